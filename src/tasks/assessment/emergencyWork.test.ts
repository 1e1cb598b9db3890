/*
 * Checks the helpers behind the assessment tables: which period or month a screen takes on entry,
 * what a tapped counter sends along, and how deductions are added and worded. The last group
 * applies the statistics-cell adapter to sample rows and looks at the route it opens and at what
 * it leaves in the run store. Everything else is a plain function, given a fixed day where the
 * current date matters.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { applyRowOpening, ROW_ADAPTERS, structureRowIcons, type StatisticsCellRow } from '@/components/records'
import { specialStreetName } from '@/backend/settings'
import {
  deductionCaption,
  deductionRef,
  deductionTotal,
  entryPeriod,
  minusScoreText,
  namedUnits,
  pairsOf,
  recordsQuery,
  ruleHead,
  unitMonthAsPeriod,
  unitMonthHeading,
  unitMonthOf,
  unitMonthOnEntry,
  unitMonthPeriod,
} from './emergencyWork'
import { stepPeriod } from './assessmentPeriod'

const TODAY = new Date(2025, 0, 1) // a Wednesday, in the week of Monday 30 December 2024

describe('the period a table screen takes on entry', () => {
  // The columns are the query, the type last chosen, and the expected date and type. The last
  // chosen type counts only without a query: the week by its Monday stays type 2 although the
  // fallback is 1. A month is brought to its first day, so 2024/05/07 becomes 2024/05/01.
  it.each([
    ['no query, month last', {}, 1, '2025/01/01', 1],
    ['no query, day last chosen', {}, 3, '2025/01/01', 3],
    ['no query, week last chosen', {}, 2, '2024/12/30', 2],
    ['a week by its Monday', { timeType: '2', dateTime_time: '2024/12/30' }, 1, '2024/12/30', 2],
    ['a month unpadded from the unit table', { timeType: '1', dateTime_time: '2024/3/01' }, 2, '2024/03/01', 1],
    ['an unknown type reads as the month', { timeType: '4', dateTime_time: '2024/05/07' }, 1, '2024/05/01', 1],
  ] as const)('%s', (_name, query, fallback, text, type) => {
    const p = entryPeriod(query, fallback, TODAY)
    expect([p.dateTime_time, p.timeType]).toEqual([text, type])
  })
})

describe('the records query of a counter', () => {
  const period = entryPeriod({ timeType: '2', dateTime_time: '2024/12/30' }, 1, TODAY)
  it('a 0, "0" or absent count opens nothing', () => {
    // The check covers the number, the text and the missing value, since a count may come in any
    // of these forms. Null tells the caller that there is nothing to open.
    for (const count of [0, '0', undefined]) expect(recordsQuery(period, 1, 1, { id: 5, mc: 'A' }, count)).toBeNull()
  })
  it('a count carries the period, type, column, unit and its name, in that order', () => {
    const q = recordsQuery(period, 2, 7, { id: 5, mc: '东岭街道' }, 3)
    // Comparing the entries as a list fixes their order too, which comparing two objects would
    // not. Numbers have become text, and the unit's `mc` travels as `title`.
    expect(Object.entries(q ?? {})).toEqual([
      ['timeType', '2'],
      ['time', '2024/12/30'],
      ['type', '2'],
      ['selectType', '7'],
      ['dwId', '5'],
      ['title', '东岭街道'],
    ])
  })
})

describe('the unit table month', () => {
  // A usable stored month comes first, then the date in the query, then today's month. A week
  // belongs to the month of its Monday, so 2024/12/30 stays December although most of that week
  // lies in January. Month 13 is out of range and is passed over, which leaves January 2025.
  it.each([
    ['the week of Monday 30 December 2024 is December', null, '2024/12/30', { nian: 2024, yue: 12 }],
    ['dashes read as slashes', null, '2024-03-01', { nian: 2024, yue: 3 }],
    ['the stored month wins over the query', { nian: 2023, yue: '7' }, '2024/12/30', { nian: 2023, yue: 7 }],
    ['an unreadable stored month is ignored', { nian: 2023, yue: 13 }, '', { nian: 2025, yue: 1 }],
  ] as const)('%s', (_name, stored, text, month) => {
    expect(unitMonthOnEntry(stored, text, TODAY)).toEqual(month)
  })
  it('steps across the year both ways, unbounded, and labels and heads the month', () => {
    // The month is turned into a period so that `stepPeriod` can do the stepping, and
    // `unitMonthOf` turns the result back. Direction 1 goes back and 2 goes forward.
    const back = stepPeriod(unitMonthAsPeriod({ nian: 2025, yue: 1 }), 1)
    expect([unitMonthOf(back), back.dateTime]).toEqual([{ nian: 2024, yue: 12 }, '2024.12'])
    expect(unitMonthOf(stepPeriod(back, 2))).toEqual({ nian: 2025, yue: 1 })
    expect([unitMonthAsPeriod({ nian: 2024, yue: 3 }).dateTime, unitMonthHeading({ nian: 2024, yue: 3 })]).toEqual(['2024.03', '2024年3月工作目标考核'])
    // The month goes out unpadded. `entryPeriod` accepts this form and pads it, as the '2024/3/01'
    // case above shows.
    expect(unitMonthPeriod({ nian: 2024, yue: 3 })).toEqual({ timeType: 1, dateTime_time: '2024/3/01' })
  })
  it('pairs units, an odd one alone; shows a deduction only when neither empty nor 0', () => {
    expect(pairsOf([1, 2, 3])).toEqual([[1, 2], [3]])
    // Unlike `deductionText`, which writes 0 for no deduction, this helper leaves the cell blank.
    expect(['', null, undefined, 0, '0', 2.5, '1.5'].map(minusScoreText)).toEqual(['', '', '', '', '', '2.5', '1.5'])
  })
  // A row is kept only if `dw` is an object with a name that is not empty; an id alone or a plain
  // text does not count. The type arguments are spelled out because the sample rows differ in
  // shape.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a unit with its name', { dw: { id: 11, mc: '东岭街道' }, totalMinusScore: 1 }, true],
    ['a row without `dw`', { totalMinusScore: 0 }, false],
    ['a unit without a name', { dw: { id: 12 }, totalMinusScore: 0.5 }, false],
    ['a unit with an empty name', { dw: { id: 13, mc: '' } }, false],
    ['a `dw` that is no unit', { dw: '东岭街道' }, false],
  ])('the table leaves out a row that names no unit: %s', (_label, row, kept) => {
    expect(namedUnits([row])).toEqual(kept ? [row] : [])
  })
  it('refers to a unit without `dw` by empty texts', () => {
    // Without `dw` the reference still has all four fields, so a reader needs no check for missing
    // ones.
    expect(deductionRef({ totalMinusScore: 1 }, { nian: 2024, yue: 3 })).toEqual({ id: '', mc: '', nian: 2024, yue: 3 })
    expect(deductionRef({ dw: { id: 11, mc: '东岭街道' } }, { nian: 2024, yue: 3 })).toEqual({ id: 11, mc: '东岭街道', nian: 2024, yue: 3 })
  })
})

describe('the deductions and rules', () => {
  // Rounding is applied to the sum and not to each value: 0.333 + 0.334 is 0.667 and gives 0.67,
  // whereas rounding first would give 0.66.
  it.each([
    ['0.5, 0.25 and 0.1', [0.5, 0.25, 0.1], '0.85'],
    ['1, 2 and a missing value', [1, 2, undefined], '3'],
    ['an empty value skipped, 0 counted', [0, '', 1.5], '1.5'],
    ['a third of a point rounds to the hundredth', [0.333, 0.334], '0.67'],
    ['none', [], '0'],
  ] as const)('%s', (_name, values, total) => {
    // An undefined sample becomes a row that lacks `realMinusScore` altogether, so the missing
    // field itself is tested.
    expect(deductionTotal(values.map((v) => (v === undefined ? { date: '2024-03-01' } : { realMinusScore: v })))).toBe(total)
  })
  it('the caption reads 3月, the rule 1（20分）', () => {
    expect(deductionCaption({ mc: '东岭街道', yue: 3 })).toBe('东岭街道3月巡查排查考核统计')
    expect(ruleHead({ serialNumber: 1, totalScore: 20 })).toBe('1（20分）')
  })
  it('the special street is a setting with its default', () => {
    expect(specialStreetName({})).toBe('Kelwaven街道')
    expect(specialStreetName({ VITE_SPECIAL_STREET_NAME: '某街道' })).toBe('某街道')
  })
})

describe('the statistics-cell adapter', () => {
  // Applies the adapter with list index 4 and scroll offset 120, catches the target instead of
  // navigating, and reads back the keys written to the run store. `to` stays undefined when
  // nothing was opened.
  const opened = (row: StatisticsCellRow) => {
    const to: unknown[] = []
    const run = fake().stores.run
    const ok = applyRowOpening(ROW_ADAPTERS.statisticsCell(row, 4, 120), (t) => to.push(t))
    return {
      ok,
      to: to[0],
      todetail: run.getItem('todetail'),
      ids: [run.getItem('inspection_patrolTroubleshootId'), run.getItem('inspection_infoId')],
      keys: [run.getItem('tjlb_list_scroll'), run.getItem('xcpxleibie'), run.getItem('tjlb_list_index')],
    }
  }

  // For 11, `ptId` decides: 0 or missing leads to the ordinary page with `noweInfoId` as its id, a
  // real id to the publicity detail. A missing `ptId` also vanishes from `todetail`, because JSON
  // leaves out undefined values.
  it.each([
    ['11 without a record opens the legacy entry', { StructureID: 11, ptId: 0, noweInfoId: 77 }, { path: '/hard_detail_ordinary', query: { id: '77', ids: '11' } }, '{"id":0,"lujing":"tjlb_list"}'],
    ['11 with an id opens the publicity detail', { StructureID: '11', ptId: 9, noweInfoId: 77 }, { path: '/xcbs_detail', query: {} }, '{"id":9,"lujing":"tjlb_list"}'],
    ['11 with a missing id is like 0', { StructureID: 11, noweInfoId: 77 }, { path: '/hard_detail_ordinary', query: { id: '77', ids: '11' } }, '{"lujing":"tjlb_list"}'],
  ])('%s, `todetail` written', (_name, row, to, todetail) => {
    const out = opened(row)
    expect(out.to).toEqual(to)
    expect(out.todetail).toBe(todetail)
    expect(out.keys).toEqual(['120', '1', '4'])
  })

  // All four ways of saying "no record" must lead to the same page; only a real id opens the
  // detail.
  it.each([
    ['0', 0, '/ptlook'],
    ['"0"', '0', '/ptlook'],
    ['""', '', '/ptlook'],
    ['null', null, '/ptlook'],
    ['an id', 31, '/hard_detail'],
  ])('14 with %s opens %s', (_name, ptId, path) => {
    const out = opened({ StructureID: 14, ptId, ptInfoId: '', noweInfoId: 88 })
    expect(out.to).toEqual(path === '/ptlook' ? { path, query: { id: '88', ids: '14' } } : { path, query: {} })
    // The id is stored as text, and null becomes an empty text, not the word "null".
    expect(out.ids).toEqual([ptId === null ? '' : String(ptId), '0'])
    expect(out.todetail).toBeNull()
  })

  it('another StructureID opens nothing and writes nothing', () => {
    const out = opened({ StructureID: 12, ptId: 3 })
    // The three nulls show that the adapter declines the row before it writes to the store, so no
    // list position is left behind.
    expect([out.ok, out.to, out.keys]).toEqual([false, undefined, [null, null, null]])
  })

  // For 11 the icon depends on `jgconfigid`, given as number or text, and an id without an icon
  // yields an empty list. For 14 the structure alone is enough, and without a `StructureID` there
  // is no icon.
  it.each([
    [{ StructureID: 14 }, ['patrol']],
    [{ StructureID: 11, jgconfigid: 1039 }, ['onSitePublicity']],
    [{ StructureID: 11, jgconfigid: '1068' }, ['rectificationUrge']],
    [{ StructureID: 11, jgconfigid: 1043 }, []],
    [{ jgconfigid: 1050 }, []],
  ])('icons of %o', (row, icons) => {
    expect(structureRowIcons(row)).toEqual(icons)
  })
})
