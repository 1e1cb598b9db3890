/*
 * Tests the data map's search form at two levels: checkedTk and applyChoice are called directly as
 * pure functions, and the mounted form is driven by taps. A form test stores a scope and its
 * streets, mounts the screen, taps cells, popup rows and confirm buttons, then reads the
 * handed-back record from the same persistent store. Because the form starts from that store, it
 * has to be filled before mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { applyChoice, checkedTk, EMPTY_CHOICE, HAZARD_FILTER, popupRows, type ChoiceRow, type PopupChoice } from './dataMapForm'
import DataMapSearchForm from './DataMapSearchForm.vue'

/**
 * `streetWithoutId` differs from `street` only in its empty `jd_id`: communities may be chosen,
 * yet there is no street to list them for.
 */
const SCOPES = {
  district: { jd_id: '', jd_mc: '', sq_id: '', sq_mc: '', lev: '0', jd_select_flag: '是', sq_select_flag: '是', get_flag: '完成' },
  street: { jd_id: 11, jd_mc: '东岭街道', sq_id: '', sq_mc: '', lev: '1', jd_select_flag: '否', sq_select_flag: '是', get_flag: '完成' },
  community: { jd_id: 11, jd_mc: '东岭街道', sq_id: 111, sq_mc: '东岭社区', lev: '2', jd_select_flag: '否', sq_select_flag: '否', get_flag: '完成' },
  streetWithoutId: { jd_id: '', jd_mc: '东岭街道', sq_id: '', sq_mc: '', lev: '1', jd_select_flag: '否', sq_select_flag: '是', get_flag: '完成' },
}
const STREETS = [{ id: 11, mc: '东岭街道' }, { id: 12, mc: '河湾街道' }]

/**
 * Writes both keys before mounting, as the form reads them on opening. Only the district scope
 * gets the full street list; the others get one street.
 */
async function openForm(scope: keyof typeof SCOPES) {
  const p = fake().stores.persistent
  p.setItem('jdsqObj', JSON.stringify(SCOPES[scope]))
  p.setItem('jd_list', JSON.stringify(scope === 'district' ? STREETS : [STREETS[0]]))
  return mountScreen([{ path: '/data_map_search', component: DataMapSearchForm }], { path: '/data_map_search', from: '/data_map' })
}

const body = () => document.body
/**
 * Compares the whole title text. The cast hides a miss: an unknown title gives undefined and fails
 * at first use.
 */
const cell = (title: string) => [...body().querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent === title) as HTMLElement
const valueOf = (title: string) => cell(title).querySelector('.van-cell__value')?.textContent
const rowButton = (text: string) => [...body().querySelectorAll<HTMLElement>('.map-search__row')].find((b) => b.textContent === text)!
async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await settle()
}
const popupConfirm = () => body().querySelector<HTMLElement>('.map-search__confirm')!
const handedBack = () => JSON.parse(fake().stores.persistent.getItem('data_map_searchObj') ?? 'null') as Record<string, unknown>

// The helpers search the whole document body, so rows or cells left by one test could be found by
// the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('checkedTk', () => {
  // Fresh, collapsed rows on each call, in the order 不限, 有, 无: index 1 has sub-rows, index 2 has
  // the id 0, which must still count as a choice.
  const rows = (): ChoiceRow[] => popupRows(HAZARD_FILTER, null)
  const has: PopupChoice = { id: 1, mc: '有', subId: null, subMc: null }
  it.each<[string, PopupChoice, Parameters<typeof checkedTk>[2], PopupChoice, Array<string | number>]>([
    ['another row with sub-rows becomes the choice and opens', EMPTY_CHOICE, { row: rows()[1]! }, has, [1]],
    ['a row without sub-rows is chosen and stays closed', has, { row: rows()[2]! }, { id: 0, mc: '无', subId: null, subMc: null }, []],
    ['the chosen row again empties the choice and closes all', { ...has, subId: 4, subMc: '限期整改' }, { row: rows()[1]! }, EMPTY_CHOICE, []],
    ['a sub-row becomes the sub-choice; the row stays', has, { row: rows()[1]!, sub: { id: 4, mc: '限期整改' } }, { ...has, subId: 4, subMc: '限期整改' }, []],
  ])('%s', (_, choice, tap, next, expanded) => {
    const out = checkedTk(rows(), choice, tap)
    expect(out.choice).toEqual(next)
    // A sub-row tap returns the given rows untouched, so expansion is compared only for taps on a
    // row.
    if (!('sub' in tap)) expect(out.rows.filter((r) => r.expanded).map((r) => r.id)).toEqual(expanded)
  })

  it('another street takes back the chosen community; the same street keeps it', () => {
    const record = { jdid: 11, jdmc: '东岭街道', sqid: 111, sqmc: '东岭社区' }
    expect(applyChoice(record, '街道', { id: 12, mc: '河湾街道', subId: null, subMc: null })).toEqual({ jdid: 12, jdmc: '河湾街道', sqid: null, sqmc: null })
    expect(applyChoice(record, '街道', { id: 11, mc: '东岭街道', subId: null, subMc: null })).toEqual(record)
  })
})

describe('the search form', () => {
  it('a community user sees both fixed; taps open nothing and "确定" hands back the scope alone', async () => {
    const { router } = await openForm('community')
    expect(valueOf('街道/部门')).toBe('东岭街道')
    expect(valueOf('社区')).toBe('东岭社区')
    await tap(cell('街道/部门'))
    await tap(cell('社区'))
    expect(body().querySelectorAll('.map-search__row')).toHaveLength(0)
    await tap(body().querySelector<HTMLElement>('.map-search__submit .van-button')!)
    expect(handedBack()).toEqual({ jdid: 11, jdmc: '东岭街道', sqid: 111, sqmc: '东岭社区' })
    await settle()
    expect(router.currentRoute.value.path).toBe('/data_map')
  })

  it('a street user lists the communities of the own street', async () => {
    await openForm('street')
    await tap(cell('社区'))
    // The numeric `jd_id` 11 arrives as the text "11"; the one-element list also proves that a
    // single request was sent.
    expect(receivedRequests('queryFile/queryCommunity').map((r) => r.query)).toEqual([{ sid: '11' }])
    expect(body().querySelectorAll('.map-search__row').length).toBeGreaterThan(1)
    expect(fake().waitingOpen).toBe(false)
  })

  // Both scopes lack a street id, but a district user can still pick a street and a street user
  // cannot, hence two texts.
  it.each([
    ['district', '请先选择街道'],
    ['streetWithoutId', '街道id为空'],
  ] as const)('a %s user tapping 社区 with no street id is told "%s"', async (scope, text) => {
    await openForm(scope)
    await tap(cell('社区'))
    expect(fake().toasts).toEqual([text])
    expect(receivedRequests('queryFile/queryCommunity')).toHaveLength(0)
  })

  it('a district user chooses a street, a kind with its sub-type and a hazard', async () => {
    await openForm('district')
    await tap(cell('街道/部门'))
    await tap(rowButton('河湾街道'))
    await tap(popupConfirm())
    expect(valueOf('街道/部门')).toBe('河湾街道')
    await tap(cell('类别'))
    await tap(rowButton('建筑物'))
    expect(body().querySelectorAll('.map-search__sub')).toHaveLength(4)
    await tap(rowButton('住宅'))
    await tap(popupConfirm())
    expect(valueOf('类别')).toBe('建筑物-住宅')
    await tap(cell('隐患'))
    await tap(rowButton('有'))
    await tap(rowButton('限期整改'))
    await tap(popupConfirm())
    expect(valueOf('隐患')).toBe('有-限期整改')
    // The popup reopens with 有 still chosen, so this tap empties row and sub-row, and confirming
    // writes four nulls into the record.
    await tap(cell('隐患'))
    await tap(rowButton('有'))
    await tap(popupConfirm())
    expect(valueOf('隐患')).toBe('请选择')
    await tap(body().querySelector<HTMLElement>('.map-search__submit .van-button')!)
    // `sqid` and `sqmc` are null instead of the scope's empty text because going from no street to
    // 12 counts as another street.
    expect(handedBack()).toEqual({ jdid: 12, jdmc: '河湾街道', sqid: null, sqmc: null, lbid_b: 'jzw', lbmc_b: '建筑物', lbid_s: 1, lbmc_s: '住宅', yhid_b: null, yhmc_b: null, yhid_s: null, yhmc_s: null })
  })

  it('the uses fill the 住改非 row without a waiting dialog; a reply without a body says so', async () => {
    // Set before the form opens, because the uses are requested during opening.
    setFault('queryFile/selectYt', { body: '' })
    await openForm('district')
    expect(fake().toasts).toEqual(['用途查询失败'])
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(0)
    await tap(cell('类别'))
    await tap(rowButton('住改非'))
    // Without uses the 住改非 row has an empty `subs` list, so choosing it expands nothing.
    expect(body().querySelectorAll('.map-search__sub')).toHaveLength(0)
  })

  it('the text takes at most 20 characters', async () => {
    const { wrapper } = await openForm('district')
    // 22 characters go in, and the last two are dropped. `setValue` sets the value from script,
    // which an HTML `maxlength` does not limit.
    await wrapper.find('input').setValue('一二三四五六七八九十一二三四五六七八九十多余')
    await tap(body().querySelector<HTMLElement>('.map-search__submit .van-button')!)
    expect(handedBack().mc).toBe('一二三四五六七八九十一二三四五六七八九十')
  })
})
