/*
 * Pins down how reply rows become map records: which operation a kind and path pick, which fields
 * that operation reads, how the legend numbers its types, and how records are then filtered, given
 * icons and placed. `buildTypeObj` supplies the table that the icon and legend cases work on. The
 * last group sends card and legend values through their addresses and reads them back.
 */
import { describe, expect, it } from 'vitest'
import { cardAddress, readCardQuery, readLegendQuery, legendAddress } from '@/components/mapSubWindows'
import { buildTypeObj, iconNumber, keepsChoice, mapOperation, mapRecords, mapTitle, pointOf, MAP_OPERATIONS } from './mapTable'

describe('the operation table', () => {
  // Only the exact tag of the same kind reaches the statistics operation. `/tj_tu_4_1` merely
  // begins like one, and `/tj_tu_4` under `qy` belongs to another kind, so both fall to the
  // search, as does an undefined path.
  it.each([
    ['zgf', '/tj_tu_4', 'QueryStatisticalRatio/selectLongitudeAndLatitudeByDwId'],
    ['zgf', '/tj_tu_4_1', 'zgfinfo/findZgfinfoListByMultiConditions'],
    ['zgf', '/file_query1', 'zgfinfo/findZgfinfoListByMultiConditions'],
    ['jzw', '/jzw_tj_tu', 'total/selectConstructionsMoreAndMore'],
    ['jzw', '/jzw_tj_tu_2', 'construction/selectConstructionByExample'],
    ['jxmd', '/jxmd_tj_tu', 'total/selectLongitudeAndLatitudeByDwId'],
    ['jxmd', undefined, 'nineStore/selectNineStroeByExample'],
    ['qy', '/qiye_ti_tu', 'enterprise/selectEnterpriseMoreAndMore'],
    ['qy', '/tj_tu_4', 'enterprise/selectEnterpriseByVague'],
  ] as const)('%s with path %s asks %s', (kind, path, op) => {
    const found = mapOperation(kind, path)
    expect(`${found.controller}/${found.operation}`).toBe(op)
  })

  // The two operations of a kind can spell the same field differently, such as `floorNum` and
  // `floornum` or `dw_mc` and `dwMc`, so each gets rows in its own spelling. A code gives its name
  // as number or text, and "" without an entry. An enterprise's position needs both coordinates:
  // an empty latitude leaves it "".
  it.each([
    ['zgf', 'statistics', { dizhi: '东岭路1号', xq: '东岭新村', yt: '经营', jwd: '120.1,30.2' }, '120.1,30.2', { dz: '东岭路1号', xq: '东岭新村', yt: '经营' }],
    ['jzw', 'statistics', { address: 'A路', name: '大厦', property_nature: 2, floorNum: 9, map: '1,2' }, '1,2', { dz: 'A路', jzmc: '大厦', cqxz: '商用', cs: '9' }],
    ['jzw', 'search', { address: 'A路', name: '大厦', propertyNature: '7', floornum: '', map: '' }, '', { dz: 'A路', jzmc: '大厦', cqxz: '', cs: '' }],
    ['jxmd', 'statistics', { address: 'B路', dw_mc: '小店', type: '3', map: '0' }, '0', { dz: 'B路', dw: '小店', lb: '小餐饮场所' }],
    ['jxmd', 'search', { address: 'B路', dwMc: '小店', type: 10 }, '', { dz: 'B路', dw: '小店', lb: '其他' }],
    ['qy', 'statistics', { enterpriseAddress: 'C路', enterpriseName: '公司', longitude: 120, latitude: 30 }, '120,30', { dz: 'C路', qymc: '公司' }],
    ['qy', 'search', { enterpriseAddress: 'C路', enterpriseName: '公司', longitude: 120, latitude: '' }, '', { dz: 'C路', qymc: '公司' }],
  ] as const)('%s %s: position and display fields', (kind, which, row, position, card) => {
    const [record] = mapRecords([row], MAP_OPERATIONS[kind][which])
    expect(record?.position).toBe(position)
    expect(record?.card).toEqual(card)
  })
})

describe('typeObj', () => {
  it('numbers every type by its place, skips nameless ones, takes ten and orders members by id', () => {
    // Thirteen types: id 12, the nameless id 3, then ids 20 to 30. Ten named ones are taken, so 29
    // and 30 fall away. The nameless one still uses up number 2, which gives id 20 number 3 and id
    // 28, in eleventh place, number 11.
    const uses = [{ id: 12, mc: '甲' }, { id: 3, mc: '' }, ...Array.from({ length: 11 }, (_v, i) => ({ id: i + 20, mc: `用途${i}`, extra: i }))]
    const table = buildTypeObj(uses)
    expect(Object.keys(table)).toEqual(['12', '20', '21', '22', '23', '24', '25', '26', '27', '28'])
    expect(table['12']).toEqual({ id: 12, mc: '甲', type_img_id: 1 })
    expect(table['20']).toEqual({ id: 20, mc: '用途0', extra: 0, type_img_id: 3 })
    expect(table['28']?.type_img_id).toBe(11)
    // JavaScript lists integer-like keys in ascending order, so the members keep their order
    // through JSON.
    expect(JSON.stringify(Object.keys(JSON.parse(JSON.stringify(table)) as object))).toBe(JSON.stringify(Object.keys(table)))
  })
})

describe('the legend filter and the icons', () => {
  const op = MAP_OPERATIONS.zgf.statistics
  const table = buildTypeObj([{ id: 1, mc: '生产加工' }, { id: 2, mc: '' }, { id: 3, mc: '经营' }])
  const rec = (ytid: unknown) => mapRecords([{ ytid, jwd: '' }], op)[0]!
  it.each([
    [1, '1', true],
    ['1', '1', true],
    [1, '默认', true],
    [1, '', true],
    [3, '1', false],
    [null, '1', false],
  ])('type %j under the choice %j stays: %s', (type, choice, stays) => expect(keepsChoice(rec(type), choice, op)).toBe(stays))

  it('enterprises keep every row under any choice and always take icon 1', () => {
    const qy = MAP_OPERATIONS.qy.search
    const [r] = mapRecords([{ enterpriseName: 'x' }], qy)
    expect(keepsChoice(r!, '7', qy)).toBe(true)
    expect(iconNumber(r!, table, qy)).toBe(1)
  })

  // Type 2 is nameless and so missing from the table, and 9 was never in it; both fall back to
  // icon 1.
  it.each([
    [1, 1],
    ['3', 3],
    [2, 1],
    [9, 1],
  ])('a record of type %j takes icon %i', (type, n) => expect(iconNumber(rec(type), table, op)).toBe(n))

  it('a type numbered past the ten pictures takes icon 1', () => {
    // The three nameless types use up numbers 1 to 3, so the ten named ones, ids 10 to 19, run
    // from 4 to 13. All ten are in the table, yet 13 lies past the last picture, so id 19 falls
    // back to icon 1 while id 10 keeps 4.
    const many = buildTypeObj([...Array.from({ length: 3 }, (_v, i) => ({ id: i + 1, mc: '' })), ...Array.from({ length: 10 }, (_v, i) => ({ id: i + 10, mc: `u${i}` }))])
    expect(many['19']?.type_img_id).toBe(13)
    expect(iconNumber(rec(19), many, op)).toBe(1)
    expect(iconNumber(rec(10), many, op)).toBe(4)
  })
})

describe('positions and the title', () => {
  it.each([
    ['120.5,30.25', { longitude: 120.5, latitude: 30.25 }],
    ['0', null],
    ['', null],
    ['120.5', null],
    ['a,b', null],
  ])('%j reads as %j', (text, point) => expect(pointOf(text)).toEqual(point))

  // An empty `title` counts as none and gives way to the prefix; without a context there is no
  // title at all.
  it.each([
    [{ cx_type: 'zgf', title: '东岭社区' }, '东岭街道', '东岭社区住改非'],
    [{ cx_type: 'zgf' }, '东岭街道', '东岭街道住改非'],
    [{ cx_type: 'qy', title: '' }, '区', '区企业'],
    [null, '东岭街道', ''],
  ])('context %j under Title %s: %s', (context, prefix, title) => expect(mapTitle(context, prefix)).toBe(title))
})

describe('the sub-window addresses', () => {
  it('a card query carries every field whole, in order, through "&", "=", "#", "%" and Chinese text', () => {
    // The values contain characters that have a meaning of their own in a query, so the round trip
    // fails unless each value is encoded. Fields not given here still appear in the address and
    // read back as "".
    const values = { cx_type: 'zgf', xq: 'A&B=C#D%E 东岭', dz: '路 1号&2', yt: '100%' }
    const address = cardAddress(values)
    expect(address.split('?')[1]?.split('&').map((p) => p.split('=')[0])).toEqual(['cx_type', 'xq', 'jzmc', 'dw', 'qymc', 'dz', 'yt', 'cqxz', 'cs', 'lb'])
    const back = readCardQuery(`?${address.split('?')[1] ?? ''}`)
    expect(back).toMatchObject({ ...values, jzmc: '', lb: '' })
  })

  it('the legend reads its table back in order; an unreadable query gives no types', () => {
    // Numbers follow the given order and sorting by id comes afterwards, so id 1, given second, is
    // read back first but keeps number 2.
    const table = buildTypeObj([{ id: 2, mc: '仓#储&' }, { id: 1, mc: '生产=加工%' }])
    expect(readLegendQuery(`?${legendAddress(table).split('?')[1] ?? ''}`).map((t) => [t.id, t.mc, t.type_img_id])).toEqual([
      [1, '生产=加工%', 2],
      [2, '仓#储&', 1],
    ])
    expect(readLegendQuery('?typeObj=%7Bbad')).toEqual([])
  })
})
