/*
 * Mounts the management structure screens from their real route records over a mock backend and a
 * fake platform, then checks requests, texts, stored keys and navigation. Each test first stores a
 * `userId`; faults and hand-over keys also go in before the mount, because the screens act on them
 * at entry. The tree, list and details pass state to each other through the persistent store, so
 * many checks concern who writes a key and when it is removed.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pendingDelayedReplies, receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { archiveHubRoutes } from '../routes'

/**
 * Looked up on each call, so no store object is held from the time the module loaded.
 */
const p = () => fake().stores.persistent
const AROUND = ['/index', '/gljg_Tree', '/gljg_list', '/gljg_list_details', '/gljg_street_details', '/gljg_zgf_list', '/zgf_see']
/**
 * Takes the production records, so `props` and `meta` are tested too; a path with no record is
 * silently left out.
 */
const routesOf = (...paths: string[]) => archiveHubRoutes.filter((r) => paths.includes(r.path))
const asUser = (id: string) => p().setItem('userId', id)
/**
 * Includes the query in its percent-encoded form, unlike `path`.
 */
const here = (router: Awaited<ReturnType<typeof mountScreen>>['router']) => router.currentRoute.value.fullPath

describe('the unit tree', () => {
  it('lays five units out in rows of two and opens a level-1 unit as its own list; the key is removed on entry', async () => {
    asUser('1250')
    // Seeded so that the null check below proves a removal, not mere absence.
    p().setItem('gljg_list_details_only', 'Y')
    const { wrapper, router } = await mountScreen(routesOf('/gljg_Tree'), { path: '/gljg_Tree', from: '/index', stubs: AROUND })
    expect(p().getItem('gljg_list_details_only')).toBeNull()
    expect(wrapper.find('.unit-tree__root-name').text()).toBe('河湾街道')
    expect(wrapper.findAll('.unit-tree__row').map((r) => r.findAll('.unit-tree__unit').map((u) => u.text()))).toEqual([
      ['河湾社区', '河湾二社区'],
      ['河湾三社区', '河湾安监科'],
      ['河湾网格办'],
    ])
    await wrapper.findAll('.unit-tree__unit')[0]?.trigger('click')
    await settle()
    // The encoded name is 河湾社区, the first unit's own text.
    expect(here(router)).toBe('/gljg_list?id=121&name=%E6%B2%B3%E6%B9%BE%E7%A4%BE%E5%8C%BA')
    // Opening a list must leave the one-unit flag unset; only the level-2 path below sets it.
    expect(p().getItem('gljg_list_details_only')).toBeNull()
  })

  it('under level 2 a unit opens its details alone', async () => {
    asUser('1001')
    const { wrapper, router } = await mountScreen(routesOf('/gljg_Tree'), { path: '/gljg_Tree', from: '/index', stubs: AROUND })
    await wrapper.findAll('.unit-tree__unit')[1]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/gljg_list_details')
    expect(router.currentRoute.value.query).toEqual({ id: '112', name: '南苑社区' })
    // This flag is what makes the details hide their picker, as the one-unit mode test shows.
    expect(p().getItem('gljg_list_details_only')).toBe('Y')
  })

  it('a failed reply leaves the root without a name, and a tap on it does nothing', async () => {
    asUser('1250')
    // Set before the mount because the tree sends its request on entry.
    setFault('managementStructure/unitStructure', { body: { code: 500, msg: '查询失败了' } })
    const { wrapper, router } = await mountScreen(routesOf('/gljg_Tree'), { path: '/gljg_Tree', from: '/index', stubs: AROUND })
    expect(fake().toasts).toEqual(['查询失败了'])
    expect(wrapper.find('.unit-tree__root-name').text()).toBe('')
    // Without a unit there is no id to open, so the tap must leave the route alone.
    await wrapper.find('.unit-tree__root').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/gljg_Tree')
  })
})

describe('the subordinate unit list', () => {
  const rowTexts = (w: VueWrapper) => w.findAll('.subordinate-units__row').map((r) => r.find('.subordinate-units__name').text())
  const openList = (id: string, name: string) =>
    mountScreen(routesOf('/gljg_list'), { path: '/gljg_list', query: { id, name }, root: 'app', from: '/gljg_Tree', stubs: AROUND })

  it('asks the next page after ten rows, skips the repeated row and ends on the short page with "加载完毕"', async () => {
    asUser('1250')
    const { wrapper } = await openList('121', '河湾社区')
    await settle(20)
    // Page 1 fills its ten rows, which triggers page 2; that one is short, so no page 3 is asked
    // for.
    expect(receivedRequests('managementStructure/subordinateUnitList').map((r) => r.query)).toEqual([
      { dwId: '121', pageNum: '1', pageSize: '10' },
      { dwId: '121', pageNum: '2', pageSize: '10' },
    ])
    expect(rowTexts(wrapper)).toHaveLength(12)
    // Together with the length check this rules out a repeated row: 12 rows carrying 12 different
    // names.
    expect(new Set(rowTexts(wrapper)).size).toBe(12)
    expect(fake().toasts).toEqual(['加载完毕'])
  })

  it('a full page followed by an empty one finishes with "加载完毕"', async () => {
    asUser('1250')
    await openList('122', '河湾二社区')
    await settle(20)
    // A full first page cannot show that it is the last, so the end is known only from the empty
    // second page.
    expect(receivedRequests('managementStructure/subordinateUnitList').map((r) => r.query.pageNum)).toEqual(['1', '2'])
    expect(fake().toasts).toEqual(['加载完毕'])
  })

  it('the own row shows no count and opens under the list\'s name; a subordinate opens under its own', async () => {
    asUser('1250')
    // The list name deliberately differs from the unit's usual 河湾三社区, so the own row's query
    // reveals which name was used.
    const { wrapper, router } = await openList('123', '三社区')
    const rows = wrapper.findAll('.subordinate-units__row')
    expect(rows.map((r) => r.find('.subordinate-units__count').exists())).toEqual([false, true])
    await rows[0]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.query).toEqual({ id: '123', name: '三社区' })
    // Returns to the list so that the second row can be tapped.
    router.back()
    await settle()
    await wrapper.findAll('.subordinate-units__row')[1]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.query).toEqual({ id: '12301', name: '河湾三网格1' })
  })

  it('on entry: a chosen unit first, then a return from its details without a request, else the new route unit', async () => {
    asUser('1250')
    const { wrapper, router } = await openList('123', '河湾三社区')
    // Gives one entry per request, so a unit loaded in two pages appears twice.
    const asked = () => receivedRequests('managementStructure/subordinateUnitList').map((r) => r.query.dwId)
    await wrapper.findAll('.subordinate-units__row')[1]?.trigger('click')
    await settle()
    router.back()
    await settle()
    // Still one request after the return: the list kept its rows instead of loading again.
    expect(asked()).toEqual(['123'])
    // The details' picker chose a unit of level 2: it wins over the return.
    await wrapper.findAll('.subordinate-units__row')[1]?.trigger('click')
    await settle()
    // Stands in for the picker's write and must precede `back()`, since the list reads the key on
    // entry.
    p().setItem('gljg_list_change', JSON.stringify({ id: 122, mc: '河湾二社区' }))
    router.back()
    await settle(20)
    // 122 appears twice because its full first page is followed by a request for the empty second
    // one.
    expect(asked()).toEqual(['123', '122', '122'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('河湾二社区')
    // The key is used once; left behind, it would override the unit of the next entry.
    expect(p().getItem('gljg_list_change')).toBeNull()
    // From the tree with another unit: that unit afresh.
    await router.push('/gljg_Tree')
    await router.push({ path: '/gljg_list', query: { id: '125', name: '河湾网格办' } })
    await settle()
    // The route unit wins now that no chosen unit is stored and the entry is not a return from the
    // details.
    expect(asked().at(-1)).toBe('125')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('河湾网格办')
  })
})

describe('the unit details', () => {
  const openDetail = (query: Record<string, string>, path = '/gljg_list_details') =>
    mountScreen(routesOf('/gljg_list_details', '/gljg_street_details'), { path, query, from: '/gljg_list', stubs: AROUND })

  it('shows nothing below the header before the reply; then the unit, its text-only introduction, members and footer', async () => {
    asUser('1250')
    // Holds back one reply for 300 ms, so the screen can be examined while the request is pending.
    setFault('managementStructure/unitDetail', { delayMs: 300, times: 1 })
    const { wrapper } = await openDetail({ id: '121', name: '河湾社区' })
    expect(wrapper.find('.list-area').text()).toBe('')
    // Waits for the held reply itself rather than a fixed time.
    await until(() => pendingDelayedReplies() === 0)
    expect(wrapper.find('.unit-detail__zgf').text()).toBe('住改非:120')
    expect(wrapper.find('.unit-detail__intro').exists()).toBe(true)
    expect(wrapper.findAll('.unit-detail__member')).toHaveLength(2)
    expect(wrapper.findAll('.unit-detail__member')[1]?.find('.unit-detail__dial').exists()).toBe(false)
    expect(wrapper.find('.unit-detail__footer').text()).toContain('河湾社区办公楼')
    // The waiting indicator must be closed once the reply is handled.
    expect(fake().waitingOpen).toBe(false)
  })

  it('the hand-back key replaces the route unit and is removed; a failed reply still scrolls and removes the scroll key', async () => {
    asUser('1250')
    // Stored unit 122 differs from route unit 121, so the request below shows which one was used.
    p().setItem('gljg_list_details_hc', JSON.stringify({ id: 122, mc: '河湾二社区' }))
    p().setItem('gljg_list_details_scroll', '140')
    setFault('managementStructure/unitDetail', { body: { code: 500, msg: '单位不存在' } })
    const { wrapper } = await openDetail({ id: '121', name: '河湾社区' })
    // The full list is compared, so a request for 121, even one made before the key was read,
    // would fail here.
    expect(receivedRequests('managementStructure/unitDetail').map((r) => r.query)).toEqual([{ dwId: '122' }])
    expect(wrapper.find('.unit-detail__title').text()).toBe('河湾二社区')
    expect(fake().toasts).toEqual(['单位不存在'])
    // With no unit loaded the dwelling line is absent, while the title still comes from the stored
    // key.
    expect(wrapper.find('.unit-detail__zgf').exists()).toBe(false)
    // Both keys must go even on failure, or a later visit would pick up this unit and offset.
    expect([p().getItem('gljg_list_details_hc'), p().getItem('gljg_list_details_scroll')]).toEqual([null, null])
  })

  it.each([
    ['a level-2 unit writes gljg_list_change', '122', JSON.stringify({ id: 122, mc: '河湾二社区' })],
    ['a unit of another level changes only this page', '12101', null],
  ])('the picker: %s', async (_name, chosen, change) => {
    asUser('1250')
    // Unit 12101 is picked from its sibling 12102, so the choice is a real change of unit.
    const { wrapper } = await openDetail({ id: chosen === '12101' ? '12102' : '121', name: 'x' })
    await wrapper.find('.unit-detail__title').trigger('click')
    const entry = wrapper.findAll('.unit-detail__picker-list li').find((li) => li.text() === (chosen === '122' ? '河湾二社区' : '河湾网格1'))
    await entry?.trigger('click')
    await settle()
    // The last request is checked because the first one loaded the starting unit.
    expect(receivedRequests('managementStructure/unitDetail').at(-1)?.query).toEqual({ dwId: chosen })
    // Only the level-2 choice is handed to the subordinate list; for 12101 the key stays null, so
    // the list keeps its unit.
    expect(p().getItem('gljg_list_change')).toBe(change)
    // The picker may stay in the DOM once closed, so visibility is tested; one-unit mode below
    // tests that it does not exist.
    expect(wrapper.find('.unit-detail__picker-list').isVisible()).toBe(false)
  })

  it('one-unit mode has no down-arrow and its name opens no picker', async () => {
    asUser('1250')
    // The same value the tree stores when it opens a unit under level 2.
    p().setItem('gljg_list_details_only', 'Y')
    const { wrapper } = await openDetail({ id: '121', name: '河湾社区' })
    expect(wrapper.find('.unit-detail__title .van-icon').exists()).toBe(false)
    await wrapper.find('.unit-detail__title').trigger('click')
    expect(wrapper.find('.unit-detail__picker-list').exists()).toBe(false)
  })

  it('"住改非:" opens the dwelling list with the hand-back key, and does nothing at 0', async () => {
    asUser('1250')
    const { wrapper, router } = await openDetail({ id: '121', name: '河湾社区' })
    await wrapper.find('.unit-detail__zgf').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/gljg_zgf_list')
    // The id is the text '121' because it came from the route query; picker units can carry a
    // numeric id instead.
    expect(JSON.parse(p().getItem('gljg_list_details_hc') ?? 'null')).toEqual({ id: '121', mc: '河湾社区' })
    expect(p().getItem('gljg_list_details_scroll')).toBe('0')
    // Without this the second mount would take 121 from the key in place of its route unit 124.
    p().removeItem('gljg_list_details_hc')
    const other = await openDetail({ id: '124', name: '河湾安监科' })
    expect(other.wrapper.find('.unit-detail__zgf').text()).toBe('住改非:0')
    await other.wrapper.find('.unit-detail__zgf').trigger('click')
    await settle()
    // A count of 0 leaves the route unchanged, so no empty dwelling list opens.
    expect(other.router.currentRoute.value.path).toBe('/gljg_list_details')
  })

  it('a member\'s phone is dialled after the confirm', async () => {
    asUser('1250')
    const { wrapper } = await openDetail({ id: '121', name: '河湾社区' })
    // Both answers are scripted before the tap; 0 is the confirm result that lets the dialling go
    // ahead.
    fake().script('ui.confirm', 0)
    fake().script('runtime.openUrl', undefined)
    await wrapper.find('.unit-detail__dial').trigger('click')
    await settle()
    expect(fake().callsOf('ui.confirm')[0]?.[0]).toBe('是否拨打 13900000121 ？')
    // Exactly one call is expected, with the number behind the `tel:` scheme.
    expect(fake().callsOf('runtime.openUrl')).toEqual([['tel:13900000121']])
  })

  it('the root\'s details show the introduction block, no picker and no dwelling line', async () => {
    asUser('1250')
    const { wrapper } = await openDetail({ id: '12', name: '河湾街道' }, '/gljg_street_details')
    expect(wrapper.find('.unit-detail__intro').exists()).toBe(true)
    // The root path differs from the ordinary details only by its `root` prop, which suppresses
    // this line and the picker arrow.
    expect(wrapper.find('.unit-detail__zgf').exists()).toBe(false)
    expect(wrapper.find('.unit-detail__title .van-icon').exists()).toBe(false)
  })
})
