/*
 * Mounts the enterprise record view on its own route, with the neighbouring screens stubbed, and
 * checks what it reads, shows and hands on. Control enters through `xqda_params` in the persistent
 * store, which names the record and the screen to return to. The results are read from the rows,
 * the requests the server double received, the stores and the current route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import { echo, rows, tap } from '@/testing/archiveScreens'
import { enterpriseRoutes } from './routes'

/**
 * The edit and list routes are left out here because `AROUND` stubs them; a tap that leads there
 * ends at the path.
 */
const viewOnly = enterpriseRoutes.filter((r) => r.path === '/qy_see')
const AROUND = ['/mode_list_qy', '/data_map', '/community_list_rwjb', '/qy_edit', '/index']

beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))
afterEach(() => (document.body.innerHTML = ''))

const open = (id: number, from = '/mode_list_qy') => {
  // The record id reaches the screen through the store and not the route, so it must be written
  // before mounting. The same `from` is where a delete returns to.
  fake().stores.persistent.setItem('xqda_params', JSON.stringify({ xq_id: id, from }))
  return mountScreen(viewOnly, { path: '/qy_see', from, stubs: AROUND })
}
/**
 * The rows of record 5001 after its position, each written as label and value run together.
 */
const TAIL = ['具体地址工业园1路', '负责人周建国', '电话13912345678', '经营范围机械加工', '巡查记录3']

describe('the enterprise record view', () => {
  it('reads `Details` by akId and shows a street enterprise’s rows under the title 企业', async () => {
    const { wrapper } = await open(5001)
    expect(receivedRequests('enterprise/Details').map((r) => r.query)).toEqual([{ akId: '5001' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('企业')
    expect(rows(wrapper)).toEqual(['街道东岭街道', '社区东岭社区', '名称东岭精密机械有限公司', '类别工贸企业', '定位', ...TAIL])
    expect(wrapper.find('.archive-detail__position').exists()).toBe(true)
  })

  // The record has no coordinates and no `isbumen`, so each case adds just what it tests.
  const record = (extra: Record<string, unknown>) => ({ id: 9, enterpriseName: '甲', streetName: '应急管理局', communityName: '东岭社区', enterpriseAddress: '某路', ...extra })
  // Only the number 1 puts the record under a department; the text "1" still gives street and
  // community. A position needs both numbers: 0 and 0 give "0,0", while a longitude alone gives an
  // empty `jwd`.
  it.each([
    ['isbumen 1', { isbumen: 1 }, ['部门应急管理局'], ''],
    ['isbumen "1"', { isbumen: '1' }, ['街道应急管理局', '社区东岭社区'], ''],
    ['0,0', { longitude: 0, latitude: 0 }, ['街道应急管理局', '社区东岭社区'], '0,0'],
    ['no latitude', { longitude: 120.1 }, ['街道应急管理局', '社区东岭社区'], ''],
  ])('a record with %s: its placement rows and position', async (_what, extra, placement, jwd) => {
    setFault('enterprise/Details', { body: { code: 0, rows: record(extra) } })
    const { wrapper, router } = await open(9)
    // The slice is one longer than the placement, so 名称 must follow at once and an extra placement
    // row would fail the case.
    expect(rows(wrapper).slice(0, placement.length + 1)).toEqual([...placement, '名称甲'])
    expect(wrapper.find('.archive-detail__position').exists()).toBe(jwd !== '')
    // The echo is read after leaving the screen, and it carries `jwd` and the two null media lists
    // beside the record's own fields.
    await router.push('/mode_list_qy')
    expect(echo()).toMatchObject({ ...record(extra), jwd, fileInfos: null, videos: null })
  })

  it('修改 opens /qy_edit with no echo; delete names enterprises (4) even after browsing buildings', async () => {
    // A leftover "2" from browsing another archive kind; the delete below must still send type 4.
    fake().stores.run.setItem('xqdalb', '2')
    const { wrapper, router } = await open(5002, '/data_map')
    await tap(wrapper, '.archive-detail__more')
    await tap(wrapper, '.archive-detail__action', '删除')
    await wrapper.find('.archive-detail__text').setValue('已搬走')
    await tap(wrapper, '.archive-detail__reason .archive-detail__ok')
    await tap(wrapper, '.archive-detail__confirm .archive-detail__ok')
    expect(receivedRequests('SearchScreen/deleteTheArchives').map((r) => r.query)).toEqual([{ userId: '1001', deleteType: '4', archivesId: '5002', deletecount: '已搬走' }])
    // The enterprise list drops the opened row when it finds this mark on return.
    expect(fake().stores.run.getItem('jzw_see')).toBe('2')
    expect(router.currentRoute.value.path).toBe('/data_map')
    // The first screen's echo is cleared, so a null at the end speaks for the second screen alone.
    fake().stores.persistent.removeItem('list_update')
    const again = await open(5001)
    await tap(again.wrapper, '.archive-detail__more')
    await tap(again.wrapper, '.archive-detail__action', '修改')
    expect(again.router.currentRoute.value.path).toBe('/qy_edit')
    expect(fake().stores.persistent.getItem('list_update')).toBeNull()
  })

  it('巡查记录 opens the history with pdId "4"', async () => {
    const { wrapper, router } = await open(5001)
    await tap(wrapper, '.archive-detail__patrols')
    expect(router.currentRoute.value.path).toBe('/community_list_rwjb')
    expect(fake().stores.run.getItem('pdId')).toBe('4')
  })
})
