/*
 * Mounts the enterprise statistics pages on their real routes against a fake backend and checks
 * what they ask for, show and store, and where they lead. A page takes its user, title and drill
 * state from two stores, so `open` fills those before mounting; the tests then tap elements and
 * compare the request log, the router path and the stores. The order of requests and their number
 * matter as much as their content: a second identical request means that a return was treated as a
 * fresh opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { archiveContext as context, drillKeys, statisticsTiles as tiles, statisticsTitle as title, tapTile, visit } from '@/testing/archiveScreens'
import { enterpriseRoutes } from './routes'

// The chart hook is replaced by one that draws nothing, so tests can look for chart components and
// their buttons without needing a drawing surface.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

/**
 * The paths the pages come from or lead to. They are mounted as stubs, since the tests check only
 * the path reached and what was stored for it.
 */
const AROUND = ['/xqda', '/index', '/mode_list_qy', '/bzt_list_qy', '/qy_see', '/qy_edit', '/jzw_edit', '/jxmd_edit', '/zgf_edit', '/mode_map', '/file_query1']
const store = () => fake().stores.persistent
const run = () => fake().stores.run
/**
 * The prefix takes in the single page and the numbered ones, so a tile can lead from one real page
 * to the next within a test.
 */
const statisticsRoutes = enterpriseRoutes.filter((r) => r.path.startsWith('/qiye_ti_tu'))
const TOP = 'enterprise/qyList'
const DRILL = 'enterprise/XjList'
const LIST = 'enterprise/selectEnterpriseByVague'
const CATEGORIES = 'enterprise/enterpriseColumnar'
const RIGHT = 'partroInspection/isRight'

// The add menu is looked up in the whole document, so markup left behind by one test could be
// found by the next.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})
// Only `Date` is frozen, at 15 May 2026 because months count from 0; real timers keep running.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 15) })
})

interface Opening {
  /**
   * The page the user arrives from, `/xqda` when left out. It matters on the street page, which
   * shows its controls when entered from `/index` but not from `/xqda`.
   */
  from?: string
  /** null: no depth stored at all. */
  depth?: string | null
  steps?: unknown[]
  keys?: Record<string, string>
}

/** Opens a page as its opener does: `userId`, `Title`, the drill keys and any further keys. */
async function open(path: string, userId: string, prefix: string, how: Opening = {}) {
  store().setItem('userId', userId)
  store().setItem('Title', prefix)
  // Further keys are written last, so one named `userId` or `Title` would replace the argument.
  for (const [key, value] of Object.entries(how.keys ?? {})) store().setItem(key, value)
  // `null` and a depth left out differ: `null` removes the key, while a missing depth is stored as
  // "0", the top level.
  if (how.depth === null) run().removeItem('tongji_ct_cunt')
  else run().setItem('tongji_ct_cunt', how.depth ?? '0')
  run().setItem('tongji_list_path_canshu', JSON.stringify(how.steps ?? []))
  const mounted = await mountScreen(statisticsRoutes, { path, from: how.from ?? '/xqda', stubs: AROUND, root: 'app' })
  await settle(10)
  return mounted
}
/**
 * All white space is dropped, so the total can be compared as one run of text however the markup
 * splits it.
 */
const head = (w: VueWrapper) => w.find('.archive-statistics__count').text().replace(/\s+/g, '')
const switchButton = (w: VueWrapper) => w.find('.enterprise-statistics__switch')
const rows = (w: VueWrapper) => w.findAll('.enterprise-row').map((r) => r.text())
/**
 * Queries come in the order received, with their values as text. Tests that act after opening skip
 * or count the opening request at index 0.
 */
const queries = (operation: string) => receivedRequests(operation).map((r) => r.query)
const path = (router: { currentRoute: { value: { path: string } } }) => router.currentRoute.value.path

describe('the district page', () => {
  it('asks the right first, then the statistics in the streets scope and the category bars', async () => {
    const { wrapper } = await open('/qiye_ti_tu_1', '1320', 'Lindqar区')
    // The log is cut down to three operations but keeps its order, so this pins the right before
    // both loads, and the category bars before the statistics.
    expect(receivedRequests().map((r) => r.operation).filter((o) => [RIGHT, TOP, CATEGORIES].includes(o))).toEqual([RIGHT, CATEGORIES, TOP])
    expect(queries(RIGHT)).toEqual([{ userId: '1320' }])
    expect(queries(TOP)).toEqual([{ userId: '1320', type: '0' }])
    // The bars carry the scope in `isStreet` (1 for streets, 2 for departments), while their
    // `type` stays "0" in both.
    expect(receivedRequests(CATEGORIES).map((r) => [r.method, r.query])).toEqual([['GET', { userId: '1320', type: '0', isStreet: '1' }]])
    expect(title(wrapper)).toBe('Lindqar区企业')
    expect(head(wrapper)).toMatch(/^企业总数\d+户$/)
    // The trailing count is cut off, so the names and their order are checked without depending on
    // how many enterprises the data holds.
    expect(tiles(wrapper).map((t) => t.replace(/\d+ 户$/, ''))).toEqual(['东岭街道', '河湾街道', '山前街道'])
    expect(wrapper.findComponent({ name: 'CategoryBarsChart' }).exists()).toBe(true)
    expect(switchButton(wrapper).text()).toBe('部门')
    expect(fake().waitingOpen).toBe(false)
  })

  // Nothing sets the right here: it comes with the user id, which is the only input that differs
  // between the cases.
  it.each([
    ['right 1 hides the switch', '1321', false],
    ['right 999 (a user with no statistics right) hides it', '1030', false],
    ['right 0 shows it', '1320', true],
  ])('%s', async (_name, userId, shown) => {
    const { wrapper } = await open('/qiye_ti_tu_1', userId, 'Lindqar区')
    expect(switchButton(wrapper).exists()).toBe(shown)
  })

  it('a refused right says so and loads nothing', async () => {
    // The reply arrives but carries a refusing code. Both loads wait for the right, so neither may
    // appear in the log afterwards.
    setFault(RIGHT, { body: { code: 500, msg: 'x' } })
    const { wrapper } = await open('/qiye_ti_tu_1', '1320', 'Lindqar区')
    expect(fake().toasts).toContain('获取权限信息失败!')
    expect([receivedRequests(TOP).length, receivedRequests(CATEGORIES).length, tiles(wrapper)]).toEqual([0, 0, []])
    expect(switchButton(wrapper).exists()).toBe(false)
  })

  // The button names the scope it would switch to: "部门" while streets are shown, "街道" once
  // departments are. A label of "部门" after the tap therefore means the scope went back.
  it.each([
    ['a reply', null, '街道', [{ userId: '1320', type: '1' }]],
    ['a refusing code flips the scope back', { body: { code: 500, msg: 'x' } }, '部门', [{ userId: '1320', type: '1' }]],
    ['a failed request keeps the tapped scope', { networkError: true }, '街道', [{ userId: '1320', type: '1' }]],
  ])('the switch tapped, %s', async (_name, fault, label, asked) => {
    const { wrapper } = await open('/qiye_ti_tu_1', '1320', 'Lindqar区')
    // Set only after the opening load has succeeded and for a single request, so it hits the
    // statistics request made by the tap.
    if (fault) setFault(TOP, { ...fault, times: 1 })
    await switchButton(wrapper).trigger('click')
    await settle(10)
    expect(switchButton(wrapper).text()).toBe(label)
    expect(queries(TOP).slice(1)).toEqual(asked)
    // The bars are asked in the new scope in each case, even when the statistics request of the
    // same tap fails.
    expect(queries(CATEGORIES)[1]).toEqual({ userId: '1320', type: '0', isStreet: '2' })
    expect(fake().waitingOpen).toBe(false)
  })

  it('a category bar opens the chart list of its category in the scope, saving the scroll key; back restores without a request', async () => {
    const { wrapper, router } = await open('/qiye_ti_tu_1', '1320', 'Lindqar区')
    const first = wrapper.find('.category-bars__names button')
    // The button text ends in its count, so a text like "工贸企业 12" gives "工贸企业", the name the list
    // is opened with.
    const name = first.text().replace(/\s*\d+$/, '')
    await first.trigger('click')
    await settle()
    expect(path(router)).toBe('/bzt_list_qy')
    // The handed-over query holds numbers, unlike the text values in the request log.
    // `expect.anything()` accepts any `cxbh` except null and undefined.
    expect(context()).toEqual({ path: '/qiye_ti_tu_1', type: name, cs_cx: { userId: '1320', type: 1, cxbh: expect.anything(), isStreet: 1 } })
    expect(store().getItem('list_scrollTop1')).toBe('0')
    router.back()
    await settle(10)
    // One request each is the number made on opening, so the return restored the page without
    // asking again.
    expect([path(router), receivedRequests(TOP).length, receivedRequests(RIGHT).length]).toEqual(['/qiye_ti_tu_1', 1, 1])
  })

  it('a street tile opens the street page with its step; the street page draws it in the scope handed over', async () => {
    const { wrapper, router } = await open('/qiye_ti_tu_1', '1320', 'Lindqar区')
    await tapTile(wrapper, '东岭街道')
    expect(path(router)).toBe('/qiye_ti_tu_2')
    const [, steps] = drillKeys()
    // The tile's unit becomes the first drill step, at level 1. The street page reads it from
    // there: id 11 turns into `dwId` "11" and `lev` "1" in the request below.
    expect([store().getItem('Title'), store().getItem('list_scrollTop1'), steps]).toEqual(['东岭街道', '0', [{ id: 11, count: expect.any(Number), lev: 1, jc: '东岭街道', ct_cunt: 1 }]])
    await settle(10)
    expect(queries(DRILL)).toEqual([{ dwId: '11', lev: '1', type: '0' }])
    expect(title(wrapper)).toBe('东岭街道')
    // The street page removed the scope key; no ring in the streets scope.
    expect([store().getItem('qy_sfbm'), wrapper.find('[data-testid="statistics-ring"]').exists()]).toEqual([null, false])
    // Back on the district page: a return, nothing asked again.
    await visit(router, '/qiye_ti_tu_1')
    expect(receivedRequests(TOP)).toHaveLength(1)
  })

  it('in the departments scope any tile opens the street page, which lists that department by street and draws its ring', async () => {
    const { wrapper, router } = await open('/qiye_ti_tu_1', '1320', 'Lindqar区')
    await switchButton(wrapper).trigger('click')
    await settle(10)
    await tapTile(wrapper, '应急管理局')
    expect(path(router)).toBe('/qiye_ti_tu_2')
    await settle(10)
    expect(queries(DRILL)).toEqual([{ dwId: '21', lev: '1', type: '1' }])
    // The department's id travels as `streetId`; `type` "1" is what marks it as a department.
    expect(queries(LIST)[0]).toMatchObject({ streetId: '21', type: '1', page: '1', pageSize: '50' })
    // Only the last category request belongs to the ring. The earlier ones are the district page's
    // bars, which use GET and carry `isStreet` instead of `unitsId`.
    expect(receivedRequests(CATEGORIES).slice(-1).map((r) => [r.method, r.query])).toEqual([['POST', { userId: '1320', type: '2', unitsId: '21' }]])
    expect(title(wrapper)).toBe('应急管理局')
    expect(tiles(wrapper)).toEqual([])
    expect(wrapper.find('[data-testid="statistics-ring"]').exists()).toBe(true)
  })
})

describe('the street page', () => {
  it('from the hub: the streets scope, no controls, tiles; a community tile opens the query list and back restores', async () => {
    const { wrapper, router } = await open('/qiye_ti_tu_2', '1021', '东岭街道')
    expect(queries(TOP)).toEqual([{ userId: '1021', type: '0' }])
    expect([wrapper.find('.enterprise-statistics__add').exists(), receivedRequests('construction/isCanBj').length]).toEqual([false, 0])
    expect(tiles(wrapper).map((t) => t.replace(/\d+ 户$/, ''))).toEqual(['东岭社区', '南苑社区'])
    await tapTile(wrapper, '南苑社区')
    expect(path(router)).toBe('/mode_list_qy')
    expect(context()).toEqual({ path: '/qiye_ti_tu_2', cs_cx: { communityId: 112 }, title: '南苑社区' })
    // Opening a query list is not a drill step: the scroll key is saved, but the depth stays "0"
    // and the steps stay empty.
    expect([store().getItem('list_scrollTop2'), ...drillKeys()]).toEqual(['0', '0', []])
    router.back()
    await settle(10)
    // The scroll key is gone after the return, so a saved position serves one return only.
    expect([path(router), receivedRequests(TOP).length, store().getItem('list_scrollTop2')]).toEqual(['/qiye_ti_tu_2', 1, null])
  })

  it('a street user never sees the tile of Havelin社区, whose enterprises still count in the total and the map', async () => {
    const { wrapper, router } = await open('/qiye_ti_tu_2', '1250', '河湾街道')
    const [shown] = tiles(wrapper)
    expect(tiles(wrapper)).toHaveLength(1)
    expect(shown).toMatch(/^河湾社区/)
    // If the tile text does not match, this becomes NaN and the comparison with the head fails
    // rather than passing by accident.
    const inTile = Number(/(\d+) 户$/.exec(shown ?? '')?.[1])
    // The hidden community holds one enterprise, so a tile reading 5 would need a head of 6.
    expect(head(wrapper)).toBe(`企业总数${inTile + 1}户`)
    await wrapper.find('.archive-statistics__map').trigger('click')
    await settle()
    expect(path(router)).toBe('/mode_map')
    // Both community ids go to the map, although only one of them has a tile.
    expect(context()).toEqual({ path: '/qiye_ti_tu_2', cs_cx: { dwId: '121,122', userId: '1250' }, cx_type: 'qy' })
  })

  it.each([
    ['"1" from home: the departments scope', '1', 1],
    ['"0": the streets scope', '0', 0],
  ])('qy_sfbm %s', async (_name, stored, type) => {
    await open('/qiye_ti_tu_2', '1002', '河湾街道安监科', { from: '/index', keys: { qy_sfbm: stored, qiye_ti_tu_2_dwid: '31' } })
    expect(queries(TOP)).toEqual([{ userId: '1002', type: String(type) }])
    // The key is a one-time handover: it is read on entry and removed, so it cannot set the scope
    // of a later opening.
    expect(store().getItem('qy_sfbm')).toBeNull()
    // The ring of the home unit only in the departments scope.
    expect(receivedRequests(CATEGORIES).map((r) => r.query.unitsId)).toEqual(type === 1 ? ['31'] : [])
  })

  it('from home shows "+" and search, asks the edit right and the level; search opens the archive query', async () => {
    const { wrapper, router } = await open('/qiye_ti_tu_2', '1002', '河湾街道安监科', { from: '/index', keys: { qy_sfbm: '1', qiye_ti_tu_2_dwid: '31' } })
    expect([receivedRequests('construction/isCanBj').length, receivedRequests('yjzgf/selectAllZgfCount').length]).toEqual([1, 1])
    // The level request carries the user in its body, whereas the statistics requests carry it in
    // the query.
    expect(receivedRequests('yjzgf/selectAllZgfCount')[0]?.body).toEqual({ userId: '1002' })
    await wrapper.find('.enterprise-statistics__search').trigger('click')
    await settle()
    expect(path(router)).toBe('/file_query1')
  })

  // Each row gives the edit right, the level and the page reached per kind, in the order of
  // `kinds`; null means the page stayed. Enterprises need only the right, the other kinds also a
  // level below 区级.
  it.each([
    ['right 200, a community word: every kind opens', 200, 2, ['/jzw_edit', '/jxmd_edit', '/zgf_edit', '/qy_edit']],
    ['right 200, 区级: enterprises only', 200, 0, [null, null, null, '/qy_edit']],
    ['right 500: none', 500, 2, [null, null, null, null]],
  ])('the add menu, %s', async (_name, right, lev, opened) => {
    // No `times` is given, since these replies must serve all four openings in the loop.
    setFault('construction/isCanBj', { body: { code: right, msg: '' } })
    setFault('yjzgf/selectAllZgfCount', { body: { code: 200, msg: '', rows: { lev, dwlxid: 2 } } })
    const kinds = ['建筑物', '九小门店', '住改非', '企业']
    const seen: Array<string | null> = []
    // Each kind gets a freshly opened page, because a successful choice navigates away from the
    // menu.
    for (const kind of kinds) {
      const { wrapper, router } = await open('/qiye_ti_tu_2', '1002', '河湾街道安监科', { from: '/index', keys: { qy_sfbm: '1', qiye_ti_tu_2_dwid: '31' } })
      await wrapper.find('.enterprise-statistics__add').trigger('click')
      await settle()
      const entry = [...document.querySelectorAll('.enterprise-statistics__menu li')].find((li) => li.textContent === kind) as HTMLElement
      entry.click()
      await settle()
      const went = path(router) !== '/qiye_ti_tu_2'
      seen.push(went ? path(router) : null)
      if (went) expect(run().getItem('xqda_flag')).toBe('1')
      else expect([fake().toasts.at(-1), document.querySelector('.enterprise-statistics__menu')?.checkVisibility?.() ?? true]).toEqual(['没有编辑权限', true])
      wrapper.unmount()
      // The entry is searched for in the whole document, so the old menu must be gone before the
      // next kind is opened.
      document.body.innerHTML = ''
    }
    expect(seen).toEqual(opened)
  })

  it('keeps its scope on the way back from a page it opened, and reads 0 on any other entry', async () => {
    const { wrapper, router } = await open('/qiye_ti_tu_2', '1002', '河湾街道安监科', { from: '/index', keys: { qy_sfbm: '1', qiye_ti_tu_2_dwid: '31' } })
    await wrapper.find('.enterprise-statistics__search').trigger('click')
    await settle()
    await visit(router, '/qiye_ti_tu_2')
    // Unlike a return from a tile's list, this one asks again. It still sends "1" although the
    // stored key was removed on first entry.
    expect(queries(TOP).map((q) => q.type)).toEqual(['1', '1'])
    await visit(router, '/xqda')
    await visit(router, '/qiye_ti_tu_2')
    // Arriving from `/xqda`, which this page did not open, counts as a new entry; with no key
    // stored the scope falls back to "0".
    expect(queries(TOP).map((q) => q.type)).toEqual(['1', '1', '0'])
  })
})

describe('the community page and the single page', () => {
  it('a section of a department lists its parent department by street in the departments scope', async () => {
    const { wrapper } = await open('/qiye_ti_tu_3', '1322', '应急执法三科')
    expect(queries(TOP)).toEqual([{ userId: '1322', type: '0' }])
    // The user's own statistics come first in the streets scope; the list then switches to
    // department 21 with `type` "1". Paging fields are left open by the partial match.
    expect(queries(LIST)[0]).toMatchObject({ streetId: '21', type: '1' })
    expect(rows(wrapper).length).toBeGreaterThan(0)
  })

  it('a community user sees its own community in place, asked by community in the streets scope', async () => {
    await open('/qiye_ti_tu_3', '1022', '东岭社区')
    expect(queries(LIST)[0]).toMatchObject({ communityId: '111', type: '0' })
  })

  it('the single page: the user alone, seven digit boxes, the map by its tag with the units alone', async () => {
    const { wrapper, router } = await open('/qiye_ti_tu', '1001', '东岭街道')
    // No `type` is sent here, unlike on the numbered pages, as the exact comparison shows.
    expect(queries(TOP)).toEqual([{ userId: '1001' }])
    const boxes = wrapper.findAll('.archive-statistics__digit').map((d) => d.text())
    expect(boxes).toHaveLength(7)
    expect(wrapper.findComponent({ name: 'CategoryBarsChart' }).exists()).toBe(false)
    await wrapper.find('.archive-statistics__map').trigger('click')
    await settle()
    expect(path(router)).toBe('/mode_map')
    expect(context()).toMatchObject({ path: '/qiye_ti_tu', cx_type: 'qy' })
    // The partial match above would let extra fields through, so the keys are compared exactly:
    // the street page's map also hands over `userId`, this one must not.
    expect(Object.keys((context()?.cs_cx ?? {}))).toEqual(['dwId'])
  })
})

describe('opened without a drill state', () => {
  it.each(['/qiye_ti_tu', '/qiye_ti_tu_3'])('%s loads nothing, says why and shows the head word alone', async (route) => {
    const { wrapper } = await open(route, '1001', '东岭街道', { depth: null })
    expect(receivedRequests(TOP).length + receivedRequests(DRILL).length).toBe(0)
    // The whole toast list is compared, so the message must appear exactly once and alone.
    expect(fake().toasts).toEqual(['单位信息有误,请返回重试'])
    expect(head(wrapper)).toBe('企业总数')
    expect(tiles(wrapper)).toEqual([])
  })
})
