/**
 * The archive objects, common points and named places of the double, laid out in metres
 * north and east of the default map centre, so that the 200 m marks of the map are known:
 * the browser tests put the user on the centre (a Linux/Android device: no datum shift).
 */
import type { LngLat } from '@/platform'
import { greatCircleMetres, offsetMetres } from './geodesy'

/** The demo map centre, the default the demo build settings give the app. */
export const CENTRE: LngLat = { longitude: 121.4737, latitude: 31.2304 }

const at = (north: number, east: number): string => {
  const p = offsetMetres(CENTRE, north, east)
  return `${p.longitude.toFixed(7)},${p.latitude.toFixed(7)}`
}

export const pointOfText = (jwd: string): LngLat | null => {
  const [lng, lat] = jwd.split(',').map(Number)
  return jwd && Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng!, latitude: lat! } : null
}

export const metresFrom = (from: LngLat, jwd: string): number => {
  const p = pointOfText(jwd)
  return p ? greatCircleMetres(from, p) : Infinity
}

/** Street 11 is 东岭街道 with communities 111 and 112; street 12 is another street. */
interface Placed {
  id: number
  streetId: number
  communityId: number
  /** Metres north and east of the centre; null: the record has no position. */
  offset: [number, number] | null
}

export interface ShopRow { id: number; dwMc: string; address: string; type: number; map: string; streetId: number; communityId: number; detail: ShopDetail }
/**
 * The rest of a shop's archive record (`selectNineStoreById`). `type` and `map`, when set, are
 * what the record sends in place of the row's: a category sent as text or outside 1-10, a
 * position the server stored as a placeholder text.
 */
export interface ShopDetail {
  type?: number | string
  map?: string
  constructionId: number | null
  constructionName: string
  person: string
  phone: string
  fileInfos: Array<{ id: number; path: string; remark: string }>
  videos: Array<{ id: number; path: string }>
}
export interface BuildingRow { id: number; name: string; address: string; propertyNature: number; floornum: number | ''; map: string; streetId: number; communityId: number; detail: BuildingDetail }
/** The rest of a building's archive record (`selectConstructionById`). */
export interface BuildingDetail {
  floorhouse: number | ''
  housenum: number | ''
  negativeFloornum: number | ''
  managementName: string
  repairMoney: number | ''
  fireControlInfo: number
  fileInfos: Array<{ id: number; path: string; remark: string }>
  zgfVideos: Array<{ id: number; path: string }>
}
export interface DwellingRow { id: number; xq: string; dizhi: string; ytid: number; yt: string; jwd: string; streetId: number; communityId: number; detail: DwellingDetail }
/** The rest of a dwelling's archive record (`findZgfinfoById`). */
export interface DwellingDetail {
  jd: string
  sq: string
  cname: string
  cid: number | null
  wy: string
  wyid: number | null
  jzmj: number | ''
  fd: string
  czr: string
  lxdh: string
  correspondingmenshi: string
  imgs: Array<{ id: number; path: string; remark: string }>
  zgfVideos: Array<{ id: number; path: string }>
}
export interface EnterpriseRow {
  id: number
  mc: string
  address: string
  map: string
  /** A street, or a department (21, 22) when the record lies under one. */
  streetId: number
  communityId: number
  /** The record's `isbumen`: 1 under a department; the text "1" as some old records carry it. */
  isbumen?: number | string
  detail?: EnterpriseDetail
}

/** The rest of an enterprise's archive record (`enterprise/Details`). */
export interface EnterpriseDetail {
  enterpriseCategory: number | ''
  enterpriseCategoryName: string
  enterprisePerson?: string
  /** Absent on some records; 0 on one. */
  personPhone?: string | number
  businessScope: string
  /** A stored position that lacks a part: the record sends only what is here. */
  position?: { longitude?: string | number; latitude?: string | number }
  fileInfos: Array<{ id: number; path: string; remark: string }>
  videos: Array<{ id: number; path: string }>
}

/** The district's departments, which hold enterprises in place of a street. */
export const DEPARTMENT_NAMES: Readonly<Record<number, string>> = { 21: '应急管理局', 22: '市场监管所' }

// Twelve uses: the archive map's legend offers the first ten.
export const DWELLING_USES = ['生产加工', '仓储', '经营', '住宿', '办公', '餐饮', '娱乐', '其他', '维修', '教育培训', '医疗', '美容'].map((mc, i) => ({ id: i + 1, mc }))
// The category names of the records, code 1 first, as the server's dictionaries send them.
const SHOP_TYPES = ['小商场', '小医院', '小餐饮场所', '小旅馆', '小歌舞厅娱乐场所', '小网吧', '小美容洗浴场所', '小生产加工企业', '废品回收', '其他']
const BUILDING_NATURES = ['住宅', '商用', '商住混合', '其他']

const position = (p: Placed): string => (p.offset ? at(p.offset[0], p.offset[1]) : '')

function shops(): ShopRow[] {
  const placed: Array<[Placed, string, number]> = [
    [{ id: 2001, streetId: 11, communityId: 111, offset: [30, 0] }, '晨光便利店', 1],
    [{ id: 2002, streetId: 11, communityId: 111, offset: [0, 60] }, '康宁诊所', 2],
    [{ id: 2003, streetId: 11, communityId: 111, offset: [-90, 40] }, '老街面馆', 3],
    [{ id: 2004, streetId: 11, communityId: 112, offset: [120, -80] }, '悦来旅馆', 4],
    [{ id: 2005, streetId: 11, communityId: 112, offset: [150, 0] }, '星光网吧', 6],
    [{ id: 2006, streetId: 11, communityId: 112, offset: [0, -190] }, '东岭回收站', 10],
    [{ id: 2007, streetId: 11, communityId: 111, offset: [250, 0] }, '丽人美发', 7],
    [{ id: 2008, streetId: 11, communityId: 111, offset: [0, 420] }, '金声歌舞厅', 5],
    [{ id: 2009, streetId: 11, communityId: 112, offset: [-650, 300] }, '福源加工坊', 8],
    [{ id: 2010, streetId: 11, communityId: 112, offset: null }, '无坐标小店', 9],
    [{ id: 2011, streetId: 12, communityId: 121, offset: [50, 50] }, '邻街超市', 1],
  ]
  return placed.map(([p, dwMc, type]) => ({ id: p.id, dwMc, address: `东岭路${p.id - 2000}号`, type, map: position(p), streetId: p.streetId, communityId: p.communityId, detail: shopDetail(p.id) }))
}

/**
 * 2001 has captioned photos (one without caption) and a video, and is in building 3001; 2002
 * stores its position as " NULL "; 2009 sends its category as the text "3", 2010 the
 * category 11; the rest have no media.
 */
function shopDetail(id: number): ShopDetail {
  const n = id - 2000
  return {
    ...(n === 2 ? { map: ' NULL ' } : {}),
    ...(n === 9 ? { type: '3' } : n === 10 ? { type: 11 } : {}),
    constructionId: n === 1 ? 3001 : null,
    constructionName: n === 1 ? '东岭花园3号楼' : '',
    person: `店主${n}`,
    phone: `1380000${String(2000 + n).padStart(4, '0')}`,
    fileInfos:
      n === 1
        ? [
            { id: 21011, path: '/upload/img/jxmd-2001-front.jpg', remark: '门头' },
            { id: 21012, path: '/upload/img/jxmd-2001-inside.jpg', remark: '' },
          ]
        : [],
    videos: n === 1 ? [{ id: 21019, path: '/upload/mv/jxmd-2001.mp4' }] : [],
  }
}

/**
 * 河湾社区 (street 12) holds 120 shops in all: 邻街超市 and these 119 without a position, for the
 * shop lists' paging (pages of 50, 50, 20). They stand apart from `shops` so that the hub's
 * counts, the patrol point lists and the maps keep their few rows; the shop queries and lists
 * read both (`shopArchive()`, mock/controllers/nineStore.ts). Categories run through 1-10; every
 * tenth has no phone.
 */
function riversideShops(): ShopRow[] {
  return Array.from({ length: 119 }, (_v, i) => ({
    id: 2201 + i, dwMc: `河湾小店${i + 1}号`, address: `河湾路${i + 1}号`, type: (i % 10) + 1, map: '', streetId: 12, communityId: 121,
    detail: { constructionId: null, constructionName: '', person: `河湾店主${i + 1}`, phone: i % 10 === 9 ? '' : `1360000${String(i + 1).padStart(4, '0')}`, fileInfos: [], videos: [] },
  }))
}

function buildings(): BuildingRow[] {
  const placed: Array<[Placed, string, number, number | '']> = [
    [{ id: 3001, streetId: 11, communityId: 111, offset: [40, 40] }, '东岭花园3号楼', 1, 18],
    [{ id: 3002, streetId: 11, communityId: 111, offset: [-100, 0] }, '东岭商厦', 2, 9],
    [{ id: 3003, streetId: 11, communityId: 112, offset: [0, 170] }, '滨河公寓', 3, 10],
    [{ id: 3004, streetId: 11, communityId: 112, offset: [180, -20] }, '东岭仓库', 4, ''],
    [{ id: 3005, streetId: 11, communityId: 111, offset: [300, 0] }, '北岸大厦', 2, 24],
    [{ id: 3006, streetId: 11, communityId: 112, offset: [0, -750] }, '西苑小区12号楼', 1, 6],
    // A record whose property nature is outside the dictionary: it loads with an empty label.
    [{ id: 3007, streetId: 12, communityId: 121, offset: null }, '河湾旧楼', 7, 5],
  ]
  const near = placed.map(([p, name, propertyNature, floornum], i): BuildingRow => ({
    id: p.id, name, address: `东岭大道${p.id - 3000}号`, propertyNature, floornum, map: position(p), streetId: p.streetId, communityId: p.communityId,
    detail: {
      floorhouse: 4, housenum: floornum === '' ? '' : floornum * 4, negativeFloornum: 1, managementName: i % 2 === 0 ? '东岭物业公司' : '南苑物业服务中心',
      repairMoney: 1000 * (i + 1), fireControlInfo: (i % 3) + 1, fileInfos: [], zgfVideos: [],
    },
  }))
  return near
}

/**
 * 河湾社区 (street 12) holds 120 buildings in all: 河湾旧楼 and these 119 without a position,
 * for the building statistics' in-place list (pages of 50, 50, 20). They stand apart from
 * `buildings` so that the patrol point lists and the maps keep their few rows; the building
 * query and statistics count them (`buildingArchive()`, mock/controllers/construction.ts).
 * Their natures run through 1-3, every fifth is high.
 */
function riversideBuildings(): BuildingRow[] {
  return Array.from({ length: 119 }, (_v, i) => {
    const floornum = i % 5 === 0 ? 12 : 6
    return {
      id: 3101 + i, name: `河湾${i + 1}号楼`, address: `河湾路${i + 1}号`, propertyNature: (i % 3) + 1, floornum, map: '', streetId: 12, communityId: 121,
      detail: { floorhouse: 2, housenum: floornum * 2, negativeFloornum: '', managementName: '河湾物业', repairMoney: 500, fireControlInfo: (i % 3) + 1, fileInfos: [], zgfVideos: [] },
    }
  })
}

function dwellings(): DwellingRow[] {
  const placed: Array<[Placed, string, number]> = [
    [{ id: 4001, streetId: 11, communityId: 111, offset: [60, -30] }, '东岭新村', 1],
    [{ id: 4002, streetId: 11, communityId: 111, offset: [-70, -70] }, '河畔人家', 5],
    [{ id: 4003, streetId: 11, communityId: 112, offset: [110, 110] }, '春晖苑', 6],
    [{ id: 4004, streetId: 11, communityId: 112, offset: [400, 0] }, '秋实里', 3],
    [{ id: 4005, streetId: 11, communityId: 111, offset: [0, -1200] }, '远郊小区', 8],
  ]
  const near = placed.map(([p, xq, ytid]) => ({ id: p.id, xq, dizhi: `${xq}${p.id - 4000}栋`, ytid, yt: DWELLING_USES[ytid - 1]!.mc, jwd: position(p), streetId: p.streetId, communityId: p.communityId, detail: dwellingDetail(p) }))
  return [...near, ...riversideDwellings()]
}

/**
 * 120 dwellings of 河湾社区 (street 12) without a usable position (every tenth "0", the rest
 * empty), for the lists' paging: more than two pages of 50. Their uses run through all twelve.
 */
function riversideDwellings(): DwellingRow[] {
  return Array.from({ length: 120 }, (_v, i) => {
    const id = 4101 + i
    const ytid = (i % DWELLING_USES.length) + 1
    const xq = `河湾${(i % 4) + 1}区`
    return {
      id, xq, dizhi: `河湾路${i + 1}号院内临街商铺`, ytid, yt: DWELLING_USES[ytid - 1]!.mc, jwd: i % 10 === 3 ? '0' : '', streetId: 12, communityId: 121,
      detail: { jd: '河湾街道', sq: '河湾社区', cname: '', cid: null, wy: '', wyid: null, jzmj: 30 + (i % 7), fd: `业主${i + 1}`, czr: `河湾租户${i + 1}`, lxdh: i % 10 === 9 ? '' : `1370000${String(i + 1).padStart(4, '0')}`, correspondingmenshi: '', imgs: [], zgfVideos: [] },
    }
  })
}

/** The estates (小区) of each community, and the property managers: the editors' pick lists, which the adds extend. */
export interface EstateRow { id: number; mc: string; communityId: number }
export interface ManagerRow { id: number; Name: string }

function estates(): EstateRow[] {
  return [
    { id: 1101, mc: '东岭新村', communityId: 111 },
    { id: 1102, mc: '河畔人家', communityId: 111 },
    { id: 1103, mc: '远郊小区', communityId: 111 },
    { id: 1121, mc: '春晖苑', communityId: 112 },
    { id: 1122, mc: '秋实里', communityId: 112 },
    { id: 1211, mc: '河湾1区', communityId: 121 },
  ]
}

function managers(): ManagerRow[] {
  return [
    { id: 1111, Name: '东岭物业公司' },
    { id: 1112, Name: '南苑物业服务中心' },
  ]
}

/** The communities of each street as `queryFile/queryCommunity` lists them; the -1 item stands for the whole street. */
export const STREET_COMMUNITIES: Readonly<Record<number, ReadonlyArray<{ id: number; mc: string }>>> = {
  11: [{ id: -1, mc: '全部' }, { id: 111, mc: '东岭社区' }, { id: 112, mc: '南苑社区' }],
  12: [{ id: -1, mc: '全部' }, { id: 121, mc: '河湾社区' }],
  // A street with one community and no 全部 entry: the query forms choose it at once.
  13: [{ id: 131, mc: '山前社区' }],
}

const COMMUNITY_NAMES: Readonly<Record<number, string>> = { 111: '东岭社区', 112: '南苑社区' }

/** The street names of the double's two streets, and a community's name from the street's list. */
export const STREET_NAMES: Readonly<Record<number, string>> = { 11: '东岭街道', 12: '河湾街道', 13: '山前街道' }
export const communityNameOf = (street: number, community: number): string => STREET_COMMUNITIES[street]?.find((c) => c.id === community)?.mc ?? ''

/** The times a stored archive record carries, which no save may send back. */
export const SERVER_STAMPS = { addtiem: '2026-03-01 10:00:00', updatetime: '2026-04-01 10:00:00' } as const

/** 4001 has captioned photos (one without caption) and a video; 4002 a photo alone; the rest none. */
function dwellingDetail(p: Placed): DwellingDetail {
  const n = p.id - 4000
  return {
    jd: '东岭街道',
    sq: COMMUNITY_NAMES[p.communityId] ?? '',
    cname: n === 1 ? '东岭花园3号楼' : '',
    cid: n === 1 ? 3001 : null,
    wy: n <= 2 ? '东岭物业公司' : '',
    wyid: n <= 2 ? 1111 : null,
    jzmj: n === 3 ? 0 : n === 5 ? '' : 60 + n * 12.5,
    fd: `房东${n}`,
    czr: `租户${n}`,
    lxdh: `1390000400${n}`,
    correspondingmenshi: n === 1 ? '东岭路8号门市' : '',
    imgs:
      n === 1
        ? [
            { id: 41011, path: '/upload/img/zgf-4001-front.jpg', remark: '门头' },
            { id: 41012, path: '/upload/img/zgf-4001-inside.jpg', remark: '' },
          ]
        : n === 2
          ? [{ id: 41021, path: '/upload/img/zgf-4002.jpg', remark: '仓库内部' }]
          : [],
    zgfVideos: n === 1 ? [{ id: 41019, path: '/upload/mv/zgf-4001.mp4' }] : [],
  }
}

function enterprises(): EnterpriseRow[] {
  const placed: Array<[Placed, string]> = [
    [{ id: 5001, streetId: 11, communityId: 111, offset: [20, -50] }, '东岭精密机械有限公司'],
    [{ id: 5002, streetId: 11, communityId: 112, offset: [-140, 60] }, '河湾化工有限公司'],
    [{ id: 5003, streetId: 11, communityId: 111, offset: [0, 230] }, '北岸物流有限公司'],
    [{ id: 5004, streetId: 11, communityId: 112, offset: [-500, -500] }, '西苑纺织厂'],
  ]
  const detail = (d: Partial<EnterpriseDetail>): EnterpriseDetail => ({ enterpriseCategory: 2, enterpriseCategoryName: '仓储物流', enterprisePerson: '李四', businessScope: '', fileInfos: [], videos: [], ...d })
  const details: Readonly<Record<number, EnterpriseDetail>> = {
    5001: detail({ enterpriseCategory: 1, enterpriseCategoryName: '工贸企业', enterprisePerson: '周建国', personPhone: '13912345678', businessScope: '机械加工', fileInfos: [{ id: 51011, path: '/upload/img/qy-5001.jpg', remark: '厂门' }] }),
    5002: detail({ enterpriseCategory: 0, enterpriseCategoryName: '危险化学品', enterprisePerson: '欧阳春晓', personPhone: 0, businessScope: '化工原料' }),
    // Stored at 0,0 on the server (the map's row keeps its place), with no phone at all.
    5003: detail({ position: { longitude: 0, latitude: 0 } }),
    5004: detail({ personPhone: '13900000004' }),
  }
  return placed.map(([p, mc]): EnterpriseRow => {
    const map = position(p)
    const row: EnterpriseRow = { id: p.id, mc, address: `工业园${p.id - 5000}路`, map, streetId: p.streetId, communityId: p.communityId, detail: details[p.id] ?? detail({}) }
    // 5002 carries `isbumen` as the text "1": still a street's enterprise.
    if (p.id === 5002) row.isbumen = '1'
    // 5004 lost its latitude on the server: the record gives its longitude alone.
    if (p.id === 5004 && row.detail) row.detail.position = { longitude: map.split(',')[0] ?? '' }
    return row
  })
}

/**
 * The enterprises under a department (`isbumen` 1, the street fields naming the department, no
 * community). Kept apart from `enterprises`, which the hub counts, the maps and the preset
 * points read by street and community.
 */
function departmentEnterprises(): EnterpriseRow[] {
  return [
    {
      id: 5101, mc: '应急物资储备有限公司', address: '工业园101路', map: '', streetId: 21, communityId: 0, isbumen: 1,
      detail: { enterpriseCategory: 2, enterpriseCategoryName: '仓储物流', enterprisePerson: '王五', personPhone: '13900005101', businessScope: '物资储备', fileInfos: [], videos: [] },
    },
  ]
}

export interface CommonPointRow { id: number; userId: number; mc: string; address: string; map: string; fileCategory: string; typeId: number | ''; typeName: string; addtime?: string }

function commonPoints(): CommonPointRow[] {
  const rows: Array<Omit<CommonPointRow, 'userId' | 'address'>> = [
    { id: 2001, mc: '晨光便利店', map: at(30, 0), fileCategory: '九小门店', typeId: 1, typeName: SHOP_TYPES[0]!, addtime: '2026-05-11 10:00:00' },
    { id: 3001, mc: '东岭花园3号楼', map: at(40, 40), fileCategory: '建筑物', typeId: 1, typeName: BUILDING_NATURES[0]!, addtime: '2026-05-09 15:30:00' },
    { id: 5001, mc: '东岭精密机械有限公司', map: at(20, -50), fileCategory: '企业', typeId: '', typeName: '' },
    { id: 6001, mc: '东岭路拓宽工程', map: '', fileCategory: '在建工地', typeId: '', typeName: '' },
    { id: 4001, mc: '东岭新村', map: at(60, -30), fileCategory: '住改非', typeId: 1, typeName: DWELLING_USES[0]!.mc },
    { id: 7001, mc: '东岭菜市场', map: at(-20, 20), fileCategory: '其他', typeId: '', typeName: '' },
  ]
  const more = Array.from({ length: 8 }, (_v, i) => ({ id: 2100 + i, mc: `东岭小店${i + 1}`, map: at(10 * i, 5 * i), fileCategory: '九小门店', typeId: 3, typeName: SHOP_TYPES[2]! }))
  return [...rows, ...more].map((r) => ({ ...r, userId: 1001, address: `${r.mc}门口` }))
}

/** Construction sites and other objects: preset points only, never drawn on the map. */
export interface PlainObjectRow { id: number; mc: string; address: string; map: string }

function plainRows(firstId: number, first: string, name: string): PlainObjectRow[] {
  return Array.from({ length: 20 }, (_v, i) => ({ id: firstId + i, mc: i === 0 ? first : `${name}${i + 1}`, address: `东岭${name}${i + 1}号`, map: '' }))
}

export interface NamedPlace { name: string; address: string; jwd: string }

function places(): NamedPlace[] {
  const rows: Array<[string, string, number, number]> = [
    ['东岭广场', 'Sorvenne东岭路1号', 20, 10],
    ['东岭街道办事处', 'Sorvenne东岭路8号', -60, 30],
    ['滨河公园', 'Sorvenne滨河路', 300, -200],
    ['东岭地铁站', 'Sorvenne东岭大道与滨河路交叉口', 700, 400],
  ]
  return rows.map(([name, address, north, east]) => ({ name, address, jwd: at(north, east) }))
}

export interface ArchiveObjects {
  shops: ShopRow[]
  riversideShops: ShopRow[]
  buildings: BuildingRow[]
  riversideBuildings: BuildingRow[]
  dwellings: DwellingRow[]
  enterprises: EnterpriseRow[]
  departmentEnterprises: EnterpriseRow[]
  commonPoints: CommonPointRow[]
  sites: PlainObjectRow[]
  others: PlainObjectRow[]
  places: NamedPlace[]
  estates: EstateRow[]
  managers: ManagerRow[]
}

export function initialArchiveObjects(): ArchiveObjects {
  return { shops: shops(), riversideShops: riversideShops(), buildings: buildings(), riversideBuildings: riversideBuildings(), dwellings: dwellings(), enterprises: enterprises(), departmentEnterprises: departmentEnterprises(), commonPoints: commonPoints(), sites: plainRows(6001, '东岭路拓宽工程', '在建工地'), others: plainRows(7001, '东岭菜市场', '其他场所'), places: places(), estates: estates(), managers: managers() }
}

export { SHOP_TYPES, BUILDING_NATURES }

/** The use group (`DwellingUseGroup`) each demo use is counted in by the dwelling statistics and the chart list. */
export const DWELLING_USE_GROUPS: Readonly<Record<string, string>> = { 生产加工: '三合一场所', 仓储: '住改仓', 经营: '经营', 住宿: '群租', 办公: '办公' }

/** A dwelling as the result lists show it; `address` names the field its operation spells. */
export function dwellingListRow(r: DwellingRow, address: 'dizhi' | 'Dizhi'): Record<string, unknown> {
  return { id: r.id, [address]: r.dizhi, xq: r.xq, yt: r.yt, ytid: r.ytid, jzmj: r.detail.jzmj, czr: r.detail.czr, lxdh: r.detail.lxdh }
}

/** One page of `rows` by `page` (from 1) and `pageSize`, with the envelope's `total`; without either, every row. */
export function pageOf<T>(rows: readonly T[], page: string | undefined, pageSize: string | undefined): { code: 0; msg: string; rows: T[]; total: number } {
  if (page === undefined && pageSize === undefined) return { code: 0, msg: '查询成功', rows: [...rows], total: rows.length }
  const at = Math.max(1, Number(page) || 1)
  const size = Math.max(1, Number(pageSize) || 50)
  return { code: 0, msg: '查询成功', rows: rows.slice((at - 1) * size, at * size), total: rows.length }
}

/** The district (1) holds everything; another unit id is a street or a community. */
export const DISTRICT_UNIT = 1

/** Whether an archive lies in one of the units of `dwId` (ids joined by ","). */
export function inUnits(dwId: string | undefined): (r: { streetId: number; communityId: number }) => boolean {
  const ids = (dwId ?? '').split(',').map((s) => Number(s.trim())).filter((n) => Number.isFinite(n) && n > 0)
  return (r) => ids.some((id) => id === DISTRICT_UNIT || id === r.streetId || id === r.communityId)
}

/** An enterprise with its position as two fields, as the enterprise operations give it. */
export function enterpriseRow(r: EnterpriseRow): Record<string, unknown> {
  const [longitude, latitude] = r.map === '' ? ['', ''] : r.map.split(',')
  return { id: r.id, enterpriseName: r.mc, enterpriseAddress: r.address, longitude: longitude ?? '', latitude: latitude ?? '', streetId: r.streetId, communityId: r.communityId }
}
