import { MAIN_BASE } from '../origins'
import { controller } from '../double'
import { planRecordRows as planRecords } from '../planRecords'
import { userById } from '../data'
import { planGroups, planObject, randomChecks, type DrillPeriod } from '../planDrill'
import { jsonTypeRefusal, planRecordQuery } from './monitoringPlan'

const supervisionExamine = controller(MAIN_BASE, 'SupervisionExamine')

/** No body at all: the bare replies' way of saying the query is wrong. */
const NO_BODY = ''

/** A known user and a period (a year, a month if any); null otherwise. */
function drillQuery(query: Record<string, string>): { unit: number; period: DrillPeriod } | null {
  const user = userById(query.userId)
  if (!user || !/^\d{4}$/.test(query.year ?? '')) return null
  if (query.month !== undefined && !/^(1[0-2]|[1-9])$/.test(query.month)) return null
  const unit = query.dwId === undefined ? user.unit.id : Number(query.dwId)
  if (!Number.isInteger(unit)) return null
  return { unit, period: { year: Number(query.year), month: query.month === undefined ? null : Number(query.month) } }
}

export const supervisionExamineHandlers = [
  // The key (`categoriesId` 1) or general (2) plans of a unit: a bare object of groups.
  supervisionExamine.get('selectSupervision', ({ query }) => {
    const found = drillQuery(query)
    const kind = Number(query.categoriesId)
    if (!found || (kind !== 1 && kind !== 2)) return NO_BODY
    return planGroups(found.unit, kind)
  }),
  // The random checks of a unit by month: a bare array.
  supervisionExamine.get('selectSupervisionByRandom', ({ query }) => {
    const found = drillQuery(query)
    return found ? randomChecks(found.unit, found.period) : NO_BODY
  }),
  // One plan object with its months.
  supervisionExamine.get('selectSupervisionById', ({ query }) => {
    if (!userById(query.userId)) return { code: 500, msg: '用户不存在' }
    if (!/^\d{4}$/.test(query.year ?? '')) return { code: 500, msg: '请选择年份' }
    if (query.type !== '1' && query.type !== '2') return { code: 500, msg: '检查类型有误' }
    if (!/^\d+$/.test(query.id ?? '') || !/^\d+$/.test(query.unitsId ?? '')) return { code: 200, msg: '查询成功' }
    return { code: 200, msg: '查询成功', rows: planObject(Number(query.id), Number(query.unitsId)) }
  }),
  // The random checks of one month (`months`), all at once: `rows` is the bare list.
  supervisionExamine.get('selectSupervisionByRandomList', ({ query, request }) => {
    const refused = jsonTypeRefusal(request)
    if (refused) return refused
    if (!/^(1[0-2]|[1-9])$/.test(query.months ?? '')) return { code: 500, msg: '月份有误' }
    const found = planRecordQuery(query, 3)
    if ('refusal' in found) return found.refusal
    return { code: 200, msg: '查询成功', rows: planRecords({ ...found.q, month: Number(query.months) }, found.user) }
  }),
]
