export const LIST_CLASS = 'imgs_ul'
export const CLICK_AFTER_CLOSE_MS = 400 // the click that follows the closing tap is not a new tap
export const MIN_ZOOM = 1
export const MAX_ZOOM = 4

export interface ViewerSettings {
  listName: string
  maxZoom: number
  minZoom: number
  /** Told the index shown last and the list that was opened, when the viewer closes. */
  onClose: (index: number, list: Element | null) => void
}

export function viewerSettings(given: Partial<ViewerSettings> = {}): ViewerSettings {
  return { listName: LIST_CLASS, maxZoom: MAX_ZOOM, minZoom: MIN_ZOOM, onClose: () => undefined, ...given }
}

/** The address a list item's photo is shown from: a "MIDIV" parent's "data-src", else the image's own. */
export function photoUrlOf(item: Element): string {
  const img = item.querySelector('img')
  if (!img) return ''
  const parent = img.parentElement
  if (parent?.classList.contains('MIDIV')) return parent.getAttribute('data-src') ?? ''
  return img.getAttribute('src') ?? ''
}

/** A tap on an item of a photo list: the photos of that list and the tapped one's place. */
export interface PhotoListTap {
  urls: string[]
  index: number
  list: Element
}

export interface PhotoListTaps {
  bind: () => void
  unbind: () => void
}

/**
 * The viewer's one document tap handler, apart from its drawing: it finds the tapped item of
 * a list named `listName()` (a class or an id) and tells `onTap`; the click that ends a
 * mouse drag of the page is not a tap.
 */
export function photoListTaps(listName: () => string, onTap: (tap: PhotoListTap) => void): PhotoListTaps {
  let bound = false
  let mouseDragged = false

  const onMouseDown = (): void => {
    mouseDragged = false
  }
  const onMouseMove = (e: MouseEvent): void => {
    if (e.buttons !== 0) mouseDragged = true
  }
  const selector = (): string => `.${listName()}, #${listName()}`
  const onDocumentClick = (e: MouseEvent): void => {
    if (mouseDragged) {
      mouseDragged = false
      return
    }
    const target = e.target instanceof Element ? e.target : null
    const item = target?.closest('li')
    const list = item?.parentElement?.closest(selector())
    if (!item || !list) return
    const items = Array.from(list.querySelectorAll('li')).filter((li) => li.closest(selector()) === list)
    onTap({ urls: items.map(photoUrlOf), index: items.indexOf(item), list })
  }

  return {
    bind: () => {
      if (bound) return
      bound = true
      document.addEventListener('mousedown', onMouseDown, true)
      document.addEventListener('mousemove', onMouseMove, true)
      document.addEventListener('click', onDocumentClick)
    },
    unbind: () => {
      bound = false
      document.removeEventListener('mousedown', onMouseDown, true)
      document.removeEventListener('mousemove', onMouseMove, true)
      document.removeEventListener('click', onDocumentClick)
    },
  }
}
