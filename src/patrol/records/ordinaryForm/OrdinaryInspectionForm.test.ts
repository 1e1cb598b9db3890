/*
 * Drives the ordinary inspection form through its page and compares what it uploads, stores and
 * shows. Helpers choose a category, type, record a note, visit the pickers and save;
 * `recordEntryUploads` collects the uploads, from which `saves` and `voiceParts` read the sent
 * fields and the note's file name. Pickers exchange their data with the form through the
 * persistent store, so the tests read and write its keys directly. The groups cover the check
 * before a save, the category chooser, the inspected object, the voice note across pickers,
 * editing, and repeated, failed or waiting saves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import type { LocalFile, UploadRequest } from '@/platform'
import { $global_msg } from '@/backend/globalMsg'
import { fake } from '@/testing/setup'
import { recordEntryUploads } from '@/testing/entryUploads'
import { mountScreen, settle } from '@/testing/mountScreen'
import { patrolRecordRoutes } from '../routes'
import { until } from '@/testing/until'

const FORM = patrolRecordRoutes.filter((r) => r.path === '/ordinary_inspection')

function file(name: string): LocalFile {
  return { name, url: `blob:${name}`, blob: new Blob(['bytes of ' + name], { type: 'audio/wav' }) }
}

/**
 * Replaced before each test; `saves` and `voiceParts` read the variable when called, so they see
 * the current test's uploads.
 */
let uploads: UploadRequest[] = []

beforeEach(() => {
  // The user has to be stored before the form opens; the saves and the entry request are expected
  // to carry this id.
  fake().stores.persistent.setItem('userId', '1002')
  uploads = recordEntryUploads()
  // Voice notes as well as pictures resolve here, so files keep the last part of their address.
  fake().script('files.resolve', (url: string) => Promise.resolve(file(url.slice(url.lastIndexOf('/') + 1).replace('blob:', ''))))
})

/**
 * Without a query the form starts a new record; with an `id` it loads that entry for editing.
 */
async function open(query: Record<string, string> = {}): Promise<{ wrapper: VueWrapper; router: Router }> {
  return mountScreen(FORM, { path: '/ordinary_inspection', query, from: '/statistical_patrol', root: 'app' })
}
/**
 * In sending order, so index 1 is the second save. A part that was not sent is missing from the
 * object, which lets a test tell "left out" from "sent empty".
 */
const saves = (): Array<Record<string, string>> => uploads.filter((u) => u.url.endsWith('/partroInspection/saveGeneryXunCha')).map((u) => Object.fromEntries(u.fields))
/**
 * One name per save: [''] means a save that carried no named note, while [] would mean no save at
 * all.
 */
const voiceParts = (): string[] => uploads.filter((u) => u.url.endsWith('/saveGeneryXunCha')).map((u) => u.files[0]?.file.name ?? '')
/**
 * Matches the whole trimmed text, since names contain one another: a search for 北园小区 must not hit
 * 北园小区5幢.
 */
const byText = (w: VueWrapper, text: string) => w.findAll('button, li, [role="button"]').find((b) => b.text().trim() === text)!
/**
 * Searches the whole document, so the list is found wherever it is rendered, inside the wrapper or
 * not.
 */
const option = (list: string, text: string) => [...document.querySelectorAll(`[aria-label="${list}"] [role="option"]`)].find((o) => o.textContent?.trim() === text) as HTMLElement

/**
 * The second list is looked up after settling because it belongs to the top category just tapped.
 */
async function choosePair(w: VueWrapper, top: string, second: string): Promise<void> {
  await w.find('[aria-label="类别"]').trigger('click')
  await settle()
  option('类别', top).click()
  await settle()
  option('子类别', second).click()
  await settle()
}
async function type(w: VueWrapper, text: string): Promise<void> {
  await w.find('textarea').setValue(text)
  await settle()
}
/**
 * Taps the save and waits for its end: the waiting dialog closed again after the upload's
 * answer, or the form's refusal in "提示". The upload's chain runs late on a loaded machine.
 */
async function save(w: VueWrapper): Promise<void> {
  // Counted before the tap, so that a second save in the same test waits for its own end and does
  // not stop at the dialog closed by the first.
  const closed = fake().callsOf('ui.closeWaiting').length
  const alerts = fake().callsOf('ui.alert').length
  await byText(w, '确认并签名').trigger('click')
  await until(() => fake().callsOf('ui.closeWaiting').length > closed || fake().callsOf('ui.alert').length > alerts)
}
/** What the press-to-talk control shows once it holds a note. */
function record(w: VueWrapper, url: string, length: string): void {
  // The note is written straight into the elements and no component state is set. The form can
  // therefore find it only through `data-url` and the text of `.ly_s`, and both are gone once a
  // picker replaces the form.
  const play = w.find('.ly_play').element as HTMLElement
  play.setAttribute('data-url', url)
  play.style.display = ''
  w.find('.ly_s').element.textContent = length
  ;(w.find('.ly_start').element as HTMLElement).style.display = 'none'
}
async function tap(w: VueWrapper, router: Router, label: string, path: string): Promise<void> {
  await w.find(`[aria-label="${label}"]`).trigger('click')
  // Waits for the path itself, because a fixed number of ticks may be too short for the picker to
  // open.
  await until(() => router.currentRoute.value.path === path)
}
async function go(router: Router, path: string): Promise<void> {
  await router.push(path)
  await settle()
}
async function back(router: Router): Promise<void> {
  router.back()
  // `router.back()` returns no promise and the navigation happens later, so one timer turn lets it
  // begin before settling.
  await new Promise((r) => setTimeout(r, 0))
  await settle()
}

describe('the check before a save', () => {
  // The text is judged by being empty; blanks are enough to pass, as the next test shows.
  it.each([
    ['nothing chosen and nothing typed', null, ''],
    ['a category with an empty text', ['消防安全', '消防器材'], ''],
    ['a text without a category', null, '有隐患'],
  ])('%s: "请选择类别且输入描述内容" in "提示", nothing sent', async (_l, pair, text) => {
    const { wrapper } = await open()
    if (pair) await choosePair(wrapper, pair[0]!, pair[1]!)
    if (text) await type(wrapper, text)
    await save(wrapper)
    // Comparing the whole list of calls also proves that the alert came up exactly once.
    expect(fake().callsOf('ui.alert')).toEqual([['请选择类别且输入描述内容', '提示', '确定']])
    expect(saves()).toEqual([])
  })

  it('a text of blanks with a category is saved, its record id kept, and the inspected party\'s list opens', async () => {
    const { wrapper, router } = await open()
    await choosePair(wrapper, '消防安全', '消防器材')
    await type(wrapper, '   ')
    await save(wrapper)
    // The list is a lazily loaded screen: on a loaded machine it arrives after the save's ticks.
    await until(() => router.currentRoute.value.path === '/ordinary_inspection/signatureBeList')
    expect(saves()).toHaveLength(1)
    // These are the values of an otherwise untouched form: no item, no finding, one person, no
    // object, and the zero length that stands for no note. The blanks arrive untrimmed in `title`.
    expect(saves()[0]).toMatchObject({ type: '11', jcx: '', yhlb: '0', peopleNum: '1', jcdx: '', title: '   ', contractime: '0"', userId: '1002' })
    expect(voiceParts()).toEqual([''])
    const id = fake().stores.persistent.getItem('responseText')
    // The stored id is a text, so the entry's id is converted before comparing. A match shows that
    // the kept id is that of a record the double really holds.
    expect(data.ordinaryEntries.some((e) => String(e.id) === id)).toBe(true)
    expect(fake().callsOf('ui.showWaiting')).toEqual([['正在加载...']])
    expect(fake().callsOf('ui.closeWaiting')).toHaveLength(1)
  })
})

describe('the chooser, the items and the finding', () => {
  it('a new pair empties the chosen items and keeps the finding; a top category alone changes nothing', async () => {
    const { wrapper } = await open()
    await choosePair(wrapper, '消防安全', '消防器材')
    await byText(wrapper, '灭火器').trigger('click')
    await byText(wrapper, '隐患').trigger('click')
    await wrapper.find('[aria-label="类别"]').trigger('click')
    await settle()
    option('类别', '用电安全').click()
    await settle()
    // After the top category alone the old pair still stands; the tap on a second category is what
    // replaces it.
    expect(wrapper.find('[aria-label="类别"]').text()).toContain('消防安全-消防器材')
    option('子类别', '线路').click()
    await settle()
    await type(wrapper, '线路老化')
    await save(wrapper)
    // The item chosen under the old pair is gone, while the finding survives: `yhlb` is '1' here
    // and '0' in the save where none was chosen.
    expect(saves()[0]).toMatchObject({ type: '21', jcx: '', yhlb: '1' })
  })
})

describe('the inspected object', () => {
  it('dwellings: the compound name with the names, the position icon closed, xqId and zgfId sent without jwd', async () => {
    const { wrapper, router } = await open()
    await tap(wrapper, router, '选择住改非房屋', '/ordinary_inspection/ZGFList')
    expect(wrapper.find('[aria-label="类别"]').exists()).toBe(false)
    await until(() => wrapper.text().includes('北园小区'))
    await byText(wrapper, '北园小区').trigger('click')
    await until(() => wrapper.text().includes('北园小区5幢'))
    // Number 5 is tapped before number 3 on purpose: ids and names must both keep the order of
    // tapping, 302 before 301, so that they still match by position.
    await byText(wrapper, '北园小区5幢').trigger('click')
    await byText(wrapper, '北园小区3幢').trigger('click')
    await byText(wrapper, '确认').trigger('click')
    await until(() => router.currentRoute.value.path === '/ordinary_inspection')
    expect(JSON.parse(fake().stores.persistent.getItem('communityData')!)).toEqual({ name: '北园小区', nameId: '3', communityIdList: [302, 301], communityNameList: ['北园小区5幢', '北园小区3幢'] })
    // The compound name is put in front of the joined dwelling names, so it appears twice before
    // "5幢".
    expect(wrapper.find('.ordinary-form__object').text()).toBe('检查对象：北园小区北园小区5幢,北园小区3幢')
    expect(wrapper.find('[aria-label="选择位置"]').attributes('aria-disabled')).toBe('true')
    // The closed icon still receives the tap; what counts is that the path does not change.
    await wrapper.find('[aria-label="选择位置"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/ordinary_inspection')
    await choosePair(wrapper, '消防安全', '消防器材')
    await type(wrapper, '住改非')
    await save(wrapper)
    expect(saves()[0]).toMatchObject({ jcdx: '北园小区北园小区5幢,北园小区3幢', xqId: '3', zgfId: '302,301' })
    // `jwd` must be absent altogether, not sent as an empty text.
    expect(saves()[0]).not.toHaveProperty('jwd')
  })

  it('a position wins the object text, closes the dwelling icon and is handed to the picker again with its address', async () => {
    const { wrapper, router } = await open()
    await tap(wrapper, router, '选择位置', '/ordinary_inspection/MapPosS')
    // With no position chosen yet, the picker is handed both fields as empty texts.
    expect(JSON.parse(fake().stores.persistent.getItem('MapPosObj')!)).toEqual({ address: '', jwd: '' })
    // Stands in for a choice made on the map: the result is put into the store, and the form takes
    // it up on the return.
    fake().stores.persistent.setItem('MapPosResult', JSON.stringify({ address: '东岭路1号', jd: 121.5, wd: 31.2, name: '东岭大厦' }))
    await back(router)
    // The place's name is shown, not its address; the address goes back to the picker below, with
    // `jd` and `wd` joined to "121.5,31.2".
    expect(wrapper.find('.ordinary-form__object').text()).toBe('检查对象：东岭大厦')
    expect(wrapper.find('[aria-label="选择住改非房屋"]').attributes('aria-disabled')).toBe('true')
    await wrapper.find('[aria-label="选择位置"]').trigger('click')
    await settle()
    expect(JSON.parse(fake().stores.persistent.getItem('MapPosObj')!)).toEqual({ address: '东岭路1号', jwd: '121.5,31.2' })
  })
})

describe('the voice note across the pickers', () => {
  it('a note, then a picker: it shows again with its length and is sent by the save', async () => {
    const { wrapper, router } = await open()
    record(wrapper, 'blob:first.wav', '3.2"')
    await tap(wrapper, router, '选择住改非房屋', '/ordinary_inspection/ZGFList')
    // The element holding the note is gone while the picker shows, so the form must have kept
    // address and length before leaving, or the return would have nothing to restore.
    expect(wrapper.find('.ly_play').exists()).toBe(false)
    await back(router)
    expect(wrapper.find('.ly_play').attributes('data-url')).toBe('blob:first.wav')
    expect(wrapper.find('.ly_s').text()).toBe('3.2"')
    await choosePair(wrapper, '消防安全', '消防器材')
    await type(wrapper, '录音')
    await save(wrapper)
    expect(saves()[0]!.contractime).toBe('3.2"')
    expect(voiceParts()).toEqual(['first.wav'])
  })

  it('a picker, then a note: the save sends that note', async () => {
    const { wrapper, router } = await open()
    // This visit happens without a note. Coming back with nothing to restore must not get in the
    // way of the note recorded afterwards.
    await go(router, '/ordinary_inspection/ZGFList')
    await back(router)
    record(wrapper, 'blob:later.wav', '2"')
    await choosePair(wrapper, '消防安全', '消防器材')
    await type(wrapper, '录音')
    await save(wrapper)
    expect(voiceParts()).toEqual(['later.wav'])
  })

  it('a note deleted after a picker is not restored later and not sent; nothing is sent to delete it', async () => {
    const { wrapper, router } = await open()
    record(wrapper, 'blob:gone.wav', '2"')
    await go(router, '/ordinary_inspection/ZGFList')
    await back(router)
    // The first round trip made the form keep the note. Deleting must drop that kept copy too, or
    // the second trip would bring the note back and the save would send it.
    await wrapper.find('.del_ly').trigger('click')
    await settle()
    await go(router, '/ordinary_inspection/ZGFList')
    await back(router)
    // A missing attribute and an empty one both count as no note.
    expect(wrapper.find('.ly_play').attributes('data-url') ?? '').toBe('')
    await choosePair(wrapper, '消防安全', '消防器材')
    await type(wrapper, '无录音')
    await save(wrapper)
    expect(voiceParts()).toEqual([''])
    expect(saves()[0]!.contractime).toBe('0"')
    expect(receivedRequests('partroInspection/deleteVoice')).toEqual([])
  })
})

describe('the edit', () => {
  beforeEach(() => {
    const entry = data.ordinaryEntries.find((e) => e.id === 7101)!
    // The double's entry is changed in place before the form opens: it belongs to the stored user,
    // has no item, and its second photo has no caption, which is the empty piece in '门口,,后院'.
    Object.assign(entry, { userId: 1002, jcxId: '', contract: '/upload/voice/kept.wav', contractime: '4"', imgurl: '/a.jpg,/b.jpg,/c.jpg', imgText: '门口,,后院' })
  })

  it('loads once the tree has come and saves it back unchanged: no item, its captions, dwellings, position and the kept note', async () => {
    const { wrapper } = await open({ id: '7101' })
    const order = receivedRequests().map((r) => r.operation)
    // The entry is requested after the category tree, as the title says; the pair's names checked
    // below are shown once both are there.
    expect(order.indexOf('partroInspection/generalCategory')).toBeLessThan(order.indexOf('partroInspection/generyDec'))
    expect(receivedRequests('partroInspection/generyDec')[0]!.query).toEqual({ noweInfoId: '7101', userId: '1002' })
    expect(wrapper.find('[aria-label="类别"]').text()).toContain('消防安全-消防器材')
    // The record holds a path without host; the form puts the host in front so that the note can
    // be played. The save then sends it under the last part of that address, kept.wav.
    expect(wrapper.find('.ly_play').attributes('data-url')).toBe(`${$global_msg.Url.hosts}/upload/voice/kept.wav`)
    await save(wrapper)
    // Unlike a fresh choice of dwellings, the loaded object text goes back without the compound
    // name in front, and `jwd` is sent beside the dwelling ids. `noweInfoId` makes the save change
    // the existing record.
    expect(saves()[0]).toMatchObject({
      type: '11',
      jcx: '',
      yhlb: '1',
      jcdx: '北园小区3幢,北园小区5幢,北园小区7幢',
      jwd: '121.4737,31.2304',
      contractime: '4"',
      imgUrl: '/a.jpg,/b.jpg,/c.jpg',
      imgContent: '门口,,后院',
      xqId: '3',
      zgfId: '301,302,303',
      noweInfoId: '7101',
    })
    expect(voiceParts()).toEqual(['kept.wav'])
  })

  it('a loaded note restored after a picker is still sent; the position goes to the picker without an address', async () => {
    const { wrapper, router } = await open({ id: '7101' })
    await tap(wrapper, router, '选择位置', '/ordinary_inspection/MapPosS')
    // The `address` key is absent, where a new form hands over an empty one.
    expect(JSON.parse(fake().stores.persistent.getItem('MapPosObj')!)).toStrictEqual({ jwd: '121.4737,31.2304' })
    await back(router)
    await save(wrapper)
    expect(voiceParts()).toEqual(['kept.wav'])
  })
})

describe('the save', () => {
  it('a second save changes the same record and the signature pages follow its id', async () => {
    const { wrapper, router } = await open()
    await choosePair(wrapper, '消防安全', '消防器材')
    await type(wrapper, '第一次')
    await save(wrapper)
    await until(() => router.currentRoute.value.path === '/ordinary_inspection/signatureBeList')
    const first = fake().stores.persistent.getItem('responseText')
    // The form still holds its category and text after the return, so the second save needs no new
    // input.
    await back(router)
    await save(wrapper)
    // The id from the first reply travels with the second save; without it a second record would
    // be created.
    expect(saves()[1]!.noweInfoId).toBe(first)
    expect(fake().stores.persistent.getItem('responseText')).toBe(first)
  })

  // The three faults fail at different points: the HTTP status, the code inside the reply, and the
  // parsing of the reply. The first ends silently; the other two show the same toast.
  it.each([
    ['another HTTP status: nothing shown', { status: 502, body: 'bad gateway' }, []],
    ['a code other than 200', { body: { code: 500, msg: 'x' } }, ['上传失败！']],
    ['a 200 reply that is not JSON', { body: '<html>' }, ['上传失败！']],
  ])('%s; the form stays, the dialog closes and the button reacts again', async (_l, fault, toasts) => {
    setFault('partroInspection/saveGeneryXunCha', fault)
    const { wrapper, router } = await open()
    await choosePair(wrapper, '消防安全', '消防器材')
    await type(wrapper, '失败')
    await save(wrapper)
    expect(fake().toasts).toEqual(toasts)
    expect(router.currentRoute.value.path).toBe('/ordinary_inspection')
    expect(fake().callsOf('ui.closeWaiting')).toHaveLength(1)
    expect(byText(wrapper, '确认并签名').attributes('disabled')).toBeUndefined()
  })

  it('waits for a photo still uploading and carries it', async () => {
    // The delay keeps the photo's upload running while the save is tapped, and it applies to a
    // single upload.
    setFault('partroInspection/uploadImg', { delayMs: 60, times: 1 })
    const { wrapper } = await open()
    await choosePair(wrapper, '消防安全', '消防器材')
    await type(wrapper, '带照片')
    // Both answers are scripted before the tap on the add button, because that tap asks for them:
    // first the sheet, then the camera.
    fake().script('ui.actionSheet', 0)
    fake().script('camera.capturePhoto', { name: 'p.jpg', url: 'blob:p.jpg', blob: new Blob(['p'], { type: 'image/jpeg' }) })
    await wrapper.find('[aria-label="添加图片或视频"]').trigger('click')
    await settle()
    await byText(wrapper, '确认并签名').trigger('click')
    await until(() => saves().length > 0)
    // An empty `imgUrl` would mean that the save went out before the photo's upload had answered.
    expect(saves()[0]!.imgUrl).not.toBe('')
  })
})
