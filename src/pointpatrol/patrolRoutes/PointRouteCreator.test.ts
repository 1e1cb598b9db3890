/*
 * Drives the route creator at `/dwxc_6` from marking points to the creation request, with a fake
 * platform and a test double for the server. The signed-in user decides which units the form shows
 * and sends, and the variable `here` decides where the phone stands. The clock is faked, so
 * position fixes, the wait for a first fix and short delays move only when a test advances it. A
 * typical run opens the screen, taps 创建 to mark a point, fills in the form, taps 确定 and reads the
 * query that the double received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { offsetMetres } from '@/platform/geodesy'
import type { LngLat, MapViewOptions } from '@/platform'
import { createFakeMapView } from '@/testing/fakePlatform/map'
import { receivedRequests, setFault } from '@mock/double'
import { pointPatrolRoutes } from '../routes'
import RouteTimePicker from './RouteTimePicker.vue'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7)'
const START: LngLat = { longitude: 121.4737, latitude: 31.2304 }
/**
 * Read anew at each `userLocation` call, so a test moves the user by assigning it; null makes the
 * hidden map fail. The browser geolocation below stays at START whatever this holds.
 */
let here: LngLat | null = START

function phone(): void {
  fake().script('runtime.userAgent', ANDROID)
  fake().script('geolocation.getCurrentPosition', { ...START, coordsType: 'wgs84' })
  fake().script('nativeMap.openHidden', {
    userLocation: () => (here ? Promise.resolve({ ...here, coordsType: 'wgs84' }) : Promise.reject(new Error('no fix'))),
    close: () => undefined,
  })
}

function signIn(userId: string): void {
  fake().stores.persistent.setItem('userId', userId)
  fake().stores.persistent.setItem('username', '程远')
}

/**
 * The user id selects the case: 1340 has single units, 1341 several, 1342 is an enterprise user.
 * The user is stored before mounting, so the screen finds it on entry.
 */
async function openCreator(userId = '1340') {
  signIn(userId)
  const mounted = await mountScreen(pointPatrolRoutes, { path: '/dwxc_6', from: '/dwxc_2_Pointcreation', root: 'app' })
  await vi.advanceTimersByTimeAsync(100) // the map script check
  await settle()
  return mounted
}

const view = () => fake().mapViews.at(-1)!
/**
 * Counts only the markers of route points; markers with other ids on the same map are left out.
 */
const pointMarkers = () => [...view().markers.keys()].filter((id) => id.startsWith('route-point-'))
/**
 * Finds the button by its exact text, then advances 100 ms, because a timeout started by the tap
 * would otherwise stand still under the faked clock.
 */
const tap = async (w: Awaited<ReturnType<typeof openCreator>>['wrapper'], text: string) => {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await vi.advanceTimersByTimeAsync(100)
  await settle()
}
const lastQuery = () => receivedRequests('DotPlacePatrol/addSpotInspection').at(-1)?.query

// `here` is shared by the tests and some leave it moved or null, so it goes back to START each
// time.
beforeEach(() => {
  here = START
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  phone()
})
afterEach(() => vi.useRealTimers())

type Wrapper = Awaited<ReturnType<typeof openCreator>>['wrapper']
/**
 * Opens the picker for each field and emits its `confirm` directly instead of turning its wheels.
 * The click must come first, as it tells the screen which field the time belongs to.
 */
async function pickTimes(w: Wrapper, picks: Array<[string, string]>) {
  for (const [field, time] of picks) {
    await w.find(`[data-field="${field}"]`).trigger('click')
    await settle()
    w.findComponent(RouteTimePicker).vm.$emit('confirm', time)
    await settle()
  }
}

async function fillForm(w: Awaited<ReturnType<typeof openCreator>>['wrapper'], title = '东岭夜巡') {
  await w.find('input[placeholder="请输入"]').setValue(title)
  await w.find('.route-creator__category').trigger('click')
  await settle()
  await w.findAll('.route-creator__categories .van-cell')[0]!.trigger('click')
}

describe('marking points', () => {
  it('marks where the user stands, refuses a point 3 m away and joins one 10 m away by a line', async () => {
    const { wrapper } = await openCreator()
    expect(view().zoom).toBe(15)
    await tap(wrapper, '创建')
    expect(pointMarkers()).toHaveLength(1)

    // The second that passes next lets the position loop pick up the new place; a tap straight
    // away could still use the old one.
    here = offsetMetres(START, 3, 0)
    await vi.advanceTimersByTimeAsync(1000)
    await tap(wrapper, '创建')
    expect(fake().toasts.at(-1)).toBe('两个点距离过近')
    expect(pointMarkers()).toHaveLength(1)

    here = offsetMetres(START, 10, 0)
    await vi.advanceTimersByTimeAsync(1000)
    await tap(wrapper, '创建')
    expect(pointMarkers()).toHaveLength(2)
    // The single line runs from the first point to the one 10 m away, so the refused point at 3 m
    // left no trace in the path.
    expect([...view().polylines.values()]).toEqual([expect.objectContaining({ colour: '#ffb400', weight: 2, join: 'round', path: [START, here] })])
    expect(fake().waitingOpen).toBe(false)
    wrapper.unmount()
  })

  it('without a map (it failed to load, and says so) the points are still taken where the user stands', async () => {
    fake().script('webMap.create', new Error('map library did not load'))
    const { wrapper } = await openCreator()
    await tap(wrapper, '创建')
    // With no map there are no markers to count. The refusal at 3 m is the proof that the first
    // point was kept.
    here = offsetMetres(START, 3, 0)
    await vi.advanceTimersByTimeAsync(1000)
    await tap(wrapper, '创建')
    expect(fake().toasts).toEqual(['地图加载失败', '两个点距离过近'])
    expect(fake().waitingOpen).toBe(false)
    wrapper.unmount()
  })

  it('waits for the first fix at most 15 s, then closes the waiting dialog and says "定位失败"', async () => {
    here = null
    const { wrapper } = await openCreator()
    // Clicked directly, because `tap` would advance the clock by 100 ms and shift the limit. The
    // checks fall at 14,900 ms and 15,100 ms after the click, on either side of 15 s.
    await wrapper.findAll('button').find((b) => b.text() === '创建')!.trigger('click')
    await vi.advanceTimersByTimeAsync(14_900)
    expect(fake().waitingOpen).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(fake().waitingOpen).toBe(false)
    expect(fake().toasts.at(-1)).toBe('定位失败')
    expect(pointMarkers()).toHaveLength(0)
    wrapper.unmount()
  })

  // Each row scripts one step of the map's start as a promise that stays pending and hands out the
  // function that resolves it, so the test can finish the step after the screen was left.
  it.each<[string, (release: (go: () => void) => void) => void]>([
    ['the map service loads', (release) => fake().script('webMap.whenReady', () => new Promise<void>((resolve) => release(resolve)))],
    [
      'the map is made',
      (release) => fake().script('webMap.create', (el: HTMLElement, options: MapViewOptions) => new Promise((resolve) => release(() => resolve(createFakeMapView(el, options))))),
    ],
  ])('%s after the screen was left: no map is built and no position loop starts', async (_name, hold) => {
    let go = (): void => undefined
    hold((release) => (go = release))
    const { router, wrapper } = await openCreator()
    router.back()
    await settle()
    // Taken after leaving, so that position requests made on entry do not count. The two seconds
    // that follow would be enough for a running loop to ask again.
    const checks = fake().callsOf('geolocation.getCurrentPosition').length
    go()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(fake().mapViews).toHaveLength(0)
    expect(fake().callsOf('geolocation.getCurrentPosition')).toHaveLength(checks)
    wrapper.unmount()
  })
})

describe('creating the route', () => {
  it('shows only the single units, sends their ids, says "创建成功" and goes back to the table', async () => {
    const { wrapper, router } = await openCreator()
    expect(wrapper.text()).toContain('东岭街道')
    expect(wrapper.text()).toContain('东岭社区')
    await tap(wrapper, '创建')
    await fillForm(wrapper)
    await tap(wrapper, '确定')
    // Neither a day nor a time is chosen yet, and the day is what the user is asked for first.
    expect(fake().toasts.at(-1)).toBe('请选择日期')

    await wrapper.findAll('.route-days__day')[0]!.trigger('click')
    // 07:30 is earlier than both times of the first window, so it is refused and the field stays
    // empty.
    await pickTimes(wrapper, [['time1', '08:00'], ['time2', '09:00'], ['time3', '07:30']])
    expect(fake().toasts.at(-1)).toBe('不能小于开始时间')
    expect(wrapper.find('[data-field="time3"]').text()).toBe('')
    await pickTimes(wrapper, [['time3', '17:00'], ['time4', '18:00']])
    await tap(wrapper, '确定')
    // The whole query is compared, so an extra field would fail too. The four picked times arrive
    // in order as beginTime, endTime, beginTime1 and endTime1.
    expect(lastQuery()).toEqual({
      spotInspectionDayDataid: 'wd1',
      spotInspectionLocation: `${START.longitude},${START.latitude}`,
      beginTime: '08:00',
      endTime: '09:00',
      beginTime1: '17:00',
      endTime1: '18:00',
      lxDataId: 'lx1',
      userName: '程远',
      userId: '1340',
      title: '东岭夜巡',
      sqid: '111',
      jdid: '11',
    })
    expect(fake().toasts.at(-1)).toBe('创建成功')
    expect(router.currentRoute.value.path).toBe('/dwxc_2_Pointcreation')
    wrapper.unmount()
  })

  it('leaves out the units of a user with several and sends one creation for two quick taps', async () => {
    const { wrapper } = await openCreator('1341')
    expect(wrapper.text()).not.toContain('东岭街道')
    await tap(wrapper, '创建')
    await fillForm(wrapper)
    await wrapper.findAll('.route-days__day')[2]!.trigger('click')
    await tap(wrapper, '确定')
    expect(fake().toasts.at(-1)).toBe('请选择开始时间')
    await pickTimes(wrapper, [['time1', '08:00'], ['time2', '09:00'], ['time3', '17:00'], ['time4', '18:00']])
    const ok = wrapper.findAll('button').find((b) => b.text() === '确定')!
    // Neither click is awaited, so the second arrives while the first creation is still under way;
    // `tap` would let the first one finish.
    void ok.trigger('click')
    void ok.trigger('click')
    await settle()
    expect(receivedRequests('DotPlacePatrol/addSpotInspection')).toHaveLength(1)
    expect(Object.keys(lastQuery() ?? {})).toEqual(expect.not.arrayContaining(['jdid', 'sqid', 'scid', 'scmc']))
    expect(lastQuery()).toMatchObject({ spotInspectionDayDataid: 'wd3', userId: '1341' })
    wrapper.unmount()
  })

  it('an enterprise user creates without days or windows; a failed request keeps the busy flag until the next entry', async () => {
    const { wrapper, router } = await openCreator('1342')
    expect(wrapper.text()).toContain('东岭机械厂')
    await tap(wrapper, '创建')
    await fillForm(wrapper)
    // The fault applies to one request only, so the creation after re-entry can succeed.
    setFault('DotPlacePatrol/addSpotInspection', { networkError: true, times: 1 })
    await tap(wrapper, '确定')
    // This tap sends nothing: the count stays at one because the failed request left the screen
    // busy.
    await tap(wrapper, '确定')
    expect(receivedRequests('DotPlacePatrol/addSpotInspection')).toHaveLength(1)
    expect(lastQuery()).toMatchObject({ scid: '9001', scmc: '东岭机械厂' })
    expect(lastQuery()).not.toHaveProperty('spotInspectionDayDataid')
    expect(lastQuery()).not.toHaveProperty('beginTime')

    // Entering again: no points, no name, the category kept, and creation possible again.
    router.back()
    await settle()
    await router.push('/dwxc_6')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(pointMarkers()).toHaveLength(0)
    expect((wrapper.find('input[placeholder="请输入"]').element as HTMLInputElement).value).toBe('')
    expect((wrapper.find('.route-creator__category input').element as HTMLInputElement).value).toBe('日常巡查')
    await tap(wrapper, '创建')
    // Only the name is typed again, since the category survived the re-entry. The total of two
    // requests below includes the failed one.
    await wrapper.find('input[placeholder="请输入"]').setValue('二次')
    await tap(wrapper, '确定')
    expect(receivedRequests('DotPlacePatrol/addSpotInspection')).toHaveLength(2)
    expect(fake().toasts.at(-1)).toBe('创建成功')
    wrapper.unmount()
  })
})
