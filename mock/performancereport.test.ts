/*
 * Sends queries over HTTP to the `performancereport` operations under `MAIN_BASE` and checks the
 * JSON that comes back. Calls go through one helper, and ranking calls add defaults that a case
 * can override. The cases cover units by user, paging and order, refusals, deductions by category
 * and dependence on the year.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_BASE } from './origins'

interface Reply {
  code: number
  msg?: string
  total?: number
  /**
   * Some operations answer with an array, others with an object holding fields such as `list`; the
   * intersection lets tests read either without casting `rows`.
   */
  rows: Record<string, unknown> & Array<Record<string, unknown>>
}

async function ask(op: string, query: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${MAIN_BASE}/performancereport/${op}?${new URLSearchParams(query).toString()}`)
  return (await res.json()) as Reply
}

/**
 * `query` is spread last so that a case can replace a default; `page` has none and must be passed.
 */
const ranking = (query: Record<string, string>) => ask('selectNumList', { userId: '1070', year: '2026', isStreet: '1', order: '2', pageSize: '10', ...query })

describe('the double\'s emergency-work table', () => {
  it.each([
    ['1001', '东岭街道', ['东岭社区', '南苑社区']],
    ['1002', '河湾街道', ['河湾一社区', '河湾二社区', '河湾三社区', '河湾四社区', '河湾五社区', '河湾街道安监科']],
  ])('the user %s gets the units of its own street, %s', async (userId, dwName, units) => {
    const reply = await ask('BehaviorAssessment', { userId, timeType: '2', time: '2024/12/30', type: '1' })
    expect(reply.rows.dwName).toBe(dwName)
    expect((reply.rows.list as Array<{ mc: string }>).map((u) => u.mc)).toEqual(units)
  })
})

describe('the double\'s target assessment', () => {
  it('ranks 25 streets in three pages, most deducted first, with no unit twice', async () => {
    // `Promise.all` keeps the page order whichever reply arrives first, so the joined rows can be
    // checked for order across page borders.
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => ranking({ page })))
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 5, 0])
    const all = pages.flatMap((p) => p.rows)
    expect(new Set(all.map((r) => r.id)).size).toBe(25)
    expect(pages[0]!.total).toBe(25)
    const nums = all.map((r) => Number(r.num))
    // `sort` works in place, hence the copy; without it the array would be compared with itself.
    expect(nums).toEqual([...nums].sort((a, b) => b - a))
    const up = await ranking({ page: '1', order: '1', isStreet: '2' })
    expect(up.rows.map((r) => Number(r.num))).toEqual([...up.rows.map((r) => Number(r.num))].sort((a, b) => a - b))
    expect(up.total).toBe(6)
  })

  // A zero-padded month is refused just as 13 is, and an empty `order` is still sent, replacing
  // the default '2'.
  it.each([
    [{ month: '03' }, '时间参数错误'],
    [{ month: '13' }, '时间参数错误'],
    [{ isStreet: '3' }, '单位类型错误'],
    [{ order: '' }, '排序错误'],
  ])('refuses a ranking asked with %j', async (query, msg) => {
    expect(await ranking({ page: '1', ...query })).toMatchObject({ code: 500, msg })
  })

  it('gives a unit\'s deductions by category and lists them, filtered by type', async () => {
    const base = { userId: '1070', year: '2026', dwId: '11' }
    const head = await ask('selectDwNumDec', { ...base, page: '1', pageSize: '1' })
    const typeNum = head.rows.typeNum as Array<{ id: number; num: number }>
    expect(typeNum.length).toBe(5)
    const first = await ask('selectDwNumDec', { ...base, page: '1', pageSize: '10' })
    // `total` counts all 12 deductions, while the list holds one page of 10.
    expect([(first.rows.list as unknown[]).length, first.rows.total]).toEqual([10, 12])
    const one = await ask('selectDwNumDec', { ...base, page: '1', pageSize: '10', type: '2' })
    expect(one.rows.total).toBe((one.rows.list as unknown[]).length)
    expect(Number(one.rows.total)).toBeGreaterThan(0)
    // Strictly between 0 and 12, so the type filter neither drops everything nor is ignored.
    expect(Number(one.rows.total)).toBeLessThan(12)
    const none = await ask('selectDwNumDec', { userId: '1070', year: '2026', dwId: '24', page: '1', pageSize: '1' })
    expect(none.rows.typeNum).toEqual([])
  })

  it('fills categories by year: none before 2022, more than eight rows in 2023', async () => {
    const early = await ask('categoryStatistics', { userId: '1070', year: '2021' })
    expect(early.rows).toEqual({ list: [], total: 0 })
    const later = await ask('categoryStatistics', { userId: '1070', year: '2023' })
    expect((later.rows.list as unknown[]).length).toBeGreaterThan(8)
    const progress = await ask('departmentalStatistics', { userId: '1070', year: '2023' })
    // The same 25 and 6 as the ranking totals for `isStreet` 1 and 2.
    expect([(progress.rows.jiedao as unknown[]).length, (progress.rows.bumen as unknown[]).length]).toEqual([25, 6])
  })
})
