/*
 * Runs the patrol without a fixed point against the mock server, from opening its record through
 * answering items to the last request. A case first writes what the screen reads on opening
 * (target, stored record id, team draft), then opens it and looks at the requests, stores, toasts
 * and route. Logging in before each case and emptying the body after it keep the cases apart, so
 * that buttons left in the document by one are not there for the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { pendingDelayedReplies, receivedRequests, setFault } from '@mock/double'
import { data, patrolRecordById } from '@mock/data'
import { fake } from '@/testing/setup'
import { BUILDING, buttons, existingRecord, logInAs, openScreen, settle, writeTarget } from '@/testing/patrolEntry'
import { until } from '@/testing/until'

beforeEach(() => logInAs())
afterEach(() => (document.body.innerHTML = ''))

/**
 * An absent key reads as null, which is how the cases tell a dropped record id from an empty one.
 */
const stored = (key: string) => fake().stores.persistent.getItem(key)

describe('opening the patrol record', () => {
  // All three count as no record: the stored text is turned into a number, and both 0 and NaN lead
  // to a new one.
  it.each([
    ['absent', null],
    ['"0"', '0'],
    ['empty', ''],
  ])('with the stored record %s a new record is opened and kept', async (_label, value) => {
    if (value !== null) fake().stores.persistent.setItem('patrolTroubleshootId_FGD', value)
    writeTarget(BUILDING)
    const { wrapper } = await openScreen('/feiguding')
    expect(receivedRequests('partroInspection/noPointPatrolSave')).toHaveLength(1)
    // The mock server appends new records, so the last one is the record that this opening
    // created.
    const record = data.patrolRecords.at(-1)!
    expect(stored('patrolTroubleshootId_FGD')).toBe(String(record.id))
    expect(wrapper.findAll('.checklist__item')).toHaveLength(record.items.length)
  })

  it('a stored record is reused without a request', async () => {
    const record = existingRecord()
    fake().stores.persistent.setItem('patrolTroubleshootId_FGD', String(record.id))
    writeTarget(BUILDING)
    await openScreen('/feiguding')
    // Reuse saves only the creating request; the items are still fetched, under the stored id.
    expect(receivedRequests('partroInspection/noPointPatrolSave')).toEqual([])
    expect(receivedRequests('Xx/selectCheckInFo')[0]!.query.patrolTroubleshootId).toBe(String(record.id))
  })

  // "zjgd" is not in the table of `patrolTypeOf` and gets 5, as a missing kind does, while "qt" is
  // listed with 6. An empty or absent `s_type` becomes 4, and an id of null becomes 0.
  it.each([
    ['a building', BUILDING, { type: '1', id: '88', xiaoType: '2' }],
    ['a construction site', { id: 5, b_type: 'zjgd', s_type: '', mc: '工地' }, { type: '5', id: '5', xiaoType: '4' }],
    ['a kind that is missing', { id: 6, mc: '无类' }, { type: '5', id: '6', xiaoType: '4' }],
    ['another object', { id: null, b_type: 'qt', mc: '临时巡查', address: '' }, { type: '6', id: '0', xiaoType: '4' }],
  ])('%s is sent with its numbers', async (_label, target, expected) => {
    writeTarget(target)
    await openScreen('/feiguding')
    const sent = receivedRequests('partroInspection/noPointPatrolSave')[0]!
    // Comparing the key arrays checks the order too, so a moved or added parameter fails here.
    // `toMatchObject` below would let both pass.
    expect(Object.keys(sent.query)).toEqual(['userId', 'type', 'id', 'xiaoType', 'address', 'xcdx'])
    expect(sent.query).toMatchObject({ userId: '1001', ...expected, xcdx: target.mc })
  })

  // The second reply has code 200 but no id in its rows, so it must count as a failure with its
  // own text.
  it.each([
    ['a network failure', { networkError: true }, '网络异常!'],
    ['a reply without the record id', { body: { code: 200, rows: {} } }, '巡查记录创建失败'],
  ])('after %s nothing can be answered or sent', async (_label, fault, toast) => {
    setFault('partroInspection/noPointPatrolSave', fault)
    writeTarget(BUILDING)
    const { wrapper } = await openScreen('/feiguding')
    expect(fake().toasts).toContain(toast)
    // An id kept here would be taken for a record to reuse at the next opening.
    expect(stored('patrolTroubleshootId_FGD')).toBeNull()
    const next = buttons(wrapper, '下一步')[0]!
    expect(next.attributes('disabled')).toBeDefined()
    // Vue Test Utils does not fire events on a disabled element, so the disabled attribute is what
    // keeps the request from going out.
    await next.trigger('click')
    expect(receivedRequests('Xx/insertSearchInformation')).toEqual([])
  })

  it('without a target nothing is requested and no list or "下一步" shows', async () => {
    const { wrapper } = await openScreen('/feiguding')
    // Without a target, no record is created or reused, and the items are not asked for either.
    expect(receivedRequests()).toEqual([])
    expect(wrapper.find('.checklist').exists()).toBe(false)
    expect(wrapper.text()).toContain('请选择')
  })

  it('the home work list road leaves the map reset for the statistics page', async () => {
    // This value equals `WORK_LIST_PATROL`. Opening the screen trades it for the map entry and
    // removes it, so it works for one opening only.
    fake().stores.persistent.setItem('workListGo', 'fgddxcpc')
    writeTarget(BUILDING)
    await openScreen('/feiguding')
    expect(JSON.parse(stored('xcdx_map_manager')!)).toEqual({ from: '/statistical_patrol', init: true })
    expect(stored('workListGo')).toBeNull()
  })

  it('the back arrow drops the record so that the next start opens a new one', async () => {
    writeTarget(BUILDING)
    const { router, wrapper } = await openScreen('/feiguding')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    // Opening the screen had stored a new id, so null shows that the arrow removed it.
    expect(stored('patrolTroubleshootId_FGD')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/index')
  })
})

/**
 * The buttons are collected once before the first press, so a redraw in between does not change
 * which ones are pressed.
 */
async function answerAll(wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper']): Promise<void> {
  for (const yes of buttons(wrapper, '是')) await yes.trigger('click')
  await settle()
}

describe('"下一步"', () => {
  it('sends the team, the last free item and the not-involved items in the query with no body, then ends the patrol', async () => {
    writeTarget(BUILDING)
    // One picked and one typed person are joined by ":" with the picked one first, and `personnum`
    // 2 becomes `number` "3" because one is added.
    fake().stores.persistent.setItem(
      'param_fgd',
      JSON.stringify({ commonPersonnel: ['11,,,1,,,郑主任,,,1,,,2021'], commonPersonnelText: ['null,,,2,,,何芳,,,null,,,null'], renwuchuan: '12,,34', personnum: 2 }),
    )
    const { router, wrapper } = await openScreen('/feiguding')
    const record = data.patrolRecords.at(-1)!
    await answerAll(wrapper)
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    const sent = receivedRequests('Xx/insertSearchInformation')[0]!
    expect(sent.method).toBe('POST')
    expect(Object.keys(sent.query)).toEqual(['userInfoVos', 'patrolTroubleshootId', 'task', 'number', 'lastInfo', 'lastId', 'notInvolvedIds'])
    expect(sent.query).toEqual({
      userInfoVos: '11,,,1,,,郑主任,,,1,,,2021:null,,,2,,,何芳,,,null,,,null',
      patrolTroubleshootId: String(record.id),
      task: '12,,34',
      number: '3',
      lastInfo: '',
      lastId: '0',
      notInvolvedIds: '',
    })
    expect(sent.body).toEqual({})
    expect(router.currentRoute.value.path).toBe('/yinhuanhard_over')
    expect(fake().stores.run.getItem('goto')).toBe('99')
    expect(fake().stores.run.getItem('yeslength')).toBe('1')
    // Looks into the mock server's record as well, so the team must have been understood there and
    // not merely sent.
    expect(patrolRecordById(record.id)!.participants).toContain('郑主任')
  })

  it('stays locked until its reply has come', async () => {
    writeTarget(BUILDING)
    const { wrapper } = await openScreen('/feiguding')
    await answerAll(wrapper)
    // The reply is held back for 50 ms so that the second press falls while the first request is
    // still under way.
    setFault('Xx/insertSearchInformation', { delayMs: 50, times: 1 })
    const next = buttons(wrapper, '下一步')[0]!
    await next.trigger('click')
    await next.trigger('click')
    expect(next.attributes('disabled')).toBeDefined()
    // The request has gone out and its delayed reply has come.
    await until(() => receivedRequests('Xx/insertSearchInformation').length > 0 && pendingDelayedReplies() === 0)
    expect(receivedRequests('Xx/insertSearchInformation')).toHaveLength(1)
  })

  it('another code shows the reply\'s message and lets the user try again', async () => {
    writeTarget(BUILDING)
    const { router, wrapper } = await openScreen('/feiguding')
    await answerAll(wrapper)
    // The fault covers one request; the second press therefore gets the normal reply and can reach
    // the end page.
    setFault('Xx/insertSearchInformation', { body: { code: 500, msg: '保存失败' }, times: 1 })
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    expect(fake().toasts).toEqual(['保存失败'])
    expect(fake().waitingOpen).toBe(false)
    expect(router.currentRoute.value.path).toBe('/feiguding')
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/yinhuanhard_over')
  })
})

describe('an answer the server did not take', () => {
  it.each([
    ['a network failure', { networkError: true }, '网络异常!'],
    ['a reply without data', { body: 'Bad Gateway', status: 200 }, '查询失败'],
  ])('after %s the item shows what the server holds', async (_label, fault, toast) => {
    writeTarget(BUILDING)
    const { wrapper } = await openScreen('/feiguding')
    // Set only after the screen has opened, and for one request, so that just the first answer
    // fails and the fetch after it succeeds.
    setFault('Xx/updateSearchInformation', { ...fault, times: 1 })
    await buttons(wrapper, '是')[0]!.trigger('click')
    await settle()
    expect(fake().toasts).toContain(toast)
    // One fetch comes from opening the screen, the other from the failed answer.
    expect(receivedRequests('Xx/selectCheckInFo')).toHaveLength(2)
    expect(buttons(wrapper, '是')[0]!.attributes('aria-pressed')).toBe('false')
    // The mock server's item is still unanswered, which is why "是" has to fall back to not
    // pressed.
    expect(data.patrolRecords.at(-1)!.items[0]!.isok).toBe('')
  })
})

describe('a new team draft', () => {
  it('drops the not-involved marks and the list shows again what the server holds', async () => {
    writeTarget(BUILDING)
    const { wrapper } = await openScreen('/feiguding')
    // No release follows the pointerdown, so the hold runs on until the popup opens.
    await wrapper.findAll('.checklist__item')[0]!.trigger('pointerdown')
    // The popup opens at the hold's ninth 100 ms tick, which a loaded machine runs late.
    await until(() => wrapper.find('.checklist__popup').exists())
    await buttons(wrapper, '不涉及')[0]!.trigger('click')
    await settle()
    await buttons(wrapper, '确定')[0]!.trigger('click')
    await settle()
    // Makes sure that there is a mark to drop; otherwise the zero further down would prove
    // nothing.
    expect(wrapper.findAll('.checklist__item--busheji')).toHaveLength(1)
    // Confirming the task picker is enough to make a new team draft, even with no task ticked.
    await wrapper.findAll('[role="button"]').find((b) => b.text() === '专项任务')!.trigger('click')
    await settle()
    await buttons(wrapper, '确定')[0]!.trigger('click')
    await settle()
    // The marks are stored as an empty list, not removed, and the first item shows its "是" again.
    expect(fake().stores.persistent.getItem('busheji_list')).toBe('[]')
    expect(wrapper.findAll('.checklist__item--busheji')).toHaveLength(0)
    expect(buttons(wrapper, '是')[0]!.attributes('aria-pressed')).toBe('true')
  })
})
