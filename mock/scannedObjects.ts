/**
 * The archive records behind the object QR codes, as `Xx/selectPatrolTroubleshoot` answers
 * them (`PatrolInfo` of each kind), built from the archive objects of the double.
 */
import { data } from './data'
import { BUILDING_NATURES, SHOP_TYPES } from './archiveObjects'

/**
 * Keyed by the `streetId` of the archive rows; an id without an entry here, or in `COMMUNITIES`
 * below, shows as an empty name instead of failing.
 */
const STREETS: Record<number, string> = { 11: '东岭街道', 12: '河湾街道' }
const COMMUNITIES: Record<number, string> = { 111: '北园社区', 112: '南湖社区', 121: '河湾社区' }
/** The user's own street: a small shop of another street is refused with code -1. */
const OWN_STREET = 11
/** An enterprise that may not be patrolled now (`isShow` 0). */
const NOT_NOW = new Set([5004])

/**
 * `name` and `address` are repeated beside `info` because each kind stores them under its own
 * fields, such as `dwMc` or `enterpriseName`.
 */
export type ScanLookup =
  | { kind: 'found'; info: Record<string, unknown>; isShow: number; name: string; address: string }
  | { kind: 'refused'; text: string }
  | { kind: 'missing' }

/**
 * Spread into `info` for types 1, 2 and 4; a dwelling carries the same two names as `jd` and `sq`,
 * so it reads the tables directly.
 */
const place = (row: { streetId: number; communityId: number }) => ({
  streetName: STREETS[row.streetId] ?? '',
  communityName: COMMUNITIES[row.communityId] ?? '',
})

/** The patrol records of one object. */
function countOf(type: number, id: number): number {
  // Both fields must match, since an id is only looked up within its own type's list. Counted on
  // each call, so a record added to `data.patrolRecords` shows at the next scan.
  return data.patrolRecords.filter((r) => r.type === type && r.objectId === id).length
}

export function lookUpScanned(typeText: string, idText: string): ScanLookup {
  // Text that is no number becomes NaN, which equals no type or id, so the lookup ends as
  // `missing`.
  const type = Number(typeText)
  const id = Number(idText)
  const a = data.archives
  const count = countOf(type, id)
  // An object in `NOT_NOW` is still `found` with its full `info`; only this flag differs.
  const isShow = NOT_NOW.has(id) ? 0 : 1
  // `propertyNature` counts from 1, hence the `- 1` into the names. Six floors give `housenum` 24,
  // an empty `floornum` gives null, and `fireControlInfo` stays within 1 to 3 for whole positive
  // ids.
  if (type === 1) {
    const b = a.buildings.find((r) => r.id === id)
    if (!b) return { kind: 'missing' }
    const info = {
      id: b.id,
      ...place(b),
      name: b.name,
      address: b.address,
      floornum: b.floornum,
      negativeFloornum: 1,
      housenum: b.floornum === '' ? null : b.floornum * 4,
      managementName: '东岭物业',
      repairMoney: 50000,
      typeName: BUILDING_NATURES[b.propertyNature - 1] ?? '',
      fireControlInfo: (b.id % 3) + 1,
      count,
    }
    return { kind: 'found', info, isShow, name: b.name, address: b.address }
  }
  // Existence is tested before the street, so an unknown shop is `missing` and one of street 12 is
  // `refused`.
  if (type === 2) {
    const s = a.shops.find((r) => r.id === id)
    if (!s) return { kind: 'missing' }
    if (s.streetId !== OWN_STREET) return { kind: 'refused', text: '该门店不在您的辖区，请在巡查记录中查看' }
    const info = {
      id: s.id,
      ...place(s),
      constructionName: s.id % 2 === 0 ? '' : '东岭商厦',
      dwMc: s.dwMc,
      typeName: SHOP_TYPES[s.type - 1] ?? '',
      address: s.address,
      person: '张店主',
      phone: '13900000000',
      map: s.map,
      count,
    }
    return { kind: 'found', info, isShow, name: s.dwMc, address: s.address }
  }
  if (type === 3) {
    const d = a.dwellings.find((r) => r.id === id)
    if (!d) return { kind: 'missing' }
    const info = {
      id: d.id,
      jd: STREETS[d.streetId] ?? '',
      sq: COMMUNITIES[d.communityId] ?? '',
      cname: `${d.xq}1栋`,
      xq: d.xq,
      wy: '东岭物业',
      dizhi: d.dizhi,
      jzmj: '120',
      yt: d.yt,
      fd: '李业主',
      czr: '王租户',
      lxdh: '13900000001',
      correspondingmenshi: '1号门市',
      count,
    }
    return { kind: 'found', info, isShow, name: d.xq, address: d.dizhi }
  }
  if (type === 4) {
    const e = a.enterprises.find((r) => r.id === id)
    if (!e) return { kind: 'missing' }
    const info = {
      id: e.id,
      ...place(e),
      enterpriseName: e.mc,
      enterpriseAddress: e.address,
      enterprisePerson: '赵经理',
      personPhone: '13900000002',
      businessScope: '机械加工',
      typeName: '工贸企业',
      count,
    }
    return { kind: 'found', info, isShow, name: e.mc, address: e.address }
  }
  return { kind: 'missing' }
}
