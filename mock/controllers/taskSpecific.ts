import { $global_msg } from '@/backend/globalMsg'
import { userById } from '../data'
import { controller } from '../double'
import { DEMO_ASSIGNED_TASKS } from '../taskAssignments'

const taskSpecific = controller($global_msg.Url.host, 'taskSpecific')

const COLUMNS = ['排查摸底', '集中整治', '验收评估', '建章立制', '总结上报']
const UNITS: Record<string, Array<{ dwid: number; dwName: string }>> = {
  0: [
    { dwid: 11, dwName: '东岭街道' },
    { dwid: 12, dwName: '河湾街道' },
    { dwid: 0, dwName: '区直属单位' },
    // Enough street units that the matrix scrolls down on a phone as well as sideways.
    ...['青石', '柳岸', '北港', '南湖', '西岭', '枫林', '云溪', '石桥', '松江', '明月', '长亭', '白沙', '望海', '金桂', '玉泉'].map((name, i) => ({ dwid: 31 + i, dwName: `${name}街道` })),
  ],
  1: [{ dwid: 21, dwName: '区应急管理局' }],
}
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
]
