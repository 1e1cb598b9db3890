/*
 * Mounts the ordinary inspection detail at "/ptlook" on entries of the mock data and checks what
 * it shows and what it leaves behind on the way out. The load runs during the mount, so stored
 * keys and load faults must be set before `open`, and faults for a later request after it. Leaving
 * is observed in three places: the route reached among the stubbed neighbours, the keys written or
 * cleared in the stores, and the calls to the voice player. The delete tests cover both the
 * accepted and the refused request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { patrolRecordRoutes } from '../routes'

const DETAIL = patrolRecordRoutes.filter((r) => r.path === '/ptlook')
const AROUND = ['/statistical_lists', '/genzongxc', '/chulipage', '/zgf_see', '/ShowMapPos', '/ordinary_inspection']

beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))
afterEach(() => (document.body.innerHTML = ''))

/**
 * `query` is spread last, so a test can add to the default `ids` or replace it. Coming from
 * "/statistical_lists" matters to the delete test, whose step back must land there.
 */
const open = (id: string, query: Record<string, string> = {}) =>
  mountScreen([...DETAIL], { path: '/ptlook', query: { id, ids: '14', ...query }, from: '/statistical_lists', stubs: AROUND })

const texts = (wrapper: VueWrapper, selector: string): string[] => wrapper.findAll(selector).map((e) => e.text())

describe('the ordinary inspection detail', () => {
  it('loads the entry by the route id alone and shows it', async () => {
    const { wrapper } = await open('7101', { isYh: 'true' })
    // An exact comparison: `ids` and `isYh` are in the route but must not reach the request.
    expect(receivedRequests('partroInspection/generyDec').map((r) => r.query)).toEqual([{ userId: '1001', noweInfoId: '7101' }])
    expect(wrapper.find('.ordinary-detail__category').text()).toBe('消防安全-消防器材')
    expect(wrapper.find('.ordinary-detail__finding').text()).toContain('隐患灭火器过期')
    expect(texts(wrapper, '.ordinary-detail__tag')).toEqual(['北园小区3幢', '北园小区5幢', '北园小区7幢'])
    expect(texts(wrapper, '.ordinary-detail__line')).toEqual(['专项任务-消防安全专项', '具体任务1-疏散通道', '具体任务2-消防器材', '参加领导-陈局长', '街道部门-林晓', '社区-何芳'])
    // The entry's tiles take imgText by position; the history row's paths show none.
    expect(texts(wrapper, '.ordinary-detail__body > .photo-tiles .photo-tiles__caption')).toEqual(['楼道', '通道'])
    expect(wrapper.findAll('.ordinary-detail__history .photo-tiles__caption')).toHaveLength(0)
    expect(wrapper.findAll('.ordinary-detail__history')).toHaveLength(2)
    expect(wrapper.find('.record-line').text()).toContain('2026-05-20 09:05:07')
    // Entry 7101 offers both buttons in this order, which later tests use by index: 0 is 跟踪巡查, 1
    // is 闭环处理.
    expect(texts(wrapper, '.ordinary-detail__button')).toEqual(['跟踪巡查', '闭环处理'])
  })

  it('legacy pictures carry their own captions in the entry and in the rows', async () => {
    const { wrapper } = await open('7103')
    expect(texts(wrapper, '.photo-tiles__caption')).toEqual(['入口处', '摊位', '整改后'])
    expect(wrapper.find('.ordinary-detail__finding').exists()).toBe(false)
  })

  it('another user\'s entry with the follow-up right alone: no rights row, one button', async () => {
    const { wrapper } = await open('7104')
    expect(wrapper.find('.ordinary-detail__actions').exists()).toBe(false)
    expect(texts(wrapper, '.ordinary-detail__button')).toEqual(['跟踪巡查'])
  })

  // The third tag is tapped, not the first, so the stored id "302" shows that the tapped tag's own
  // id is passed on.
  it.each([
    ['a tag', '.ordinary-detail__tag:nth-child(3)', '/zgf_see'],
    ['the map icon', '[aria-label="位置"]', '/ShowMapPos'],
  ])('%s writes its key and opens its page', async (_name, selector, path) => {
    const { wrapper, router } = await open('7101')
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    const p = fake().stores.persistent
    if (path === '/zgf_see') {
      expect(JSON.parse(p.getItem('xqda_params')!)).toEqual({ xq_id: '302', from: '/ptlook' })
      expect(fake().stores.run.getItem('xqdalb')).toBeNull()
    } else {
      // The map gets one address made of the texts of the three tags joined by ",", together with
      // the entry's coordinates.
      expect(JSON.parse(p.getItem('ShowMapPosObj')!)).toEqual({ jwd: '121.4737,31.2304', address: '北园小区3幢,北园小区5幢,北园小区7幢' })
    }
  })

  it('the buttons pass the whole route query on', async () => {
    const { wrapper, router } = await open('7101', { isYh: 'true' })
    await wrapper.findAll('.ordinary-detail__button')[1]!.trigger('click')
    await settle()
    // The form behind the button needs `id`, and the remaining values travel along unchanged,
    // `isYh` included.
    expect(router.currentRoute.value.fullPath).toBe('/chulipage?id=7101&ids=14&isYh=true')
  })

  it('the edit clears the earlier form\'s keys and opens the form on the entry', async () => {
    const p = fake().stores.persistent
    // Filled with a dummy value first, so that null afterwards means cleared and not merely never
    // set.
    for (const key of ['communityData', 'MapPosResult', 'MapPosObj', 'ordinary_inspection', 'responseText']) p.setItem(key, 'x')
    const { wrapper, router } = await open('7101')
    await wrapper.find('[aria-label="编辑"]').trigger('click')
    await settle()
    // In contrast to the two buttons, the edit passes `id` alone; `ids` is dropped.
    expect(router.currentRoute.value.fullPath).toBe('/ordinary_inspection?id=7101')
    expect(['communityData', 'MapPosResult', 'MapPosObj', 'ordinary_inspection', 'responseText'].map((k) => p.getItem(k))).toEqual([null, null, null, null, null])
  })

  it.each<[string, (w: VueWrapper) => Promise<unknown>]>([
    ['the back arrow', (w) => w.find('.van-nav-bar__left').trigger('click')],
    ['跟踪巡查', (w) => w.findAll('.ordinary-detail__button')[0]!.trigger('click')],
    ['a tag', (w) => w.find('.ordinary-detail__tag').trigger('click')],
    ['the map icon', (w) => w.find('[aria-label="位置"]').trigger('click')],
    ['the edit', (w) => w.find('[aria-label="编辑"]').trigger('click')],
    ['the app going to the background', () => Promise.resolve(fake().emit('pause'))],
  ])('%s stops the playing note', async (_name, leave) => {
    // A promise that never settles keeps the note playing, so a stop can only come from the way of
    // leaving under test and not from the note's own end.
    fake().script('player.play', () => new Promise(() => undefined))
    const { wrapper } = await open('7101')
    await wrapper.find('[aria-label="播放语音"]').trigger('click')
    await leave(wrapper)
    await settle()
    expect(fake().callsOf('player.stop').length).toBeGreaterThan(0)
  })

  it('ends a hazard work item\'s walk when it is its last page', async () => {
    const p = fake().stores.persistent
    // Opening the page is enough to clear these three keys; no tap follows.
    p.setItem('workListGo', 'yhzzxq')
    p.setItem('yhzz_info_params', '{}')
    p.setItem('yh_list_scrollTop', '40')
    await open('7101')
    expect(['workListGo', 'yhzz_info_params', 'yh_list_scrollTop'].map((k) => p.getItem(k))).toEqual([null, null, null])
  })

  it('another code toasts its msg and keeps only the header', async () => {
    // Set before `open`, because the entry is requested while the screen mounts.
    setFault('partroInspection/generyDec', { body: { code: 500, msg: '记录不存在' } })
    const { wrapper } = await open('7101')
    expect(fake().toasts).toEqual(['记录不存在'])
    expect(wrapper.find('.ordinary-detail__body').exists()).toBe(false)
    // The waiting dialog must be closed on the refused path too, or it would stay over the page.
    expect(fake().waitingOpen).toBe(false)
  })

  describe('delete', () => {
    it('deletes without a dialog, flags the row and steps back', async () => {
      const { wrapper, router } = await open('7101')
      // Counted after the load, so that just the dialogs opened by the delete would raise the
      // number.
      const waits = fake().callsOf('ui.showWaiting').length
      await wrapper.find('[aria-label="删除"]').trigger('click')
      await wrapper.find('.delete-confirm__button--ok').trigger('click')
      await settle()
      expect(receivedRequests('partroInspection/deletePatrolById').map((r) => r.query)).toEqual([{ userId: '1001', noweInfoId: '7101' }])
      expect(fake().callsOf('ui.showWaiting')).toHaveLength(waits)
      // The flag is set for the list the page returns to; it is written on success only, as the
      // refused cases below check.
      expect(fake().stores.run.getItem('xcpxleibie')).toBe('2')
      expect(router.currentRoute.value.path).toBe('/statistical_lists')
      expect(data.ordinaryEntries.some((e) => e.id === 7101)).toBe(false)
    })

    it.each([
      ['another code', { body: { code: 500, msg: '无权删除' } }],
      ['no reply', { networkError: true }],
    ])('%s keeps the box open and shows nothing', async (_name, fault) => {
      const { wrapper, router } = await open('7101')
      // Set after the entry has loaded, so the page is complete and the delete request alone
      // fails.
      setFault('partroInspection/deletePatrolById', fault)
      await wrapper.find('[aria-label="删除"]').trigger('click')
      await wrapper.find('.delete-confirm__button--ok').trigger('click')
      await settle()
      expect(router.currentRoute.value.path).toBe('/ptlook')
      // The user stays on the entry with the box still open and can confirm again. No toast
      // appears, not even the "无权删除" of the reply, and no flag is left for the list.
      expect(wrapper.find('.delete-confirm__box').isVisible()).toBe(true)
      expect(fake().toasts).toEqual([])
      expect(fake().stores.run.getItem('xcpxleibie')).toBeNull()
    })
  })
})
