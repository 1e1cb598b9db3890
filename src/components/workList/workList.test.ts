/*
 * Tests the work list in two layers: `startWorkListJump` alone, then the mounted popup against the
 * mock server. The first part checks which keys a row writes to the stores and which step it
 * returns, on the home screen and elsewhere, including refused writes and rows that lead nowhere.
 * The second part follows `showList` through its request to the rows shown, the day recorded per
 * user and the route or event a tap causes. The fake platform's stores and toasts, and the
 * requests received by the mock, serve as evidence.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import WorkList from './WorkList.vue'
import { startWorkListJump, type WorkItem } from './workListJump'

const archive = { id: 7001, fileCategory: '建筑物', typeId: 2, typeName: '商住楼', mc: '东岭大厦', address: '东岭路1号', map: '121.47,31.23' }
/**
 * The field names differ from the stored record on purpose of the check: `year` must come out as
 * `years`, `streetId` as `jdid`, `communityId` as `sqid` and `dwId` as `dwid`.
 */
const hazard: WorkItem = {
  type: 2, relationId: 41, patrolTroubleshootId: 801, patrolTroubleshootInfoId: 901, patrolCategories: 2, chooseId: 1, year: 2026,
  streetId: 3, streetName: '河湾街道', communityId: 31, communityName: '北园社区', dwId: 310, dwName: '安监科', userId: 1002, userName: '周安',
}

describe('WorkListJump', () => {
  // The columns are label, item, expected persistent keys, expected run keys, the step on "/index"
  // and the step elsewhere; null means the key must be gone. In the type-4 rows 建筑物 becomes `jzw`
  // and the position fills both `jwd` and `oldjwd`. For 仓库, which has no code, the kind is
  // undefined and `JSON.stringify` leaves it out, while a null position becomes an empty string.
  it.each<[string, WorkItem, Record<string, string | null>, Record<string, string | null>, unknown, unknown]>([
    ['1 patrol statistics', { type: 1 }, { workListGo: 'xcpctj' }, { time: null }, { open: '/statistical_patrol' }, { open: '/index' }],
    [
      '2 a hazard',
      hazard,
      {
        workListGo: 'yhzzxq',
        yhzz_info_params: JSON.stringify({
          patrolTroubleshootId: 801, patrolTroubleshootInfoId: 901, patrolCategories: 2, relationId: 41, chooseId: 1, years: 2026,
          jdid: 3, jdmc: '河湾街道', sqid: 31, sqmc: '北园社区', dwid: 310, dwmc: '安监科', userId: 1002, userName: '周安',
        }),
      },
      {},
      { event: 'gzqdToYhzz' },
      { open: '/index' },
    ],
    [
      '3 a three-year log',
      { type: 3, relationId: 55, dwName: '安监科', dwId: 310 },
      { workListGo: 'snxdxq', liebiaoid: '55', logid: '55', snxdlu: '{"snxdlj":"/snxd_list"}', snxd_otherInfo: '{"jc":"安监科","dwId":310}' },
      {},
      { event: 'gzqdToSnxd' },
      { open: '/index' },
    ],
    [
      '4 a planned patrol with plan 0 of a building',
      { type: 4, relationId: 0, archivesVo: archive },
      {
        workListGo: 'fgddxcpc',
        xcpc_da_obj: '{"id":7001,"type":"jzw","jwd":"121.47,31.23","oldjwd":"121.47,31.23"}',
        xcdx_map_xcdxObj: '{"id":7001,"b_type":"jzw","s_type":2,"s_type_mc":"商住楼","mc":"东岭大厦","address":"东岭路1号","jwd":"121.47,31.23"}',
        param_fgd: null, feigudingdian_type: null, busheji_list: null, patrolTroubleshootId_FGD: null,
      },
      {},
      { open: '/statistical_patrol' },
      { open: '/index' },
    ],
    [
      '4 of an unknown kind without a position',
      { type: 4, relationId: 9, archivesVo: { id: 1, fileCategory: '仓库', map: null } },
      { xcpc_da_obj: '{"id":1,"jwd":"","oldjwd":""}', xcdx_map_xcdxObj: '{"id":1,"jwd":""}' },
      {},
      { open: '/statistical_patrol' },
      { open: '/index' },
    ],
    ['5 the task list', { type: 5 }, { workListGo: 'rwjb_list', rwjbDwType: null, rwjb_sx_params: null }, {}, { open: '/rwjb_list' }, { open: '/index' }],
  ])('type %s writes its keys and goes on', (_label, item, persistent, run, onIndex, elsewhere) => {
    for (const onHome of [true, false]) {
      const p = fake().stores.persistent
      // Old values are planted first; otherwise a null expectation would pass even if the jump
      // removed nothing.
      for (const key of ['param_fgd', 'feigudingdian_type', 'busheji_list', 'patrolTroubleshootId_FGD', 'rwjbDwType', 'rwjb_sx_params']) p.setItem(key, 'old')
      fake().stores.run.setItem('time', '{"years":2020}')
      // A partial match, because type 4 also returns `waits: true`, which has its own test below.
      expect(startWorkListJump(item, onHome)).toMatchObject((onHome ? onIndex : elsewhere) as object)
      for (const [key, value] of Object.entries(persistent)) expect(p.getItem(key)).toBe(value)
      for (const [key, value] of Object.entries(run)) expect(fake().stores.run.getItem(key)).toBe(value)
    }
  })

  it.each([
    ['1 the patrol statistics', { type: 1 }],
    ['4 a planned patrol', { type: 4, relationId: 1, archivesVo: archive }],
    ['5 the task list', { type: 5 }],
  ])('type %s whose keys a full store refuses goes nowhere and opens no waiting dialog', (_label, item) => {
    // With refused writes the step must be dropped, or the target screen would read keys left by
    // an earlier jump. For type 4 the dialog must not open either, since no change of route would
    // follow to close it.
    fake().fillStores()
    expect(startWorkListJump(item, true)).toBeNull()
    fake().freeStores()
    expect(fake().waitingOpen).toBe(false)
  })

  it('type 4 opens the waiting dialog for the screens on the way', () => {
    const step = startWorkListJump({ type: 4, relationId: 1, archivesVo: archive }, true)
    expect(fake().waitingOpen).toBe(true)
    // Its opener closes it once the route has changed: a counted dialog has no other closer.
    expect(step).toMatchObject({ waits: true })
  })

  // Null and an empty string both count as no plan and bring the toast, whereas the 0 in the table
  // above is a real plan id. A missing archive or an unknown type ends silently.
  it.each<[string, WorkItem, string[]]>([
    ['without a plan', { type: 4, relationId: null, archivesVo: archive }, ['请到电脑端上传监督检查计划']],
    ['with an empty plan', { type: 4, relationId: '', archivesVo: archive }, ['请到电脑端上传监督检查计划']],
    ['without an archive', { type: 4, relationId: 3, archivesVo: null }, []],
    ['of another type', { type: 9 }, []],
  ])('an item %s writes nothing and goes nowhere', (_label, item, toasts) => {
    expect(startWorkListJump(item, true)).toBeNull()
    expect(fake().stores.persistent.getItem('workListGo')).toBeNull()
    expect(fake().toasts).toEqual(toasts)
  })
})

/**
 * The user id is stored before mounting so that the component finds it whenever it reads it. The
 * catch-all route renders nothing, which lets a test look at the path alone.
 */
async function host(path: string, userId = '1002') {
  fake().stores.persistent.setItem('userId', userId)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })
  await router.push(path)
  const wrapper = mount(WorkList, { global: { plugins: [router] }, attachTo: document.body })
  return { router, wrapper, list: wrapper.vm as unknown as { showList: (day?: string) => Promise<void> } }
}

/**
 * Days are kept per user id in one JSON object; a missing key reads as an empty one.
 */
const days = () => JSON.parse(fake().stores.persistent.getItem('qdDateObj') ?? '{}') as Record<string, string>
/**
 * Rows are looked up in the whole document, not in the wrapper, hence the `unmount` at the end of
 * the popup tests.
 */
const shownRows = () => Array.from(document.querySelectorAll('.work-list__row')).map((li) => li.textContent?.trim())

describe('WorkList', () => {
  it('the day rule: rows open the popup and record the day for the user', async () => {
    // Another user's day is already there and must survive when 1002's day is added.
    fake().stores.persistent.setItem('qdDateObj', '{"1001":"2026年05月19日"}')
    const { list, wrapper } = await host('/index')
    await list.showList('2026年05月20日')
    await flushPromises()
    expect(receivedRequests('taskList/get').map((r) => r.query)).toEqual([{ userId: '1002', type: '1' }])
    expect(shownRows()).toHaveLength(5)
    expect(shownRows()[0]).toBe('1.查看今日巡查排查统计')
    expect(days()).toEqual({ '1001': '2026年05月19日', '1002': '2026年05月20日' })
    wrapper.unmount()
  })

  it('the day rule: an empty list opens nothing and records nothing', async () => {
    // In the mock data user 1001 has no rows for type 1, so the popup stays shut and the day
    // remains unrecorded.
    const { list, wrapper } = await host('/index', '1001')
    await list.showList('2026年05月20日')
    await flushPromises()
    expect(document.querySelector('.work-list')).toBeNull()
    expect(fake().stores.persistent.getItem('qdDateObj')).toBeNull()
    wrapper.unmount()
  })

  it('without a day the popup opens even with an empty list, and the period button loads the month', async () => {
    const { list, wrapper } = await host('/me', '1001')
    await list.showList()
    await flushPromises()
    expect(document.querySelector('.work-list')).not.toBeNull()
    expect(shownRows()).toEqual([])
    ;(document.querySelector('.work-list__period') as HTMLElement).click()
    await flushPromises()
    // The first request asks for type 1; the period button sends a second one with type 2, whose
    // rows replace the empty list.
    expect(receivedRequests('taskList/get').map((r) => r.query.type)).toEqual(['1', '2'])
    expect(shownRows()).toHaveLength(2)
    expect(document.querySelector('.work-list__period')!.textContent).toBe('本月')
    wrapper.unmount()
  })

  it('another code shows its msg and leaves the popup as it was', async () => {
    // The HTTP request itself succeeds here; the refusal is only in the body's `code`.
    setFault('taskList/get', { body: { code: 500, msg: '清单生成中' } })
    const { list, wrapper } = await host('/index')
    await list.showList('2026年05月20日')
    await flushPromises()
    expect(fake().toasts).toEqual(['清单生成中'])
    expect(fake().stores.persistent.getItem('qdDateObj')).toBeNull()
    expect(fake().waitingOpen).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['/index', '/rwjb_list', []],
    ['/me', '/index', []],
  ])('a type-5 tap on %s opens %s; on "/index" a hazard raises the event', async (from, to) => {
    // Replaces the mock's rows for this user, so row 0 is the task list and row 1 the hazard in
    // both cases.
    data.workItems['1002']!['1'] = [{ type: 5, content: '任务' }, { ...hazard }]
    const { list, router, wrapper } = await host(from)
    await list.showList()
    await flushPromises()
    ;(document.querySelectorAll('.work-list__row')[0] as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(to)
    // The first tap changed the route, and the second must start from the same place as the first.
    await router.push(from)
    ;(document.querySelectorAll('.work-list__row')[1] as HTMLElement).click()
    await flushPromises()
    // `emitted` gives undefined for an event that was not raised, which counts as 0. From "/me"
    // the hazard opens "/index" instead of raising the event.
    expect(wrapper.emitted('gzqdToYhzz')?.length ?? 0).toBe(from === '/index' ? 1 : 0)
    expect(document.querySelector('.work-list')).not.toBeNull()
    wrapper.unmount()
  })
})
