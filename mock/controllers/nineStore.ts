import { $global_msg } from '@/backend/globalMsg'
import { BUILDING_NATURES, communityNameOf, DWELLING_USES, pageOf, SERVER_STAMPS, STREET_COMMUNITIES, STREET_NAMES, type ShopRow } from '../archiveObjects'
import { ARCHIVE_RECORD_SETS } from '../archiveRecords'
import { applyMediaTexts } from '../mediaTexts'
import { data, userById } from '../data'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'
import { byMap, positionOf } from './mapObjects'

const nineStore = controller($global_msg.Url.host, 'nineStore')

const DISTRICT_STREETS = [
  { id: 11, mc: '东岭街道' },
  { id: 12, mc: '河湾街道' },
]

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
    const row = data.archives.shops.find((r) => String(r.id) === params.id)
    return row ? { code: 0, msg: '查询成功', rows: shopRecord(row) } : { code: 500, msg: '档案不存在' }
  }),
  // A new shop; its id in `id` of `rows`. A save must name its user.
  nineStore.get('insertNineStore', ({ params }) => {
    if (params.id !== undefined) return { code: 500, msg: '新增不可带id' }
    if (!userById(params.userid)) return { code: 500, msg: '用户不存在' }
    const a = data.archives
    const id = Math.max(2000, ...a.shops.map((r) => r.id)) + 1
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
    const row = data.archives.shops.find((r) => String(r.id) === params.id)
    if (!row) return { code: 500, msg: '档案不存在' }
    applySave(row, params)
    return { code: 0, msg: '修改成功' }
  }),
  // One archive's patrol records, 20 a page.
  nineStore.get('selectNoweInfo', selectNoweInfoOf('nineStore')),
  // `UnitScope` of the user.
  nineStore.get('selectStreetAndCommunity', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    // A district user's `jd` lists the streets; a street user's `sq` lists the street's communities.
    const { scope } = user
    const rows =
      scope.lev === '0' && !scope.jd
        ? { ...scope, jd: DISTRICT_STREETS }
        : scope.lev === '1' && !scope.sq
          ? { ...scope, sq: (STREET_COMMUNITIES[scope.jd?.id ?? 0] ?? []).filter((c) => c.id !== -1) }
          : scope
    return { code: 0, msg: '查询成功', rows }
  }),
  // The small shops matching a query: street `dwStreetId`, community `dwCommunityId`, category
  // `type`, name `dwMc`, name or address `addrOrName`; paged when asked.
  nineStore.get('selectNineStroeByExample', ({ params: q }) => {
    const has = (value: string | undefined): value is string => value !== undefined && value !== ''
    const hits = data.archives.shops.filter(
      (r) =>
        (!has(q.dwStreetId) || String(r.streetId) === q.dwStreetId) &&
        (!has(q.dwCommunityId) || String(r.communityId) === q.dwCommunityId) &&
        (!has(q.type) || String(r.type) === q.type) &&
        (!has(q.dwMc) || r.dwMc.includes(q.dwMc)) &&
        (!has(q.addrOrName) || r.dwMc.includes(q.addrOrName) || r.address.includes(q.addrOrName)),
    )
    return pageOf(hits.map((r) => ({ id: r.id, dwMc: r.dwMc, address: r.address, type: r.type, map: r.map })), q.page, q.pageSize)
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
