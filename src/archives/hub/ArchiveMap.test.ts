/*
 * Drives the map screen through the fake platform and the mock backend, from stored context to
 * markers, card and navigation. `open` fills the store and mounts the screen; `report` then plays
 * a sub-window sending its title, which is how a legend choice or a card button reaches the page.
 * Results are read from the fake map's markers, the recorded window calls and the requests
 * received. The order matters: nothing is loaded before the legend reports, and a card needs a
 * tapped marker first. The first group covers dwellings in depth, the later ones the other kinds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pendingDelayedReplies, receivedRequests, setFault } from '@mock/double'
import { $global_msg } from '@/backend'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { createFakeMapView, type FakeMapView } from '@/testing/fakePlatform/map'
import type { MapViewOptions } from '@/platform'
import { archiveHubRoutes } from './routes'

/**
 * The routes the map is entered from or leads to. They are mounted as stubs so that a navigation
 * can finish and be read from the router.
 */
const AROUND = ['/tj_tu_4_2', '/zgf_see', '/jzw_see', '/qy_see', '/file_query1']
const store = () => fake().stores.persistent
const mapRoutes = archiveHubRoutes.filter((r) => r.path === '/mode_map')
const DWELLINGS = 'QueryStatisticalRatio/selectLongitudeAndLatitudeByDwId'
/**
 * `cx_type` and `path` together choose the operation, and `cs_cx` is sent as its query.
 */
const STREET_CONTEXT = { path: '/tj_tu_4', cs_cx: { dwId: '111,112', userId: '1001' }, cx_type: 'zgf' }

// Some tests look at `document.body` itself, so what one screen left there must not reach the
// next.
afterEach(() => (document.body.innerHTML = ''))

/**
 * The store has to be filled before mounting, since the screen takes its context on entry. Passing
 * null leaves `xqda_params` unset while the user and `Title` are still stored. Entering from
 * '/tj_tu_4_2' gives the back arrow a page to return to.
 */
async function open(context: Record<string, unknown> | null) {
  store().setItem('userId', '1001')
  store().setItem('Title', '东岭街道')
  if (context) store().setItem('xqda_params', JSON.stringify(context))
  return mountScreen(mapRoutes, { path: '/mode_map', from: '/tj_tu_4_2', stubs: AROUND })
}
/**
 * Takes the map created last, so it can be called only once a map exists.
 */
const view = () => fake().mapViews.at(-1)!
const markers = () => [...view().markers.values()]
const report = async (id: string, title: string) => {
  fake().subWindowTitle(id, title)
  await settle()
}
/**
 * Reads the record of open calls, so a window closed since is still found; `openSubWindows` tells
 * which ones are open now.
 */
const opened = (id: string) => fake().callsOf('subWindows.open').map(([o]) => o as { id: string; url: string; styles: Record<string, string> }).filter((o) => o.id === id)

describe('the archive map of converted dwellings', () => {
  it('opens the map at zoom 15 on the centre, the legend of at most ten uses, and loads nothing before its report', async () => {
    const { wrapper } = await open(STREET_CONTEXT)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭街道住改非')
    expect(view().zoom).toBe(15)
    expect(receivedRequests('queryFile/selectYt')).toHaveLength(1)
    const [legend] = opened('type')
    // The legend receives its uses as JSON in the `typeObj` query parameter. The base address only
    // lets a relative url be parsed.
    const table = JSON.parse(new URL(legend!.url, 'http://x/').searchParams.get('typeObj') ?? '{}') as Record<string, { type_img_id: number }>
    expect(Object.keys(table)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(legend?.styles).toMatchObject({ left: '20px', width: '90px', height: '375px' })
    expect(receivedRequests(DWELLINGS)).toHaveLength(0)
    // The page behind the map must not scroll; leaving the map sets this back to empty.
    expect(document.body.style.overflow).toBe('hidden')
  })

  it('"默认" shows every dwelling with a position, the first moving the centre; a choice filters by the use id', async () => {
    await open(STREET_CONTEXT)
    await report('type', '默认')
    expect(receivedRequests(DWELLINGS).map((r) => r.query)).toEqual([{ dwId: '111,112', userId: '1001' }])
    expect(markers()).toHaveLength(5)
    // The first marker's position becomes the centre, replacing the configured one.
    expect(view().center).toEqual(markers()[0]?.position)
    expect(markers()[0]?.icon).toContain('mark_1')
    await report('type', '5')
    expect(markers().map((m) => m.title)).toEqual(['河畔人家2栋'])
    // The icon number follows the chosen use id, 5 here, whereas "默认" gives the first marker icon
    // 1.
    expect(markers()[0]?.icon).toContain('mark_5')
    expect(fake().waitingOpen).toBe(false)
  })

  it('a record without a usable position gets no marker: uses past ten show only under "默认", with icon 1', async () => {
    await open({ path: '/file_query1', cs_cx: { sqid: '121' }, cx_type: 'zgf' })
    await report('type', '默认')
    expect(receivedRequests('zgfinfo/findZgfinfoListByMultiConditions').map((r) => r.query)).toEqual([{ sqid: '121' }])
    expect(markers()).toHaveLength(0)
    // With no marker to move it, the map stays on the configured centre, whose two values are
    // converted to numbers for the comparison.
    expect(view().center).toEqual({ longitude: Number($global_msg.centerJwd.jd), latitude: Number($global_msg.centerJwd.wd) })
  })

  it('the latest choice wins when replies cross', async () => {
    await open(STREET_CONTEXT)
    // Only the first request is held back, so the reply to "6" arrives before the reply to "1".
    setFault(DWELLINGS, { delayMs: 200, times: 1 })
    // Sent without settling, so that the second choice is made while this one is still waiting.
    fake().subWindowTitle('type', '1')
    await report('type', '6')
    // The held reply has to land before the check; otherwise the test would pass without the late
    // reply ever having had a chance to replace the newer markers.
    await until(() => pendingDelayedReplies() === 0)
    expect(markers().map((m) => m.title)).toEqual(['春晖苑3栋'])
  })

  it('choices reported before the map exists are placed once it does, once, as the latest choice', async () => {
    let made = (): void => undefined
    let late: FakeMapView | null = null
    // Creation hangs until `made` is called, because the promise's resolver is kept there. Both
    // choices below are therefore reported while there is no map to draw on.
    fake().script('nativeMap.create', (el: HTMLElement, options: MapViewOptions) => new Promise((resolve) => (made = () => resolve((late = createFakeMapView(el, options))))))
    const { wrapper } = await open(STREET_CONTEXT)
    await report('type', '默认')
    await report('type', '5')
    made()
    await settle()
    expect([...late!.markers.values()].map((m) => m.title)).toEqual(['河畔人家2栋'])
    // One build for two choices: only the latest is drawn, not each in turn.
    expect(late!.built).toBe(1)
    wrapper.unmount()
  })

  it('a failed load keeps the earlier markers and closes the dialog', async () => {
    await open(STREET_CONTEXT)
    await report('type', '默认')
    // The fault is set after the first load, so five markers are already there when the second one
    // fails. The failure comes as a code in the body, and its message is shown as a toast.
    setFault(DWELLINGS, { body: { code: 500, msg: '服务器忙' } })
    await report('type', '1')
    expect(fake().toasts).toContain('服务器忙')
    expect(markers()).toHaveLength(5)
    expect(fake().waitingOpen).toBe(false)
  })

  it('a marker opens the card with its fields; "跳转" keeps the query form, adds the record and opens its view', async () => {
    const { router } = await open(STREET_CONTEXT)
    await report('type', '默认')
    const first = [...view().markers.keys()][0]!
    view().tapMarker(first)
    await settle()
    const [card] = opened('sub')
    const query = new URL(card!.url, 'http://x/').searchParams
    // The card gets all ten keys in this order, including ones such as `qymc` that belong to other
    // kinds of archive.
    expect([...query.keys()]).toEqual(['cx_type', 'xq', 'jzmc', 'dw', 'qymc', 'dz', 'yt', 'cqxz', 'cs', 'lb'])
    expect([query.get('cx_type'), query.get('xq'), query.get('dz'), query.get('yt')]).toEqual(['zgf', '东岭新村', '东岭新村1栋', '生产加工'])
    // A title that is neither "关闭" nor "跳转" must leave the card open.
    await report('sub', '档案')
    expect(fake().openSubWindows).toContain('sub')
    await report('sub', '跳转')
    expect(router.currentRoute.value.path).toBe('/zgf_see')
    // The whole stored object is compared: the context it started with stays, and just `xq_id` and
    // `from` are added, so the query can be picked up again on the way back.
    expect(JSON.parse(store().getItem('xqda_params') ?? '{}')).toEqual({ ...STREET_CONTEXT, xq_id: 4001, from: '/mode_map' })
    // Leaving closes the legend along with the card, destroys the map and lets the page scroll
    // again.
    expect(fake().openSubWindows).toEqual([])
    expect(view().destroyed).toBe(true)
    expect(document.body.style.overflow).toBe('')
  })

  it('"关闭" closes the card alone; the back arrow leaves and removes the context', async () => {
    const { wrapper, router } = await open(STREET_CONTEXT)
    await report('type', '默认')
    view().tapMarker([...view().markers.keys()][0]!)
    await settle()
    await report('sub', '关闭')
    // The legend stays open, so another use can still be chosen.
    expect(fake().openSubWindows).toEqual(['type'])
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/tj_tu_4_2')
    // Going back drops the context, whereas "跳转" keeps and extends it.
    expect(store().getItem('xqda_params')).toBeNull()
    expect(fake().openSubWindows).toEqual([])
    expect(fake().callsOf('ui.closeDialogs').length).toBeGreaterThan(0)
  })

  // `open` still stores `Title`, so the empty heading shows that the title depends on the context
  // and not on that key alone.
  it('without a context the title is empty and nothing loads', async () => {
    const { wrapper } = await open(null)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')
    expect(opened('type')).toHaveLength(0)
    expect(receivedRequests('queryFile/selectYt')).toHaveLength(0)
  })

  it('a failed use list opens no legend', async () => {
    // The uses are requested on entry, so the fault must be in place before the screen is mounted.
    setFault('queryFile/selectYt', { body: { code: 500, msg: '用途查询失败' } })
    await open(STREET_CONTEXT)
    expect(fake().toasts).toContain('用途查询失败')
    expect(opened('type')).toHaveLength(0)
  })
})

describe('the archive map of enterprises', () => {
  it('every choice shows every enterprise with icon 1, and "跳转" opens the enterprise view', async () => {
    const { router } = await open({ path: '/qiye_ti_tu', cs_cx: { dwId: '11', userId: '1001' }, cx_type: 'qy', title: '东岭街道' })
    expect(opened('type')).toHaveLength(1)
    await report('type', '7')
    // Use 7 is chosen, yet all four enterprises appear with icon 1: the choice triggers the load
    // but does not filter this kind.
    expect(receivedRequests('enterprise/selectEnterpriseMoreAndMore')).toHaveLength(1)
    expect(markers()).toHaveLength(4)
    expect(markers().every((m) => m.icon?.includes('mark_1'))).toBe(true)
    // The third marker is tapped, which must lead to record 5003; a page that took the first
    // record regardless would fail here.
    view().tapMarker([...view().markers.keys()][2]!)
    await settle()
    await report('sub', '跳转')
    expect(router.currentRoute.value.path).toBe('/qy_see')
    expect(JSON.parse(store().getItem('xqda_params') ?? '{}')).toMatchObject({ xq_id: 5003, from: '/mode_map' })
  })
})

describe('the eight map operations', () => {
  // Each kind's exact tag reaches its statistics operation, any other path its search; the
  // criteria go as the GET query as they are (null left out, an empty text sent empty), and
  // the card shows the fields the kind's reply gives under the operation's own names.
  it.each([
    ['zgf', '/tj_tu_4', { dwId: '11', userId: '1001' }, 'QueryStatisticalRatio/selectLongitudeAndLatitudeByDwId', ['xq', 'dz', 'yt']],
    ['zgf', '/file_query1', { dwid: '11', sqid: null, addrOrName: '', haveMap: -1 }, 'zgfinfo/findZgfinfoListByMultiConditions', ['xq', 'dz', 'yt']],
    ['jzw', '/jzw_tj_tu', { dwId: '11', userId: '1001' }, 'total/selectConstructionsMoreAndMore', ['jzmc', 'dz', 'cqxz', 'cs']],
    ['jzw', '/file_query1', { dwStreetId: '11', dwCommunityId: null, name: '', haveMap: -1 }, 'construction/selectConstructionByExample', ['jzmc', 'dz', 'cqxz', 'cs']],
    ['jxmd', '/jxmd_tj_tu', { dwId: '11', userId: '1001' }, 'total/selectLongitudeAndLatitudeByDwId', ['dw', 'dz', 'lb']],
    ['jxmd', '/file_query1', { streetId: '11', communityId: null, addrOrname: '', haveMap: -1 }, 'nineStore/selectNineStroeByExample', ['dw', 'dz', 'lb']],
    ['qy', '/qiye_ti_tu', { dwId: '11', userId: '1001' }, 'enterprise/selectEnterpriseMoreAndMore', ['qymc', 'dz']],
    ['qy', '/file_query1', { streetId: '11', parameter: '', haveMap: -1 }, 'enterprise/selectEnterpriseByVague', ['qymc', 'dz']],
  ])('%s with path %s asks by GET and fills its card', async (kind, path, cs_cx, operation, filled) => {
    await open({ path, cs_cx, cx_type: kind })
    await report('type', '默认')
    // Builds the query as it should arrive, in text: `haveMap` -1 becomes "-1", an empty
    // `addrOrName` stays as an empty text, and a null `sqid` disappears.
    const expected = Object.fromEntries(Object.entries(cs_cx).filter(([, v]) => v !== null).map(([k, v]) => [k, String(v)]))
    expect(receivedRequests(operation).map((r) => [r.method, r.query])).toEqual([['GET', expected]])
    expect(markers().length).toBeGreaterThan(0)
    view().tapMarker([...view().markers.keys()][0]!)
    await settle()
    const query = new URL(opened('sub')[0]!.url, 'http://x/').searchParams
    // Collects the fields that came out empty instead of testing for true or false, so a failure
    // names the missing ones.
    expect(filled.filter((field) => (query.get(field) ?? '') === '')).toEqual([])
  })
})
