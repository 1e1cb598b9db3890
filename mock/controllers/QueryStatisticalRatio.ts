import { MAIN_BASE } from '../origins'
import { DWELLING_USE_GROUPS, STREET_COMMUNITIES, type DwellingRow } from '../archiveObjects'
import { data, userById } from '../data'
import { controller } from '../double'

const ratio = controller(MAIN_BASE, 'QueryStatisticalRatio')

/**
 * The unit tree of the dwelling statistics: the district holds the streets, a street its
 * communities; 河湾街道 (12) is a street of one community.
 */
export const STATISTICS_DISTRICT = 1
const STREETS: ReadonlyArray<{ id: number; mc: string }> = [
  { id: 11, mc: '东岭街道' },
  { id: 12, mc: '河湾街道' },
]
const communitiesOf = (street: number) => (STREET_COMMUNITIES[street] ?? []).filter((c) => c.id > 0)
const streetOfCommunity = (id: number): number | undefined => STREETS.find((s) => communitiesOf(s.id).some((c) => c.id === id))?.id

type UnitKind = { lev: 0 | 1 | 2; id: number }

function unitOf(id: number): UnitKind | null {
  if (id === STATISTICS_DISTRICT) return { lev: 0, id }
  if (STREETS.some((s) => s.id === id)) return { lev: 1, id }
  if (streetOfCommunity(id) !== undefined) return { lev: 2, id }
  return null
}

function inUnit(unit: UnitKind): (r: DwellingRow) => boolean {
  if (unit.lev === 0) return () => true
  if (unit.lev === 1) return (r) => r.streetId === unit.id
  return (r) => r.communityId === unit.id
}

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december']
const monthly = (value: (month: number) => number): Record<string, number> => Object.fromEntries(MONTHS.map((k, i) => [k, value(i + 1)]))

const GROUP_KEYS: ReadonlyArray<[string, string]> = [
  ['三合一场所', 'threeInOne'],
  ['住改仓', 'resideChangeStorehouse'],
  ['经营', 'run'],
  ['群租', 'flockRent'],
  ['网约房', 'webAppointRoom'],
  ['办公', 'work'],
  ['其他', 'rests'],
]

/** `DwellingStatistics` of one unit, counted from the double's dwellings. */
function statisticsOf(unit: UnitKind): Record<string, unknown> {
  const rows = data.archives.dwellings.filter(inUnit(unit))
  const groupOf = (r: DwellingRow): string => DWELLING_USE_GROUPS[r.yt] ?? '其他'
  const percent: Record<string, number> = {}
  const percentPurpose: Record<string, number> = {}
  for (const [name, key] of GROUP_KEYS) {
    const n = rows.filter((r) => groupOf(r) === name).length
    percentPurpose[`${key}Purpose`] = n
    percent[key] = rows.length === 0 ? 0 : Math.round((n / rows.length) * 10000) / 100
  }
  const subordinate =
    unit.lev === 0
      ? STREETS.map((s) => ({ unitsId: s.id, unitsName: s.mc, lxmc: '街道', houseAmount: data.archives.dwellings.filter((r) => r.streetId === s.id).length }))
      : unit.lev === 1
        ? communitiesOf(unit.id).map((c) => ({ unitsId: c.id, unitsName: c.mc, lxmc: '社区', houseAmount: data.archives.dwellings.filter((r) => r.communityId === c.id).length }))
        : []
  // The patrols of the district reach past 10 in autumn; a street's and a community's stay below.
  const scale = unit.lev === 0 ? 2 : 1
  return {
    houseAmount: rows.length,
    dwId: unit.id,
    lev: unit.lev,
    ratioList: subordinate,
    percent,
    percentPurpose,
    sysTrendChart: monthly((m) => ((m * 3 + unit.id) % 7) * scale),
    sysTrendChartTwo: monthly((m) => (m * 5 + unit.id) % 9),
    sysTrendChartThreeList: monthly((m) => Math.max(0, ((m * 5 + unit.id) % 9) - (m % 3 === 0 ? 1 : 0))),
  }
}

/** The unit the statistics start from for a user: a community user's community is its own only tile. */
function ownStatistics(unitId: number): Record<string, unknown> | null {
  const unit = unitOf(unitId)
  if (!unit) return null
  const found = statisticsOf(unit)
  if (unit.lev !== 2) return found
  const c = communitiesOf(streetOfCommunity(unit.id) ?? 0).find((x) => x.id === unit.id)
  return { ...found, ratioList: c ? [{ unitsId: c.id, unitsName: c.mc, lxmc: '社区', houseAmount: found.houseAmount }] : [] }
}

export const queryStatisticalRatioHandlers = [
  // The viewer's own unit (query `userId`; the body is empty).
  ratio.post('produceCompensate', ({ query }) => {
    const user = userById(query.userId)
    const rows = user ? ownStatistics(user.unit.dwlev === 0 ? STATISTICS_DISTRICT : user.unit.id) : null
    return rows ? { code: 0, msg: '查询成功', rows } : { code: 500, msg: '单位不存在' }
  }),
  // One unit (query `dwId`, `count`, `userId`, `type` the drill depth); the server counts for itself.
  ratio.post('selectZgfInfoByDwId', ({ query }) => {
    const unit = unitOf(Number(query.dwId))
    if (!unit || !userById(query.userId)) return { code: 500, msg: '单位不存在' }
    return { code: 0, msg: '查询成功', rows: statisticsOf(unit) }
  }),
  // The dwellings, with their positions, of the units listed in `dwId` (joined by ",").
  ratio.get('selectLongitudeAndLatitudeByDwId', ({ query }) => {
    const units = (query.dwId ?? '').split(',').map((s) => unitOf(Number(s))).filter((u): u is UnitKind => u !== null)
    const rows = data.archives.dwellings.filter((r) => units.some((u) => inUnit(u)(r)))
    return { code: 0, msg: '查询成功', rows: rows.map((r) => ({ id: r.id, xq: r.xq, dizhi: r.dizhi, yt: r.yt, ytid: r.ytid, jwd: r.jwd })) }
  }),
]
