/*
 * Drives position tracking and the location-off prompt against a scripted platform and fake
 * timers. Two separate platform calls matter here: the geolocation request serves only as a
 * permission check, while the positions that get marked come from opening the hidden native map.
 * Tests script the answers, start tracking, advance the clock, then compare the number of requests
 * with the number of marks, which differ when an answer is dropped or fails. No component is
 * mounted, so nothing stops a loop automatically and a test that leaves one running has to stop it
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { LocationFailedError, type LngLat } from '@/platform'
import { getGpsPosition } from '@/components/commonUtils'
import { defaultCentre, deviceClass, POSITION_POLL_MS, tishiDw, usePositionTracking, type PositionTracking } from '.'

const FIX = { longitude: 120.15, latitude: 30.28 }

/**
 * Scripts the hidden map that position requests go through; null makes each request reject, as
 * when the phone finds no fix. It does not affect the separate geolocation check.
 */
function phoneAt(position: LngLat | null): void {
  fake().script('nativeMap.openHidden', {
    userLocation: () => (position ? Promise.resolve({ ...position, coordsType: 'gcj02' }) : Promise.reject(new LocationFailedError('no fix'))),
    close: () => undefined,
  })
}

/**
 * Counts requests made, not answers received, so a request whose answer is later dropped or
 * rejected still counts.
 */
const locates = () => fake().callsOf('nativeMap.openHidden').length

beforeEach(() => {
  // Only the timer functions are faked. Promises still settle through real microtasks, which is
  // why most tests use the async advance: it lets pending answers arrive between ticks.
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
    // Advancing by zero lets the first answer arrive without firing a tick, so exactly one mark is
    // expected before the clock moves.
    await vi.advanceTimersByTimeAsync(0)
    expect(marks).toEqual([expected])
    await vi.advanceTimersByTimeAsync(2 * POSITION_POLL_MS)
    // One position at the start plus one for each of the two ticks.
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
    // The synchronous advance fires the second tick but gives promise callbacks no chance to run,
    // so the third request is still open when stop is called. Its answer then belongs to an older
    // generation and is dropped: three requests, two marks. With the async advance the answer
    // would arrive first and the case would go untested.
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
    // One request at the start and three from the ticks; a rejection does not clear the interval.
    expect(locates()).toBe(4)
    expect(markUser).not.toHaveBeenCalled()
    tracking.stop()
  })

  it('onTick returning false ends the loop', async () => {
    phoneAt(FIX)
    // Tick 1 returns true and tick 2 returns false. Each tick requests a position before it calls
    // onTick, so the ending tick still counts: start, tick 1 and tick 2 make three.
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
    // An Error as the scripted answer makes the check reject; any other value lets it succeed, and
    // the loop ignores the position it carries.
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
    // The answer is the index of the pressed button: 0 for "去设置", 1 for "取消".
    fake().script('ui.confirm', answer)
    fake().script('geolocation.openLocationSettings', undefined)
    const stop = vi.fn()
    const onCancel = vi.fn()
    await tishiDw({ stop, onCancel })
    // Stopping happens as soon as the prompt is shown, so it is expected once whichever button is
    // chosen.
    expect(stop).toHaveBeenCalledTimes(1)
    expect(fake().callsOf('ui.confirm')[0]).toEqual(['请打开定位', { title: '提示', buttons: ['去设置', '取消'] }])
    expect(fake().callsOf('geolocation.openLocationSettings')).toHaveLength(settings)
    expect(onCancel).toHaveBeenCalledTimes(cancels)
  })
})

describe('the device class, the desktop path, the tick form and the raw text', () => {
  // The second row pins that an agent string naming Linux but no phone counts as Android, and
  // therefore not as a desktop.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', true, false],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', false, false],
    ['Mozilla/5.0 (iPad; CPU OS 17_0)', false, false],
  ])('%s: desktop %s, Android %s', (ua, desktop, android) => {
    expect(deviceClass(ua)).toEqual({ desktop, android })
  })

  it('a desktop marks the converted default centre once and never starts a timer', async () => {
    const device = deviceClass('Mozilla/5.0 (Windows NT 10.0; Win64; x64)')
    const marks: LngLat[] = []
    const tracking = usePositionTracking({ markUser: (p) => marks.push(p), android: () => device.android, desktop: () => device.desktop })
    tracking.start()
    await vi.advanceTimersByTimeAsync(5 * POSITION_POLL_MS)
    const centre = defaultCentre()
    // The desktop is not Android, so the default centre passes through the same conversion as a
    // position from a non-Android phone.
    expect(marks).toEqual([getGpsPosition(centre.longitude, centre.latitude)])
    expect(tracking.running()).toBe(false)
    expect(locates()).toBe(0)
    expect(tracking.rawText()).toBe(`${centre.longitude},${centre.latitude}`)
  })

  it('one timer: a restart replaces it and a stop clears it', async () => {
    phoneAt(FIX)
    const tracking = usePositionTracking({ markUser: () => undefined, android: () => true })
    tracking.start()
    tracking.start()
    // Each start stops the previous loop first; otherwise the second call would leave an interval
    // running that nothing could clear any more.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(POSITION_POLL_MS)
    // Both starts request a position at once and the surviving timer adds one. The first start's
    // answer is dropped, but its request still counts.
    expect(locates()).toBe(3)
    tracking.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the prompt stops the polling form until it starts again', async () => {
    phoneAt(FIX)
    fake().script('geolocation.getCurrentPosition', new Error('denied'))
    fake().script('ui.confirm', 1)
    // The callback refers to tracking before the assignment is complete. That works because it
    // runs only after the check has rejected, by which time the constant is set.
    const tracking: PositionTracking = usePositionTracking({ markUser: () => undefined, android: () => true, onLocationOff: () => void tishiDw({ stop: () => tracking.stop() }) })
    tracking.start({ check: true })
    await vi.advanceTimersByTimeAsync(3 * POSITION_POLL_MS)
    expect(fake().callsOf('ui.confirm')).toHaveLength(1)
    // The loop begins only after a passed check, so a refused one leads to no position request at
    // all.
    expect(locates()).toBe(0)
    expect(tracking.running()).toBe(false)
  })

  it('the tick form checks at every call: the prompt each time while location is off, one fix once it is on', async () => {
    phoneAt(FIX)
    fake().script('geolocation.getCurrentPosition', new Error('denied'))
    const onLocationOff = vi.fn()
    const marks: LngLat[] = []
    const tracking = usePositionTracking({ markUser: (p) => marks.push(p), android: () => false, onLocationOff })
    tracking.fixOnce()
    await vi.advanceTimersByTimeAsync(0)
    tracking.fixOnce()
    await vi.advanceTimersByTimeAsync(0)
    // A failed check leaves no state behind, so the second call checks again and reports again.
    expect(onLocationOff).toHaveBeenCalledTimes(2)
    fake().script('geolocation.getCurrentPosition', { ...FIX, coordsType: 'wgs84' })
    tracking.fixOnce()
    await vi.advanceTimersByTimeAsync(3 * POSITION_POLL_MS)
    // The two refused checks never reached the position request; only the third call did, and the
    // three seconds that follow add nothing because this form sets no timer.
    expect(locates()).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
    // The map position is converted off Android; the raw text keeps what the phone gave.
    expect(marks).toEqual([getGpsPosition(FIX.longitude, FIX.latitude)])
    expect(tracking.rawText()).toBe('120.15,30.28')
  })
})
