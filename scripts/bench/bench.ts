/*
 * Builds synthetic inputs in the page, times the app's own code on them and leaves one flat record
 * of numbers on `window`, where the script driving the browser picks it up. Picture, sound and map
 * marks are measured here; the other measurements come from the imported helpers. All run one
 * after another, so that none competes with another for the main thread.
 */
import { compressPicture } from '@/platform/browser/galleryMedia'
import { encodeWav } from '@/platform/browser/wav'
import { createLeafletView } from '@/platform/browser/leafletView'
import { greatCircleMetres, offsetMetres } from '@/platform/geodesy'
import { withinReach } from '@/patrol/entry/map/distanceMarks'
import { normaliseObjectRow } from '@/patrol/entry/map/objectKinds'
import { feedAppend } from './feedAppend'
import { DETAIL_TABLE_SHAPE, frozenScroll } from './frozenScroll'
import { archiveMarkers } from './archiveMarkers'
import { dataMapMarkers } from './dataMapMarkers'
import { routeCardMaps } from './routeCardMaps'
import { routeTableRows } from './routeTableRows'
import { trackReplaySteps } from './trackReplaySteps'

declare global {
  interface Window {
    /**
     * Stays undefined until the run has ended, which is what the driving script waits for; the key
     * `error` tells a failed run from a measured one.
     */
    benchResult?: Record<string, number> | { error: string }
  }
}

/** A 4000×3000 JPEG with a photo's amount of detail (noise over gradients). */
async function photo(): Promise<Blob> {
  const canvas = new OffscreenCanvas(4000, 3000)
  const context = canvas.getContext('2d')!
  const gradient = context.createLinearGradient(0, 0, 4000, 3000)
  gradient.addColorStop(0, '#3a6ea5')
  gradient.addColorStop(1, '#e8c170')
  context.fillStyle = gradient
  context.fillRect(0, 0, 4000, 3000)
  const noise = context.getImageData(0, 0, 4000, 3000)
  // Four bytes a pixel: the same offset, from -30 to 30, goes to red, green and blue, and alpha is
  // left alone. The pixel array clamps sums outside 0 to 255.
  for (let i = 0; i < noise.data.length; i += 4) {
    const n = (Math.random() - 0.5) * 60
    noise.data[i] = (noise.data[i] ?? 0) + n
    noise.data[i + 1] = (noise.data[i + 1] ?? 0) + n
    noise.data[i + 2] = (noise.data[i + 2] ?? 0) + n
  }
  context.putImageData(noise, 0, 0)
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })
}

/**
 * Sorts a copy, since `sort` would reorder the caller's list. Five values give index 2, the middle
 * one; an empty list gives NaN.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

async function run(): Promise<Record<string, number>> {
  const blob = await photo()
  const file = { name: 'photo.jpg', url: '', blob, size: blob.size, type: blob.type }
  const compressMs: number[] = []
  let longestTaskMs = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration)
  }).observe({ type: 'longtask', buffered: false })
  let out = { size: 0 }
  for (let i = 0; i < 5; i++) {
    const start = performance.now()
    const result = await compressPicture(file, { maxSide: 1600, quality: 70 })
    compressMs.push(performance.now() - start)
    out = { size: result.size ?? 0 }
  }
  // Long-task entries are delivered after the task they describe, so the last compression's need a
  // moment to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50))

  const seconds = 60
  const input = new Float32Array(48000 * seconds).map((_v, i) => Math.sin(i / 20) * 0.5)
  // 2,880,000 / 4096 is 703.125, which `Array.from` cuts to 703 chunks. `subarray` gives views on
  // the same buffer, so no samples are copied.
  const chunks = Array.from({ length: input.length / 4096 }, (_v, i) => input.subarray(i * 4096, (i + 1) * 4096))
  const wavStart = performance.now()
  encodeWav(chunks, 48000, 16000)
  const wavMs = performance.now() - wavStart

  // 2,000 small shops spread over 600 m around the user; about a tenth lie within 200 m.
  const user = { longitude: 121.4737, latitude: 31.2304 }
  const host = document.createElement('div')
  host.style.cssText = 'width:412px;height:700px'
  document.body.appendChild(host)
  const view = await createLeafletView(host, { center: user, zoom: 18 })
  const rows = Array.from({ length: 2000 }, (_v, i) => {
    const angle = i * 2.399963
    // The square root keeps the shops evenly dense: a 200 m circle covers (200 / 600)² = 1/9 of
    // the area and holds the first 222.
    const r = 600 * Math.sqrt((i + 0.5) / 2000)
    const p = offsetMetres(user, r * Math.cos(angle), r * Math.sin(angle))
    return { id: i, dwMc: `店${i}`, address: '', type: (i % 10) + 1, map: `${p.longitude},${p.latitude}` }
  })
  // Starts after the map exists, so creating it isn't counted.
  const markStart = performance.now()
  const near = withinReach(rows.map((row) => normaliseObjectRow(row, 'jxmd')), user, greatCircleMetres)
  view.addMarkers(near.map(({ row, point }) => ({ id: `obj:${String(row.id)}`, position: point, title: row.mc })))
  view.fitToMarkers()
  const markMs = performance.now() - markStart
  view.destroy()
  host.remove()

  // Copies `longestTaskMs` as it stands now; the observer keeps running, but later tasks can't
  // change this record.
  const result = {
    markRows: rows.length,
    markMarked: near.length,
    markMs,
    inputBytes: blob.size,
    outputBytes: out.size,
    compressMedianMs: median(compressMs),
    compressMaxMs: Math.max(...compressMs),
    longestTaskMs,
    wavSecondsEncoded: seconds,
    wavMs,
    wavTimesRealTime: (seconds * 1000) / wavMs,
  }
  // Last: building a feed of 2,000 rows is itself a long task that the numbers above must not see.
  const detail = await frozenScroll(DETAIL_TABLE_SHAPE)
  // Both table runs return the same keys; without these new names the spreads below would
  // overwrite one with the other.
  const detailTable = { detailEvents: detail.frozenEvents, detailScriptMs: detail.frozenScriptMs, detailCells: detail.frozenCells }
  return { ...result, ...(await archiveMarkers()), ...(await dataMapMarkers()), ...(await routeCardMaps()), ...(await routeTableRows()), ...(await trackReplaySteps()), ...(await frozenScroll()), ...detailTable, ...(await feedAppend()) }
}

// A rejection is stored too, so the waiting script gets the message at once instead of running
// into its timeout.
run().then(
  (result) => (window.benchResult = result),
  (error: unknown) => (window.benchResult = { error: String(error) }),
)
