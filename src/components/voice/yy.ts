/*
 * Binds hold-to-record voice notes to page elements found by class, and plays, deletes or
 * transcribes the result. A press starts a counter and the recorder; the release waits for that
 * start, stops the recorder and puts the file's address in `data-url` of the first note, where
 * playback, deletion and speech to text read it. Recording state belongs to one `ly_fun` call, but
 * the player state and the latest options are shared by the module, so `stop` resets the pictures
 * of the latest binding only. Screens must call the returned function to remove the listeners and
 * cancel a running recording.
 */
import { platform } from '@/platform'
import playPicture from './play.svg'
import playingPicture from './playing.svg'
import { askMicrophone, asksAhead } from './permission'
import { AUDIO_FOLDER, formatOf, noteRecordedFormat, SAMPLE_RATE, voicePlatformCode, wantedFormat } from './recordingFormat'
import { speechToText } from './speech'
import { COUNTER_STEP_MS, MIN_RECORDING_MS, PLAY_FAILURE_TEXT, RECORD_FAILURE_TEXT, recordFailure } from './voiceHelper'
import { messageOf } from '@/backend/failure'

export const SHORT_TOAST_TEXT = '说话时间太短 '
/**
 * Comes off the speech-to-text control once a note is recorded and goes back on when a note is
 * deleted; the other elements are hidden by inline `display` instead.
 */
export const HIDDEN_CLASS = 'yc'

export interface VoiceInputOptions {
  ly_start_class?: string
  click_dom_class?: string
  ly_play_class?: string
  ly_tc_class?: string
  play_img?: string
  playing_img?: string
  ly_s_txt_class?: string
  del_class?: string
  zhuan_class?: string
  /** Where the elements are looked for (default: the whole page). */
  root?: ParentNode
  /** Called with the address of a note the user deleted (a stored one must also go on the server). */
  onDelete?: (url: string) => void
}

/**
 * `onDelete` alone has no default, so it stays optional and is called with `?.`.
 */
type Resolved = Required<Omit<VoiceInputOptions, 'onDelete'>> & Pick<VoiceInputOptions, 'onDelete'>

export const DEFAULT_OPTIONS: Resolved = {
  ly_start_class: '.ly_start',
  click_dom_class: '.ly',
  ly_play_class: '.ly_play',
  ly_tc_class: '.ly_tc',
  play_img: playPicture,
  playing_img: playingPicture,
  ly_s_txt_class: '.ly_s',
  del_class: '.del_ly',
  zhuan_class: '.zhuan',
  root: document,
}

/** The length text of a note: seconds with their decimal, then a straight double quote. */
export function secondsText(ms: number): string {
  // 2300 gives `2.3"` and 2000 gives `2"`: a whole number of seconds has no decimal.
  return `${ms / 1000}"`
}

const show = (el: Element | null, visible: boolean): void => {
  // An empty string drops the inline value, so the stylesheet decides the display again.
  if (el instanceof HTMLElement) el.style.display = visible ? '' : 'none'
}

function pictureOf(control: Element): HTMLImageElement | null {
  return control instanceof HTMLImageElement ? control : control.querySelector('img')
}

// One player for the run; the control that shows it playing.
let playingControl: HTMLImageElement | null = null
/**
 * `stop` takes no arguments, so it finds the notes through the options of the latest `ly_fun`
 * call.
 */
let last: Resolved = DEFAULT_OPTIONS

/**
 * Leaves the picture as it is; callers put it back. Without a note playing, the platform's player
 * is not touched.
 */
function stopPlayer(): void {
  if (!playingControl) return
  playingControl = null
  platform.player.stop()
}

/**
 * The press-to-talk input bound to a page's elements by their classes: hold to record,
 * tap the note to play or stop it, delete it, or have it recognised as text.
 */
export const $yy = {
  /** Binds the current page's voice elements; the returned function unbinds them. */
  ly_fun(options: VoiceInputOptions, onText: (text: string) => void): () => void {
    const o: Resolved = { ...DEFAULT_OPTIONS, ...options }
    last = o
    const code = voicePlatformCode()
    const recorder = platform.recorder
    let granted = false
    let counter = 0
    let timer: ReturnType<typeof setInterval> | null = null
    // Set from the start of a recording until the release or the unbinding. It resolves to false
    // when the recorder fails to start, so the release can wait on it without catching.
    let started: Promise<boolean> | null = null

    const startArea = o.root.querySelector(o.ly_start_class)
    const touch = startArea?.querySelector(o.click_dom_class) ?? null
    const indicator = o.root.querySelector(o.ly_tc_class)
    const notes = Array.from(o.root.querySelectorAll(o.ly_play_class))
    const seconds = o.root.querySelector(o.ly_s_txt_class)
    const convert = o.root.querySelector(o.zhuan_class)
    const removers: Array<() => void> = []
    const on = (el: Element | null | undefined, type: string, handler: (e: Event) => void): void => {
      if (!el) return
      el.addEventListener(type, handler)
      removers.push(() => el.removeEventListener(type, handler))
    }
    const stopCounter = (): void => {
      if (timer !== null) clearInterval(timer)
      timer = null
    }

    const startRecording = (): void => {
      show(indicator, true)
      started = recorder.start({ sampleRate: SAMPLE_RATE, format: wantedFormat(code), folder: AUDIO_FOLDER }).then(
        () => true,
        (error: unknown) => {
          stopCounter()
          counter = 0
          show(indicator, false)
          void platform.ui.alert(recordFailure(error))
          return false
        },
      )
    }

    const press = (event: Event): void => {
      // Cancelling `touchstart` keeps the browser from sending its emulated mouse events for the
      // same touch.
      if (event.cancelable) event.preventDefault()
      // One recording at a time: a second press before the release must not reset the counter.
      if (started) return
      counter = 0
      stopCounter()
      timer = setInterval(() => (counter += COUNTER_STEP_MS), COUNTER_STEP_MS)
      if (!asksAhead(code) || granted) return startRecording()
      // A clear yes is only remembered, so this press records nothing and the next one does. An
      // answer that is neither yes nor no goes straight on to recording.
      void askMicrophone().then((answer) => {
        if (answer.granted === false) void platform.ui.alert(answer.text)
        else if (answer.granted === true) granted = true
        else startRecording()
      })
    }

    const release = (): void => {
      stopCounter()
      show(indicator, false)
      // Cleared before any waiting, so a second release event finds nothing to stop.
      const current = started
      started = null
      if (!current) return
      // The recorder may still be starting on a quick release; stopping waits until the start has
      // succeeded.
      void current.then(async (ok) => {
        if (!ok) return
        try {
          const recording = await recorder.stop()
          // The length is the time counted while held, not one reported by the recorder.
          const duration = counter
          counter = 0
          if (duration < MIN_RECORDING_MS) return platform.toast.show(SHORT_TOAST_TEXT)
          // The speech-to-text handler later looks the format up by this same address.
          noteRecordedFormat(recording.file.url, recording.format)
          if (seconds) seconds.textContent = secondsText(duration)
          notes[0]?.setAttribute('data-url', recording.file.url)
          show(startArea, false)
          show(notes[0] ?? null, true)
          convert?.classList.remove(HIDDEN_CLASS)
        } catch (error) {
          counter = 0
          void platform.ui.alert(RECORD_FAILURE_TEXT + messageOf(error))
        }
      })
    }

    on(touch, 'touchstart', press)
    on(touch, 'mousedown', press)
    on(touch, 'touchend', release)
    on(touch, 'touchcancel', release)
    on(touch, 'mouseup', release)

    for (const note of notes) {
      const control = note.querySelector(o.click_dom_class)
      on(control, 'click', () => {
        const picture = control ? pictureOf(control) : null
        if (!picture) return
        // The attribute is compared as written; the `src` property would give a resolved address
        // that need not equal the option. A picture other than the play one counts as playing, so
        // the tap stops it.
        if (picture.getAttribute('src') !== o.play_img) {
          stopPlayer()
          picture.setAttribute('src', o.play_img)
          return
        }
        const url = note.getAttribute('data-url')
        if (!url) return
        stopPlayer()
        playingControl = picture
        picture.setAttribute('src', o.playing_img)
        platform.player.play(url).then(
          () => {
            // Another note may have started meanwhile, and its entry must survive the end of this
            // one.
            if (playingControl === picture) playingControl = null
            picture.setAttribute('src', o.play_img)
          },
          (error: unknown) => {
            if (playingControl === picture) playingControl = null
            picture.setAttribute('src', o.play_img)
            void platform.ui.alert(PLAY_FAILURE_TEXT + messageOf(error))
          },
        )
      })
      on(note.querySelector(o.del_class), 'click', () => {
        // Read before the attribute is removed, because `onDelete` needs the address at the end.
        const url = note.getAttribute('data-url')
        note.removeAttribute('data-url')
        show(note, false)
        show(startArea, true)
        convert?.classList.add(HIDDEN_CLASS)
        stopPlayer()
        const picture = note.querySelector(o.click_dom_class)
        const img = picture ? pictureOf(picture) : null
        img?.setAttribute('src', o.play_img)
        counter = 0
        if (url) o.onDelete?.(url)
      })
    }

    on(convert, 'click', () => {
      const url = notes[0]?.getAttribute('data-url')
      if (!url) return
      void speechToText(url, formatOf(url)).then((outcome) => {
        if (outcome.ok) onText(outcome.text)
        else console.warn('speech to text failed:', outcome.failure)
      })
    })

    if (asksAhead(code)) {
      // Asking while binding means that, once granted, the first press can record at once.
      void askMicrophone().then((answer) => {
        if (answer.granted === true) granted = true
        else if (answer.granted === false) void platform.ui.alert(answer.text)
      })
    }

    return () => {
      stopCounter()
      if (started) {
        started = null
        recorder.cancel()
      }
      removers.forEach((remove) => remove())
    }
  },

  /** Stops playback and puts every note's play picture back (screens leaving, pausing, saving). */
  stop(): void {
    stopPlayer()
    for (const note of Array.from(last.root.querySelectorAll(last.ly_play_class))) {
      const control = note.querySelector(last.click_dom_class)
      const picture = control ? pictureOf(control) : null
      picture?.setAttribute('src', last.play_img)
    }
  },
}
