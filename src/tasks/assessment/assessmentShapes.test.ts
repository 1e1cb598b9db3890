/*
 * Checks the calculations behind the assessment screens as plain functions, with no mounting and
 * no backend. Small decimal helpers come first, then the category slots, the score radar and the
 * switch menu. The radar functions form a chain: sorted entries give a scale, the scale turns
 * deductions into drawn values, and a tapped label is traced back to its entry.
 */
import { describe, expect, it } from 'vitest'
import { accAdd, accMul, accSub, deductionText, percentText } from './scoreArithmetic'
import { barFill, buildSlots, FIXED_CATEGORIES } from './dutySlots'
import { entryOfTap, radarEntries, radarLabel, radarOption, radarScale, radarValues } from './scoreRadar'
import { switchEntries } from './switchMenu'

describe('score arithmetic', () => {
  // Plain floating point gives 0.30000000000000004 for 0.1 + 0.2, and `toBe` would reject that. An
  // absent operand counts as 0 and must not spread NaN into a total.
  it.each([
    ['0.1 + 0.2', accAdd(0.1, 0.2), 0.3],
    ['an absent operand adds 0', accAdd(undefined, 2.5), 2.5],
    ['360 - 150', accSub(360, 150), 210],
    ['5 × 0', accMul(5, 0), 0],
    ['5 × absent', accMul(5, undefined), 0],
    ['300 × 1.2', accMul(300, 1.2), 360],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want)
  })

  // The minus sign belongs to real deductions only; 0 and an absent value both show a bare 0.
  it.each([
    [0.3, '-0.3'],
    [2.5, '-2.5'],
    [12, '-12'],
    [0, '0'],
    [undefined, '0'],
  ])('the deduction %s shows as %s', (n, text) => {
    expect(deductionText(n)).toBe(text)
  })

  // The input is a fraction, the output per cent with two decimals: 0.00125 is 0.125 per cent and
  // rounds up to 0.13, while 12.3449 rounds down to 12.34.
  it.each([
    [1, '100.00'],
    [0.00125, '0.13'],
    [0.005, '0.50'],
    [0.123449, '12.34'],
    ['0.25', '25.00'],
    [undefined, '0.00'],
  ])('the share %s shows as %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text)
  })
})

describe('the year view\'s category slots', () => {
  const row = (mc: string, percent: number, num: number, jgconfigid: number) => ({ mc, percent, num, jgconfigid })
  it('fills the fixed names the reply lacks after its rows, as 0 with no id', () => {
    // The null between the rows is skipped and takes up no slot.
    const slots = buildSlots([row('巡查排查', 0.5, 4, 11), null, row('安排部署', 0.5, 4, 18)], false)
    // Two names come from the reply, and the six missing ones follow in the order of
    // `FIXED_CATEGORIES`, which makes eight.
    expect(slots.map((s) => s.name)).toEqual(['巡查排查', '安排部署', '风险研判', '警示约谈', '隐患协调', '现场安全宣传', '入户安全宣传', '网络安全宣传'])
    expect(slots[0]).toEqual({ name: '巡查排查', value: '50.00', count: 4, id: 11 })
    expect(slots[2]).toEqual({ name: '风险研判', value: '0', count: 0 })
  })

  it('puts an unknown name in reply order and pushes the fixed names behind it: nine slots', () => {
    // Filling goes by name and not by number: the unknown row replaces none of the eight fixed
    // names. The ninth slot exceeds `SHOWN_SLOTS`, and `colourOfSlot` starts over for it, since 8
    // % 8 is 0.
    const slots = buildSlots([row('其他工作', 0.2, 1, 99)], false)
    expect(slots).toHaveLength(9)
    expect(slots.map((s) => s.name)).toEqual(['其他工作', ...FIXED_CATEGORIES])
  })

  it.each([
    [false, ['风险研判', '隐患协调']],
    [true, ['风险预警', '紧急处置']],
  ])('special mode %s uses %j', (special, names) => {
    // With an empty reply the slots are the fixed list itself. Positions 1 and 3 are the only ones
    // where the two modes differ.
    const slots = buildSlots([], special).map((s) => s.name)
    expect([slots[1], slots[3]]).toEqual(names)
  })

  // A total of 0 returns early. Without that, 5 of 0 would be Infinity and would be clamped to a
  // full bar.
  it.each([
    [3, 4, 75],
    [0, 0, 0],
    [5, 0, 0],
  ])('a bar of %i finished of %i fills %i per cent', (f, t, fill) => {
    expect(barFill(f, t)).toBe(fill)
  })
})

describe('the score radar', () => {
  it('orders, scales and labels 1.5, 3 and 0', () => {
    const { entries, total } = radarEntries([
      { name: '其他', num: 0, id: 9 },
      { name: '巡查排查', num: 3, id: 2 },
      { name: '任务交办', num: 1.5, id: 1 },
    ])
    expect(entries.map((e) => e.name)).toEqual(['任务交办', '巡查排查', '其他'])
    expect(total).toBe(4.5)
    const max = radarScale(entries)
    expect(max).toBe(360)
    // The numbers fit deductions taken a hundredfold: 3 becomes 300, and times 1.2 that is the
    // scale of 360. Then 360 - 150 is 210, 360 - 300 is 60 and 360 - 0 is 360, so a larger
    // deduction lies nearer the centre.
    expect(radarValues(entries, max)).toEqual([210, 60, 360])
    expect(entries.map(radarLabel)).toEqual(['任务交办\n-1.5', '巡查排查\n-3', '其他\n0'])
  })

  // B and A are both unknown names and share the last index, so only a stable order keeps B in
  // front.
  it('keeps the reply order among equal indexes', () => {
    const { entries } = radarEntries([{ name: 'B' }, { name: '领导履职' }, { name: 'A' }])
    expect(entries.map((e) => e.name)).toEqual(['领导履职', 'B', 'A'])
  })

  it('draws five empty categories at the outer edge when nothing was deducted', () => {
    const { entries, total } = radarEntries([])
    expect(entries.map((e) => e.name)).toEqual(['任务交办', '巡查排查', '监督检查计划', '三年行动', '领导履职'])
    // With nothing deducted the scale falls back to 100, because a scale derived from the largest
    // deduction would be 0.
    expect([total, radarScale(entries)]).toEqual([0, 100])
    expect(radarValues(entries, 100)).toEqual([100, 100, 100, 100, 100])
    expect(entries.every((e) => e.id === undefined)).toBe(true)
    const option = radarOption(entries) as { radar: { indicator: Array<{ max: number }> } }
    expect(option.radar.indicator.map((i) => i.max)).toEqual([100, 100, 100, 100, 100])
  })

  it('totals 0.1 and 0.2 without float noise', () => {
    // The second number arrives as text and must be added, not appended.
    expect(radarEntries([{ name: 'a', num: 0.1 }, { name: 'b', num: '0.2' }]).total).toBe(0.3)
  })

  // The match goes by containment, so a tapped label still finds its entry with the deduction on
  // its second line.
  it('takes the last entry, in radar order, whose name occurs in the tapped name', () => {
    // 巡查排查 sorts first (index 2), 巡查 last (66): both occur in the tapped label.
    const { entries } = radarEntries([{ name: '巡查', id: 1 }, { name: '巡查排查', id: 2 }])
    expect(entryOfTap(entries, '巡查排查\n-3')?.id).toBe(1)
    expect(entryOfTap(entries, '巡查\n0')?.id).toBe(1)
    expect(entryOfTap(entries, '领导履职\n0')).toBeNull()
  })
})

describe('the switch menu', () => {
  const period = { timeType: 1 as const, dateTime_time: '2024/03/01' }
  // A screen leaves its own entry out of the menu, so the three lists differ in just that place.
  it.each([
    ['/tjlb', ['目标考核', '工作汇总表(明细)', '单位考核统计表', '考核结果']],
    ['/tjlb_mx', ['目标考核', '工作汇总表', '单位考核统计表', '考核结果']],
    ['/dwkhtjb', ['目标考核', '工作汇总表', '工作汇总表(明细)', '考核结果']],
  ] as const)('%s offers %j', (screen, texts) => {
    const entries = switchEntries(screen, { period, rankOne: true })
    expect(entries.map((e) => e.text)).toEqual(texts)
    // The year view is opened without a query, whereas the table screens receive the current
    // period, with `timeType` turned into text.
    expect(entries[0]).toEqual({ text: '目标考核', path: '/mbkh' })
    expect(entries[1]?.query).toEqual({ timeType: '1', dateTime_time: '2024/03/01' })
  })

  it.each([
    [true, '/mbkh-pfjg'],
    [false, '/mbkh-pfxq'],
  ])('考核结果 with rank one %s opens %s as a year', (rankOne, path) => {
    const [entry] = switchEntries('/mbkh', { period: { timeType: 4, dateTime_time: '2021' }, rankOne })
    expect(entry).toEqual({ text: '考核结果', path, query: { timeType: '4', dateTime_time: '2021' } })
  })

  it.each([
    [false, ['考核结果']],
    [true, ['考核结果', '行为考核', '行为考核明细']],
  ])('/mbkh in special mode %s offers %j', (special, texts) => {
    const entries = switchEntries('/mbkh', { period: { timeType: 4, dateTime_time: '2021' }, rankOne: false, special })
    expect(entries.map((e) => e.text)).toEqual(texts)
    // In ordinary mode nothing is left after the first entry, so this line bears on special mode:
    // its two extra entries carry no period.
    expect(entries.slice(1).every((e) => e.query === undefined)).toBe(true)
  })
})
