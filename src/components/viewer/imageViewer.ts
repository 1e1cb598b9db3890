import { platform } from '@/platform'
import failedPicture from './failed.svg'
import {
  MOUSE_SWIPE_SHARE,
  panZoomed,
  photoWidth,
  pinchZoom,
  swipeTarget,
  TOUCH_SWIPE_SHARE,
} from './viewerMath'
import { messageOf } from '@/backend/failure'
import { CLICK_AFTER_CLOSE_MS, photoListTaps, viewerSettings, type ViewerSettings } from './viewerTaps'

export { LIST_CLASS, photoUrlOf, type ViewerSettings } from './viewerTaps'
export const HEADER_PX = 44
export const SLIDE_MS = 200

interface OpenLayer {
  layer: HTMLDivElement
  strip: HTMLDivElement
  slots: HTMLDivElement[]
  pictures: HTMLImageElement[]
  counter: HTMLSpanElement
  urls: string[]
  index: number
  zooms: number[]
  list: Element | null
  scrollY: number
  bodyStyle: string
  onResize: () => void
}

/**
 * The full-screen viewer of every photo list: a tap on an item of an "imgs_ul" list opens it
 * over that list's photos; swipe between them, pinch to zoom from 1 to 4, tap or the back
 * control to close.
 */
export function createImageViewer(settings: Partial<ViewerSettings> = {}) {
  const config: ViewerSettings = viewerSettings(settings)
  let open: OpenLayer | null = null
  let mousePressed = false
  let closedAt = 0

  const size = (): { W: number; H: number } => ({ W: window.innerWidth, H: window.innerHeight })

  const place = (x: number, y: number, animate: boolean): void => {
    if (!open) return
    open.strip.style.transition = animate ? `transform ${SLIDE_MS}ms ease-out` : 'none'
    open.strip.style.transform = `translate3d(${x}px, ${y}px, 0)`
  }
  const restX = (): number => (open ? -size().W * open.index : 0)
  const applyZoom = (i: number): void => {
    if (!open) return
    const picture = open.pictures[i]
    if (picture) picture.style.transform = `scale(${open.zooms[i] ?? 1})`
  }
  const toFront = (i: number): void => {
    open?.slots.forEach((slot, n) => (slot.style.zIndex = n === i ? '2' : '1'))
  }
  const setCounter = (): void => {
    if (open) open.counter.textContent = `${open.index + 1}/${open.urls.length}`
  }
  const show = (index: number, animate: boolean): void => {
    if (!open) return
    open.index = index
    open.zooms = open.zooms.map((z, i) => (i === index ? z : 1))
    open.zooms.forEach((_z, i) => applyZoom(i))
    toFront(index)
    setCounter()
    place(restX(), 0, animate)
  }

  const layout = (): void => {
    if (!open) return
    const { W, H } = size()
    open.strip.style.width = `${W * open.slots.length}px`
    for (const slot of open.slots) {
      slot.style.width = `${W}px`
      slot.style.height = `${H}px`
    }
    place(restX(), 0, false)
  }

  // Touch bookkeeping of the gesture in progress.
  let startX = 0
  let startY = 0
  let stripX = 0
  let stripY = 0
  let kind: 1 | 2 = 1
  let lastDistance = 0
  let zoomedPan = false
  let moved = false
  let lastX = 0
  let lastY = 0

  const distance = (touches: TouchList): number => {
    const a = touches[0]
    const b = touches[1]
    return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0
  }
  const guard =
    <E extends Event>(name: string, handler: (e: E) => void) =>
    (e: E): void => {
      try {
        handler(e)
      } catch (error) {
        void platform.ui.alert(`${name}：${messageOf(error)}`)
      }
    }

  const beginDrag = (x: number, y: number): void => {
    if (!open) return
    startX = lastX = x
    startY = lastY = y
    stripX = restX()
    stripY = 0
    moved = false
    zoomedPan = (open.zooms[open.index] ?? 1) > 1
  }

  const touchStart = guard<TouchEvent>('touchSatrtFunc', (e) => {
    if (!open) return
    const touch = e.touches[0]
    if (!touch) return
    kind = e.touches.length >= 2 ? 2 : 1
    if (kind === 2) {
      lastDistance = distance(e.touches)
      moved = true
      return
    }
    beginDrag(touch.clientX, touch.clientY)
  })

  const touchMove = guard<TouchEvent>('touchMoveFunc', (e) => {
    if (!open) return
    if (e.cancelable) e.preventDefault()
    const { W, H } = size()
    const i = open.index
    if (kind === 2 && e.touches.length >= 2) {
      const d = distance(e.touches)
      open.zooms[i] = pinchZoom(open.zooms[i] ?? 1, lastDistance, d)
      lastDistance = d
      applyZoom(i)
      toFront(i)
      return
    }
    const touch = e.touches[0]
    if (!touch || kind !== 1) return
    lastX = touch.clientX
    lastY = touch.clientY
    const dx = lastX - startX
    const dy = lastY - startY
    if (Math.abs(dx) >= 1 || Math.abs(dy) >= 1) moved = true
    const z = open.zooms[i] ?? 1
    if (zoomedPan && z > 1) {
      const pan = panZoomed(stripX + dx, stripY + dy, z, i, W, H)
      place(pan.x, pan.y, false)
      if (pan.release) {
        open.zooms[i] = 1
        applyZoom(i)
        const neighbour = pan.release === 'previous' ? i - 1 : i + 1
        if (neighbour >= 0 && neighbour < open.urls.length) toFront(neighbour)
        zoomedPan = false
        // From here the gesture is a swipe measured from the photo's resting place.
        startX = lastX - (pan.x - restX())
        startY = lastY
        place(pan.x, 0, false)
      }
      return
    }
    place(restX() + dx, 0, false)
  })

  const touchEnd = guard<TouchEvent>('touchEndFunc', (e) => {
    if (!open) return
    if (kind === 2) {
      if (e.touches.length === 0) kind = 1
      return
    }
    if (!moved) {
      // The tap's own click would land on the page under the closed layer.
      if (e.cancelable) e.preventDefault()
      return hideContainer()
    }
    if (zoomedPan && (open.zooms[open.index] ?? 1) > 1) return
    const target = swipeTarget(open.index, open.urls.length, lastX - startX, photoWidth(size().W), TOUCH_SWIPE_SHARE)
    show(target, true)
  })

  const mouseDown = (e: MouseEvent): void => {
    if (!open) return
    mousePressed = true
    beginDrag(e.clientX, e.clientY)
  }
  const mouseMove = (e: MouseEvent): void => {
    if (!open || !mousePressed) return
    lastX = e.clientX
    lastY = e.clientY
    place(restX() + (lastX - startX), 0, false)
  }
  const mouseUp = (e: MouseEvent): void => {
    if (!open || !mousePressed) return
    mousePressed = false
    const dx = e.clientX - startX
    const dy = e.clientY - startY
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) return hideContainer()
    show(swipeTarget(open.index, open.urls.length, dx, photoWidth(size().W), MOUSE_SWIPE_SHARE), true)
  }

  const loadInTurn = async (layer: OpenLayer): Promise<void> => {
    for (let i = 0; i < layer.urls.length; i++) {
      if (open !== layer) return
      const picture = layer.pictures[i]
      if (!picture) continue
      await new Promise<void>((resolve) => {
        picture.onload = () => resolve()
        picture.onerror = () => {
          picture.onerror = null
          picture.src = failedPicture
          resolve()
        }
        picture.src = layer.urls[i] ?? ''
      })
    }
  }

  function openViewer(urls: string[], index: number, list: Element | null = null): void {
    if (open) hideContainer()
    if (urls.length === 0) return
    const { W, H } = size()
    const scrollY = window.scrollY
    const bodyStyle = document.body.getAttribute('style') ?? ''
    document.body.style.position = 'fixed'
    document.body.style.top = `${-scrollY}px`
    document.body.style.left = '0'
    document.body.style.right = '0'
    document.body.style.margin = '0 auto'

    const layer = document.createElement('div')
    layer.className = 'orvane-viewer'
    layer.style.cssText = 'position:fixed;inset:0;z-index:2500;background:#000;overflow:hidden;touch-action:none'
    const header = document.createElement('div')
    header.style.cssText = `position:absolute;left:0;right:0;top:0;height:${HEADER_PX}px;z-index:5;color:#fff;display:flex;align-items:center;justify-content:center;font-size:17px`
    const back = document.createElement('span')
    back.className = 'orvane-viewer-back'
    back.setAttribute('role', 'button')
    back.setAttribute('aria-label', '返回')
    back.textContent = '‹'
    back.style.cssText = 'position:absolute;left:0;top:0;width:30%;height:100%;font-size:32px;line-height:40px;padding-left:12px;box-sizing:border-box'
    const counter = document.createElement('span')
    counter.className = 'orvane-viewer-counter'
    header.append(back, counter)
    const strip = document.createElement('div')
    strip.className = 'orvane-viewer-strip'
    strip.style.cssText = 'position:absolute;left:0;top:0;display:flex;will-change:transform'
    const slots: HTMLDivElement[] = []
    const pictures: HTMLImageElement[] = []
    urls.forEach(() => {
      const slot = document.createElement('div')
      slot.className = 'orvane-viewer-slot'
      slot.style.cssText = `position:relative;flex:none;width:${W}px;height:${H}px;display:flex;align-items:center;justify-content:center`
      const picture = document.createElement('img')
      picture.alt = ''
      picture.style.cssText = 'max-width:100%;max-height:100%;transition:transform 60ms linear'
      slot.appendChild(picture)
      slots.push(slot)
      pictures.push(picture)
    })
    strip.append(...slots)
    layer.append(header, strip)
    document.body.appendChild(layer)

    const onResize = (): void => layout()
    open = {
      layer,
      strip,
      slots,
      pictures,
      counter,
      urls,
      index: Math.min(Math.max(index, 0), urls.length - 1),
      zooms: urls.map(() => 1),
      list,
      scrollY,
      bodyStyle,
      onResize,
    }
    layout()
    show(open.index, false)
    window.addEventListener('resize', onResize)
    back.addEventListener('click', (e) => {
      e.stopPropagation()
      hideContainer()
    })
    layer.addEventListener('touchstart', touchStart, { passive: true })
    layer.addEventListener('touchmove', touchMove, { passive: false })
    layer.addEventListener('touchend', touchEnd)
    layer.addEventListener('touchcancel', touchEnd)
    layer.addEventListener('mousedown', mouseDown)
    layer.addEventListener('mousemove', mouseMove)
    layer.addEventListener('mouseup', mouseUp)
    // A tap's click must not reach the page under the layer.
    layer.addEventListener('click', (e) => e.stopPropagation())
    void loadInTurn(open)
  }

  /** Closes the viewer and gives the page back its scroll offset; nothing happens when none is open. */
  function hideContainer(): void {
    const closing = open
    if (!closing) return
    open = null
    closedAt = Date.now()
    window.removeEventListener('resize', closing.onResize)
    closing.layer.remove()
    if (closing.bodyStyle) document.body.setAttribute('style', closing.bodyStyle)
    else document.body.removeAttribute('style')
    window.scrollTo(0, closing.scrollY)
    config.onClose(closing.index, closing.list)
  }

  const taps = photoListTaps(
    () => config.listName,
    ({ urls, index, list }) => {
      if (Date.now() - closedAt < CLICK_AFTER_CLOSE_MS || open) return
      openViewer(urls, index, list)
    },
  )

  return {
    settings: config,
    /** Binds the one document tap handler; called once when the app starts. */
    bind: taps.bind,
    unbind: taps.unbind,
    open: openViewer,
    hideContainer,
    /** What the open viewer shows, or null. */
    current(): { index: number; count: number; zoom: number; counter: string } | null {
      if (!open) return null
      return { index: open.index, count: open.urls.length, zoom: open.zooms[open.index] ?? 1, counter: open.counter.textContent ?? '' }
    },
  }
}

export type ImageViewer = ReturnType<typeof createImageViewer>
