import type { SubWindowOptions, SubWindows } from '../types'

/**
 * Sub-windows in the browser: a transparent frame over the page, placed by the opener's
 * styles, loading one of our own pages (same origin, so its title can be watched). Each
 * title the page has once loaded, and each change after, goes to the opener's listeners.
 */
export function browserSubWindows(): SubWindows {
  const frames = new Map<string, { frame: HTMLIFrameElement; stop: () => void }>()
  const listeners = new Map<string, Set<(title: string) => void>>()
  const report = (id: string, title: string): void => listeners.get(id)?.forEach((l) => l(title))

  function watch(id: string, frame: HTMLIFrameElement): () => void {
    let observer: MutationObserver | null = null
    const onLoad = (): void => {
      observer?.disconnect()
      const doc = frame.contentDocument
      if (!doc) return
      report(id, doc.title)
      // Every setting of the title counts, the same text again too (a second tap on a choice).
      observer = new MutationObserver(() => report(id, doc.title))
      observer.observe(doc.head ?? doc.documentElement, { subtree: true, childList: true, characterData: true })
    }
    frame.addEventListener('load', onLoad)
    return () => {
      frame.removeEventListener('load', onLoad)
      observer?.disconnect()
    }
  }

  function close(id: string): void {
    const open = frames.get(id)
    if (!open) return
    open.stop()
    open.frame.remove()
    frames.delete(id)
  }

  return {
    open(options: SubWindowOptions): Promise<void> {
      close(options.id)
      const frame = document.createElement('iframe')
      frame.dataset.subWindow = options.id
      frame.title = options.id
      frame.setAttribute('allowtransparency', 'true')
      Object.assign(frame.style, { position: 'fixed', border: '0', background: 'transparent', zIndex: '2100', overflow: 'hidden' }, options.styles ?? {})
      frames.set(options.id, { frame, stop: watch(options.id, frame) })
      frame.src = new URL(options.url, document.baseURI).href
      document.body.appendChild(frame)
      return Promise.resolve()
    },
    close,
    post(id: string, message: unknown): void {
      frames.get(id)?.frame.contentWindow?.postMessage(message, window.location.origin)
    },
    onTitle(id: string, listener: (title: string) => void): () => void {
      const set = listeners.get(id) ?? new Set()
      set.add(listener)
      listeners.set(id, set)
      return () => void set.delete(listener)
    },
  }
}
