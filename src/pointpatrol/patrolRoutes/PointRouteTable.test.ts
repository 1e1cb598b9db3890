/*
 * Checks the route table and the line map it opens, in a router where the screen under test is
 * real and, for the table, its neighbours are stubs. The table tests follow what is handed over
 * through storage: the route id and row index to the editor, the line reference to the map, and an
 * echo on the way back. They also fix when the table asks the server again: returning from the map
 * or the editor sends nothing, while coming from the creation screen or the calendar reloads. The
 * line map tests start from a stored reference, as a tap on a route would leave it.
 */
import { describe, expect, it, vi } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { $global_msg } from '@/backend/globalMsg'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { pointPatrolRoutes } from '../routes'

const TABLE = '/dwxc_2_Pointcreation'
const LINE = '/dwxc_3_Pointline'
const CALENDAR = '/dwxc_1_calendar'
const EDITOR = '/dwxc_6_xg'
const CREATOR = '/dwxc_6'
const p = () => fake().stores.persistent
/**
 * Keeps the real table as the one mounted screen, so that pushing to the editor or the map lands
 * on a stub and cannot send requests of its own.
 */
const tableOnly = pointPatrolRoutes.filter((r) => r.path === TABLE)
const lineOnly = pointPatrolRoutes.filter((r) => r.path === LINE)

/**
 * The user and rank are stored before mounting, so the screen finds them when it starts. A street
 * user differs in both the user id and `index_rankdwlev`.
 */
async function openTable(options: { street?: boolean; id?: string } = {}) {
  p().setItem('userId', options.street ? '1331' : '1330')
  if (options.street) p().setItem('index_rankdwlev', '1')
  return mountScreen(tableOnly, { path: TABLE, query: { id: options.id ?? '' }, from: CALENDAR, stubs: [LINE, EDITOR, CREATOR], root: 'app' })
}

type Mounted = Awaited<ReturnType<typeof openTable>>
const routes = (m: Mounted) => m.wrapper.findAll('.route-table__route')
// The first three routes of 东岭社区; twelve more follow them.
const titles = (m: Mounted) => m.wrapper.findAll('.route-table__title').map((t) => t.text()).slice(0, 3)
/**
 * Counts the whole list, whereas `titles` stops after three; for unit 111 that is 3 + 12 = 15.
 */
const count = (m: Mounted) => m.wrapper.findAll('.route-table__title').length
const requests = () => receivedRequests('DotPlacePatrol/getSpotInspectionList')

describe('the route table', () => {
  it('asks once for every route of the unit and draws three lines per route', async () => {
    const m = await openTable({ id: '111' })
    // A page size of 10000 fetches the list in one request, so there is no paging to test.
    expect(requests().map((r) => r.body)).toEqual([{ userId: '1330', dwId: '111', pageNumber: '1', pageRows: '10000' }])
    expect(titles(m)).toEqual(['东岭社区夜巡', '东岭社区岗亭', '东岭社区备用线'])
    expect(count(m)).toBe(15)
    const first = routes(m)[0]!
    expect(first.find('.route-table__xh').text()).toBe('1')
    expect(first.find('.route-table__count').text()).toBe('3')
    expect(first.findAll('.route-table__day--on').map((d) => d.text())).toEqual(['周一', '周三', '周五'])
    expect(first.find('.route-table__windows').text()).toBe('开始时间：18:00-19:00\u2003结束时间：20:00-21:00')
    // The third route runs on no day: its seven weekdays are still drawn, none highlighted, and
    // its time line is empty.
    const idle = routes(m)[2]!
    expect(idle.findAll('.route-table__day').map((d) => d.text())).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(idle.findAll('.route-table__day--on')).toHaveLength(0)
    expect(idle.find('.route-table__windows').text()).toBe('')
    expect(fake().waitingOpen).toBe(false)
  })

  it('hides "编辑" and "+" from a street user, who still opens the line map', async () => {
    const m = await openTable({ street: true, id: '111' })
    expect(m.wrapper.find('.route-table__mode').exists()).toBe(false)
    expect(m.wrapper.find('.route-table__add').exists()).toBe(false)
    // Hiding the edit controls must not disable the row itself, so the tap still has to reach the
    // line map.
    await routes(m)[0]!.trigger('click')
    await settle()
    expect(m.router.currentRoute.value.path).toBe(LINE)
  })

  it('"编辑" shows the edit icons; a tap on one opens the editor and never the line map', async () => {
    const m = await openTable({ id: '111' })
    expect(m.wrapper.find('.route-table__edit').exists()).toBe(false)
    await m.wrapper.find('.route-table__mode').trigger('click')
    expect(m.wrapper.find('.route-table__mode').text()).toBe('完成')
    // The icon sits inside the tappable row. If the tap bubbled up to it, a second push to the
    // line map would be recorded and `dwxc_3_data` would be written, which is checked below.
    const push = vi.spyOn(m.router, 'push')
    await routes(m)[1]!.find('.route-table__edit .van-icon').trigger('click')
    await settle()
    expect(push.mock.calls.map(([to]) => to)).toEqual([EDITOR])
    expect(p().getItem('dwxc_bj_id')).toBe('6110')
    // The index is zero-based: the second row is stored as "1", and the editor's echo is later
    // applied to the row at this index.
    expect(p().getItem('dwxc_bj_index')).toBe('1')
    expect(fake().stores.run.getItem('dwxc_3_data')).toBeNull()
  })

  it('a tap on a route hands its line reference over; the way back sends no request and restores the offset at once', async () => {
    const m = await openTable({ id: '111' })
    const scrollTo = vi.spyOn(window, 'scrollTo')
    // The test sets the scroll position by hand; it is put back to 0 at the end because `window`
    // is shared with the tests that follow.
    Object.defineProperty(window, 'scrollY', { value: 180, configurable: true })
    await routes(m)[0]!.trigger('click')
    await settle()
    expect(JSON.parse(fake().stores.run.getItem('dwxc_3_data')!)).toEqual({ name: '东岭社区夜巡', dataid: '6101', dwId: '111' })
    expect(fake().stores.run.getItem('dwxc_2_Pointcreation_scroll')).toBe('180')
    m.router.back()
    await settle()
    // Still the single request of the first opening: the rows survive the visit to the map. The
    // offset is restored with `instant`, so no scrolling animation is seen.
    expect(requests()).toHaveLength(1)
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 180, left: 0, behavior: 'instant' })
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
  })

  // A complete echo as the editor leaves it. The count is a number here, and the values differ
  // from the server's, so a patched row can be told from a loaded one.
  const ECHO = JSON.stringify({ title: '夜巡改', dianwei: 4, dataList: ['周二'], time1: '06:00', time2: '06:30', time3: '07:00', time4: '07:30' })
  // A case gives the stored keys, the first three titles and the first row's time line. The
  // archive echo uses the same `list_update` key with another shape, so it must leave the row
  // alone although index 0 exists.
  it.each<[string, Record<string, string>, string[], string]>([
    ['no echo', {}, ['东岭社区夜巡', '东岭社区岗亭', '东岭社区备用线'], '开始时间：18:00-19:00\u2003结束时间：20:00-21:00'],
    ['an archive echo', { list_update: '{"id":7,"dizhi":"东街1号"}', dwxc_bj_index: '0' }, ['东岭社区夜巡', '东岭社区岗亭', '东岭社区备用线'], '开始时间：18:00-19:00\u2003结束时间：20:00-21:00'],
    ['no row at the index', { list_update: ECHO, dwxc_bj_index: '9' }, ['东岭社区夜巡', '东岭社区岗亭', '东岭社区备用线'], '开始时间：18:00-19:00\u2003结束时间：20:00-21:00'],
    ['a route echo for the row', { list_update: ECHO, dwxc_bj_index: '0' }, ['夜巡改', '东岭社区岗亭', '东岭社区备用线'], '开始时间：06:00-06:30\u2003结束时间：07:00-07:30'],
  ])('back from the editor with %s: patched in place, no request, and both keys removed', async (_name, stored, shown, windows) => {
    const m = await openTable({ id: '111' })
    await m.router.push(EDITOR)
    // Written while the editor is on top, because that is when a real echo appears; the table
    // reads it on the way back.
    for (const [key, value] of Object.entries(stored)) p().setItem(key, value)
    m.router.back()
    await settle()
    expect(requests()).toHaveLength(1)
    expect(titles(m)).toEqual(shown)
    const first = routes(m)[0]!
    expect(first.find('.route-table__xh').text()).toBe('1')
    expect(first.find('.route-table__windows').text()).toBe(windows)
    expect(p().getItem('list_update')).toBeNull()
    expect(p().getItem('dwxc_bj_index')).toBeNull()
  })

  it('from the creation screen it reloads, patching the kept rows before the reply replaces them', async () => {
    const m = await openTable({ id: '111' })
    await m.router.push(CREATOR)
    p().setItem('list_update', ECHO)
    p().setItem('dwxc_bj_index', '0')
    // The 50 ms delay opens a gap in which the patched title can be seen. Without it the reply
    // could replace the rows before the first assertion.
    setFault('DotPlacePatrol/getSpotInspectionList', { delayMs: 50, times: 1 })
    m.router.back()
    await settle()
    expect(titles(m)[0]).toBe('夜巡改')
    // The server still holds the old title, so its return proves that the reply replaced the
    // patched rows.
    await vi.waitFor(() => expect(titles(m)[0]).toBe('东岭社区夜巡'))
    expect(requests()).toHaveLength(2)
  })

  it('entered again from the calendar with another unit, it keeps the old rows until the reply, and a wrong code keeps them', async () => {
    const m = await openTable({ id: '111' })
    await m.router.push(CALENDAR)
    // The fault applies once: the first entry with unit 112 fails and keeps the 15 rows of unit
    // 111, and the second entry gets the real reply.
    setFault('DotPlacePatrol/getSpotInspectionList', { body: { code: 500, msg: '查询失败' }, times: 1 })
    await m.router.push({ path: TABLE, query: { id: '112' } })
    await settle()
    expect(requests().at(-1)!.body).toMatchObject({ dwId: '112' })
    expect(fake().toasts).toEqual(['查询失败'])
    expect(count(m)).toBe(15)
    await m.router.push(CALENDAR)
    await m.router.push({ path: TABLE, query: { id: '112' } })
    await settle()
    expect(titles(m)).toEqual(['南苑社区日巡'])
  })
})

describe('the route line map', () => {
  // The map takes its route from run storage, in the shape the table writes. The name is the same
  // for every `dataid`, so the title comes from this reference and not from the reply.
  async function openLine(dataid: string) {
    p().setItem('userId', '1330')
    fake().stores.run.setItem('dwxc_3_data', JSON.stringify({ name: '东岭社区岗亭', dataid, dwId: '111' }))
    return mountScreen(lineOnly, { path: LINE, from: TABLE })
  }
  const view = () => fake().mapViews.at(-1)!

  it('asks for the route without a run type and titles the map by its name', async () => {
    const m = await openLine('6110')
    expect(receivedRequests('DotPlacePatrol/getSpotInspectionRecord').at(-1)!.body).toEqual({ dwId: '111', dataId: '6110', userId: '1330' })
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区岗亭巡查路线')
  })

  // With three points the centre is the first point, not the middle of the route. A single point
  // still gets a line, with a path of length 1.
  it.each([
    ['one point: one named marker, centred on it', '6110', ['东岭岗亭'], { longitude: 121.4741, latitude: 31.2299 }, 1],
    ['three points: named markers and one line in their order', '6101', ['东岭广场', '东岭菜场', '东岭小学'], { longitude: 121.4737, latitude: 31.2304 }, 3],
  ])('%s', async (_name, dataid, names, centre, linePoints) => {
    await openLine(dataid)
    expect([...view().markers.values()].map((mk) => mk.label)).toEqual(names)
    expect(view().center).toEqual(centre)
    expect(view().zoom).toBe(14)
    expect(view().polylines.get('route')).toMatchObject({ colour: '#FFB401', weight: 1, join: 'round' })
    expect(view().polylines.get('route')!.path).toHaveLength(linePoints)
  })

  it('an empty route shows the start centre with no markers and no line', async () => {
    await openLine('6111')
    expect(view().markers.size).toBe(0)
    expect(view().polylines.size).toBe(0)
    // With no point to centre on, the map stays at the configured start centre, where `jd` is the
    // longitude and `wd` the latitude.
    expect(view().center).toEqual({ longitude: Number($global_msg.centerJwd.jd), latitude: Number($global_msg.centerJwd.wd) })
  })

  // The map is created only after a good reply, so an unknown route leaves a toast and no map view
  // at all.
  it('a wrong code makes no map', async () => {
    await openLine('9999')
    expect(fake().toasts).toEqual(['路线不存在'])
    expect(fake().mapViews).toHaveLength(0)
  })
})
