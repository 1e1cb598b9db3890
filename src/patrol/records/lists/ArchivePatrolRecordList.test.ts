/*
 * Drives the archive record lists on both of their routes against the mock backend. `openList`
 * stores the keys an archive detail would leave, mounts the list and moves a fake clock past the
 * page waits. The tests then compare which operation was asked, with which query, and what rows,
 * lamps and messages were drawn. The last group follows a tap into a record and back, where the
 * stored keys, the scroll offset and the paging have to fit together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { patrolRecordRoutes } from '../routes'

const WAIT_MS = 1000 // the list waits a second before each page
/**
 * The prefix matches both "/community_list_rwjb" and "/community_list_rwjb_1", the two paths whose
 * lamp rules are compared below.
 */
const LISTS = patrolRecordRoutes.filter((r) => r.path.startsWith('/community_list_rwjb'))
/**
 * Destinations and origins of the navigation, stubbed so that a route change can be checked
 * without mounting the real pages.
 */
const STUBS = ['/hard_detail', '/ptlook', '/jzw_see', '/index']
/**
 * The four archive operations and the task one. Filtering this whole list lets a test show that no
 * other of them was asked.
 */
const ASKED = ['construction/selectNoweInfo', 'nineStore/selectNoweInfo', 'zgfinfo/selectNoweInfo', 'enterprise/selectNoweInfo', 'taskAssign/xunchaList']

// The page wait runs on a test clock: the test moves it on instead of sitting the seconds out.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))
afterEach(() => (document.body.innerHTML = ''))
afterEach(() => void vi.useRealTimers())

/**
 * Adds 30 ms to each wait so that its timer has surely fired: two pages move the clock 2060 ms.
 */
const pages = (n: number) => vi.advanceTimersByTimeAsync(n * (WAIT_MS + 30))

/** Opens the list as an archive detail does: `listId` (a JSON number) and the run store's kind. */
async function openList(pdId: string | null, listId: number | null, path = '/community_list_rwjb', pageCount = 1, asks = pdId !== '5') {
  // A null leaves its key unset, which is how the tests reach the list without a kind. The two
  // values live in different stores, the id in the persistent one and the kind in the run one.
  if (listId !== null) fake().stores.persistent.setItem('listId', JSON.stringify(listId))
  if (pdId !== null) fake().stores.run.setItem('pdId', pdId)
  const mounted = await mountScreen(LISTS, { path, from: '/jzw_see', stubs: STUBS, root: 'app' })
  await pages(pageCount)
  // The first page has gone out (a kind the list does not know asks nothing) and its reply is drawn.
  if (asks) await vi.waitFor(() => expect(askedOps().length).toBeGreaterThan(0), { timeout: 5000 })
  // Gives the reply a little more clock time to arrive before the rows are read.
  await vi.advanceTimersByTimeAsync(50)
  await settle()
  return mounted
}

/**
 * The keys a task leaves for the list. They return in the query as taskSpecialId "88",
 * theNewTaskAssignId "881" and isPostOrGet "2".
 */
function taskContext(): void {
  const p = fake().stores.persistent
  p.setItem('rwjb_taskSpecialId', '88')
  p.setItem('rwjb_theNewTaskAssignId', '881')
  p.setItem('rwjbDwType', '2')
}

const rowsOf = (wrapper: VueWrapper) => wrapper.findAll('.record-row')
/**
 * Reads the first ten rows as "tick", "pending" or "-" for a row without a lamp, so a lamp rule
 * can be compared as one array.
 */
const lampsOf = (wrapper: VueWrapper) =>
  rowsOf(wrapper)
    .slice(0, 10)
    .map((r) => (r.find('.rectification-lamp--tick').exists() ? 'tick' : r.find('.rectification-lamp--pending').exists() ? 'pending' : '-'))
/**
 * Names each operation once and in the order of `ASKED`, however often it was requested. Counting
 * pages therefore needs `receivedRequests`.
 */
const askedOps = () => ASKED.filter((op) => receivedRequests(op).length > 0)

describe('"/community_list_rwjb" asks by the kind it was opened with', () => {
  it.each([
    ['1', 3001, 'construction/selectNoweInfo'],
    ['2', 57, 'nineStore/selectNoweInfo'],
    ['3', 4001, 'zgfinfo/selectNoweInfo'],
    ['4', 5001, 'enterprise/selectNoweInfo'],
  ])('kind "%s" with archive %i asks %s {id, page 1, pageSize 20, type 0}', async (pdId, listId, op) => {
    await openList(pdId, listId)
    expect(askedOps()).toEqual([op])
    expect(receivedRequests(op)[0]!.query).toEqual({ id: String(listId), page: '1', pageSize: '20', type: '0' })
    // The list must load without opening the waiting dialog.
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
  })

  it('without a kind it asks the task assignment\'s records', async () => {
    taskContext()
    await openList(null, null)
    expect(askedOps()).toEqual(['taskAssign/xunchaList'])
    // The task operation carries its page number in `pageRows`, where the archive operations use
    // `page`.
    expect(receivedRequests('taskAssign/xunchaList')[0]!.query).toEqual({ taskSpecialId: '88', theNewTaskAssignId: '881', isPostOrGet: '2', userId: '1001', pageRows: '1', pageSize: '20' })
  })

  // With 20 rows to a page, 21 records need a second request and 12 do not. The end text is
  // expected only for the list that went past its first page.
  it.each([
    ['21 building records', '1', 3001, false, 1, 21, ['1', '2'], '没有更多啦'],
    ['12 shop records', '2', 57, false, 1, 12, ['1'], ''],
    ['12 task records', null, null, true, 1, 12, ['1'], ''],
  ])('%s: every row shown, the pages asked and the end text', async (_name, pdId, listId, task, pageCount, shown, asked, end) => {
    if (task) taskContext()
    const { wrapper } = await openList(pdId, listId, '/community_list_rwjb', pageCount)
    // Under load the second-long waits stretch: the list is done when it stops loading.
    await vi.waitFor(() => expect(wrapper.find('.van-list__loading').exists()).toBe(false), { timeout: 8000 })
    const op = askedOps()[0]!
    // Falls back to `pageRows` so that the same check serves archive and task requests.
    expect(receivedRequests(op).map((r) => r.query.page ?? r.query.pageRows)).toEqual(asked)
    expect(rowsOf(wrapper)).toHaveLength(shown)
    const endText = wrapper.find('.van-list__finished-text')
    expect(endText.exists() ? endText.text() : '').toBe(end)
    // The longer limit leaves room for the 8 second wait inside the test.
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
  }, 15_000)

  // A total of 0 still takes one request to learn, whereas kind "5" has no operation to ask. Two
  // page waits pass, so an unwanted second request would have time to show.
  it.each([
    ['a first total of 0', '3', 4001, ['zgfinfo/selectNoweInfo']],
    ['an unknown kind "5"', '5', 3001, []],
  ])('%s: no rows, no message, no end text, and the loading sign ends', async (_name, pdId, listId, asked) => {
    const { wrapper } = await openList(pdId, listId, '/community_list_rwjb', 2)
    expect(askedOps()).toEqual(asked)
    expect(rowsOf(wrapper)).toHaveLength(0)
    expect(fake().toasts).toEqual([])
    await vi.waitFor(() => expect(wrapper.find('.van-list__loading').exists()).toBe(false))
    const endText = wrapper.find('.van-list__finished-text')
    expect(endText.exists() ? endText.text() : '').toBe('')
  })

  // The task ids decide: a direction alone is not enough, and empty ids count as missing.
  it.each<[string, string, Record<string, string>]>([
    ['/community_list_rwjb', 'no task at all', {}],
    ['/community_list_rwjb_1', 'no task at all', {}],
    ['/community_list_rwjb', 'a direction but no task', { rwjbDwType: '1' }],
    ['/community_list_rwjb', 'empty task ids', { rwjb_taskSpecialId: '', rwjb_theNewTaskAssignId: '' }],
  ])('%s without a kind and with %s asks nothing and says why instead of loading for good', async (path, _label, keys) => {
    for (const [key, value] of Object.entries(keys)) fake().stores.persistent.setItem(key, value)
    // `asks` is false here because the default would wait for a request that must never go out.
    const { wrapper } = await openList(null, null, path, 1, false)
    expect(askedOps()).toEqual([])
    expect(wrapper.find('[role=status]').text()).toBe('任务信息有误,请返回重试')
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    expect(rowsOf(wrapper)).toHaveLength(0)
  })

  it('a refused code says its msg, asks no more and ends the loading sign', async () => {
    setFault('nineStore/selectNoweInfo', { body: { code: 500, msg: '查询出错' } })
    const { wrapper } = await openList('2', 57, '/community_list_rwjb', 2)
    expect(fake().toasts).toEqual(['查询出错'])
    // The clock has moved past two page waits, so a single request shows that the list stopped
    // after the refusal.
    expect(receivedRequests('nineStore/selectNoweInfo')).toHaveLength(1)
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('a task reply without rows says "查询失败"', async () => {
    taskContext()
    // The code is a success but there are no rows and `msg` is empty, so the list has to supply
    // its own text.
    setFault('taskAssign/xunchaList', { body: { code: 200, msg: '' } })
    await openList(null, null)
    expect(fake().toasts).toEqual(['查询失败'])
  })
})

describe('the rows and their lamps', () => {
  it('a row shows its kind, object (or "无对象"), person and time as sent', async () => {
    const { wrapper } = await openList('4', 5001)
    const first = rowsOf(wrapper)[0]!
    // The kind stands in brackets, followed by the fallback for a record without an object.
    expect(first.find('.record-row__heading').text()).toBe('[企业]无对象')
    expect(first.text()).toContain('林晓')
    expect(first.find('.record-row__date').text()).toBe('2026-05-28 09:00:00')
  })

  // Both paths load the same archive, so the difference comes from the rule alone. The fifth row,
  // for example, is ticked on the first path and pending on the second.
  it.each([
    ['/community_list_rwjb', ['tick', 'pending', '-', '-', 'tick', 'pending', 'tick', '-', 'tick', 'tick']],
    ['/community_list_rwjb_1', ['tick', 'pending', '-', '-', 'pending', '-', '-', '-', '-', 'tick']],
  ])('%s draws its own lamp rule', async (path, lamps) => {
    const { wrapper } = await openList('2', 57, path)
    expect(lampsOf(wrapper)).toEqual(lamps)
  })
})

describe('opening a record and coming back', () => {
  // A record passes its two ids through the run store and has an empty query. A single entry does
  // the reverse: its id travels in the query and both stored ids are "0".
  it.each([
    ['a record', 0, '/hard_detail', {}, ['6008', '60081']],
    ['a single entry', 6, '/ptlook', { id: '7103', ids: '14' }, ['0', '0']],
  ])('a tap on %s writes its keys first and removes the kind', async (_name, index, path, query, ids) => {
    const { wrapper, router } = await openList('2', 57)
    ;(wrapper.find('.archive-records__area').element as HTMLElement).scrollTop = 240
    // The offset was set before the tap, since the list writes it to `list_scrollTops` while
    // leaving.
    await rowsOf(wrapper)[index]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual(query)
    const run = fake().stores.run
    const p = fake().stores.persistent
    expect([run.getItem('inspection_patrolTroubleshootId'), run.getItem('inspection_infoId')]).toEqual(ids)
    // The kind is gone once the record is open, but the path to return to and the offset remain.
    expect([p.getItem('hard_detail_from'), p.getItem('list_scrollTops'), run.getItem('pdId')]).toEqual(['/community_list_rwjb', '240', null])
  })

  it('the return keeps rows and offset; the next page still comes from the archive', async () => {
    const { wrapper, router } = await openList('1', 3001)
    // The list is left with 20 of its 21 rows, so one page is still to come after the return.
    expect(rowsOf(wrapper)).toHaveLength(20)
    ;(wrapper.find('.archive-records__area').element as HTMLElement).scrollTop = 240
    await rowsOf(wrapper)[0]!.trigger('click')
    await settle()
    router.back()
    await settle()
    expect((wrapper.find('.archive-records__area').element as HTMLElement).scrollTop).toBe(240)
    // The offset is used up by the return; a key left behind could move a list opened later.
    expect(fake().stores.persistent.getItem('list_scrollTops')).toBeNull()
    await vi.waitFor(() => expect(rowsOf(wrapper)).toHaveLength(21), { timeout: 8000 })
    // Leaving removed the stored kind, yet page 2 still goes to the building operation, so the
    // list must hold on to the kind it was opened with. Pages "1" and "2" appear once each, which
    // shows that the first page was not loaded again.
    expect(askedOps()).toEqual(['construction/selectNoweInfo'])
    expect(receivedRequests('construction/selectNoweInfo').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(rowsOf(wrapper)).toHaveLength(21)
  }, 15_000)

  it('leaving for another page keeps list_scrollTops and removes the kind', async () => {
    const { router } = await openList('2', 57)
    fake().stores.persistent.setItem('list_scrollTops', '80')
    await router.push('/index')
    await settle()
    // Going to a page other than a record neither overwrites nor clears an offset already stored;
    // the kind is removed all the same.
    expect(fake().stores.persistent.getItem('list_scrollTops')).toBe('80')
    expect(fake().stores.run.getItem('pdId')).toBeNull()
  })
})
