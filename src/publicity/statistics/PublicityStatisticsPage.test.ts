/*
 * Mounts the statistics page through its own routes and checks what it requests, what it draws and
 * where its taps lead. A test first seeds the stores: the user and the unit rows in the persistent
 * one, the saved period in the run one. It then opens a path and reads the recorded requests, the
 * chart's props, the list rows and the entries the page wrote for the next page. Seeding must come
 * before `open`, because the first requests are built from those entries. The date is fixed in
 * March 2024, and the expected periods follow from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pendingDelayedReplies, receivedRequests, setFault } from '@mock/double'
import { $global_msg } from '@/backend/globalMsg'
import { BarTrendChart } from '@/components/charts'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { publicityRoutes } from '../routes'

// No canvas here: the chart library is stood in for; the page's props and the chart's events are what count.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

/**
 * `open` removes these paths from the real routes and mounts them as stubs, so a path has to stand
 * here for both. `/index` is no publicity route; it is the page that mounts come from, and so the
 * place the back image leads to.
 */
const AROUND = ['/index', '/statistical_list', '/statistical_query', '/xcbs_add', '/infobaosong']
const p = () => fake().stores.persistent
const r = () => fake().stores.run
const json = (text: string | null): unknown => (text === null ? null : JSON.parse(text))
/**
 * Returns the queries in the order received, with their values as text. Comparing the whole array
 * with one expected query therefore also proves that a single request went out.
 */
const queries = (op: string) => receivedRequests(`partroInspection/${op}`).map((q) => q.query)
/**
 * Four accounts with different homes: 1001 lists four streets, 1011 and 1015 one own-level row,
 * and 1017 has no units and shows a person instead.
 */
const DISTRICT = '1001'
const STREET_USER = '1011'
const DEPARTMENT_USER = '1015'
const ENTERPRISE_USER = '1017'

beforeEach(() => {
  // Just `Date` is faked. Timers stay real, because delayed replies and `until` need time to pass.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 2 is March: a fresh page starts with year 2024 and month 3.
  vi.setSystemTime(new Date(2024, 2, 15, 9))
  p().setItem('userId', DISTRICT)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function open(path: string, query: Record<string, string> = {}) {
  // The entry pages stand in as stubs: only where the menu leads counts here.
  return mountScreen(publicityRoutes.filter((route) => !AROUND.includes(route.path)), { path, query, stubs: AROUND, from: '/index', root: 'app' })
}
const chart = (w: VueWrapper) => w.findComponent(BarTrendChart)
/**
 * `dates` holds the category labels under the columns, despite its name. The separate prop `date`
 * is the time axis, with 12 entries for a year and one per day for a month.
 */
const labels = (w: VueWrapper) => chart(w).props('dates') as string[]
const counts = (w: VueWrapper) => chart(w).props('columns') as number[]
/**
 * The first span of a row is its name. The same list shows people when there are no units, so
 * these names can be either.
 */
const units = (w: VueWrapper) => w.findAll('.chart-list li').map((li) => li.findAll('span')[0]!.text())
const total = (w: VueWrapper) => w.find('.publicity-statistics__total').text()
const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
/**
 * Taps the first match whose text is exactly `text`. It throws when nothing matches, so a missing
 * button fails at the tap and not at a later assertion.
 */
const click = async (w: VueWrapper, selector: string, text?: string) => {
  const all = w.findAll(selector).filter((e) => text === undefined || e.text() === text)
  if (all.length === 0) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await all[0]!.trigger('click')
  await settle()
}
/**
 * Finds the row by its first span alone. The throw matters for tests that expect a tap to open
 * nothing: without it they would pass when the row was not there at all.
 */
async function clickRow(w: VueWrapper, name: string): Promise<void> {
  const row = w.findAll('.chart-list li').find((li) => li.findAll('span')[0]!.text() === name)
  if (!row) throw new Error(`no row ${name}`)
  await row.trigger('click')
  await settle()
}
/**
 * Sends the event the chart would send, carrying the column's index. The label must be one that is
 * drawn, since `indexOf` gives -1 for an absent one.
 */
async function tapColumn(w: VueWrapper, label: string): Promise<void> {
  chart(w).vm.$emit('jumpColumn', labels(w).indexOf(label))
  await settle()
}
/**
 * The key decides which page reads the row: `subordinateData` for a street, then with the suffix 1
 * for a community, 2 for an own level, 3 for a department and 4 for the departments.
 */
const unitRow = (key: string, row: object) => p().setItem(key, JSON.stringify(row))

describe('the request and the saved period of each page', () => {
  // In the saved period `years` is the year and `year` the month. With `timeType` 2 the month is
  // sent, so years 2023 and year 11 give 2023-11-01; with `timeType` 1 the month part is 00,
  // whatever `year` holds.
  it.each<[string, string, () => void, string, Record<string, string>]>([
    ['the home from the menu: this year, scope 1', '/statistical', () => undefined, 'xcbsTj', { userId: DISTRICT, time: '2024-00-01', chooseId: '1' }],
    [
      'the home restored: November 2023, scope 2',
      '/statistical',
      () => r().setItem('time', '{"years":2023,"year":11,"timeType":2,"chooseId":2}'),
      'xcbsTj',
      { userId: DISTRICT, time: '2023-11-01', chooseId: '2' },
    ],
    [
      'a street, scope 1 whatever was saved',
      '/index_subordinate',
      () => {
        unitRow('subordinateData', { id: 11, jc: '东岭街道', lev: 1, path: '/statistical' })
        // Scope 2 is saved on purpose: the street must still send `chooseId` 1, while year and
        // month are taken over as 2024-02-01.
        r().setItem('time', '{"years":2024,"year":2,"timeType":2,"chooseId":2}')
      },
      'xcbsdw',
      { dwId: '11', lev: '1', userId: DISTRICT, time: '2024-02-01', chooseId: '1' },
    ],
    ['a community', '/index_community', () => unitRow('subordinateData1', { id: 111, jc: '东岭社区', lev: 2 }), 'xcbsdw', { dwId: '111', lev: '2', userId: DISTRICT, time: '2024-00-01', chooseId: '1' }],
    [
      'an own level in scope 2, with its level',
      '/index_thisLevel',
      () => {
        unitRow('subordinateData2', { id: 21, jc: '区应急管理局', lev: 1 })
        // The same scope 2 is honoured by an own level. Month 3 is saved too, but `timeType` 1
        // makes it 2024-00-01.
        r().setItem('time', '{"years":2024,"year":3,"timeType":1,"chooseId":2}')
      },
      'xcbsdw',
      { dwId: '21', lev: '1', userId: DISTRICT, time: '2024-00-01', chooseId: '2', level: '1' },
    ],
    ['a department', '/index_department', () => unitRow('subordinateData3', { id: 23, jc: '区市场监管局', lev: 1 }), 'xcbsdw', { dwId: '23', lev: '1', userId: DISTRICT, time: '2024-00-01', chooseId: '1', level: '1' }],
    ['the departments', '/index_departments', () => unitRow('subordinateData4', { id: 23, jc: '区市场监管局', lev: 1 }), 'xcbsdw', { dwId: '23', lev: '1', userId: DISTRICT, time: '2024-00-01', chooseId: '2' }],
  ])('%s', async (_label, path, seed, operation, query) => {
    seed()
    // Read after seeding and before mounting, to tell a period the page left alone from one it
    // removed.
    const hadTime = r().getItem('time')
    await open(path)
    expect(queries(operation)).toEqual([query])
    // This operation spells its parameter `userid`, in lower case, unlike the `userId` of the
    // statistics requests.
    expect(queries('deploymentType')).toEqual([{ userid: DISTRICT }])
    // Only the home removes the period it was opened with.
    expect(r().getItem('time')).toBe(path === '/statistical' ? null : hadTime)
  })

  // The last column is the exact object left in `time`. It is compared after parsing, so where a
  // page saves no scope the key `chooseId` is really absent and not merely undefined.
  it.each<[string, string, string, object]>([
    ['the home keeps its scope', '/statistical', '{"years":2023,"year":5,"timeType":2,"chooseId":2}', { year: 5, years: 2023, timeType: 2, chooseId: 2 }],
    ['a street saves scope 1', '/index_subordinate', '{"years":2023,"year":5,"timeType":2,"chooseId":2}', { year: 5, years: 2023, timeType: 2, chooseId: 1 }],
    ['a community saves none', '/index_community', '{"years":2023,"year":5,"timeType":2,"chooseId":2}', { year: 5, years: 2023, timeType: 2 }],
    ['an own level saves the restored scope', '/index_thisLevel', '{"years":2023,"year":5,"timeType":2,"chooseId":2}', { year: 5, years: 2023, timeType: 2, chooseId: 2 }],
    ['an own level without one saves none', '/index_thisLevel', '{"years":2023,"year":5,"timeType":2}', { year: 5, years: 2023, timeType: 2 }],
    ['the departments save 2', '/index_departments', '{"years":2023,"year":5,"timeType":2}', { year: 5, years: 2023, timeType: 2, chooseId: 2 }],
  ])('%s with every drill (search shown here)', async (_label, path, time, saved) => {
    // The same unit goes under four keys, so whichever unit page the row opens finds one; the home
    // needs none.
    for (const key of ['subordinateData', 'subordinateData1', 'subordinateData2', 'subordinateData4']) unitRow(key, { id: 11, jc: '东岭街道', lev: 1 })
    r().setItem('time', time)
    const { router, wrapper } = await open(path)
    await click(wrapper, '[aria-label="搜索"]')
    expect(router.currentRoute.value.path).toBe('/statistical_query')
    expect(json(r().getItem('time'))).toEqual(saved)
  })

  it('the back image of a unit page saves the period first; the home saves nothing', async () => {
    unitRow('subordinateData1', { id: 111, jc: '东岭社区', lev: 2 })
    const { router, wrapper } = await open('/index_community')
    await click(wrapper, '[aria-label="上一期"]')
    await click(wrapper, '.van-nav-bar__left')
    expect(router.currentRoute.value.path).toBe('/index')
    // The arrow moved the year from 2024 to 2023. `year` stays at 3, the current month, although a
    // whole year is shown, and a community writes no `chooseId`.
    expect(json(r().getItem('time'))).toEqual({ year: 3, years: 2023, timeType: 1 })
    // Removes what the community page saved, so the home starts from the current date and not from
    // 2023.
    r().removeItem('time')
    const home = await open('/statistical')
    await click(home.wrapper, '[aria-label="上一期"]')
    await click(home.wrapper, '.van-nav-bar__left')
    expect(r().getItem('time')).toBeNull()
  })

  it('a unit page without a readable unit says so and asks no statistics', async () => {
    // Written directly, because `unitRow` would turn the text into valid JSON.
    p().setItem('subordinateData', 'not json')
    await open('/index_subordinate')
    expect(fake().toasts).toEqual(['单位信息有误,请返回重试'])
    expect(queries('xcbsdw')).toEqual([])
  })
})

describe('what each page sends', () => {
  // Every request is a GET to the main server's context path with its parameters in the query alone.
  // (The tab bar's unread dot asks for itself; it is not the page's.)
  const wire = () =>
    receivedRequests()
      .filter((q) => q.operation.startsWith('partroInspection/'))
      .map((q) => ({ method: q.method, at: q.url.split('?')[0], body: q.body, op: q.operation }))
  // The home needs a second request for its units, `bmdw`, while a unit page gets by with `xcbsdw`
  // for its list as well.
  it.each<[string, string, () => void, string[]]>([
    ['the home with its units', '/statistical', () => undefined, ['xcbsTj', 'bmdw', 'deploymentType']],
    ['a unit page', '/index_thisLevel', () => unitRow('subordinateData2', { id: 21, jc: '区应急管理局', lev: 1 }), ['xcbsdw', 'deploymentType']],
  ])('%s', async (_label, path, seed, operations) => {
    seed()
    await open(path)
    const sent = wire()
    // Both sides are sorted, so the test fixes which requests go out and how many, but not their
    // order.
    expect(sent.map((s) => s.op).sort()).toEqual(operations.map((op) => `partroInspection/${op}`).sort())
    for (const s of sent) expect(s).toEqual({ method: 'GET', at: `${$global_msg.Url.host}/${s.op}`, body: {}, op: s.op })
  })
})

describe('the home', () => {
  it('draws the reply: eleven columns, twelve months, the total of the columns, the units; query_lev written', async () => {
    const { wrapper } = await open('/statistical')
    expect(labels(wrapper)).toHaveLength(11)
    expect(chart(wrapper).props('date')).toHaveLength(12)
    // The total is compared with the columns as drawn, not with a fixed number. The check for more
    // than 0 keeps an empty chart from passing as 0 equals 0.
    const sum = counts(wrapper).reduce((a, b) => a + b, 0)
    expect(sum).toBeGreaterThan(0)
    expect(total(wrapper)).toBe(`宣传部署总数${sum}次`)
    expect(units(wrapper)).toEqual(['东岭街道', '河湾街道', '南山街道', '江桥街道'])
    expect(queries('bmdw')).toEqual([{ userId: DISTRICT, chooseId: '1' }])
    expect(json(p().getItem('query_lev'))).toEqual({ lev: 0, dwid: 1 })
    expect(fake().waitingOpen).toBe(false)
  })

  // The button names the scope it would switch to, so it reads "街道" once the departments are
  // shown. Scope 2 also adds a twelfth column, "督促整改", at index 11.
  it('"部门" turns to "街道", asks scope 2 with twelve columns; a department opens its own level, and back keeps scope 2', async () => {
    const { router, wrapper } = await open('/statistical')
    await click(wrapper, '.publicity-statistics__actions button', '部门')
    expect(wrapper.find('.publicity-statistics__actions').text()).toContain('街道')
    expect(queries('xcbsTj').at(-1)).toMatchObject({ chooseId: '2' })
    expect(labels(wrapper)).toHaveLength(12)
    expect(labels(wrapper)[11]).toBe('督促整改')
    expect(units(wrapper)).toEqual(['区应急管理局', '区市场监管局'])
    await clickRow(wrapper, '区应急管理局')
    // The target is another route of the real page and not a stub, so the test waits for the
    // address before it reads the stores and requests.
    await until(() => router.currentRoute.value.fullPath === '/index_thisLevel?dwId=1&fId=0&ffId=0')
    expect(router.currentRoute.value.fullPath).toBe('/index_thisLevel?dwId=1&fId=0&ffId=0')
    expect(json(p().getItem('subordinateData2'))).toMatchObject({ id: 21, jc: '区应急管理局', path: '/statistical' })
    expect(json(r().getItem('time'))).toEqual({ year: 3, years: 2024, timeType: 1, chooseId: 2 })
    expect(queries('xcbsdw').at(-1)).toMatchObject({ dwId: '21', chooseId: '2', level: '1' })
    // The home is built anew on return, since its route has no `keepAlive`. Scope 2 comes back
    // through the `time` entry saved when the department was opened.
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/statistical')
    expect(wrapper.find('.publicity-statistics__actions').text()).toContain('街道')
    expect(queries('xcbsTj').at(-1)).toMatchObject({ chooseId: '2' })
  })

  it.each<[string, string, string[], string, string]>([
    ['a street user: its own level first', STREET_USER, ['街道本级'], '街道本级', '/index_thisLevel'],
    ['a department user keeps the name', DEPARTMENT_USER, ['区应急管理局'], '区应急管理局', '/index_thisLevel'],
  ])('%s', async (_label, userId, shown, tap, opens) => {
    p().setItem('userId', userId)
    const { router, wrapper } = await open('/statistical')
    expect(units(wrapper)).toEqual(shown)
    // These users have no choice between streets and departments, so neither label may appear
    // among the actions.
    expect(wrapper.find('.publicity-statistics__actions').text()).not.toMatch(/部门|街道/)
    await clickRow(wrapper, tap)
    await until(() => router.currentRoute.value.path === opens)
    expect(router.currentRoute.value.path).toBe(opens)
  })

  it('no sub-unit with reports: no unit request; the people show and a person opens the drill list', async () => {
    p().setItem('userId', ENTERPRISE_USER)
    const { router, wrapper } = await open('/statistical')
    expect(queries('bmdw')).toEqual([])
    expect(units(wrapper)).toEqual(['罗成'])
    await clickRow(wrapper, '罗成')
    expect(router.currentRoute.value.fullPath).toBe('/statistical_list?dwId=1111&fId=111&ffId=11')
    // For a person `column` holds the person's id, here 1017, where a tapped column would put a
    // category id. The unit's own id and its two parents go into the address.
    expect(json(r().getItem('query'))).toEqual({ dwId: 1111, lev: 3, path: '/statistical', column: 1017, time: '2024-00-01' })
  })

  it('a column opens the drill list with its category; a column of 0 and a label without an id open nothing', async () => {
    // A hand-made reply: one category with 2 reports, two with 0, and no units or people. Its
    // first category has the id 1040 and the name "部署", yet its count is drawn under "安排部署".
    setFault('partroInspection/xcbsTj', {
      body: {
        tit: '无数据',
        xsdw: [],
        userInfo: { lev: 1, dwid: 21, fid: 1, ffid: 0, dwlxid: 100, lxCode: 100 },
        yzs: [],
        xcbszl: [{ id: 1040, mc: '部署', fxyp: 2 }, { id: 1054, mc: '实战演练', fxyp: 0 }, { id: 7, mc: '其他', fxyp: 0 }],
        person: [],
      },
    })
    const { router, wrapper } = await open('/statistical')
    expect(labels(wrapper).at(-1)).toBe('督促整改')
    expect(total(wrapper)).toBe('宣传部署总数2次')
    // "实战演练" is drawn with a count of 0, and "桌面推演" has no id in this reply. One path check after
    // both taps is enough, because either of them opening the list would have left the home.
    await tapColumn(wrapper, '实战演练')
    await tapColumn(wrapper, '桌面推演')
    expect(router.currentRoute.value.path).toBe('/statistical')
    await tapColumn(wrapper, '安排部署')
    expect(router.currentRoute.value.path).toBe('/statistical_list')
    // The drill carries 1051 for "安排部署", not the 1040 that came with the reply's category.
    expect(json(r().getItem('query'))).toEqual({ dwId: 21, lev: 1, path: '/statistical', column: 1051, time: '2024-00-01' })
  })

  it('the add menu: the period saved, the category with its router; 信息报送 opens the information report', async () => {
    const { router, wrapper } = await open('/statistical')
    await click(wrapper, '[aria-label="新增"]')
    // The page behind the menu must not scroll while it is open. The lock sits on `body`, outside
    // the page's own elements, so it has to be released when the page is left, as checked at the
    // end.
    expect(document.body.style.overflow).toBe('hidden')
    await click(wrapper, '[role="menuitem"]', '信息报送')
    expect(router.currentRoute.value.path).toBe('/infobaosong')
    // `router` records the page the menu was opened on, beside the chosen category.
    expect(json(r().getItem('choosestyle'))).toEqual({ id: 1100, mc: '信息报送', router: '/statistical' })
    expect(json(r().getItem('time'))).toEqual({ year: 3, years: 2024, timeType: 1, chooseId: 1 })
    expect(document.body.style.overflow).toBe('')
  })

  // A refused reply leaves the menu empty without a word, while a network failure also shows a
  // toast.
  it.each([
    ['a code other than 200', { body: { code: 500, msg: '失败' } }, []],
    ['a network failure', { networkError: true }, ['网络异常!']],
  ])('the add menu stays empty after %s', async (_label, fault, toasts) => {
    setFault('partroInspection/deploymentType', fault)
    const { wrapper } = await open('/statistical')
    await click(wrapper, '[aria-label="新增"]')
    expect(wrapper.findAll('[role="menuitem"]')).toHaveLength(0)
    expect(fake().toasts).toEqual(toasts)
  })
})

describe('the period and the loads', () => {
  it('"月" resends and resets the total even when unchanged; the arrows stop at the current month', async () => {
    const { wrapper } = await open('/statistical')
    await click(wrapper, '.period__text')
    await click(wrapper, '[role="menuitem"]', '年')
    // The page already starts with "年", so choosing it again repeats the same request, and both
    // times are equal.
    expect(queries('xcbsTj').map((q) => q.time)).toEqual(['2024-00-01', '2024-00-01'])
    await click(wrapper, '.period__text')
    await click(wrapper, '[role="menuitem"]', '月')
    expect(wrapper.find('.period__text').text()).toBe('2024.3')
    expect(chart(wrapper).props('date')).toHaveLength(31)
    await click(wrapper, '[aria-label="下一期"]')
    // Still three requests: the first load, "年" and "月". March 2024 is the current month, so the
    // forward arrow sends nothing.
    expect(queries('xcbsTj')).toHaveLength(3)
    await click(wrapper, '[aria-label="上一期"]')
    expect(queries('xcbsTj').at(-1)).toMatchObject({ time: '2024-02-01' })
    // February 2024 falls in a leap year, hence 29 days after the 31 of March.
    expect(chart(wrapper).props('date')).toHaveLength(29)
  })

  it('a superseded reply is dropped with its unit request; the dialog closes with the latest load', async () => {
    // The reply for 2024 is held back for 150 ms, once, so the reply for 2023 overtakes it. It
    // carries a total of 111 and a unit with reports, so using it late would show up both in the
    // total and as a second `bmdw`.
    setFault('partroInspection/xcbsTj', {
      body: { tit: '有数据', xsdw: [{ id: 9, xsdw: 1 }], userInfo: { lev: 0, dwid: 1 }, yzs: [], xcbszl: [{ id: 1051, mc: '安排部署', fxyp: 111 }], person: [] },
      delayMs: 150,
      times: 1,
    })
    const { wrapper } = await open('/statistical')
    await click(wrapper, '[aria-label="上一期"]')
    const fresh = total(wrapper)
    await until(() => pendingDelayedReplies() === 0)
    expect(queries('xcbsTj').map((q) => q.time)).toEqual(['2024-00-01', '2023-00-01'])
    expect(total(wrapper)).toBe(fresh)
    // Makes sure the total remembered before the wait was not already that of the delayed reply;
    // otherwise the comparison above would prove nothing.
    expect(fresh).not.toBe('宣传部署总数111次')
    expect(queries('bmdw')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
  })

  it.each([
    ['a network failure', { networkError: true }, '网络异常!'],
    ['a reply that is not JSON', { body: '<html>' }, '查询失败'],
  ])('%s: the toast, the dialog closed, the lists kept empty', async (_label, fault, toast) => {
    setFault('partroInspection/xcbsTj', fault)
    const { wrapper } = await open('/statistical')
    expect(fake().toasts).toEqual([toast])
    expect(fake().waitingOpen).toBe(false)
    // With nothing loaded before, a failed load must leave a total of 0 and empty lists, not a
    // half-drawn page.
    expect([total(wrapper), labels(wrapper), units(wrapper)]).toEqual(['宣传部署总数0次', [], []])
  })
})

describe('the unit pages', () => {
  it('a street: titled by the reply ("宣传部署" until it comes), its own level first; a community opens with no route query', async () => {
    unitRow('subordinateData', { id: 11, jc: '东岭街道', lev: 1, path: '/statistical' })
    // The delay opens a gap in which the title can be read before the reply. The stored row
    // already has the name 东岭街道, so the plain "宣传部署" shows that the title does not come from it.
    setFault('partroInspection/xcbsdw', { delayMs: 100, times: 1 })
    const { router, wrapper } = await open('/index_subordinate', { dwId: '1', fId: '0', ffId: '0' })
    expect(title(wrapper)).toBe('宣传部署')
    await until(() => pendingDelayedReplies() === 0)
    expect(title(wrapper)).toBe('东岭街道宣传部署')
    expect(units(wrapper)).toEqual(['街道本级', '东岭社区', '南苑社区'])
    // This community is listed but opens nothing. It has to be tapped before 东岭社区, because that
    // tap leaves the page.
    await clickRow(wrapper, '南苑社区')
    expect(router.currentRoute.value.path).toBe('/index_subordinate')
    await clickRow(wrapper, '东岭社区')
    await until(() => router.currentRoute.value.fullPath === '/index_community')
    // The street was opened with `dwId`, `fId` and `ffId` in its address, and none of them is
    // passed on to the community.
    expect(router.currentRoute.value.fullPath).toBe('/index_community')
    expect(json(p().getItem('subordinateData1'))).toMatchObject({ id: 111, path: '/index_subordinate' })
  })

  it('a street without communities shows its people; a person drills without ids', async () => {
    unitRow('subordinateData', { id: 13, jc: '南山街道', lev: 1 })
    const { router, wrapper } = await open('/index_subordinate')
    expect(units(wrapper)).toEqual(['孙岚', '沈一'])
    await clickRow(wrapper, '孙岚')
    expect(router.currentRoute.value.fullPath).toBe('/statistical_list')
    expect(json(r().getItem('query'))).toEqual({ dwId: 13, lev: 1, path: '/index_subordinate', column: 1011, time: '2024-00-01' })
  })

  it('an own level in scope 2: twelve columns, a person drills with ids 2 and the unit type', async () => {
    unitRow('subordinateData2', { id: 21, jc: '区应急管理局', lev: 1 })
    r().setItem('time', '{"years":2024,"year":3,"timeType":1,"chooseId":2}')
    const { wrapper } = await open('/index_thisLevel')
    expect(labels(wrapper)).toHaveLength(12)
    await clickRow(wrapper, '何川')
    // `ids` marks the record as a person's, so `drillListParams` sends 1015 as `operatorId`;
    // `dwleId` 100 then makes it leave out `level`.
    expect(json(r().getItem('query'))).toEqual({ dwId: 21, lev: 1, path: '/index_thisLevel', column: 1015, time: '2024-00-01', ids: 2, dwleId: 100 })
  })

  it('an own level with sub-units lists them, and a tap opens nothing', async () => {
    unitRow('subordinateData2', { id: 23, jc: '区市场监管局', lev: 1 })
    const { router, wrapper } = await open('/index_thisLevel')
    expect(units(wrapper)).toEqual(['东岭市场监管所'])
    // The row is known to exist, since `clickRow` throws otherwise, so an unchanged path means the
    // tap was ignored.
    await clickRow(wrapper, '东岭市场监管所')
    expect(router.currentRoute.value.path).toBe('/index_thisLevel')
  })

  // The first column depends on the parent unit in the address: `fId` 22 turns "风险研判" into "风险预警"
  // for a community. A route query holds text, so the departments, which do not convert it, keep
  // "风险研判" with the same address.
  it.each<[string, string, Record<string, string>, string]>([
    ['a community under unit 22 by its route query', '/index_community', { dwId: '221', fId: '22', ffId: '1' }, '风险预警'],
    ['a community with no route query', '/index_community', {}, '风险研判'],
    ['the departments compare the query unconverted', '/index_departments', { dwId: '221', fId: '22', ffId: '1' }, '风险研判'],
  ])('%s', async (_label, path, query, first) => {
    unitRow('subordinateData1', { id: 221, jc: '江桥社区', lev: 2 })
    unitRow('subordinateData4', { id: 23, jc: '区市场监管局', lev: 1 })
    const { wrapper } = await open(path, query)
    expect(labels(wrapper)[0]).toBe(first)
  })

  it('a community hands its own route query to the own level; the add menu saves no period', async () => {
    unitRow('subordinateData1', { id: 221, jc: '江桥社区', lev: 2 })
    r().setItem('time', '{"years":2024,"year":3,"timeType":1}')
    const { router, wrapper } = await open('/index_community', { dwId: '221', fId: '22', ffId: '1' })
    expect(units(wrapper)).toEqual(['社区本级'])
    // Moves the screen to 2023 while the stored period stays at 2024. After the detour through the
    // add page the text reads 2024 again, which shows that the menu did not save what was on
    // screen.
    await click(wrapper, '[aria-label="上一期"]')
    await click(wrapper, '[aria-label="新增"]')
    await click(wrapper, '[role="menuitem"]', '安全培训')
    expect(router.currentRoute.value.path).toBe('/xcbs_add')
    expect(json(r().getItem('choosestyle'))).toEqual({ id: 1052, mc: '安全培训', router: '/index_community' })
    expect(json(r().getItem('time'))).toEqual({ years: 2024, year: 3, timeType: 1 })
    router.back()
    await settle()
    expect(wrapper.find('.period__text').text()).toBe('2024')
    await clickRow(wrapper, '社区本级')
    // The community's own three values are handed on unchanged. That keeps `fId` 22 in the
    // address, so the own level starts with "风险预警" as well.
    await until(() => router.currentRoute.value.fullPath === '/index_thisLevel?dwId=221&fId=22&ffId=1')
    expect(router.currentRoute.value.fullPath).toBe('/index_thisLevel?dwId=221&fId=22&ffId=1')
    expect(labels(wrapper)[0]).toBe('风险预警')
  })
})
