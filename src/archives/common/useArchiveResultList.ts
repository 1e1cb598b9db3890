/*
 * Feeds a paged result list on a page that stays mounted between visits. The context left by the
 * opening page supplies the title and the query, and the list's request adds the page numbers to
 * that query and stores it back. Opening a row passes this context on with the row's place and the
 * scroll offset. On the next activation an echo patches the rows already held, while an entry
 * without one reads the context again before it refreshes.
 */
import { nextTick, onActivated, ref, watch, type Ref } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import type { RequestSpec } from '@/backend'
import {
  echoMatches,
  leaveArchiveList,
  openArchiveRecordFromList,
  readArchiveContext,
  readArchiveTitle,
  takeArchiveListReturn,
} from '@/components/handoffs/archive'
import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import { confirmAndDial, loadPagedList, type PagedListState } from '@/components/lists'
import { platform } from '@/platform'
import type { ArchiveResultListSpec } from './resultListSpec'

export interface ArchiveResultList<Row> {
  list: PagedListState<Row>
  title: Ref<string>
  /** The scrolling list area, for the scroll memory. */
  scroller: Ref<HTMLElement | null>
  open: (row: Row, index: number) => void
  dial: (row: Row) => void
}

/**
 * Arrays, nested objects and undefined are dropped, null is kept: { a: 1, b: [2], c: null }
 * becomes { a: 1, c: null }.
 */
const plainParams = (cs: Record<string, unknown>): Record<string, string | number | boolean | null> => {
  const out: Record<string, string | number | boolean | null> = {}
  for (const [k, v] of Object.entries(cs)) if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || v === null) out[k] = v
  return out
}

/**
 * An archive result list whose route stays alive: every entry decides, by the record view's
 * echo alone, whether it patches its rows (a return) or takes the opener's query afresh; a
 * deleted record's row is dropped either way.
 */
export function useArchiveResultList<Row extends Record<string, unknown>>(config: ArchiveResultListSpec<Row>): ArchiveResultList<Row> {
  const router = useRouter()
  const title = ref('')
  const scroller = ref<HTMLElement | null>(null)
  let context: Record<string, unknown> = {}
  let answered = false

  const query = (): Record<string, unknown> => (isRecord(context.cs_cx) ? context.cs_cx : {})
  const readQuery = (): void => {
    context = readArchiveContext()
    title.value = config.title({ title: textOf(context.title), type: textOf(context.type), prefix: readArchiveTitle() })
  }
  // Read on creation too: a first entry that finds an old echo still loads its opener's query.
  readQuery()

  const list = loadPagedList<Row>({
    kind: 'countedSilentEmpty',
    pageSize: config.pageSize,
    request: (page, size): RequestSpec | null => {
      if (config.needsQuery === true && !isRecord(context.cs_cx)) return null
      // The page keys are spread last, so they replace those the previous request left in cs_cx:
      // after page 1, asking for page 2 sends 2.
      const cs = { ...query(), [config.paging.page]: page, [config.paging.size]: size }
      context = { ...context, cs_cx: cs }
      return { backend: 'main', controller: config.controller, operation: config.operation, params: plainParams(cs), waiting: false }
    },
    // Rows that are not an array give null; entries that are not objects are dropped, while the
    // total stays as the reply states it.
    pick: (reply) => (Array.isArray(reply.rows) ? { rows: reply.rows.filter(isRecord) as Row[], total: numberOf(reply.total) } : null),
    derive: (row) => config.derive(row),
    scrollToTop: () => scroller.value?.scrollTo?.(0, 0),
  })
  // Set when a load ends, so an activation before that moment starts no refresh of its own.
  watch(list.loading, (now, before) => {
    if (before && !now) answered = true
  })

  onActivated(() => {
    const found = takeArchiveListReturn()
    const { echo, scrollOffset } = found
    if (echo) {
      list.rows.value = list.rows.value.map((row) => (echoMatches(echo, row.id) ? config.patch(row, echo.record) : row))
      if (scrollOffset !== null) {
        // The offset is set after the patched rows have rendered, since the browser clamps it to
        // the current content height.
        void nextTick(() => {
          if (scroller.value) scroller.value.scrollTop = scrollOffset
        })
      }
    } else {
      readQuery()
      if (answered) void list.refresh()
    }
    // Patching keeps the order and number of rows, so the index still points at the same row here.
    if (found.deletedIndex !== null) list.rows.value = list.rows.value.filter((_row, i) => i !== found.deletedIndex)
  })

  onBeforeRouteLeave((to) => {
    platform.ui.closeDialogs()
    leaveArchiveList(to.path, config.seeRoute, config.queryTab)
  })

  function open(row: Row, index: number): void {
    // A falsy result stops the navigation; otherwise the returned context replaces the shared one
    // before the route changes.
    const opened = openArchiveRecordFromList(context, row.id, index, config.route, scroller.value?.scrollTop ?? 0)
    if (!opened) return
    context = opened
    void router.push(config.seeRoute)
  }

  function dial(row: Row): void {
    if (!config.phone) return
    const phone = config.phone(row)
    void confirmAndDial(typeof phone === 'string' || typeof phone === 'number' ? phone : null)
  }

  return { list, title, scroller, open, dial }
}
