/*
 * Runs the native archive map as a composable and joins things that arrive in no fixed order: the
 * map view, the legend's choice and the record list. A legend report starts `load`, whose filtered
 * records become markers once the map exists; a marker tap opens the card window, and the card's
 * answer can lead on to the record route. All of them share the variables inside one
 * `useArchiveMap` call. `leave` tears everything down once, and the `left` flag makes work that
 * finishes later drop its result.
 */
import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { $global_msg, NO_DATA_TEXT, request, type Params } from '@/backend'
import { readArchiveContext, readArchiveTitle, removeArchiveViewParams, writeArchiveContext } from '@/components/handoffs/archive'
import { isRecord } from '@/components/handoffs/readers'
import {
  CARD_CLOSE,
  CARD_OPEN,
  CARD_WINDOW_ID,
  cardAddress,
  LEGEND_WINDOW_ID,
  legendAddress,
  type LegendTable,
} from '@/components/mapSubWindows'
import { platform, type MapView } from '@/platform'
import type { ArchiveKindWord } from '../common/kinds'
import {
  buildTypeObj,
  FIXED_TYPES,
  isKindWord,
  keepsChoice,
  mapOperation,
  mapRecords,
  mapTitle,
  markersOf,
  RECORD_VIEWS,
  type MapOperation,
  type MapRecord,
} from './mapTable'
import { openMapView } from '@/components/mapView'
import { createSteps } from '@/components/steps'

export const MAP_ID = 'ditu'
const MAP_ZOOM = 15
const LEGEND_WIDTH_PX = 90
const LEGEND_HEIGHT_PX = 375
const LEGEND_LEFT_PX = 20

export interface ArchiveMap {
  title: Ref<string>
  element: Ref<HTMLElement | null>
  back: () => void
}

/**
 * Keeps only the plain values: { a: 1, b: null, c: [2] } gives { a: 1 }. Anything that is not a
 * record gives no parameters.
 */
const plainParams = (cs: unknown): Params => {
  const out: Params = {}
  if (!isRecord(cs)) return out
  for (const [k, v] of Object.entries(cs)) if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v
  return out
}

/** Keeps the document to the screen's height while the map shows; the returned function gives scrolling back. */
function fixToScreen(): () => void {
  const root = document.documentElement.style
  const body = document.body.style
  // Read before the overwrite below. A property without an inline value reads as an empty string,
  // and writing that back removes it again.
  const before = { rootHeight: root.height, bodyHeight: body.height, overflow: body.overflow }
  root.height = '100%'
  body.height = '100%'
  body.overflow = 'hidden'
  return () => {
    root.height = before.rootHeight
    body.height = before.bodyHeight
    body.overflow = before.overflow
  }
}

/**
 * `ArchiveMap`: the archives that the caller's context selects, as markers on the native map,
 * filtered by the legend's choice; a marker opens the record card, whose "跳转" opens the record view.
 */
export function useArchiveMap(): ArchiveMap {
  const router = useRouter()
  const title = ref('')
  const element = ref<HTMLElement | null>(null)
  const found = readArchiveContext()
  // An empty object counts as no context. `kind` and `op` are then null as well: the map still
  // opens, but without legend, requests or markers.
  const context: Record<string, unknown> | null = Object.keys(found).length > 0 ? found : null
  const kind: ArchiveKindWord | null = context && isKindWord(context.cx_type) ? context.cx_type : null
  const op: MapOperation | null = kind ? mapOperation(kind, context?.path) : null

  // Reactive, so that markers waiting for the map are placed as soon as it exists.
  const map = shallowRef<MapView | null>(null)
  // Checked after awaits, since a reply, the type list or the map itself can arrive when the
  // screen is already gone.
  let left = false
  let table: LegendTable = {}
  let records: MapRecord[] = []
  let markerIds: string[] = []
  const byMarker = new Map<string, MapRecord>()
  const steps = createSteps()
  // Each legend report asks anew; only the reply to the latest report is shown.
  let latest = 0
  const stops: Array<() => void> = []
  let giveScrollBack: (() => void) | null = null
  // The record whose card is open.
  let cardRecord: MapRecord | null = null

  // Replaces the whole marker set. The old ids must be removed before `markerIds` is overwritten,
  // because afterwards nothing here could name those markers any more.
  function placeMarkers(): void {
    const view = map.value
    if (!view || !op) return
    view.removeMarkers(markerIds)
    byMarker.clear()
    const placed = markersOf(records, table, op)
    // The first record with a position moves the centre; without one the map stays where it is.
    const first = placed[0]
    if (first) view.setCenter(first.config.position)
    // Filled before the markers are added, so that a tap finds its record.
    for (const { config, record } of placed) byMarker.set(config.id, record)
    markerIds = placed.map((m) => m.config.id)
    view.addMarkers(placed.map((m) => m.config))
  }

  /** `BiaoDian` once the map exists; a placement already waiting places the records as they are then. */
  function placeWhenReady(): void {
    if (map.value) return placeMarkers()
    steps.only('place', async () => {
      if (await steps.until(() => map.value !== null)) placeMarkers()
    })
  }

  // The choice is not sent to the backend: the request carries the context's own parameters, and
  // the rows are filtered here afterwards.
  async function load(choice: string): Promise<void> {
    if (!op || !context) return
    const mine = ++latest
    const out = await request({ backend: 'main', controller: op.controller, operation: op.operation, params: plainParams(context.cs_cx) })
    // Two quick reports take the numbers 1 and 2; if the reply to 1 comes in last, 1 no longer
    // equals `latest` and it is dropped. A dropped or failed reply leaves the earlier records and
    // markers standing.
    if (left || mine !== latest || !out.ok) return
    if (!Array.isArray(out.reply.rows)) {
      platform.toast.show(NO_DATA_TEXT)
      return
    }
    records = mapRecords(out.reply.rows, op).filter((r) => keepsChoice(r, choice, op))
    placeWhenReady()
  }

  // The record is remembered without waiting for the window to open, so it is known when the card
  // answers. A failed opening is only logged.
  function openCard(record: MapRecord): void {
    if (!kind) return
    void platform.subWindows
      .open({ id: CARD_WINDOW_ID, url: cardAddress({ ...record.card, cx_type: kind }), styles: { top: '0', left: '0', width: '100%', height: '100%' } })
      .catch((error: unknown) => console.warn('record card:', error))
    cardRecord = record
  }

  function onCard(answer: string): void {
    // Other reports from the card window are ignored and leave it open.
    if (answer !== CARD_OPEN && answer !== CARD_CLOSE) return
    closeWindow(CARD_WINDOW_ID)
    const record = cardRecord
    // Cleared before navigating, so a repeated open answer finds no record and stops at the check
    // below.
    cardRecord = null
    if (answer === CARD_CLOSE || !record || !kind || !context) return
    const id = record.row.id
    // The context has to be stored before the push, with the tapped record's id and this map as
    // `from`. If the write reports failure, the navigation is skipped.
    if (!writeArchiveContext({ ...context, xq_id: typeof id === 'string' || typeof id === 'number' ? id : null, from: '/mode_map' })) return
    // The small-shop and enterprise record views come with their own archives; until then the route is unknown and nothing opens.
    router.push(RECORD_VIEWS[kind]).catch(() => undefined)
  }

  function closeWindow(id: string): void {
    try {
      platform.subWindows.close(id)
    } catch {
      // A window that is gone already needs no closing.
    }
  }

  // Yields the legend's types, or null when there is no kind or no usable reply; null means that
  // no legend opens.
  async function typeList(): Promise<unknown[] | null> {
    if (!kind) return null
    const fixed = FIXED_TYPES[kind]
    // A copy, so callers cannot change the shared table. Kinds with a fixed list need no request.
    if (fixed) return [...fixed]
    const out = await request({ backend: 'main', controller: 'queryFile', operation: 'selectYt' })
    if (!out.ok) return null
    if (!Array.isArray(out.reply.rows)) {
      platform.toast.show(NO_DATA_TEXT)
      return null
    }
    return out.reply.rows as unknown[]
  }

  async function openLegend(): Promise<void> {
    const types = await typeList()
    // `leave` may have closed the legend window while the types were loading; opening it now would
    // leave it over the next screen.
    if (!types || left) return
    // Filled before the window opens, because a choice reported from there places markers with
    // this table.
    table = buildTypeObj(types)
    // A fifth of the window's width: 375 px wide gives 75 px from the bottom.
    const bottom = (2 * window.innerWidth) / 10
    await platform.subWindows
      .open({
        id: LEGEND_WINDOW_ID,
        url: legendAddress(table),
        styles: { left: `${LEGEND_LEFT_PX}px`, bottom: `${bottom}px`, width: `${LEGEND_WIDTH_PX}px`, height: `${LEGEND_HEIGHT_PX}px` },
      })
      .catch((error: unknown) => console.warn('type legend:', error))
  }

  async function createMap(): Promise<void> {
    const container = element.value
    if (!container) return
    const center = { longitude: Number($global_msg.centerJwd.jd), latitude: Number($global_msg.centerJwd.wd) }
    const made = await openMapView(container, { center, zoom: MAP_ZOOM }, 'nativeMap')
    if (!made) return
    // While the map was still opening, `map.value` was null and `leave` had nothing to destroy, so
    // it is done here.
    if (left) return made.destroy()
    map.value = made
    stops.push(made.onMarkerTap((id) => {
      // An id outside the current marker set has no entry, and its tap does nothing.
      const record = byMarker.get(id)
      if (record) openCard(record)
    }))
  }

  onMounted(() => {
    title.value = mapTitle(context, readArchiveTitle())
    giveScrollBack = fixToScreen()
    void createMap()
    if (!op) return
    // Both listeners are registered before the legend opens, so its first report is not missed.
    stops.push(platform.subWindows.onTitle(LEGEND_WINDOW_ID, (choice) => void load(choice)))
    stops.push(platform.subWindows.onTitle(CARD_WINDOW_ID, onCard))
    void openLegend()
  })

  // Reached from the route guard and again from unmounting; the flag turns the second call into a
  // no-op.
  function leave(): void {
    if (left) return
    left = true
    steps.stopAll()
    // `splice` empties the list as it hands the functions over, so none is called twice.
    stops.splice(0).forEach((stop) => stop())
    map.value?.destroy()
    map.value = null
    closeWindow(LEGEND_WINDOW_ID)
    closeWindow(CARD_WINDOW_ID)
    platform.ui.closeDialogs()
    giveScrollBack?.()
    giveScrollBack = null
  }

  onBeforeRouteLeave((to) => {
    leave()
    // Going on to a record view must keep the parameters that `onCard` has just written; for other
    // targets they are removed.
    if (!Object.values(RECORD_VIEWS).includes(to.path)) removeArchiveViewParams()
  })
  onBeforeUnmount(leave)

  return { title, element, back: () => router.back() }
}
