import { $global_msg } from '@/backend/globalMsg'
import { BUILDING_NATURES, DWELLING_USES, STREET_COMMUNITIES, pageOf } from '../archiveObjects'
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

export const nineStoreHandlers = [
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
