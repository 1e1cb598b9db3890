import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import { lngLatPoint } from '@/components/handoffs/lngLatText'
import type { LngLat, MapView } from '@/platform'

export const OPEN_CARD_COLOUR = '#7ac0fe'
export const CLOSED_CARD_COLOUR = '#a1a1a1'
export const ROUTE_LINE_COLOUR = '#FFB401'
/** The permission that opens unfinished cards outside their time windows. */
export const ANY_TIME_PERMISSION = 4

export interface CardPoint {
  address: string
  position: LngLat | null
}

/** A route card: the route's points in walking order and today's run fields of its first point. */
export interface RouteCard {
  title: string
  wee: string
  ti: string
  dws: string
  isEnd: number
  isWorkingDa: number
  /** Route id. */
  dataid: string
  /** The route's current run; "" when there is none. */
  SrDataid: string
  adduserid: string
  points: CardPoint[]
}

/** The cards of `rows.spotInspectionMapListMethod`; a card without points is not shown. */
export function routeCardsOf(rows: unknown): RouteCard[] {
  const list = isRecord(rows) && Array.isArray(rows.spotInspectionMapListMethod) ? rows.spotInspectionMapListMethod : []
  const cards: RouteCard[] = []
  for (const item of list) {
    const points = isRecord(item) && Array.isArray(item.list) ? item.list.filter(isRecord) : []
    const first = points[0]
    if (!first) continue
    cards.push({
      title: textOf(first.title),
      wee: textOf(first.wee),
      ti: textOf(first.ti),
      dws: textOf(first.dws),
      isEnd: numberOf(first.isEnd) || 0,
      isWorkingDa: numberOf(first.isWorkingDa) || 0,
      dataid: textOf(first.dataid),
      SrDataid: textOf(first.SrDataid),
      adduserid: textOf(first.adduserid),
      points: points.map((p) => ({ address: textOf(p.address), position: lngLatPoint(textOf(p.jwd)) })),
    })
  }
  return cards
}

export const permissionOf = (rows: unknown): number => (isRecord(rows) && isRecord(rows.data) ? numberOf(rows.data.permission) : NaN)

export const cardOpen = (card: RouteCard): boolean => card.isWorkingDa === 1 && card.isEnd === 0

/** What a tap on a card does: nothing, resume the user's run, ask for co-workers, or replay. */
export type CardTap = 'nothing' | 'resume' | 'choose' | 'replay'

export function cardTap(card: RouteCard, permission: number, userId: string): CardTap {
  if (card.isEnd !== 0) return 'replay'
  if (permission !== ANY_TIME_PERMISSION && card.isWorkingDa !== 1) return 'nothing'
  if (card.adduserid !== '' && card.adduserid === userId && card.SrDataid !== '') return 'resume'
  return 'choose'
}

/** The chosen ids in the order chosen: a tap adds an id or takes it out. */
export function toggleChosen(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id]
}

/** A card's mini map: every point as its pin above its name, and one line through them in order. */
export function drawCardRoute(view: MapView, card: RouteCard, pin: string): void {
  const placed = card.points.flatMap((p, i) => (p.position ? [{ id: `p${i}`, position: p.position, label: p.address, title: p.address, icon: pin }] : []))
  view.addMarkers(placed)
  view.addPolyline({ id: 'route', path: placed.map((p) => p.position), colour: ROUTE_LINE_COLOUR, weight: 1, join: 'round' })
}
