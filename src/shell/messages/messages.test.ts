/*
 * Checks how a tapped message leads to a screen, in three layers: the routing function with the
 * keys it leaves in the stores, the mounted list with its buttons, and the list logic without a
 * screen. Server answers come from the mock, so the tests compare the requests it received and the
 * data it holds afterwards. Faults are set before the call they are meant to hit. Several cases
 * depend on the order of rows and ids in the mock data, where message 501 comes first.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import MessageList from './MessageList.vue'
import { useMessageList } from './useMessageList'
import { messageTarget, openMessageTarget, type InfoMessage } from './openMessageTarget'

/**
 * The user id is stored before mounting because the list reads it for its first page request. The
 * stubbed paths give a tapped message somewhere to land without its real screen.
 */
function mountList() {
  fake().stores.persistent.setItem('tel', '13800138001')
  fake().stores.persistent.setItem('userId', '1001')
  return mountScreen([{ path: '/message', component: MessageList }], { path: '/message', stubs: ['/yhzz_detail', '/ckrw'] })
}

const persistent = () => fake().stores.persistent
const run = () => fake().stores.run

describe('messageTarget', () => {
  const base: InfoMessage = { id: 1, patrolTroubleshoot: 7001, patrolTroubleshootInfoId: 7101 }
  // The month ends up under `year` and the year under `years` in the stored period, so 2026 and 5
  // here are expected back as {"years":2026,"year":5}.
  const plan = { ...base, informationTypeId: 3, year: 2026, month: 5, timeType: 2, supervisionExaminePlanDetailId: 8001, supervisionExamineUnitId: 11 }

  // The columns are label, message, expected route, then the keys expected in the persistent and
  // the run store. Stored objects are compared as exact text, so the order in which their
  // properties are written matters. The last row returns no route but still expects the period,
  // because it is written before the kind of plan is looked at.
  it.each<[string, InfoMessage, unknown, Record<string, string>, Record<string, string>]>([
    ['a hazard', { ...base, informationTypeId: 1 }, '/yhzz_detail', {}, {}],
    ['a campaign item', { ...base, informationTypeId: 2, threeYearActionLogId: 9001 }, '/snxd_detail', { liebiaoid: '9001' }, {}],
    [
      'a key-check plan',
      { ...plan, supervisionExamineType: 1 },
      '/jdjc_jcdx',
      { jdjc_jcdx_params: '{"id":8001,"roomId":11,"type":1}' },
      { time: '{"years":2026,"year":5,"timeType":2}' },
    ],
    [
      'a random-check plan',
      { ...plan, supervisionExamineType: 3 },
      '/jdjc_wd',
      {},
      { time: '{"years":2026,"year":5,"timeType":2}', jdjc_table_active: '{"active":2,"jd":11}' },
    ],
    ['a task, with the id only', { ...base, informationTypeId: 4, taskAssignId: 6001 }, { path: '/ckrw', query: { id: '6001' } }, {}, {}],
    ['an unknown type', { ...base, informationTypeId: 9 }, null, {}, {}],
    ['a plan of another kind', { ...plan, supervisionExamineType: 4 }, null, {}, { time: '{"years":2026,"year":5,"timeType":2}' }],
  ])('%s', (_label, message, target, persistentKeys, runKeys) => {
    // A scroll position is planted first so that its removal can be seen: only the random-check
    // plan drops it, and the other rows must leave it at 300.
    persistent().setItem('list_scrollTop', '300')
    expect(messageTarget(message)).toEqual(target)
    expect(persistent().getItem('yh_detail_patrolTroubleshootId')).toBe('7001')
    expect(persistent().getItem('yh_detail_patrolTroubleshootInfoId')).toBe('7101')
    for (const [key, value] of Object.entries(persistentKeys)) expect(persistent().getItem(key)).toBe(value)
    for (const [key, value] of Object.entries(runKeys)) expect(run().getItem(key)).toBe(value)
    expect(persistent().getItem('list_scrollTop')).toBe(target === '/jdjc_wd' ? null : '300')
  })

  it.each<[string, InfoMessage]>([
    ['a hazard', { ...base, informationTypeId: 1 }],
    ['a key-check plan', { ...plan, supervisionExamineType: 1 }],
    ['a task', { ...base, informationTypeId: 4, taskAssignId: 6001 }],
  ])('a full store that refuses a key opens nothing: %s', (_label, message) => {
    // With the stores full, the route is still worked out but then discarded, because the screen
    // would open without the keys it reads. The three rows cover targets with plain text keys,
    // with JSON keys, and with the id in the query.
    fake().fillStores()
    expect(messageTarget(message)).toBeNull()
    fake().freeStores()
  })

  it('a refused mark-read opens nothing and shows the reason', async () => {
    // Code 500 makes `markRead` return false, so `openMessageTarget` stops before it writes a key
    // or calls the opener. It shows no toast itself; the text comes from the request.
    setFault('Information/updateInformation', { body: { code: 500, msg: '消息已失效' } })
    const opened: unknown[] = []
    await openMessageTarget({ id: 501, informationTypeId: 1 }, (to) => opened.push(to))
    expect(opened).toEqual([])
    expect(fake().toasts).toEqual(['消息已失效'])
  })
})

describe('MessageList', () => {
  // Gives undefined when the button is not drawn, which the tests below use as their check for its
  // absence.
  const readAll = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text().includes('本页已读'))

  it('"本页已读" marks the unread messages of every loaded page and then reloads', async () => {
    const { wrapper } = await mountList()
    expect(run().getItem('showed')).toBe('1')
    // The second page holds the other unread message; without a layout the list's end shows at once.
    expect(receivedRequests('Information/selectInformation').map((r) => r.query.page)).toContain('2')
    // Twelve rows exceed one page of 10, so this count holds only when both pages have been
    // appended.
    expect(wrapper.findAll('.messages__row')).toHaveLength(12)
    await readAll(wrapper)!.trigger('click')
    await settle()
    // Both ids travel in one request joined by a comma, although they were collected from
    // different pages.
    expect(receivedRequests('Information/updateInformation').map((r) => r.query.id)).toEqual(['501,512'])
    // Status 2 means unread, so this looks into the mock's own data to see that nothing of user
    // 1001 is left unread.
    expect(data.messages.filter((m) => m.userId === 1001 && m.status === 2)).toEqual([])
    expect(readAll(wrapper)).toBeUndefined()
  })

  it('no messages: "暂无消息" and no "本页已读"', async () => {
    data.messages = []
    const { wrapper } = await mountList()
    expect(wrapper.text()).toContain('暂无消息')
    expect(readAll(wrapper)).toBeUndefined()
  })

  it('a tap marks the message read and opens its target', async () => {
    const { router, wrapper } = await mountList()
    await wrapper.findAll('.messages__row')[0]!.trigger('click')
    await settle()
    expect(receivedRequests('Information/updateInformation').map((r) => r.query.id)).toEqual(['501'])
    expect(router.currentRoute.value.path).toBe('/yhzz_detail')
  })

  it('delete asks first; a confirmed delete reloads the list', async () => {
    // The first confirm answers 1 and the second 0. Only 0 lets the delete go on, so the first tap
    // must send no request.
    fake().script('ui.confirm', 1, 0)
    const { wrapper } = await mountList()
    await wrapper.find('.messages__delete').trigger('click')
    await settle()
    expect(receivedRequests('Information/deleteInformation')).toEqual([])
    await wrapper.find('.messages__delete').trigger('click')
    await settle()
    expect(fake().callsOf('ui.confirm')[1]).toEqual(['确定要删除吗？', { title: '提示' }])
    expect(receivedRequests('Information/deleteInformation').map((r) => r.query.id)).toEqual(['501'])
    // Message 501 was the first row; another title in its place shows that the rows were fetched
    // again after the delete.
    expect(wrapper.findAll('.messages__row')[0]!.text()).toContain('五月重点检查计划已下达')
  })

  it('another list code says "暂无数据" and asks for no further page', async () => {
    // A wrong code is not a failure of the connection, so the list ends as finished instead of
    // going into its error state. The toast is the list's own text, not the "x" of the reply.
    setFault('Information/selectInformation', { body: { code: 500, msg: 'x' } })
    const { wrapper } = await mountList()
    expect(fake().toasts).toContain('暂无数据')
    expect(wrapper.findComponent({ name: 'van-list' }).props('finished')).toBe(true)
  })
})

describe('useMessageList', () => {
  it('a page still on its way when the list reloads does not land in the new list', async () => {
    fake().stores.persistent.setItem('userId', '1001')
    const list = useMessageList(() => undefined)
    await list.load()
    const firstPage = list.rows.value.map((m) => m.id)
    // Only the next request is delayed, so the one sent by `reload` overtakes it. `load` notes the
    // generation before it first waits, which means the late call still holds the old number when
    // its answer arrives.
    setFault('Information/selectInformation', { delayMs: 80, times: 1 })
    const late = list.load()
    await list.reload()
    await late
    expect(list.rows.value.map((m) => m.id)).toEqual(firstPage)
    await list.load()
    // The dropped answer must not advance the page counter either: after the reload's page 1 the
    // next request asks for page 2, not 3.
    expect(receivedRequests('Information/selectInformation').map((r) => r.query.page)).toEqual(['1', '2', '1', '2'])
  })
})
