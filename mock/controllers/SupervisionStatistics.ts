import { MAIN_BASE } from '../origins'
import { userById } from '../data'
import { controller } from '../double'
import { planStreetRows } from '../planDrill'

const supervisionStatistics = controller(MAIN_BASE, 'SupervisionStatistics')

export const supervisionStatisticsHandlers = [
  // The plans of each kind per street of the user's district in a year or a month.
  supervisionStatistics.get('selectSupervisionStatisticsByUserId', ({ query }) => {
    const user = userById(query.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    if (!/^\d{4}$/.test(query.year ?? '')) return { code: 500, msg: '请选择年份' }
    if (query.month !== undefined && !/^(1[0-2]|[1-9])$/.test(query.month)) return { code: 500, msg: '月份有误' }
    return { code: 200, msg: '查询成功', rows: planStreetRows(user, { year: Number(query.year), month: query.month === undefined ? null : Number(query.month) }) }
  }),
]
