/*
 * Checks the task list at "/rwjb_list": which direction a user starts with, how the tabs, 切换 and
 * the filter change the request, and what a tapped row leaves in the store for the next screen.
 * The user id passed to `open` selects the role, and a direction already stored takes its place.
 * Keys that a case expects to be cleared are filled beforehand, so that a null afterwards proves
 * the removal.
 */
import { describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { taskRoutes } from '../routes'

const p = () => fake().stores.persistent
const LIST = taskRoutes.filter((r) => r.path === '/rwjb_list')
const SHOW = 'taskAssign/show'

/**
 * Users 1020, 1021 and 1022 have roles 0, 1 and 2. Other keys and faults must be set before this
 * call, since mounting sends the first request.
 */
async function open(userId: number, from = '/index') {
  p().setItem('userId', String(userId))
  return mountScreen(LIST, { path: '/rwjb_list', from, stubs: ['/table_list', '/table_listhree'], root: 'app' })
}


describe('the task assignment list', () => {
  it.each<[string, number, string, boolean, string]>([
    ['role 0 sees issued tasks with their counts, no switch', 1020, '任务下发', false, '1'],
    ['role 1 sees received tasks and the switch', 1021, '任务接收', true, '0'],
    ['role 2 sees received tasks only', 1022, '任务接收', false, '0'],
  ])('%s', async (_n, user, title, switchShown, type) => {
    const { wrapper } = await open(user)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.text().includes('切换')).toBe(switchShown)
    // Comparing the whole array also proves that one entry sends one request. `type` is '1' for
    // issued and '0' for received, and `status` '0' is the first tab.
    expect(receivedRequests(SHOW).map((r) => r.query)).toEqual([{ userId: String(user), type, status: '0' }])
    expect(wrapper.findAll('.task-assignments__num').length > 0).toBe(type === '1')
    // Guards the check above: with an empty list, missing counts would prove nothing.
    expect(wrapper.findAll('.task-assignments__row').length).toBeGreaterThan(0)
  })

  it('a stored direction replaces the role\'s, and 切换 flips it back to the first tab', async () => {
    // User 1021 starts on received tasks when nothing is stored, so the issued title shows that
    // the stored '1' wins.
    p().setItem('rwjbDwType', '1')
    const { wrapper } = await open(1021)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('任务下发')
    // Moves off the first tab, so that the flip has a tab to reset.
    await wrapper.findAll('.task-assignments__tab')[1]!.trigger('click')
    await settle()
    await wrapper.find('.task-assignments__action').trigger('click')
    await settle()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('任务接收')
    // The pairs are entry (issued, first tab), tab tap (issued, second tab) and 切换 (received,
    // first tab). The flip sends one request, not one for the direction and another for the tab.
    expect(receivedRequests(SHOW).map((r) => [r.query.type, r.query.status])).toEqual([['1', '0'], ['1', '1'], ['0', '0']])
  })

  it('the filter sends its types in the fixed order and is kept on leaving', async () => {
    const { wrapper, router } = await open(1022)
    await wrapper.findAll('.task-assignments__action').at(-1)!.trigger('click')
    await settle()
    // Searches the document body rather than the wrapper, so the filter panel is found wherever it
    // is drawn.
    const type = (label: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.task-assignments__type')].find((b) => b.textContent?.trim() === label)!
    // Tapped in the reverse of the order expected in the query, which shows that the order of taps
    // does not matter.
    type('专项任务').click()
    type('会议通知').click()
    await settle()
    document.body.querySelector<HTMLElement>('.task-assignments__panel .van-button')!.click()
    await settle()
    expect(receivedRequests(SHOW).at(-1)!.query).toEqual({ userId: '1022', type: '0', status: '0', taskDictionaryNames: '会议通知,专项任务' })
    expect(wrapper.findAll('.task-assignments__row').map((r) => r.text()).every((t) => /会议通知|专项任务/.test(t))).toBe(true)
    await router.push('/table_list')
    // Leaving the screen writes the choice as JSON flags, one per type. `toMatchObject` checks
    // these three and ignores other keys.
    expect(JSON.parse(p().getItem('rwjb_sx_params')!)).toMatchObject({ lb_hytz: true, lb_zxrw: true, lb_qktb: false })
  })

  it('a row opens by its type with the task handed on; a return keeps the list without a request', async () => {
    // Both keys are leftovers to be cleared at different moments: `workListGo` on entry,
    // `ckrw_dwid` by the time a tapped row has opened.
    p().setItem('ckrw_dwid', '11')
    p().setItem('workListGo', 'rwjb_list')
    const { wrapper, router } = await open(1022)
    expect(p().getItem('workListGo')).toBeNull()
    const notice = wrapper.findAll('.task-assignments__row').find((r) => r.text().includes('会议通知'))!
    await notice.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/table_listhree')
    // `taskName` is JSON text with quotes, while `hytz_title` holds the same title plain.
    expect([p().getItem('rwjbId'), p().getItem('taskName'), p().getItem('rwjbDwType'), p().getItem('hytz_title'), p().getItem('ckrw_dwid')]).toEqual([
      '501',
      '"关于召开安全生产月动员会议的通知"',
      '0',
      '关于召开安全生产月动员会议的通知',
      null,
    ])
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/rwjb_list')
    expect(receivedRequests(SHOW)).toHaveLength(1)
    const special = wrapper.findAll('.task-assignments__row').find((r) => r.text().includes('专项任务'))!
    await special.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/table_list')
    // The notice's tap had written this title, so opening a special task must remove it or the old
    // title would stay behind.
    expect(p().getItem('hytz_title')).toBeNull()
  })

  it('a row of an unknown type writes the task and stays', async () => {
    // A type with no screen of its own. The creation time 2021-06-01 09:00:00 is drawn with its
    // date as 06-01.
    setFault(SHOW, { body: { code: 200, rows: { list: [{ id: 9, taskName: '其他', taskType: '其他', isFinished: 0, postUnit: '区', createTime: '2021-06-01 09:00:00' }], num: 1, unfinishNum: 1 } } })
    const { wrapper, router } = await open(1022)
    await wrapper.find('.task-assignments__row').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/rwjb_list')
    // The task id is stored even though no route follows.
    expect(p().getItem('rwjbId')).toBe('9')
    expect(wrapper.find('.task-assignments__row').text()).toContain('06-01')
  })

  it('another code of the list shows its msg and leaves the list empty', async () => {
    // Must come before `open`, since the list is requested on mounting.
    setFault(SHOW, { body: { code: 500, msg: '服务器忙' } })
    const { wrapper } = await open(1022)
    expect(fake().toasts).toContain('服务器忙')
    expect(wrapper.findAll('.task-assignments__row')).toHaveLength(0)
  })
})
