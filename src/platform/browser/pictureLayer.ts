import type * as Leaflet from 'leaflet'

type L = typeof Leaflet

/** Leaflet's own markers read these to follow the zoom animation; its published types leave them out. */
interface AnimatingMap {
  _zoomAnimated?: boolean
  _latLngToNewLayerPoint(latLng: Leaflet.LatLng, zoom: number, center: Leaflet.LatLng): Leaflet.Point
}

export interface PlainPicture {
  id: string
  latLng: Leaflet.LatLngExpression
  icon: Leaflet.Icon | Leaflet.DivIcon
  title: string
}

/** Plain picture markers: no drag, label, bubble or listener of their own; taps are heard on the pane. */
export interface PictureLayer {
  add(batch: readonly PlainPicture[]): void
  has(id: string): boolean
  remove(id: string): void
  move(id: string, latLng: Leaflet.LatLngExpression): void
  /** The marker a pane element belongs to. */
  idOf(element: Element): string | undefined
  latLngs(): Leaflet.LatLng[]
  ids(): string[]
  destroy(): void
}

interface Drawn {
  latLng: Leaflet.LatLng
  element: HTMLElement
}

/**
 * Thousands of markers as one layer: the same elements Leaflet's markers make (picture,
 * classes, title, button role, position and stacking), but built in one pass into a fragment
 * that joins the pane once, and moved on zoom by one listener for all of them. Leaflet's own
 * markers each add map listeners (whose duplicate check makes adding them quadratic) and an
 * object per marker, which at a few thousand markers is most of a map's script time.
 */
export function createPictureLayer(L: L, map: Leaflet.Map, pane: HTMLElement): PictureLayer {
  const drawn = new Map<string, Drawn>()
  const owners = new WeakMap<Element, string>()
  const animating = map as unknown as AnimatingMap
  const animated = (animating._zoomAnimated ?? false) && map.options.markerZoomAnimation !== false
  const templates = new Map<Leaflet.Icon | Leaflet.DivIcon, HTMLElement>()

  const template = (icon: Leaflet.Icon | Leaflet.DivIcon): HTMLElement => {
    const known = templates.get(icon)
    if (known) return known
    const made = icon.createIcon()
    made.classList.add(animated ? 'leaflet-zoom-animated' : 'leaflet-zoom-hide')
    made.tabIndex = 0
    made.setAttribute('role', 'button')
    templates.set(icon, made)
    return made
  }
  const place = (element: HTMLElement, point: Leaflet.Point): void => {
    L.DomUtil.setPosition(element, point)
    // Leaflet stacks markers by their screen height: the lower one lies in front.
    element.style.zIndex = String(point.y)
  }
  const forget = (id: string): void => {
    const known = drawn.get(id)
    if (!known) return
    known.element.remove()
    drawn.delete(id)
  }
  const reposition = (): void => {
    for (const { latLng, element } of drawn.values()) place(element, map.latLngToLayerPoint(latLng).round())
  }
  const animate = (event: Leaflet.ZoomAnimEvent): void => {
    for (const { latLng, element } of drawn.values()) place(element, animating._latLngToNewLayerPoint(latLng, event.zoom, event.center).round())
  }
  map.on('zoom viewreset', reposition)
  if (animated) map.on('zoomanim', animate)

  return {
    add: (batch) => {
      const fragment = document.createDocumentFragment()
      for (const wanted of batch) {
        forget(wanted.id)
        const latLng = L.latLng(wanted.latLng)
        const element = template(wanted.icon).cloneNode(true) as HTMLElement
        if (wanted.title) element.title = wanted.title
        if (element instanceof HTMLImageElement) element.alt = wanted.title
        place(element, map.latLngToLayerPoint(latLng).round())
        owners.set(element, wanted.id)
        drawn.set(wanted.id, { latLng, element })
        fragment.appendChild(element)
      }
      pane.appendChild(fragment)
    },
    has: (id) => drawn.has(id),
    remove: forget,
    move: (id, latLng) => {
      const known = drawn.get(id)
      if (!known) return
      known.latLng = L.latLng(latLng)
      place(known.element, map.latLngToLayerPoint(known.latLng).round())
    },
    idOf: (element) => {
      const id = owners.get(element)
      return id !== undefined && drawn.get(id)?.element === element ? id : undefined
    },
    latLngs: () => [...drawn.values()].map((d) => d.latLng),
    ids: () => [...drawn.keys()],
    destroy: () => {
      map.off('zoom viewreset', reposition)
      map.off('zoomanim', animate)
      for (const id of [...drawn.keys()]) forget(id)
    },
  }
}
