/*
 * Checks the two result lists for small shops, one opened from a query and one from a chart, which
 * share row layout, paging and title rules but use different operations. A test plants the context
 * in `xqda_params`, mounts the list, and compares the rows shown with the requests received.
 * Moving to a stubbed neighbour and back shows which keys a list hands over, which it removes, and
 * when it patches its rows instead of loading again. The last block tests the double itself,
 * because the other results depend on how it filters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { request } from '@/backend'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { visit } from '@/testing/archiveScreens'
import { SHOP_LISTS } from './shopLists'
import { shopRoutes } from './routes'

const AROUND = ['/file_query1', '/switch_address', '/jxmd_tj_tu_2', '/xqda']
const store = () => fake().stores.persistent
const QUERY = { path: '/switch_address', cs_cx: { streetId: 11, communityId: 111 }, title: '东岭社区', cx_type: 'jxmd' }
/**
 * A row's text is its number, name and category run together, which is why no separators appear
 * between them.
 */
const COMMUNITY_111 = ['1晨光便利店小商场', '2康宁诊所小医院', '3老街面馆小餐饮场所', '4丽人美发小美容洗浴场所', '5金声歌舞厅小歌舞厅娱乐场所']

afterEach(() => (document.body.innerHTML = ''))

/** The real record view is replaced by a stub: the list's keys are what the test plants. */
const withStubView = shopRoutes.filter((r) => r.path !== '/jxmd_see')

/**
 * Passing null leaves `xqda_params` unwritten; leaving the argument out gives QUERY, because a
 * default applies only to undefined. `Title` is always set, as it is the prefix a list falls back
 * on when the context has no title.
 */
const open = (path = '/mode_list_jxmd', context: Record<string, unknown> | null = QUERY) => {
  if (context) store().setItem('xqda_params', JSON.stringify(context))
  store().setItem('Title', '东岭街道')
  return mountScreen(withStubView, { path, from: '/switch_address', stubs: [...AROUND, '/jxmd_see'], root: 'app' })
}
const shown = (w: VueWrapper) => w.findAll('.shop-row').map((r) => r.text())
const titleOf = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
const asked = (op = 'nineStore/selectNineStroeByExample') => receivedRequests(op).map((r) => r.query)

describe('the small-shop result lists: titles', () => {
  // On the query list the title alone decides: given, it is followed by 九小门店; empty, the prefix
  // and 九小门店档案 are used and the type is ignored. The chart list needs both title and type, giving
  // 东岭社区小商场; if either is empty it falls back to the prefix, then the type or 九小门店, then 档案.
  it.each([
    ['query', { title: '东岭社区', type: '', prefix: '东岭街道' }, '东岭社区九小门店'],
    ['query', { title: '', type: '小商场', prefix: '东岭街道' }, '东岭街道九小门店档案'],
    ['chart', { title: '东岭社区', type: '小商场', prefix: '东岭街道' }, '东岭社区小商场'],
    ['chart', { title: '', type: '小商场', prefix: '东岭街道' }, '东岭街道小商场档案'],
    ['chart', { title: '东岭社区', type: '', prefix: '东岭街道' }, '东岭街道九小门店档案'],
  ] as const)('the %s list titled from %j: %s', (page, parts, title) => expect(SHOP_LISTS[page].title(parts)).toBe(title))
})

describe('the small-shop query list', () => {
  it('sends the query as its opener wrote it with page and pageSize 50, and shows number, name and category', async () => {
    const { wrapper } = await open('/mode_list_jxmd', { ...QUERY, cs_cx: { streetId: 11, communityId: 111, addrOrName: '', dwMc: '', businessNum: '', type: '' } })
    // Empty fields are sent as empty strings and not dropped, and numbers arrive as text. Paging
    // is added by the list, as the stored query has none.
    expect(asked()).toEqual([{ streetId: '11', communityId: '111', addrOrName: '', dwMc: '', businessNum: '', type: '', page: '1', pageSize: '50' }])
    expect(titleOf(wrapper)).toBe('东岭社区九小门店')
    expect(shown(wrapper)).toEqual(COMMUNITY_111)
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(0)
  })

  // With 120 rows and 50 a page, the third page brings the last 20 and completes the total. A
  // total of 0 still costs one request, since the total is known only from the first reply.
  it.each([
    ['total 120', { streetId: 12, communityId: 121 }, ['1', '2', '3'], 120],
    ['total 0', { streetId: 13 }, ['1'], 0],
  ])('%s: pages of 50, 50 and 20, then no further request', async (_case, cs_cx, pages, rows) => {
    const { wrapper } = await open('/mode_list_jxmd', { cs_cx })
    // The list fetches its further pages without any scrolling here, so several rounds are allowed
    // for all of them to arrive, and for a surplus request to show itself.
    await settle(30)
    expect(asked().map((q) => q.page)).toEqual(pages)
    expect(shown(wrapper)).toHaveLength(rows)
    expect(titleOf(wrapper)).toBe('东岭街道九小门店档案')
  })

  it('no stored query: no request and an empty list', async () => {
    const { wrapper } = await open('/mode_list_jxmd', null)
    await settle(10)
    expect(asked()).toHaveLength(0)
    expect(shown(wrapper)).toEqual([])
  })

  it.each([
    ['a refused page', { body: { code: 500, msg: '查询出错' } }, '查询出错'],
    ['no reply data', { body: '' }, '查询失败'],
  ])('%s stops the paging until a reload', async (_case, fault, toast) => {
    // The fault applies once, so a second request would be answered with proper rows. One request
    // and an empty list therefore prove that the list did not try again on its own.
    setFault('nineStore/selectNineStroeByExample', { ...fault, times: 1 })
    const { wrapper } = await open()
    await settle(10)
    expect(fake().toasts).toContain(toast)
    expect(asked()).toHaveLength(1)
    expect(shown(wrapper)).toEqual([])
  })

  it('names are cut to 8 characters without a mark; category 11 or none leaves the cell empty', async () => {
    // The rows cover a name of exactly 8 characters, one of 9 and none at all. Their categories
    // are 11, absent and the text "3"; the last is not taken for the number 3, so its cell stays
    // empty as well.
    setFault('nineStore/selectNineStroeByExample', {
      body: {
        code: 0,
        total: 3,
        rows: [
          { id: 1, dwMc: '八个字的店名商店', type: 11, phone: '1' },
          { id: 2, dwMc: '九个字的店名商店甲', phone: '1' },
          { id: 3, type: '3', phone: '1' },
        ],
      },
    })
    const { wrapper } = await open()
    expect(wrapper.findAll('.shop-row__name').map((n) => n.text())).toEqual(['八个字的店名商店', '九个字的店名商店', ''])
    expect(wrapper.findAll('.shop-row__lb').map((n) => n.text())).toEqual(['', '', ''])
  })

  it('the phone icon is on every row, asks before dialling and never opens the row; an empty phone does nothing', async () => {
    setFault('nineStore/selectNineStroeByExample', { body: { code: 0, total: 2, rows: [{ id: 1, dwMc: '甲', phone: '13800002001' }, { id: 2, dwMc: '乙', phone: '' }] } })
    const { wrapper, router } = await open()
    const icons = wrapper.findAll('.shop-row__phone')
    expect(icons).toHaveLength(2)
    // 0 is the index of 拨打, the first button. Only after that answer may the `tel:` address be
    // opened.
    fake().script('ui.confirm', Promise.resolve(0))
    fake().script('runtime.openUrl', () => Promise.resolve())
    await icons[0]!.trigger('click')
    await settle()
    expect(fake().callsOf('ui.confirm')).toEqual([['是否拨打 13800002001 ？', { title: '提示', buttons: ['拨打', '取消'] }]])
    expect(fake().callsOf('runtime.openUrl')).toEqual([['tel:13800002001']])
    await icons[1]!.trigger('click')
    await settle()
    // The count is still 1 from the first icon, so the empty phone raised no dialog. The unchanged
    // path shows that neither tap reached the row beneath.
    expect(fake().callsOf('ui.confirm')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/mode_list_jxmd')
  })

  it('a row opens the record view with its index, the context with paging, and the scroll offset', async () => {
    const { wrapper, router } = await open()
    await wrapper.findAll('.shop-row')[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/jxmd_see')
    expect(fake().stores.run.getItem('xqdaleibieindex')).toBe('1')
    // The opener's context is kept whole and gains the record id and the list's own path, while
    // paging is merged into `cs_cx`. The row index goes to run storage, counted from zero: the
    // second row gives "1".
    expect(JSON.parse(store().getItem('xqda_params')!)).toEqual({ ...QUERY, xq_id: 2002, from: '/mode_list_jxmd', cs_cx: { streetId: 11, communityId: 111, page: 1, pageSize: 50 } })
    expect(store().getItem('list_scrollTop')).toBe('0')
  })

  it.each([
    ['an echo', false, ['1晨光便利店小商场', '2康宁诊所新址小旅馆', '3老街面馆小餐饮场所', '4丽人美发小美容洗浴场所', '5金声歌舞厅小歌舞厅娱乐场所']],
    ['an echo and the deleted flag', true, ['1晨光便利店小商场', '2老街面馆小餐饮场所', '3丽人美发小美容洗浴场所', '4金声歌舞厅小歌舞厅娱乐场所']],
  ])('coming back with %s: the row patched (name, phone, category of `type`) or dropped, the numbers closing up, no reload', async (_case, deleted, rows) => {
    const { wrapper, router } = await open()
    await wrapper.findAll('.shop-row')[1]!.trigger('click')
    await settle()
    // The echo carries its id as text and must still match the numeric 2002. Its `lb` is
    // deliberately out of step with `type`: the row has to show 小旅馆, taken from type 4, and not
    // 旧的.
    store().setItem('list_update', JSON.stringify({ id: '2002', dwMc: '康宁诊所新址', phone: '13911112222', type: 4, lb: '旧的' }))
    if (deleted) fake().stores.run.setItem('jzw_see', '2')
    router.back()
    await settle()
    // Still the single request from the first opening, so the new row text came from the echo
    // alone. The deleted flag is used up on return and must not affect the next visit.
    expect(asked()).toHaveLength(1)
    expect(shown(wrapper)).toEqual(rows)
    expect(fake().stores.run.getItem('jzw_see')).toBeNull()
    if (!deleted) {
      // The row does not display its phone, so the dial question is used to read it; the answer 1
      // cancels the call.
      fake().script('ui.confirm', Promise.resolve(1))
      await wrapper.findAll('.shop-row__phone')[1]!.trigger('click')
      await settle()
      expect(fake().callsOf('ui.confirm')[0]?.[0]).toBe('是否拨打 13911112222 ？')
    }
  })

  it('leaving with the dial confirm open closes it, removes the keys and writes the tab; a new query reloads page 1', async () => {
    const { wrapper, router } = await open()
    // This promise never settles, so the dialog is still open when the list is left and the list
    // has to close it itself.
    fake().script('ui.confirm', new Promise<number>(() => undefined))
    await wrapper.findAll('.shop-row__phone')[0]!.trigger('click')
    await settle()
    expect(fake().callsOf('ui.confirm')).toHaveLength(1)
    store().setItem('list_update', '{}')
    store().setItem('list_scrollTop', '40')
    // Dialogs may have been closed earlier in the test, so the count is compared with this one and
    // not with zero.
    const closed = fake().callsOf('ui.closeDialogs').length
    await visit(router, '/file_query1')
    expect(fake().callsOf('ui.closeDialogs').length).toBeGreaterThan(closed)
    for (const key of ['xqda_params', 'list_scrollTop', 'list_update']) expect(store().getItem(key)).toBeNull()
    expect(store().getItem('tofilequery')).toBe('jxmd')
    store().setItem('xqda_params', JSON.stringify({ cs_cx: { streetId: 11, communityId: 112 }, title: '南苑社区' }))
    await visit(router, '/mode_list_jxmd')
    // Each query was asked once, from page 1. The second context names another community, and
    // nothing of the first list may remain in the rows or the title.
    expect(asked().map((q) => [q.communityId, q.page])).toEqual([['111', '1'], ['112', '1']])
    expect(titleOf(wrapper)).toBe('南苑社区九小门店')
    expect(shown(wrapper)).toEqual(['1悦来旅馆小旅馆', '2星光网吧小网吧', '3东岭回收站其他', '4福源加工坊小生产加工企业', '5无坐标小店废品回收'])
  })
})

describe('the small-shop chart list', () => {
  it('sends unit, category id and level with pageSize, writes no tab, and keeps its own rows beside the query list', async () => {
    const { wrapper, router } = await open('/bzt_list_jxmd', { path: '/jxmd_tj_tu_2', cs_cx: { dwId: 12, type: 1, lev: 1 }, type: '小商场', title: '河湾街道' })
    const charted = () => asked('construction/selectNineStoreByTypeAndDwId')
    await settle(10)
    expect(charted()[0]).toEqual({ dwId: '12', type: '1', lev: '1', page: '1', pageSize: '50' })
    expect(titleOf(wrapper)).toBe('河湾街道小商场')
    // 邻街超市 and every tenth of 河湾社区's many: 1 + 12.
    expect(shown(wrapper)).toHaveLength(13)
    await visit(router, '/jxmd_tj_tu_2')
    // The query list writes `tofilequery` when it is left; the chart list must not, so the key is
    // still absent here.
    expect(store().getItem('tofilequery')).toBeNull()
    store().setItem('xqda_params', JSON.stringify(QUERY))
    await visit(router, '/mode_list_jxmd')
    expect(shown(wrapper)).toHaveLength(5)
    // The statistics page writes its query just before it opens the chart list.
    await visit(router, '/jxmd_tj_tu_2')
    store().setItem('xqda_params', JSON.stringify({ cs_cx: { dwId: 11, type: 3, lev: 1 }, type: '小餐饮场所' }))
    await visit(router, '/bzt_list_jxmd')
    // A new chart query loads afresh even though the query list was open in between. With no title
    // in the context, the heading is built from the prefix, 东岭街道.
    expect(charted()).toHaveLength(2)
    expect(shown(wrapper)).toEqual(['1老街面馆小餐饮场所'])
    expect(titleOf(wrapper)).toBe('东岭街道小餐饮场所档案')
  })
})

describe('the double behind the shop lists', () => {
  const ids = async (params: Record<string, string | number>): Promise<unknown[]> => {
    // A failed reply, or one without rows, turns into an empty array, so a case fails on the
    // compared ids and not on an exception.
    const out = await request({ backend: 'main', controller: 'nineStore', operation: 'selectNineStroeByExample', params, waiting: false })
    return out.ok && Array.isArray(out.reply.rows) ? out.reply.rows.map((r) => (r as { id: unknown }).id) : []
  }

  it.each([
    ['the query form\'s `addrOrname`', { streetId: 11, addrOrname: '东岭路1' }],
    ['the statistics pages\' `addrOrName`', { streetId: 11, addrOrName: '东岭路1' }],
  ])('reads %s alike', async (_case, params) => expect(await ids(params)).toEqual([2001, 2010]))

  it.each([
    ['a community', '112', [2004, 2005, 2006, 2009, 2010]],
    ['two communities of two streets', '112, 121', [2004, 2005, 2006, 2009, 2010, 2011]],
  ])('a `dwId` list of %s gives the shops of those units', async (_case, dwId, expected) => {
    const found = await ids({ dwId })
    // Community 121 holds far more shops than the few named here, so only ids below 2200 are
    // compared. The blank after the comma in "112, 121" must not hide the second unit.
    expect(found.filter((id) => Number(id) < 2200)).toEqual(expected)
  })
})
