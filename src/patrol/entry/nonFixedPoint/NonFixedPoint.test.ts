/*
 * Drives the non-fixed-point page through its visible texts and checks what it shows, stores and
 * sends. Most tests write a patrol target first, because the page reads it on opening and its
 * pickers refuse to work without one. Choices end up in a stored draft, which `draft` parses, and
 * several tests compare the exact strings there, since their separators and order are what a later
 * opening restores from. Requests go to a mock backend whose replies can be replaced for a single
 * operation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import { fake } from '@/testing/setup'
import { BUILDING, buttons, logInAs, openScreen, settle, writeTarget } from '@/testing/patrolEntry'

beforeEach(() => logInAs())
// Pickers can be attached to the body outside the mounted wrapper, so the body is emptied to keep
// them from the next test.
afterEach(() => (document.body.innerHTML = ''))

/**
 * The non-null assertion covers a draft that was never stored; parsing null then gives null, and
 * the check on its fields fails.
 */
const draft = () => JSON.parse(fake().stores.persistent.getItem('param_fgd')!) as Record<string, unknown>

/**
 * Takes the first element whose whole text matches, so a row that now shows its choice must be
 * clicked by its new text. A missing text throws here, which is clearer than a later failed check.
 */
async function click(wrapper: VueWrapper, text: string): Promise<void> {
  const el = wrapper.findAll('[role="button"], [role="checkbox"], button').find((e) => e.text() === text)
  if (!el) throw new Error(`no "${text}" on screen`)
  await el.trigger('click')
  await settle()
}

/**
 * Suits an untouched row only: once people are chosen, its text changes to something like
 * "街道部门-郑主任,张三,李四" and has to be clicked directly.
 */
async function openPeople(wrapper: VueWrapper, group: string): Promise<void> {
  await click(wrapper, '参加人员')
  await click(wrapper, group)
}

describe('the object row', () => {
  // The four rows cover a sub-type name as prefix, the kind's own label when that name is empty,
  // the placeholder for a missing object name, and a bare name without a dash when there is no
  // prefix.
  it.each([
    [{ s_type_mc: '商业', mc: '东岭大厦', b_type: 'jzw' }, '商业-东岭大厦'],
    [{ s_type_mc: '', mc: '河湾化工', b_type: 'zdqy' }, '企业-河湾化工'],
    [{ mc: '', b_type: 'zjgd' }, '在建工地-无对象'],
    [{ mc: '某处', b_type: 'jxmd' }, '某处'],
  ])('%o reads "%s"', async (target, line) => {
    writeTarget(target)
    const { wrapper } = await openScreen('/non_fixed_point')
    expect(wrapper.find('.nfp__value').text()).toBe(line)
  })

  it('a tap resets the map for this page and drops the record', async () => {
    writeTarget(BUILDING)
    fake().stores.persistent.setItem('patrolTroubleshootId_FGD', '7001')
    const { router, wrapper } = await openScreen('/non_fixed_point')
    await wrapper.find('.nfp__object').trigger('click')
    await settle()
    // `init` true asks the map for a fresh start, and `from` names the page the map was opened
    // for.
    expect(JSON.parse(fake().stores.persistent.getItem('xcdx_map_manager')!)).toEqual({ from: '/feiguding', init: true })
    expect(fake().stores.persistent.getItem('patrolTroubleshootId_FGD')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('a tap steps back even when the full store refuses the map reset', async () => {
    writeTarget(BUILDING)
    const { router, wrapper } = await openScreen('/non_fixed_point')
    // Filled after opening, so that the target is already stored and just the write made by the
    // tap is refused. Unlike a category pick on the result screen, this refusal does not hold the
    // user back.
    fake().fillStores()
    await wrapper.find('.nfp__object').trigger('click')
    await settle()
    fake().freeStores()
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('without a target the pickers ask for an object first', async () => {
    const { wrapper } = await openScreen('/non_fixed_point')
    await click(wrapper, '专项任务')
    await click(wrapper, '参加人员')
    // One toast for each picker. The empty request list also shows that opening the page without a
    // target asks the backend nothing.
    expect(fake().toasts).toEqual(['请先选择巡查对象!', '请先选择巡查对象!'])
    expect(receivedRequests()).toEqual([])
  })
})

describe('the common-point switch', () => {
  it('sets the object as a common point and asks again', async () => {
    writeTarget(BUILDING)
    const { wrapper } = await openScreen('/non_fixed_point')
    await click(wrapper, '设为常用')
    // The mock keeps the change, so the button reads "取消常用" after the page has asked again.
    expect(receivedRequests('partroInspection/setCommonPoint')[0]!.query).toEqual({ id: '88', type: '2', userId: '1001', isfix: '0' })
    expect(buttons(wrapper, '取消常用')).toHaveLength(1)
  })

  // Code 0 alone is not success: `rows` of 500 still fails. The general text appears when the
  // reply brings no message of its own, otherwise the backend's `msg` is shown.
  it.each([
    ['another rows', { body: { code: 0, rows: 500 } }, '修改失败'],
    ['no reply data', { body: 'oops' }, '修改失败'],
    ['another code', { body: { code: 1, msg: '无权限' } }, '无权限'],
  ])('%s shows "%s"', async (_label, fault, toast) => {
    writeTarget(BUILDING)
    const { wrapper } = await openScreen('/non_fixed_point')
    // Replaces the answer of this one operation, so the question asked on opening is still
    // answered normally.
    setFault('partroInspection/setCommonPoint', fault)
    await click(wrapper, '设为常用')
    expect(fake().toasts).toEqual([toast])
  })

  it('a kind that cannot be a common point asks nothing', async () => {
    // A `zjgd` object is left out of both requests: its state is not asked for on opening, and the
    // tap sends no change.
    writeTarget({ id: 3, b_type: 'zjgd', mc: '工地' })
    const { wrapper } = await openScreen('/non_fixed_point')
    await click(wrapper, '设为常用')
    expect(receivedRequests('partroInspection/selectIsCommon')).toEqual([])
    expect(receivedRequests('partroInspection/setCommonPoint')).toEqual([])
  })
})

describe('the special tasks', () => {
  it('are kept in screen order and restored with their marks, so that "确定" alone keeps them', async () => {
    writeTarget(BUILDING)
    const first = await openScreen('/non_fixed_point')
    await click(first.wrapper, '专项任务')
    // Tapped in the opposite order to the screen: gas before fire, each followed by its own
    // sub-task.
    await click(first.wrapper, '燃气安全专项')
    await click(first.wrapper, '报警装置')
    await click(first.wrapper, '消防安全专项')
    await click(first.wrapper, '疏散通道')
    await click(first.wrapper, '确定')
    // `renwuchuan` joins the pairs with "a" and the two ids within a pair with two commas: 12 with
    // 34, then 13 with 41. Names follow the same order, fire first, although gas was tapped first.
    expect(draft()).toMatchObject({ renwuchuan: '12,,34a13,,41', zhuanname: '消防安全专项,燃气安全专项', juname: '疏散通道,报警装置' })
    expect(first.wrapper.text()).toContain('具体任务-疏散通道,报警装置')
    // The first page is removed so that the second one has to rebuild its marks from the stored
    // draft.
    first.wrapper.unmount()

    const again = await openScreen('/non_fixed_point')
    await click(again.wrapper, '专项任务-消防安全专项,燃气安全专项')
    // Confirms without touching a mark; if the marks were not restored, this would overwrite the
    // draft with an empty choice.
    await click(again.wrapper, '确定')
    expect(draft().renwuchuan).toBe('12,,34a13,,41')
  })
})

describe('the participants', () => {
  it('one pick then two typed names leave "人数" at 1; a second pick gives 4', async () => {
    writeTarget(BUILDING)
    const { wrapper } = await openScreen('/non_fixed_point')
    await openPeople(wrapper, '街道/部门')
    await click(wrapper, '郑主任')
    expect((wrapper.find('input[aria-label="人数"]').element as HTMLInputElement).value).toBe('1')
    await wrapper.find('input[aria-label="街道/部门人员"]').setValue('张三,李四')
    // The typed comma is shown as a full-width one, yet the names are still split at it and stored
    // as two entries.
    expect((wrapper.find('input[aria-label="街道/部门人员"]').element as HTMLInputElement).value).toBe('张三，李四')
    await click(wrapper, '确定')
    // Picked and typed people are kept in separate lists, and typed ones have null where a picked
    // one has ids. `Streets` joins the names of both, while `personnum` stays at the 1 set by the
    // pick.
    expect(draft()).toMatchObject({
      commonPersonnel: ['11,,,1,,,郑主任,,,1,,,2021'],
      commonPersonnelText: ['null,,,1,,,张三,,,null,,,null', 'null,,,1,,,李四,,,null,,,null'],
      Streets: '郑主任,张三,李四',
      personnum: '1',
    })
    expect(receivedRequests('Xx/insertPersonnelLevel')[0]!.query).toMatchObject({ newUserInfoVos: '1,,,张三:1,,,李四', type: '0' })
    // The picked person's id comes first, followed by the ids of the two typed people once they
    // have been inserted.
    expect(draft().personnel).toEqual([2021, 3001, 3002])
    await click(wrapper, '街道部门-郑主任,张三,李四')
    await click(wrapper, '区级')
    await click(wrapper, '陈局长')
    // The second pick counts everyone again: two picked and two typed people make 4.
    expect((wrapper.find('input[aria-label="人数"]').element as HTMLInputElement).value).toBe('4')
  })

  it('typed names alone leave "人数" empty; a trailing comma and a colon give no empty entry', async () => {
    writeTarget(BUILDING)
    data.users[0]!.unit.dwlev = 2
    const { wrapper } = await openScreen('/non_fixed_point')
    await openPeople(wrapper, '社区')
    // The colon separates names just as a comma does, and the closing "、" has nothing after it, so
    // two entries result and not three.
    await wrapper.find('input[aria-label="社区人员"]').setValue('王五:赵六、')
    await click(wrapper, '确定')
    expect(draft().commonPersonnelText).toEqual(['null,,,2,,,王五,,,null,,,null', 'null,,,2,,,赵六,,,null,,,null'])
    // No pick was made, so nothing has set the number, even though two people are stored.
    expect(draft().personnum).toBe('')
    expect(wrapper.text()).toContain('社区-王五,赵六')
  })

  it('a district person without a team counts but is not shown among the leaders', async () => {
    writeTarget(BUILDING)
    const { wrapper } = await openScreen('/non_fixed_point')
    await openPeople(wrapper, '区级')
    await click(wrapper, '吴科员')
    // Closed with the cross and not with "确定": the pick is in the draft all the same.
    await wrapper.find('.picker .van-icon-cross').trigger('click')
    await settle()
    // The fourth field is null here, where 郑主任's entry has 1; the person is stored, but the name
    // is left out of `Districts`.
    expect(draft().commonPersonnel).toEqual(['1,,,0,,,吴科员,,,null,,,2002'])
    expect(draft().Districts).toBe('')
  })
})
