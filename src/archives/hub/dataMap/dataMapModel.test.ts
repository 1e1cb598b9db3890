/*
 * Exercises the data map's pure model functions with plain values, from the entry decision through
 * scope, searches and marker selection to the record popup and the return patch. Most cases are
 * tables whose first column names the case and whose last columns hold the expected result. Some
 * tests chain two functions, feeding the scope from `scopeOfRows` into `quickSearchParams` or the
 * joined lists into `nearestRows`, so a change in the first can fail a test of the second.
 */
import { describe, expect, it } from 'vitest'
import { greatCircleMetres } from '@/platform/geodesy'
import {
  filteredSearch,
  floorsText,
  joinAtlasLists,
  nearestRows,
  patchOf,
  planDataMapEntry,
  popupLines,
  quickSearchParams,
  scopeGate,
  scopeOfRows,
  type DataAtlasRow,
  type DataMapQuery,
} from './dataMapModel'

/**
 * Rows made by `rowAt` share this longitude and differ only in latitude, so their distance from
 * here grows with `north`.
 */
const HERE = { longitude: 120, latitude: 30 }
const NB7 = '\u00a0'.repeat(7)
/** A row `north` metres north of HERE (about). */
const rowAt = (id: number, north: number | null, extra: Partial<DataAtlasRow> = {}): DataAtlasRow => ({
  id,
  fileCategory: '九小门店',
  mc: `店${id}`,
  map: north === null ? '' : `${HERE.longitude},${HERE.latitude + north / 111_195}`,
  ...extra,
})

describe('the entry decision', () => {
  // The order of the checks is first, echo, filter. The rows with two flags set pin that order: a
  // first entry ignores whatever is stored, and an echo beats a filter.
  it.each<[string, { echo: boolean; filter: boolean; first: boolean }, string]>([
    ['first entry, nothing stored', { echo: false, filter: false, first: true }, 'fresh'],
    ['first entry with an old echo', { echo: true, filter: false, first: true }, 'fresh'],
    ['first entry with an old filter', { echo: false, filter: true, first: true }, 'fresh'],
    ['back from a detail page', { echo: true, filter: false, first: false }, 'patch'],
    ['an echo wins over a filter', { echo: true, filter: true, first: false }, 'patch'],
    ['back from the form by "确定"', { echo: false, filter: true, first: false }, 'filter'],
    ['back from the form by its arrow', { echo: false, filter: false, first: false }, 'fresh'],
  ])('%s', (_, found, plan) => {
    expect(planDataMapEntry(found)).toBe(plan)
  })
})

describe('the scope by level', () => {
  const streets = [{ id: 11, mc: '东岭街道' }, { id: 901, mc: '应急局' }]
  // A district reply carries `jd` as a list, the street and community replies as one record. The
  // last row passes a list with level 5 and still expects no streets, since the level alone
  // decides how `jd` is read.
  it.each<[string, Record<string, unknown>, object, unknown[]]>([
    ['district', { lev: '0', jd: streets }, { jd_id: '', sq_id: '', lev: '0', jd_select_flag: '是', sq_select_flag: '是' }, streets],
    ['street', { lev: '1', jd: { id: 11, mc: '东岭街道' } }, { jd_id: 11, jd_mc: '东岭街道', sq_id: '', jd_select_flag: '否', sq_select_flag: '是' }, [streets[0]]],
    ['community', { lev: '2', jd: { id: 11, mc: '东岭街道' }, sq: { id: 111, mc: '东岭社区' } }, { jd_id: 11, sq_id: 111, sq_mc: '东岭社区', jd_select_flag: '否', sq_select_flag: '否' }, [streets[0]]],
    ['street without its street', { lev: '1' }, { jd_id: '', jd_mc: '', jd_select_flag: '否' }, []],
    ['an unknown level', { lev: '5', jd: streets }, { lev: '5', jd_id: '' }, []],
  ])('%s', (_, rows, scope, list) => {
    const built = scopeOfRows(rows)
    // `toMatchObject` ignores fields that are not listed, so it would not notice extra select
    // flags on an unknown level; the next test checks those.
    expect(built.scope).toMatchObject({ ...scope, get_flag: '完成' })
    expect(built.streets).toEqual(list)
  })

  it('an unknown level offers no choice', () => {
    const { scope } = scopeOfRows({ lev: '5' })
    expect(scope.jd_select_flag).toBeUndefined()
    expect(scope.sq_select_flag).toBeUndefined()
  })

  it.each([
    ['完成', null],
    ['正在', '正在获取街道和社区信息,请稍后重试'],
    ['失败', '没有获取到街道和社区信息'],
  ] as const)('the gate on %s', (state, text) => {
    expect(scopeGate(state)).toBe(text)
  })
})

describe('the searches', () => {
  // Empty ids stay in the quick search, unlike in `filteredSearch`, which leaves unset fields out.
  it('the quick search sends the empty ids of a district user with empty values', () => {
    const { scope } = scopeOfRows({ lev: '0', jd: [] })
    expect(quickSearchParams(scope, '1260', '', HERE)).toEqual({ streetId: '', communityId: '', userId: '1260', queryName: '', longitude: 120, latitude: 30 })
  })

  it('the quick search joins the four lists as small shop, building, enterprise, dwelling', () => {
    // The keys stand in another order than the expected result, so the order must come from
    // `joinAtlasLists` and not from the reply.
    const rows = { zgf: [{ id: 'z' }], qy: [{ id: 'q' }], jzw: [{ id: 'j' }], jxmd: [{ id: 'x' }, { id: 'y' }] }
    expect(joinAtlasLists(rows).map((r) => r.id)).toEqual(['x', 'y', 'j', 'q', 'z'])
    expect(joinAtlasLists({ jzw: null, qy: [] })).toEqual([])
  })

  const position = { longitude: 120, latitude: 30 }
  // In the first case `yhid_b` 1 becomes `dangerType` 1 and the label part 有隐患, and `yhid_s` 4
  // becomes `dangerId` 4. The label names the hazard before its sub-choice, while the parameters
  // list `dangerId` first. An unset hazard sends `dangerType` 2 and adds no label part; 不限 stands
  // alone only when no other part exists.
  it.each<[string, DataMapQuery, Record<string, unknown>, string]>([
    [
      'a district user: 建筑物-住宅 with 有-限期整改',
      { jdid: '', jdmc: '', sqid: '', sqmc: '', lbid_b: 'jzw', lbmc_b: '建筑物', lbid_s: 1, lbmc_s: '住宅', yhid_b: 1, yhmc_b: '有', yhid_s: 4, yhmc_s: '限期整改' },
      { type: 'jzw', typeId: 1, dangerId: 4, dangerType: 1 },
      '建筑物-住宅-有隐患-限期整改',
    ],
    [
      'every field set: the query in the server\'s order, dangerId before dangerType',
      { jdid: 11, jdmc: '东岭街道', sqid: 111, sqmc: '东岭社区', lbid_b: 'jxmd', lbmc_b: '九小门店', lbid_s: 3, lbmc_s: '小餐饮场所', mc: '面馆', yhid_b: 1, yhmc_b: '有', yhid_s: 2, yhmc_s: '落实管控措施' },
      { streetId: 11, communityId: 111, type: 'jxmd', typeId: 3, content: '面馆', dangerId: 2, dangerType: 1 },
      '东岭街道-东岭社区-九小门店-小餐饮场所-面馆-有隐患-落实管控措施',
    ],
    ['a -1 street and community name nothing', { jdid: -1, jdmc: '全部', sqid: -1, sqmc: '全部' }, { dangerType: 2 }, '不限'],
    ['level 0, nothing chosen', { jdid: '', jdmc: '', sqid: '', sqmc: '' }, { dangerType: 2 }, '不限'],
    ['level 1, nothing chosen: the fixed street', { jdid: 11, jdmc: '东岭街道', sqid: '', sqmc: '' }, { streetId: 11, dangerType: 2 }, '东岭街道'],
    ['0 counts as set; 不限 adds no part', { jdid: 0, jdmc: '区直', yhid_b: 2, yhmc_b: '不限' }, { streetId: 0, dangerType: 2 }, '区直'],
    ['无 and a text; choices taken back are null', { lbid_b: null, lbmc_b: null, mc: '东岭', yhid_b: 0, yhmc_b: '无' }, { content: '东岭', dangerType: 0 }, '东岭-无隐患'],
  ])('%s', (_, query, params, label) => {
    const built = filteredSearch(query, position)
    // Entries, not the bare object: the order of the query is part of the form.
    expect(Object.entries(built.params)).toEqual(Object.entries({ ...params, longitude: 120, latitude: 30 }))
    expect(built.label).toBe(label)
  })
})

describe('mark_list: the nearest rows', () => {
  const distance = greatCircleMetres

  it('rows without a usable position count for nothing', () => {
    // `extra` is spread last in `rowAt`, so its `map` replaces the computed position. Only row 5
    // keeps a real one.
    const rows = [rowAt(1, null), rowAt(2, 10, { map: 'null' }), rowAt(3, 10, { map: 'undefined,undefined' }), rowAt(4, 10, { map: '  ' }), rowAt(5, 10, { isdanger: 2 })]
    const { kept, placed } = nearestRows(rows, HERE, distance)
    expect(kept).toBe(1)
    expect(placed.map((p) => [p.row.id, p.row.yh_flag])).toEqual([[5, true]])
  })

  // `isdanger` goes through `Number`, so the text "1" counts, while undefined becomes NaN, which
  // is not above 0.
  it.each([
    [0, false],
    [undefined, false],
    ['1', true],
    [3, true],
  ])('isdanger %s gives the hazard flag %s', (isdanger, flag) => {
    expect(nearestRows([rowAt(1, 5, { isdanger })], HERE, distance).placed[0]?.row.yh_flag).toBe(flag)
  })

  it('201 rows give the nearest 200; the farthest is left out', () => {
    // Row 0 lies 1000 m away and row 200 only 800 m, so arrival order is the reverse of distance.
    // Cutting before sorting would drop row 200, the nearest, instead of row 0.
    const rows = Array.from({ length: 201 }, (_, i) => rowAt(i, 1000 - i))
    const { kept, placed } = nearestRows(rows, HERE, distance)
    expect(kept).toBe(201)
    expect(placed).toHaveLength(200)
    expect(placed.map((p) => p.row.id)).not.toContain(0)
    expect(placed[0]?.row.id).toBe(200)
  })

  it('equal distances keep their arrival order', () => {
    // With equal distances the stable sort leaves the joined order, small shop first, which gives
    // 1 to 4 although the literal lists them backwards.
    const rows = joinAtlasLists({ zgf: [rowAt(4, 50)], qy: [rowAt(3, 50)], jzw: [rowAt(2, 50)], jxmd: [rowAt(1, 50)] })
    expect(nearestRows(rows, HERE, distance).placed.map((p) => p.row.id)).toEqual([1, 2, 3, 4])
  })
})

describe('the record popup and the return patch', () => {
  // Only 九小门店 has its `type` code turned into a label here (3 gives 小餐饮场所); 住改非 and 建筑物 show
  // `type` as it stands, and 企业 shows none.
  it.each<[string, DataAtlasRow, Array<[string, string]>]>([
    ['住改非', { fileCategory: '住改非', mc: '东岭花园', address: 'A路', type: '仓储' }, [['档案类别:', '住改非'], ['小区名称:', '东岭花园'], ['具体地址:', 'A路'], [`用${NB7}途:`, '仓储']]],
    ['建筑物', { fileCategory: '建筑物', mc: '东岭商厦', address: 'B路', type: '商用', floorNum: 9 }, [['档案类别:', '建筑物'], ['建筑名称:', '东岭商厦'], ['具体地址:', 'B路'], ['产权性质:', '商用'], [`层${NB7}数:`, '一般建筑']]],
    ['九小门店', { fileCategory: '九小门店', mc: '老街面馆', address: 'C路', type: 3 }, [['档案类别:', '九小门店'], ['单位名称:', '老街面馆'], ['具体地址:', 'C路'], [`类${NB7}别:`, '小餐饮场所']]],
    ['企业', { fileCategory: '企业', mc: '东岭机械', address: 'D路', type: 'x' }, [['档案类别:', '企业'], ['企业名称:', '东岭机械'], ['具体地址:', 'D路']]],
  ])('%s', (_, row, lines) => {
    expect(popupLines(row).map((l) => [l.label, l.value])).toEqual(lines)
  })

  it('a row of another kind has no lines', () => {
    expect(popupLines({ fileCategory: '工地' })).toEqual([])
  })

  // 9 and 10 sit on both sides of the high-rise limit, and "24" shows that counts sent as text are
  // converted.
  it.each([
    [10, '高层建筑'],
    ['24', '高层建筑'],
    [9, '一般建筑'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('%s floors read "%s"', (floors, text) => {
    expect(floorsText(floors)).toBe(text)
  })

  // The 建筑物 patch turns code 3 into 商住混合 because the popup prints its `type` unchanged. The 九小门店
  // patch keeps the code 2, which `popupLines` labels later; a label stored there would no longer
  // convert to a number.
  it.each([
    ['住改非', { xq: '新小区', yt: '经营', dizhi: '新路' }, { mc: '新小区', type: '经营', address: '新路' }],
    ['九小门店', { dwMc: '新店', type: 2, address: '新路' }, { mc: '新店', type: 2, address: '新路' }],
    ['建筑物', { name: '新楼', propertyNature: 3, address: '新路', floornum: 12 }, { mc: '新楼', type: '商住混合', address: '新路', floorNum: 12 }],
    ['企业', { enterpriseName: '新企业', enterpriseAddress: '新路' }, { mc: '新企业', type: '', address: '新路' }],
  ] as const)('%s', (kind, echo, patch) => {
    expect(patchOf(kind, echo)).toEqual(patch)
  })
})
