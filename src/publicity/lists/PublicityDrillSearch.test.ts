/*
 * Checks the search page "/statistical_query": its date range, its text search, the end of the
 * result list and the way to a detail and back. The stores hold the scope before each test,
 * `choose` sets one end of the range and `search` sends the text. Page waits run on the test
 * clock. A return from a detail must keep range and rows without a request, while an entry from
 * another page must begin with the default range and no rows, even if a saved scroll offset is
 * lying around.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { dayText } from '@/components/records/recordSearch'
import { publicityRoutes } from '../routes'

const WAIT_MS = 1000
const SEARCH = publicityRoutes.filter((route) => route.path === '/statistical_query')
const STUBS = ['/statistical', '/xcbs_detail', '/infodetail', '/hard_detail_ordinary']
const p = () => fake().stores.persistent
const r = () => fake().stores.run
/**
 * The range the page starts with. The test clock replaces only the two timeout functions, so
 * `Date` stays real and the page arrives at the same days.
 */
const TODAY = dayText(new Date())
const NEW_YEAR = `${new Date().getFullYear()}-01-01`

beforeEach(() => {
  p().setItem('userId', '1001')
  p().setItem('query_lev', JSON.stringify({ lev: 2, dwid: 11 }))
  // Both records hold 11 and 2, the values the request later carries as `dwId` and `lev`.
  r().setItem('query', JSON.stringify({ dwId: 11, lev: 2, path: '/index_subordinate', dwlxid: 1, column: 1051 }))
})
// The page wait runs on a test clock: the test moves it on instead of sitting the seconds out.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
afterEach(() => (document.body.innerHTML = ''))
afterEach(() => void vi.useRealTimers())

const open = () => mountScreen(SEARCH, { path: '/statistical_query', from: '/statistical', stubs: STUBS, root: 'app' })
const rowsOf = (w: VueWrapper) => w.findAll('.record-row')
const boxes = (w: VueWrapper) => w.findAll('.record-search__date').map((b) => b.text())
const picker = (w: VueWrapper) => w.findComponent({ name: 'van-date-picker' })
/**
 * Box 0 is the start and box 1 the end. The click tells the page which of them is being set; the
 * picker's `confirm` event is then emitted directly instead of turning its columns.
 */
async function choose(w: VueWrapper, box: 0 | 1, date: string[]) {
  await w.findAll('.record-search__date')[box]!.trigger('click')
  await settle()
  ;(picker(w).vm as unknown as { $emit: (event: string, payload: unknown) => void }).$emit('confirm', { selectedValues: date, selectedOptions: [], selectedIndexes: [] })
  await settle()
}
/**
 * Typing alone asks nothing; the request goes out with the button. An empty text is allowed too.
 */
async function search(w: VueWrapper, text: string) {
  await w.find('.record-search__input').setValue(text)
  await w.find('.record-search__go').trigger('click')
  await settle()
}
const listRow = (i: number) => ({ id: i + 1, type: '安全培训', cid: 1052, title: `第${i + 1}条`, name: '王明', TIME: '2026-02-01 10:00' })

describe('"/statistical_query"', () => {
  it('a range and a text find the information report, which opens "/infodetail"', async () => {
    const { wrapper, router } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('宣传部署查询')
    expect(wrapper.find('.record-search__input').attributes('placeholder')).toBe('请输入业务类别/参与领导/内容详情等')
    expect(boxes(wrapper)).toEqual([NEW_YEAR, TODAY])
    // Sets the start by hand, so the expected `startTime` does not depend on the year in which the
    // test runs.
    await choose(wrapper, 0, ['2026', '01', '01'])
    await search(wrapper, '信息报送')
    expect(receivedRequests('partroInspection/grczlb').map((q) => q.query)).toEqual([
      { userId: '1001', dwId: '11', lev: '2', level: '1', parameter: '信息报送', startTime: '2026-01-01', endTime: TODAY, page: '1', num: '20' },
    ])
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
    // The waiting box was opened once and is closed again by the time the rows are there.
    expect(fake().waitingOpen).toBe(false)
    expect(rowsOf(wrapper)).toHaveLength(1)
    expect(rowsOf(wrapper)[0]!.findAll('[data-icon]').map((i) => i.attributes('data-icon'))).toEqual(['information'])
    await rowsOf(wrapper)[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/infodetail')
    expect(JSON.parse(r().getItem('todetail')!)).toEqual({ id: 9601, lujing: 'statistical_query' })
    // Unlike "/statistical_list", this page does not write the key when it opens a row.
    expect(r().getItem('xcpxleibie')).toBeNull()
    // Back from the detail: the text, the range and the result stay, with nothing asked.
    router.back()
    await settle()
    expect(boxes(wrapper)).toEqual(['2026-01-01', TODAY])
    expect(rowsOf(wrapper)).toHaveLength(1)
    expect(receivedRequests('partroInspection/grczlb')).toHaveLength(1)
  })

  it('a refused start changes nothing: the next end is checked against the earlier start', async () => {
    const { wrapper } = await open()
    await choose(wrapper, 0, ['2026', '03', '01'])
    await choose(wrapper, 1, ['2026', '04', '01'])
    expect(boxes(wrapper)).toEqual(['2026-03-01', '2026-04-01'])
    // 1 May lies after the chosen end of 1 April, so the start is refused and 1 March stays in
    // force.
    await choose(wrapper, 0, ['2026', '05', '01'])
    expect(fake().toasts).toEqual(['起始日期必须小于截止日期'])
    // 15 March is valid against the kept start of 1 March but would fail against the refused 1
    // May. The list of toasts therefore must not grow.
    await choose(wrapper, 1, ['2026', '03', '15'])
    expect(fake().toasts).toEqual(['起始日期必须小于截止日期'])
    expect(boxes(wrapper)).toEqual(['2026-03-01', '2026-03-15'])
    // The same day at both ends is accepted and gives a range of one day.
    await choose(wrapper, 0, ['2026', '03', '15'])
    expect(boxes(wrapper)).toEqual(['2026-03-15', '2026-03-15'])
  })

  // The two counts are neighbours at the point where the end text appears: 16 rows show it, 15 do
  // not.
  it.each([
    [16, '没有更多啦'],
    [15, ''],
  ])('%i results end with %j', async (count, end) => {
    // `total` equals the number of rows sent, so the first page is complete and no second one is
    // due.
    setFault('partroInspection/grczlb', { body: { list: Array.from({ length: count }, (_, i) => listRow(i)), total: count } })
    const { wrapper } = await open()
    await search(wrapper, '')
    // Passes the page wait, so that a needless request for page 2 would have shown up before the
    // count below.
    await vi.advanceTimersByTimeAsync(WAIT_MS + 50)
    await settle()
    expect(rowsOf(wrapper)).toHaveLength(count)
    expect(wrapper.find('.van-list__finished-text').exists() ? wrapper.find('.van-list__finished-text').text() : '').toBe(end)
    expect(receivedRequests('partroInspection/grczlb')).toHaveLength(1)
  }, 15000)

  it('an entry from elsewhere with a key another list left starts a new search', async () => {
    const { wrapper, router } = await open()
    await choose(wrapper, 0, ['2026', '01', '01'])
    await search(wrapper, '信息报送')
    await router.push('/statistical')
    // Only the key suggests a return here, as the page is entered from "/statistical" and not from
    // a detail.
    p().setItem('list_scrollTop', '80')
    await router.push('/statistical_query')
    await settle()
    expect(boxes(wrapper)).toEqual([NEW_YEAR, TODAY])
    expect(rowsOf(wrapper)).toHaveLength(0)
    // The foreign offset is removed on entry, so it can't be applied to the new result.
    expect(p().getItem('list_scrollTop')).toBeNull()
  })
})
