import { textOf } from '@/components/handoffs/readers'
import { MATRIX_ASSIGN_ID_KEY, MATRIX_CONCRETE_NAME_KEY, MATRIX_TASK_SPECIAL_ID_KEY, MATRIX_UNIT_KEY } from '../keys'

export interface MatrixColumn {
  id: unknown
  theNewTaskAssignId: unknown
  concretenessName: unknown
}

/** Where a tapped cell leads and the keys written first; null for a cell that does nothing. */
export function cellAction(code: unknown, column: MatrixColumn, unitId: unknown): { path: '/gzzj' | '/cqDetail'; keys: Record<string, string> } | null {
  if (code === 1 || code === 2) {
    return {
      path: '/gzzj',
      keys: { [MATRIX_TASK_SPECIAL_ID_KEY]: textOf(column.id), [MATRIX_ASSIGN_ID_KEY]: textOf(column.theNewTaskAssignId), [MATRIX_UNIT_KEY]: textOf(unitId) },
    }
  }
  if (code === 3) {
    return {
      path: '/cqDetail',
      keys: { [MATRIX_TASK_SPECIAL_ID_KEY]: textOf(column.id), [MATRIX_CONCRETE_NAME_KEY]: textOf(column.concretenessName), [MATRIX_UNIT_KEY]: textOf(unitId) },
    }
  }
  return null
}

/** The mark of a cell code; every other code draws nothing. */
export function cellMark(code: unknown): 'done' | 'doing' | 'summary' | null {
  return code === 1 ? 'done' : code === 2 ? 'doing' : code === 3 ? 'summary' : null
}

/** The unit-group switch names the group it switches to. */
export const switchLabel = (group: number): string => (group === 0 ? '部门' : '街道')
export const otherGroup = (group: number): 0 | 1 => (group === 0 ? 1 : 0)
