/*
 * Mounts the assessment record lists and staff screens on a fake platform and a mock backend, then
 * judges them by what they draw, toast, store and request. A test seeds the stores and sets its
 * faults before the mount that should meet them, because the screens load as they open. The two
 * record lists share their row markup but differ in parameters and in whether they speak, so
 * several tests run both side by side. The last group covers the lamps, the year arrows and the
 * way from a unit's staff through a member's duties to the records.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { taskRoutes } from '../routes'
import { stepYear } from './assessmentPeriod'
import { dutyLamp } from './dutyLight'

/**
 * Functions rather than constants, so the store is looked up through `fake()` at each use and not
 * held from the time the module loads.
 */
const p = () => fake().stores.persistent
const r = () => fake().stores.run
const DETAILS = ['/hard_detail', '/ptlook', '/xcbs_detail', '/jdjc_luoshi', '/mbkh', '/mbkh-table']
const rows = (w: VueWrapper) => w.findAll('.record-row')
/**
 * `record` is spread last and so overrides the defaults, while `i` gives each row its own id and
 * content. The unpadded `addTime` is deliberate input: 2026-3-9 has to come out as 03-09 on the
 * card.
 */
const row = (record: object, i: number) => ({ type: '巡查排查', content: `记录${i}`, username: '林晓', addTime: '2026-3-9 10:00:00', patrolTroubleshootId: 6000 + i, patrolTroubleshootInfoId: 1, noewInfoId: 0, ...record })

/**
 * The two openers differ in path and in the parent given as `from`; the member's list hangs below
 * the duty list, the category list below the year view.
 */
const openList = (query: Record<string, string>) =>
  mountScreen(taskRoutes, { path: '/mbkh-list', query, root: 'app', from: '/mbkh-table', stubs: DETAILS })
const openCategory = (query: Record<string, string>) =>
  mountScreen(taskRoutes, { path: '/mbkh-detail', query, root: 'app', from: '/mbkh', stubs: DETAILS })

describe('the assessment record lists', () => {
  // The stored user 1001 and the routed member 1011 differ on purpose: the member's list must send
  // the one from the query, the category list the logged-in user. Page numbers are compared as
  // text because they are read back from the query.
  it('each list sends its own parameters, ten a page, without the waiting dialog', async () => {
    p().setItem('userId', '1001')
    await openList({ configId: '2', userId: '1011', year: '2026' })
    expect(receivedRequests('performancereport/selectTaskList')[0]?.query).toEqual({ userId: '1011', year: '2026', performanceReportConfigId: '2', pageNum: '1', pageSize: '10' })
    await openCategory({ id: '8', name: '安排部署', year: '2025' })
    expect(receivedRequests('performancereport/completionList')[0]?.query).toEqual({ year: '2025', typeId: '8', userId: '1001', pageNum: '1', pageSize: '10' })
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
  })

  it('a card shows its type icon, "[type]content", the person and "MM-DD"', async () => {
    setFault('performancereport/completionList', { body: { code: 200, rows: [row({ type: '紧急处置', content: '火情处置' }, 1), row({ type: '其他' }, 2)], total: 2 } })
    const { wrapper } = await openCategory({ id: '2', name: '紧急处置', year: '2026' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('紧急处置')
    const [first, second] = rows(wrapper)
    expect(first?.find('.record-row__icon--coordination').exists()).toBe(true)
    expect(first?.find('.record-row__heading').text()).toBe('[紧急处置]火情处置')
    expect(first?.find('.record-row__person').text()).toBe('林晓')
    expect(first?.find('.record-row__date').text()).toBe('03-09')
    // A type without an icon of its own gets no icon element at all, rather than a default one.
    expect(second?.find('.record-row__icon').exists()).toBe(false)
  })

  it('pages past a repeated row and toasts "暂无数据!" on the empty page after the total', async () => {
    p().setItem('userId', '1001')
    const { wrapper } = await openList({ configId: '1', userId: '1001', year: '2026' })
    await settle(40)
    const pages = receivedRequests('performancereport/selectTaskList').map((q) => q.query.pageNum)
    // 40 rows, the pages overlapping by one, a total of 41: the sixth page comes empty.
    expect(pages).toEqual(['1', '2', '3', '4', '5', '6'])
    // The repeated row is shown once, so the list ends one short of the total of 41. That gap is
    // why a sixth page is asked for, and the empty answer has to end the paging.
    expect(rows(wrapper)).toHaveLength(40)
    expect(fake().toasts).toEqual(['暂无数据!'])
  })

  it.each([
    ['/mbkh-list', ['该履职清单暂无法查看']],
    ['/mbkh-detail', []],
  ])('%s on another code says %o and leaves no spinner', async (path, toasts) => {
    // The fault touches the category list's operation alone; the member's list gets its refusal
    // from the mock backend's own answer to configId 99. The same text therefore reaches both
    // screens, and only the member's list may toast it.
    setFault('performancereport/completionList', { body: { code: 500, msg: '该履职清单暂无法查看' } })
    const { wrapper } = path === '/mbkh-list' ? await openList({ configId: '99', userId: '1001', year: '2026' }) : await openCategory({ id: '1', name: 'x', year: '2026' })
    expect(fake().toasts).toEqual(toasts)
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
  })

  // The silent list has to come first: toasts pile up in one array, so a toast from the member's
  // list would spoil the empty check.
  it('an empty first page: the member list toasts, the category list keeps silent', async () => {
    await openCategory({ id: '5', name: '现场安全宣传', year: '2026' })
    expect(fake().toasts).toEqual([])
    await openList({ configId: '5', userId: '1001', year: '2026' })
    expect(fake().toasts).toEqual(['暂无数据!'])
  })

  it('a record deleted in its detail is gone on return, the others and the offset kept, nothing asked', async () => {
    p().setItem('userId', '1001')
    const { wrapper, router } = await openCategory({ id: '1', name: '巡查排查', year: '2026' })
    await settle(40)
    const before = rows(wrapper).map((w) => w.find('.record-row__heading').text())
    // Counted only after the paging has settled, so a request made later can come only from the
    // return to the list.
    const asked = receivedRequests('performancereport/completionList').length
    const area = wrapper.find('.list-area').element as HTMLElement
    area.scrollTop = 300
    await rows(wrapper)[2]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/hard_detail')
    // Opening a record leaves three notes in the run store: the scroll offset, the index of the
    // tapped row and a marker set to 1.
    expect([r().getItem('mbkhscrollTop'), r().getItem('mbkh-detail_index'), r().getItem('xcpxleibie')]).toEqual(['300', '2', '1'])
    // Plays the part of the detail screen reporting a deletion: with the marker at 2, the list
    // drops the row at the stored index, here 2, without asking the backend.
    r().setItem('xcpxleibie', '2')
    // Reset by hand so that the 300 found after the return must have been restored from the store.
    area.scrollTop = 0
    router.back()
    await settle()
    expect(rows(wrapper).map((w) => w.find('.record-row__heading').text())).toEqual(before.filter((_, i) => i !== 2))
    expect((wrapper.find('.list-area').element as HTMLElement).scrollTop).toBe(300)
    // The marker has to be used up; if it stayed at 2, the next return from a detail would drop
    // another row.
    expect(r().getItem('xcpxleibie')).toBeNull()
    expect(receivedRequests('performancereport/completionList')).toHaveLength(asked)
  })

  // Two ways into the same list are told apart: coming back from a detail keeps the rows and asks
  // nothing, so the count stays at 1, while entering from the duty list with another duty and year
  // starts again at page 1.
  it('an entry from the parent with new values reloads from page 1, whatever key is left', async () => {
    setFault('performancereport/selectTaskList', { body: { code: 200, rows: [row({}, 1)], total: 1 } })
    const { wrapper, router } = await openList({ configId: '1', userId: '1001', year: '2026' })
    await rows(wrapper)[0]?.trigger('click')
    await settle()
    router.back()
    await settle()
    expect(receivedRequests('performancereport/selectTaskList')).toHaveLength(1)
    await router.push('/mbkh-table')
    await router.push({ path: '/mbkh-list', query: { configId: '3', userId: '1001', year: '2025' } })
    await settle()
    expect(r().getItem('mbkhscrollTop2')).toBeNull()
    expect(receivedRequests('performancereport/selectTaskList').map((q) => [q.query.performanceReportConfigId, q.query.pageNum])).toEqual([['1', '1'], ['3', '1']])
  })
})

describe('the staff screens', () => {
  // The light may come as a number or as text, and a value outside 1 to 3 gives no lamp. Green is
  // the one light drawn differently: a green lamp on the staff grid, a tick on the duty list.
  it.each([
    [1, 'red', 'red'],
    [2, 'green', 'tick'],
    ['3', 'yellow', 'yellow'],
    [4, null, null],
    [undefined, null, null],
  ])('light %s: %s on the staff grid, %s on the duty list', (light, staff, duties) => {
    expect(dutyLamp(light, 'staff')).toBe(staff)
    expect(dutyLamp(light, 'duties')).toBe(duties)
  })

  // The cast is needed because the table's directions widen to plain numbers, while `stepYear`
  // accepts only 1 or 2.
  it.each([
    [2020, 1, 2020],
    [2021, 1, 2020],
    [2020, 2, 2021],
  ])('year %i stepped %i shows %i', (year, direction, shown) => expect(stepYear(year, direction as 1 | 2)).toBe(shown))

  // Unit and year come from the persistent store, not from the route, so both are seeded before
  // mounting. The back arrow writes 2025 to the store, and the member opened afterwards must carry
  // that year and not the 2026 the screen started with.
  it('the staff grid: the unit name, three columns, the lamps; a member opens the duty list with the shown year', async () => {
    p().setItem('abandonid', '11')
    p().setItem('year', '2026')
    const { wrapper, router } = await mountScreen(taskRoutes, { path: '/mbkh-intro', stubs: ['/mbkh-table'] })
    expect(receivedRequests('performancereport/dwDec')[0]?.query).toEqual({ dwId: '11', year: '2026' })
    // Unlike the record lists, this screen does show the waiting dialog, once, and must have
    // closed it when the load ends.
    expect([fake().callsOf('ui.showWaiting').length, fake().waitingOpen]).toEqual([1, false])
    expect(wrapper.find('.unit-staff__unit').text()).toBe('东岭街道')
    const cells = wrapper.findAll('.unit-staff__cell')
    expect(cells.map((c) => c.find('.unit-staff__name').text())).toEqual(['林晓', '周安', '孙岚', '陈禾'])
    expect(cells.map((c) => c.findAll('.duty-lamp, .rectification-lamp').map((l) => l.classes().join(' '))[0] ?? 'none')).toEqual([
      expect.stringContaining('duty-lamp--red'),
      expect.stringContaining('duty-lamp--green'),
      expect.stringContaining('rectification-lamp--pending'),
      'none',
    ])
    await wrapper.find('.year-box__back').trigger('click')
    await settle()
    expect(p().getItem('year')).toBe('2025')
    await cells[1]?.trigger('click')
    await settle()
    await until(() => router.currentRoute.value.fullPath === '/mbkh-table?id=1002&year=2025')
    expect(router.currentRoute.value.fullPath).toBe('/mbkh-table?id=1002&year=2025')
  })

  it('an empty staff list toasts "暂无数据!"; a network failure says nothing and closes the wait', async () => {
    p().setItem('abandonid', '23')
    p().setItem('year', '2026')
    await mountScreen(taskRoutes, { path: '/mbkh-intro' })
    expect(fake().toasts).toEqual(['暂无数据!'])
    setFault('performancereport/dwDec', { networkError: true })
    await mountScreen(taskRoutes, { path: '/mbkh-intro' })
    // Still the single toast of the first mount: had the network failure spoken, the array would
    // hold a second entry.
    expect(fake().toasts).toEqual(['暂无数据!'])
    expect(fake().waitingOpen).toBe(false)
  })

  // The year comes from the route here. Since `stepYear` gives 2020 back unchanged, the arrow must
  // not trigger a second load.
  it('the duty list: the header pairs, the tick, the system-done toast, a duty opening its records; 2020 goes no lower', async () => {
    const { wrapper, router } = await mountScreen(taskRoutes, { path: '/mbkh-table', query: { id: '1002', year: '2020' }, stubs: ['/mbkh-list'] })
    expect(wrapper.findAll('.member-duties__pair').map((w) => w.text())).toEqual(['周安', '班子成员'])
    const duties = wrapper.findAll('.member-duties__row')
    expect(duties[0]?.find('.rectification-lamp--tick').exists()).toBe(true)
    await wrapper.find('.year-box__back').trigger('click')
    await settle()
    // The member and the route's year, in the query; the arrow at 2020 asks nothing more.
    expect(receivedRequests('performancereport/menmberDec').map((q) => [q.method, q.query])).toEqual([['GET', { userId: '1002', year: '2020' }]])
    // The fourth duty has no records to show: it explains itself in a toast and the route stays
    // put, whereas the third opens its list with duty, member and year in the query.
    await duties[3]?.trigger('click')
    expect(fake().toasts).toEqual(['该履职清单任务系统默认已完成,无详情内容显示'])
    expect(router.currentRoute.value.path).toBe('/mbkh-table')
    await duties[2]?.trigger('click')
    await settle()
    await until(() => router.currentRoute.value.fullPath === '/mbkh-list?configId=3&userId=1002&year=2020')
    expect(router.currentRoute.value.fullPath).toBe('/mbkh-list?configId=3&userId=1002&year=2020')
  })

  // The post is the optional middle pair: with `zhiwu` filled there are three, while the member in
  // the test above shows just name and type. The single row left for an empty list is the header.
  it('a member with a post shows three pairs; an empty duty list shows its header row alone', async () => {
    setFault('performancereport/menmberDec', { body: { code: 200, rows: { mc: '东岭街道', userName: '林晓', zhiwu: '主任', type: '主要负责人', list: [] } } })
    const { wrapper } = await mountScreen(taskRoutes, { path: '/mbkh-table', query: { id: '1001', year: '2026' } })
    expect(wrapper.findAll('.member-duties__pair').map((w) => w.text())).toEqual(['林晓', '主任', '主要负责人'])
    expect(wrapper.findAll('[role=row]')).toHaveLength(1)
  })
})
