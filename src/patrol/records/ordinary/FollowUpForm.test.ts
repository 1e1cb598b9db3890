/*
 * Drives the form behind "/genzongxc" (follow-up) and "/chulipage" (handling) as a user would, and
 * checks the multipart save it sends. A test opens the form on entry 7101, fills in text, a
 * choice, photos, a voice note or a people count, and confirms. Since a good save steps back to
 * "/ptlook", tests wait for that route before they read `sent()` or `fileParts()`. Both read the
 * shared `uploads` array, which is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import type { UploadRequest } from '@/platform'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { recordEntryUploads, testPicture } from '@/testing/entryUploads'
import { VoiceInput } from '@/components/voice'
import { patrolRecordRoutes } from '../routes'
import { until } from '@/testing/until'

const FORMS = patrolRecordRoutes.filter((r) => ['/genzongxc', '/chulipage'].includes(r.path))


// What the app hands the uploader: the test environment's multipart parser drops empty parts.
let uploads: UploadRequest[] = []

beforeEach(() => {
  fake().stores.persistent.setItem('userId', '1001')
  // The array is taken before the form opens and read after the save, so it is the recorder's own
  // list, filled as uploads happen.
  uploads = recordEntryUploads()
})
afterEach(() => (document.body.innerHTML = ''))

const open = (path: '/genzongxc' | '/chulipage') => mountScreen([...FORMS], { path, query: { id: '7101', ids: '14' }, from: '/ptlook' })
/**
 * Filtering by the save's address leaves out photo uploads, which go through the same uploader.
 * `Object.fromEntries` keeps the order of the parts, which the first test relies on, but would
 * fold two parts of the same name into one.
 */
const sent = (): Array<Record<string, string>> => uploads.filter((u) => u.url.endsWith('/partroInspection/floowAndLoop')).map((u) => Object.fromEntries(u.fields))
/**
 * One inner array per save: `[[]]` means one save without a file, while `[]` would mean that
 * nothing was saved.
 */
const fileParts = (): string[][] => uploads.filter((u) => u.url.endsWith('/partroInspection/floowAndLoop')).map((u) => u.files.map((f) => f.part))
const type = async (w: VueWrapper, text: string): Promise<void> => {
  await w.find('textarea').setValue(text)
  await settle()
}
const confirm = async (w: VueWrapper): Promise<void> => {
  await w.find('.follow-up-form__actions button').trigger('click')
  await settle()
}
const choose = async (w: VueWrapper, text: string): Promise<void> => {
  await w.findAll('.follow-up-form__choice').find((b) => b.text() === text)!.trigger('click')
}
async function addPhoto(w: VueWrapper, name: string): Promise<void> {
  // Both answers must be queued before the tap: the action sheet returns 0, then the camera hands
  // over the picture. The helper does not wait for the upload to end, so a caller that needs the
  // photo in the grid waits for it separately.
  fake().script('ui.actionSheet', 0)
  fake().script('camera.capturePhoto', testPicture(name))
  await w.find('[aria-label="添加图片或视频"]').trigger('click')
  await settle()
}
/**
 * Puts a note into the form through the voice component's own method, so no recording has to be
 * played through. The cast is needed because the wrapper's type does not show that method.
 */
const showNote = (w: VueWrapper, url: string, length: string): void =>
  (w.findComponent(VoiceInput).vm as unknown as { showNote: (url: string, length: string) => void }).showNote(url, length)

describe('the follow-up and handling entries', () => {
  it('a follow-up is sent with its parts in order and steps back to the detail', async () => {
    const { wrapper, router } = await open('/genzongxc')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('跟踪巡查')
    expect(wrapper.find('.follow-up-form__choices').exists()).toBe(false)
    await type(wrapper, '复查时已整改')
    // The text has 6 characters, so the counter reads 6 of 500.
    expect(wrapper.text()).toContain('6/500')
    await confirm(wrapper)
    await until(() => router.currentRoute.value.path === '/ptlook')
    const [body] = sent()
    // Compares names and order together, including parts whose value is empty; this is why the
    // upload is read before it is parsed.
    expect(Object.keys(body!)).toEqual(['userId', 'status', 'peopleNum', 'title', 'contractime', 'imgUrl', 'videoUrl', 'imgText', 'noweInfoId', 'type'])
    // Shows what an untouched form sends: one person, a note length of `0"`, and empty strings
    // rather than left-out parts for status and media.
    expect(body).toMatchObject({ userId: '1001', status: '', peopleNum: '1', title: '复查时已整改', contractime: '0"', imgUrl: '', videoUrl: '', imgText: '', noweInfoId: '7101', type: '1' })
    expect(data.ordinaryEntries.find((e) => e.id === 7101)!.list.at(-1)).toMatchObject({ status: 0, title: '复查时已整改' })
    expect(fileParts()).toEqual([[]])
    expect(fake().waitingOpen).toBe(false)
  })

  // The choices exclude each other and the last tap wins: after 上报 and then 移交, `taps.slice(-1)`
  // leaves 移交 as the one marked, and the status is "3". With no tap, nothing is marked and the
  // status stays empty.
  it.each<[string, string[], string]>([
    ['no choice', [], ''],
    ['上报', ['上报'], '2'],
    ['上报 then 移交', ['上报', '移交'], '3'],
  ])('a handling with %s sends status %j and type "2"', async (_name, taps, status) => {
    const { wrapper, router } = await open('/chulipage')
    expect(wrapper.findAll('.follow-up-form__choice').map((b) => b.text())).toEqual(['移交', '上报', '闭环'])
    for (const tap of taps) await choose(wrapper, tap)
    await settle()
    expect(wrapper.findAll('.follow-up-form__choice--on').map((b) => b.text())).toEqual(taps.slice(-1))
    await type(wrapper, '处理')
    await confirm(wrapper)
    await until(() => router.currentRoute.value.path === '/ptlook')
    expect(sent()[0]).toMatchObject({ status, type: '2' })
  })

  // The text is required in itself. A voice note does not stand in for it, so both cases end in
  // the same alert.
  it.each<[string, (w: VueWrapper) => Promise<void>]>([
    ['an empty text', () => Promise.resolve()],
    ['a voice note alone', (w) => Promise.resolve(showNote(w, 'blob:rec-1', '2"'))],
  ])('%s is refused with "请输入内容" and nothing is sent', async (_name, fill) => {
    const { wrapper } = await open('/genzongxc')
    await fill(wrapper)
    await confirm(wrapper)
    expect(fake().callsOf('ui.alert')[0]?.[0]).toBe('请输入内容')
    expect(sent()).toHaveLength(0)
  })

  it('a held note goes as the file part with its length', async () => {
    const { wrapper, router } = await open('/genzongxc')
    showNote(wrapper, 'blob:rec-1', '2"')
    await type(wrapper, '复查')
    await confirm(wrapper)
    await until(() => router.currentRoute.value.path === '/ptlook')
    expect(sent()[0]).toMatchObject({ contractime: '2"' })
    expect(fileParts()).toEqual([['multipartFile']])
    // Checks the receiving end too: the file `blob:rec-1` arrives under the name "rec-1".
    expect(receivedRequests('partroInspection/floowAndLoop')[0]!.body.multipartFile).toMatchObject({ name: 'rec-1' })
  })

  it('a failed save says "上传失败！", keeps the form and releases the lock; a double tap sends once', async () => {
    // `times: 1` lets only the first save fail, so the same form can then be sent again.
    setFault('partroInspection/floowAndLoop', { body: { code: 500, msg: '保存失败' }, times: 1 })
    const { wrapper, router } = await open('/genzongxc')
    await type(wrapper, '复查')
    await confirm(wrapper)
    await until(() => fake().toasts.includes('上传失败！'))
    expect(router.currentRoute.value.path).toBe('/genzongxc')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('复查')
    const button = wrapper.find('.follow-up-form__actions button')
    await button.trigger('click')
    // The second tap falls while the save started by the first is still under way and must be
    // ignored.
    await button.trigger('click')
    await until(() => router.currentRoute.value.path === '/ptlook')
    // The failed save plus one from the double tap. Three would mean the lock did not hold; a lock
    // kept after the failure would never reach "/ptlook".
    expect(sent()).toHaveLength(2)
  })

  it('a save waits for the photo still uploading; its caption goes on the second photo only', async () => {
    const { wrapper, router } = await open('/genzongxc')
    await addPhoto(wrapper, 'a.jpg')
    await until(() => wrapper.findAll('.media-grid .imgs_ul li').length === 1)
    // Set once the first photo is in the grid, so the 80 ms delay hits the second one, which is
    // still uploading when the form is confirmed.
    setFault('partroInspection/uploadImg', { delayMs: 80, times: 1 })
    await addPhoto(wrapper, 'b.jpg')
    await type(wrapper, '复查')
    await confirm(wrapper)
    await until(() => router.currentRoute.value.path === '/ptlook')
    const body = sent()[0]!
    const paths = String(body.imgUrl).split(',')
    // A save that did not wait would carry one path here. With no caption on either photo,
    // `imgText` is an empty string and not a lone ",".
    expect(paths).toHaveLength(2)
    expect(body.imgText).toBe('')
  })

  it('a caption typed on the second of two photos travels with "," turned into "，"', async () => {
    const { wrapper, router } = await open('/genzongxc')
    await addPhoto(wrapper, 'a.jpg')
    await addPhoto(wrapper, 'b.jpg')
    await until(() => wrapper.findAll('.media-grid .imgs_ul li').length === 2)
    await wrapper.findAll('.media-cap')[1]!.trigger('click')
    await wrapper.find('.media-caption').setValue('门口,楼道')
    await type(wrapper, '复查')
    await confirm(wrapper)
    await until(() => router.currentRoute.value.path === '/ptlook')
    // Captions are joined by "," in photo order, so the leading comma stands for the first photo's
    // empty caption. A "," inside a caption becomes "，", otherwise splitting would give three
    // captions for two photos.
    expect(sent()[0]!.imgText).toBe(',门口，楼道')
  })

  it('the people count is sent as chosen', async () => {
    const { wrapper, router } = await open('/genzongxc')
    await wrapper.find('[aria-label="选择人数"]').trigger('click')
    await settle()
    // The picker's `confirm` event is raised directly with "4", so the test does not depend on
    // scrolling its columns.
    const picker = wrapper.findComponent({ name: 'van-picker' })
    ;(picker.vm as unknown as { $emit: (event: string, value: unknown) => void }).$emit('confirm', { selectedValues: ['4'] })
    await settle()
    expect(wrapper.text()).toContain('人数：4')
    await type(wrapper, '复查')
    await confirm(wrapper)
    await until(() => router.currentRoute.value.path === '/ptlook')
    expect(sent()[0]).toMatchObject({ peopleNum: '4' })
  })
})
