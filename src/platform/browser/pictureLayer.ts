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
  /** A name drawn as text above the picture, where Leaflet puts a permanent tooltip of direction 'top'. */
  label?: string
  /** Added to the stacking order, as Leaflet's `zIndexOffset`. */
  zIndexOffset?: number
}

export interface PictureLayerOptions {
  /** The labels' `offset`, as a tooltip's option. */
  labelOffset?: Leaflet.PointExpression
}

/** Picture markers without drag, bubble or listener of their own; taps are heard on the pane. */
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
  zIndexOffset: number
  label: Label | null
}

interface Label {
  element: HTMLElement
  /** The label's corner relative to its marker's point: the tooltip's offset and the icon's anchor. */
  shift: Leaflet.Point
}

/**
 * Thousands of markers as one layer: the same elements Leaflet's markers make (picture,
 * classes, title, button role, position and stacking), but built in one pass into a fragment
 * that joins the pane once, and moved on zoom by one listener for all of them. Leaflet's own
 * markers each add map listeners (whose duplicate check makes adding them quadratic) and an
 * object per marker, which at a few thousand markers is most of a map's script time.
 *
 * A label is the element of Leaflet's permanent tooltip (classes, role, id, opacity, the text in
 * a span, the marker's `aria-describedby`) at the tooltip's place. A tooltip measures itself when
 * it is added and on every zoom, which with other elements added in between lays the page out
 * once per label; here all labels of a batch are measured in one read before any is placed.
 */
export function createPictureLayer(L: L, map: Leaflet.Map, pane: HTMLElement, options: PictureLayerOptions = {}): PictureLayer {
  const drawn = new Map<string, Drawn>()
  const owners = new WeakMap<Element, string>()
  const animating = map as unknown as AnimatingMap
  const labelsAnimated = animating._zoomAnimated ?? false
  const animated = labelsAnimated && map.options.markerZoomAnimation !== false
  const templates = new Map<Leaflet.Icon | Leaflet.DivIcon, HTMLElement>()
  const labelPane = map.getPane('tooltipPane') ?? pane
  const labelOffset = L.point(options.labelOffset ?? [0, 0])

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
  const place = (known: Drawn, point: Leaflet.Point): void => {
    const at = point.round()
    L.DomUtil.setPosition(known.element, at)
    // Leaflet stacks markers by their screen height: the lower one lies in front.
    known.element.style.zIndex = String(at.y + known.zIndexOffset)
  }
  const makeLabel = (text: string, icon: Leaflet.Icon | Leaflet.DivIcon, marker: HTMLElement): Label => {
    const element = document.createElement('div')
    element.className = `leaflet-tooltip leaflet-zoom-${labelsAnimated ? 'animated' : 'hide'} leaflet-tooltip-top`
    element.setAttribute('role', 'tooltip')
    element.id = `leaflet-tooltip-${L.Util.stamp({})}`
    L.DomUtil.setOpacity(element, 0.9)
    // Place names come from outside services: text, never markup.
    const span = document.createElement('span')
    span.textContent = text
    element.appendChild(span)
    marker.setAttribute('aria-describedby', element.id)
    return { element, shift: labelOffset.add(L.point(icon.options.tooltipAnchor ?? [0, 0])) }
  }
  /** Places labels above their points: every size is read before any label moves. */
  const placeLabels = (batch: readonly { label: Label; point: Leaflet.Point }[]): void => {
    const sizes = batch.map(({ label }) => [label.element.offsetWidth, label.element.offsetHeight] as const)
    batch.forEach(({ label, point }, i) => {
      const [width, height] = sizes[i] ?? [0, 0]
      L.DomUtil.setPosition(label.element, point.subtract(L.point(width / 2, height, true)).add(label.shift))
    })
  }
  const forget = (id: string): void => {
    const known = drawn.get(id)
    if (!known) return
    known.element.remove()
    known.label?.element.remove()
    drawn.delete(id)
  }
  const placeAll = (pointOf: (latLng: Leaflet.LatLng) => Leaflet.Point): void => {
    const labels: { label: Label; point: Leaflet.Point }[] = []
    for (const known of drawn.values()) {
      const point = pointOf(known.latLng)
      place(known, point)
      if (known.label) labels.push({ label: known.label, point })
    }
    placeLabels(labels)
  }
  const reposition = (): void => placeAll((latLng) => map.latLngToLayerPoint(latLng))
  const animate = (event: Leaflet.ZoomAnimEvent): void => placeAll((latLng) => animating._latLngToNewLayerPoint(latLng, event.zoom, event.center))
  map.on('zoom viewreset', reposition)
  if (animated) map.on('zoomanim', animate)

  return {
    add: (batch) => {
      const fragment = document.createDocumentFragment()
      const labelFragment = document.createDocumentFragment()
      const labels: { label: Label; point: Leaflet.Point }[] = []
      for (const wanted of batch) {
        forget(wanted.id)
        const latLng = L.latLng(wanted.latLng)
        const element = template(wanted.icon).cloneNode(true) as HTMLElement
        if (wanted.title) element.title = wanted.title
        if (element instanceof HTMLImageElement) element.alt = wanted.title
        const label = wanted.label ? makeLabel(wanted.label, wanted.icon, element) : null
        const known: Drawn = { latLng, element, zIndexOffset: wanted.zIndexOffset ?? 0, label }
        const point = map.latLngToLayerPoint(latLng)
        place(known, point)
        owners.set(element, wanted.id)
        drawn.set(wanted.id, known)
        fragment.appendChild(element)
        if (label) {
          labelFragment.appendChild(label.element)
          labels.push({ label, point })
        }
      }
      pane.appendChild(fragment)
      labelPane.appendChild(labelFragment)
      placeLabels(labels)
    },
    has: (id) => drawn.has(id),
    remove: forget,
    move: (id, latLng) => {
      const known = drawn.get(id)
      if (!known) return
      known.latLng = L.latLng(latLng)
      const point = map.latLngToLayerPoint(known.latLng)
      place(known, point)
      if (known.label) placeLabels([{ label: known.label, point }])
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
