/*
 * Exercises the pure steps between a statistics reply and what a page draws or opens. A period
 * yields the request's start text and the number of trend points, a column list is chosen by unit
 * chain or street mode, and the reply's rows are counted into that list. The reply's category rows
 * also decide which id a tapped column hands on. Stepping the period and reading the street flag
 * come from other modules and are checked here because the same pages depend on them.
 */
import { describe, expect, it } from 'vitest'
import { stepStatisticsPeriod } from '@/components/lists/statisticsPeriod'
import { fake } from '@/testing/setup'
import { isSpecialStreet } from '@/backend'
import {
  columnCategoryId,
  periodStartText,
  PUBLICITY_STAT_COLUMNS,
  statColumns,
  statisticalGinseng,
  usesSpecialList,
  type CategoryRow,
  type PublicityPeriod,
} from './publicityModel'

/**
 * In a year period the month field is kept but not read: `year: 3` leaves the start text at
 * "2021-00-01" and the trend at twelve points.
 */
const YEAR_2021: PublicityPeriod = { years: 2021, year: 3, timeType: 1 }
const cat = (id: number, mc: string, fxyp: number): CategoryRow => ({ id, mc, fxyp })
const normal = statColumns(false, false)
const special = statColumns(true, false)
/**
 * An unknown label gives -1, and reading that index gives undefined, so a mistyped label fails the
 * comparison instead of passing as 0.
 */
const col = (labels: readonly { label: string }[], label: string) => labels.findIndex((c) => c.label === label)

describe('PeriodStartText', () => {
  it.each<[string, PublicityPeriod, string]>([
    ['the year 2021', YEAR_2021, '2021-00-01'],
    ['March 2021', { years: 2021, year: 3, timeType: 2 }, '2021-03-01'],
    ['December 2021', { years: 2021, year: 12, timeType: 2 }, '2021-12-01'],
  ])('%s sends %s', (_label, period, text) => {
    expect(periodStartText(period)).toBe(text)
  })
})

describe('the trend series', () => {
  it.each([
    ['February 2024, a leap year', 2024, 29],
    ['February 2100, divisible by 100', 2100, 28],
    ['February 2000, divisible by 400', 2000, 29],
  ])('%s has %i day points', (_label, years, days) => {
    // The same day-29 row goes into each case. Points run from 1 to the month's length, so in 2100
    // the row matches no point and its 4 is dropped.
    const s = statisticalGinseng([{ day: 29, xcbsyzs: 4 }], [], { years, year: 2, timeType: 2 }, normal, 'sum')
    expect(s.date).toHaveLength(days)
    expect([s.date[0], s.date[days - 1]]).toEqual(['1日', `${days}日`])
    // Index 28 is the 29th day. In a 28-day month that entry does not exist, and the fallback
    // turns it into the expected 0.
    expect(s.brokenLine[28] ?? 0).toBe(days === 29 ? 4 : 0)
  })

  it('a year has twelve month points; months without a row are 0, a repeated month takes its last row', () => {
    // Covers three rules at once: the text '7' is converted before it is matched, the second row
    // for month 7 replaces the first (6, not 2 + 6 = 8), and month 13 lies beyond the twelve
    // points.
    const trend = [{ momth: 3, xcbsyzs: 5 }, { momth: '7', xcbsyzs: '2' }, { momth: 7, xcbsyzs: 6 }, { momth: 13, xcbsyzs: 99 }]
    const s = statisticalGinseng(trend, [], YEAR_2021, normal, 'sum')
    expect(s.date).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'])
    expect(s.brokenLine).toEqual([0, 0, 5, 0, 0, 0, 6, 0, 0, 0, 0, 0])
  })
})

describe('the category columns', () => {
  const count = (rows: CategoryRow[], columns = normal, rule: 'sum' | 'last' = 'sum') => statisticalGinseng([], rows, YEAR_2021, columns, rule).columns

  it('the two lists have eleven labels; "督促整改" is a twelfth only when added', () => {
    expect(PUBLICITY_STAT_COLUMNS.normal.map((c) => c.label)).toEqual([
      '风险研判', '安排部署', '安全培训', '桌面推演', '实战演练', '警示约谈', '隐患协调', '现场安全宣传', '入户安全宣传', '网络安全宣传', '报刊宣传',
    ])
    expect(PUBLICITY_STAT_COLUMNS.special.map((c) => c.label)[0]).toBe('风险预警')
    expect(PUBLICITY_STAT_COLUMNS.special.map((c) => c.label)[6]).toBe('紧急处置')
    // The added column goes to the end, so the positions of the other eleven stay the same with or
    // without it.
    expect(statColumns(true, true).map((c) => c.label)).toHaveLength(12)
    expect(statColumns(false, true).at(-1)!.label).toBe('督促整改')
  })

  // A column's count is its rows matched by exact name plus its rows matched by added id. In the
  // normal list 1043 is an added id of the first column, so 2 + 3 = 5. The special list's first
  // column adds 1050 but not 1043, and its label matches neither name, so only the 3 remains.
  it.each<[string, CategoryRow[], 'normal' | 'special', string, number]>([
    ['1043 (2) + 1050 风险研判 (3): normal 5', [cat(1043, '旧研判', 2), cat(1050, '风险研判', 3)], 'normal', '风险研判', 5],
    ['1043 (2) + 1050 风险研判 (3): special 3', [cat(1043, '旧研判', 2), cat(1050, '风险研判', 3)], 'special', '风险预警', 3],
    ['22 counts in column 7 of the normal list', [cat(22, '旧协调', 4)], 'normal', '隐患协调', 4],
    ['22 counts nowhere in the special list', [cat(22, '旧协调', 4)], 'special', '紧急处置', 0],
    ['1056 named 隐患协调 counts by name in the normal list', [cat(1056, '隐患协调', 6)], 'normal', '隐患协调', 6],
    ['1056 counts by id in the special list', [cat(1056, '隐患协调', 6)], 'special', '紧急处置', 6],
  ])('%s', (_label, rows, list, label, expected) => {
    const columns = list === 'normal' ? normal : special
    expect(count(rows, columns)[col(columns, label)]).toBe(expected)
  })

  it.each([
    ['normal', normal],
    ['special', special],
  ])('1039 is counted in no column of the %s list', (_label, columns) => {
    // The name must equal a label exactly; containing part of one is not enough here, unlike in
    // `columnCategoryId`.
    expect(count([cat(1039, '旧现场宣传', 7)], columns)).toEqual(new Array(11).fill(0))
  })

  it.each([
    ['the home adds them up', 'sum' as const, 5],
    ['a unit page takes the last', 'last' as const, 4],
  ])('two categories named 安全培训 (1 and 4): %s', (_label, rule, expected) => {
    // Neither id is an added id of this column, so both rows count by name only: 1 + 4 = 5 or the
    // last, 4. The rule concerns named rows; rows matched by added id are summed under either
    // rule.
    expect(count([cat(1052, '安全培训', 1), cat(1062, '安全培训', 4)], normal, rule)[2]).toBe(expected)
  })

  it('counts sent as texts count; anything else counts 0', () => {
    // The row named 'x' reaches the second column through its id 1040, and its text '3' becomes
    // the number 3.
    expect(count([cat(1051, '安排部署', 0), { id: 1040, mc: 'x', fxyp: '3' }, { id: 1044, fxyp: null }])).toEqual([0, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0])
  })
})

describe('the category id of a tapped column', () => {
  // Several names are only part of a label, because this lookup asks whether the label contains
  // the row's name. '研判' therefore matches '风险研判' and gives the fixed 1050, not the row's own
  // 1043, while '桌面推演' gives its own id.
  const rows = [cat(1043, '研判', 2), cat(1040, '部署', 1), cat(1041, '培训', 1), cat(1044, '约谈', 1), cat(1053, '桌面推演', 1), cat(1049, '报刊宣传', 3)]
  // Labels with 协调, 处置, 现场 or 预警 get their fixed id from any row whose name does not match, so
  // they need at least one row. With an empty reply, or a matching row without an id, the result
  // is null.
  it.each<[string, CategoryRow[], string | number | null]>([
    ['风险研判', rows, 1050],
    ['安排部署', rows, 1051],
    ['安全培训', rows, 1052],
    ['警示约谈', rows, 1055],
    ['桌面推演', rows, 1053],
    ['报刊宣传', rows, 1049],
    ['实战演练', rows, null],
    ['入户安全宣传', rows, null],
    ['网络安全宣传', rows, null],
    ['督促整改', [cat(1068, '督促整改', 2)], 1068],
    ['风险预警', rows, 1050],
    ['隐患协调', rows, 1056],
    ['紧急处置', rows, 1056],
    ['现场安全宣传', rows, 1057],
    ['风险研判', [], null],
    ['桌面推演', [{ mc: '桌面推演', fxyp: 1 }], null],
  ])('%s gives %s', (label, categories, id) => {
    expect(columnCategoryId(label, categories)).toBe(id)
  })

  it('the id yielded last in row order counts', () => {
    // Both names are contained in the label, so 1049 is found first and then replaced by 2049. A
    // later row that yields null would not clear an id already found.
    expect(columnCategoryId('报刊宣传', [cat(1049, '报刊宣传', 1), cat(2049, '宣传', 1)])).toBe(2049)
  })
})

describe('the special list', () => {
  it.each<[string, unknown[], boolean, boolean]>([
    ['the user is unit 22', [22, 1, 0], false, true],
    ['its parent is 22', [221, 22, 1], false, true],
    ['its grandparent is 22', [2211, 221, 22], false, true],
    ['no 22 in the chain', [11, 1, 0], false, false],
    ['the special street mode', [11, 1, 0], true, true],
    ['a text "22" compared without conversion', ['22', '1', ''], false, false],
  ])('%s', (_label, chain, street, expected) => {
    expect(usesSpecialList(chain, street)).toBe(expected)
  })

  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['absent', null, false],
  ])('isKWVS %s', (_label, stored, on) => {
    // The absent case skips the write, so it covers a missing key and not a stored value.
    if (stored !== null) fake().stores.run.setItem('isKWVS', stored)
    expect(isSpecialStreet()).toBe(on)
  })
})

describe('the period arrows', () => {
  // Date months count from 0, so this is 15 March 2024, while the period's `year` counts months
  // from 1. A fixed date keeps the forward limit independent of the day the tests run.
  const NOW = new Date(2024, 2, 15)
  // Direction 1 goes back and 2 forward; null means the step is refused. January 2015 is the
  // earliest month and the current month the latest. Month steps cross the year: December 2023
  // forward gives month 1 of 2024.
  it.each<[string, Parameters<typeof stepStatisticsPeriod>[0], 1 | 2, object | null]>([
    ['back at 2015 (year)', { years: 2015, year: 5, timeType: 1 }, 1, null],
    ['back at January 2015 (month)', { years: 2015, year: 1, timeType: 2 }, 1, null],
    ['back at March 2015 (month)', { years: 2015, year: 3, timeType: 2 }, 1, { years: 2015, year: 2 }],
    ['back from January 2016 (month)', { years: 2016, year: 1, timeType: 2 }, 1, { years: 2015, year: 12 }],
    ['forward at the current year (year)', { years: 2024, year: 3, timeType: 1 }, 2, null],
    ['forward at the current month (month)', { years: 2024, year: 3, timeType: 2 }, 2, null],
    ['forward from February of this year (month)', { years: 2024, year: 2, timeType: 2 }, 2, { years: 2024, year: 3 }],
    ['forward from December 2023 (month)', { years: 2023, year: 12, timeType: 2 }, 2, { years: 2024, year: 1 }],
    ['forward from 2023 (year)', { years: 2023, year: 12, timeType: 1 }, 2, { years: 2024 }],
  ])('%s', (_label, period, direction, expected) => {
    const next = stepStatisticsPeriod(period, direction, NOW)
    // Only the listed fields are compared, so a year step is checked for `years` alone.
    if (expected === null) expect(next).toBeNull()
    else expect(next).toMatchObject(expected)
  })
})
