/*
 * Checks the two count tables, streets at '/switch' and communities at '/switch_address', from the
 * stored handover to the screens they open. The screens pass data through stores: a street row
 * writes jdid and community, which the community screen then reads, and a community cell writes
 * xqdalb and xqda_params for its list. The rows come from the mock server, but the 合计 row comes
 * from the handed-over counts, so each test has to store those before it opens a screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { archiveHubRoutes } from '../routes'

const LISTS = ['/mode_list', '/mode_list_jzw', '/mode_list_jxmd', '/mode_list_qy']
/**
 * Looks the store up at each use instead of holding on to one object.
 */
const run = () => fake().stores.run

beforeEach(() => {
  fake().stores.persistent.setItem('userId', '1240')
  fake().stores.persistent.setItem('Title', 'Lindqar区')
})
afterEach(() => (document.body.innerHTML = ''))

/**
 * All hub routes are passed, so a click on a street row mounts the real community screen and its
 * request can be checked.
 */
const open = (path: '/switch' | '/switch_address', from = '/xqda') => mountScreen(archiveHubRoutes, { path, from, stubs: [...LISTS, '/xqda'], root: 'app' })
const cells = (w: VueWrapper, selector: string) => w.findAll(selector).map((r) => r.findAll('td').map((c) => c.text()))

describe('the street counts', () => {
  it('removes xqdalb, asks without a waiting dialog, shows the totals as handed over and 0 for an absent count', async () => {
    run().setItem('xqdalb', '2')
    // Covers each form a total may take: the number 7, the text '3', a real 0 that must stay
    // visible, and the missing qyCount, which shows as an empty cell. In a row, by contrast, a
    // missing count shows as 0.
    run().setItem('street', JSON.stringify({ jzwCount: 7, jxCount: '3', count: 0 }))
    setFault('yjzgf/selectStreet', { body: { code: 200, rows: [{ dwid: 11, dwmc: '东岭街道', jzwCount: 2, jxCount: 1, count: 4 }] } })
    const { wrapper } = await open('/switch')
    expect(run().getItem('xqdalb')).toBeNull()
    expect(receivedRequests('yjzgf/selectStreet').map((r) => r.body)).toEqual([{ userId: '1240' }])
    expect(fake().waitingOpen).toBe(false)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Lindqar区辖企档案')
    expect(cells(wrapper, '.archive-counts__totals')).toEqual([['合计', '7', '3', '0', '']])
    expect(cells(wrapper, '.archive-counts__row')).toEqual([['东岭街道', '2', '1', '4', '0']])
  })

  it('a street row hands its counts and id over and opens its communities; 切换 steps back', async () => {
    const { wrapper, router } = await open('/switch')
    // The expected handover is taken from the cells as shown, in the column order 建筑物, 九小门店, 住改非,
    // 企业, so the test doesn't depend on the mock's numbers.
    const [name, jzw, jx, zgf, qy] = cells(wrapper, '.archive-counts__row')[0]!
    expect(name).toBe('东岭街道')
    await wrapper.findAll('.archive-counts__row')[0]!.trigger('click')
    await settle()
    await until(() => router.currentRoute.value.path === '/switch_address')
    expect(router.currentRoute.value.path).toBe('/switch_address')
    expect(run().getItem('jdid')).toBe('11')
    // Cell texts are strings while the stored counts are numbers, hence the conversion.
    expect(JSON.parse(run().getItem('community')!)).toEqual({ from: '/switch', jzwCount: Number(jzw), jxCount: Number(jx), count: Number(zgf), qyCount: Number(qy) })
    expect(receivedRequests('yjzgf/selectCommunity').map((r) => r.body)).toEqual([{ userId: '1240', jdId: '11' }])
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/switch')
    await wrapper.find('.archive-counts__switch').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/xqda')
  })

  it.each([
    ['101', { body: { code: 101, msg: 'x' } }, '当前无数据'],
    ['another code', { body: { code: 500, msg: 'x' } }, '数据加载失败，请刷新页面重试'],
  ])('code %s: the message, no rows, and no 合计 row without handed-over counts', async (_, fault, message) => {
    setFault('yjzgf/selectStreet', fault)
    const { wrapper } = await open('/switch')
    // Comparing the whole list proves that the message is shown once and that no other toast joins
    // it.
    expect(fake().toasts).toEqual([message])
    expect(wrapper.findAll('.archive-counts__row')).toHaveLength(0)
    expect(cells(wrapper, '.archive-counts__totals')).toEqual([])
  })

  // null removes the key altogether. The object with only from shows that a handover without
  // counts is treated like none at all.
  it.each<['/switch' | '/switch_address', string | null]>([
    ['/switch', null],
    ['/switch', '{}'],
    ['/switch_address', null],
    ['/switch_address', '{"from":"/switch"}'],
  ])('%s opened with the counts %s lists its rows under no empty 合计 row', async (path, handed) => {
    run().setItem('jdid', '11')
    const key = path === '/switch' ? 'street' : 'community'
    if (handed === null) run().removeItem(key)
    else run().setItem(key, handed)
    const { wrapper } = await open(path)
    expect(cells(wrapper, '.archive-counts__totals')).toEqual([])
    expect(cells(wrapper, '.archive-counts__row').length).toBeGreaterThan(0)
  })

  it('the double answers 101 for a user switched to no counts', async () => {
    fake().stores.persistent.setItem('userId', '1241')
    await open('/switch')
    expect(fake().toasts).toEqual(['当前无数据'])
  })
})

describe('the community counts', () => {
  // Runs after the outer beforeEach. The handover carries a single count, which is why the totals
  // row further down shows 3 under 住改非 and blanks elsewhere.
  beforeEach(() => {
    run().setItem('jdid', '11')
    run().setItem('community', JSON.stringify({ count: 3, from: '/xqda' }))
  })

  // Each list has its own parameter names, and qy takes no street. The street id stays the text
  // '11' as read from jdid, while the community id stays the number 111 from the row.
  it.each([
    ['jzw', '2', { dwStreetId: '11', dwCommunityId: 111 }, '/mode_list_jzw'],
    ['jxmd', '3', { streetId: '11', communityId: 111 }, '/mode_list_jxmd'],
    ['zgf', '1', { dwid: '11', sqid: 111 }, '/mode_list'],
    ['qy', '4', { communityId: 111 }, '/mode_list_qy'],
  ])('a %s cell writes xqdalb %s and the query form, and opens its list', async (kind, listKind, cs_cx, route) => {
    const { wrapper, router } = await open('/switch_address')
    // find takes the first match, so this is the cell in the first community's row, whose name
    // becomes the title in xqda_params.
    await wrapper.find(`.archive-counts__cell[data-kind="${kind}"]`).trigger('click')
    await settle()
    expect(run().getItem('xqdalb')).toBe(listKind)
    expect(JSON.parse(fake().stores.persistent.getItem('xqda_params')!)).toEqual({ path: '/switch_address', cs_cx, title: '东岭社区', cx_type: kind })
    expect(router.currentRoute.value.path).toBe(route)
  })

  it('a cell whose count is 0 still opens', async () => {
    setFault('yjzgf/selectCommunity', { body: { code: 200, rows: [{ dwid: 131, dwmc: '山前社区' }] } })
    const { wrapper, router } = await open('/switch_address')
    // The row's own counts are absent and show as 0, while the totals still come from the
    // handover.
    expect(cells(wrapper, '.archive-counts__row')).toEqual([['山前社区', '0', '0', '0', '0']])
    expect(cells(wrapper, '.archive-counts__totals')).toEqual([['合计', '', '', '3', '']])
    await wrapper.find('.archive-counts__cell[data-kind="zgf"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/mode_list')
  })
})
