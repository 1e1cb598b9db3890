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
