import { MAIN_BASE } from '../origins'
import { data } from '../data'
import { controller } from '../double'

const taskList = controller(MAIN_BASE, 'taskList')

export const taskListHandlers = [
  // The daily work list of a user for a period: `type` 1 today, 2 this month.
  taskList.get('get', ({ params }) => {
    const lists = data.workItems[params.userId ?? '']
    if (!lists) return { code: 500, msg: '用户不存在' }
    return { code: 0, msg: '查询成功', rows: lists[params.type ?? ''] ?? [] }
  }),
]
