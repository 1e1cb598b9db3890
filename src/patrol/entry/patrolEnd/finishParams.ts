import type { PatrolArchiveRef } from '@/components/handoffs/patrolStart'

/** `PatrolFinishTypeNumber`: the kind number both ends of a patrol send; its own numbering. */
export const PATROL_FINISH_TYPE_NUMBER: Readonly<Record<string, number>> = { zgf: 1, jxmd: 2, jzw: 3, zdqy: 4, zjgd: 5, qt: 6 }

export function finishTypeNumber(word: unknown): number | null {
  return typeof word === 'string' && Object.hasOwn(PATROL_FINISH_TYPE_NUMBER, word) ? (PATROL_FINISH_TYPE_NUMBER[word] ?? null) : null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The archive parts of the end of a patrol: `daId` when the reference has an id (0 too),
 * `type` always (empty without a number), `jwd` whenever the archive has no stored position.
 */
export function archiveParts(ref: Partial<PatrolArchiveRef> | null): Record<string, string> {
  const parts: Record<string, string> = {}
  if (ref && ref.id !== null && ref.id !== undefined) parts.daId = text(ref.id)
  parts.type = text(finishTypeNumber(ref?.type))
  if (ref && !ref.oldjwd) parts.jwd = text(ref.jwd)
  return parts
}
