/*
 * Mounts the hazard list route among stubbed neighbour screens and checks it through what it
 * leaves behind: requests recorded by the mock server, rows in the DOM, toasts and store keys. A
 * test first seeds the stores with `drilled`, then mounts with `open`, because the list reads its
 * query and drill keys when it is entered. Later steps tap rows and go back, to tell a kept list
 * from a reloaded one by the number of recorded requests.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { hazardRoutes } from '../routes'

/**
 * Narrowed to the one route, since the detail routes of the same table are mounted as stubs under
 * their own paths.
 */
const LIST = hazardRoutes.filter((r) => r.path === '/yhzz_list')
const STUBS = ['/index', '/yhzz_btn', '/yhzz_detail', '/yhzz_ldlz', '/ptlook']
const p = () => fake().stores.persistent
const r = () => fake().stores.run
/**
 * Query values come back as sent in the URL, so numbers are compared as text: page 1 is '1' and
 * the page size is '50'.
 */
const sent = (op = 'remediaHiddenDangers/dangerStatistics') => receivedRequests(op).map((q) => q.query)

/** A district user who tapped the building kind on "/yhzz_btn" in year mode. */
function drilled(query: Record<string, unknown> = { cx_type: 'xqda', type: 2 }): void {
  p().setItem('userId', '1020')
  p().setItem('yhzz_quanxian', '0')
  p().setItem('btn', '0')
  // The default query has no `sqid`, so the district case that would add `dwId` has no value to
  // add and the parameter drops out.
  p().setItem('yhzz_params', JSON.stringify(query))
  r().setItem('isbenji', '0')
  // Year mode has no `year` key, which is where the month would stand; `readDrillInput` then finds
  // no month and the request carries none.
  r().setItem('time', JSON.stringify({ years: 2024, chooseId: 0, timeType: 1 }))
}

const open = () => mountScreen(LIST, { path: '/yhzz_list', stubs: STUBS, from: '/yhzz_btn', root: 'app' })
const rows = (w: VueWrapper) => w.findAll('.record-row')
const area = (w: VueWrapper) => w.find('.hazard-list__area').element as HTMLElement
/**
 * The row count and the claimed total are set apart so that paging can be tried at its edge; the
 * non-zero patrol ids make the rows ordinary hazards.
 */
const page = (n: number, total: number) => ({ code: 200, msg: '', rows: { list: Array.from({ length: n }, (_, i) => ({ patrolTroubleshootId: 8000 + i, patrolTroubleshootInfoId: 9000 + i, patrol_categories: 1, unitsName: `楼${i}`, broadHeadingName: '建筑物' })), total } })

describe('"/yhzz_list"', () => {
  it('shows the kind\'s title and rows, 50 a page, until the total is reached, with no wait and no end text', async () => {
    drilled()
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('建筑物')
    // Page 1 brings 50 rows and page 2 the last one, 51 in all, after which no page 3 may be
    // asked.
    expect(sent().map((q) => q.page)).toEqual(['1', '2'])
    // A district user's kind list from "/yhzz_btn" has no unit to send.
    expect(sent()[0]).toEqual({ userId: '1020', type: '2', page: '1', pageSize: '50', year: '2024', isBenji: '0' })
    expect(rows(wrapper)).toHaveLength(51)
    expect(rows(wrapper)[1]!.text()).toContain('[建筑物]东岭路8号')
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('没有更多')
  })

  // The edge of the stop rule: 50 rows held against a total of 50 is complete, while 50 against 51
  // still lacks one and needs another page.
  it.each([
    ['50 of 50 asks once', 50, 1],
    ['50 of 51 asks for page 2', 51, 2],
  ])('%s', async (_label, total, requests) => {
    drilled()
    setFault('remediaHiddenDangers/dangerStatistics', { body: page(50, total) })
    await open()
    expect(sent()).toHaveLength(requests)
  })

  it.each([
    ['a total of 0', { body: { code: 200, rows: { list: [], total: 0 } } }, []],
    ['another code', { body: { code: 500, msg: '查询出错' } }, ['查询出错']],
    ['no reply body', { body: '<html>gateway</html>' }, ['查询失败']],
    ['a failed request', { networkError: true }, ['网络异常!']],
  ])('%s: no rows, the list finished after one request', async (_label, fault, toasts) => {
    drilled()
    setFault('remediaHiddenDangers/dangerStatistics', fault)
    const { wrapper } = await open()
    expect(rows(wrapper)).toHaveLength(0)
    // A failure has to end the list as an empty result does; a list left unfinished could go on
    // asking while it has no rows.
    expect(sent()).toHaveLength(1)
    expect(fake().toasts).toEqual(toasts)
  })

  it('"yhzz" asks "/DwSelectList" once and dates its rows MM-DD; no kind asks nothing', async () => {
    drilled({ cx_type: 'yhzz', type: 4, sqid: 111 })
    const { wrapper } = await open()
    // This kind is asked once and without `page` or `pageSize`; the query's `sqid` goes out as
    // `sqId`, with a capital I.
    expect(receivedRequests('DwSelectList').map((q) => q.query)).toEqual([{ sqId: '111', type: '4', isBenji: '0', year: '2024', userId: '1020' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('未整改')
    expect(rows(wrapper)[0]!.find('.record-row__date').text()).toMatch(/^\d{2}-\d{2}$/)
  })

  it('without a kind nothing is sent', async () => {
    // A `type` without `cx_type` makes `listRequest` return null, which must end in silence and
    // not in a request with gaps.
    drilled({ type: 2 })
    const { wrapper } = await open()
    expect(receivedRequests()).toHaveLength(0)
    expect(rows(wrapper)).toHaveLength(0)
  })

  it('a hazard opens its detail; the way back keeps the rows and the offset and asks nothing', async () => {
    drilled({ cx_type: 'xqda', type: 2, isBenji: 0 })
    const { wrapper, router } = await open()
    area(wrapper).scrollTop = 300
    await rows(wrapper)[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/yhzz_detail')
    // The offset and the ids are written before the route changes. `isBenji` is 0 in this query
    // and must arrive as '0', not be lost as a falsy value.
    expect([p().getItem('yh_detail_patrolTroubleshootId'), p().getItem('yh_detail_isBenji'), p().getItem('yh_list_scrollTop')]).toEqual(['8007', '0', '300'])
    router.back()
    await settle()
    expect(sent()).toHaveLength(2)
    expect(rows(wrapper)).toHaveLength(51)
    expect(area(wrapper).scrollTop).toBe(300)
    // The return uses up the offset and clears the patrol id, but `yh_detail_from` stays, as it is
    // not among the keys the list removes.
    expect([p().getItem('yh_list_scrollTop'), p().getItem('yh_detail_patrolTroubleshootId'), p().getItem('yh_detail_from')]).toEqual([null, null, '/yhzz_list'])
  })

  it('a leaders\' duty row opens "/yhzz_ldlz"; an entry without patrol "/ptlook", and the return reloads', async () => {
    drilled()
    const { wrapper, router } = await open()
    const leader = rows(wrapper).find((row) => row.text().includes('[领导履职]'))!
    await leader.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/yhzz_ldlz')
    expect(r().getItem('inspection_patrolTroubleshootId')).toBe(p().getItem('yh_detail_patrolTroubleshootId'))
    router.back()
    await settle()
    const entry = rows(wrapper).find((row) => row.find('.record-row__heading').text() === '[建筑物]东岭路16号')!
    await entry.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/ptlook?id=6015&ids=14&isYh=true')
    router.back()
    await settle()
    // The first pair is the first entry, the return from "/yhzz_ldlz" adds nothing, and the second
    // pair is the reload after "/ptlook", which is not one of the list's detail routes.
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '1', '2'])
  })

  it.each([
    ['with a patrol: straight to the detail, the list hidden and kept', { patrolTroubleshootId: 802, patrolTroubleshootInfoId: 902, patrolCategories: 1, relationId: 42 }, '/yhzz_detail', 0],
    ['without: "/ptlook" with its entry, the hidden list loads from its query', { patrolTroubleshootId: 0, patrolTroubleshootInfoId: 0, patrolCategories: 1, relationId: 42 }, '/ptlook?id=42&ids=14&isYh=true', 2],
  ])('the work-list walk %s', async (_label, item, to, requests) => {
    drilled()
    // The root screen drops a jump left by an earlier run: the walk starts after it.
    const { router } = await mountScreen(LIST, { path: '/yhzz_btn', stubs: STUBS, from: '/index', root: 'app' })
    p().setItem('workListGo', 'yhzzxq')
    p().setItem('yhzz_info_params', JSON.stringify(item))
    await router.push('/yhzz_list')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(to)
    // With a patrol the stored offset makes the entry look like a return, so 0 requests go out;
    // without one no offset is stored and the list loads its 2 pages behind the new screen.
    expect(sent()).toHaveLength(requests)
  })
})
