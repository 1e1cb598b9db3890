import { nextTick, type ShallowRef } from 'vue'
import { platform } from '@/platform'
import { DELETED_ROW_KEY } from '@/components/handoffs/homeFeed'
import { numberOf } from '@/components/handoffs/readers'
import { useEntryFrom } from '@/components/lists/entryFrom'
import { takeDeletedRow } from './assessmentAdapter'

export interface RecordListReturnOptions<Row> {
  /** Run-store keys of the offset saved before a record opens, and of the opened row's index. */
  scrollKey: string
  indexKey: string
  /** Whether an entry from this route (null: the first build) starts the list afresh. */
  fresh: (from: string | null) => boolean
  rows: ShallowRef<Row[]>
  /** The list's scrolling area. */
  area: () => HTMLElement | null
  /** Takes the route query and loads the list from page 1. */
  load: () => void
}

/**
 * The return rule of a kept record list that opens record details: an entry from its opener
 * forgets the saved offset and `DeletedRowFlag`; without a saved offset it loads afresh, with
 * one it keeps its rows and scrolls back; then the row whose record the detail deleted goes.
 */
export function useRecordListReturn<Row>(options: RecordListReturnOptions<Row>): void {
  const run = platform.stores.run
  useEntryFrom((from) => {
    if (options.fresh(from)) {
      run.removeItem(options.scrollKey)
      run.removeItem(DELETED_ROW_KEY)
    }
    const saved = run.getItem(options.scrollKey)
    if (saved === null) options.load()
    else {
      const offset = numberOf(saved)
      void nextTick(() => {
        const el = options.area()
        if (el && Number.isFinite(offset)) el.scrollTop = offset
      })
    }
    const deleted = takeDeletedRow(options.indexKey)
    if (deleted !== null) options.rows.value = options.rows.value.filter((_, i) => i !== deleted)
  })
}
