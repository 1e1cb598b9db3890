/*
 * Drives the hazard detail screens from stored keys to the requests the mock server receives.
 * `opened` writes the keys the screens read, `open` mounts one behind a stubbed list, and
 * `choose`, `tap` and `save` act as the user would on the follow-up entry. The tests then compare
 * the drawn text, the notices, the queries sent and the route afterwards. `camera` has to run
 * before a test adds a photo, because it replaces the uploader and scripts the answers of the
 * phone.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { $global_msg } from '@/backend/globalMsg'
import { installPlatform, type LocalFile } from '@/platform'
import { browserUploader } from '@/platform/browser/uploader'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { hazardRoutes } from '../routes'
import { until } from '@/testing/until'

const DETAILS = hazardRoutes.filter((r) => r.path === '/yhzz_detail' || r.path === '/yhzz_ldlz')
const p = () => fake().stores.persistent
const queries = (op: string) => receivedRequests(op).map((q) => q.query)

/**
 * Must run before `open`. An empty `benji` is stored as an empty string, which the screen has to
 * leave out of its query.
 */
function opened(userId: string, patrol: string, info: string, benji = ''): void {
  p().setItem('userId', userId)
  p().setItem('yh_detail_patrolTroubleshootId', patrol)
  p().setItem('yh_detail_patrolTroubleshootInfoId', info)
  p().setItem('yh_detail_isBenji', benji)
  p().setItem('yh_detail_from', '/yhzz_list')
}
/**
 * The list is both a stub and the previous page, so going back after a save has somewhere to
 * arrive.
 */
const open = (path = '/yhzz_detail') => mountScreen(DETAILS, { path, stubs: ['/yhzz_list'], from: '/yhzz_list' })

/** A phone whose camera photo reaches the double's upload. */
function camera(): void {
  // The browser uploader sends a real request, which lets the tests see the upload and receive an
  // address from the mock.
  installPlatform({ uploader: browserUploader() })
  const picture = (name: string): LocalFile => ({ name, url: `blob:${name}`, blob: new Blob(['jpeg'], { type: 'image/jpeg' }) })
  // `blob:a.jpg` loses its prefix to become the name `a.jpg`, and `picture` builds the same
  // address from it again.
  fake().script('files.resolve', (url: string) => Promise.resolve(picture(url.replace('blob:', ''))))
  fake().script('gallery.compressImage', (file: LocalFile) => Promise.resolve(file))
  fake().script('camera.capturePhoto', picture('a.jpg'))
  fake().script('ui.actionSheet', 0)
}
const lines = (w: VueWrapper) => w.findAll('.hazard-detail__line').map((l) => l.text())
/**
 * Clicks the first match whose text contains `text`. Finding none throws with the selector, so a
 * missing element is reported here and not as a puzzling assertion later.
 */
async function tap(w: VueWrapper, selector: string, text?: string): Promise<void> {
  const found = w.findAll(selector).filter((e) => text === undefined || e.text().includes(text))
  if (!found[0]) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found[0].trigger('click')
  await settle()
}
/**
 * The category counts only after the confirm button, so all three taps are needed.
 */
async function choose(w: VueWrapper, name: string): Promise<void> {
  await tap(w, '.follow-up__row', '跟踪巡查')
  await tap(w, '.follow-up__categories li', name)
  await tap(w, '.follow-up__picker button', '确定')
}
/**
 * Keeps the message of each notice; the title and the button are the later arguments.
 */
const alerts = () => fake().callsOf('ui.alert').map((a) => a[0])
const save = (w: VueWrapper) => tap(w, '.hazard-detail__actions button')

describe('"/yhzz_detail"', () => {
  it('sends the three loads at once and draws the hazard, its point and the entry', async () => {
    opened('1022', '8002', '9002')
    const { wrapper } = await open()
    expect(queries('remediaHiddenDangers/dangerPointList')).toEqual([{ patrolTroubleshoot: '8002', patrolTroubleshootInfoId: '9002' }])
    expect(queries('partroInspection/selectDangerType')).toEqual([{ type: '1' }])
    expect(queries('monitoringPlan/isRight')).toEqual([{ userId: '1022' }])
    // Open would mean that one of the loads did not give back its waiting dialog.
    expect(fake().waitingOpen).toBe(false)
    expect(wrapper.find('.hazard-detail__object').text()).toBe('东岭路3号(东岭路)')
    expect(wrapper.find('.rectification-lamp--pending').exists()).toBe(true)
    expect(lines(wrapper)).toEqual(['专项任务-消防专项', '具体任务-通道检查', '参加领导-秦川', '街道部门-林晓、王川', '社区-许诺', '隐患类别-限期整改', '隐患点-隐患点2', '截止日期-2024-04-30'])
    expect(wrapper.find('.record-line').text()).toContain('2024-03-15 09:30:00')
    expect(wrapper.findAll('.follow-up')).toHaveLength(1)
  })

  // The stores hold text, so a missing id can arrive as the word "null"; it must be left out of
  // the query like an empty value.
  it.each([
    ['"null" ids and an empty isBenji are not sent', 'null', 'null', '', {}],
    ['an isBenji is sent as stored', '8002', '9002', '1', { patrolTroubleshoot: '8002', patrolTroubleshootInfoId: '9002', isBenji: '1' }],
  ])('%s', async (_label, patrol, info, benji, query) => {
    opened('1022', patrol, info, benji)
    await open()
    expect(queries('remediaHiddenDangers/dangerPointList')).toEqual([query])
  })

  it('a finished first point shows no entry; the save sends the open second one', async () => {
    camera()
    opened('1022', '8000', '9000')
    const { wrapper } = await open()
    expect(wrapper.findAll('.hazard-detail__point')).toHaveLength(2)
    // The entry belongs to the open second point, so the one `.follow-up` used below is that
    // point's.
    expect(wrapper.findAll('.hazard-detail__point')[0]!.find('.follow-up').exists()).toBe(false)
    await choose(wrapper, '跟踪检查')
    await wrapper.find('.follow-up textarea').setValue('已督促')
    await tap(wrapper, '.media-add')
    await until(() => wrapper.findAll('.follow-up .imgs_ul li').length === 1)
    await save(wrapper)
    const [sent] = queries('partroInspection/addHazard')
    // Query values are text, so the category goes out as '1' here and comes back below as the
    // number 1.
    expect(sent).toMatchObject({ patroltroubleshootinfoid: '9000', yhlb: '1', cxbh: '1', title: '已督促', contract: '', noweInfoid: '70001', imgtext: '', videourl: '', userId: '1022', time: '' })
    expect(sent?.imgurl).toMatch(/^\/upload\/img\//)
    // The saved follow-up comes back in the history with its category code as a number.
    const again = (await (await fetch(`${$global_msg.Url.host}/remediaHiddenDangers/dangerPointList?patrolTroubleshootInfoId=9000`)).json()) as {
      rows: { dangerPointVos: Array<{ remediaHiddenDangers: Array<{ yhlb: unknown; title: unknown }> }> }
    }
    expect(again.rows.dangerPointVos[1]!.remediaHiddenDangers).toMatchObject([{ yhlb: 1, title: '已督促' }])
  })

  it.each([
    ['区级', '1020', false],
    ['社区', '1022', true],
  ])('a %s user %s offered "移交"', async (_label, userId, offered) => {
    opened(userId, '8002', '9002')
    const { wrapper } = await open()
    await tap(wrapper, '.follow-up__row', '跟踪巡查')
    expect(wrapper.findAll('.follow-up__categories li').map((li) => li.text()).includes('移交')).toBe(offered)
  })

  it('a failed level request offers "移交"', async () => {
    // User 1020 is not offered "移交" when the level is known, so its presence here comes from the
    // failed request alone.
    setFault('monitoringPlan/isRight', { networkError: true })
    opened('1020', '8002', '9002')
    const { wrapper } = await open()
    await tap(wrapper, '.follow-up__row', '跟踪巡查')
    expect(wrapper.findAll('.follow-up__categories li').map((li) => li.text())).toContain('移交')
  })

  it('the checks stop in order in the notice, and nothing is sent', async () => {
    camera()
    opened('1022', '8002', '9002')
    const { wrapper } = await open()
    // Each save meets the next check: no category, no content, no picture, no deadline. 限期整改 is
    // chosen because it asks for a deadline; the tests with 跟踪检查 save without one.
    await save(wrapper)
    await choose(wrapper, '限期整改')
    await save(wrapper)
    await wrapper.find('.follow-up textarea').setValue('已督促')
    await save(wrapper)
    await tap(wrapper, '.media-add')
    await until(() => wrapper.findAll('.follow-up .imgs_ul li').length === 1)
    await save(wrapper)
    expect(alerts()).toEqual(['请选择跟踪巡查类别', '请填写巡查内容或按住语音说话', '请添加图片或上传视频', '请选择截止日期'])
    expect(fake().callsOf('ui.alert')[0]?.slice(1)).toEqual(['提示', '确定'])
    expect(receivedRequests('partroInspection/addHazard')).toHaveLength(0)
  })

  it('the save waits for a photo still going up, sends it, and goes back', async () => {
    camera()
    // The upload takes 150 ms, so the save is tapped while it is still running. An `imgurl` in the
    // request shows that the save waited for the address.
    setFault('partroInspection/uploadImg', { delayMs: 150, times: 1 })
    opened('1022', '8002', '9002')
    const { wrapper, router } = await open()
    await choose(wrapper, '跟踪检查')
    await wrapper.find('.follow-up textarea').setValue('已督促')
    await tap(wrapper, '.media-add')
    await save(wrapper)
    await until(() => receivedRequests('partroInspection/addHazard').length === 1)
    expect(queries('partroInspection/addHazard')[0]?.imgurl).toMatch(/^\/upload\/img\//)
    expect(alerts()).toEqual([])
    await until(() => router.currentRoute.value.path === '/yhzz_list')
    // Leaving after a save must also clear the stored origin.
    expect(p().getItem('yh_detail_from')).toBeNull()
  })

  it('two quick taps send one follow-up; after a failure a new tap sends again', async () => {
    camera()
    opened('1022', '8002', '9002')
    const { wrapper, router } = await open()
    await choose(wrapper, '跟踪检查')
    await wrapper.find('.follow-up textarea').setValue('已督促')
    await tap(wrapper, '.media-add')
    await until(() => wrapper.findAll('.follow-up .imgs_ul li').length === 1)
    // `times: 1` fails the first request only, which leaves the later tap free to succeed.
    setFault('partroInspection/addHazard', { networkError: true, times: 1 })
    const button = wrapper.find('.hazard-detail__actions button')
    await button.trigger('click')
    // Clicked again before `settle`, while the first save is still under way; the one request
    // counted below shows that this tap was ignored.
    await button.trigger('click')
    await settle()
    expect(receivedRequests('partroInspection/addHazard')).toHaveLength(1)
    expect(fake().toasts).toContain('网络异常!')
    expect(router.currentRoute.value.path).toBe('/yhzz_detail')
    await save(wrapper)
    await until(() => router.currentRoute.value.path === '/yhzz_list')
    // One failed request and one successful one: the failure must release the guard against double
    // taps.
    expect(receivedRequests('partroInspection/addHazard')).toHaveLength(2)
  })

  it('a held note goes up under the wait, shows 2.3" and, without text, is the content sent', async () => {
    camera()
    // Only the interval functions are faked, so the length of the hold can be set exactly while
    // waits built on `setTimeout` still run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      fake().script('recorder.start', undefined)
      fake().script('recorder.stop', { file: { name: 'rec-1.wav', url: 'blob:rec-1' }, format: 'wav', durationMs: 2300 })
      opened('1022', '8002', '9002')
      const { wrapper } = await open()
      await choose(wrapper, '跟踪检查')
      await wrapper.find('.voice-row__hold').trigger('mousedown')
      // Gives the recorder's start time to resolve before the hold is counted.
      await settle()
      vi.advanceTimersByTime(2300)
      await wrapper.find('.voice-row__hold').trigger('mouseup')
      await until(() => wrapper.find('.voice-row__length').exists())
      expect(wrapper.find('.voice-row__length').text()).toBe('2.3"')
      expect(receivedRequests('partroInspection/uploadVoice')[0]?.body.multipartFile).toMatchObject({ name: 'rec-1.wav' })
      expect(fake().waitingOpen).toBe(false)
      await tap(wrapper, '.media-add')
      await until(() => wrapper.findAll('.follow-up .imgs_ul li').length === 1)
      await save(wrapper)
      // No text was typed, so `title` is empty and the voice address in `contract` satisfies the
      // content check.
      expect(queries('partroInspection/addHazard')[0]).toMatchObject({ title: '', contractime: '2.3"', contract: expect.stringMatching(/^\/upload\/voice\//) as unknown })
    } finally {
      // In `finally`, so a failed assertion does not leave faked intervals to the following tests.
      vi.useRealTimers()
    }
  })

  it.each([
    ['"yhzzxq" ends the walk', 'yhzzxq', [null, null, null]],
    ['another jump is left alone', 'xcpctj', ['xcpctj', '{}', '0']],
  ])('%s', async (_label, go, kept) => {
    opened('1022', '8002', '9002')
    const { router } = await mountScreen(DETAILS, { path: '/yhzz_list', stubs: ['/yhzz_list'], from: '/index', root: 'app' })
    // The keys are written after the list is shown, so it is entering the detail screen that
    // clears or keeps them. With `yhzzxq` all three go; with `xcpctj` all three keep their values.
    for (const [k, v] of [['workListGo', go], ['yhzz_info_params', '{}'], ['yh_list_scrollTop', '0']]) p().setItem(k!, v!)
    await router.push('/yhzz_detail')
    await settle()
    expect([p().getItem('workListGo'), p().getItem('yhzz_info_params'), p().getItem('yh_list_scrollTop')]).toEqual(kept)
  })
})

describe('"/yhzz_ldlz"', () => {
  it('sends the drilled unit and shows "检查情况", the class, the unit and the first point\'s deadline', async () => {
    opened('1022', '8017', '9017')
    // The unit's `shequid` 11 must become `dwId` "11" in the query.
    p().setItem('yhzz', JSON.stringify({ shequid: 11, type: 2 }))
    const { wrapper } = await open('/yhzz_ldlz')
    expect(queries('remediaHiddenDangers/dangerPointList')).toEqual([{ patrolTroubleshoot: '8017', patrolTroubleshootInfoId: '9017', dwId: '11' }])
    // The first five lines are skipped; the check covers what follows them.
    expect(lines(wrapper).slice(5)).toEqual(['检查情况', '限期整改', '单位-东岭街道', '截止日期-本月'])
  })

  it('without a drilled unit sends no dwId', async () => {
    opened('1022', '8017', '9017')
    await open('/yhzz_ldlz')
    // `toEqual` compares the whole query, so a `dwId` with any text in it would fail here.
    expect(queries('remediaHiddenDangers/dangerPointList')).toEqual([{ patrolTroubleshoot: '8017', patrolTroubleshootInfoId: '9017' }])
  })
})
