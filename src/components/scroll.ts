const blockTouchMove = (event: TouchEvent): void => event.preventDefault()

/** Blocks page scrolling: the body's overflow hidden and touch moves stopped. */
export function noScroll(): void {
  document.body.style.overflow = 'hidden'
  document.addEventListener('touchmove', blockTouchMove, { passive: false })
}

/** Restores what `noScroll` blocked. */
export function canScroll(): void {
  document.body.style.overflow = ''
  document.removeEventListener('touchmove', blockTouchMove)
}
