import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { LocationFailedError, type LngLat } from '@/platform'
import { getGpsPosition } from '@/components/commonUtils'
import { POSITION_POLL_MS, tishiDw, usePositionTracking } from '.'

const FIX = { longitude: 120.15, latitude: 30.28 }

function phoneAt(position: LngLat | null): void {
  fake().script('nativeMap.openHidden', {
    userLocation: () => (position ? Promise.resolve({ ...position, coordsType: 'gcj02' }) : Promise.reject(new LocationFailedError('no fix'))),
    close: () => undefined,
  })
}

const locates = () => fake().callsOf('nativeMap.openHidden').length

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the polling form of position tracking', () => {
  it.each([
    ['Android takes the position as it comes', true, FIX],
    ['other phones convert it from GCJ-02', false, getGpsPosition(FIX.longitude, FIX.latitude)],
  ])('%s', async (_, android, expected) => {
    phoneAt(FIX)
    const marks: LngLat[] = []
    const tracking = usePositionTracking({ markUser: (p) => marks.push(p), android: () => android })
    tracking.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(marks).toEqual([expected])
    await vi.advanceTimersByTimeAsync(2 * POSITION_POLL_MS)
    expect(marks).toHaveLength(3)
    tracking.stop()
  })

  it('asks once at the start and once a second, and a stop drops the answer on its way', async () => {
    phoneAt(FIX)
    const markUser = vi.fn()
    const tracking = usePositionTracking({ markUser, android: () => true })
    tracking.start()
    await vi.advanceTimersByTimeAsync(POSITION_POLL_MS)
    expect(locates()).toBe(2)
    vi.advanceTimersByTime(POSITION_POLL_MS)
    tracking.stop()
    await vi.advanceTimersByTimeAsync(5 * POSITION_POLL_MS)
    expect(locates()).toBe(3)
    expect(markUser).toHaveBeenCalledTimes(2)
    expect(tracking.running()).toBe(false)
  })

  it('a failed position is only logged and the loop goes on', async () => {
    phoneAt(null)
    const markUser = vi.fn()
    const tracking = usePositionTracking({ markUser, android: () => true })
    tracking.start()
    await vi.advanceTimersByTimeAsync(3 * POSITION_POLL_MS)
    expect(locates()).toBe(4)
    expect(markUser).not.toHaveBeenCalled()
    tracking.stop()
  })

  it('onTick returning false ends the loop', async () => {
    phoneAt(FIX)
    const tracking = usePositionTracking({ markUser: () => undefined, android: () => true, onTick: (ticks) => ticks < 2 })
    tracking.start()
    await vi.advanceTimersByTimeAsync(5 * POSITION_POLL_MS)
    expect(locates()).toBe(3)
    expect(tracking.running()).toBe(false)
  })

  it.each([
    ['a granted check starts the loop', { ...FIX, coordsType: 'wgs84' }, 1, 0],
    ['a refused check asks for the location-off prompt', new Error('denied'), 0, 1],
  ])('%s', async (_, answer, expectedLocates, offs) => {
    phoneAt(FIX)
    fake().script('geolocation.getCurrentPosition', answer)
    const onLocationOff = vi.fn()
    const tracking = usePositionTracking({ markUser: () => undefined, android: () => true, onLocationOff })
    tracking.start({ check: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(locates()).toBe(expectedLocates)
    expect(onLocationOff).toHaveBeenCalledTimes(offs)
    tracking.stop()
  })
})

describe('the location-off prompt', () => {
  it.each([
    ['去设置 opens the settings', 0, 1, 0],
    ['取消 tells the host', 1, 0, 1],
  ])('%s', async (_, answer, settings, cancels) => {
    fake().script('ui.confirm', answer)
    fake().script('geolocation.openLocationSettings', undefined)
    const stop = vi.fn()
    const onCancel = vi.fn()
    await tishiDw({ stop, onCancel })
    expect(stop).toHaveBeenCalledTimes(1)
    expect(fake().callsOf('ui.confirm')[0]).toEqual(['请打开定位', { title: '提示', buttons: ['去设置', '取消'] }])
    expect(fake().callsOf('geolocation.openLocationSettings')).toHaveLength(settings)
    expect(onCancel).toHaveBeenCalledTimes(cancels)
  })
})
