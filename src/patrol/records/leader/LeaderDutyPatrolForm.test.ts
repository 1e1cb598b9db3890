/*
 * Drives the mounted "/leader" form against the mock backend: the requests on entry, the fields of
 * a save, refusals, failed and overlapping saves, and the custom deadline. The form starts from
 * values in the persistent store, so a test that needs other ones changes them before open().
 * Saves are read from the recorded uploads, and success shows as a call of router.go, which open()
 * replaces with a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import type { UploadRequest } from '@/platform'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { recordEntryUploads, testPicture } from '@/testing/entryUploads'
import { patrolRecordRoutes } from '../routes'
import { until } from '@/testing/until'

const FORM = patrolRecordRoutes.filter((r) => r.path === '/leader')
/**
 * s_type_mc and mc make up the heading 商业-东岭大厦, address fills the address field, and mc comes back
 * in the save as unitsName.
 */
const TARGET = { id: 88, b_type: 'jzw', s_type: 2, s_type_mc: '商业', mc: '东岭大厦', address: '东岭路1号' }


let uploads: UploadRequest[] = []

// These ids turn up again in the requests: userId 1001 and patrolTroubleshootId 7001.
beforeEach(() => {
  const persistent = fake().stores.persistent
  persistent.setItem('userId', '1001')
  persistent.setItem('xcdx_map_xcdxObj', JSON.stringify(TARGET))
  persistent.setItem('patrolTroubleshootId_FGD', '7001')
  uploads = recordEntryUploads()
})
// option() searches the whole document, so a list left over from an earlier test could be found in
// place of the current one.
afterEach(() => (document.body.innerHTML = ''))

async function open(): Promise<{ wrapper: VueWrapper; router: Router; go: ReturnType<typeof vi.fn> }> {
  const { wrapper, router } = await mountScreen(FORM, { path: '/leader', from: '/feiguding' })
  const go = vi.fn()
  // With the spy in place a successful save moves nowhere, and the number of pages it steps back
  // can be read from the call; router.push still navigates.
  router.go = go
  return { wrapper, router, go }
}
/**
 * Counts attempts, not successes: a save that is refused or loses its connection is in the list
 * too.
 */
const saves = (): Array<Record<string, string>> => uploads.filter((u) => u.url.endsWith('/partroInspection/saveLdlz')).map((u) => Object.fromEntries(u.fields))
const alerts = (): unknown[] => fake().callsOf('ui.alert').map((c) => c[0])
const type = async (w: VueWrapper, text: string): Promise<void> => {
  await w.find('textarea[placeholder="请描述内容(500字以内)"]').setValue(text)
  await settle()
}
/**
 * Returns without waiting for the save to finish; tests that need its outcome wait for it with
 * until().
 */
const confirm = async (w: VueWrapper): Promise<void> => {
  await w.find('.leader__actions button').trigger('click')
  await settle()
}
async function addPhoto(w: VueWrapper, name: string): Promise<void> {
  // Both answers are queued before the tap, since the form asks for them while handling it: 0
  // picks the sheet's first entry, then the camera delivers the picture.
  fake().script('ui.actionSheet', 0)
  fake().script('camera.capturePhoto', testPicture(name))
  await w.find('[aria-label="添加图片或视频"]').trigger('click')
  await settle()
}
const row = (w: VueWrapper, label: string) => w.find(`[aria-label="${label}"]`)
/**
 * Looks beyond the wrapper, so the list is found wherever the popup is attached. The cast hides
 * that a missing option gives undefined, which is why one test checks for it with toBeTruthy.
 */
const option = (w: VueWrapper, list: string, text: string) =>
  [...document.querySelectorAll(`[aria-label="${list}"] [role="option"]`)].find((o) => o.textContent?.trim() === text) as HTMLElement
async function chooseYes(w: VueWrapper): Promise<void> {
  const yes = w.findAll('.van-radio').find((r) => r.text() === '是')!
  await yes.trigger('click')
  await settle()
}

describe('entry', () => {
  it('shows the object and its address and sends the three requests without a dialog', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.leader__object').text()).toBe('商业-东岭大厦')
    expect((wrapper.find('input[placeholder="请输入地址"]').element as HTMLInputElement).value).toBe('东岭路1号')
    expect(receivedRequests('partroInspection/deploymentChoosePeople')[0]!.query).toEqual({ userId: '1001', patrolTroubleshootId: '7001' })
    expect(receivedRequests('partroInspection/selectTask')[0]!.query).toEqual({ userId: '1001', patrolTroubleshootId: '7001' })
    expect(receivedRequests('partroInspection/selectdw')[0]!.query).toEqual({ userId: '1001' })
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
    expect(wrapper.text()).toContain('专项任务')
    expect(wrapper.text()).toContain('参加人员')
  })

  it('without an object shows no address and refuses with "请填写地址"', async () => {
    fake().stores.persistent.removeItem('xcdx_map_xcdxObj')
    const { wrapper } = await open()
    expect(wrapper.find('.leader__object').exists()).toBe(false)
    // With the text filled in, the missing address is what the form is left to refuse.
    await type(wrapper, '督导')
    await confirm(wrapper)
    expect(alerts()).toEqual(['请填写地址'])
    expect(saves()).toEqual([])
  })
})

describe('the save', () => {
  it('sends the team, the text, the photo and 是 with the single unit, then steps back 3 pages', async () => {
    const { wrapper, go } = await open()
    await wrapper.findAll('.team-row').find((r) => r.text().includes('参加人员'))!.trigger('click')
    await settle()
    await wrapper.findAll('.picker__group').find((g) => g.text() === '区级')!.trigger('click')
    // The typed comma is shown as a full-width one, and the trailing one is gone from the sent
    // name. In userInfoVos the fields are themselves parted by ",,,".
    await wrapper.find('input[aria-label="区级人员"]').setValue('王局长,')
    expect((wrapper.find('input[aria-label="区级人员"]').element as HTMLInputElement).value).toBe('王局长，')
    await wrapper.find('[aria-label="参加人员"] .picker__ok').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('参加领导一王局长')
    await addPhoto(wrapper, 'a.jpg')
    await type(wrapper, '督导检查')
    await chooseYes(wrapper)
    expect(row(wrapper, '单位').text()).toContain('东岭街道')
    await confirm(wrapper)
    await until(() => go.mock.calls.length > 0)
    expect(go).toHaveBeenCalledWith(-3)
    const sent = saves()[0]!
    // No unit or deadline was picked: dwid 11 is the user's single unit, filled in by the form,
    // and 本周 is the deadline it starts with.
    expect(sent).toMatchObject({
      userId: '1001',
      patrolTroubleshootId: '7001',
      userInfoVos: 'null,,,0,,,王局长,,,null',
      task: '',
      number: '2',
      title: '督导检查',
      contractime: '0"',
      isxqzg: '1',
      rectificationTime: '本周',
      dwid: '11',
      unitsName: '东岭大厦',
      patrolBroadHeadingId: '2',
      types: '2',
    })
    expect(sent.imgurl!.split(',')).toHaveLength(1)
    // The save reached the mock's data: category 2 marks a leaders' duty record.
    expect(data.savedRecords[0]!.record.patrol_categories).toBe(2)
  })

  // A 500 inside the body is a refusal by the server's code and shows its msg; a 500 as HTTP
  // status counts as a network failure and its body is not shown.
  it.each([
    ['a refused code shows its msg', { body: { code: 500, msg: '单位已停用' } }, '单位已停用'],
    ['a refused code without a msg says 保存失败', { body: { code: 0 } }, '保存失败'],
    ['a reply that is not JSON says 保存失败', { body: '<html>error</html>' }, '保存失败'],
    ['an HTTP 500 is a network failure', { status: 500, body: 'oops' }, '网络异常!'],
    ['a dropped connection is a network failure', { networkError: true }, '网络异常!'],
  ])('%s, and the form keeps the text, the photo and the team', async (_label, fault, message) => {
    fake().stores.persistent.setItem('feigudingdian_type', 'result')
    setFault('partroInspection/saveLdlz', fault)
    const { wrapper, go } = await open()
    await wrapper.findAll('.team-row').find((r) => r.text().includes('参加人员'))!.trigger('click')
    await settle()
    await wrapper.findAll('.picker__group').find((g) => g.text() === '区级')!.trigger('click')
    await wrapper.find('input[aria-label="区级人员"]').setValue('王局长')
    await wrapper.find('[aria-label="参加人员"] .picker__ok').trigger('click')
    await settle()
    await addPhoto(wrapper, 'a.jpg')
    await type(wrapper, '督导')
    await confirm(wrapper)
    await until(() => saves().length > 0)
    // The upload is recorded before its answer is handled, so the toast and the kept fields are
    // checked once the waiting dialog has closed.
    await until(() => !fake().waitingOpen)
    await settle()
    expect(go).not.toHaveBeenCalled()
    expect(fake().toasts).toEqual([message])
    expect((wrapper.find('textarea[placeholder="请描述内容(500字以内)"]').element as HTMLTextAreaElement).value).toBe('督导')
    expect(wrapper.findAll('.imgs_ul li')).toHaveLength(1)
    expect(wrapper.text()).toContain('参加领导一王局长')
  })

  it('a save that answers after the user left steps nothing back', async () => {
    setFault('partroInspection/saveLdlz', { delayMs: 150, times: 1 })
    const { wrapper, router, go } = await open()
    await addPhoto(wrapper, 'a.jpg')
    await type(wrapper, '督导检查')
    await chooseYes(wrapper)
    await confirm(wrapper)
    await router.push('/feiguding')
    await until(() => receivedRequests('partroInspection/saveLdlz').length === 1)
    // A call that must not happen cannot be waited for, so the test sits out 450 ms, well past the
    // 150 ms delay of the answer.
    await new Promise((done) => setTimeout(done, 450))
    await settle()
    expect(go).not.toHaveBeenCalled()
  })

  it('a second 确认 during a save is refused; a failed save releases the lock', async () => {
    setFault('partroInspection/saveLdlz', { networkError: true, times: 1 })
    const { wrapper, go } = await open()
    await type(wrapper, '督导')
    const button = wrapper.find('.leader__actions button')
    await button.trigger('click')
    // The first click's await does not cover the save, so this one falls while it is still
    // running. The fault holds for one request, which lets the later confirm succeed as the second
    // save.
    await button.trigger('click')
    await until(() => saves().length > 0)
    await until(() => !fake().waitingOpen)
    await settle()
    expect(saves()).toHaveLength(1)
    expect(go).not.toHaveBeenCalled()
    await confirm(wrapper)
    await until(() => go.mock.calls.length > 0)
    expect(saves()).toHaveLength(2)
  })

  it('waits for a photo still uploading', async () => {
    const { wrapper, go } = await open()
    // The 80 ms delay keeps the upload open when 确认 is tapped. No text is typed, so the missing
    // alert shows that a photo still on its way counts as content, and the filled imgurl that the
    // save waited for it.
    setFault('partroInspection/uploadImg', { delayMs: 80, times: 1 })
    await addPhoto(wrapper, 'late.jpg')
    await confirm(wrapper)
    await until(() => go.mock.calls.length > 0)
    expect(alerts()).toEqual([])
    expect(saves()[0]!.imgurl).not.toBe('')
  })

  it.each([
    ['no text and no photo', [], '请填写内容或上传图片'],
    ['是 without a unit when there are several', ['district'], '请选择单位'],
  ])('refuses %s', async (_label, change, message) => {
    // User 1020 has several units, so none is preselected as it is for 1001. The id must be stored
    // before open(), because the units are asked for on entry.
    if (change.includes('district')) fake().stores.persistent.setItem('userId', '1020')
    const { wrapper } = await open()
    if (change.includes('district')) {
      // The text gets the form past its content check, so that the missing unit is what it
      // refuses.
      await type(wrapper, '督导')
      await chooseYes(wrapper)
      expect(row(wrapper, '单位').text()).toContain('请选择')
    }
    await confirm(wrapper)
    expect(alerts()).toEqual([message])
    expect(saves()).toEqual([])
  })
})

describe('the deadline', () => {
  it('a custom date is sent with leading zeros; the picker\'s cancel reopens the list', async () => {
    const { wrapper, go } = await open()
    await type(wrapper, '督导')
    await chooseYes(wrapper)
    await row(wrapper, '截止日期').trigger('click')
    await settle()
    option(wrapper, '截止日期', '自定义').click()
    await settle()
    // The picker's events are emitted directly instead of turning its wheels; the same component
    // serves both the cancel and the later confirm.
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    ;(picker.vm as unknown as { $emit: (event: string, value?: unknown) => void }).$emit('cancel')
    await settle()
    expect(option(wrapper, '截止日期', '本月')).toBeTruthy()
    option(wrapper, '截止日期', '自定义').click()
    await settle()
    ;(picker.vm as unknown as { $emit: (event: string, value?: unknown) => void }).$emit('confirm', { selectedValues: ['2026', '3', '5'] })
    await settle()
    // The picker gives the parts without padding: 2026, 3 and 5 become 2026-03-05.
    expect(row(wrapper, '截止日期').text()).toContain('2026-03-05')
    // Going back to 否 changes isxqzg to 2, but the chosen date and the unit are still sent.
    await wrapper.findAll('.van-radio').find((r) => r.text() === '否')!.trigger('click')
    await confirm(wrapper)
    await until(() => go.mock.calls.length > 0)
    expect(saves()[0]).toMatchObject({ isxqzg: '2', rectificationTime: '2026-03-05', dwid: '11' })
  })
})
