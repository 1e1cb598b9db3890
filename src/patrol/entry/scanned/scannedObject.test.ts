/*
 * Runs the four scanned-object pages against a mock backend and a fake platform. Each test stores
 * a scan target, opens the route and checks the summary; the start tests then press the start
 * button and compare the requests sent, the values stored and the route reached. The shared setup
 * leaves values from an earlier patrol in the stores, so a test can tell what a start clears from
 * what it leaves alone. Faults and scripts that differ from the setup must be in place before the
 * step that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import { fake } from '@/testing/setup'
import { LocationFailedError } from '@/platform'
import { buttons, logInAs, openScreen, settle } from '@/testing/patrolEntry'

const HERE = { longitude: 121.48, latitude: 31.24, coordsType: 'gcj02' }
const persistent = () => fake().stores.persistent
/**
 * For keys that hold JSON; a missing key gives null instead of a parse error. Keys holding plain
 * text, such as 'type', are read directly with `getItem`.
 */
const stored = (key: string): unknown => {
  const raw = persistent().getItem(key)
  return raw === null ? null : (JSON.parse(raw) as unknown)
}

// The leftovers have different fates. A start on any kind tested here removes 'param_fgd' and
// 'busheji_list', while 'xcpc_da_obj' and 'detailsession' change only for the small shop.
beforeEach(() => {
  logInAs()
  persistent().setItem('param_fgd', 'team')
  persistent().setItem('busheji_list', '[1]')
  persistent().setItem('xcpc_da_obj', '{"id":"earlier"}')
  fake().stores.run.setItem('detailsession', '{}')
  // Answers the position request of a small-shop start; tests of a failing or silent position
  // script their own answer.
  fake().script('nativeMap.openHidden', { userLocation: () => Promise.resolve(HERE), close: () => undefined })
})

/**
 * The id and type are stored as texts, as a decoded code would give them, and must be there before
 * the screen opens because the page reads its target once.
 */
async function openObject(route: string, id: number, type: number) {
  fake().stores.run.setItem('scan_canshu_data', JSON.stringify({ id: String(id), type: String(type) }))
  return openScreen(route)
}

async function startPatrol(wrapper: VueWrapper): Promise<void> {
  await buttons(wrapper, '生成巡查清单')[0]!.trigger('click')
  await settle()
}

describe('the scanned-object pages', () => {
  it.each([
    ['/inspect_detail_building', 3001, 1, ['建筑名称东岭花园3号楼', '住户数72户', '大修基金50000元', '消防情况部分设施缺失但能正常供水'], { id: 3001, mc: '东岭花园3号楼', s_type_mc: '住宅', b_type: 'jzw' }],
    ['/inspect_detail_zgf', 4001, 3, ['小区东岭新村', '用途生产加工'], { id: 4001, mc: '东岭新村', s_type_mc: '生产加工', b_type: 'zgf' }],
    ['/inspect_detail_qy', 5001, 4, ['名称东岭精密机械有限公司', '经营范围机械加工'], { id: 5001, mc: '东岭精密机械有限公司', b_type: 'zdqy' }],
  ])('%s shows the record and its start writes the reduced target and opens the check list', async (route, id, type, shown, target) => {
    const { wrapper, router } = await openObject(route, id, type)
    // Whitespace is stripped so that a label and its value, set in separate elements, can be
    // matched as one text.
    for (const text of shown) expect(wrapper.text().replace(/\s+/g, '')).toContain(text)
    // The closing `$` also fixes the order of the parameters and that nothing follows them.
    expect(receivedRequests('Xx/selectPatrolTroubleshoot')[0]!.url).toMatch(new RegExp(`\\?id=${id}&userId=1001&type=${type}$`))
    await startPatrol(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/detail_list'))
    expect(receivedRequests('Xx/insertPatrolTroubleshoot')[0]!.url).toMatch(new RegExp(`\\?id=${id}&userId=1001&type=${type}$`))
    expect(stored('xcdx_map_xcdxObj')).toEqual(target)
    // The mock appends the new record to its list, so the last one holds the id that the start
    // must have kept.
    expect(persistent().getItem('patrolTroubleshootId')).toBe(String(data.patrolRecords.at(-1)!.id))
    expect(persistent().getItem('type')).toBe(String(type))
    expect(persistent().getItem('param_fgd')).toBeNull()
    expect(persistent().getItem('busheji_list')).toBeNull()
    // The archive reference is still the one from the setup, as only the small shop passes a new
    // one.
    expect(stored('xcpc_da_obj')).toEqual({ id: 'earlier' })
    expect(fake().stores.run.getItem('detailsession')).toBe('{}')
  })

  it('the building shows its labels before the reply; the small shop shows nothing', async () => {
    // The reply never comes, which freezes the page in the state before `load` has filled the
    // record.
    setFault('Xx/selectPatrolTroubleshoot', { delayMs: 'forever' })
    const building = await openObject('/inspect_detail_building', 3001, 1)
    expect(building.wrapper.text()).toContain('物管名称')
    expect(fake().waitingOpen).toBe(true)
    building.wrapper.unmount()
    const shop = await openObject('/inspect_detail', 2001, 2)
    expect(shop.wrapper.text()).not.toContain('单位名称')
  })

  it.each([
    ['0', 0],
    ['missing', undefined],
    ['1 as a text', '1'],
  ])('isShow %s: no start button', async (_name, isShow) => {
    // The comparison is a strict `=== 1`, so the text '1' counts as not startable just like 0 or a
    // missing value.
    setFault('Xx/selectPatrolTroubleshoot', { body: { code: 200, rows: { PatrolInfo: { id: 3001, name: '东岭花园3号楼', count: 2 }, isShow } } })
    const { wrapper } = await openObject('/inspect_detail_building', 3001, 1)
    expect(wrapper.text()).toContain('东岭花园3号楼')
    expect(buttons(wrapper, '生成巡查清单')).toEqual([])
  })

  it('a refusal (-1) on the building page is only a toast of its msg', async () => {
    // `msg` and `rows` differ on purpose: for a building -1 is not an expected code, so the
    // failure path shows `msg`. The small shop expects -1 and shows `rows` instead.
    setFault('Xx/selectPatrolTroubleshoot', { body: { code: -1, msg: '暂不能巡查', rows: '不在辖区' } })
    const { router } = await openObject('/inspect_detail_building', 3001, 1)
    expect(fake().toasts).toEqual(['暂不能巡查'])
    expect(router.currentRoute.value.path).toBe('/inspect_detail_building')
    expect(fake().waitingOpen).toBe(false)
  })

  it('a refusal (-1) on the small-shop page shows its text and then opens the patrol record list', async () => {
    // The mock refuses shop 2011 with -1, so no fault is set here.
    const { router } = await openObject('/inspect_detail', 2011, 2)
    expect(fake().toasts).toEqual(['该门店不在您的辖区，请在巡查记录中查看'])
    // The route changes only once the toast has closed, hence the wait.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/community_list'))
  })

  it.each([
    ['its stored position', 2001, () => data.archives.shops[0]!.map],
    ['an empty stored position', 2010, () => ''],
  ])('the small-shop start keeps %s as oldjwd and the position now as jwd', async (_name, id, oldjwd) => {
    const { wrapper, router } = await openObject('/inspect_detail', id, 2)
    await startPatrol(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/detail_list'))
    // Longitude comes first in `jwd`: HERE becomes '121.48,31.24'. The shop's `map` is passed on
    // as `oldjwd`, with an empty one staying an empty text.
    expect(stored('xcpc_da_obj')).toEqual({ id, type: 'jxmd', jwd: '121.48,31.24', oldjwd: oldjwd() })
    expect(stored('xcdx_map_xcdxObj')).toMatchObject({ id, b_type: 'jxmd', s_type_mc: expect.any(String) as string })
    // Dropped before the record is created, so the check list can't reuse choices made for an
    // earlier shop.
    expect(fake().stores.run.getItem('detailsession')).toBeNull()
    expect(fake().waitingOpen).toBe(false)
  })

  it('a small-shop start without a position closes the dialog, says so, and a retry asks only for the position again', async () => {
    // Two hidden maps in order: the first refuses the position, the second serves the retry.
    fake().script('nativeMap.openHidden', { userLocation: () => Promise.reject(new LocationFailedError('denied')), close: () => undefined }, { userLocation: () => Promise.resolve(HERE), close: () => undefined })
    const { wrapper, router } = await openObject('/inspect_detail', 2001, 2)
    await startPatrol(wrapper)
    expect(fake().toasts).toEqual(['定位失败'])
    expect(fake().waitingOpen).toBe(false)
    expect(router.currentRoute.value.path).toBe('/inspect_detail')
    expect(persistent().getItem('xcdx_map_xcdxObj')).toBeNull()
    await startPatrol(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/detail_list'))
    // Both starts together sent one create request, because the record of the first was kept; a
    // second request would leave an extra patrol record behind.
    expect(receivedRequests('Xx/insertPatrolTroubleshoot')).toHaveLength(1)
    expect(persistent().getItem('patrolTroubleshootId')).toBe(String(data.patrolRecords.at(-1)!.id))
  })

  it('a position that never comes is given up after the bound', async () => {
    // Only the timeout pair is faked. Promises and other timers stay real, so the page can still
    // load and settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      fake().script('nativeMap.openHidden', { userLocation: () => new Promise(() => undefined), close: () => undefined })
      const { wrapper } = await openObject('/inspect_detail', 2001, 2)
      await startPatrol(wrapper)
      expect(fake().waitingOpen).toBe(true)
      // Nothing cancels the position request itself; the timeout resolves with the failure text,
      // which closes the dialog and allows another start.
      await vi.advanceTimersByTimeAsync(15_000)
      expect(fake().waitingOpen).toBe(false)
      expect(fake().toasts).toEqual(['定位失败'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a create answered with another code is a toast of its msg, and nothing is written', async () => {
    // Code 500 never reaches the success callback, so the record id stays null and the start ends
    // before the stores are touched. That's why 'param_fgd' still holds 'team'.
    setFault('Xx/insertPatrolTroubleshoot', { body: { code: 500, msg: '今日已巡查' } })
    const { wrapper, router } = await openObject('/inspect_detail_qy', 5001, 4)
    await startPatrol(wrapper)
    expect(fake().toasts).toEqual(['今日已巡查'])
    expect(router.currentRoute.value.path).toBe('/inspect_detail_qy')
    expect(persistent().getItem('xcdx_map_xcdxObj')).toBeNull()
    expect(persistent().getItem('param_fgd')).toBe('team')
  })

  it('a create that gives no record id starts nothing: a patrol without a record could not be saved', async () => {
    // The create succeeds here, but the empty `rows` has no id, so the callback shows the no-data
    // toast itself.
    setFault('Xx/insertPatrolTroubleshoot', { body: { code: 0, msg: 'ok', rows: {} } })
    const { wrapper, router } = await openObject('/inspect_detail_qy', 5001, 4)
    await startPatrol(wrapper)
    expect(fake().toasts).toEqual(['查询失败'])
    expect(router.currentRoute.value.path).toBe('/inspect_detail_qy')
    expect(persistent().getItem('xcdx_map_xcdxObj')).toBeNull()
  })

  it('a failed summary goes to the failure reporter', async () => {
    // The waiting dialog must close on a network failure too, or it would cover the page.
    setFault('Xx/selectPatrolTroubleshoot', { networkError: true })
    await openObject('/inspect_detail_zgf', 4001, 3)
    expect(fake().toasts).toEqual(['网络异常!'])
    expect(fake().waitingOpen).toBe(false)
  })
})
