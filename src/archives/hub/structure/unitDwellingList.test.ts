/*
 * Drives the dwelling list through a mounted router against the mock backend and checks what it
 * requests, shows and leaves in the two stores. `open` seeds the persistent store and mounts the
 * list; `openRow` scrolls and taps into the stubbed record view. A test then writes the keys that
 * view would leave behind and steps back. Keys must be in place before the mount or before
 * `router.back()`, and `settle` has to run before the outcome is read.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { archiveHubRoutes } from '../routes'

const p = () => fake().stores.persistent
const r = () => fake().stores.run
const LIST = archiveHubRoutes.filter((route) => route.path === '/gljg_zgf_list')
const STUBS = ['/gljg_list_details', '/zgf_see', '/index']
const rows = (w: VueWrapper) => w.findAll('.unit-dwellings__row')
/**
 * Recorded query values are text, so the expectations say '121' although the unit id is stored as
 * the number 121.
 */
const asked = () => receivedRequests('managementStructure/zgfList').map((q) => q.query)

const open = (unit: number) => {
  p().setItem('userId', '1250')
  p().setItem('gljg_list_details_hc', JSON.stringify({ id: unit, mc: '河湾社区' }))
  return mountScreen(LIST, { path: '/gljg_zgf_list', root: 'app', from: '/gljg_list_details', stubs: STUBS })
}

async function openRow(w: VueWrapper, router: Awaited<ReturnType<typeof open>>['router'], index: number) {
  ;(w.find('.list-area').element as HTMLElement).scrollTop = 320
  await rows(w)[index]?.trigger('click')
  await settle()
  expect(router.currentRoute.value.path).toBe('/zgf_see')
}

describe('the unit dwelling list', () => {
  it('pages 50 at a time without the waiting dialog until an empty page', async () => {
    const { wrapper } = await open(121)
    await settle(30)
    // 120 rows at 50 a page fill pages 1 to 3 (50, 50, 20). The short third page does not end the
    // paging; the empty fourth does.
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2', '3', '4'])
    expect(asked()[0]).toEqual({ dwId: '121', pageNum: '1', pageSize: '50' })
    expect(rows(wrapper)).toHaveLength(120)
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
    expect(fake().toasts).toEqual([])
  })

  it('a row writes its index, the detail form and the scroll key; the return patches the echoed row and scrolls back', async () => {
    const { wrapper, router } = await open(121)
    await openRow(wrapper, router, 1)
    expect(r().getItem('xqdaleibieindex')).toBe('1')
    expect(JSON.parse(p().getItem('xqda_params') ?? 'null')).toEqual({ xq_id: 4102, from: '/gljg_zgf_list' })
    expect(p().getItem('list_scrollTop')).toBe('320')
    // The id matches the `xq_id` of the row just opened, so the patch lands on index 1.
    p().setItem('list_update', JSON.stringify({ id: 4102, yt: '办公', czr: '新租户', lxdh: '13911112222', dizhi: '新地址' }))
    const before = asked().length
    router.back()
    await settle()
    expect(asked()).toHaveLength(before)
    expect(rows(wrapper)[1]?.text()).toContain('新租户')
    expect(rows(wrapper)[1]?.text()).toContain('新地址')
    expect([p().getItem('list_scrollTop'), p().getItem('list_update')]).toEqual([null, null])
  })

  it.each(['2', '"2"'])('a record deleted there (jzw_see %s) drops the row, and both run keys go', async (flag) => {
    const { wrapper, router } = await open(121)
    // Lets the remaining pages arrive first; a page landing after the count was taken would spoil
    // the comparison with `shown - 1`.
    await settle(30)
    const shown = rows(wrapper).length
    await openRow(wrapper, router, 0)
    r().setItem('jzw_see', flag)
    router.back()
    await settle()
    expect(rows(wrapper)).toHaveLength(shown - 1)
    // The former second row has moved up into the freed place.
    expect(rows(wrapper)[0]?.text()).toContain('河湾租户2')
    expect([r().getItem('jzw_see'), r().getItem('xqdaleibieindex')]).toEqual([null, null])
  })

  it.each([
    ['the unit the details hand over', JSON.stringify({ id: 121, mc: '河湾社区' }), { dwId: '121', pageNum: '1', pageSize: '50' }],
    ['no unit key: no unit is named', null, { pageNum: '1', pageSize: '50' }],
  ])('the first page asks for %s', async (_name, key, query) => {
    // Seeded by hand instead of through `open`, which always stores a unit key, while the second
    // case needs it absent.
    p().setItem('userId', '1250')
    if (key !== null) p().setItem('gljg_list_details_hc', key)
    await mountScreen(LIST, { path: '/gljg_zgf_list', root: 'app', from: '/gljg_list_details', stubs: STUBS })
    expect(asked()[0]).toEqual(query)
    expect(receivedRequests('managementStructure/zgfList')[0]?.method).toBe('GET')
  })

  it('a first entry that finds an old scroll key loads the unit afresh', async () => {
    // The key alone must not pass for a return from the record view: nothing was loaded before, so
    // page 1 is still requested.
    p().setItem('list_scrollTop', '500')
    const { wrapper } = await open(121)
    expect(asked()[0]).toEqual({ dwId: '121', pageNum: '1', pageSize: '50' })
    expect(rows(wrapper).length).toBeGreaterThan(0)
    expect(p().getItem('list_scrollTop')).toBeNull()
  })

  it.each([
    ['another code', { body: { code: 500, msg: '服务异常' } }, '服务异常'],
    ['no reply data', { body: 'oops' }, '查询失败'],
  ])('%s says so and asks no further page', async (_name, fault, toast) => {
    setFault('managementStructure/zgfList', fault)
    await open(121)
    // Leaves time for a second request to show up; without it the count of one would prove little.
    await settle(10)
    expect(asked()).toHaveLength(1)
    expect(fake().toasts).toEqual([toast])
  })
})
