import { MAIN_BASE } from '../origins'
import { data, userById } from '../data'
import { controller } from '../double'
import { selectNoweInfoOf } from '../archiveRecords'
import { byMap, positionOf } from './mapObjects'
import { communityNameOf, DWELLING_USE_GROUPS, dwellingListRow, pageOf, SERVER_STAMPS, STREET_NAMES, type BuildingRow } from '../archiveObjects'
import { ARCHIVE_RECORD_SETS } from '../archiveRecords'
import { applyMediaTexts } from '../mediaTexts'
import { shopArchive, shopListRow } from './nineStore'

const construction = controller(MAIN_BASE, 'construction')

const has = (v: string | undefined): v is string => v !== undefined && v !== '' && v !== '-1'
const whole = (v: string | undefined, held: number | ''): number | '' => (v === undefined ? held : v === '' ? '' : Number.isFinite(Number(v)) ? Number(v) : held)
let nextFileId = 39000

/** A building's archive record as the server sends it: codes as numbers, its media in `fileInfos`/`zgfVideos`. */
function buildingRecord(b: BuildingRow): Record<string, unknown> {
  const { detail, streetId, communityId, ...shown } = b
  return {
    ...shown,
    ...structuredClone(detail),
    dwStreetId: streetId,
    streetName: STREET_NAMES[streetId] ?? '',
    dwCommunityId: communityId,
    communityName: communityNameOf(streetId, communityId),
    patrolCount: ARCHIVE_RECORD_SETS.construction?.[String(b.id)]?.count ?? 0,
    ...SERVER_STAMPS,
  }
}

/** Applies a save's fields and media changes to a building; the labels are the server's to derive. */
function applySave(b: BuildingRow, params: Record<string, string | undefined>): void {
  b.name = params.name ?? b.name
  b.address = params.address ?? b.address
  b.map = params.map ?? b.map
  b.propertyNature = Number(params.propertyNature ?? b.propertyNature) || b.propertyNature
  b.floornum = whole(params.floornum, b.floornum)
  if (params.dwStreetId !== undefined) b.streetId = Number(params.dwStreetId) || b.streetId
  if (params.dwCommunityId !== undefined) b.communityId = Number(params.dwCommunityId) || b.communityId
  const d = b.detail
  d.floorhouse = whole(params.floorhouse, d.floorhouse)
  d.housenum = whole(params.housenum, d.housenum)
  d.negativeFloornum = whole(params.negativeFloornum, d.negativeFloornum)
  d.repairMoney = whole(params.repairMoney, d.repairMoney)
  d.managementName = params.managementName ?? d.managementName
  d.fireControlInfo = Number(params.fireControlInfo ?? d.fireControlInfo) || d.fireControlInfo
  const media = applyMediaTexts(d.fileInfos, d.zgfVideos, params, () => nextFileId++)
  d.fileInfos = media.photos
  d.zgfVideos = media.videos
}

const listRow = (b: BuildingRow): Record<string, unknown> => ({ id: b.id, name: b.name, propertyNature: b.propertyNature, fireControlInfo: b.detail.fireControlInfo, address: b.address })
/** The statistics' height numbering: `gd` 2 ordinary, 1 high-rise (10 floors or more). */
const statisticsHeight = (b: BuildingRow): string => (typeof b.floornum === 'number' && b.floornum >= 10 ? '1' : '2')
/** The query form's height numbering: `gd` 1 ordinary, 0 high-rise. */
const queryHeight = (b: BuildingRow): string => (typeof b.floornum === 'number' && b.floornum >= 10 ? '0' : '1')

/** Every building the archive query and the building statistics know: the demo buildings and 河湾社区's many. */
export const buildingArchive = (): BuildingRow[] => [...data.archives.buildings, ...data.archives.riversideBuildings]

export const constructionHandlers = [
  // The archive edit right: the code itself is the right (200 = may edit), per user `archiveEdit`.
  construction.get('isCanBj', ({ params }) => {
    const user = userById(params.userid)
    return user ? { code: user.archiveEdit ?? 200, msg: '' } : { code: 500, msg: '用户不存在' }
  }),
  // The building names of the user's unit (`userid`) for the dwelling editor's pick list: `name`, not `mc`.
  construction.get('selectConstructionName', ({ params }) => {
    const user = userById(params.userid)
    if (!user) return { code: 500, msg: '用户不存在' }
    const unit = user.unit
    const mine = data.archives.buildings.filter((b) => unit.dwlev === 0 || (unit.dwlev === 1 ? b.streetId === unit.id : b.communityId === unit.id))
    return { code: 0, msg: '查询成功', rows: mine.map((b) => ({ id: b.id, name: b.name })) }
  }),
  // The dwellings of one use group (`type`, the legend's name) of a unit (`dwId` at level `lev`
  // 0 district, 1 street, 2 community), paged; the rows spell the address `Dizhi`.
  construction.get('selectZgfinfoByTypeAndDwId', ({ params }) => {
    const lev = Number(params.lev)
    const unit = Number(params.dwId)
    const hits = data.archives.dwellings.filter(
      (r) => (lev === 0 || (lev === 1 ? r.streetId === unit : r.communityId === unit)) && (DWELLING_USE_GROUPS[r.yt] ?? '其他') === params.type,
    )
    return pageOf(hits.map((r) => dwellingListRow(r, 'Dizhi')), params.page, params.pageSize)
  }),
  construction.get('selectConstructionById', ({ params }) => {
    const b = buildingArchive().find((r) => String(r.id) === params.id)
    return b ? { code: 0, msg: '查询成功', rows: buildingRecord(b) } : { code: 500, msg: '档案不存在' }
  }),
  // A new building: its street and community only in `dwStreetId`/`dwCommunityId`; its id in `id` of `rows`.
  construction.get('insertConstruction', ({ params }) => {
    if (params.id !== undefined) return { code: 500, msg: '新增不可带id' }
    if (params.userid === undefined || params.userid === '') return { code: 500, msg: '缺少用户' }
    const a = data.archives
    const id = Math.max(3000, ...a.buildings.map((r) => r.id)) + 1
    const b: BuildingRow = {
      id, name: '', address: '', propertyNature: 0, floornum: '', map: '', streetId: 0, communityId: 0,
      detail: { floorhouse: '', housenum: '', negativeFloornum: '', managementName: '', repairMoney: '', fireControlInfo: 0, fileInfos: [], zgfVideos: [] },
    }
    applySave(b, params)
    a.buildings.push(b)
    return { code: 0, msg: '新增成功', rows: { id } }
  }),
  construction.get('updateConstruction', ({ params }) => {
    const b = data.archives.buildings.find((r) => String(r.id) === params.id)
    if (!b) return { code: 500, msg: '档案不存在' }
    applySave(b, params)
    return { code: 0, msg: '修改成功' }
  }),
  // The buildings matching the archive query's criteria (-1 and "" mean any), paged; the rows
  // carry the position `map` and `floornum`, which the archive map reads from the same search.
  construction.get('selectConstructionByExample', ({ params: q }) => {
    const hits = buildingArchive().filter(
      (b) =>
        (!has(q.dwStreetId) || String(b.streetId) === q.dwStreetId) &&
        (!has(q.dwCommunityId) || String(b.communityId) === q.dwCommunityId) &&
        (!has(q.propertyNature) || String(b.propertyNature) === q.propertyNature) &&
        (!has(q.fireControlInfo) || String(b.detail.fireControlInfo) === q.fireControlInfo) &&
        (!has(q.gd) || queryHeight(b) === q.gd) &&
        (!has(q.haveMap) || (b.map !== '') === (q.haveMap === '1')) &&
        (!has(q.name) || b.name.includes(q.name)) &&
        (!has(q.address) || b.address.includes(q.address)) &&
        (!has(q.addrOrName) || b.name.includes(q.addrOrName) || b.address.includes(q.addrOrName)) &&
        (!has(q.managementName) || b.detail.managementName.includes(q.managementName)),
    )
    return pageOf(hits.map((b) => ({ ...listRow(b), map: b.map, floornum: b.floornum })), q.page, q.pageSize)
  }),
  // The buildings of one unit (`dwId` at level `lev`) of one nature code (`type`) or one height class (`gd` 2/1), paged.
  construction.get('selectConstructionByTypeAndDwId', ({ params: q }) => {
    const lev = Number(q.lev)
    const unit = Number(q.dwId)
    const hits = data.archives.buildings.filter(
      (b) =>
        (lev === 0 || (lev === 1 ? b.streetId === unit : b.communityId === unit)) &&
        (!has(q.type) || String(b.propertyNature) === q.type) &&
        (!has(q.gd) || statisticsHeight(b) === q.gd),
    )
    return pageOf(hits.map(listRow), q.page, q.pageSize)
  }),
  // The shops of one unit (`dwId` at level `lev` 0 district, 1 street, 2 community) of one
  // category id (`type`), paged with `total`.
  construction.get('selectNineStoreByTypeAndDwId', ({ params: q }) => {
    const lev = Number(q.lev)
    const unit = Number(q.dwId)
    const hits = shopArchive().filter((r) => (lev === 0 || (lev === 1 ? r.streetId === unit : r.communityId === unit)) && (!has(q.type) || String(r.type) === q.type))
    return pageOf(hits.map(shopListRow), q.page, q.pageSize)
  }),
  // One archive's patrol records, 20 a page.
  construction.get('selectNoweInfo', selectNoweInfoOf('construction')),
  construction.get('selectConstructionByMap', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: byMap(data.archives.buildings, {
      street: params.dwStreetId,
      community: params.dwCommunityId,
      subType: params.propertyNature,
      subTypeOf: (r) => r.propertyNature,
      position: positionOf(params.jd, params.wd),
      jwdOf: (r) => r.map,
    }),
  })),
]
