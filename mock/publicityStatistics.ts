/**
 * The double's publicity statistics (`partroInspection` `xcbsTj`, `xcbsdw`, `bmdw`,
 * `deploymentType`): a unit tree of its own (unit 22 is the special street 江桥街道), counts
 * that depend on the unit, the period and the scope, so a test can tell one query from
 * another, and category rows that carry the older ids and a repeated name as the server does.
 * The replies are bare JSON without a `code`, except `deploymentType`'s envelope.
 */
import { data, type DemoUser, type PublicityUserSwitch } from './data'
import { savedCount } from './publicityDeployments'

interface PubUnit {
  id: number
  jc: string
  lev: number
  dwlxid: number
  children: number[]
}

const unit = (id: number, jc: string, lev: number, dwlxid: number, children: number[] = []): PubUnit => ({ id, jc, lev, dwlxid, children })

const UNITS: Record<number, PubUnit> = Object.fromEntries(
  [
    unit(1, '区安委会', 0, 0, [11, 12, 13, 22]),
    unit(11, '东岭街道', 1, 0, [111, 112]),
    unit(12, '河湾街道', 1, 0, [121, 31]),
    // A street without sub-units: its page lists the people who reported.
    unit(13, '南山街道', 1, 0),
    unit(22, '江桥街道', 1, 0, [221]),
    unit(21, '区应急管理局', 1, 100),
    unit(23, '区市场监管局', 1, 100, [2301]),
    unit(2301, '东岭市场监管所', 2, 100),
    unit(31, '河湾街道安监科', 2, 1),
    unit(111, '东岭社区', 2, 0, [1111]),
    unit(112, '南苑社区', 2, 0),
    unit(121, '河湾社区', 2, 0),
    unit(221, '江桥社区', 2, 0),
    unit(1111, '东岭物业公司', 3, 0),
  ].map((u) => [u.id, u]),
)
/** The district's units of the department scope (`chooseId` 2). */
const DEPARTMENTS = [21, 23]
const SILENT_UNITS = new Set([112]) // no report in any period: its row cannot be tapped

const parentOf = (id: number): number => Number(Object.values(UNITS).find((u) => u.children.includes(id) || (u.id === 1 && DEPARTMENTS.includes(id)))?.id ?? 0)

const PEOPLE: ReadonlyArray<{ id: number; person: string; unit: number }> = [
  { id: 1001, person: '林晓', unit: 1 },
  { id: 1011, person: '孙岚', unit: 13 },
  { id: 1019, person: '沈一', unit: 13 },
  { id: 2101, person: '王川', unit: 11 },
  { id: 1012, person: '陈禾', unit: 111 },
  { id: 1002, person: '周安', unit: 31 },
  { id: 1015, person: '何川', unit: 21 },
  { id: 2301, person: '钱立', unit: 2301 },
  { id: 1016, person: '江月', unit: 221 },
  { id: 1017, person: '罗成', unit: 1111 },
  { id: 2121, person: '冯远', unit: 121 },
]

/** The category rows the server counts: current ids, older ids with older names, a repeated name. */
const CATEGORIES: ReadonlyArray<{ id: number; mc: string }> = [
  { id: 1050, mc: '风险研判' },
  { id: 1043, mc: '研判' },
  { id: 1051, mc: '安排部署' },
  { id: 1052, mc: '安全培训' },
  { id: 1062, mc: '安全培训' },
  { id: 1053, mc: '桌面推演' },
  // Never reported: its column stays 0.
  { id: 1054, mc: '实战演练' },
  { id: 1055, mc: '警示约谈' },
  { id: 1056, mc: '隐患协调' },
  { id: 22, mc: '协调' },
  { id: 1057, mc: '现场安全宣传' },
  { id: 1039, mc: '宣传' },
  { id: 1058, mc: '入户安全宣传' },
  { id: 1059, mc: '网络安全宣传' },
  { id: 1049, mc: '报刊宣传' },
  { id: 1068, mc: '督促整改' },
]

/** `PeriodStartText` as the double reads it: "YYYY-00-01" a year, "YYYY-MM-01" a month. */
export interface PubPeriod {
  year: number
  /** 0 for a whole year. */
  month: number
}

export function readPeriodStart(text: string | undefined): PubPeriod | null {
  const m = /^(\d{4})-(\d{2})-01$/.exec(text ?? '')
  if (!m) return null
  const month = Number(m[2])
  return month <= 12 ? { year: Number(m[1]), month } : null
}

/** A count for a unit, category or person in a period and scope; a month counts less than its year. */
function countOf(id: number, p: PubPeriod, scope: number, salt = 0): number {
  if (SILENT_UNITS.has(id)) return 0
  const base = (id * 7 + salt * 3 + p.year + p.month * 5 + scope * 11) % 6
  // The deployments saved on the double count on top of the made-up history.
  return (p.month ? base : base * 3 + 1) + savedCount(data.publicityRecords, id, p.year, p.month, salt || undefined)
}

/** The signed-in user's unit as `userInfo` tells it: the switch, else the demo unit in this tree. */
export function publicityUserOf(user: DemoUser): PublicityUserSwitch {
  if (user.publicity) return user.publicity
  const fid = parentOf(user.unit.id)
  return { lev: user.unit.dwlev, dwid: user.unit.id, fid, ffid: parentOf(fid), dwlxid: user.unit.dwlxid, lxCode: 0 }
}

const rowOf = (id: number): { id: number; jc: string; lev: number; dwlxid: number } => {
  const u = UNITS[id]
  return { id, jc: u?.jc ?? '', lev: u?.lev ?? 3, dwlxid: u?.dwlxid ?? 0 }
}

/** The units under the user: the district's streets or departments; else the unit's own level first. */
export function unitsUnder(info: PublicityUserSwitch, scope: number): Array<ReturnType<typeof rowOf>> {
  if (info.lev === 0) return (scope === 2 ? DEPARTMENTS : (UNITS[info.dwid]?.children ?? [])).map(rowOf)
  if (info.lev === 3) return []
  // An office speaks for its street.
  const own = info.lev === 2 && info.dwlxid === 1 ? info.fid : info.dwid
  return [own, ...(UNITS[own]?.children ?? [])].map(rowOf)
}

function countsOf(ids: readonly number[], p: PubPeriod, scope: number): Array<{ id: number; xsdw: number }> {
  return ids.map((id) => ({ id, xsdw: countOf(id, p, scope) }))
}

function seriesOf(unitId: number, p: PubPeriod, scope: number): Record<string, unknown> {
  const points = p.month ? 28 : 12
  const trend = Array.from({ length: points }, (_, i) => ({ point: i + 1, n: (unitId + i * 2 + p.year) % 4 })).filter((t) => t.n > 0)
  return {
    yzs: trend.map((t) => (p.month ? { day: t.point, xcbsyzs: t.n } : { momth: t.point, xcbsyzs: t.n })),
    xcbszl: CATEGORIES.map((c) => ({ id: c.id, mc: c.mc, fxyp: c.id === 1054 ? 0 : countOf(unitId, p, scope, c.id) })),
    person: PEOPLE.filter((x) => x.unit === unitId).map((x) => ({ person: x.person, count: countOf(x.id, p, scope), adduserid: x.id })),
  }
}

const titOf = (counts: ReadonlyArray<{ xsdw: number }>): string => (counts.some((c) => c.xsdw > 0) ? '有数据' : '无数据')

/** `xcbsTj`: the user's own unit with `userInfo`. */
export function homeStatistics(user: DemoUser, p: PubPeriod, scope: number): Record<string, unknown> {
  const info = publicityUserOf(user)
  const xsdw = countsOf(unitsUnder(info, scope).map((r) => r.id), p, scope)
  return { tit: titOf(xsdw), xsdw, userInfo: { ...info }, ...seriesOf(info.dwid, p, scope) }
}

/**
 * `xcbsdw`: one unit. Asked with `level` (its own level), a department lists its sub-units and
 * any other unit none (its people show); without, a unit lists its own level and sub-units,
 * except a street without sub-units (its people show).
 */
export function unitStatistics(dwId: number, p: PubPeriod, scope: number, ownLevel: boolean): Record<string, unknown> {
  const u = UNITS[dwId]
  if (!u) return { tit: '无数据', xsdw: [], dw: [], dwVo: null, yzs: [], xcbszl: [], person: [] }
  const ids = ownLevel ? (u.dwlxid === 100 ? u.children : []) : u.lev === 1 && u.children.length === 0 ? [] : [u.id, ...u.children]
  const xsdw = countsOf(ids, p, scope)
  return { tit: titOf(xsdw), xsdw, dw: ids.map(rowOf), dwVo: rowOf(u.id), ...seriesOf(u.id, p, scope) }
}
