/*
 * Mounts the press-to-talk row over a fake platform and plays whole gestures on it: hold, release,
 * play and delete. The fake clock supplies the holding time, and the assertions read the rendered
 * elements together with the calls the fake devices recorded. A second group swaps the runtime to
 * compare the container with a plain browser on the same Android agent. The last group drives
 * useVoiceNotes through a bare component and checks when playback stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fake } from '@/testing/setup'
import { DeviceRefusedError, installPlatform } from '@/platform'
import { createFakePlatform } from '@/testing/fakePlatform'
import VoiceInput from './VoiceInput.vue'
import { useVoiceNotes } from './useVoiceNotes'

/**
 * With durationMs at 0, a note that shows 2.3" must have got its length from the time of the hold.
 */
const recording = { file: { name: '1.wav', url: 'blob:rec-1' }, format: 'wav', durationMs: 0 }

beforeEach(() => {
  // Has to come before the mount, so that timers started by the component run on the clock that
  // holdFor advances.
  vi.useFakeTimers()
  fake().script('recorder.start', undefined)
  fake().script('recorder.stop', recording)
})
afterEach(() => vi.useRealTimers())

/**
 * Plays one press on the talk button. The touch events alone carry no duration; the length of the
 * hold is the fake time that passes between them.
 */
async function holdFor(wrapper: ReturnType<typeof mount>, ms: number): Promise<void> {
  const press = wrapper.get('.ly_start .ly')
  await press.trigger('touchstart')
  await vi.advanceTimersByTimeAsync(ms)
  await press.trigger('touchend')
  // Moves the clock by nothing but lets pending promises settle, so the note or the failure is in
  // place when the caller looks.
  await vi.advanceTimersByTimeAsync(0)
}

describe('the press-to-talk row', () => {
  it('a hold of 2.3 s becomes a note of 2.3" with its address, and the convert control shows', async () => {
    const wrapper = mount(VoiceInput, { attachTo: document.body })
    await holdFor(wrapper, 2300)
    expect(wrapper.get('.ly_s').text()).toBe('2.3"')
    expect(wrapper.get('.ly_play').attributes('data-url')).toBe('blob:rec-1')
    expect((wrapper.get('.ly_start').element as HTMLElement).style.display).toBe('none')
    expect(wrapper.get('.zhuan').classes()).not.toContain('yc')
    expect((wrapper.vm as unknown as { note(): unknown }).note()).toEqual({ url: 'blob:rec-1', length: '2.3"' })
    wrapper.unmount()
  })

  it('a hold under a second leaves no note and says so', async () => {
    const wrapper = mount(VoiceInput, { attachTo: document.body })
    await holdFor(wrapper, 900)
    // The expected text ends in a space, unlike TOO_SHORT_TEXT of the voice helper, and toEqual
    // compares it exactly.
    expect(fake().toasts).toEqual(['说话时间太短 '])
    expect(wrapper.get('.ly_play').attributes('data-url')).toBeUndefined()
    wrapper.unmount()
  })

  it('deleting a note while it plays stops the player and shows the press area again', async () => {
    // A promise that never settles keeps the note playing; one that resolved would end playback by
    // itself before the delete.
    fake().script('player.play', () => new Promise(() => undefined))
    const wrapper = mount(VoiceInput, { attachTo: document.body })
    await holdFor(wrapper, 1000)
    expect(wrapper.get('.ly_s').text()).toBe('1"')
    // Kept to tell the resting picture from the playing one without naming either file.
    const idle = wrapper.get('.ly_play img').attributes('src')
    await wrapper.get('.ly_play .ly').trigger('click')
    expect(fake().callsOf('player.play')).toEqual([['blob:rec-1']])
    expect(wrapper.get('.ly_play img').attributes('src')).not.toBe(idle)
    await wrapper.get('.del_ly').trigger('click')
    expect(fake().callsOf('player.stop')).toHaveLength(1)
    // An empty inline display means the element's own style no longer hides it.
    expect((wrapper.get('.ly_start').element as HTMLElement).style.display).toBe('')
    expect((wrapper.get('.ly_play').element as HTMLElement).style.display).toBe('none')
    expect(wrapper.get('.ly_play img').attributes('src')).toBe(idle)
    expect(wrapper.emitted('delete')).toEqual([['blob:rec-1']])
    wrapper.unmount()
  })
})

describe('the press-to-talk row and the microphone permission', () => {
  // This agent makes voicePlatformCode return 1, so asksAhead depends on hasNative alone.
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)'
  // An entry in deniedAlways makes askMicrophone answer with the refusal prefix followed by the
  // permission's name, the text the container row expects.
  const REFUSED = { granted: [], deniedOnce: [], deniedAlways: ['android.permission.RECORD_AUDIO'] }
  const onSide = (hasNative: boolean): void => installPlatform({ runtime: createFakePlatform({ hasNative, userAgent: ANDROID }).runtime })

  // Columns after the title: hasNative, the expected calls of permissions.request, and those of
  // ui.alert. The brackets nest as calls, then arguments, then the permission list that is the
  // single argument.
  it.each([
    ['in the container on Android asks at once and alerts a refusal', true, [[['android.permission.RECORD_AUDIO']]], [['权限被拒绝 android.permission.RECORD_AUDIO']]],
    ['in a plain browser asks nothing until the user presses', false, [], []],
  ])('opening a screen %s', async (_name, hasNative, asked, alerts) => {
    onSide(hasNative)
    fake().script('permissions.request', REFUSED)
    const wrapper = mount(VoiceInput, { attachTo: document.body })
    // Opening the screen asks without being awaited, so the answer needs this turn to reach the
    // alert.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake().callsOf('permissions.request')).toEqual(asked)
    expect(fake().callsOf('ui.alert')).toEqual(alerts)
    wrapper.unmount()
  })

  it('in a plain browser the press opens the microphone; a refusal alerts once and the row stays ready', async () => {
    onSide(false)
    // Answers are used up in order: the first press is refused, the second one starts.
    fake().script('recorder.start', new DeviceRefusedError('recorder.start'), undefined)
    const wrapper = mount(VoiceInput, { attachTo: document.body })
    await holdFor(wrapper, 1500)
    expect(fake().callsOf('ui.alert')).toEqual([['无法使用麦克风']])
    expect(fake().callsOf('permissions.request')).toEqual([])
    expect((wrapper.get('.ly_tc').element as HTMLElement).style.display).toBe('none')
    await holdFor(wrapper, 1500)
    // Still the one alert from the first press; the second hold recorded and gave 1.5".
    expect(fake().callsOf('ui.alert')).toHaveLength(1)
    expect(wrapper.get('.ly_s').text()).toBe('1.5"')
    wrapper.unmount()
  })
})

describe('stored voice notes', () => {
  it('a tap on a second note while one plays stops playback instead of switching', () => {
    fake().script('player.play', () => new Promise(() => undefined))
    let notes!: ReturnType<typeof useVoiceNotes>
    const wrapper = mount(defineComponent({ setup: () => ((notes = useVoiceNotes()), () => h('div')) }))
    notes.toggle('/voice/a.wav')
    expect(fake().callsOf('player.play')).toEqual([['https://main.orvane.test/Orvane/voice/a.wav']])
    // With the default tap option, toggle stops the playing note and returns before it uses the
    // new path, so the play count stays at 1.
    notes.toggle('/voice/b.wav')
    expect(notes.playing.value).toBeNull()
    expect(fake().callsOf('player.play')).toHaveLength(1)
    notes.toggle('/voice/b.wav')
    fake().emit('pause')
    expect(notes.playing.value).toBeNull()
    // One stop came from tapping b while a played, the other from the pause event while b played.
    // The tap in between found nothing playing and only started b.
    expect(fake().callsOf('player.stop')).toHaveLength(2)
    wrapper.unmount()
  })
})
