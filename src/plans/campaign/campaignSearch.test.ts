/*
 * The campaign search form is filled in through its pickers and inputs, and the tests check what
 * reaches the results screen. Submitting stores the choices as JSON under searchs, and the results
 * request carries the same values, with configId sent as typeId. Both screens are real here,
 * because the handover between them is what is tested. Coming back from the results keeps the
 * form's choices, while entering again from the task list clears them. The user keys have to be
 * stored before the form opens, since it asks for the units below the user at once.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { planRoutes } from '../routes'

const p = () => fake().stores.persistent
const SEARCH = planRoutes.filter((r) => ['/snxd_search', '/snxd_searchlist'].includes(r.path))
const RESULTS = 'ThreeYearsController/selectWorkableUnitId'

function user(id: string, label: string, unit: string | null): void {
  p().setItem('userId', id)
  p().setItem('snxd_qx', label)
  p().setItem('snbm', label === '区级' ? '区安委会' : '东岭街道')
  // Left unset for null, and the unit request then has no dwId at all.
  if (unit !== null) p().setItem('snxd_dwid', unit)
}

/**
 * Matches on the start of the text because a cell shows its title first and the chosen value after
 * it. A wrong title gives undefined and fails at the first use.
 */
const row = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.text().startsWith(title))!

/**
 * Opens a picker, clicks one option and confirms. Clicking toggles, so naming the option that is
 * already chosen removes it; null confirms without touching any option.
 */
async function pick(w: VueWrapper, title: string, item: string | null): Promise<void> {
  await row(w, title).trigger('click')
  await settle(2)
  if (item !== null) await w.findAll('[role=option]').find((o) => o.text() === item)!.trigger('click')
  await w.find('.option-popup .van-button').trigger('click')
  await settle(2)
}

/**
 * Parsed anew on each call, so it shows what is stored at that moment. With the key absent it
 * yields null, and reading a field from it throws.
 */
const query = () => JSON.parse(p().getItem('searchs') ?? 'null') as Record<string, string>

async function openForm() {
  return mountScreen(SEARCH, { path: '/snxd_search', from: '/snxd_list', root: 'app', stubs: ['/snxd_detail'] })
}

describe('the search form', () => {
  it('sends the year\'s name, the category as typeId and the keyword as typed', async () => {
    user('1050', '区级', null)
    const { router, wrapper } = await openForm()
    await pick(wrapper, '任务年份', '2021年')
    await pick(wrapper, '任务类别', '自增任务')
    await pick(wrapper, '完成状态', '已落实')
    // A space, &, = and # all have a meaning in a URL, so the keyword only arrives unchanged if it
    // is encoded on the way.
    await wrapper.find('input').setValue('整治 &=#')
    await wrapper.find('.search-form__go .van-button').trigger('click')
    // The results screen loads on its first entry, which takes long on a busy machine.
    await vi.waitFor(() => expect(receivedRequests(RESULTS)).toHaveLength(1), { timeout: 5000 })
    await settle()
    // The year is kept as its full label, while the category and state are kept as ids: 自增任务
    // becomes '2' and 已落实 becomes '1'. Fields left alone are stored as empty texts.
    expect(query()).toEqual({ addTime: '2021年', beginTime: '', endTime: '', name: '整治 &=#', dwId: '', configId: '2', state: '1' })
    expect(router.currentRoute.value.path).toBe('/snxd_searchlist')
    expect(receivedRequests(RESULTS)[0]!.query).toEqual({
      userId: '1050', dwId: '', page: '1', rows: '10', addTime: '2021年', typeId: '2', state: '1', beginTime: '', endTime: '', name: '整治 &=#',
    })
    // This search matches nothing, so the toast is the expected outcome and not a failure.
    expect(fake().toasts).toEqual(['暂无数据'])
  })

  it('a picker marks at most one item; "确定" with none marked clears the choice', async () => {
    user('1050', '区级', null)
    const { wrapper } = await openForm()
    await row(wrapper, '任务年份').trigger('click')
    await settle(2)
    const option = (t: string) => wrapper.findAll('[role=option]').find((o) => o.text() === t)!
    await option('2020年').trigger('click')
    // Marking 2021年 has to take the mark off 2020年, and clicking the same option again leaves none
    // marked.
    await option('2021年').trigger('click')
    expect(wrapper.findAll('[aria-selected=true]').map((o) => o.text())).toEqual(['2021年'])
    await option('2021年').trigger('click')
    expect(wrapper.findAll('[aria-selected=true]')).toHaveLength(0)
    await option('2022年').trigger('click')
    await wrapper.find('.option-popup .van-button').trigger('click')
    await settle(2)
    expect(row(wrapper, '任务年份').text()).toContain('2022年')
    // The reopened picker still has 2022年 marked, so this click unmarks it and confirming empties
    // the field.
    await pick(wrapper, '任务年份', '2022年')
    expect(row(wrapper, '任务年份').text()).toContain('请选择')
  })

  it('exactly one unit below sends its id unseen until the unit picker clears it', async () => {
    user('1001', '街道', '11')
    const { wrapper } = await openForm()
    expect(receivedRequests('ThreeYearsController/selectNextUnit')[0]!.query).toEqual({ dwId: '11', userId: '1001' })
    // The row shows 东岭街道, the name that user() stored, while the id that will be sent is 111, the
    // one unit below unit 11.
    expect(row(wrapper, '单位').text()).toContain('东岭街道')
    await wrapper.find('.search-form__go .van-button').trigger('click')
    await settle()
    expect(query().dwId).toBe('111')
  })

  it('the unit picker with none marked clears the one unit', async () => {
    user('1001', '街道', '11')
    const { wrapper } = await openForm()
    // The single unit was filled in without being marked in the picker, so confirming untouched
    // counts as choosing none and drops its id.
    await pick(wrapper, '单位', null)
    await wrapper.find('.search-form__go .van-button').trigger('click')
    await settle()
    expect(query().dwId).toBe('')
  })

  it.each([
    ['no reply data', { body: 'oops' }, '单位查询失败'],
    ['another code', { body: { code: 500, msg: '单位不存在' } }, '单位不存在'],
  ])('the unit list: %s', async (_name, fault, toast) => {
    user('1050', '区级', null)
    // Set before the form opens, because the units are requested on entry. A reply that is not
    // usable data gets a fixed message, whereas another code shows the server's own msg.
    setFault('ThreeYearsController/selectNextUnit', fault)
    await openForm()
    expect(receivedRequests('ThreeYearsController/selectNextUnit')[0]!.query).toEqual({ userId: '1050' })
    expect(fake().toasts).toContain(toast)
  })

  it('back from the results keeps the form; a new entry from the list clears it', async () => {
    user('1050', '区级', null)
    const { router, wrapper } = await openForm()
    await pick(wrapper, '任务年份', '2021年')
    await wrapper.find('.search-form__go .van-button').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.search-results').exists()).toBe(true), { timeout: 5000 })
    await wrapper.find('.search-results .van-nav-bar__left').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/snxd_search')
    // The stored query is gone after going back, so the year still showing below comes from the
    // form's own state and not from storage.
    expect(p().getItem('searchs')).toBeNull()
    expect(row(wrapper, '任务年份').text()).toContain('2021年')
    // The detour through the task list matters: the form resets when entered from there, not when
    // returned to from the results.
    await router.push('/snxd_list')
    await router.push('/snxd_search')
    await settle()
    expect(row(wrapper, '任务年份').text()).toContain('请选择')
  })
})

describe('the date range', () => {
  // Splits the day into texts and keeps the leading zeros, so '2021-03-01' is emitted as '2021',
  // '03', '01', the form in which the picker reports its selection.
  async function confirmDay(w: VueWrapper, box: '起始日期' | '截止日期', day: string): Promise<void> {
    await w.find(`[aria-label="${box}"]`).trigger('click')
    await settle(2)
    const [y, m, d] = day.split('-')
    // The picker's own wheels are not driven here: its confirm carries the day picked.
    const picker: VueWrapper = w.findComponent({ name: 'van-date-picker' })
    picker.vm.$emit('confirm', { selectedValues: [y, m, d] })
    await settle(2)
  }

  it('refuses a first day after the last and a last day before the first, keeping the picker open', async () => {
    user('1050', '区级', null)
    const { wrapper } = await openForm()
    // The last day is set first so that the first day has a limit to break: 2021-03-02 is refused
    // against 2021-03-01.
    await confirmDay(wrapper, '截止日期', '2021-03-01')
    await confirmDay(wrapper, '起始日期', '2021-03-02')
    expect(fake().toasts).toEqual(['起始日期必须小于截止日期'])
    expect(wrapper.find('.van-picker').isVisible()).toBe(true)
    // Equal days are accepted, so a range of a single day is possible; only a first day later than
    // the last is refused.
    await confirmDay(wrapper, '起始日期', '2021-03-01')
    expect(wrapper.find('[aria-label="起始日期"]').text()).toBe('2021-03-01')
    // The same rule from the other side: 2021-02-28 lies before the first day 2021-03-01, and this
    // refusal has its own message.
    await confirmDay(wrapper, '截止日期', '2021-02-28')
    expect(fake().toasts).toEqual(['起始日期必须小于截止日期', '截止日期必须大于起始日期'])
    await confirmDay(wrapper, '截止日期', '2021-03-01')
    expect(wrapper.find('[aria-label="截止日期"]').text()).toBe('2021-03-01')
  })
})
