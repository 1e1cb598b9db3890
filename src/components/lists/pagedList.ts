import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { NO_DATA_TEXT, request, type ReplyEnvelope, type RequestSpec } from '@/backend'
import { platform } from '@/platform'

export const NO_ROWS_TEXT = '暂无数据'
export const NO_MORE_TEXT = '没有更多啦'
export { NO_DATA_TEXT }
export const RETRY_TEXT = '请求失败，点击重新加载'
export const FORM_B_WAIT_MS = 1000 // the record lists wait a second before each page

export interface PageOf<Row> {
  rows: Row[]
  /** The number of rows the whole list holds; absent when the server says nothing. */
  total?: number | null
}

export interface PagedListOptions<Row> {
  /**
   * "A": a page counter, finished when the rows reach the total; "B": waits, then compares
   * the rows with the total before asking for the next page.
   */
  form: 'A' | 'B'
  pageSize: number
  /** The screen's request for one page (its controller, operation and paging keys). */
  request: (page: number, pageSize: number) => RequestSpec
  /** Where this list's rows and total sit in an accepted reply; null when they are not there. */
  pick: (reply: ReplyEnvelope) => PageOf<Row> | null
  /** Display fields derived for each row as its page arrives. */
  derive?: (row: Row) => Row
  /** Form B: the end text shows when the total exceeds this (15 on most lists, 10 on some). */
  endTextAbove?: number
  /** A total of 0 says "暂无数据" (default); false finishes the list silently, with nothing shown. */
  emptyToast?: boolean
  /** Scrolls the list to its top when it is refreshed; default the page. */
  scrollToTop?: () => void
  waitMs?: number
}

export interface PagedListState<Row> {
  rows: ShallowRef<Row[]>
  /** A request is running or the list waits: the list asks for nothing more. */
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** The last load failed: the list shows the retry text, which loads again when tapped. */
  error: Ref<boolean>
  /** The pull-down's spinner. */
  pulling: Ref<boolean>
  finishedText: Ref<string>
  /** The list's end came into view. */
  load: () => Promise<void>
  /** Pull-down, or a fresh entry: the list starts anew from page 1. */
  refresh: () => Promise<void>
  /** Stops a pending wait (the screen is left). */
  stop: () => void
}

/**
 * `loadPagedList`, as a composable: a list that loads page by page as its end comes into view, with
 * pull-to-refresh. Every path of a load clears `loading` and the spinner; a failed load waits
 * for the user (a tap on the retry text or a pull) instead of asking again by itself.
 */
export function loadPagedList<Row>(options: PagedListOptions<Row>): PagedListState<Row> {
  const rows = shallowRef<Row[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const pulling = ref(false)
  const finishedText = ref('')
  let page = 1
  // Form B asks until the rows reach the total; 1 makes the first load ask.
  let total = 1
  let anew = false
  // A reply to a load started before the latest refresh is dropped.
  let generation = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const settle = (): void => {
    loading.value = false
    pulling.value = false
  }
  const finish = (): void => {
    finished.value = true
    settle()
  }

  async function ask(): Promise<{ ok: true; page: PageOf<Row> } | { ok: false; retry: boolean }> {
    const out = await request(options.request(page, options.pageSize))
    if (!out.ok) return { ok: false, retry: out.kind === 'failure' }
    const picked = options.pick(out.reply)
    if (!picked || !Array.isArray(picked.rows)) {
      platform.toast.show(NO_DATA_TEXT)
      return { ok: false, retry: false }
    }
    return { ok: true, page: picked }
  }

  /** Appends a page's rows; false when its total of 0 finished the list instead. */
  const appendPage = (paged: PageOf<Row>): boolean => {
    if (paged.total === 0) {
      if (options.emptyToast ?? true) platform.toast.show(NO_ROWS_TEXT)
      finish()
      return false
    }
    rows.value = rows.value.concat(options.derive ? paged.rows.map(options.derive) : paged.rows)
    return true
  }
  const totalOf = (paged: PageOf<Row>): number | null =>
    typeof paged.total === 'number' && Number.isFinite(paged.total) ? paged.total : null

  async function loadA(mine: number): Promise<void> {
    if (anew) {
      rows.value = []
      anew = false
      page = 1
    }
    const out = await ask()
    if (mine !== generation) return
    if (!out.ok) {
      if (out.retry) error.value = true
      else finished.value = true
      return settle()
    }
    if (!appendPage(out.page)) return
    const count = totalOf(out.page)
    if (count === null || rows.value.length >= count) return finish()
    page += 1
    settle()
  }

  async function loadB(mine: number): Promise<void> {
    await new Promise<void>(
      (resolve) =>
        (timer = setTimeout(() => {
          timer = undefined
          resolve()
        }, options.waitMs ?? FORM_B_WAIT_MS)),
    )
    if (mine !== generation) return
    if (anew) {
      rows.value = []
      anew = false
    }
    if (rows.value.length === total) {
      finishedText.value = total > (options.endTextAbove ?? 15) ? NO_MORE_TEXT : ''
      return finish()
    }
    finished.value = false
    const out = await ask()
    if (mine !== generation) return
    if (!out.ok) {
      error.value = true
      return settle()
    }
    if (!appendPage(out.page)) return
    // Without a total the rows shown are all there is.
    total = totalOf(out.page) ?? rows.value.length
    page += 1
    settle()
  }

  async function load(): Promise<void> {
    loading.value = true
    error.value = false
    await (options.form === 'A' ? loadA(generation) : loadB(generation))
  }

  async function refresh(): Promise<void> {
    clearTimeout(timer)
    generation += 1
    finished.value = false
    finishedText.value = ''
    anew = true
    page = 1
    total = 1
    ;(options.scrollToTop ?? (() => window.scrollTo(0, 0)))()
    await load()
  }

  /** A wait cut short never asks, so the list is no longer loading: on return it can ask again. */
  function stop(): void {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    settle()
  }

  return { rows, loading, finished, error, pulling, finishedText, load, refresh, stop }
}
