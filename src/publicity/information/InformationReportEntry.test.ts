/*
 * Drives the "/infobaosong" entry page from the category chips to the upload and back to
 * "/statistical". The stores are filled and the upload recorder is set up before each test; `open`
 * then mounts the page, and the helpers pick a chip, type a text and press 确认. What left the page
 * is read from the recorded uploads and from the requests the mock received. A save goes on after
 * the click has settled, so tests wait with `until` for the upload, the toast or the route before
 * they check the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import type { UploadRequest } from '@/platform'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { addCameraPhoto as addPhoto, recordEntryUploads, until, uploadedFields } from '@/testing/entryUploads'
import { $global_msg } from '@/backend/globalMsg'
import { VoiceInput } from '@/components/voice'
import { publicityRoutes } from '../routes'

const ENTRY = publicityRoutes.filter((r) => r.path === '/infobaosong')
let uploads: UploadRequest[] = []

beforeEach(() => {
  fake().stores.persistent.setItem('userId', '1001')
  fake().stores.run.setItem('choosestyle', JSON.stringify({ id: 1100, mc: '信息报送', router: '/statistical' }))
  // The list is replaced for each test, and `sent` reads the variable when it is called, so
  // uploads of an earlier test don't count.
  uploads = recordEntryUploads()
})
afterEach(() => (document.body.innerHTML = ''))

async function open() {
  const mounted = await mountScreen(ENTRY, { path: '/infobaosong', from: '/statistical' })
  await settle()
  return mounted
}
const sent = () => uploadedFields(uploads, 'Information/submission')
const alerts = (): unknown[][] => fake().callsOf('ui.alert')
/**
 * Compares the whole label. The chips come from the dictionary reply, so this finds one only after
 * `open` has settled.
 */
const chip = (w: VueWrapper, name: string) => w.findAll('.info-entry__chip').find((c) => c.text() === name)!
const type = (w: VueWrapper, text: string) => w.find('textarea').setValue(text)
/**
 * Settling covers a refusal, which is decided before anything is sent. An accepted report still
 * has its upload under way here, and the caller has to wait for that.
 */
const confirm = async (w: VueWrapper) => {
  await w.find('.info-entry__actions button').trigger('click')
  await settle()
}
/**
 * Reaches the form object through the block's prop, so that a test can add recognised speech
 * without a recording.
 */
const formOf = (w: VueWrapper) => w.findComponent({ name: 'EntryFormBlock' }).props('form') as { addSpoken: (t: string) => void }

describe('"/infobaosong"', () => {
  it.each([
    ['no category record', null],
    ['a record without a name', JSON.stringify({ id: 1100, router: '/statistical' })],
  ])('opened with %s, the title still reads 信息报送', async (_label, stored) => {
    // The setup has already stored a complete choice, so the first case has to remove it. In both
    // cases `mc` gives no text and the title falls back to `INFORMATION_REPORT_NAME`.
    if (stored === null) fake().stores.run.removeItem('choosestyle')
    else fake().stores.run.setItem('choosestyle', stored)
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('信息报送')
  })

  it('shows the category as its title and the dictionary as chips; one chip at a time', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('信息报送')
    expect(wrapper.findAll('.info-entry__chip').map((c) => c.text())).toEqual(['工作动态', '安全信息', '领导批示'])
    await chip(wrapper, '工作动态').trigger('click')
    await chip(wrapper, '安全信息').trigger('click')
    // The page keeps a single selected category, so the second click replaces 工作动态 instead of
    // adding to it.
    expect(wrapper.findAll('.info-entry__chip--on').map((c) => c.text())).toEqual(['安全信息'])
    expect(wrapper.find('.media-cap').exists()).toBe(false)
  })

  it.each([
    ['no chip, a text', null, '内容', '请选择方式'],
    ['a chip, no text', '工作动态', '', '请输入内容'],
  ])('%s: the prompt says why and nothing is sent', async (_case, name, text, prompt) => {
    const { wrapper } = await open()
    if (name) await chip(wrapper, name).trigger('click')
    await type(wrapper, text)
    await confirm(wrapper)
    // Comparing the whole list of calls also proves that one press gives one prompt. The first
    // argument is the message, the second the title of the box.
    expect(alerts().map((a) => [a[0], a[1]])).toEqual([[prompt, '提示']])
    expect(sent()).toEqual([])
  })

  it('a failed dictionary leaves no chips, so the report cannot go', async () => {
    setFault('Information/getDictionariesList', { networkError: true })
    const { wrapper } = await open()
    expect(wrapper.findAll('.info-entry__chip')).toHaveLength(0)
    // With a text present, the missing category is the one reason left for a refusal. `selected`
    // can't be set without a chip, so it stays null.
    await type(wrapper, '内容')
    await confirm(wrapper)
    expect(alerts()[0]![0]).toBe('请选择方式')
  })

  it('a chip and a text alone send empty media and the zero length, then step back', async () => {
    const { wrapper, router } = await open()
    await chip(wrapper, '安全信息').trigger('click')
    await type(wrapper, '辖区开展宣传')
    await confirm(wrapper)
    await until(() => sent().length > 0)
    // Without a held note the page passes an empty voice length, which `submissionFields` turns
    // into the zero length text. The category id goes out as text in `isRectifica`, here "2" for
    // 安全信息.
    expect(sent()[0]).toEqual({ userid: '1001', imgUrl: '', videoUrl: '', title: '辖区开展宣传', contractime: '0"', isRectifica: '2' })
    expect(fake().callsOf('ui.showWaiting').map((c) => c[0])).toContain('正在加载...')
    // Going back follows a successful save, so the stored record and the closed waiting box are
    // checked only after the route has changed.
    await until(() => router.currentRoute.value.path === '/statistical')
    expect(data.informationReports.at(-1)).toMatchObject({ title: '辖区开展宣传', categoryId: '2' })
    expect(fake().waitingOpen).toBe(false)
  })

  it('the dictionary is a GET without parameters; a recorded note goes to the main server as the file part `multipartFile` with its length', async () => {
    const { wrapper, router } = await open()
    // The page asks for the dictionary while it is set up, so the request can be checked before
    // any input.
    expect(receivedRequests('Information/getDictionariesList').map((r) => [r.method, r.url])).toEqual([['GET', `${$global_msg.Url.host}/Information/getDictionariesList`]])
    ;(wrapper.findComponent(VoiceInput).vm as unknown as { showNote: (url: string, length: string) => void }).showNote('blob:rec-1', '4"')
    await chip(wrapper, '工作动态').trigger('click')
    await type(wrapper, '内容')
    await confirm(wrapper)
    await until(() => router.currentRoute.value.path === '/statistical')
    // Matching the full address ties the check to the main host. An upload sent elsewhere leaves
    // `upload` undefined and fails the next expectation.
    const [upload] = uploads.filter((u) => u.url === `${$global_msg.Url.host}/Information/submission`)
    expect([upload?.method, upload?.files.map((f) => f.part)]).toEqual(['POST', ['multipartFile']])
    // The length is sent only because the form holds a voice address; without one the page would
    // send the zero length whatever length was known.
    expect(sent()[0]).toMatchObject({ contractime: '4"', isRectifica: '1' })
    expect(receivedRequests('Information/submission')[0]!.body.multipartFile).toMatchObject({ name: 'rec-1' })
  })

  it('speech past 500 keeps all 510; the second of three photos removed sends the first and the third', async () => {
    const { wrapper, router } = await open()
    await chip(wrapper, '工作动态').trigger('click')
    // 480 typed and 30 spoken characters make 510, ten past the limit. The form is created with
    // `spoken: 'keep'`, so the excess brings a toast but nothing is cut off.
    await type(wrapper, 'x'.repeat(480))
    formOf(wrapper).addSpoken('y'.repeat(30))
    await settle()
    expect(fake().toasts).toContain('文字限制在500字以内!')
    expect(wrapper.text()).toContain('510/500')
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPhoto(wrapper, name)
    const photos = () => (wrapper.findComponent({ name: 'EntryFormBlock' }).props('form') as { media: { photos: { value: Array<{ path: string }> } } }).media.photos.value.map((p) => p.path)
    // All three paths must be known before they are read, or `third` could be undefined and the
    // comparison below would mean nothing.
    await until(() => photos().length === 3)
    // The hole skips the second path, the one that the delete button at index 1 removes next.
    const [first, , third] = photos()
    await wrapper.findAll('.media-del')[1]!.trigger('click')
    await confirm(wrapper)
    await until(() => sent().length > 0)
    expect(sent()[0]!.title).toBe('x'.repeat(480) + 'y'.repeat(30))
    // The remaining paths are joined by a comma in the order they were added, with no gap where
    // the second one was.
    expect(sent()[0]!.imgUrl).toBe(`${first},${third}`)
    // The save steps back once its upload has answered; that answer must not land in the next test.
    await until(() => router.currentRoute.value.path === '/statistical')
  })

  it.each([
    ['another code', { body: { code: 500, msg: '保存失败' } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['another status', { status: 502 }],
  ])('%s: "上传失败！", everything stays and 确认 sends again', async (_case, fault) => {
    // `times: 1` spends the fault on the first upload, so the second press gets the normal reply
    // of the mock.
    setFault('Information/submission', { ...fault, times: 1 })
    const { wrapper, router } = await open()
    await chip(wrapper, '工作动态').trigger('click')
    await type(wrapper, '内容')
    await confirm(wrapper)
    await until(() => fake().toasts.includes('上传失败！'))
    // A failed save must not go back: the page keeps its text and chip, and the waiting box is
    // closed so that 确认 can be pressed again.
    expect(router.currentRoute.value.path).toBe('/infobaosong')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('内容')
    expect(fake().waitingOpen).toBe(false)
    await confirm(wrapper)
    await until(() => router.currentRoute.value.path === '/statistical')
    // The failed upload and the repeated one: a failure is not retried without a second press.
    expect(receivedRequests('Information/submission')).toHaveLength(2)
  })
})
