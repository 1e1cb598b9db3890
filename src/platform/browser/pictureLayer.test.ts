/*
 * Holds the picture layer to Leaflet's own behaviour: the same marker is drawn once by Leaflet and
 * once by the layer, and the resulting elements are compared. Further tests follow positions
 * through moves and zooms, using the map's projection as the measure, and check that replaced or
 * removed markers leave nothing behind. The last test goes through the whole map view, where taps
 * travel from a picture to the page around the map. Hosts are collected in one shared list and
 * taken out of the document after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Leaflet from 'leaflet'
import { createLeafletView, loadLeaflet } from './leafletView'
import { createPictureLayer } from './pictureLayer'

const centre = { longitude: 121.47, latitude: 31.23 }
const hosts: HTMLElement[] = []

/**
 * Gives a bare Leaflet map without the view around it, so that a test can put Leaflet's markers
 * and the layer's pictures side by side in one marker pane.
 */
async function mapHost(): Promise<{ L: typeof Leaflet; map: Leaflet.Map; pane: HTMLElement }> {
  const L = await loadLeaflet()
  const host = document.createElement('div')
  host.style.cssText = 'width:300px;height:300px'
  document.body.appendChild(host)
  hosts.push(host)
  const map = L.map(host).setView([centre.latitude, centre.longitude], 17)
  const pane = map.getPane('markerPane')
  if (!pane) throw new Error('no marker pane')
  return { L, map, pane }
}

// `splice(0)` empties the list while handing over its content, so no host is removed twice.
afterEach(() => hosts.splice(0).forEach((h) => h.remove()))

/**
 * Reduces an element to what must agree between Leaflet and the layer. Classes are sorted because
 * their order has no meaning; the style text is taken whole, so position, margins and stacking are
 * compared with it.
 */
const shape = (element: Element) => ({
  tag: element.tagName,
  classes: [...element.classList].sort(),
  src: element.getAttribute('src'),
  title: element.getAttribute('title'),
  alt: element.getAttribute('alt'),
  role: element.getAttribute('role'),
  tabindex: element.getAttribute('tabindex'),
  style: (element as HTMLElement).style.cssText,
})

describe('the picture layer', () => {
  it.each([
    ['a picture', (L: typeof Leaflet) => L.icon({ iconUrl: '/m/mark_3.png', iconSize: [32, 32], iconAnchor: [16, 32], className: 'leaflet-interactive' })],
    ['a dot', (L: typeof Leaflet) => L.divIcon({ className: 'orvane-map-dot leaflet-interactive', iconSize: [14, 14] })],
  ])('draws %s as the element Leaflet’s own marker makes', async (_name, makeIcon) => {
    const { L, map, pane } = await mapHost()
    const icon = makeIcon(L)
    const at: Leaflet.LatLngTuple = [31.2305, 121.4702]
    // With `interactive: false` Leaflet does not add the `leaflet-interactive` class itself; it
    // comes from the icon's class name, which the layer is given too.
    L.marker(at, { icon, title: '东岭3号楼', alt: '东岭3号楼', interactive: false }).addTo(map)
    const layer = createPictureLayer(L, map, pane)
    layer.add([{ id: 'a', latLng: at, icon, title: '东岭3号楼' }])
    // The pane lists its children in the order they were added: Leaflet's marker first, the
    // layer's picture second.
    const [theirs, ours] = [...pane.children]
    expect(ours).toBeDefined()
    expect(shape(ours as Element)).toEqual(shape(theirs as Element))
  })

  it('adds a batch in order, replaces a known id, and knows each element’s marker', async () => {
    const { L, map, pane } = await mapHost()
    const icon = L.divIcon({ iconSize: [14, 14] })
    const layer = createPictureLayer(L, map, pane)
    layer.add(['a', 'b', 'c'].map((id, i) => ({ id, latLng: [31.23 + i / 1e4, 121.47] as Leaflet.LatLngTuple, icon, title: id })))
    // A known id gets a new element at the end instead of an update in place, hence the order a,
    // c, b2. The title changes to b2 while the id stays b.
    layer.add([{ id: 'b', latLng: [31.24, 121.48], icon, title: 'b2' }])
    expect([...pane.children].map((e) => (e as HTMLElement).title)).toEqual(['a', 'c', 'b2'])
    expect([...pane.children].map((e) => layer.idOf(e))).toEqual(['a', 'c', 'b'])
    // Held before the removal, since the pane no longer leads to it afterwards; the layer must
    // have forgotten the element as well.
    const gone = pane.children[0] as Element
    layer.remove('a')
    expect(layer.idOf(gone)).toBeUndefined()
    expect(layer.ids()).toEqual(['c', 'b'])
    layer.destroy()
    expect(pane.children).toHaveLength(0)
  })

  it('keeps its markers at their places when moved and on zoom, the lower in front', async () => {
    const { L, map, pane } = await mapHost()
    const icon = L.divIcon({ iconSize: [14, 14] })
    const layer = createPictureLayer(L, map, pane)
    const north: Leaflet.LatLngTuple = [31.231, 121.47]
    const south: Leaflet.LatLngTuple = [31.229, 121.47]
    layer.add([{ id: 'n', latLng: north, icon, title: '' }, { id: 's', latLng: south, icon, title: '' }])
    const [n, s] = [...pane.children] as HTMLElement[]
    // Asked of the map at the moment of the check, so the same helper gives the right pixel before
    // and after a zoom.
    const expected = (p: Leaflet.LatLngTuple) => map.latLngToLayerPoint(p).round()
    expect(L.DomUtil.getPosition(n as HTMLElement)).toEqual(expected(north))
    // A smaller latitude lies lower on the screen and has to cover the marker behind it.
    expect(Number(s?.style.zIndex)).toBeGreaterThan(Number(n?.style.zIndex))
    // Without animation the zoom is finished when the call returns, and positions can be read at
    // once.
    map.setZoom(15, { animate: false })
    expect(L.DomUtil.getPosition(s as HTMLElement)).toEqual(expected(south))
    layer.move('n', [31.232, 121.471])
    expect(L.DomUtil.getPosition(n as HTMLElement)).toEqual(expected([31.232, 121.471]))
    // A move changes the coordinates but not the marker's place in the list.
    expect(layer.latLngs().map((p) => [p.lat, p.lng])).toEqual([[31.232, 121.471], south])
  })
})

describe('labelled pictures', () => {
  // happy-dom lays nothing out: a label's size follows its text, with an odd height so that
  // the halving and rounding of the size show.
  beforeEach(() => {
    // A plain `function`, because the getter needs the measured element as `this`. Two characters
    // give 13 + 26 = 39 pixels, four give 65.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return 13 + 13 * (this.textContent?.length ?? 0)
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(29)
  })
  // The getters are replaced on the prototype and so for every element; they must not reach the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks())

  // The id is left out because two labels on a page may not share one; it is checked separately.
  const labelShape = (element: Element) => ({
    tag: element.tagName,
    classes: [...element.classList].sort(),
    role: element.getAttribute('role'),
    html: element.innerHTML,
    opacity: (element as HTMLElement).style.opacity,
    transform: (element as HTMLElement).style.transform,
  })
  const labelOffset: Leaflet.PointTuple = [0, -32]

  it('draw the marker and the name as Leaflet’s marker with a permanent tooltip on top, in their places and stacking', async () => {
    const { L, map, pane } = await mapHost()
    const tips = map.getPane('tooltipPane') as HTMLElement
    const icon = L.icon({ iconUrl: '/m/pin.svg', iconSize: [32, 32], iconAnchor: [16, 32], className: 'leaflet-interactive' })
    const at: Leaflet.LatLngTuple = [31.2305, 121.4702]
    // Markup in the name shows whether it is escaped: no `b` element may appear in either label.
    const name = '东岭<b>广场</b>'
    // Leaflet would read a string as HTML, so its tooltip gets the name as the text of an element.
    const span = document.createElement('span')
    span.textContent = name
    L.marker(at, { icon, title: name, alt: name, zIndexOffset: 1000 }).bindTooltip(span, { permanent: true, direction: 'top', offset: labelOffset }).addTo(map)
    const layer = createPictureLayer(L, map, pane, { labelOffset })
    layer.add([{ id: 'a', latLng: at, icon, title: name, label: name, zIndexOffset: 1000 }])
    const [theirs, ours] = [...pane.children] as HTMLElement[]
    const [theirLabel, ourLabel] = [...tips.children] as HTMLElement[]
    expect(ourLabel).toBeDefined()
    // Each marker must point at its own label, so the layer's marker is expected to name the
    // layer's label, not Leaflet's.
    expect({ ...shape(ours as Element), describedBy: ours?.getAttribute('aria-describedby') }).toEqual({ ...shape(theirs as Element), describedBy: ourLabel?.id })
    expect(labelShape(ourLabel as Element)).toEqual(labelShape(theirLabel as Element))
    expect(ourLabel?.id).toMatch(/^leaflet-tooltip-\d+$/)
    expect(ourLabel?.id).not.toBe(theirLabel?.id)
    expect(tips.querySelector('b')).toBeNull()
  })

  it('follow their markers when moved and on zoom, and leave with them', async () => {
    const { L, map, pane } = await mapHost()
    const tips = map.getPane('tooltipPane') as HTMLElement
    const icon = L.divIcon({ iconSize: [14, 14] })
    const layer = createPictureLayer(L, map, pane, { labelOffset })
    layer.add([{ id: 'n', latLng: [31.231, 121.47], icon, title: '北门', label: '北门' }, { id: 's', latLng: [31.229, 121.47], icon, title: '', label: '南门岗亭' }])
    // A label is centred above its point: half the width and the full height are subtracted,
    // rounded, then the offset is added. For two characters that is 39 / 2 = 19.5, rounded to 20,
    // and 29 + 32 = 61, so the label starts 20 pixels left of the point and 61 above it.
    const expected = (p: Leaflet.LatLngExpression, text: string) => map.latLngToLayerPoint(p).subtract(L.point((13 + 13 * text.length) / 2, 29, true)).add(labelOffset)
    const [n, s] = [...tips.children] as HTMLElement[]
    expect(L.DomUtil.getPosition(s as HTMLElement)).toEqual(expected([31.229, 121.47], '南门岗亭'))
    map.setZoom(15, { animate: false })
    expect(L.DomUtil.getPosition(s as HTMLElement)).toEqual(expected([31.229, 121.47], '南门岗亭'))
    layer.move('n', [31.232, 121.471])
    expect(L.DomUtil.getPosition(n as HTMLElement)).toEqual(expected([31.232, 121.471], '北门'))
    // Adding the id again must take the old label away with the old picture; the new one goes to
    // the end.
    layer.add([{ id: 'n', latLng: [31.232, 121.471], icon, title: '北门', label: '北大门' }])
    expect([...tips.children].map((e) => e.textContent)).toEqual(['南门岗亭', '北大门'])
    layer.remove('s')
    expect([...tips.children].map((e) => e.textContent)).toEqual(['北大门'])
    layer.destroy()
    expect(tips.children).toHaveLength(0)
  })
})

describe('plain markers on the map view', () => {
  it('hear taps on their pictures, mixed with markers of their own, and are cleared alike', async () => {
    const card = document.createElement('div')
    const host = document.createElement('div')
    host.style.cssText = 'width:300px;height:300px'
    card.appendChild(host)
    document.body.appendChild(card)
    hosts.push(card)
    const view = await createLeafletView(host, { center: centre, zoom: 17 })
    const tapped: string[] = []
    view.onMarkerTap((id) => tapped.push(id))
    const mapTaps: unknown[] = []
    view.onMapTap((p) => mapTaps.push(p))
    let aroundTaps = 0
    // The card stands for the page around the map and counts what bubbles up to it.
    card.addEventListener('click', () => aroundTaps++)
    view.addMarkers([
      { id: 'plain', position: centre, title: '秋实里4栋', icon: '/m/mark_1.png' },
      { id: 'labelled', position: { longitude: 121.471, latitude: 31.231 }, label: '东岭新村' },
      { id: 'plain2', position: { longitude: 121.469, latitude: 31.229 }, title: '东岭新村1栋', icon: '/m/mark_2.png' },
    ])
    // Queried afresh on each call, as removals change what is in the document.
    const pictures = () => [...host.querySelectorAll<HTMLElement>('.leaflet-marker-icon')]
    expect(pictures()).toHaveLength(3)
    pictures().find((e) => e.getAttribute('alt') === '东岭新村1栋')?.click()
    // Found by title: without an icon this marker is a dot, a `div` with no `alt`, and its title
    // falls back to the label.
    pictures().find((e) => e.getAttribute('title') === '东岭新村')?.click()
    // A picture's tap is not the map's, but the page around the map (a tappable card) hears it.
    expect({ tapped, mapTaps: mapTaps.length, aroundTaps }).toEqual({ tapped: ['plain2', 'labelled'], mapTaps: 0, aroundTaps: 2 })
    // A click on the host itself hits no picture, so the map hears it; the card, counting on from
    // 2, reaches 3.
    host.click()
    expect({ mapTaps: mapTaps.length, aroundTaps }).toEqual({ mapTaps: 1, aroundTaps: 3 })
    view.removeMarker('plain')
    expect(pictures().map((e) => e.getAttribute('alt'))).not.toContain('秋实里4栋')
    view.clearMarkers()
    expect(pictures()).toHaveLength(0)
    view.destroy()
  })
})
