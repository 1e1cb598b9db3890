import type { ShallowRef } from 'vue'
import { platform } from '@/platform'
import { DELETED_ROW_KEY } from '@/components/handoffs/homeFeed'
import { DELETED_ROW_DONE } from './deletePatrol'

/** The row a list opened last, for `DeletedRowFlag`: its detail's delete drops it on the way back. */
export interface OpenedRowMemory {
  opened(index: number): void
  forget(): void
  /** Drops the row opened last when the detail set the flag to "2"; the same row is not dropped twice. */
  dropDeleted<Row>(rows: ShallowRef<Row[]>): void
}

export function openedRowMemory(): OpenedRowMemory {
  let last = -1
  return {
    opened(index) {
      last = index
    },
    forget() {
      last = -1
    },
    dropDeleted(rows) {
      if (platform.stores.run.getItem(DELETED_ROW_KEY) !== DELETED_ROW_DONE || last < 0) return
      const index = last
      rows.value = rows.value.filter((_row, i) => i !== index)
      last = -1
    },
  }
}
