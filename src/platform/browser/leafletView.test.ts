import { expect, it } from 'vitest'
import { createLeafletView } from './leafletView'

it('a place name or address holding markup is shown as text on the map', async () => {
  const host = document.createElement('div')
  host.style.cssText = 'width:300px;height:300px'
  document.body.appendChild(host)
  const view = await createLeafletView(host, { center: { longitude: 121.47, latitude: 31.23 }, zoom: 17 })
  const hostile = '<img src=x onerror="window.hit=1">东岭3号楼'
  view.addMarker({ id: 'p', position: { longitude: 121.47, latitude: 31.23 }, label: hostile, bubble: hostile })
  expect(host.querySelector('img[src="x"]')).toBeNull()
  expect(host.textContent).toContain(hostile)
  view.destroy()
  host.remove()
})
