/*
 * Drives the hazard statistics pages through the mock server, from the district page down to the
 * section page, and checks what they send, draw and store. The pages share one component, so the
 * groups differ by route, by the user's stored level and by the way the page was opened. A test
 * seeds the stores, mounts a page, taps it, and then compares recorded queries, table cells and
 * store keys. The last group sets a work-list jump and lets the pages walk on by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pendingDelayedReplies, receivedRequests, setFault } from '@mock/double'
import { $global_msg } from '@/backend/globalMsg'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { hazardRoutes } from '../routes'

// No canvas here: the chart library is stood in for; the legends and the table are the page's own.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

/**
 * Paths listed here are mounted as stubs and taken out of the real routes below, so that no path
 * is registered twice.
 */
const AROUND = ['/index', '/yhzz_list', '/yhzz_search', '/yhzz_detail', '/yhzz_ldlz', '/ptlook']
// The pages the statistics open are drawn as stubs, those of this route table too.
const PAGES = hazardRoutes.filter((route) => !AROUND.includes(route.path))
/**
 * The four requests that make up one load of a page; the tests loop over them to show that a load
 * was complete or did not happen at all.
 */
const OPS = ['archivesType', 'dangerTypeCount', 'dangerTrend', 'dwList']
const p = () => fake().stores.persistent
const r = () => fake().stores.run
/**
 * A missing key stays null, which keeps it apart from a stored value that failed a comparison.
 */
const json = (text: string | null): unknown => (text === null ? null : JSON.parse(text))
const queries = (op: string) => receivedRequests(`remediaHiddenDangers/${op}`).map((q) => q.query)

beforeEach(() => {
  // The clock alone is faked. Real timers have to keep running, or delayed replies and `until`
  // would never finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so this is 15 March 2024 and gives the year '2024' and month '3'
  // expected in the queries below.
  vi.setSystemTime(new Date(2024, 2, 15, 9))
})
// The body is emptied too, so that elements a page attached to the document do not turn up in the
// next test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * A null role leaves the key unset, which is a case of its own: the page then has no stored level
 * to go by.
 */
function asUser(userId: number, role: string | null): void {
  p().setItem('userId', String(userId))
  if (role !== null) p().setItem('yhzz_quanxian', role)
}
/**
 * Stores must be seeded before this call, as the pages send their requests on entry.
 */
const open = (path: string, query: Record<string, string> = {}) => mountScreen(PAGES, { path, query, stubs: AROUND, from: '/index', root: 'app' })

/**
 * Taps the first element whose text contains the given words and waits for the page to settle. It
 * throws when nothing matches, so a changed label fails here and not in a later, unrelated check.
 */
const click = async (w: VueWrapper, selector: string, text?: string) => {
  const all = w.findAll(selector).filter((e) => text === undefined || e.text().includes(text))
  if (all.length === 0) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await all[0]!.trigger('click')
  await settle()
}
/**
 * Finds a row by the exact text of its first cell. Column 0 is the name, so under the headers
 * checked below 1 is the hazard count and 4 is 未整改.
 */
const cellOf = (w: VueWrapper, rowName: string, column: number) => {
  const row = w.findAll('.hazard-statistics__table tbody tr').find((tr) => tr.find('td').text() === rowName)
  if (!row) throw new Error(`no row ${rowName}`)
  return row.findAll('td')[column]!
}
const legendNames = (w: VueWrapper, ring: string) => w.findAll(`[data-testid="${ring}"] .ring-chart__name`).map((n) => n.text())

describe('what each page sends', () => {
  // Every request is a GET to the main server's context path with its parameters in the query alone.
  // (The tab bar's unread dot asks for itself; it is not the page's.)
  const wire = () =>
    receivedRequests()
      .filter((q) => /^(remediaHiddenDangers|taskAssign)\//.test(q.operation))
      .map((q) => ({ method: q.method, at: q.url.split('?')[0], body: q.body, op: q.operation }))
  // The street and section pages ask for the user's level as well, so they send five requests
  // where the first two pages send four.
  it.each<[string, number, string | null, string, Record<string, string>, string[]]>([
    ['the district page', 1020, '0', '/yhzz_btn', {}, OPS],
    ['the top page', 1021, '1', '/yhzz_btn1', {}, OPS],
    ['the street page, its level asked first', 1020, '0', '/yhzz_btn2', { userid: '111' }, ['taskAssign/isPostOrGet', ...OPS]],
    ['the section page, its level asked before the people', 1024, '4', '/yhzz_keshi', {}, ['taskAssign/isPostOrGet', ...OPS]],
  ])('%s', async (_label, userId, role, path, query, operations) => {
    asUser(userId, role)
    await open(path, query)
    const sent = wire()
    const names = operations.map((op) => (op.includes('/') ? op : `remediaHiddenDangers/${op}`))
    // Both sides are sorted: this checks which requests go out and that none is doubled, not the
    // order they go in.
    expect(sent.map((s) => s.op).sort()).toEqual([...names].sort())
    // The query is cut off the URL before comparing, and the empty body shows that no parameter
    // travels outside the query.
    for (const s of sent) expect(s).toEqual({ method: 'GET', at: `${$global_msg.Url.host}/${s.op}`, body: {}, op: s.op })
    if (names.includes('taskAssign/isPostOrGet')) expect(receivedRequests('taskAssign/isPostOrGet').map((q) => q.query)).toEqual([{ userId: String(userId) }])
  })
})

describe('the district page', () => {
  it('loads the four at once in one wait, and draws the total, rings, table and tab bar', async () => {
    asUser(1020, '0')
    const { wrapper } = await open('/yhzz_btn')
    // A list with exactly one entry per operation also rules out a second load on entry. Type '0'
    // belongs to the streets; the departments send '1'.
    for (const op of OPS) expect(queries(op)).toEqual([{ userId: '1020', year: '2024', type: '0', isChange: '1' }])
    // Four requests share one waiting indicator, which has to be closed again once they are
    // answered.
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
    expect(wrapper.find('.hazard-statistics__total').text()).toMatch(/^隐患总数\d+个$/)
    expect(legendNames(wrapper, 'kind-ring')).toEqual(['建筑物', '九小门店', '其他', '住改非', '企业'])
    expect(legendNames(wrapper, 'class-ring')).toEqual(['限期整改', '即查即改', '落实管控'])
    expect(wrapper.find('[data-testid="kind-ring"] .ring-chart__share').text()).toMatch(/^[\d.]+%\(\d+个\)$/)
    expect(wrapper.findAll('thead th').map((t) => t.text())).toEqual(['街道', '隐患数', '已整改', '落实管控', '未整改'])
    expect(wrapper.findAll('tbody tr').map((t) => t.find('td').text())).toEqual(['合计', '东岭街道', '河湾街道', '南山街道'])
    expect(wrapper.find('.van-tabbar').exists()).toBe(true)
  })

  // Follows a drill down and back. The section page must receive unit, column and period through
  // the stores, and the district page must find its own period and scope again on return.
  it('month mode, the departments, a count: "/yhzz_keshi" with the column; back brings the month and the departments', async () => {
    asUser(1020, '0')
    const { wrapper, router } = await open('/yhzz_btn')
    await click(wrapper, '.period__text')
    await click(wrapper, '.period__choices li', '月')
    await click(wrapper, '.hazard-statistics__switch', '部门')
    expect(r().getItem('isbenji')).toBe('1')
    // Switching to the departments reloads with the month already chosen, so both choices appear
    // in the same query.
    expect(queries('dwList').at(-1)).toEqual({ userId: '1020', year: '2024', month: '3', type: '1', isChange: '1' })
    await cellOf(wrapper, '区应急管理局', 4).trigger('click')
    await settle()
    // The target page is loaded lazily, so the route may change later than one settle; waiting
    // avoids checking too early.
    await until(() => router.currentRoute.value.fullPath === '/yhzz_keshi?userid=21')
    expect(router.currentRoute.value.fullPath).toBe('/yhzz_keshi?userid=21')
    // Column 4 is kept as text in `jdnum` and as the number 4 in the tapped unit. In the period,
    // `year` holds the month, here 3, and `timeType` 2 stands beside it.
    expect([r().getItem('jdnum'), json(p().getItem('yhzz')), json(r().getItem('time'))]).toEqual(['4', { shequid: 21, type: 4 }, { years: 2024, chooseId: 1, timeType: 2, year: 3 }])
    expect(queries('archivesType').at(-1)).toEqual({ userId: '1020', year: '2024', month: '3', dwId: '21', type: '1', status: '4' })
    router.back()
    await settle()
    const back = wrapper.findComponent({ name: 'HazardUnitStatistics' })
    expect(back.find('.period__text').text()).toBe('2024.3')
    // The switch names the view it would change to, so 街道 here means that the departments are
    // showing.
    expect(back.find('.hazard-statistics__switch').text()).toBe('街道')
    // The period is handed over once: the page takes it back and removes it, so a later visit does
    // not start in an old month.
    expect(r().getItem('time')).toBeNull()
  })

  it('a failed reply says "服务器数据异常!" once per request; a lost kind reply still ends the wait', async () => {
    asUser(1020, '0')
    setFault('remediaHiddenDangers/archivesType', { networkError: true })
    setFault('remediaHiddenDangers/dangerTrend', { body: { code: 500, msg: 'x' } })
    setFault('remediaHiddenDangers/dwList', { body: { code: 500 } })
    await open('/yhzz_btn')
    // One lost request gives the network toast and two replies with code 500 give the general
    // text, not the 'x' the server sent.
    expect(fake().toasts).toEqual(expect.arrayContaining(['网络异常!', '服务器数据异常!', '服务器数据异常!']))
    // The length is needed as well, because `arrayContaining` would accept a single server toast
    // for the two expected ones.
    expect(fake().toasts).toHaveLength(3)
    expect(fake().waitingOpen).toBe(false)
  })

  it('a superseded reply is dropped', async () => {
    asUser(1020, '0')
    // The delay applies to the first unit request alone, so the one sent after the switch is
    // answered earlier than its predecessor.
    setFault('remediaHiddenDangers/dwList', { delayMs: 100, times: 1 })
    const { wrapper } = await open('/yhzz_btn')
    await click(wrapper, '.hazard-statistics__switch', '部门')
    // The late reply must have arrived before the table is read; otherwise the test would pass
    // without the old rows ever having had a chance to replace the new ones.
    await until(() => pendingDelayedReplies() === 0)
    expect(wrapper.findAll('tbody tr').map((t) => t.find('td').text())).toEqual(['合计', '区应急管理局', '区消防救援大队'])
  })
})

describe('the pages above the sections', () => {
  it('a level-1 user: own unit, scope reset; "街道本级" opens "/yhzz_keshi" sending type 2', async () => {
    asUser(1021, '1')
    // Leaves a department scope from another page behind, which this page must set back to '0'.
    r().setItem('isbenji', '1')
    const { wrapper, router } = await open('/yhzz_btn1')
    expect(queries('dwList')).toEqual([{ userId: '1021', year: '2024', isChange: '1' }])
    expect(r().getItem('isbenji')).toBe('0')
    expect(wrapper.findAll('thead th')[0]!.text()).toBe('社区')
    expect(legendNames(wrapper, 'kind-ring')).toEqual(['生产安全', '房屋建筑', '其他安全', '消防安全', '自然灾害'])
    await cellOf(wrapper, '街道本级', 1).trigger('click')
    await settle()
    await until(() => router.currentRoute.value.fullPath === '/yhzz_keshi?userid=11')
    expect(router.currentRoute.value.fullPath).toBe('/yhzz_keshi?userid=11')
    // The tapped column 1 arrives as `status` '1', and the own-level row brings `type` '2'
    // together with the street's own unit 11.
    expect(queries('archivesType').at(-1)).toEqual({ userId: '1021', year: '2024', dwId: '11', type: '2', status: '1', isChange: '1' })
  })

  // In mode 1 the ring is named by safety field, in mode 2 by kind of place. The switch asks again
  // with the new mode but must not write it into the stored drill query.
  it('切换 shows with a reply of 1, asks mode 2 and stores nothing', async () => {
    asUser(1021, '1')
    const { wrapper } = await open('/yhzz_btn1')
    await click(wrapper, '.hazard-statistics__switch', '切换')
    expect(queries('archivesType').at(-1)?.isChange).toBe('2')
    expect(legendNames(wrapper, 'kind-ring')).toContain('建筑物')
    expect(p().getItem('yhzz_params')).toBeNull()
  })

  it('a department user sees "部门" over its sections', async () => {
    asUser(1023, '3')
    const { wrapper } = await open('/yhzz_btn1')
    expect(wrapper.findAll('thead th')[0]!.text()).toBe('部门')
  })

  it('the street page asks the level first; a level outside 0-4 loads nothing; a remembered list position is dropped', async () => {
    // No role is stored, so the level can come from the server alone.
    asUser(1026, null)
    p().setItem('list_scrollTop', '120')
    await open('/yhzz_btn2', { userid: '111' })
    expect(receivedRequests('taskAssign/isPostOrGet')).toHaveLength(1)
    for (const op of OPS) expect(queries(op)).toEqual([])
    expect(p().getItem('list_scrollTop')).toBeNull()
    // With no load there is nothing to wait for, so an indicator opened here might stay open.
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(0)
  })

  it('the street page of a level-0 user: its unit for every load and for its legend taps', async () => {
    asUser(1020, '0')
    // A query left by an earlier drill names unit 11. The unit 111 from the address has to win,
    // both in the loads and in the query a legend tap stores.
    p().setItem('yhzz_params', '{"cx_type":"xqda","type":1,"sqid":11}')
    const { wrapper } = await open('/yhzz_btn2', { userid: '111' })
    expect(queries('dwList')).toEqual([{ userId: '1020', year: '2024', dwId: '111' }])
    await click(wrapper, '[data-testid="class-ring"] li', '落实管控')
    expect(json(p().getItem('yhzz_params'))).toEqual({ cx_type: 'yhlb', type: 3, sqid: 111 })
    // The list reads this key as its opener; for levels 0, 1 and 3 the value 2 makes both the kind
    // and the class list send scope and unit.
    expect(p().getItem('btn')).toBe('2')
  })
})

describe('the section page', () => {
  it('a level-5 user from home: only the user and period, "其它", the people, a person tap', async () => {
    asUser(1025, '5')
    // The mode alone is stored, without a kind or unit, and it must reach the requests and also
    // survive into the query stored by the person tap.
    p().setItem('yhzz_params', '{"isChange":2}')
    const { wrapper, router } = await open('/yhzz_keshi')
    expect(queries('archivesType')).toEqual([{ userId: '1025', year: '2024', isChange: '2' }])
    expect(legendNames(wrapper, 'kind-ring')).toEqual(['九小门店', '住改非', '其它', '建筑物', '企业'])
    // The trailing digits are the person's hazard count, cut off so that the check rests on the
    // name.
    expect(wrapper.findAll('.hazard-statistics__people li').map((l) => l.text().replace(/\d+$/, ''))).toEqual(['杨柳'])
    await click(wrapper, '.hazard-statistics__people li')
    expect(router.currentRoute.value.path).toBe('/yhzz_list')
    // The person is stored twice, as text under its own key and as a number in `sqid`. The list
    // takes the person from the key and ignores `sqid`.
    expect([p().getItem('yhzz_keshi'), json(p().getItem('yhzz_params'))]).toEqual(['1025', { cx_type: 'keshi', sqid: 1025, from: '/yhzz_keshi', isChange: 2 }])
  })

  // The stored level is 1 and shapes the statistics requests, which carry `type` '2'. The people
  // request waits for the level from the server and follows that one, so it goes out without a
  // `type`.
  it('the renewed level rules the people request of the same load', async () => {
    asUser(1024, '1')
    await open('/yhzz_keshi')
    expect(queries('archivesType')).toEqual([{ userId: '1024', year: '2024', type: '2', isChange: '1' }])
    expect(queries('dwList')).toEqual([{ userId: '1024', year: '2024', isChange: '1' }])
  })

  it('a lost level request sends no people request and ends the wait', async () => {
    asUser(1024, '4')
    setFault('taskAssign/isPostOrGet', { networkError: true })
    await open('/yhzz_keshi')
    // Without a confirmed level the people cannot be asked for, yet the wait must still close, or
    // the page would stay blocked.
    expect(queries('dwList')).toEqual([])
    expect(fake().toasts).toEqual(['网络异常!'])
    expect(fake().waitingOpen).toBe(false)
  })
})

describe('opened without what a load needs', () => {
  const total = (w: VueWrapper) => w.find('.hazard-statistics__total').text()
  // Each case lacks one thing a load depends on, first the level and then the unit. The page must
  // say so once and send none of the four requests.
  it.each<[string, number, string | null, string]>([
    ['the top page without a stored role', 1021, null, '/yhzz_btn1'],
    ['the section page of a level-0 user without a tapped unit', 1020, '0', '/yhzz_keshi'],
  ])('%s loads nothing, says why, and shows neither a total nor a 合计 row with gaps', async (_label, userId, role, path) => {
    asUser(userId, role)
    const { wrapper } = await open(path)
    for (const op of OPS) expect(queries(op)).toEqual([])
    expect(fake().toasts).toEqual(['单位信息有误,请返回重试'])
    // The label stands alone; a count beside it, even 0, would pass for a loaded result.
    expect(total(wrapper)).toBe('隐患总数')
    expect(wrapper.find('.hazard-statistics__sum').exists()).toBe(false)
  })

  it('a unit reply without totals shows its rows and no empty 合计 row', async () => {
    asUser(1021, '1')
    // The reply holds a list but no totals, so a sum row could show only gaps. The overall total
    // is still drawn, which shows that it does not depend on this reply.
    setFault('remediaHiddenDangers/dwList', { body: { code: 200, msg: '', rows: { list: [{ id: 111, name: '东岭社区', yhNum: 3, yzg: 1, lsgk: 1, wzg: 1 }] } } })
    const { wrapper } = await open('/yhzz_btn1')
    expect(total(wrapper)).toMatch(/^隐患总数\d+个$/)
    expect(wrapper.find('.hazard-statistics__sum').exists()).toBe(false)
    expect(cellOf(wrapper, '东岭社区', 1).text()).toBe('3')
  })
})

describe('the work-list walk', () => {
  // The ids name the path from the top down: street 11, community 111, grid 1111 and then person
  // 2112. The year 2023 differs from the clock's 2024, which tells the item's period from the
  // default one.
  const item = { patrolTroubleshootId: 7001, patrolTroubleshootInfoId: 7101, patrolCategories: 1, years: 2023, jdid: 11, sqid: 111, sqmc: '东岭社区', dwid: 1111, dwmc: '东岭一网格', userId: 2112, userName: '李想' }
  // The jump keys are set after mounting, because the root screen drops a jump it finds on
  // starting. Pushing the route afterwards is what sets the walk off.
  const walk = async (workItem: Record<string, unknown>) => {
    asUser(1020, '0')
    const { router } = await open('/index')
    p().setItem('workListGo', 'yhzzxq')
    p().setItem('yhzz_info_params', JSON.stringify(workItem))
    await router.push('/yhzz_btn')
    await settle()
    return router
  }

  it('with chooseId 0 it walks street, community and grid down to the person\'s list, each page sending its loads', async () => {
    const router = await walk({ ...item, chooseId: 0 })
    await until(() => router.currentRoute.value.path === '/yhzz_list')
    expect(router.currentRoute.value.path).toBe('/yhzz_list')
    // One load per stop, with '-' for the start page, which sends no unit. Sorting makes the check
    // independent of the order in which the replies of different pages come in.
    expect(queries('archivesType').map((q) => q.dwId ?? '-').sort()).toEqual(['-', '11', '111', '1111'])
    expect(queries('archivesType').find((q) => q.dwId === '1111')).toEqual({ userId: '1020', year: '2023', dwId: '1111', status: '1' })
    // The jump key is still set on reaching the list, because the list needs it to open the hazard
    // as the last step of the walk.
    expect([p().getItem('yhzz_keshi'), p().getItem('workListGo'), r().getItem('isbenji')]).toEqual(['2112', 'yhzzxq', '0'])
    expect(json(r().getItem('time'))).toEqual({ years: 2023, chooseId: 0, timeType: 1 })
  })

  it('without chooseId the hazard opens at once from the start page, after its own four requests', async () => {
    const router = await walk(item)
    expect(router.currentRoute.value.path).toBe('/yhzz_detail')
    // The start page loads with its own period, 2024, and not with the item's 2023, as the direct
    // opening does not take over the item's year.
    for (const op of OPS) expect(queries(op)).toEqual([{ userId: '1020', year: '2024', type: '0', isChange: '1' }])
    // Nothing supplied an `isBenji`, so the detail key holds an empty string while the page's
    // scope stays '0'; the two are separate values.
    expect([p().getItem('yh_detail_isBenji'), p().getItem('yh_detail_patrolTroubleshootId'), r().getItem('isbenji')]).toEqual(['', '7001', '0'])
  })
})
