/*
 * Drives the shop editor from the outside: the page is mounted among stubbed neighbours, filled
 * and tapped as a user would, then judged by its toasts, by the requests the double received and
 * by the keys left in persistent storage. User id, record id and map request are planted before
 * `open`, because the screen takes them in as it starts. The cases run from scope and required
 * fields through pick lists, typing and the patrol map request to the position trip and media.
 * Request values are compared as text, since they are read back from a query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pendingDelayedReplies, receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { addCameraPhoto, recordEntryUploads, until } from '@/testing/entryUploads'
import { row, tap, type } from '@/testing/archiveScreens'
import { shopRoutes } from './routes'

const AROUND = ['/xqda', '/MapPos', '/feiguding', '/xcdx_map']
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36'
const store = () => fake().stores.persistent
/**
 * The fallback text 'null' parses to null, so a key that was never written, or has been removed,
 * reads as null while the parser still receives a string.
 */
const stored = (key: string) => JSON.parse(store().getItem(key) ?? 'null') as Record<string, unknown> | null
const value = (w: VueWrapper, field: string) => (w.find(`input[name="${field}"]`).element as HTMLInputElement).value
const items = (w: VueWrapper) => w.findAll('.archive-editor__item').map((i) => i.text())
const openPicker = (w: VueWrapper, label: string) => tap(w, `[data-label="${label}"] .archive-editor__picker`)
/**
 * Holds one entry for every insert received, so a test can count the saves as well as read them. A
 * category sent as 1 appears here as '1'.
 */
const inserts = () => receivedRequests('nineStore/insertNineStore').map((r) => r.query)

/** The editor without its detail page: edit mode opens it from "/jxmd_see" as a stub. */
const withStubView = shopRoutes.filter((r) => r.path !== '/jxmd_see')

// The document outlives a single test, so markup and body classes are cleared; otherwise a
// selector in the next case could match something left over.
afterEach(() => {
  document.body.innerHTML = ''
  document.body.className = ''
})

/**
 * Without `xq_id` the editor starts in add mode, coming from "/xqda"; with one, the id is written
 * to `xqda_params` first and the editor loads that record. "/jxmd_see" has to be among the stubs
 * because its real route was filtered out above.
 */
const open = (user: string, opts: { xq_id?: number } = {}) => {
  store().setItem('userId', user)
  if (opts.xq_id !== undefined) store().setItem('xqda_params', JSON.stringify({ xq_id: opts.xq_id, from: '/mode_list_jxmd' }))
  return mountScreen(withStubView, { path: '/jxmd_edit', from: opts.xq_id === undefined ? '/xqda' : '/jxmd_see', stubs: [...AROUND, '/jxmd_see'] })
}

const REQUEST = { type: 'add', obj: { id: null, b_type: 'jxmd', s_type: 3, s_type_mc: '小餐饮场所', mc: '临时巡查', address: '东岭路5号', jwd: '116.1,39.1' } }
/**
 * Overrides are merged into `obj` alone, so a caller can change one field and keep the rest of the
 * request. It must run before `open`.
 */
const plantRequest = (obj: Partial<typeof REQUEST.obj> = {}) => store().setItem('xcdx_map_action', JSON.stringify({ ...REQUEST, obj: { ...REQUEST.obj, ...obj } }))

/** The six steps a new shop needs, each followed by a tap on 保存: the toasts say what was still missing. */
async function fillStepByStep(w: VueWrapper, pickCommunity: boolean): Promise<void> {
  // The order of the steps is the order of the editor's checks. Each step fills a single field, so
  // the save after it gets exactly one check further; swapping two steps would repeat one toast
  // and skip another.
  const steps: Array<() => Promise<void>> = [
    () => type(w, 'dwMc', '晨曦便利店'),
    async () => {
      await openPicker(w, '类别')
      await tap(w, '.archive-editor__item', '小商场')
    },
    () => type(w, 'address', '东岭路20号'),
    () => type(w, 'person', '赵六'),
    () => type(w, 'phone', '13912345678'),
  ]
  // The community goes last because its check comes last. Users whose community is fixed have no
  // picker in that row, so the step would find nothing to open.
  if (pickCommunity) {
    steps.push(async () => {
      await openPicker(w, '社区')
      await tap(w, '.archive-editor__item', '南苑社区')
    })
  }
  // This save on the blank form produces the first toast. With five steps there are six saves in
  // all: five name a missing field and the sixth succeeds.
  await tap(w, '.archive-editor__save')
  for (const step of steps) {
    await step()
    await tap(w, '.archive-editor__save')
  }
}

describe('the shop editor: scope and the order of the checks', () => {
  it.each([
    ['"0" (district)', '1001', { code: 0, rows: { lev: '0' } }, '', '', false],
    ['"1" (street)', '1001', null, '东岭街道', '', true],
    ['"2" (community)', '1002', null, '河湾街道', '河湾社区', false],
  ])('lev %s: street and community as given, the checks in order, "社区必选" last and only when picking', async (_lev, user, scope, street, community, picks) => {
    // Only the district case replaces the scope reply. For the other two the double answers by
    // user: 1001 gets a street and must pick, 1002 gets street and community.
    if (scope) setFault('nineStore/selectStreetAndCommunity', { body: scope })
    const { wrapper, router } = await open(user)
    expect(row(wrapper, '街道').text()).toBe(`街道${street}`)
    expect(row(wrapper, '社区').find('.archive-editor__picker').exists()).toBe(picks)
    if (!picks) expect(row(wrapper, '社区').text()).toBe(`社区${community}`)
    await fillStepByStep(wrapper, picks)
    const checks = ['单位名称必填', '类别必选', '具体地址必填', '负责人必填', '联系电话必填', ...(picks ? ['社区必选'] : [])]
    expect(fake().toasts).toEqual([...checks, '保存成功'])
    expect(inserts()).toHaveLength(1)
    // A district user has no unit of their own, so no street or community name is expected;
    // `toMatchObject` would not notice an extra one, which is why the absence of `streetId` is
    // checked separately.
    const unit = street === '' ? {} : { streetName: street, communityName: picks ? '南苑社区' : community }
    expect(inserts()[0]).toMatchObject({ dwMc: '晨曦便利店', type: '1', lb: '小商场', ...unit, userid: user })
    if (street === '') expect(inserts()[0]).not.toHaveProperty('streetId')
    // The shop's save names its user alone: no `uid`, no owning unit.
    expect(inserts()[0]).not.toHaveProperty('uid')
    expect(inserts()[0]).not.toHaveProperty('dwid')
    expect(router.currentRoute.value.path).toBe('/xqda')
  })

  it.each([
    ['another code', { body: { code: 500, msg: '用户不存在' } }],
    ['no reply data', { body: '' }],
  ])('a scope reply with %s says "查询失败", never its own text', async (_case, fault) => {
    // The first fault carries the message 用户不存在, yet the toast must be the fixed 查询失败, the same as
    // for an empty reply. The waiting dialog must also be closed again after the failure.
    setFault('nineStore/selectStreetAndCommunity', fault)
    const { wrapper } = await open('1001')
    expect(fake().toasts).toEqual(['查询失败'])
    expect(row(wrapper, '街道').text()).toBe('街道')
    expect(fake().waitingOpen).toBe(false)
  })
})

describe('the shop editor: pick lists and typing', () => {
  it('类别 offers the ten categories with no request and no waiting dialog; 建筑物 and 社区 ask by user and street', async () => {
    const { wrapper } = await open('1001')
    // Both baselines are taken after mounting, since opening the editor already asks for the
    // scope. Only what the category picker adds on top would then show up as a difference.
    const waits = fake().callsOf('ui.showWaiting').length
    const asked = receivedRequests().length
    await openPicker(wrapper, '类别')
    expect(items(wrapper)).toEqual(['小商场', '小医院', '小餐饮场所', '小旅馆', '小歌舞厅娱乐场所', '小网吧', '小美容洗浴场所', '小生产加工企业', '废品回收', '其他'])
    expect(receivedRequests()).toHaveLength(asked)
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(waits)
    await tap(wrapper, '.archive-editor__item', '废品回收')
    // The list is opened a second time to see that the earlier choice is marked in it; the tap on
    // the shade then leaves it without choosing again.
    await openPicker(wrapper, '类别')
    expect(wrapper.find('.archive-editor__item--on').text()).toBe('废品回收')
    await wrapper.find('.archive-editor__shade').trigger('click')
    await openPicker(wrapper, '建筑物')
    expect(receivedRequests('construction/selectConstructionName').map((r) => r.query)).toEqual([{ userid: '1001' }])
    await tap(wrapper, '.archive-editor__item', '东岭花园3号楼')
    await openPicker(wrapper, '社区')
    expect(receivedRequests('queryFile/queryCommunity').map((r) => r.query)).toEqual([{ sid: '11' }])
    expect(items(wrapper)).toEqual(['东岭社区', '南苑社区'])
  })

  it.each([
    ['a typed first 0', '0', ''],
    ['a typed first 1', '1', '1'],
    ['a pasted "0123"', '0123', '0123'],
    ['a pasted number with dashes', '139-1234-5678', '13912345678'],
  ])('the phone field turns %s into %j', async (_case, typed, shown) => {
    const { wrapper } = await open('1002')
    // `setValue` delivers the whole text in one input event, so "typed" and "pasted" differ only
    // in the text itself. A lone 0 is dropped, while 0123 keeps its leading 0, and 139-1234-5678
    // loses just its dashes.
    await wrapper.find('input[name="phone"]').setValue(typed)
    expect(value(wrapper, 'phone')).toBe(shown)
  })

  it('a record loaded with the category as the text "3" stops at "类别必选" until a category is picked', async () => {
    // The record holds its category as text, which the editor does not accept as a choice: the row
    // shows 请选择 and the save is stopped before any update goes out. Picking 小餐饮场所 then sends type
    // 3 together with its name.
    const { wrapper } = await open('1001', { xq_id: 2009 })
    expect(row(wrapper, '类别').text()).toContain('请选择')
    await tap(wrapper, '.archive-editor__save')
    expect(fake().toasts).toEqual(['类别必选'])
    expect(receivedRequests('nineStore/updateNineStore')).toHaveLength(0)
    await openPicker(wrapper, '类别')
    await tap(wrapper, '.archive-editor__item', '小餐饮场所')
    await tap(wrapper, '.archive-editor__save')
    expect(receivedRequests('nineStore/updateNineStore').map((r) => r.query)[0]).toMatchObject({ id: '2009', type: '3', lb: '小餐饮场所' })
  })
})

describe('the shop editor: the patrol map request', () => {
  it('add mode: name, category, position and the empty address all come from the request', async () => {
    plantRequest()
    const { wrapper } = await open('1001')
    expect(value(wrapper, 'dwMc')).toBe('临时巡查')
    expect(row(wrapper, '类别').text()).toContain('小餐饮场所')
    expect(value(wrapper, 'address')).toBe('东岭路5号')
    expect(row(wrapper, '定位').find('.archive-editor__mark').exists()).toBe(true)
  })

  it.each([
    ['a held address', '东岭路1号', '东岭路1号'],
    ['the number 0, which counts as filled', 0, '0'],
    ['an empty address', '', '东岭路5号'],
  ])('edit mode with %s: the request overrides name, category and position, the address only while empty', async (_case, address, shown) => {
    // The stored record has category 1, another name and an empty `map`, so 临时巡查 and 小餐饮场所 can
    // only have come from the request. The address varies by case, as it is the one field where
    // the record may win.
    setFault('nineStore/selectNineStoreById', {
      body: { code: 0, rows: { id: 2001, streetName: '东岭街道', dwMc: '晨光便利店', type: 1, map: '', address, person: '店主1', phone: '13800002001', fileInfos: [], videos: [] } },
    })
    plantRequest()
    const { wrapper } = await open('1001', { xq_id: 2001 })
    expect(value(wrapper, 'dwMc')).toBe('临时巡查')
    expect(row(wrapper, '类别').text()).toContain('小餐饮场所')
    // The number 0 must stay and show as "0". A plain truthiness test on the address would treat
    // it as empty and put 东岭路5号 there.
    expect(value(wrapper, 'address')).toBe(shown)
    expect(row(wrapper, '巡查记录').text()).toBe('巡查记录0')
    // User 1001 does get this picker when adding a shop, so its absence here belongs to edit mode
    // and not to the user's level.
    expect(row(wrapper, '社区').find('.archive-editor__picker').exists()).toBe(false)
  })

  it.each([
    ['the new id 512', { code: 0, rows: { id: 512 } }, 512],
    ['no id in the reply', { code: 0 }, ''],
  ])('a saved map-made shop hands %s to "/feiguding" and keeps the request', async (_case, reply, id) => {
    plantRequest()
    // These two keys are planted only so that their removal after the save can be seen; without
    // them the null checks below would pass by themselves.
    store().setItem('param_fgd', '{}')
    store().setItem('busheji_list', '[]')
    setFault('nineStore/insertNineStore', { body: reply })
    const { wrapper, router } = await open('1002')
    // Person and phone are all that is left to fill: the request supplies name, category and
    // address, and user 1002 has a fixed community.
    await type(wrapper, 'person', '赵六')
    await type(wrapper, 'phone', '13912345678')
    await tap(wrapper, '.archive-editor__save')
    expect(router.currentRoute.value.path).toBe('/feiguding')
    // When the reply has no id, an empty string is handed on, and the trip to "/feiguding" still
    // takes place.
    expect(stored('xcpc_da_obj')).toEqual({ id, type: 'jxmd', jwd: '116.1,39.1', oldjwd: '' })
    expect(stored('xcdx_map_xcdxObj')).toMatchObject({ id, b_type: 'jxmd', s_type: 3, s_type_mc: '小餐饮场所', mc: '临时巡查', jwd: '116.1,39.1', address: '东岭路5号', map: '116.1,39.1', communityName: '河湾社区' })
    expect(store().getItem('feigudingdian_type')).toBe('edit')
    expect(store().getItem('param_fgd')).toBeNull()
    expect(store().getItem('busheji_list')).toBeNull()
    expect(store().getItem('xcdx_map_action')).not.toBeNull()
  })

  it('a double tap on 保存 sends one insert', async () => {
    plantRequest()
    // The delay keeps the first insert unanswered while the second tap arrives, which is the
    // moment in which a duplicate could be sent.
    setFault('nineStore/insertNineStore', { delayMs: 50 })
    const { wrapper } = await open('1002')
    await type(wrapper, 'person', '赵六')
    await type(wrapper, 'phone', '13912345678')
    const save = wrapper.find('.archive-editor__save')
    await save.trigger('click')
    await save.trigger('click')
    // The request has gone out and its delayed reply has come.
    await until(() => inserts().length > 0 && pendingDelayedReplies() === 0)
    expect(inserts()).toHaveLength(1)
  })
})

describe('the shop editor: the position trip', () => {
  it.each([
    ['blanks and line breaks', ' \n ', '东岭路1号'],
    ['typed text', '我的地址', '我的地址'],
  ])('a picked place with an address of %s: the position always, the address only while blank', async (_case, typed, address) => {
    const first = await open('1001')
    await type(first.wrapper, 'dwMc', '晨曦便利店')
    await type(first.wrapper, 'address', typed)
    await tap(first.wrapper, '[data-label="定位"] .archive-editor__picker')
    expect(first.router.currentRoute.value.path).toBe('/MapPos')
    expect(stored('MapPosObj')).toEqual({ address: '111', jwd: '' })
    // The editor is unmounted and mounted anew, so the name and address can only return from what
    // it stored on leaving. The place is planted in between, where the position page would have
    // written it.
    first.wrapper.unmount()
    store().setItem('MapPosResult', JSON.stringify({ address: '东岭路1号', jd: 116.4, wd: 39.9, name: '东岭广场' }))
    const again = await open('1001')
    expect(value(again.wrapper, 'dwMc')).toBe('晨曦便利店')
    expect(value(again.wrapper, 'address')).toBe(address)
    expect(row(again.wrapper, '定位').find('.archive-editor__mark').exists()).toBe(true)
    // One scope request for two mounts: the second start takes street and community from the kept
    // state and does not ask again.
    expect(receivedRequests('nineStore/selectStreetAndCommunity')).toHaveLength(1)
  })
})

describe('the shop editor: media', () => {
  // The two lengths pin the limit from both sides: 10.5 seconds is accepted although the message
  // speaks of 10, and 11.2 is refused without an upload.
  it.each([
    [10.5, 1, []],
    [11.2, 0, ['上传的视频时间请在10秒以内']],
  ])('a video of %d s on Android: %i shown, toasts %j', async (seconds, shown, toasts) => {
    recordEntryUploads()
    fake().script('runtime.userAgent', ANDROID)
    fake().script('camera.supportedVideoResolutions', ['1280*720'])
    fake().script('camera.supportedVideoFormats', ['video/mp4'])
    fake().script('camera.captureVideo', { name: 'v.mp4', url: 'blob:v.mp4', blob: new Blob(['mp4'], { type: 'video/mp4' }) })
    fake().script('gallery.videoDuration', seconds)
    const { wrapper } = await open('1002')
    // The answer 0 is the index of the first button, 上传视频.
    fake().script('ui.actionSheet', 0)
    await wrapper.find('[aria-label="添加图片或视频"]').trigger('click')
    await until(() => fake().callsOf('gallery.videoDuration').length === 1)
    // A video in time is shown once its upload has answered; one too long is refused at once.
    await until(() => (shown > 0 ? wrapper.findAll('.video_ul li').length === shown : fake().toasts.length > 0))
    expect(fake().callsOf('ui.actionSheet')[0]?.[0]).toMatchObject({ title: '上传资料', buttons: ['上传视频', '拍照', '从手机相册选择'] })
    expect(receivedRequests('queryFile/uploadMV')).toHaveLength(shown)
    expect(wrapper.findAll('.video_ul li')).toHaveLength(shown)
    expect(fake().toasts).toEqual(toasts)
  })

  it('removing a stored photo and a new one: the stored id in `delImgStr`, the new one not sent at all', async () => {
    recordEntryUploads()
    const { wrapper } = await open('1001', { xq_id: 2001 })
    await addCameraPhoto(wrapper, 'new.jpg')
    await until(() => wrapper.findAll('.imgs_ul li').length === 3)
    const remove = (i: number) => wrapper.findAll('.imgs_ul .media-del')[i]!.trigger('click')
    // The higher index goes first. Removing 0 before 2 would shift the list, and index 2 would no
    // longer exist.
    await remove(2)
    await remove(0)
    await settle()
    await tap(wrapper, '.archive-editor__save')
    const [sent] = receivedRequests('nineStore/updateNineStore').map((r) => r.query)
    // Record 2001 starts with two stored photos. 21011 was removed and is listed as deleted, 21012
    // remains with its `^` separator, and `imgStr` is empty because the new photo was gone before
    // the save.
    expect(sent).toMatchObject({ id: '2001', imgStr: '', oldImgStr: '21012^', delImgStr: '21011', mvStr: '', delMvStr: '' })
    expect(stored('xqda_params')).toEqual({ xq_id: 2001, from: '/mode_list_jxmd' })
  })
})
