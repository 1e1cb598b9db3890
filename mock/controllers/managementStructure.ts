import { $global_msg } from '@/backend/globalMsg'
import { userById } from '../data'
import { controller } from '../double'

const managementStructure = controller($global_msg.Url.host, 'managementStructure')

export const managementStructureHandlers = [
  // `UnitLevelInfo`: where the user stands in the unit structure.
  managementStructure.get('unitStructure', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 0, msg: '查询成功', rows: structuredClone(user.unitLevel) } : { code: 500, msg: '用户不存在' }
  }),
]
