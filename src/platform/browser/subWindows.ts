import { outsidePageSandbox } from '../frameSandbox'
import type { SubWindowOptions, SubWindows } from '../types'

/**
 * Sub-windows in the browser: a transparent frame over the page, placed by the opener's
 * styles, loading one of our own pages (same origin, so its title can be watched) or, in a
 * sandbox, a page from outside. Each title of our own page once loaded, and each change
 * after, goes to the opener's listeners.
 */
export const SUB_WINDOW_CLOSE_TEXT = '关闭'

export function browserSubWindows(): SubWindows {
  const frames = new Map<string, { frame: HTMLIFrameElement; stop: () => void; control?: HTMLButtonElement }>()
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
    open.control?.remove()
    frames.delete(id)
  }

  /**
   * A close control over the window, and a history entry of its own so that back closes the
   * window instead of leaving the page underneath. The entry repeats the router's state, so the
   * router sees no move when it is popped; the control pops it too.
   */
  function holdOpen(id: string, reuseEntry: boolean): { control: HTMLButtonElement; release: () => void } {
    if (!reuseEntry) window.history.pushState(window.history.state, '', window.location.href)
    const onBack = (): void => close(id)
    window.addEventListener('popstate', onBack)
    const control = document.createElement('button')
    control.type = 'button'
    control.textContent = SUB_WINDOW_CLOSE_TEXT
    control.dataset.subWindowClose = id
    Object.assign(control.style, {
      position: 'fixed',
      top: '8px',
      right: '8px',
      zIndex: '2101',
      padding: '6px 12px',
      border: '0',
      borderRadius: '16px',
      background: 'rgba(0, 0, 0, 0.6)',
      color: '#fff',
      fontSize: '14px',
    })
    control.addEventListener('click', () => window.history.back())
    document.body.appendChild(control)
    return { control, release: () => window.removeEventListener('popstate', onBack) }
  }

  return {
    open(options: SubWindowOptions): Promise<void> {
      // A held window opened again keeps the history entry it already has.
      const held = frames.get(options.id)?.control !== undefined
      close(options.id)
      const frame = document.createElement('iframe')
      frame.dataset.subWindow = options.id
      frame.title = options.id
      frame.setAttribute('allowtransparency', 'true')
      // Set before the address, so that the page's first load is already sandboxed.
      if (options.outside) frame.sandbox.value = outsidePageSandbox(options.url)
      Object.assign(frame.style, { position: 'fixed', border: '0', background: 'transparent', zIndex: '2100', overflow: 'hidden' }, options.styles ?? {})
      const stopWatch = watch(options.id, frame)
      if (options.closable) {
        const { control, release } = holdOpen(options.id, held)
        frames.set(options.id, { frame, control, stop: () => (stopWatch(), release()) })
      } else frames.set(options.id, { frame, stop: stopWatch })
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
