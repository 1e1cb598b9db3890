/*
 * Answers the mock GET requests for hazard statistics, paged hazard lists and one hazard's detail.
 * Statistics routes go through `withStatistics` and paged lists through `pagedList`; both check
 * the parameters first and report a refusal as a body with `code` 500. The rows themselves come
 * from the imported hazard helpers, so these handlers keep no state of their own.
 */
import { MAIN_BASE } from '../origins'
import { userById, type DemoUser } from '../data'
import { controller } from '../double'
import { hazardClasses, hazardKinds, hazardList, hazardTrend, type HazardQuery } from '../hazardStatistics'
import { condition } from '../recordSearch'
import { hazardDetail, hazardRowsOf, pageOf, wireRow } from '../hazardRows'

const hazards = controller(MAIN_BASE, 'remediaHiddenDangers')
// "/DwSelectList" sits directly under the context path, without a controller.
const contextPath = controller(MAIN_BASE)

/** A paged hazard list: a known user (`userId`, or `operatorId` for a person's list), a year, a page. */
function pagedList(params: Record<string, string>, rows: () => ReturnType<typeof hazardRowsOf>, operator = false): unknown {
  // With `operator` set, only `operatorId` is looked up and `userId` is ignored.
  if (!userById(operator ? params.operatorId : params.userId)) return { code: 500, msg: '用户不存在' }
  if (!/^\d{4}$/.test(params.year ?? '')) return { code: 500, msg: '请选择年份' }
  const page = Number(params.page)
  const pageSize = Number(params.pageSize)
  // The negated comparisons also refuse NaN: a missing `page` becomes NaN, and `NaN >= 1` is
  // false.
  if (!(page >= 1) || !(pageSize >= 1)) return { code: 500, msg: '分页参数有误' }
  // `rows` is a callback, so the list is built only once every check has passed.
  return { code: 200, msg: '查询成功', rows: pageOf(rows(), page, pageSize) }
}

/**
 * Null means no `type` was sent, which stays distinct from `type=0`.
 */
const typeOf = (params: Record<string, string>): number | null => (params.type === undefined ? null : Number(params.type))

/** The statistics query: a known user and a year; otherwise the server's own refusal. */
function withStatistics(params: HazardQuery, answer: (user: DemoUser, q: HazardQuery) => unknown): unknown {
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  if (!/^\d{4}$/.test(params.year ?? '')) return { code: 500, msg: '请选择年份' }
  // The month is optional but takes no leading zero: "9" and "12" pass, while "09", "13" and an
  // empty string are refused.
  if (params.month !== undefined && !/^(1[0-2]|[1-9])$/.test(params.month)) return { code: 500, msg: '月份有误' }
  return { code: 200, msg: '查询成功', rows: answer(user, params) }
}

/**
 * An unknown user gets a 500 body from the wrapped routes, but an empty list from `DwSelectList`.
 */
export const remediaHiddenDangersHandlers = [
  hazards.get('archivesType', ({ params }) => withStatistics(params, hazardKinds)),
  hazards.get('dangerTypeCount', ({ params }) => withStatistics(params, hazardClasses)),
  hazards.get('dangerTrend', ({ params }) => withStatistics(params, hazardTrend)),
  hazards.get('dwList', ({ params }) => withStatistics(params, hazardList)),
  hazards.get('condition', condition(true)),
  hazards.get('dangerStatistics', ({ params }) => pagedList(params, () => hazardRowsOf('kind', typeOf(params)))),
  hazards.get('dangerYhlb', ({ params }) => pagedList(params, () => hazardRowsOf('class', typeOf(params)))),
  hazards.get('peopleList', ({ params }) => pagedList(params, () => hazardRowsOf('person', null), true)),
  // A bare {list}: no envelope, no code, no paging.
  contextPath.get('DwSelectList', ({ params }) => ({ list: userById(params.userId) ? hazardRowsOf('column', typeOf(params)).map(wireRow) : [] })),
  hazards.get('dangerPointList', ({ params }) => {
    const found = hazardDetail(Number(params.patrolTroubleshootInfoId))
    return found ? { code: 200, msg: '查询成功', rows: found } : { code: 500, msg: '隐患不存在' }
  }),
]
