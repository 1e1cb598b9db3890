/*
 * Exercises the '/data_map' screen with a faked platform, map and server, from the first position
 * fix to the patch applied on return from a detail page. Entering locates the user and loads the
 * street scope; only with both can a search run and place markers, and a marker tap leads on to
 * the popup and the detail. The page is kept alive, so what it does on re-entry depends on what
 * the stores hold: a filter, an echo or nothing. Timers and the clock are fake, so a wait passes
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { CENTRE } from '@mock/archiveObjects'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { getGpsPosition } from '@/components/commonUtils'
import { sessionTimeText } from '@/components/handoffs/session'
import { POSITION_WAIT_MS } from '@/components/position'
import { createFakeMapView, type FakeMapView } from '@/testing/fakePlatform/map'
import type { MapViewOptions } from '@/platform'
import DataMap from './DataMap.vue'
import hazardIcon from './img/hazard.svg'

const DISTRICT = '1260'
const STREET = '1261'

/**
 * The tel is built from the user id: 1260 + 37000 = 38260, appended to 138001, gives eleven
 * digits. The session time is taken from the current clock, so the login counts from the moment of
 * the call.
 */
function logIn(userId: string): void {
  const p = fake().stores.persistent
  p.setItem('tel', `138001${Number(userId) + 37000}`)
  p.setItem('userId', userId)
  p.setItem('newTime_1', sessionTimeText(new Date()))
}

/**
 * Scripts the user agent and both position sources. Call it before openMap, which already needs
 * them while mounting.
 */
function phone({ located = true, android = true } = {}): void {
  fake().script('runtime.userAgent', android ? 'Mozilla/5.0 (Linux; Android 14; Pixel 7)' : 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
  fake().script('geolocation.getCurrentPosition', located ? { ...CENTRE, coordsType: 'wgs84' } : new Error('denied'))
  // The hidden native map reports the same point as geolocation, so the expected position is
  // CENTRE whichever source answers.
  fake().script('nativeMap.openHidden', { userLocation: () => Promise.resolve({ ...CENTRE, coordsType: 'wgs84' }), searchNearby: () => Promise.resolve([]), close: () => undefined })
}

/**
 * keepAlive keeps the component instance while another route is shown; the tests that leave and
 * come back rely on its markers, popup and scope surviving.
 */
const ROUTES = [{ path: '/data_map', component: DataMap, meta: { keepAlive: true } }]

async function openMap(userId = DISTRICT) {
  logIn(userId)
  const opened = await mountScreen(ROUTES, { path: '/data_map', from: '/index', stubs: ['/data_map_search', '/jzw_see', '/zgf_see', '/jxmd_see', '/qy_see', '/other'], root: 'app' })
  // Nothing scheduled would run by itself under the fake clock, so this gives the locating and
  // drawing after the mount time to finish.
  await vi.advanceTimersByTimeAsync(1200)
  return opened
}

/**
 * Read afresh each time, because the map view doesn't exist until the screen has made it.
 */
const view = () => fake().mapViews.at(-1)!
/**
 * Yields pairs of id and marker without the user's own marker, so an empty list means no archive
 * is drawn.
 */
const archiveMarkers = () => [...view().markers.entries()].filter(([id]) => id !== 'own')
/**
 * A missing key becomes the text 'null' and so parses to null instead of failing.
 */
const stored = (key: string): unknown => JSON.parse(fake().stores.persistent.getItem(key) ?? 'null')
const body = () => document.body

/**
 * Expects an open map with the scope loaded. The 200 ms let the search's timers run before the
 * results are read.
 */
async function search(wrapper: Awaited<ReturnType<typeof openMap>>['wrapper'], text: string): Promise<void> {
  await wrapper.find('input[type="search"]').setValue(text)
  await wrapper.find('form[role="search"]').trigger('submit')
  await vi.advanceTimersByTimeAsync(200)
  await settle()
}

beforeEach(() => {
  // Only timers and Date are replaced. Promises keep resolving normally, which lets mounting and
  // navigation be awaited without moving the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('a fresh start', () => {
  it('draws the own marker, centres on it, and stores the scope and the streets', async () => {
    phone()
    await openMap()
    expect(view().markers.get('own')?.position).toEqual(CENTRE)
    expect(view().center).toEqual(CENTRE)
    expect(receivedRequests('nineStore/selectStreetAndBumen').map((r) => r.query)).toEqual([{ userId: DISTRICT }])
    // A district user is tied to no street or community: both ids are empty and both may be
    // selected. get_flag is what later lets the filter and the search through.
    expect(stored('jdsqObj')).toMatchObject({ lev: '0', jd_id: '', sq_id: '', jd_select_flag: '是', sq_select_flag: '是', get_flag: '完成' })
    expect((stored('jd_list') as unknown[]).length).toBeGreaterThan(1)
    expect(fake().waitingOpen).toBe(false)
  })

  it('the first entry starts fresh even with an old echo and filter stored, and removes both', async () => {
    phone()
    const p = fake().stores.persistent
    p.setItem('list_update', JSON.stringify({ id: 3001, name: '旧' }))
    p.setItem('data_map_searchObj', JSON.stringify({ lbid_b: 'jzw' }))
    p.setItem('xqda_params', JSON.stringify({ xq_id: 1 }))
    await openMap()
    expect(view().markers.get('own')).toBeDefined()
    // The stored filter would start this request if it were honoured, so its absence shows that
    // the first entry ignores it.
    expect(receivedRequests('dataAtlas/accurateQuery')).toHaveLength(0)
    for (const key of ['list_update', 'data_map_searchObj', 'xqda_params']) expect(p.getItem(key)).toBeNull()
  })

  it('outside a phone the own position is the map centre, converted once, with no timer', async () => {
    // phone() is not called here. The desktop user agent alone must keep the native map closed and
    // leave no timer running.
    fake().script('runtime.userAgent', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)')
    const { router } = await openMap()
    expect(view().markers.get('own')?.position).toEqual(getGpsPosition(CENTRE.longitude, CENTRE.latitude))
    expect(fake().callsOf('nativeMap.openHidden')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
    await router.push('/other')
  })

  it('leaving stops every timer', async () => {
    phone()
    const { router } = await openMap()
    // Makes the zero below meaningful: there have to be timers running before leaving can stop
    // them.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await router.push('/other')
    // Advancing by 0 ms lets pending promise callbacks finish without running any timer that is
    // due later.
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the map, made late', () => {
  it('a map service that loads after the page was left makes no map', async () => {
    phone()
    // Holds the resolver of the whenReady promise. The script assigns it when the screen asks, so
    // the test decides when the map service is loaded.
    let loaded = (): void => undefined
    fake().script('webMap.whenReady', () => new Promise<void>((resolve) => (loaded = resolve)))
    const { router } = await openMap()
    await router.push('/other')
    loaded()
    // Allows a full opening's worth of time, so a map made belatedly would show up in the check
    // below.
    await vi.advanceTimersByTimeAsync(1200)
    expect(fake().callsOf('webMap.create')).toHaveLength(0)
  })

  it('a map still being made when the page is left and entered again is made once, and marks the own position', async () => {
    phone()
    let made = (): void => undefined
    let late: FakeMapView | null = null
    // The view is created only when made() is called, so creation stays pending while the page is
    // left and entered again.
    fake().script('webMap.create', (el: HTMLElement, options: MapViewOptions) => new Promise((resolve) => (made = () => resolve((late = createFakeMapView(el, options))))))
    const { router } = await openMap()
    await router.push('/other')
    await router.push('/data_map')
    await vi.advanceTimersByTimeAsync(200)
    made()
    await vi.advanceTimersByTimeAsync(1200)
    // The second entry has to join the creation already under way; starting another would make
    // this 2.
    expect(fake().callsOf('webMap.create')).toHaveLength(1)
    expect(late!.markers.get('own')?.position).toEqual(CENTRE)
  })
})

describe('the scope gates', () => {
  // A missing rows field counts as a failure even with code 0, and only a request without an
  // answer gets the network message.
  it.each<[string, Parameters<typeof setFault>[1], string]>([
    ['a reply without rows', { body: { code: 0, msg: 'ok' } }, '查询失败'],
    ['a reply that is not JSON', { body: '<html>' }, '查询失败'],
    ['no answer', { networkError: true }, '网络异常!'],
  ])('%s fails the scope; then the filter and the quick search say so', async (_, fault, first) => {
    phone()
    setFault('nineStore/selectStreetAndBumen', fault)
    const { wrapper } = await openMap()
    expect(fake().toasts).toEqual([first])
    await wrapper.find('[aria-label="筛选"]').trigger('click')
    await search(wrapper, '东岭')
    // The first toast is the scope failure itself, so it is cut off; the filter button and the
    // search then add one each.
    expect(fake().toasts.slice(1)).toEqual(['没有获取到街道和社区信息', '没有获取到街道和社区信息'])
    expect(receivedRequests('dataAtlas/selectDataAtlas')).toHaveLength(0)
  })

  it('a reply with rows counts whatever its code', async () => {
    phone()
    // The reverse of the case above: code 500 with rows still completes the scope, since rows
    // decide and not the code.
    setFault('nineStore/selectStreetAndBumen', { body: { code: 500, rows: { lev: '1', jd: { id: 11, mc: '东岭街道' } } } })
    await openMap()
    expect(stored('jdsqObj')).toMatchObject({ jd_id: 11, get_flag: '完成' })
    expect(fake().toasts).toEqual([])
  })

  it('while the scope runs the filter and the quick search only ask to wait', async () => {
    phone()
    // The scope request never answers, so the screen stays between started and finished for the
    // whole test.
    setFault('nineStore/selectStreetAndBumen', { delayMs: 'forever' })
    const { wrapper, router } = await openMap()
    await wrapper.find('[aria-label="筛选"]').trigger('click')
    await search(wrapper, '东岭')
    expect(fake().toasts).toEqual(['正在获取街道和社区信息,请稍后重试', '正在获取街道和社区信息,请稍后重试'])
    expect(router.currentRoute.value.path).toBe('/data_map')
  })
})

describe('the searches and their markers', () => {
  it('a quick search marks the rows with a position and shows the label; the text is emptied', async () => {
    phone()
    const { wrapper } = await openMap()
    await search(wrapper, '东岭')
    // Query values arrive as text, hence the String around the coordinates. The street and
    // community are empty because a district user has no fixed one.
    expect(receivedRequests('dataAtlas/selectDataAtlas').map((r) => r.query)).toEqual([
      { streetId: '', communityId: '', userId: DISTRICT, queryName: '东岭', longitude: String(CENTRE.longitude), latitude: String(CENTRE.latitude) },
    ])
    expect(archiveMarkers().length).toBeGreaterThan(1)
    expect(archiveMarkers().some(([, m]) => m.title === '坐标为空文本店')).toBe(false)
    expect(wrapper.find('[data-testid="data-map-result"]').text()).toContain('东岭')
    expect((wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('')
    expect(fake().waitingOpen).toBe(false)
  })

  it('hazard rows get the hazard icon', async () => {
    phone()
    const { wrapper } = await openMap()
    await search(wrapper, '东岭花园3号楼')
    expect(archiveMarkers().map(([, m]) => m.icon)).toEqual([hazardIcon])
  })

  it('a single row fits the map, then centres on it', async () => {
    phone()
    const { wrapper } = await openMap()
    // Opening the map may already have fitted it, so the search is measured as one more than this
    // number.
    const fits = view().fits
    await search(wrapper, '晨光便利店')
    expect(archiveMarkers()).toHaveLength(1)
    expect(view().fits).toBe(fits + 1)
    // The first index picks the only pair, the second its marker rather than its id.
    expect(view().center).toEqual(archiveMarkers()[0]![1].position)
  })

  it('no row with a position: "查询无数据！", the label and the text stay', async () => {
    phone()
    const { wrapper } = await openMap()
    await search(wrapper, '东岭')
    // The second search replaces the first, and its rows have no usable position. The old markers
    // go, but the label still names 东岭 and the typed text stays for correction.
    await search(wrapper, '坐标')
    expect(archiveMarkers()).toHaveLength(0)
    expect(body().textContent).toContain('查询无数据！')
    expect(wrapper.find('[data-testid="data-map-result"]').text()).toContain('东岭')
    expect((wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('坐标')
  })

  it('an empty search shows the blank label', async () => {
    phone()
    const { wrapper } = await openMap()
    await wrapper.find('form[role="search"]').trigger('submit')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(receivedRequests('dataAtlas/selectDataAtlas')[0]?.query.queryName).toBe('')
    expect(wrapper.find('[data-testid="data-map-result"]').text()).toBe('')
    // text() trims a no-break space away, so the raw content is read to show that the line holds
    // one.
    expect(wrapper.find('[data-testid="data-map-result"] span').element.textContent).toBe('\u00a0')
  })

  it('a filter handed back runs the filtered search; a street user sends the fixed street', async () => {
    phone()
    const { router, wrapper } = await openMap(STREET)
    await router.push('/data_map_search')
    // Written while the page is inactive, as the form would hand it over. The page picks it up and
    // removes it on re-entry.
    fake().stores.persistent.setItem('data_map_searchObj', JSON.stringify({ jdid: 11, jdmc: '东岭街道', sqid: '', sqmc: '' }))
    await router.push('/data_map')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    // The empty sqid is left out of the query instead of being sent as an empty communityId.
    expect(receivedRequests('dataAtlas/accurateQuery').map((r) => r.query)).toEqual([{ streetId: '11', dangerType: '2', longitude: String(CENTRE.longitude), latitude: String(CENTRE.latitude) }])
    expect(wrapper.find('[data-testid="data-map-result"]').text()).toContain('东岭街道')
    expect(fake().stores.persistent.getItem('data_map_searchObj')).toBeNull()
    // Still the one request from the first entry: returning with a filter reuses the loaded scope.
    expect(receivedRequests('nineStore/selectStreetAndBumen')).toHaveLength(1)
  })

  it('back from the form by its arrow starts fresh: the markers go and the result line closes', async () => {
    phone()
    const { router, wrapper } = await openMap()
    await search(wrapper, '东岭')
    await router.push('/data_map_search')
    // No filter was stored in between, and that alone makes this return a fresh start, with a
    // second scope request.
    await router.push('/data_map')
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    expect(archiveMarkers()).toHaveLength(0)
    expect(wrapper.find('[data-testid="data-map-result"]').exists()).toBe(false)
    expect(receivedRequests('nineStore/selectStreetAndBumen')).toHaveLength(2)
  })
})

describe('the popup, the detail and the return patch', () => {
  // Leaves the popup open on the first marker found. It doesn't advance the clock after the tap,
  // so callers start inside the 100 ms during which clicks are ignored.
  async function openedPopup() {
    phone()
    const opened = await openMap()
    await search(opened.wrapper, '东岭商厦')
    view().tapMarker(archiveMarkers()[0]![0])
    await settle()
    return opened
  }

  it('a marker tap shows the record; a backdrop tap within 100 ms does not close it', async () => {
    await openedPopup()
    const dialog = () => body().querySelector('[aria-label="档案信息"]')
    expect(dialog()?.textContent).toContain('建筑名称:东岭商厦')
    expect(dialog()?.textContent).toContain('一般建筑')
    ;(body().querySelector('[aria-label="档案信息"] [aria-label="关闭"]') as HTMLElement).click()
    await settle()
    // The popup stays in the DOM when closed, so its display style tells open from closed, not its
    // presence.
    expect((body().querySelector('.van-popup--bottom') as HTMLElement).style.display).not.toBe('none')
    await vi.advanceTimersByTimeAsync(100)
    ;(body().querySelector('[aria-label="档案信息"] [aria-label="关闭"]') as HTMLElement).click()
    // Gives the closing time to run to its end before the style is read.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect((body().querySelector('.van-popup--bottom') as HTMLElement).style.display).toBe('none')
  })

  it('"详情>" writes the detail form and the kind, opens the detail, and the echo patches the popup on return', async () => {
    const { router } = await openedPopup()
    ;(body().querySelector('.data-map__detail') as HTMLElement).click()
    await settle()
    // The first click falls within the 100 ms after the tap and is ignored; the same click works
    // once they have passed.
    expect(router.currentRoute.value.path).toBe('/data_map')
    await vi.advanceTimersByTimeAsync(100)
    ;(body().querySelector('.data-map__detail') as HTMLElement).click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/jzw_see')
    expect(stored('xqda_params')).toEqual({ xq_id: 3002, from: '/data_map' })
    expect(fake().stores.run.getItem('xqdalb')).toBe('2')
    // Plays the part of the detail page after an edit. The id matches the open record 3002, and
    // the new values turn 一般建筑 into 高层建筑.
    fake().stores.persistent.setItem('list_update', JSON.stringify({ id: 3002, name: '东岭新商厦', address: '新路1号', propertyNature: 1, floornum: 12 }))
    const locatesBefore = fake().callsOf('geolocation.getCurrentPosition').length
    router.back()
    await settle()
    const text = body().querySelector('[aria-label="档案信息"]')?.textContent
    expect(text).toContain('东岭新商厦')
    expect(text).toContain('新路1号')
    expect(text).toContain('高层建筑')
    // Returning with an echo is not a fresh start: the position isn't asked for again and no timer
    // is started.
    expect(fake().callsOf('geolocation.getCurrentPosition')).toHaveLength(locatesBefore)
    expect(vi.getTimerCount()).toBe(0)
    expect(fake().stores.persistent.getItem('list_update')).toBeNull()
  })
})

describe('the bounded wait for a position', () => {
  it('with the location off, a search gives up after the bound and says so', async () => {
    phone({ located: false })
    const { wrapper } = await openMap()
    expect(fake().callsOf('ui.confirm')[0]?.[0]).toBe('请打开定位')
    // The search helper isn't used here, because the 200 ms it advances would shift the exact
    // bound measured next.
    await wrapper.find('input[type="search"]').setValue('东岭')
    await wrapper.find('form[role="search"]').trigger('submit')
    // Checks both sides of the bound: still waiting 100 ms before it, given up once it is reached.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS - 100)
    expect(fake().waitingOpen).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(fake().waitingOpen).toBe(false)
    expect(fake().toasts).toEqual(['定位失败'])
    // The search is dropped rather than sent without coordinates.
    expect(receivedRequests('dataAtlas/selectDataAtlas')).toHaveLength(0)
  })
})
