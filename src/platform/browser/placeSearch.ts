import { NativeUnavailableError } from '../unavailable'
import type { LngLat, NearbyPlaces, NearbySearch, PlaceHit } from '../types'

/** Base of the place-search service; empty: the app has none. */
const PLACE_SEARCH_URL = (import.meta.env.VITE_PLACE_SEARCH_URL ?? '').trim().replace(/\/+$/, '')
const SEARCH_TIMEOUT_MS = 10_000

interface PlaceRow {
  name?: unknown
  address?: unknown
  lng?: unknown
  lat?: unknown
  distance?: unknown
  city?: unknown
  phone?: unknown
  postcode?: unknown
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

/**
 * Nearby places by radius: GET <base>/nearby?lng=&lat=&radius=&keyword=&city=[&pageSize=&pageNumber=]
 * answering {status?, places: [{name, address, lng, lat, distance?, city?, phone?, postcode?}]},
 * nearest first. A reply without a status text is a service that knows none: "OK". Rows
 * without a usable position are dropped.
 */
export async function searchNearbyPage(search: NearbySearch, base: string = PLACE_SEARCH_URL): Promise<NearbyPlaces> {
  if (!base) throw new NativeUnavailableError('placeSearch')
  const query = new URLSearchParams({
    lng: String(search.center.longitude),
    lat: String(search.center.latitude),
    radius: String(search.radiusMetres),
    keyword: search.keyword ?? '',
    city: search.city ?? '',
  })
  if (search.pageSize !== undefined) query.set('pageSize', String(search.pageSize))
  if (search.pageNumber !== undefined) query.set('pageNumber', String(search.pageNumber))
  const response = await fetch(`${base}/nearby?${query.toString()}`, { signal: AbortSignal.timeout(SEARCH_TIMEOUT_MS) })
  if (!response.ok) throw new Error(`place search: HTTP ${response.status}`)
  const body = (await response.json()) as { status?: unknown; places?: unknown }
  const rows = Array.isArray(body.places) ? (body.places as PlaceRow[]) : []
  const places = rows
    .map((row) => ({
      name: text(row.name),
      address: text(row.address),
      position: { longitude: num(row.lng), latitude: num(row.lat) },
      ...(typeof row.distance === 'number' ? { distance: row.distance } : {}),
      city: text(row.city),
      phone: text(row.phone),
      postcode: text(row.postcode),
    }))
    .filter((hit) => Number.isFinite(hit.position.longitude) && Number.isFinite(hit.position.latitude))
  return { status: typeof body.status === 'string' ? body.status : 'OK', places }
}

/** The places of the first page, whatever the status. */
export async function searchNearbyPlaces(search: NearbySearch, base: string = PLACE_SEARCH_URL): Promise<PlaceHit[]> {
  return (await searchNearbyPage(search, base)).places
}

/**
 * An address's position: GET <base>/geocode?address=&city= answering {results: [{lng, lat}]},
 * best first; null when nothing usable is found. An empty city searches the whole service.
 */
export async function geocodeAddress(address: string, city = '', base: string = PLACE_SEARCH_URL): Promise<LngLat | null> {
  if (!base) throw new NativeUnavailableError('placeSearch')
  const query = new URLSearchParams({ address, city })
  const response = await fetch(`${base}/geocode?${query.toString()}`, { signal: AbortSignal.timeout(SEARCH_TIMEOUT_MS) })
  if (!response.ok) throw new Error(`geocoding: HTTP ${response.status}`)
  const body = (await response.json()) as { results?: unknown }
  const rows = Array.isArray(body.results) ? (body.results as PlaceRow[]) : []
  const found = rows.map((row) => ({ longitude: num(row.lng), latitude: num(row.lat) })).find((p) => Number.isFinite(p.longitude) && Number.isFinite(p.latitude))
  return found ?? null
}
