/*
 * Checks the drill list from two sides: its paging, with drillRequest and drillListOptions run
 * through loadPagedList without a wait, and the mounted "/statistical_lists" screen. Both take
 * their query from `time` and `patrol` in the run store and the user id in the persistent store,
 * so drill() has to fill these before a list is built. The timer hooks stand at module level and
 * so cover the paging tests too. The return and leave cases follow two keys the screen shares with
 * the detail, xcpxleibie and list_scrollTop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { loadPagedList } from '@/components/lists'
import { readPatrolDrillPeriod } from '@/components/handoffs/statisticsDrill'
import { patrolRecordRoutes } from '../routes'
import { readPatrolPersonDrill } from '../keys'
import { drillListOptions, drillRequest } from './drillList'

/**
 * openList moves the clock 1050 ms, so a wait of this length has run out before rows are read.
 */
const WAIT_MS = 1000
const STUBS = ['/hard_detail', '/ptlook', '/statistical_patrol', '/index_thisLevels', '/index']
const THIS_YEAR = new Date().getFullYear()
const LIST = patrolRecordRoutes.filter((route) => route.path === '/statistical_lists')
/**
 * Functions rather than constants, so that the fake's stores are looked up at the moment of use
 * and not at module load.
 */
const p = () => fake().stores.persistent
const r = () => fake().stores.run

/** A slice drill of the record-search user's unit (专项检查: 10 records), or a person drill when `person` is given. */
function drill(person?: object, bigClass: number | null = 2): void {
  p().setItem('userId', '1030')
  // A null bigClass leaves the key out, which turns the query into a person drill (peopleList). An
  // undefined one falls back to 2, so drill() and drill(undefined) are both slice drills.
  r().setItem('time', JSON.stringify({ years: THIS_YEAR, year: 1, timeType: 1, chooseId: 0, path: '/statistical_patrol', isChange: 1, isChanges: 1, ...(bigClass === null ? {} : { bigClass }) }))
  if (person) r().setItem('patrol', JSON.stringify(person))
}

/** The drill list as the screen builds it, without its wait, scrolled to its end as Vant's list asks. */
async function scrolledToEnd() {
  const run = fake().stores.run
  const current = drillRequest({ period: readPatrolDrillPeriod(run)!, person: readPatrolPersonDrill(run), userId: p().getItem('userId') ?? '' })
  // No screen is mounted here, so there is nothing to scroll and no reason to wait between pages.
  const list = loadPagedList({ ...drillListOptions(() => current), waitMs: 0, scrollToTop: () => undefined })
  await list.refresh()
  // The cap of 6 makes a list that never finishes fail its expectations instead of looping. 25
  // records at 20 a page need two pages.
  for (let i = 0; i < 6 && !list.finished.value && !list.error.value; i++) await list.load()
  return list
}

describe('the drill list pages', () => {
  // The end text appears above DRILL_END_TEXT_ABOVE, which is 10: a list of 10 ends silently, one
  // of 11 shows the text.
  it.each([
    ['a slice of 10 records ends with no end text', undefined, 2, 'piechartList', 10, ''],
    ['a person of 11 records ends with "没有更多啦"', { userId: 2101, operatorId: '1030' }, null, 'peopleList', 11, '没有更多啦'],
    ['a person of 25 whose second page repeats a row shows it once', { userId: 2121 }, null, 'peopleList', 25, '没有更多啦'],
  ])('%s', async (_name, person, bigClass, operation, shown, end) => {
    drill(person, bigClass)
    const list = await scrolledToEnd()
    const keys = list.rows.value.map((row) => `${row.patrol_troubleshoot}/${row.patrol_troubleshoot_info_id}`)
    expect(keys).toHaveLength(shown)
    // The length alone would also be 25 if one row were shown twice and another lost; the set of
    // distinct keys rules that out.
    expect(new Set(keys).size).toBe(shown)
    expect(list.finishedText.value).toBe(end)
    expect(receivedRequests(`partroInspection/${operation}`)[0]!.query).toMatchObject({ page: '1', pageSize: '20' })
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
  })

  it('a second page of repeated rows only (the server\'s total above what it has) ends the list', async () => {
    drill({ userId: 2121 }, null)
    // The fault answers page 2 with the same single row as page 1. That page adds nothing, so the
    // list has to finish at 1 row although the total says 9; otherwise the loop in scrolledToEnd
    // would go on asking.
    setFault('partroInspection/peopleList', { body: { code: 200, rows: { list: [{ id: 1 }], total: 9 } } })
    const list = await scrolledToEnd()
    expect(receivedRequests('partroInspection/peopleList')).toHaveLength(2)
    expect(list.rows.value).toHaveLength(1)
    expect(list.finished.value).toBe(true)
  })
})

// The page wait runs on a test clock: the test moves it on instead of sitting the seconds out.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
afterEach(() => (document.body.innerHTML = ''))
afterEach(() => void vi.useRealTimers())

async function openList(from = '/statistical_patrol') {
  const mounted = await mountScreen(LIST, { path: '/statistical_lists', from, stubs: STUBS, root: 'app' })
  // The async form lets promise callbacks run between timers, so work that follows the wait can go
  // on before the rows are read.
  await vi.advanceTimersByTimeAsync(WAIT_MS + 50)
  await settle()
  return mounted
}
const rowsOf = (wrapper: VueWrapper) => wrapper.findAll('.record-row')
const area = (wrapper: VueWrapper) => wrapper.find('.drill-list__area').element as HTMLElement

describe('"/statistical_lists"', () => {
  // The default slice drill; a test that needs another one calls drill again before openList,
  // which overwrites `time`.
  beforeEach(() => drill())

  it('shows each record with its icon, heading, lamp, person and date', async () => {
    const { wrapper } = await openList()
    const rows = rowsOf(wrapper)
    expect(rows).toHaveLength(10)
    expect(rows[0]!.find('.record-row__heading').text()).toMatch(/^\[[^\]]+\] .+消防专项检查/)
    expect(rows[0]!.text()).toContain('苏禾')
    // The space after the hyphen belongs to the displayed date.
    expect(rows[0]!.find('.record-row__date').text()).toMatch(/^\d\d- \d\d$/)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('巡查排查')
    // An exact match: timeType 1 sends no month, and chooseId 0 without a stored type sends no
    // `type`. Ten rows fit in one page of 20, hence one request.
    expect(receivedRequests('partroInspection/piechartList').map((q) => q.query)).toEqual([
      { year: String(THIS_YEAR), isChange: '1', userId: '1030', bigClass: '2', page: '1', pageSize: '20' },
    ])
  })

  it('a record deleted in its detail is dropped on return; the offset stays and nothing is asked', async () => {
    const { wrapper, router } = await openList()
    const third = rowsOf(wrapper)[2]!.find('.record-row__heading').text()
    area(wrapper).scrollTop = 180
    await rowsOf(wrapper)[2]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/hard_detail')
    expect(router.currentRoute.value.query).toEqual({ xb: '2', zt: 'true' })
    expect(r().getItem('xcpxleibie')).toBe('1')
    expect(p().getItem('list_scrollTop')).toBe('180')
    // Plays the detail's part: opening the row set the flag to "1", and "2" reports that the
    // record was deleted.
    r().setItem('xcpxleibie', '2')
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/statistical_lists')
    expect(rowsOf(wrapper)).toHaveLength(9)
    expect(rowsOf(wrapper).map((row) => row.find('.record-row__heading').text())).not.toContain(third)
    expect(area(wrapper).scrollTop).toBe(180)
    // The "2" outlives the return, so opening the next row has to set "1" again; otherwise coming
    // back from it would drop a second row.
    expect(r().getItem('xcpxleibie')).toBe('2')
    expect(p().getItem('list_scrollTop')).toBeNull()
    expect(receivedRequests('partroInspection/piechartList')).toHaveLength(1)

    // Back from a detail that deleted nothing: the flag is "1" again and the rows stay.
    await rowsOf(wrapper)[0]!.trigger('click')
    await settle()
    router.back()
    await settle()
    expect(rowsOf(wrapper)).toHaveLength(9)
  })

  it('a single entry opens "/ptlook" with ids 14', async () => {
    drill(undefined, 1)
    const { wrapper, router } = await openList()
    // The saved record with id 0 is the single entry, which is why the route carries its entry id
    // instead of a record id.
    const single = data.savedRecords.find((s) => s.userId === 1030 && s.id === 0)!
    const index = rowsOf(wrapper).findIndex((row) => row.text().includes(single.row.title))
    await rowsOf(wrapper)[index]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/ptlook')
    expect(router.currentRoute.value.query).toEqual({ id: String(single.entryId), ids: '14' })
  })

  it.each([
    ['the back arrow', async (w: VueWrapper) => w.find('.van-nav-bar__left').trigger('click'), '/statistical_patrol', true],
    ['another route', async (_w: VueWrapper, router: { push: (to: string) => Promise<unknown> }) => router.push('/index'), '/index', false],
  ])('leaving by %s removes the offset; the next entry starts afresh from the stored period', async (_name, leave, landed, dropsKeys) => {
    // The stored bigClass still makes this a slice drill; the person is there so that its removal,
    // or its staying, can be seen.
    r().setItem('patrol', JSON.stringify({ userId: 2101 }))
    const { wrapper, router } = await openList()
    r().setItem('xcpxleibie', '1')
    p().setItem('list_scrollTop', '90')
    await leave(wrapper, router)
    await settle()
    expect(router.currentRoute.value.path).toBe(landed)
    expect(p().getItem('list_scrollTop')).toBeNull()
    expect(r().getItem('patrol') === null).toBe(dropsKeys)
    expect(r().getItem('xcpxleibie') === null).toBe(dropsKeys)
    // A changed period shows that re-entry reads the store again: isChange 2 is not sent, and
    // slice 3 has 2 rows.
    r().setItem('time', JSON.stringify({ years: THIS_YEAR, timeType: 1, isChange: 2, isChanges: 1, bigClass: 3 }))
    await router.push('/statistical_lists')
    await vi.advanceTimersByTimeAsync(WAIT_MS + 50)
    await settle()
    // After leaving for "/index" `patrol` still names 2101, yet the query asks for 1030, because a
    // slice drill takes the signed-in user.
    expect(receivedRequests('partroInspection/piechartList').at(-1)!.query).toEqual({ year: String(THIS_YEAR), userId: '1030', bigClass: '3', page: '1', pageSize: '20' })
    expect(rowsOf(wrapper)).toHaveLength(2)
  })

  it('a reply without rows is a failed load: "查询失败", no rows, no further request', async () => {
    // Code 200 does not help: drillPage looks at `rows` alone and returns null without it, and the
    // list does not ask again by itself.
    setFault('partroInspection/piechartList', { body: { code: 200, msg: 'ok' } })
    const { wrapper } = await openList()
    expect(fake().toasts).toEqual(['查询失败'])
    expect(rowsOf(wrapper)).toHaveLength(0)
    expect(receivedRequests('partroInspection/piechartList')).toHaveLength(1)
  })

  it('an empty result says "暂无数据" with no end text', async () => {
    // No record has class 99, so the reply is a valid empty page, told apart from a failed load by
    // its toast.
    drill(undefined, 99)
    const { wrapper } = await openList()
    expect(fake().toasts).toEqual(['暂无数据'])
    expect(rowsOf(wrapper)).toHaveLength(0)
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })
})
