import { isDeviceRefused, isNativeUnavailable, platform } from '@/platform'
import type { AudioRecorder } from '@/platform'
import { uploadFile, type FormFields } from '@/components/media/uploadFile'
import { askMicrophone, asksAhead, JUST_GRANTED_TEXT } from './permission'
import { AUDIO_FOLDER, formatOf, noteRecordedFormat, SAMPLE_RATE, voicePlatformCode, wantedFormat } from './recordingFormat'
import { speechToText } from './speech'
import { messageOf } from '@/backend/failure'

export const COUNTER_STEP_MS = 100 // the duration counter's tick
export const MIN_RECORDING_MS = 1000
export const NO_RECORDER_TEXT = '录音错误'
export const MICROPHONE_REFUSED_TEXT = '无法使用麦克风'
export const TOO_SHORT_TEXT = '说话时间太短'
export const RECORD_FAILURE_TEXT = '录音失败: '
export const PLAY_FAILURE_TEXT = 'Audio play error: '

/** A finished recording: its length in ms (a multiple of 100, at least 1000) and its address. */
export interface VoiceRecording {
  duration: number
  url: string
  /** What was really recorded ("wav", "amr"). */
  format: string
}

type Failure = (text: string) => void

interface PendingRecording {
  done: (recording: VoiceRecording) => void
  fail: Failure
  started: Promise<boolean>
}

let recorder: AudioRecorder | null = null
let granted = false
let counter = 0
let counterTimer: ReturnType<typeof setInterval> | null = null
let pending: PendingRecording | null = null
let playing = false

function stopCounter(): void {
  if (counterTimer !== null) clearInterval(counterTimer)
  counterTimer = null
}

function stopPlayer(): void {
  if (!playing) return
  playing = false
  platform.player.stop()
}

/** What a recorder that did not start says to the user. */
export function recordFailure(error: unknown): string {
  if (isNativeUnavailable(error)) return NO_RECORDER_TEXT
  if (isDeviceRefused(error)) return MICROPHONE_REFUSED_TEXT
  return RECORD_FAILURE_TEXT + messageOf(error)
}

/**
 * Press-to-talk for screens that draw their own controls: one recorder and one player for
 * the run, a 100 ms duration counter, at least one second, and speech to text.
 */
export const VoiceHelper = {
  /** Takes the recorder and, where permissions are asked ahead, the microphone; each screen calls it when mounted. */
  init(): void {
    recorder = platform.recorder
    if (!asksAhead(voicePlatformCode())) return
    void askMicrophone().then((answer) => {
      if (answer.granted === true) granted = true
      else if (answer.granted === false) void platform.ui.alert(answer.text)
    })
  },

  /** Starts a recording; `done` or `fail` answers once `stop` has ended it. */
  record(done: (recording: VoiceRecording) => void, fail: Failure): void {
    const code = voicePlatformCode()
    const begin = (): void => {
      counter = 0
      if (!recorder) return fail(NO_RECORDER_TEXT)
      const own = recorder
      stopPlayer()
      stopCounter()
      counterTimer = setInterval(() => (counter += COUNTER_STEP_MS), COUNTER_STEP_MS)
      const started = own.start({ sampleRate: SAMPLE_RATE, format: wantedFormat(code), folder: AUDIO_FOLDER }).then(
        () => true,
        (error: unknown) => {
          stopCounter()
          counter = 0
          if (pending?.started === started) pending = null
          fail(recordFailure(error))
          return false
        },
      )
      pending = { done, fail, started }
    }
    if (!asksAhead(code) || granted) return begin()
    void askMicrophone().then((answer) => {
      if (answer.granted === false) return fail(answer.text)
      if (answer.granted === true) {
        granted = true
        return fail(JUST_GRANTED_TEXT)
      }
      begin()
    })
  },

  /** Ends a recording in progress (its result goes to `record`'s callbacks) and stops playback. */
  stop(): void {
    stopPlayer()
    const current = pending
    pending = null
    if (!current || !recorder) return
    const own = recorder
    void current.started.then(async (ok) => {
      if (!ok) return
      try {
        const recording = await own.stop()
        stopCounter()
        const duration = counter
        counter = 0
        if (duration < MIN_RECORDING_MS) return current.fail(TOO_SHORT_TEXT)
        noteRecordedFormat(recording.file.url, recording.format)
        current.done({ duration, url: recording.file.url, format: recording.format })
      } catch (error) {
        stopCounter()
        counter = 0
        current.fail(RECORD_FAILURE_TEXT + messageOf(error))
      }
    })
  },

  /** Plays a note, stopping any earlier one; `done` at its end. */
  play(url: string, done: () => void, fail: Failure): void {
    stopPlayer()
    playing = true
    platform.player.play(url).then(
      () => {
        playing = false
        done()
      },
      (error: unknown) => {
        playing = false
        fail(PLAY_FAILURE_TEXT + messageOf(error))
      },
    )
  },

  /** Speech to text of a recording. */
  zhuan(url: string, done: (text: string) => void, fail: Failure): void {
    void speechToText(url, formatOf(url)).then((outcome) => (outcome.ok ? done(outcome.text) : fail(outcome.failure)))
  },

  /** Uploads a recording with the fields; `done` gets the reply's text when the status is 200. */
  upload(url: string, method: string, fields: FormFields, path: string, part: string, done: (text: string) => void, fail: Failure): void {
    void (async () => {
      const file = await platform.files.resolve(path)
      const format = formatOf(path)
      const fileName = file.name.replace(/\.\w+$/, '') + `.${format}`
      const outcome = await uploadFile({ url, method, fields, file, part, fileName })
      if (outcome.ok) done(outcome.text)
      else fail(outcome.failure)
    })().catch((error: unknown) => fail(messageOf(error)))
  },
}

/** Puts the helper back as it is at the start of a run (tests). */
export function resetVoiceHelper(): void {
  stopCounter()
  recorder = null
  granted = false
  counter = 0
  pending = null
  playing = false
}
