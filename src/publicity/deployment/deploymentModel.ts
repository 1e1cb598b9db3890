import { encodeTaskSelection } from '@/components/patrolTeam/wireTexts'
import type { PublicityTaskGroup } from '@/components/handoffs/records'
import { specialTaskLines } from '@/components/records/teamLines'

/** The two modes of the deployment form: a new report ("/xcbs_add") or a saved one ("/xcbs_edit"). */
export type DeploymentMode = 'add' | 'edit'

export const NO_TEXT_TEXT = '请输入内容'
export const TEXT_PLACEHOLDER = '请输描述内容(500字以内)'
/** The length text of a voice row without a note. */
export const NO_NOTE_LENGTH = '0"'

/** What the save of either mode sends beside the entry's content fields. */
export interface DeploymentSaveInput {
  userId: string
  userInfoVos: string
  task: string
  number: number
  recordId: string
  voiceLength: string
  deployId: string
  theme: string
  audience: string
  /** `imgurl`, `videourl`, `title` (cut to 500) and `imgText`, as `entryFields` spells them. */
  content: Record<string, string>
}

/** The text parts of `deloymentSave` and `deloymentupdate`, in the order they are sent. */
export function deploymentSaveFields(input: DeploymentSaveInput): Record<string, string> {
  const c = input.content
  return {
    userId: input.userId,
    userInfoVos: input.userInfoVos,
    task: input.task,
    number: String(input.number),
    imgurl: c.imgurl ?? '',
    videourl: c.videourl ?? '',
    title: c.title ?? '',
    patrolTroubleshootId: input.recordId,
    contractime: input.voiceLength || NO_NOTE_LENGTH,
    imgText: c.imgText ?? '',
    deployId: input.deployId,
    theme: input.theme,
    audience: input.audience,
  }
}

/** The `TaskSelection` of a saved record's task groups: id ",," sub-task ids, groups joined by "a". */
export function recordTaskSelection(groups: readonly PublicityTaskGroup[]): string {
  return encodeTaskSelection(groups.map((g) => ({ taskId: String(g.theNewTaskAssignId), subTaskIds: g.child.map((c) => String(c.id)) })))
}

/** The fixed task rows of a saved record: "专项任务-" per group, then "具体任务-" per concrete task. */
export function fixedTaskRows(groups: readonly PublicityTaskGroup[]): string[] {
  return specialTaskLines(groups, '-', false).flatMap((g) => [g.task, ...g.concrete])
}
