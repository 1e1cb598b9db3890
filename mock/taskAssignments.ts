/**
 * The assigned tasks of the double: each unit receives the tasks whose `receivers` hold it and
 * issues those whose `postUnitId` is its own. Days are "YYYY-MM-DD HH:mm:ss" as the server sends.
 */
export interface DemoTask {
  id: number
  taskName: string
  taskType: '会议通知' | '专项任务' | '情况通报'
  postUnitId: number
  postUnit: string
  createTime: string
  endTime: string
  receivers: number[]
  /** Receiving units that have finished it. */
  finishedBy: number[]
}

export const DEMO_ASSIGNED_TASKS: DemoTask[] = [
  { id: 501, taskName: '关于召开安全生产月动员会议的通知', taskType: '会议通知', postUnitId: 1, postUnit: '区安委会', createTime: '2021-06-01 09:00:00', endTime: '2021-06-30 18:00:00', receivers: [11, 111, 21], finishedBy: [21] },
  { id: 502, taskName: '有限空间作业专项整治', taskType: '专项任务', postUnitId: 1, postUnit: '区安委会', createTime: '2021-05-10 09:00:00', endTime: '2021-12-31 18:00:00', receivers: [11, 111, 21], finishedBy: [] },
  { id: 503, taskName: '五月份安全检查情况通报', taskType: '情况通报', postUnitId: 1, postUnit: '区安委会', createTime: '2021-06-05 09:00:00', endTime: '2021-06-15 18:00:00', receivers: [11, 111], finishedBy: [11, 111] },
  { id: 505, taskName: '河湾街道消防演练', taskType: '专项任务', postUnitId: 1, postUnit: '区安委会', createTime: '2026-05-09 08:30:00', endTime: '2026-06-30 18:00:00', receivers: [31], finishedBy: [] },
  { id: 504, taskName: '东岭街道燃气安全排查', taskType: '专项任务', postUnitId: 11, postUnit: '东岭街道', createTime: '2021-07-01 09:00:00', endTime: '2021-08-31 18:00:00', receivers: [111, 112], finishedBy: [112] },
]

export interface TaskQuery {
  unitId: number
  direction: number
  status: number
  types: string[]
  addFrom?: string
  addTo?: string
  endFrom?: string
  endTo?: string
}

const day = (time: string): string => time.slice(0, 10)

/** Whether a task counts as finished for the list of `unitId` in a direction. */
function finishedFor(task: DemoTask, unitId: number, direction: number): boolean {
  return direction === 1 ? task.receivers.every((u) => task.finishedBy.includes(u)) : task.finishedBy.includes(unitId)
}

/** `TaskListReply` of `taskAssign/show`. */
export function taskList(q: TaskQuery): { list: unknown[]; num: number; unfinishNum: number } {
  const own = DEMO_ASSIGNED_TASKS.filter((t) => (q.direction === 1 ? t.postUnitId === q.unitId : t.receivers.includes(q.unitId)))
    .filter((t) => q.types.length === 0 || q.types.includes(t.taskType))
    .filter((t) => (!q.addFrom || day(t.createTime) >= q.addFrom) && (!q.addTo || day(t.createTime) <= q.addTo))
    .filter((t) => (!q.endFrom || day(t.endTime) >= q.endFrom) && (!q.endTo || day(t.endTime) <= q.endTo))
  const rows = own.map((t) => ({
    id: t.id,
    taskName: t.taskName,
    taskType: t.taskType,
    isFinished: finishedFor(t, q.unitId, q.direction) ? 1 : 0,
    num: t.receivers.length,
    postUnit: t.postUnit,
    createTime: t.createTime,
  }))
  const unfinished = rows.filter((r) => r.isFinished === 0)
  return { list: q.status === 1 ? unfinished : rows, num: rows.length, unfinishNum: unfinished.length }
}

/** A saved receipt of one unit for one task, as `meetingReturnReceipt/insert` received it. */
export interface SavedReceipt {
  hz: { returnReceiptContent: string; unitsName: string; recepitName: string; addtime: string }
  files: Array<{ filePath: string; fileName: string; remark?: string }>
}

/** The id of a task's concrete task, sent back as `taskSpecificId` of a receipt. */
export const concreteTaskId = (taskId: number): number => taskId * 10 + 1

/** `TaskDetail` of `taskAssign/viewsTasks`. */
export function taskDetail(task: DemoTask): unknown {
  const notice = task.taskType !== '专项任务'
  return {
    postUnit: task.postUnit,
    taskType: task.taskType,
    fileNum: `区安〔2021〕${task.id}号`,
    taskName: task.taskName,
    listTask: [
      {
        name: notice ? task.taskName : '开展有限空间作业排查',
        cycle: notice ? 0 : 1,
        startTime: task.createTime,
        endTime: task.endTime,
        content: notice ? '请各单位按时参加并提交回执。' : '对辖区内有限空间作业单位逐一排查。',
        returnRecpet: notice ? '是' : '',
        taskWorkInfos: notice ? [] : [{ name: '建立台账', time: task.endTime }],
        files: [{ fileName: '通知.pdf', filePath: '/upload/files/notice.pdf' }],
        img: [],
      },
    ],
  }
}

const fileType = (path: string): number => (/\.(jpe?g|png|gif)$/i.test(path) ? 1 : /\.(mp4|mov)$/i.test(path) ? 2 : 3)

/** `TaskReceiptState` of `taskAssign/queryTaskAssignById` for a unit. */
export function receiptState(task: DemoTask, unitId: number, saved: SavedReceipt | undefined): unknown {
  const base = { ishz: task.taskType === '专项任务' ? 1 : 0, tsid: concreteTaskId(task.id) }
  if (!saved) return { ...base, mrrFiles: [] }
  return { ...base, hz: saved.hz, mrrFiles: saved.files.map((f) => ({ ...f, fileType: fileType(f.filePath) })), unitId }
}

/** Street units (`dwlxid` 1) and departments (100) a notice may go to. */
const NOTICE_UNITS: Record<number, Array<{ dwid: number; name: string }>> = {
  1: [
    { dwid: 11, name: '东岭街道' },
    { dwid: 111, name: '东岭社区' },
    { dwid: 0, name: '区直属单位' },
  ],
  100: [{ dwid: 21, name: '区应急管理局' }],
}

/** The rows of `taskAssign/mettNotice`: the units of a group, their viewing and receipts. */
export function noticeUnitsOf(task: DemoTask, group: number, issued: boolean, receipts: (unitId: number) => boolean): unknown {
  const list = (NOTICE_UNITS[group] ?? []).map((u) => ({
    ...u,
    isView: task.finishedBy.includes(u.dwid) || receipts(u.dwid) ? 1 : 0,
    isReturn: receipts(u.dwid) ? 1 : 0,
    returnReceipt: task.taskType === '情况通报' ? 1 : 0,
  }))
  return { flag: issued ? 0 : 1, list }
}
