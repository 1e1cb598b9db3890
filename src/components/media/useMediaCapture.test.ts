/*
 * Drives the photo and video handling of a form from capture to stored path, with captures
 * scripted on the fake platform and uploads sent to the mock double. Results are read from the
 * refs that the composable returns, from the requests the double received and from the fake's log
 * of calls and toasts. The capture methods return before anything has happened, so the tests wait
 * on a condition or let pending promises run. The fake has to be set up before the composable is
 * created, because whether video is offered is decided once, at creation.
 */
import { describe, expect, it } from 'vitest'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { installPlatform, type LocalFile } from '@/platform'
import { browserUploader } from '@/platform/browser/uploader'
import { fake } from '@/testing/setup'
import { useMediaCapture } from './useMediaCapture'
import { until } from '@/testing/until'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36'
/**
 * Lets promise steps that are already queued run to their end. It serves tests that expect nothing
 * to happen, where there is no condition to wait for.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The bytes carry the name, so a stored upload can be traced back to its picture; the test of the
 * reply order relies on this.
 */
function picture(name: string): LocalFile {
  return { name, url: `blob:${name}`, blob: new Blob(['jpeg bytes of ' + name], { type: 'image/jpeg' }) }
}

/** A phone whose files resolve, whose compressor works, and whose uploads reach the double. */
function phone(options: { userAgent?: string } = {}): void {
  installPlatform({ uploader: browserUploader() })
  // Undoes the address built by `picture`: "blob:a.jpg" resolves to the picture named "a.jpg",
  // with the same bytes.
  fake().script('files.resolve', (url: string) => Promise.resolve(picture(url.replace('blob:', ''))))
  // The result's name has a folder in front, as in "compresspic/a.jpg". `uploadImg` cuts
  // everything up to the last "/", so the server should see "a.jpg" again.
  fake().script('gallery.compressImage', (file: LocalFile) => Promise.resolve({ ...file, name: `compresspic/${file.name}` }))
  if (options.userAgent) fake().script('runtime.userAgent', options.userAgent)
}


describe('the photo upload of a form', () => {
  it('uploads the compressed picture under its part name and appends the stored path', async () => {
    phone()
    fake().script('camera.capturePhoto', picture('a.jpg'))
    const media = useMediaCapture({ target: 'archive' })
    media.takePhoto()
    // The count alone would not do: it is also 0 before the camera has answered, so the wait asks
    // for the stored photo too.
    await until(() => media.uploading.value === 0 && media.photos.value.length === 1)
    expect(media.photos.value[0]?.path).toMatch(/^\/upload\/img\/.+\.jpg$/)
    // Each stored photo brings an empty caption, which keeps the two lists aligned by position.
    expect(media.captions.value).toEqual([''])
    const [sent] = receivedRequests('queryFile/uploadImg')
    expect(sent?.body.img).toMatchObject({ name: 'a.jpg', type: 'image/jpeg' })
    expect(fake().callsOf('gallery.compressImage')[0]?.[1]).toEqual({ maxSide: 1600, quality: 70 })
    expect(fake().callsOf('ui.showWaiting')).toEqual([['正在加载...']])
    expect(fake().waitingOpen).toBe(false)
  })

  // The failures arise at different steps. A code other than success is found in the parsed reply
  // and shows the server's own msg; the 502 carries a body that would pass as a success, so it
  // proves that the status is checked first; the HTML fails in `parseReply`; the network error is
  // caught in `uploadFile`.
  it.each([
    ['another code', { body: { code: 500, msg: '文件格式不支持' } }, '文件格式不支持'],
    ['an HTTP error', { status: 502, body: { code: 200, rows: '/x.jpg' } }, '网络异常'],
    ['a reply that is not JSON', { body: '<html>gateway</html>' }, '网络异常'],
    ['no answer', { networkError: true }, '网络异常'],
  ])('%s: a toast, the list unchanged, the dialog closed', async (_label, fault, text) => {
    phone()
    setFault('partroInspection/uploadImg', fault)
    fake().script('camera.capturePhoto', picture('a.jpg'))
    const media = useMediaCapture({ target: 'entry' })
    media.takePhoto()
    // The toast and the closing of the dialog happen in one synchronous run, so once the toast is
    // seen the count and the dialog can be checked without another wait.
    await until(() => fake().toasts.length > 0)
    expect(fake().toasts).toEqual([text])
    expect(media.photos.value).toEqual([])
    expect(fake().waitingOpen).toBe(false)
    expect(media.uploading.value).toBe(0)
  })

  it('a picture that cannot be compressed is not uploaded and says why', async () => {
    phone()
    // Compression fails after the upload was already counted and the dialog opened, so this path
    // must close the dialog as well.
    fake().script('gallery.compressImage', new Error('图片无法读取'))
    fake().script('camera.capturePhoto', picture('broken.jpg'))
    const media = useMediaCapture({ target: 'entry' })
    media.takePhoto()
    await until(() => fake().toasts.length > 0)
    expect(fake().toasts).toEqual(['图片压缩失败: 图片无法读取'])
    expect(receivedRequests('partroInspection/uploadImg')).toEqual([])
    expect(fake().waitingOpen).toBe(false)
  })

  it('keeps the dialog open until the last of several uploads has answered, in the order of their replies', async () => {
    phone()
    // Only the first request is held back, by 80 ms, so the replies arrive for pictures 2, 3 and
    // then 1.
    setFault('partroInspection/uploadImg', { delayMs: 80, times: 1 })
    fake().script('gallery.pickImages', [picture('1.jpg'), picture('2.jpg'), picture('3.jpg')])
    const media = useMediaCapture({ target: 'entry' })
    media.pickPhotos()
    let settled = false
    // The gallery answers asynchronously. Calling `settled` while the count is still 0 would
    // resolve at once and prove nothing.
    await until(() => media.uploading.value > 0)
    void media.settled().then(() => (settled = true))
    await until(() => media.photos.value.length === 2)
    // Three uploads began and two have answered, which leaves 3 - 2 = 1 and keeps the dialog open.
    expect(media.uploading.value).toBe(1)
    expect(fake().waitingOpen).toBe(true)
    expect(settled).toBe(false)
    await until(() => settled)
    expect(fake().waitingOpen).toBe(false)
    const sentNames = receivedRequests('partroInspection/uploadImg').map((r) => (r.body.multipartFile as { name: string }).name)
    expect(sentNames).toEqual(['1.jpg', '2.jpg', '3.jpg'])
    // The first upload answered last: its path is the last one.
    const stored = media.photos.value.map((p) => new TextDecoder().decode(data.uploads.get(p.path)?.bytes))
    expect(stored).toEqual(['jpeg bytes of 2.jpg', 'jpeg bytes of 3.jpg', 'jpeg bytes of 1.jpg'])
    // The count falls 3, 2, 1, 0 and the dialog closes at 0 alone, not once per reply.
    expect(fake().callsOf('ui.closeWaiting')).toHaveLength(1)
  })

  it('an archive editor picks one picture, an entry several', async () => {
    phone()
    fake().script('gallery.pickImages', [picture('1.jpg')])
    useMediaCapture({ target: 'archive' }).pickPhotos()
    useMediaCapture({ target: 'entry' }).pickPhotos()
    await flush()
    expect(fake().callsOf('gallery.pickImages')).toEqual([[{ multiple: false }], [{ multiple: true }]])
  })

  it('a cancelled camera does nothing', async () => {
    phone()
    const { CancelledError } = await import('@/platform')
    // `capture` drops a cancel before the failure callback, and `uploadPhoto` is not reached, so
    // neither a toast nor a waiting dialog appears.
    fake().script('camera.capturePhoto', new CancelledError('camera'))
    const media = useMediaCapture({ target: 'entry' })
    media.takePhoto()
    await flush()
    expect(fake().toasts).toEqual([])
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
  })
})

describe('the capture sheet', () => {
  // The iOS row scripts no user agent and relies on the fake's default, under which the video
  // entry is left out.
  it.each([
    ['Android', ANDROID, ['上传视频', '拍照', '从手机相册选择']],
    ['iOS', undefined, ['拍照', '从手机相册选择']],
  ])('on %s offers %j and "取消"', async (_label, userAgent, buttons) => {
    phone({ userAgent })
    await useMediaCapture({ target: 'entry', titled: true }).openSheet()
    expect(fake().callsOf('ui.actionSheet')).toEqual([[{ title: '上传资料', cancel: '取消', buttons }]])
  })

  it('"拍照" takes a photo and uploads it', async () => {
    phone({ userAgent: ANDROID })
    // The answer is an index into the buttons shown. On Android video takes 0, so 1 is the camera;
    // without the video entry 1 would be the gallery.
    fake().script('ui.actionSheet', 1)
    fake().script('camera.capturePhoto', picture('a.jpg'))
    const media = useMediaCapture({ target: 'receipt' })
    await media.openSheet()
    await until(() => media.photos.value.length === 1)
    expect(receivedRequests('meetingReturnReceipt/uploadImg')).toHaveLength(1)
  })

  // The limit for recorded videos is 11 s although the toast speaks of 10: 10.5 is not over 11 and
  // is uploaded, 11.2 is refused.
  it.each([
    [10.5, 1, []],
    [11.2, 0, ['上传的视频时间请在10秒以内']],
  ])('a recorded video of %d s: %i uploads, toasts %j', async (seconds, uploads, toasts) => {
    phone({ userAgent: ANDROID })
    fake().script('ui.actionSheet', 0)
    fake().script('camera.supportedVideoResolutions', ['1280*720'])
    fake().script('camera.supportedVideoFormats', ['video/mp4'])
    fake().script('camera.captureVideo', { name: 'v.mp4', url: 'blob:v.mp4', blob: new Blob(['mp4'], { type: 'video/mp4' }) })
    fake().script('gallery.videoDuration', seconds)
    const media = useMediaCapture({ target: 'entry' })
    await media.openSheet()
    await until(() => fake().callsOf('gallery.videoDuration').length === 1)
    // The accepted video must also be waited for in the list, since the count is still 0 until its
    // length is known. The refused one never raises the count.
    await until(() => media.uploading.value === 0 && (uploads === 0 || media.videos.value.length === 1))
    expect(fake().callsOf('camera.captureVideo')).toEqual([[{ maxSeconds: 9.7, resolution: '1280*720', format: 'video/mp4' }]])
    expect(receivedRequests('partroInspection/uploadMV')).toHaveLength(uploads)
    expect(fake().toasts).toEqual(toasts)
  })
})

describe('the lists of a form', () => {
  it('removing a photo removes its caption and records the id of a stored one', () => {
    const media = useMediaCapture({ target: 'entry' })
    media.load([{ path: '/a.jpg', id: 7 }, { path: '/b.jpg' }, { path: '/c.jpg', id: 9 }], [{ path: '/v.mp4', id: 3 }], ['甲', '乙', '丙'])
    // Index 0 twice takes out "/a.jpg" and then "/b.jpg", which has moved up. The first records id
    // 7, the second has no id and records nothing.
    media.removePhoto(0)
    media.removePhoto(0)
    media.removeVideo(0)
    expect(media.photos.value).toEqual([{ path: '/c.jpg', id: 9 }])
    expect(media.captions.value).toEqual(['丙'])
    expect(media.deletedPhotoIds.value).toEqual([7])
    expect(media.deletedVideoIds.value).toEqual([3])
  })

  it('a "," typed into a caption becomes "，"', () => {
    const media = useMediaCapture({ target: 'entry' })
    // Loading without captions gives the photo an empty one. The photo must exist, because
    // `setCaption` ignores an index outside the photo list.
    media.load([{ path: '/a.jpg' }])
    media.setCaption(0, '楼道,堆物,')
    expect(media.captions.value).toEqual(['楼道，堆物，'])
  })
})
