/**
 * A short hold after a popup or dialog opens, during which the taps that close, choose or send
 * are ignored: the tap that opened it must not also land on it.
 */
export interface TapGuard {
  /** Starts (or restarts) the hold. */
  arm: () => void
  held: () => boolean
  /** Ends the hold at once (the screen is left or reset). */
  release: () => void
}

export function createTapGuard(ms: number): TapGuard {
  let timer: ReturnType<typeof setTimeout> | null = null
  const release = (): void => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return {
    arm: () => {
      release()
      timer = setTimeout(() => (timer = null), ms)
    },
    held: () => timer !== null,
    release,
  }
}
