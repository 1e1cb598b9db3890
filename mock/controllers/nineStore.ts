import { MAIN_BASE } from '../origins'
import { BUILDING_NATURES, communityNameOf, DWELLING_USES, inUnits, pageOf, SERVER_STAMPS, STREET_COMMUNITIES, STREET_NAMES, type ShopRow } from '../archiveObjects'
import { ARCHIVE_RECORD_SETS } from '../archiveRecords'
import { applyMediaTexts } from '../mediaTexts'
import { data, userById } from '../data'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'
import { byMap, positionOf } from './mapObjects'

const nineStore = controller(MAIN_BASE, 'nineStore')

const DISTRICT_STREETS = [
  { id: 11, mc: '东岭街道' },
  { id: 12, mc: '河湾街道' },
  { id: 13, mc: '山前街道' },
]

/** The district's departments, which the enterprise scope lists after the streets. */
const DISTRICT_DEPARTMENTS = [
  { id: 21, mc: '应急管理局' },
  { id: 22, mc: '市场监管所' },
]

/** `UnitScope` of a user, with the district's streets (and departments) or the street's communities filled in. */
function scopeRows(userId: string | undefined, withDepartments: boolean): Record<string, unknown> | null {
  const user = userById(userId)
  if (!user) return null
  const { scope } = user
  if (scope.lev === '0' && !scope.jd) return { ...scope, jd: withDepartments ? [...DISTRICT_STREETS, ...DISTRICT_DEPARTMENTS] : DISTRICT_STREETS }
  if (scope.lev === '1' && !scope.sq) return { ...scope, sq: (STREET_COMMUNITIES[scope.jd?.id ?? 0] ?? []).filter((c) => c.id !== -1) }
  return scope
}

/** Every archive object as `nineStore/selectDataBySearch` lists it (`ArchiveSearchRow`). */
function searchRows(): Array<Record<string, unknown>> {
  const a = data.archives
  return [
    ...a.buildings.map((r) => ({ id: r.id, mc: r.name, address: r.address, map: r.map, fileCategory: '建筑物', type: BUILDING_NATURES[r.propertyNature - 1], streetId: r.streetId, communityId: r.communityId })),
    ...a.shops.map((r) => ({ id: r.id, mc: r.dwMc, address: r.address, map: r.map, fileCategory: '九小门店', type: String(r.type), streetId: r.streetId, communityId: r.communityId })),
    ...a.dwellings.map((r) => ({ id: r.id, mc: r.xq, address: r.dizhi, map: r.jwd, fileCategory: '住改非', type: DWELLING_USES[r.ytid - 1]?.mc, streetId: r.streetId, communityId: r.communityId })),
    ...a.enterprises.map((r) => ({ id: r.id, mc: r.mc, address: r.address, map: r.map, fileCategory: '企业', type: '', streetId: r.streetId, communityId: r.communityId })),
  ]
}

let nextFileId = 29000

/** Every shop the shop queries and lists know: the demo shops and 河湾社区's many. */
export const shopArchive = (): ShopRow[] => [...data.archives.shops, ...data.archives.riversideShops]

/** A shop as the shop lists show it: name, category, phone, and what the maps read. */
export const shopListRow = (r: ShopRow): Record<string, unknown> => ({ id: r.id, dwMc: r.dwMc, address: r.address, type: r.type, phone: r.detail.phone, map: r.map })

/** A shop's archive record as the server sends it: its media in `fileInfos`/`videos`, the label left to the app. */
function shopRecord(r: ShopRow): Record<string, unknown> {
  const { detail, streetId, communityId, ...shown } = r
  const { type, map, ...rest } = structuredClone(detail)
  return {
    ...shown,
    ...rest,
    type: type ?? shown.type,
    map: map ?? shown.map,
    streetId,
    streetName: STREET_NAMES[streetId] ?? '',
    communityId,
    communityName: communityNameOf(streetId, communityId),
    patrolCount: ARCHIVE_RECORD_SETS.nineStore?.[String(r.id)]?.count ?? 0,
    ...SERVER_STAMPS,
  }
}

/** Applies a save's fields and media changes to a shop; what the save leaves out stays. */
function applySave(r: ShopRow, params: Record<string, string | undefined>): void {
  r.dwMc = params.dwMc ?? r.dwMc
  r.address = params.address ?? r.address
  if (params.map !== undefined) {
    r.map = params.map
    delete r.detail.map
  }
  if (params.type !== undefined && Number(params.type) >= 1 && Number(params.type) <= 10) {
    r.type = Number(params.type)
    delete r.detail.type
  }
  if (params.streetId) r.streetId = Number(params.streetId) || r.streetId
  if (params.communityId) r.communityId = Number(params.communityId) || r.communityId
  const d = r.detail
  d.person = params.person ?? d.person
  d.phone = params.phone ?? d.phone
  if (params.constructionId !== undefined) d.constructionId = Number(params.constructionId) || null
  d.constructionName = params.constructionName ?? d.constructionName
  const media = applyMediaTexts(d.fileInfos, d.videos, params, () => nextFileId++)
  d.fileInfos = media.photos
  d.videos = media.videos
}

export const nineStoreHandlers = [
  // One small-shop archive with its files.
  nineStore.get('selectNineStoreById', ({ params }) => {
    const row = shopArchive().find((r) => String(r.id) === params.id)
    return row ? { code: 0, msg: '查询成功', rows: shopRecord(row) } : { code: 500, msg: '档案不存在' }
  }),
  // A new shop; its id in `id` of `rows`. A save must name its user.
  nineStore.get('insertNineStore', ({ params }) => {
    if (params.id !== undefined) return { code: 500, msg: '新增不可带id' }
    if (!userById(params.userid)) return { code: 500, msg: '用户不存在' }
    const a = data.archives
    const id = Math.max(2000, ...shopArchive().map((r) => r.id)) + 1
    const row: ShopRow = {
      id, dwMc: '', address: '', type: 10, map: '', streetId: 0, communityId: 0,
      detail: { constructionId: null, constructionName: '', person: '', phone: '', fileInfos: [], videos: [] },
    }
    applySave(row, params)
    a.shops.push(row)
    return { code: 0, msg: '新增成功', rows: { id } }
  }),
  nineStore.get('updateNineStore', ({ params }) => {
    if (!userById(params.userid)) return { code: 500, msg: '用户不存在' }
    const row = shopArchive().find((r) => String(r.id) === params.id)
    if (!row) return { code: 500, msg: '档案不存在' }
    applySave(row, params)
    return { code: 0, msg: '修改成功' }
  }),
  // One archive's patrol records, 20 a page.
  nineStore.get('selectNoweInfo', selectNoweInfoOf('nineStore')),
  // `UnitScope` of the user.
  // A district user's `jd` lists the streets; a street user's `sq` lists the street's communities.
  nineStore.get('selectStreetAndCommunity', ({ params }) => {
    const rows = scopeRows(params.userId, false)
    return rows ? { code: 0, msg: '查询成功', rows } : { code: 500, msg: '用户不存在' }
  }),
  // The same scope for the enterprise query: a district user's `jd` also lists the departments.
  nineStore.get('selectStreetAndBumen', ({ params }) => {
    const rows = scopeRows(params.userId, true)
    return rows ? { code: 0, msg: '查询成功', rows } : { code: 500, msg: '用户不存在' }
  }),
  // The small shops matching a query: street `streetId`, community `communityId`, category
  // `type` (-1 any), name `dwMc`, name or address `addrOrname` (the query form spells it so; the
  // statistics pages' hand-offs write `addrOrName`), position `haveMap` (1 with, 0 without),
  // units `dwId` (ids joined by ",": the statistics map's streets or communities); paged with
  // `total`. Names of other searches are ignored.
  nineStore.get('selectNineStroeByExample', ({ params: q }) => {
    const has = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== '-1'
    const street = q.streetId
    const community = q.communityId
    const who = q.addrOrname ?? q.addrOrName
    const units = has(q.dwId) ? inUnits(q.dwId) : () => true
    const hits = shopArchive().filter(
      (r) =>
        units(r) &&
        (!has(street) || String(r.streetId) === street) &&
        (!has(community) || String(r.communityId) === community) &&
        (!has(q.type) || String(r.type) === q.type) &&
        (!has(q.dwMc) || r.dwMc.includes(q.dwMc)) &&
        (!has(q.haveMap) || (r.map !== '') === (q.haveMap === '1')) &&
        (!has(who) || r.dwMc.includes(who) || r.address.includes(who)),
    )
    return pageOf(hits.map(shopListRow), q.page, q.pageSize)
  }),
  nineStore.get('selectNineStroeByMap', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: byMap(data.archives.shops, { street: params.streetId, community: params.communityId, subType: params.type, subTypeOf: (r) => r.type, position: positionOf(params.jd, params.wd), jwdOf: (r) => r.map }),
  })),
  nineStore.get('selectKeyFile', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: byMap(data.archives.enterprises, { street: params.streetId, community: params.communityId, position: positionOf(params.longitude, params.latitude), jwdOf: (r) => r.map }),
  })),
  // Name and address search over every kind, paged.
  nineStore.get('selectDataBySearch', ({ params }) => {
    const text = (params.addrOrname ?? '').trim()
    const hits = searchRows().filter(
      (r) =>
        (!params.streetId || String(r.streetId) === params.streetId) &&
        (!params.communityId || String(r.communityId) === params.communityId) &&
        (!text || String(r.mc).includes(text) || String(r.address).includes(text)),
    )
    const page = Math.max(1, Number(params.page) || 1)
    const size = Math.max(1, Number(params.pageSize) || 20)
    return { code: 200, msg: '查询成功', rows: { data: hits.slice((page - 1) * size, page * size), total: hits.length } }
  }),
]
