/*
 * Drives the mounted archive search screen by clicks, typed text and form submits, and judges it
 * by the requests received, the keys left in the two stores, the toasts and the route. Stored
 * words such as `tofilequery` and `userId` are read when the screen opens, so a test sets them
 * before `open()`. The usual path is then `pick` or `setValue`, `search`, and a look at `probes`,
 * the stores and the router. Neighbouring screens are stubs, so a route change is the whole proof
 * of navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { archiveHubRoutes } from '../routes'

const AROUND = ['/xqda', '/mode_list', '/mode_list_jzw', '/mode_list_jxmd', '/mode_list_qy', '/mode_map']
/**
 * Both stores are fetched through `fake()` at every call, so no reference is held across tests.
 */
const run = () => fake().stores.run
const persistent = () => fake().stores.persistent

beforeEach(() => persistent().setItem('userId', '1240'))
// `pick` looks for options in the whole document, so a popup left by an earlier test could offer
// it a stale entry of the same name.
afterEach(() => (document.body.innerHTML = ''))

// The map itself is another screen's: a stub stands for it here.
const routes = archiveHubRoutes.filter((r) => r.path !== '/mode_map')
/**
 * Starting from `/xqda` gives the back icon and `router.back()` an earlier entry to return to.
 */
const open = () => mountScreen(routes, { path: '/file_query1', from: '/xqda', stubs: AROUND, root: 'app' })
const activeTab = (w: VueWrapper) => w.find('[role="tab"][aria-selected="true"]').text()
const tab = (w: VueWrapper, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!
const row = (w: VueWrapper, param: string) => w.find(`[data-param="${param}"]`)
const label = (w: VueWrapper, param: string) => row(w, param).find('.van-cell__value').text()
const field = (w: VueWrapper, param: string) => w.find(`input[name="${param}"]`)

/**
 * Chooses a picker entry by its visible name. The options are looked up in the document, not in
 * the wrapper, and an absent name throws with the field's param, which tells more than a failed
 * click. Choose the street before the community: a new street clears the community.
 */
async function pick(w: VueWrapper, param: string, name: string): Promise<void> {
  await row(w, param).trigger('click')
  await settle()
  const entry = [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((e) => e.textContent?.trim() === name)
  if (!entry) throw new Error(`no entry ${name} for ${param}`)
  entry.click()
  await settle()
}
async function search(w: VueWrapper): Promise<void> {
  await w.find('form').trigger('submit')
  await settle()
}
/**
 * Pairs instead of an object, because `toEqual` ignores key order in objects but not in arrays;
 * this is what pins the wire order. Values are text here, so the id 11 reads '11'.
 */
const probes = (operation: string) => receivedRequests(operation).map((r) => Object.entries(r.query))

describe('the tabs', () => {
  // Columns: the stored word, the tab it opens, the `xqdalb` value. The null row stores no word
  // and lands on the same tab as 'qy'.
  it.each([
    [null, '企业', '4'],
    ['qy', '企业', '4'],
    ['zgf', '住改非', '1'],
    ['jzw', '建筑物', '2'],
    ['jxmd', '九小门店', '3'],
  ])('tofilequery %s opens %s and writes xqdalb %s; jzw_see goes', async (word, name, listKind) => {
    if (word) persistent().setItem('tofilequery', word)
    // Set beforehand so that the null expected below proves a removal and not a key that never
    // existed.
    run().setItem('jzw_see', '2')
    const { wrapper } = await open()
    expect(activeTab(wrapper)).toBe(name)
    expect(run().getItem('xqdalb')).toBe(listKind)
    expect(run().getItem('jzw_see')).toBeNull()
  })

  it('a tab tap and the back icon remove the saved criteria of every form but the enterprise one', async () => {
    const saved = ['session_zgf', 'session_jxmd', 'session_jzw', 'session_qy']
    for (const key of saved) run().setItem(key, '[]')
    const { wrapper, router } = await open()
    // Counted after opening, so the requests of the mount itself are not taken for those of the
    // tap. 企业 is already the active tab, yet tapping it asks for the units once more.
    const asked = receivedRequests('nineStore/selectStreetAndBumen').length
    await tab(wrapper, '企业').trigger('click')
    await settle()
    expect(saved.map((k) => run().getItem(k))).toEqual([null, null, null, '[]'])
    expect(receivedRequests('nineStore/selectStreetAndBumen')).toHaveLength(asked + 1)
    await tab(wrapper, '住改非').trigger('click')
    await settle()
    expect([activeTab(wrapper), run().getItem('xqdalb')]).toEqual(['住改非', '1'])
    // The taps have removed three of the keys; they are written again so the back icon has
    // something to remove.
    for (const key of saved) run().setItem(key, '[]')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(saved.map((k) => run().getItem(k))).toEqual([null, null, null, '[]'])
    expect(router.currentRoute.value.path).toBe('/xqda')
  })
})

describe('the search step', () => {
  beforeEach(() => persistent().setItem('tofilequery', 'zgf'))

  it('cleans the texts, writes the list and the context, probes one row and opens the list; back refills the form', async () => {
    const { wrapper, router } = await open()
    await pick(wrapper, 'dwid', '东岭街道')
    await pick(wrapper, 'sqid', '东岭社区')
    // Ordinary spaces at both ends and a full-width one in the middle: all three must go, giving
    // 东岭物业 in the query, the context and the memory alike.
    await field(wrapper, 'wyName').setValue(' 东岭\u3000物业 ')
    await search(wrapper)
    expect(probes('zgfinfo/findZgfinfoListByMultiConditions')).toEqual([[
      ['dwid', '11'], ['sqid', '111'], ['constructName', ''], ['wyName', '东岭物业'], ['addrOrName', ''], ['xqName', ''], ['haveMap', ''], ['haveFj', ''], ['page', '1'], ['pageSize', '1'],
    ]])
    // The context keeps ids as numbers, unlike the query, and carries no paging keys, since `page`
    // and `pageSize` join only when the probe is built.
    const cs_cx = { dwid: 11, sqid: 111, constructName: '', wyName: '东岭物业', addrOrName: '', xqName: '', haveMap: '', haveFj: '' }
    expect(JSON.parse(persistent().getItem('xqda_params')!)).toEqual({ path: '/file_query1', cs_cx, cx_type: 'zgf' })
    expect(JSON.parse(run().getItem('sqlist_zgf')!)).toEqual([{ id: -1, mc: '全部' }, { id: 111, mc: '东岭社区' }, { id: 112, mc: '南苑社区' }])
    // Layout of the dwelling memory: street, community, `haveMap`, `haveFj`, then `constructName`,
    // `wyName`, `addrOrName`, `xqName`. The property name therefore stands at index 5.
    expect(JSON.parse(run().getItem('session_zgf')!)).toEqual([11, 111, '', '', '', '东岭物业', '', ''])
    expect(router.currentRoute.value.path).toBe('/mode_list')
    expect(fake().waitingOpen).toBe(false)
    router.back()
    await settle()
    expect([label(wrapper, 'dwid'), label(wrapper, 'sqid'), label(wrapper, 'display')]).toEqual(['东岭街道', '东岭社区', '列表模式'])
    expect((field(wrapper, 'wyName').element as HTMLInputElement).value).toBe('东岭物业')
  })

  it('no rows: the tip, the context written all the same, no list without communities, no memory, no navigation', async () => {
    setFault('zgfinfo/findZgfinfoListByMultiConditions', { body: { code: 0, rows: [], total: 0 } })
    const { wrapper, router } = await open()
    await field(wrapper, 'xqName').setValue('3 号楼')
    await search(wrapper)
    // The form stays open when nothing is found, so the cleaned text is visible in the field
    // itself.
    expect((field(wrapper, 'xqName').element as HTMLInputElement).value).toBe('3号楼')
    expect(document.body.textContent).toContain('查询无数据！')
    expect(document.body.textContent).toContain('请选择')
    expect(JSON.parse(persistent().getItem('xqda_params')!).cx_type).toBe('zgf')
    // These two keys belong to a search that found rows, whereas `xqda_params` above is written
    // either way.
    expect([run().getItem('sqlist_zgf'), run().getItem('session_zgf')]).toEqual([null, null])
    expect(router.currentRoute.value.path).toBe('/file_query1')
    expect(fake().waitingOpen).toBe(false)
  })

  it.each([
    ['another code', { body: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
    ['a failed request', { networkError: true }, 'Network Error'],
  ])('%s: a toast of its own text and nothing else', async (_, fault, message) => {
    setFault('zgfinfo/findZgfinfoListByMultiConditions', fault)
    const { wrapper, router } = await open()
    await search(wrapper)
    // Comparing the whole toast list also rules out a second, generic message: a reply's `msg` or
    // the request error's own text appears once and alone.
    expect(fake().toasts).toEqual([message])
    expect(run().getItem('session_zgf')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/file_query1')
    expect(fake().waitingOpen).toBe(false)
  })

  it('a probe that answers after the user went back opens nothing', async () => {
    const { wrapper, router } = await open()
    setFault('zgfinfo/findZgfinfoListByMultiConditions', { delayMs: 100, times: 1 })
    // Not awaited, so the user goes back while the probe is still unanswered.
    void wrapper.find('form').trigger('submit')
    router.back()
    // 300 ms outlasts the reply's 100 ms delay, so the late answer has had its chance to navigate
    // before the route is read.
    await new Promise((done) => setTimeout(done, 300))
    await settle()
    // Shows that the search did go out; without it the route check would also pass if the submit
    // had done nothing.
    expect(probes('zgfinfo/findZgfinfoListByMultiConditions')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/xqda')
  })

  it('map mode opens the map', async () => {
    const { wrapper, router } = await open()
    await pick(wrapper, 'display', '地图模式')
    await search(wrapper)
    expect(router.currentRoute.value.path).toBe('/mode_map')
  })
})

describe('the forms', () => {
  it('building: gd 1 for 一般建筑物, pickers at -1, a street with one community chooses it', async () => {
    persistent().setItem('tofilequery', 'jzw')
    const { wrapper } = await open()
    await pick(wrapper, 'dwStreetId', '山前街道')
    // No community was picked: 山前街道 has a single one, which the screen chooses by itself and sends
    // below as 131.
    expect(label(wrapper, 'dwCommunityId')).toBe('山前社区')
    await pick(wrapper, 'gd', '一般建筑物')
    await field(wrapper, 'name').setValue('东岭 花园')
    await search(wrapper)
    // Untouched pickers of this form send -1, not an empty value, and `gd` carries 1, the id of
    // 一般建筑物 in the form's own dictionary.
    expect(probes('construction/selectConstructionByExample')[0]).toEqual([
      ['dwStreetId', '13'], ['dwCommunityId', '131'], ['propertyNature', '-1'], ['fireControlInfo', '-1'], ['haveMap', '-1'], ['gd', '1'],
      ['haveFj', '-1'], ['address', ''], ['managementName', ''], ['name', '东岭花园'], ['page', '1'], ['pageSize', '1'],
    ])
  })

  it('enterprise: the departments are offered, 全部 and 不限 are left out, the category follows the paging keys', async () => {
    const { wrapper } = await open()
    await row(wrapper, 'streetId').trigger('click')
    await settle()
    // The enterprise form loads its units with `selectStreetAndBumen`, so its first picker mixes
    // departments with streets.
    expect([...document.querySelectorAll('[role="option"]')].map((e) => e.textContent?.trim())).toContain('应急管理局')
    ;(document.querySelector('.van-popup .van-icon-cross') as HTMLElement).click()
    await pick(wrapper, 'streetId', '东岭街道')
    await pick(wrapper, 'communityId', '全部')
    await pick(wrapper, 'enterpriseCategory', '不限')
    await field(wrapper, 'personPhone').setValue('138 01')
    // Nothing matches, so the form stays for the second search.
    setFault('enterprise/selectEnterpriseByVague', { body: { code: 0, rows: [] } })
    await search(wrapper)
    // `communityId` and `enterpriseCategory` are absent, not empty: 全部 and 不限 both have the id -1,
    // which this form turns into null, and a null leaves its key out. The phone keeps its inner
    // space because that field is not marked for cleaning.
    expect(probes('enterprise/selectEnterpriseByVague')[0]).toEqual([
      ['streetId', '11'], ['parameter', ''], ['personPhone', '138 01'], ['businessScope', ''], ['haveMap', ''], ['page', '1'], ['pageSize', '1'],
    ])
    await pick(wrapper, 'enterpriseCategory', '危险化学品')
    await search(wrapper)
    // Category 0 is a real choice. The code compares with null, empty and -1 explicitly, so a
    // plain falsy test there would lose this key.
    expect(probes('enterprise/selectEnterpriseByVague')[1]!.slice(-3)).toEqual([['page', '1'], ['pageSize', '1'], ['enterpriseCategory', '0']])
  })

  it('the community picker asks for a street first', async () => {
    const { wrapper } = await open()
    await row(wrapper, 'communityId').trigger('click')
    expect(fake().toasts).toEqual(['请先选择街道'])
  })

  it.each([
    ['a failed scope', { networkError: true }],
    ['a reply without rows', { body: { code: 0 } }],
  ])('%s leaves the form unrefilled, silently', async (_, fault) => {
    persistent().setItem('tofilequery', 'zgf')
    // Street 11 and, at index 5, a property name are ready to be restored, so the empty form below
    // shows that refilling waits for a usable scope reply.
    run().setItem('session_zgf', JSON.stringify([11, '', '', '', '', '物业', '', '']))
    setFault('nineStore/selectStreetAndCommunity', fault)
    const { wrapper } = await open()
    expect([label(wrapper, 'dwid'), (field(wrapper, 'wyName').element as HTMLInputElement).value]).toEqual(['请选择', ''])
    expect(fake().toasts).toEqual([])
  })

  it('a community user finds both chosen', async () => {
    // This user's scope fixes both units, so the labels are filled without a single pick.
    persistent().setItem('userId', '1242')
    persistent().setItem('tofilequery', 'jxmd')
    const { wrapper } = await open()
    expect([label(wrapper, 'streetId'), label(wrapper, 'communityId')]).toEqual(['东岭街道', '东岭社区'])
  })
})
