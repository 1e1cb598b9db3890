/*
 * Checks the converted-dwelling record view through its effects: the requests the mock backend
 * received, the stores, the toasts and the current route. Each case puts a record id in the
 * persistent store, mounts the view with its neighbour pages stubbed, and then taps through it.
 * Faults and changes to the mock data that concern loading come before the mount, because the
 * record and the right are requested on entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import { echo, rows, tap as click } from '@/testing/archiveScreens'
import { dwellingRoutes } from './routes'

// The editor is a stub here: what the record view leaves for it is the point.
const viewOnly = dwellingRoutes.filter((r) => r.path === '/zgf_see')
const AROUND = ['/ysxcd_list', '/community_list_rwjb', '/zgf_edit', '/index']

/**
 * Scripts the hidden native map to answer with a fixed place. It has to run before the view is
 * mounted; in a case that leaves it out, a position tap gives the "正在获取当前位置" toast.
 */
const hereAt = (lng: number, lat: number) =>
  fake().script('nativeMap.openHidden', () => Promise.resolve({ userLocation: () => Promise.resolve({ longitude: lng, latitude: lat, coordsType: 'gcj02' }), close: () => undefined }))

// The same id comes back as userid in the right request and as userId in the delete request.
beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))
afterEach(() => (document.body.innerHTML = ''))

/**
 * The id is stored as JSON and so keeps its type, but it reaches the backend as text: 4001 is
 * expected as '4001' in the query.
 */
const open = (id: number | string | null) => {
  if (id !== null) fake().stores.persistent.setItem('xqda_params', JSON.stringify({ xq_id: id, from: '/ysxcd_list' }))
  return mountScreen(viewOnly, { path: '/zgf_see', from: '/ysxcd_list', stubs: AROUND })
}

describe('the converted-dwelling record view', () => {
  it('loads the record and the right at once under one waiting dialog and shows it', async () => {
    const { wrapper } = await open(4001)
    expect(receivedRequests('queryFile/findZgfinfoById').map((r) => r.query)).toEqual([{ id: '4001', type: '0' }])
    expect(receivedRequests('construction/isCanBj').map((r) => r.query)).toEqual([{ userid: '1001' }])
    // Two requests go out on entry, yet one waiting dialog covers both.
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
    // Each entry is a row's label followed directly by its value. "定位" stands alone because its
    // value is an icon, which the next assertion looks for.
    expect(rows(wrapper)).toEqual([
      '街道东岭街道', '社区东岭社区', '建筑物东岭花园3号楼', '小区名称东岭新村', '物管名称东岭物业公司', '定位', '具体地址东岭新村1栋',
      '建筑面积72.5m²', '用途生产加工', '产权人房东1', '承租人租户1', '承租人联系电话13900004001', '对应门市东岭路8号门市', '巡查记录0',
    ])
    expect(wrapper.find('.archive-detail__position').exists()).toBe(true)
    // The record has two photos and the first is the front view. One caption for two tiles means
    // that a photo without a remark gets none.
    expect(wrapper.findAll('.photo-tiles img').map((i) => i.attributes('src')!.endsWith('/upload/img/zgf-4001-front.jpg'))).toEqual([true, false])
    expect(wrapper.findAll('.photo-tiles__caption').map((c) => c.text())).toEqual(['门头'])
    expect(wrapper.findAll('.archive-detail__video source').map((s) => s.attributes('type'))).toEqual(['video/mp4', 'video/ogg'])
    expect(wrapper.find('.archive-detail__more').exists()).toBe(true)
  })

  it.each([' NULL ', 'undefined', '', undefined])('a position of %j shows no icon but every other field', async (jwd) => {
    setFault('queryFile/findZgfinfoById', { body: { code: 0, rows: { id: 9, xq: '甲', jwd, imgs: [{ id: 1, path: '/a.jpg', remark: '' }] } } })
    const { wrapper } = await open(9)
    expect(wrapper.find('.archive-detail__position').exists()).toBe(false)
    expect(rows(wrapper)).toContain('小区名称甲')
    expect(wrapper.findAll('.photo-tiles img')).toHaveLength(1)
    expect(wrapper.findAll('.photo-tiles__caption')).toHaveLength(0)
    await click(wrapper, '.van-nav-bar__left')
    // Every position in the table ends up as '' in the echo, and the photo list is null there
    // although one photo was on screen.
    expect(echo()).toMatchObject({ id: 9, jwd: '', imgs: null, zgfVideos: null })
  })

  it.each([
    ['the opener', '.van-nav-bar__left', '/ysxcd_list', true],
    ['the editor', '.archive-detail__action', '/zgf_edit', false],
  ])('leaving for %s: echo %s', async (_name, selector, path, echoed) => {
    // Planted so that the editor case can prove the key is removed on the way; without it the null
    // check below would pass for nothing.
    fake().stores.run.setItem('jzw_see', '2')
    const { wrapper, router } = await open(4001)
    // The edit action sits behind the menu button, so the menu has to be opened first.
    if (path === '/zgf_edit') await click(wrapper, '.archive-detail__more')
    await click(wrapper, selector, path === '/zgf_edit' ? '修改' : undefined)
    expect(router.currentRoute.value.path).toBe(path)
    expect(echo() === null).toBe(!echoed)
    if (echoed) expect(echo()).toMatchObject({ id: 4001, dizhi: '东岭新村1栋', imgs: null })
    else expect(fake().stores.run.getItem('jzw_see')).toBeNull()
  })

  it('leaving before the record arrived writes "{}"', async () => {
    // The record reply never comes, so the arrow is tapped while the view holds no record. The key
    // is still written, as an empty object.
    setFault('queryFile/findZgfinfoById', { delayMs: 'forever' })
    const { wrapper } = await open(4001)
    await click(wrapper, '.van-nav-bar__left')
    expect(fake().stores.persistent.getItem('list_update')).toBe('{}')
  })

  it('巡查记录 opens the patrol history only above 0, writing no echo', async () => {
    const { wrapper, router } = await open(4002)
    await click(wrapper, '.archive-detail__patrols')
    expect(router.currentRoute.value.path).toBe('/community_list_rwjb')
    expect([fake().stores.persistent.getItem('listId'), fake().stores.run.getItem('pdId')]).toEqual(['4002', '3'])
    expect(echo()).toBeNull()

    // Record 4001 has 0 patrols, so the same tap leaves the route where it was.
    const zero = await open(4001)
    await click(zero.wrapper, '.archive-detail__patrols')
    expect(zero.router.currentRoute.value.path).toBe('/zgf_see')
  })

  it.each([
    [201, false],
    [200, true],
  ])('the right %d shows the menu button: %s', async (code, shown) => {
    // The right is changed in the mock data before mounting because the view asks for it on entry.
    // Of the two codes, 200 shows the button and 201 hides it.
    data.users.find((u) => u.userid === 1001)!.archiveEdit = code
    const { wrapper } = await open(4001)
    expect(wrapper.find('.archive-detail__more').exists()).toBe(shown)
  })

  it('a position tap before the phone answers says so; after, it opens the navigation', async () => {
    const early = await open(4001)
    await click(early.wrapper, '.archive-detail__position')
    expect(fake().toasts).toEqual(['正在获取当前位置'])
    // The first screen is cleared by hand, since afterEach does not run between two mounts of one
    // test.
    document.body.innerHTML = ''
    hereAt(104.1, 30.6)
    const late = await open(4001)
    await click(late.wrapper, '.archive-detail__position')
    // This is still the one toast of the early tap: the late tap added none.
    expect(fake().toasts).toEqual(['正在获取当前位置'])
    expect(late.wrapper.find('.van-action-sheet').exists() || late.wrapper.findComponent({ name: 'Navigate' }).props('modelValue')).toBe(true)
  })

  it('delete: an empty reason loops, blanks are a reason, a failure stays silent, success steps back', async () => {
    const { wrapper, router } = await open(4001)
    await click(wrapper, '.archive-detail__more')
    await click(wrapper, '.archive-detail__action', '删除')
    // The reason is left empty through both OK taps. The result is one toast, the reason form open
    // and no delete request.
    await click(wrapper, '.archive-detail__reason .archive-detail__ok')
    await click(wrapper, '.archive-detail__confirm .archive-detail__ok')
    expect(fake().toasts).toEqual(['请输入删除原因'])
    expect(wrapper.find('.archive-detail__reason').exists()).toBe(true)
    expect(receivedRequests('SearchScreen/deleteTheArchives')).toHaveLength(0)

    // Two blanks count as a reason and travel untrimmed, as the deletecount values below show.
    await wrapper.find('.archive-detail__text').setValue('  ')
    await click(wrapper, '.archive-detail__reason .archive-detail__ok')
    // The fault is used up by one request, so the second confirm tap reaches the mock's normal
    // delete.
    setFault('SearchScreen/deleteTheArchives', { body: { code: 500, msg: '不可删除' }, times: 1 })
    await click(wrapper, '.archive-detail__confirm .archive-detail__ok')
    expect(wrapper.find('.archive-detail__confirm').exists()).toBe(true)
    // The list still holds just the earlier toast: the server's "不可删除" is not shown, and the
    // confirm dialog stays open for another try.
    expect(fake().toasts).toEqual(['请输入删除原因'])
    expect(fake().stores.run.getItem('jzw_see')).toBeNull()

    await click(wrapper, '.archive-detail__confirm .archive-detail__ok')
    expect(receivedRequests('SearchScreen/deleteTheArchives').map((r) => r.query)).toEqual([
      { userId: '1001', deleteType: '1', archivesId: '4001', deletecount: '  ' },
      { userId: '1001', deleteType: '1', archivesId: '4001', deletecount: '  ' },
    ])
    // The single call belongs to the page load; neither delete request opened a waiting dialog.
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
    // The mark is written on success alone: it was still null after the refused attempt. The echo
    // of the deleted record is written as well.
    expect(fake().stores.run.getItem('jzw_see')).toBe('2')
    expect(router.currentRoute.value.path).toBe('/ysxcd_list')
    expect(echo()).toMatchObject({ id: 4001 })
    expect(data.archives.dwellings.map((d) => d.id)).not.toContain(4001)
  })
})
