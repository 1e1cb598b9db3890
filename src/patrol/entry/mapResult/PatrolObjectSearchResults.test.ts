/*
 * Runs the result screen against a mock backend and a fake platform, with the clock under the
 * test's control. Each test stores a hand-over as the map would, opens the screen through
 * `openResults`, which also lets the entry waits finish, and then checks rows, markers, requests,
 * stored keys and the route. The hand-over decides the view: `fenye_flag` true gives the paged
 * list with its own requests, otherwise `search_list` is shown beside the map without asking the
 * backend. Time moves only when a test advances it, so every action that starts a wait needs an
 * advance before its result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests } from '@mock/double'
import { CENTRE } from '@mock/archiveObjects'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import { offsetMetres } from '@/platform/geodesy'
import { sessionTimeText } from '@/components/handoffs/session'
import { fixedSubTypes } from '../map/objectKinds'
import PatrolObjectSearchResults from './PatrolObjectSearchResults.vue'

const persistent = () => fake().stores.persistent
/**
 * A `jwd` text, longitude before latitude, for a point the given number of metres north of
 * `CENTRE`; a negative number lies to the south.
 */
const near = (north: number): string => {
  const p = offsetMetres(CENTRE, north, 0)
  return `${p.longitude},${p.latitude}`
}

/** What the map hands over after a search (init true: a new search). */
function searchState(extra: Record<string, unknown>): string {
  return JSON.stringify({
    showTypes: true,
    b_type: 'jxmd',
    s_type: '',
    types: fixedSubTypes(),
    searchValue: '',
    jdsqObj: { jd_id: '11', jd_mc: '东岭街道', sq_id: '', sq_mc: '', lev: '1', isedit: '1' },
    search_list: [],
    fenye_flag: false,
    page: 1,
    pageSize: 20,
    mhcx_position: { lng: CENTRE.longitude, lat: CENTRE.latitude },
    init: true,
    ...extra,
  })
}

/**
 * Sign-in data, the hand-over and the scripted device must all be in place before mounting,
 * because the screen reads them as it is entered. User and search position are both `CENTRE`, so
 * the distances in `near` are also distances from the user.
 */
async function openResults(state: string) {
  const p = persistent()
  p.setItem('tel', '13800138001')
  p.setItem('userId', '1001')
  p.setItem('newTime_1', sessionTimeText(new Date()))
  p.setItem('xcdx_map_result_obj', state)
  fake().script('runtime.userAgent', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)')
  fake().script('geolocation.getCurrentPosition', { ...CENTRE, coordsType: 'wgs84' })
  fake().script('nativeMap.openHidden', {
    userLocation: () => Promise.resolve({ ...CENTRE, coordsType: 'wgs84' }),
    searchNearby: () => Promise.resolve([]),
    close: () => undefined,
  })
  const opened = await mountScreen([{ path: '/xcdx_map_result', component: PatrolObjectSearchResults, meta: { keepAlive: true } }], {
    path: '/xcdx_map_result',
    stubs: ['/feiguding'],
    from: '/xcdx_map',
    showFrom: true,
    root: 'app',
  })
  // Covers the repeated waits for map and position as well as the first page request; checks made
  // earlier would see an unfinished entry.
  await vi.advanceTimersByTimeAsync(1500)
  return opened
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('.xcdx-result__row')
const searches = () => receivedRequests('nineStore/selectDataBySearch')
/**
 * The newest view, since a rebuilt map would add another one to the list.
 */
const view = () => fake().mapViews.at(-1)!
/**
 * The user's own marker sits in the same collection, so it is taken out before objects are
 * counted.
 */
const objectMarkerIds = () => [...view().markers.keys()].filter((id) => id !== 'user')

/**
 * Scrolls five times although 25 hits fill just two pages, so a request beyond the end would show
 * up in the count.
 */
async function scrollToEnd() {
  for (let i = 0; i < 5; i++) {
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(50)
  }
}

beforeEach(() => {
  // Just the interval, timeout and date functions are faked; `Date` is among them so that the
  // clock moves together with the timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  // Real timers come back after each test, and the emptied body keeps one test's elements out of
  // the next.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * One hit 150 m away and two 400 m away, on either side of the 200 m limit for markers. The site
 * has no `s_type`, which is why its kind line is empty.
 */
const THREE_HITS = [
  { id: 2001, b_type: 'jxmd', s_type: 1, mc: '近处小店', address: '东岭路1号', jwd: near(150) },
  { id: 5003, b_type: 'zdqy', mc: '远处企业', address: '工业园3路', jwd: near(400) },
  { id: 6001, b_type: 'zjgd', mc: '远处工地', address: '东岭路口', jwd: near(-400) },
]

describe('the result screen', () => {
  it('a paged search of 25 hits loads them page by page to the end, then stops asking', async () => {
    const { wrapper } = await openResults(searchState({ fenye_flag: true }))
    await scrollToEnd()
    // With 20 rows a page, 25 hits give 20 and then 5. The first request comes from entering the
    // screen, the second from scrolling, and the remaining scrolls add none.
    expect(searches().map((r) => r.query)).toEqual([1, 2].map((page) => ({ jd: String(CENTRE.longitude), wd: String(CENTRE.latitude), streetId: '11', communityId: '', addrOrname: '', page: String(page), pageSize: '20' })))
    expect(rows(wrapper)).toHaveLength(25)
    expect(wrapper.find('[data-testid="xcdx-result-map-area"]').isVisible()).toBe(false)
    // The stored state turns to `init` false on entry while the rest is kept, which is what makes
    // the next entry a return.
    expect(JSON.parse(persistent().getItem('xcdx_map_result_obj')!)).toMatchObject({ init: false, fenye_flag: true })
  })

  it('the map view marks the hit within 200 m and lists all three, with the kind lines', async () => {
    const { wrapper } = await openResults(searchState({ search_list: THREE_HITS }))
    expect(objectMarkerIds()).toHaveLength(1)
    expect(rows(wrapper).map((r) => r.find('.xcdx-result__kind').text())).toEqual(['小商场', '企业', ''])
    expect(searches()).toHaveLength(0)
  })

  it('a return resumes the list as it was; a new search replaces it', async () => {
    // Left in the store beforehand to show that entering the screen removes it.
    persistent().setItem('xcdx_map_action', '{}')
    const { router, wrapper } = await openResults(searchState({ fenye_flag: true }))
    await scrollToEnd()
    await router.push('/feiguding')
    await router.push('/xcdx_map_result')
    await vi.advanceTimersByTimeAsync(1500)
    // Still the two requests from before leaving: the return keeps the loaded rows and does not
    // ask for page 1 again.
    expect(searches()).toHaveLength(2)
    expect(rows(wrapper)).toHaveLength(25)
    expect(persistent().getItem('xcdx_map_action')).toBeNull()
    await router.push('/xcdx_map')
    // Written while the screen is away, with `init` true and no paging, so the kept screen drops
    // its 25 rows for these three and shows the map.
    persistent().setItem('xcdx_map_result_obj', searchState({ search_list: THREE_HITS }))
    await router.push('/xcdx_map_result')
    await vi.advanceTimersByTimeAsync(1500)
    expect(rows(wrapper)).toHaveLength(3)
    expect(wrapper.find('[data-testid="xcdx-result-map-area"]').isVisible()).toBe(true)
  })

  it('a kind on the category bar is handed to the map, which is entered again', async () => {
    const { router, wrapper } = await openResults(searchState({ search_list: THREE_HITS }))
    await wrapper.findAll('button').find((b) => b.text() === '建筑物')!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The sub-type is empty because a kind was picked, not one of its sub-types.
    expect(JSON.parse(persistent().getItem('xcdx_map_searchByType')!)).toEqual({ b_type: 'jzw', s_type: '' })
    expect(router.currentRoute.value.path).toBe('/xcdx_map')
  })

  it('a kind the full store refuses leaves the results shown', async () => {
    const { router, wrapper } = await openResults(searchState({ search_list: THREE_HITS }))
    // The stores are filled after the screen has opened, so the refused write is the one made by
    // the click.
    fake().fillStores()
    await wrapper.findAll('button').find((b) => b.text() === '建筑物')!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    fake().freeStores()
    expect(persistent().getItem('xcdx_map_searchByType')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/xcdx_map_result')
  })

  it('a hit\'s card starts its patrol from this screen\'s user marker, leaving "result" for the return', async () => {
    const { router, wrapper } = await openResults(searchState({ search_list: THREE_HITS }))
    await rows(wrapper)[0]!.trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    await wrapper.findAll('button').find((b) => b.text() === '开始巡查')!.trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    expect(router.currentRoute.value.path).toBe('/feiguding')
    expect(JSON.parse(persistent().getItem('xcdx_map_xcdxObj')!)).toMatchObject({ id: 2001, b_type: 'jxmd', s_type_mc: '小商场' })
    // The patrol position is the user's, at `CENTRE`, and not the object's own `jwd` 150 m further
    // north.
    expect(JSON.parse(persistent().getItem('xcpc_da_obj')!)).toMatchObject({ id: 2001, jwd: `${CENTRE.longitude},${CENTRE.latitude}` })
    expect(persistent().getItem('feigudingdian_type')).toBe('result')
    // No timer may outlive the departure, or a wait of this screen would go on running behind the
    // next one.
    expect(vi.getTimerCount()).toBe(0)
  })
})
