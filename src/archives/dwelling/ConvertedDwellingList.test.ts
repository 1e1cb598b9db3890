/*
 * Mounts the real dwelling list routes in a test router, with neighbouring pages stubbed, and
 * checks what the lists ask the mock server, show and leave in storage. An opener hands over its
 * query in the persistent key `xqda_params`, so each test plants keys first and then mounts or
 * navigates. Coming back from the record view is driven by further keys: `list_update` carries an
 * edited row, and `jzw_see` in the run store marks a deletion. The mounted app survives navigation
 * within a test, which is how kept rows and repeated requests become visible.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { DWELLING_LISTS } from './dwellingLists'
import { dwellingRoutes } from './routes'

const AROUND = ['/file_query1', '/switch_address', '/tj_tu_4_2', '/xqda']
const store = () => fake().stores.persistent
const QUERY = { cs_cx: { dwid: 11, sqid: 111 }, title: '东岭社区' }

afterEach(() => (document.body.innerHTML = ''))

/** The real record view is replaced by a stub: the list's keys are what the test plants. */
const withStubView = dwellingRoutes.filter((r) => r.path !== '/zgf_see')

/**
 * Both keys must be written before mounting, because the first entry already builds its request
 * and title from them. `Title` supplies the street name used when the context has no title of its
 * own.
 */
const open = (path = '/mode_list', context: Record<string, unknown> = QUERY) => {
  store().setItem('xqda_params', JSON.stringify(context))
  store().setItem('Title', '东岭街道')
  return mountScreen(withStubView, { path, from: '/switch_address', stubs: [...AROUND, '/zgf_see'], root: 'app' })
}
/**
 * Row text is joined without separators: `1东岭新村1栋生产加工72.5m²` is row number 1, the address, the use
 * and the area.
 */
const shown = (w: VueWrapper) => w.findAll('.dwelling-row').map((r) => r.text())
/**
 * Defaults to the query list's operation; the chart list's tests pass their own. The values come
 * back as strings, whatever type the context held.
 */
const asked = (op = 'zgfinfo/findZgfinfoListByMultiConditions') => receivedRequests(op).map((r) => r.query)
const visit = async (router: Router, path: string) => {
  await router.push(path)
  await settle()
}

describe('the dwelling result lists: the pure parts', () => {
  // A title needs its distinguishing part or falls back to the street. The query list uses `title`
  // when it is set. The chart list needs `type`: with `type` empty even a given title is dropped,
  // so 东岭社区 with no type yields 东岭街道住改非档案.
  it.each([
    ['query', { title: '东岭社区', type: '', prefix: '东岭街道' }, '东岭社区住改非'],
    ['query', { title: '', type: '', prefix: '东岭街道' }, '东岭街道住改非档案'],
    ['chart', { title: '', type: '经营', prefix: '东岭街道' }, '东岭街道经营档案'],
    ['chart', { title: '东岭社区', type: '经营', prefix: '东岭街道' }, '东岭社区经营'],
    ['chart', { title: '东岭社区', type: '', prefix: '东岭街道' }, '东岭街道住改非档案'],
  ] as const)('the %s list titled from %j: %s', (page, parts, title) => expect(DWELLING_LISTS[page].title(parts)).toBe(title))
})

describe('the dwelling query list', () => {
  it('asks page 1 once on the first entry and shows number, address cut to 8, use and area', async () => {
    const { wrapper } = await open()
    expect(asked()).toEqual([{ dwid: '11', sqid: '111', page: '1', pageSize: '50' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区住改非')
    expect(shown(wrapper)[0]).toBe('1东岭新村1栋生产加工72.5m²')
    // The first load must not open the waiting dialog.
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(0)
  })

  it("a first entry that finds an old echo still loads its opener's query, once", async () => {
    // An echo normally means a return from the record view. Here there are no rows to patch yet,
    // so it must not suppress the first request.
    store().setItem('list_update', JSON.stringify({ id: 4001, dizhi: '旧的' }))
    const { wrapper } = await open()
    expect(asked()).toEqual([{ dwid: '11', sqid: '111', page: '1', pageSize: '50' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区住改非')
    expect(shown(wrapper)[0]).toBe('1东岭新村1栋生产加工72.5m²')
  })

  it('pages by 50 to the total and cuts a long address without a mark', async () => {
    // This community has 120 dwellings, so the pages bring 50, 50 and 20 rows. The context has no
    // title, which also exercises the fallback to the street name.
    const { wrapper } = await open('/mode_list', { cs_cx: { dwid: 12, sqid: 121 } })
    await settle(30)
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(shown(wrapper)).toHaveLength(120)
    // Exactly eight characters remain, counting the digit, and no ellipsis is added.
    expect(wrapper.find('.dwelling-row__dz').text()).toBe('河湾路1号院内临')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭街道住改非档案')
  })

  it('a failed page shows the retry text, which asks the same page again', async () => {
    // The fault applies to one request only, so the retry gets a normal reply.
    setFault('zgfinfo/findZgfinfoListByMultiConditions', { networkError: true, times: 1 })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    await wrapper.find('.van-list__error-text').trigger('click')
    await settle()
    // Two requests for page 1 show that a failure does not advance the page counter; otherwise the
    // first 50 rows would be skipped.
    expect(asked().map((q) => q.page)).toEqual(['1', '1'])
    expect(shown(wrapper)).toHaveLength(3)
  })

  it('a row opens the record view with its index, context and scroll offset; the phone icon dials and opens nothing', async () => {
    const { wrapper, router } = await open()
    // The answer has to be scripted before the click that opens the dialog.
    fake().script('ui.confirm', Promise.resolve(1))
    await wrapper.findAll('.dwelling-row__phone')[0]!.trigger('click')
    await settle()
    expect(fake().callsOf('ui.confirm')[0]?.[0]).toBe('是否拨打 13900004001 ？')
    // The icon sits inside the row, so its click must not also trigger the row's own navigation.
    expect(router.currentRoute.value.path).toBe('/mode_list')
    await wrapper.findAll('.dwelling-row')[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/zgf_see')
    expect(fake().stores.run.getItem('xqdaleibieindex')).toBe('1')
    // The opener's context is extended rather than replaced: the record id and return path are
    // added, and `cs_cx` gains the paging values as numbers.
    expect(JSON.parse(store().getItem('xqda_params')!)).toMatchObject({ ...QUERY, xq_id: 4002, from: '/mode_list', cs_cx: { dwid: 11, sqid: 111, page: 1, pageSize: 50 } })
    expect(store().getItem('list_scrollTop')).toBe('0')
  })

  // The id is a string while the row's id is the number 4002, so matching has to work across the
  // two types.
  const echo = { id: '4002', dizhi: '改过的地址', yt: '仓储', jzmj: 9, lxdh: '' }
  // The columns are the case name, the echo to plant, whether the deleted flag is set, whether a
  // plain query is planted, the expected rows and the total requests. One request means the first
  // load was enough. Deletion also renumbers: once row 2 goes, 远郊小区5栋 moves from 3 to 2.
  it.each([
    ['an echo', echo, false, false, ['1东岭新村1栋生产加工72.5m²', '2改过的地址仓储9m²', '3远郊小区5栋其他m²'], 1],
    ['an echo and the deleted flag', echo, true, false, ['1东岭新村1栋生产加工72.5m²', '2远郊小区5栋其他m²'], 1],
    ['"{}", an echo that matches no row', {}, false, false, ['1东岭新村1栋生产加工72.5m²', '2河畔人家2栋办公85m²', '3远郊小区5栋其他m²'], 1],
    ['a route-table record', { title: 'x', dataList: [] }, false, true, ['1东岭新村1栋生产加工72.5m²', '2河畔人家2栋办公85m²', '3远郊小区5栋其他m²'], 2],
    // A reload empties the rows first: the flag then removes nothing, and the server's rows are shown.
    ['no echo, the deleted flag', null, true, true, ['1东岭新村1栋生产加工72.5m²', '2河畔人家2栋办公85m²', '3远郊小区5栋其他m²'], 2],
  ])('coming back with %s', async (_case, planted, deleted, reloads, rows, requests) => {
    const { wrapper, router } = await open()
    await wrapper.findAll('.dwelling-row')[1]!.trigger('click')
    await settle()
    if (planted) store().setItem('list_update', JSON.stringify(planted))
    if (deleted) fake().stores.run.setItem('jzw_see', '2')
    // This overwrites the context the row click wrote, dropping its `xq_id` and `from`. The cases
    // that do so are the ones expecting a second request.
    if (reloads) store().setItem('xqda_params', JSON.stringify(QUERY))
    router.back()
    await settle()
    expect(asked()).toHaveLength(requests)
    expect(shown(wrapper)).toEqual(rows)
    // The deleted flag is used up on return in every case, while the remembered row index is
    // cleared only when that flag was set.
    expect(fake().stores.run.getItem('jzw_see')).toBeNull()
    expect(fake().stores.run.getItem('xqdaleibieindex')).toBe(deleted ? null : '1')
    // The echo is not removed on reading; only a leave elsewhere removes it.
    expect(store().getItem('list_update') !== null).toBe(planted !== null)
  })

  it('leaving for any other page removes the keys, writes the query tab and closes dialogs; a new query reloads page 1', async () => {
    const { wrapper, router } = await open()
    // Planted so that the null checks below prove a removal and cannot pass merely because the
    // keys were never written.
    store().setItem('list_update', '{}')
    store().setItem('list_scrollTop', '40')
    await visit(router, '/file_query1')
    for (const key of ['xqda_params', 'list_scrollTop', 'list_update']) expect(store().getItem(key)).toBeNull()
    expect(store().getItem('tofilequery')).toBe('zgf')
    expect(fake().callsOf('ui.closeDialogs').length).toBeGreaterThan(0)
    store().setItem('xqda_params', JSON.stringify({ cs_cx: { dwid: 11, sqid: 112 }, title: '南苑社区' }))
    await visit(router, '/mode_list')
    expect(asked().map((q) => q.sqid)).toEqual(['111', '112'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('南苑社区住改非')
    // Four characters cover the row number and the start of the address, enough to tell the new
    // community's rows from the old ones.
    expect(shown(wrapper).map((r) => r.slice(0, 4))).toEqual(['1春晖苑', '2秋实里'])
  })
})

describe('the dwelling chart list', () => {
  it('sends the use group as `type`, shows `Dizhi`, and keeps its own rows beside the query list', async () => {
    // The unit key is spelled `dwId` here, but `dwid` in the query list's context; each spelling
    // reaches the server unchanged.
    const { wrapper, router } = await open('/bzt_list_zgf', { cs_cx: { dwId: 11, type: '经营', lev: 1 }, type: '经营' })
    expect(asked('construction/selectZgfinfoByTypeAndDwId')).toEqual([{ dwId: '11', type: '经营', lev: '1', page: '1', pageSize: '50' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭街道经营档案')
    expect(shown(wrapper)).toEqual(['1秋实里4栋经营110m²'])
    await visit(router, '/tj_tu_4_2')
    store().setItem('xqda_params', JSON.stringify(QUERY))
    await visit(router, '/mode_list')
    expect(shown(wrapper)).toHaveLength(3)
    await visit(router, '/bzt_list_zgf')
    // The query list was asked once, during its own visit. The second visit to the chart list asks
    // only the chart operation again, so neither page loads through the other's request.
    expect(asked()).toHaveLength(1)
    expect(asked('construction/selectZgfinfoByTypeAndDwId')).toHaveLength(2)
  })
})
