/** The fixed header as the page scrolls under it. */
export interface HeaderState {
  /** How far the header is pushed up: 0 or negative, px. */
  offset: number
  /** The last non-zero scroll offset, px. */
  last: number
  /** Opacity of the search-and-menu block. */
  blockOpacity: number
  /** Opacity of the thin bar at the very top. */
  barOpacity: number
}

export interface ScrollContext {
  /** Current height of the search-and-menu block, px. */
  blockHeight: number
  feedHeight: number
  android: boolean
}

export const initialHeader = (): HeaderState => ({ offset: 0, last: 0, blockOpacity: 1, barOpacity: 0 })

// Outside Android the web view bounces past both ends; these bounds keep the header still then.
const BOUNCE_BOTTOM_PX = 805
const BOUNCE_TOP_PX = 300
const FULLY_SHOWN_PX = -5
const FULLY_HIDDEN_PX = -274

/** The header after a scroll event to offset `y`. */
export function onHeaderScroll(state: HeaderState, y: number, ctx: ScrollContext): HeaderState {
  if (y <= 0) return { ...state, offset: 0 }
  const m = state.offset
  const L = state.last
  const H = ctx.blockHeight || 1
  let next: number | null = null
  if (y < L) {
    if ((ctx.android || ctx.feedHeight - y > BOUNCE_BOTTOM_PX) && m + (L - y) < 0) next = m + (L - y)
  } else if ((ctx.android || y > BOUNCE_TOP_PX) && -m <= H + 10) {
    next = m - (y - L)
  }
  if (next === null) return { ...state, last: y }
  let blockOpacity = (m + H) / H
  let barOpacity = Math.abs(m) / H
  if (next > FULLY_SHOWN_PX) {
    barOpacity = 0
    blockOpacity = 1
  } else if (next < FULLY_HIDDEN_PX) {
    barOpacity = 1
    blockOpacity = 0
  }
  return { offset: next, last: y, blockOpacity, barOpacity }
}
