/*
 * Checks that the map view shows outside text as text and recovers from a failed load of Leaflet.
 */
import { expect, it, vi } from 'vitest'
import type { MapMarkerSpec } from '../types'
import { createLeafletView } from './leafletView'

const hostile = '<img src=x onerror="window.hit=1">东岭3号楼'

// The bubble sends the first case through Leaflet's own marker and tooltip; the other two, without
// bubble or dragging, are drawn by the picture layer, the last with a stacking offset of 1 × 1000.
it.each<[string, Partial<MapMarkerSpec>]>([
  ['a label and a bubble', { label: hostile, bubble: hostile }],
  ['a label alone', { label: hostile }],
  ['a label on a lifted marker', { label: hostile, zIndex: 1 }],
])('a place name or address holding markup is shown as text on the map: %s', async (_name, texts) => {
  const host = document.createElement('div')
  host.style.cssText = 'width:300px;height:300px'
  document.body.appendChild(host)
  const view = await createLeafletView(host, { center: { longitude: 121.47, latitude: 31.23 }, zoom: 17 })
  view.addMarker({ id: 'p', position: { longitude: 121.47, latitude: 31.23 }, ...texts })
  expect(host.querySelector('img[src="x"]')).toBeNull()
  // The whole string, tag included, must be readable: markup is neither parsed nor stripped.
  expect(host.querySelector('.leaflet-tooltip')?.textContent).toBe(hostile)
  view.destroy()
  host.remove()
})

it('a failed load of the map library is tried again by the next map, which then draws', async () => {
  // The network is gone when the first map opens: the library's download fails.
  vi.resetModules()
  // Takes effect for the import below, which the module reset makes a new copy with no library
  // loaded yet.
  vi.doMock('leaflet', () => {
    throw new Error('Failed to fetch dynamically imported module')
  })
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const fresh = await import('./leafletView')
  const host = document.createElement('div')
  document.body.appendChild(host)
  const options = { center: { longitude: 121.47, latitude: 31.23 }, zoom: 17 }
  await expect(fresh.createLeafletView(host, options)).rejects.toThrow()
  vi.doUnmock('leaflet')
  // Same module copy as the failed call, so its loader must not have held on to the rejection.
  const view = await fresh.createLeafletView(host, options)
  expect(host.querySelector('.leaflet-pane')).not.toBeNull()
  view.destroy()
  host.remove()
  warn.mockRestore()
})
