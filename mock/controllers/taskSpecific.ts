import { MAIN_BASE } from '../origins'
import { userById } from '../data'
import { controller } from '../double'
import { DEMO_ASSIGNED_TASKS } from '../taskAssignments'
import { SPECIAL_TASK_UNITS, SUMMARY_COLUMNS, workSummaryOf } from '../taskSummaries'

const taskSpecific = controller(MAIN_BASE, 'taskSpecific')

const COLUMNS = SUMMARY_COLUMNS
const UNITS = SPECIAL_TASK_UNITS
// Every cell code the screen draws (0-3) and one it does not (5).
const CODES = [0, 3, 1, 2, 5]

export const taskSpecificHandlers = [
  // A special task's units by concrete tasks; `type` 0 street units, 1 departments.
  taskSpecific.get('selectCompletionStatus', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const task = DEMO_ASSIGNED_TASKS.find((t) => String(t.id) === params.theNewTaskAssignId && t.taskType === '专项任务')
    if (!task) return { code: 500, msg: '任务不存在' }
    const taskSpecificList = COLUMNS.map((concretenessName, k) => ({ id: task.id * 10 + k + 1, theNewTaskAssignId: task.id, concretenessName }))
    const dataList = (UNITS[params.type ?? ''] ?? []).map((u, r) => ({ ...u, data: COLUMNS.map((_c, k) => CODES[(k + r) % CODES.length]) }))
    return { code: 200, msg: '查询成功', rows: { flag: task.postUnitId === userById(params.userId)?.unit.id ? 0 : 1, taskSpecificList, dataList } }
  }),
  // One unit's work summary of a concrete task: the fields of "/gzzj" and of "/cqDetail" alike.
  taskSpecific.get('workSummary', ({ params }) => {
    const rows = workSummaryOf(params)
    return rows ? { code: 200, msg: '查询成功', rows } : { code: 500, msg: '未找到工作总结' }
  }),
]
