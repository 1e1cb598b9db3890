/*
 * Drives the patrol object map on a fake platform: what an entry resets or resumes, the position
 * loop and object marks, and the start of a patrol. phoneAt scripts the device first, then openMap
 * logs in, stores the control record and mounts the screen, because scripts and stored values must
 * be there before the screen reads them. Time moves for the screen's timers when a test advances
 * it, so a check can place itself between two ticks of the loop. Requests, marker ids and timer
 * counts then show what the screen did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedRequests } from '@mock/double'
import { CENTRE } from '@mock/archiveObjects'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import { LocationFailedError, type MapViewOptions } from '@/platform'
import { createFakeMapView, type FakeMapView } from '@/testing/fakePlatform/map'
import { sessionTimeText } from '@/components/handoffs/session'
import PatrolObjectMap from './PatrolObjectMap.vue'
import { planEntry } from './mapEntry'

function logIn(): void {
  const p = fake().stores.persistent
  p.setItem('tel', '13800138001')
  p.setItem('userId', '1001')
  p.setItem('newTime_1', sessionTimeText(new Date()))
}

/** The phone stands on the map centre (or has no fix at all). */
function phoneAt(position: { longitude: number; latitude: number } | null): void {
  // The Android user agent makes the device count as a phone, so the loop starts with the location
  // check that the geolocation script answers.
  fake().script('runtime.userAgent', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)')
  fake().script('geolocation.getCurrentPosition', { ...CENTRE, coordsType: 'wgs84' })
  fake().script('nativeMap.openHidden', {
    userLocation: () => (position ? Promise.resolve({ ...position, coordsType: 'wgs84' }) : Promise.reject(new LocationFailedError('no fix'))),
    searchNearby: () => Promise.resolve([]),
    close: () => undefined,
  })
}

/**
 * The route is kept alive, so going to a stub and back pauses and resumes the same screen instead
 * of mounting a new one. init true makes the entry a reset, false a resume.
 */
async function openMap(init = true) {
  logIn()
  fake().stores.persistent.setItem('xcdx_map_manager', JSON.stringify({ from: '/statistical_patrol', init }))
  const opened = await mountScreen([{ path: '/xcdx_map', component: PatrolObjectMap, meta: { keepAlive: true } }], {
    path: '/xcdx_map',
    stubs: ['/other', '/feiguding', '/login'],
    root: 'app',
  })
  // Zero ms lets pending promises and due timers run without moving the clock.
  await vi.advanceTimersByTimeAsync(0)
  return opened
}

/**
 * The loop reads the position through the hidden native map, so each opening counts as one
 * position request.
 */
const locates = () => fake().callsOf('nativeMap.openHidden').length
/**
 * The newest view, so the result can change after a re-entry that builds another map.
 */
const view = () => fake().mapViews.at(-1)!
const objectMarkerIds = () => [...view().markers.keys()].filter((id) => id !== 'user')

beforeEach(() => {
  // Date is faked with the timers because the card's 100 ms guard compares Date.now(); with a real
  // clock, advancing the timers would not get past it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('entry: reset or resume', () => {
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof planEntry>>]>([
    ['no control record', {}, { mode: 'resume', from: '/index', backFromResult: false, forward: false }],
    ['init true', { xcdx_map_manager: '{"from":"/statistical_patrol","init":true}', xcdx_map_result_obj: '{}' }, { mode: 'reset', from: '/statistical_patrol', backFromResult: false }],
    ['init false', { xcdx_map_manager: '{"from":"/feiguding","init":false}' }, { mode: 'resume', from: '/feiguding' }],
    ['an unreadable record', { xcdx_map_manager: 'not json' }, { mode: 'resume', from: '/index' }],
    ['back from the result screen', { xcdx_map_result_obj: '{"init":false}', xcdx_map_searchByType: '{"b_type":"jzw","s_type":2}' }, { backFromResult: true, searchByType: { b_type: 'jzw', s_type: 2 } }],
    ['a changed common point', { shuaxin_cyxcd_list: 'Y' }, { reopenCommonPoints: true }],
    ['the work list road', { workListGo: 'fgddxcpc', xcdx_map_manager: '{"from":"/statistical_patrol","init":true}' }, { forward: true, mode: 'reset' }],
  ])('%s', (_label, stored, plan) => {
    for (const [k, v] of Object.entries(stored)) fake().stores.persistent.setItem(k, v)
    // Each row names just the plan fields it is about, as toMatchObject ignores the others.
    expect(planEntry()).toMatchObject(plan)
  })

  it('a reset removes what a previous visit left and stores the control back with init false', async () => {
    phoneAt(CENTRE)
    const p = fake().stores.persistent
    for (const k of ['xcdx_map_action', 'xqda_params', 'xcdx_map_result_obj', 'xcdx_map_searchByType']) p.setItem(k, '{}')
    await openMap()
    for (const k of ['xcdx_map_action', 'xqda_params', 'xcdx_map_result_obj', 'xcdx_map_searchByType']) expect(p.getItem(k)).toBeNull()
    // Stored back with init false, so the next entry resumes instead of clearing the state again.
    expect(JSON.parse(p.getItem('xcdx_map_manager')!)).toEqual({ from: '/statistical_patrol', init: false })
  })
})

describe('the position loop and the marks', () => {
  it('a reset marks the small shops within 200 m once the position, the scope and the map are ready', async () => {
    phoneAt(CENTRE)
    await openMap()
    await vi.advanceTimersByTimeAsync(1500)
    expect(receivedRequests('nineStore/selectNineStroeByMap').map((r) => r.query)).toEqual([{ jd: '121.4737', wd: '31.2304', streetId: '11', communityId: '', type: '' }])
    expect(view().markers.get('user')?.position).toEqual(CENTRE)
    expect(objectMarkerIds()).toHaveLength(6)
    expect(view().markers.get('obj:5')?.icon).toContain('mark_10')
  })

  it('stops when the screen is left and starts again on re-entry, without rebuilding the object markers', async () => {
    phoneAt(CENTRE)
    const { router } = await openMap()
    await vi.advanceTimersByTimeAsync(3000)
    expect(locates()).toBeGreaterThanOrEqual(3)
    const built = view().built
    await router.push('/other')
    await vi.advanceTimersByTimeAsync(0)
    // No timer left means both the loop and the waiting steps have stopped.
    expect(vi.getTimerCount()).toBe(0)
    const before = locates()
    await vi.advanceTimersByTimeAsync(5000)
    expect(locates()).toBe(before)
    await router.push('/xcdx_map')
    await vi.advanceTimersByTimeAsync(2500)
    // More than one new request shows that the loop is ticking again, not just asking once on
    // entry.
    expect(locates()).toBeGreaterThan(before + 1)
    expect(objectMarkerIds()).toHaveLength(6)
    // Only the user marker is drawn again; moving it rebuilds nothing.
    expect(view().built).toBe(built + 1)
  })

  it('a map that is still being built when the screen is left is dropped, and the one built on re-entry is used', async () => {
    phoneAt(CENTRE)
    let finishFirst: () => void = () => undefined
    let late: FakeMapView | null = null
    // The first create call stays pending until finishFirst runs; the second resolves at once and
    // adds its view to mapViews. The first view is never added there, so view() cannot return it.
    fake().script(
      'webMap.create',
      (area: HTMLElement, options: MapViewOptions) =>
        new Promise<FakeMapView>((resolve) => {
          finishFirst = () => resolve((late = createFakeMapView(area, options)))
        }),
      (area: HTMLElement, options: MapViewOptions) => Promise.resolve(fake().mapViews[fake().mapViews.push(createFakeMapView(area, options)) - 1]!),
    )
    const { router } = await openMap()
    await vi.advanceTimersByTimeAsync(200)
    await router.push('/other')
    await vi.advanceTimersByTimeAsync(0)
    await router.push('/xcdx_map')
    await vi.advanceTimersByTimeAsync(200)
    const shown = view()
    // Leaving raised generation, so the value noted when this build began no longer matches and
    // createMap destroys the view instead of storing it.
    finishFirst()
    await vi.advanceTimersByTimeAsync(2500)
    expect(fake().callsOf('webMap.create')).toHaveLength(2)
    expect(shown.destroyed).toBe(false)
    expect(late!.destroyed).toBe(true)
    // The position loop and the marks go on the map the screen shows, not on the late one.
    expect(late!.markers.size).toBe(0)
    expect(shown.markers.get('user')?.position).toEqual(CENTRE)
  })

  it.each([
    ['is built once the map service has loaded', false, 1],
    ['is not built when the screen was left before the map service loaded', true, 0],
  ])('the map %s', async (_label, leave, built) => {
    phoneAt(CENTRE)
    let loaded: () => void = () => undefined
    // The service stays unready until loaded is called, which holds the map step in its wait.
    fake().script('webMap.whenReady', () => new Promise<void>((resolve) => (loaded = resolve)))
    const { router } = await openMap()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake().callsOf('webMap.create')).toHaveLength(0)
    if (leave) await router.push('/other')
    loaded()
    await vi.advanceTimersByTimeAsync(1500)
    expect(fake().callsOf('webMap.create')).toHaveLength(built)
    expect(receivedRequests('nineStore/selectNineStroeByMap')).toHaveLength(built)
  })

  it('without a position the empty marker stands in after the fourth tick and the load goes without one', async () => {
    phoneAt(null)
    await openMap()
    // Ticks 1 to 3 do nothing. The fourth, between 3900 and 4300 ms here, is the first above
    // EMPTY_MARKER_AFTER_TICKS; it sets a user marker with a null position, which releases the
    // waiting load.
    await vi.advanceTimersByTimeAsync(3900)
    expect(receivedRequests('nineStore/selectNineStroeByMap')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(400)
    const sent = locates()
    // The fourth tick also returned false, which ends the loop, so three more seconds bring no
    // position request.
    await vi.advanceTimersByTimeAsync(3000)
    expect(locates()).toBe(sent)
    expect(receivedRequests('nineStore/selectNineStroeByMap').map((r) => r.query)).toEqual([{ jd: '', wd: '', streetId: '11', communityId: '', type: '' }])
    // With no search position withinReach returns an empty list, so no object is marked whatever
    // rows came back.
    expect(objectMarkerIds()).toEqual([])
    expect(view().markers.has('user')).toBe(false)
  })

  it('a category tapped while the load waits for a position is the one loaded once the marker stands, and not before', async () => {
    phoneAt(null)
    const { wrapper } = await openMap()
    const tap = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await tap('建筑物')
    await vi.advanceTimersByTimeAsync(1000)
    await tap('企业')
    await vi.advanceTimersByTimeAsync(1500)
    // 1000 + 1000 + 1500 puts the clock at 3500 ms, still before the fourth tick, so no load may
    // have gone out yet.
    expect(receivedRequests('nineStore/selectKeyFile')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    const sent = receivedRequests('nineStore/selectKeyFile').map((r) => r.query)
    expect(sent.length).toBeGreaterThan(0)
    // The number of requests is left open; the set asserts that they all carry the same query
    // without coordinates.
    expect(new Set(sent.map((q) => JSON.stringify(q)))).toEqual(new Set([JSON.stringify({ longitude: '', latitude: '', streetId: '11', communityId: '' })]))
    // Neither the category tapped first nor the one shown on entry is loaded, as the last tap
    // replaced them while they waited.
    expect(receivedRequests('construction/selectConstructionByMap')).toHaveLength(0)
    expect(receivedRequests('nineStore/selectNineStroeByMap')).toHaveLength(0)
  })

  it('a failed location check stops every timer and asks to turn location on', async () => {
    phoneAt(CENTRE)
    fake().script('geolocation.getCurrentPosition', new LocationFailedError('denied'))
    fake().script('ui.confirm', 1)
    await openMap()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake().callsOf('ui.confirm')).toEqual([['请打开定位', { title: '提示', buttons: ['去设置', '取消'] }]])
    expect(vi.getTimerCount()).toBe(0)
    // The check comes before the first position request, so the hidden map is never opened.
    expect(locates()).toBe(0)
  })
})

describe('starting a patrol from the map', () => {
  it('the card ignores its first 100 ms, then writes the target and the ref and opens "/feiguding"', async () => {
    phoneAt(CENTRE)
    const { router, wrapper } = await openMap()
    await vi.advanceTimersByTimeAsync(1500)
    fake().stores.persistent.setItem('feigudingdian_type', 'result')
    view().tapMarker('obj:0')
    await vi.advanceTimersByTimeAsync(0)
    const start = () => wrapper.findAll('button').find((b) => b.text() === '开始巡查')!
    // The clock has not moved since the marker tap, so this click falls at 0 ms and the guard
    // drops it. The wait after it shows that the click is not carried out later either.
    await start().trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    expect(fake().stores.persistent.getItem('xcdx_map_xcdxObj')).toBeNull()
    // Now 150 ms after the card opened, past TAP_GUARD_MS.
    await start().trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    const p = fake().stores.persistent
    expect(JSON.parse(p.getItem('xcdx_map_xcdxObj')!)).toMatchObject({ id: 2001, b_type: 'jxmd', mc: '晨光便利店', s_type_mc: '小商场' })
    expect(JSON.parse(p.getItem('xcpc_da_obj')!)).toMatchObject({ id: 2001, type: 'jxmd', jwd: '121.4737,31.2304' })
    expect(p.getItem('feigudingdian_type')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/feiguding')
    // leaveFor stops the loop and the waiting steps before it navigates.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a start into a full store keeps the user on the map with the card open, and says why', async () => {
    phoneAt(CENTRE)
    const { router, wrapper } = await openMap()
    await vi.advanceTimersByTimeAsync(1500)
    view().tapMarker('obj:0')
    await vi.advanceTimersByTimeAsync(150)
    // Filled only after the card is open, so the entry itself still had room for its writes.
    fake().fillStores()
    await wrapper.findAll('button').find((b) => b.text() === '开始巡查')!.trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    expect(router.currentRoute.value.path).toBe('/xcdx_map')
    expect(fake().toasts).toContain('存储空间已满，数据未能保存')
    expect(wrapper.text()).toContain('晨光便利店')
    expect(wrapper.findAll('button').some((b) => b.text() === '开始巡查')).toBe(true)
  })

  it('"创建巡查对象" on 九小门店 proposes 小商场, 临时巡查 and the first nearby place', async () => {
    phoneAt(CENTRE)
    fake().script('webMap.searchNearby', { status: 'OK', places: [{ name: '东岭广场', address: 'Sorvenne东岭路1号', position: { longitude: 121.4738, latitude: 31.2305 } }] })
    const { wrapper } = await openMap()
    await vi.advanceTimersByTimeAsync(1500)
    await wrapper.findAll('button').find((b) => b.text() === '创建巡查对象')!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const inputs = document.querySelectorAll<HTMLInputElement>('[aria-label="创建巡查对象"] input')
    expect([...inputs].map((i) => i.value)).toEqual(['九小门店 小商场', '临时巡查', 'Sorvenne东岭路1号'])
    expect(fake().callsOf('webMap.searchNearby')[0]).toEqual([{ center: CENTRE, radiusMetres: 50, keyword: '', city: 'Sorvenne' }])
    // 东岭街道's user is a street user allowed to create archives.
    expect(document.body.textContent).toContain('继续创建档案')
  })
})
