import { $global_msg } from '@/backend/globalMsg'
import { userById } from '../data'
import { operation } from '../double'

const base = `${$global_msg.Url.host}/taskAssign`

export const taskAssignHandlers = [
  // The user's `HazardRoleLevel`; an unknown user has none.
  operation('get', `${base}/isPostOrGet`, 'taskAssign/isPostOrGet', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 200, msg: '查询成功', rows: user.hazardRole } : { code: 500, msg: '用户不存在', rows: null }
  }),
  // 1 while the user has unchecked tasks.
  operation('get', `${base}/showIsCheck`, 'taskAssign/showIsCheck', ({ params }) => ({
    code: 200,
    msg: '查询成功',
    rows: userById(params.userId)?.taskDot ?? 0,
  })),
]
