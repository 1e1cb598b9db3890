/*
 * Covers the statistics pages for small shops at district, street and community level, and the
 * single page that does all levels in place. `open` plants the user, the title prefix and the
 * drill keys that tell a page how deep it is and which units led there. A page then loads its top
 * figures or those of one unit, and a tap on a tile, legend entry or map link either drills
 * further or leaves with a context for the next screen. The tests read that context, the scroll
 * keys and the number of requests, since coming back may reload or keep the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { archiveContext as context, drillKeys, statisticsTiles as tiles, statisticsTitle as title, tapTile, visit } from '@/testing/archiveScreens'
import { shopRoutes } from './routes'

// Drawing is replaced by empty functions, so the chart components still mount and their props can
// be read without a real chart. Vitest hoists this call above the imports, so the pages already
// receive the replacement.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

const AROUND = ['/xqda', '/mode_list_jxmd', '/bzt_list_jxmd', '/jxmd_see', '/mode_map']
const store = () => fake().stores.persistent
const run = () => fake().stores.run
/**
 * Only the statistics pages keep their real routes; the lists and the record view, which belong to
 * the same route table, are served by the stubs above.
 */
const statisticsRoutes = shopRoutes.filter((r) => r.path.startsWith('/jxmd_tj_tu'))
const TOP = 'total/selectNineStatistics'
const DRILL = 'total/selectNineStoreByDwId'
const LIST = 'nineStore/selectNineStroeByExample'
/**
 * A step has the form the district page itself writes when 东岭街道 is tapped, which lets the same
 * constant serve as planted input and as expected result.
 */
const STREET_STEP = { dwId: 11, count: 10, name: '东岭街道', lxmc: '街道', ct_cunt: 1 }
const COMMUNITY_STEP = { dwId: 111, count: 5, name: '东岭社区', lxmc: '社区', ct_cunt: 0 }

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})
beforeEach(() => {
  // Only `Date` is faked, so timers keep running and `settle` and `until` can finish. Months count
  // from zero, so 4 is May, and the single page's line is expected to hold five values.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 15) })
})

/** Opens a page as the hub does: `Title`, the drill keys as given (absent when null). */
async function open(path: string, userId: string, prefix: string, drill: { depth?: string | null; steps?: unknown[] } = {}) {
  store().setItem('userId', userId)
  store().setItem('Title', prefix)
  // Null removes the depth key to imitate a visit without one, whereas leaving `depth` out stores
  // "0", the top level.
  if (drill.depth === null) run().removeItem('tongji_ct_cunt')
  else run().setItem('tongji_ct_cunt', drill.depth ?? '0')
  run().setItem('tongji_list_path_canshu', JSON.stringify(drill.steps ?? []))
  const mounted = await mountScreen(statisticsRoutes, { path, from: '/xqda', stubs: AROUND, root: 'app' })
  await settle(10)
  return mounted
}
const arrow = async (w: VueWrapper) => {
  await w.find('.van-nav-bar__left').trigger('click')
  await settle()
}
const head = (w: VueWrapper) => w.find('.archive-statistics__count').text()
const legend = (w: VueWrapper) => w.findAll('.ring-chart__name').map((n) => n.text())
async function tapLegend(w: VueWrapper, at: number): Promise<void> {
  await w.findAll('.ring-chart__name')[at]!.trigger('click')
  await settle()
}
const line = (w: VueWrapper) => w.findComponent({ name: 'MonthlyLineChart' })
const bars = (w: VueWrapper) => w.findComponent({ name: 'TrendBarsChart' })
/**
 * Top requests come first and drill requests second, so [1, 1] means one of each.
 */
const requests = () => [receivedRequests(TOP).length, receivedRequests(DRILL).length]

describe('the small-shop district page', () => {
  it('asks with `userid`, shows the head, the ten legend entries in place and the tiles', async () => {
    const { wrapper } = await open('/jxmd_tj_tu_1', '1080', 'Lindqar区')
    // The top figures are asked for with `userid` in lower case, while the drill below sends
    // `userId`; the two spellings are not interchangeable in these checks.
    expect(receivedRequests(TOP).map((r) => [r.method, r.query])).toEqual([['POST', { userid: '1080' }]])
    expect(title(wrapper)).toBe('Lindqar区九小门店')
    expect(head(wrapper)).toBe('九小门店130户')
    // Names longer than five characters are cut to five and three dots, so 小餐饮场所 fits exactly
    // while 小美容洗浴场所 is shortened. The order is that of the chart, not that of the category
    // numbers.
    expect(legend(wrapper)).toEqual(['小商场', '小医院', '小旅馆', '小网吧', '小餐饮场所', '小美容洗浴...', '废品回收', '小生产加工...', '小歌舞厅娱...', '其他'])
    expect(tiles(wrapper)).toEqual(['东岭街道10 户', '河湾街道120 户', '山前街道0 户', '区市场监管所0 户'])
    expect(line(wrapper).props('marks')).toBe(true)
    expect(fake().waitingOpen).toBe(false)
  })

  it('only a street tile reacts: Title, its scroll key and the steps, then the street page loads that street', async () => {
    const { wrapper, router } = await open('/jxmd_tj_tu_1', '1080', 'Lindqar区')
    await tapTile(wrapper, '区市场监管所')
    // The tile of an office that is not a street leaves the path as it was and sends no drill.
    expect([router.currentRoute.value.path, ...requests()]).toEqual(['/jxmd_tj_tu_1', 1, 0])
    await tapTile(wrapper, '东岭街道')
    await until(() => router.currentRoute.value.path === '/jxmd_tj_tu_2')
    expect(router.currentRoute.value.path).toBe('/jxmd_tj_tu_2')
    expect([store().getItem('Title'), store().getItem('bzt_list_scrollTop1')]).toEqual(['东岭街道', '0'])
    // The depth key is not written: the hub's 0 stays.
    expect(drillKeys()).toEqual(['0', [STREET_STEP]])
    await settle(10)
    // The whole end of the address is matched, so the order of the parameters counts too, along
    // with the count taken from the tile.
    expect(receivedRequests(DRILL)[0]?.url).toMatch(/\?dwId=11&count=10&userId=1080&type=1$/)
    expect([title(wrapper), head(wrapper)]).toEqual(['东岭街道九小门店', '九小门店10户'])
    expect(tiles(wrapper)).toEqual(['东岭社区5 户', '南苑社区5 户', '东岭农贸市场0 户'])
    // Back on the district page: a return, no request; its title now differs from Title + 九小门店.
    await visit(router, '/jxmd_tj_tu_1')
    expect(requests()).toEqual([1, 1])
    await tapLegend(wrapper, 0)
    // The title handed on is the one this page shows, although `Title` in storage has meanwhile
    // become 东岭街道.
    expect(context()).toEqual({ path: '/jxmd_tj_tu_1', type: '小商场', cs_cx: { dwId: 1, type: 1, lev: 0 }, title: 'Lindqar区九小门店' })
  })
})

describe('the small-shop street page', () => {
  type Tap = 'legend' | 'empty slot' | 'map' | '东岭社区' | '东岭农贸市场'
  // A null context stands for a tap that does nothing, so the path stays the same. The map
  // receives the ids of the tiles joined by commas, including 119 with its 0 shops, and only the
  // community tile writes a scroll key.
  it.each<[Tap, string, Record<string, unknown> | null, string | null]>([
    ['legend', '/bzt_list_jxmd', { path: '/jxmd_tj_tu_2', type: '小医院', cs_cx: { dwId: 11, type: 2, lev: 1 } }, null],
    ['empty slot', '/bzt_list_jxmd', { path: '/jxmd_tj_tu_2', type: '', cs_cx: { dwId: 11, type: '', lev: 1 } }, null],
    ['map', '/mode_map', { path: '/jxmd_tj_tu_2', cs_cx: { dwId: '111,112,119', userId: '1001' }, cx_type: 'jxmd' }, null],
    [
      '东岭社区',
      '/mode_list_jxmd',
      { path: '/jxmd_tj_tu_2', cs_cx: { streetId: '', communityId: 111, businessNum: '', dwMc: '', addrOrName: '', type: '' }, cx_type: 'jxmd', title: '东岭社区' },
      '0',
    ],
    ['东岭农贸市场', '/jxmd_tj_tu_2', null, null],
  ])('%s → %s with its context and scroll key', async (what, route, expected, scrollKey) => {
    // 小医院 stands in the second slot; drop 小餐饮场所 (slot 3) for the empty slot.
    if (what === 'empty slot') setFault(TOP, { body: { code: 0, msg: '', rows: { houseAmount: 1, dwId: 11, lev: 1, Data: [], ratioList: [{ type: 1, percentage: 100, count: 1 }] } } })
    const { wrapper, router } = await open('/jxmd_tj_tu_2', '1001', '东岭街道')
    if (what === 'legend') await tapLegend(wrapper, 1)
    else if (what === 'empty slot') {
      // The legend keeps its fixed places even when the reply covers type 1 alone. An entry
      // without figures shows the bare units, and tapping it hands on an empty type.
      expect(wrapper.findAll('.ring-chart__share')[4]?.text()).toBe('%(户)')
      await tapLegend(wrapper, 4)
    } else if (what === 'map') {
      await wrapper.find('.archive-statistics__map').trigger('click')
      await settle()
    } else await tapTile(wrapper, what)
    expect(router.currentRoute.value.path).toBe(route)
    expect(context()).toEqual(expected)
    expect(store().getItem('bzt_list_scrollTop2')).toBe(scrollKey)
    if (expected) expect(drillKeys()).toEqual(['0', []])
  })

  it('"地图>" does nothing with no tiles', async () => {
    setFault(TOP, { body: { code: 0, msg: '', rows: { houseAmount: 0, dwId: 11, lev: 1, Data: [], ratioList: [] } } })
    const { wrapper, router } = await open('/jxmd_tj_tu_2', '1001', '东岭街道')
    await wrapper.find('.archive-statistics__map').trigger('click')
    await settle()
    expect([router.currentRoute.value.path, context()]).toEqual(['/jxmd_tj_tu_2', null])
  })

  it('a reply without Data goes to the failure report: toast, dialog closed, the view kept', async () => {
    const { wrapper, router } = await open('/jxmd_tj_tu_2', '1001', '东岭街道')
    await tapLegend(wrapper, 0)
    // The fault is set only after the page has loaded once and been left, so it hits the reload
    // that the return triggers.
    setFault(TOP, { body: { code: 0, msg: '', rows: { houseAmount: 3, dwId: 11, lev: 1, ratioList: [] } } })
    router.back()
    await settle(10)
    expect(fake().toasts.at(-1)).toBe('统计数据缺少Data')
    expect(fake().waitingOpen).toBe(false)
    // The faulty reply counts 3 shops, but the head must still say 10: nothing of a reply without
    // `Data` may reach the view.
    expect([head(wrapper), tiles(wrapper)]).toEqual(['九小门店10户', ['东岭社区5 户', '南苑社区5 户', '东岭农贸市场0 户']])
  })
})

describe('the small-shop community page', () => {
  // Depth n picks the nth stored step, and 0 means the top. Depth 5 with a single step finds none
  // and loads nothing, while a community as second step goes straight on to the shop list.
  it.each<[string, string, unknown[], string, Record<string, string> | null]>([
    ['0', 'top', [], '/jxmd_tj_tu_3', null],
    ['1', 'the first step', [STREET_STEP], '/jxmd_tj_tu_3', { dwId: '11', count: '10', userId: '1082', type: '1' }],
    ['2', 'the second step', [STREET_STEP, COMMUNITY_STEP], '/mode_list_jxmd', null],
    ['5', 'nothing', [STREET_STEP], '/jxmd_tj_tu_3', null],
  ])('depth %s loads %s', async (depth, what, steps, route, drill) => {
    const { wrapper, router } = await open('/jxmd_tj_tu_3', '1082', '东岭社区', { depth, steps })
    expect(router.currentRoute.value.path).toBe(route)
    expect(receivedRequests(TOP)).toHaveLength(what === 'top' ? 1 : 0)
    expect(receivedRequests(DRILL)[0]?.query ?? null).toEqual(drill)
    if (drill) {
      // After a drill the title is the unit's bare name, without 九小门店, and the same name is stored
      // under `name`.
      expect([title(wrapper), head(wrapper), store().getItem('name')]).toEqual(['东岭街道', '九小门店10户', '东岭街道'])
      expect(line(wrapper).props('marks')).toBe(false)
    }
    // The community user's one 社区 row: its shops in place.
    if (what === 'top') expect(receivedRequests(LIST)[0]?.query).toEqual({ communityId: '111', page: '1', pageSize: '50' })
    if (what === 'the second step') expect(context()).toMatchObject({ path: '/jxmd_tj_tu_3', cs_cx: { streetId: '', communityId: 111 }, title: '东岭社区' })
  })

  it('drills in place: another type at depth 0 sends type 0, a street type 1; then a community carries the street', async () => {
    // The reply is replaced to put a market and a street side by side, so both kinds of drill can
    // start from the same page.
    setFault(TOP, {
      body: { code: 0, msg: '', rows: { houseAmount: 10, dwId: 1, lev: 0, ratioList: [], Data: [{ dwid: 119, dwMc: '东岭农贸市场', count: 4, lxmc: '市场' }, { dwid: 11, dwMc: '东岭街道', count: 10, lxmc: '街道' }] } },
    })
    const { wrapper, router } = await open('/jxmd_tj_tu_3', '1082', '东岭社区')
    await tapTile(wrapper, '东岭农贸市场')
    // The unit's kind decides the type: 市场 sends 0, 街道 sends 1. The other parameters come from the
    // tapped tile.
    expect(receivedRequests(DRILL)[0]?.query).toEqual({ dwId: '119', count: '4', userId: '1082', type: '0' })
    // The head shows the tile's count whatever the reply counts.
    expect([title(wrapper), head(wrapper)]).toEqual(['东岭农贸市场', '九小门店4户'])
    // Leaving by "/xqda" and entering again brings the top tiles back; after the first drill 东岭街道
    // would not be there to tap.
    await visit(router, '/xqda')
    await visit(router, '/jxmd_tj_tu_3')
    await tapTile(wrapper, '东岭街道')
    expect(receivedRequests(DRILL).at(-1)?.query).toEqual({ dwId: '11', count: '10', userId: '1082', type: '1' })
    expect(tiles(wrapper)).toEqual(['东岭社区5 户', '南苑社区5 户', '东岭农贸市场0 户'])
    // Our reading of the drill: it fills the bars from the unit's own yhList.
    expect((bars(wrapper).props('series') as Array<{ values: unknown[] }>)[0]?.values).toHaveLength(12)
    await tapTile(wrapper, '南苑社区')
    expect(router.currentRoute.value.path).toBe('/mode_list_jxmd')
    // The street id is 11 because the page was drilled through that street. When the community is
    // opened from stored steps, the same field is empty.
    expect(context()).toMatchObject({ path: '/jxmd_tj_tu_3', cs_cx: { streetId: 11, communityId: 112 }, title: '南苑社区' })
    expect([store().getItem('bzt_list_scrollTop3'), ...drillKeys()]).toEqual(['0', '1', [{ dwId: 11, count: 10, name: '东岭街道', lxmc: '街道', ct_cunt: 1 }]])
  })

  it('a row opens the record; the way back patches only that row, an echo of type 11 leaves its label empty', async () => {
    const { wrapper, router } = await open('/jxmd_tj_tu_3', '1082', '东岭社区')
    const rows = () => wrapper.findAll('.shop-row').map((r) => r.text())
    expect(rows()).toHaveLength(5)
    await wrapper.findAll('.shop-row')[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/jxmd_see')
    expect(context()).toEqual({ xq_id: 2001, from: '/jxmd_tj_tu_3' })
    expect(store().getItem('bzt_list_scrollTop3')).toBe('0')
    store().setItem('list_update', JSON.stringify({ id: '2001', dwMc: '晨光便利店新店名称', type: 11, phone: '13900000000' }))
    // Counts are taken before going back, so any reload, whether of the figures or of the shops,
    // would break the comparison.
    const before = [...requests(), receivedRequests(LIST).length]
    router.back()
    await settle()
    expect([...requests(), receivedRequests(LIST).length]).toEqual(before)
    // The new name has nine characters and is cut to eight, and type 11 has no label, so the text
    // ends with the name. The second row keeps its category, which shows that only the matching
    // record was patched.
    expect(rows()[0]).toBe('1晨光便利店新店名')
    expect(rows()[1]).toContain('小医院')
    expect(['bzt_list_scrollTop3', 'list_update', 'xqda_params'].map((k) => store().getItem(k))).toEqual([null, null, null])
  })
})

describe('the small-shop single page', () => {
  it('drills, hands the map its tag, steps back with the arrow and then leaves; its bars stay empty', async () => {
    const { wrapper, router } = await open('/jxmd_tj_tu', '1080', 'Lindqar区')
    const series = bars(wrapper).props('series') as Array<{ colour: string; values: unknown[] }>
    // The bars get no values on this page, apart from a single 0 in the transparent series.
    expect(series.map((s) => [s.colour, s.values])).toEqual([['#FD3F3F', []], ['rgba(0,0,0,0)', [0]]])
    expect((bars(wrapper).props('windowOf') as () => unknown)()).toEqual({ start: 1, end: 20 })
    expect(line(wrapper).props('values')).toHaveLength(5)
    await tapTile(wrapper, '东岭街道')
    expect(receivedRequests(DRILL)[0]?.query).toEqual({ dwId: '11', count: '10', userId: '1080', type: '1' })
    expect([title(wrapper), head(wrapper)]).toEqual(['东岭街道', '九小门店10户'])
    await wrapper.find('.archive-statistics__map').trigger('click')
    await settle()
    expect(context()).toEqual({ path: '/jxmd_tj_tu', cs_cx: { dwId: '111,112,119', userId: '1080' }, cx_type: 'jxmd', title: '东岭街道' })
    router.back()
    await settle(10)
    // One drill came from the tap and one from returning off the map, so this page loads its
    // current depth again on return.
    expect(receivedRequests(DRILL)).toHaveLength(2)
    // A community tile saves no scroll key here: coming back reloads the depth.
    await tapTile(wrapper, '东岭社区')
    expect([router.currentRoute.value.path, store().getItem('bzt_list_scrollTop')]).toEqual(['/mode_list_jxmd', null])
    router.back()
    await settle(10)
    expect(receivedRequests(DRILL)).toHaveLength(3)
    // The first arrow goes up one level and asks for the top figures a second time. At the top
    // there is no level left, so the next one leaves for "/xqda".
    await arrow(wrapper)
    expect([title(wrapper), receivedRequests(TOP).length]).toEqual(['Lindqar区九小门店', 2])
    await arrow(wrapper)
    expect(router.currentRoute.value.path).toBe('/xqda')
  })

  // Without a depth the page cannot tell which unit to load, so it sends nothing and shows the
  // head without a number. This differs from depth 0, which is a valid top level.
  it.each(['/jxmd_tj_tu', '/jxmd_tj_tu_3'])('%s with no depth stored loads nothing, says why, shows no empty count or legend; the arrow stays', async (path) => {
    const { wrapper, router } = await open(path, '1080', 'Lindqar区', { depth: null })
    expect(requests()).toEqual([0, 0])
    expect(fake().toasts).toEqual(['单位信息有误,请返回重试'])
    expect(head(wrapper)).toBe('九小门店')
    expect(wrapper.findAll('.ring-chart__share')).toEqual([])
    if (path === '/jxmd_tj_tu') {
      await arrow(wrapper)
      expect(router.currentRoute.value.path).toBe(path)
    }
  })
})
