/*
 * Checks the two deployment lists: "/xcbs_list", which loads page by page, and "/xcbs_rwjb", which
 * shows the records of one task. Both are mounted from "/index" with stub pages as targets, so a
 * click on a row can be followed by its route, its query and the keys it leaves in the stores. The
 * task list takes its request from persistent keys, which therefore have to be set before `open`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { data } from '@mock/data'
import { receivedRequests } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { publicityRoutes } from '../routes'

const LISTS = publicityRoutes.filter((route) => ['/xcbs_list', '/xcbs_rwjb'].includes(route.path))
const STUBS = ['/index', '/xcbs_detail', '/infodetail', '/hard_detail_ordinary']
const p = () => fake().stores.persistent

beforeEach(() => p().setItem('userId', '1001'))
afterEach(() => (document.body.innerHTML = ''))

const open = (path: string) => mountScreen(LISTS, { path, from: '/index', stubs: STUBS, root: 'app' })
const rowsOf = (w: VueWrapper) => w.findAll('.record-row')
const area = (w: VueWrapper) => w.find('.publicity-list__area').element as HTMLElement
/**
 * Returns the icon names in document order, so an expectation covers their number and sequence
 * too.
 */
const iconsOf = (row: VueWrapper | ReturnType<VueWrapper['find']>) => row.findAll('[data-icon]').map((i) => i.attributes('data-icon'))

describe('"/xcbs_list"', () => {
  it('asks pages 1, 2 and 3 of 10 for 25 records and then ends', async () => {
    const { wrapper } = await open('/xcbs_list')
    // Each loaded page can lead to the next request, so one settle is not enough. Three pages
    // bring 10, 10 and 5 records; the further rounds would reveal a fourth request.
    for (let i = 0; i < 5; i++) await settle()
    expect(receivedRequests('partroInspection/deploymentList').map((q) => q.query)).toEqual([1, 2, 3].map((page) => ({ userId: '1001', page: String(page), num: '10' })))
    expect(rowsOf(wrapper)).toHaveLength(25)
  })

  it('draws a no-break space after "]" and the icons of the deployment list', async () => {
    const { wrapper } = await open('/xcbs_list')
    const rows = rowsOf(wrapper)
    // The escape makes the no-break space visible here; an ordinary space in the heading would
    // fail the comparison.
    expect(rows[0]!.find('.record-row__heading').text()).toBe('[信息报送]\u00a0东岭街道开展安全生产月宣传活动，发放资料三百余份')
    expect(iconsOf(rows[0]!)).toEqual(['information'])
    // The legacy row carries the training icon besides its own.
    expect(iconsOf(rows[2]!)).toEqual(['training', 'deployment'])
  })

  it.each([
    [0, '/infodetail', {}],
    [1, '/xcbs_detail', {}],
    [2, '/hard_detail_ordinary', { id: '9101', ids: '11' }],
  ])('row %i opens %s; a return keeps a deleted record and asks nothing', async (index, path, query) => {
    const { wrapper, router } = await open('/xcbs_list')
    const before = receivedRequests('partroInspection/deploymentList').length
    // The offset must be set before the click, because opening a row saves it as `list_scrollTop`.
    area(wrapper).scrollTop = 40
    await rowsOf(wrapper)[index]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual(query)
    expect(p().getItem('list_scrollTop')).toBe('40')
    // Emptying the mock data means that a list loaded anew would have no rows, so those seen after
    // the return must be the ones kept.
    data.publicityRecords = []
    // On "/statistical_list" the value "2" makes the opened row disappear on return. This list has
    // to ignore it.
    fake().stores.run.setItem('xcpxleibie', '2')
    router.back()
    await settle()
    // A lower bound of one page is enough here, as the test is about keeping rows and not about
    // how many pages had loaded by then.
    expect(rowsOf(wrapper).length).toBeGreaterThanOrEqual(10)
    // For the case of index 1 this is the opened row itself, still in its place.
    expect(rowsOf(wrapper)[1]!.text()).toContain('组织辖区开展消防安全宣传')
    expect(area(wrapper).scrollTop).toBe(40)
    expect(receivedRequests('partroInspection/deploymentList')).toHaveLength(before)
  })
})

describe('"/xcbs_rwjb"', () => {
  it('asks once with "null" for every missing key', async () => {
    await open('/xcbs_rwjb')
    // A missing key travels as the text "null" and is neither left out nor sent empty. `userId` is
    // set for every test, so it alone has a real value.
    expect(receivedRequests('taskAssign/deploymentList').map((q) => q.query)).toEqual([
      { userId: '1001', taskSpecialId: 'null', theNewTaskAssignId: 'null', isPostOrGet: 'null', deployId: 'null' },
    ])
  })

  it('lists the task\'s records with their time; other types show the information icon; every row opens the deployment', async () => {
    p().setItem('rwjb_taskSpecialId', '12')
    p().setItem('rwjb_theNewTaskAssignId', '502')
    p().setItem('rwjbDwType', '1')
    p().setItem('deploymentId', '1051')
    const { wrapper, router } = await open('/xcbs_rwjb')
    // Each stored key goes to a parameter of another name: `rwjbDwType` becomes `isPostOrGet` and
    // `deploymentId` becomes `deployId`.
    expect(receivedRequests('taskAssign/deploymentList')[0]!.query).toEqual({ userId: '1001', taskSpecialId: '12', theNewTaskAssignId: '502', isPostOrGet: '1', deployId: '1051' })
    const rows = rowsOf(wrapper)
    expect(rows.map((row) => iconsOf(row))).toEqual([['deployment'], ['information']])
    expect(rows[0]!.find('.record-row__date').text()).toBe('2026-03-02 09:30')
    await rows[1]!.trigger('click')
    await settle()
    // This row carries the information icon, yet it opens "/xcbs_detail": in the task list the
    // type changes the icon but not the target.
    expect(router.currentRoute.value.path).toBe('/xcbs_detail')
    expect(JSON.parse(fake().stores.run.getItem('todetail')!)).toEqual({ id: 90999, lujing: 'xcbs_rwjb' })
  })
})
