/*
 * Mounts the building record view alone, with its neighbours as stubs, against the mock server,
 * and follows a record from its stored id to the rows on screen and on to what the view hands over
 * when left. The tests cover label lookup, odd or empty values, the way to the patrol history and
 * the deletion. The user id and the record id must be stored before the view mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { echo, rows, tap as click } from '@/testing/archiveScreens'
import { buildingRoutes } from './routes'

const viewOnly = buildingRoutes.filter((r) => r.path === '/jzw_see')
const AROUND = ['/mode_list_jzw', '/community_list_rwjb', '/jzw_edit', '/index']

/**
 * Scripts the hidden native map that supplies the phone's own position, in gcj02 coordinates; call
 * it before opening the view.
 */
const hereAt = (lng: number, lat: number) =>
  fake().script('nativeMap.openHidden', () => Promise.resolve({ userLocation: () => Promise.resolve({ longitude: lng, latitude: lat, coordsType: 'gcj02' }), close: () => undefined }))

beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))
afterEach(() => (document.body.innerHTML = ''))

const open = (id: number) => {
  // The route carries no id: the view finds the record through this stored object.
  fake().stores.persistent.setItem('xqda_params', JSON.stringify({ xq_id: id, from: '/mode_list_jzw' }))
  return mountScreen(viewOnly, { path: '/jzw_see', from: '/mode_list_jzw', stubs: AROUND })
}

describe('the building record view', () => {
  it('loads by id and shows its rows with the labels of its codes; the echo carries them', async () => {
    const { wrapper } = await open(3002)
    expect(receivedRequests('construction/selectConstructionById').map((r) => r.query)).toEqual([{ id: '3002' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭商厦')
    // Each row's text is its label and value run together, so "层数9" is the label "层数" with the
    // value 9, and a bare label means an empty value.
    expect(rows(wrapper)).toEqual([
      '街道东岭街道', '社区东岭社区', '建筑名称东岭商厦', '定位', '具体地址东岭大道2号', '层数9', '每层户数4', '住户数36', '负楼层数1',
      '物管名称南苑物业服务中心', '大修基金2000元', '产权性质商用', '消防情况部分设施缺失但能正常供水', '巡查记录0',
    ])
    expect(fake().waitingOpen).toBe(false)
    await click(wrapper, '.van-nav-bar__left')
    expect(echo()).toMatchObject({ id: 3002, propertyNature: 2, cqxz: '商用', fireControlInfo: 2, xfqk: '部分设施缺失但能正常供水' })
  })

  it('a padded long name is trimmed and cut in the title; codes outside the dictionaries and an empty fund show empty', async () => {
    setFault('construction/selectConstructionById', {
      body: { code: 0, rows: { id: 9, name: '  东岭花园三号楼一单元二单元三单元 ', address: ' 东岭大道9号 ', map: '116.1,39.1', propertyNature: '3', fireControlInfo: 4, repairMoney: '' } },
    })
    hereAt(116.2, 39.2)
    const { wrapper } = await open(9)
    // The trimmed name has 16 characters, so 15 stay and the ellipsis follows. Were the leading
    // spaces counted, the cut would come two characters earlier.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭花园三号楼一单元二单元三单…')
    expect(rows(wrapper)).toEqual(expect.arrayContaining(['产权性质', '消防情况', '大修基金元', '具体地址东岭大道9号']))
    // The navigation names the address as it came, before the trim.
    expect(wrapper.findComponent({ name: 'Navigate' }).props('to')).toMatchObject({ name: ' 东岭大道9号 ' })
  })

  it('the patrol history is the building\'s (pdId "1"), and the delete sends deleteType 2', async () => {
    const { wrapper, router } = await open(3001)
    await click(wrapper, '.archive-detail__patrols')
    expect(router.currentRoute.value.path).toBe('/community_list_rwjb')
    // The two keys live in different stores: the record id in the persistent one, the kind of
    // history in the one for this run.
    expect([fake().stores.persistent.getItem('listId'), fake().stores.run.getItem('pdId')]).toEqual(['3001', '1'])
    router.back()
    await settle()
    // A second view is mounted in the same test, so the first one's elements are cleared from the
    // page.
    document.body.innerHTML = ''
    const again = await open(3003)
    await click(again.wrapper, '.archive-detail__more')
    await click(again.wrapper, '.archive-detail__action', '删除')
    await again.wrapper.find('.archive-detail__text').setValue('拆除')
    // The reason and the confirmation share the class of their OK button, so each tap names its
    // own dialog; the request is looked for after both.
    await click(again.wrapper, '.archive-detail__reason .archive-detail__ok')
    await click(again.wrapper, '.archive-detail__confirm .archive-detail__ok')
    expect(receivedRequests('SearchScreen/deleteTheArchives').map((r) => r.query)).toEqual([{ userId: '1001', deleteType: '2', archivesId: '3003', deletecount: '拆除' }])
    expect(fake().stores.run.getItem('jzw_see')).toBe('2')
  })
})
