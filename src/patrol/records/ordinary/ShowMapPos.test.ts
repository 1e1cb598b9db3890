/*
 * Opens the recorded-position viewer on its own route and checks, through the fake platform's map,
 * where the pin lands, what text it carries and which place searches were sent. A case stores its
 * request before entering the page, because the viewer reads it on entry. Map searches are passed
 * on to the double, so its received requests show what was asked. The last two tests leave and
 * re-enter the page to check that the map is reused and that a stopped wait starts again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { data } from '@mock/data'
import { receivedRequests } from '@mock/double'
import { pointOfText } from '@mock/archiveObjects'
import { PLACE_SEARCH_ORIGIN } from '@mock/origins'
import { $global_msg } from '@/backend'
import { geocodeAddress, searchNearbyPage } from '@/platform/browser/placeSearch'
import type { NearbySearch } from '@/platform'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { patrolRecordRoutes } from '../routes'

const VIEWER = patrolRecordRoutes.filter((r) => r.path === '/ShowMapPos')
const CHECKS_MS = 350 // a few of the viewer's 100 ms checks
const pause = (ms = CHECKS_MS) => new Promise((resolve) => setTimeout(resolve, ms))

afterEach(() => (document.body.innerHTML = ''))

/** The web map's searches go to the double's place-search service, as the browser adapter sends them. */
function searchesOnTheDouble(): void {
  fake().script('webMap.searchNearby', (search: NearbySearch) => searchNearbyPage(search, PLACE_SEARCH_ORIGIN))
  fake().script('webMap.geocode', (address: string, city?: string) => geocodeAddress(address, city, PLACE_SEARCH_ORIGIN))
}

function request(jwd: string, address: string): void {
  fake().stores.persistent.setItem('ShowMapPosObj', JSON.stringify({ jwd, address }))
}

/**
 * The searches are scripted before mounting because the first entry may already start one. The
 * pause gives the viewer's timed waits real time to find the map. `view` is a function because
 * there may be no map yet when this returns.
 */
async function openViewer() {
  searchesOnTheDouble()
  const mounted = await mountScreen(VIEWER, { path: '/ShowMapPos', from: '/ptlook', root: 'app' })
  await pause()
  await settle()
  return { ...mounted, view: () => fake().mapViews[0]! }
}

const square = data.archives.places[0]!
const squareAt = pointOfText(square.jwd)!
const defaultCentre = { longitude: Number($global_msg.centerJwd.jd), latitude: Number($global_msg.centerJwd.wd) }
/**
 * Reduced to position and label, so that the exact comparisons below are not upset by the marker's
 * id and title.
 */
const markers = (view: ReturnType<Awaited<ReturnType<typeof openViewer>>['view']>) => [...view.markers.values()].map((m) => ({ position: m.position, label: m.label }))

describe('the recorded position viewer', () => {
  it('a position with a text: the pin there with the text (as given), no search sent', async () => {
    request('121.4737,31.2304', '<b>x</b>')
    const { view } = await openViewer()
    expect(view().center).toEqual({ longitude: 121.4737, latitude: 31.2304 })
    expect(markers(view())).toEqual([{ position: { longitude: 121.4737, latitude: 31.2304 }, label: '<b>x</b>' }])
    expect(receivedRequests('places/nearby')).toEqual([])
    expect(receivedRequests('places/geocode')).toEqual([])
  })

  it('a position alone: the pin at the position itself with the first place\'s address within 1000 m', async () => {
    // Shifted by 0.0001 degrees, some ten metres: near enough for the 1000 m search to find the
    // square, yet different enough to fail the test if the pin were put on the found place.
    const jwd = `${squareAt.longitude + 0.0001},${squareAt.latitude}`
    request(jwd, '')
    const { view } = await openViewer()
    expect(receivedRequests('places/nearby')[0]!.query).toMatchObject({ radius: '1000', keyword: '' })
    expect(markers(view())).toEqual([{ position: { longitude: squareAt.longitude + 0.0001, latitude: squareAt.latitude }, label: square.address }])
  })

  it('a text alone: geocoded across the whole country, the pin at the first result', async () => {
    request('', square.name)
    const { view } = await openViewer()
    expect(receivedRequests('places/geocode')[0]!.query).toEqual({ address: square.name, city: '全国' })
    expect(markers(view())).toEqual([{ position: squareAt, label: square.name }])
  })

  it.each([
    ['a position with no place near', '10,10', ''],
    ['a text the geocoder does not know', '', '无此地址'],
  ])('%s: "没有查询到" and no pin', async (_name, jwd, address) => {
    request(jwd, address)
    const { view } = await openViewer()
    expect(fake().toasts).toEqual(['没有查询到'])
    expect(view().markers.size).toBe(0)
  })

  // The three-part text yields no position, and with an empty address the viewer just sets the
  // zoom; the centre is the one the map was created with.
  it.each([
    ['an empty request', () => request('', '')],
    ['no key at all', () => undefined],
    ['a position that is not two numbers', () => request('121.47,31.23,5', '')],
  ])('%s: the default centre at zoom 16, no pin, nothing asked', async (_name, arrange) => {
    arrange()
    const { view } = await openViewer()
    expect([view().center, view().zoom, view().markers.size]).toEqual([defaultCentre, 16, 0])
    expect(receivedRequests('places/nearby')).toEqual([])
  })

  it('a second entry shows only its own pin, on the same map', async () => {
    request('121.4737,31.2304', '甲')
    const { router, view } = await openViewer()
    // Leaving deactivates the page without destroying the map, so the next entry has to remove the
    // first pin itself before adding its own.
    await router.push('/ptlook')
    request('121.48,31.24', '乙')
    await router.push('/ShowMapPos')
    await pause()
    await settle()
    expect(fake().mapViews).toHaveLength(1)
    expect(markers(view())).toEqual([{ position: { longitude: 121.48, latitude: 31.24 }, label: '乙' }])
  })

  it('the wait stops when the page is left before the map loads, and starts again on entry', async () => {
    let loaded = (): void => undefined
    fake().script('webMap.whenReady', () => new Promise<void>((resolve) => (loaded = resolve)), () => Promise.resolve())
    const { router } = await openViewer()
    expect(fake().mapViews).toHaveLength(0)
    await router.push('/ptlook')
    // The load ends after the page was left. Leaving has already stopped the wait, so no map is
    // created; nothing was marked as being created either, which is why the next entry can start
    // over.
    loaded()
    await pause()
    await settle()
    expect(fake().mapViews).toHaveLength(0)
    request('121.4737,31.2304', '甲')
    await router.push('/ShowMapPos')
    await pause()
    await settle()
    expect(fake().mapViews).toHaveLength(1)
    expect(fake().mapViews[0]!.markers.size).toBe(1)
  })
})
