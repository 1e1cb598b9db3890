import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { NO_DATA_TEXT, request, type ReplyEnvelope, type RequestSpec } from '@/backend'
import { platform } from '@/platform'
import { rowKey } from './rowKey'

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

/** How a list behaves: how it pages, ends, fails and what it says; each list kind is one of these. */
export interface ListRules {
  /**
   * "A": a page counter, finished when the rows reach the total; "B": waits, then compares
   * the rows with the total before asking for the next page.
   */
  form: 'A' | 'B'
  /** A total of 0 says "暂无数据" (default); false finishes the list silently, with nothing shown. */
  emptyToast?: boolean
  /** Form A: said when the rows listed reach the total and the list is finished. */
  finishedToast?: string
  /** Said for every page that comes with no rows, a later page too, in place of `emptyToast`. */
  emptyPageText?: string
  /**
   * A row equal in every field to one already shown (a server whose pages overlap) is not
   * shown again; a page that brings only such rows ends the list like an empty one.
   */
  skipDuplicates?: boolean
  /** Form A: a failed request finishes the list with what it holds instead of offering the retry. */
  finishOnFailure?: boolean
  /**
   * Form B: a reply the code test refuses, or no request to make, finishes the list with what
   * it holds (as form A does) instead of offering the retry; a failed request still offers it.
   */
  finishOnRefusal?: boolean
  /**
   * Form A for servers that send no total: "short" finishes on a page of fewer than `pageSize`
   * rows (saying `finishedToast`), "empty" on a page without rows. Without it such a list ends
   * after its first page.
   */
  endWithoutTotal?: 'short' | 'empty'
}

export const FINISHED_TOAST = '加载完毕'
export const EMPTY_PAGE_TOAST = '暂无数据!'

/**
 * The kinds of list the screens show, named by how they behave. "counted" lists count pages
 * up to the total the server names; "waited" ones wait before each page and compare the rows
 * with the total; "untotalled" ones get no total and end by the page that comes.
 */
export const LIST_KINDS = {
  /** Ends at the total; a total of 0 says "暂无数据"; a failure offers the retry. */
  counted: { form: 'A' },
  /** As `counted`, an empty list silent. */
  countedSilentEmpty: { form: 'A', emptyToast: false },
  /** As `countedSilentEmpty`, for a server whose pages overlap: a row shown already is not shown again. */
  countedSilentOverlapping: { form: 'A', emptyToast: false, skipDuplicates: true },
  /** As `counted`, a failure ending the list with what it holds. */
  countedEndsOnFailure: { form: 'A', finishOnFailure: true },
  /** As `countedSilentEmpty`, a failure ending the list with what it holds. */
  countedSilentEndsOnFailure: { form: 'A', emptyToast: false, finishOnFailure: true },
  /** Overlapping pages, an empty list silent, a failure ending the list. */
  countedOverlappingEndsOnFailure: { form: 'A', emptyToast: false, skipDuplicates: true, finishOnFailure: true },
  /** As `countedOverlappingEndsOnFailure`, every page without rows saying "暂无数据!". */
  countedOverlappingSaysEmptyPage: { form: 'A', emptyToast: false, skipDuplicates: true, finishOnFailure: true, emptyPageText: EMPTY_PAGE_TOAST },
  /** Overlapping pages, an empty list silent, the end of the list said ("加载完毕"). */
  countedOverlappingSaysDone: { form: 'A', emptyToast: false, skipDuplicates: true, finishedToast: FINISHED_TOAST },
  /** No total: a short page ends the list, said ("加载完毕"); overlapping pages; a failure ends the list. */
  untotalledShortPage: { form: 'A', endWithoutTotal: 'short', finishedToast: FINISHED_TOAST, skipDuplicates: true, finishOnFailure: true },
  /** No total: a page without rows ends the list; a failure ends it too. */
  untotalledEmptyPage: { form: 'A', endWithoutTotal: 'empty', finishOnFailure: true },
  /** Waits before each page; a total of 0 says "暂无数据"; any failure offers the retry. */
  waited: { form: 'B' },
  /** As `waited`, for a server whose pages overlap. */
  waitedOverlapping: { form: 'B', skipDuplicates: true },
  /** As `waited`, an empty list silent, and a refused reply (or nothing to ask) ending the list. */
  waitedEndsOnRefusal: { form: 'B', emptyToast: false, finishOnRefusal: true },
} as const satisfies Record<string, ListRules>

export type ListKind = keyof typeof LIST_KINDS

/** What one list asks and shows; how it behaves is its kind's. */
export interface ListParts<Row> {
  pageSize: number
  /** The screen's request for one page (its controller, operation and paging keys); null asks nothing and finishes the list. */
  request: (page: number, pageSize: number) => RequestSpec | null
  /** Where this list's rows and total sit in an accepted reply; null when they are not there. */
  pick: (reply: ReplyEnvelope) => PageOf<Row> | null
  /** Display fields derived for each row as its page arrives. */
  derive?: (row: Row) => Row
  /** Form B: the end text shows when the total exceeds this (15 on most lists, 10 on some). */
  endTextAbove?: number
  /** Scrolls the list to its top when it is refreshed; default the page. */
  scrollToTop?: () => void
  waitMs?: number
}

export interface PagedListOptions<Row> extends ListParts<Row> {
  kind: ListKind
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
  /**
   * Form B's first page asked at once, without the wait (a search button), the waiting dialog
   * open while it runs when `waiting`. True when the page was accepted.
   */
  start: (options?: { waiting?: boolean }) => Promise<boolean>
  /** Empties the list and asks nothing until `start` or `refresh` (a search form reset). */
  clear: () => void
  /** Stops a pending wait (the screen is left). */
  stop: () => void
}

/**
 * `loadPagedList`, as a composable: a list that loads page by page as its end comes into view, with
 * pull-to-refresh. Every path of a load clears `loading` and the spinner; a failed load waits
 * for the user (a tap on the retry text or a pull) instead of asking again by itself.
 */
export function loadPagedList<Row>(options: PagedListOptions<Row>): PagedListState<Row> {
  return loadListByRules<Row>(LIST_KINDS[options.kind], options)
}

/** `loadPagedList` with its rules spelled out, for the rules' own tests. */
export function loadListByRules<Row>(rules: ListRules, options: ListParts<Row>): PagedListState<Row> {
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
  let cutWait: (() => void) | undefined
  // The keys of the rows shown, for `skipDuplicates`.
  const shown = new Set<string>()
  const setRows = (next: Row[]): void => {
    rows.value = next
    if (next.length === 0) shown.clear()
  }

  const settle = (): void => {
    loading.value = false
    pulling.value = false
  }
  const finish = (): void => {
    finished.value = true
    settle()
  }

  async function ask(waiting?: boolean): Promise<{ ok: true; page: PageOf<Row> } | { ok: false; retry: boolean }> {
    const call = options.request(page, options.pageSize)
    if (!call) return { ok: false, retry: false }
    const out = await request(waiting === undefined ? call : { ...call, waiting })
    if (!out.ok) return { ok: false, retry: out.kind === 'failure' }
    const picked = options.pick(out.reply)
    if (!picked || !Array.isArray(picked.rows)) {
      platform.toast.show(NO_DATA_TEXT)
      return { ok: false, retry: false }
    }
    return { ok: true, page: picked }
  }

  /** Form B's end: the end text shows on a list longer than its threshold. */
  const finishB = (): void => {
    finishedText.value = rows.value.length > (options.endTextAbove ?? 15) ? NO_MORE_TEXT : ''
    finish()
  }

  /**
   * Appends a page's rows; false when the page finished the list instead: a total of 0, or a
   * page that adds no rows (the server has no more, whatever total it names), since asking
   * again would only bring the same empty page back.
   */
  const appendPage = (paged: PageOf<Row>, end: () => void): boolean => {
    if (rules.emptyPageText && paged.rows.length === 0) {
      platform.toast.show(rules.emptyPageText)
      finish()
      return false
    }
    if (paged.total === 0) {
      if (rules.emptyToast ?? true) platform.toast.show(NO_ROWS_TEXT)
      else if (rules.finishedToast) platform.toast.show(rules.finishedToast)
      finish()
      return false
    }
    const fresh = rules.skipDuplicates ? paged.rows.filter((row) => !shown.has(rowKey(row)) && shown.add(rowKey(row))) : paged.rows
    if (fresh.length === 0) {
      end()
      return false
    }
    rows.value = rows.value.concat(options.derive ? fresh.map(options.derive) : fresh)
    return true
  }
  const totalOf = (paged: PageOf<Row>): number | null =>
    typeof paged.total === 'number' && Number.isFinite(paged.total) ? paged.total : null

  /** Form A without a total: the page itself says whether another one follows. */
  const endByPage = (pageRows: Row[], rule: 'short' | 'empty'): void => {
    const last = rule === 'short' ? pageRows.length < options.pageSize : pageRows.length === 0
    // A page of repeated rows only ends the list too: asking again would bring it back.
    if (pageRows.length > 0 && !appendPage({ rows: pageRows }, finish)) return
    if (last) {
      if (rules.finishedToast) platform.toast.show(rules.finishedToast)
      return finish()
    }
    page += 1
    settle()
  }

  async function loadA(mine: number): Promise<void> {
    if (anew) {
      setRows([])
      anew = false
      page = 1
    }
    const out = await ask()
    if (mine !== generation) return
    if (!out.ok) {
      if (out.retry && !rules.finishOnFailure) error.value = true
      else finished.value = true
      return settle()
    }
    if (rules.endWithoutTotal) return endByPage(out.page.rows, rules.endWithoutTotal)
    if (!appendPage(out.page, finish)) return
    const count = totalOf(out.page)
    if (count === null) return finish()
    if (rows.value.length >= count) {
      if (rules.finishedToast) platform.toast.show(rules.finishedToast)
      return finish()
    }
    page += 1
    settle()
  }

  /** Form B's wait before a page: true when it ran out, false when `stop` or `refresh` cut it. */
  function wait(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const end = (elapsed: boolean): void => {
        clearTimeout(timer)
        timer = undefined
        cutWait = undefined
        resolve(elapsed)
      }
      timer = setTimeout(() => end(true), options.waitMs ?? FORM_B_WAIT_MS)
      cutWait = () => end(false)
    })
  }

  async function loadB(mine: number): Promise<void> {
    if (!(await wait()) || mine !== generation) return
    if (anew) {
      setRows([])
      anew = false
    }
    // A total that shrank below the rows shown ends the list as well.
    if (rows.value.length >= total) return finishB()
    finished.value = false
    const out = await ask()
    if (mine !== generation) return
    if (!out.ok) {
      if (!out.retry && rules.finishOnRefusal) finished.value = true
      else error.value = true
      return settle()
    }
    if (!appendPage(out.page, finishB)) return
    // Without a total the rows shown are all there is.
    total = totalOf(out.page) ?? rows.value.length
    page += 1
    settle()
  }

  async function load(): Promise<void> {
    loading.value = true
    error.value = false
    await (rules.form === 'A' ? loadA(generation) : loadB(generation))
  }

  async function refresh(): Promise<void> {
    generation += 1
    // The load that waited ends here; its caller is not left waiting.
    cutWait?.()
    finished.value = false
    finishedText.value = ''
    anew = true
    page = 1
    total = 1
    ;(options.scrollToTop ?? (() => window.scrollTo(0, 0)))()
    await load()
  }

  /** Drops what was shown and any load under way: a reply still to come is not applied. */
  function restart(): void {
    generation += 1
    cutWait?.()
    setRows([])
    anew = false
    page = 1
    total = 1
    error.value = false
    finishedText.value = ''
  }

  async function start(opts: { waiting?: boolean } = {}): Promise<boolean> {
    restart()
    const mine = generation
    // The list asks nothing of its own while the first page runs.
    loading.value = true
    finished.value = true
    const out = await ask(opts.waiting ?? false)
    if (mine !== generation) return false
    if (!out.ok) {
      settle()
      return false
    }
    if (!appendPage(out.page, finishB)) return true
    total = totalOf(out.page) ?? rows.value.length
    page += 1
    finished.value = false
    settle()
    return true
  }

  function clear(): void {
    restart()
    finished.value = true
    settle()
  }

  /** A wait cut short never asks, so the list is no longer loading: on return it can ask again. */
  function stop(): void {
    if (!cutWait) return
    cutWait()
    settle()
  }

  return { rows, loading, finished, error, pulling, finishedText, load, refresh, start, clear, stop }
}
