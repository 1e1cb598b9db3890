/*
 * Calls VoiceHelper directly, with a fake clock for the hold and scripted answers from the
 * recorder, the player and the permission request. The helper keeps its state in its module, so
 * every test begins with resetVoiceHelper, and those that get as far as recording call init to
 * take the recorder. The cases follow a hold through length limits, start failures and the
 * differing permission rules of container and browser, and end with playback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { DeviceRefusedError, installPlatform } from '@/platform'
import { createFakePlatform } from '@/testing/fakePlatform'
import { resetVoiceHelper, VoiceHelper, type VoiceRecording } from './voiceHelper'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)'
const REFUSED = { granted: [], deniedOnce: [], deniedAlways: ['android.permission.RECORD_AUDIO'] }

/** The app in the container on an Android phone, or in a plain browser whose agent names Android (a phone's browser, a desktop's phone view). */
function runOn(side: 'container' | 'browser'): void {
  installPlatform({ runtime: createFakePlatform({ hasNative: side === 'container', userAgent: ANDROID }).runtime })
}
/**
 * The recorder reports WAV whatever it was asked for, which lets the Android cases tell the
 * requested amr from the format really recorded.
 */
const recording = { file: { name: '1.wav', url: 'blob:rec-1' }, format: 'wav', durationMs: 0 }

/**
 * Presses at once, then releases after ms on the fake clock. Both callbacks collect into arrays,
 * so an answer given twice, or a result together with a failure, would show in the comparison.
 */
function hold(ms: number): Promise<{ done: VoiceRecording[]; failures: string[] }> {
  const done: VoiceRecording[] = []
  const failures: string[] = []
  VoiceHelper.stop()
  VoiceHelper.record((r) => done.push(r), (f) => failures.push(f))
  return (async () => {
    await vi.advanceTimersByTimeAsync(ms)
    VoiceHelper.stop()
    // The outcome comes through the promise of the start and then that of the recorder's stop;
    // this lets both settle before the arrays are returned.
    await vi.advanceTimersByTimeAsync(0)
    return { done, failures }
  })()
}

beforeEach(() => {
  vi.useFakeTimers()
  resetVoiceHelper()
  fake().script('recorder.start', undefined)
  fake().script('recorder.stop', recording)
})
afterEach(() => vi.useRealTimers())

describe('recording with the voice helper', () => {
  // The counter grows by 100 per completed tick: 2350 ms holds 23 ticks and gives 2300. At 900 the
  // recording is too short, while exactly 1000 is accepted.
  it.each([
    [900, [], ['说话时间太短']],
    [1000, [{ duration: 1000, url: 'blob:rec-1', format: 'wav' }], []],
    [2350, [{ duration: 2300, url: 'blob:rec-1', format: 'wav' }], []],
  ])('a hold of %i ms gives %j %j', async (ms, done, failures) => {
    VoiceHelper.init()
    await expect(hold(ms)).resolves.toEqual({ done, failures })
    // Holds for the 900 ms row too, since the length is known only at the release.
    expect(fake().callsOf('recorder.start')).toEqual([[{ sampleRate: 16000, format: 'wav', folder: '_doc/audio/' }]])
  })

  it('before any screen has called init there is no recorder', async () => {
    // The recorder is still null, so record fails at the press. The release then finds nothing
    // pending and adds no second failure.
    await expect(hold(1500)).resolves.toEqual({ done: [], failures: ['录音错误'] })
  })

  it('a recorder that fails to start says why and leaves no counter running', async () => {
    VoiceHelper.init()
    fake().script('recorder.start', new Error('device busy'))
    await expect(hold(1500)).resolves.toEqual({ done: [], failures: ['录音失败: device busy'] })
    // The rejected start must clear the interval itself, because the release finds no pending
    // recording and would not do it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('on Android the press that asks for the microphone does not record; the next one does', async () => {
    runOn('container')
    fake().script('permissions.request', { granted: [], deniedOnce: ['android.permission.RECORD_AUDIO'], deniedAlways: [] })
    VoiceHelper.init()
    // Lets the question asked by init get its refusal before the script below changes the answer.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake().callsOf('ui.alert')).toEqual([['权限临时拒绝 android.permission.RECORD_AUDIO']])
    fake().script('permissions.request', { granted: ['android.permission.RECORD_AUDIO'], deniedOnce: [], deniedAlways: [] })
    // The grant is remembered, but this press ends with the hint to try again, and the recorder is
    // not touched.
    await expect(hold(1500)).resolves.toEqual({ done: [], failures: ['申请权限成功，请重新尝试录音'] })
    expect(fake().callsOf('recorder.start')).toEqual([])
    const second = await hold(1500)
    expect(second.done).toHaveLength(1)
    expect(second.done[0]?.format).toBe('wav')
    // Asked for amr, yet the recording above is wav: the format handed over is the one the
    // recorder reports.
    expect(fake().callsOf('recorder.start')[0]?.[0]).toMatchObject({ format: 'amr' })
  })

  it('on Android a permission refused for good is the failure', async () => {
    runOn('container')
    fake().script('permissions.request', REFUSED)
    // No init is needed here: the permission is asked before the recorder is looked at, so the
    // refusal is reported and not the missing recorder.
    await expect(hold(1500)).resolves.toEqual({ done: [], failures: ['权限被拒绝 android.permission.RECORD_AUDIO'] })
  })

  it('in a plain browser opening the screen asks nothing and the first press records', async () => {
    runOn('browser')
    // Scripted so that a question asked by mistake would be refused and show up as an alert.
    fake().script('permissions.request', REFUSED)
    VoiceHelper.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake().callsOf('permissions.request')).toEqual([])
    expect(fake().callsOf('ui.alert')).toEqual([])
    const first = await hold(1500)
    expect(first).toMatchObject({ done: [{ duration: 1500, url: 'blob:rec-1' }], failures: [] })
    expect(fake().callsOf('recorder.start')[0]?.[0]).toMatchObject({ format: 'amr' })
  })

  it('in a plain browser a microphone refused at the press says so once, for that press only', async () => {
    runOn('browser')
    VoiceHelper.init()
    fake().script('recorder.start', new DeviceRefusedError('recorder.start'))
    await expect(hold(1500)).resolves.toEqual({ done: [], failures: ['无法使用麦克风'] })
    // The refusal reaches the caller through fail alone; the helper raises an alert only for the
    // question asked in init.
    expect(fake().callsOf('ui.alert')).toEqual([])
    expect(fake().callsOf('permissions.request')).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('playback failures carry the player message, and a new recording stops playback', async () => {
    VoiceHelper.init()
    fake().script('player.play', new Error('decode error'))
    const failures: string[] = []
    VoiceHelper.play('blob:x', () => undefined, (f) => failures.push(f))
    await vi.advanceTimersByTimeAsync(0)
    expect(failures).toEqual(['Audio play error: decode error'])
    fake().script('player.play', () => new Promise(() => undefined))
    VoiceHelper.play('blob:x', () => undefined, () => undefined)
    await hold(1000)
    // The stop at the start of hold ends the playback and clears the playing flag, so the later
    // attempts to stop the player do nothing and the count stays at 1.
    expect(fake().callsOf('player.stop')).toHaveLength(1)
  })
})
