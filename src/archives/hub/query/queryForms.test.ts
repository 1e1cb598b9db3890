/*
 * Exercises the form logic as plain functions on a spec and a state, with no screen or request.
 * Each test starts from `initialState`, changes it through `choose`, `applyScope` or direct
 * writes, and then follows one of two paths: `criteriaOf` into `probeParamsOf` for the query, or
 * `memoryOf` into `refill` for saving and restoring. The functions change the state they are
 * given, so every test builds its own, while the form specs and the sample lists are shared and
 * must stay unmodified.
 */
import { describe, expect, it } from 'vitest'
import {
  applyScope, BUILDING_FORM, choose, cleanTexts, criteriaOf, DWELLING_FORM, ENTERPRISE_FORM, initialState, memoryOf,
  probeParamsOf, refill, SHOP_FORM, withoutWhiteSpace, type DictItem, type QueryFormSpec,
} from './queryForms'

/**
 * Finds an entry by its shown name, so a test states the name and the expected id comes from the
 * form's dictionary. A street, community, category or text row has no options of its own and
 * throws.
 */
const pickEntry = (config: QueryFormSpec, param: string, mc: string): DictItem => {
  const row = config.rows.find((r) => r.param === param)
  if (row?.kind !== 'pick') throw new Error(param)
  return row.options.find((o) => o.mc === mc)!
}

describe('white space', () => {
  it.each([
    ['东岭 大厦', '东岭大厦'],
    ['东岭\u3000大厦', '东岭大厦'],
    [' a\tb\nc ', 'abc'],
    ['', ''],
  ])('%j becomes %j', (input, out) => expect(withoutWhiteSpace(input)).toBe(out))

  it('cleans the marked fields only: the enterprise phone and business scope keep theirs', () => {
    const state = initialState(ENTERPRISE_FORM)
    // All three texts contain a space, but only `parameter` has `ws` set in the enterprise form.
    Object.assign(state.texts, { parameter: '东 岭', personPhone: '138 0', businessScope: '餐 饮' })
    cleanTexts(ENTERPRISE_FORM, state)
    expect(state.texts).toEqual({ parameter: '东岭', personPhone: '138 0', businessScope: '餐 饮' })
  })
})

describe('the probe query of each form', () => {
  it('building: pickers start at -1, gd 1 for 一般 and 0 for 高层, in wire order', () => {
    const state = initialState(BUILDING_FORM)
    // Compared as entries because the order is part of the expectation; it follows the spec's
    // `order`, not the order of the rows on screen. Ids are still numbers at this stage.
    expect(Object.entries(probeParamsOf(BUILDING_FORM, criteriaOf(BUILDING_FORM, state)))).toEqual([
      ['dwStreetId', ''], ['dwCommunityId', ''], ['propertyNature', -1], ['fireControlInfo', -1], ['haveMap', -1], ['gd', -1],
      ['haveFj', -1], ['address', ''], ['managementName', ''], ['name', ''], ['page', 1], ['pageSize', 1],
    ])
    choose(BUILDING_FORM, state, 'gd', pickEntry(BUILDING_FORM, 'gd', '一般建筑物'))
    expect(criteriaOf(BUILDING_FORM, state).gd).toBe(1)
    choose(BUILDING_FORM, state, 'gd', pickEntry(BUILDING_FORM, 'gd', '高层建筑物'))
    // 0 must survive as a value: the lookup falls back with `??`, which replaces null and
    // undefined but not 0.
    expect(criteriaOf(BUILDING_FORM, state).gd).toBe(0)
  })

  it('small shop: unchosen pickers send empty, 小餐馆场所 3, 小旅店 4, `addrOrname`', () => {
    const state = initialState(SHOP_FORM)
    // The key must match the spec letter for letter. `valueOf` looks it up in the texts by name,
    // so text stored under `addrOrName` would never reach this form's query.
    state.texts.addrOrname = '张三'
    expect(criteriaOf(SHOP_FORM, state)).toEqual({ streetId: '', communityId: '', type: '', constructName: '', dwMc: '', businessNum: '', addrOrname: '张三', phone: '', haveMap: '', haveFj: '' })
    choose(SHOP_FORM, state, 'type', pickEntry(SHOP_FORM, 'type', '小餐馆场所'))
    expect(criteriaOf(SHOP_FORM, state).type).toBe(3)
    choose(SHOP_FORM, state, 'type', pickEntry(SHOP_FORM, 'type', '小旅店'))
    expect(criteriaOf(SHOP_FORM, state).type).toBe(4)
    choose(SHOP_FORM, state, 'haveMap', pickEntry(SHOP_FORM, 'haveMap', '不限'))
    // An untouched picker of this form sends an empty value, while 不限 chosen by hand sends -1.
    // Only the enterprise form turns some of its -1 ids into null.
    expect(criteriaOf(SHOP_FORM, state).haveMap).toBe(-1)
  })

  it('converted dwelling: `addrOrName`, in wire order', () => {
    const state = initialState(DWELLING_FORM)
    state.texts.wyName = '物业'
    expect(Object.keys(probeParamsOf(DWELLING_FORM, criteriaOf(DWELLING_FORM, state)))).toEqual(['dwid', 'sqid', 'constructName', 'wyName', 'addrOrName', 'xqName', 'haveMap', 'haveFj', 'page', 'pageSize'])
  })

  // Columns: the ids laid over a fresh state, then the values expected in the criteria. In the
  // first row the units stay empty text, while an unchosen category is null from the start.
  it.each([
    ['nothing chosen', {}, { streetId: '', communityId: '', enterpriseCategory: null }],
    ['-1 street and community, 不限 category', { streetId: -1, communityId: -1, enterpriseCategory: -1 }, { streetId: null, communityId: null, enterpriseCategory: null }],
    ['a community cleared by a street choice', { streetId: 11, communityId: null }, { streetId: 11, communityId: null }],
    ['category 0 and real units', { streetId: 11, communityId: 111, enterpriseCategory: 0 }, { streetId: 11, communityId: 111, enterpriseCategory: 0 }],
  ])('enterprise, %s', (_, chosen, sent) => {
    const state = initialState(ENTERPRISE_FORM)
    // Written straight into the ids, bypassing `choose`, since the criteria depend on ids and
    // texts and not on labels.
    Object.assign(state.ids, chosen)
    const criteria = criteriaOf(ENTERPRISE_FORM, state)
    expect(criteria).toMatchObject(sent)
    // A null value still has its key here; the key disappears only when the query is written out.
    expect(Object.keys(criteria)).toEqual(['streetId', 'communityId', 'parameter', 'personPhone', 'businessScope', 'haveMap', 'enterpriseCategory'])
    expect(Object.keys(probeParamsOf(ENTERPRISE_FORM, criteria)).slice(-3)).toEqual(['page', 'pageSize', 'enterpriseCategory'])
  })

  it('a new street clears the community: null in the enterprise form, empty in the others', () => {
    // The two forms differ in `dropsAny`: null leaves the community out of the enterprise query,
    // while the others send the key with an empty value.
    for (const [config, cleared] of [[ENTERPRISE_FORM, null], [DWELLING_FORM, '']] as const) {
      const state = initialState(config)
      const [street, community] = [config.rows[0]!.param, config.rows[1]!.param]
      choose(config, state, community, { id: 5, mc: 'c' })
      // The community is chosen first on purpose, so the later street choice has something to
      // clear.
      choose(config, state, street, { id: 1, mc: 's' })
      expect([state.labels[community], state.ids[community]]).toEqual(['请选择', cleared])
    }
  })
})

const STREETS: DictItem[] = [{ id: 11, mc: '东岭街道' }, { id: 12, mc: '西岭街道' }]
const COMMUNITIES: DictItem[] = [{ id: 111, mc: '东岭社区' }, { id: 112, mc: '南岭社区' }]

describe('the memory round trip', () => {
  // Fills one state, saves it with `memoryOf` and refills a second, fresh state from the result.
  // `asText` turns saved numbers into text, so 11 becomes '11', to show that ids are matched by
  // their text. The street list is set before `refill`, which can restore a street only from that
  // list.
  const roundTrip = (config: QueryFormSpec, fill: (s: ReturnType<typeof initialState>) => void, savedCommunities: DictItem[] | null, asText = false) => {
    const before = initialState(config)
    before.streets = STREETS
    fill(before)
    const saved = memoryOf(config, before).map((v) => (asText && typeof v === 'number' ? String(v) : v))
    const after = initialState(config)
    after.streets = STREETS
    // Starts in map mode so that list mode afterwards can only come from `refill`.
    after.display = '地图模式'
    refill(config, after, saved, savedCommunities)
    return { before, after, saved }
  }

  it.each([false, true])('building, ids as text %s: texts back in their fields, never-chosen pickers as 不限', (asText) => {
    const { after, saved } = roundTrip(BUILDING_FORM, (s) => {
      choose(BUILDING_FORM, s, 'dwStreetId', STREETS[0]!)
      choose(BUILDING_FORM, s, 'dwCommunityId', COMMUNITIES[1]!)
      choose(BUILDING_FORM, s, 'gd', pickEntry(BUILDING_FORM, 'gd', '高层建筑物'))
      Object.assign(s.texts, { name: '大厦', address: '一路', managementName: '物业' })
    }, COMMUNITIES, asText)
    // The first seven slots are ids, in memory order: street, community, `gd`, then four untouched
    // pickers at -1. Mapping to text lets the number run and the text run share one expectation.
    expect(saved.slice(0, 7).map(String)).toEqual(['11', '112', '0', '-1', '-1', '-1', '-1'])
    expect(after.texts).toEqual({ name: '大厦', address: '一路', managementName: '物业' })
    // The untouched pickers read 请选择 before saving. Their saved -1 matches the 不限 entry, so that
    // label is what comes back.
    expect(after.labels).toEqual({ dwStreetId: '东岭街道', dwCommunityId: '南岭社区', gd: '高层建筑物', propertyNature: '不限', fireControlInfo: '不限', haveMap: '不限', haveFj: '不限' })
    expect(after.communities).toEqual(COMMUNITIES)
    expect(after.display).toBe('列表模式')
  })

  it('small shop without a saved community list: the community stays unchosen, pickers still refill', () => {
    const { after, saved } = roundTrip(SHOP_FORM, (s) => {
      choose(SHOP_FORM, s, 'streetId', STREETS[1]!)
      choose(SHOP_FORM, s, 'communityId', COMMUNITIES[0]!)
      choose(SHOP_FORM, s, 'haveFj', pickEntry(SHOP_FORM, 'haveFj', '有'))
      s.texts.phone = '138'
    }, null)
    // Slots: street 12, community 111, empty type, empty `haveMap`, `haveFj` 1, then five texts
    // ending with the phone. The empty type counts as not set and keeps 请选择, unlike the -1 of the
    // building form.
    expect(saved).toEqual([12, 111, '', '', 1, '', '', '', '', '138'])
    expect([after.labels.streetId, after.labels.communityId, after.labels.type, after.labels.haveFj]).toEqual(['西岭街道', '请选择', '请选择', '有'])
    expect(after.texts.phone).toBe('138')
  })

  it('converted dwelling: the saved street applies only while the label reads 请选择 or 不限', () => {
    const state = initialState(DWELLING_FORM)
    state.streets = STREETS
    // The scope fixes street 12, and its two communities are only offered, not chosen.
    applyScope(DWELLING_FORM, state, { lev: '1', jd: { id: 12, mc: '西岭街道' }, sq: COMMUNITIES })
    // Street 11 is in the street list and would match; only the label already set by the scope
    // stops it. Texts have no such condition, so 物业 is still restored.
    refill(DWELLING_FORM, state, [11, '', '', '', '', '物业', '', ''], null)
    expect([state.labels.dwid, state.ids.dwid, state.texts.wyName]).toEqual(['西岭街道', '12', '物业'])
  })

  it('enterprise: the category comes back as saved, the saved list becomes the community list', () => {
    const { after, saved } = roundTrip(ENTERPRISE_FORM, (s) => {
      choose(ENTERPRISE_FORM, s, 'streetId', STREETS[0]!)
      choose(ENTERPRISE_FORM, s, 'communityId', COMMUNITIES[0]!)
      choose(ENTERPRISE_FORM, s, 'enterpriseCategory', { id: 0, mc: '危化' })
      s.texts.personPhone = '1 2'
    }, COMMUNITIES)
    // The category takes two slots, its label at index 5 and its id at index 7. Both are saved
    // because `refill` copies them as they are instead of looking the entry up.
    expect(saved).toEqual([11, 111, '', '1 2', '', '危化', '', 0])
    expect([after.labels.enterpriseCategory, after.ids.enterpriseCategory, after.labels.communityId]).toEqual(['危化', 0, '东岭社区'])
    // The category list is still empty, so the label above cannot have come from it.
    expect(after.categories).toEqual([])
  })

  it('enterprise without a saved list: an empty community list', () => {
    const state = initialState(ENTERPRISE_FORM)
    // A list already present is replaced by an empty one, not kept: the enterprise form takes over
    // the saved list even when there is none. The saved community 111 then has nothing to match.
    state.communities = COMMUNITIES
    refill(ENTERPRISE_FORM, state, ['', 111, '', '', '', '请选择', '', null], null)
    expect([state.communities, state.labels.communityId]).toEqual([[], '请选择'])
  })

  it('enterprise: a community cleared by a street choice is kept as null', () => {
    const state = initialState(ENTERPRISE_FORM)
    choose(ENTERPRISE_FORM, state, 'streetId', STREETS[0]!)
    // Null and an empty text both mean no community here, but the memory keeps them apart; either
    // one counts as not set when refilled.
    expect(memoryOf(ENTERPRISE_FORM, state).slice(0, 2)).toEqual([11, null])
  })
})

describe('the scope by lev', () => {
  // `lev` is accepted as number or text. With `lev` 1, `sq` is a list: two entries are offered,
  // while a single one is chosen and the list stays empty. With `lev` 2, `sq` is one community
  // object. An unlisted value changes nothing, even though `jd` carries streets.
  it.each([
    ['0', { lev: '0', jd: STREETS }, { streets: STREETS, communities: [], street: '请选择', community: '请选择' }],
    ['1, several communities', { lev: 1, jd: STREETS[0], sq: COMMUNITIES }, { streets: [], communities: COMMUNITIES, street: '东岭街道', community: '请选择' }],
    ['1, a single community', { lev: '1', jd: STREETS[0], sq: [COMMUNITIES[0]] }, { streets: [], communities: [], street: '东岭街道', community: '东岭社区' }],
    ['2', { lev: '2', jd: STREETS[0], sq: COMMUNITIES[1] }, { streets: [], communities: [], street: '东岭街道', community: '南岭社区' }],
    ['another value', { lev: '3', jd: STREETS }, { streets: [], communities: [], street: '请选择', community: '请选择' }],
  ])('lev %s', (_, rows, shown) => {
    const state = initialState(BUILDING_FORM)
    applyScope(BUILDING_FORM, state, rows)
    expect({ streets: state.streets, communities: state.communities, street: state.labels.dwStreetId, community: state.labels.dwCommunityId }).toEqual(shown)
  })

})
