/*
 * Checks the hazard form of a single check item: which entries it refuses, what a save sends and
 * in which order, and what becomes of a stored voice note or a late photo. A case describes the
 * stored hazard with `storeEntry`, then `open` puts the item and the record id into the stores and
 * shows the form. The helpers share `record`, which is assigned before each case, so they work
 * only inside one. Uploads and file lookups run through the browser platform code and so reach the
 * mock server as requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { receivedRequests, setFault, type ReceivedFile } from '@mock/double'
import { data, type DemoEntry, type DemoPatrolRecord } from '@mock/data'
import { fake } from '@/testing/setup'
import { browserUploader } from '@/platform/browser/uploader'
import { browserFiles } from '@/platform/browser/files'
import { buttons, existingRecord, logInAs, openScreen, scriptLatePhoto, settle } from '@/testing/patrolEntry'
import { until } from '@/testing/until'

const VOICE = '/upload/voice/stored-1.wav'
/**
 * The content itself has no meaning here; what counts is that the same ten bytes are found again
 * after a re-save.
 */
const VOICE_BYTES = new Uint8Array([82, 73, 70, 70, 1, 2, 3, 4, 5, 6])

let record: DemoPatrolRecord
/**
 * A function and not a constant, because `record` is replaced before each case.
 */
const item = () => record.items[0]!

function storeEntry(entry: Partial<DemoEntry>): void {
  // The defaults describe an entry with a photo but without text or voice. The spread comes last
  // so that a case can override a field, even with an empty value.
  record.hazards[String(item().id)] = { title: '', contract: '', contractime: '', imgurl: '/upload/img/a.jpg', imgText: '', videourl: '', ...entry }
}

/**
 * The default "0" is the kind of item that asks for an option. Cases about text, photos or voice
 * pass "2", which does not stop at that check.
 */
async function open(standardId = '0', configId = '101') {
  fake().stores.run.setItem('foulist', JSON.stringify(item()))
  fake().stores.persistent.setItem('patrolTroubleshootId', String(record.id))
  return openScreen('/yinhuanhard', { id: configId, standardId })
}

/**
 * Filters the one request log, which keeps the order of arrival, so that different operations can
 * be compared in sequence.
 */
const names = (...operations: string[]) => receivedRequests().filter((r) => operations.includes(r.operation)).map((r) => r.operation)
const notices = () => fake().callsOf('ui.alert').map((args) => args[0])

beforeEach(() => {
  logInAs()
  record = existingRecord()
  // The note's bytes must be in the mock's storage, since a re-save fetches them from there to
  // send them again.
  data.uploads.set(VOICE, { type: 'audio/wav', bytes: VOICE_BYTES })
  // Handing the call to the browser uploader makes it a request that `receivedRequests` lists and
  // `setFault` can break.
  fake().script('uploader.upload', (request: Parameters<ReturnType<typeof browserUploader>['upload']>[0]) => browserUploader().upload(request))
  fake().script('files.resolve', (url: string) => browserFiles().resolve(url))
})
afterEach(() => (document.body.innerHTML = ''))

describe('"下一步" on the hazard entry', () => {
  // The first entry has no text either, yet only the option notice is expected, so the option is
  // checked before the text. The third has text and clears the default photo, which leaves the
  // missing media as its only gap.
  it.each([
    ['a fixed item without an option', '0', {}, '请至少选择一种检查项'],
    ['no text and no voice', '2', {}, '请填写巡查内容或按住语音说话'],
    ['no photo and no video', '2', { title: '有文字', imgurl: '' }, '请添加图片或上传视频'],
  ])('%s is refused in the notice', async (_label, standardId, entry, text) => {
    storeEntry(entry)
    const { wrapper } = await open(standardId)
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    expect(notices()).toEqual([text])
    expect(fake().callsOf('ui.alert')[0]!.slice(1)).toEqual(['提示', '确定'])
    expect(receivedRequests('partroInspection/uploadFiles')).toEqual([])
  })

  it('a reopened entry restores its one option and sends the names rebuilt from it, then answers "否" and steps back', async () => {
    // The title differs from the option's name "安全出口锁闭", so finding that name in the request shows
    // that it was looked up from option 1012 and not copied from the title.
    storeEntry({ title: '出口锁闭', selectOptionIds: '1012' })
    const { wrapper, router } = await open()
    expect(wrapper.find('[aria-pressed="true"]').text()).toBe('安全出口锁闭')
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    // The upload, the "否" answer and the step back follow one another, so the route is the last
    // sign to wait for.
    await until(() => router.currentRoute.value.path === '/index')
    expect(receivedRequests('partroInspection/uploadFiles')[0]!.body).toMatchObject({
      title: '出口锁闭',
      imgurl: '/upload/img/a.jpg',
      patrolTroubleshootInfoId: String(item().id),
      patrolTroubleshoot: String(record.id),
      selectOptionIds: '1012',
      selectOptionStr: '安全出口锁闭',
    })
    expect(receivedRequests('Xx/updateSearchInformation')[0]!.query.patrolCheckTheDictionaryVo).toBe(`${item().id},,,否`)
    expect(item().isok).toBe(1)
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('options tapped B then A send the ids in tapping order and the names in list order', async () => {
    storeEntry({ title: 't' })
    const { wrapper } = await open()
    const tags = wrapper.findAll('[role="group"] button')
    // The second tag is option 1012 and the first 1011. The ids keep the taps, "1012,1011", but
    // the names follow the list, so the two texts must not be paired by position.
    await tags[1]!.trigger('click')
    await tags[0]!.trigger('click')
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    await until(() => receivedRequests('partroInspection/uploadFiles').length > 0)
    expect(receivedRequests('partroInspection/uploadFiles')[0]!.body).toMatchObject({ selectOptionIds: '1012,1011', selectOptionStr: '通道堆放杂物,安全出口锁闭' })
  })

  // The second row carries code 200 under HTTP 502: the save counts only when both the status and
  // the code are right.
  it.each([
    ['another code', { body: { code: 500, msg: 'x' } }],
    ['another HTTP status', { status: 502, body: { code: 200 } }],
    ['a reply that is not JSON', { body: '<html>gateway</html>' }],
    ['a network failure', { networkError: true }],
  ])('%s shows "上传失败！", closes the dialog and leaves the item open', async (_label, fault) => {
    storeEntry({ title: 't' })
    setFault('partroInspection/uploadFiles', fault)
    const { wrapper, router } = await open('2')
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    await until(() => fake().toasts.length > 0)
    expect(fake().toasts).toEqual(['上传失败！'])
    expect(fake().waitingOpen).toBe(false)
    // The "否" answer may follow only a successful upload; otherwise the item would be answered
    // without its hazard being stored.
    expect(receivedRequests('Xx/updateSearchInformation')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/yinhuanhard')
  })
})

describe('the stored voice note', () => {
  it('a kept note survives a re-save: the same bytes go up again as the file part', async () => {
    storeEntry({ title: 't', contract: VOICE, contractime: '3.4"' })
    const { wrapper } = await open('2')
    expect(wrapper.find('.ly_s').text()).toBe('3.4"')
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    await until(() => receivedRequests('partroInspection/uploadFiles').length > 0)
    const sent = receivedRequests('partroInspection/uploadFiles')[0]!.body
    expect(sent.multipartFile).toMatchObject({ size: VOICE_BYTES.length } satisfies Partial<ReceivedFile>)
    expect(sent.contractime).toBe('3.4"')
    const kept = record.hazards[String(item().id)]!
    // The bytes are looked up under whatever address the record now holds, because the re-sent
    // note need not keep the address it had.
    expect(kept.contract).not.toBe('')
    expect(data.uploads.get(kept.contract)?.bytes).toEqual(VOICE_BYTES)
  })

  it('removed then saved: the delete goes before the upload, which carries no note', async () => {
    storeEntry({ title: 't', contract: VOICE, contractime: '3.4"' })
    const { wrapper } = await open('2')
    await wrapper.find('.del_ly').trigger('click')
    // The tap only notes the removal; the request waits for a save.
    expect(receivedRequests('partroInspection/deleteVoice')).toEqual([])
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    await until(() => receivedRequests('partroInspection/uploadFiles').length > 0)
    // Comparing the whole list checks the order and also that each request went out once.
    expect(names('partroInspection/deleteVoice', 'partroInspection/uploadFiles')).toEqual(['partroInspection/deleteVoice', 'partroInspection/uploadFiles'])
    expect(receivedRequests('partroInspection/deleteVoice')[0]!.query).toEqual({
      patrolTroubleshoot: String(record.id),
      patrolTroubleshootInfoId: String(item().id),
      deleteUrl: VOICE,
    })
    expect(receivedRequests('partroInspection/uploadFiles')[0]!.body.multipartFile).toBeUndefined()
    expect(record.hazards[String(item().id)]!.contract).toBe('')
  })

  it('removed then abandoned: nothing is sent and the stored note stays', async () => {
    storeEntry({ title: 't', contract: VOICE, contractime: '3.4"' })
    const { wrapper, router } = await open('2')
    await wrapper.find('.del_ly').trigger('click')
    // Leaves without saving, so in contrast to the case above the record must still hold the note.
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/index')
    expect(receivedRequests('partroInspection/deleteVoice')).toEqual([])
    expect(record.hazards[String(item().id)]!.contract).toBe(VOICE)
  })

  it('a refused entry keeps the delete for the next save', async () => {
    // With the note removed and no title, neither text nor voice is left, so the save is refused.
    // A delete sent before that check would take the stored note although nothing was saved.
    storeEntry({ title: '', contract: VOICE })
    const { wrapper } = await open('2')
    await wrapper.find('.del_ly').trigger('click')
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    expect(notices()).toEqual(['请填写巡查内容或按住语音说话'])
    expect(receivedRequests('partroInspection/deleteVoice')).toEqual([])
  })
})

describe('a save while a photo is still uploading', () => {
  it('waits for the upload and sends the late photo with the entry', async () => {
    // There is text but no photo, so a save that did not wait for the upload would be refused for
    // its missing picture. That is why no notice may appear.
    storeEntry({ title: '有文字', imgurl: '' })
    scriptLatePhoto()
    const { wrapper } = await open('2')
    await wrapper.find('.media-add').trigger('click')
    await settle()
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    await until(() => receivedRequests('partroInspection/uploadFiles').length > 0)
    expect(fake().callsOf('ui.alert')).toEqual([])
    // Only the folder is compared, since the uploaded file's name is not fixed by the case.
    expect(receivedRequests('partroInspection/uploadFiles')[0]!.body.imgurl).toMatch(/^\/upload\/img\//)
  })
})
