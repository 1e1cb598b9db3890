/*
 * Covers the unit table, which shows counts per unit and opens a unit's task list, and the item
 * detail, which shows one log and opens its records. The screens hand over through the persistent
 * store: the table writes the clicked unit, and the detail reads the log id. A workListGo key
 * marks a jump that the table passes on and the detail ends by clearing it. Jump tests therefore
 * mount at '/index', write the keys and only then push the route, while the others seed before
 * mounting.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { planRoutes } from '../routes'

const p = () => fake().stores.persistent
const only = (...paths: string[]) => planRoutes.filter((r) => paths.includes(r.path))
/**
 * Finds a row by how its text starts and returns that text with the cells run together, or
 * undefined when no row matches.
 */
const cells = (w: VueWrapper, row: string) => w.findAll('[role=row]').map((r) => r.text()).find((t) => t.startsWith(row))

describe('the unit table', () => {
  it('a district user switches the grouping and opens a unit', async () => {
    p().setItem('userId', '1050')
    p().setItem('snxd_qx', '区级')
    // Both list offsets are planted so that the table's clearing of them can be seen; a unit
    // opened afterwards then starts at the top.
    p().setItem('list_scrollTop', '120')
    p().setItem('list_scrollTops', '40')
    const { router, wrapper } = await mountScreen(only('/snxd_tongji'), { path: '/snxd_tongji', stubs: ['/snxd_list', '/snxd_search'] })
    expect(p().getItem('list_scrollTop')).toBeNull()
    expect(p().getItem('list_scrollTops')).toBeNull()
    expect(cells(wrapper, '合计')).toMatch(/%$/)
    // Read as 15, 15, 15, a total of 45 and a rate of 15 / 45 = 33.3. Only the totals row puts a
    // percent sign after its rate.
    expect(cells(wrapper, '东岭街道')).toBe('东岭街道1515154533.3')
    const flip = wrapper.find('.three-year-table__switch')
    // The button names the grouping it switches to, not the one shown: it reads 部门 while streets
    // are listed, and 街道 once departments are.
    expect(flip.text()).toBe('部门')
    await flip.trigger('click')
    await settle()
    expect(flip.text()).toBe('街道')
    expect(cells(wrapper, '区应急管理局')).toBeDefined()
    // Each grouping is a request of its own, with types '0' for streets and '1' for departments.
    expect(receivedRequests('ThreeYearsController/selectUnitsByUserId').map((r) => r.query.types)).toEqual(['0', '1'])
    await wrapper.findAll('.frozen-table__body [role=row]')[0]!.trigger('click')
    await settle()
    expect(p().getItem('snxd_dwid')).toBe('21')
    expect(router.currentRoute.value.path).toBe('/snxd_list')
  })

  it.each(['街道', '科室'])('a %s user sees no switch', async (label) => {
    p().setItem('snxd_qx', label)
    const { wrapper } = await mountScreen(only('/snxd_tongji'), { path: '/snxd_tongji' })
    expect(wrapper.find('.three-year-table__switch').exists()).toBe(false)
  })

  it('absent counts show 0 and the totals rate "0%", whatever the code', async () => {
    // The reply has a failing code but still carries rows, and its one unit has no counts at all.
    setFault('ThreeYearsController/selectUnitsByUserId', { body: { code: 500, rows: { mapList: [{ dwId: 1, jc: '甲' }] } } })
    const { wrapper } = await mountScreen(only('/snxd_tongji'), { path: '/snxd_tongji' })
    // Four zero counts followed by the rate "0%". With a total of 0 the rate must come out as 0,
    // not as the result of dividing by zero.
    expect(cells(wrapper, '合计')).toBe('合计00000%')
    expect(cells(wrapper, '甲')).toBe('甲00000')
    expect(fake().toasts).toEqual([])
  })

  it('a work-list jump walks on to the task list at once and the table still loads', async () => {
    const { router } = await mountScreen(only('/snxd_tongji'), { path: '/index', stubs: ['/snxd_list'] })
    p().setItem('workListGo', 'snxdxq')
    await router.push('/snxd_tongji')
    await settle()
    expect(router.currentRoute.value.path).toBe('/snxd_list')
    // The table's request still goes out although the route has already moved on.
    expect(receivedRequests('ThreeYearsController/selectUnitsByUserId')).toHaveLength(1)
  })
})

describe('the item detail', () => {
  it.each([
    [9001, '已落实', true],
    [9002, '未落实', false],
    [9003, '已超期', false],
  ])('log %i reads %s, with the implementation day only when implemented', async (id, word, dated) => {
    p().setItem('liebiaoid', String(id))
    const { wrapper } = await mountScreen(only('/snxd_detail'), { path: '/snxd_detail', stubs: ['/snxd_ls'] })
    expect(receivedRequests('ThreeYearsController/selectForDetailsById')[0]!.query).toEqual({ logId: String(id) })
    // Doubled backslashes are needed because the pattern is built from a template string; the
    // brackets must hold some number, whichever it is.
    expect(wrapper.find('.log-detail__state').text()).toMatch(new RegExp(`^落实状态-${word}\\(\\d+\\)$`))
    expect(wrapper.text().includes('落实日期-')).toBe(dated)
  })

  it('the state line sums the two counts and opens the log records', async () => {
    p().setItem('liebiaoid', '9006')
    const { router, wrapper } = await mountScreen(only('/snxd_detail'), { path: '/snxd_detail', stubs: ['/snxd_ls'] })
    expect(wrapper.text()).toContain('[6]三年行动第6项')
    expect(wrapper.find('.log-detail__state').text()).toBe('落实状态-已超期(3)')
    await wrapper.find('.log-detail__state').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/snxd_ls')
  })

  // A numeric dwId such as 310 is stored as the text '310'. When the id or the whole record is
  // absent, the unit becomes an empty text rather than staying unset.
  it.each([
    ['with a unit', '{"jc":"河湾街道安监科","dwId":310}', '310'],
    ['without a unit id', '{"jc":"河湾街道安监科"}', ''],
    ['without the record', null, ''],
  ])('the work-list jump ends here %s', async (_name, info, unit) => {
    const { router } = await mountScreen(only('/snxd_detail'), { path: '/index' })
    p().setItem('liebiaoid', '55')
    p().setItem('workListGo', 'snxdxq')
    p().setItem('list_scrollTop', '30')
    if (info !== null) p().setItem('snxd_otherInfo', info)
    await router.push('/snxd_detail')
    await settle()
    expect(p().getItem('snxd_dwid')).toBe(unit)
    // All three keys are used up by the jump, so a later ordinary visit does not find them and act
    // as a jump again.
    for (const key of ['workListGo', 'list_scrollTop', 'snxd_otherInfo']) expect(p().getItem(key)).toBeNull()
  })

  it.each<[string, string | null, number, string]>([
    ['without a log id it asks nothing and says why', null, 0, '记录信息有误,请返回重试'],
    ['a log the server does not know shows none of its lines', '99999', 1, ''],
  ])('%s: no line with its value missing', async (_label, id, asked, said) => {
    if (id !== null) p().setItem('liebiaoid', id)
    const { wrapper } = await mountScreen(only('/snxd_detail'), { path: '/snxd_detail', stubs: ['/snxd_ls'] })
    expect(receivedRequests('ThreeYearsController/selectForDetailsById')).toHaveLength(asked)
    // Existence is checked first because text() throws on an element that was not found.
    expect(wrapper.find('[role=status]').exists() ? wrapper.find('[role=status]').text() : '').toBe(said)
    // These are labels without their values; "[]", for instance, is what a heading like
    // "[6]三年行动第6项" would leave if the number were missing.
    for (const gap of ['[]', '完成时限-', '落实状态-']) expect(wrapper.text()).not.toContain(gap)
    expect(fake().toasts).toEqual([])
  })

  it('opened from a list it leaves the jump keys alone', async () => {
    p().setItem('liebiaoid', '9001')
    p().setItem('list_scrollTop', '30')
    p().setItem('snxd_otherInfo', '{"dwId":1}')
    await mountScreen(only('/snxd_detail'), { path: '/snxd_detail' })
    expect(p().getItem('list_scrollTop')).toBe('30')
    expect(p().getItem('snxd_otherInfo')).toBe('{"dwId":1}')
    // Without workListGo the stored record is not read for a unit, even though it holds a dwId of
    // 1.
    expect(p().getItem('snxd_dwid')).toBeNull()
  })
})
