/*
 * Drives the enterprise editor from mounting to the saved query, for new and loaded records and
 * for users of different levels. `open` writes the user and, for an existing record, its id into
 * the persistent store before the screen mounts, since the editor starts from those values. The
 * tests then type, pick and save, and compare the queries received by the server double with the
 * form, the toasts and the route reached. Other screens take part through stored values: the
 * patrol map's request, the picked position and the record view's parameters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { holdToasts } from '@/testing/heldToasts'
import { row, tap, type } from '@/testing/archiveScreens'
import { enterpriseRoutes } from './routes'

const AROUND = ['/qy_see', '/xqda', '/MapPos', '/feiguding', '/xcdx_map']
const store = () => fake().stores.persistent
/**
 * A missing key is parsed as the text "null", so it reads as null and does not throw.
 */
const stored = (key: string) => JSON.parse(store().getItem(key) ?? 'null') as Record<string, unknown> | null
const editorOnly = enterpriseRoutes.filter((r) => r.path === '/qy_edit')

// The body's class is reset along with its content, so that neither carries over from one test to
// the next.
afterEach(() => {
  document.body.innerHTML = ''
  document.body.className = ''
})

// 1001 a street user, 1002 a community user, 1240 the district, 1280 a department (应急管理局).
const open = (user: string, xq_id?: number) => {
  store().setItem('userId', user)
  // Without an id nothing is stored, and the editor opens for a new record, coming from "/xqda"
  // instead of the record view.
  if (xq_id !== undefined) store().setItem('xqda_params', JSON.stringify({ xq_id, from: '/mode_list_qy' }))
  return mountScreen(editorOnly, { path: '/qy_edit', from: xq_id === undefined ? '/xqda' : '/qy_see', stubs: AROUND })
}
const labels = (w: VueWrapper) => w.findAll('.archive-editor__row').map((r) => r.attributes('data-label'))
const items = (w: VueWrapper) => w.findAll('.archive-editor__item').map((i) => i.text())
/**
 * Counts on exact operation names: "insertEnterprise" and "insertEnterprise1" are separate lists.
 */
const saved = (op: string) => receivedRequests(`enterprise/${op}`).map((r) => r.query)

/**
 * Fills the fields a save requires apart from the placement, which a department user already has.
 * The defaults match no stored enterprise, so a test wanting a duplicate passes its own name or
 * address.
 */
async function fill(w: VueWrapper, name = '新建机械厂', address = '新区路1号'): Promise<void> {
  await type(w, 'enterpriseName', name)
  await tap(w, '[data-label="类别"] .archive-editor__picker')
  await tap(w, '.archive-editor__item', '工贸企业')
  await type(w, 'enterpriseAddress', address)
}

describe('the enterprise editor: loading a record', () => {
  // The cases pair placement with position. A stored 0,0 counts as a position and a missing
  // latitude does not; the text "1" in `isbumen` keeps street and community, the number 1 replaces
  // both with 部门.
  it.each([
    ['5001, in a street with a position', 5001, ['街道', '社区'], true],
    ['5003, stored at 0,0', 5003, ['街道', '社区'], true],
    ['5004, without latitude', 5004, ['街道', '社区'], false],
    ['5002, isbumen the text "1"', 5002, ['街道', '社区'], true],
    ['5101, under a department (isbumen 1)', 5101, ['部门'], false],
  ])('%s', async (_what, id, placement, positioned) => {
    const { wrapper } = await open('1001', id)
    expect(saved('Details')).toEqual([{ akId: String(id) }])
    expect(labels(wrapper)).toEqual([...placement, '名称', '类别', '定位', '具体地址', '负责人', '电话', '经营范围', '巡查记录'])
    expect(row(wrapper, '定位').find('.archive-editor__mark').exists()).toBe(positioned)
    expect(fake().waitingOpen).toBe(false)
  })

  it('a department record with no community is sent with communityId 0, and no community is asked', async () => {
    const { wrapper } = await open('1001', 5101)
    expect(row(wrapper, '部门').text()).toBe('部门应急管理局')
    await tap(wrapper, '.archive-editor__save')
    // The missing community goes out as "0", and the department's id 21 takes the place of the
    // street id.
    expect(saved('updateEnterprise')[0]).toMatchObject({ id: '5101', streetId: '21', communityId: '0', isbumen: '1' })
  })

  it('an update sends every loaded field back, none cleared, with jwd, the media texts and userid', async () => {
    const { wrapper, router } = await open('1001', 5001)
    await type(wrapper, 'enterprisePerson', '周新')
    await tap(wrapper, '.archive-editor__save')
    const [sent] = saved('updateEnterprise')
    // The values are texts because they are read from a query. The untouched photo appears as its
    // id and remark in `oldImgStr`, and the other media texts are sent empty.
    expect(sent).toMatchObject({
      id: '5001', enterpriseName: '东岭精密机械有限公司', enterpriseCategory: '1', enterpriseCategoryName: '工贸企业', enterprisePerson: '周新',
      streetId: '11', communityId: '111', count: '3', addtiem: '2026-03-01 10:00:00', updatetime: '2026-04-01 10:00:00',
      oldImgStr: '51011^厂门', imgStr: '', mvStr: '', delImgStr: '', delMvStr: '', userid: '1001',
    })
    // Longitude comes first in the pair.
    expect(sent?.jwd).toBe(`${sent?.longitude},${sent?.latitude}`)
    // Unlike the dwelling save, this one sends `userid` without `uid`.
    expect(sent).not.toHaveProperty('uid')
    expect(sent).not.toHaveProperty('fileInfos')
    expect(fake().toasts).toContain('保存成功')
    // The record view finds its record through this key, so it must still name 5001 and the list
    // to go back to.
    expect(stored('xqda_params')).toEqual({ xq_id: 5001, from: '/mode_list_qy' })
    expect(router.currentRoute.value.path).toBe('/qy_see')
  })

  it.each([
    ['opening another screen', (r: Router) => r.push('/xqda'), '/xqda'],
    ['the back arrow, then another screen', async (r: Router) => {
      r.back()
      await settle()
      await r.push('/xqda')
    }, '/xqda'],
  ])('a user who leaves by %s while "保存成功" shows stays where they went when it closes', async (_what, leave, where) => {
    // Toasts are held open before the save, so that the user can leave while "保存成功" still shows.
    // Closing them later is what would trigger the move to the record view; the route must then
    // stay at the screen the user chose.
    const toasts = holdToasts()
    const { wrapper, router } = await open('1001', 5001)
    await tap(wrapper, '.archive-editor__save')
    expect(fake().toasts).toContain('保存成功')
    await leave(router)
    await settle()
    toasts.closeAll()
    await settle()
    expect(router.currentRoute.value.path).toBe(where)
  })

  it('the categories come as a bare array, marked by the record’s code; none gives "查询失败"', async () => {
    const { wrapper } = await open('1001', 5001)
    await tap(wrapper, '[data-label="类别"] .archive-editor__picker')
    expect(items(wrapper)).toEqual(['危险化学品', '工贸企业', '仓储物流'])
    // Record 5001 has category code 1, and that code marks 工贸企业.
    expect(wrapper.find('.archive-editor__item--on').text()).toBe('工贸企业')
    await tap(wrapper, '.archive-editor__item', '危险化学品')
    expect(row(wrapper, '类别').text()).toContain('危险化学品')
    // The fault is set after the first opening, so the second tap has to ask for the categories
    // again to fail. The list then stays closed, without its shade.
    setFault('enterprise/selectLb', { body: '' })
    await tap(wrapper, '[data-label="类别"] .archive-editor__picker')
    expect(fake().toasts).toContain('查询失败')
    expect(wrapper.find('.archive-editor__shade').exists()).toBe(false)
  })
})

describe('the enterprise editor: a new record', () => {
  // The first message shows whether a community is still wanted. The street user must pick one,
  // while the department, community and district users get as far as the name. A new record also
  // has no 巡查记录 row.
  it.each([
    ['a department user', '1280', ['部门'], '名称必填'],
    ['a street user', '1001', ['街道', '社区'], '社区必选'],
    ['a community user', '1002', ['街道', '社区'], '名称必填'],
    ['a district user', '1240', ['街道', '社区'], '名称必填'],
  ])('%s: placement rows and the first check of an empty form', async (_who, user, placement, first) => {
    const { wrapper } = await open(user)
    expect(labels(wrapper)).toEqual([...placement, '名称', '类别', '定位', '具体地址', '负责人', '电话', '经营范围'])
    await tap(wrapper, '.archive-editor__save')
    expect(fake().toasts).toEqual([first])
  })

  // `leave` names the field to leave out by its key; the `false` beside `category` is not read.
  // The community is picked in each case, so its own check cannot answer first.
  it.each([
    ['名称', { name: '' }, '名称必填'],
    ['类别', { category: false }, '类别必选'],
    ['具体地址', { address: '' }, '具体地址必填'],
  ])('a street user with the community picked and no %s: "%s"', async (_what, leave, message) => {
    const { wrapper } = await open('1001')
    await tap(wrapper, '[data-label="社区"] .archive-editor__picker')
    await tap(wrapper, '.archive-editor__item', '东岭社区')
    if ('name' in leave) await type(wrapper, 'enterpriseName', '')
    else await type(wrapper, 'enterpriseName', '甲')
    if (!('category' in leave)) {
      await tap(wrapper, '[data-label="类别"] .archive-editor__picker')
      await tap(wrapper, '.archive-editor__item', '工贸企业')
    }
    await type(wrapper, 'enterpriseAddress', 'address' in leave ? '' : '某路')
    await tap(wrapper, '.archive-editor__save')
    // One toast in all: the checks stop at the first missing field, and nothing is sent.
    expect(fake().toasts).toEqual([message])
    expect(saved('insertEnterprise')).toHaveLength(0)
  })

  it('a department user’s record goes under the department with communityId 0 and no isbumen', async () => {
    const { wrapper, router } = await open('1280')
    expect(row(wrapper, '部门').text()).toBe('部门应急管理局')
    await fill(wrapper)
    await tap(wrapper, '.archive-editor__save')
    const [sent] = saved('insertEnterprise')
    // The department fills the street fields, and the community is 0 with an empty name.
    expect(sent).toMatchObject({ streetId: '21', streetName: '应急管理局', communityId: '0', communityName: '', userid: '1280' })
    expect(sent).not.toHaveProperty('isbumen')
    expect(sent).not.toHaveProperty('id')
    expect(router.currentRoute.value.path).toBe('/xqda')
  })

  // Both replies describe a department with id 21. At level "0" without a street the row shows the
  // department; at level "1" the street 东岭街道 from `jd` wins, though the row is still labelled 部门.
  // In neither case is a community asked for.
  it.each([
    ['without jd', { lev: '0', bumenid: 21, bumen: '应急管理局' }, '应急管理局', '名称必填'],
    ['with jd at lev "1"', { lev: '1', jd: { id: 11, mc: '东岭街道' }, bumenid: 21, bumen: '应急管理局' }, '东岭街道', '名称必填'],
  ])('a department scope %s: the level rules have the last word on 部门', async (_what, rows, shown, first) => {
    setFault('nineStore/selectStreetAndCommunity', { body: { code: 0, rows } })
    const { wrapper } = await open('1280')
    expect(row(wrapper, '部门').text()).toBe(`部门${shown}`)
    await tap(wrapper, '.archive-editor__save')
    expect(fake().toasts).toEqual([first])
  })

  it('the patrol map’s request fills name and position, the address while empty; the saved record starts the patrol', async () => {
    // The request must be stored before mounting. It has no use type, so the category stays
    // unpicked and is chosen by hand below.
    store().setItem('xcdx_map_action', JSON.stringify({ type: 'add', obj: { id: null, b_type: 'zdqy', s_type: '', s_type_mc: '', mc: '临时企业', address: '东岭路5号', jwd: '116.1,39.1' } }))
    const { wrapper, router } = await open('1280')
    expect((wrapper.find('input[name="enterpriseName"]').element as HTMLInputElement).value).toBe('临时企业')
    expect((wrapper.find('input[name="enterpriseAddress"]').element as HTMLInputElement).value).toBe('东岭路5号')
    expect(row(wrapper, '类别').text()).toContain('请选择')
    await tap(wrapper, '[data-label="类别"] .archive-editor__picker')
    await tap(wrapper, '.archive-editor__item', '仓储物流')
    await tap(wrapper, '.archive-editor__save')
    const [sent] = saved('insertEnterprise')
    // The one position text is also split into the two coordinates, 116.1 as longitude and 39.1 as
    // latitude.
    expect(sent).toMatchObject({ jwd: '116.1,39.1', longitude: '116.1', latitude: '39.1', enterpriseName: '临时企业' })
    expect(router.currentRoute.value.path).toBe('/feiguding')
    const target = stored('xcdx_map_xcdxObj')
    expect(target).toMatchObject({ b_type: 'zdqy', s_type: '', s_type_mc: '', address: '东岭路5号', mc: '临时企业', jwd: '116.1,39.1' })
    // The patrol's object repeats the id given to the new record, which ties both stored values to
    // the same enterprise. The old position is empty.
    expect(stored('xcpc_da_obj')).toEqual({ id: target?.id, type: 'zdqy', jwd: '116.1,39.1', oldjwd: '' })
    expect(typeof target?.id).toBe('number')
  })

  // Record 5001 has a position and an address of its own. The empty position from the request
  // replaces `jwd`, but neither coordinate is blanked, and the empty address does not displace the
  // loaded one.
  it('a request with an empty position leaves jwd empty and the stored numbers alone', async () => {
    store().setItem('xcdx_map_action', JSON.stringify({ type: 'add', obj: { id: null, b_type: 'zdqy', s_type: '', s_type_mc: '', mc: '丙', address: '', jwd: '' } }))
    const { wrapper } = await open('1001', 5001)
    expect(row(wrapper, '定位').find('.archive-editor__mark').exists()).toBe(false)
    await tap(wrapper, '.archive-editor__save')
    const [sent] = saved('updateEnterprise')
    expect(sent?.jwd).toBe('')
    expect(sent?.longitude).not.toBe('')
    expect(sent?.enterpriseAddress).toBe('工业园1路')
  })
})

describe('the enterprise editor: the duplicate question', () => {
  // Both cases use the name of record 5001: once for a new record, once for 5002.
  it.each([
    ['an insert', '1280', undefined, 'insertEnterprise'],
    ['an update', '1001', 5002, 'updateEnterprise'],
  ])('%s refused as on file asks; "确定" sends the same query to the "1" operation', async (_what, user, id, op) => {
    const { wrapper, router } = await open(user, id)
    if (id === undefined) await fill(wrapper, '东岭精密机械有限公司')
    else await type(wrapper, 'enterpriseName', '东岭精密机械有限公司')
    // The answer is the index of the button, so 0 is "确定". It is scripted before the save because
    // the question comes up during it.
    fake().script('ui.confirm', 0)
    await tap(wrapper, '.archive-editor__save')
    expect(fake().callsOf('ui.confirm')).toEqual([['该档案名称或地址已有，是否新增？', { title: '提示', buttons: ['确定', '取消'] }]])
    // The refusal itself raises no toast; the one message is that of the second, accepted request.
    expect(fake().toasts).toEqual(['保存成功'])
    const [first] = saved(op)
    // The whole query must be equal, so confirming may not rebuild or change what was first sent.
    expect(saved(`${op}1`)).toEqual([first])
    expect(router.currentRoute.value.path).toBe(id === undefined ? '/xqda' : '/qy_see')
  })

  it('"取消" leaves the form as it was, and 保存 can be tapped again', async () => {
    const { wrapper, router } = await open('1280')
    // The name is new and the address belongs to record 5001, so an address alone is enough to
    // raise the question.
    await fill(wrapper, '新名称', '工业园1路')
    await tap(wrapper, '.archive-editor__save')
    expect(fake().callsOf('ui.confirm')).toHaveLength(1)
    expect(saved('insertEnterprise1')).toHaveLength(0)
    expect(fake().toasts).toEqual([])
    expect((wrapper.find('input[name="enterpriseAddress"]').element as HTMLInputElement).value).toBe('工业园1路')
    await type(wrapper, 'enterpriseAddress', '工业园99路')
    await tap(wrapper, '.archive-editor__save')
    // The refused attempt counts too: one request before the address was changed and one after.
    expect(saved('insertEnterprise')).toHaveLength(2)
    expect(router.currentRoute.value.path).toBe('/xqda')
  })

  it('another refusal is told by its msg, with no question', async () => {
    // The refusal holds for one call. Its message is not about a duplicate, so it goes straight to
    // a toast.
    setFault('enterprise/insertEnterprise', { body: { code: 500, msg: '保存失败了' }, times: 1 })
    const { wrapper } = await open('1280')
    await fill(wrapper)
    await tap(wrapper, '.archive-editor__save')
    expect(fake().toasts).toEqual(['保存失败了'])
    expect(fake().callsOf('ui.confirm')).toHaveLength(0)
  })

  it('leaving the page closes an open dialog', async () => {
    const { router } = await open('1280')
    // The count is taken after mounting, so that just the call made on leaving is measured.
    const before = fake().callsOf('ui.closeDialogs').length
    await router.push('/xqda')
    expect(fake().callsOf('ui.closeDialogs').length).toBe(before + 1)
  })
})

describe('the enterprise editor: the position trip', () => {
  // The trip spans two mounts of the editor, joined by the store: the first parks its form under
  // `oldEditObj`, and the second picks up `MapPosResult`.
  it('a department record comes back with 部门, the place’s numbers and its address only while blank', async () => {
    const first = await open('1001', 5101)
    await tap(first.wrapper, '[data-label="定位"] .archive-editor__picker')
    expect(first.router.currentRoute.value.path).toBe('/MapPos')
    expect(stored('oldEditObj')).toMatchObject({ kind: 'zdqy', bm_flag: true })
    // The first screen is removed before the result is written, as the editor is gone while the
    // map is open.
    first.wrapper.unmount()
    store().setItem('MapPosResult', JSON.stringify({ address: '别处', jd: 116.4, wd: 39.9, name: '' }))
    const { wrapper } = await open('1001', 5101)
    expect(labels(wrapper).slice(0, 1)).toEqual(['部门'])
    expect(row(wrapper, '定位').find('.archive-editor__mark').exists()).toBe(true)
    await tap(wrapper, '.archive-editor__save')
    // `jd` 116.4 and `wd` 39.9 become the position and both coordinates. The place's address 别处 is
    // ignored because the form already has 工业园101路.
    expect(saved('updateEnterprise')[0]).toMatchObject({ jwd: '116.4,39.9', longitude: '116.4', latitude: '39.9', enterpriseAddress: '工业园101路' })
  })
})
