import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import type { Params } from '@/backend'
import { loadPagedList, useListScrollMemory, type PagedListState } from '@/components/lists'
import { readText } from '@/components/handoffs/readers'
import {
  chooseDate,
  freshDates,
  SEARCH_END_TEXT_ABOVE,
  SEARCH_PAGE_SIZE,
  searchPage,
  type DateBox,
  type RecordSearchConfig,
  type RecordSearchRow,
  type SearchDates,
  type SearchForm,
} from './recordSearch'

export interface RecordSearch {
  text: Ref<string>
  dates: Ref<SearchDates>
  /** The box the picker edits; null while it is closed. */
  picking: Ref<DateBox | null>
  /** The lock of "搜索" while its search runs. */
  searching: Ref<boolean>
  list: PagedListState<RecordSearchRow>
  openPicker(box: DateBox): void
  confirmDate(chosen: Date): void
  search(): Promise<void>
  open(row: RecordSearchRow, index: number): void
}

/**
 * A date-range search of records, kept alive: a return from a result's detail shows the same
 * results at the same offset; any other entry resets the form and asks nothing until "搜索".
 */
export function useRecordSearch(config: RecordSearchConfig, router: Router, area: () => HTMLElement | null, now: () => Date = () => new Date()): RecordSearch {
  const text = ref('')
  const dates = ref<SearchDates>(freshDates(now()))
  const picking = ref<DateBox | null>(null)
  const searching = ref(false)
  let userId = ''
  let unitId: string | number | null = null
  // Later pages go on with the search that "搜索" started, whatever the form holds since.
  let query: Params = {}
  const plainQuery = (form: SearchForm): Params => ({ userId: form.userId, content: form.text, startTime: form.startText, endTime: form.endText })
  let queryOf = config.freshQuery?.() ?? plainQuery

  const list = loadPagedList<RecordSearchRow>({
    kind: 'waited',
    pageSize: SEARCH_PAGE_SIZE,
    endTextAbove: SEARCH_END_TEXT_ABOVE,
    request: (page, pageSize) => ({
      backend: 'main',
      controller: config.controller,
      operation: config.operation ?? 'condition',
      params: { ...query, page, [config.pageSizeParam ?? 'pageSize']: pageSize },
      waiting: false,
    }),
    pick: (reply) => {
      const page = (config.pick ?? searchPage)(reply)
      if (page && config.unitOf) unitId = config.unitOf(reply)
      return page
    },
    scrollToTop: () => area()?.scrollTo(0, 0),
  })
  // Nothing is asked before "搜索", not even by the list's first look at its end.
  list.clear()
  config.onBuilt?.()

  function reset(): void {
    userId = readText(platform.stores.persistent, 'userId')
    queryOf = config.freshQuery?.() ?? plainQuery
    text.value = ''
    dates.value = freshDates(now())
    picking.value = null
    list.clear()
    area()?.scrollTo(0, 0)
  }

  useListScrollMemory({ detailRoutes: config.detailRoutes, refresh: reset, scroller: area, returnFrom: config.returnFrom })

  async function search(): Promise<void> {
    if (searching.value) return
    searching.value = true
    query = queryOf({ userId, text: text.value, startText: dates.value.startText, endText: dates.value.endText })
    try {
      await list.start({ waiting: true })
    } finally {
      searching.value = false
    }
  }

  return {
    text,
    dates,
    picking,
    searching,
    list,
    openPicker(box) {
      picking.value = box
    },
    confirmDate(chosen) {
      const box = picking.value
      picking.value = null
      if (!box) return
      const out = chooseDate(dates.value, box, chosen, config.refusedDate)
      dates.value = out.dates
      if (out.refused) platform.toast.show(out.refused)
    },
    search,
    open(row, index) {
      config.open(row, { index, scrollOffset: area()?.scrollTop ?? 0, unitId, go: (to) => router.push(to) })
    },
  }
}
