/*
 * Exercises the task screen at "/ckrw" from loading a task and its saved receipt to filling in and
 * sending a new one. `open` scripts the device calls, seeds the store and mounts; a case then
 * chooses a source through the action sheet, waits for the media to appear, fills the text and
 * taps "确认". Uploads run through the browser uploader to the mock backend, so pictures and videos
 * must have a server path before the receipt is inserted. `until` is used where a delayed reply or
 * an upload has to finish first.
 */
import { describe, expect, it } from 'vitest'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { installPlatform, type LocalFile } from '@/platform'
import { browserUploader } from '@/platform/browser/uploader'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { taskRoutes } from '../routes'
import { until } from '@/testing/until'

const p = () => fake().stores.persistent
const VIEW = taskRoutes.filter((r) => r.path === '/ckrw')
const NOTICE = '501'
const INSERT = 'meetingReturnReceipt/insert'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36'

/**
 * The url is `/local/` plus the name, so the `files.resolve` script below can rebuild the same
 * picture from the url alone.
 */
function picture(name: string): LocalFile {
  return { name, url: `/local/${name}`, blob: new Blob(['jpeg bytes of ' + name], { type: 'image/jpeg' }) }
}

/** User 1022 of unit 111, which receives the notice 501. */
async function open(direction: string | null, options: { id?: string; unit?: string; android?: boolean } = {}) {
  // Replaces only the uploader; the other platform calls stay with the double. This makes uploads
  // show up in `receivedRequests`.
  installPlatform({ uploader: browserUploader() })
  // Must be scripted before mounting. The Android agent adds the video entry to the action sheet.
  if (options.android) fake().script('runtime.userAgent', ANDROID)
  fake().script('files.resolve', (url: string) => Promise.resolve(picture(url.replace('/local/', ''))))
  // Hands the file back unchanged, so the picked name is still the one sent as `fileName`.
  fake().script('gallery.compressImage', (file: LocalFile) => Promise.resolve(file))
  p().setItem('userId', '1022')
  p().setItem('username', '许诺')
  // Null leaves the key unset instead of storing a text, which is a case of its own: the request
  // then carries no `isPostOrGet`.
  if (direction !== null) p().setItem('rwjbDwType', direction)
  if (options.unit) p().setItem('ckrw_dwid', options.unit)
  // The previous route matters, because a successful send goes back to it.
  return mountScreen(VIEW, { path: '/ckrw', query: { id: options.id ?? NOTICE, type: '会议通知' }, from: '/table_listhree' })
}


/**
 * Undefined when the form is not shown, so it also serves as the test for the form. It searches
 * again on each call.
 */
const confirmButton = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('button').find((b) => b.text() === '确认')

describe('the task view', () => {
  it.each<[string, string | null, string, boolean]>([
    ['a received task offers the form', '0', '任务接收', true],
    ['an issued task shows no form', '1', '任务下发', false],
    ['a task opened without a stored direction counts as issued', null, '任务下发', false],
  ])('%s', async (_n, direction, title, form) => {
    const { wrapper } = await open(direction)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(confirmButton(wrapper) !== undefined).toBe(form)
    expect(wrapper.find('textarea').exists()).toBe(form)
    const query = receivedRequests('taskAssign/viewsTasks')[0]!.query
    // Without a stored direction the title reads as issued, yet the parameter is left out rather
    // than sent as '1'.
    expect(query).toEqual(direction === null ? { userId: '1022', theNewTaskAssignId: NOTICE } : { userId: '1022', theNewTaskAssignId: NOTICE, isPostOrGet: direction })
    expect(receivedRequests('taskAssign/queryTaskAssignById')[0]!.query).toEqual({ id: NOTICE, userid: '1022' })
    expect(wrapper.find('[data-testid="receipt-due"]').text()).toContain('是(截止日期2021-06-30)')
  })

  it('code 300 shows neither part and says nothing', async () => {
    setFault('taskAssign/queryTaskAssignById', { body: { code: 300, msg: '无' } })
    const { wrapper } = await open('0')
    expect(confirmButton(wrapper)).toBeUndefined()
    expect(wrapper.find('[data-testid="saved-receipt"]').exists()).toBe(false)
    // Code 300 is handled silently: its `msg` must not become a toast.
    expect(fake().toasts).toEqual([])
  })

  it.each([
    ['the task first', 'taskAssign/queryTaskAssignById'],
    ['the receipt first', 'taskAssign/viewsTasks'],
  ])('a saved receipt\'s documents join the first task\'s attachments: %s', async (_n, late) => {
    // The key is the task id and the unit id, matching the notice 501 and the unit '11' passed to
    // `open`.
    data.taskReceipts.set('501/11', {
      hz: { returnReceiptContent: '已参会', unitsName: '东岭街道', recepitName: '赵岩', addtime: '2021-06-02 08:05:09' },
      files: [
        { filePath: '/upload/img/a.jpg', fileName: 'a.jpg' },
        { filePath: '/upload/mv/b.mp4', fileName: 'b.mp4' },
        { filePath: '/upload/files/c.doc', fileName: 'c.doc' },
      ],
    })
    // The named endpoint answers 40 ms late, so the other reply is handled first. Delaying
    // `queryTaskAssignById`, which brings the receipt, gives the order with the task first.
    setFault(late, { delayMs: 40 })
    const { wrapper } = await open('1', { unit: '11' })
    // Waits for both parts, since either can be the last to arrive.
    await until(() => wrapper.find('[data-testid="saved-receipt"]').exists() && wrapper.find('.task-view__file').exists())
    await settle()
    expect(receivedRequests('taskAssign/queryTaskAssignById')[0]!.query).toEqual({ id: NOTICE, userid: '1022', dwid: '11' })
    const saved = wrapper.find('[data-testid="saved-receipt"]')
    expect(saved.text()).toContain('已参会')
    expect(saved.findAll('.imgs_ul li')).toHaveLength(1)
    expect(saved.findAll('video')).toHaveLength(1)
    expect(saved.text()).toContain('2021-06-02 08:05:09')
    // The receipt's three files are split: a.jpg goes to the pictures, b.mp4 to the videos, and
    // c.doc continues the task's own attachments as number 2. The numbering is the same in both
    // orders of arrival.
    expect(wrapper.findAll('.task-view__file').map((f) => f.text())).toEqual(['附件1 通知.pdf', '附件2 c.doc'])
  })

  it.each<[string, string, boolean, string]>([
    ['text without media', '好', false, '请上传图片或视频'],
    ['media without text: the text is tested first', '', true, '回执内容必填'],
  ])('"确认" refuses %s', async (_n, text, withPicture, toast) => {
    const { wrapper } = await open('0')
    if (withPicture) {
      fake().script('camera.capturePhoto', picture('a.jpg'))
      fake().script('ui.actionSheet', () => Promise.resolve(0)) // 拍照: no video entry off Android
      await wrapper.find('.task-view__add').trigger('click')
      // The picture must be listed before "确认" is tapped, or the case would not be testing text
      // alone.
      await until(() => wrapper.findAll('.task-view__form-photos li').length === 1)
    }
    await wrapper.find('textarea').setValue(text)
    await confirmButton(wrapper)!.trigger('click')
    await settle()
    expect(fake().toasts).toContain(toast)
    // A refusal happens before any insert is sent.
    expect(receivedRequests(INSERT)).toHaveLength(0)
  })

  it('"确认" during a gallery upload waits for it and sends the picture; the next entry shows the receipt', async () => {
    // Slows the first upload by 60 ms, so that the taps on "确认" fall while it is still running.
    setFault('meetingReturnReceipt/uploadImg', { delayMs: 60, times: 1 })
    const { wrapper, router } = await open('0')
    fake().script('gallery.pickImages', [picture('g.jpg')])
    fake().script('ui.actionSheet', () => Promise.resolve(1)) // 从手机相册选择
    await wrapper.find('.task-view__add').trigger('click')
    await settle(2)
    // The text '0' counts as filled in; it reaches the insert unchanged.
    await wrapper.find('textarea').setValue('0')
    await confirmButton(wrapper)!.trigger('click')
    // The second tap comes while the first is still waiting for the upload, and must not lead to a
    // second insert.
    await confirmButton(wrapper)!.trigger('click')
    await until(() => receivedRequests(INSERT).length > 0)
    await settle()
    const sent = receivedRequests(INSERT)
    expect(sent).toHaveLength(1)
    // `recepitId` is a number although the user id is stored as text, and `recepitName` is the
    // stored `username`.
    expect(sent[0]!.body).toMatchObject({ recepitId: 1022, recepitName: '许诺', taid: NOTICE, returnReceiptContent: '0', taskSpecificId: 5011 })
    // The path is the one under /upload/img/ and not the picture's local url, which shows that the
    // send waited for the upload. With no caption the entry has just these two keys.
    expect(sent[0]!.body.taskFiles).toEqual([{ filePath: expect.stringMatching(/^\/upload\/img\//), fileName: 'g.jpg' }])
    expect(fake().toasts).toContain('保存成功')
    expect(router.currentRoute.value.path).toBe('/table_listhree')
    // Enters again with the same mounted wrapper and no `type` in the query. The screen must load
    // afresh and show the receipt in place of the form.
    await router.push({ path: '/ckrw', query: { id: NOTICE } })
    await until(() => wrapper.find('[data-testid="saved-receipt"]').exists())
    expect(wrapper.find('[data-testid="saved-receipt"]').text()).toContain('东岭社区')
    expect(wrapper.findAll('[data-testid="saved-receipt"] .imgs_ul li')).toHaveLength(1)
    expect(confirmButton(wrapper)).toBeUndefined()
  })

  it('a failed send releases the lock so a further tap sends again', async () => {
    const { wrapper } = await open('0')
    fake().script('camera.capturePhoto', picture('a.jpg'))
    fake().script('ui.actionSheet', () => Promise.resolve(0))
    await wrapper.find('.task-view__add').trigger('click')
    await until(() => wrapper.findAll('.task-view__form-photos li').length === 1)
    // Text made of spaces alone passes the required check, since the insert is sent.
    await wrapper.find('textarea').setValue('   ')
    // With `times: 1` only the first insert fails, so the second tap meets a working backend.
    setFault(INSERT, { networkError: true, times: 1 })
    await confirmButton(wrapper)!.trigger('click')
    await settle()
    // A failed send keeps the typed text, so it can be sent again without retyping.
    expect(wrapper.find('textarea').element.value).toBe('   ')
    await confirmButton(wrapper)!.trigger('click')
    // The failed insert is counted as received too, hence two for the two taps.
    await until(() => receivedRequests(INSERT).length === 2)
  })

  it.each<[string, number, number, string[]]>([
    ['within 11 s is uploaded and sent after the pictures', 10.5, 1, []],
    ['over 11 s is refused', 11.2, 0, ['上传的视频时间请在10秒以内']],
  ])('on Android a recorded video %s', async (_n, seconds, uploads, toasts) => {
    const { wrapper } = await open('0', { android: true })
    // Picks by label because Android puts the video entry first and shifts the others: 拍照 is 1
    // here but 0 elsewhere.
    fake().script('ui.actionSheet', (sheet: { buttons: string[] }) => Promise.resolve(sheet.buttons.indexOf('上传视频')))
    fake().script('camera.supportedVideoResolutions', ['1280*720'])
    fake().script('camera.supportedVideoFormats', ['video/mp4'])
    fake().script('camera.captureVideo', { name: 'v.mp4', url: '/local/v.mp4', blob: new Blob(['mp4'], { type: 'video/mp4' }) })
    fake().script('gallery.videoDuration', seconds)
    await wrapper.find('.task-view__add').trigger('click')
    await until(() => fake().callsOf('gallery.videoDuration').length === 1)
    // For the refused video the count waited for next is 0, which holds at once. This pause gives
    // an upload that should not happen time to show.
    await settle(2)
    await until(() => wrapper.findAll('.task-view__video').length === uploads)
    expect(fake().callsOf('ui.actionSheet')[0]?.[0]).toMatchObject({ buttons: ['上传视频', '拍照', '从手机相册选择'] })
    expect(receivedRequests('meetingReturnReceipt/uploadMV')).toHaveLength(uploads)
    expect(fake().toasts).toEqual(toasts)
    // The refused video ends here; the rest needs one that was uploaded.
    if (uploads === 0) return
    fake().script('ui.actionSheet', (sheet: { buttons: string[] }) => Promise.resolve(sheet.buttons.indexOf('拍照')))
    fake().script('camera.capturePhoto', picture('a.jpg'))
    // The picture is added after the video, so finding it first in the sent files shows that the
    // order is by kind and not by time of adding.
    await wrapper.find('.task-view__add').trigger('click')
    await until(() => wrapper.findAll('.task-view__form-photos li').length === 1)
    await wrapper.find('textarea').setValue('已整改')
    await confirmButton(wrapper)!.trigger('click')
    await until(() => receivedRequests(INSERT).length === 1)
    const files = receivedRequests(INSERT)[0]!.body.taskFiles as Array<{ filePath: string }>
    // A path such as /upload/img/x splits into '', 'upload', 'img' and 'x', so index 2 is the
    // folder of the kind.
    expect(files.map((f) => f.filePath.split('/')[2])).toEqual(['img', 'mv'])
  })

  it('"A" opens a picture\'s caption: only a typed caption is sent as its remark', async () => {
    const { wrapper } = await open('0')
    fake().script('ui.actionSheet', () => Promise.resolve(1)) // 从手机相册选择
    // One choice returns two pictures, and both must be listed before the captions are tested.
    fake().script('gallery.pickImages', [picture('a.jpg'), picture('b.jpg')])
    await wrapper.find('.task-view__add').trigger('click')
    await until(() => wrapper.findAll('.task-view__form-photos li').length === 2)
    expect(wrapper.find('.task-view__caption').exists()).toBe(false)
    const second = wrapper.findAll('.task-view__form-photos li')[1]!
    // Opens the field of the second picture alone, leaving the first as the uncaptioned one to
    // compare with.
    await second.find('[aria-label="描述"]').trigger('click')
    await second.find('.task-view__caption').setValue('会场签到')
    await wrapper.find('textarea').setValue('已参会')
    await confirmButton(wrapper)!.trigger('click')
    await until(() => receivedRequests(INSERT).length === 1)
    const [first, captioned] = receivedRequests(INSERT)[0]!.body.taskFiles as Array<Record<string, unknown>>
    // Compares the key names, so even an empty `remark` on the first picture would fail.
    expect(Object.keys(first!).sort()).toEqual(['fileName', 'filePath'])
    expect(captioned).toMatchObject({ remark: '会场签到' })
  })
})
