/*
 * Runs the hazard list screen: it turns the stored drill into paged requests, opens a tapped
 * hazard and decides on each activation whether to load, keep or hide the list. A refresh reads
 * the user and the query once; the page requests then build on them and read the remaining drill
 * keys anew. Opening a hazard writes its store keys and the scroll offset before navigating, and
 * the next activation uses these to restore the list. The two activation steps depend on the order
 * in which they are registered.
 */
import { computed, onActivated, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import type { PagedRows, ReplyEnvelope } from '@/backend'
import {
  HAZARD_DETAIL_BENJI_KEY,
  HAZARD_DETAIL_INFO_KEY,
  HAZARD_DETAIL_PATROL_KEY,
  HAZARD_LIST_SCROLL_KEY,
  readHazardListQuery,
  readHazardUnitTap,
  type HazardListQuery,
} from '@/components/handoffs/hazard'
import { HAZARD_ROLE_KEY } from '@/components/handoffs/menuHandoffs'
import { readRecord } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { STATISTICS_PERIOD_KEY } from '@/components/handoffs/statisticsDrill'
import { HAZARD_WORK_ITEM_KEY, WORK_LIST_GO_KEY, WORK_LIST_JUMPS } from '@/components/handoffs/workList'
import { loadPagedList, useListScrollMemory, type PagedListState } from '@/components/lists'
import { hazardListOpening, writeHazardOpening, type HazardRef } from '@/components/records'
import { HAZARD_DETAIL_ROUTE, LEADER_DUTY_HAZARD_ROUTE } from '@/components/records/hazardAdapter'
import { HAZARD_COLUMN_KEY, HAZARD_LIST_OPENER_KEY, HAZARD_PERSON_KEY, HAZARD_SCOPE_KEY, HAZARD_UNIT_NAME_KEY, readStoredNumber } from '../keys'
import { HAZARD_PAGE_SIZE, listRequest, listTitle, type DrillInput, type HazardRow } from './hazardListModel'

export interface HazardList {
  list: PagedListState<HazardRow>
  /**
   * Empty until the first refresh reads the stored query; replaced as a whole, since a shallow ref
   * does not notice changes inside the object.
   */
  query: ShallowRef<HazardListQuery>
  title: ComputedRef<string>
  /** The work-list walk runs: the whole screen stays hidden. */
  hidden: Ref<boolean>
  open: (row: HazardRow) => void
}

/** The drill keys, read afresh for every page the list asks for. */
export function readDrillInput(userId: string | null): DrillInput {
  const { persistent, run } = platform.stores
  // The record names are easy to mix up: `years` holds the year and `year` the month. A missing
  // record leaves both undefined, and they are then not sent.
  const period = readRecord(run, STATISTICS_PERIOD_KEY)
  return {
    userId,
    level: readStoredNumber(persistent, HAZARD_ROLE_KEY),
    unitName: run.getItem(HAZARD_UNIT_NAME_KEY),
    opener: readStoredNumber(persistent, HAZARD_LIST_OPENER_KEY),
    scope: run.getItem(HAZARD_SCOPE_KEY),
    column: run.getItem(HAZARD_COLUMN_KEY),
    year: period?.years,
    month: period?.year,
    tappedUnit: readHazardUnitTap(persistent)?.shequid ?? null,
    person: persistent.getItem(HAZARD_PERSON_KEY),
  }
}

/**
 * "/yhzz_list": the hazards behind one tapped figure, 50 a page; kept alive, it keeps its rows
 * and offset on the way back from a hazard and reloads from its query on any other entry.
 */
export function useHazardList(router: Router, scroller: () => HTMLElement | null): HazardList {
  const persistent = platform.stores.persistent
  const query = shallowRef<HazardListQuery>({})
  const hidden = ref(false)
  // Set on refresh and not per page, so all pages of one load ask for the same user.
  let userId: string | null = null

  const list = loadPagedList<HazardRow>({
    kind: 'countedSilentEndsOnFailure',
    pageSize: HAZARD_PAGE_SIZE,
    request: (page) => listRequest(query.value, readDrillInput(userId), page),
    pick: (reply: ReplyEnvelope) => {
      // This kind answers with a bare `list` beside no `rows`; it has no total, and null says so
      // instead of claiming 0.
      if (query.value.cx_type === 'yhzz') {
        const bare = reply as unknown as { list?: unknown }
        return { rows: Array.isArray(bare.list) ? (bare.list as HazardRow[]) : [], total: null }
      }
      const paged = reply.rows as Partial<PagedRows<HazardRow>> | null | undefined
      // A reply without a usable `rows` object counts as an empty result with total 0, which lets
      // the list finish.
      if (!paged || typeof paged !== 'object') return { rows: [], total: 0 }
      return { rows: Array.isArray(paged.list) ? paged.list : [], total: paged.total }
    },
    scrollToTop: () => scroller()?.scrollTo(0, 0),
  })

  function open(row: HazardRef): void {
    const found = hazardListOpening(row, query.value.isBenji, scroller()?.scrollTop ?? 0)
    // Navigation depends on the keys having been written, because the detail reads the hazard from
    // the stores and not from the route.
    if (writeHazardOpening(found)) void router.push(found.to)
  }

  // Runs before the scroll memory's own entry step: the walk stores the offset first, so the
  // hidden list keeps what it holds instead of loading behind the hazard.
  onActivated(() => {
    if (persistent.getItem(WORK_LIST_GO_KEY) === WORK_LIST_JUMPS[2]) {
      hidden.value = true
      const item = readRecord(persistent, HAZARD_WORK_ITEM_KEY) ?? {}
      // The work item names two fields differently: `patrolCategories` becomes `patrol_categories`
      // and `relationId` becomes `noweInfoId`. `isBenji` is read from the store because `query` is
      // still empty on a first entry, before any refresh.
      const found = hazardListOpening(
        { patrolTroubleshootId: item.patrolTroubleshootId, patrolTroubleshootInfoId: item.patrolTroubleshootInfoId, patrol_categories: item.patrolCategories, noweInfoId: item.relationId },
        readHazardListQuery(persistent).isBenji,
        scroller()?.scrollTop ?? 0,
      )
      if (writeHazardOpening(found)) void router.push(found.to)
      // Leaves before the cleanup below, which would delete the detail keys just written for the
      // hazard being opened.
      return
    }
    hidden.value = false
    // Back on the list, the last hazard's ids must not linger for a later detail; where the detail
    // was opened from is kept.
    for (const key of [HAZARD_DETAIL_PATROL_KEY, HAZARD_DETAIL_INFO_KEY, HAZARD_DETAIL_BENJI_KEY]) persistent.removeItem(key)
  })

  useListScrollMemory({
    key: HAZARD_LIST_SCROLL_KEY,
    detailRoutes: [HAZARD_DETAIL_ROUTE, LEADER_DUTY_HAZARD_ROUTE],
    // The query has to be replaced before the list refreshes, as the request and `pick` both read
    // `query.value`. An empty user id becomes null.
    refresh: () => {
      userId = storedUserId() || null
      query.value = readHazardListQuery(persistent)
      return list.refresh()
    },
    scroller,
  })

  return { list, query, title: computed(() => listTitle(query.value)), hidden, open }
}
