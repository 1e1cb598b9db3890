/*
 * Exercises the patrol statistics home and its three unit levels through a mounted screen, a fake
 * platform and a mock server. A case seeds the persistent and run stores, sets the server's
 * replies, opens a page and then taps it. It checks what the user sees, which queries were sent,
 * what was left in the stores and where the router ended up. The stores are the shared state: the
 * run key `time` carries the period between pages, and the `subordinateData` keys carry the unit a
 * page shows. Seeding must therefore come before `open`, because a page reads them as it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pendingDelayedReplies, receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { patrolRecordRoutes } from '../routes'

// No canvas here: the chart library is stood in for; the legend and the list are the page's own.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

/**
 * Routes the pages come from or lead to. Three of them, `/statistical_lists`, `/patrol_query` and
 * `/ordinary_inspection`, are also real entries of the route table and are filtered out below so
 * that the stub is mounted instead.
 */
const AROUND = ['/index', '/statistical_lists', '/patrol_query', '/xcpc_scan', '/xcdx_map', '/ordinary_inspection']
// The pages the statistics open are drawn as stubs, those of this route table too.
const PAGES = patrolRecordRoutes.filter((route) => !AROUND.includes(route.path))
/**
 * Serves both as a list row and as the stored unit of a page. Its id 11 comes back as `dwId`: '11'
 * in queries, 11 in a saved period.
 */
const STREET = { id: 11, name: '东岭街道', num: 8 }
/**
 * Functions rather than constants, so that each use asks for the fake's current store.
 */
const p = () => fake().stores.persistent
const r = () => fake().stores.run
/**
 * An absent key stays null instead of reaching the parser, so a case can assert that nothing was
 * saved.
 */
const json = (text: string | null): unknown => (text === null ? null : JSON.parse(text))
/**
 * The queries of one operation in the order received. Their values are strings, which is why the
 * expectations say '2024' and '11'.
 */
const queries = (op: string) => receivedRequests(`partroInspection/${op}`).map((q) => q.query)

// Only `Date` is faked; timers stay real, so delayed replies and polling still advance. Months
// count from zero, so the clock reads 15 March 2024: the source of year 2024 and month 3 in the
// expectations below.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 9))
  p().setItem('userId', '1001')
})
// Most cases leave their wrapper mounted, so the leftover markup is dropped before the next one
// looks at the document.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

// The app's root screen builds one instance per route; it also drops a work-list jump at start-up.
function open(path: string, from = '/index', root: 'app' | 'view' = 'app') {
  // `from` is the history entry beneath the page, where going back lands. Cases that seed
  // `workListGo` pass 'view', since the app root would remove the jump before the page could read
  // it.
  return mountScreen(PAGES, { path, stubs: AROUND, from, root })
}

/**
 * Taps the first match, comparing the text exactly. Throwing when nothing matches keeps a missing
 * button from passing as a tap without effect.
 */
const click = async (w: VueWrapper, selector: string, text?: string) => {
  const all = w.findAll(selector).filter((e) => text === undefined || e.text() === text)
  if (all.length === 0) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await all[0]!.trigger('click')
  await settle()
}
const periodText = (w: VueWrapper) => w.find('.period__text').text()
const total = (w: VueWrapper) => w.find('.patrol-statistics__total').text()
/**
 * Icon buttons have no text of their own and are filtered out, leaving the labelled switches.
 */
const headerButtons = (w: VueWrapper) => w.findAll('.patrol-statistics__actions button').map((b) => b.text()).filter(Boolean)

describe('the loads of each page', () => {
  // Each row gives a label, a path, the seeding and the exact query. In a stored period `years` is
  // the year and `year` the month: years 2023, year 11 and timeType 2 give year '2023' and month
  // '11', while timeType 1 sends no month. On the home chooseId 1 becomes type '1'.
  it.each<[string, string, () => void, Record<string, string>]>([
    ['home', '/statistical_patrol', () => undefined, { userId: '1001', year: '2024', isChange: '1' }],
    [
      'home restored to the department scope, categorisation 2, month mode',
      '/statistical_patrol',
      () => r().setItem('time', '{"years":2023,"year":11,"timeType":2,"chooseId":1,"isChange":2}'),
      { userId: '1001', year: '2023', isChange: '2', type: '1', month: '11' },
    ],
    [
      'a street, the scope never sent',
      '/index_subordinates',
      () => {
        // The period seeded next has chooseId 1, yet the expected query has no `type`: the street
        // page does not pass the home's scope on.
        p().setItem('subordinateData', JSON.stringify({ ...STREET, path: '/statistical_patrol' }))
        r().setItem('time', '{"years":2024,"year":3,"timeType":1,"chooseId":1,"isChange":1}')
      },
      { userId: '1001', dwId: '11', year: '2024', isChange: '1' },
    ],
    ['a community', '/index_communityS', () => p().setItem('subordinateData1', '{"id":111,"name":"东岭社区"}'), { userId: '1001', dwId: '111', year: '2024', isChange: '1' }],
    [
      'an own level reached through a "本级" row',
      '/index_thisLevels',
      () => {
        // Here `type` comes from the stored period itself and is sent as '2'. The period has no
        // `isChange`, so the query falls back to '1'.
        p().setItem('subordinateData2', '{"id":11,"name":"东岭街道本级"}')
        r().setItem('time', '{"years":2024,"year":2,"timeType":2,"type":2}')
      },
      { userId: '1001', dwId: '11', year: '2024', isChange: '1', type: '2', month: '2' },
    ],
  ])('%s', async (_label, path, seed, query) => {
    seed()
    await open(path)
    // Comparing with a one-element list also proves that each of the three loads is sent exactly
    // once.
    for (const op of ['piechart', 'linechart', 'statisticslist']) expect(queries(op)).toEqual([query])
    // The user's right is asked for on the home alone, and without any period.
    expect(queries('isRight')).toEqual(path === '/statistical_patrol' ? [{ userId: '1001' }] : [])
  })

  it('without a stored user no request names one', async () => {
    p().removeItem('userId')
    await open('/statistical_patrol')
    // The parameter is left out altogether rather than sent empty; the exact comparison would
    // reject an empty `userId`.
    for (const op of ['piechart', 'linechart', 'statisticslist']) expect(queries(op)).toEqual([{ year: '2024', isChange: '1' }])
    expect(queries('isRight')).toEqual([{}])
  })

  it('the waiting dialog closes once the loads are sent, before any reply', async () => {
    // With the pie reply withheld for good, a dialog that waited for the replies would still be
    // open at the check below.
    setFault('partroInspection/piechart', { delayMs: 'forever' })
    await open('/statistical_patrol')
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
  })

  it('a unit page without a readable unit says so and loads nothing', async () => {
    p().setItem('subordinateData', 'not json')
    await open('/index_subordinates')
    expect(fake().toasts).toEqual(['单位信息有误,请返回重试'])
    // Not even the user's right is requested: the unreadable unit stops the page before its first
    // load.
    expect(receivedRequests()).toEqual([])
  })

  it('draws the replies: total, pie, 12 months, the list; a unit page is titled by the pie reply', async () => {
    const { wrapper: home } = await open('/statistical_patrol')
    // The leading [1-9] rejects a total of 0, which the page shows before a reply arrives.
    expect(total(home)).toMatch(/^巡查排查总数[1-9]\d*次$/)
    expect(home.findAll('.chart-legend li').map((l) => l.find('.name').text())).toEqual(['日常巡查', '专项检查', '领导履职'])
    // The trailing count is cut off, so the check covers the names and their order but not the
    // mock's numbers.
    expect(home.findAll('.chart-list li').map((l) => l.text().replace(/\d+$/, ''))).toEqual(['东岭街道', '河湾街道', '南山街道'])
    expect(home.find('.van-nav-bar__title').text()).toBe('巡查排查')
    home.unmount()

    p().setItem('subordinateData', JSON.stringify(STREET))
    // Withholding the reply freezes the page in its first state, where the title is still the
    // general one without a unit name.
    setFault('partroInspection/piechart', { delayMs: 'forever' })
    const { wrapper } = await open('/index_subordinates')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('巡查排查')
  })

  it('a unit page takes its title from the pie reply', async () => {
    p().setItem('subordinateData', JSON.stringify(STREET))
    const { wrapper } = await open('/index_subordinates')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭街道巡查排查')
    // The row's text is the name directly followed by its count, as in 东岭街道本级3.
    expect(wrapper.findAll('.chart-list li')[0]!.text()).toMatch(/^东岭街道本级\d+$/)
  })

  // A code 500 with a message shows that message; a code 500 without one and a body that is not
  // JSON both end in the same fallback text.
  it.each([
    ['with its message', { code: 500, msg: '统计服务维护中' }, '统计服务维护中'],
    ['without one', { code: 500 }, '获取数据失败,请刷新页面重试'],
    ['not JSON', '<html>', '获取数据失败,请刷新页面重试'],
  ])('a failed pie reply %s is toasted on the home only; the total stays', async (_label, body, toast) => {
    // No `times` is given here, because the same failure has to meet the unit page opened further
    // down as well.
    setFault('partroInspection/piechart', { body })
    const { wrapper } = await open('/statistical_patrol')
    expect(fake().toasts).toEqual([toast])
    expect(total(wrapper)).toBe('巡查排查总数0次')
    wrapper.unmount()
    p().setItem('subordinateData', JSON.stringify(STREET))
    // Emptied in place so that the home's toast is not counted against the unit page.
    fake().toasts.length = 0
    await open('/index_subordinates')
    expect(fake().toasts).toEqual([])
  })

  it('a reply of a superseded load is dropped: quick arrow taps never show one period under another', async () => {
    // Only the first load gets these slow replies, marked by a total of 111. The second load is
    // answered at once, so the older reply arrives last, which is the order that could overwrite
    // newer figures.
    setFault('partroInspection/piechart', { body: { code: 200, rows: { pie: [], total: 111, isChange: 1 } }, delayMs: 150, times: 1 })
    setFault('partroInspection/statisticslist', { body: { code: 200, rows: [{ id: 1, name: '旧的', num: 1 }] }, delayMs: 150, times: 1 })
    const { wrapper } = await open('/statistical_patrol')
    // Moves from 2024 to 2023 while the first replies are still on their way.
    await click(wrapper, '[aria-label="上一期"]')
    expect(periodText(wrapper)).toBe('2023')
    const fresh = total(wrapper)
    // The late replies must have landed before the checks; otherwise the case would pass without
    // having met the stale data.
    await until(() => pendingDelayedReplies() === 0)
    expect(queries('piechart').map((q) => q.year)).toEqual(['2024', '2023'])
    expect(total(wrapper)).toBe(fresh)
    // Guards the comparison above: had 111 already been on screen when `fresh` was taken, the two
    // totals would match for the wrong reason.
    expect(fresh).not.toBe('巡查排查总数111次')
    expect(wrapper.text()).not.toContain('旧的')
  })
})

describe('the work-list hook of the home', () => {
  it('a planned patrol draws nothing, still loads, opens the object map and leaves the jump', async () => {
    p().setItem('workListGo', 'fgddxcpc')
    // Opened without the app root, which would have removed the jump at start-up.
    const { router, wrapper } = await open('/statistical_patrol', '/index', 'view')
    expect(router.currentRoute.value.path).toBe('/xcdx_map')
    expect(p().getItem('workListGo')).toBe('fgddxcpc')
    expect(queries('piechart')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
    expect(wrapper.find('.patrol-statistics').exists()).toBe(false)
  })

  // Two jumps under which the home shows normally: `xcpctj` is used up by the page, while
  // `rwjb_list` stays in the store.
  it.each([
    ['xcpctj', null],
    ['rwjb_list', 'rwjb_list'],
  ])('jump "%s": the page shows; the jump left is %s', async (jump, left) => {
    p().setItem('workListGo', jump)
    const { router, wrapper } = await open('/statistical_patrol', '/index', 'view')
    expect(router.currentRoute.value.path).toBe('/statistical_patrol')
    expect(wrapper.find('.patrol-statistics').exists()).toBe(true)
    expect(p().getItem('workListGo')).toBe(left)
  })
})

describe('the period, the switches and the total', () => {
  it('arrows move between January 2015 and now; 年/月 and both switches reset the total, the arrows do not', async () => {
    // The scope switch appears for right 0, and the case needs it in its last steps.
    setFault('partroInspection/isRight', { body: { code: 200, rows: 0 } })
    const { wrapper } = await open('/statistical_patrol')
    const loaded = total(wrapper)
    // Starting from a total other than 0 is what makes the later resets visible.
    expect(loaded).not.toBe('巡查排查总数0次')
    await click(wrapper, '[aria-label="下一期"]')
    // The page already stands at the current year, so the next arrow neither moves nor loads.
    expect(queries('piechart')).toHaveLength(1)
    // From here the pie reply is withheld, so the total on screen shows what the page itself did
    // to it: kept by the arrow, reset to 0 by 月.
    setFault('partroInspection/piechart', { delayMs: 'forever' })
    await click(wrapper, '[aria-label="上一期"]')
    expect([periodText(wrapper), total(wrapper)]).toEqual(['2023', loaded])

    await click(wrapper, '.period__text')
    await click(wrapper, '[role="menuitem"]', '月')
    // Month mode joins the chosen year with the current month, giving 2023.3 although that year
    // was reached by the arrow.
    expect([periodText(wrapper), total(wrapper)]).toEqual(['2023.3', '巡查排查总数0次'])
    expect(queries('piechart').at(-1)).toMatchObject({ year: '2023', month: '3' })

    setFault('partroInspection/piechart', { body: { code: 200, rows: { pie: [], total: 5, isChange: 1 } } })
    await click(wrapper, '[aria-label="下一期"]')
    expect(total(wrapper)).toBe('巡查排查总数5次')
    await click(wrapper, 'button', '切换')
    expect(total(wrapper)).toBe('巡查排查总数5次')
    expect(queries('piechart').at(-1)).toMatchObject({ isChange: '2' })
    // Withheld once more, so that the 0 after tapping 部门 is the page's own reset and not a reply.
    setFault('partroInspection/piechart', { delayMs: 'forever' })
    await click(wrapper, 'button', '部门')
    expect(total(wrapper)).toBe('巡查排查总数0次')
    // The scope adds type '1' and leaves the categorisation chosen before at '2'.
    expect(queries('statisticslist').at(-1)).toMatchObject({ type: '1', isChange: '2' })
    // The button names the scope a tap would lead to, so in the department scope it reads 街道.
    expect(headerButtons(wrapper)).toContain('街道')
  })

  it('the 切换 switch follows the last pie reply', async () => {
    // An `isChange` of 2 in the reply takes the switch away; the replies of 1 used in the case
    // above keep it.
    setFault('partroInspection/piechart', { body: { code: 200, rows: { pie: [], total: 0, isChange: 2 } } })
    const { wrapper } = await open('/statistical_patrol')
    expect(headerButtons(wrapper)).not.toContain('切换')
  })

  // Two separate layers lock the scrolling, the period popup and the start menu, so each is opened
  // and closed in turn.
  it('the popup closes on a tap outside its choices, and the body scrolls only while neither it nor the menu is open', async () => {
    const { wrapper } = await open('/statistical_patrol')
    await click(wrapper, '.period__text')
    expect(document.body.style.overflow).toBe('hidden')
    await click(wrapper, '[data-testid="period-outside"]')
    expect(wrapper.find('.period__choices').exists()).toBe(false)
    expect(document.body.style.overflow).toBe('')
    await click(wrapper, '[aria-label="开始巡查"]')
    expect(document.body.style.overflow).toBe('hidden')
    await click(wrapper, '[data-testid="start-menu-layer"]')
    expect(document.body.style.overflow).toBe('')
  })

  // The columns are the label, the right (null for unanswered), the stored period, the expected
  // switch and the menu entries. Only right 0 brings a switch, and the special-street mode removes
  // it while adding 普通 to the menu.
  it.each<[string, number | null, string | null, string | null, string[]]>([
    ['right 0, streets', 0, null, '部门', ['扫一扫', '非固定点']],
    ['right 0, departments', 0, '{"years":2024,"chooseId":1,"timeType":1}', '街道', ['扫一扫', '非固定点']],
    ['right 0 in the special-street mode', 0, null, null, ['普通', '扫一扫', '非固定点']],
    ['right 1', 1, null, null, ['扫一扫', '非固定点']],
    ['right not yet known', null, null, null, ['扫一扫', '非固定点']],
  ])('%s: switch %s, menu entries', async (label, right, time, _switchText, entries) => {
    const switchText = _switchText
    if (right === null) setFault('partroInspection/isRight', { delayMs: 'forever' })
    else setFault('partroInspection/isRight', { body: { code: 200, rows: right } })
    if (time) r().setItem('time', time)
    // The label decides the seeding: without the word "special" in it the row would run in the
    // normal mode.
    if (label.includes('special')) r().setItem('isKWVS', '1')
    const { wrapper } = await open('/statistical_patrol')
    const scope = headerButtons(wrapper).filter((t) => t === '部门' || t === '街道')
    expect(scope).toEqual(switchText ? [switchText] : [])
    await click(wrapper, '[aria-label="开始巡查"]')
    expect(wrapper.findAll('.start-menu [role="menuitem"]').map((e) => e.text())).toEqual(entries)
  })
})

describe('time: what each page reads, keeps and saves', () => {
  // Month mode at July 2019, shown as 2019.7. It differs from the faked date in both parts, so a
  // page that ignored it would show another period.
  const SAVED = '{"years":2019,"year":7,"timeType":2,"chooseId":1,"isChange":2,"path":"/index_subordinates","dwId":11}'

  it('the home reads the period and removes it; its back arrow saves nothing', async () => {
    r().setItem('time', SAVED)
    setFault('partroInspection/isRight', { body: { code: 200, rows: 0 } })
    const { wrapper, router } = await open('/statistical_patrol')
    expect(periodText(wrapper)).toBe('2019.7')
    expect(headerButtons(wrapper)).toContain('街道')
    // Reading consumes the period on the home, so a later visit does not start from it again.
    expect(r().getItem('time')).toBeNull()
    await click(wrapper, '.van-nav-bar__left')
    expect(router.currentRoute.value.path).toBe('/index')
    expect(r().getItem('time')).toBeNull()
  })

  it('a unit page keeps the period; its back arrow saves the moved one, the system back nothing', async () => {
    r().setItem('time', SAVED)
    p().setItem('subordinateData', JSON.stringify(STREET))
    const { wrapper, router } = await open('/index_subordinates', '/statistical_patrol')
    expect(periodText(wrapper)).toBe('2019.7')
    // Unlike the home, a unit page leaves the stored period where it is.
    expect(r().getItem('time')).toBe(SAVED)
    await click(wrapper, '[aria-label="上一期"]')
    expect(periodText(wrapper)).toBe('2019.6')
    // Stands for the system back, which leaves the page without running the handler of its back
    // arrow.
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/statistical_patrol')
    // The wrapper now shows the home, which read the untouched period: 2019.7, not the 2019.6 the
    // unit page had moved to.
    expect(periodText(wrapper)).toBe('2019.7')
  })

  it('the back arrow of a unit page saves its period and the home below takes it over', async () => {
    p().setItem('subordinateData', JSON.stringify(STREET))
    setFault('partroInspection/isRight', { body: { code: 200, rows: 0 } })
    // No period is stored, so the page starts at 2024; the arrow makes it 2023 and 月 adds the
    // current month 3, the period the home must then show.
    const { wrapper, router } = await open('/index_subordinates', '/statistical_patrol')
    await click(wrapper, '[aria-label="上一期"]')
    await click(wrapper, '.period__text')
    await click(wrapper, '[role="menuitem"]', '月')
    await click(wrapper, '.van-nav-bar__left')
    expect(router.currentRoute.value.path).toBe('/statistical_patrol')
    expect(wrapper.find('.period__text').text()).toBe('2023.3')
    expect(queries('piechart').at(-1)).toEqual({ userId: '1001', year: '2023', isChange: '1', month: '3' })
    expect(r().getItem('time')).toBeNull()
  })

  // The objects are compared exactly. `year` holds month 3 even in year mode, `dwId` belongs to
  // the unit pages, and `type` with an `isChanges` of 2 appears on the own level only.
  it.each<[string, string, Record<string, unknown>]>([
    ['home', '/statistical_patrol', { year: 3, years: 2024, timeType: 1, chooseId: 0, path: '/statistical_patrol', isChange: 1, isChanges: 1 }],
    ['a street', '/index_subordinates', { year: 3, years: 2024, timeType: 1, chooseId: 0, path: '/index_subordinates', isChange: 1, isChanges: 1, dwId: 11 }],
    ['an own level', '/index_thisLevels', { year: 3, years: 2024, timeType: 1, chooseId: 0, path: '/index_thisLevels', isChange: 1, isChanges: 2, dwId: 11, type: 2 }],
  ])('search on %s saves the period and opens the record search', async (_label, path, saved) => {
    p().setItem('subordinateData', JSON.stringify(STREET))
    p().setItem('subordinateData2', JSON.stringify(STREET))
    if (path === '/index_thisLevels') r().setItem('time', '{"type":2}')
    const { wrapper, router } = await open(path)
    await click(wrapper, '[aria-label="搜索"]')
    expect(router.currentRoute.value.path).toBe('/patrol_query')
    expect(json(r().getItem('time'))).toEqual(saved)
  })
})

describe('the row drill', () => {
  // The names steer the drill as much as the ids do: a row ending in 本级 leads to the own level,
  // and the name of the first row can decide where its neighbours lead.
  const OWN = { id: 11, name: '东岭街道本级', num: 3 }
  const COMMUNITY = { id: 111, name: '东岭社区', num: 5 }
  const SECTION = { id: 31, name: '安监科', num: 2 }
  const PERSON = { id: 2101, name: '王川', num: 4, dwId: 11 }
  // The three places a drilled unit can be stored; a tap may write one of them and must leave the
  // others alone.
  const DRILL_KEYS = ['subordinateData', 'subordinateData1', 'subordinateData2']

  interface DrillCase {
    path: string
    /** The home's right; null: `isRight` has not answered (999). */
    right?: number | null
    /**
     * 1 opens the home in the department scope through a stored chooseId; left out, the street
     * scope applies.
     */
    scope?: 0 | 1
    rows: Array<Record<string, unknown>>
    /**
     * Index into `rows` of the row to tap.
     */
    tap: number
    /** `type` of the saved period; undefined: nothing saved. */
    type?: number | null
    /**
     * The key that must receive the tapped row; left out when the tap opens a person or nothing.
     */
    key?: string
    /**
     * What the run key `patrol` must hold after a person was tapped; the home adds `operatorId`,
     * the own level does not.
     */
    person?: Record<string, unknown>
    /**
     * Null means the tap leads nowhere and the page stays.
     */
    opens: string | null
  }

  // On the home the right picks the target. With right 2 the first row matters too: tapping 东岭社区
  // below 东岭街道本级 stores `subordinateData1` and opens the community page, while below 安监科 it stores
  // `subordinateData2` and opens the own level. In the department scope the tested rights 999 and
  // 3 both lead to the own level.
  const cases: Array<[string, DrillCase]> = [
    ['home, streets, right 0', { path: '/statistical_patrol', right: 0, rows: [STREET], tap: 0, type: null, key: 'subordinateData', opens: '/index_subordinates' }],
    ['home, streets, right 0, a "本级" row', { path: '/statistical_patrol', right: 0, rows: [OWN], tap: 0, type: null, key: 'subordinateData', opens: '/index_subordinates' }],
    ['home, right 1, "本级"', { path: '/statistical_patrol', right: 1, rows: [OWN, COMMUNITY], tap: 0, type: 2, key: 'subordinateData2', opens: '/index_thisLevels' }],
    ['home, right 2, "本级"', { path: '/statistical_patrol', right: 2, rows: [OWN, COMMUNITY], tap: 0, type: 2, key: 'subordinateData2', opens: '/index_thisLevels' }],
    ['home, right 1, a community', { path: '/statistical_patrol', right: 1, rows: [OWN, COMMUNITY], tap: 1, type: null, key: 'subordinateData1', opens: '/index_communityS' }],
    ['home, right 2, first row names a street', { path: '/statistical_patrol', right: 2, rows: [OWN, COMMUNITY], tap: 1, type: null, key: 'subordinateData1', opens: '/index_communityS' }],
    ['home, right 2, first row names none', { path: '/statistical_patrol', right: 2, rows: [SECTION, COMMUNITY], tap: 1, type: null, key: 'subordinateData2', opens: '/index_thisLevels' }],
    ...[3, 20, 21].map((right): [string, DrillCase] => [
      `home, right ${right}, a person`,
      { path: '/statistical_patrol', right, rows: [PERSON], tap: 0, type: null, person: { userId: 2101, operatorId: '1001' }, opens: '/statistical_lists' },
    ]),
    ['home, right 999 (not yet known)', { path: '/statistical_patrol', right: null, rows: [STREET], tap: 0, opens: null }],
    ['home, right 5', { path: '/statistical_patrol', right: 5, rows: [STREET], tap: 0, opens: null }],
    ['home, departments, right 999', { path: '/statistical_patrol', right: null, scope: 1, rows: [SECTION], tap: 0, type: null, key: 'subordinateData2', opens: '/index_thisLevels' }],
    ['home, departments, right 3', { path: '/statistical_patrol', right: 3, scope: 1, rows: [SECTION], tap: 0, type: null, key: 'subordinateData2', opens: '/index_thisLevels' }],
    ['street, "本级"', { path: '/index_subordinates', rows: [OWN, COMMUNITY], tap: 0, type: 2, key: 'subordinateData2', opens: '/index_thisLevels' }],
    ['street, a community', { path: '/index_subordinates', rows: [OWN, COMMUNITY], tap: 1, type: null, key: 'subordinateData1', opens: '/index_communityS' }],
    ['community, "本级"', { path: '/index_communityS', rows: [OWN, COMMUNITY], tap: 0, type: 2, key: 'subordinateData2', opens: '/index_thisLevels' }],
    ['community, another row', { path: '/index_communityS', rows: [OWN, COMMUNITY], tap: 1, type: null, key: 'subordinateData2', opens: '/index_thisLevels' }],
    ['own level, a person', { path: '/index_thisLevels', rows: [PERSON], tap: 0, type: null, person: { userId: 2101 }, opens: '/statistical_lists' }],
  ]

  it.each(cases)('%s', async (_label, c) => {
    if (c.path === '/statistical_patrol') {
      setFault('partroInspection/isRight', c.right === null ? { delayMs: 'forever' } : { body: { code: 200, rows: c.right } })
      if (c.scope === 1) r().setItem('time', '{"chooseId":1}')
    } else {
      // Each unit page reads its unit from its own key, so only that one is seeded and the other
      // two start absent.
      p().setItem({ '/index_subordinates': 'subordinateData', '/index_communityS': 'subordinateData1', '/index_thisLevels': 'subordinateData2' }[c.path]!, JSON.stringify(STREET))
    }
    setFault('partroInspection/statisticslist', { body: { code: 200, rows: c.rows } })
    // Taken after the seeding, so a key the tap should not touch is compared with its seeded value
    // or with null.
    const before = Object.fromEntries(DRILL_KEYS.map((k) => [k, p().getItem(k)]))
    const { wrapper, router } = await open(c.path, '/index', 'view')
    // Cleared once the page has loaded, so a period found after the tap was written by the tap.
    r().removeItem('time')
    // A row's text is its name and count run together, for example 东岭街道8.
    await click(wrapper, '.chart-list li', `${String(c.rows[c.tap]!.name)}${String(c.rows[c.tap]!.num)}`)

    // For a row that opens nothing the condition holds at once, and the checks below confirm that
    // the stores stayed as they were.
    await until(() => router.currentRoute.value.path === (c.opens ?? c.path))
    expect(router.currentRoute.value.path).toBe(c.opens ?? c.path)
    const saved = json(r().getItem('time')) as Record<string, unknown> | null
    if (c.type === undefined) expect(saved).toBeNull()
    else expect(saved).toMatchObject({ path: c.path, chooseId: c.scope ?? 0, years: 2024, timeType: 1 })
    // A `type` of null in the case means the saved period must have none, hence the turn to
    // undefined.
    if (saved) expect(saved.type).toBe(c.type ?? undefined)
    for (const k of DRILL_KEYS) {
      // The row is stored whole, together with the path of the page it was tapped on.
      if (k === c.key) expect(json(p().getItem(k))).toEqual({ ...c.rows[c.tap], path: c.path })
      else expect(p().getItem(k)).toBe(before[k])
    }
    expect(json(r().getItem('patrol'))).toEqual(c.person ?? null)
  })

  it('a row or a slice counting 0 cannot be tapped', async () => {
    setFault('partroInspection/isRight', { body: { code: 200, rows: 0 } })
    setFault('partroInspection/statisticslist', { body: { code: 200, rows: [{ id: 13, name: '南山街道', num: 0 }] } })
    setFault('partroInspection/piechart', { body: { code: 200, rows: { pie: [{ id: 1, name: '日常巡查', num: 0, percent: 0 }], total: 0, isChange: 1 } } })
    const { wrapper, router } = await open('/statistical_patrol', '/index', 'view')
    // The taps do reach the elements, since `click` throws when it finds none; the path shows that
    // they had no effect.
    await click(wrapper, '.chart-list li')
    await click(wrapper, '.chart-legend li')
    expect(router.currentRoute.value.path).toBe('/statistical_patrol')
  })

  // The second slice gives bigClass 2. A street drops the `type` it found in the stored period,
  // whereas the own level carries it on.
  it.each<[string, string, string | null, Record<string, unknown>]>([
    ['home', '/statistical_patrol', null, { path: '/statistical_patrol', bigClass: 2 }],
    ['a street', '/index_subordinates', '{"type":2}', { path: '/index_subordinates', bigClass: 2, dwId: 11 }],
    ['an own level', '/index_thisLevels', '{"type":2}', { path: '/index_thisLevels', bigClass: 2, dwId: 11, type: 2 }],
  ])('a slice on %s saves the period with its category and opens the drill list', async (_label, path, time, saved) => {
    p().setItem('subordinateData', JSON.stringify(STREET))
    p().setItem('subordinateData2', JSON.stringify(STREET))
    if (time) r().setItem('time', time)
    const { wrapper, router } = await open(path, '/index', 'view')
    await wrapper.findAll('.chart-legend li')[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/statistical_lists')
    const stored = json(r().getItem('time')) as Record<string, unknown>
    expect(stored).toMatchObject({ ...saved, years: 2024, timeType: 1 })
    // The partial match above ignores extra keys, so the absence of `type` needs its own check.
    expect('type' in stored).toBe('type' in saved)
  })
})

describe('the start menu of each page', () => {
  // Leftovers of earlier runs. Each key starts with a value, so a null afterwards proves the entry
  // removed it, and an unchanged value proves it was spared.
  const LEFT = { xcpc_da_obj: '{"id":1}', xcdx_map_xcdxObj: '{"id":1}', param_fgd: 'team', patrolTroubleshootId_FGD: '88', feigudingdian_type: 'result', xcpc_scan_fanhui: '/hard_detail', communityData: 'x', MapPosResult: 'x', MapPosObj: 'x', ordinary_inspection: 'x', responseText: 'x' }
  // Run-store keys that 扫一扫 clears and the other two entries leave at 'x'.
  const SCAN_RUN = ['qujiname', 'jiedaoname', 'shequname', 'number', 'yeschuan', 'str', 'fidname', 'didname']
  // Expands key names into expectations of null, the value a removed key reads as.
  const gone = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]))

  // The columns are page, path, entry, route opened, persistent values afterwards and whether the
  // scan keys are cleared. The home differs from the unit pages: its 非固定点 also removes
  // `feigudingdian_type` and writes `/statistical_patrol1` as the return path, and its 普通 leaves
  // the old return path, which the own level overwrites with its own.
  it.each<[string, string, string, string, Record<string, string | null>, boolean]>([
    ['home', '/statistical_patrol', '扫一扫', '/xcpc_scan', { ...gone('xcpc_da_obj', 'xcdx_map_xcdxObj'), xcpc_scan_fanhui: '/statistical_patrol', param_fgd: 'team', feigudingdian_type: 'result', xcdx_map_manager: null }, true],
    [
      'home',
      '/statistical_patrol',
      '非固定点',
      '/xcdx_map',
      { ...gone('xcpc_da_obj', 'xcdx_map_xcdxObj', 'param_fgd', 'patrolTroubleshootId_FGD', 'feigudingdian_type'), xcpc_scan_fanhui: '/statistical_patrol1', xcdx_map_manager: '{"from":"/statistical_patrol","init":true}' },
      false,
    ],
    ['home', '/statistical_patrol', '普通', '/ordinary_inspection', { ...gone('communityData', 'MapPosResult', 'MapPosObj', 'ordinary_inspection', 'responseText'), xcpc_scan_fanhui: '/hard_detail', xcpc_da_obj: '{"id":1}' }, false],
    ['a street', '/index_subordinates', '扫一扫', '/xcpc_scan', { ...gone('xcpc_da_obj', 'xcdx_map_xcdxObj'), xcpc_scan_fanhui: '/index_subordinates' }, true],
    [
      'a community',
      '/index_communityS',
      '非固定点',
      '/xcdx_map',
      { ...gone('xcpc_da_obj', 'xcdx_map_xcdxObj', 'param_fgd', 'patrolTroubleshootId_FGD'), feigudingdian_type: 'result', xcpc_scan_fanhui: '/index_communityS', xcdx_map_manager: '{"from":"/index_communityS","init":true}' },
      false,
    ],
    ['an own level', '/index_thisLevels', '普通', '/ordinary_inspection', { ...gone('communityData', 'MapPosResult', 'MapPosObj', 'ordinary_inspection', 'responseText'), xcpc_scan_fanhui: '/index_thisLevels' }, false],
  ])('%s, %s: saves the period, hands off and opens %s', async (_label, path, entry, opens, after, scanRunCleared) => {
    // This mode puts 普通 into the menu of each page, so the three entries can be tapped from the
    // same seeding.
    r().setItem('isKWVS', '1')
    for (const [k, v] of Object.entries(LEFT)) p().setItem(k, v)
    for (const k of SCAN_RUN) r().setItem(k, 'x')
    // Seeding the three unit keys at once serves whichever page the row opens; the home needs none
    // of them.
    for (const k of ['subordinateData', 'subordinateData1', 'subordinateData2']) p().setItem(k, JSON.stringify(STREET))
    const { wrapper, router } = await open(path, '/index', 'view')
    await click(wrapper, '[aria-label="开始巡查"]')
    expect(wrapper.findAll('.start-menu [role="menuitem"]').map((e) => e.text())).toEqual(['普通', '扫一扫', '非固定点'])
    await click(wrapper, '.start-menu [role="menuitem"]', entry)
    expect(router.currentRoute.value.path).toBe(opens)
    // Comparing key and value as a pair makes a failure name the key concerned.
    for (const [k, v] of Object.entries(after)) expect([k, p().getItem(k)]).toEqual([k, v])
    expect(SCAN_RUN.map((k) => r().getItem(k))).toEqual(SCAN_RUN.map(() => (scanRunCleared ? null : 'x')))
    expect(json(r().getItem('time'))).toMatchObject({ path, years: 2024, timeType: 1 })
    // Leaving through the menu must also release the scroll lock that opening it had set.
    expect(document.body.style.overflow).toBe('')
  })
})
