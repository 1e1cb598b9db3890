/*
 * Mounts the small-shop record view with the screens around it stubbed, and follows it from
 * loading to leaving or deleting. `open` stores the record id and the opener's path in
 * `xqda_params` and then mounts the view, which loads the record and the editing right. The tests
 * tap through the view and read the requests, the stores and `echo`, the record left for the
 * opener. Faults for the two loading requests must be set before `open`; those for a later delete
 * can be set afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import { echo, rows, tap as click } from '@/testing/archiveScreens'
import { shopRoutes } from './routes'

// The editor and the openers are stubs: what the record view leaves for them is the point.
const viewOnly = shopRoutes.filter((r) => r.path === '/jxmd_see')
const AROUND = ['/mode_list_jxmd', '/data_map', '/community_list_rwjb', '/jxmd_edit', '/index']

/**
 * Scripts the hidden map that supplies the phone's own position. A test that skips this leaves the
 * position unanswered.
 */
const hereAt = (lng: number, lat: number) =>
  fake().script('nativeMap.openHidden', () => Promise.resolve({ userLocation: () => Promise.resolve({ longitude: lng, latitude: lat, coordsType: 'gcj02' }), close: () => undefined }))

beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))
// Empties the document, so that no test finds panels left over from the one before.
afterEach(() => (document.body.innerHTML = ''))

const open = (id: number, from = '/mode_list_jxmd') => {
  fake().stores.persistent.setItem('xqda_params', JSON.stringify({ xq_id: id, from }))
  return mountScreen(viewOnly, { path: '/jxmd_see', from, stubs: AROUND })
}

/**
 * Replaces the record with a small one whose position is given by the test. `map` is unknown
 * because null must be possible too.
 */
const withMap = (map: unknown) => setFault('nineStore/selectNineStoreById', { body: { code: 0, rows: { id: 9, dwMc: '甲店', type: 1, address: '东岭路9号', map, fileInfos: [], videos: [] } } })

describe('the small-shop record view', () => {
  it('loads by id with the right beside it and shows its ten rows, photos and video', async () => {
    const { wrapper } = await open(2001)
    expect(receivedRequests('nineStore/selectNineStoreById').map((r) => r.query)).toEqual([{ id: '2001' }])
    expect(receivedRequests('construction/isCanBj').map((r) => r.query)).toEqual([{ userid: '1001' }])
    expect(fake().waitingOpen).toBe(false)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('九小门店')
    // A row's label and value are joined without a separator. 定位 stands alone because its content
    // is an icon, which is checked separately.
    expect(rows(wrapper)).toEqual([
      '街道东岭街道', '社区东岭社区', '建筑物东岭花园3号楼', '单位名称晨光便利店', '类别小商场', '定位', '具体地址东岭路1号', '负责人店主1', '联系电话13800002001', '巡查记录3',
    ])
    expect(wrapper.find('.archive-detail__position').exists()).toBe(true)
    // Two images are rendered but only the first is the record's photo, in line with the single
    // caption.
    expect(wrapper.findAll('.photo-tiles img').map((i) => i.attributes('src')!.endsWith('/upload/img/jxmd-2001-front.jpg'))).toEqual([true, false])
    expect(wrapper.findAll('.photo-tiles__caption').map((c) => c.text())).toEqual(['门头'])
    expect(wrapper.findAll('.archive-detail__video source').map((s) => s.attributes('src')!.endsWith('/upload/mv/jxmd-2001.mp4'))).toEqual([true, true])
  })

  // The category is looked up as a number within the table: 3 sent as text finds nothing, nor does
  // 11, and the row keeps its bare label.
  it.each([
    [2009, '3 sent as text'],
    [2010, '11'],
  ])('a category outside the table (%i: %s) shows an empty 类别', async (id) => {
    const { wrapper } = await open(id)
    expect(rows(wrapper)).toContain('类别')
  })

  // ' NULL ' makes sure that the comparison ignores both padding and case.
  it.each([null, '', 'null', ' NULL '])('a position of %j hides the icon and still echoes the record', async (map) => {
    withMap(map)
    const { wrapper } = await open(9)
    expect(wrapper.find('.archive-detail__position').exists()).toBe(false)
    expect(rows(wrapper)).toContain('单位名称甲店')
    await click(wrapper, '.van-nav-bar__left')
    // The echo is not the raw reply: an unusable position becomes an empty string, the empty file
    // and video lists become null, and `lb` adds the category's name for type 1.
    expect(echo()).toEqual({ id: 9, dwMc: '甲店', type: 1, lb: '小商场', address: '东岭路9号', map: '', fileInfos: null, videos: null })
  })

  it('a padded position is trimmed: the navigation goes to the address at lng before the comma, lat after', async () => {
    withMap(' 120.1,30.2 ')
    // Differs from the shop's 120.1, 30.2, so a mix-up of start and destination would show.
    hereAt(120.0, 30.0)
    const { wrapper } = await open(9)
    await click(wrapper, '.archive-detail__position')
    // The destination is named after the address, not after the shop's name 甲店.
    expect(wrapper.findComponent({ name: 'Navigate' }).props('to')).toEqual({ name: '东岭路9号', lng: 120.1, lat: 30.2 })
    expect(wrapper.findComponent({ name: 'Navigate' }).props('modelValue')).toBe(true)
  })

  it('a position tap before the phone answers says "正在获取当前位置"', async () => {
    // `hereAt` was not called, so the phone's position is still outstanding and the navigation
    // stays closed.
    const { wrapper } = await open(2001)
    await click(wrapper, '.archive-detail__position')
    expect(fake().toasts).toEqual(['正在获取当前位置'])
    expect(wrapper.findComponent({ name: 'Navigate' }).props('modelValue')).toBe(false)
  })

  it.each([
    ['the opener', '/mode_list_jxmd', true],
    ['the editor', '/jxmd_edit', false],
    ['the patrol history', '/community_list_rwjb', false],
  ])('leaving for %s (%s): echo %s', async (_name, path, echoed) => {
    // Planted beforehand so that the editor branch can show its removal.
    fake().stores.run.setItem('jzw_see', '2')
    const { wrapper, router } = await open(2001)
    if (path === '/jxmd_edit') {
      await click(wrapper, '.archive-detail__more')
      await click(wrapper, '.archive-detail__action', '修改')
      expect(fake().stores.run.getItem('jzw_see')).toBeNull()
    } else if (path === '/community_list_rwjb') {
      await click(wrapper, '.archive-detail__patrols')
      // The patrol history gets its record through both stores: the id in the persistent one,
      // `pdId` in the run store.
      expect([fake().stores.persistent.getItem('listId'), fake().stores.run.getItem('pdId')]).toEqual(['2001', '2'])
    } else await click(wrapper, '.van-nav-bar__left')
    expect(router.currentRoute.value.path).toBe(path)
    // The echo is meant for the list that opened the record; going further on to the editor or the
    // history writes none.
    if (echoed) expect(echo()).toMatchObject({ id: 2001, lb: '小商场', fileInfos: null, videos: null })
    else expect(echo()).toBeNull()
  })

  it('leaving before the record arrived writes "{}"', async () => {
    // The reply never arrives, so the view is left while it has no record.
    setFault('nineStore/selectNineStoreById', { delayMs: 'forever' })
    const { wrapper } = await open(2001)
    await click(wrapper, '.van-nav-bar__left')
    // The key is written even then, as an empty object without an id.
    expect(fake().stores.persistent.getItem('list_update')).toBe('{}')
  })

  it.each([undefined, 0])('a patrol count of %j shows and does not open the history', async (patrolCount) => {
    setFault('nineStore/selectNineStoreById', { body: { code: 0, rows: { id: 9, dwMc: '甲店', patrolCount } } })
    const { wrapper, router } = await open(9)
    // A missing count leaves the bare label, while 0 is shown as 巡查记录0.
    expect(rows(wrapper)).toContain(`巡查记录${patrolCount ?? ''}`)
    await click(wrapper, '.archive-detail__patrols')
    expect(router.currentRoute.value.path).toBe('/jxmd_see')
  })

  // The code is accepted as number or text. A refusal merely hides the menu and its `msg` is not
  // shown; only a reply without data raises a toast.
  it.each([
    ['200', { code: 200 }, true, []],
    ['"200" as text', { code: '200' }, true, []],
    ['another code', { code: 201, msg: '无权限' }, false, []],
    ['no data', '', false, ['查询失败']],
  ])('the right %s: menu %s', async (_name, body, shown, toasts) => {
    setFault('construction/isCanBj', { body })
    const { wrapper } = await open(2001)
    expect(wrapper.find('.archive-detail__more').exists()).toBe(shown)
    expect(fake().toasts).toEqual(toasts)
  })

  it('a record refused shows its msg and no rows', async () => {
    setFault('nineStore/selectNineStoreById', { body: { code: 500, msg: '档案不存在' } })
    const { wrapper } = await open(2001)
    expect(fake().toasts).toEqual(['档案不存在'])
    // The labels stay, with no value behind them.
    expect(rows(wrapper)).toContain('单位名称')
    expect(fake().waitingOpen).toBe(false)
  })

  it('delete from the data map: the reason survives a reopening, a failure is silent, success sends 3 and steps back', async () => {
    // With this run key absent, the `deleteType` of 3 expected below cannot come from it.
    fake().stores.run.removeItem('xqdalb')
    const { wrapper, router } = await open(2003, '/data_map')
    await click(wrapper, '.archive-detail__more')
    await click(wrapper, '.archive-detail__action', '删除')
    await click(wrapper, '.archive-detail__reason .archive-detail__ok')
    // Confirming without a reason brings the toast instead of a deletion.
    await click(wrapper, '.archive-detail__confirm .archive-detail__ok')
    expect(fake().toasts).toEqual(['请输入删除原因'])
    await wrapper.find('.archive-detail__text').setValue('已关门')
    // Closing the panel and choosing 删除 again must bring back the text typed so far.
    await click(wrapper, '.archive-detail__close')
    await click(wrapper, '.archive-detail__action', '删除')
    expect((wrapper.find('.archive-detail__text').element as HTMLTextAreaElement).value).toBe('已关门')
    await click(wrapper, '.archive-detail__reason .archive-detail__ok')
    // Fails one request only, so the second tap on the same confirm button can succeed.
    setFault('SearchScreen/deleteTheArchives', { status: 500, times: 1 })
    await click(wrapper, '.archive-detail__confirm .archive-detail__ok')
    expect(wrapper.find('.archive-detail__confirm').exists()).toBe(true)
    // Still just the earlier toast: the failed deletion adds none, and the confirm panel stays
    // open for another try.
    expect(fake().toasts).toEqual(['请输入删除原因'])

    await click(wrapper, '.archive-detail__confirm .archive-detail__ok')
    // The last request is the successful one. The reason travels in `deletecount`, whatever that
    // name suggests.
    expect(receivedRequests('SearchScreen/deleteTheArchives').map((r) => r.query).at(-1)).toEqual({ userId: '1001', deleteType: '3', archivesId: '2003', deletecount: '已关门' })
    // The value by which the opener recognises a deleted record; the echo checked below is written
    // as well.
    expect(fake().stores.run.getItem('jzw_see')).toBe('2')
    expect(router.currentRoute.value.path).toBe('/data_map')
    expect(echo()).toMatchObject({ id: 2003, lb: '小餐饮场所' })
    expect(data.archives.shops.map((s) => s.id)).not.toContain(2003)
  })
})
