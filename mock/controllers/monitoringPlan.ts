import { MAIN_BASE } from '../origins'
import { userById, type DemoUser } from '../data'
import { controller } from '../double'
import { planFinishStatus, planStatistics, planUnitOf, type PlanQuery } from '../planStatistics'
import { implementationEntry, planRecordRows, type PlanRecordQuery } from '../planRecords'

const monitoringPlan = controller(MAIN_BASE, 'monitoringPlan')

type PlanUnit = NonNullable<ReturnType<typeof planUnitOf>>

/** A plan statistics query: a known user, a year, a month if any and a known unit; otherwise the server's refusal. */
function withPlanQuery(params: PlanQuery, answer: (unit: PlanUnit, q: PlanQuery, user: DemoUser) => unknown): unknown {
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  if (!/^\d{4}$/.test(params.year ?? '')) return { code: 500, msg: '请选择年份' }
  if (params.month !== undefined && !/^(1[0-2]|[1-9])$/.test(params.month)) return { code: 500, msg: '月份有误' }
  const unit = planUnitOf(user, params)
  if (!unit) return { code: 500, msg: '单位不存在' }
  return { code: 200, msg: '查询成功', rows: answer(unit, params, user) }
}

/** The plan record lists send a JSON content type on their bodyless GETs; the server refuses them without it. */
export function jsonTypeRefusal(request: Request): unknown {
  return (request.headers.get('content-type') ?? '').includes('application/json') ? null : { code: 415, msg: '请求格式有误' }
}

/**
 * A plan record query of a known user: a year, a month if any, and a unit (`dwId`; "" or none
 * the user's own). The rows, or the server's refusal.
 */
export function planRecordQuery(params: Record<string, string>, kind: 1 | 2 | 3): { user: DemoUser; q: PlanRecordQuery } | { refusal: unknown } {
  const user = userById(params.userId)
  if (!user) return { refusal: { code: 500, msg: '用户不存在' } }
  if (!/^\d{4}$/.test(params.year ?? '')) return { refusal: { code: 500, msg: '请选择年份' } }
  if (params.month !== undefined && !/^(1[0-2]|[1-9])$/.test(params.month)) return { refusal: { code: 500, msg: '月份有误' } }
  const unit = params.dwId === undefined || params.dwId === '' ? user.unit.id : Number(params.dwId)
  if (!Number.isInteger(unit)) return { refusal: { code: 500, msg: '单位不存在' } }
  return { user, q: { unit, kind, year: Number(params.year), month: params.month === undefined ? null : Number(params.month) } }
}

export const monitoringPlanHandlers = [
  // `UnitRight`: the user's unit and level.
  monitoringPlan.get('isRight', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 200, msg: '查询成功', rows: { ...user.unit } } : { code: 500, msg: '用户不存在' }
  }),
  // The plan statistics by period and unit.
  monitoringPlan.get('planStatistics1', ({ query }) => withPlanQuery(query, planStatistics)),
  monitoringPlan.get('planFinishStatus1', ({ query }) => withPlanQuery(query, (unit, q, user) => planFinishStatus(1, unit, q, user))),
  monitoringPlan.get('planFinishStatus2', ({ query }) => withPlanQuery(query, (unit, q, user) => planFinishStatus(2, unit, q, user))),
  monitoringPlan.get('planFinishStatus3', ({ query }) => withPlanQuery(query, (unit, q, user) => planFinishStatus(3, unit, q, user))),
  // The plan records of one kind, paged.
  monitoringPlan.get('planList', ({ query, request }) => {
    const refused = jsonTypeRefusal(request)
    if (refused) return refused
    const kind = Number(query.type)
    if (kind !== 1 && kind !== 2 && kind !== 3) return { code: 500, msg: '检查类型有误' }
    const page = Number(query.page)
    const size = Number(query.pageSize)
    if (!(Number.isInteger(page) && page > 0 && Number.isInteger(size) && size > 0)) return { code: 500, msg: '分页参数有误' }
    const found = planRecordQuery(query, kind)
    if ('refusal' in found) return found.refusal
    const all = planRecordRows(found.q, found.user)
    return { code: 200, msg: '查询成功', rows: { list: all.slice((page - 1) * size, page * size), total: all.length } }
  }),
  // One implementation entry; an unknown id brings no `rows`.
  monitoringPlan.get('luoshiDec', ({ query }) => {
    const entry = implementationEntry(query.id)
    return entry ? { code: 200, msg: '查询成功', rows: entry } : { code: 500, msg: '记录不存在' }
  }),
]
