import { platform } from '@/platform'
import { lazy } from '@/platform/lazy'
import { NETWORK_ERROR_TEXT } from '@/backend/terminal'
import type { ImageViewer } from './imageViewer'
import { CLICK_AFTER_CLOSE_MS, photoListTaps, viewerSettings } from './viewerTaps'

/**
 * The app-wide viewer as the first screen carries it: the document tap handler alone. The
 * viewer's drawing and gestures load with the first photo opened; a close asked for while
 * they load (the screen is being left) keeps that photo from opening.
 */
export function viewerOnFirstUse(): ImageViewer {
  const settings = viewerSettings()
  let closedAt = 0
  let asked = 0
  const drawing = lazy(() =>
    import('./imageViewer').then((m) =>
      m.createImageViewer({
        ...settings,
        onClose: (index, list) => {
          closedAt = Date.now()
          settings.onClose(index, list)
        },
      }),
    ),
  )

  function open(urls: string[], index: number, list: Element | null = null): void {
    const shown = drawing.now()
    if (shown) return shown.open(urls, index, list)
    const ticket = ++asked
    drawing
      .use((viewer) => {
        if (ticket === asked) viewer.open(urls, index, list)
      })
      .catch((error: unknown) => {
        console.warn('image viewer:', error)
        platform.ui.alert(NETWORK_ERROR_TEXT).catch((failed: unknown) => console.warn('alert:', failed))
      })
  }

  function hideContainer(): void {
    asked++
    drawing.now()?.hideContainer()
  }

  const taps = photoListTaps(
    () => settings.listName,
    ({ urls, index, list }) => {
      if (Date.now() - closedAt < CLICK_AFTER_CLOSE_MS || drawing.now()?.current()) return
      open(urls, index, list)
    },
  )

  return {
    settings,
    bind: taps.bind,
    unbind: taps.unbind,
    open,
    hideContainer,
    current: () => drawing.now()?.current() ?? null,
  }
}

/** The app-wide viewer of every photo list. */
export const $zoom = { showImagesFn: viewerOnFirstUse() }
