/*
 * Mounts the plan drill-down screens on the plan routes and checks them from outside: which
 * requests reach the mock backend, what the page shows, and what a tap or the back arrow leaves in
 * the stores. The stores are seeded first, as an opening screen would do it, then a path is opened
 * and acted on. Data passes between the screens through those stores, so their keys are the
 * contract pinned here. Counting the received requests tells a restored screen from one that
 * loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { planRoutes } from '../routes'

// Vitest hoists this above the imports, so the routes load with a chart stub whose calls do
// nothing.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

/**
 * A function rather than a constant: it asks fake() again on every call, so no store from an
 * earlier test is held.
 */
const p = () => fake().stores.persistent
const r = () => fake().stores.run
const DISTRICT = 1040
const STREET = 1001
/**
 * Paths a tap, a back step or the starting point may land on without their real screen. The
 * implementation list is left out because its own tests mount it; the plan object test adds it.
 */
const AROUND = ['/index', '/hard_detail', '/jdjc_list', '/snxd_list', '/tongji_1', '/tongji_2']
const queries = (op: string) => receivedRequests(op).map((q) => q.query)

// Only Date is faked, so real timers keep running for the polling of vi.waitFor.
beforeEach(() => {
  // April: months 1-3 lie before the phone's month, whatever the period's year.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 3, 15, 9))
  // In the stored period, years holds the year and year the month: this one goes out as year 2024
  // and month 3. A timeType of 1 sends no month.
  r().setItem('time', JSON.stringify({ years: 2024, year: 3, timeType: 2, chooseId: 0 }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const open = (path: string, from = '/index') => mountScreen(planRoutes, { path, root: 'app', from, stubs: AROUND })

describe('the plan table', () => {
  beforeEach(() => {
    p().setItem('userId', String(DISTRICT))
    r().setItem('jdjc_title', 'Lindqar区')
  })
  const cells = (w: VueWrapper) => w.findAll('.frozen-table__body .frozen-table__row').map((row) => row.findAll('[role="cell"]').map((c) => c.text()))

  it.each([
    ['a month', { years: 2024, year: 3, timeType: 2 }, { userId: '1040', year: '2024', month: '3' }],
    ['a whole year', { years: 2024, timeType: 1 }, { userId: '1040', year: '2024' }],
  ])('asks for %s and shows one row per street', async (_label, time, query) => {
    r().setItem('time', JSON.stringify(time))
    const { wrapper } = await open('/jdjc_table')
    expect(queries('SupervisionStatistics/selectSupervisionStatisticsByUserId')).toEqual([query])
    expect(cells(wrapper).map((c) => c[0])).toEqual(['东岭街道', '河湾街道', '南山街道'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Lindqar区监督检查计划')
  })

  it('no rows: only the heading, and "暂无数据"', async () => {
    setFault('SupervisionStatistics/selectSupervisionStatisticsByUserId', { body: { code: 200, rows: [] } })
    const { wrapper } = await open('/jdjc_table')
    expect(cells(wrapper)).toEqual([])
    expect(fake().toasts).toEqual(['暂无数据'])
  })

  it('a count, 0 too, opens that street\'s tab without saving the period; the back arrow removes the title', async () => {
    // planTableTap looks at the column and not at the count, so the cell with total 0 still opens
    // a tab: column 1 becomes active 0.
    setFault('SupervisionStatistics/selectSupervisionStatisticsByUserId', { body: { code: 200, rows: [{ id: 12, name: '河湾街道', total: 0, totalTwo: 1, totalThree: 2 }] } })
    const time = r().getItem('time')
    const { wrapper, router } = await open('/jdjc_table', '/tongji_1')
    await wrapper.findAll('.plan-table__count')[0]?.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/jdjc_wd'))
    await settle()
    expect(r().getItem('jdjc_table_title')).toBe('河湾街道')
    expect(JSON.parse(r().getItem('jdjc_table_active') ?? '')).toEqual({ active: 0, jd: 12, sq: null })
    expect(r().getItem('time')).toBe(time)
    router.back()
    await settle()
    // One request from opening and one from coming back: the table loads again on return, unlike
    // the plans by kind.
    expect(queries('SupervisionStatistics/selectSupervisionStatisticsByUserId')).toHaveLength(2)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(r().getItem('jdjc_table_title')).toBeNull()
  })
})

describe('plans by kind', () => {
  beforeEach(() => p().setItem('userId', String(STREET)))
  const headings = (w: VueWrapper) => w.findAll('.plans-by-kind__heading').map((h) => h.text())
  const drill = (value: unknown) => r().setItem('jdjc_table_active', JSON.stringify(value))

  it('loads the opener\'s tab for its unit; the first row\'s mc heads a group, 0 included; a tab change loads that tab', async () => {
    drill({ active: 0, jd: '', sq: 111 })
    r().setItem('jdjc_title', '东岭社区')
    const { wrapper } = await open('/jdjc_wd', '/tongji_3')
    // The community 111 goes out as dwId, since the empty jd reads as no street; categoriesId is
    // the tab plus one, 0 + 1.
    expect(queries('SupervisionExamine/selectSupervision')).toEqual([{ userId: '1001', dwId: '111', categoriesId: '1', year: '2024', month: '3' }])
    expect(headings(wrapper)).toEqual(['重点单位', '暂无计划', '0'])
    // Every other row of the first group, and the row of the group named 0.
    expect(wrapper.findAll('.plans-by-kind__row .not-done-mark')).toHaveLength(16)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区监督检查计划')
    await wrapper.findAll('.van-tab')[2]?.trigger('click')
    await settle()
    expect(queries('SupervisionExamine/selectSupervisionByRandom')).toEqual([{ userId: '1001', dwId: '111', year: '2024', month: '3' }])
    expect(wrapper.find('.plans-by-kind__row').text()).toContain('3月')
    // Month 3 is before April and not done.
    expect(wrapper.findAll('.plans-by-kind__row .not-done-mark')).toHaveLength(1)
  })

  it('a street-level user sends no dwId; a message opens the random checks with the fallback title', async () => {
    // With no sq and an empty jd, unitOfDrill gives undefined, and the request then carries no
    // dwId key.
    drill({ active: 2, jd: '' })
    const { wrapper } = await open('/jdjc_wd')
    expect(queries('SupervisionExamine/selectSupervisionByRandom')[0]).not.toHaveProperty('dwId')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Lindqar区监督检查计划')
  })

  it.each([
    ['no body', '', ['暂无数据']],
    ['an empty object', {}, []],
  ])('a reply of %s', async (_label, body, toasts) => {
    drill({ active: 0, jd: 11, sq: '' })
    // hasBody draws the line between the two rows: the empty text counts as no body and raises the
    // toast, while {} is a reply with zero groups and stays silent.
    setFault('SupervisionExamine/selectSupervision', { body })
    const { wrapper } = await open('/jdjc_wd')
    expect(headings(wrapper)).toEqual([])
    expect(fake().toasts).toEqual(toasts)
  })

  it('a random-check month writes a null street; back from the list restores without a request', async () => {
    drill({ active: 2, jd: '', sq: '' })
    // A mark left from an earlier visit; opening the screen has to clear it, and the tap below
    // writes it anew from the tapped row's state.
    p().setItem('list_light', '未完成')
    const { wrapper, router } = await open('/jdjc_wd', '/tongji_2')
    expect(p().getItem('list_light')).toBeNull()
    await wrapper.findAll('.plans-by-kind__link')[0]?.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/jdjc_list'))
    await settle()
    expect(JSON.parse(p().getItem('jdjc_params') ?? '')).toEqual({ from: '/jdjc_wd', type: 3, dwId: null, sqId: null, month: 3 })
    expect(p().getItem('list_light')).toBe('未完成')
    // The offset is stored even when it is 0, as text; coming back uses it up, which the null
    // check at the end confirms.
    expect(p().getItem('list_scrollTop')).toBe('0')
    router.back()
    await settle()
    expect(queries('SupervisionExamine/selectSupervisionByRandom')).toHaveLength(1)
    expect(p().getItem('list_scrollTop')).toBeNull()
    expect(p().getItem('list_light')).toBeNull()
  })

  it('a plan row opens its plan object; back from it restores without a request', async () => {
    drill({ active: 0, jd: 11, sq: '' })
    const { wrapper, router } = await open('/jdjc_wd')
    await wrapper.findAll('.plans-by-kind__link')[1]?.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/jdjc_jcdx'))
    await settle()
    expect(JSON.parse(p().getItem('jdjc_jcdx_params') ?? '')).toEqual({ id: 11102, roomId: 11, type: 1 })
    expect(p().getItem('list_light')).toBe('完成')
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/jdjc_wd')
    expect(queries('SupervisionExamine/selectSupervision')).toHaveLength(1)
    expect(headings(wrapper)).toEqual(['重点单位', '暂无计划', '0'])
  })

  it('a list_scrollTop left by another list does not count as a return: the tab loads', async () => {
    drill({ active: 0, jd: 11, sq: '' })
    const { router } = await open('/jdjc_wd', '/tongji_2')
    await router.push('/snxd_list')
    // Other lists write this key too, so its presence alone cannot prove a return from a list
    // opened here. The later entry comes from /index and has to load, giving the second request.
    p().setItem('list_scrollTop', '120')
    await router.push('/index')
    await router.push('/jdjc_wd')
    await settle()
    expect(queries('SupervisionExamine/selectSupervision')).toHaveLength(2)
    expect(p().getItem('list_scrollTop')).toBeNull()
  })

  it('the back arrow removes the drill state', async () => {
    drill({ active: 1, jd: 11, sq: '' })
    const { wrapper } = await open('/jdjc_wd', '/tongji_2')
    expect(queries('SupervisionExamine/selectSupervision')[0]?.categoriesId).toBe('2')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(r().getItem('jdjc_table_active')).toBeNull()
  })
})

describe('the plan object', () => {
  beforeEach(() => {
    p().setItem('userId', String(STREET))
    p().setItem('jdjc_jcdx_params', JSON.stringify({ id: 11101, roomId: 111, type: 1 }))
  })

  it.each([
    ['a month', { years: 2024, year: 3, timeType: 2 }, { id: '11101', unitsId: '111', type: '1', userId: '1001', year: '2024', month: '3' }],
    ['a whole year', { years: 2024, timeType: 1 }, { id: '11101', unitsId: '111', type: '1', userId: '1001', year: '2024' }],
  ])('asks for %s', async (_label, time, query) => {
    r().setItem('time', JSON.stringify(time))
    await open('/jdjc_jcdx')
    expect(queries('SupervisionExamine/selectSupervisionById')).toEqual([query])
  })

  it('shows the months, the mark of list_light and "未落实" by the phone\'s month; a carried-out month opens its implementations', async () => {
    p().setItem('list_light', '未完成')
    const { wrapper, router } = await mountScreen(planRoutes, { path: '/jdjc_jcdx', root: 'app', from: '/index', stubs: [...AROUND, '/luoshi_list'] })
    expect(wrapper.text()).toContain('1月、3月、12月')
    expect(wrapper.find('.plan-object__facts .not-done-mark').exists()).toBe(true)
    const months = wrapper.findAll('.plan-object__month')
    // With the phone in April, the middle row is marked because it has no name and a month below
    // 4. The same missing name makes planMonthTap return null, so the tap on it leaves the route
    // alone.
    expect(months.map((m) => m.find('.plan-object__pending').text())).toEqual(['', '未落实', ''])
    await months[1]?.trigger('click')
    expect(router.currentRoute.value.path).toBe('/jdjc_jcdx')
    await months[0]?.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/luoshi_list'))
    await settle()
    // id and enterpriseId come from the reply's plan, month from the tapped row and type from the
    // stored reference.
    expect(JSON.parse(r().getItem('luoshi_params') ?? '')).toEqual({ title: '南苑菜市场检查计划', id: 11101, enterpriseId: 11101, month: 1, type: 1 })
    // planMonthTap writes nothing to the persistent store, so the mark of the plan object survives
    // the step down.
    expect(p().getItem('list_light')).toBe('未完成')
  })

  it('a reply without rows says "暂无数据" and shows the captions alone', async () => {
    setFault('SupervisionExamine/selectSupervisionById', { body: { code: 200 } })
    const { wrapper } = await open('/jdjc_jcdx')
    expect(fake().toasts).toEqual(['暂无数据'])
    expect(wrapper.text()).toContain('计划对象')
    expect(wrapper.findAll('.plan-object__month')).toHaveLength(0)
  })
})

describe('the implementation list', () => {
  const QUERY = { title: '东岭小学检查计划', id: 11101, enterpriseId: 11101, month: 1, type: 1 }
  beforeEach(() => r().setItem('luoshi_params', JSON.stringify(QUERY)))
  const linked = (w: VueWrapper) => w.findAll('.record-row')

  it('asks without a user id; 30 linked records, then an empty page ends the list and keeps the entries', async () => {
    const { wrapper } = await open('/luoshi_list', '/jdjc_jcdx')
    await settle()
    const asked = queries('Xx/selectThreeYearnLuoShiList1')
    expect(asked[0]).toEqual({ logId: '11101', page: '1', rows: '50', enterpriseId: '11101', month: '1', type: '1' })
    // 30 records are fewer than the 50 asked for, yet page 2 is requested: a short page does not
    // end the list, an empty gl does. That page's null entries leave the two shown in place.
    expect(asked.map((q) => q.page)).toEqual(['1', '2'])
    expect(linked(wrapper)).toHaveLength(30)
    const entries = wrapper.findAll('.implementation-entry')
    expect(entries).toHaveLength(2)
    expect(entries[0]?.findAll('.photo-tiles img, img')).toHaveLength(2)
    expect(entries[0]?.findAll('.implementation-entry__document').map((d) => d.text())).toEqual(['检查方案.pdf'])
    expect(entries[1]?.text()).toContain('对象:')
    expect(wrapper.find('.implementation-list__title, .van-nav-bar__title').text()).toBe('东岭小学检查计划监督检查计划')
  })

  it.each([
    ['no body', { body: '' }, ['查询错误']],
    ['no gl', { body: { code: 500, msg: 'x' } }, []],
  ])('a reply with %s ends the list', async (_label, fault, toasts) => {
    // The empty body makes implementationPageOf return null, which shows the error toast. The
    // envelope is a record without gl, so linked is null and the list ends silently; its code 500
    // goes untested because the request expects no envelope.
    setFault('Xx/selectThreeYearnLuoShiList1', fault)
    await open('/luoshi_list', '/jdjc_jcdx')
    await settle()
    expect(queries('Xx/selectThreeYearnLuoShiList1')).toHaveLength(1)
    expect(fake().toasts).toEqual(toasts)
  })

  it('a linked record opens its detail; back restores without a request, a stale key after a restart does not', async () => {
    const { wrapper, router } = await open('/luoshi_list', '/jdjc_jcdx')
    await settle()
    await linked(wrapper)[1]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/hard_detail')
    expect(r().getItem('inspection_infoId')).toBe('')
    expect(p().getItem('luoshi_list_scrollTop')).toBe('0')
    router.back()
    await settle()
    // The first load already took two requests, page 1 and the empty page 2, so a count of 2 means
    // the return added none.
    expect(queries('Xx/selectThreeYearnLuoShiList1')).toHaveLength(2)
    expect(p().getItem('luoshi_list_scrollTop')).toBeNull()
  })

  it('a scroll key left by an earlier run of the app loads anyway', async () => {
    p().setItem('luoshi_list_scrollTop', '200')
    // This looks like a return from a detail, with the key and the previous route both in place,
    // but nothing was loaded in this run to restore, so the screen has to ask.
    const { wrapper } = await open('/luoshi_list', '/hard_detail')
    await settle()
    expect(queries('Xx/selectThreeYearnLuoShiList1').length).toBeGreaterThan(0)
    expect(linked(wrapper)).toHaveLength(30)
  })
})
