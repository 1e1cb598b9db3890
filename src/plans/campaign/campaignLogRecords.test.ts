/*
 * The log records screen is mounted for one stored log id and checked for its two reads: the
 * implementation entries, and the linked records fetched ten at a time. Opening a record and
 * coming back must keep the rows and the offset without asking again, while a new entry from the
 * item detail loads both reads afresh. The id has to be in the persistent store before mounting,
 * because both queries carry it as logId. What the screen hands to a record's detail is read from
 * the run store or from the route.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { planRoutes } from '../routes'

const p = () => fake().stores.persistent
const r = () => fake().stores.run
/**
 * '/index' is stubbed as well, to serve as a neutral route that is not the item detail.
 */
const DETAILS = ['/snxd_detail', '/xcbs_detail', '/hard_detail', '/ptlook', '/index']
const LOG = planRoutes.filter((route) => route.path === '/snxd_ls')
const rows = (w: VueWrapper) => w.findAll('.record-row')
/**
 * Returns the headings in order, so comparing two results catches reordered rows as well as lost
 * ones.
 */
const heading = (w: VueWrapper) => rows(w).map((row) => row.find('.record-row__heading').text())
/**
 * The `from` route matters: an entry from the item detail makes the screen load, and the last test
 * shows that one from '/index' does not.
 */
const open = async (log: string) => {
  p().setItem('liebiaoid', log)
  return mountScreen(LOG, { path: '/snxd_ls', root: 'app', from: '/snxd_detail', stubs: DETAILS })
}

describe('the campaign log records', () => {
  it('shows the entries with their attachments, then pages the linked records with lamps, icons and the cut', async () => {
    const { wrapper } = await open('9006')
    // Nothing scrolls in this test, so the wait has to last until the second page has also been
    // asked and drawn.
    await settle(20)
    expect(receivedRequests('ThreeYearsController/selectThreeYearnLuoShiList').map((q) => q.query)).toEqual([{ logId: '9006' }])
    expect(receivedRequests('ThreeYearsController/selectThreeYearnGuanLianList').map((q) => q.query)).toEqual([
      { logId: '9006', page: '1', rows: '10' },
      { logId: '9006', page: '2', rows: '10' },
    ])
    const entries = wrapper.findAll('.implementation-entry')
    expect(entries).toHaveLength(2)
    expect(entries[0]?.text()).toContain('陆川,许诺')
    expect(entries[0]?.text()).toContain('内容:已完成整治并复查')
    expect(entries[0]?.find('.implementation-entry__document').text()).toBe('整治方案.pdf')
    // Photos but no files: "附件:" with the photos only; no content, no "内容:".
    expect(entries[1]?.text()).toContain('附件:')
    expect(entries[1]?.text()).not.toContain('内容:')
    expect(entries[1]?.findAll('.imgs_ul img')).toHaveLength(2)
    // Twelve rows need two pages of ten, which is why exactly two requests are expected above.
    expect(rows(wrapper)).toHaveLength(12)
    const [patrol] = rows(wrapper)
    expect(patrol?.find('.record-row__icon--patrol').exists()).toBe(true)
    expect(patrol?.find('.rectification-lamp--pending').exists()).toBe(true)
    // The title is cut after seven characters and gets three dots; the bracketed kind in front
    // does not count towards the seven.
    expect(heading(wrapper)[0]).toMatch(/^\[巡查排查\].{7}\.\.\.$/)
    expect(rows(wrapper)[4]?.find('.rectification-lamp--tick').exists()).toBe(true)
    expect(fake().toasts).toEqual([])
  })

  it('a log with entries but no linked records shows the blocks and an empty, finished list', async () => {
    const { wrapper } = await open('9003')
    expect(wrapper.findAll('.implementation-entry')).toHaveLength(2)
    expect(rows(wrapper)).toHaveLength(0)
    // An empty first page already finishes the list, so no page 2 may follow.
    expect(receivedRequests('ThreeYearsController/selectThreeYearnGuanLianList')).toHaveLength(1)
    expect(fake().toasts).toEqual([])
  })

  it('another code stops the paging without a word', async () => {
    setFault('ThreeYearsController/selectThreeYearnGuanLianList', { body: { code: 500, msg: '错误' } })
    const { wrapper } = await open('9006')
    expect(receivedRequests('ThreeYearsController/selectThreeYearnGuanLianList')).toHaveLength(1)
    // The loading mark has to go away after a refused reply too, or the list would look busy for
    // good.
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    expect(fake().toasts).toEqual([])
  })

  it('a publicity record opens with todetail {id: ptId}; back keeps the rows, the offset and the deleted row', async () => {
    const { wrapper, router } = await open('9006')
    await settle(20)
    const before = heading(wrapper)
    const area = wrapper.find('.list-area').element as HTMLElement
    area.scrollTop = 260
    // The row is found by its kind, not its position. With no match the index is -1 and `?.` skips
    // the click, so the failure only shows at the route check.
    const publicity = rows(wrapper).findIndex((w) => w.text().includes('[紧急处置]'))
    await rows(wrapper)[publicity]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/xcbs_detail')
    // The id is stored as a number inside JSON; the text "8001" would fail this comparison.
    expect(JSON.parse(r().getItem('todetail') ?? 'null')).toEqual({ id: 8001 })
    // This screen's offset key ends in one extra s, apart from the task list's list_scrollTop and
    // the by-state list's list_scrollTopss.
    expect(p().getItem('list_scrollTops')).toBe('260')
    // The detail deletes its record: the list keeps it until the next entry from the item detail.
    r().setItem('xcpxleibie', '2')
    // Reset by hand so that the 260 found after the return can only come from restoring the
    // offset.
    area.scrollTop = 0
    router.back()
    await settle()
    expect(heading(wrapper)).toEqual(before)
    expect((wrapper.find('.list-area').element as HTMLElement).scrollTop).toBe(260)
    expect(receivedRequests('ThreeYearsController/selectThreeYearnGuanLianList')).toHaveLength(2)
    await router.push('/snxd_detail')
    await router.push('/snxd_ls')
    await settle(20)
    // Two pages from the first entry plus two from this one make 4; the entries, read once per
    // entry, make 2.
    expect(receivedRequests('ThreeYearsController/selectThreeYearnGuanLianList')).toHaveLength(4)
    expect(receivedRequests('ThreeYearsController/selectThreeYearnLuoShiList')).toHaveLength(2)
  })

  it('a patrol row opens its record, a single entry "/ptlook" with its own id, a row without id nothing', async () => {
    const { wrapper, router } = await open('9006')
    await settle(20)
    await rows(wrapper)[0]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/hard_detail')
    expect(r().getItem('inspection_patrolTroubleshootId')).toMatch(/^60\d\d$/)
    router.back()
    await settle()
    const single = rows(wrapper).findIndex((w) => w.text().includes('[督促整改]'))
    await rows(wrapper)[single]?.trigger('click')
    await settle()
    // fullPath includes the query, so this pins ids=14 while accepting any numeric id for the row.
    expect(router.currentRoute.value.fullPath).toMatch(/^\/ptlook\?id=\d+&ids=14$/)
    router.back()
    await settle()
    // Index 11 is the last of the twelve rows, so this step also relies on the second page having
    // been kept through both returns.
    await rows(wrapper)[11]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/snxd_ls')
  })

  it('an entry from another route changes nothing', async () => {
    const { router } = await open('9006')
    await settle(20)
    // Going through '/index' changes the route the screen is entered from, and the entries request
    // must stay at the single one from the first opening.
    await router.push('/index')
    await router.push('/snxd_ls')
    await settle()
    expect(receivedRequests('ThreeYearsController/selectThreeYearnLuoShiList')).toHaveLength(1)
  })
})
