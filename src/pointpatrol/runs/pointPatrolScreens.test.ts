/*
 * Mounts the calendar and the community picker on a fake platform with a request double, then
 * checks what each screen shows, sends, stores and opens next. A test fills the persistent store
 * first, since the screens start from its user and month, then mounts, taps and waits with
 * `settle` before it asserts. The month kept under `dwxc_1_time` and the list query kept under
 * `dwxc_2_linelist_params` are the state handed from one screen to the next. A fault set before
 * mounting hits the opening request; one set after it hits a later request.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { pointPatrolRoutes } from '../routes'

/**
 * Fetched anew on each call, so no test holds on to a store taken when the module loaded.
 */
const p = () => fake().stores.persistent
/**
 * Registers one screen alone, so that the picker test can put a stub at the calendar's path.
 */
const only = (path: string) => pointPatrolRoutes.filter((r) => r.path === path)
const STUBS = ['/dwxc_2_linelist', '/dwxc_4_maplist', '/dwxc_2_Pointcreation', '/index']
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Must run before mounting. `tel` and `phone` differ on purpose: a query built from the wrong one
 * fails the comparison. Rank "1" makes a street user, and the empty default clears a rank left by
 * an earlier call.
 */
function signIn(userId = '1290', rank = ''): void {
  p().setItem('userId', userId)
  p().setItem('tel', '13800138290')
  p().setItem('phone', '13900000000')
  p().setItem('super', '东岭社区')
  p().setItem('index_rankdwlev', rank)
}

const openCalendar = (query: Record<string, string> = { id: '' }) => mountScreen(pointPatrolRoutes, { path: '/dwxc_1_calendar', query, stubs: STUBS, from: '/index' })
const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
const month = (w: VueWrapper) => w.find('.patrol-calendar__title').text()
/**
 * Bodies in the order sent; comparing the whole list also proves that no extra request went out.
 */
const calendarAsks = () => receivedRequests('DotPlacePatrol/SpotInspectionRecordCalendarView').map((r) => r.body)
/**
 * Parsed raw rather than through `readListQuery`, which would turn missing fields into empty text
 * and hide what was really written.
 */
const storedQuery = () => JSON.parse(p().getItem('dwxc_2_linelist_params') ?? 'null') as Record<string, unknown>

describe('the calendar', () => {
  // With no name in the route query, the expected heading begins with the text stored as `super`;
  // with one, it begins with that name. The route's `id` goes out unchanged as `dwId`, even when
  // empty.
  it.each([
    ['from the home menu', { id: '' }, '东岭社区点位巡查', ''],
    ['for a community of the picker', { id: '112', name: '南苑社区' }, '南苑社区点位巡查', '112'],
  ])('%s: the title and the unit id sent', async (_name, query, heading, dwId) => {
    signIn()
    p().setItem('dwxc_1_time', '2027/08')
    const { wrapper } = await openCalendar(query)
    expect(title(wrapper)).toBe(heading)
    expect(calendarAsks()).toEqual([{ userId: '1290', date: '2027-08', dwId }])
    // August 2027 begins on a Sunday: no leading blank; the days are coloured by their state.
    const first = wrapper.findAll('tbody tr')[0]!.findAll('td')
    expect(first[0]!.text()).toBe('1')
    expect(first[0]!.find('span').attributes('style')).toContain('background: #dcdcdc')
    expect(first[1]!.find('span').attributes('style')).toContain('#f95e5e')
  })

  // Both rows cross a year, where changing the month alone would give month 0 or 13. One month has
  // three spellings here: 2026年12月 on screen, 2026/12 in the store and 2026-12 in the request.
  it.each([
    ['2027/01', '.patrol-calendar__prev', '2026年12月', '2026/12', '2026-12'],
    ['2027/12', '.patrol-calendar__next', '2028年01月', '2028/01', '2028-01'],
  ])('from %s the arrow shows the month across the year and stores it', async (stored, arrow, shown, kept, sent) => {
    signIn()
    p().setItem('dwxc_1_time', stored)
    const { wrapper } = await openCalendar()
    await wrapper.find(arrow).trigger('click')
    await settle()
    expect(month(wrapper)).toBe(shown)
    expect(p().getItem('dwxc_1_time')).toBe(kept)
    // The first request comes from mounting with the stored month, the second from the arrow.
    expect(calendarAsks().map((b) => b.date)).toEqual([stored.replace('/', '-'), sent])
  })

  it('an empty stored month shows the current month and stores it', async () => {
    signIn()
    // The picker leaves this same empty value when it opens a community's calendar, so such a
    // visit begins at the current month.
    p().setItem('dwxc_1_time', '')
    const now = new Date()
    const { wrapper } = await openCalendar()
    expect(month(wrapper)).toBe(`${now.getFullYear()}年${pad(now.getMonth() + 1)}月`)
    expect(p().getItem('dwxc_1_time')).toBe(`${now.getFullYear()}/${pad(now.getMonth() + 1)}`)
  })

  it('a street user has no route-card icon; others open the route cards without a query', async () => {
    signIn('1001', '1')
    const street = await openCalendar({ id: '111', name: '东岭社区' })
    expect(street.wrapper.find('.patrol-calendar__routes').exists()).toBe(false)
    street.wrapper.unmount()
    // The default arguments put an empty rank over the street user's "1" before the second mount.
    signIn()
    const { router, wrapper } = await openCalendar({ id: '' })
    await wrapper.find('.patrol-calendar__routes').trigger('click')
    // The route cards load with their first opening.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/dwxc_4_maplist'))
  })

  // August 2027 fills 31 of the 35 cells in its five weeks, so the last empty cell is one of the
  // four after the 31st.
  it.each([
    ['a day', (w: VueWrapper) => w.findAll('td').find((td) => td.text() === '3')!, { beginDate: '2027-08-03', endDate: '2027-08-03' }],
    ['a blank cell', (w: VueWrapper) => w.findAll('td').filter((td) => td.text() === '').at(-1)!, {}],
  ])('a tap on %s stores its query, phone from tel, and opens the run list', async (_name, cell, dates) => {
    signIn()
    p().setItem('dwxc_1_time', '2027/08')
    const { router, wrapper } = await openCalendar({ id: '112', name: '南苑社区' })
    await cell(wrapper).trigger('click')
    await settle()
    // The whole object is compared: a blank cell has to leave both date keys out, and storing them
    // as empty text would fail.
    expect(storedQuery()).toStrictEqual({ userId: '1290', mc: '', zt: '', ...dates, phone: '13800138290', dwId: '112' })
    // The run list loads with its first opening.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/dwxc_2_linelist?id=112'))
  })

  it('the popup with nothing filled sends all four fields empty, then closes', async () => {
    signIn()
    const { router, wrapper } = await openCalendar()
    await wrapper.find('.patrol-calendar__query').trigger('click')
    await settle()
    await wrapper.findComponent({ name: 'PatrolQueryPopup' }).find('.patrol-query__go').trigger('click')
    await settle()
    // Unlike a blank cell, the popup keeps both date keys, because `buildListQuery` drops a date
    // only when it is undefined, not when it is "".
    expect(storedQuery()).toStrictEqual({ userId: '1290', mc: '', zt: '', beginDate: '', endDate: '', phone: '13800138290', dwId: '' })
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/dwxc_2_linelist?id='))
  })

  it('another code shows its msg and keeps the grid', async () => {
    signIn()
    p().setItem('dwxc_1_time', '2027/08')
    const { wrapper } = await openCalendar()
    // Set after mounting, so August loads normally and just the arrow's request is refused.
    setFault('DotPlacePatrol/SpotInspectionRecordCalendarView', { body: { code: 500, msg: '查询出错' } })
    await wrapper.find('.patrol-calendar__next').trigger('click')
    await settle()
    expect(fake().toasts).toContain('查询出错')
    expect(wrapper.findAll('tbody tr')).toHaveLength(5)
    expect(fake().waitingOpen).toBe(false)
  })
})

describe('the community picker', () => {
  it('lists the street and its communities, and opens the calendar of one', async () => {
    signIn('1001', '1')
    // A month unlike the current one would show up in the request if the picker used the stored
    // value.
    p().setItem('dwxc_1_time', '2026/05')
    const { router, wrapper } = await mountScreen(only('/dwxc_jd'), { path: '/dwxc_jd', stubs: ['/dwxc_1_calendar'] })
    // The current month, whatever the calendar last stored, and no `dwId` field at all.
    const now = new Date()
    expect(calendarAsks()).toEqual([{ userId: '1001', date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}` }])
    expect(wrapper.find('.community-picker__street').text()).toBe('东岭街道')
    const items = wrapper.findAll('.community-picker__item')
    expect(items.map((i) => i.text())).toEqual(['东岭社区', '南苑社区', '东岭新村社区'])
    await items[1]!.trigger('click')
    await settle()
    // Emptied rather than left at 2026/05, so the calendar does not reopen on the month of an
    // earlier visit.
    expect(p().getItem('dwxc_1_time')).toBe('')
    expect(router.currentRoute.value.query).toEqual({ id: '112', name: '南苑社区' })
  })

  it('a failed request leaves the picker empty and closes the wait', async () => {
    signIn('1001', '1')
    // Set before mounting, because the picker sends its request as it opens.
    setFault('DotPlacePatrol/SpotInspectionRecordCalendarView', { networkError: true })
    const { wrapper } = await mountScreen(pointPatrolRoutes, { path: '/dwxc_jd' })
    expect(wrapper.findAll('.community-picker__item')).toHaveLength(0)
    expect(fake().toasts).toEqual(['网络异常!'])
    expect(fake().waitingOpen).toBe(false)
  })
})
