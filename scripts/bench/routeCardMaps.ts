/*
 * Turns a generated reply into cards with routeCardsOf, then gives each card that has a first
 * point its own Leaflet map and draws the route on it. The maps are made one after another, each
 * awaited before the next begins. The views are collected and destroyed only after timing ends, so
 * tearing them down is not counted.
 */
import { createLeafletView } from '@/platform/browser/leafletView'
import { offsetMetres } from '@/platform/geodesy'
import { drawCardRoute, routeCardsOf } from '@/pointpatrol/runs/routeCards'
import pin from '@/pointpatrol/runs/pictures/pin.svg'

/**
 * Thirty route cards of eight points each with their mini maps: reading the reply, creating
 * the thirty maps and drawing their pins, names and lines, as script time.
 */
export async function routeCardMaps(): Promise<{ cardCount: number; cardMapsMs: number }> {
  const centre = { longitude: 121.4737, latitude: 31.2304 }
  const reply = {
    spotInspectionMapListMethod: Array.from({ length: 30 }, (_v, c) => ({
      list: Array.from({ length: 8 }, (_w, i) => {
        const p = offsetMetres(centre, c * 40 + i * 60, i * 30)
        // Only the first point of a list carries the route's own fields; the other seven have just
        // an address and a position.
        return { ...(i === 0 ? { title: `路线${c}`, wee: '周一至周日', ti: '08:00-20:00', dws: 8, isEnd: 0, isWorkingDa: 1, dataid: c } : {}), address: `点位${c}-${i}`, jwd: `${p.longitude},${p.latitude}` }
      }),
    })),
  }
  const host = document.createElement('div')
  host.style.cssText = 'display:grid;grid-template-columns:1fr 1fr;width:412px'
  document.body.appendChild(host)
  const profile = (window as unknown as { benchProfile?: (command: 'start' | 'stop') => Promise<number> }).benchProfile
  const started = performance.now()
  await profile?.('start')
  const cards = routeCardsOf(reply)
  const views = []
  for (const card of cards) {
    const area = document.createElement('div')
    // An empty div has no height of its own, and Leaflet sizes its map from the container.
    area.style.height = '120px'
    host.appendChild(area)
    const first = card.points[0]?.position
    // Such a card still counts in cardCount, though no map is made.
    if (!first) continue
    const view = await createLeafletView(area, { center: first, zoom: 15 })
    drawCardRoute(view, card, pin)
    views.push(view)
  }
  const cardMapsMs = profile ? await profile('stop') : performance.now() - started
  views.forEach((v) => v.destroy())
  host.remove()
  return { cardCount: cards.length, cardMapsMs }
}
