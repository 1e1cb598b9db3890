/**
 * `TaskContext`: the task assignment whose patrol records "/community_list_rwjb" lists when no
 * archive kind is given. Persistent store; the task unit type is `TASK_UNIT_TYPE_KEY`.
 */
import { platform } from '@/platform'
import { TASK_LIST_FILTER_KEY, TASK_UNIT_TYPE_KEY } from './menuHandoffs'
import { readJsonValue, readRecord, writeJson } from './readers'

export const TASK_SPECIAL_ID_KEY = 'rwjb_taskSpecialId'
export const TASK_ASSIGN_ID_KEY = 'rwjb_theNewTaskAssignId'
/** The publicity category of the task's deployment list; no page writes it yet. */
export const TASK_DEPLOYMENT_ID_KEY = 'deploymentId'

export interface TaskContext {
  /** The stored texts; an absent key is null (its parameter is then not sent). */
  taskSpecialId: string | null
  theNewTaskAssignId: string | null
  /** `TaskDirection` (`rwjbDwType`). */
  dwType: string | null
  /** The category of "/xcbs_rwjb". */
  deploymentId?: string | null
}

export function readTaskContext(): TaskContext {
  const p = platform.stores.persistent
  return {
    taskSpecialId: p.getItem(TASK_SPECIAL_ID_KEY),
    theNewTaskAssignId: p.getItem(TASK_ASSIGN_ID_KEY),
    dwType: p.getItem(TASK_UNIT_TYPE_KEY),
    deploymentId: p.getItem(TASK_DEPLOYMENT_ID_KEY),
  }
}

/** The task opened from the task list, as JSON texts (`rwjbId`, `taskName`). */
export const TASK_ID_KEY = 'rwjbId'
export const TASK_NAME_KEY = 'taskName'
/** The title of the notice receipts: the notice's name as plain text. */
export const NOTICE_TITLE_KEY = 'hytz_title'
/** The unit whose receipt the task view shows; absent for the user's own unit. */
export const TASK_VIEW_UNIT_KEY = 'ckrw_dwid'

/** What the task list hands on when a row is opened. */
export interface OpenedTask {
  id: number | string
  taskName: string
  /** `TaskDirection`: 0 received, 1 issued. */
  direction: 0 | 1
  /** Set for meeting notices and situation reports: the receipts' title. */
  noticeTitle: string | null
}

/**
 * Writes the opened task; an earlier view unit and notice title are removed first. False when
 * the store refused a key (it is full): the caller then stays where it is.
 */
export function writeOpenedTask(task: OpenedTask): boolean {
  const p = platform.stores.persistent
  p.removeItem(TASK_VIEW_UNIT_KEY)
  p.removeItem(NOTICE_TITLE_KEY)
  const written =
    p.setItem(TASK_ID_KEY, JSON.stringify(task.id)) &&
    p.setItem(TASK_NAME_KEY, JSON.stringify(task.taskName)) &&
    p.setItem(TASK_UNIT_TYPE_KEY, JSON.stringify(task.direction))
  if (!written) return false
  return task.noticeTitle === null || p.setItem(NOTICE_TITLE_KEY, task.noticeTitle)
}

/**
 * The stored `TaskDirection` by value ("1" and 1 alike), or null when absent or not 0 or 1.
 * Screens that only ask "received?" compare the result with 0.
 */
export function readTaskDirection(): 0 | 1 | null {
  const value = readJsonValue(platform.stores.persistent, TASK_UNIT_TYPE_KEY)
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return n === 0 || n === 1 ? n : null
}

/** `TaskListFilter`: the chosen types and the four day bounds ("YYYY-MM-DD" or null). */
export interface TaskListFilter {
  lb_hytz: boolean
  lb_zxrw: boolean
  lb_qktb: boolean
  time1: string | null
  time2: string | null
  time3: string | null
  time4: string | null
}

export const EMPTY_TASK_LIST_FILTER: Readonly<TaskListFilter> = { lb_hytz: false, lb_zxrw: false, lb_qktb: false, time1: null, time2: null, time3: null, time4: null }

const dayOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

/** The applied filter; an absent or unreadable key is the empty filter. */
export function readTaskListFilter(): TaskListFilter {
  const r = readRecord(platform.stores.persistent, TASK_LIST_FILTER_KEY)
  if (!r) return { ...EMPTY_TASK_LIST_FILTER }
  return {
    lb_hytz: r.lb_hytz === true,
    lb_zxrw: r.lb_zxrw === true,
    lb_qktb: r.lb_qktb === true,
    time1: dayOrNull(r.time1),
    time2: dayOrNull(r.time2),
    time3: dayOrNull(r.time3),
    time4: dayOrNull(r.time4),
  }
}

export function writeTaskListFilter(filter: TaskListFilter): boolean {
  return writeJson(platform.stores.persistent, TASK_LIST_FILTER_KEY, filter)
}

/** The unit whose receipt the task view shows, as stored (0 is "0"); null for the user's own. */
export function readTaskViewUnit(): string | null {
  return platform.stores.persistent.getItem(TASK_VIEW_UNIT_KEY)
}

export function writeTaskViewUnit(unitId: number | string): boolean {
  return platform.stores.persistent.setItem(TASK_VIEW_UNIT_KEY, String(unitId))
}

export function removeTaskViewUnit(): void {
  platform.stores.persistent.removeItem(TASK_VIEW_UNIT_KEY)
}
