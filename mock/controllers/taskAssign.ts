import { $global_msg } from '@/backend/globalMsg'
import { userById } from '../data'
import { controller } from '../double'
import { pageOf, TASK_RECORD_SETS } from '../archiveRecords'

const taskAssign = controller($global_msg.Url.host, 'taskAssign')

export const taskAssignHandlers = [
  // A task assignment's patrol records: the page travels as `pageRows`.
  taskAssign.get('xunchaList', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const { rows, total } = pageOf(TASK_RECORD_SETS[`${params.taskSpecialId}/${params.theNewTaskAssignId}`], params.pageRows, params.pageSize)
    return { code: 200, msg: '查询成功', total, rows }
  }),
  // The user's `HazardRoleLevel`; an unknown user has none.
  taskAssign.get('isPostOrGet', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 200, msg: '查询成功', rows: user.hazardRole } : { code: 500, msg: '用户不存在', rows: null }
  }),
  // 1 while the user has unchecked tasks.
  taskAssign.get('showIsCheck', ({ params }) => ({
    code: 200,
    msg: '查询成功',
    rows: userById(params.userId)?.taskDot ?? 0,
  })),
]
