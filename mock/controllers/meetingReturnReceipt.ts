/*
 * Accepts a unit's receipt for an assigned task and keeps it in the shared `data.taskReceipts`.
 * The body is checked for types first, then against the known users and tasks, and nothing is
 * stored unless both checks pass.
 */
import { MAIN_BASE } from '../origins'
import { data, userById } from '../data'
import { controller } from '../double'
import { concreteTaskId, DEMO_ASSIGNED_TASKS } from '../taskAssignments'

const receipt = controller(MAIN_BASE, 'meetingReturnReceipt')

const pad = (n: number): string => String(n).padStart(2, '0')
const now = (): string => {
  const d = new Date()
  // `getMonth` counts from 0, hence the +1; padding turns 5 March into "03-05".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

interface InsertBody {
  taskSpecificId?: unknown
  recepitId?: unknown
  recepitName?: unknown
  taskFiles?: unknown
  returnReceiptContent?: unknown
  taid?: unknown
}

export const meetingReturnReceiptHandlers = [
  // Saves the receipt of the sender's unit; a later `queryTaskAssignById` answers it as `hz`.
  receipt.post('insert', ({ body }) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as InsertBody
    if (typeof b.recepitId !== 'number' || typeof b.taid !== 'string') return { code: 500, msg: '参数错误' }
    const user = userById(String(b.recepitId))
    const task = DEMO_ASSIGNED_TASKS.find((t) => String(t.id) === b.taid)
    // The comparison is strict, so the concrete task id must match in type as well as value.
    if (!user || !task || b.taskSpecificId !== concreteTaskId(task.id)) return { code: 500, msg: '参数错误' }
    const files = Array.isArray(b.taskFiles) ? (b.taskFiles as Array<{ filePath: string; fileName: string; remark?: string }>) : []
    // The key joins task and unit, not user: a second receipt from a colleague in the same unit
    // replaces the first.
    data.taskReceipts.set(`${task.id}/${user.unit.id}`, {
      hz: { returnReceiptContent: typeof b.returnReceiptContent === 'string' ? b.returnReceiptContent : '', unitsName: user.unit.fjc, recepitName: typeof b.recepitName === 'string' ? b.recepitName : '', addtime: now() },
      files,
    })
    return { code: 200, msg: '保存成功' }
  }),
]
