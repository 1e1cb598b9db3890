import { createLeafletView } from '@/platform/browser/leafletView'
import { offsetMetres } from '@/platform/geodesy'
import { buildTypeObj, keepsChoice, MAP_OPERATIONS, mapRecords, markersOf } from '@/archives/hub/mapTable'

/**
 * The archive map at 3,000 dwellings of twelve uses (a tenth without a position): display
 * fields, the legend's filter and the markers drawn, as script time of the slower of two
 * legend reports ("默认" and one use).
 */
export async function archiveMarkers(): Promise<{ archiveRows: number; archiveMarked: number; archiveMs: number }> {
  const centre = { longitude: 121.4737, latitude: 31.2304 }
  const op = MAP_OPERATIONS.zgf.statistics
  const table = buildTypeObj(Array.from({ length: 12 }, (_v, i) => ({ id: i + 1, mc: `用途${i + 1}` })))
  const rows = Array.from({ length: 3000 }, (_v, i) => {
    const p = offsetMetres(centre, (i % 60) * 20 - 600, Math.floor(i / 60) * 20 - 500)
    return { id: i, xq: `小区${i}`, dizhi: `东岭路${i}号`, yt: '经营', ytid: (i % 12) + 1, jwd: i % 10 === 0 ? '' : `${p.longitude},${p.latitude}` }
  })
  const host = document.createElement('div')
  host.style.cssText = 'width:412px;height:700px'
  document.body.appendChild(host)
  const view = await createLeafletView(host, { center: centre, zoom: 15 })
  const profile = (window as unknown as { benchProfile?: (command: 'start' | 'stop') => Promise<number> }).benchProfile
  // One legend report each: everything shown ("默认", the worst case), then one use.
  let marked = 0
  let archiveMs = 0
  for (const choice of ['默认', '3']) {
    const started = performance.now()
    await profile?.('start')
    const records = mapRecords(rows, op).filter((r) => keepsChoice(r, choice, op))
    const placed = markersOf(records, table, op)
    view.clearMarkers()
    view.addMarkers(placed.map((m) => m.config))
    const ms = profile ? await profile('stop') : performance.now() - started
    archiveMs = Math.max(archiveMs, ms)
    marked = Math.max(marked, placed.length)
  }
  view.destroy()
  host.remove()
  return { archiveRows: rows.length, archiveMarked: marked, archiveMs }
}
