import { MAIN_BASE } from '../origins'
import { DISTRICT_UNIT, inUnits, STREET_COMMUNITIES, STREET_NAMES, type BuildingRow, type ShopRow } from '../archiveObjects'
import { data, userById } from '../data'
import { controller } from '../double'
import { buildingArchive } from './construction'
import { shopArchive } from './nineStore'

const total = controller(MAIN_BASE, 'total')

/**
 * The building statistics' unit tree: the district holds the streets, a street its
 * communities; 河湾街道 (12) is a street of one community (河湾社区, 120 buildings).
 */
type Unit = { lev: 0 | 1 | 2; id: number; name: string }
const streetIds = (): number[] => Object.keys(STREET_NAMES).map(Number)
const communitiesOf = (street: number) => (STREET_COMMUNITIES[street] ?? []).filter((c) => c.id > 0)

function unitOf(id: number): Unit | null {
  if (id === DISTRICT_UNIT) return { lev: 0, id, name: '区安委会' }
  const street = STREET_NAMES[id]
  if (street !== undefined) return { lev: 1, id, name: street }
  for (const s of streetIds()) {
    const c = communitiesOf(s).find((x) => x.id === id)
    if (c) return { lev: 2, id, name: c.mc }
  }
  return null
}

const inUnit = (u: Unit) => (b: Pick<BuildingRow, 'streetId' | 'communityId'>): boolean => u.lev === 0 || (u.lev === 1 ? b.streetId === u.id : b.communityId === u.id)
const countIn = (u: Unit): number => buildingArchive().filter(inUnit(u)).length
const HIGH_FLOORS = 10

/** The subordinate units as tiles: a district's streets, a street's communities, none below. */
function tilesOf(u: Unit): Array<Record<string, unknown>> {
  const tile = (x: Unit, lxmc: string) => ({ dwid: x.id, dwMc: x.name, count: countIn(x), lxmc })
  if (u.lev === 0) return streetIds().map((id) => unitOf(id)).filter((x): x is Unit => x !== null).map((x) => tile(x, '街道'))
  if (u.lev === 1) return communitiesOf(u.id).map((c) => tile({ lev: 2, id: c.id, name: c.mc }, '社区'))
  return []
}

/**
 * `BuildingStatisticsData` of one unit, counted from the double's buildings. `ratioList` names
 * only the natures present, so a nature the unit lacks is missing, and a record of a nature
 * outside the dictionary (河湾旧楼, 7) brings a row of an unknown type; 河湾社区's replies come
 * without the monthly series.
 */
function statisticsOf(u: Unit): Record<string, unknown> {
  const rows = buildingArchive().filter(inUnit(u))
  const natures = [...new Set(rows.map((b) => b.propertyNature))].sort((a, b) => a - b)
  const ratioList = natures.map((type) => {
    const n = rows.filter((b) => b.propertyNature === type).length
    return { type, count: n, percentage: Math.round((n / rows.length) * 10000) / 100 }
  })
  const high = rows.filter((b) => typeof b.floornum === 'number' && b.floornum >= HIGH_FLOORS).length
  const months = (value: (m: number) => number) => Array.from({ length: 12 }, (_v, i) => ({ time: i + 1, num: value(i + 1) }))
  const series =
    u.id === 121
      ? {}
      : {
          xunchaList: months((m) => (m * 3 + u.id) % 8),
          yhList: { yhList: months((m) => (m * 5 + u.id) % 9), zgList: months((m) => Math.max(0, ((m * 5 + u.id) % 9) - 1)) },
        }
  return { houseAmount: rows.length, dc: rows.length - high, gc: high, dwId: u.id, lev: u.lev, Data: tilesOf(u), ratioList, ...series }
}

/** A user's own unit; a community user's community is its own only tile. */
function ownStatistics(unitId: number): Record<string, unknown> | null {
  const u = unitOf(unitId)
  if (!u) return null
  const found = statisticsOf(u)
  return u.lev === 2 ? { ...found, Data: [{ dwid: u.id, dwMc: u.name, count: found.houseAmount, lxmc: '社区' }] } : found
}

/**
 * The small-shop statistics' units: the building tree, and a unit of another type in the
 * district's and 东岭街道's tiles (the pages tap it differently). Its drill answers no shops.
 */
const SHOP_OTHER_UNITS: Readonly<Record<number, { parent: number; name: string; lxmc: string }>> = {
  19: { parent: DISTRICT_UNIT, name: '区市场监管所', lxmc: '所' },
  119: { parent: 11, name: '东岭农贸市场', lxmc: '市场' },
}
const shopsIn = (u: Unit): ShopRow[] => (SHOP_OTHER_UNITS[u.id] ? [] : shopArchive().filter(inUnit(u)))
const shopUnitOf = (id: number): Unit | null => {
  const other = SHOP_OTHER_UNITS[id]
  return other ? { lev: 2, id, name: other.name } : unitOf(id)
}

function shopTilesOf(u: Unit): Array<Record<string, unknown>> {
  const tile = (x: Unit, lxmc: string) => ({ dwid: x.id, dwMc: x.name, count: shopsIn(x).length, lxmc })
  const others = Object.entries(SHOP_OTHER_UNITS)
    .filter(([, o]) => o.parent === u.id)
    .map(([id, o]) => ({ dwid: Number(id), dwMc: o.name, count: 0, lxmc: o.lxmc }))
  if (u.lev === 0) return [...streetIds().map((id) => unitOf(id)).filter((x): x is Unit => x !== null).map((x) => tile(x, '街道')), ...others]
  if (u.lev === 1) return [...communitiesOf(u.id).map((c) => tile({ lev: 2, id: c.id, name: c.mc }, '社区')), ...others]
  return []
}

/**
 * `SmallShopStatisticsData` of one unit, counted from the double's shops. `ratioList` names
 * only the categories present (so one the unit lacks is missing); the district's also holds a
 * row of type 12, outside the categories. 河湾社区 (121) answers without `sysTrendChart` and
 * `yhList`; every reply carries both monthly patrol series.
 */
function shopStatisticsOf(u: Unit): Record<string, unknown> {
  const rows = shopsIn(u)
  const types = [...new Set(rows.map((s) => s.type))].sort((a, b) => a - b)
  const ratioList = types.map((type) => {
    const n = rows.filter((s) => s.type === type).length
    return { type, count: n, percentage: Math.round((n / rows.length) * 10000) / 100 }
  })
  if (u.lev === 0) ratioList.push({ type: 12, count: 0, percentage: 0 })
  const months = (value: (m: number) => number) => Array.from({ length: 12 }, (_v, i) => ({ time: i + 1, num: value(i + 1) }))
  const hazards = u.id === 121 ? {} : { yhList: { yhList: months((m) => (m * 5 + u.id) % 9), zgList: months((m) => Math.max(0, ((m * 5 + u.id) % 9) - 1)) } }
  const byName = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december']
  const trend = u.id === 121 ? {} : { sysTrendChart: Object.fromEntries(byName.map((k, i) => [k, (i * 2 + u.id) % 7])) }
  return { houseAmount: rows.length, dwId: u.id, lev: u.lev, Data: shopTilesOf(u), ratioList, xunchaList: months((m) => (m * 3 + u.id) % 8), ...hazards, ...trend }
}

export const totalHandlers = [
  // The viewer's own small-shop figures (query `userid`, empty body); a community user's
  // community is its own only tile, of type "社区".
  total.post('selectNineStatistics', ({ query }) => {
    const user = userById(query.userid)
    const u = user ? unitOf(user.unit.dwlev === 0 ? DISTRICT_UNIT : user.unit.id) : null
    if (!u) return { code: 500, msg: '单位不存在' }
    const rows = shopStatisticsOf(u)
    return { code: 0, msg: '查询成功', rows: u.lev === 2 ? { ...rows, Data: [{ dwid: u.id, dwMc: u.name, count: rows.houseAmount, lxmc: '社区' }] } : rows }
  }),
  // One unit's small-shop figures (query `dwId`, `count`, `userId`, `type` the drill depth).
  total.post('selectNineStoreByDwId', ({ query }) => {
    const u = shopUnitOf(Number(query.dwId))
    if (!u || !userById(query.userId)) return { code: 500, msg: '单位不存在' }
    return { code: 0, msg: '查询成功', rows: shopStatisticsOf(u) }
  }),
  // The viewer's own unit; the query names the user `userid` (the body is empty).
  total.post('selectConstructions', ({ query }) => {
    const user = userById(query.userid)
    const rows = user ? ownStatistics(user.unit.dwlev === 0 ? DISTRICT_UNIT : user.unit.id) : null
    return rows ? { code: 0, msg: '查询成功', rows } : { code: 500, msg: '单位不存在' }
  }),
  // One unit (query `dwId`, `count`, `userId`, `type` the drill depth); the server counts for itself.
  total.post('selectConstructionByDwId', ({ query }) => {
    const u = unitOf(Number(query.dwId))
    if (!u || !userById(query.userId)) return { code: 500, msg: '单位不存在' }
    return { code: 0, msg: '查询成功', rows: statisticsOf(u) }
  }),
  // The buildings, with positions, of the units in `dwId` (ids joined by ","), as the building statistics' map asks.
  total.get('selectConstructionsMoreAndMore', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: data.archives.buildings
      .filter(inUnits(params.dwId))
      .map((b) => ({ id: b.id, name: b.name, address: b.address, property_nature: b.propertyNature, floorNum: b.floornum, map: b.map })),
  })),
  // The small shops, with positions, of the units in `dwId`.
  total.get('selectLongitudeAndLatitudeByDwId', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: data.archives.shops.filter(inUnits(params.dwId)).map((s) => ({ id: s.id, dw_mc: s.dwMc, address: s.address, type: s.type, map: s.map })),
  })),
]
