/*
 * Covers the preset and common point lists: how a row gets its kind, how pages load, how the
 * common mark is changed and what a tap opens. The screens run on their real routes against the
 * request double, and the tests look at the rows shown, the requests received and the keys left in
 * storage. Those keys matter because other screens pick up the patrol, the refresh mark and the
 * scroll position from them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { sessionTimeText } from '@/components/handoffs/session'
import { patrolEntryRoutes } from '../routes'
import { derivePointRow, type PointRow } from './pointRows'

const persistent = () => fake().stores.persistent

/**
 * The login keys are stored before mounting; the user id "1001" set here is the one the queries
 * are checked for.
 */
async function open(path: string) {
  persistent().setItem('tel', '13800138001')
  persistent().setItem('userId', '1001')
  persistent().setItem('newTime_1', sessionTimeText(new Date()))
  const lists = patrolEntryRoutes.filter((r) => r.path === '/ysxcd_list' || r.path === '/cyxcd_list')
  // The list is entered from "/index", and the pages it can lead to are stubs, so only the
  // navigation and the stored hand-over are tested.
  return mountScreen(lists, { path, stubs: ['/jzw_see', '/feiguding'], from: '/index', showFrom: true, root: 'app' })
}

const rowsShown = (wrapper: VueWrapper) => wrapper.findAll('.points__row')

afterEach(() => {
  document.body.innerHTML = ''
})

// A sub-type replaces the kind text only for kinds that are not named by themselves: a building
// with "商用" shows "商用", an enterprise with "化工" still shows "企业". An unknown category keeps its
// text but gets no kind word.
describe('the kind text and kind word of a row', () => {
  it.each([
    ['建筑物', '商用', '商用', 'jzw'],
    ['建筑物', '', '建筑物', 'jzw'],
    ['企业', '化工', '企业', 'zdqy'],
    ['在建工地', '', '在建工地', 'zjgd'],
    ['其他', '市场', '其他', 'qt'],
    ['未知', '', '未知', undefined],
  ])('%s with sub-type "%s" shows "%s"', (fileCategory, typeName, type_mc, b_type) => {
    const row = derivePointRow<PointRow>({ id: 1, fileCategory, typeName })
    expect(row.type_mc).toBe(type_mc)
    expect(row.b_type).toBe(b_type)
  })
})

describe('preset points', () => {
  it('an empty search text is left out of the query; a typed one is sent as content', async () => {
    const { wrapper } = await open('/ysxcd_list')
    // The whole query is compared, so an extra empty `content` would fail here.
    expect(receivedRequests('partroInspection/defaultList')[0]!.query).toEqual({ userId: '1001', page: '1', pageSize: '50' })
    await wrapper.find('input[type="search"]').setValue('东岭')
    await wrapper.find('form').trigger('submit')
    await settle()
    // The first load is also among the received requests, so the search is found by its `content`.
    const searched = receivedRequests('partroInspection/defaultList').filter((r) => r.query.content !== undefined)
    expect(searched[0]!.query).toEqual({ userId: '1001', content: '东岭', page: '1', pageSize: '50' })
  })

  it('pages through every preset point and then stops asking', async () => {
    const { wrapper } = await open('/ysxcd_list')
    // More scrolls than there are pages: 67 rows at 50 a page make two pages, of 50 and 17, and
    // the remaining scrolls must send nothing.
    for (let i = 0; i < 5; i++) {
      window.dispatchEvent(new Event('scroll'))
      await settle()
    }
    expect(receivedRequests('partroInspection/defaultList').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(rowsShown(wrapper)).toHaveLength(67)
  })

  // With a total of 0 the list is complete after one request, and an empty list is not reported as
  // an error.
  it('a total of 0 finishes the list at once with nothing shown and nothing said', async () => {
    setFault('partroInspection/defaultList', { body: { code: 200, msg: '查询成功', rows: [], total: 0 } })
    const { wrapper } = await open('/ysxcd_list')
    expect(rowsShown(wrapper)).toHaveLength(0)
    expect(fake().toasts).toEqual([])
    expect(receivedRequests('partroInspection/defaultList')).toHaveLength(1)
  })

  // The columns are the reply body, the toasts expected and the button text afterwards. An
  // undefined body sets no fault, so the double gives its normal answer.
  it.each<[string, unknown, string[], string]>([
    ['code 0 with rows 200 takes the change', undefined, [], '取消常用'],
    ['code 0 with other rows is refused', { code: 0, msg: 'x', rows: 500 }, ['修改失败'], '设为常用'],
    ['another code shows its msg', { code: 500, msg: '服务维护中' }, ['服务维护中'], '设为常用'],
    ['an empty reply is refused', '', ['修改失败'], '设为常用'],
  ])('setting a common point: %s', async (_name, body, toasts, shownAfter) => {
    const { wrapper } = await open('/ysxcd_list')
    const row = rowsShown(wrapper).find((r) => r.text().includes('东岭商厦'))!
    if (body !== undefined) setFault('partroInspection/setCommonPoint', { body })
    await row.findAll('button').find((b) => b.text() === '设为常用')!.trigger('click')
    await settle()
    // The row is looked up again rather than reused, because the change may have rendered it anew.
    const after = rowsShown(wrapper).find((r) => r.text().includes('东岭商厦'))!
    expect(after.find('button').text()).toBe(shownAfter)
    expect(fake().toasts).toEqual(toasts)
    // The mark that makes the common list refresh is left only after an accepted change, which is
    // when no toast appears.
    expect(persistent().getItem('shuaxin_cyxcd_list')).toBe(toasts.length === 0 ? 'Y' : null)
    expect(fake().waitingOpen).toBe(false)
    // `isfix` is "0" when setting a point and "1" when unsetting it; the next test sees both in
    // turn.
    expect(receivedRequests('partroInspection/setCommonPoint')[0]!.query).toEqual({ id: '3002', type: '2', userId: '1001', isfix: '0' })
  })

  // The mark stays "Y" even though the two changes cancel out.
  it('setting and unsetting the same row leaves it as it was, with the refresh mark set', async () => {
    const { wrapper } = await open('/ysxcd_list')
    const row = () => rowsShown(wrapper).find((r) => r.text().includes('东岭商厦'))!
    await row().find('button').trigger('click')
    await settle()
    await row().find('button').trigger('click')
    await settle()
    expect(row().find('button').text()).toBe('设为常用')
    expect(receivedRequests('partroInspection/setCommonPoint').map((r) => r.query.isfix)).toEqual(['0', '1'])
    expect(persistent().getItem('shuaxin_cyxcd_list')).toBe('Y')
  })

  // Only the building has a record page here. Going there stores the scroll position, coming back
  // uses it up without asking for page 1 again, and a fresh visit from "/index" loads anew.
  it('a building opens its record page and the return scrolls back without a reload; a construction site opens nothing', async () => {
    const { router, wrapper } = await open('/ysxcd_list')
    await rowsShown(wrapper).find((r) => r.text().includes('东岭路拓宽工程'))!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/ysxcd_list')
    await rowsShown(wrapper).find((r) => r.text().includes('东岭商厦'))!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/jzw_see')
    expect(JSON.parse(persistent().getItem('xqda_params')!)).toEqual({ xq_id: 3002, from: '/ysxcd_list' })
    expect(persistent().getItem('ysxcd_list_scrollTop')).not.toBeNull()
    // Counts loads from the top: still 1 after going back, 2 after the new visit.
    const firstPages = () => receivedRequests('partroInspection/defaultList').filter((r) => r.query.page === '1').length
    router.back()
    await settle()
    expect(firstPages()).toBe(1)
    // The position is removed once used, so it cannot affect a later visit.
    expect(persistent().getItem('ysxcd_list_scrollTop')).toBeNull()
    await router.push('/index')
    await router.push('/ysxcd_list')
    await settle()
    expect(firstPages()).toBe(2)
  })
})

describe('common points', () => {
  it.each([
    ['a shop with its position', '晨光便利店', { id: 2001, b_type: 'jxmd', s_type: 1, s_type_mc: '小商场', mc: '晨光便利店' }, true],
    ['an enterprise keeps its empty sub-type name', '东岭精密机械有限公司', { id: 5001, b_type: 'zdqy', s_type: '', s_type_mc: '' }, true],
    ['a construction site without a position', '东岭路拓宽工程', { id: 6001, b_type: 'zjgd', jwd: '' }, false],
  ])('%s starts its patrol on "/feiguding"', async (_name, mc, target, placed) => {
    // Left-overs of an earlier patrol, stored so that the null checks below prove the start
    // removes them.
    persistent().setItem('param_fgd', '{}')
    persistent().setItem('busheji_list', '[]')
    const { router, wrapper } = await open('/cyxcd_list')
    await rowsShown(wrapper).find((r) => r.text().includes(mc))!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/feiguding')
    const written = JSON.parse(persistent().getItem('xcdx_map_xcdxObj')!) as Record<string, unknown>
    // A partial match: only the fields named in the table are compared, so the enterprise's empty
    // sub-type fields must be present as empty text.
    expect(written).toMatchObject(target)
    const ref = JSON.parse(persistent().getItem('xcpc_da_obj')!) as Record<string, unknown>
    expect(ref.jwd).toBe(written.jwd)
    // The position goes into both fields. A filled `oldjwd` is what keeps `archiveParts` from
    // sending `jwd` at the end of a patrol; the site without a position has both empty.
    expect(ref.oldjwd).toBe(written.jwd)
    expect(ref.jwd !== '').toBe(placed)
    expect(persistent().getItem('feigudingdian_type')).toBe('result')
    expect(persistent().getItem('param_fgd')).toBeNull()
    expect(persistent().getItem('busheji_list')).toBeNull()
    // Starting a patrol also stores the list's scroll position for the way back.
    expect(persistent().getItem('cyxcd_list_scrollTop')).not.toBeNull()
  })
})
