import { data } from '../data'
import { controller } from '../double'
import { pointOfText } from '../archiveObjects'
import { greatCircleMetres } from '../geodesy'
import { PLACE_SEARCH_ORIGIN } from '../origins'

const places = controller(PLACE_SEARCH_ORIGIN, '', 'places')

export const placeSearchHandlers = [
  // Named places within the radius of the point, nearest first; `pageSize` and `pageNumber`
  // (from 1) cut a page when asked; the status text is "OK" with places, "ZERO_RESULTS" without.
  places.get('nearby', ({ params }) => {
    const centre = { longitude: Number(params.lng), latitude: Number(params.lat) }
    const radius = Number(params.radius) || 1000
    if (!Number.isFinite(centre.longitude) || !Number.isFinite(centre.latitude)) return new Response('bad position', { status: 400 })
    const places = data.archives.places
      .map((p) => {
        const point = pointOfText(p.jwd)!
        return { name: p.name, address: p.address, lng: point.longitude, lat: point.latitude, distance: greatCircleMetres(centre, point) }
      })
      .filter((p) => p.distance <= radius)
      .sort((a, b) => a.distance - b.distance)
    const size = Number(params.pageSize)
    const page = Number(params.pageNumber) || 1
    if (params.pageSize !== undefined && !(Number.isInteger(size) && size > 0 && Number.isInteger(page) && page > 0)) return new Response('bad page', { status: 400 })
    const shown = params.pageSize === undefined ? places : places.slice((page - 1) * size, page * size)
    return { status: shown.length > 0 ? 'OK' : 'ZERO_RESULTS', places: shown }
  }),
  // The places whose address or name holds the text, best (exact) first; the city is not kept.
  places.get('geocode', ({ params }) => {
    const text = (params.address ?? '').trim()
    if (!text) return new Response('no address', { status: 400 })
    const results = data.archives.places
      .filter((p) => p.address.includes(text) || p.name.includes(text))
      .sort((a, b) => Number(b.address === text || b.name === text) - Number(a.address === text || a.name === text))
      .map((p) => {
        const point = pointOfText(p.jwd)!
        return { address: p.address, lng: point.longitude, lat: point.latitude }
      })
    return { results }
  }),
]
