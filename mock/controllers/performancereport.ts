import { MAIN_BASE } from '../origins'
import { userById } from '../data'
import { controller } from '../double'
import { assessmentRows, memberOf, OTHER_CODE_DUTY, overlappingPage, staffOf } from '../assessmentRecords'
import { ASSESSED_UNITS, categoryRows, deductionsIn, progressOf, SCORE_CATEGORIES, sumOf, wholeOf } from '../assessmentScores'
import { ASSESSMENT_RULES, cellPage, cellRows, deductionDays, slashDayOf, tableRows, unitTableRows } from '../emergencyWork'

const performancereport = controller(MAIN_BASE, 'performancereport')

/** The period of the score operations: a `year`, and `month` 1-12 for a month; null when malformed. */
function periodOf(params: Record<string, string>): { year: number; month: number | null } | null {
  const year = wholeOf(params.year)
  if (!Number.isFinite(year)) return null
  if (params.month === undefined) return { year, month: null }
  const month = wholeOf(params.month)
  return month >= 1 && month <= 12 && !params.month.startsWith('0') ? { year, month } : null
}

function pageOf<T>(rows: readonly T[], params: Record<string, string>): T[] | null {
  const page = wholeOf(params.page)
  const size = wholeOf(params.pageSize)
  if (!(page >= 1) || !(size >= 1)) return null
  return rows.slice((page - 1) * size, page * size)
}

/** `pageNum` and `pageSize` of the record lists; null when malformed. */
function pagingOf(params: Record<string, string>): { page: number; size: number } | null {
  const page = wholeOf(params.pageNum)
  const size = wholeOf(params.pageSize)
  return page >= 1 && size >= 1 ? { page, size } : null
}

export const performancereportHandlers = [
  // The records behind one duty of one member (`performanceReportConfigId`) in a year.
  performancereport.get('selectTaskList', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const year = wholeOf(params.year)
    const duty = wholeOf(params.performanceReportConfigId)
    if (!Number.isFinite(year) || !Number.isFinite(duty)) return { code: 500, msg: '参数错误' }
    if (duty === OTHER_CODE_DUTY) return { code: 500, msg: '该履职清单暂无法查看' }
    const paging = pagingOf(params)
    if (!paging) return { code: 500, msg: '分页参数错误' }
    const { rows, total } = overlappingPage(assessmentRows(user, 'duty', duty, year), paging.page, paging.size)
    return { code: 200, msg: '查询成功', rows, total }
  }),
  // The user's own records of one duty category (`typeId`) in a year.
  performancereport.get('completionList', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const year = wholeOf(params.year)
    const type = wholeOf(params.typeId)
    if (!Number.isFinite(year) || !Number.isFinite(type)) return { code: 500, msg: '参数错误' }
    const paging = pagingOf(params)
    if (!paging) return { code: 500, msg: '分页参数错误' }
    const { rows, total } = overlappingPage(assessmentRows(user, 'category', type, year), paging.page, paging.size)
    return { code: 200, msg: '查询成功', rows, total }
  }),
  // The staff of a unit with the lamp of their duties; the unit name comes along.
  performancereport.get('dwDec', ({ params }) => {
    const dwId = wholeOf(params.dwId)
    const unit = ASSESSED_UNITS.find((u) => u.dwid === dwId)
    if (!unit || !Number.isFinite(wholeOf(params.year))) return { code: 500, msg: '参数错误' }
    return { code: 200, msg: '查询成功', rows: { mc: unit.mc, list: staffOf(dwId) } }
  }),
  // One member's duty list of a year, with the member's header.
  performancereport.get('menmberDec', ({ params }) => {
    const user = userById(params.userId)
    if (!user || !Number.isFinite(wholeOf(params.year))) return { code: 500, msg: '参数错误' }
    return { code: 200, msg: '查询成功', rows: memberOf(user) }
  }),
  // The duty categories of a year; the special street's users get its names.
  performancereport.get('categoryStatistics', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const year = wholeOf(params.year)
    if (!Number.isFinite(year)) return { code: 500, msg: '年份错误' }
    return { code: 200, msg: '查询成功', rows: categoryRows(year, user.specialStreet) }
  }),
  performancereport.get('departmentalStatistics', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const year = wholeOf(params.year)
    if (!Number.isFinite(year)) return { code: 500, msg: '年份错误' }
    const progress = ASSESSED_UNITS.map((u, i) => ({ unit: u, row: progressOf(u, i, year) }))
    return {
      code: 200,
      msg: '查询成功',
      rows: { jiedao: progress.filter((p) => p.unit.street).map((p) => p.row), bumen: progress.filter((p) => !p.unit.street).map((p) => p.row) },
    }
  }),
  // The ranking: streets (isStreet 1) or departments (2) by points deducted, 2 most first.
  performancereport.get('selectNumList', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const period = periodOf(params)
    if (!period) return { code: 500, msg: '时间参数错误' }
    if (params.isStreet !== '1' && params.isStreet !== '2') return { code: 500, msg: '单位类型错误' }
    if (params.order !== '1' && params.order !== '2') return { code: 500, msg: '排序错误' }
    const ranked = ASSESSED_UNITS.filter((u) => u.street === (params.isStreet === '1')).map((u) => ({
      id: u.dwid,
      name: u.mc,
      num: sumOf(deductionsIn(u.dwid, period.year, period.month).map((d) => d.fraction)),
    }))
    // A stable sort: equal deductions keep the units' order.
    ranked.sort((a, b) => (params.order === '2' ? b.num - a.num : a.num - b.num))
    const rows = pageOf(ranked, params)
    if (!rows) return { code: 500, msg: '分页参数错误' }
    return { code: 200, msg: '查询成功', rows, total: ranked.length }
  }),
  // A unit's deductions (the user's own unit without `dwId`), by category and listed, `type` filtering the list.
  performancereport.get('selectDwNumDec', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const period = periodOf(params)
    if (!period) return { code: 500, msg: '时间参数错误' }
    const dwid = params.dwId !== undefined ? wholeOf(params.dwId) : Number(user.unit.id)
    const all = deductionsIn(dwid, period.year, period.month)
    const typeNum = SCORE_CATEGORIES.filter((c) => all.some((d) => d.type === c.id))
      .reverse()
      .map((c) => ({ id: c.id, name: c.name, num: sumOf(all.filter((d) => d.type === c.id).map((d) => d.fraction)) }))
    const type = params.type !== undefined ? wholeOf(params.type) : null
    const listed = all.filter((d) => type === null || d.type === type)
    const page = pageOf(listed, params)
    if (!page) return { code: 500, msg: '分页参数错误' }
    return { code: 200, msg: '查询成功', rows: { typeNum, list: page.map((d) => ({ content: d.content, fraction: d.fraction })), total: listed.length } }
  }),
  // The emergency-work counts of the units of the user's street: `type` 1 one count each, 2 twelve counters.
  performancereport.get('BehaviorAssessment', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    if (!['1', '2', '3'].includes(params.timeType ?? '') || !slashDayOf(params.time)) return { code: 500, msg: '时间参数错误' }
    if (params.type !== '1' && params.type !== '2') return { code: 500, msg: '类型错误' }
    return { code: 200, msg: '查询成功', rows: { list: tableRows(params.type === '1' ? 1 : 2, Number(params.timeType), user.scope.jd?.id), dwName: user.jc } }
  }),
  // The records behind one count: a unit (`dwId`) and a column (`selectType`), paged.
  performancereport.get('BehaviorAssessmentList', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    if (!['1', '2', '3'].includes(params.timeType ?? '') || !slashDayOf(params.time)) return { code: 500, msg: '时间参数错误' }
    if (params.type !== '1' && params.type !== '2') return { code: 500, msg: '类型错误' }
    const selectType = wholeOf(params.selectType)
    const dwId = wholeOf(params.dwId)
    if (!(selectType >= 1 && selectType <= 12) || !Number.isFinite(dwId)) return { code: 500, msg: '参数错误' }
    // "/tjlb" always asks for the first column.
    if (params.type === '1' && selectType !== 1) return { code: 500, msg: '参数错误' }
    const all = cellRows(dwId, selectType, Number(params.timeType))
    const page = wholeOf(params.page)
    const size = wholeOf(params.pageSize)
    if (!(page >= 1) || !(size >= 1)) return { code: 500, msg: '分页参数错误' }
    return { code: 200, msg: '查询成功', rows: cellPage(dwId, all, page, size), total: all.length }
  }),
  // The units' deducted points of a month; no user id.
  performancereport.get('unitAssessmentStatistics', ({ params }) => {
    const period = periodOf(params)
    if (!period || period.month === null) return { code: 500, msg: '时间参数错误' }
    return { code: 0, msg: '查询成功', rows: unitTableRows(period.year, period.month) }
  }),
  // One unit's days without patrol in a month.
  performancereport.get('unitAssessmentList', ({ params }) => {
    const period = periodOf(params)
    if (!period || period.month === null) return { code: 500, msg: '时间参数错误' }
    if (params.dwId === undefined) return { code: 500, msg: '单位参数错误' }
    return { code: 0, msg: '查询成功', rows: deductionDays(wholeOf(params.dwId), period.year, period.month) }
  }),
  performancereport.get('getTargetAssessmentCategory', () => ({ code: 0, msg: '查询成功', rows: ASSESSMENT_RULES })),
]
