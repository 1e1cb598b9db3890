/*
 * Checks the two record list pages at three levels: the paging of `recordListOptions()` run
 * through `loadPagedList` without a screen, the mounted "/community_list" and "/inspection"
 * routes, and their "+" menus. The mock double answers the requests and records them, so a test
 * first shapes `data.savedRecords` or sets a fault, then loads, then compares rows, toasts, stores
 * and received requests. The paged screen needs the test clock moved past its page wait before
 * rows can be read, which `openList` does. The fake stores carry values between steps: the user id
 * goes in before a test starts, and taps leave ids, offsets or cleared keys to look at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { loadPagedList } from '@/components/lists'
import { patrolRecordRoutes } from '../routes'
import { request, type RequestSpec } from '@/backend'
import { recordListOptions, unitRecordsRequest } from './recordLists'

/**
 * The time `openList` has to get past before it reads rows; it moves the clock 50 ms further, so a
 * timer due exactly at this point has also fired.
 */
const WAIT_MS = 1000
const LISTS = patrolRecordRoutes.filter((r) => ['/community_list', '/inspection'].includes(r.path))

// `recordListOptions` and `unitRecordsRequest` read this key when they build a request, so it has
// to be in the store before a list is loaded or mounted.
beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))
// The page wait runs on a test clock: the test moves it on instead of sitting the seconds out.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
afterEach(() => (document.body.innerHTML = ''))
// Puts the real timer functions back, so the replaced `setTimeout` and `clearTimeout` do not
// outlast the test.
afterEach(() => void vi.useRealTimers())

/** Keeps the first `n` listed records of the user. */
function keepRecords(n: number): void {
  // Unlisted records go first, so `n` is the number of records left for the list and thereby the
  // total of the reply. The data must hold at least `n` listed ones: `slice` returns fewer without
  // complaint.
  data.savedRecords = data.savedRecords.filter((r) => r.listed).slice(0, n)
}

/** The list as the screen builds it, without its wait, scrolled to its end as Vant's list asks. */
async function scrolledToEnd() {
  // `waitMs: 0` overrides the page wait, so these tests need no clock steps, and `scrollToTop`
  // does nothing because no scroll area is mounted.
  const list = loadPagedList({ ...recordListOptions(), waitMs: 0, scrollToTop: () => undefined })
  await list.refresh()
  // `refresh` has already brought page 1, so the loop asks for page 2 onward. The cap of 6 makes a
  // list that never finishes fail its expectation instead of looping forever.
  for (let i = 0; i < 6 && !list.finished.value && !list.error.value; i++) await list.load()
  return list
}

describe('the record list pages', () => {
  // The rows sit on both sides of two limits. The end text needs a total above 15, so 15 ends with
  // an empty text and 16 with "没有更多啦". A page holds 20: a total of 21 needs a second page for one
  // row, while 40 is complete after page 2 and must not ask for a page 3.
  it.each([
    [0, [1], 0, '', ['暂无数据']],
    [15, [1], 15, '', []],
    [16, [1], 16, '没有更多啦', []],
    [21, [1, 2], 21, '没有更多啦', []],
    [40, [1, 2], 40, '没有更多啦', []],
  ])('a total of %i asks pages %j, shows %i rows and ends with "%s"', async (total, pages, shown, end, toasts) => {
    keepRecords(total)
    const list = await scrolledToEnd()
    const asked = receivedRequests('SearchScreen/selectSearchScreenByUnitsId').map((r) => r.query)
    expect(asked.map((q) => Number(q.page))).toEqual(pages)
    // The comparison is exact, so an extra parameter would fail it. The numbers read back as
    // strings because they travelled in the query.
    expect(asked[0]).toEqual({ userId: '1001', page: '1', pageSize: '20' })
    expect(list.rows.value).toHaveLength(shown)
    expect(list.finished.value).toBe(true)
    expect(list.finishedText.value).toBe(end)
    expect(fake().toasts).toEqual(toasts)
    // The paged request is built with `waiting: false`; without it a waiting dialog could show
    // here.
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
  })

  it('a page that brings no new row ends the list instead of asking again', async () => {
    const list = loadPagedList({ ...recordListOptions(), waitMs: 0, scrollToTop: () => undefined })
    await list.refresh()
    // Set after the refresh on purpose: page 1 arrives with its 20 rows, and only then does the
    // reply turn empty while still claiming a total of 40. The row count can therefore never reach
    // the total, and the empty page itself has to end the list.
    setFault('SearchScreen/selectSearchScreenByUnitsId', { body: { code: 0, msg: '', rows: { list: [], total: 40 } } })
    for (let i = 0; i < 6 && !list.finished.value; i++) await list.load()
    // One request for page 1 and one for the empty page. Up to four more would follow if the list
    // went by the total alone.
    expect(receivedRequests('SearchScreen/selectSearchScreenByUnitsId')).toHaveLength(2)
    expect(list.rows.value).toHaveLength(20)
    expect(list.finished.value).toBe(true)
    expect(list.finishedText.value).toBe('没有更多啦')
  })

  it('an empty first page with a total above 0 ends the list instead of asking again', async () => {
    // Here the fault comes before the first request. `pick` still returns a result, zero rows and
    // a total of 3, because `list` is an array; the list has to finish although 0 is below 3.
    setFault('SearchScreen/selectSearchScreenByUnitsId', { body: { code: 0, msg: '', rows: { list: [], total: 3 } } })
    const list = loadPagedList({ ...recordListOptions(), waitMs: 0, scrollToTop: () => undefined })
    await list.refresh()
    for (let i = 0; i < 4 && !list.finished.value; i++) await list.load()
    // The refresh alone settles it, so the loop below it in time adds no request.
    expect(receivedRequests('SearchScreen/selectSearchScreenByUnitsId')).toHaveLength(1)
    expect(list.finished.value).toBe(true)
  })
})

/**
 * Targets that the taps in these tests lead to. They are handed to `mountScreen` as stubs, so a
 * test can check the route reached without the real page behind it.
 */
const STUBS = ['/hard_detail', '/hard_detail_ordinary', '/index', '/message', '/me', '/xcpc_scan', '/feiguding']

async function openList() {
  const mounted = await mountScreen(LISTS, { path: '/community_list', from: '/index', stubs: STUBS, root: 'app' })
  // Moves the faked timers past the page wait, then `settle` lets the reply reach the screen.
  // Reading rows before both steps would find the list still empty.
  await vi.advanceTimersByTimeAsync(WAIT_MS + 50)
  await settle()
  return mounted
}

/**
 * Queries anew on each call, so rows read after a return or a reload are the current ones and not
 * wrappers from before.
 */
const rowsOf = (wrapper: Awaited<ReturnType<typeof openList>>['wrapper']) => wrapper.findAll('.record-row')

describe('"/community_list"', () => {
  it('shows each record with its heading, lamp, person and date', async () => {
    const { wrapper } = await openList()
    const rows = rowsOf(wrapper)
    // One full page: mounting loads the first 20 rows and no more.
    expect(rows).toHaveLength(20)
    expect(rows[0]!.text()).toContain('[建筑物]东岭大厦消防专项巡查')
    expect(rows[0]!.text()).toContain('林晓')
    expect(rows[0]!.text()).toContain('05- 28')
    expect(rows[0]!.find('.rectification-lamp--pending').exists()).toBe(true)
  })

  // Two kinds of row open differently. Row 0 passes its ids through the run store, as strings, and
  // leaves the query empty; row 3 passes `id` and `ids` in the query and leaves both run keys
  // unset.
  it.each([
    ['a record', 0, '/hard_detail', {}, { inspection_patrolTroubleshootId: '6001', inspection_infoId: '60011' }],
    ['a single entry', 3, '/hard_detail_ordinary', { id: '60042', ids: '14' }, { inspection_patrolTroubleshootId: null, inspection_infoId: null }],
  ])('a tap on %s opens its detail and leaves the offset, writing no deleted-row flag', async (_name, index, path, query, run) => {
    const { wrapper, router } = await openList()
    const area = wrapper.find('.record-list__area').element as HTMLElement
    // The offset must be set before the tap, since leaving the list is what stores it, as the
    // string "240".
    area.scrollTop = 240
    await rowsOf(wrapper)[index]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual(query)
    for (const [key, value] of Object.entries(run)) expect(fake().stores.run.getItem(key)).toBe(value)
    // This is the key the ordinary detail sets to "2" after a delete. A plain tap must leave it
    // unset, or the list could take an untouched row for a deleted one.
    expect(fake().stores.run.getItem('xcpxleibie')).toBeNull()
    expect(fake().stores.persistent.getItem('list_scrollTop')).toBe('240')
  })

  it('the return from a record keeps its rows, even a deleted one, restores the offset and asks nothing', async () => {
    const { wrapper, router } = await openList()
    ;(wrapper.find('.record-list__area').element as HTMLElement).scrollTop = 240
    await rowsOf(wrapper)[0]!.trigger('click')
    await settle()
    // Removes the opened record from the data while its detail is showing. If the return asked
    // again, the first row would be gone, so finding it afterwards proves that the rows were kept.
    data.savedRecords = data.savedRecords.filter((r) => r.id !== 6001)
    // Counted after the tap, so the check compares only requests made by the return itself.
    const before = receivedRequests('SearchScreen/selectSearchScreenByUnitsId').length
    router.back()
    await settle()
    // Gives a timer due within 20 ms the chance to run before the scroll offset is read.
    await vi.advanceTimersByTimeAsync(20)
    expect(router.currentRoute.value.path).toBe('/community_list')
    expect(receivedRequests('SearchScreen/selectSearchScreenByUnitsId')).toHaveLength(before)
    expect(rowsOf(wrapper)[0]!.text()).toContain('东岭大厦消防专项巡查')
    expect((wrapper.find('.record-list__area').element as HTMLElement).scrollTop).toBe(240)
    // The stored offset is used up by the return; left behind, it could scroll a later, fresh
    // entry.
    expect(fake().stores.persistent.getItem('list_scrollTop')).toBeNull()
  })

  it('another code shows its msg and asks no more', async () => {
    setFault('SearchScreen/selectSearchScreenByUnitsId', { body: { code: 500, msg: '查询出错' } })
    const { wrapper } = await openList()
    expect(fake().toasts).toEqual(['查询出错'])
    expect(rowsOf(wrapper)).toHaveLength(0)
    // A refused page must not be followed by a second try, which would repeat the toast as well.
    expect(receivedRequests('SearchScreen/selectSearchScreenByUnitsId')).toHaveLength(1)
  })
})

describe('"/inspection"', () => {
  async function openUnit() {
    // The by-unit request takes `unitsId` from this key, so it is written before the mount. This
    // list is not paged, hence no clock step as in `openList`.
    fake().stores.run.setItem('jzw_community_list_shequ_id', '111')
    return mountScreen(LISTS, { path: '/inspection', from: '/hard_work', stubs: STUBS })
  }

  it('asks once by POST with the community, shows the last row first without a lamp, and opens a record without an info id', async () => {
    // Cuts the data down to three known records, so the whole order can be compared: the reply's
    // last row comes first and record 6001 ends up at index 2.
    data.savedRecords = data.savedRecords.filter((r) => [6001, 6005, 6009].includes(r.id) && r.listed)
    const { wrapper, router } = await openUnit()
    const sent = receivedRequests('SearchScreen/selectSearchScreenByUnitsId')
    // The parameters belong in the query although the method is POST; the body stays an empty
    // object. A single array element also proves that the list asked once.
    expect(sent.map((r) => [r.method, r.query, r.body])).toEqual([['POST', { userId: '1001', unitsId: '111' }, {}]])
    const rows = wrapper.findAll('.record-row')
    expect(rows.map((r) => r.find('.record-row__heading').text())).toEqual(['[企业]东岭精密', '[在建工地]南湖工地', '[建筑物]东岭大厦'])
    expect(rows[0]!.text()).toContain('企业巡查')
    expect(wrapper.find('.rectification-lamp').exists()).toBe(false)
    expect(fake().callsOf('ui.closeWaiting').length).toBeGreaterThan(0)
    await rows[2]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/hard_detail')
    expect(fake().stores.run.getItem('inspection_patrolTroubleshootId')).toBe('6001')
    // A by-unit row has no info id, and the key is written as an empty string. That differs from
    // the single entry of the paged list, which leaves the key null.
    expect(fake().stores.run.getItem('inspection_infoId')).toBe('')
  })

  // This tests the double, not the screen: it has to tell the two ways of sending apart, or the
  // screen tests would pass with the parameters in the wrong place.
  it.each<[string, RequestSpec['send'], number]>([
    ['in the query with an empty body: the community\'s records', 'query', 0],
    ['in a form body: refused as no user', 'form', 500],
  ])('the double reads the by-unit parameters %s', async (_label, send, code) => {
    const out = await request({ ...unitRecordsRequest(), send, params: { userId: '1001', unitsId: '111' }, expect: 'none', waiting: false })
    // A request that did not go through gives `false` here, which equals neither 0 nor 500, so it
    // cannot pass for a reply.
    expect(out.ok && (out.reply as { code?: unknown }).code).toBe(code)
  })

  it('its back arrow opens the home page and its bar replaces the route', async () => {
    const { wrapper, router } = await openUnit()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    // The screen was entered from "/hard_work", so landing on "/index" shows that the arrow goes
    // to a fixed page and not one step back.
    expect(router.currentRoute.value.path).toBe('/index')
    await router.push('/inspection')
    await settle()
    // Read after the push, which may itself lengthen the history. The tab must then leave the
    // length as it is, because replacing a route adds no entry.
    const length = window.history.length
    await wrapper.findAll('.unit-records__tab').find((t) => t.text() === '消息')!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/message')
    expect(window.history.length).toBe(length)
  })
})

describe('the "+" menus of the record lists', () => {
  // A function, because the body of `describe` runs while tests are collected; the store is looked
  // up when a test or hook needs it.
  const p = () => fake().stores.persistent
  const menuEntry = (wrapper: Awaited<ReturnType<typeof openList>>['wrapper'], text: string) =>
    wrapper.findAll('[role="menuitem"]').find((e) => e.text() === text)

  beforeEach(() => {
    // Filled beforehand so that a cleared key (null) can be told from one left alone, which still
    // holds `{"id":1}`.
    for (const key of ['xcpc_da_obj', 'xcdx_map_xcdxObj', 'param_fgd', 'busheji_list']) p().setItem(key, '{"id":1}')
    fake().stores.run.setItem('qujiname', 'kept')
  })

  // The entries clear different keys. The scan notes "/community_list" as its return path, clears
  // two objects and the cached form but keeps `param_fgd`; 非固定点 notes no return path, clears four
  // keys and keeps the cached form.
  it.each([
    ['扫一扫', '/xcpc_scan', { xcpc_scan_fanhui: '/community_list', xcpc_da_obj: null, xcdx_map_xcdxObj: null, param_fgd: '{"id":1}' }, null],
    ['非固定点', '/feiguding', { xcpc_scan_fanhui: null, xcpc_da_obj: null, xcdx_map_xcdxObj: null, param_fgd: null, busheji_list: null }, 'kept'],
  ] as const)('"/community_list": %s opens %s; coming back afresh closes the menu', async (text, route, keys, cachedForm) => {
    const { wrapper, router } = await openList()
    await wrapper.find('[aria-label="开始巡查"]').trigger('click')
    expect(wrapper.findAll('[role="menuitem"]').map((e) => e.text())).toEqual(['扫一扫', '非固定点'])
    await menuEntry(wrapper, text)!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(route)
    for (const [key, value] of Object.entries(keys)) expect(p().getItem(key)).toBe(value)
    expect(fake().stores.run.getItem('qujiname')).toBe(cachedForm)
    // Enters by a push rather than a step back, so the list must come up with its menu closed.
    await router.push('/community_list')
    await settle()
    expect(wrapper.find('[role="menu"]').exists()).toBe(false)
  })

  it('"/inspection": 扫一扫 opens the scan and touches no key; 新增 does nothing', async () => {
    fake().stores.run.setItem('jzw_community_list_shequ_id', '111')
    const { wrapper, router } = await mountScreen(LISTS, { path: '/inspection', from: '/index', stubs: STUBS })
    await wrapper.find('[aria-label="开始巡查"]').trigger('click')
    expect(wrapper.findAll('[role="menuitem"]').map((e) => e.text())).toEqual(['扫一扫', '新增'])
    await menuEntry(wrapper, '新增')!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/inspection')
    await wrapper.find('[aria-label="开始巡查"]').trigger('click')
    await menuEntry(wrapper, '扫一扫')!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/xcpc_scan')
    // Unlike the scan entry of "/community_list", this one writes no return path, and the object
    // filled in before the test survives.
    expect(p().getItem('xcpc_scan_fanhui')).toBeNull()
    expect(p().getItem('xcdx_map_xcdxObj')).toBe('{"id":1}')
  })
})
