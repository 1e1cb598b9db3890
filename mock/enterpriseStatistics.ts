import { DEPARTMENT_NAMES, STREET_COMMUNITIES, STREET_NAMES, type EnterpriseRow } from './archiveObjects'
import { data, type DemoUser } from './data'

/**
 * The enterprise statistics of the double (`enterprise/qyList`, `XjList`, the category counts
 * of `enterpriseColumnar`). The district (unit 1) shows its streets (`type` 0) or its
 * departments (`type` 1) as `maps1`; a street its communities, among them "Havelin社区" (122),
 * which the pages never show; a department (`lxmc` "部门", `dwlev` 1) has no `maps1` and lists
 * its own enterprises by street (`user.dwlxid` 100); a community user gets its community as
 * the one row; a department's section (`lxmc` "部门", `dwlev` 2) carries `userInfoVo`
 * {`dwlxid` 100, `lev` 2, `fid` the parent department}.
 */

export const HAVELIN = { id: 122, street: 12, jc: 'Havelin社区' }
const DEPARTMENT_TYPE = 100
// A section's parent department: the sections of 河湾街道 answer to the district's 应急管理局.
const SECTION_PARENT = 21

const allEnterprises = (): EnterpriseRow[] => [...data.archives.enterprises, ...data.archives.departmentEnterprises]
const inStreet = (id: number) => (r: EnterpriseRow): boolean => r.streetId === id
const inCommunity = (id: number) => (r: EnterpriseRow): boolean => r.communityId === id && r.isbumen === undefined

/** Three monthly series from a count, the same for every load of a unit: a month's rectified never above its hazards. */
function series(seed: number): { xcpc: unknown[]; yh: unknown[]; yzg: unknown[] } {
  const months = Array.from({ length: 12 }, (_v, i) => i + 1)
  const yh = months.map((m) => ({ momth: m, count: (seed * 3 + m * 5) % 9 }))
  return {
    // The patrols leave out March, as a month without a row.
    xcpc: months.filter((m) => m !== 3).map((m) => ({ momth: m, count: (seed + m * 7) % 12 })),
    yh,
    yzg: yh.map((r) => ({ momth: r.momth, count: Math.max(0, r.count - 2) })),
  }
}

const communityRows = (street: number): Array<{ id: number; jc: string; count: number; lev: number }> => [
  ...(STREET_COMMUNITIES[street] ?? []).filter((c) => c.id > 0).map((c) => ({ id: c.id, jc: c.mc, count: allEnterprises().filter(inCommunity(c.id)).length, lev: 2 })),
  ...(street === HAVELIN.street ? [{ id: HAVELIN.id, jc: HAVELIN.jc, count: 1, lev: 2 }] : []),
]

const streetRows = () => Object.entries(STREET_NAMES).map(([id, jc]) => ({ id: Number(id), jc, count: allEnterprises().filter(inStreet(Number(id))).length, lev: 1 }))
const departmentRows = () => Object.entries(DEPARTMENT_NAMES).map(([id, jc]) => ({ id: Number(id), jc, count: allEnterprises().filter(inStreet(Number(id))).length, lev: 1 }))
const sum = (rows: ReadonlyArray<{ count: number }>): number => rows.reduce((a, r) => a + r.count, 0)

/** `qyList` of a user in a scope (`type` 0 streets, 1 departments). */
export function qyListRows(user: DemoUser, type: string | undefined): Record<string, unknown> {
  const u = user.unit
  const own = { dwid: u.id, dwlxid: u.lxmc === '部门' ? DEPARTMENT_TYPE : u.dwlxid }
  if (u.dwlev === 0) {
    const maps1 = type === '1' ? departmentRows() : streetRows()
    return { count: sum(maps1), dwId: u.id, lev: 0, maps1, ...series(u.id), user: own, userInfoVo: { dwlxid: u.dwlxid, lev: 0, fid: 0 } }
  }
  if (u.lxmc === '部门') {
    const count = allEnterprises().filter(inStreet(u.dwlev === 2 ? SECTION_PARENT : u.id)).length
    const vo = u.dwlev === 2 ? { dwlxid: DEPARTMENT_TYPE, lev: 2, fid: SECTION_PARENT } : { dwlxid: DEPARTMENT_TYPE, lev: u.dwlev, fid: 1 }
    return { count, dwId: u.id, lev: u.dwlev, ...series(u.id), user: own, userInfoVo: vo }
  }
  if (u.dwlev === 1) {
    const maps1 = communityRows(u.id)
    return { count: sum(maps1), dwId: u.id, lev: 1, maps1, ...series(u.id), user: own, userInfoVo: { dwlxid: u.dwlxid, lev: 1, fid: 1 } }
  }
  const count = allEnterprises().filter(inCommunity(u.id)).length
  return { count, dwId: u.id, lev: u.dwlev, maps1: [{ id: u.id, jc: u.fjc, count, lev: 2 }], ...series(u.id), user: own, userInfoVo: { dwlxid: u.dwlxid, lev: u.dwlev, fid: 0 } }
}

/** `XjList` of one unit: a street's communities, a department's or a community's nothing below. */
export function xjListRows(dwId: number, lev: number): Record<string, unknown> {
  if (lev === 1 && STREET_NAMES[dwId] !== undefined) return { maps1: communityRows(dwId), ...series(dwId) }
  return { maps1: [], ...series(dwId) }
}

/** The category counts of enterprises, in the order of their codes; a category without any is left out. */
export function categoryCounts(rows: readonly EnterpriseRow[], categories: ReadonlyArray<{ cxbh: number; mc: string }>): Array<{ mc: string; counts: number; cxbh: number }> {
  return categories
    .map((c) => ({ mc: c.mc, cxbh: c.cxbh, counts: rows.filter((r) => String(r.detail?.enterpriseCategory ?? '') === String(c.cxbh)).length }))
    .filter((c) => c.counts > 0)
}
