/*
 * Opens each screen that draws a map while both ways of creating one are scripted to fail, and
 * checks that the user is told, no map view exists and the route stays. The table gives the
 * address, the screen before it and the stored data; each row runs twice, with the map service's
 * readiness failing too or not. The failures are scripted before the screen mounts, since it may
 * ask for its map as soon as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { sessionTimeText } from '@/components/handoffs/session'
import { fullRouteTable } from './routeTable'

const p = () => fake().stores.persistent

/** Each screen that draws a map, with what it needs stored to reach the point of drawing it. */
const MAP_SCREENS: Array<{ screen: string; path: string; from: string; query?: Record<string, string>; given?: () => void }> = [
  { screen: 'the route creator', path: '/dwxc_6', from: '/dwxc_2_Pointcreation', given: () => p().setItem('userId', '1340') },
  { screen: 'the own-position map', path: '/ditu', from: '/index' },
  { screen: 'the route cards', path: '/dwxc_4_maplist', from: '/dwxc_1_calendar', given: () => p().setItem('userId', '1310') },
  {
    screen: 'the route line',
    path: '/dwxc_3_Pointline',
    from: '/dwxc_2_Pointcreation',
    given: () => {
      p().setItem('userId', '1330')
      fake().stores.run.setItem('dwxc_3_data', JSON.stringify({ name: '东岭社区岗亭', dataid: '6110', dwId: '111' }))
    },
  },
  {
    screen: 'the track replay',
    path: '/dwxc_7_trajectories',
    from: '/dwxc_2_linelist',
    query: { id: '111' },
    given: () => {
      p().setItem('userId', '1330')
      p().setItem('dwxc_7_dataid', '7106')
      p().setItem('dwxc_7_back', JSON.stringify({ name: '东岭社区夜巡', path: '/dwxc_2_linelist' }))
    },
  },
  { screen: 'the data map', path: '/data_map', from: '/index', given: () => p().setItem('userId', '1001') },
  { screen: 'the archive map', path: '/mode_map', from: '/tj_tu_4_2', given: () => p().setItem('userId', '1001') },
  { screen: 'the shown position', path: '/ShowMapPos', from: '/ptlook', given: () => p().setItem('ShowMapPosObj', JSON.stringify({ jwd: '121.47,31.23', address: '东岭路1号' })) },
  { screen: 'the patrol object map', path: '/xcdx_map', from: '/statistical_patrol', given: () => p().setItem('xcdx_map_manager', JSON.stringify({ from: '/statistical_patrol', init: true })) },
  { screen: 'the location picker', path: '/MapPos', from: '/index', given: () => fake().script('geolocation.getCurrentPosition', { longitude: 121.47, latitude: 31.23, coordsType: 'wgs84' }) },
]

beforeEach(() => {
  // Date is left out of the faked names, so the session time stored below is the real current time
  // while the screens' timers wait for the test to move them.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  p().setItem('tel', '13800138001')
  p().setItem('newTime_1', sessionTimeText(new Date()))
})
afterEach(() => void vi.useRealTimers())

describe('a map that fails to load', () => {
  // The map library's download can fail before a screen waiting for the service opens its map.
  it.each(MAP_SCREENS.flatMap((s) => [
    { ...s, serviceFails: false },
    { ...s, serviceFails: true },
  ]))('$screen says so (the service failing too: $serviceFails)', async ({ path, from, query, given, serviceFails }) => {
    if (serviceFails) fake().script('webMap.whenReady', new Error('map library did not load'))
    fake().script('webMap.create', new Error('map library did not load'))
    // Both kinds of map fail, so a row holds whichever of the two its screen asks for.
    fake().script('nativeMap.create', new Error('the container has no map'))
    given?.()
    const { router } = await mountScreen(await fullRouteTable(), { path, from, ...(query ? { query } : {}), root: 'app' })
    // Faked timers fire only when the clock is moved; the async form also lets promises settle
    // between them.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Without this a screen that stopped before asking for a map would also leave no map views,
    // and the next check would prove nothing.
    expect(fake().callsOf('webMap.create').length + fake().callsOf('nativeMap.create').length).toBeGreaterThan(0)
    expect(fake().mapViews).toEqual([])
    expect(fake().toasts).toContain('地图加载失败')
    expect(router.currentRoute.value.path).toBe(path)
  })
})
