/*
 * Mounts the dwelling statistics pages for district (`/tj_tu_4_1`), street (`/tj_tu_4_2`) and
 * community (`/tj_tu_4_3`) against the mock server. With no drill steps stored, a page asks for
 * the user's own unit; with a step stored, it repeats the drill request for that step. Tiles,
 * legend names and the map link then write `xqda_params` and other keys before navigating, and the
 * tests check those as closely as the screen. A level's scroll key, `bzt_list_scrollTop1` to
 * `bzt_list_scrollTop3`, decides whether an entry counts as a return, so planted storage must
 * match the case under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { archiveContext as context, drillKeys, statisticsTiles as tiles, statisticsTitle as title, tapTile, visit } from '@/testing/archiveScreens'
import { dwellingRoutes } from './routes'
import { dwellingRing, dwellingStatisticsView } from './dwellingStatistics'

// The chart hook becomes a pair of no-ops, so nothing is drawn and the tests read the legend and
// tiles from the DOM. Vitest hoists this call above the imports, so the routes load with the
// replacement already in place.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

const AROUND = ['/xqda', '/mode_list', '/bzt_list_zgf', '/zgf_see', '/mode_map']
const store = () => fake().stores.persistent
const run = () => fake().stores.run
/**
 * Only the statistics pages are mounted for real; the lists, record view and map they open are
 * stubs from `AROUND`.
 */
const statisticsRoutes = dwellingRoutes.filter((r) => r.path.startsWith('/tj_tu_4_'))
const TOP = 'QueryStatisticalRatio/produceCompensate'
const DRILL = 'QueryStatisticalRatio/selectZgfInfoByDwId'
const LIST = 'zgfinfo/findZgfinfoListByMultiConditions'

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})
// Only `Date` is faked. Timers stay real, so the waits in `settle` and `until` can still finish.
// The month argument counts from 0, hence 4 for May.
beforeEach(() => {
  // May: the patrol line has five points.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 15) })
})

/** Opens a level page for a user as the hub does: `Title`, `xqdalb` 1 and the drill keys reset. */
async function open(path: string, userId: string, title: string, drill: { depth?: string; steps?: unknown[] } = {}) {
  // The user id selects the mock reply: 1001 gets the two communities of 东岭街道, 1080 the streets of
  // the district, 1190 a street without tiles, and 1082 a single community.
  store().setItem('userId', userId)
  store().setItem('Title', title)
  run().setItem('xqdalb', '1')
  // Depth `0` with an empty step list means the user's own unit. A test passing a step gets the
  // drill request instead of the top one.
  run().setItem('tongji_ct_cunt', drill.depth ?? '0')
  run().setItem('tongji_list_path_canshu', JSON.stringify(drill.steps ?? []))
  return mountScreen(statisticsRoutes, { path, from: '/xqda', stubs: AROUND, root: 'app' })
}
/**
 * One drill step as stored: `dwId` and `count` go into the drill request, and `name` can title the
 * page reached. The district test expects a tile tap to write exactly this object.
 */
const STEP = { dwId: 11, count: 5, name: '东岭街道', lxmc: '街道', ct_cunt: 1 }

describe('a statistics reply as the page shows it', () => {
  it('reads tiles, the seven use groups in order with their counts, and the three monthly series', () => {
    const view = dwellingStatisticsView({
      houseAmount: 7,
      dwId: 11,
      lev: 1,
      ratioList: [{ unitsId: 111, unitsName: '东岭社区', houseAmount: 3, lxmc: '社区' }, { unitsName: '无编号' }],
      percent: { threeInOne: 42.86, rests: '14.29' },
      percentPurpose: { threeInOnePurpose: 3, restsPurpose: 1 },
      sysTrendChart: { january: 2 },
      sysTrendChartTwo: { december: 11 },
    })
    // The second entry has no `unitsId` and is dropped, so every tile shown has a unit to open.
    expect(view.tiles).toEqual([{ id: 111, name: '东岭社区', count: 3, lxmc: '社区' }])
    // Shares and counts become strings whether they arrive as numbers or text, and a group absent
    // from the reply gets empty strings rather than 0. The fixed order keeps all seven groups in
    // place.
    expect(view.ring.map((e) => [e.name, e.share, e.count])).toEqual([
      ['三合一场所', '42.86', '3'],
      ['住改仓', '', ''],
      ['经营', '', ''],
      ['群租', '', ''],
      ['网约房', '', ''],
      ['办公', '', ''],
      ['其他', '14.29', '1'],
    ])
    // Months map to positions 0 to 11, so January's 2 is first and December's 11 is last. The
    // third series is not in the reply at all and becomes twelve nulls.
    expect(view.patrols[0]).toBe(2)
    expect(view.hazards[11]).toBe(11)
    expect(view.rectified).toEqual(Array(12).fill(null))
    // Even without any data the ring has its seven entries, each with its own colour.
    expect(dwellingRing(null, null).map((e) => e.colour)).toEqual(['#6000ff', '#8402b4', '#08d86a', '#ee48d9', '#ffa800', '#238bff', '#007022'])
  })
})

describe('the street page', () => {
  it('asks its own unit by POST with the user in the query and shows count, tiles and legend', async () => {
    const { wrapper } = await open('/tj_tu_4_2', '1001', '东岭街道')
    const [sent] = receivedRequests(TOP)
    expect(sent?.method).toBe('POST')
    // The user travels in the query string although the request is a POST.
    expect(sent?.query).toEqual({ userId: '1001' })
    expect(title(wrapper)).toBe('东岭街道住改非')
    expect(wrapper.find('.archive-statistics__count').text()).toBe('住改非5户')
    // The tiles add up to the count above them: 3 + 2 = 5.
    expect(tiles(wrapper)).toEqual(['东岭社区3 户', '南苑社区2 户'])
    expect(wrapper.find('[data-testid="statistics-ring"]').text()).toContain('三合一场所')
    expect(fake().waitingOpen).toBe(false)
  })

  it('before the first reply: no count, seven unnamed entries, and an entry hands "" to the chart list', async () => {
    // The reply never arrives, so the page stays in its initial state for the whole test.
    setFault(TOP, { delayMs: 'forever' })
    const { wrapper, router } = await open('/tj_tu_4_2', '1001', '东岭街道')
    expect(wrapper.find('.archive-statistics__count').text()).toBe('住改非户')
    const names = wrapper.findAll('.ring-chart__name')
    expect(names).toHaveLength(7)
    // Share and count are both empty, which leaves only the fixed characters around them.
    expect(wrapper.findAll('.ring-chart__share').map((s) => s.text())).toEqual(Array(7).fill('%(户)'))
    expect(tiles(wrapper)).toEqual([])
    await names[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/bzt_list_zgf')
    // Clicking is allowed before the reply. Unit and level are then passed as null and the group
    // as an empty string.
    expect(context()).toEqual({ path: '/tj_tu_4_2', type: '', cs_cx: { dwId: null, type: '', lev: null } })
  })

  it('a community tile writes the query form, its scroll key and the drill keys; coming back asks nothing', async () => {
    const { wrapper, router } = await open('/tj_tu_4_2', '1001', '东岭街道')
    await tapTile(wrapper, '南苑社区')
    expect(router.currentRoute.value.path).toBe('/mode_list')
    // The community goes into `sqid` while `dwid` stays null, and the remaining form fields are
    // blank. The key is `dwid` here, but `dwId` in the contexts for the map and the chart list.
    expect(context()).toEqual({ path: '/tj_tu_4_2', cs_cx: { dwid: null, sqid: 112, ytid: '', czr: '', addrOrName: '' }, title: '南苑社区' })
    // Leaving writes this key and the next entry removes it. Its presence is what makes that entry
    // a return, which keeps the tiles and sends no request.
    expect(store().getItem('bzt_list_scrollTop2')).toBe('0')
    expect(drillKeys()).toEqual(['0', []])
    const before = receivedRequests(TOP).length
    await visit(router, '/tj_tu_4_2')
    expect(receivedRequests(TOP)).toHaveLength(before)
    expect(tiles(wrapper)).toEqual(['东岭社区3 户', '南苑社区2 户'])
    expect(store().getItem('bzt_list_scrollTop2')).toBeNull()
  })

  it('"地图>" hands every unit of the tiles to the map, with no title at the own unit', async () => {
    const { wrapper, router } = await open('/tj_tu_4_2', '1001', '东岭街道')
    await wrapper.find('.archive-statistics__map').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/mode_map')
    // The ids of both tiles are joined with a comma, and the path drops the level suffix of the
    // page itself.
    expect(context()).toEqual({ path: '/tj_tu_4', cs_cx: { dwId: '111,112', userId: '1001' }, cx_type: 'zgf' })
  })

  it('a legend name opens the chart list of its group with the unit and level of the reply', async () => {
    const { wrapper, router } = await open('/tj_tu_4_2', '1001', '东岭街道')
    const entry = wrapper.findAll('.ring-chart__name').find((n) => n.text() === '经营')
    await entry!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/bzt_list_zgf')
    // The group is handed over twice, beside the query and inside it; unit and level come from the
    // reply.
    expect(context()).toEqual({ path: '/tj_tu_4_2', type: '经营', cs_cx: { dwId: 11, type: '经营', lev: 1 } })
  })

  it('with a step from the district page it restores the street by its step, titled by Title', async () => {
    const { wrapper } = await open('/tj_tu_4_2', '1080', '东岭街道', { depth: '0', steps: [STEP] })
    expect(receivedRequests(TOP)).toHaveLength(0)
    const [sent] = receivedRequests(DRILL)
    // The pattern is anchored at the end, so it fixes the order of the parameters as well as their
    // values.
    expect(sent?.url).toMatch(/\?dwId=11&count=5&userId=1080&type=1$/)
    expect(title(wrapper)).toBe('东岭街道住改非')
    expect(tiles(wrapper)).toEqual(['东岭社区3 户', '南苑社区2 户'])
    // The map takes the reply's unit after a restore.
    await wrapper.find('.archive-statistics__map').trigger('click')
    // After a restore the map gets the street's own id, 11, instead of the joined tile ids 111,112
    // used at the top level.
    expect(context()).toMatchObject({ cs_cx: { dwId: '11', userId: '1080' } })
  })

  // A reply with a wrong code and a failed connection differ only in the message. Both must close
  // the waiting dialog, or the page would stay blocked.
  it.each([
    ['a wrong code', { body: { code: 500, msg: 'x' } }, '服务器数据异常!'],
    ['no connection', { networkError: true }, '网络异常!'],
  ])('%s: the message, the dialog closed, nothing shown', async (_label, fault, text) => {
    setFault(TOP, fault)
    const { wrapper } = await open('/tj_tu_4_2', '1001', '东岭街道')
    expect(fake().toasts).toContain(text)
    expect(fake().waitingOpen).toBe(false)
    expect(tiles(wrapper)).toEqual([])
  })
})

describe('the street of a single community: the in-place list', () => {
  it('pages the community by 50, opens a row with its scroll key and patches it on return without a request', async () => {
    const { wrapper, router } = await open('/tj_tu_4_2', '1190', '河湾街道')
    // This street has a single community, so no tiles are shown and that community's dwellings are
    // listed in the page itself.
    expect(tiles(wrapper)).toEqual([])
    await settle(30)
    expect(receivedRequests(LIST).map((r) => r.query)).toEqual([
      { sqid: '121', page: '1', pageSize: '50' },
      { sqid: '121', page: '2', pageSize: '50' },
      { sqid: '121', page: '3', pageSize: '50' },
    ])
    const rows = wrapper.findAll('.dwelling-row')
    expect(rows).toHaveLength(120)
    expect(rows[0]!.text()).toBe('1河湾路1号院内临生产加工30m²')
    await rows[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/zgf_see')
    // The in-place list hands over only the record id and the way back, without the `cs_cx` query
    // that the separate list adds.
    expect(context()).toEqual({ xq_id: 4101, from: '/tj_tu_4_2' })
    // The echo must be planted before returning, since the entry reads it. Its string id has to
    // match the numeric 4101 of the row.
    store().setItem('list_update', JSON.stringify({ id: '4101', dizhi: '新地址', yt: '经营', jzmj: 40, lxdh: '139' }))
    // Both operations are counted together, so neither a reload of the statistics nor of the list
    // can go unnoticed.
    const asked = receivedRequests(LIST).length + receivedRequests(TOP).length
    await visit(router, '/tj_tu_4_2')
    expect(receivedRequests(LIST).length + receivedRequests(TOP).length).toBe(asked)
    expect(wrapper.find('.dwelling-row').text()).toBe('1新地址经营40m²')
    // Here the echo is consumed on return, unlike in the query list, which keeps it until the user
    // leaves for another page.
    expect(store().getItem('list_update')).toBeNull()
    expect(store().getItem('xqda_params')).toBeNull()
  })

  it('the phone icon asks before dialling; a failed page offers the retry', async () => {
    setFault(LIST, { networkError: true, times: 1 })
    const { wrapper } = await open('/tj_tu_4_2', '1190', '河湾街道')
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    await wrapper.find('.van-list__error-text').trigger('click')
    await settle()
    // Answer 0 is the one that leads to dialling; the `tel:` address is opened only after it.
    fake().script('ui.confirm', Promise.resolve(0))
    fake().script('runtime.openUrl', Promise.resolve())
    await wrapper.find('.dwelling-row__phone').trigger('click')
    await settle()
    expect(fake().callsOf('runtime.openUrl')).toEqual([['tel:13700000001']])
  })
})

describe('the district page', () => {
  it('a street tile writes Title, its scroll key and the steps alone, and opens the street page', async () => {
    const { wrapper, router } = await open('/tj_tu_4_1', '1080', 'Lindqar区')
    expect(tiles(wrapper)).toEqual(['东岭街道5 户', '河湾街道120 户'])
    await tapTile(wrapper, '东岭街道')
    // Polls until the route has changed instead of relying on one fixed wait.
    await until(() => router.currentRoute.value.path === '/tj_tu_4_2')
    expect(router.currentRoute.value.path).toBe('/tj_tu_4_2')
    // The tile's name replaces the district in `Title`, which the street page then uses for its
    // own heading.
    expect(store().getItem('Title')).toBe('东岭街道')
    expect(store().getItem('bzt_list_scrollTop1')).toBe('0')
    // The depth stays at `0` although a step is stored. The street page sees the step and asks the
    // drill operation with its `dwId` 11 and `count` 5, as checked below.
    expect(drillKeys()).toEqual(['0', [STEP]])
    await settle()
    expect(receivedRequests(DRILL)[0]?.url).toMatch(/\?dwId=11&count=5&userId=1080&type=1$/)
    expect(title(wrapper)).toBe('东岭街道住改非')
  })
})

describe('the community page', () => {
  it('at depth 1 drills into step 0 again, titled by the street, and the map takes the street', async () => {
    // Depth 1 with one step means the page is showing the result of step 0, so that step is
    // requested again instead of the user's own community.
    const { wrapper } = await open('/tj_tu_4_3', '1082', '东岭社区', { depth: '1', steps: [STEP] })
    expect(receivedRequests(TOP)).toHaveLength(0)
    expect(receivedRequests(DRILL)[0]?.url).toMatch(/\?dwId=11&count=5&userId=1082&type=1$/)
    expect(store().getItem('name')).toBe('东岭街道')
    // The heading is the bare street name here, without the 住改非 that the street page appends.
    expect(title(wrapper)).toBe('东岭街道')
    await wrapper.find('.archive-statistics__map').trigger('click')
    // Below the top level the map gets the drilled unit and a title; at the own unit it gets no
    // title.
    expect(context()).toEqual({ path: '/tj_tu_4', cs_cx: { dwId: '11', userId: '1082' }, cx_type: 'zgf', title: '东岭街道' })
    expect(drillKeys()).toEqual(['1', [STEP]])
  })

  it('a scroll key left by another page of its level makes the first entry a return: nothing is asked', async () => {
    // The key's presence alone decides, even though this page has never loaded anything. It is
    // removed on entry like any other return key.
    store().setItem('bzt_list_scrollTop3', '0')
    await open('/tj_tu_4_3', '1082', '东岭社区')
    expect(receivedRequests(TOP)).toHaveLength(0)
    expect(store().getItem('bzt_list_scrollTop3')).toBeNull()
  })

  it('at top level its own community fills the list area with its dwellings', async () => {
    const { wrapper } = await open('/tj_tu_4_3', '1082', '东岭社区')
    await settle(20)
    // Three dwellings fit into one page of 50, so a single request is enough.
    expect(receivedRequests(LIST).map((r) => r.query.sqid)).toEqual(['111'])
    expect(wrapper.findAll('.dwelling-row')).toHaveLength(3)
  })
})
