/*
 * Drives the location picker without its component, on a fake platform whose map view records
 * markers and can replay taps and drops. The picker is opened through stored request data and a
 * fake clock, and what it hands back is read from the persistent store. A last case covers the
 * location check of the page-element form, `$maps`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { LocationFailedError, type NearbySearch, type PlaceHit } from '@/platform'
import { useMapPositionPicker } from './useMapPositionPicker'

const USER = { longitude: 121.4737, latitude: 31.2304 }
const place = (name: string, lng: number): PlaceHit => ({ name, address: `${name}地址`, position: { longitude: lng, latitude: 31.23 } })
const AROUND = [place('东岭广场', 121.47), place('东岭街道办事处', 121.471)]

/**
 * Scripts a working location check, user position and search. The search answer is a function of
 * the request, so a test can reply differently to the 100 m search of a tap and the 1000 m search
 * of a listing.
 */
function scriptMap(near: (s: NearbySearch) => PlaceHit[] = () => AROUND): void {
  fake().script('geolocation.getCurrentPosition', { ...USER, coordsType: 'wgs84' })
  fake().script('nativeMap.userPosition', { ...USER, coordsType: 'wgs84' })
  fake().script('nativeMap.searchNearby', (s: NearbySearch) => Promise.resolve(near(s)))
}

/**
 * The request must be stored before useMapPositionPicker runs, because the picker reads it on
 * creation. Advancing 1000 ms then fires the delayed map build and lets its awaits settle. `view`
 * is undefined when no map was made.
 */
async function openPicker(request?: { address: string; jwd: string }) {
  if (request) fake().stores.persistent.setItem('MapPosObj', JSON.stringify(request))
  const el = document.createElement('div')
  const picker = useMapPositionPicker(() => el)
  await picker.open()
  await vi.advanceTimersByTimeAsync(1000)
  return { picker, view: fake().mapViews.at(-1) }
}

/**
 * Null when nothing was handed back, as JSON.parse then gets the text "null".
 */
const result = () => JSON.parse(fake().stores.persistent.getItem('MapPosResult') ?? 'null') as unknown

// Only the two timeout functions are faked; other clocks and schedulers stay real.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => void vi.useRealTimers())

describe('the location picker', () => {
  it('opens around the user, lists the places within 1000 m and returns the first on "确定"', async () => {
    scriptMap()
    const { picker, view } = await openPicker()
    expect(fake().callsOf('nativeMap.searchNearby')[0]).toEqual([{ center: USER, radiusMetres: 1000, keyword: '' }])
    expect(picker.places.value.map((p) => p.name)).toEqual(['东岭广场', '东岭街道办事处'])
    expect(view!.markers.get('pick')).toMatchObject({ label: '东岭广场', bubble: '东岭广场地址', draggable: true })
    expect(picker.confirm()).toBe(true)
    expect(result()).toEqual({ address: '东岭广场地址', jd: 121.47, wd: 31.23, name: '东岭广场' })
    expect(fake().stores.persistent.getItem('MapPosObj')).toBeNull()
  })

  // The last two columns are the expected search centre and the number of places listed at
  // opening. Both request fields are needed: an empty address makes the picker ignore the position
  // 121.5,31.3 and use the user's.
  it.each([
    ['a position and an address: around that position, one place', { address: '111', jwd: '121.5,31.3' }, { longitude: 121.5, latitude: 31.3 }, 1],
    ['a position without an address: around the user', { address: '', jwd: '121.5,31.3' }, USER, 2],
  ])('%s', async (_label, request, centre, listed) => {
    scriptMap()
    const { picker, view } = await openPicker(request)
    expect(fake().callsOf('nativeMap.searchNearby')[0]![0]).toMatchObject({ center: centre })
    expect(picker.places.value).toHaveLength(listed)
    // A drop lists every place found, even if the opening was limited to one, so both rows end
    // with two.
    view!.dropMarker('pick', { longitude: 121.6, latitude: 31.4 })
    await vi.advanceTimersByTimeAsync(0)
    expect(picker.places.value).toHaveLength(2)
  })

  // The empty 100 m answer ends the tap's handling after the marker has moved, leaving list and
  // choice as they were.
  it('a tap with no place within 100 m moves the marker but "确定" returns the previous choice', async () => {
    scriptMap((s) => (s.radiusMetres === 100 ? [] : AROUND))
    const { picker, view } = await openPicker()
    // Picks the second place, since the first is chosen automatically and could not prove that the
    // choice survived the tap.
    picker.choose(picker.places.value[1]!)
    view!.tapMap({ longitude: 121.9, latitude: 31.9 })
    await vi.advanceTimersByTimeAsync(0)
    // Index 0 is the search made at opening; index 1 is the tap's.
    expect(fake().callsOf('nativeMap.searchNearby')[1]![0]).toMatchObject({ radiusMetres: 100 })
    expect(view!.markers.get('pick')?.position).toEqual({ longitude: 121.9, latitude: 31.9 })
    expect(picker.places.value).toHaveLength(2)
    picker.confirm()
    expect(result()).toMatchObject({ name: '东岭街道办事处' })
  })

  it('a tap near places lists them and chooses the first', async () => {
    scriptMap((s) => (s.radiusMetres === 100 ? [place('滨河公园', 121.48)] : AROUND))
    const { picker } = await openPicker()
    picker.places.value = []
    const view = fake().mapViews.at(-1)!
    view.tapMap({ longitude: 121.48, latitude: 31.23 })
    await vi.advanceTimersByTimeAsync(0)
    expect(picker.choice.name).toBe('滨河公园')
  })

  // With no hits the choice keeps its NaN coordinates, which confirm refuses. Leaving destroys the
  // map but writes nothing, so the result stored earlier remains.
  it('"确定" before any place was found does nothing; leaving keeps an earlier result', async () => {
    fake().stores.persistent.setItem('MapPosResult', '{"name":"earlier"}')
    scriptMap(() => [])
    const { picker, view } = await openPicker()
    expect(picker.confirm()).toBe(false)
    picker.leave()
    expect(view!.destroyed).toBe(true)
    expect(result()).toEqual({ name: 'earlier' })
  })

  // Each row breaks one platform call and names the dialog that reports it. The screen must be
  // shown in all three cases, even when the location check fails and no map is built.
  it.each([
    ['the location check fails', () => fake().script('geolocation.getCurrentPosition', new LocationFailedError('off')), 'confirm', '请打开定位权限!'],
    ['the map cannot find the user', () => fake().script('nativeMap.userPosition', new LocationFailedError('no fix')), 'alert', '定位失败!'],
    ['the nearby search fails', () => fake().script('nativeMap.searchNearby', new Error('down')), 'alert', '检索附近地名失败'],
  ])('%s', async (_label, breakIt, dialog, text) => {
    scriptMap()
    // Runs after scriptMap so that the failure replaces the working answer.
    breakIt()
    const { picker } = await openPicker()
    expect(picker.shown.value).toBe(true)
    expect(fake().callsOf(`ui.${dialog}`)[0]![0]).toBe(text)
  })
})

describe('$maps', () => {
  it('the location alert leaves the run store as it is', async () => {
    const { $maps } = await import('./maps')
    fake().stores.run.setItem('isKWVS', '1')
    fake().script('geolocation.getCurrentPosition', new LocationFailedError('off'))
    expect(await $maps.hqqx()).toBe(false)
    // Compares the whole call list, so a second alert would fail the test too.
    expect(fake().callsOf('ui.alert')).toEqual([['请打开定位权限', '提示', '确定']])
    expect(fake().stores.run.getItem('isKWVS')).toBe('1')
  })
})
