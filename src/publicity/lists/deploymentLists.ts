import type { Params } from '@/backend'
import type { TaskContext } from '@/components/handoffs/task'

/** The two deployment lists: the user's own records, paged, and one task's records in one request. */
export type DeploymentListId = 'xcbs_list' | 'xcbs_rwjb'

export const DEPLOYMENT_PAGE_SIZE = 10

/** An absent key travels as the text "null", as the server expects. */
const sent = (value: string | null | undefined): string => value ?? 'null'

/** The query of `taskAssign/deploymentList`. */
export function taskDeploymentParams(userId: string | null, task: TaskContext): Params {
  return {
    userId: sent(userId),
    taskSpecialId: sent(task.taskSpecialId),
    theNewTaskAssignId: sent(task.theNewTaskAssignId),
    isPostOrGet: sent(task.dwType),
    deployId: sent(task.deploymentId),
  }
}
