/*
 * These tests exercise the campaign task lists at two levels: first the list logic alone, paged in
 * a loop, then the two list screens mounted with their routes. Each test seeds the persistent
 * store, and sometimes a canned server reply, before the list starts, because its first request is
 * built from those values. The outcome is then read from the recorded requests, the toasts and the
 * keys left in storage. Several screen tests count requests before and after navigating, which is
 * how a kept list is told from a reloaded one.
 */
import { describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { planRoutes } from '../routes'
import { useThreeYearTaskList } from './useThreeYearTaskList'

/**
 * A function rather than a constant, so every use reads the stores of the fake in force at that
 * moment, not one captured when the module loaded.
 */
const p = () => fake().stores.persistent
// The screens these lists open are drawn as stubs.
const CAMPAIGN = planRoutes.filter((r) => ['/snxd_list', '/snxd_sclist'].includes(r.path))
/**
 * The task list and the by-state list both ask this operation, so the request counts below include
 * whichever of the two screens is open.
 */
const OP = 'ThreeYearsController/selectWorkableUnitId'

/**
 * Passing null for the unit leaves snxd_dwid unset, which is a different case from storing an
 * empty text. Extra entries are written last, so they can replace a default.
 */
function role(permission: string, unit: string | null, more: Record<string, string> = {}): void {
  p().setItem('userId', '1050')
  p().setItem('quanxian', permission)
  p().setItem('fid', '111')
  p().setItem('snxd_qx', permission === '0' ? '区级' : '社区')
  if (unit !== null) p().setItem('snxd_dwid', unit)
  for (const [k, v] of Object.entries(more)) p().setItem(k, v)
}

/** The list without its screen, asked page by page as its end comes into view. */
async function scrolled(onNoData: 'zeroCounters' | 'toast' = 'zeroCounters') {
  // The callback reads `state` lazily. It must not run before useThreeYearTaskList has returned,
  // because the constant is uninitialised until then and `?.` does not guard against that.
  const state = useThreeYearTaskList({ state: () => state?.filter.value ?? '', onNoData, scrollToTop: () => undefined })
  await state.list.refresh()
  // The limit of six keeps a list that never reports its end, or an error, from looping forever.
  for (let i = 0; i < 6 && !state.list.finished.value && !state.list.error.value; i++) await state.list.load()
  return state
}

describe('the task list pages', () => {
  it('a unit whose pages overlap shows each row once and stops at its total', async () => {
    role('0', '12')
    const { list, title, counters } = await scrolled()
    const ids = list.rows.value.map((r) => r.id)
    expect(ids).toHaveLength(15)
    // Together with the length, this proves that no id occurs twice; a length of 15 alone would
    // also pass if a repeated row stood in for a lost one.
    expect(new Set(ids).size).toBe(15)
    // Comparing the whole array also proves that no third page is asked: 15 rows reach the total,
    // although page 2 was requested with room for 10.
    expect(receivedRequests(OP).map((r) => r.query)).toEqual([
      { rows: '10', dwId: '12', page: '1', state: '' },
      { rows: '10', dwId: '12', page: '2', state: '' },
    ])
    expect(title.value).toBe('河湾街道')
    expect(counters.value).toMatchObject({ already: 5, Noimplementation: 5, Overdue: 5, counts: 15 })
  })

  it('total 0 with code 200 shows no rows but the counters', async () => {
    role('0', '11')
    // The row list is empty but mapOne is filled, so the title and counters must be taken from
    // mapOne even when there is nothing to list.
    setFault(OP, { body: { code: 200, total: 0, rows: { mapList: [], mapOne: { jc: '东岭街道', already: 3, Noimplementation: 0, Overdue: 1, counts: 4 } } } })
    const { list, counters, title } = await scrolled()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
    expect(counters.value).toMatchObject({ already: 3, counts: 4 })
    expect(title.value).toBe('东岭街道')
    expect(fake().toasts).toEqual([])
  })

  it.each([
    ['the task list zeroes its counters silently', 'zeroCounters', []],
    ['the by-state list says so', 'toast', ['暂无数据']],
  ] as const)('code 1: %s', async (_name, onNoData, toasts) => {
    role('0', '13')
    const { list, counters } = await scrolled(onNoData)
    expect(list.finished.value).toBe(true)
    // The loop would allow more loads, so a single request means the first reply already ended the
    // list. The counters end at zero under both options; only the toast differs.
    expect(receivedRequests(OP)).toHaveLength(1)
    expect(counters.value).toEqual({ already: 0, Noimplementation: 0, Overdue: 0, counts: 0 })
    expect(fake().toasts).toEqual(toasts)
  })

  it('another code says nothing and asks no further page', async () => {
    role('0', '11')
    setFault(OP, { body: { code: 500, msg: '服务器错误' } })
    const { list } = await scrolled()
    expect(receivedRequests(OP)).toHaveLength(1)
    expect(list.rows.value).toEqual([])
    expect(fake().toasts).toEqual([])
  })

  it('an absent unit is left out of the query', async () => {
    role('1', null)
    await scrolled()
    // The key itself must be missing; an empty dwId would fail here.
    expect(receivedRequests(OP)[0]!.query).not.toHaveProperty('dwId')
  })
})

describe('the task list screen', () => {
  it('a district user filters by 已超期, opens a row and comes back to the same filter', async () => {
    role('0', '11')
    const { router, wrapper } = await mountScreen(CAMPAIGN, { path: '/snxd_list', from: '/snxd_tongji', root: 'app', stubs: ['/snxd_detail'] })
    expect(wrapper.text()).toContain('单位:东岭街道')
    expect(wrapper.text()).toContain('总任务:45项')
    expect(wrapper.find('[aria-label="搜索"]').exists()).toBe(false)
    const overdue = wrapper.findAll('.task-list__counter').find((b) => b.text().includes('已超期'))!
    await overdue.trigger('click')
    await settle()
    expect(receivedRequests(OP).map((r) => r.query.state)).toContain('3')
    // Changing the filter has to restart at page 1, otherwise the first overdue rows would be
    // skipped.
    expect(receivedRequests(OP).filter((r) => r.query.state === '3')[0]!.query.page).toBe('1')
    // Counted just before leaving, so the equal count after the return shows that the rows were
    // kept and not fetched again.
    const asked = receivedRequests(OP).length
    await wrapper.find('.task-row').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/snxd_detail')
    expect(p().getItem('liebiaoid')).toBe('9003')
    // The offset is stored on leaving for the detail and removed once the list is back, as the
    // null check after the return shows.
    expect(p().getItem('list_scrollTop')).toBe('0')
    router.back()
    await settle()
    expect(receivedRequests(OP)).toHaveLength(asked)
    expect(p().getItem('list_scrollTop')).toBeNull()
    expect(wrapper.find('.task-list__counter--on').text()).toContain('已超期')
    expect(wrapper.findAll('.task-row')[0]!.text()).toContain('[3]')
  })

  it('the back button forgets the unit; a work-list jump walks on to the detail unseen', async () => {
    role('2', null)
    // The root screen drops a jump left from an earlier run, so the jump starts on the home screen.
    const { router, wrapper } = await mountScreen(CAMPAIGN, { path: '/index', root: 'app', stubs: ['/snxd_detail', '/snxd_search'] })
    p().setItem('workListGo', 'snxdxq')
    await router.push('/snxd_list')
    await settle()
    expect(router.currentRoute.value.path).toBe('/snxd_detail')
    // No unit is stored here, and the id sent equals the fid that role() wrote. With permission
    // '1' and no unit, the test above expects no dwId at all.
    expect(receivedRequests(OP)[0]!.query).toMatchObject({ dwId: '111' })
    // The detail is a stub here and does not consume the jump key, so the test removes it before
    // going back.
    p().removeItem('workListGo')
    router.back()
    await settle()
    expect(wrapper.find('.task-list').isVisible()).toBe(true)
    expect(wrapper.find('[aria-label="搜索"]').exists()).toBe(true)
    // Planted so that its removal can be seen: role() stored no unit, and the null check would
    // otherwise prove nothing.
    p().setItem('snxd_dwid', '11')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(p().getItem('snxd_dwid')).toBeNull()
  })
})

describe('the by-state list', () => {
  it('an entry from the task list reloads; a return from the detail keeps the rows and its offset key', async () => {
    role('0', '11')
    // The by-state list takes its state from the run store, so this must be set before mounting;
    // it comes back as state '2' in the first query.
    fake().stores.run.setItem('sx', '2')
    const { router, wrapper } = await mountScreen(CAMPAIGN, { path: '/snxd_sclist', from: '/snxd_list', root: 'app', stubs: ['/snxd_detail'] })
    expect(receivedRequests(OP)[0]!.query).toEqual({ dwId: '11', page: '1', rows: '10', state: '2' })
    expect(wrapper.text()).toContain('东岭街道')
    await wrapper.find('.task-row').trigger('click')
    await settle()
    // This list keeps its offset under a key of its own, so it does not overwrite the task list's.
    // Unlike that one, the key survives the return.
    expect(p().getItem('list_scrollTopss')).toBe('0')
    expect(p().getItem('list_scrollTop')).toBeNull()
    const asked = receivedRequests(OP).length
    router.back()
    await settle()
    expect(receivedRequests(OP)).toHaveLength(asked)
    expect(p().getItem('list_scrollTopss')).toBe('0')
    await router.push('/snxd_list')
    await settle()
    // Counted after the task list has settled, since that screen asks the same operation and would
    // otherwise account for the increase.
    const before = receivedRequests(OP).length
    await router.push('/snxd_sclist')
    await settle()
    expect(receivedRequests(OP).length).toBeGreaterThan(before)
  })
})
