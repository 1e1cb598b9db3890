/*
 * Plays one address at a time and returns a promise that settles when playback ends, fails or is
 * interrupted. The shared `current` entry ties the running audio to its promise, so stopping or
 * pausing resolves that promise instead of leaving its caller waiting.
 */
import type { AudioPlayer } from '../types'

/** One `HTMLAudioElement` at a time: playing a second address stops the first. */
export function browserPlayer(): AudioPlayer {
  let current: { audio: HTMLAudioElement; settle: () => void } | null = null

  const stop = (): void => {
    const playing = current
    current = null
    if (!playing) return
    playing.audio.pause()
    playing.audio.removeAttribute('src')
    playing.settle()
  }

  // Keeps the address but drops the entry, so a later `play` starts a new element.
  const pause = (): void => {
    const playing = current
    current = null
    if (!playing) return
    playing.audio.pause()
    playing.settle()
  }

  return {
    play(url) {
      stop()
      return new Promise<void>((resolve, reject) => {
        const audio = new Audio(url)
        const entry = { audio, settle: resolve }
        current = entry
        const end = (error?: Error): void => {
          // A late event from replaced audio must not clear its successor's entry.
          if (current === entry) current = null
          if (error) reject(error)
          else resolve()
        }
        audio.addEventListener('ended', () => end())
        audio.addEventListener('error', () => end(new Error(audio.error?.message || `media error ${audio.error?.code ?? ''}`.trim())))
        audio.play().catch((error: unknown) => {
          if (current === entry) end(error instanceof Error ? error : new Error(String(error)))
        })
      })
    },
    stop,
    pause,
  }
}
