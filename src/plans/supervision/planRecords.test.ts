/*
 * Mounts the plan screens on their real routes against the mock server and checks which requests
 * go out, which rows and titles show, and what the stores hold afterwards. Each test seeds the two
 * fake stores and, where row counts matter, the mock user's record count before mounting, because
 * the screens read user, unit, period and query as they are entered. The assertions then read the
 * recorded requests, where an exact list also proves that nothing more was asked. The pure helpers
 * of the community screen, for entry, floating panel and tab offsets, are checked directly with
 * plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { planRoutes } from '../routes'
import PlanCompletionChart from '../statistics/PlanCompletionChart.vue'
import { communityEntry, followScroll, tabChange, type PanelState } from './communityScreen'

// The chart helper is replaced by one that draws nothing, so the charts' components still mount
// and can emit their events without a canvas.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

/**
 * Both stores are looked up through `fake()` on every use, so no test holds on to a store object
 * from an earlier one.
 */
const p = () => fake().stores.persistent
const r = () => fake().stores.run
const USER = 1040
/**
 * Routes a tap may lead to, stubbed so that a test can check the arrival without mounting the
 * target screen. `/jdjc_luoshi` is not among them and mounts for real.
 */
const DETAILS = ['/hard_detail', '/ptlook', '/index', '/jdjc_wd', '/tongji_2']

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so debounces, the delayed scroll restore and polling
  // waits such as `vi.waitFor` still run on their own.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The month argument counts from 0, so this is 15 July 2026. Tests that store no period
  // therefore ask for the year 2026 without a month.
  vi.setSystemTime(new Date(2026, 6, 15, 9))
  p().setItem('userId', String(USER))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Changes the shared mock data in place, so it must run before the request whose rows it should
 * decide. An unknown user id leaves the data as it is.
 */
const setCount = (n: number): void => {
  const user = data.users.find((u) => u.userid === USER)
  if (user) user.planStatistics = { planRecordCount: n }
}
/** The path and query of each request to an operation, as sent. */
const urls = (op: string): string[] => receivedRequests(op).map((q) => {
  // Cuts everything before the controller segment and keeps the query string unparsed: a path
  // ending in `/monitoringPlan/planList?type=2` comes out as just that. Comparing text checks the
  // order of the parameters, which comparing parsed query objects would ignore.
  const u = new URL(q.url)
  return u.pathname.replace(/^.*?(\/(monitoringPlan|SupervisionExamine)\/)/, '$1') + u.search
})
const rows = (w: VueWrapper) => w.findAll('.record-row')

describe('the plan record tabs as screens', () => {
  // In the stored period `years` is the year and `year` is the month, read only when `timeType` is
  // 2. So `{ years: 2022, year: 5, timeType: 2 }` is sent as year 2022 and month 5, while type 1
  // sends no month at all. Rank 3 sends `dwId` empty although a unit is stored.
  it.each([
    ['a whole year', { years: 2022, timeType: 1, chooseId: 0 }, 2, { userId: '1040', dwId: '111', type: '1', page: '1', pageSize: '10', year: '2022' }],
    ['a month', { years: 2022, year: 5, timeType: 2 }, 2, { userId: '1040', dwId: '111', type: '1', page: '1', pageSize: '10', year: '2022', month: '5' }],
    ['a community user', { years: 2022, timeType: 1 }, 3, { userId: '1040', dwId: '', type: '1', page: '1', pageSize: '10', year: '2022' }],
  ])('asks by kind, unit and period: %s', async (_, time, rank, query) => {
    r().setItem('time', JSON.stringify(time))
    r().setItem('index_rank', String(rank))
    r().setItem('tongji_2_id', '111')
    setCount(3)
    const { wrapper } = await mountScreen(planRoutes, { path: '/zdjc_list', root: 'app' })
    expect(receivedRequests('monitoringPlan/planList').map((q) => q.query)).toEqual([query])
    expect(rows(wrapper)).toHaveLength(3)
  })

  // With a page size of 10 the first page is full, so its length alone cannot tell that the list
  // has ended. The total of 10 has to stop it before a second request.
  it('a total of 10 in 10 rows finishes the list after one page', async () => {
    setCount(10)
    const { wrapper } = await mountScreen(planRoutes, { path: '/cc_list', root: 'app' })
    await settle()
    expect(receivedRequests('monitoringPlan/planList')).toHaveLength(1)
    expect(receivedRequests('monitoringPlan/planList')[0]?.query.type).toBe('3')
    expect(rows(wrapper)).toHaveLength(10)
  })

  // The total promises 30 rows but the page brings none. Without a stop on an empty page, the list
  // would ask again and again, as 0 loaded rows never reach 30.
  it('a page without rows before the total ends the list', async () => {
    setFault('monitoringPlan/planList', { body: { code: 200, rows: { list: [], total: 30 } } })
    await mountScreen(planRoutes, { path: '/ybjc_list', root: 'app' })
    await settle()
    expect(receivedRequests('monitoringPlan/planList')).toHaveLength(1)
  })

  it('shows both icons, the tab lamp and no kind text; an implementation row opens its detail', async () => {
    setCount(4)
    const { wrapper, router } = await mountScreen(planRoutes, { path: '/zdjc_list', root: 'app', stubs: DETAILS })
    // The four mock rows differ in kind by position; the second one is skipped. The third has the
    // id 11003, which the detail's address must carry.
    const [patrol, , implementation, both] = rows(wrapper)
    expect(patrol?.findAll('.record-row__icon').map((i) => i.classes())).toEqual([expect.arrayContaining(['record-row__icon--patrol'])])
    expect(both?.findAll('.record-row__icon')).toHaveLength(2)
    expect(both?.find('.rectification-lamp, img').exists()).toBe(false)
    // The kind text in square brackets belongs to the list by query, as the `[随机抽查]` check further
    // down shows; a tab already names its kind.
    expect(patrol?.text()).not.toContain('[')
    await implementation?.trigger('click')
    // The navigation ends some time after the click, so the route is polled instead of read at
    // once.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/jdjc_luoshi?id=11003'))
    expect(r().getItem('inspection_patrolTroubleshootId')).toBe('0')
    expect(r().getItem('inspection_infoId')).toBe('')
  })
})

describe('the list by query', () => {
  const open = () => mountScreen(planRoutes, { path: '/jdjc_list', root: 'app', from: '/index', stubs: DETAILS })

  // Traces how the stored query becomes a URL. `sqId` 12 wins over `dwId` 7; a unit of 0 or "0"
  // counts as present and is sent, while false, "" and a missing key leave `dwId` out. A `month`
  // in the query picks the random checks, which take `months` and neither kind nor page. That
  // month is separate from the period's own `month`, and `from` is never sent.
  it.each([
    ['by kind, the community winning', { from: '/tongji_3', type: 2, dwId: 7, sqId: 12 }, { years: 2022, year: 5, timeType: 2 }, 'monitoringPlan/planList', '/monitoringPlan/planList?type=2&page=1&pageSize=50&dwId=12&year=2022&month=5&userId=3'],
    ['the random checks of a month', { type: 3, dwId: 7, month: 4 }, { years: 2022, timeType: 1 }, 'SupervisionExamine/selectSupervisionByRandomList', '/SupervisionExamine/selectSupervisionByRandomList?months=4&dwId=7&year=2022&userId=3'],
    ['a unit 0', { type: 1, dwId: 0 }, { years: 2022, timeType: 1 }, 'monitoringPlan/planList', '/monitoringPlan/planList?type=1&page=1&pageSize=50&dwId=0&year=2022&userId=3'],
    ['no unit', { type: 1 }, { years: 2022, timeType: 1 }, 'monitoringPlan/planList', '/monitoringPlan/planList?type=1&page=1&pageSize=50&year=2022&userId=3'],
    ['a false community, a "0" unit', { type: 1, sqId: false, dwId: '0' }, { years: 2022, timeType: 1 }, 'monitoringPlan/planList', '/monitoringPlan/planList?type=1&page=1&pageSize=50&dwId=0&year=2022&userId=3'],
    ['a false unit', { type: 1, dwId: false, sqId: '' }, { years: 2022, timeType: 1 }, 'monitoringPlan/planList', '/monitoringPlan/planList?type=1&page=1&pageSize=50&year=2022&userId=3'],
  ])('sends %s in the server\'s order', async (_, query, time, op, url) => {
    // Replaces the user set in `beforeEach`, which is why every expected URL ends in `userId=3`.
    p().setItem('userId', '3')
    p().setItem('jdjc_params', JSON.stringify(query))
    r().setItem('time', JSON.stringify(time))
    await open()
    expect(urls(op)).toEqual([url])
  })

  // The first query has a month and the second has none, so the same screen is mounted once for
  // each of the two operations, and both replies must turn into rows.
  it('the header reaches both servers\' operations: their rows show', async () => {
    setCount(2)
    p().setItem('jdjc_params', JSON.stringify({ type: 3, month: 4 }))
    const { wrapper } = await open()
    expect(rows(wrapper)).toHaveLength(2)
    expect(rows(wrapper)[0]?.text()).toContain('[随机抽查]')
    // Overwrites the whole stored query, so the month of the first half is gone and the second
    // mount asks by kind.
    p().setItem('jdjc_params', JSON.stringify({ type: 1 }))
    const again = await open()
    expect(rows(again.wrapper)).toHaveLength(2)
  })

  it('120 rows come in three pages, then the list is finished', async () => {
    setCount(120)
    p().setItem('jdjc_params', JSON.stringify({ type: 1 }))
    const { wrapper } = await open()
    // At 50 rows a page, 120 rows come as 50, 50 and 20. Four scrolls are more than the two pages
    // left after the first need, so a list that failed to stop would show up as a request for page
    // 4.
    for (let i = 0; i < 4; i += 1) {
      window.dispatchEvent(new Event('scroll'))
      await settle()
    }
    expect(receivedRequests('monitoringPlan/planList').map((q) => q.query.page)).toEqual(['1', '2', '3'])
    expect(rows(wrapper)).toHaveLength(120)
  })

  // The title is the first filled key of the two, the table's street before the opening screen's
  // title, then the default district; the screen adds the same ending to each.
  it.each([
    ['neither title key', {}, 'Lindqar区监督检查计划'],
    ['the opening screen\'s title', { jdjc_title: '东岭社区' }, '东岭社区监督检查计划'],
    ['the plan table\'s street before it', { jdjc_title: '东岭社区', jdjc_table_title: '河湾街道' }, '河湾街道监督检查计划'],
  ])('titles itself with %s', async (_, keys, title) => {
    for (const [k, v] of Object.entries(keys)) r().setItem(k, v)
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
  })

  // The offset is kept in the persistent store, so it can outlive the run that wrote it. Its mere
  // presence must not pass for a return from a detail; the entry loads as usual and removes the
  // key.
  it('a scroll key left by an earlier run does not count as a return: the list loads', async () => {
    p().setItem('jdjc_list_scrollTop', '300')
    p().setItem('jdjc_params', JSON.stringify({ type: 2 }))
    setCount(2)
    const { wrapper } = await open()
    expect(receivedRequests('monitoringPlan/planList').map((q) => q.query.type)).toEqual(['2'])
    expect(rows(wrapper)).toHaveLength(2)
    expect(p().getItem('jdjc_list_scrollTop')).toBeNull()
  })

  it('back from an implementation detail keeps the rows and asks nothing; a new entry reloads', async () => {
    setCount(3)
    p().setItem('jdjc_params', JSON.stringify({ type: 1 }))
    const { wrapper, router } = await mountScreen(planRoutes, { path: '/jdjc_list', root: 'app', from: '/index', stubs: DETAILS })
    // The third row is an implementation row, so the tap leads to `/jdjc_luoshi`.
    await rows(wrapper)[2]?.trigger('click')
    await settle()
    await until(() => router.currentRoute.value.path === '/jdjc_luoshi')
    expect(router.currentRoute.value.path).toBe('/jdjc_luoshi')
    // Nothing was scrolled, yet the offset is written on leaving: a stored "0" still marks a
    // return.
    expect(p().getItem('jdjc_list_scrollTop')).toBe('0')
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/jdjc_list')
    // Still the one request from the first entry, so the rows were kept, and the used offset key
    // is cleared.
    expect(receivedRequests('monitoringPlan/planList')).toHaveLength(1)
    expect(p().getItem('jdjc_list_scrollTop')).toBeNull()
    // Coming in from `/index` is a new entry, not a return, and has to ask the server a second
    // time.
    await router.push('/index')
    await router.push('/jdjc_list')
    await settle()
    expect(receivedRequests('monitoringPlan/planList')).toHaveLength(2)
  })

  it('a failed first load is tried again on the next entry', async () => {
    p().setItem('jdjc_params', JSON.stringify({ type: 1 }))
    // The fault covers one request only, so the second entry gets a normal reply. A list that took
    // the failed load for a finished one would never send that second request.
    setFault('monitoringPlan/planList', { networkError: true, times: 1 })
    const { wrapper, router } = await open()
    expect(rows(wrapper)).toHaveLength(0)
    await router.push('/index')
    await router.push('/jdjc_list')
    await settle()
    expect(receivedRequests('monitoringPlan/planList')).toHaveLength(2)
    expect(rows(wrapper).length).toBeGreaterThan(0)
  })
})

describe('the implementation detail', () => {
  it('shows the entry without a waiting dialog: participants joined, photos and the document', async () => {
    const { wrapper } = await mountScreen(planRoutes, { path: '/jdjc_luoshi', query: { id: '11003' } })
    expect(receivedRequests('monitoringPlan/luoshiDec').map((q) => q.query)).toEqual([{ id: '11003' }])
    // The wait for the entry must not block the page with a dialog.
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(0)
    expect(wrapper.text()).toContain('许诺,赵岩')
    expect(wrapper.findAll('.imgs_ul img')).toHaveLength(3)
    expect(wrapper.text()).toContain('检查方案.pdf')
  })

  // A code of 0 comes with a filled `rows`. The entry's presence decides what is shown, not the
  // code, and no toast reports an error.
  it('shows an entry whatever the code of its reply', async () => {
    setFault('monitoringPlan/luoshiDec', { body: { code: 0, rows: { dwname: '河湾社区', addTime: '2024-03-05 10:20:00', username: '许诺', content: '复查' } } })
    const { wrapper } = await mountScreen(planRoutes, { path: '/jdjc_luoshi', query: { id: '11003' } })
    expect(wrapper.text()).toContain('河湾社区')
    expect(wrapper.text()).toContain('复查')
    expect(fake().toasts).toEqual([])
  })

  // In both cases there is no entry to show: the first reply arrives without `rows`, the second
  // never arrives. The header must stay usable and no empty entry may be drawn.
  it.each([
    ['a reply without an entry', { body: { code: 500, msg: '记录不存在' } }],
    ['a transport failure', { networkError: true }],
  ])('shows the header alone after %s', async (_, fault) => {
    setFault('monitoringPlan/luoshiDec', fault)
    const { wrapper } = await mountScreen(planRoutes, { path: '/jdjc_luoshi', query: { id: '11003' } })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('监督检查计划')
    expect(wrapper.find('.implementation-entry').exists()).toBe(false)
  })
})

describe('the community screen', () => {
  // The route left decides the entry. No earlier route or the street screen loads anew, home
  // stores the period first and then loads, and a detail or the list by query keeps what is on the
  // page.
  it.each<[string | null, ReturnType<typeof communityEntry>]>([
    [null, 'load'],
    ['/tongji_2', 'load'],
    ['/index', 'saveThenLoad'],
    ['/hard_detail', 'keep'],
    ['/jdjc_list', 'keep'],
  ])('an entry from %s: %s', (from, entry) => {
    expect(communityEntry(from)).toBe(entry)
  })

  // The first offset hides the panel, even 0. After that, 120 to 80 shows it and 80 to 200 hides
  // it, and a repeated 200 changes nothing. Reaching 0 keeps the last state: hidden after 120, but
  // shown after 120 and 60.
  it('follows the scroll offsets with the floating panel', () => {
    const run = (offsets: number[]): boolean[] => {
      let state: PanelState = { shown: true, last: null }
      return offsets.map((y) => (state = followScroll(state, y)).shown)
    }
    expect(run([0])).toEqual([false])
    expect(run([120, 80, 200, 200])).toEqual([false, true, false, false])
    expect(run([120, 0])).toEqual([false, false])
    expect(run([120, 60, 0])).toEqual([false, true, true])
  })

  // Tab 2 is left at 650 and gets 650 back on the next choice. Tab 0 was left at 400 and still
  // starts at 0, so only the random checks return to their place.
  it('returns to the random checks\' own offset; the other tabs show the top', () => {
    let offsets = [0, 0, 0]
    const step = (left: 0 | 1 | 2, chosen: 0 | 1 | 2, now: number): number => {
      const change = tabChange(offsets, left, chosen, now)
      offsets = change.offsets
      return change.scrollTo
    }
    expect(step(0, 2, 400)).toBe(0)
    expect(step(2, 1, 650)).toBe(0)
    expect(step(1, 2, 90)).toBe(650)
    expect(step(2, 0, 700)).toBe(0)
  })

  // Rank 1 makes the screen take its unit and title from the street keys, and coming from
  // `/tongji_2` makes it load. The list by query is stubbed as well, so a bar tap adds no list
  // requests.
  const enter = async () => {
    r().setItem('index_rank', '1')
    r().setItem('tongji_2_id', '111')
    r().setItem('tongji_2_name', '东岭社区')
    r().setItem('time', JSON.stringify({ years: 2024, chooseId: 0, timeType: 1 }))
    setCount(3)
    return mountScreen(planRoutes, { path: '/tongji_3', root: 'app', from: '/tongji_2', stubs: [...DETAILS, '/jdjc_list'] })
  }

  it('from the street screen: the unit\'s charts and the first tab\'s records', async () => {
    const { wrapper } = await enter()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区监督检查计划')
    expect(receivedRequests('monitoringPlan/planFinishStatus1').map((q) => q.query)).toEqual([{ userId: '1040', year: '2024', dwId: '111' }])
    expect(receivedRequests('monitoringPlan/planList').map((q) => q.query.type)).toEqual(['1'])
    expect(rows(wrapper)).toHaveLength(3)
  })

  // The completions and the tab list must agree on unit and period; only the list adds kind and
  // paging. Each completion is asked exactly once, and a community user sends an empty unit to all
  // of them.
  it.each([
    ['a whole year', '1', { years: 2024, timeType: 1 }, { userId: '1040', year: '2024', dwId: '111' }, { year: '2024', dwId: '111' }],
    ['a month', '1', { years: 2024, year: 5, timeType: 2 }, { userId: '1040', year: '2024', month: '5', dwId: '111' }, { year: '2024', month: '5', dwId: '111' }],
    ['a community user', '3', { years: 2024, timeType: 1 }, { userId: '1040', year: '2024', dwId: '' }, { year: '2024', dwId: '' }],
  ])('asks the three completions and the first tab by unit and period: %s', async (_, rank, time, completion, tab) => {
    r().setItem('index_rank', rank)
    r().setItem('tongji_2_id', '111')
    r().setItem('time', JSON.stringify(time))
    setCount(3)
    await mountScreen(planRoutes, { path: '/tongji_3', root: 'app', from: '/tongji_2', stubs: [...DETAILS, '/jdjc_list'] })
    for (const op of ['planFinishStatus1', 'planFinishStatus2', 'planFinishStatus3']) {
      expect(receivedRequests(`monitoringPlan/${op}`).map((q) => [q.method, q.query])).toEqual([['GET', completion]])
    }
    expect(receivedRequests('monitoringPlan/planList').map((q) => q.query)).toEqual([{ userId: '1040', type: '1', page: '1', pageSize: '10', ...tab }])
  })

  it('back from a record\'s detail asks nothing; a bar writes the community\'s query', async () => {
    const { wrapper, router } = await enter()
    await rows(wrapper)[0]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/hard_detail')
    router.back()
    await settle()
    // Both counts stay at 1, so the return has reloaded neither the rows nor the charts.
    expect(receivedRequests('monitoringPlan/planList')).toHaveLength(1)
    expect(receivedRequests('monitoringPlan/planFinishStatus1')).toHaveLength(1)
    // The event is emitted by hand because the replaced chart has nothing to tap. Bar 0 stands for
    // kind 3, and the unit is written as `sqId`, which the list by query reads before `dwId`.
    wrapper.findComponent(PlanCompletionChart).vm.$emit('tap', 0)
    await settle()
    expect(JSON.parse(p().getItem('jdjc_params') ?? 'null')).toEqual({ from: '/tongji_3', type: 3, sqId: '111' })
    expect(r().getItem('jdjc_title')).toBe('东岭社区')
    await until(() => router.currentRoute.value.path === '/jdjc_list')
    expect(router.currentRoute.value.path).toBe('/jdjc_list')
  })

  // One request comes from the entry and one from the change to the third tab, so a change loads
  // the chosen kind only and loads it once.
  it('a tab change rebuilds the lists for the chosen kind', async () => {
    const { wrapper } = await enter()
    const tabs = wrapper.findAll('.community__tabs .van-tab')
    await tabs[2]?.trigger('click')
    await settle()
    expect(receivedRequests('monitoringPlan/planList').map((q) => q.query.type)).toEqual(['1', '3'])
  })
})
