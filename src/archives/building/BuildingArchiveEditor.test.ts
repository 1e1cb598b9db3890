/*
 * Drives the building editor through its real form against the mock server, both for a new
 * building and for a stored one. A test plants what the editor reads on entry, opens it, fills or
 * picks fields, saves, and then compares the request sent, the objects left in the store and the
 * route opened. The helpers address fields by input name or row label, so they depend on both
 * staying as they are. New buildings go out through the insert operation, and loaded ones through
 * the update.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { $global_msg } from '@/backend/globalMsg'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import { row, tap, type } from '@/testing/archiveScreens'
import { buildingRoutes } from './routes'

const AROUND = ['/jzw_see', '/xqda', '/MapPos', '/feiguding', '/xcdx_map']
const store = () => fake().stores.persistent
/**
 * A key that was never stored reads as null instead of making the parse throw.
 */
const stored = (key: string) => JSON.parse(store().getItem(key) ?? 'null') as Record<string, unknown> | null

afterEach(() => {
  // The tests share one document, so a picker left open by one could otherwise be found by the
  // next.
  document.body.innerHTML = ''
  document.body.className = ''
})

const open = (opts: { xq_id?: number } = {}) => {
  store().setItem('userId', '1001')
  // The stored id makes the editor load a record; without it the form starts as a new building.
  if (opts.xq_id !== undefined) store().setItem('xqda_params', JSON.stringify({ xq_id: opts.xq_id, from: '/mode_list_jzw' }))
  return mountScreen(buildingRoutes, { path: '/jzw_edit', from: opts.xq_id === undefined ? '/xqda' : '/jzw_see', stubs: AROUND })
}
const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
/**
 * Typed text lives in the input element's value, not in the text of its row.
 */
const valueOf = (w: VueWrapper, field: string) => (w.find(`input[name="${field}"]`).element as HTMLInputElement).value
const openPicker = (w: VueWrapper, label: string) => tap(w, `[data-label="${label}"] .archive-editor__picker`)
const pick = async (w: VueWrapper, label: string, item: string) => {
  await openPicker(w, label)
  await tap(w, '.archive-editor__item', item)
}
/** What one operation received on the wire: method, path under the main server, query and body. */
const wire = (op: string) =>
  receivedRequests(op).map((r) => ({ method: r.method, path: new URL(r.url).pathname.slice(new URL($global_msg.Url.host).pathname.length), query: r.query, body: r.body }))
/**
 * The texts of the marked items in the open picker; an empty list means that nothing is
 * preselected.
 */
const marked = (w: VueWrapper) => w.findAll('.archive-editor__item--on').map((i) => i.text())

/**
 * The request the patrol map leaves for the editor, with no id because the building does not exist
 * yet. It has to be stored before the editor opens.
 */
const planted = () =>
  store().setItem(
    'xcdx_map_action',
    JSON.stringify({ type: 'add', obj: { id: null, b_type: 'jzw', s_type: 2, s_type_mc: '商用', mc: '临时巡查', address: '东岭路5号', jwd: '116.1,39.1' } }),
  )

/** The rest of a new building: community, floors, manager, fund, supply. */
async function fillRest(w: VueWrapper): Promise<void> {
  // Only the community is picked here, although the save also sends street 11: the form has its
  // street already.
  await pick(w, '社区', '南苑社区')
  // The leading zero is dropped, so "012" reads back as "12"; the fund typed below as "1200.505"
  // reads back as "1200.5".
  await type(w, 'floornum', '012')
  await pick(w, '物管名称', '东岭物业公司')
  await type(w, 'repairMoney', '1200.505')
  await pick(w, '消防情况', '正常')
}

describe('the building editor', () => {
  it('the patrol map\'s request: named "临时巡查", its nature, place and address; saved with userid alone and handed to "/feiguding"', async () => {
    planted()
    // Fixes the id of the new building, so the hand-off objects can be checked for the same 3999.
    setFault('construction/insertConstruction', { body: { code: 0, rows: { id: 3999 } } })
    const { wrapper, router } = await open()
    expect(valueOf(wrapper, 'name')).toBe('临时巡查')
    expect(title(wrapper)).toBe('临时巡查')
    expect(valueOf(wrapper, 'address')).toBe('东岭路5号')
    expect(row(wrapper, '产权性质').text()).toContain('商用')
    expect(row(wrapper, '定位').find('.archive-editor__mark').exists()).toBe(true)
    await fillRest(wrapper)
    expect(valueOf(wrapper, 'floornum')).toBe('12')
    expect(valueOf(wrapper, 'repairMoney')).toBe('1200.5')
    await tap(wrapper, '.archive-editor__save')
    const [sent] = receivedRequests('construction/insertConstruction').map((r) => r.query)
    expect(sent).toMatchObject({
      name: '临时巡查', propertyNature: '2', cqxz: '商用', map: '116.1,39.1', address: '东岭路5号', floornum: '12', managementName: '东岭物业公司',
      repairMoney: '1200.5', fireControlInfo: '1', xfqk: '正常', dwStreetId: '11', streetName: '东岭街道', dwCommunityId: '112', communityName: '南苑社区', userid: '1001',
    })
    for (const absent of ['uid', 'dwid', 'sid', 'id']) expect(sent).not.toHaveProperty(absent)
    expect(router.currentRoute.value.path).toBe('/feiguding')
    // The hand-off keeps the floor count as the number 12, while the request above carries it as
    // the text "12".
    expect(stored('xcdx_map_xcdxObj')).toMatchObject({ id: 3999, b_type: 'jzw', s_type: 2, s_type_mc: '商用', jwd: '116.1,39.1', mc: '临时巡查', floorNum: 12, address: '东岭路5号' })
    expect(stored('xcpc_da_obj')).toEqual({ id: 3999, type: 'jzw', jwd: '116.1,39.1', oldjwd: '' })
  })

  it('a full store at the hand-off opens nothing; "保存" then tries the hand-off again without storing the building twice', async () => {
    planted()
    const { wrapper, router } = await open()
    await fillRest(wrapper)
    // The stores are filled only once the form is complete, so the insert itself succeeds and just
    // the local hand-off fails.
    fake().fillStores()
    await tap(wrapper, '.archive-editor__save')
    expect(router.currentRoute.value.path).toBe('/jzw_edit')
    await tap(wrapper, '.archive-editor__save')
    expect(router.currentRoute.value.path).toBe('/jzw_edit')
    fake().freeStores()
    await tap(wrapper, '.archive-editor__save')
    // Three taps on save gave one insert: after the first, the editor remembers that the building
    // is stored and repeats only the hand-off.
    expect(receivedRequests('construction/insertConstruction')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/feiguding')
    expect(stored('xcdx_map_xcdxObj')).toMatchObject({ b_type: 'jzw', mc: '临时巡查' })
  })

  it('a nature code outside the dictionary loads empty and stops the save at "产权性质必选" until one is picked, with no request', async () => {
    const { wrapper, router } = await open({ xq_id: 3007 })
    expect(receivedRequests('construction/selectConstructionById').map((r) => r.query)).toEqual([{ id: '3007' }])
    expect(title(wrapper)).toBe('河湾旧楼')
    expect(row(wrapper, '产权性质').text()).toBe('产权性质请选择')
    await tap(wrapper, '.archive-editor__save')
    expect(fake().toasts).toEqual(['产权性质必选'])
    await openPicker(wrapper, '产权性质')
    expect(wrapper.findAll('.archive-editor__item').map((i) => i.text())).toEqual(['住宅', '商用', '商住混合', '其他'])
    // The record's code matches none of the four entries, so none may look chosen.
    expect(marked(wrapper)).toEqual([])
    expect(fake().waitingOpen).toBe(false)
    await tap(wrapper, '.archive-editor__item', '商住混合')
    await openPicker(wrapper, '产权性质')
    expect(marked(wrapper)).toEqual(['商住混合'])
    await tap(wrapper, '.archive-editor__item', '商住混合')
    await tap(wrapper, '.archive-editor__save')
    const [sent] = receivedRequests('construction/updateConstruction').map((r) => r.query)
    // The picked entry is sent twice over, as its code "3" and as its label, and the two must
    // agree.
    expect(sent).toMatchObject({ id: '3007', propertyNature: '3', cqxz: '商住混合', userid: '1001' })
    expect(sent).not.toHaveProperty('uid')
    expect(router.currentRoute.value.path).toBe('/jzw_see')
  })

  it('property managers: every row id 1, only the record\'s name marked; picking and 新增 write the name alone', async () => {
    const { wrapper } = await open({ xq_id: 3001 })
    await openPicker(wrapper, '物管名称')
    // The rows share one id, so marking by id would mark the whole list; the name has to decide.
    expect(marked(wrapper)).toEqual(['东岭物业公司'])
    await tap(wrapper, '.archive-editor__add')
    expect(wrapper.find('.archive-editor__add-text').attributes('placeholder')).toBe('物管名称新增')
    await wrapper.find('.archive-editor__add-text').setValue('滨河物业')
    await tap(wrapper, '.archive-editor__add-save')
    expect(receivedRequests('queryFile/insertWy').map((r) => r.query)).toEqual([{ name: '滨河物业' }])
    // The added manager is already chosen in the form, with no further pick from the list.
    expect(row(wrapper, '物管名称').text()).toContain('滨河物业')
    await tap(wrapper, '.archive-editor__save')
    const [sent] = receivedRequests('construction/updateConstruction').map((r) => r.query)
    expect(sent).toMatchObject({ managementName: '滨河物业' })
    // Looks for the letters in either case, so that no id of the manager goes out beside the name.
    expect(Object.keys(sent ?? {}).filter((k) => /wy/i.test(k))).toEqual([])
  })

  // Stand-in servers answer only the form the operations are defined with: a GET, its path
  // and exactly these query parameters, nothing in a body.
  it.each([
    ['the unit scope, on entry', null, 'nineStore/selectStreetAndCommunity', { userId: '1001' }],
    ['社区', '社区', 'queryFile/queryCommunity', { sid: '11' }],
    ['物管名称', '物管名称', 'queryFile/selectWy', {}],
  ])('a new building asks %s as a GET of its own form', async (_case, picker, op, query) => {
    const { wrapper } = await open()
    // The unit scope has no picker: its request is made by opening the editor, the other two by
    // opening their lists.
    if (picker) await openPicker(wrapper, picker)
    // Comparing the whole list also proves that the operation was asked exactly once.
    expect(wire(op)).toEqual([{ method: 'GET', path: `/${op}`, query, body: {} }])
  })

  it('the 产权性质 and 消防情况 lists are the dictionaries: no request, no waiting dialog', async () => {
    const { wrapper } = await open()
    // Taken after entry, so the requests that opening the form makes do not count against the
    // pickers.
    const before = receivedRequests().length
    for (const label of ['产权性质', '消防情况']) {
      await openPicker(wrapper, label)
      await tap(wrapper, '.archive-editor__item', label === '产权性质' ? '其他' : '不能正常供水')
    }
    expect(receivedRequests()).toHaveLength(before)
    // The one waiting dialog belongs to entry; a second would mean that a dictionary list had
    // waited for something.
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(1)
  })

  it('the title follows the typed name, cut at 15 characters', async () => {
    const { wrapper } = await open()
    // With no name typed the title falls back to the general word for a building.
    expect(title(wrapper)).toBe('建筑物')
    await type(wrapper, 'name', '东岭花园三号楼一单元二单元三单元')
    // The name has 16 characters: the first 15 stay and the last gives way to the ellipsis.
    expect(title(wrapper)).toBe('东岭花园三号楼一单元二单元三单…')
  })
})
