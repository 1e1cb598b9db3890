import { $global_msg } from '@/backend/globalMsg'
import { userById } from '../data'
import { controller } from '../double'

const monitoringPlan = controller($global_msg.Url.host, 'monitoringPlan')

export const monitoringPlanHandlers = [
  // `UnitRight`: the user's unit and level.
  monitoringPlan.get('isRight', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 200, msg: '查询成功', rows: { ...user.unit } } : { code: 500, msg: '用户不存在' }
  }),
]
