/*
 * Checks the tables and functions behind the hazard statistics pages: ring entries and their
 * names, trend labels and first view, and the request parameters by page and role level. The ring
 * cases feed one shared reply through `usesSafetyNames` or `fifthKindName` into `kindEntries`, so
 * a naming decision is tested together with the entries it ends up in. The parameter cases overlay
 * a few fields on one shared load state and hand it to `loadPlan`.
 */
import { describe, expect, it } from 'vitest'
import { classEntries, dateLocation, fifthKindName, kindEntries, loadPlan, trendLabels, usesSafetyNames, type HazardPageId, type LoadState } from './hazardPages'

/**
 * Mixes text and numbers, because ring entries carry text for both: the count 3 comes out as '3'
 * and the share 0 as '0'.
 */
const REPLY = {
  construction: '12.5', constructionCount: 3, nineSmallStores: '25', nineSmallStoresCount: 6,
  zgf: 0, zgfCount: 0, company: '50', companyCount: 12, other: '12.5', otherCount: 3,
}

describe('the kind ring', () => {
  // The second names need three things at once: a page other than the home, mode 1 and a reply
  // strictly equal to 1. The second row meets all three, and every other row breaks exactly one.
  it.each<[string, HazardPageId, number | null, unknown, string[]]>([
    ['the home never renames', 'home', 1, 1, ['建筑物', '九小门店', '住改非', '企业', '其他']],
    ['mode 1 and reply 1 rename', 'top', 1, 1, ['消防安全', '生产安全', '房屋建筑', '自然灾害', '其他安全']],
    ['mode 2 keeps the kinds', 'street', 2, 1, ['建筑物', '九小门店', '住改非', '企业', '其他']],
    ['no mode keeps the kinds', 'top', null, 1, ['建筑物', '九小门店', '住改非', '企业', '其他']],
    ['reply 2 keeps the kinds', 'top', 1, 2, ['建筑物', '九小门店', '住改非', '企业', '其他']],
    ['a reply "1" as text is not the number 1', 'top', 1, '1', ['建筑物', '九小门店', '住改非', '企业', '其他']],
  ])('%s', (_label, page, mode, reply, names) => {
    expect(kindEntries(REPLY, usesSafetyNames(page, mode, reply)).map((e) => e.name)).toEqual(names)
  })

  it('keeps its order, codes and colours; shares as given, an absent value as 0', () => {
    // The spread comes first, so `other` is overwritten with undefined; its share must fall back
    // to '0' while `otherCount` still gives '3'.
    const entries = kindEntries({ ...REPLY, other: undefined }, false)
    // Codes do not follow positions: the first entry carries 2 and the second 1. Each code has to
    // move with its row if the table is reordered.
    expect(entries.map((e) => [e.code, e.colour, e.share, e.count])).toEqual([
      [2, '#238BFF', '12.5', '3'],
      [1, '#FFD548', '25', '6'],
      [3, '#23C9FF', '0', '0'],
      [4, '#5ce042', '50', '12'],
      [5, '#007022', '0', '3'],
    ])
    // Only the first class has fields here, so the other two show that a missing share yields '0'
    // and the entry stays in the ring.
    expect(classEntries({ timeLimit: '40', timeLimitNumber: 2 }).map((e) => [e.name, e.code, e.share])).toEqual([
      ['限期整改', 1, '40'],
      ['即查即改', 2, '0'],
      ['落实管控', 3, '0'],
    ])
  })

  // The level matters on the unit page alone, where 1 and 3 are the exceptions; `top` keeps the
  // usual name at level 0.
  it.each<[HazardPageId, number | null, string]>([
    ['unit', 0, '其它'], ['unit', 2, '其它'], ['unit', 4, '其它'], ['unit', 5, '其它'],
    ['unit', 1, '其他'], ['unit', 3, '其他'], ['top', 0, '其他'],
  ])('the fifth kind on %s for level %s is %s; "其他安全" under the safety naming', (page, level, name) => {
    expect(kindEntries(REPLY, false, fifthKindName(page, level))[4]!.name).toBe(name)
    // The safety name is chosen before the fifth name is looked at, so even '其它' has no effect
    // here.
    expect(kindEntries(REPLY, true, fifthKindName(page, level))[4]!.name).toBe('其他安全')
  })
})

describe('the trend bars', () => {
  const days = (n: number) => Array.from({ length: n }, (_, i) => ({ time: i + 1, num: i }))
  // The switch to days lies above 12 entries. At or below it the entries' own `time` is ignored,
  // so 3 entries still get twelve labels.
  it.each([
    ['12 entries', 12, ['1月', '12月'], 12],
    ['fewer entries still show twelve months', 3, ['1月', '12月'], 12],
    ['13 entries are days', 13, ['1日', '13日'], 13],
  ])('%s', (_label, n, [first, last], count) => {
    const labels = trendLabels(days(n))
    expect([labels[0], labels[labels.length - 1], labels.length]).toEqual([first, last, count])
  })

  // JavaScript months count from 0, so 4 is May. With 12 labels May ends at bar 5 and starts three
  // earlier, at 2; the 20th runs from 20 - 6 = 14 to 20 + 1 = 21. January and the 3rd would start
  // below zero and are held at 0. Day bars count as 100 / 30 even with 31 labels.
  it.each([
    ['January, months: begins at the first bar', 12, new Date(2024, 0, 20), 0, 100 / 12],
    ['May, months: the three months up to May', 12, new Date(2024, 4, 20), (100 / 12) * 2, (100 / 12) * 5],
    ['the 3rd, days: begins at the first bar', 31, new Date(2024, 4, 3), 0, (100 / 30) * 4],
    ['the 20th, days: the week up to the 21st', 30, new Date(2024, 4, 20), (100 / 30) * 14, (100 / 30) * 21],
  ])('%s', (_label, labels, today, start, end) => {
    const w = dateLocation(labels, today)
    expect(w.start).toBeCloseTo(start)
    expect(w.end).toBeCloseTo(end)
  })
})

/**
 * `years` is the year and `year` the month. The base is in year mode, so `month` appears only in
 * rows that set `timeType` to 2.
 */
const base: LoadState = {
  userId: '1001', years: 2024, year: 3, timeType: 1, chooseId: 0, isChange: 1, dwId: 11,
  level: 0, scope: null, tapPage: null, unitName: null, status: 2,
}
const plan = (page: HazardPageId, s: Partial<LoadState>) => loadPlan(page, { ...base, ...s })

describe('the parameters by page and level', () => {
  // A null record means that no rule serves the level. Rules are tried from the top, so scope '1'
  // wins over a tapped '街道本级' row and sends type 1, not 2.
  it.each<[string, HazardPageId, Partial<LoadState>, Record<string, unknown> | null, boolean?]>([
    ['home, streets, mode always 1', 'home', { isChange: null, level: 3 }, { userId: '1001', year: 2024, type: 0, isChange: 1 }],
    ['home, departments, month mode', 'home', { chooseId: 1, timeType: 2 }, { userId: '1001', year: 2024, month: 3, type: 1, isChange: 1 }],
    ['top, level 0: the unit', 'top', {}, { userId: '1001', year: 2024, dwId: 11, isChange: 1 }],
    ['top, level 0 without mode', 'top', { isChange: null }, { userId: '1001', year: 2024, dwId: 11 }],
    ['top, level 1: own unit, scope reset', 'top', { level: 1 }, { userId: '1001', year: 2024, isChange: 1 }, true],
    ['top, level 4', 'top', { level: 4 }, { userId: '1001', year: 2024, isChange: 1 }, true],
    ['top, level 2 loads nothing', 'top', { level: 2 }, null],
    ['top, level 5 loads nothing', 'top', { level: 5 }, null],
    ['street, level 3: the unit', 'street', { level: 3 }, { userId: '1001', year: 2024, dwId: 11, isChange: 1 }],
    ['street, level 2: own unit, scope reset', 'street', { level: 2 }, { userId: '1001', year: 2024, isChange: 1 }, true],
    ['street, level 5 loads nothing', 'street', { level: 5 }, null],
    ['street, no level loads nothing', 'street', { level: null }, null],
    ['unit, level 1', 'unit', { level: 1 }, { userId: '1001', year: 2024, dwId: 11, type: 2, status: 2, isChange: 1 }],
    ['unit, level 0, departments scope', 'unit', { scope: '1' }, { userId: '1001', year: 2024, dwId: 11, type: 1, status: 2, isChange: 1 }],
    ['unit, level 0, a community row', 'unit', { tapPage: 2, unitName: '东岭社区' }, { userId: '1001', year: 2024, dwId: 11, status: 2, isChange: 1 }],
    ['unit, level 0, "社区本级"', 'unit', { tapPage: 2, unitName: '社区本级' }, { userId: '1001', year: 2024, dwId: 11, type: 2, status: 2, isChange: 1 }],
    ['unit, level 0, "街道本级"', 'unit', { tapPage: 1, unitName: '街道本级' }, { userId: '1001', year: 2024, dwId: 11, type: 2, status: 2, isChange: 1 }],
    ['unit, level 0, scope tried first', 'unit', { scope: '1', tapPage: 1, unitName: '街道本级' }, { userId: '1001', year: 2024, dwId: 11, type: 1, status: 2, isChange: 1 }],
    ['unit, level 0, none of these', 'unit', { scope: '0' }, null],
    ['unit, level 2, a community', 'unit', { level: 2, unitName: '东岭社区' }, { userId: '1001', year: 2024, dwId: 11, status: 2, isChange: 1 }],
    ['unit, level 2, "社区本级"', 'unit', { level: 2, unitName: '社区本级', status: null }, { userId: '1001', year: 2024, dwId: 11, type: 2, isChange: 1 }],
    ['unit, level 5', 'unit', { level: 5, timeType: 2 }, { userId: '1001', year: 2024, month: 3, isChange: 1 }],
    ['unit, level 6', 'unit', { level: 6 }, null],
  ])('%s', (_label, page, s, params, resetScope = false) => {
    const p = plan(page, s)
    // `toEqual` also fails on an extra key with a null value, so a null mode or status must be
    // left out of the record.
    expect(p?.params ?? null).toEqual(params)
    if (p) expect(p.resetScope).toBe(resetScope)
  })
})
