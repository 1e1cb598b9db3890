/**
 * `TaskContext`: the task assignment whose patrol records "/community_list_rwjb" lists when no
 * archive kind is given. Persistent store; the task unit type is `TASK_UNIT_TYPE_KEY`.
 */
import { platform } from '@/platform'
import { TASK_UNIT_TYPE_KEY } from './menuHandoffs'

export const TASK_SPECIAL_ID_KEY = 'rwjb_taskSpecialId'
export const TASK_ASSIGN_ID_KEY = 'rwjb_theNewTaskAssignId'

export interface TaskContext {
  /** The stored texts; an absent key is null (its parameter is then not sent). */
  taskSpecialId: string | null
  theNewTaskAssignId: string | null
  /** `TaskDirection` (`rwjbDwType`). */
  dwType: string | null
}

export function readTaskContext(): TaskContext {
  const p = platform.stores.persistent
  return { taskSpecialId: p.getItem(TASK_SPECIAL_ID_KEY), theNewTaskAssignId: p.getItem(TASK_ASSIGN_ID_KEY), dwType: p.getItem(TASK_UNIT_TYPE_KEY) }
}
