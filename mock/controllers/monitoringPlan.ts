import { $global_msg } from '@/backend/globalMsg'
import { userById, type DemoUser } from '../data'
import { controller } from '../double'
import { planFinishStatus, planStatistics, planUnitOf, type PlanQuery } from '../planStatistics'

const monitoringPlan = controller($global_msg.Url.host, 'monitoringPlan')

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
]
