/*
 * Mounts the district and street statistics screens on the real plan routes and drives them
 * against the mock server and the fake platform. Each test seeds user, rank, title and period with
 * asUser, then opens a path, and only then taps, because the screen reads the stores as it opens.
 * Results are read in three places: the requests the mock received, the props handed to the
 * charts, and the keys left in the two stores. Faults that should hit the first queries are set
 * before opening, those for a later period after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pendingDelayedReplies, receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import { $global_msg } from '@/backend/globalMsg'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { planRoutes } from '../routes'
import PlanCompletionChart from './PlanCompletionChart.vue'
import PlanUnitChart from './PlanUnitChart.vue'
import type { PlanUnitRow } from './planCharts'

// No canvas here: the chart library is stood in for; the screen's data reaches the charts as props.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

/**
 * Destinations that get a stub instead of their real screen; they are filtered out of the plan
 * routes below, so each path is registered just once.
 */
const AROUND = ['/index', '/jdjc_list', '/jdjc_table', '/jdjc_wd', '/tongji_3']
/**
 * The order matters: two tests compare it with the order in which the requests reached the mock.
 */
const OPS = ['planStatistics1', 'planFinishStatus1', 'planFinishStatus2', 'planFinishStatus3']
const p = () => fake().stores.persistent
const r = () => fake().stores.run
/**
 * Keeps null for an absent key, so a missing record and a parsed one stay distinguishable in the
 * expectations.
 */
const json = (text: string | null): unknown => (text === null ? null : JSON.parse(text))
/**
 * Lists the queries in order of arrival, so at(-1) is the newest request; the values are texts, as
 * they stood in the URL.
 */
const queries = (op: string) => receivedRequests(`monitoringPlan/${op}`).map((q) => q.query)

beforeEach(() => {
  // Only Date is faked. setTimeout stays real, so the replies delayed by 100 ms can still arrive
  // and waiting for them can end.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is July 2026; the switch to "月" takes its month 7 from here.
  vi.setSystemTime(new Date(2026, 6, 15, 9))
})
afterEach(() => {
  vi.useRealTimers()
  // Empties the document so that nothing a test attached is still there for the next one.
  document.body.innerHTML = ''
})

const DISTRICT_USER = 1040
const STREET_USER = 1001
/**
 * Rank 1 is a district user and 2 a street user. The period starts as the whole year 2021; a test
 * that needs another one overwrites the time key after this call and before opening the screen.
 */
function asUser(userId: number, rank: 1 | 2, title: string): void {
  p().setItem('userId', String(userId))
  r().setItem('index_rank', String(rank))
  r().setItem('jdjc_tongji_title', title)
  r().setItem('time', '{"years":2021,"chooseId":0,"timeType":1}')
}
// The screens the taps open are stubs here: only where they lead and what is written is under test.
const ownRoutes = planRoutes.filter((r) => !AROUND.includes(r.path))
/**
 * Comes from /index, so that going back from the first screen has the home screen to return to.
 */
const open = (path: string) => mountScreen(ownRoutes, { path, stubs: AROUND, from: '/index', root: 'app' })

/**
 * Looked up afresh on each call, because navigation between the two paths replaces the screen and
 * a kept wrapper could point at the one that was left.
 */
const screen = (w: VueWrapper) => w.findComponent({ name: 'SupervisionStatistics' })
const completion = (w: VueWrapper) => {
  const { counts, automaticEnd } = screen(w).findComponent(PlanCompletionChart).props()
  return { counts, automaticEnd }
}
const unitRows = (w: VueWrapper) => screen(w).findComponent(PlanUnitChart).props('rows') as PlanUnitRow[]
/**
 * Taps the first match whose whole text equals the given one, and throws when there is none, so a
 * missing button fails here and not in a later expectation.
 */
const click = async (w: VueWrapper, selector: string, text?: string) => {
  const all = screen(w)
    .findAll(selector)
    .filter((e) => text === undefined || e.text() === text)
  if (all.length === 0) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await all[0]!.trigger('click')
  await settle()
}
/**
 * With the chart library mocked there is no bar to click, so the chart's tap event is emitted
 * directly with the bar's index.
 */
const tapBar = async (w: VueWrapper, index: number) => {
  screen(w).findComponent(PlanCompletionChart).vm.$emit('tap', index)
  await settle()
}
/**
 * Emits the very row object the chart received as a prop, which carries the id and name the screen
 * stores for the next one.
 */
const tapUnit = async (w: VueWrapper, name: string) => {
  const row = unitRows(w).find((u) => u.name === name)
  if (!row) throw new Error(`no unit ${name}`)
  screen(w).findComponent(PlanUnitChart).vm.$emit('tap', row)
  await settle()
}
/**
 * A reply body in the server's envelope; any code but 200 carries "统计失败", the text the failure
 * test then expects as a toast.
 */
const answer = (rows: unknown, code = 200) => ({ body: { code, msg: code === 200 ? '查询成功' : '统计失败', rows } })

describe('the district screen', () => {
  it('sends the four together without a unit, one wait each, and draws both charts; the title follows the home entry', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    const { wrapper } = await open('/tongji_1')
    // toEqual on the whole query also proves that no dwId and no month went out.
    for (const op of OPS) expect(queries(op)).toEqual([{ userId: '1040', year: '2021' }])
    expect(receivedRequests().map((q) => q.operation.split('/')[1])).toEqual(OPS)
    // One waiting call for each of the four requests, and none left open once all have been
    // answered.
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(4)
    expect(fake().waitingOpen).toBe(false)
    expect(screen(wrapper).find('.van-nav-bar__title').text()).toBe('Lindqar区监督检查计划')
    expect(completion(wrapper).counts).toMatchObject({ 1: { total: expect.any(Number) }, 2: {}, 3: {} })
    expect(completion(wrapper).automaticEnd).toBe(false)
    expect(unitRows(wrapper).map((u) => u.name)).toEqual(['东岭街道', '河湾街道', '南山街道'])
  })

  it('the arrows and "月": each change saved in its form and queried again; "月" in a past year keeps the year on this month', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    const { wrapper } = await open('/tongji_1')
    // In year mode the arrow moves a whole year, 2021 to 2022, and the later tap on "月" keeps that
    // 2022 instead of jumping to the clock's 2026.
    await click(wrapper, '.period__arrow[aria-label="下一期"]')
    expect(json(r().getItem('time'))).toEqual({ years: 2022, chooseId: 0, timeType: 1 })
    await click(wrapper, '.period__text')
    await click(wrapper, '.period__choices li', '月')
    expect(screen(wrapper).find('.period__text').text()).toBe('2022.7')
    // In this record years holds the year and year holds the month, so 2022.7 is stored as years
    // 2022 and year 7.
    expect(json(r().getItem('time'))).toEqual({ years: 2022, timeType: 2, year: 7 })
    for (const op of OPS) expect(queries(op).at(-1)).toEqual({ userId: '1040', year: '2022', month: '7' })
    await click(wrapper, '.period__arrow[aria-label="上一期"]')
    expect(queries('planFinishStatus1').at(-1)).toEqual({ userId: '1040', year: '2022', month: '6' })
    await click(wrapper, '.period__text')
    await click(wrapper, '.period__choices li', '年')
    expect(json(r().getItem('time'))).toEqual({ years: 2022, chooseId: 0, timeType: 1 })
    expect(queries('planStatistics1').at(-1)).toEqual({ userId: '1040', year: '2022' })
  })

  it('a message\'s month record opens the screen in month mode on that month', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    // This record holds texts where the screen's own records hold numbers, and timeType "2" must
    // still select month mode.
    r().setItem('time', '{"years":"2026","year":"5","timeType":"2"}')
    const { wrapper } = await open('/tongji_1')
    expect(screen(wrapper).find('.period__text').text()).toBe('2026.5')
    expect(queries('planStatistics1')).toEqual([{ userId: '1040', year: '2026', month: '5' }])
  })

  it('the taps: a bar lists its kind, a street opens its screen, "查看计划" the plan table; each saves the period first', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    const { wrapper, router } = await open('/tongji_1')
    // Bar indexes run against the kind numbers: index 1 gives kind 2 here, and index 2 gives kind
    // 1 in the street test.
    await tapBar(wrapper, 1)
    expect(router.currentRoute.value.path).toBe('/jdjc_list')
    expect([json(p().getItem('jdjc_params')), r().getItem('jdjc_title'), json(r().getItem('time'))]).toEqual([
      { from: '/tongji_1', type: 2 },
      'Lindqar区',
      { years: 2021, chooseId: 0, timeType: 1 },
    ])
    // Each tap leaves the screen, so the test goes back and settles before it can tap again.
    router.back()
    await settle()
    await click(wrapper, '.plan-statistics__plans')
    expect(router.currentRoute.value.path).toBe('/jdjc_table')
    router.back()
    await settle()
    await tapUnit(wrapper, '河湾街道')
    // The street route loads its component through a dynamic import, unlike the stubbed
    // destinations, so the path is polled until the navigation has finished.
    await until(() => router.currentRoute.value.path === '/tongji_2')
    expect(router.currentRoute.value.path).toBe('/tongji_2')
    expect([r().getItem('tongji_1_id'), r().getItem('tongji_1_name')]).toEqual(['12', '河湾街道'])
  })

  it('a full store opens nothing', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    const { wrapper, router } = await open('/tongji_1')
    // Filled only after opening, since the seeding in asUser needs working stores. The tap must
    // write before it navigates; when the write is refused the path stays, so the street screen
    // never opens without its unit.
    fake().fillStores()
    await tapUnit(wrapper, '东岭街道')
    expect(router.currentRoute.value.path).toBe('/tongji_1')
  })
})

describe('the street screen', () => {
  it.each([
    ['a district user: the tapped street', 1, '东岭街道监督检查计划', '11'],
    ['a street user: the own unit, sent empty', 2, '东岭街道监督检查计划', ''],
  ] as const)('%s', async (_label, rank, title, dwId) => {
    asUser(rank === 1 ? DISTRICT_USER : STREET_USER, rank, rank === 1 ? 'Lindqar区' : '东岭街道')
    r().setItem('tongji_1_id', '11')
    // For the street user the tapped name is set to another street on purpose: the title must
    // still be 东岭街道, taken from the user's own title, and the tapped id 11 must not be sent.
    r().setItem('tongji_1_name', rank === 1 ? '东岭街道' : '河湾街道')
    const { wrapper } = await open('/tongji_2')
    expect(screen(wrapper).find('.van-nav-bar__title').text()).toBe(title)
    for (const op of OPS) expect(queries(op)).toEqual([{ userId: String(rank === 1 ? DISTRICT_USER : STREET_USER), year: '2021', dwId }])
    expect(unitRows(wrapper).map((u) => u.name)).toEqual(['东岭社区', '南苑社区'])
  })

  it('a street user\'s taps carry the empty unit; a community opens the community screen', async () => {
    asUser(STREET_USER, 2, '东岭街道')
    const { wrapper, router } = await open('/tongji_2')
    await tapBar(wrapper, 2)
    // The unit is present but empty, unlike the district's record, which has no dwId at all.
    expect(json(p().getItem('jdjc_params'))).toEqual({ from: '/tongji_2', type: 1, dwId: '' })
    router.back()
    await settle()
    await click(wrapper, '.plan-statistics__plans')
    expect(router.currentRoute.value.path).toBe('/jdjc_wd')
    // The plan button leads a street user to /jdjc_wd, not to the district's /jdjc_table, and
    // leaves a record with tab 0 and empty units for it.
    expect([json(r().getItem('jdjc_table_active')), r().getItem('jdjc_title')]).toEqual([{ active: 0, jd: '', sq: '' }, '东岭街道'])
    router.back()
    await settle()
    await tapUnit(wrapper, '南苑社区')
    expect(router.currentRoute.value.path).toBe('/tongji_3')
    expect([r().getItem('tongji_2_id'), r().getItem('tongji_2_name')]).toEqual(['112', '南苑社区'])
  })
})

describe('the wire form of the four requests', () => {
  // What a server written from the protocol alone checks: GET on the main server's context path,
  // every parameter in the query as a plain decimal text, nothing in a body.
  it.each([
    ['district, whole year', DISTRICT_USER, 1, '/tongji_1', '{"years":2024,"chooseId":0,"timeType":1}', { year: '2024' }],
    ['district, a month', DISTRICT_USER, 1, '/tongji_1', '{"years":2025,"timeType":2,"year":3}', { year: '2025', month: '3' }],
    ['street drilled by a district user, a month', DISTRICT_USER, 1, '/tongji_2', '{"years":2025,"timeType":2,"year":11}', { year: '2025', month: '11', dwId: '11' }],
    ['a street user\'s own street, whole year', STREET_USER, 2, '/tongji_2', '{"years":2023,"chooseId":0,"timeType":1}', { year: '2023', dwId: '' }],
  ] as const)('%s', async (_label, user, rank, path, time, period) => {
    asUser(user, rank, rank === 1 ? 'Lindqar区' : '东岭街道')
    r().setItem('tongji_1_id', '11')
    r().setItem('tongji_1_name', '东岭街道')
    // Overwrites the 2021 period from asUser, so each case sends its own.
    r().setItem('time', time)
    await open(path)
    const sent = receivedRequests()
    // Compares the full list, so an extra, missing or reordered request fails before the single
    // ones are examined.
    expect(sent.map((q) => q.operation)).toEqual(OPS.map((op) => `monitoringPlan/${op}`))
    for (const [i, q] of sent.entries()) {
      const url = new URL(q.url)
      // The origin is taken from the configured host, so only the path, the method and the empty
      // body are fixed here.
      expect([q.method, url.origin, url.pathname, q.body]).toEqual(['GET', new URL($global_msg.Url.host).origin, `/Orvane/monitoringPlan/${OPS[i]}`, {}])
      expect(q.query).toEqual({ userId: String(user), ...period })
    }
  })
})

describe('answers, failures and the period on leaving', () => {
  it('only the latest query is drawn, whatever order the answers come in', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    // Both faults apply once, so the opening queries are answered late and the arrow's queries
    // overtake them with the mock's ordinary data.
    setFault('monitoringPlan/planFinishStatus1', { ...answer({ total: 9, num: 9 }), delayMs: 100, times: 1 })
    setFault('monitoringPlan/planStatistics1', { ...answer([{ mapId: 5, mapMc: '旧街道', mapZd: { total: 1, num: 0 }, mapYb: {}, mapSj: {} }]), delayMs: 100, times: 1 })
    const { wrapper } = await open('/tongji_1')
    await click(wrapper, '.period__arrow[aria-label="上一期"]')
    // Keeps the object drawn for the newer period; after the late replies have drained, toBe
    // demands that very object, so even a redraw with equal numbers would fail.
    const latest = completion(wrapper).counts as Record<number, unknown>
    await until(() => pendingDelayedReplies() === 0)
    expect(completion(wrapper).counts).toBe(latest)
    expect(latest[1]).not.toEqual({ total: 9, num: 9 })
    expect(unitRows(wrapper).map((u) => u.name)).toEqual(['东岭街道', '河湾街道', '南山街道'])
    expect(fake().waitingOpen).toBe(false)
  })

  it('a completion answer with code 500: its msg, that query undrawn and the earlier drawing kept; the unit chart drawn on its own', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    const { wrapper } = await open('/tongji_1')
    const before = completion(wrapper).counts
    // Only kind 2 fails, yet the counts must remain the earlier object: the three completion
    // replies are drawn together or not at all, while the unit chart takes its new single row.
    setFault('monitoringPlan/planFinishStatus2', answer(null, 500))
    setFault('monitoringPlan/planStatistics1', answer([{ mapId: 13, mapMc: '南山街道', mapZd: { total: 2, num: 1 }, mapYb: {}, mapSj: {} }]))
    await click(wrapper, '.period__arrow[aria-label="上一期"]')
    expect(fake().toasts).toEqual(['统计失败'])
    expect(completion(wrapper).counts).toBe(before)
    expect(unitRows(wrapper).map((u) => u.name)).toEqual(['南山街道'])
    expect(fake().waitingOpen).toBe(false)
  })

  it('a failed unit answer leaves the unit chart empty; a lost answer says "网络异常!"', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    // The lost unit reply must not hold back the completion chart, whose three queries succeed and
    // are drawn.
    setFault('monitoringPlan/planStatistics1', { networkError: true })
    const { wrapper } = await open('/tongji_1')
    expect(fake().toasts).toEqual(['网络异常!'])
    expect(unitRows(wrapper)).toEqual([])
    expect(completion(wrapper).counts).not.toBeNull()
    expect(fake().waitingOpen).toBe(false)
  })

  it('totals 4, 12 and 3 make the axis automatic, and a later period of 2, 1 and 0 keeps it so', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    setFault('monitoringPlan/planFinishStatus1', answer({ total: 4, num: 1 }))
    setFault('monitoringPlan/planFinishStatus2', answer({ total: 12, num: 3 }))
    setFault('monitoringPlan/planFinishStatus3', answer({ total: 3, num: 3 }))
    const { wrapper } = await open('/tongji_1')
    // The total of 12 is what switches the axis; the second period, with a highest total of 2,
    // would not do so by itself, which shows that the flag is kept once set.
    expect(completion(wrapper).automaticEnd).toBe(true)
    setFault('monitoringPlan/planFinishStatus1', answer({ total: 2, num: 0 }))
    setFault('monitoringPlan/planFinishStatus2', answer({ total: 1, num: 1 }))
    setFault('monitoringPlan/planFinishStatus3', answer({ total: 0, num: 0 }))
    await click(wrapper, '.period__arrow[aria-label="下一期"]')
    expect(completion(wrapper)).toEqual({ counts: { 1: { total: 2, num: 0 }, 2: { total: 1, num: 1 }, 3: { total: 0, num: 0 } }, automaticEnd: true })
  })

  it('the double\'s switches: totals above 10 and a unit row of empty objects not shown', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    // The switches sit on the mock's user record, so they must be set before the screen opens and
    // sends its queries.
    data.users.find((u) => u.userid === DISTRICT_USER)!.planStatistics = { largeTotals: true, emptyRows: true, emptyKinds: true }
    const { wrapper } = await open('/tongji_1')
    expect(completion(wrapper).automaticEnd).toBe(true)
    expect((completion(wrapper).counts as Record<number, unknown>)[3]).toEqual({ total: 0, num: 0 })
    expect(unitRows(wrapper).map((u) => u.name)).toEqual(['东岭街道', '河湾街道', '南山街道'])
    // Kinds without figures must reach the charts as zero counts, not as undefined, both in the
    // totals and in a unit's row.
    expect(unitRows(wrapper)[0]!.counts[1]).toEqual({ total: 0, num: 0 })
  })

  it('back from the street screen shows the period chosen there; back to the home screen removes it', async () => {
    asUser(DISTRICT_USER, 1, 'Lindqar区')
    const { wrapper, router } = await open('/tongji_1')
    await tapUnit(wrapper, '东岭街道')
    await until(() => router.currentRoute.value.path === '/tongji_2')
    expect(screen(wrapper).find('.van-nav-bar__title').text()).toBe('东岭街道监督检查计划')
    // Moves the period to 2022 on the street screen; the district screen is not kept alive, so on
    // return it reads that year from the shared time key and queries again.
    await click(wrapper, '.period__arrow[aria-label="下一期"]')
    await click(wrapper, '.van-nav-bar__left')
    expect(router.currentRoute.value.path).toBe('/tongji_1')
    expect(screen(wrapper).find('.period__text').text()).toBe('2022')
    expect(queries('planStatistics1').at(-1)).toEqual({ userId: '1040', year: '2022' })
    await click(wrapper, '.van-nav-bar__left')
    expect(router.currentRoute.value.path).toBe('/index')
    // The period is shared between the two statistics screens only; leaving for the home screen
    // drops the key.
    expect(r().getItem('time')).toBeNull()
  })
})
