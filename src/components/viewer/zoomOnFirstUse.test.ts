/*
 * Taps photos in a real document to test viewerOnFirstUse, whose drawing arrives by a dynamic
 * import after the first tap. One case lets the import finish and follows the photo to its close
 * callback; the other closes while the import is still under way. Both get their viewer from
 * front, and the afterEach hook closes and unbinds it so that its tap handler does not answer the
 * next test's clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ImageViewer } from './imageViewer'
import { viewerOnFirstUse } from './zoomOnFirstUse'

let bound: ImageViewer | null = null
function front(): ImageViewer {
  bound = viewerOnFirstUse()
  bound.bind()
  return bound
}
afterEach(() => {
  bound?.hideContainer()
  bound?.unbind()
  document.body.innerHTML = ''
})

function tapSecondPhoto(): HTMLElement {
  document.body.innerHTML = '<ul class="imgs_ul"><li><img src="/a.jpg"></li><li><img src="/b.jpg"></li></ul>'
  const list = document.querySelector<HTMLElement>('.imgs_ul')!
  list.querySelectorAll('img')[1]!.click()
  return list
}

describe('the app-wide viewer before its drawing has loaded', () => {
  it('a tap on a photo list opens the viewer at that photo once the drawing is there; the close callback gets the list', async () => {
    const viewer = front()
    const closed: unknown[] = []
    viewer.settings.onClose = (index, list) => closed.push([index, list])
    const list = tapSecondPhoto()
    await vi.waitFor(() => expect(viewer.current()).toMatchObject({ index: 1, count: 2, counter: '2/2' }))
    viewer.hideContainer()
    expect(document.querySelector('.orvane-viewer')).toBeNull()
    expect(closed).toEqual([[1, list]])
  })

  it('a close asked for while the drawing loads (the screen is being left) keeps the photo from opening', async () => {
    const viewer = front()
    tapSecondPhoto()
    // Moves the asked counter from 1 to 2, so the open waiting with ticket 1 no longer matches and
    // is dropped.
    viewer.hideContainer()
    await vi.dynamicImportSettled()
    // Promise callbacks that follow the import run before this timer, so a photo opened by mistake
    // would already show.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(viewer.current()).toBeNull()
    expect(document.querySelector('.orvane-viewer')).toBeNull()
    // Loaded now: the next tap opens at once.
    tapSecondPhoto()
    expect(viewer.current()?.counter).toBe('2/2')
  })
})
