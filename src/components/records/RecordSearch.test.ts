/*
 * Drives the patrol and hazard search screens through their real routes against a mocked backend.
 * The first suite runs the same cases on both screens, with ROUTES supplying what differs between
 * them; the second checks what a tapped result leaves in the stores. A test mounts with open,
 * types and taps through search, then compares the rendered rows, the requests received and the
 * toasts. The stores must be read after settle, and any page wait has to be moved on by loadStep,
 * because timeouts run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { hazardRoutes } from '@/hazard/routes'
import { patrolRecordRoutes } from '@/patrol/records/routes'
import { dayText } from './recordSearch'

const WAIT_MS = 1000
/**
 * Only these two searches are mounted as real screens; the filter matches the path exactly, so a
 * renamed route would drop out of the list.
 */
const SEARCHES = [...patrolRecordRoutes, ...hazardRoutes].filter((r) => ['/patrol_query', '/yhzz_search'].includes(r.path))
/**
 * Every other path a test starts from or lands on. A new navigation target in a test has to be
 * added here.
 */
const STUBS = ['/hard_detail', '/ptlook', '/yhzz_detail', '/yhzz_ldlz', '/statistical_patrol', '/yhzz_btn', '/index']
/**
 * A function, not a constant, so each call reads the store of the fake in force at that moment.
 */
const p = () => fake().stores.persistent
const r = () => fake().stores.run
/**
 * Date stays real because only setTimeout and clearTimeout are faked, so this matches the day the
 * screen computes for itself.
 */
const TODAY = dayText(new Date())
const NEW_YEAR = `${new Date().getFullYear()}-01-01`

const ROUTES = {
  patrol: { path: '/patrol_query', op: 'partroInspection/condition', title: '巡查排查查询', from: '/statistical_patrol' },
  hazard: { path: '/yhzz_search', op: 'remediaHiddenDangers/condition', title: '隐患整治查询', from: '/yhzz_btn' },
} as const
type Which = keyof typeof ROUTES

// The store holds text, while the mock records carry the number 1030; the request expectations
// therefore use '1030'.
beforeEach(() => p().setItem('userId', '1030'))
// The page wait runs on a test clock: the test moves it on instead of sitting the seconds out.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
// Nodes left in the body by one test would otherwise be there for the next one.
afterEach(() => (document.body.innerHTML = ''))
afterEach(() => void vi.useRealTimers())

function open(which: Which) {
  return mountScreen(SEARCHES, { path: ROUTES[which].path, from: ROUTES[which].from, stubs: STUBS, root: 'app' })
}
const rowsOf = (w: VueWrapper) => w.findAll('.record-row')
const area = (w: VueWrapper) => w.find('.record-search__area').element as HTMLElement
const boxes = (w: VueWrapper) => w.findAll('.record-search__date').map((b) => b.text())
/**
 * The text is set before the tap because the request takes its content from the field. Leaving
 * text out searches with an empty field.
 */
async function search(w: VueWrapper, text = '') {
  await w.find('.record-search__input').setValue(text)
  await w.find('.record-search__go').trigger('click')
  await settle()
}
/** The load step after a page: its wait, then the list's check of the end. */
const loadStep = async () => {
  // 1000 + 50 ms: the margin makes sure a timer set for the full wait has fired.
  await vi.advanceTimersByTimeAsync(WAIT_MS + 50)
  await settle()
}

describe.each(['patrol', 'hazard'] as const)('the %s search', (which) => {
  const route = ROUTES[which]

  it('enters with 1 January to today, an empty text and no results, and asks nothing before "搜索"', async () => {
    const { wrapper } = await open(which)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(route.title)
    expect(boxes(wrapper)).toEqual([NEW_YEAR, TODAY])
    expect(wrapper.find('.record-search__input').attributes('placeholder')).toBe('请输入业务类别/参与人员/内容详情等')
    expect((wrapper.find('.record-search__input').element as HTMLInputElement).value).toBe('')
    // The wait is run out first, so an automatic load after entry would show up in the next check.
    await loadStep()
    expect(receivedRequests(route.op)).toEqual([])
    expect(rowsOf(wrapper)).toHaveLength(0)
  })

  it.each([
    ['16 results end with "没有更多啦"', 16, '没有更多啦'],
    ['15 results end with no end text', 15, ''],
  ])('"搜索" with an empty text asks page 1 behind the waiting dialog; %s', async (_name, count, end) => {
    // mine.slice(count) holds this user's records beyond the first count, and those are filtered
    // out. With 16 seeded, a count of 16 removes none and 15 removes one; other users' records
    // stay.
    const mine = data.savedRecords.filter((s) => s.userId === 1030)
    data.savedRecords = data.savedRecords.filter((s) => !mine.slice(count).includes(s))
    const { wrapper } = await open(which)
    await search(wrapper)
    // Comparing the whole array checks the number of requests as well as the parameters, which
    // arrive as text, hence page '1'.
    expect(receivedRequests(route.op).map((q) => q.query)).toEqual([{ userId: '1030', content: '', startTime: NEW_YEAR, endTime: TODAY, page: '1', pageSize: '20' }])
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
    expect(rowsOf(wrapper)).toHaveLength(count)
    await loadStep()
    // 15 and 16 are both under the page size of 20, so the load step must not ask for page 2.
    expect(receivedRequests(route.op)).toHaveLength(1)
    // A missing end element is read as '', which lets one assertion serve both cases.
    expect(wrapper.find('.van-list__finished-text').exists() ? wrapper.find('.van-list__finished-text').text() : '').toBe(end)
  })

  it('a search with no match says "暂无数据" and shows nothing', async () => {
    const { wrapper } = await open(which)
    await search(wrapper, '没有这个词')
    expect(receivedRequests(route.op)[0]!.query.content).toBe('没有这个词')
    expect(fake().toasts).toEqual(['暂无数据'])
    expect(rowsOf(wrapper)).toHaveLength(0)
  })

  it('"搜索" takes no tap while its search runs, and takes taps again after a failure', async () => {
    // times: 1 limits the fault to the first request, so the later search succeeds; the 50 ms
    // delay keeps that request open while the second tap is made.
    setFault(route.op, { networkError: true, delayMs: 50, times: 1 })
    const { wrapper } = await open(which)
    const button = wrapper.find('.record-search__go')
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    // The failure comes after the double's 50 ms delay, which a loaded machine runs late.
    await until(() => fake().toasts.length > 0)
    // Two taps, one request: the second tap was ignored, not queued until the failure.
    expect(receivedRequests(route.op)).toHaveLength(1)
    expect(fake().toasts).toEqual(['网络异常!'])
    expect(fake().waitingOpen).toBe(false)
    expect(button.attributes('disabled')).toBeUndefined()
    // A full search after the failure shows that the button works again, beyond merely losing its
    // disabled attribute.
    await search(wrapper)
    expect(rowsOf(wrapper)).toHaveLength(16)
  })

  it('a refused date is still remembered: the next check and the next opening of the picker start from it', async () => {
    const { wrapper } = await open(which)
    // Looked up at each call, so the props read are those of the picker as it is now.
    const picker = () => wrapper.findComponent({ name: 'van-date-picker' })
    // The picker's confirm, as its button gives the columns' values.
    const confirm = async (date: string[]) => {
      ;(picker().vm as unknown as { $emit: (event: string, payload: unknown) => void }).$emit('confirm', { selectedValues: date, selectedOptions: [], selectedIndexes: [] })
      await settle()
    }
    // Box 0 is the start and box 1 the end. The tap must come before the confirm, since it decides
    // which date the confirmed value belongs to.
    const choose = async (box: 0 | 1, date: string[]) => {
      await wrapper.findAll('.record-search__date')[box]!.trigger('click')
      await settle()
      await confirm(date)
    }
    await choose(0, ['2020', '05', '01'])
    expect(boxes(wrapper)).toEqual(['2020-05-01', TODAY])
    expect(picker().props('title')).toBe('选择年月日')
    // Months count from 0 in Date, so this is 1 January 2019.
    expect(picker().props('minDate')).toEqual(new Date(2019, 0, 1))
    // Compared as day text, because the time of day in maxDate is not fixed.
    expect(dayText(picker().props('maxDate') as Date)).toBe(TODAY)
    // 1 April lies before the start of 1 May, so the end is refused, yet it stays remembered.
    await choose(1, ['2020', '04', '01'])
    expect(fake().toasts).toEqual(['截止日期必须大于起始日期'])
    // 15 April would pass against the shown end, today, but it is later than the remembered end of
    // 1 April.
    await choose(0, ['2020', '04', '15'])
    // The start is checked against the refused end, not the shown one, and refused in turn.
    expect(fake().toasts).toEqual(['截止日期必须大于起始日期', '起始日期必须小于截止日期'])
    expect(boxes(wrapper)).toEqual(['2020-05-01', TODAY])
    await wrapper.findAll('.record-search__date')[1]!.trigger('click')
    await settle()
    expect(picker().props('modelValue')).toEqual(['2020', '04', '01'])
    // The remembered start is now 15 April, so an end of 1 May is accepted, and it may equal the
    // shown start.
    await confirm(['2020', '05', '01'])
    expect(boxes(wrapper)).toEqual(['2020-05-01', '2020-05-01'])
    // The request sends the texts shown, not the refused start remembered behind them.
    await search(wrapper)
    expect(receivedRequests(route.op)[0]!.query).toMatchObject({ startTime: '2020-05-01', endTime: '2020-05-01' })
  })

  it('a return from a result\'s detail keeps the results and their offset; leaving elsewhere resets the form', async () => {
    const { wrapper, router } = await open(which)
    await search(wrapper, '苏禾')
    // Set before the tap, since opening a result is what saves the offset.
    area(wrapper).scrollTop = 120
    // An ordinary result is picked by its text because a leaders' duty result in the hazard search
    // opens a different route.
    const ordinary = rowsOf(wrapper).findIndex((row) => row.text().includes('消防专项检查'))
    await rowsOf(wrapper)[ordinary]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(which === 'patrol' ? '/hard_detail' : '/yhzz_detail')
    expect(p().getItem('list_scrollTop')).toBe('120')
    router.back()
    await settle()
    expect(rowsOf(wrapper)).toHaveLength(16)
    expect(area(wrapper).scrollTop).toBe(120)
    expect((wrapper.find('.record-search__input').element as HTMLInputElement).value).toBe('苏禾')
    // The saved offset is used once: the return restores it and removes the key.
    expect(p().getItem('list_scrollTop')).toBeNull()

    await router.push('/index')
    await settle()
    // Leaving for a page that is not a result's detail must save no offset, or the next entry
    // could be taken for a return.
    expect(p().getItem('list_scrollTop')).toBeNull()
    await router.push(route.path)
    await settle()
    expect(rowsOf(wrapper)).toHaveLength(0)
    expect((wrapper.find('.record-search__input').element as HTMLInputElement).value).toBe('')
    // Still the one request from the first search: neither the return from the detail nor the
    // fresh entry asked again.
    expect(receivedRequests(route.op)).toHaveLength(1)
  })
})

describe('what opening a result writes', () => {
  // The first row containing the text wins; if there is none, the trigger on it throws and the
  // test fails.
  const resultOf = (w: VueWrapper, text: string) => rowsOf(w).find((row) => row.text().includes(text))!

  it('the patrol search: a record writes the record keys and "/patrol_query" and no deleted-row flag; a single entry opens "/ptlook"', async () => {
    const { wrapper, router } = await open('patrol')
    await search(wrapper)
    // An id other than 0 marks a saved record; id 0 marks a single entry, which is opened by its
    // entryId instead.
    const record = data.savedRecords.find((s) => s.userId === 1030 && s.id !== 0)!
    await resultOf(wrapper, record.row.title).trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/hard_detail')
    expect([r().getItem('inspection_patrolTroubleshootId'), r().getItem('inspection_infoId')]).toEqual([String(record.id), String(record.infoId)])
    expect(p().getItem('hard_detail_from')).toBe('/patrol_query')
    // With no flag written, a later return has no row to drop from the results.
    expect(r().getItem('xcpxleibie')).toBeNull()
    router.back()
    await settle()
    const single = data.savedRecords.find((s) => s.userId === 1030 && s.id === 0)!
    await resultOf(wrapper, single.row.title).trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/ptlook')
    expect(router.currentRoute.value.query).toEqual({ id: String(single.entryId), ids: '14' })
  })

  it('the hazard search: built, it removes the record id; a leaders\' duty result names the user\'s unit and opens "/yhzz_ldlz"', async () => {
    // A leftover id is planted so that the null read right after mounting proves the screen
    // removed it.
    r().setItem('inspection_patrolTroubleshootId', '42')
    // These two values are planted to show, further down, that opening a duty result leaves them
    // as they were.
    p().setItem('yh_detail_isBenji', '1')
    p().setItem('yh_detail_from', '/yhzz_list')
    const { wrapper, router } = await open('hazard')
    expect(r().getItem('inspection_patrolTroubleshootId')).toBeNull()
    await search(wrapper)
    const duty = data.savedRecords.find((s) => s.userId === 1030 && s.record.patrol_categories === 2)!
    const row = resultOf(wrapper, duty.row.theme!)
    expect(row.find('.record-row__heading').text()).toBe(`[领导履职]${duty.row.theme!}`)
    await row.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/yhzz_ldlz')
    expect(JSON.parse(p().getItem('yhzz')!)).toEqual({ shequid: 11 })
    expect([p().getItem('yh_detail_patrolTroubleshootId'), p().getItem('yh_detail_patrolTroubleshootInfoId')]).toEqual([String(duty.id), String(duty.infoId)])
    expect([p().getItem('yh_detail_isBenji'), p().getItem('yh_detail_from')]).toEqual(['1', '/yhzz_list'])
    // Removed on entry, the id is written again by the tap, now with the duty record's own value.
    expect(r().getItem('inspection_patrolTroubleshootId')).toBe(String(duty.id))
  })

  it('the hazard search: a full store opens nothing', async () => {
    const { wrapper, router } = await open('hazard')
    await search(wrapper)
    // Filled only after the search, so the tap's own writes are the ones refused. The screen must
    // then stay put, since the detail would lack its keys.
    fake().fillStores()
    await rowsOf(wrapper)[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/yhzz_search')
  })
})
