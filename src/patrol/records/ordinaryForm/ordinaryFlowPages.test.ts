/*
 * Drives the pages below the ordinary inspection form as a user would: dwelling choice, signature
 * lists and signature pad. Each test opens a route, acts through the rendered DOM, then compares
 * the requests the double received with the toasts, the route and the stored data. The persistent
 * store is seeded before each test, because the expected userId and noweInfoId values come from
 * it. Faults and drawing support have to be set before a page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { patrolRecordRoutes } from '../routes'
import { until } from '@/testing/until'

/**
 * Kept as a list because the mount helper is given route records; the nested paths opened below
 * are resolved from this one record.
 */
const FORM = patrolRecordRoutes.filter((r) => r.path === '/ordinary_inspection')
/**
 * The canvas spy returns this address for every export, and the save test expects it back
 * unchanged as imgUrl.
 */
const JPEG = 'data:image/jpeg;base64,' + 'A'.repeat(400)

beforeEach(() => {
  fake().stores.persistent.setItem('userId', '1002')
  // The signature pages send this stored text as noweInfoId, so the rows seeded further down carry
  // 7101 too.
  fake().stores.persistent.setItem('responseText', '7101')
})
// The spies sit partly on HTMLCanvasElement.prototype, which all tests in the file share; left in
// place they would leak into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Resolves once the navigation bar exists. That check says nothing about rows still loading, so a
 * test that depends on a row count adds its own wait.
 */
async function open(path: string, query: Record<string, string> = {}): Promise<{ wrapper: VueWrapper; router: Router }> {
  const mounted = await mountScreen(FORM, { path, query, from: '/statistical_patrol', root: 'app' })
  await until(() => mounted.wrapper.find('.van-nav-bar').exists())
  return mounted
}
const tiles = (w: VueWrapper) => w.findAll('.dwelling-tile')
/**
 * The whole text must match, so '北园小区' does not find '北园小区3幢'. The non-null assertion means a
 * missing tile fails at its first use.
 */
const tile = (w: VueWrapper, name: string) => tiles(w).find((t) => t.text() === name)!
const button = (w: VueWrapper, text: string) => w.findAll('button, [role="button"]').find((b) => b.text().trim() === text)!

describe('the compounds and their dwellings', () => {
  it('sends userId as a number (0 without one) and the compound as xqId', async () => {
    fake().stores.persistent.removeItem('userId')
    await open('/ordinary_inspection/ZGFList/communityList', { id: '3', name: '北园小区' })
    // One visit to the nested path gives two requests in this order: the compounds without xqId,
    // then the dwellings with the query's id as xqId. The missing user reads as '0' in both.
    expect(receivedRequests('partroInspection/selectZgfByUserId').map((r) => r.query)).toEqual([{ userId: '0' }, { userId: '0', xqId: '3' }])
  })

  it('A, B and C chosen, then B again: A and C, in this order, and B greyed; the back arrow shows the grid without a new request', async () => {
    const { wrapper, router } = await open('/ordinary_inspection/ZGFList')
    expect(wrapper.find('.zgf-list__heading').text()).toBe('我的小区')
    await tile(wrapper, '北园小区').trigger('click')
    await until(() => tiles(wrapper).length === 3)
    // The second tap on 5幢 takes it out again, so the three tiles read pressed, not pressed,
    // pressed.
    for (const name of ['北园小区3幢', '北园小区5幢', '北园小区7幢', '北园小区5幢']) await tile(wrapper, name).trigger('click')
    expect(tiles(wrapper).map((t) => t.attributes('aria-pressed'))).toEqual(['true', 'false', 'true'])
    router.back()
    await until(() => router.currentRoute.value.path === '/ordinary_inspection/ZGFList')
    expect(tiles(wrapper).map((t) => t.text())).toEqual(['北园小区', '南苑小区'])
    // One request for the compounds and one for the dwellings; a third would mean that going back
    // had loaded the grid again.
    expect(receivedRequests('partroInspection/selectZgfByUserId')).toHaveLength(2)
  })

  it('"确认" with nothing chosen still writes the compound and goes back two steps', async () => {
    const { wrapper, router } = await open('/ordinary_inspection/ZGFList/communityList', { id: '4', name: '南苑小区' })
    const go = vi.spyOn(router, 'go')
    await button(wrapper, '确认').trigger('click')
    expect(go).toHaveBeenCalledWith(-2)
    // nameId keeps the text form of the route query. Empty lists still make a stored selection,
    // because the reader rejects only texts of at most two characters or ones that hold no object.
    expect(JSON.parse(fake().stores.persistent.getItem('communityData')!)).toEqual({ name: '南苑小区', nameId: '4', communityIdList: [], communityNameList: [] })
  })

  it.each([
    ['with its msg', { code: 500, msg: '没有小区' }, '没有小区'],
    ['without one', { code: 500, msg: '' }, '获取数据失败,请刷新页面重试'],
  ])('another code %s is said, the grid stays empty', async (_l, body, toast) => {
    // Set before the page opens, since the list is requested while it mounts.
    setFault('partroInspection/selectZgfByUserId', { body })
    const { wrapper } = await open('/ordinary_inspection/ZGFList')
    expect(fake().toasts).toEqual([toast])
    expect(tiles(wrapper)).toHaveLength(0)
  })
})

describe('the signature lists', () => {
  // Three rows of type 1 and one of type 2 let the row count tell the lists apart. One data
  // address among plain paths shows that neither form of url is rewritten. The rows go into a
  // shared array and must not outlive the test: the pad's save test expects to find only its own
  // row there.
  beforeEach(() => {
    data.ordinarySignatures.push(
      { id: 1, noweInfoId: 7101, type: 1, url: 'data:image/jpeg;base64,AAA', addtime: '2026-10-03 09:05:07' },
      { id: 2, noweInfoId: 7101, type: 1, url: '/upload/img/b.jpg', addtime: '2026-10-03 09:06:00' },
      { id: 3, noweInfoId: 7101, type: 1, url: '/upload/img/c.jpg', addtime: '2026-10-03 09:07:00' },
      { id: 4, noweInfoId: 7101, type: 2, url: '/upload/img/d.jpg', addtime: '2026-10-03 09:08:00' },
    )
  })

  it.each([
    ['/ordinary_inspection/signatureBeList', '2', '被检查人签名', ['/upload/img/d.jpg']],
    ['/ordinary_inspection/signatureList', '1', '检查人签名', ['data:image/jpeg;base64,AAA', '/upload/img/b.jpg', '/upload/img/c.jpg']],
  ])('%s loads its type and shows each url unchanged', async (path, type, heading, urls) => {
    const { wrapper } = await open(path)
    expect(receivedRequests('partroInspection/selectGenerySignature').map((r) => r.query)).toEqual([{ noweInfoId: '7101', type }])
    expect(wrapper.find('.ordinary-signatures__heading').text()).toBe(heading)
    expect(wrapper.findAll('.imgs_ul img').map((i) => i.attributes('src'))).toEqual(urls)
  })

  it('"下一步" from the inspected party\'s list builds the inspectors\' list anew: its own request, title, rows and buttons', async () => {
    // Both lists show in the form's outlet with one screen file: the second must not keep the first one's rows.
    const { wrapper, router } = await open('/ordinary_inspection/signatureBeList')
    // Waiting for the single type 2 row first proves that the first list had loaded, so the later
    // count of three can only come from the second list's own request.
    await until(() => wrapper.findAll('.imgs_ul img').length === 1)
    await button(wrapper, '下一步').trigger('click')
    await until(() => router.currentRoute.value.path === '/ordinary_inspection/signatureList')
    await until(() => wrapper.findAll('.imgs_ul img').length === 3)
    expect(receivedRequests('partroInspection/selectGenerySignature').map((r) => r.query.type)).toEqual(['2', '1'])
    expect(wrapper.find('.ordinary-signatures__heading').text()).toBe('检查人签名')
    expect(wrapper.findAll('.ordinary-signatures__actions button').map((b) => b.text())).toEqual(['上一步', '完成'])
  })

  it('"×" on the second of three deletes it at once; the first and third stay', async () => {
    const { wrapper } = await open('/ordinary_inspection/signatureList')
    // Index 1 is the row with id 2. No dialog is answered between this click and the delete
    // request.
    await wrapper.findAll('[aria-label="删除签名"]')[1]!.trigger('click')
    await settle()
    expect(receivedRequests('partroInspection/delGenerySignature').map((r) => r.query)).toEqual([{ id: '2' }])
    // The times identify the remaining rows: 09:06:00, the time of id 2, is gone and the order is
    // kept.
    expect(wrapper.findAll('.ordinary-signatures__time').map((t) => t.text())).toEqual(['2026-10-03 09:05:07', '2026-10-03 09:07:00'])
  })

  it('"完成" goes back three steps, "添加签名" opens the pad of the list\'s type', async () => {
    const { wrapper, router } = await open('/ordinary_inspection/signatureList')
    const go = vi.spyOn(router, 'go')
    await button(wrapper, '完成').trigger('click')
    expect(go).toHaveBeenCalledWith(-3)
    await wrapper.find('.ordinary-signatures__add').trigger('click')
    await until(() => router.currentRoute.value.path === '/ordinary_inspection/signature')
    // The list's type travels under the query name id; the pad takes its title and the type it
    // sends from there.
    expect(router.currentRoute.value.query).toEqual({ id: '1' })
  })
})

describe('the pad', () => {
  // Collects the quality argument of each canvas export in call order.
  let exports: Array<number | undefined> = []
  // The getContext spy reads this variable when it is called, so a test can still switch drawing
  // off after the setup has run.
  let drawing: CanvasRenderingContext2D | null = null
  beforeEach(() => {
    exports = []
    // Any property read yields a function that does nothing, so every drawing call works. The set
    // trap has to return true, because in strict mode a refused assignment throws a TypeError.
    drawing = new Proxy({}, { get: () => () => undefined, set: () => true }) as unknown as CanvasRenderingContext2D
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => drawing)
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation((_t?: string, quality?: unknown) => {
      exports.push(quality as number | undefined)
      return JPEG
    })
  })

  // Draws a short diagonal by pressing, moving 5 pixels each way and releasing with one pointerId.
  // Client and page coordinates are equal, so it does not matter which pair the pad reads.
  async function stroke(w: VueWrapper, x: number, y: number): Promise<void> {
    const canvas = w.find('canvas')
    await canvas.trigger('pointerdown', { clientX: x, clientY: y, pageX: x, pageY: y, pointerId: 1 })
    await canvas.trigger('pointermove', { clientX: x + 5, clientY: y + 5, pageX: x + 5, pageY: y + 5, pointerId: 1 })
    await canvas.trigger('pointerup', { pointerId: 1 })
  }
  // Found by position: "清除" is the first button of the row and "确定" the third.
  const confirm = (w: VueWrapper) => w.findAll('.pad-buttons button')[2]!

  it('"确定" is grey before a stroke and after "清除"; after a stroke it sends once, the picture as a JPEG data address', async () => {
    const { wrapper, router } = await open('/ordinary_inspection/signature', { id: '2' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('被检查人签名')
    expect(confirm(wrapper).attributes('disabled')).toBeDefined()
    await stroke(wrapper, 40, 60)
    expect(confirm(wrapper).attributes('disabled')).toBeUndefined()
    await wrapper.findAll('.pad-buttons button')[0]!.trigger('click')
    expect(confirm(wrapper).attributes('disabled')).toBeDefined()
    // Clearing disabled the button again, so a new stroke is needed before anything can be sent.
    await stroke(wrapper, 40, 60)
    const back = vi.spyOn(router, 'back')
    await confirm(wrapper).trigger('click')
    // Clicked again before the save is given time to settle; the single request expected below
    // shows that the second click adds none.
    await confirm(wrapper).trigger('click')
    await settle()
    const sent = receivedRequests('partroInspection/saveGenerySignature')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toEqual({ userId: '1002', noweInfoId: '7101', imgUrl: JPEG, type: '2' })
    // Two strokes and two clicks lead to exactly two exports, the first without a quality and the
    // second with 1.
    expect(exports).toEqual([undefined, 1])
    expect(fake().toasts).toEqual(['上传签名成功！'])
    expect(back).toHaveBeenCalled()
    expect(data.ordinarySignatures.map((s) => s.type)).toEqual([2])
  })

  it('a failed save says so and the same pad sends no more', async () => {
    setFault('partroInspection/saveGenerySignature', { body: { code: 500, msg: '' } })
    const { wrapper } = await open('/ordinary_inspection/signature', { id: '1' })
    await stroke(wrapper, 40, 60)
    await confirm(wrapper).trigger('click')
    await settle()
    await confirm(wrapper).trigger('click')
    // Gives a second request time to show up; without this wait the count of one could pass too
    // early.
    await settle()
    expect(fake().toasts).toEqual(['保存签名失败！'])
    expect(receivedRequests('partroInspection/saveGenerySignature')).toHaveLength(1)
  })

  it('without 2D drawing the area says so', async () => {
    // Must come before the page opens, so that the pad gets null when it asks for its context.
    drawing = null
    const { wrapper } = await open('/ordinary_inspection/signature', { id: '1' })
    expect(wrapper.text()).toContain('对不起，当前浏览器暂不支持此功能！')
  })
})
