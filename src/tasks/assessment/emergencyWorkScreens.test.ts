/*
 * Drives the assessment screens as a user would and checks what they ask the backend, what they
 * render and what they leave in the stores. A test mounts a route through `open`, acts by clicks
 * or router moves, lets the screen settle, and then reads the recorded requests, which are
 * compared by position and number. Stored keys and faults shape what a screen does on entry, so
 * they are set before the mount, or just before the one action they should affect. Expected units,
 * counts and points are literals that must agree with the data the backend double serves.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { taskRoutes } from '../routes'
import { dayOf, monthOf, weekOf } from './assessmentPeriod'

/**
 * Kept as a function, so the store is looked up through `fake()` at each use and not captured once
 * when the module loads.
 */
const p = () => fake().stores.persistent
const r = () => fake().stores.run
const TABLE = 'performancereport/BehaviorAssessment'
const LIST = 'performancereport/BehaviorAssessmentList'
/**
 * Passed to `mountScreen` as stubs, so a test can leave for one of these paths without depending
 * on the real screen behind it.
 */
const DETAILS = ['/hard_detail', '/ptlook', '/xcbs_detail', '/hard_detail_ordinary', '/index']
/**
 * Reads the keys from the raw URL because comparing query objects with `toEqual` ignores key
 * order. A key sent twice would also show up twice here.
 */
const paramOrder = (url: string) => [...new URL(url).searchParams.keys()]
/**
 * A selector that matches nothing makes `trigger` throw, so the test stops at the missing element
 * and not at a later assertion.
 */
const click = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await settle()
}
const pickType = async (w: VueWrapper, text: string) => {
  await click(w, '.period-bar__label')
  // The label must match exactly. If no entry has that text, the optional call clicks nothing, and
  // the mistake only surfaces in the assertions that follow.
  await w.findAll('.period-bar__type').find((t) => t.text() === text)?.trigger('click')
  await settle()
}
/**
 * The user id is stored before mounting because the first request, sent on entry, already carries
 * it. `from` is the path the screen is entered from; the record list tests pass "/tjlb", one of
 * the openers that start that list afresh.
 */
const open = (path: string, query: Record<string, string> = {}, from = '/index') => {
  p().setItem('userId', '1002')
  return mountScreen(taskRoutes, { path, query, root: 'app', from, stubs: DETAILS })
}
// The screens load lazily; loaded once here, a navigation from a screen completes within `settle`.
beforeAll(async () => {
  // Only components given as functions are called; other routes contribute an empty array, which
  // `flatMap` drops. One failed import rejects the `Promise.all` below and fails the run here.
  const loaders = taskRoutes.flatMap((route) => (typeof route.component === 'function' ? [(route.component as () => Promise<unknown>)()] : []))
  await Promise.all(loaders)
})
/**
 * The text of a row runs its cells together, so the head reads "单位数量" and the last row is "合计"
 * followed directly by the sum.
 */
const counts = (w: VueWrapper) => w.findAll('.emergency-work__row').map((row) => row.text())

describe('the emergency-work statistics', () => {
  it('asks userId, timeType, time, type in order, for the month first, then the week and the day chosen', async () => {
    const { wrapper } = await open('/tjlb')
    await pickType(wrapper, '周')
    await pickType(wrapper, '日')
    const asked = receivedRequests(TABLE)
    // With no request recorded the URL falls back to '', which `new URL` rejects, so a missing
    // request fails here too.
    expect(paramOrder(asked[0]?.url ?? '')).toEqual(['userId', 'timeType', 'time', 'type'])
    const today = new Date()
    // One entry and two picks give exactly three requests. The values are strings because they are
    // read back from the query string, although `tableRequest` passes numbers for the types.
    expect(asked.map((q) => [q.query.timeType, q.query.time, q.query.type])).toEqual([
      ['1', monthOf(today).dateTime_time, '1'],
      ['2', weekOf(today).dateTime_time, '1'],
      ['3', dayOf(today).dateTime_time, '1'],
    ])
    expect(wrapper.find('.emergency-work__caption').text()).toBe('河湾街道应急工作统计')
    // The sum is spelled out by row, zeros included: 23 + 12 + 3 + 0 + 0 + 2 gives "合计40".
    expect(counts(wrapper).at(-1)).toBe(`合计${23 + 12 + 3 + 0 + 0 + 2}`)
  })

  it('an empty list shows the caption, the heads and 合计 0', async () => {
    // Set before the mount, since the table is asked for on entry. The empty `dwName` leaves the
    // caption with its fixed part alone, and `totalOf` starts from 0, so an empty list still has a
    // total.
    setFault(TABLE, { body: { code: 200, rows: { list: [], dwName: '' } } })
    const { wrapper } = await open('/tjlb')
    expect(wrapper.find('.emergency-work__caption').text()).toBe('应急工作统计')
    expect(counts(wrapper)).toEqual(['单位数量', '合计0'])
  })

  it('another code keeps the table and says the message', async () => {
    const { wrapper } = await open('/tjlb')
    const before = counts(wrapper)
    // Set only after the first load has succeeded, so the fault meets the request made by the step
    // back and there are earlier rows to keep.
    setFault(TABLE, { body: { code: 500, msg: '统计失败' } })
    await click(wrapper, '.period-bar__back')
    expect(counts(wrapper)).toEqual(before)
    expect(fake().toasts).toEqual(['统计失败'])
  })

  it('a 0 opens nothing; a count opens its records; the return reloads nothing; a later entry keeps the day chosen', async () => {
    const { wrapper, router } = await open('/tjlb', { timeType: '2', dateTime_time: '2024/12/30' })
    // 30 December 2024 is a Monday, and the request for its week carries that same date.
    expect(receivedRequests(TABLE).map((q) => [q.query.timeType, q.query.time])).toEqual([['2', '2024/12/30']])
    const cells = wrapper.findAll('.emergency-work__count')
    await cells[3]?.trigger('click') // 河湾四社区 counts 0 in a week
    await settle()
    expect(router.currentRoute.value.path).toBe('/tjlb')
    await cells[1]?.trigger('click')
    await settle()
    await until(() => router.currentRoute.value.path === '/tjlb_list')
    expect(router.currentRoute.value.path).toBe('/tjlb_list')
    // Compared as entries and not as an object, so the order built by `recordsQuery` is held as
    // well.
    expect(Object.entries(router.currentRoute.value.query)).toEqual([['timeType', '2'], ['time', '2024/12/30'], ['type', '1'], ['selectType', '1'], ['dwId', '3102'], ['title', '河湾二社区']])
    router.back()
    await settle()
    expect(receivedRequests(TABLE)).toHaveLength(1)
    // Changes the type away from the week in the query. The entry below has no query, so
    // `entryPeriod` uses its fallback type: the day chosen here is expected, with today's date and
    // not the one from 2024.
    await pickType(wrapper, '日')
    await router.push('/index')
    await router.push('/tjlb')
    await settle()
    expect(receivedRequests(TABLE).at(-1)?.query.timeType).toBe('3')
    expect(receivedRequests(TABLE).at(-1)?.query.time).toBe(dayOf(new Date()).dateTime_time)
  })
})

describe('the emergency-work detail table', () => {
  const strip = (w: VueWrapper) => w.find('[data-testid="body-strip"]').element as HTMLElement
  // Both indexes start at 0 and the unit name is not among these cells, so a column is
  // `selectType` - 1: column 6 is the counter with `selectType` 7.
  const cell = (w: VueWrapper, row: number, column: number) => w.findAll('[data-testid="body-strip"] [role="row"]')[row]?.findAll('[role="cell"]')[column]

  it.each([
    ['检查次数', 0, '1'],
    ['移交隐患', 6, '7'],
    ['宣传次数', 8, '9'],
    ['应急次数', 11, '12'],
  ])('%s opens its records with type 2 and selectType %s', async (_head, column, selectType) => {
    // The month is given without a leading zero, the form `unitMonthPeriod` produces.
    // `entryPeriod` reads it as a date and builds the period anew, so the records are asked for
    // with "2024/03/01".
    const { wrapper, router } = await open('/tjlb_mx', { timeType: '1', dateTime_time: '2024/3/01' })
    expect(wrapper.findAll('[role="columnheader"]').map((h) => h.text())[0]).toBe('单位名称')
    // 河湾三社区 (row 2) counts something in every column.
    await cell(wrapper, 2, column)?.trigger('click')
    await until(() => router.currentRoute.value.path !== '/tjlb_mx')
    expect(router.currentRoute.value.query).toEqual({ timeType: '1', time: '2024/03/01', type: '2', selectType, dwId: '3103', title: '河湾三社区' })
  })

  it('a 0 opens nothing; the sideways offset comes back on the return, the key left; a later entry without a query is the month', async () => {
    const { wrapper, router } = await open('/tjlb_mx', { timeType: '2', dateTime_time: '2024/12/30' })
    await cell(wrapper, 4, 0)?.trigger('click') // 河湾五社区 counts only zeros
    await settle()
    expect(router.currentRoute.value.path).toBe('/tjlb_mx')
    const body = strip(wrapper)
    body.scrollLeft = 420
    await cell(wrapper, 2, 8)?.trigger('click')
    await until(() => router.currentRoute.value.path !== '/tjlb_mx')
    expect(r().getItem('tjlb_mx_scrollLeft')).toBe('420')
    // Cleared by hand, so the 420 found after the return can only have been put back by the
    // screen.
    body.scrollLeft = 0
    router.back()
    await settle()
    expect(body.scrollLeft).toBe(420)
    expect(r().getItem('tjlb_mx_scrollLeft')).toBe('420')
    expect(receivedRequests(TABLE)).toHaveLength(1)
    await router.push('/index')
    await router.push('/tjlb_mx')
    await settle()
    // Unlike the statistics, this table does not carry the last type over: it was left on a week,
    // yet an entry without a query asks for the current month.
    expect(receivedRequests(TABLE).at(-1)?.query).toMatchObject({ timeType: '1', time: monthOf(new Date()).dateTime_time, type: '2' })
  })
})

describe('the records behind a cell', () => {
  const rows = (w: VueWrapper) => w.findAll('.record-row')
  const headings = (w: VueWrapper) => rows(w).map((row) => row.find('.record-row__heading').text())
  // A complete query as `recordsQuery` builds it. The tests spread it and replace the unit to
  // reach other data.
  const FULL = { timeType: '2', time: '2024/12/30', type: '1', selectType: '1', dwId: '3101', title: '河湾一社区' }

  it('asks in order, ten a page without the waiting dialog: 23 rows are 10, 10, 3 and "加载完毕"; a row without StructureID is hidden', async () => {
    const { wrapper } = await open('/tjlb_list', FULL, '/tjlb')
    await settle(40)
    const asked = receivedRequests(LIST)
    expect(paramOrder(asked[0]?.url ?? '')).toEqual(['userId', 'timeType', 'time', 'type', 'dwId', 'selectType', 'page', 'pageSize'])
    // Nothing in the test scrolls or clicks, so the list fetches its following pages by itself
    // until the 23 rows are in. The hidden row counts towards the pages but not towards the 22
    // rows shown.
    expect(asked.map((q) => [q.query.page, q.query.pageSize])).toEqual([['1', '10'], ['2', '10'], ['3', '10']])
    expect(rows(wrapper)).toHaveLength(22)
    expect(headings(wrapper)).not.toContain('无结构记录')
    expect(fake().toasts).toEqual(['加载完毕'])
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('河湾一社区')
  })

  it('a repeated row is listed once', async () => {
    const { wrapper } = await open('/tjlb_list', { ...FULL, dwId: '3102' }, '/tjlb')
    await settle(40)
    expect(rows(wrapper)).toHaveLength(12)
    // Heading and date together identify a row here; 12 distinct pairs among 12 rows means that
    // none is repeated.
    expect(new Set(headings(wrapper).map((h, i) => `${h}${rows(wrapper)[i]?.find('.record-row__date').text()}`)).size).toBe(12)
  })

  it('a deletion drops exactly its row (counted with the hidden row); a return without one keeps the flag 1; an entry from /tjlb starts afresh', async () => {
    const { wrapper, router } = await open('/tjlb_list', FULL, '/tjlb')
    await settle(40)
    const before = headings(wrapper)
    const asked = receivedRequests(LIST).length
    const area = wrapper.find('.list-area').element as HTMLElement
    area.scrollTop = 250
    await rows(wrapper)[9]?.trigger('click') // the 11th row of the reply: the first is hidden
    await settle()
    expect(router.currentRoute.value.path).toBe('/hard_detail')
    // Opening a record saves the scroll offset, the row's index in the reply and the flag "1". The
    // index is 10 for visible row 9 because the hidden first row is counted; using the visible
    // index would drop the wrong row after a deletion.
    expect([r().getItem('tjlb_list_scroll'), r().getItem('tjlb_list_index'), r().getItem('xcpxleibie')]).toEqual(['250', '10', '1'])
    router.back()
    await settle()
    expect(headings(wrapper)).toEqual(before)
    expect(r().getItem('xcpxleibie')).toBe('1')
    await rows(wrapper)[9]?.trigger('click')
    await settle()
    // Plays the part of the detail screen reporting a deletion: on the return, "2" makes the list
    // drop the row at the saved index, while "1" leaves everything as it was.
    r().setItem('xcpxleibie', '2')
    area.scrollTop = 0
    router.back()
    await settle()
    // The row goes without another request, the offset is restored, and the flag is removed once
    // used, so a later return cannot drop a second row.
    expect(headings(wrapper)).toEqual(before.filter((_, i) => i !== 9))
    expect(area.scrollTop).toBe(250)
    expect(r().getItem('xcpxleibie')).toBeNull()
    expect(receivedRequests(LIST)).toHaveLength(asked)
    await router.push('/tjlb')
    await router.push({ path: '/tjlb_list', query: { ...FULL, dwId: '3104', title: '河湾四社区' } })
    await settle()
    // A fresh entry discards the saved offset and asks from page 1 for the new unit.
    expect(r().getItem('tjlb_list_scroll')).toBeNull()
    expect(receivedRequests(LIST).at(-1)?.query).toMatchObject({ dwId: '3104', page: '1' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('河湾四社区')
  })

  it('a row shows its icon, bracketed heading, lamp, person and time', async () => {
    // The two rows differ in `broadHeadingName`: an empty one must give the bare unit name without
    // empty brackets, a filled one is put in brackets before it. With `total` 2 the first page is
    // also the last, hence the closing toast.
    setFault(LIST, {
      body: {
        code: 200,
        total: 2,
        rows: [
          { StructureID: 11, ptId: 5, jgconfigid: 1057, broadHeadingName: '', unitsName: '现场宣传', ptPerson: '周安', niAddtime: '2024-12-30 10:00', isRectifica: 2 },
          { StructureID: 14, ptId: 6, broadHeadingName: '小门店', unitsName: '某店', ptPerson: '周安', niAddtime: '2024-12-31', isRectifica: 5 },
        ],
      },
    })
    const { wrapper } = await open('/tjlb_list', FULL, '/tjlb')
    const [first, second] = rows(wrapper)
    expect(first?.find('.record-row__icon--onSitePublicity').exists()).toBe(true)
    expect(first?.find('.record-row__heading').text()).toBe('现场宣传')
    expect(first?.find('.record-row__date').text()).toBe('2024-12-30 10:00')
    expect(second?.find('.record-row__icon--patrol').exists()).toBe(true)
    expect(second?.find('.record-row__heading').text()).toBe('[小门店]某店')
    expect(fake().toasts).toEqual(['加载完毕'])
  })
})

describe('the unit assessment table, deductions and rules', () => {
  const label = (w: VueWrapper) => w.find('.period-bar__label').text()
  const heading = (w: VueWrapper) => w.find('.unit-table__heading').text()

  it('shows December 2024 for the week of 30 December; back from January is December; the stepped month survives a visit to a unit', async () => {
    // The week type plays no part here: `unitMonthOnEntry` takes only year and month from the
    // date, giving 2024 and 12.
    const { wrapper, router } = await open('/dwkhtjb', { timeType: '2', dateTime_time: '2024/12/30' }, '/tjlb')
    expect([label(wrapper), heading(wrapper)]).toEqual(['2024.12', '2024年12月工作目标考核'])
    expect(receivedRequests('performancereport/unitAssessmentStatistics')[0]?.query).toEqual({ year: '2024', month: '12' })
    await click(wrapper, '.period-bar__forward')
    expect(label(wrapper)).toBe('2025.01')
    // Two steps back from January 2025 cross the year again and end on November 2024, a month that
    // differs from the query's, so the later return shows which of the two is kept.
    await click(wrapper, '.period-bar__back')
    await click(wrapper, '.period-bar__back')
    expect([label(wrapper), heading(wrapper)]).toEqual(['2024.11', '2024年11月工作目标考核'])
    expect(JSON.parse(p().getItem('dwkhtjb_obj') ?? '')).toEqual({ nian: 2024, yue: 11 })
    expect(wrapper.find('.unit-table__root').text()).toBe('Kelwaven街道')
    // A unit without deductions shows no number; the row without `dw` is no card at all.
    const units = wrapper.findAll('.unit-table__unit')
    expect(units.map((u) => u.text())).toEqual(['河湾一社区0.85', '河湾二社区', '河湾三社区0.5', '河湾四社区0.75', '河湾五社区0.85', '河湾街道安监科'])
    // `pairsOf` puts the six named units two to a line; the row without `dw` is filtered out first
    // and leaves no gap.
    expect(wrapper.findAll('.unit-table__line').map((l) => l.findAll('.unit-table__unit').length)).toEqual([2, 2, 2])
    await units[0]?.trigger('click')
    await settle()
    await until(() => router.currentRoute.value.path === '/dwkhtjb_sq')
    expect(router.currentRoute.value.path).toBe('/dwkhtjb_sq')
    // `deductionRef` keeps the id as it came, so it is stored as a number, along with the month
    // stepped to and not the month of entry.
    expect(JSON.parse(p().getItem('dwkhtjb_sqObj') ?? '')).toEqual({ id: 3101, mc: '河湾一社区', nian: 2024, yue: 11 })
    router.back()
    await settle()
    expect(label(wrapper)).toBe('2024.11')
    await router.push('/index')
    // The stored month outlives only the visit to a unit. Leaving for "/index" clears it, as
    // otherwise it would take precedence over the date of the next entry.
    expect(p().getItem('dwkhtjb_obj')).toBeNull()
  })

  it('the switch menu sends the month unpadded with type 1', async () => {
    const { wrapper, router } = await open('/dwkhtjb', { timeType: '1', dateTime_time: '2024/03/01' }, '/tjlb')
    await click(wrapper, '.switch-menu__button')
    // Searched in the whole document, so the entry is found even when the menu is rendered outside
    // the wrapper. It is a plain element, hence the native click and the separate `settle`.
    const entry = [...document.querySelectorAll('.switch-menu__entry')].find((e) => e.textContent?.trim() === '工作汇总表') as HTMLElement
    entry.click()
    await settle()
    expect(router.currentRoute.value.query).toEqual({ timeType: '1', dateTime_time: '2024/3/01' })
  })

  it('the deductions: caption, rows, the total and a reload on the return from the rules', async () => {
    // The screen takes its unit and month from this key and not from the route query, so the key
    // must exist before the mount.
    p().setItem('dwkhtjb_sqObj', JSON.stringify({ id: 3101, mc: '河湾一社区', nian: 2024, yue: 3 }))
    const { wrapper, router } = await open('/dwkhtjb_sq', {}, '/dwkhtjb')
    expect(wrapper.find('.deductions__caption').text()).toBe('河湾一社区3月巡查排查考核统计')
    expect(receivedRequests('performancereport/unitAssessmentList')[0]?.query).toEqual({ year: '2024', month: '3', dwId: '3101' })
    // Serial number, date and points run together: "1", "2024年03月03日" and "0.5" read as
    // "12024年03月03日0.5".
    expect(wrapper.findAll('.deductions__body .deductions__row').map((row) => row.text())).toEqual(['12024年03月03日0.5', '22024年03月08日0.25', '32024年03月13日0.1'])
    // 0.5 + 0.25 + 0.1 is added as 5000 + 2500 + 1000 ten-thousandths, which gives 0.85;
    // `deductionTotal` then rounds to 85 hundredths and shows "0.85".
    expect(wrapper.find('.deductions__total').text()).toBe('0.85')
    await click(wrapper, '.deductions__rules')
    await until(() => router.currentRoute.value.path === '/khgz')
    expect(router.currentRoute.value.path).toBe('/khgz')
    expect(wrapper.find('.rules__heading').text()).toBe('Kelwaven街道安全生产、消防安全、水上安全及应急工作目标考核表')
    expect(wrapper.findAll('.rules__row')[1]?.text()).toBe('1（20分）安全生产巡查排查')
    router.back()
    await settle()
    // The deductions are fetched again on the return, whereas the record list and the count tables
    // keep what they have.
    expect(receivedRequests('performancereport/unitAssessmentList')).toHaveLength(2)
  })

  // An empty id and an absent one are different cases: `readDeductionRef` keeps '' and the request
  // sends an empty `dwId`, while a missing key leaves the fields undefined and no parameter is
  // sent.
  it.each([
    ['a unit of the table', { id: 3101, mc: '河湾一社区', nian: 2024, yue: 3 }, { year: '2024', month: '3', dwId: '3101' }],
    ['a row without a unit: an empty id', { id: '', mc: '', nian: 2024, yue: 3 }, { year: '2024', month: '3', dwId: '' }],
    ['no key: an empty object, nothing named', null, {}],
  ])('the deductions ask for %s', async (_name, stored, query) => {
    if (stored) p().setItem('dwkhtjb_sqObj', JSON.stringify(stored))
    await open('/dwkhtjb_sq', {}, '/dwkhtjb')
    expect(receivedRequests('performancereport/unitAssessmentList').map((r) => r.query)).toEqual([query])
  })

  // A reply without a body has no message of its own, so a fixed text is shown; otherwise the
  // reply's `msg` is. In both cases the waiting dialog must be closed again, or it would stay over
  // the screen.
  it.each([
    ['no body', { status: 200, body: '' }, '查询失败'],
    ['another code', { body: { code: 500, msg: '无权限' } }, '无权限'],
  ])('%s says %s and closes the wait', async (_name, fault, text) => {
    setFault('performancereport/getTargetAssessmentCategory', fault)
    await open('/khgz', {}, '/dwkhtjb_sq')
    expect(fake().toasts).toEqual([text])
    expect(fake().waitingOpen).toBe(false)
  })
})
