/*
 * Mounts the routed assessment screens against the mock backend and follows the user from the year
 * view to the score ranking and on to the score detail. A test seeds the user and any year, rank
 * or scroll offset in the fake stores, mounts a path with its query, then clicks and lets the
 * screen settle. Results are read in four places: the queries the backend received, the rendered
 * text, the stores and the current route. Seeding must come before mounting, because the screens
 * send their first requests on entry.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { taskRoutes } from '../routes'

/**
 * Stands in for one chart instance: it gathers the options it was given and keeps the click
 * handler, so that a test can fire a tap without a canvas.
 */
interface FakeChart {
  options: unknown[]
  click?: (params: Record<string, unknown>) => void
}
/**
 * The mock factory touches this array only inside `init`, which runs after the module body, so
 * hoisting `vi.mock` above this declaration does no harm. Charts pile up in order of creation, and
 * the newest is `charts.at(-1)`.
 */
const charts: FakeChart[] = []
vi.mock('@/components/charts/echarts', () => ({
  echarts: {
    init: () => {
      const chart: FakeChart = { options: [] }
      charts.push(chart)
      return {
        setOption: (o: unknown) => chart.options.push(o),
        // The event type is ignored and a later handler replaces the earlier one, so one slot is
        // enough for a screen that listens for clicks.
        on: (_type: string, handler: FakeChart['click']) => (chart.click = handler),
        off: () => (chart.click = undefined),
        resize: () => undefined,
        dispose: () => undefined,
      }
    },
  },
}))

/**
 * A function, so the store is looked up at each call and not once when the module loads.
 */
const p = () => fake().stores.persistent
const run = () => fake().stores.run
const THIS_YEAR = new Date().getFullYear()
/**
 * These paths select the requests to inspect and also name the endpoint on which a fault is set.
 */
const CATEGORY = 'performancereport/categoryStatistics'
const PROGRESS = 'performancereport/departmentalStatistics'
const RANKING = 'performancereport/selectNumList'
const DETAIL = 'performancereport/selectDwNumDec'

const legend = (w: VueWrapper) => w.findAll('.ring-chart__legend li').map((li) => li.text())
/**
 * The settling belongs to the click: without it the assertions would run before the reply had been
 * rendered. A selector that matches nothing makes `trigger` throw, so a missing control fails
 * here.
 */
const click = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await settle()
}

describe('the target assessment year view', () => {
  it('shows the stored year, its slots and units, and steps the year down to 2020 without storing it', async () => {
    p().setItem('userId', '1070')
    p().setItem('year', '2022')
    const { wrapper } = await mountScreen(taskRoutes, { path: '/mbkh' })
    // Comparing the whole list also proves that entry sent exactly one category request.
    expect(receivedRequests(CATEGORY).map((r) => r.query)).toEqual([{ userId: '1070', year: '2022' }])
    expect(receivedRequests(PROGRESS).map((r) => r.query.year)).toEqual(['2022'])
    expect(wrapper.text()).toContain('履职类别统计(共计履职100次)')
    // Eight slots beside the ring: the reply's rows, then the fixed names it lacks, as "0".
    expect(legend(wrapper)).toHaveLength(8)
    expect(legend(wrapper)[0]).toBe('巡查排查40.00%(40次)')
    // "0%" without decimals marks a name that `buildSlots` filled in. A row from the reply goes
    // through `percentText`, and a zero share would read "0.00%".
    expect(legend(wrapper)).toContain('隐患协调0%(0次)')
    expect(wrapper.findAll('.unit-card')).toHaveLength(31)
    expect(fake().waitingOpen).toBe(false)
    await click(wrapper, '.target-assessment__back')
    await click(wrapper, '.target-assessment__back')
    // The third click tests the lower bound: 2022 goes to 2021, then to 2020, and then nothing
    // moves. That is why three years were requested in all, not four.
    await click(wrapper, '.target-assessment__back')
    expect(wrapper.find('.target-assessment__shown').text()).toBe('2020')
    expect(receivedRequests(CATEGORY).map((r) => r.query.year)).toEqual(['2022', '2021', '2020'])
    expect(legend(wrapper)[0]).toBe('巡查排查0%(0次)')
    expect(p().getItem('year')).toBe('2022')
  })

  it('a slot without id opens nothing; a slot with one opens its records; a unit card stores its unit and year', async () => {
    p().setItem('userId', '1070')
    p().setItem('year', '2024')
    // Only the year view's own route is passed in. The two targets are stubs, so the test checks
    // where a tap leads without depending on those screens.
    const { router, wrapper } = await mountScreen(taskRoutes.filter((r) => r.path === '/mbkh'), { path: '/mbkh', stubs: ['/mbkh-detail', '/mbkh-intro'] })
    // Looks the item up again at each call, since the list may have been rendered anew. The legend
    // text begins with the slot's name, hence `startsWith`.
    const slot = (name: string) => wrapper.findAll('.ring-chart__legend li').find((li) => li.text().startsWith(name))!
    await slot('隐患协调').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/mbkh')
    await slot('警示约谈').trigger('click')
    await settle()
    // `fullPath` holds the encoded form of the query, so the expected name has to be encoded too.
    expect(router.currentRoute.value.fullPath).toBe(`/mbkh-detail?id=3&name=${encodeURIComponent('警示约谈')}&year=2024`)
    router.back()
    await settle()
    await wrapper.findAll('.unit-card')[1]!.trigger('click')
    await settle()
    expect([p().getItem('abandonid'), p().getItem('year'), router.currentRoute.value.path]).toEqual(['1001', '2024', '/mbkh-intro'])
  })

  it.each([
    ['1', '/mbkh-pfjg'],
    ['2', '/mbkh-pfxq'],
  ])('考核结果 with rank %s opens %s with the bare year', async (rank, path) => {
    p().setItem('userId', '1070')
    // Rank '1' leads to the ranking of units, rank '2' straight to the score detail.
    run().setItem('index_rank', rank)
    const { router, wrapper } = await mountScreen(taskRoutes.filter((r) => r.path === '/mbkh'), { path: '/mbkh', stubs: [path] })
    await click(wrapper, '.switch-menu__button')
    // Searches the whole document, because a wrapper does not find content that is teleported out
    // of its component.
    const entries = [...document.querySelectorAll('.switch-menu__entry')]
    expect(entries.map((e) => e.textContent)).toEqual(['考核结果'])
    ;(entries[0] as HTMLElement).click()
    await settle()
    // No year was stored, so the view stands at the current one. The year travels bare, without a
    // month and day, next to `timeType` 4.
    expect(router.currentRoute.value.query).toEqual({ timeType: '4', dateTime_time: String(THIS_YEAR) })
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('a failed category request changes nothing and closes the wait; a refused progress request says its msg', async () => {
    p().setItem('userId', '1070')
    setFault(CATEGORY, { networkError: true })
    setFault(PROGRESS, { body: { code: 500, msg: '统计失败' } })
    const { wrapper } = await mountScreen(taskRoutes, { path: '/mbkh' })
    expect(fake().waitingOpen).toBe(false)
    // The slots are still `EMPTY_SLOTS`: name, value and count are empty texts, which leaves only
    // the punctuation of the legend.
    expect(legend(wrapper)[0]).toBe('%(次)')
    // One toast for two faults: the refused progress request reports its message, while the
    // category request that failed on the network stays silent.
    expect(fake().toasts).toEqual(['统计失败'])
  })
})

/**
 * The heading also has the row role, so the first match is dropped.
 */
const rankingRows = (w: VueWrapper) => w.findAll('.score-ranking__row[role=row]').slice(1).map((r) => r.text())

describe('the score ranking', () => {
  it('reads the bare year, ranks streets by most deducted, and reloads on every control', async () => {
    p().setItem('userId', '1070')
    const { wrapper } = await mountScreen(taskRoutes, { path: '/mbkh-pfjg', query: { timeType: '4', dateTime_time: '2021' }, from: '/mbkh', root: 'app' })
    expect(receivedRequests(RANKING)[0]!.query).toEqual({ userId: '1070', year: '2021', isStreet: '1', order: '2', page: '1', pageSize: '10' })
    expect(wrapper.find('.period-bar__label').text()).toBe('2021')
    // The cells' texts run together without spaces: rank 1, the street's name, then its deduction.
    expect(rankingRows(wrapper)[0]).toMatch(/^1东岭街道-12\.6$/)
    await click(wrapper, '.score-ranking__order')
    await click(wrapper, '.score-ranking__view')
    expect(wrapper.find('.score-ranking__view').text()).toBe('街道')
    await click(wrapper, '.period-bar__forward')
    // Each control reloads the list, and the changes add up, so the last request carries all three
    // of them and starts again at page 1.
    const last = receivedRequests(RANKING).at(-1)!.query
    expect(last).toMatchObject({ year: '2022', isStreet: '2', order: '1', page: '1' })
    expect(rankingRows(wrapper)[0]).toMatch(/0$/)
  })

  it('lists 25 units in three pages, then finishes', async () => {
    p().setItem('userId', '1070')
    const { wrapper } = await mountScreen(taskRoutes, { path: '/mbkh-pfjg', query: { timeType: '4', dateTime_time: '2021' }, from: '/mbkh', root: 'app' })
    // At ten rows a page, 25 units arrive as 10, 20 and 25 rows. The limit of three rounds ends
    // the loop even if the list stops growing.
    for (let i = 0; i < 3 && rankingRows(wrapper).length < 25; i++) {
      window.dispatchEvent(new Event('scroll'))
      await settle()
    }
    expect(rankingRows(wrapper)).toHaveLength(25)
    expect(receivedRequests(RANKING).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('a month period sends its month without a leading zero; 年 and 月 take the current year and month', async () => {
    p().setItem('userId', '1070')
    const { wrapper } = await mountScreen(taskRoutes, { path: '/mbkh-pfjg', query: { timeType: '1', dateTime_time: '2024/3/01' }, from: '/mbkh', root: 'app' })
    // The list may ask for further pages by itself, so the latest request need not be the one a
    // control caused. Page 1 marks a reload.
    const firstPages = () => receivedRequests(RANKING).filter((r) => r.query.page === '1')
    expect(receivedRequests(RANKING)[0]!.query).toMatchObject({ year: '2024', month: '3' })
    expect(wrapper.find('.period-bar__label').text()).toBe('2024.03')
    await click(wrapper, '.period-bar__back')
    expect(firstPages().at(-1)!.query).toMatchObject({ year: '2024', month: '2', page: '1' })
    const pickType = async (text: string) => {
      await click(wrapper, '.period-bar__label')
      await wrapper.findAll('.period-bar__type').find((t) => t.text() === text)!.trigger('click')
      await settle()
    }
    await pickType('年')
    expect(firstPages().at(-1)!.query).toMatchObject({ year: String(THIS_YEAR) })
    // Switching to a year must drop the month from the query and not leave the earlier one behind.
    expect(firstPages().at(-1)!.query.month).toBeUndefined()
    await pickType('月')
    expect(firstPages().at(-1)!.query).toMatchObject({ year: String(THIS_YEAR), month: String(new Date().getMonth() + 1) })
    expect(wrapper.find('.period-bar__types').exists()).toBe(false)
  })

  it('a stale offset on a fresh entry loads; a return from the detail restores without asking', async () => {
    p().setItem('userId', '1070')
    p().setItem('mbkh_pfjg_scrollTop', '300')
    // Coming from `/mbkh` counts as a fresh entry, so the stored offset of 300 must not suppress
    // loading. It is removed instead.
    const { router, wrapper } = await mountScreen(taskRoutes, { path: '/mbkh-pfjg', query: { timeType: '4', dateTime_time: '2021' }, from: '/mbkh', root: 'app' })
    expect(receivedRequests(RANKING)[0]!.query).toMatchObject({ year: '2021', page: '1' })
    expect(rankingRows(wrapper).length).toBeGreaterThan(0)
    expect(p().getItem('mbkh_pfjg_scrollTop')).toBeNull()
    // Moves the order away from its default, so that the arrow checked at the end can only come
    // from the restored state.
    await click(wrapper, '.score-ranking__order')
    // The heading is counted here, so index 2 is the second ranked unit.
    await wrapper.findAll('.score-ranking__row[role=row]')[2]!.trigger('click')
    await settle()
    // The detail's chunk loads on this first visit.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mbkh-pfxq'))
    await settle()
    expect(router.currentRoute.value.query).toMatchObject({ timeType: '4', dateTime_time: '2021/01/01' })
    expect(p().getItem('mbkh_pfjg_scrollTop')).toBe('0')
    // The count is taken before going back. An equal count afterwards shows that the rows were
    // kept and not requested again.
    const asked = receivedRequests(RANKING).length
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/mbkh-pfjg')
    expect(receivedRequests(RANKING)).toHaveLength(asked)
    expect(p().getItem('mbkh_pfjg_scrollTop')).toBeNull()
    expect(wrapper.find('.score-ranking__order .van-icon-arrow-up').exists()).toBe(true)
  })
})

describe('the score detail', () => {
  it('loads a unit\'s deductions on every entry, filters by the total and closes its wait', async () => {
    p().setItem('userId', '1070')
    const { wrapper } = await mountScreen(taskRoutes, { path: '/mbkh-pfxq', query: { timeType: '4', dateTime_time: '2026/01/01', dwId: '11' }, from: '/mbkh-pfjg', root: 'app' })
    const asked = receivedRequests(DETAIL).map((r) => r.query)
    // Entry asks the same endpoint twice, first with a page size of 1 and then with 10 for the
    // rows. The order is part of the check.
    expect(asked[0]).toEqual({ userId: '1070', year: '2026', dwId: '11', page: '1', pageSize: '1' })
    expect(asked[1]).toEqual({ userId: '1070', year: '2026', dwId: '11', page: '1', pageSize: '10' })
    expect(wrapper.find('.score-detail__total').text()).toBe('-12.6')
    expect(wrapper.findAll('.score-detail__row')[0]!.text()).toMatch(/^1\.任务交办未按期完成第1项-0\.1$/)
    expect(fake().waitingOpen).toBe(false)
    // A tap on an indicator name lists only that category; a tap on the total lists all again.
    const radar = charts.at(-1)!
    // Imitates a tap on an axis name. The name carries the deduction on a second line, as
    // `radarLabel` writes it, and the screen must still find category 2.
    radar.click!({ componentType: 'radar', targetType: 'axisName', name: '巡查排查\n-3.6' })
    await settle()
    expect(receivedRequests(DETAIL).at(-1)!.query).toMatchObject({ type: '2', page: '1' })
    const listed = wrapper.findAll('.score-detail__row').map((r) => r.text())
    expect(listed.every((t) => t.includes('巡查排查'))).toBe(true)
    await click(wrapper, '.score-detail__total')
    expect(receivedRequests(DETAIL).at(-1)!.query.type).toBeUndefined()
  })

  it('opened without a unit sends no dwId; a month sends its month', async () => {
    p().setItem('userId', '1070')
    await mountScreen(taskRoutes, { path: '/mbkh-pfxq', query: { timeType: '1', dateTime_time: '2026/03/01' }, from: '/mbkh', root: 'app' })
    // '03' in the route becomes '3' in the request, and without a unit in the route `dwId` is left
    // out, not sent empty.
    expect(receivedRequests(DETAIL)[0]!.query).toEqual({ userId: '1070', year: '2026', month: '3', page: '1', pageSize: '1' })
  })

  it('a failed category request goes to the error report and closes the wait', async () => {
    p().setItem('userId', '1070')
    setFault(DETAIL, { networkError: true })
    await mountScreen(taskRoutes, { path: '/mbkh-pfxq', query: { timeType: '4', dateTime_time: '2026' }, from: '/mbkh', root: 'app' })
    expect(fake().toasts).toContain('网络异常!')
    expect(fake().waitingOpen).toBe(false)
  })
})
