/*
 * Checks "/statistical_list", the list behind a figure of the statistics page: its paging, its
 * rows, and how it tells a return from a detail from a new drill. `drill` stores the scope that
 * the page reads, and `openList` mounts it and moves the test clock past the page wait, so `drill`
 * has to run first. The tests share the stored keys `list_scrollTop` and `xcpxleibie` with the
 * page and read the requests from the mock to see whether it loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { publicityRoutes } from '../routes'

const WAIT_MS = 1000
const STUBS = ['/statistical', '/index_subordinate', '/xcbs_detail', '/infodetail', '/hard_detail_ordinary', '/message']
const LIST = publicityRoutes.filter((route) => route.path === '/statistical_list')
const p = () => fake().stores.persistent
const r = () => fake().stores.run
/**
 * The extra 50 ms carry the clock safely past the wait. The async form also lets promises settle
 * between timers.
 */
const waitPage = () => vi.advanceTimersByTimeAsync(WAIT_MS + 50)

/**
 * `over` is spread last, so a test can replace any field of `query`, including the default `lev`.
 * The `time` record is not affected by it and has to be written separately.
 */
function drill(column: number, over: Record<string, unknown> = {}): void {
  p().setItem('userId', '1001')
  r().setItem('query', JSON.stringify({ dwId: 1, lev: 1, path: '/statistical', column, time: '2026-00-01', ...over }))
  r().setItem('time', JSON.stringify({ years: 2026, timeType: 1, chooseId: 1 }))
}

async function openList(from = '/statistical') {
  const mounted = await mountScreen(LIST, { path: '/statistical_list', from, stubs: STUBS, root: 'app' })
  await waitPage()
  await settle()
  return mounted
}
const rowsOf = (wrapper: VueWrapper) => wrapper.findAll('.record-row')
const area = (wrapper: VueWrapper) => wrapper.find('.publicity-list__area').element as HTMLElement
const asked = () => receivedRequests('partroInspection/grczlb').map((q) => q.query)

// The page wait runs on a test clock: the test moves it on instead of sitting the seconds out.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
afterEach(() => (document.body.innerHTML = ''))
// The real timers come back after each test, so the faked ones don't reach into the next.
afterEach(() => void vi.useRealTimers())

describe('"/statistical_list" pages', () => {
  it.each([
    ['20 of 20 end with "没有更多啦"', 1052, 20, '没有更多啦'],
    ['8 of 8 end with no end text', 1050, 8, ''],
  ])('%s', async (_case, column, shown, end) => {
    drill(column)
    const { wrapper } = await openList()
    // A second wait gives the list the chance to ask for another page; the single request expected
    // below proves that it doesn't.
    await waitPage()
    await settle()
    expect(rowsOf(wrapper)).toHaveLength(shown)
    // The element can be missing when there is no end text, so its absence is read as an empty
    // string.
    expect(wrapper.find('.van-list__finished-text').exists() ? wrapper.find('.van-list__finished-text').text() : '').toBe(end)
    // With `num` 20 the first page already holds the whole total of 20 or 8. Numbers arrive as
    // text because they travel in the query.
    expect(asked()).toEqual([{ userId: '1001', dwId: '1', lev: '1', time: '2026-00-01', cId: String(column), page: '1', num: '20' }])
  }, 15000)

  it('a total of 0 says "暂无数据" and asks nothing more', async () => {
    drill(1053)
    const { wrapper } = await openList()
    expect(fake().toasts).toEqual(['暂无数据'])
    expect(rowsOf(wrapper)).toHaveLength(0)
    // Still one request after the wait: an empty result ends the list instead of asking for page
    // 2.
    expect(asked()).toHaveLength(1)
  })

  it('draws the icon by category id, "[type]" and the title, the person and the time', async () => {
    drill(1051)
    const { wrapper } = await openList()
    const first = rowsOf(wrapper)[0]!
    expect(first.find('.record-row__heading').text()).toBe('[安排部署]组织辖区开展消防安全宣传')
    expect(first.findAll('[data-icon]').map((i) => i.attributes('data-icon'))).toEqual(['deployment'])
    expect(first.find('.record-row__date').text()).toBe('2026-03-02 09:30')
  })
})

describe('"/statistical_list" opens rows and tells a return from a new drill', () => {
  // Gives each test of this group the same drill. A test that calls `drill` again before opening
  // the list overwrites it.
  beforeEach(() => drill(1051))

  it.each([
    ['a deployment', 1051, 0, '/xcbs_detail', {}],
    ['a legacy row', 1051, 1, '/hard_detail_ordinary', { id: '9101', ids: '11' }],
    ['an information report', 1100, 0, '/infodetail', {}],
  ])('%s opens its detail', async (_case, column, index, path, query) => {
    drill(column)
    const { wrapper, router } = await openList()
    area(wrapper).scrollTop = 60
    await rowsOf(wrapper)[index]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    // Only the legacy row passes its ids in the route's query; the other two targets get an empty
    // one.
    expect(router.currentRoute.value.query).toEqual(query)
    // Opening a row writes "1". The next test changes it to "2" to report a deletion, so the reset
    // keeps an older "2" from removing a row.
    expect(r().getItem('xcpxleibie')).toBe('1')
    expect(p().getItem('list_scrollTop')).toBe('60')
  })

  it('a record deleted in its detail leaves the list on return; the offset stays and nothing is asked', async () => {
    const { wrapper, router } = await openList()
    // The heading is kept before the click, as the row can't be found by its position once it has
    // gone.
    const heading = rowsOf(wrapper)[0]!.find('.record-row__heading').text()
    area(wrapper).scrollTop = 120
    await rowsOf(wrapper)[0]!.trigger('click')
    await settle()
    expect(JSON.parse(r().getItem('todetail')!)).toEqual({ id: 8001, lujing: 'statistical_list' })
    // Plays the part of the detail page, which is only a stub here: "2" tells the list that the
    // opened record was deleted.
    r().setItem('xcpxleibie', '2')
    router.back()
    await settle()
    // One of the 20 loaded rows is taken out locally. No request fills the gap, as the count of
    // one below shows.
    expect(rowsOf(wrapper)).toHaveLength(19)
    expect(rowsOf(wrapper).map((row) => row.find('.record-row__heading').text())).not.toContain(heading)
    expect(area(wrapper).scrollTop).toBe(120)
    // The saved offset is used up by the return. Left in the store, it could pass for the mark of
    // another return later.
    expect(p().getItem('list_scrollTop')).toBeNull()
    expect(asked()).toHaveLength(1)
  })

  it('a key another list left is no return: the new drill loads', async () => {
    const { wrapper, router } = await openList()
    await router.push('/statistical')
    // Changes the category from 1051 to 1050, so that rows kept from the first drill would be
    // noticed: 8 are expected instead of 20.
    drill(1050)
    // "/message" saves the shared key before it opens a record and does not restore it.
    p().setItem('list_scrollTop', '300')
    await router.push('/statistical_list')
    await waitPage()
    await settle()
    // Page 1 of the new category shows that the list started over and did not go on with the old
    // paging.
    expect(asked().at(-1)).toMatchObject({ cId: '1050', page: '1' })
    expect(rowsOf(wrapper)).toHaveLength(8)
    expect(p().getItem('list_scrollTop')).toBeNull()
  })

  it('the department scope sends lev 0 from the home whatever the query holds', async () => {
    // `chooseId` 2 has to stand in both records, and `drill` writes 1 to `time`, so that record is
    // stored again afterwards.
    drill(1051, { lev: 3, chooseId: 2 })
    r().setItem('time', JSON.stringify({ years: 2026, timeType: 1, chooseId: 2 }))
    await openList()
    // The stored `lev` of 3 is replaced by 0, and `chooseId` joins the request; with the default
    // drill it is not sent at all.
    expect(asked()[0]).toEqual({ userId: '1001', dwId: '1', lev: '0', time: '2026-00-01', cId: '1051', chooseId: '2', page: '1', num: '20' })
  })
})
