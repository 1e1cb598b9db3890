/*
 * These tests drive `browserSubWindows` against the DOM of the test page and read the result back
 * from the iframes and buttons it leaves there. `frames()` queries the document afresh on each
 * call, so an expectation sees the page as it is then. Back is simulated by dispatching
 * `popstate`, which runs the listeners synchronously and leaves the real history where it is. Each
 * test builds its own windows object, but the document and the history are shared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserSubWindows } from './subWindows'

afterEach(() => (document.body.innerHTML = ''))

const frames = () => [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-sub-window]')]

describe('the browser sub-windows', () => {
  it('open a placed transparent frame by id, a second open of the id replaces it, close removes it and ignores an unknown id', async () => {
    const windows = browserSubWindows()
    await windows.open({ id: 'type', url: 'webview/type.html?typeObj=%7B%7D', styles: { left: '20px', width: '90px' } })
    await windows.open({ id: 'type', url: 'webview/type.html?typeObj=%7B%7D', styles: { left: '20px', width: '90px' } })
    expect(frames()).toHaveLength(1)
    const [frame] = frames()
    expect(frame?.style.left).toBe('20px')
    expect(frame?.style.position).toBe('fixed')
    expect(frame?.src).toContain('webview/type.html?typeObj=%7B%7D')
    expect(() => windows.close('sub')).not.toThrow()
    windows.close('type')
    expect(frames()).toHaveLength(0)
  })
})

describe('a sub-window its opener never closes', () => {
  const control = () => document.querySelector<HTMLButtonElement>('button[data-sub-window-close]')
  const pop = () => window.dispatchEvent(new PopStateEvent('popstate'))

  it('gets a close control, and back closes it instead of leaving the page', async () => {
    const windows = browserSubWindows()
    // The history grows over the tests of this page, so only the difference from this starting
    // length means something.
    const depth = window.history.length
    await windows.open({ id: 'sub', url: 'https://cam.test/live', closable: true })
    expect(window.history.length).toBe(depth + 1)
    expect(control()?.textContent).toBe('关闭')
    pop()
    expect(frames()).toHaveLength(0)
    expect(control()).toBeNull()
  })

  it('a second open of the id keeps one control and one history entry', async () => {
    const windows = browserSubWindows()
    await windows.open({ id: 'sub', url: 'https://cam.test/1', closable: true })
    // Read after the first open, so it already counts that window's entry: the reopen finds a
    // control held under the id and pushes nothing.
    const depth = window.history.length
    await windows.open({ id: 'sub', url: 'https://cam.test/2', closable: true })
    expect(window.history.length).toBe(depth)
    expect(document.querySelectorAll('button[data-sub-window-close]')).toHaveLength(1)
    pop()
    expect(frames()).toHaveLength(0)
  })

  it.each([
    ['a page from outside', { url: 'https://cam.test/live', closable: true, outside: true }, 'allow-scripts allow-same-origin'],
    ['one of our own pages', { url: 'webview/type.html' }, null],
  ])('%s is framed with its sandbox from its first load', async (_label, options, sandbox) => {
    const windows = browserSubWindows()
    const loads: Array<string | null> = []
    // The control and the frame are appended in one synchronous run, so the observer gets both in
    // one callback and notes a single value. A window without a sandbox gives null, since the
    // attribute is absent.
    const observer = new MutationObserver(() => frames().forEach((f) => loads.push(f.getAttribute('sandbox'))))
    observer.observe(document.body, { childList: true })
    await windows.open({ id: 'sub', ...options })
    // Observer callbacks are microtasks; this turn lets them run before the observer is
    // disconnected, which would drop pending records.
    await Promise.resolve()
    observer.disconnect()
    expect(loads).toEqual([sandbox])
    expect(frames()[0]?.getAttribute('sandbox')).toBe(sandbox)
  })

  it('a window of our own pages gets no control and ignores back', async () => {
    const windows = browserSubWindows()
    await windows.open({ id: 'type', url: 'webview/type.html' })
    pop()
    expect(control()).toBeNull()
    expect(frames()).toHaveLength(1)
  })
})
