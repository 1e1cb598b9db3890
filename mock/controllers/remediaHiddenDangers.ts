import { $global_msg } from '@/backend/globalMsg'
import { userById, type DemoUser } from '../data'
import { controller } from '../double'
import { hazardClasses, hazardKinds, hazardList, hazardTrend, type HazardQuery } from '../hazardStatistics'
import { condition } from '../recordSearch'

const hazards = controller($global_msg.Url.host, 'remediaHiddenDangers')

/** The statistics query: a known user and a year; otherwise the server's own refusal. */
function withStatistics(params: HazardQuery, answer: (user: DemoUser, q: HazardQuery) => unknown): unknown {
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  if (!/^\d{4}$/.test(params.year ?? '')) return { code: 500, msg: '请选择年份' }
  if (params.month !== undefined && !/^(1[0-2]|[1-9])$/.test(params.month)) return { code: 500, msg: '月份有误' }
  return { code: 200, msg: '查询成功', rows: answer(user, params) }
}

export const remediaHiddenDangersHandlers = [
  hazards.get('archivesType', ({ params }) => withStatistics(params, hazardKinds)),
  hazards.get('dangerTypeCount', ({ params }) => withStatistics(params, hazardClasses)),
  hazards.get('dangerTrend', ({ params }) => withStatistics(params, hazardTrend)),
  hazards.get('dwList', ({ params }) => withStatistics(params, hazardList)),
  hazards.get('condition', condition(true)),
]
