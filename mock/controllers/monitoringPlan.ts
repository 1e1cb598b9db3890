import { $global_msg } from '@/backend/globalMsg'
import { userById } from '../data'
import { operation } from '../double'

const base = `${$global_msg.Url.host}/monitoringPlan`

export const monitoringPlanHandlers = [
  // `UnitRight`: the user's unit and level.
  operation('get', `${base}/isRight`, 'monitoringPlan/isRight', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 200, msg: '查询成功', rows: { ...user.unit } } : { code: 500, msg: '用户不存在' }
  }),
]
