/*
 * Runs the '/xqda' screen in a mounted router against faked stores and a mock server, then checks
 * its requests, texts, stored keys and navigation. Everything passes through the fake stores: a
 * test seeds them, opens the screen, clicks, and reads the stores and the current route back.
 * Seeds and faults have to be set before open(), because the screen sends its requests and clears
 * its entry keys while it is being mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { archiveHubRoutes } from './routes'

const AROUND = ['/index', '/jzw_tj_tu_2', '/tj_tu_4_2', '/qiye_ti_tu_1', '/zgf_edit', '/qy_edit', '/jzw_edit', '/switch', '/switch_address', '/spjk_tongji', '/file_query1']

/**
 * Overwrites the user and rank that beforeEach has set, so a test can switch users as long as it
 * does so before open().
 */
const asUser = (userId: string, rank = '2') => {
  fake().stores.persistent.setItem('userId', userId)
  fake().stores.run.setItem('index_rank', rank)
}
beforeEach(() => asUser('1001'))
afterEach(() => (document.body.innerHTML = ''))

// The hub's other routes are screens of their own, tested beside them: stubs stand for them here.
const open = () => mountScreen(archiveHubRoutes.filter((r) => r.path === '/xqda'), { path: '/xqda', from: '/index', stubs: AROUND })
/**
 * Each text joins name, number and unit without spaces, so a count of 6 reads as '建筑物6栋'.
 */
const rowTexts = (w: VueWrapper) => w.findAll('.archives-hub__row').map((r) => r.text())
const menuItem = (w: VueWrapper, name: string) => w.findAll('.archives-hub__item').find((i) => i.text() === name)!

describe('the archives hub', () => {
  // The three keys are seeded first, so the nulls at the end prove a removal and not merely an
  // absence.
  it('asks both at once, clears the entry keys and shows the street counts', async () => {
    const run = fake().stores.run
    run.setItem('xqdalb', '2')
    run.setItem('jzw_see', '2')
    fake().stores.persistent.setItem('xcdx_map_action', '{"type":"add"}')
    const { wrapper } = await open()
    // Comparing the whole array also proves that the request went out exactly once; the two
    // endpoints take the user differently, as userId in a body and as userid in a query.
    expect(receivedRequests('yjzgf/selectAllZgfCount').map((r) => r.body)).toEqual([{ userId: '1001' }])
    expect(receivedRequests('construction/isCanBj').map((r) => r.query)).toEqual([{ userid: '1001' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭街道辖企档案')
    expect(rowTexts(wrapper)).toEqual(['建筑物6栋', '九小门店10户', '住改非5户', '企业4户'])
    expect([run.getItem('xqdalb'), run.getItem('jzw_see'), fake().stores.persistent.getItem('xcdx_map_action')]).toEqual([null, null, null])
    expect(fake().stores.persistent.getItem('Title')).toBe('东岭街道')
    expect(wrapper.find('.archives-hub__switch').exists()).toBe(true)
    expect(fake().waitingOpen).toBe(false)
  })

  it.each([
    ['1080', 'Lindqar区辖企档案', true],
    ['1081', '东岭街道安监科辖企档案', true],
    ['1082', '东岭社区辖企档案', false],
  ])('user %s sees %s, 切换 %s', async (user, title, switchShown) => {
    asUser(user)
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.find('.archives-hub__switch').exists()).toBe(switchShown)
  })

  it('a bad code: the message, counts at 0, no title, Title kept, no 切换', async () => {
    // An old title is stored so that "kept" can be told apart from "never written".
    fake().stores.persistent.setItem('Title', '旧标题')
    setFault('yjzgf/selectAllZgfCount', { body: { code: 500, msg: 'x' } })
    const { wrapper } = await open()
    expect(fake().toasts).toContain('数据异常，请刷新页面重试')
    expect(rowTexts(wrapper)).toEqual(['建筑物0栋', '九小门店0户', '住改非0户', '企业0户'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('辖企档案')
    expect(fake().stores.persistent.getItem('Title')).toBe('旧标题')
    expect(wrapper.find('.archives-hub__switch').exists()).toBe(false)
  })

  it('shows absent counts as 0', async () => {
    // Only count is sent, and it belongs to the third row: 住改非 shows 2 while the other three fall
    // back to 0.
    setFault('yjzgf/selectAllZgfCount', { body: { code: 200, rows: { dw: '东岭街道', lev: 1, count: 2 } } })
    const { wrapper } = await open()
    expect(rowTexts(wrapper)).toEqual(['建筑物0栋', '九小门店0户', '住改非2户', '企业0户'])
  })

  // The kind written to xqdalb does not follow the row order: rows 0, 2 and 3 write 2, 1 and 4.
  // The rank only changes the target, as row 0 shows with ranks 2 and 4.
  it.each([
    ['2', 0, '/jzw_tj_tu_2', '2'],
    ['2', 2, '/tj_tu_4_2', '1'],
    ['1', 3, '/qiye_ti_tu_1', '4'],
    ['4', 0, '/xqda', '2'],
  ])('index_rank %s, row %d opens %s with xqdalb %s and the drill reset', async (rank, row, path, kind) => {
    asUser('1001', rank)
    fake().stores.run.setItem('tongji_ct_cunt', '1')
    const { wrapper, router } = await open()
    await wrapper.findAll('.archives-hub__row')[row]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    const run = fake().stores.run
    // With rank 4 the click stays on '/xqda' and leaves xqda_flag unset, yet the drill keys are
    // reset there too.
    expect([run.getItem('xqdalb'), run.getItem('xqda_flag'), run.getItem('tongji_ct_cunt'), run.getItem('tongji_list_path_canshu')]).toEqual([kind, path === '/xqda' ? null : '1', '0', '[]'])
  })

  // A null path stands for a refusal. The right depends on user and kind together: 1080 may add 企业
  // but not 住改非.
  it.each([
    ['1001', '住改非', '/zgf_edit'],
    ['1080', '企业', '/qy_edit'],
    ['1080', '住改非', null],
    ['1082', '企业', null],
  ])('user %s adding %s opens %j', async (user, kind, path) => {
    asUser(user)
    fake().stores.persistent.setItem('xqda_params', '{"xq_id":4001}')
    const { wrapper, router } = await open()
    await wrapper.find('.archives-hub__add').trigger('click')
    // The item is looked up after the first click has resolved, so the search sees the updated
    // DOM.
    await menuItem(wrapper, kind).trigger('click')
    await settle()
    if (path) {
      expect(router.currentRoute.value.path).toBe(path)
      expect(fake().stores.persistent.getItem('xqda_params')).toBeNull()
      expect(fake().stores.run.getItem('xqda_flag')).toBe('1')
    } else {
      // A refusal must change nothing: the menu stays open and the seeded xqda_params survives,
      // whereas a permitted add removes it.
      expect(fake().toasts).toContain('没有编辑权限')
      expect(wrapper.find('.archives-hub__menu').exists()).toBe(true)
      expect(fake().stores.persistent.getItem('xqda_params')).not.toBeNull()
    }
  })

  it.each([
    ['1001', '/switch_address', 'community'],
    ['1080', '/switch', 'street'],
  ])('切换 of %s opens %s with its key', async (user, path, key) => {
    asUser(user)
    const { wrapper, router } = await open()
    await wrapper.find('.archives-hub__switch').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    const stored = JSON.parse(fake().stores.run.getItem(key)!) as Record<string, unknown>
    if (key === 'community') {
      // These are the same numbers that the rows show for this user: 6, 10, 5 and 4, with count
      // holding 住改非.
      expect(stored).toEqual({ from: '/xqda', count: 5, jxCount: 10, jzwCount: 6, qyCount: 4 })
      expect(fake().stores.run.getItem('jdid')).toBe('11')
    } else expect(stored.lev).toBe(0)
  })

  it('视频监控 shows only for the special street; it clears its scroll and writes no kind', async () => {
    asUser('1002')
    fake().stores.run.setItem('isKWVS', '1')
    fake().stores.persistent.setItem('spjk_tongji_scrollTop', '120')
    const { wrapper, router } = await open()
    // Index 4 is a fifth row, after the four that the other tests list.
    const video = wrapper.findAll('.archives-hub__row')[4]!
    expect(video.text()).toBe('视频监控3个')
    await video.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/spjk_tongji')
    expect(fake().stores.persistent.getItem('spjk_tongji_scrollTop')).toBeNull()
    expect(fake().stores.run.getItem('xqdalb')).toBeNull()
  })
})
