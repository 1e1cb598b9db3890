import { $global_msg } from '@/backend/globalMsg'
import { userById } from '../data'
import { controller } from '../double'

const threeYearsController = controller($global_msg.Url.host, 'ThreeYearsController')

export const threeYearsHandlers = [
  // `ThreeYearRole`: the user's permission in the campaign and its unit.
  threeYearsController.get('selectUserPermission', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 200, msg: '查询成功', rows: { ...user.threeYearRole } } : { code: 500, msg: '用户不存在' }
  }),
]
