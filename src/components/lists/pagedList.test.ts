/*
 * Runs the paged list against a mocked server and checks which pages it asks for, which rows it
 * holds and what state it is left in. `serve` answers requests and records the page numbers,
 * `list` builds a list with test defaults, and `scrollToEnd` calls `load` repeatedly as a list
 * component would. A handler must be in place before the first load. Most groups compare the
 * recorded pages with `finished`, `error` and `loading`, since those flags decide whether a
 * further page is asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { $global_msg } from '@/backend'
import { fake } from '@/testing/setup'
import { LIST_KINDS, loadListByRules, loadPagedList, type ListParts, type ListRules } from './pagedList'
import { rowKey } from './rowKey'

interface Row {
  n: number
}

/** A made-up list operation over `total` rows; `reply` may replace any page's answer. */
function serve(total: number | undefined, reply?: (page: number) => unknown) {
  // The handler pushes into this same array, so a test that keeps the returned reference sees each
  // later request too, in order of arrival.
  const pages: number[] = []
  server.use(
    http.get(`${$global_msg.Url.host}/probeList/page`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      pages.push(page)
      const custom = reply?.(page)
      // A ready response, such as the network error of `HttpResponse.error()`, goes out untouched;
      // other values are sent as JSON, and undefined falls through to the generated rows.
      if (custom instanceof Response) return custom
      if (custom !== undefined) return HttpResponse.json(custom as Record<string, unknown>)
      // Page 3 of 23 builds 21 to 30 and keeps 21 to 23. With no total each page is full, and JSON
      // leaves the undefined `total` out of the reply.
      const rows = Array.from({ length: 10 }, (_v, i) => ({ n: (page - 1) * 10 + i + 1 })).filter((r) => total === undefined || r.n <= total)
      return HttpResponse.json({ code: 200, msg: 'ok', rows: { list: rows, total } })
    }),
  )
  return pages
}

/**
 * `extra` is spread into both the rules and the parts, last each time, so a test can replace a
 * rule such as `emptyToast` or a part such as `request` through one argument. A key given as
 * undefined still replaces its default.
 */
function list(form: 'A' | 'B', extra: Partial<Omit<ListRules, 'form'> & ListParts<Row>> = {}) {
  return loadListByRules<Row>({ form, ...extra }, {
    pageSize: 10,
    request: (page, size) => ({ backend: 'main', controller: 'probeList', operation: 'page', params: { page, size } }),
    pick: (reply) => {
      const paged = reply.rows as { list?: Row[]; total?: number } | undefined
      return paged?.list ? { rows: paged.list, total: paged.total } : null
    },
    waitMs: 0,
    scrollToTop: () => undefined,
    ...extra,
  })
}

/** Loads as Vant's list does: while the end is in view, neither loading, finished nor failed. */
async function scrollToEnd(l: ReturnType<typeof list>, times = 10) {
  // The limit of 10 makes a list that never finishes fail its expectations instead of looping
  // forever. An error also stops the loop, so a retry has to be an explicit `load` in the test.
  for (let i = 0; i < times && !l.finished.value && !l.error.value; i++) await l.load()
}

describe('loadPagedList, form A (page counter)', () => {
  // Pages 1 and 2 bring 20 rows, still short of 23; page 3 brings the last 3 and a fourth request
  // would be one too many.
  it('a total of 23 in pages of 10 asks three pages and stops', async () => {
    const pages = serve(23)
    const l = list('A')
    await scrollToEnd(l)
    expect(pages).toEqual([1, 2, 3])
    expect(l.rows.value).toHaveLength(23)
    expect(l.finished.value).toBe(true)
    expect(l.loading.value).toBe(false)
  })

  it('a reply without a total stops after the first page', async () => {
    // The server would go on sending full pages, so only the absent total can end this list.
    const pages = serve(undefined)
    const l = list('A')
    await scrollToEnd(l)
    expect(pages).toEqual([1])
    expect(l.finished.value).toBe(true)
  })

  it.each([
    ['says "暂无数据"', {}, ['暂无数据']],
    ['says nothing when the list asks so', { emptyToast: false }, []],
  ])('a total of 0 %s and finishes with no rows', async (_name, extra, toasts) => {
    // The reply carries a row beside its total of 0 on purpose: the total decides, and the row
    // must not be shown.
    serve(0, () => ({ code: 200, msg: 'ok', rows: { list: [{ n: 1 }], total: 0 } }))
    const l = list('A', extra)
    await scrollToEnd(l)
    expect(fake().toasts).toEqual(toasts)
    expect(l.rows.value).toEqual([])
    expect(l.finished.value).toBe(true)
  })

  it('another code shows the reply\'s msg and finishes', async () => {
    serve(23, () => ({ code: 500, msg: '服务维护中' }))
    const l = list('A')
    await scrollToEnd(l)
    expect(fake().toasts).toEqual(['服务维护中'])
    expect(l.finished.value).toBe(true)
    expect(l.loading.value).toBe(false)
  })

  it('a transport failure waits for the user, and a retry goes on from the same page', async () => {
    let fail = false
    // `fail` is read when the request arrives, so one handler can serve page 1, break page 2 and
    // later answer it.
    const pages = serve(23, (page) => (fail && page === 2 ? HttpResponse.error() : undefined))
    const l = list('A')
    await l.load()
    fail = true
    await scrollToEnd(l)
    expect(pages).toEqual([1, 2])
    expect(l.error.value).toBe(true)
    expect(l.loading.value).toBe(false)
    expect(fake().toasts).toEqual(['网络异常!'])
    fail = false
    // `scrollToEnd` does nothing while `error` is set, so the retry is a direct call. The second 2
    // in the pages shows that the failed page was not counted, and the row numbers show that none
    // is lost or doubled.
    await l.load()
    await scrollToEnd(l)
    expect(pages).toEqual([1, 2, 2, 3])
    expect(l.rows.value.map((r) => r.n)).toEqual(Array.from({ length: 23 }, (_v, i) => i + 1))
  })

  it('a refresh starts again from page 1 with an empty list', async () => {
    const pages = serve(23)
    const l = list('A')
    await scrollToEnd(l)
    // Set by hand as a pull gesture would; the refresh has to switch it off again.
    l.pulling.value = true
    await l.refresh()
    expect(pages).toEqual([1, 2, 3, 1])
    expect(l.rows.value.map((r) => r.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // The first run had finished the list. With 10 of 23 rows shown after the refresh it must be
    // open again, or pages 2 and 3 could no longer be reached.
    expect(l.finished.value).toBe(false)
    expect(l.pulling.value).toBe(false)
  })
})

describe('loadPagedList, form B (total compare)', () => {
  // Both totals take two pages and finish alike; only the end text differs, being empty for 12
  // rows and set for 16.
  it.each([
    [12, ''],
    [16, '没有更多啦'],
  ])('a total of %i ends with the end text "%s"', async (total, text) => {
    const pages = serve(total)
    const l = list('B')
    await scrollToEnd(l)
    expect(pages).toEqual([1, 2])
    expect(l.rows.value).toHaveLength(total)
    expect(l.finished.value).toBe(true)
    expect(l.finishedText.value).toBe(text)
  })

  it('waits a second before each page', async () => {
    vi.useFakeTimers()
    try {
      const pages = serve(12)
      // The explicit undefined replaces the helper's wait of 0, so the list's own delay applies.
      const l = list('B', { waitMs: undefined })
      const pending = l.load()
      await vi.advanceTimersByTimeAsync(999)
      // At 999 ms nothing has been sent, yet `loading` is already true, which keeps a second load
      // step from starting during the wait.
      expect(pages).toEqual([])
      expect(l.loading.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      // Real timers come back before the reply is awaited, so nothing on the request's way can
      // hang on the halted clock. The call in `finally` covers an expectation that throws earlier.
      vi.useRealTimers()
      await pending
      expect(pages).toEqual([1])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a wait stopped by leaving the screen leaves the list ready to load again on return', async () => {
    vi.useFakeTimers()
    try {
      const pages = serve(12)
      const l = list('B', { waitMs: undefined })
      void l.load()
      await vi.advanceTimersByTimeAsync(500)
      // Stopped at 500 ms, half way through the wait. The 2000 ms that follow pass the moment at
      // which the request would have gone out.
      l.stop()
      await vi.advanceTimersByTimeAsync(2000)
      expect(pages).toEqual([])
      // A `loading` left true here would block the list on return, since a list component does not
      // ask while it is loading.
      expect(l.loading.value).toBe(false)
      const again = l.load()
      await vi.advanceTimersByTimeAsync(1000)
      vi.useRealTimers()
      await again
      expect(pages).toEqual([1])
      expect(l.rows.value).toHaveLength(10)
    } finally {
      vi.useRealTimers()
    }
  })

  it('another code shows the msg and leaves the list ready for a retry, not loading', async () => {
    let broken = true
    serve(12, () => (broken ? { code: 500, msg: '查询超时' } : undefined))
    const l = list('B')
    await scrollToEnd(l)
    expect(fake().toasts).toEqual(['查询超时'])
    expect(l.loading.value).toBe(false)
    // Form A finishes on such a code; form B without `finishOnRefusal` sets `error` instead, so
    // the same list can load once the server answers properly.
    expect(l.error.value).toBe(true)
    broken = false
    await l.load()
    expect(l.rows.value).toHaveLength(10)
  })

  it('a refresh resets the page and the total, so it loads page 1 into the empty list', async () => {
    const pages = serve(16)
    const l = list('B')
    await scrollToEnd(l)
    await l.refresh()
    // The refresh has already loaded page 1, so this walk adds only page 2: the record reads 1, 2,
    // 1, 2 and the rows are 1 to 16 once.
    await scrollToEnd(l)
    expect(pages).toEqual([1, 2, 1, 2])
    expect(l.rows.value.map((r) => r.n)).toEqual(Array.from({ length: 16 }, (_v, i) => i + 1))
  })
})

describe('loadPagedList ends on what the server really sends', () => {
  // Builds a reply of `count` rows numbered from `from`; when `total` is left out, the JSON
  // carries none.
  const page = (from: number, count: number, total?: number) => ({
    code: 200,
    msg: 'ok',
    rows: { list: Array.from({ length: count }, (_v, i) => ({ n: from + i })), total },
  })
  // Page 1 says 23; later pages are what the case makes of them.
  const cases: Array<[string, 'A' | 'B', (p: number) => unknown, number[], number]> = [
    ['the total shrinks below the rows shown', 'A', (p) => (p === 1 ? page(1, 10, 23) : page(11, 10, 5)), [1, 2], 20],
    ['the total shrinks below the rows shown', 'B', (p) => (p === 1 ? page(1, 10, 23) : page(11, 10, 5)), [1, 2], 20],
    ['a page comes back empty under a larger total', 'A', (p) => (p === 1 ? page(1, 10, 23) : page(0, 0, 23)), [1, 2], 10],
    ['a page comes back empty under a larger total', 'B', (p) => (p === 1 ? page(1, 10, 23) : page(0, 0, 23)), [1, 2], 10],
    ['a later page names no total', 'A', (p) => (p === 1 ? page(1, 10, 23) : page(11, 10)), [1, 2], 20],
    ['a later page names no total', 'B', (p) => (p === 1 ? page(1, 10, 23) : page(11, 10)), [1, 2], 20],
  ]
  // In these cases the first total of 23 is never reached by the rows. If the list kept comparing
  // with it, `scrollToEnd` would go on to its limit and `asked` would be longer than two pages.
  it.each(cases)('%s (form %s): the list finishes instead of asking again', async (_name, form, reply, asked, shown) => {
    const pages = serve(23, reply)
    const l = list(form)
    await scrollToEnd(l)
    expect(pages).toEqual(asked)
    expect(l.rows.value).toHaveLength(shown)
    expect(l.finished.value).toBe(true)
    expect(l.loading.value).toBe(false)
  })

  it('form B\'s end text counts the rows shown when the total shrank below them', async () => {
    // Page 2 raises the rows shown to 20 while its total says 5. The end text must follow the 20,
    // as a short list such as the one of 12 rows gets none.
    serve(23, (p) => (p === 1 ? page(1, 10, 23) : page(11, 10, 5)))
    const l = list('B')
    await scrollToEnd(l)
    expect(l.finishedText.value).toBe('没有更多啦')
  })
})

describe('loadPagedList settles every wait it cuts short', () => {
  /** The load's promise, or "pending" when it is still open after the server has long answered. */
  const outcome = (p: Promise<void>) => Promise.race([p.then(() => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 200))])

  it.each([
    ['a refresh during form B\'s wait', 'B' as const, 50, (l: ReturnType<typeof list>) => l.refresh(), [1]],
    ['a refresh while form A\'s page is asked', 'A' as const, 0, (l: ReturnType<typeof list>) => l.refresh(), [1, 1]],
    ['leaving during form B\'s wait', 'B' as const, 50, (l: ReturnType<typeof list>) => void l.stop(), []],
  ])('%s: the first load settles, and the list holds one copy of page 1', async (_name, form, waitMs, cut, asked) => {
    const pages = serve(23)
    const l = list(form, { waitMs })
    // Not awaited, so that `cut` strikes while this load is still open.
    const first = l.load()
    const second = cut(l)
    expect(await outcome(first)).toBe('settled')
    await second
    // Cut during form B's wait, the first load never sent its request, so only the refresh asks.
    // Form A had already asked, hence two requests, but the rows of just one of them may be shown.
    expect(pages).toEqual(asked)
    expect(l.rows.value.map((r) => r.n)).toEqual(asked.length ? Array.from({ length: 10 }, (_v, i) => i + 1) : [])
    expect(l.loading.value).toBe(false)
  })
})

describe('rowKey', () => {
  it('rows equal in every field have one key whatever their key order', () => {
    // The keys differ in order at both levels, while the array keeps its order. The next line
    // makes sure that the number 1 and the text "1" stay different rows.
    expect(rowKey({ a: 1, b: { c: [1, 'x'], d: null } })).toBe(rowKey({ b: { d: null, c: [1, 'x'] }, a: 1 }))
    expect(rowKey({ a: 1 })).not.toBe(rowKey({ a: '1' }))
  })
})

describe('loadPagedList skips a row shown already', () => {
  // 25 rows whose second page repeats the first page's last row (key order changed), as an overlapping server pages.
  const overlapping = (p: number) => {
    // Page 1 holds 1 to 10 and page 2 holds 10 again, then 11 to 15: 16 rows sent for a total of
    // 15.
    const rows = p === 1 ? Array.from({ length: 10 }, (_v, i) => ({ n: i + 1, k: 'x' })) : [{ k: 'x', n: 10 }, ...Array.from({ length: 5 }, (_v, i) => ({ n: 11 + i, k: 'x' }))]
    return { code: 200, msg: 'ok', rows: { list: p > 2 ? [] : rows, total: 15 } }
  }

  it.each([
    ['skipped with the option on', true, 15, [1, 2]],
    ['shown twice without it', false, 16, [1, 2]],
  ])('a row repeated on the next page is %s', async (_name, skipDuplicates, shown, asked) => {
    // Page 2 reaches the total either way, with 15 rows skipped down or 16 unskipped, so the
    // option changes the rows but not the requests.
    const pages = serve(15, overlapping)
    const l = list('B', { skipDuplicates })
    await scrollToEnd(l)
    expect(pages).toEqual(asked)
    expect(l.rows.value).toHaveLength(shown)
    expect(l.finished.value).toBe(true)
  })

  it('a page of nothing but repeated rows ends the list instead of asking again', async () => {
    // The same ten rows answer every page under a total of 30. Page 2 adds nothing new, and the
    // count of 10 could never grow to 30.
    const pages = serve(30, () => ({ code: 200, msg: 'ok', rows: { list: Array.from({ length: 10 }, (_v, i) => ({ n: i + 1 })), total: 30 } }))
    const l = list('B', { skipDuplicates: true })
    await scrollToEnd(l)
    expect(pages).toEqual([1, 2])
    expect(l.rows.value).toHaveLength(10)
    expect(l.finished.value).toBe(true)
  })

  it('a refresh forgets the rows shown, so page 1 shows again', async () => {
    serve(10)
    const l = list('B', { skipDuplicates: true })
    await scrollToEnd(l)
    // Were the known rows kept, all ten would count as repeats after the refresh and the list
    // would come back empty.
    await l.refresh()
    expect(l.rows.value).toHaveLength(10)
  })
})

describe('loadPagedList started by a button', () => {
  it('asks page 1 at once with the waiting dialog, then pages on by the load step without it', async () => {
    const pages = serve(16)
    // The request itself declines the waiting dialog; `start` asks for it for its own page only,
    // so the count of dialogs stays at 1 after page 2.
    const l = list('B', { request: (page, size) => ({ backend: 'main', controller: 'probeList', operation: 'page', params: { page, size }, waiting: false }) })
    expect(await l.start({ waiting: true })).toBe(true)
    expect(pages).toEqual([1])
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
    expect(l.finished.value).toBe(false)
    await scrollToEnd(l)
    expect(pages).toEqual([1, 2])
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
    expect(l.finishedText.value).toBe('没有更多啦')
  })

  // The result tells whether the reply was accepted: a total of 0 is a valid answer and gives
  // true, a refusal or failure false. All three leave the list finished, so no load step follows
  // by itself.
  it.each([
    ['a total of 0 says "暂无数据" and finishes', () => ({ code: 200, msg: 'ok', rows: { list: [], total: 0 } }), true, ['暂无数据']],
    ['another code shows its msg and finishes with nothing', () => ({ code: 500, msg: '查询失败了' }), false, ['查询失败了']],
    ['a failure is reported and finishes with nothing', () => HttpResponse.error(), false, ['网络异常!']],
  ])('%s', async (_name, reply, accepted, toasts) => {
    serve(16, reply)
    const l = list('B')
    expect(await l.start({ waiting: true })).toBe(accepted)
    expect(l.rows.value).toEqual([])
    expect(l.finished.value).toBe(true)
    expect(l.loading.value).toBe(false)
    expect(fake().toasts).toEqual(toasts)
    expect(fake().waitingOpen).toBe(false)
  })

  it('a new start drops a reply still to come, and clear empties the list without asking', async () => {
    const pages = serve(16)
    const l = list('B')
    const first = l.start()
    // Clearing while the first start is still open makes that start resolve to false and its rows
    // never appear. `finished` is set as well, so the emptied list does not load by itself.
    l.clear()
    expect(await first).toBe(false)
    expect(l.rows.value).toEqual([])
    expect(l.finished.value).toBe(true)
    await l.start()
    expect(l.rows.value).toHaveLength(10)
    l.clear()
    expect(l.rows.value).toEqual([])
    // Two requests belong to the two starts; neither `clear` added one.
    expect(pages).toEqual([1, 1])
  })
})

describe('loadPagedList, form B that finishes on a refusal', () => {
  it.each<[string, (page: number) => unknown, string[]]>([
    ['a first total of 0', () => ({ code: 200, rows: { list: [], total: 0 } }), []],
    ['a refused code', () => ({ code: 500, msg: '服务繁忙' }), ['服务繁忙']],
  ])('%s finishes it, with no end text and no retry', async (_name, reply, toasts) => {
    const pages = serve(0, reply)
    // `finishOnRefusal` turns form B's retry state into an end. The toast for an empty list is
    // off, so only the refused code speaks, with its own msg.
    const l = list('B', { emptyToast: false, finishOnRefusal: true })
    await l.load()
    expect(pages).toEqual([1])
    expect([l.loading.value, l.finished.value, l.error.value]).toEqual([false, true, false])
    expect(l.finishedText.value).toBe('')
    expect(fake().toasts).toEqual(toasts)
  })

  it('no request at all finishes it, nothing asked, nothing said', async () => {
    const pages = serve(0)
    // A null request stands for a list that has nothing to ask for. It must not stay loading, or
    // it would never settle.
    const l = list('B', { finishOnRefusal: true, request: () => null })
    await l.load()
    expect(pages).toEqual([])
    expect([l.loading.value, l.finished.value, l.error.value]).toEqual([false, true, false])
    expect(fake().toasts).toEqual([])
  })

  it('a failed request still offers the retry', async () => {
    server.use(http.get(`${$global_msg.Url.host}/probeList/page`, () => HttpResponse.error()))
    const l = list('B', { finishOnRefusal: true })
    await l.load()
    // The option covers answers that refuse, not a transport failure: here `error` is set and
    // `finished` stays false, so the user can try again.
    expect([l.loading.value, l.finished.value, l.error.value]).toEqual([false, false, true])
  })
})

describe('loadPagedList, form A without a total', () => {
  // With 23 rows page 3 has only 3, which ends the "short" rule at once, while the "empty" rule
  // needs page 4. With 20 rows page 2 is still full, so even the "short" rule has to see the empty
  // page 3.
  it.each<[string, 'short' | 'empty', number, number[], string[]]>([
    ['a short page ends the list with its toast', 'short', 23, [1, 2, 3], ['加载完毕']],
    ['a full last page is followed by an empty one', 'short', 20, [1, 2, 3], ['加载完毕']],
    ['only an empty page ends the other rule', 'empty', 23, [1, 2, 3, 4], ['加载完毕']],
  ])('%s', async (_name, rule, rows, asked, toasts) => {
    const pages: number[] = []
    // The reply names no total: the rows simply stop at `rows`.
    server.use(
      http.get(`${$global_msg.Url.host}/probeList/page`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        pages.push(page)
        const list = Array.from({ length: 10 }, (_v, i) => ({ n: (page - 1) * 10 + i + 1 })).filter((r) => r.n <= rows)
        return HttpResponse.json({ code: 200, rows: { list } })
      }),
    )
    // Without `endWithoutTotal` form A would stop after page 1 here, as a reply with no total
    // does.
    const l = list('A', { endWithoutTotal: rule, finishedToast: '加载完毕' })
    await scrollToEnd(l)
    expect(pages).toEqual(asked)
    expect(l.rows.value).toHaveLength(rows)
    expect(l.finished.value).toBe(true)
    expect(fake().toasts).toEqual(toasts)
  })

  it('a full page of rows shown already ends the list instead of asking again', async () => {
    const pages: number[] = []
    server.use(
      http.get(`${$global_msg.Url.host}/probeList/page`, () => {
        // Counts requests only; the reply is the same ten rows for any page. Each page is full, so
        // the "short" rule never applies, and page 2 ends the list by bringing no new row.
        pages.push(1)
        return HttpResponse.json({ code: 200, rows: { list: Array.from({ length: 10 }, (_v, n) => ({ n })) } })
      }),
    )
    const l = list('A', { endWithoutTotal: 'short', skipDuplicates: true })
    await scrollToEnd(l)
    expect(pages).toHaveLength(2)
    expect(l.rows.value).toHaveLength(10)
    expect(l.finished.value).toBe(true)
  })
})

describe('the list kinds', () => {
  it('no two kinds share their rules, so each combination has one name', () => {
    // Entries are sorted by name before they are turned into text, so two kinds that list the same
    // rules in another order still count as equal and shrink the set.
    const combos = Object.values(LIST_KINDS).map((rules) => JSON.stringify(Object.entries(rules).sort(([a], [b]) => a.localeCompare(b))))
    expect(new Set(combos).size).toBe(combos.length)
  })

  it('a kind drives the list it names: an untotalled short-page list ends on its short page, saying so', async () => {
    const pages: number[] = []
    server.use(
      http.get(`${$global_msg.Url.host}/probeList/page`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        pages.push(page)
        // Page 1 gives 100 to 109 and page 2 gives 200 to 202: no row repeats, so the end can only
        // come from the 3 rows falling short of the page size of 10.
        return HttpResponse.json({ code: 200, rows: { list: Array.from({ length: page === 1 ? 10 : 3 }, (_v, i) => ({ n: page * 100 + i })) } })
      }),
    )
    // Built by `kind` rather than through the `list` helper, so the end rule and the toast must
    // come from the kind's own entry.
    const l = loadPagedList<Row>({
      kind: 'untotalledShortPage',
      pageSize: 10,
      request: (page, size) => ({ backend: 'main', controller: 'probeList', operation: 'page', params: { page, size } }),
      pick: (reply) => ({ rows: (reply.rows as { list: Row[] }).list }),
      scrollToTop: () => undefined,
    })
    await scrollToEnd(l)
    expect(pages).toEqual([1, 2])
    expect(l.rows.value).toHaveLength(13)
    expect(fake().toasts).toEqual(['加载完毕'])
  })
})
