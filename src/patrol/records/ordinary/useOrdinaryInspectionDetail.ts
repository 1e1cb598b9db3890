/*
 * Loads one ordinary inspection entry for its detail page and carries out the page's actions:
 * delete, edit, and opening the archive or the map. The page calls `load`, which fills `entry` and
 * then measures the rendered text boxes. Navigation is passed in by the page as `open` or `back`.
 * The archive and the map receive their parameters through a handoff that has to be written before
 * their page is opened.
 */
import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { request } from '@/backend'
import { platform } from '@/platform'
import { writeArchiveViewParams } from '@/components/handoffs/archive'
import { endHazardWorkListWalk } from '@/components/handoffs/workList'
import { ENTRY_DETAIL_ROUTE } from '@/components/handoffs/records'
import { deletePatrolById, DELETE_PARAMS, indentsFor, markRowDeleted, type IndentRule } from '@/components/records'
import { ORDINARY_INSPECTION_ROUTE, resetOrdinaryInspection } from '../ordinaryInspection'
import { SHOW_MAP_POS_ROUTE, writeMapShowRequest } from '../keys'
import type { OrdinaryEntry } from './ordinaryDetailModel'
import { inFlight } from '@/components/inFlight'

export const FOLLOW_UP_ROUTE = '/genzongxc'
export const HANDLING_ROUTE = '/chulipage'
export const ARCHIVE_DETAIL_ROUTE = '/zgf_see'

/** Each text box of the page is indented on its own once it takes more than one line. */
export const ENTRY_DETAIL_INDENT: IndentRule = { kind: 'eachBox', abovePx: 30 }

type Open = (to: { path: string; query?: Record<string, string> }) => unknown

export interface OrdinaryInspectionDetail {
  /**
   * Null until the first reply; an empty record when the reply carries no `rows` object.
   */
  entry: ShallowRef<OrdinaryEntry | null>
  /** The indent of each text box, in page order. */
  indents: Ref<boolean[]>
  /**
   * Set back to false here after a successful deletion; a failed one leaves it as it is.
   */
  confirmOpen: Ref<boolean>
  load: () => Promise<void>
  confirmDelete: (back: () => void) => Promise<void>
  edit: (open: Open) => void
  openArchive: (id: string, open: Open) => void
  openPosition: (open: Open) => void
}

/**
 * The entry behind "/ptlook", read by the route `id` alone; the page is built anew on each
 * entry, so a follow-up saved meanwhile shows on the return.
 */
export function useOrdinaryInspectionDetail(entryId: string, root: Ref<HTMLElement | null>): OrdinaryInspectionDetail {
  const persistent = platform.stores.persistent
  const userId = persistent.getItem('userId') ?? ''
  const entry = shallowRef<OrdinaryEntry | null>(null)
  const indents = ref<boolean[]>([])
  const confirmOpen = ref(false)

  // It is the last page of a hazard work item.
  endHazardWorkListWalk()

  async function load(): Promise<void> {
    await request<{ rows?: OrdinaryEntry }>(
      { backend: 'main', controller: 'partroInspection', operation: 'generyDec', params: { userId, noweInfoId: entryId } },
      (reply) => {
        entry.value = reply.rows && typeof reply.rows === 'object' ? reply.rows : {}
      },
    )
    // The boxes are rendered from `entry`, so their heights can be measured only after the DOM has
    // been updated. With no root or no boxes the indents become an empty list.
    await nextTick()
    const boxes = Array.from(root.value?.querySelectorAll<HTMLElement>('.ordinary-detail__text') ?? [])
    indents.value = indentsFor(boxes.map((b) => b.getBoundingClientRect().height), ENTRY_DETAIL_INDENT)
  }

  const confirmDelete = inFlight(async (back: () => void): Promise<void> => {
    if (!(await deletePatrolById(DELETE_PARAMS.entryDetail({ userId, entryId }), { waiting: false }))) return
    confirmOpen.value = false
    // Marked before `back` runs, so the mark is already in place when the previous page takes
    // over.
    markRowDeleted()
    back()
  })

  function edit(open: Open): void {
    // The form is reset before it opens, and the `id` in the query tells it which entry to load.
    resetOrdinaryInspection()
    void open({ path: ORDINARY_INSPECTION_ROUTE, query: { id: entryId } })
  }

  function openArchive(id: string, open: Open): void {
    // Without written parameters the archive page is not opened.
    if (!writeArchiveViewParams({ xq_id: id, from: ENTRY_DETAIL_ROUTE })) return
    void open({ path: ARCHIVE_DETAIL_ROUTE })
  }

  function openPosition(open: Open): void {
    const shown = entry.value
    // Nothing opens before the entry has loaded. Afterwards missing fields go as '', which the
    // viewer treats as absent: a position without a text leads to a nearby search, a text without
    // a position to geocoding.
    if (!shown) return
    if (!writeMapShowRequest(persistent, { jwd: shown.jwd ?? '', address: shown.jcdx ?? '' })) return
    void open({ path: SHOW_MAP_POS_ROUTE })
  }

  return { entry, indents, confirmOpen, load, confirmDelete, edit, openArchive, openPosition }
}
