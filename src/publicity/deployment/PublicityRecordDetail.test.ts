/*
 * Mounts the publicity detail route against a mocked backend and checks the lines it renders, the
 * requests it sends and what edit and delete do. The user id and the hand-off are stored before
 * each test, because the page reads both while it is being built. Faults and changes to the shared
 * mock record therefore also come before `open()`, which mounts the page and waits for its
 * requests to settle. Afterwards the tests read the wrapper, the recorded requests, the toasts,
 * the router and the fake stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { publicityRoutes } from '../routes'

/**
 * Kept as a list, so that only the detail route is real; the list and edit paths are stubs in
 * `open()`.
 */
const DETAIL = publicityRoutes.filter((r) => r.path === '/xcbs_detail')
const SAVED = 8001
/**
 * Looked up on each call rather than held, so it finds the row as the mock data has it at that
 * moment. Once the row is deleted the result is undefined, despite the `!`.
 */
const record = () => data.publicityRecords.find((r) => r.id === SAVED)!

beforeEach(() => {
  fake().stores.persistent.setItem('userId', '1001')
  // The id goes in as a number, yet the requests below carry it as the text "8001".
  fake().stores.run.setItem('todetail', JSON.stringify({ id: SAVED, lujing: 'xcbs_list' }))
})
// The delete confirm is searched in the whole document, not in the wrapper, so a box left over
// from one test could be found by the next.
afterEach(() => (document.body.innerHTML = ''))

/**
 * Coming from "/xcbs_list" gives the router an entry to step back to, which the delete test relies
 * on.
 */
async function open() {
  const mounted = await mountScreen(DETAIL, { path: '/xcbs_detail', from: '/xcbs_list', stubs: ['/xcbs_list', '/xcbs_edit'] })
  await settle()
  return mounted
}
/**
 * One query over both classes yields the lines in document order, so comparing the list also
 * checks that tasks come before people and the theme comes last.
 */
const lines = (w: VueWrapper) => w.findAll('.team-lines__line, .pub-detail__line').map((l) => l.text())

describe('the record', () => {
  it('shows the task and participant lines, the theme alone ("undefined" audience), the text, the voice, the photos and the footer', async () => {
    const { wrapper } = await open()
    expect(receivedRequests('partroInspection/deploymentDec')[0]!.query).toEqual({ patrolTroubleshootId: String(SAVED) })
    expect(lines(wrapper)).toEqual(['专项任务-消防安全专项', '具体任务-疏散通道', '具体任务-消防器材', '参加领导-陈局长', '街道部门-郑主任', '社区-王五', '主题-消防演练'])
    expect(wrapper.find('.entry-block__text').text()).toBe('组织辖区开展消防安全宣传')
    expect(wrapper.find('.entry-block__voice').text()).toBe('0"')
    // One flag per photo: the first has no caption, the second has one.
    expect(wrapper.findAll('.imgs_ul li').map((li) => li.find('.photo-tiles__caption').exists())).toEqual([false, true])
    expect(wrapper.findAll('.record-line > span').map((s) => s.text())).toEqual(['安排部署', '林晓', '4', '2026-03-02 09:30:00'])
  })

  it.each([
    ['both texts empty or "undefined"', { theme: '', audience: 'undefined' }, []],
    ['both set', { theme: '防火', audience: '居民' }, ['主题-防火', '受众-居民']],
  ])('theme and audience: %s', async (_label, fields, shown) => {
    // Must run before `open()`: the page loads the record while mounting and would not notice a
    // later change.
    Object.assign(record(), fields)
    const { wrapper } = await open()
    // Keeps just the theme and audience lines, so the tasks and people of the mock record do not
    // matter here.
    expect(lines(wrapper).filter((l) => /^(主题|受众)-/.test(l))).toEqual(shown)
  })

  it('a record with videos and no photos and no voice shows the videos only', async () => {
    // The entry is replaced by a changed copy. The empty `contract` is what removes the voice row,
    // and the empty `imgurl` the photo list.
    record().entry = { ...record().entry, imgurl: '', imgText: '', contract: '', videourl: '/upload/video/v.mp4' }
    const { wrapper } = await open()
    expect(wrapper.find('.imgs_ul').exists()).toBe(false)
    expect(wrapper.find('.entry-block__voice').exists()).toBe(false)
    // The single video url is offered as two sources, one per type.
    expect(wrapper.findAll('video source').map((s) => s.attributes('type'))).toEqual(['video/mp4', 'video/ogg'])
  })

  it('another code of the record toasts its msg and asks for no rights', async () => {
    setFault('partroInspection/deploymentDec', { body: { code: 500, msg: '记录不存在' } })
    const { wrapper } = await open()
    expect(fake().toasts).toContain('记录不存在')
    expect(wrapper.find('.pub-detail__body').exists()).toBe(false)
    // The record stays null after the failed reply, and loading ends before the rights are asked.
    expect(receivedRequests('partroInspection/selectpower')).toEqual([])
  })
})

describe('rights', () => {
  // Each row gives the user, an optional fault on the rights request, and the icons expected in
  // their order on the page. A failed request must look the same as having no rights.
  it.each([
    ['the reporter', '1001', undefined, ['删除', '编辑']],
    ['delete only, as texts', '1120', undefined, ['删除']],
    ['neither', '1121', undefined, []],
    ['a failed rights request', '1001', { networkError: true }, []],
  ])('%s', async (_label, userId, fault, icons) => {
    fake().stores.persistent.setItem('userId', userId)
    if (fault) setFault('partroInspection/selectpower', fault)
    const { wrapper } = await open()
    // `noweInfoId` and `dwid` come out of the loaded record, which is why this request can only
    // follow the record's own.
    expect(receivedRequests('partroInspection/selectpower')[0]!.query).toEqual({
      patrolTroubleshootId: String(SAVED),
      noweInfoId: String(record().entryId),
      userId,
      dwid: String(record().unitsId),
    })
    expect(wrapper.findAll('.pub-detail__actions [role="button"]').map((i) => i.attributes('aria-label'))).toEqual(icons)
    // Holds for the failed request too, since the rights are asked with `silent`.
    expect(fake().toasts).toEqual([])
  })

  it('edit opens "/xcbs_edit" with the hand-off left in place', async () => {
    const { wrapper, router } = await open()
    await wrapper.find('[aria-label="编辑"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/xcbs_edit')
    expect(JSON.parse(fake().stores.run.getItem('todetail')!)).toEqual({ id: SAVED, lujing: 'xcbs_list' })
  })
})

describe('delete', () => {
  const confirmDelete = async (w: VueWrapper) => {
    await w.find('[aria-label="删除"]').trigger('click')
    await settle()
    // Takes the last button in the document, so the confirm opened most recently is used if
    // several are present.
    const ok = [...document.querySelectorAll('.delete-confirm__button--ok')].at(-1) as HTMLElement
    ok.click()
    await settle()
  }

  it('200 sets xcpxleibie 2 and steps back', async () => {
    const { wrapper, router } = await open()
    await confirmDelete(wrapper)
    // Both the entry id 8101 and the info id 8201 are taken from the loaded record; the hand-off
    // holds neither.
    expect(receivedRequests('partroInspection/deletePatrolById')[0]!.query).toEqual({
      patrolTroubleshootId: String(SAVED),
      noweInfoId: '8101',
      userId: '1001',
      patrolTroubleshootInfoId: '8201',
    })
    expect(fake().stores.run.getItem('xcpxleibie')).toBe('2')
    expect(router.currentRoute.value.path).toBe('/xcbs_list')
    expect(data.publicityRecords.some((r) => r.id === SAVED)).toBe(false)
  })

  it.each([
    ['another code', { body: { code: 500, msg: '无权删除' } }],
    ['a failure', { networkError: true }],
  ])('%s leaves the confirm open, silently', async (_label, fault) => {
    // The fault hits the delete operation alone, so the record and its rights still load and the
    // delete icon is there to click.
    setFault('partroInspection/deletePatrolById', fault)
    const { wrapper, router } = await open()
    await confirmDelete(wrapper)
    expect(router.currentRoute.value.path).toBe('/xcbs_detail')
    // The confirm closes only after a successful delete, so the user can try again or cancel.
    expect(document.querySelector('.delete-confirm__box')).not.toBeNull()
    expect(fake().stores.run.getItem('xcpxleibie')).toBeNull()
    expect(fake().toasts).toEqual([])
  })
})
