/*
 * Drives the dwelling editor from entry to save against the mock backend. User 1001 belongs to a
 * street and must pick a community, while user 1002 has a fixed one. A record id in the store
 * makes the editor load that record; without it a new one starts from the user's unit scope. The
 * cases then follow the pick lists, the trip to the map page and back, and the save, checking the
 * exact queries sent and the keys left in the stores.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pendingDelayedReplies, receivedRequests, setFault } from '@mock/double'
import { request } from '@/backend'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { row, tap, type } from '@/testing/archiveScreens'
import { dwellingRoutes } from './routes'

const AROUND = ['/zgf_see', '/xqda', '/MapPos', '/feiguding', '/xcdx_map']
const store = () => fake().stores.persistent
/**
 * A missing key reads as null. The value must be JSON, so plain text such as 'edit' is read
 * through store() instead.
 */
const stored = (key: string) => JSON.parse(store().getItem(key) ?? 'null') as Record<string, unknown> | null

// The class is reset too, because an open overlay locks the page through a class on the body and
// would carry the lock into the next test.
afterEach(() => {
  document.body.innerHTML = ''
  document.body.className = ''
})

/**
 * Without xq_id no params are written, and this is what makes the editor start a new record. The
 * default opener '/xqda' is where a saved new record returns to.
 */
const open = (user: string, opts: { xq_id?: number | string; from?: string } = {}) => {
  store().setItem('userId', user)
  if (opts.xq_id !== undefined) store().setItem('xqda_params', JSON.stringify({ xq_id: opts.xq_id, from: '/mode_list' }))
  return mountScreen(dwellingRoutes, { path: '/zgf_edit', from: opts.from ?? '/xqda', stubs: AROUND })
}
const openPicker = (w: VueWrapper, label: string) => tap(w, `[data-label="${label}"] .archive-editor__picker`)
const items = (w: VueWrapper) => w.findAll('.archive-editor__item').map((i) => i.text())

/** A street user's new dwelling, complete but for what a test leaves out. */
async function fillNew(w: VueWrapper): Promise<void> {
  // The community comes first: the "小区名称" list is asked for by community id, and without one its
  // picker gives a toast and no items.
  await openPicker(w, '社区')
  await tap(w, '.archive-editor__item', '东岭社区')
  await openPicker(w, '小区名称')
  await tap(w, '.archive-editor__item', '东岭新村')
  await openPicker(w, '用途')
  await tap(w, '.archive-editor__item', '经营')
  await type(w, 'dizhi', '东岭路9号')
  await type(w, 'jzmj', '40.5')
  await type(w, 'czr', '王五')
  await type(w, 'lxdh', '13912345678')
}

describe('the dwelling editor: entry and pick lists', () => {
  it('a street user starts a new record from the scope and picks the community', async () => {
    const { wrapper } = await open('1001')
    expect(receivedRequests('nineStore/selectStreetAndCommunity').map((r) => r.query)).toEqual([{ userId: '1001' }])
    expect(receivedRequests('queryFile/findZgfinfoById')).toHaveLength(0)
    expect(row(wrapper, '街道').text()).toBe('街道东岭街道')
    expect(row(wrapper, '社区').find('.archive-editor__picker').text()).toBe('请选择')
    expect(row(wrapper, '巡查记录').exists()).toBe(false)
    await openPicker(wrapper, '社区')
    // The sid is the street id from the scope reply, 11, sent as text.
    expect(receivedRequests('queryFile/queryCommunity').map((r) => r.query)).toEqual([{ sid: '11' }])
    expect(items(wrapper)).toEqual(['东岭社区', '南苑社区'])
    expect(document.body.classList.contains('archive-editor--locked')).toBe(true)
    await tap(wrapper, '.archive-editor__item', '南苑社区')
    expect(row(wrapper, '社区').text()).toBe('社区南苑社区')
    expect(wrapper.find('.archive-editor__shade').exists()).toBe(false)
    expect(document.body.classList.contains('archive-editor--locked')).toBe(false)
    expect(fake().waitingOpen).toBe(false)
  })

  // The shape of sq differs by level: a list to pick from for a street user, a single object for a
  // community user, whose community is then read-only.
  it.each([
    ['a street user', '1001', { lev: '1', jd: { id: 11, mc: '东岭街道' }, sq: [{ id: 111, mc: '东岭社区' }, { id: 112, mc: '南苑社区' }] }],
    ['a community user', '1002', { lev: '2', jd: { id: 12, mc: '河湾街道' }, sq: { id: 121, mc: '河湾社区' } }],
  ])('the unit scope of %s is answered in the shape the scope readers rely on', async (_who, userId, rows) => {
    const out = await request({ backend: 'main', controller: 'nineStore', operation: 'selectStreetAndCommunity', params: { userId }, waiting: false })
    expect(out.ok && out.reply).toMatchObject({ code: 0, rows })
  })

  // The toast depends on the scope. A street user has yet to choose a community, whereas the
  // district reply, with lev '0', brings none at all. In both cases the picker stays closed and no
  // request goes out.
  it.each([
    ['a street user', '1001', null, '请先选择社区'],
    ['a district user', '1001', { code: 0, rows: { lev: '0' } }, '社区id为空'],
  ])('小区 without a community (%s): no request, the toast', async (_who, user, scope, toast) => {
    if (scope) setFault('nineStore/selectStreetAndCommunity', { body: scope })
    const { wrapper } = await open(user)
    await openPicker(wrapper, '小区名称')
    expect(fake().toasts).toContain(toast)
    expect(receivedRequests('queryFile/selectXqBySqId')).toHaveLength(0)
    expect(wrapper.find('.archive-editor__shade').exists()).toBe(false)
  })

  it('the scope refused shows "查询失败" and leaves street and community empty', async () => {
    setFault('nineStore/selectStreetAndCommunity', { body: { code: 500, msg: '出错了' } })
    const { wrapper } = await open('1001')
    // The fixed text is expected here, not the "出错了" of the reply. The add form below differs in
    // this and shows the server's own message.
    expect(fake().toasts).toContain('查询失败')
    expect(row(wrapper, '街道').text()).toBe('街道')
  })

  it('a community user sees a read-only community; building rows show `name`, managers `Name`, the choice marked', async () => {
    const { wrapper } = await open('1002')
    expect(row(wrapper, '社区').text()).toBe('社区河湾社区')
    expect(row(wrapper, '社区').find('.archive-editor__picker').exists()).toBe(false)
    await openPicker(wrapper, '建筑物')
    expect(receivedRequests('construction/selectConstructionName').map((r) => r.query)).toEqual([{ userid: '1002' }])
    // A tap on the shade closes the first overlay before the next picker is opened.
    await wrapper.find('.archive-editor__shade').trigger('click')
    await openPicker(wrapper, '物管名称')
    expect(items(wrapper)).toEqual(['东岭物业公司', '南苑物业服务中心'])
    await tap(wrapper, '.archive-editor__item', '南苑物业服务中心')
    // The list is opened again because the mark on the chosen item can be seen only while the
    // overlay is open.
    await openPicker(wrapper, '物管名称')
    expect(wrapper.find('.archive-editor__item--on').text()).toBe('南苑物业服务中心')
  })

  it('the add form: empty does nothing, a refused add keeps form and text, a good one is chosen without a waiting dialog', async () => {
    const { wrapper } = await open('1002')
    await openPicker(wrapper, '小区名称')
    await tap(wrapper, '.archive-editor__add')
    expect(wrapper.find('.archive-editor__add-text').attributes('placeholder')).toBe('请输入小区名称')
    // Saving with no text sends nothing, so the two requests counted later both come from the
    // filled form.
    await tap(wrapper, '.archive-editor__add-save')
    expect(receivedRequests('queryFile/insertXqByJd')).toHaveLength(0)
    setFault('queryFile/insertXqByJd', { body: { code: 500, msg: '小区已存在' }, times: 1 })
    await wrapper.find('.archive-editor__add-text').setValue('河湾新苑')
    await tap(wrapper, '.archive-editor__add-save')
    expect(fake().toasts).toContain('小区已存在')
    expect((wrapper.find('.archive-editor__add-text').element as HTMLInputElement).value).toBe('河湾新苑')
    // Counted after the refused add, so that the comparison below covers the second add alone.
    const waits = fake().callsOf('ui.showWaiting').length
    await tap(wrapper, '.archive-editor__add-save')
    // Both attempts send the same query, because the typed text survived the refusal. The fid 121
    // is the community of user 1002.
    expect(receivedRequests('queryFile/insertXqByJd').map((r) => r.query)).toEqual([
      { mc: '河湾新苑', fid: '121' },
      { mc: '河湾新苑', fid: '121' },
    ])
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(waits)
    expect(wrapper.find('.archive-editor__shade').exists()).toBe(false)
    expect(row(wrapper, '小区名称').text()).toContain('河湾新苑')
  })

  // The wire form of every pick list: a server written from the operation table refuses any other.
  it.each([
    ['社区', 'queryFile/queryCommunity', { sid: '11' }],
    ['建筑物', 'construction/selectConstructionName', { userid: '1001' }],
    ['小区名称', 'queryFile/selectXqBySqId', { sid: '111' }],
    ['物管名称', 'queryFile/selectWy', {}],
    ['用途', 'queryFile/selectYt', {}],
  ])('the %s list is a GET of %s with exactly %j', async (label, operation, query) => {
    const { wrapper } = await open('1001')
    // This list needs a community first; "东岭社区" gives the sid '111' expected in the table.
    if (label === '小区名称') {
      await openPicker(wrapper, '社区')
      await tap(wrapper, '.archive-editor__item', '东岭社区')
    }
    await openPicker(wrapper, label)
    // The empty body is compared as well, so a parameter sent in the body instead of the query
    // would fail the case.
    expect(receivedRequests(operation).map((r) => [r.method, r.query, r.body])).toEqual([['GET', query, {}]])
    expect(items(wrapper).length).toBeGreaterThan(0)
  })

  it('a new property manager is a GET of `name` alone and is chosen by the `name` of its reply', async () => {
    const { wrapper } = await open('1002')
    await openPicker(wrapper, '物管名称')
    await tap(wrapper, '.archive-editor__add')
    expect(wrapper.find('.archive-editor__add-text').attributes('placeholder')).toBe('请输入物业名称')
    await wrapper.find('.archive-editor__add-text').setValue('河湾物业')
    await tap(wrapper, '.archive-editor__add-save')
    // Unlike a new "小区", a property manager is added without the community id.
    expect(receivedRequests('queryFile/insertWy').map((r) => [r.method, r.query])).toEqual([['GET', { name: '河湾物业' }]])
    expect(row(wrapper, '物管名称').text()).toContain('河湾物业')
  })

  it('cleans the area and the phone as typed', async () => {
    const { wrapper } = await open('1002')
    const area = wrapper.find('input[name="jzmj"]')
    // The second dot is removed while typing, so 1.2.3 becomes 1.23. A trailing dot may stay until
    // the field loses focus, when "5." becomes "5".
    await area.setValue('1.2.3')
    expect((area.element as HTMLInputElement).value).toBe('1.23')
    await area.setValue('5.')
    await area.trigger('blur')
    expect((area.element as HTMLInputElement).value).toBe('5')
    const phone = wrapper.find('input[name="lxdh"]')
    // A lone leading 0 is removed at once.
    await phone.setValue('0')
    expect((phone.element as HTMLInputElement).value).toBe('')
  })
})

describe('the dwelling editor: the position trip', () => {
  // Makes the whole round trip: fill the form, leave for the map page, put its answer in the store
  // if there is one, and mount the editor again. The second screen is returned, so what the caller
  // checks was rebuilt from the stores.
  const trip = async (place: { address: string } | null, typed: string) => {
    const first = await open('1001')
    await openPicker(first.wrapper, '社区')
    await tap(first.wrapper, '.archive-editor__item', '东岭社区')
    await type(first.wrapper, 'dizhi', typed)
    // The overlay is left open on purpose: the snapshot must record it as tk_type, and the second
    // screen must open it again.
    await openPicker(first.wrapper, '用途')
    await tap(first.wrapper, '[data-label="定位"] .archive-editor__picker')
    expect(first.router.currentRoute.value.path).toBe('/MapPos')
    // The address handed over is the id of the picked community, 111, as text and not the typed
    // address. The position is empty because none has been chosen yet.
    expect(stored('MapPosObj')).toEqual({ address: '111', jwd: '' })
    expect(stored('oldEditObj')).toMatchObject({ kind: 'zgf', tk_type: '用途', sq_select_flag: true, sendObj: { sid: 111, sq: '东岭社区' } })
    first.wrapper.unmount()
    if (place) store().setItem('MapPosResult', JSON.stringify({ address: place.address, jd: 116.4, wd: 39.9, name: '东岭广场' }))
    // Taken before the second mount, so an equal count afterwards proves that the restore made no
    // request, not even for the scope.
    const before = receivedRequests().length
    const again = await open('1001')
    expect(receivedRequests().length).toBe(before)
    // Both keys are used up by the return; if they stayed, the next entry would restore this form
    // again.
    expect(store().getItem('oldEditObj')).toBeNull()
    expect(store().getItem('MapPosResult')).toBeNull()
    return again.wrapper
  }

  // A blank address, here a space and a line break, is replaced by that of the chosen place, while
  // typed text wins over it. The position mark depends on the place alone.
  it.each([
    ['a place, blank address', { address: '东岭路1号' }, ' \n', '东岭路1号', true],
    ['a place, typed address', { address: '东岭路1号' }, '我的地址', '我的地址', true],
    ['no place', null, '我的地址', '我的地址', false],
  ])('%s: the form returns whole, without a request', async (_case, place, typed, address, positioned) => {
    const w = await trip(place, typed)
    expect((w.find('input[name="dizhi"]').element as HTMLInputElement).value).toBe(address)
    expect(row(w, '社区').text()).toBe('社区东岭社区')
    expect(row(w, '定位').find('.archive-editor__mark').exists()).toBe(positioned)
    // The overlay open before the trip is open again, with its items.
    expect(items(w)).toContain('经营')
  })

  it("another kind's snapshot is dropped and the entry starts fresh", async () => {
    // The snapshot has the kind 'jzw' where this editor stores 'zgf'. The map answer belongs to
    // that other trip, so it is dropped too and the position row still asks for one.
    store().setItem('oldEditObj', JSON.stringify({ kind: 'jzw', sendObj: { id: 3001, name: '楼' } }))
    store().setItem('MapPosResult', JSON.stringify({ address: 'x', jd: 1, wd: 2, name: '' }))
    const { wrapper } = await open('1001')
    expect(receivedRequests('nineStore/selectStreetAndCommunity')).toHaveLength(1)
    expect(store().getItem('oldEditObj')).toBeNull()
    expect(store().getItem('MapPosResult')).toBeNull()
    expect(row(wrapper, '定位').text()).toContain('进行定位')
  })
})

describe('the dwelling editor: the save', () => {
  it('edit mode: loads the record, saves it, writes the context back and goes back one page', async () => {
    const { wrapper, router } = await open('1001', { xq_id: 4001, from: '/zgf_see' })
    expect(receivedRequests('queryFile/findZgfinfoById').map((r) => r.query)).toEqual([{ id: '4001' }])
    expect(row(wrapper, '社区').text()).toBe('社区东岭社区')
    expect(row(wrapper, '巡查记录').text()).toBe('巡查记录0')
    await type(wrapper, 'czr', '新租户')
    // Removed while the form is open, so the value found after the save must have been written by
    // the editor from what it kept in memory.
    store().removeItem('xqda_params')
    await tap(wrapper, '.archive-editor__save')
    const [sent] = receivedRequests('queryFile/updateZgf').map((r) => r.query)
    // Each old photo is sent as its id, a caret and its remark, joined by a bar. Photo 41012 has
    // no remark, so its part ends at the caret.
    expect(sent).toMatchObject({ id: '4001', czr: '新租户', constructionId: '3001', uid: '1001', oldImgStr: '41011^门头|41012^', delImgStr: '', mvStr: '' })
    expect(sent).not.toHaveProperty('addtiem')
    expect(fake().toasts).toContain('保存成功')
    expect(stored('xqda_params')).toEqual({ xq_id: 4001, from: '/mode_list' })
    expect(router.currentRoute.value.path).toBe('/zgf_see')
  })

  it.each([
    ['the insert id', { code: 0, rows: { id: 4999 } }, 4999],
    ['no id', { code: 0 }, ''],
  ])('a record the patrol map asked for goes to "/feiguding" with %s', async (_case, reply, id) => {
    // The action pre-fills the purpose, the address and the position, as the two checks after
    // mounting show.
    store().setItem(
      'xcdx_map_action',
      JSON.stringify({ type: 'add', obj: { id: null, b_type: 'zgf', s_type: 3, s_type_mc: '经营', mc: '临时巡查', address: '东岭路5号', jwd: '116.1,39.1' } }),
    )
    // These two keys are planted so that their removal by the save can be seen.
    store().setItem('param_fgd', '{}')
    store().setItem('busheji_list', '[]')
    setFault('queryFile/insertZgf', { body: reply })
    const { wrapper, router } = await open('1001')
    expect(row(wrapper, '用途').text()).toContain('经营')
    expect((wrapper.find('input[name="dizhi"]').element as HTMLInputElement).value).toBe('东岭路5号')
    // The typed values replace the pre-filled ones: the address goes from "东岭路5号" to "东岭路9号", and
    // mc becomes the chosen "东岭新村" instead of "临时巡查". The position 116.1,39.1 is kept.
    await fillNew(wrapper)
    await tap(wrapper, '.archive-editor__save')
    expect(router.currentRoute.value.path).toBe('/feiguding')
    expect(stored('xcdx_map_xcdxObj')).toMatchObject({ id, b_type: 'zgf', s_type: 3, s_type_mc: '经营', address: '东岭路9号', mc: '东岭新村', jwd: '116.1,39.1' })
    // A reply without an id still moves on to the next page, with '' in place of the id in both
    // objects.
    expect(stored('xcpc_da_obj')).toEqual({ id, type: 'zgf', jwd: '116.1,39.1', oldjwd: '' })
    expect(store().getItem('feigudingdian_type')).toBe('edit')
    expect(store().getItem('param_fgd')).toBeNull()
    expect(store().getItem('busheji_list')).toBeNull()
    // The action itself survives the save, unlike the two keys above.
    expect(store().getItem('xcdx_map_action')).not.toBeNull()
  })

  // A refusal shows the server's message and an empty reply the fixed text. For the network
  // failure no toast is checked, just that the form can be used again.
  it.each([
    ['a refused save', { body: { code: 500, msg: '保存失败了' } }, '保存失败了'],
    ['no reply data', { body: '' }, '查询失败'],
    ['a network failure', { networkError: true }, null],
  ])('%s clears the busy flag: the form stays and saves again', async (_case, fault, toast) => {
    setFault('queryFile/insertZgf', { ...fault, times: 1 })
    const { wrapper, router } = await open('1001')
    await fillNew(wrapper)
    await tap(wrapper, '.archive-editor__save')
    if (toast) expect(fake().toasts).toContain(toast)
    expect(router.currentRoute.value.path).toBe('/zgf_edit')
    expect(fake().waitingOpen).toBe(false)
    // The fault applied to one request, so this second save succeeds. It would send nothing if the
    // busy flag were still set.
    await tap(wrapper, '.archive-editor__save')
    expect(receivedRequests('queryFile/insertZgf')).toHaveLength(2)
    expect(router.currentRoute.value.path).toBe('/xqda')
  })

  it('a double tap saves once; the first failed check stops the save and clears the flag', async () => {
    const { wrapper } = await open('1001')
    await tap(wrapper, '.archive-editor__save')
    // Several fields are empty, yet there is one toast: the checks stop at the first failure. That
    // the form can be saved afterwards shows the flag was cleared.
    expect(fake().toasts).toEqual(['小区名称必选'])
    await fillNew(wrapper)
    // The delay keeps the first save under way while the second click arrives; the single request
    // counted below shows that this click was ignored.
    setFault('queryFile/insertZgf', { delayMs: 50 })
    const save = wrapper.find('.archive-editor__save')
    await save.trigger('click')
    await save.trigger('click')
    // The request has gone out and its delayed reply has come.
    await until(() => receivedRequests('queryFile/insertZgf').length > 0 && pendingDelayedReplies() === 0)
    expect(receivedRequests('queryFile/insertZgf')).toHaveLength(1)
    // The community id 111 goes out twice, as dwid and as sid, and the street id 11 as jdid.
    expect(receivedRequests('queryFile/insertZgf')[0]?.query).toMatchObject({ dwid: '111', sid: '111', jdid: '11', xq: '东岭新村', jzmj: '40.5', lxdh: '13912345678' })
  })
})
