/*
 * Mounts the own-position map at `/ditu` on the fake platform and checks its marker and its list
 * of nearby places. Each screen test scripts the device and the map service first and mounts
 * afterwards, because the screen asks for both on entry. The screen then runs by itself: a fix
 * moves the marker and starts a search, and a tapped place does the same from its own position.
 * The last block checks separately how the start centre is chosen from the environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { LocationFailedError, type LngLat, type NearbySearch } from '@/platform'
import { getGpsPosition } from '@/components/commonUtils'
import { defaultCentre } from '@/components/position'
import { ownMapCentreText } from '@/backend/settings'
import { pointPatrolRoutes } from '../routes'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7)'
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)'
const USER = { longitude: 121.4741, latitude: 31.2306 }
const place = (name: string, longitude: number, latitude: number) => ({ name, address: `${name}地址`, position: { longitude, latitude } })
const AROUND_USER = [place('东岭广场', 121.4738, 31.2305), place('东岭菜场', 121.4752, 31.2311)]
const AROUND_MARKET = [place('东岭小学', 121.4768, 31.2298)]

/**
 * Sets up both ways to a position, the browser's geolocation and the hidden native map. With null
 * both fail with `LocationFailedError`, so no fallback between them can supply a fix.
 */
function phoneAt(position: LngLat | null, ua = ANDROID): void {
  fake().script('runtime.userAgent', ua)
  fake().script('geolocation.getCurrentPosition', position ? { ...position, coordsType: 'wgs84' } : new LocationFailedError('denied'))
  fake().script('nativeMap.openHidden', {
    userLocation: () => (position ? Promise.resolve({ ...position, coordsType: 'wgs84' }) : Promise.reject(new LocationFailedError('no fix'))),
    close: () => undefined,
  })
}

const openMap = () => mountScreen(pointPatrolRoutes, { path: '/ditu', from: '/index' })
/**
 * The map made last. It exists only if `webMap.create` succeeded, so the test with a failing map
 * must not call this.
 */
const view = () => fake().mapViews.at(-1)!
const names = (w: Awaited<ReturnType<typeof openMap>>['wrapper']) => w.findAll('.own-map__place').map((li) => li.text())

afterEach(() => vi.useRealTimers())

describe('the own-position map', () => {
  it('without a map (it failed to load, and says so) the places around the user are still listed', async () => {
    // Only intervals are faked: repeated fixes wait for the test to advance the clock, while
    // timeouts and promises run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    phoneAt(USER)
    fake().script('webMap.create', new Error('map library did not load'))
    fake().script('webMap.searchNearby', () => Promise.resolve({ status: 'OK', places: AROUND_USER }))
    const { wrapper } = await openMap()
    expect(fake().toasts).toEqual(['地图加载失败'])
    expect(names(wrapper)).toEqual(['东岭广场', '东岭菜场'])
  })

  it('marks the user, lists the places around, follows a tap and keeps the list on a status other than OK', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    phoneAt(USER)
    // The answer depends on the longitude of the search centre: the user gets two places, 121.4752
    // (东岭菜场) gets the school, and any other centre, such as the school's 121.4768, gets
    // ZERO_RESULTS.
    fake().script('webMap.searchNearby', (s: NearbySearch) =>
      Promise.resolve(s.center.longitude === USER.longitude ? { status: 'OK', places: AROUND_USER } : s.center.longitude === 121.4752 ? { status: 'OK', places: AROUND_MARKET } : { status: 'ZERO_RESULTS', places: [] }),
    )
    const { wrapper } = await openMap()
    expect(view().zoom).toBe(16)
    // Android: the position as it comes.
    expect(view().markers.get('user')?.position).toEqual(USER)
    expect(fake().callsOf('webMap.searchNearby')[0]).toEqual([{ center: USER, radiusMetres: 1000, keyword: '', pageSize: 50, pageNumber: 1 }])
    expect(names(wrapper)).toEqual(['东岭广场', '东岭菜场'])

    // Index 1 is 东岭菜场, so the next search is centred on 121.4752 and the list shrinks to one
    // entry.
    await wrapper.findAll('.own-map__place')[1]!.trigger('click')
    await settle()
    expect(view().markers.get('user')?.position).toEqual(AROUND_USER[1]!.position)
    expect(names(wrapper)).toEqual(['东岭小学'])
    expect(wrapper.findAll('.own-map__place--first').map((li) => li.text())).toEqual(['东岭小学'])

    // A place whose search finds nothing leaves the list as it was.
    await wrapper.findAll('.own-map__place')[0]!.trigger('click')
    await settle()
    expect(names(wrapper)).toEqual(['东岭小学'])

    // The next fix moves the marker back to the user.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(view().markers.get('user')?.position).toEqual(USER)
    expect(names(wrapper)).toEqual(['东岭广场', '东岭菜场'])
    wrapper.unmount()
    // An interval left running would go on asking for positions after the screen is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with location off shows the prompt, places no marker and stops', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    phoneAt(null)
    // Answer 1 is the index of '取消', so the user declines to open the settings.
    fake().script('ui.confirm', 1)
    const { wrapper } = await openMap()
    expect(fake().callsOf('ui.confirm')[0]).toEqual(['请打开定位', { title: '提示', buttons: ['去设置', '取消'] }])
    expect(view().markers.size).toBe(0)
    // Counted before unmounting: the missing position itself ends the loop, not the leaving of the
    // screen.
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })

  it('a desktop stands the marker at the converted default centre and takes no further fix', async () => {
    phoneAt(USER, DESKTOP)
    fake().script('webMap.searchNearby', { status: 'OK', places: AROUND_USER })
    const { wrapper } = await openMap()
    const c = defaultCentre()
    // The expected value comes from the same conversion function, so this checks that the default
    // centre is converted, not the numbers of the conversion.
    expect(view().markers.get('user')?.position).toEqual(getGpsPosition(c.longitude, c.latitude))
    expect(fake().callsOf('nativeMap.openHidden')).toHaveLength(0)
    expect(names(wrapper)).toEqual(['东岭广场', '东岭菜场'])
    wrapper.unmount()
  })
})

// The own-map setting wins over the general one, a blank value counts as not set, and with neither
// the built-in centre is used.
describe('the start centre setting', () => {
  it.each([
    [{ VITE_OWN_MAP_CENTER: '120.1,30.2', VITE_MAP_CENTER: '121,31' }, '120.1,30.2'],
    [{ VITE_OWN_MAP_CENTER: ' ', VITE_MAP_CENTER: '121,31' }, '121,31'],
    [{}, '121.4737,31.2304'],
  ])('%o opens the map at %s', (env, centre) => {
    expect(ownMapCentreText(env)).toBe(centre)
  })
})
