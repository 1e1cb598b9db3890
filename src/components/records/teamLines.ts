import { textOf as text } from '@/components/handoffs/readers'

/** The label suffix of a detail page: "-" on the record details, "一" on the older supervision detail. */
export type LabelSuffix = '-' | '一'

export interface SpecialTask {
  taskName?: unknown
  child?: ReadonlyArray<{ concretenessName?: unknown }> | null
}

export interface Participant {
  name?: unknown
  level?: unknown
}


/**
 * "专项任务-" + name, then its concrete tasks "具体任务1-" + name …, in reply order; `numbered`
 * false (the publicity record) writes "具体任务-" without the number.
 */
export function specialTaskLines(
  tasks: readonly SpecialTask[] | null | undefined,
  suffix: LabelSuffix,
  numbered = true,
): Array<{ task: string; concrete: string[] }> {
  return (tasks ?? []).map((t) => ({
    task: `专项任务${suffix}${text(t.taskName)}`,
    concrete: (t.child ?? []).map((c, i) => `具体任务${numbered ? i + 1 : ''}${suffix}${text(c.concretenessName)}`),
  }))
}

const LEVEL_LABELS = ['参加领导', '街道部门', '社区'] as const

/** The participant lines by level 0, 1, 2, names joined by "、" (the publicity record: ","); a level without names has no line. */
export function participantLines(people: readonly Participant[] | null | undefined, suffix: LabelSuffix, joiner: '、' | ',' = '、'): string[] {
  return LEVEL_LABELS.flatMap((label, level) => {
    const names = (people ?? []).filter((p) => Number(p.level) === level).map((p) => text(p.name))
    return names.length > 0 ? [`${label}${suffix}${names.join(joiner)}`] : []
  })
}
