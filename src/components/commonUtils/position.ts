import { LocationFailedError, platform, type HiddenMap } from '@/platform'
import { messageOf } from '@/backend/failure'

export const LOCATION_FAILED_TEXT = '定位失败'
export const NO_NEARBY_TEXT = '没有获取到定位周边信息列表'
const NEARBY_RADIUS_M = 100

/** A place near the user as `getNearList` hands it on. */
export interface NearPlace {
  address: string
  jd: number
  wd: number
  name: string
  city: string
  phone: string
  postcode: string
}

/** A random version-4 UUID: 36 characters, "-" at positions 9, 14, 19 and 24. */
export function uuidV4(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  bytes[6] = (bytes[6]! & 0x0f) | 0x40
  bytes[8] = (bytes[8]! & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

function hiddenElement(prefix: string): HTMLElement {
  const el = document.createElement('div')
  el.id = prefix + uuidV4()
  el.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden;visibility:hidden;'
  document.body.appendChild(el)
  return el
}


/**
 * Borrows a hidden native map on its own element, asks it one thing and gives both back
 * whatever happens: one element and one map per call, so calls in flight never share them.
 */
async function withHiddenMap(prefix: string, ask: (map: HiddenMap) => Promise<void>, onFailure: (message: string) => void): Promise<void> {
  const el = hiddenElement(prefix)
  let map: HiddenMap | null = null
  const release = (): void => {
    map?.close()
    map = null
    el.remove()
  }
  try {
    map = await platform.nativeMap.openHidden(el)
    await ask(map)
  } catch (error) {
    if (error instanceof LocationFailedError) onFailure(LOCATION_FAILED_TEXT)
    else {
      console.warn('hidden map:', messageOf(error))
      onFailure(messageOf(error))
    }
  } finally {
    release()
  }
}

/** The user's position once, through exactly one of the two callbacks. */
export function getPosition(onPosition: (lng: number, lat: number) => void, onFailure: (message: string) => void): Promise<void> {
  let answered = false
  const once = <A extends unknown[]>(fn: (...a: A) => void) => (...a: A) => {
    if (answered) return
    answered = true
    fn(...a)
  }
  const ok = once(onPosition)
  const fail = once(onFailure)
  return withHiddenMap(
    'hidden_map_',
    async (map) => {
      const p = await map.userLocation()
      ok(p.longitude, p.latitude)
    },
    fail,
  )
}

/** The places within 100 m of the user. The hidden map is given back once the search has started. */
export function getNearList(onList: (places: NearPlace[]) => void, onFailure: (message: string) => void): Promise<void> {
  let search: Promise<void> | null = null
  const asked = withHiddenMap(
    'hidden_map_info_',
    async (map) => {
      const p = await map.userLocation()
      const found = map.searchNearby({ center: { longitude: p.longitude, latitude: p.latitude }, radiusMetres: NEARBY_RADIUS_M, keyword: '' })
      search = found.then(
        (hits) => {
          if (hits.length === 0) return onFailure(NO_NEARBY_TEXT)
          onList(
            hits.map((h) => ({
              address: h.address,
              jd: h.position.longitude,
              wd: h.position.latitude,
              name: h.name,
              city: h.city ?? '',
              phone: h.phone ?? '',
              postcode: h.postcode ?? '',
            })),
          )
        },
        (error: unknown) => onFailure(messageOf(error)),
      )
    },
    onFailure,
  )
  return asked.then(() => search ?? undefined)
}
