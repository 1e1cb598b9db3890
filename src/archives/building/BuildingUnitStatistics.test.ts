/*
 * Checks the building statistics at three depths: the functions that turn a reply into a view, the
 * adapter values that set buildings apart from dwellings, and the mounted pages. For a page,
 * `open` seeds the persistent store with the user and `Title` and the run store with the drill
 * keys, then mounts the route. Taps on tiles, legend entries, counters or the map either load a
 * unit in place or move to a stubbed route. The cases follow that through the recorded requests,
 * the route, the hand-over context and the stored drill depth and steps. The seeding has to come
 * before the mount, because the first request already depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { archiveContext as context, drillKeys, statisticsTiles as tiles, statisticsTitle as title, tapTile, visit } from '@/testing/archiveScreens'
import { dwellingRoutes } from '../dwelling/routes'
import { DWELLING_STATISTICS } from '../dwelling/dwellingStatistics'
import { STATISTICS_LEVELS } from '../common/statisticsModel'
import { buildingRoutes } from './routes'
import { BUILDING_STATISTICS, buildingRing, buildingStatisticsView } from './buildingStatistics'

// Drawing is replaced by functions that do nothing, so the pages mount without a real chart;
// legends, counters and tiles are ordinary elements and can still be tested. Vitest hoists this
// call above the imports, so it takes effect although it stands below them.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

const AROUND = ['/xqda', '/mode_list_jzw', '/bzt_list_jzw', '/jzw_see', '/mode_map', '/mode_list', '/bzt_list_zgf', '/zgf_see']
const store = () => fake().stores.persistent
const run = () => fake().stores.run
/**
 * The prefix takes in the single building page and its level pages together. Of the dwelling
 * routes only the single page is mounted, for the cases that compare or mix the two kinds.
 */
const statisticsRoutes = [...buildingRoutes.filter((r) => r.path.startsWith('/jzw_tj_tu')), ...dwellingRoutes.filter((r) => r.path === '/tj_tu_4')]
const TOP = 'total/selectConstructions'
const DRILL = 'total/selectConstructionByDwId'
const LIST = 'construction/selectConstructionByExample'
const ZGF_TOP = 'QueryStatisticalRatio/produceCompensate'
const ZGF_DRILL = 'QueryStatisticalRatio/selectZgfInfoByDwId'

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})
// Only `Date` is faked. Timeouts stay real, so the waits inside the cases can still run out.
beforeEach(() => {
  // May: the patrol line has five points.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 15) })
})

/** Opens a page as an opener does: `Title`, the drill keys as given (absent when null). */
async function open(path: string, userId: string, title: string, drill: { depth?: string | null; steps?: string | null } = {}) {
  store().setItem('userId', userId)
  store().setItem('Title', title)
  run().setItem('xqdalb', '2')
  // An omitted key gets the default of a fresh start, depth '0' and no steps, while null means
  // that the key must be absent. The test is therefore against undefined; `??` would turn null
  // into the default as well.
  const depth = drill.depth === undefined ? '0' : drill.depth
  const steps = drill.steps === undefined ? '[]' : drill.steps
  if (depth === null) run().removeItem('tongji_ct_cunt')
  else run().setItem('tongji_ct_cunt', depth)
  if (steps === null) run().removeItem('tongji_list_path_canshu')
  else run().setItem('tongji_list_path_canshu', steps)
  return mountScreen(statisticsRoutes, { path, from: '/xqda', stubs: AROUND, root: 'app' })
}
const arrow = async (w: VueWrapper) => {
  await w.find('.van-nav-bar__left').trigger('click')
  await settle()
}
/**
 * The step recorded when 东岭街道 is tapped on a district page. It serves both as the expected stored
 * value and as a seed: its `dwId` and `count` come back as `dwId=11&count=6` in the restoring
 * drill request.
 */
const STREET_STEP = { dwId: 11, count: 6, name: '东岭街道', lxmc: '街道', ct_cunt: 1 }

describe('a building statistics reply as the page shows it', () => {
  // `type` picks the slot, whatever the order of the rows. Type 2 comes twice, so 33.3 replaces
  // 10; type 9 has no slot; the string '1' counts as 1. Slots 3 and 4 stay unfilled but keep their
  // colours, and shares and counts come out as strings.
  it('fills the four slots by type: another type skipped, a later row wins, an unfilled slot empty', () => {
    const ring = buildingRing([
      { type: 2, percentage: 10, count: 1 },
      { type: 9, percentage: 50, count: 5 },
      { type: 2, percentage: '33.3', count: 2 },
      { type: '1', percentage: 66.7, count: 4 },
    ])
    expect(ring.map((e) => [e.name, e.share, e.count, e.colour])).toEqual([
      ['住宅', '66.7', '4', '#6000ff'],
      ['商用', '33.3', '2', '#ffa800'],
      ['', '', '', '#08d86a'],
      ['', '', '', '#238bff'],
    ])
  })

  // Months are one-based in the reply and zero-based in the view: `time` 12 lands at index 11 and
  // `time` 2 at index 1. A missing `xunchaList` gives an empty line, so its first point is
  // undefined, whereas an empty one gives twelve points of null.
  it.each([
    ['with every series', { xunchaList: [{ time: 1, num: 3 }, { time: 12, num: 9 }], yhList: { yhList: [{ time: 12, num: 4 }], zgList: [{ time: 2, num: 1 }] } }, 12, 3, [11, 4], [1, 1]],
    ['without the series', {}, 0, undefined, [11, null], [1, null]],
    ['with an empty hazard object', { xunchaList: [], yhList: {} }, 12, null, [11, null], [1, null]],
  ])('%s: the line only when xunchaList is there, the bars always twelve', (_l, series, lineLength, january, [hm, hv], [rm, rv]) => {
    const view = buildingStatisticsView({ houseAmount: 6, dwId: 11, lev: 1, Data: [{ dwid: 111, dwMc: '东岭社区', count: 3, lxmc: '社区' }], ...series })
    expect(view.patrols).toHaveLength(lineLength)
    expect(view.patrols[0]).toBe(january)
    expect(view.hazards).toHaveLength(12)
    expect(view.hazards[hm!]).toBe(hv)
    expect(view.rectified[rm!]).toBe(rv)
    expect(view.tiles).toEqual([{ id: 111, name: '东岭社区', count: 3, lxmc: '社区' }])
  })

  // An empty string, null and an absent counter all read as 0, so the page has a number to show in
  // each case.
  it.each([
    [{ dc: 3, gc: 2 }, { dc: 3, gc: 2 }],
    [{ dc: '', gc: null }, { dc: 0, gc: 0 }],
    [{}, { dc: 0, gc: 0 }],
  ])('counters %j read as %j', (rows, extra) => {
    expect(buildingStatisticsView(rows).extra).toEqual(extra)
  })
})

describe('the kinds differ only where their adapters say', () => {
  // The three numbered levels and the single page, in the order in which the per-level
  // expectations below are listed.
  const LEVELS = [1, 2, 3, 'single'] as const
  // Only the name is filled in, as the legend cases below depend on nothing else in the entry.
  const entry = (name: string) => ({ name, share: '', count: '', colour: '' })
  // Each row gives a reader that is applied to both adapters, then the building value, then the
  // dwelling value. After the sample drill, buildings hand the map the ids of the tiles, 111,112,
  // while dwellings hand the unit 11 itself. A building legend query turns 商住混合 into code 3 and
  // carries `gd`; the dwelling one sends the name. Where an adapter has no `marks` or `nameOf`,
  // the reader falls back to true and to the plain name.
  it.each<[string, (a: typeof BUILDING_STATISTICS | typeof DWELLING_STATISTICS) => unknown, unknown, unknown]>([
    ['top-level user key', (a) => a.top.params('7'), { userid: '7' }, { userId: '7' }],
    ['drill query in order', (a) => Object.keys(a.drill.params(1, 2, '7', 1)), ['dwId', 'count', 'userId', 'type'], ['dwId', 'count', 'userId', 'type']],
    ['count after a street restore', (a) => a.restoreCount, 'reply', 'step'],
    ['tiles after a street restore', (a) => a.restoreTiles, 'reply', 'unlessCommunity'],
    ['district scroll key', (a) => a.scrollKeys[1], 'bzt_list_scrollTop', 'bzt_list_scrollTop1'],
    ['single scroll key', (a) => a.scrollKeys.single, 'bzt_list_scrollTop', 'bzt_list_scrollTop'],
    ['path and from by level', (a) => LEVELS.map(a.handoffPath), Array(4).fill('/jzw_tj_tu'), ['/tj_tu_4_1', '/tj_tu_4_2', '/tj_tu_4_3', '/tj_tu_4']],
    ['map tag', (a) => a.mapTag, '/jzw_tj_tu', '/tj_tu_4'],
    [
      'map units after a drill',
      (a) => a.drilledIds('drill', 11, a.view({ dwId: 11, Data: [{ dwid: 111 }, { dwid: 112 }], ratioList: [{ unitsId: 111 }] }, { how: 'drill', level: 3 })),
      '111,112',
      '11',
    ],
    ['legend query of a named slot', (a) => a.legendQuery(entry('商住混合'), { dwId: 1, lev: 0 }), { dwId: 1, type: 3, lev: 0, gd: '' }, { dwId: 1, type: '商住混合', lev: 0 }],
    ['legend query of an empty slot', (a) => a.legendQuery(entry(''), { dwId: 1, lev: 0 }), { dwId: 1, type: '', lev: 0, gd: '' }, { dwId: 1, type: '', lev: 0 }],
    ['line point marks by level', (a) => LEVELS.map((l) => a.line?.marks(l) ?? true), [true, true, false, false], [true, true, true, true]],
    ['legend name shown', (a) => (a.ring.nameOf ?? ((e) => e.name))(entry('一二三四五六')), '一二三四五...', '一二三四五六'],
  ])('%s', (_point, read, building, dwelling) => {
    expect(read(BUILDING_STATISTICS)).toEqual(building)
    expect(read(DWELLING_STATISTICS)).toEqual(dwelling)
  })

  // The two settings that differ are taken out and checked on their own. `freshStart` is a
  // function, which `toEqual` compares by identity, so it is compared by its result for one input
  // and then set to null on both sides before the rest is compared.
  it('the single level behaves as the community level but for the arrow and the community tile', () => {
    const { backArrow, communitySavesScroll, ...rest } = STATISTICS_LEVELS.single
    const { backArrow: b3, communitySavesScroll: c3, ...rest3 } = STATISTICS_LEVELS[3]
    expect([backArrow, communitySavesScroll, b3, c3]).toEqual(['stepBack', false, 'leave', true])
    expect(rest.freshStart({ depth: 1, steps: [STREET_STEP] })).toBe(rest3.freshStart({ depth: 1, steps: [STREET_STEP] }))
    expect({ ...rest, freshStart: null }).toEqual({ ...rest3, freshStart: null })
  })
})

describe('the building street page', () => {
  it('asks with the user as `userid` and shows total, counters, tiles and the four legend entries', async () => {
    const { wrapper } = await open('/jzw_tj_tu_2', '1001', '东岭街道')
    const [sent] = receivedRequests(TOP)
    expect(sent?.method).toBe('POST')
    expect(sent?.query).toEqual({ userid: '1001' })
    expect(title(wrapper)).toBe('东岭街道建筑物')
    expect(wrapper.find('.archive-statistics__count').text()).toBe('建筑物6栋')
    expect(wrapper.find('[data-testid="counter-dc"]').text()).toBe('一般建筑物3栋')
    expect(wrapper.find('[data-testid="counter-gc"]').text()).toBe('高层建筑物3栋')
    expect(tiles(wrapper)).toEqual(['东岭社区3 栋', '南苑社区3 栋'])
    // The legend is not in slot order: the slots are 住宅, 商用, 商住混合, 其他, but they are shown as 2, 3,
    // 1, 4. Code that picks an entry by index has to count in the shown order.
    expect(wrapper.findAll('.ring-chart__name').map((n) => n.text())).toEqual(['商用', '商住混合', '住宅', '其他'])
    expect(fake().waitingOpen).toBe(false)
  })

  type Tap = 'dc' | 'gc' | '住宅' | '其他' | 'map'
  // Legend entries are found by their text, so this helper cannot reach an entry whose slot is
  // empty.
  const tap = async (w: VueWrapper, what: Tap) => {
    if (what === 'map') await w.find('.archive-statistics__map').trigger('click')
    else if (what === 'dc' || what === 'gc') await w.find(`[data-testid="counter-${what}"]`).trigger('click')
    else await w.findAll('.ring-chart__name').find((n) => n.text() === what)!.trigger('click')
    await settle()
  }
  // A counter tap leaves `type` empty and sets `gd`, 1 for 高层 and 2 for 一般; a legend tap sets the
  // type code and leaves `gd` empty. The map gets the ids of the tiles joined by a comma. After an
  // in-place load the context names unit 112 at `lev` 2 and also carries `title`, because the
  // heading is no longer `Title` followed by 建筑物.
  it.each<[string, boolean, Tap, string, Record<string, unknown>]>([
    ['own unit', false, 'gc', '/bzt_list_jzw', { path: '/jzw_tj_tu', type: '高层', cs_cx: { dwId: 11, type: '', lev: 1, gd: 1 } }],
    ['own unit', false, 'dc', '/bzt_list_jzw', { path: '/jzw_tj_tu', type: '一般', cs_cx: { dwId: 11, type: '', lev: 1, gd: 2 } }],
    ['own unit', false, '其他', '/bzt_list_jzw', { path: '/jzw_tj_tu', type: '其他', cs_cx: { dwId: 11, type: 4, lev: 1, gd: '' } }],
    ['own unit', false, 'map', '/mode_map', { path: '/jzw_tj_tu', cs_cx: { dwId: '111,112', userId: '1001' }, cx_type: 'jzw' }],
    ['after an in-place load', true, 'dc', '/bzt_list_jzw', { path: '/jzw_tj_tu', type: '一般', cs_cx: { dwId: 112, type: '', lev: 2, gd: 2 }, title: '南苑社区' }],
    ['after an in-place load', true, '住宅', '/bzt_list_jzw', { path: '/jzw_tj_tu', type: '住宅', cs_cx: { dwId: 112, type: 1, lev: 2, gd: '' }, title: '南苑社区' }],
  ])('%s (in place: %s): the %s tap hands over its context', async (_when, inPlace, what, route, expected) => {
    // A tile of another type loads in place: its name becomes the title and the persistent `name`.
    const other = { dwid: 112, dwMc: '南苑社区', count: 3, lxmc: '小区' }
    // The reply is replaced before the page opens, since the top-level request goes out on
    // mounting. With `lxmc` 小区 instead of 社区 the second tile loads its unit in place; a 社区 tile
    // would go to the building list.
    if (inPlace) setFault(TOP, { body: { code: 0, msg: '', rows: { houseAmount: 6, dwId: 11, lev: 1, Data: [{ dwid: 111, dwMc: '东岭社区', count: 3, lxmc: '社区' }, other] } } })
    const { wrapper, router } = await open('/jzw_tj_tu_2', '1001', '东岭街道')
    if (inPlace) {
      await tapTile(wrapper, '南苑社区')
      expect(receivedRequests(DRILL)[0]?.query).toEqual({ dwId: '112', count: '3', userId: '1001', type: '0' })
      expect(store().getItem('name')).toBe('南苑社区')
      expect(title(wrapper)).toBe('南苑社区')
    }
    await tap(wrapper, what)
    expect(router.currentRoute.value.path).toBe(route)
    expect(context()).toEqual(expected)
  })

  it('an empty slot hands "" as both types', async () => {
    const { wrapper, router } = await open('/jzw_tj_tu_2', '1190', '河湾街道')
    await settle(30)
    // 河湾街道: one community, so its buildings fill the list area; 其他 is missing from ratioList.
    const names = wrapper.findAll('.ring-chart__name')
    // The entry is taken by index because its name is empty and cannot be searched for. Fourth in
    // the shown order is the place of 其他.
    await names[3]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/bzt_list_jzw')
    expect(context()).toEqual({ path: '/jzw_tj_tu', type: '', cs_cx: { dwId: 12, type: '', lev: 1, gd: '' } })
  })

  it('a community tile hands the community with no street tapped yet, then the street tapped', async () => {
    const { wrapper, router } = await open('/jzw_tj_tu_2', '1001', '东岭街道')
    await tapTile(wrapper, '南苑社区')
    expect(router.currentRoute.value.path).toBe('/mode_list_jzw')
    // `dwStreetId` is null because no street tile was tapped before this one. The community is not
    // recorded as a step either, so the drill keys stay at depth 0 with an empty path, while the
    // scroll position is stored for the way back.
    expect(context()).toEqual({
      path: '/jzw_tj_tu',
      cs_cx: { dwStreetId: null, dwCommunityId: 112, businessNum: '', dwMc: '', addrOrName: '', type: '' },
      cx_type: 'jzw',
      title: '南苑社区',
    })
    expect(store().getItem('bzt_list_scrollTop2')).toBe('0')
    expect(drillKeys()).toEqual(['0', []])
  })
})

describe('the building in-place list of a single community', () => {
  it('pages 120 buildings by 50 and stops; "…" shows the whole fire-water name without opening the row', async () => {
    const { wrapper, router } = await open('/jzw_tj_tu_2', '1190', '河湾街道')
    await settle(30)
    // The 120 buildings arrive as 50, 50 and 20, and no fourth page is asked for.
    expect(receivedRequests(LIST).map((r) => [r.method, r.query])).toEqual([
      ['GET', { dwCommunityId: '121', page: '1', pageSize: '50' }],
      ['GET', { dwCommunityId: '121', page: '2', pageSize: '50' }],
      ['GET', { dwCommunityId: '121', page: '3', pageSize: '50' }],
    ])
    const rows = wrapper.findAll('.building-row')
    expect(rows).toHaveLength(120)
    expect(wrapper.find('.building-row__more').exists()).toBe(true)
    // The alert is given a resolved promise, so whatever waits for it to close can go on.
    fake().script('ui.alert', Promise.resolve())
    await wrapper.find('.building-row__more').trigger('click')
    await settle()
    expect(fake().callsOf('ui.alert')[0]).toEqual(['部分设施缺失但能正常供水'])
    expect(router.currentRoute.value.path).toBe('/jzw_tj_tu_2')
    expect(wrapper.find('.dwelling-row__phone').exists()).toBe(false)
  })
})

describe('the building district page', () => {
  it('a street tile writes Title, bzt_list_scrollTop and the steps; the street page restores by the reply', async () => {
    const { wrapper, router } = await open('/jzw_tj_tu_1', '1080', 'Lindqar区')
    expect(tiles(wrapper)).toEqual(['东岭街道6 栋', '河湾街道120 栋', '山前街道0 栋'])
    await tapTile(wrapper, '东岭街道')
    // The route changes some time after the tap, so the case waits for the new path before it
    // reads the stores.
    await until(() => router.currentRoute.value.path === '/jzw_tj_tu_2')
    expect(router.currentRoute.value.path).toBe('/jzw_tj_tu_2')
    expect(store().getItem('Title')).toBe('东岭街道')
    // On a district page the step is recorded while the depth stays 0, as the street opens on a
    // page of its own. The single page raises the depth to 1 instead.
    expect(drillKeys()).toEqual(['0', [STREET_STEP]])
    await settle()
    // Matching the raw address pins the order of the parameters, which a comparison of the parsed
    // query would not notice. `type` is 1 for a street, against 0 for the 小区 unit drilled in place
    // above.
    expect(receivedRequests(DRILL)[0]?.url).toMatch(/\?dwId=11&count=6&userId=1080&type=1$/)
    expect(title(wrapper)).toBe('东岭街道建筑物')
    expect(wrapper.find('.archive-statistics__count').text()).toBe('建筑物6栋')
    // The street page's own title equals Title + 建筑物: its contexts carry no title.
    await wrapper.find('.archive-statistics__map').trigger('click')
    await settle()
    expect(context()).toEqual({ path: '/jzw_tj_tu', cs_cx: { dwId: '111,112', userId: '1080' }, cx_type: 'jzw' })
    // Back on the district page (a return by bzt_list_scrollTop): its title now differs from Title + 建筑物.
    await visit(router, '/jzw_tj_tu_1')
    expect(title(wrapper)).toBe('Lindqar区建筑物')
    await wrapper.find('[data-testid="counter-gc"]').trigger('click')
    await settle()
    expect(context()).toMatchObject({ title: 'Lindqar区建筑物' })
  })
})

describe('the single pages', () => {
  // Each row gives the path, the top and drill operations, the title suffix, the route of the
  // community list, and the tiles expected at the top level and inside the street.
  it.each([
    ['/jzw_tj_tu', TOP, DRILL, '建筑物', '/mode_list_jzw', ['东岭街道6 栋', '河湾街道120 栋', '山前街道0 栋'], ['东岭社区3 栋', '南苑社区3 栋']],
    ['/tj_tu_4', ZGF_TOP, ZGF_DRILL, '住改非', '/mode_list', ['东岭街道5 户', '河湾街道120 户'], ['东岭社区3 户', '南苑社区2 户']],
  ])('%s: drill, community list and back at depth 1, arrow to the top level, arrow leaves', async (path, top, drill, suffix, queryList, topTiles, streetTiles) => {
    const { wrapper, router } = await open(path, '1080', 'Lindqar区')
    expect(tiles(wrapper)).toEqual(topTiles)
    await tapTile(wrapper, '东岭街道')
    expect(title(wrapper)).toBe('东岭街道')
    expect(tiles(wrapper)).toEqual(streetTiles)
    await tapTile(wrapper, '东岭社区')
    expect(router.currentRoute.value.path).toBe(queryList)
    // The single pages store no scroll position on a community tile. Coming back is therefore not
    // treated as a return, and the page loads again from the recorded depth and steps.
    expect(store().getItem('bzt_list_scrollTop')).toBeNull()
    expect(drillKeys()[0]).toBe('1')
    router.back()
    await settle()
    // A fresh start at the recorded depth: the street again with `type` 1.
    expect(receivedRequests(drill).at(-1)?.query).toMatchObject({ dwId: '11', type: '1' })
    expect(title(wrapper)).toBe('东岭街道')
    // Counted just before the arrow, so that the difference of one belongs to the step back alone.
    // That arrow lowers the depth from 1 to 0; the next one finds depth 0 and leaves for `/xqda`.
    const tops = receivedRequests(top).length
    await arrow(wrapper)
    expect(receivedRequests(top)).toHaveLength(tops + 1)
    expect(router.currentRoute.value.path).toBe(path)
    expect(title(wrapper)).toBe(`Lindqar区${suffix}`)
    expect(tiles(wrapper)).toEqual(topTiles)
    await arrow(wrapper)
    expect(router.currentRoute.value.path).toBe('/xqda')
  })

  // Stepping back lowers the depth to 0 but leaves the recorded step in place. The community tile
  // tapped next takes its `dwStreetId` from that step, here 12, although the top level is on
  // screen again.
  it('a step-back keeps the street: the next community tile carries it as dwStreetId', async () => {
    const { wrapper } = await open('/jzw_tj_tu', '1080', 'Lindqar区')
    await tapTile(wrapper, '河湾街道')
    // The top level as a unit of communities, so a community tile shows after the step-back.
    setFault(TOP, { body: { code: 0, msg: '', rows: { houseAmount: 6, dwId: 1, lev: 0, Data: [{ dwid: 111, dwMc: '东岭社区', count: 3, lxmc: '社区' }, { dwid: 112, dwMc: '南苑社区', count: 3, lxmc: '社区' }] } } })
    await arrow(wrapper)
    await tapTile(wrapper, '东岭社区')
    expect(context()).toMatchObject({ cs_cx: { dwStreetId: 12, dwCommunityId: 111 } })
    expect(drillKeys()).toEqual(['0', [{ dwId: 12, count: 120, name: '河湾街道', lxmc: '街道', ct_cunt: 1 }]])
  })

  // The depth drops to 0 even though the request fails, while the street's title stays on screen.
  // The second arrow therefore leaves the page instead of trying the step back again. The fault
  // lasts for one request only.
  it('a failed step-back leaves the street on screen at depth 0; the next arrow leaves', async () => {
    const { wrapper, router } = await open('/jzw_tj_tu', '1080', 'Lindqar区')
    await tapTile(wrapper, '东岭街道')
    setFault(TOP, { body: { code: 500, msg: 'x' }, times: 1 })
    await arrow(wrapper)
    expect(fake().toasts).toContain('服务器数据异常!')
    expect(fake().waitingOpen).toBe(false)
    expect(title(wrapper)).toBe('东岭街道')
    expect(router.currentRoute.value.path).toBe('/jzw_tj_tu')
    await arrow(wrapper)
    expect(router.currentRoute.value.path).toBe('/xqda')
  })

  // The street is restored only when the depth is 1 and the steps hold the street. Absent,
  // unreadable or contradictory keys fall back to the top level without an error, and either way
  // exactly one request is sent.
  it.each<[string, string | null, string | null, 'top' | 'drill']>([
    ['both keys absent', null, null, 'top'],
    ['depth not a number', 'x', JSON.stringify([STREET_STEP]), 'top'],
    ['steps not JSON', '1', '{oops', 'top'],
    ['steps not an array', '1', '{"dwId":11}', 'top'],
    ['depth 1 with an empty path', '1', '[]', 'top'],
    ['depth 1 with the street step', '1', JSON.stringify([STREET_STEP]), 'drill'],
    ['depth 0 with a step', '0', JSON.stringify([STREET_STEP]), 'top'],
  ])('drill keys: %s', async (_l, depth, steps, expected) => {
    await open('/jzw_tj_tu', '1080', 'Lindqar区', { depth, steps })
    expect([receivedRequests(TOP).length, receivedRequests(DRILL).length]).toEqual(expected === 'top' ? [1, 0] : [0, 1])
    if (expected === 'drill') expect(receivedRequests(DRILL)[0]?.url).toMatch(/\?dwId=11&count=6&userId=1080&type=1$/)
  })

  // These pages share one scroll key, so a value left by the first page makes the second treat its
  // entry as a return: it sends no top-level request and removes the key. Dwelling's district page
  // uses `bzt_list_scrollTop1` and is not among them.
  it.each([
    ['the building district page', '/jzw_tj_tu_1', '/tj_tu_4', ZGF_TOP],
    ['the dwelling single page', '/tj_tu_4', '/jzw_tj_tu', TOP],
    ['the building single page', '/jzw_tj_tu', '/jzw_tj_tu_1', TOP],
  ])('a bzt_list_scrollTop left by %s makes the next entry of another kind a return', async (_l, first, second, op) => {
    const { router } = await open(first, '1080', 'Lindqar区')
    store().setItem('bzt_list_scrollTop', '0')
    // The last case asks for the same operation on both pages, so the count is compared with its
    // earlier value and not with zero.
    const before = receivedRequests(op).length
    await visit(router, second)
    expect(receivedRequests(op)).toHaveLength(before)
    expect(store().getItem('bzt_list_scrollTop')).toBeNull()
  })
})
