/*
 * Drives the entry and edit screens of a publicity deployment through the mounted page, against a
 * server double. A typical case opens a screen, fills it with the small helpers below, presses 确认
 * and then reads the multipart fields that were uploaded. The two variants save to different
 * operations, `deloymentSave` and `deloymentupdate`, so `saves` takes the operation's name. Much
 * of what is checked is the exact text format of participants, tasks and captions, because the
 * server receives them as joined strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import type { UploadRequest } from '@/platform'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { addCameraPhoto as addPhoto, recordEntryUploads, until, uploadedFields } from '@/testing/entryUploads'
import { publicityRoutes } from '../routes'

const FORMS = publicityRoutes.filter((r) => r.path === '/xcbs_add' || r.path === '/xcbs_edit')
/**
 * The stored record that the editor opens; its id is handed over in `todetail`.
 */
const SAVED = 8001

let uploads: UploadRequest[] = []

beforeEach(() => {
  // User 1001 is the default. Cases about typed names switch to 1011 before they open the screen.
  fake().stores.persistent.setItem('userId', '1001')
  // The chosen category gives the entry its title and its `deployId`. The editor takes its
  // `deployId` from the record instead.
  fake().stores.run.setItem('choosestyle', JSON.stringify({ id: 1052, mc: '安全培训', router: '/statistical' }))
  fake().stores.run.setItem('todetail', JSON.stringify({ id: SAVED, lujing: 'xcbs_list' }))
  // A new list for each case, so `saves()[0]` is the first upload of that case.
  uploads = recordEntryUploads()
})
afterEach(() => (document.body.innerHTML = ''))

/**
 * Starts from /statistical, which is where a successful save must lead back to. Returns after the
 * first requests have settled.
 */
async function open(path: '/xcbs_add' | '/xcbs_edit') {
  const mounted = await mountScreen(FORMS, { path, from: '/statistical' })
  await settle()
  return mounted
}
/**
 * Counts uploads only. The plain `deloymentSave` request that creates the record on opening is not
 * among them, so an empty result means that nothing was submitted.
 */
const saves = (op = 'deloymentSave') => uploadedFields(uploads, `partroInspection/${op}`)
const alerts = (): unknown[] => fake().callsOf('ui.alert').map((c) => c[0])
const type = async (w: VueWrapper, text: string): Promise<void> => {
  await w.find('textarea[placeholder="请输描述内容(500字以内)"]').setValue(text)
  await settle()
}
const confirm = async (w: VueWrapper): Promise<void> => {
  await w.find('.deployment__actions button').trigger('click')
  await settle()
}
/**
 * Takes the first row containing the text, so a label such as 参加领导一 finds its row whatever names
 * follow.
 */
const teamRow = (w: VueWrapper, text: string) => w.findAll('.team-row').find((r) => r.text().includes(text))!
/**
 * The participants row is the last of the team rows, also after names have been added.
 */
async function openPeople(w: VueWrapper): Promise<void> {
  await w.findAll('.team-row').at(-1)!.trigger('click')
  await settle()
}
async function openGroup(w: VueWrapper, title: string): Promise<void> {
  await w.findAll('.picker__group').find((g) => g.text() === title)!.trigger('click')
  await settle()
}
/**
 * Looks only in the groups' lists, so the group has to be opened first.
 */
async function tapPerson(w: VueWrapper, name: string): Promise<void> {
  await w.findAll('.picker__subs button, .picker__subs [role="checkbox"]').find((b) => b.text() === name)!.trigger('click')
  await settle()
}
async function okPeople(w: VueWrapper): Promise<void> {
  await w.find('[aria-label="参加人员"] .picker__ok').trigger('click')
  await settle()
}
const back = (w: VueWrapper) => w.find('.van-nav-bar__left').trigger('click')

describe('entry: the new record and the pickers', () => {
  // Opening the entry already creates a record. Its id is needed by both list requests, so they
  // have to come after that reply.
  it('opens a record with userId alone, then asks the lists and the tasks for it; the title is the category', async () => {
    const { wrapper } = await open('/xcbs_add')
    const opened = receivedRequests('partroInspection/deloymentSave')[0]!
    expect(opened.query).toEqual({ userId: '1001' })
    // The double puts the new record at the end of its list, so the last one is the record just
    // opened.
    const id = String(data.publicityRecords.at(-1)!.id)
    expect(receivedRequests('partroInspection/deploymentChoosePeople')[0]!.query).toEqual({ userId: '1001', patrolTroubleshootId: id })
    expect(receivedRequests('partroInspection/selectTask')[0]!.query).toEqual({ patrolTroubleshootId: id, userId: '1001' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('安全培训')
    // The waiting indicator must be closed again once the lists are in.
    expect(fake().waitingOpen).toBe(false)
  })

  it('opened without a category record, the entry is titled 宣传部署; the editor keeps no title', async () => {
    fake().stores.run.removeItem('choosestyle')
    expect((await open('/xcbs_add')).wrapper.find('.van-nav-bar__title').text()).toBe('宣传部署')
    expect((await open('/xcbs_edit')).wrapper.find('.van-nav-bar__title').text()).toBe('')
  })

  // Without a created record there is no id to ask the lists with, so the screen stops at the
  // toast.
  it('a refused new record toasts its msg and asks for no lists', async () => {
    setFault('partroInspection/deloymentSave', { body: { code: 500, msg: '用户无权限' } })
    await open('/xcbs_add')
    expect(fake().toasts).toContain('用户无权限')
    expect(receivedRequests('partroInspection/deploymentChoosePeople')).toEqual([])
  })
})

describe('the participants of both variants', () => {
  // Each separator splits the typed names, and a trailing one adds no empty person. '张三、李四' is
  // registered in one request as '1,,,张三:1,,,李四'.
  it.each([
    ['"、" between two names', '张三、李四', ['张三', '李四']],
    ['a colon', '张三:李四', ['张三', '李四']],
    ['a trailing "，"', '张三，', ['张三']],
  ])('entry: %s gives five-field typed entries and one registration of type 1', async (_label, text, names) => {
    fake().stores.persistent.setItem('userId', '1011') // a street user: the 街道/部门 field shows
    const { wrapper } = await open('/xcbs_add')
    await openPeople(wrapper)
    // This user gets a field for typing street names but none for district names.
    expect(wrapper.find('input[aria-label="区级人员"]').exists()).toBe(false)
    await openGroup(wrapper, '街道/部门')
    await wrapper.find('input[aria-label="街道/部门人员"]').setValue(text)
    await okPeople(wrapper)
    const sent = receivedRequests('Xx/insertPersonnelLevel').at(-1)!.query
    expect(sent).toMatchObject({ newUserInfoVos: names.map((n) => `1,,,${n}`).join(':'), type: '1', userId: '1011' })
    expect(teamRow(wrapper, '部门街道一').text()).toBe(`部门街道一${names.join(',')}`)
    // The lists reload: the registered persons are listed, and marked.
    await openPeople(wrapper) // the group opened before is still open
    // The check marks are read from the reopened picker, so they show what the reloaded list says
    // and not what was typed.
    const marked = wrapper.findAll('.picker__subs [role="checkbox"]').filter((c) => c.attributes('aria-checked') === 'true').map((c) => c.text())
    expect(marked).toEqual(names)
    await wrapper.find('[aria-label="参加人员"] [aria-label="关闭"]').trigger('click')
    await type(wrapper, '宣传')
    await addPhoto(wrapper, 'a.jpg')
    await confirm(wrapper)
    await until(() => saves().length > 0)
    // A typed person has no id yet, so the first and the last two of the five fields are the word
    // null. Entries are joined by ':' and fields by ',,,'.
    expect(saves()[0]!.userInfoVos!.split(':')).toEqual(names.map((n) => `null,,,1,,,${n},,,null,,,null`))
    // One more than the participants: two names send '3'.
    expect(saves()[0]!.number).toBe(String(names.length + 1))
  })

  // 吴科员 is marked but has no team, so the row shows 陈局长 alone while the save still carries both.
  it('entry: a marked person without a team travels but does not show; three marks send number 4, again after a failed save', async () => {
    fake().stores.persistent.setItem('userId', '1011')
    const { wrapper } = await open('/xcbs_add')
    await openPeople(wrapper)
    await openGroup(wrapper, '区级')
    await tapPerson(wrapper, '陈局长')
    await tapPerson(wrapper, '吴科员')
    await openGroup(wrapper, '街道/部门')
    await tapPerson(wrapper, '郑主任')
    expect((wrapper.find('input[aria-label="人数"]').element as HTMLInputElement).value).toBe('3')
    await okPeople(wrapper)
    expect(teamRow(wrapper, '参加领导一').text()).toBe('参加领导一陈局长')
    await type(wrapper, '宣传')
    await addPhoto(wrapper, 'a.jpg')
    // Only the first save is refused; the second one reaches the double normally.
    setFault('partroInspection/deloymentSave', { body: { code: 500, msg: '保存失败' }, times: 1 })
    await confirm(wrapper)
    await until(() => fake().toasts.includes('保存失败'))
    await confirm(wrapper)
    await until(() => saves().length === 2)
    // Three marks plus one give '4' both times. A count added up on a kept value would send '5'
    // after the retry.
    expect(saves().map((s) => s.number)).toEqual(['4', '4'])
    // The third field of an entry is the name. All three people travel, in list order.
    expect(saves()[1]!.userInfoVos!.split(':').map((e) => e.split(',,,')[2])).toEqual(['陈局长', '吴科员', '郑主任'])
  })

  it('editor: pre-marks by name counting each pair, resends the loaded entries, and a typed district name travels as four fields', async () => {
    const record = data.publicityRecords.find((r) => r.id === SAVED)!
    // Two entries with one name and different last fields, 2001 and 2099. They count as two people
    // although the names are equal.
    record.participants = '1,,,0,,,陈局长,,,1,,,2001:1,,,0,,,陈局长,,,1,,,2099'
    const first = await open('/xcbs_edit')
    await openPeople(first.wrapper)
    expect((first.wrapper.find('input[aria-label="人数"]').element as HTMLInputElement).value).toBe('2')
    await first.wrapper.find('[aria-label="参加人员"] [aria-label="关闭"]').trigger('click')
    await settle()
    expect(teamRow(first.wrapper, '参加领导一').text()).toBe('参加领导一陈局长,陈局长')
    await confirm(first.wrapper)
    await until(() => saves('deloymentupdate').length > 0)
    // With the picker closed and not confirmed, the loaded string goes back unchanged, and two
    // entries plus one give '3'.
    expect(saves('deloymentupdate')[0]).toMatchObject({ userInfoVos: record.participants, number: '3' })
    // The first screen is taken down before the second opens, so the two do not work on the same
    // record at once.
    first.wrapper.unmount()

    fake().stores.persistent.setItem('userId', '1011')
    const { wrapper } = await open('/xcbs_edit')
    await openPeople(wrapper)
    await openGroup(wrapper, '区级')
    await wrapper.find('input[aria-label="区级人员"]').setValue('王局长')
    await okPeople(wrapper)
    // Typed names first, then the pre-marked person of the same name as the record's.
    expect(teamRow(wrapper, '参加领导一').text()).toBe('参加领导一王局长,陈局长')
    // No reload after the registration.
    expect(receivedRequests('partroInspection/deploymentChoosePeople')).toHaveLength(2)
    await confirm(wrapper)
    await until(() => saves('deloymentupdate').length > 1)
    // The typed name has four fields here, not the five of the entry. Confirming the picker also
    // rebuilds the marked part, so the double 陈局长 becomes one entry, the one ending in 2001.
    expect(saves('deloymentupdate')[1]!.userInfoVos).toBe('null,,,0,,,王局长,,,null:1,,,0,,,陈局长,,,1,,,2001')
  })
})

describe('tasks', () => {
  // 燃气 is tapped before 消防, and 消防器材 before 疏散通道, yet both the row and the saved string come out
  // in the list's order.
  it('entry: the task string follows the task order, not the taps', async () => {
    const { wrapper } = await open('/xcbs_add')
    await teamRow(wrapper, '专项任务').trigger('click')
    await settle()
    // Matches the exact text of either a group title or a task, so a group must be tapped before
    // its tasks can be.
    const tap = async (text: string) => {
      await wrapper.findAll('[aria-label="专项任务"] .picker__group, [aria-label="专项任务"] .picker__subs button').find((b) => b.text() === text)!.trigger('click')
      await settle()
    }
    await tap('燃气安全专项')
    await tap('报警装置')
    await tap('消防安全专项')
    await tap('消防器材')
    await tap('疏散通道')
    await wrapper.find('[aria-label="专项任务"] .picker__ok').trigger('click')
    await settle()
    expect(teamRow(wrapper, '具体任务一').text()).toBe('具体任务一疏散通道,消防器材,报警装置')
    await type(wrapper, '宣传')
    await addPhoto(wrapper, 'a.jpg')
    await confirm(wrapper)
    await until(() => saves().length > 0)
    // Groups are joined by 'a'; within a group, its id stands before ',,' and the task ids follow,
    // joined by ','. So 12 holds 34 and 35, and 13 holds 41.
    expect(saves()[0]!.task).toBe('12,,34,35a13,,41')
  })

  // The saved group 12 with tasks 34 and 35 is shown as one row for the group and one for each
  // task.
  it('editor: a record with task groups shows fixed rows that never open the popup, and saves the groups as loaded', async () => {
    const { wrapper } = await open('/xcbs_edit')
    expect(wrapper.findAll('.team-row').slice(0, 3).map((r) => r.text())).toEqual(['专项任务-消防安全专项', '具体任务-疏散通道', '具体任务-消防器材'])
    // A tap on a fixed row must do nothing, so the stored groups cannot be changed here.
    await wrapper.findAll('.team-row')[0]!.trigger('click')
    await settle()
    expect(wrapper.find('[aria-label="专项任务"]').exists()).toBe(false)
    await confirm(wrapper)
    await until(() => saves('deloymentupdate').length > 0)
    expect(saves('deloymentupdate')[0]!.task).toBe('12,,34,35')
  })
})

describe('the checks of 确认', () => {
  // The text is checked before the media, and only a fully empty text is refused: three spaces
  // with a photo are saved. A null refusal means that the save must go through.
  it.each([
    ['an empty text, even with a photo', '', true, '请输入内容'],
    ['a text without media', '宣传', false, '请添加图片或上传视频'],
    ['spaces only with a photo', '   ', true, null],
  ])('%s', async (_label, text, photo, refusal) => {
    const { wrapper } = await open('/xcbs_add')
    if (text) await type(wrapper, text)
    if (photo) await addPhoto(wrapper, 'a.jpg')
    await confirm(wrapper)
    if (refusal) {
      // 确认 checks once the photo's upload has ended.
      await until(() => alerts().length > 0)
      // Exactly one alert, so the second check does not run once the first has refused.
      expect(alerts()).toEqual([refusal])
      expect(fake().callsOf('ui.alert')[0]![1]).toBe('提示')
      expect(saves()).toEqual([])
    } else {
      await until(() => saves().length > 0)
      expect(alerts()).toEqual([])
    }
  })
})

describe('the save', () => {
  // One submission with every field filled or deliberately empty, compared with the full list of
  // names so that an added, lost or reordered field is noticed.
  it('entry: sends every field of the table; title cut at 500 of 520; imgText by position; then steps back', async () => {
    const { wrapper, router } = await open('/xcbs_add')
    const id = String(data.publicityRecords.at(-1)!.id)
    await wrapper.findAll('textarea').find((t) => t.attributes('placeholder') === '请输入')!.setValue('防火')
    await type(wrapper, 'x'.repeat(500))
    // The form object is taken from the component's prop to add spoken text and a caption
    // directly, without going through their controls.
    const form = wrapper.findComponent({ name: 'EntryFormBlock' })
    ;(form.props('form') as { addSpoken: (t: string) => void }).addSpoken('y'.repeat(20))
    // 500 typed characters plus 20 spoken ones make 520. The toast appears, and the saved title
    // holds the 500 typed ones only.
    expect(fake().toasts).toContain('文字限制在500字以内!')
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPhoto(wrapper, name)
    // A photo joins the grid once its upload has answered.
    await until(() => wrapper.findAll('.imgs_ul .media-del').length === 3)
    ;(form.props('form') as { media: { setCaption: (i: number, t: string) => void } }).media.setCaption(1, '门口,楼道')
    // The caption was set at index 1, the second photo; the first and third have none.
    await confirm(wrapper)
    await until(() => saves().length > 0)
    const sent = saves()[0]!
    expect(Object.keys(sent)).toEqual(['userId', 'userInfoVos', 'task', 'number', 'imgurl', 'videourl', 'title', 'patrolTroubleshootId', 'contractime', 'imgText', 'deployId', 'theme', 'audience'])
    // `imgText` goes by photo position, so the empty first caption leaves a leading comma. The
    // comma inside the caption becomes a full-width one, which keeps it from reading as a
    // separator. Without participants `number` is '1', and without a voice note the length is
    // '0"'.
    expect(sent).toMatchObject({ userId: '1001', userInfoVos: '', task: '', number: '1', patrolTroubleshootId: id, contractime: '0"', imgText: ',门口，楼道', deployId: '1052', theme: '防火', audience: '', videourl: '' })
    expect(sent.title).toBe('x'.repeat(500))
    expect(sent.imgurl!.split(',')).toHaveLength(3)
    // The step back follows the successful save and ends on the screen the entry was opened from.
    await until(() => router.currentRoute.value.path === '/statistical')
    expect(data.publicityRecords.find((r) => String(r.id) === id)!.saved).toBe(true)
  })

  // The stored values must survive opening and saving without an edit.
  it('editor: fills the form from the record ("undefined" reads empty) and saves to deloymentupdate with the category id', async () => {
    const { wrapper } = await open('/xcbs_edit')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')
    expect((wrapper.find('textarea[placeholder="请输描述内容(500字以内)"]').element as HTMLTextAreaElement).value).toBe('组织辖区开展消防安全宣传')
    // The loaded description has twelve characters, so the counter already takes in text that was
    // not typed.
    expect(wrapper.text()).toContain('12/500')
    expect(wrapper.find('.zhuan').classes()).toContain('yc')
    await confirm(wrapper)
    await until(() => saves('deloymentupdate').length > 0)
    // 1051 is the record's category and not the 1052 held in `choosestyle`.
    expect(saves('deloymentupdate')[0]).toMatchObject({ patrolTroubleshootId: String(SAVED), deployId: '1051', theme: '消防演练', audience: '', imgText: ',门口' })
    // The unchanged stored note is not sent again.
    expect(uploads.at(-1)).not.toHaveProperty('file')
  })

  // A refusal with a readable body shows the server's own message; an unreadable body and a lost
  // connection share the general one.
  it.each([
    ['another code shows its msg', { body: { code: 500, msg: '记录已锁定' } }, '记录已锁定'],
    ['a body that is not JSON', { body: '<html>' }, '上传失败！'],
    ['a transport failure', { networkError: true }, '上传失败！'],
  ])('%s and 确认 works again', async (_label, fault, text) => {
    const { wrapper, router } = await open('/xcbs_edit')
    // The fault is used up by the first save, so the second press shows that the button was
    // released again.
    setFault('partroInspection/deloymentupdate', { ...fault, times: 1 })
    await confirm(wrapper)
    await until(() => fake().toasts.includes(text))
    expect(fake().waitingOpen).toBe(false)
    // After a failure the editor stays open with what was entered.
    expect(router.currentRoute.value.path).toBe('/xcbs_edit')
    await confirm(wrapper)
    await until(() => router.currentRoute.value.path === '/statistical')
  })

  // The editor asks for the lists first and for the record only after they succeed, so one refused
  // list keeps `deploymentDec` from being called at all.
  it('editor: an unsuccessful list reply means the record is never asked and the form stays empty', async () => {
    setFault('partroInspection/deploymentChoosePeople', { body: { code: 500, msg: '无数据' } })
    const { wrapper } = await open('/xcbs_edit')
    expect(fake().toasts).toContain('无数据')
    expect(receivedRequests('partroInspection/deploymentDec')).toEqual([])
    expect((wrapper.find('textarea[placeholder="请输描述内容(500字以内)"]').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('the stored voice note of the editor', () => {
  // Removing the note only marks it on the screen. The server is told at the save, so going back
  // keeps the stored file.
  it('a removed note is deleted at the save, before the upload; leaving without saving sends nothing', async () => {
    const record = data.publicityRecords.find((r) => r.id === SAVED)!
    const first = await open('/xcbs_edit')
    await first.wrapper.find('.del_ly').trigger('click')
    await back(first.wrapper)
    await settle()
    expect(receivedRequests('partroInspection/deleteVoice')).toEqual([])
    // The double's record still names the file after the screen was left.
    expect(record.entry.contract).toBe('/upload/voice/demo.wav')
    first.wrapper.unmount()

    const { wrapper } = await open('/xcbs_edit')
    await wrapper.find('.del_ly').trigger('click')
    await confirm(wrapper)
    await until(() => receivedRequests('partroInspection/deloymentupdate').length > 0)
    // The requests of the whole case are reduced to the two that matter, which leaves their order
    // to compare. The first visit sent neither.
    const order = receivedRequests().map((r) => r.operation).filter((o) => o === 'partroInspection/deleteVoice' || o === 'partroInspection/deloymentupdate')
    expect(order).toEqual(['partroInspection/deleteVoice', 'partroInspection/deloymentupdate'])
    // The delete names the record, its inner info id and the stored path, all as text.
    expect(receivedRequests('partroInspection/deleteVoice')[0]!.query).toEqual({
      patrolTroubleshoot: String(SAVED),
      patrolTroubleshootInfoId: String(record.ptInfoId),
      deleteUrl: '/upload/voice/demo.wav',
    })
    expect(record.entry.contract).toBe('')
    // With the note gone, the length goes back to the value sent when there is no recording.
    expect(saves('deloymentupdate')[0]!.contractime).toBe('0"')
  })
})
