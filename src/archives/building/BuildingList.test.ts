/*
 * Mounts the two building result lists against the mock server and checks their titles, requests,
 * shortened texts, row patching and hand-offs. `open` seeds the persistent store with the query
 * context and `Title` before mounting, because the request and the heading are built from them.
 * Cases then read the sent queries through `asked` and the drawn rows through `cells`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { BUILDING_LISTS } from './buildingLists'
import { buildingRoutes } from './routes'

const AROUND = ['/file_query1', '/switch_address', '/jzw_tj_tu_2', '/xqda']
const store = () => fake().stores.persistent
const QUERY = { cs_cx: { dwStreetId: 11, dwCommunityId: 111 }, cx_type: 'jzw', title: '东岭社区' }

afterEach(() => (document.body.innerHTML = ''))

/**
 * The real record view is left out so that the stub answers at `/jzw_see`: opening a row changes
 * the path without loading a record.
 */
const withStubView = buildingRoutes.filter((r) => r.path !== '/jzw_see')
const open = (path = '/mode_list_jzw', context: Record<string, unknown> = QUERY) => {
  store().setItem('xqda_params', JSON.stringify(context))
  store().setItem('Title', '东岭街道')
  return mountScreen(withStubView, { path, from: '/switch_address', stubs: [...AROUND, '/jzw_see'], root: 'app' })
}
/**
 * Whitespace is stripped from the texts, so line breaks in the row's markup cannot upset the
 * comparison.
 */
const cells = (w: VueWrapper) =>
  w.findAll('.building-row').map((r) => ['name', 'cqxz', 'xfqk'].map((c) => r.find(`.building-row__${c}`).text().replace(/\s+/g, '')))
const asked = (op: string) => receivedRequests(op).map((r) => r.query)

describe('the building result lists', () => {
  // In the query list a non-empty `title` wins over `prefix`. The chart list looks at `type`
  // first, so its last case falls back to the prefix although `title` is 南苑社区.
  it.each([
    ['query', { title: '东岭社区', type: '', prefix: '东岭街道' }, '东岭社区建筑物'],
    ['query', { title: '', type: '', prefix: '东岭街道' }, '东岭街道建筑物档案'],
    ['chart', { title: '', type: '高层', prefix: '东岭街道' }, '东岭街道高层建筑档案'],
    ['chart', { title: '南苑社区', type: '住宅', prefix: '东岭街道' }, '南苑社区住宅建筑'],
    ['chart', { title: '南苑社区', type: '', prefix: '东岭街道' }, '东岭街道建筑物档案'],
  ] as const)('the %s list titled from %j: %s', (page, parts, title) => expect(BUILDING_LISTS[page].title(parts)).toBe(title))

  it('shows number, name cut to 8, nature and supply cut to 4; the "…" shows the whole supply without opening the row; no dial', async () => {
    const { wrapper, router } = await open()
    expect(asked('construction/selectConstructionByExample')).toEqual([{ dwStreetId: '11', dwCommunityId: '111', page: '1', pageSize: '50' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区建筑物')
    expect(cells(wrapper)).toEqual([
      ['东岭花园3号楼', '住宅', '正常'],
      ['东岭商厦', '商用', '部分设施…'],
      ['北岸大厦', '商用', '部分设施…'],
    ])
    // 正常 fits within four characters, so the first row has no "…" button, and the first button
    // found below belongs to the second row.
    expect(wrapper.findAll('.building-row')[0]!.find('.building-row__more').exists()).toBe(false)
    expect(wrapper.find('[aria-label="拨打"]').exists()).toBe(false)
    await wrapper.findAll('.building-row__more')[0]!.trigger('click')
    await settle()
    expect(fake().callsOf('ui.alert')[0]?.[0]).toBe('部分设施缺失但能正常供水')
    expect(router.currentRoute.value.path).toBe('/mode_list_jzw')
  })

  it('coming back after a nature change patches name and labels from the echo codes, with no request', async () => {
    const { wrapper, router } = await open()
    await wrapper.findAll('.building-row')[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/jzw_see')
    // The echo has to be stored before going back, since the list takes it up on return. Its 旧
    // labels must not show: codes 3 and 3 give 商住混合 and 不能正常…, and the ten-character name is cut
    // to eight.
    store().setItem('list_update', JSON.stringify({ id: 3002, name: '东岭商厦新楼名称很长', propertyNature: 3, fireControlInfo: 3, cqxz: '旧', xfqk: '旧' }))
    router.back()
    await settle()
    expect(asked('construction/selectConstructionByExample')).toHaveLength(1)
    expect(cells(wrapper)[1]).toEqual(['东岭商厦新楼名称', '商住混合', '不能正常…'])
  })

  it('leaving for another page writes the building query tab and closes the alert', async () => {
    const { router } = await open()
    await router.push('/file_query1')
    await settle()
    expect(store().getItem('tofilequery')).toBe('jzw')
    expect(fake().callsOf('ui.closeDialogs').length).toBeGreaterThan(0)
  })

  // Numbers in `cs_cx` reach the server as strings, and an empty `type` or `gd` is still sent as
  // an empty value instead of being dropped.
  it.each([
    ['the legend "住宅"', { dwId: 11, type: 1, lev: 1, gd: '' }, '住宅', { dwId: '11', type: '1', lev: '1', gd: '' }, '东岭街道住宅建筑档案', ['东岭花园3号楼', '西苑小区12号楼']],
    ['the counter "高层"', { dwId: 11, type: '', lev: 1, gd: 1 }, '高层', { dwId: '11', type: '', lev: '1', gd: '1' }, '东岭街道高层建筑档案', ['东岭花园3号楼', '滨河公寓', '北岸大厦']],
  ])('the chart list from %s sends cs_cx as written', async (_case, cs_cx, type, sent, title, names) => {
    const { wrapper } = await open('/bzt_list_jzw', { cs_cx, type })
    expect(asked('construction/selectConstructionByTypeAndDwId')).toEqual([{ ...sent, page: '1', pageSize: '50' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(cells(wrapper).map((c) => c[0])).toEqual(names)
  })
})
