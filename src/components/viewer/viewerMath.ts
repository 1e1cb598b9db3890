import { MAX_ZOOM, MIN_ZOOM } from './viewerTaps'

export { MAX_ZOOM, MIN_ZOOM }
export const ZOOM_PER_PIXEL = 0.05 // pinch: change of zoom per pixel of change in finger distance
export const PHOTO_WIDTH_CAP = 640 // swipe thresholds are measured on at most this width
export const TOUCH_SWIPE_SHARE = 0.05
export const MOUSE_SWIPE_SHARE = 0.1
export const PAN_FOLLOW_PX = 10 // beyond the edge of a zoomed photo the strip follows this far …
export const PAN_DAMPING = 10 // … then moves a tenth of the finger's further movement
export const PAN_RELEASE_PX = 20 // damped movement after which the zoomed photo lets go to its neighbour

export function photoWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHOTO_WIDTH_CAP)
}

/** The zoom after one pinch step: larger when the fingers moved apart, kept within 1..4. */
export function pinchZoom(zoom: number, lastDistance: number, distance: number): number {
  const next = zoom + (distance - lastDistance) * ZOOM_PER_PIXEL
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next))
}

/**
 * The photo shown after a swipe of `dx` pixels (right positive): a movement under `share` of
 * the photo width snaps back, and there is nothing before the first or after the last.
 */
export function swipeTarget(index: number, count: number, dx: number, width: number, share: number): number {
  if (Math.abs(dx) < share * width) return index
  const next = dx > 0 ? index - 1 : index + 1
  return next < 0 || next >= count ? index : next
}

export interface PanResult {
  x: number
  y: number
  /** The side whose neighbour the photo lets go to: "previous" past the left end, "next" past the right. */
  release: 'previous' | 'next' | null
}

/**
 * Where the strip goes while a zoomed photo (zoom z, index i) is panned to (rawX, rawY):
 * vertically within ±(H·(z−1)/2 + 10); horizontally free over the photo's enlarged width,
 * then 10 pixels that follow the finger, then damped to a tenth.
 */
export function panZoomed(rawX: number, rawY: number, z: number, i: number, W: number, H: number): PanResult {
  const yLimit = (H * (z - 1)) / 2 + PAN_FOLLOW_PX
  const y = Math.max(-yLimit, Math.min(yLimit, rawY))
  const min = (-W * (z - 1)) / 2 - W * i
  const max = (W * (z - 1)) / 2 - W * i
  let x = rawX
  let release: PanResult['release'] = null
  if (rawX > max + PAN_FOLLOW_PX) {
    const damped = (rawX - max - PAN_FOLLOW_PX) / PAN_DAMPING
    x = max + PAN_FOLLOW_PX + damped
    if (damped > PAN_RELEASE_PX) release = 'previous'
  } else if (rawX < min - PAN_FOLLOW_PX) {
    const damped = (min - PAN_FOLLOW_PX - rawX) / PAN_DAMPING
    x = min - PAN_FOLLOW_PX - damped
    if (damped > PAN_RELEASE_PX) release = 'next'
  }
  return { x, y, release }
}
