import { afterEach, describe, expect, it } from 'vitest'
import { createImageViewer as create, type ImageViewer } from './imageViewer'
import { panZoomed, pinchZoom, swipeTarget } from './viewerMath'

describe('the viewer gestures', () => {
  it.each([
    ['pinching apart beyond 4 stays at 4', 3.9, 100, 200, 4],
    ['pinching in below 1 stays at 1', 1.2, 200, 100, 1],
    ['10 pixels apart adds 0.5', 1, 100, 110, 1.5],
  ])('%s', (_label, zoom, last, now, expected) => {
    expect(pinchZoom(zoom, last, now)).toBeCloseTo(expected)
  })

  it.each([
    ['4 % of the photo width snaps back', 1, 5, -0.04 * 375, 375, 1],
    ['6 % moves to the next', 1, 5, -0.06 * 375, 375, 2],
    ['6 % to the right moves to the previous', 1, 5, 0.06 * 375, 375, 0],
    ['the width is capped at 640 on wide windows: 30 px of 1024 snaps back', 1, 5, -30, 640, 1],
    ['the first photo swiped right snaps back', 0, 5, 100, 375, 0],
    ['the last photo swiped left snaps back', 4, 5, -100, 375, 4],
    ['a list of one snaps back', 0, 1, -200, 375, 0],
  ])('%s', (_label, index, count, dx, width, expected) => {
    expect(swipeTarget(index, count, dx, width, 0.05)).toBe(expected)
  })

  it('a zoomed photo follows the finger 10 px beyond its edge, then a tenth, and lets go past 20 damped pixels', () => {
    const W = 400
    const H = 800
    // zoom 2 at index 0: free from -200 to 200
    expect(panZoomed(150, 0, 2, 0, W, H)).toEqual({ x: 150, y: 0, release: null })
    expect(panZoomed(210, 0, 2, 0, W, H)).toEqual({ x: 210, y: 0, release: null })
    expect(panZoomed(310, 0, 2, 0, W, H)).toEqual({ x: 220, y: 0, release: null })
    expect(panZoomed(411, 0, 2, 0, W, H).release).toBe('previous')
    expect(panZoomed(-411, 0, 2, 0, W, H).release).toBe('next')
    expect(panZoomed(0, 999, 2, 0, W, H).y).toBe(410)
  })
})

describe('opening the viewer from a photo list', () => {
  let bound: ImageViewer[] = []
  const createImageViewer = (...args: Parameters<typeof create>): ImageViewer => {
    const viewer = create(...args)
    bound.push(viewer)
    return viewer
  }
  afterEach(() => {
    bound.forEach((v) => v.unbind())
    bound = []
    document.body.innerHTML = ''
    document.body.removeAttribute('style')
  })

  function list(html: string): HTMLElement {
    document.body.innerHTML = `<ul class="imgs_ul">${html}</ul>`
    return document.querySelector('.imgs_ul')!
  }

  it('a tap on an item opens all photos of its list at that one, "data-src" of a "MIDIV" parent first', () => {
    const viewer = createImageViewer()
    viewer.bind()
    const ul = list('<li><img src="/a.jpg"></li><li><div class="MIDIV" data-src="/b-large.jpg"><img src="/b.jpg"></div></li><li><img src="/c.jpg"></li>')
    ul.querySelectorAll('li')[1]!.querySelector('img')!.click()
    expect(viewer.current()).toMatchObject({ index: 1, count: 3, counter: '2/3', zoom: 1 })
    expect(document.body.style.position).toBe('fixed')
    const slots = document.querySelectorAll('.orvane-viewer-slot')
    expect(slots).toHaveLength(3)
    viewer.hideContainer()
    expect(viewer.current()).toBeNull()
    expect(document.querySelector('.orvane-viewer')).toBeNull()
    expect(document.body.getAttribute('style')).toBeNull()
  })

  it('tells the close callback the index and the list, and closing when nothing is open does nothing', () => {
    const closed: unknown[] = []
    const viewer = createImageViewer({ onClose: (index, el) => closed.push([index, el]) })
    viewer.bind()
    viewer.hideContainer()
    const ul = list('<li><img src="/a.jpg"></li>')
    ul.querySelector('img')!.click()
    expect(viewer.current()?.counter).toBe('1/1')
    document.querySelector<HTMLElement>('.orvane-viewer-back')!.click()
    expect(closed).toEqual([[0, ul]])
  })

  it('a tap after dragging the page with the mouse does not open it', () => {
    const viewer = createImageViewer()
    viewer.bind()
    const ul = list('<li><img src="/a.jpg"></li>')
    const img = ul.querySelector('img')!
    img.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, buttons: 1 }))
    img.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, buttons: 1 }))
    img.click()
    expect(viewer.current()).toBeNull()
  })

  it('a tap stopped inside the item does not reach it', () => {
    const viewer = createImageViewer()
    viewer.bind()
    const ul = list('<li><img src="/a.jpg"><span class="del">X</span></li>')
    ul.querySelector('.del')!.addEventListener('click', (e) => e.stopPropagation())
    ul.querySelector<HTMLElement>('.del')!.click()
    expect(viewer.current()).toBeNull()
  })
})
