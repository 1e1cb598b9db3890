/*
 * Checks the stand-alone patrol form, the "/hard_work" page and the pure rules behind them. The
 * rules are called directly with small inputs, while the pages are mounted against the mock
 * backend and judged by their requests, messages, stores and route. A recurring point is what must
 * not happen: answers, hazards and a finish without a record of its own send no request and leave
 * the route alone. "/hard_work" does finish a patrol once a record id is stored under its key.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { openPatrolRecord } from '@mock/data'
import { fake } from '@/testing/setup'
import { buttons, logInAs, openScreen, settle } from '@/testing/patrolEntry'
import { committedTeam, personKey, tapTask } from './standaloneForm'
import { finishBlocked } from './standaloneRecord'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Searches the whole document rather than the wrapper, so buttons rendered outside the mounted
 * element are found too. The text must match exactly after trimming.
 */
const chip = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
/**
 * Gives undefined when no such button exists, which keeps "absent" apart from "false".
 */
const pressed = (text: string) => chip(text)?.getAttribute('aria-pressed')

describe('the stand-alone form\'s pickers', () => {
  // Three ticked keys plus the user make 4. The keys hold level and index, so `shequ/0` picks the
  // community's first person and leaves the street's first person, at the same index, unticked.
  it('commits two district people and one of the community as four, with the street row left out', () => {
    const lists = { quji: [{ username: '甲' }, { username: '乙' }], jiedao: [{ username: '丙' }], shequ: [{ username: '丁' }] }
    const team = committedTeam(lists, new Set([personKey('quji', 0), personKey('quji', 1), personKey('shequ', 0)]))
    expect(team).toEqual({ count: 4, names: { quji: ['甲', '乙'], jiedao: [], shequ: ['丁'] } })
  })

  // Each pair is group and task, folded over an empty map. In the second case the first tap stores
  // 0 → 1, and the second finds that same task and deletes the group, leaving no entry.
  it.each([
    ['a second task of a group unchooses the first', [[0, 0], [0, 1]], [[0, 1]]],
    ['the chosen task tapped again is unchosen', [[0, 1], [0, 1]], []],
    ['groups choose independently', [[0, 0], [1, 2]], [[0, 0], [1, 2]]],
  ])('%s', (_name, taps, result) => {
    const choice = taps.reduce((c, [g, t]) => tapTask(c, g!, t!), new Map<number, number>())
    expect([...choice.entries()]).toEqual(result)
  })
})

describe('"/xcpc_add"', () => {
  // Item states are keyed by big category, sub-category and item, and this walk shows why. The
  // item 存储 is pressed under 1/11, then the choice moves to 1/12, to 2/11 and back to 1/11. With
  // the sub-category id alone, 1/11 and 2/11 would share their states.
  it('reads its three lists for the fixed record and keeps item states by sub-category across choices', async () => {
    logInAs()
    const { wrapper } = await openScreen('/xcpc_add')
    for (const name of ['partroInspection/selectTask', 'Xx/selectPersonnelLevel', 'Xx/selectCheckInFo']) {
      expect(receivedRequests(name).map((r) => r.query)).toEqual([{ id: '1', userId: '1001', type: '2' }])
    }
    expect(wrapper.findAll('.xcpc-add__item').length).toBeGreaterThan(0)
    await wrapper.find('.van-cell').trigger('click')
    chip('易燃危化')!.click()
    await settle()
    chip('存储')!.click()
    chip('即查即改')!.click()
    await settle()
    expect(pressed('存储')).toBe('true')
    await wrapper.find('.van-cell').trigger('click')
    chip('特种设备')!.click()
    await settle()
    // The same hazard class was tapped under the previous sub-category, so "false" here shows that
    // the state did not travel with the button.
    expect(pressed('即查即改')).toBe('false')
    await wrapper.find('.van-cell').trigger('click')
    chip('消防安全')!.click()
    await settle()
    // 消防安全's "LLLL" has the id 11 too, but it is another sub-category.
    chip('LLLL')!.click()
    await settle()
    // LLLL has no `arr`, so the items of 易燃危化 must be gone although both sub-categories have id
    // 11. The class buttons are still offered.
    expect(chip('存储')).toBeUndefined()
    expect(chip('限期整改')).toBeDefined()
    await wrapper.find('.van-cell').trigger('click')
    chip('生产安全')!.click()
    await settle()
    chip('易燃危化')!.click()
    await settle()
    expect(pressed('存储')).toBe('true')
  })

  // Both answers are stopped before any side effect: no update request, no `foulist` in the run
  // store and no change of route.
  it.each([
    ['是', '本页没有对应的巡查记录，不能保存'],
    ['否', '本页不能录入隐患，请在巡查中录入'],
  ])('"%s" writes nothing to the fixed record and says so', async (text, message) => {
    logInAs()
    const { router, wrapper } = await openScreen('/xcpc_add')
    await buttons(wrapper, text)[0]!.trigger('click')
    await settle()
    expect(document.body.textContent).toContain(message)
    expect(receivedRequests('Xx/updateSearchInformation')).toHaveLength(0)
    expect(fake().stores.run.getItem('foulist')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/xcpc_add')
  })

  it('a participants reply without rows goes to the failure reporter', async () => {
    logInAs()
    // The code reports success and the message is empty, so the toast's text cannot come from the
    // reply. The waiting indicator must be closed on this path as well.
    setFault('Xx/selectPersonnelLevel', { body: { code: 0, msg: '' } })
    await openScreen('/xcpc_add')
    expect(fake().toasts).toContain('查询失败')
    expect(fake().waitingOpen).toBe(false)
  })
})

describe('"/hard_work"', () => {
  it('without its key reads patrol 0 but neither finishes it nor enters a hazard', async () => {
    logInAs()
    const { router, wrapper } = await openScreen('/hard_work')
    expect(receivedRequests('partroInspection/selectDangerIsNo').map((r) => r.query)).toEqual([{ patrolId: '0' }])
    await buttons(wrapper, '结束巡查')[0]!.trigger('click')
    await settle()
    expect(document.body.textContent).toContain('本页没有对应的巡查记录，不能保存')
    expect(receivedRequests('partroInspection/finish')).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/hard_work')
  })

  it('with its key a patrol without open hazards is finished and its unit handed on', async () => {
    logInAs()
    const record = openPatrolRecord({ userId: '1001', type: 1, objectId: 88, xiaoType: 2, address: '', xcdx: '' })
    // Plays the outside writer of the key. It has to be stored before the screen opens, and the
    // same id must come back in the finish request.
    fake().stores.persistent.setItem('jzw_inspect_detail_patrolTroubleshootId', String(record.id))
    const { wrapper } = await openScreen('/hard_work')
    await buttons(wrapper, '结束巡查')[0]!.trigger('click')
    await settle()
    expect(receivedRequests('partroInspection/finish').map((r) => r.query)).toEqual([{ patrolTroubleshoot: String(record.id) }])
    expect(fake().stores.run.getItem('jzw_community_list_shequ_id')).toBe('11')
  })

  it('the plus mark of a hazard leads to no hazard entry', async () => {
    logInAs()
    const record = openPatrolRecord({ userId: '1001', type: 1, objectId: 88, xiaoType: 2, address: '', xcdx: '' })
    // Marked before the page opens so that its list has an open hazard to tap the plus mark on.
    record.items[0]!.isok = 1
    fake().stores.persistent.setItem('jzw_inspect_detail_patrolTroubleshootId', String(record.id))
    const { router, wrapper } = await openScreen('/hard_work')
    await wrapper.find('[aria-label="录入隐患"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/hard_work')
    expect(document.body.textContent).toContain('本页不能录入隐患，请在巡查中录入')
  })

  // The patrol row counts by its own state when it is alone, so a single row with `isNo` 1 blocks.
  // Beside other rows it is ignored: in the last case it is open, yet the one hazard is done and
  // the finish goes through.
  it.each([
    ['no rows', [], false],
    ['the patrol row alone, done', [{ id: 1, name: '巡查', isNo: 0 }], false],
    ['the patrol row alone, open', [{ id: 1, name: '巡查', isNo: 1 }], true],
    ['an open hazard beside the patrol row', [{ id: 1, name: '巡查', isNo: 0 }, { id: 2, name: '消防', isNo: 1 }], true],
    ['the patrol row open beside done hazards', [{ id: 1, name: '巡查', isNo: 1 }, { id: 2, name: '消防', isNo: 0 }], false],
  ])('the finish with %s is blocked: %s', (_name, rows, blocked) => {
    expect(finishBlocked(rows)).toBe(blocked)
  })
})
