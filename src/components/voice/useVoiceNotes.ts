import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { $global_msg } from '@/backend/globalMsg'
import { useWhileActive } from '../useWhileActive'
import { PLAY_FAILURE_TEXT } from './voiceHelper'

export interface VoiceNotesOptions {
  /** The base a stored path is played from (default: the upload server). */
  base?: () => string
  /** How a playback failure is shown: an alert (default) or, on the hazard detail pages, a toast. */
  failure?: 'alert' | 'toast'
  /**
   * What a tap does while a note plays: stop it (default), pause it where it is, or stop it and
   * play the tapped note from its beginning (the same note starts again).
   */
  tap?: 'stop' | 'pause' | 'restart'
  /** After the failure's alert the app restarts, which opens the same route anew (the legacy detail). */
  restartOnFailure?: boolean
}

export interface VoiceNotes {
  /** The stored path of the note that plays, or null. */
  playing: Ref<string | null>
  /** A tap on a note: plays it when nothing plays, otherwise stops what plays. */
  toggle(path: string): void
  stop(): void
}

/**
 * Stored voice notes of a record: one plays at a time, a tap while one plays stops it, and
 * leaving the screen, the back control and the app going to the background stop it too.
 */
export function useVoiceNotes(options: VoiceNotesOptions = {}): VoiceNotes {
  const playing = ref<string | null>(null)
  const base = options.base ?? ((): string => $global_msg.Url.hosts)

  const stop = (): void => {
    if (playing.value === null) return
    playing.value = null
    platform.player.stop()
  }

  const pause = (): void => {
    if (playing.value === null) return
    playing.value = null
    platform.player.pause()
  }

  // Each play has its own ticket, so the end of a stopped play never clears the one that followed it.
  let ticket = 0
  const toggle = (path: string): void => {
    if (playing.value !== null) {
      if (options.tap === 'pause') return pause()
      stop()
      if (options.tap !== 'restart') return
    }
    playing.value = path
    const own = ++ticket
    platform.player.play(base() + path).then(
      () => {
        if (own === ticket) playing.value = null
      },
      (error: unknown) => {
        if (own !== ticket) return
        playing.value = null
        const text = PLAY_FAILURE_TEXT + (error instanceof Error ? error.message : String(error))
        if (options.failure === 'toast') platform.toast.show(text)
        else if (options.restartOnFailure) void platform.ui.alert(text).then(() => platform.runtime.restart())
        else void platform.ui.alert(text)
      },
    )
  }

  useWhileActive(() => {
    const offPause = platform.lifecycle.on('pause', stop)
    const offBack = platform.lifecycle.on('back', stop)
    return () => {
      offPause()
      offBack()
      stop()
    }
  })

  return { playing, toggle, stop }
}
