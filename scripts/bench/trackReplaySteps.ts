import { createLeafletView } from '@/platform/browser/leafletView'
import { offsetMetres } from '@/platform/geodesy'
import { drawReplayStep } from '@/pointpatrol/runs/trackReplay'
import { runRecordOf } from '@/pointpatrol/runs/runRecord'
import startPin from '@/pointpatrol/runs/pictures/replayStart.svg'
import movingPin from '@/pointpatrol/runs/pictures/replayMoving.svg'

/**
 * A replay of an hour's track (3,600 points): every step drawn at once, then the script time
 * of each of the last hundred steps, when about 3,500 lines are on the map.
 */
export async function trackReplaySteps(): Promise<{ replayPoints: number; replayStepMs: number; replayMarkers: number }> {
  const centre = { longitude: 121.4737, latitude: 31.2304 }
  const track = Array.from({ length: 3600 }, (_v, i) => {
    const p = offsetMetres(centre, Math.sin(i / 40) * 300 + i * 0.3, Math.cos(i / 55) * 300)
    return { sr_jwd: `${p.longitude},${p.latitude}`, addtime: `2027-01-01 08:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}` }
  })
  const points = runRecordOf({ spotInspectionRecordFour: track }).spotInspectionRecordFour
  const area = document.createElement('div')
  area.style.cssText = 'width:412px;height:420px'
  document.body.appendChild(area)
  const view = await createLeafletView(area, { center: centre, zoom: 19 })
  const pictures = { start: startPin, moving: movingPin }
  let pin: string | null = null
  const measured = 100
  for (let k = 0; k < points.length - measured; k++) pin = drawReplayStep(view, points, k, pictures, pin)
  const profile = (window as unknown as { benchProfile?: (command: 'start' | 'stop') => Promise<number> }).benchProfile
  const started = performance.now()
  await profile?.('start')
  for (let k = points.length - measured; k < points.length; k++) {
    pin = drawReplayStep(view, points, k, pictures, pin)
    // The next timer step comes after the browser has drawn this one.
    await new Promise((resolve) => requestAnimationFrame(resolve))
  }
  const total = profile ? await profile('stop') : performance.now() - started
  const replayMarkers = area.querySelectorAll('.leaflet-marker-icon').length
  view.destroy()
  area.remove()
  return { replayPoints: points.length, replayStepMs: total / measured, replayMarkers }
}
