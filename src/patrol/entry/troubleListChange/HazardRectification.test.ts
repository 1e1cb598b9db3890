/*
 * Drives the rectification screen of one hazard point against the mock backend and checks what it
 * shows, which requests it sends and what ends up stored. The shared setup builds a patrol record,
 * a recorded hazard and the matching point; a test that needs a stored rectification puts it on
 * that point before opening the screen, because the form is filled by the load. Outcomes are then
 * read from the notices and toasts, the mock's request log and the changed point itself. Steps
 * that may finish later than the click are awaited by polling before the assertions run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { data, type DemoHazardPoint, type DemoPatrolRecord } from '@mock/data'
import { pointOf } from '@mock/hazardPoints'
import { fake } from '@/testing/setup'
import { browserUploader } from '@/platform/browser/uploader'
import { browserFiles } from '@/platform/browser/files'
import { buttons, existingRecord, logInAs, openScreen, scriptLatePhoto, settle } from '@/testing/patrolEntry'
import { until } from '@/testing/until'

const VOICE = '/upload/voice/fixed-1.wav'

let record: DemoPatrolRecord
let point: DemoHazardPoint
/**
 * A function, because `record` is assigned anew in `beforeEach`; a constant here would read
 * `record.items` while `record` is still undefined.
 */
const item = () => record.items[0]!

/**
 * The defaults give a photo but neither text nor voice, so `{}` breaks only the content rule,
 * while a title with an empty `imgUrl` breaks only the media rule.
 */
function rectified(fields: Partial<NonNullable<DemoHazardPoint['rectification']>>): void {
  point.rectification = { title: '', contract: '', contractime: '', imgUrl: '/upload/img/r.jpg', imgText: '', videoUrl: '', ...fields }
}

/**
 * The patrol id must be stored before the screen opens, since the composable reads it once during
 * its setup; the point id travels in the route query instead.
 */
async function open() {
  fake().stores.persistent.setItem('patrolTroubleshootId', String(record.id))
  return openScreen('/trouble_list_change', { id: String(point.entryId) })
}

const save = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
  await buttons(wrapper, '确定')[0]!.trigger('click')
  await settle()
}
const notices = () => fake().callsOf('ui.alert').map((args) => args[0])
/**
 * Bodies of the save requests in the order sent; an empty list means the form was refused before
 * anything went out.
 */
const saved = () => receivedRequests('partroInspection/saveRectificaContent').map((r) => r.body)

beforeEach(() => {
  logInAs()
  record = existingRecord()
  item().isok = 1
  // Has text, a photo and a caption but an empty `contract`, the field for the voice note's path;
  // the test of a recorded note fills it in.
  record.hazards[String(item().id)] = { title: '二楼安全出口被锁闭', contract: '', contractime: '', imgurl: '/upload/img/h.jpg', imgText: '出口', videourl: '' }
  point = pointOf(item())
  point.yhlbId = 101
  data.uploads.set(VOICE, { type: 'audio/wav', bytes: new Uint8Array([82, 73, 70, 70, 1, 2]) })
  // Passes the call on to the browser uploader instead of a canned answer, as the next script does
  // for resolving urls.
  fake().script('uploader.upload', (request: Parameters<ReturnType<typeof browserUploader>['upload']>[0]) => browserUploader().upload(request))
  fake().script('files.resolve', (url: string) => browserFiles().resolve(url))
})
afterEach(() => (document.body.innerHTML = ''))

describe('the rectification page', () => {
  it('shows the recorded hazard read-only, without a voice line when it has none', async () => {
    const { wrapper } = await open()
    // The load passes `type` as the number 0, which arrives as text in the query; deleting the
    // rectification's voice note uses type 1 on the same two ids.
    expect(receivedRequests('partroInspection/selectDangerPointDes')[0]!.query).toEqual({
      patrolTroubleshoot: String(record.id),
      patrolTroubleshootInfoId: String(point.entryId),
      type: '0',
    })
    const recorded = wrapper.find('section[aria-label="巡查内容"]')
    expect((recorded.find('textarea').element as HTMLTextAreaElement).value).toBe('二楼安全出口被锁闭')
    expect(recorded.find('textarea').attributes('readonly')).toBeDefined()
    expect(recorded.text()).toContain('出口')
    expect(recorded.find('[aria-label="播放"]').exists()).toBe(false)
  })

  it('a recorded note without its length shows zero seconds', async () => {
    // Sets only the path and leaves `contractime` empty, so the length has to fall back to `0"`.
    record.hazards[String(item().id)]!.contract = VOICE
    const { wrapper } = await open()
    expect(wrapper.find('section[aria-label="巡查内容"] .recorded__voice').text()).toBe('0"')
  })

  it('a saved rectification opens filled in: text, captions, photos, videos and its voice note', async () => {
    // Photos and captions are parallel comma-separated lists: two paths give two list entries,
    // with 前 and 后 as their captions.
    rectified({ title: '已拆除锁具', imgUrl: '/upload/img/a.jpg,/upload/img/b.jpg', imgText: '前,后', videoUrl: '/upload/video/v.mp4', contract: VOICE, contractime: '2.5"' })
    const { wrapper } = await open()
    const form = wrapper.find('section[aria-label="整改内容"]')
    expect((form.find('textarea').element as HTMLTextAreaElement).value).toBe('已拆除锁具')
    expect(form.findAll('.imgs_ul li')).toHaveLength(2)
    expect(form.findAll('video')).toHaveLength(1)
    expect(form.find('.ly_s').text()).toBe('2.5"')
  })

  it.each([
    ['no text and no voice, even with photos', {}, '请填写巡查内容或按住语音说话'],
    ['text but neither photo nor video', { title: '已整改', imgUrl: '' }, '请添加图片或上传视频'],
  ])('%s is refused in the notice', async (_name, fields, text) => {
    rectified(fields)
    const { wrapper } = await open()
    await save(wrapper)
    expect(notices()).toEqual([text])
    expect(saved()).toEqual([])
  })

  it('saves the form in its parts, without sending a kept stored note again, and steps back', async () => {
    rectified({ title: '已拆除锁具', imgUrl: '/upload/img/a.jpg', imgText: '前', videoUrl: '/upload/video/v.mp4', contract: VOICE, contractime: '2.5"' })
    const { wrapper, router } = await open()
    await save(wrapper)
    await until(() => router.currentRoute.value.path === '/index')
    const [body] = saved()
    // Checked apart from the values because `toEqual` ignores key order; the list also shows that
    // `contract` is not sent for a kept note.
    expect(Object.keys(body!)).toEqual(['imgurl', 'videourl', 'title', 'patrolTroubleshootInfoId', 'contractime', 'imgText'])
    expect(body).toEqual({ imgurl: '/upload/img/a.jpg', videourl: '/upload/video/v.mp4', title: '已拆除锁具', patrolTroubleshootInfoId: String(point.entryId), contractime: '2.5"', imgText: '前' })
    // The save carried no `contract`, so the stored path has to survive it unchanged.
    expect(point.rectification).toMatchObject({ title: '已拆除锁具', contract: VOICE })
    expect(fake().waitingOpen).toBe(false)
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('a removed stored note is deleted with type 1 just before the save; backing out sends nothing', async () => {
    // The title keeps the form valid once the note is removed, because a form with neither text
    // nor voice is refused.
    rectified({ title: 't', contract: VOICE, contractime: '2.5"' })
    const first = await open()
    await first.wrapper.find('.del_ly').trigger('click')
    await first.wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    // Removing the note changes only the form; without a save the backend hears nothing and the
    // stored path remains.
    expect(receivedRequests('partroInspection/deleteVoice')).toEqual([])
    expect(point.rectification!.contract).toBe(VOICE)
    first.wrapper.unmount()

    const { wrapper } = await open()
    await wrapper.find('.del_ly').trigger('click')
    await save(wrapper)
    await until(() => receivedRequests('partroInspection/saveRectificaContent').length > 0)
    // Drops the load requests so that only the relative order of delete and save is compared.
    const order = receivedRequests().map((r) => r.operation).filter((o) => o === 'partroInspection/deleteVoice' || o === 'partroInspection/saveRectificaContent')
    expect(order).toEqual(['partroInspection/deleteVoice', 'partroInspection/saveRectificaContent'])
    expect(receivedRequests('partroInspection/deleteVoice')[0]!.query).toEqual({
      patrolTroubleshoot: String(record.id),
      patrolTroubleshootInfoId: String(point.entryId),
      type: '1',
      deleteUrl: VOICE,
    })
    expect(point.rectification!.contract).toBe('')
  })

  // The 502 case carries code 200 in its body, so the HTTP status alone must be enough to make the
  // save fail.
  it.each([
    ['another code', { body: { code: 500, msg: 'x' } }],
    ['another HTTP status', { status: 502, body: { code: 200 } }],
    ['a reply that is not JSON', { body: '<html>gateway</html>' }],
  ])('%s shows "上传失败！", closes the dialog and keeps the form', async (_name, fault) => {
    rectified({ title: '已整改' })
    setFault('partroInspection/saveRectificaContent', fault)
    const { wrapper, router } = await open()
    await save(wrapper)
    await until(() => fake().toasts.length > 0)
    // The fixed text appears even when the reply has its own `msg`, such as `x` in the first case.
    expect(fake().toasts).toEqual(['上传失败！'])
    expect(fake().waitingOpen).toBe(false)
    expect(router.currentRoute.value.path).toBe('/trouble_list_change')
  })

  it('a failed load shows its msg and leaves the page empty', async () => {
    setFault('partroInspection/selectDangerPointDes', { body: { code: 500, msg: '隐患点不存在' } })
    const { wrapper } = await open()
    // A failed load, unlike a failed save, shows the backend's own message.
    expect(fake().toasts).toEqual(['隐患点不存在'])
    expect(wrapper.find('section[aria-label="巡查内容"] textarea').element).toHaveProperty('value', '')
  })
})

describe('a save while a photo is still uploading', () => {
  it('waits for the upload and sends the late photo with the rectification', async () => {
    // With no stored photo or video, the late upload is the only thing that can satisfy the media
    // rule; a save that did not wait would end in the notice.
    rectified({ title: '已整改', imgUrl: '' })
    scriptLatePhoto()
    const { wrapper } = await open()
    await wrapper.find('.media-add').trigger('click')
    await settle()
    await save(wrapper)
    await until(() => saved().length > 0)
    expect(notices()).toEqual([])
    expect(saved()[0]!.imgurl).toMatch(/^\/upload\/img\//)
  })
})
