import { textOf } from '@/components/handoffs/readers'
import { MATRIX_ASSIGN_ID_KEY, MATRIX_TASK_SPECIAL_ID_KEY, MATRIX_UNIT_KEY, STREET_UNIT_KEY } from '../keys'

/** The five counts of a unit, in column order. */
export const STREET_COUNTS = ['qqgz', 'jgdx', 'xc', 'yh', 'zg'] as const
export const LAW_ENFORCEMENT_HEADINGS = ['监督对象', '巡查', '隐患', '整改'] as const

/** The table's sizes in tenths of the screen width, by the frozen table's props. */
export const STREET_TABLE_SIZES = { cornerWidth: 2.67, firstWidth: 2.78, columnWidth: 1.62, stripWidth: 6.85, rowHeight: 1.11 } as const

/** The body's height: the screen less 5/9 of its width (the header, the title and the two heading rows). */
export const streetBodyHeight = (screenHeight: number, screenWidth: number): number => Math.max(0, screenHeight - (screenWidth * 5) / 9)

export interface StreetStatisticsRow {
  dw: string
  dwId: unknown
  counts: unknown[]
}

/**
 * `jumpConclusion`'s keys for "/gzzj": none for a count that is the number 0 (only the number:
 * a text "0" still opens). Besides `rwjb_dwId` it writes the keys the work summary reads, as
 * the completion matrix does, so the summary shows the tapped unit's task.
 */
export function streetJumpKeys(row: StreetStatisticsRow, count: unknown, task: { taskSpecialId: string | null; theNewTaskAssignId: string | null }): Record<string, string> | null {
  if (count === 0) return null
  const unit = textOf(row.dwId)
  return {
    [STREET_UNIT_KEY]: unit,
    [MATRIX_TASK_SPECIAL_ID_KEY]: task.taskSpecialId ?? '',
    [MATRIX_ASSIGN_ID_KEY]: task.theNewTaskAssignId ?? '',
    [MATRIX_UNIT_KEY]: unit,
  }
}
