/*
 * Times one pass of nearestRows, addMarkers and fitToMarkers over rows generated on a grid around
 * a fixed centre. The rows and the Leaflet view exist before the clock starts and are cleared away
 * after it stops, so set-up and clean-up stay out of the figure. That figure comes from
 * window.benchProfile when the page has it, else from performance.now().
 */
import { createLeafletView } from '@/platform/browser/leafletView'
import { greatCircleMetres, offsetMetres } from '@/platform/geodesy'
import { nearestRows, type DataAtlasRow } from '@/archives/hub/dataMap/dataMapModel'

/**
 * The data map's `mark_list` at 5,000 archives (a tenth without a usable position): the
 * filter, one distance per row, the stable sort and the 200 nearest drawn, as script time.
 */
export async function dataMapMarkers(): Promise<{ atlasRows: number; atlasMarked: number; atlasMs: number }> {
  const centre = { longitude: 121.4737, latitude: 31.2304 }
  const rows: DataAtlasRow[] = Array.from({ length: 5000 }, (_v, i) => {
    // The grid is 70 wide with 15 m steps: row 75 falls at offsets -425 and -485.
    const p = offsetMetres(centre, (i % 70) * 15 - 500, Math.floor(i / 70) * 15 - 500)
    // Row 0 gets the text 'null', row 10 an empty string, and so on: 250 rows of each.
    return { id: i, fileCategory: '九小门店', mc: `门店${i}`, map: i % 10 === 0 ? (i % 20 === 0 ? 'null' : '') : `${p.longitude},${p.latitude}`, isdanger: i % 7 }
  })
  const host = document.createElement('div')
  host.style.cssText = 'width:412px;height:700px'
  document.body.appendChild(host)
  const view = await createLeafletView(host, { center: centre, zoom: 16 })
  const profile = (window as unknown as { benchProfile?: (command: 'start' | 'stop') => Promise<number> }).benchProfile
  const started = performance.now()
  await profile?.('start')
  const { placed } = nearestRows(rows, centre, greatCircleMetres)
  view.addMarkers(placed.map(({ row, point }, i) => ({ id: `atlas:${i}`, position: point, title: String(row.mc), icon: row.yh_flag ? 'data:,h' : 'data:,a' })))
  view.fitToMarkers()
  const atlasMs = profile ? await profile('stop') : performance.now() - started
  view.destroy()
  host.remove()
  return { atlasRows: rows.length, atlasMarked: placed.length, atlasMs }
}
