import type { LngLat } from '@/platform'
import type { Params } from '@/backend'
import { BuildingPropertyNature, HIGH_RISE_FLOORS, labelOf, SmallShopCategory } from '@/components/dictionaries'
import { isRecord, textOf } from '@/components/handoffs/readers'

/** At most this many archive markers stand on the map, the nearest to the user. */
export const MAX_MARKERS = 200
export const NO_RESULT_TEXT = '查询无数据！'
/** An empty label still shows the result line. */
export const BLANK_LABEL = '\u00a0'
const NBSP7 = '\u00a0'.repeat(7)

export type ScopeState = '正在' | '完成' | '失败'

/** `DataMapScope`: the user's street and community, as the search form starts from it. */
export interface DataMapScope {
  jd_id: string | number
  jd_mc: string
  sq_id: string | number
  sq_mc: string
  lev: string
  jd_select_flag?: '是' | '否'
  sq_select_flag?: '是' | '否'
  get_flag: ScopeState
}

export interface StreetRow {
  id: string | number
  mc: string
}

/** `DataMapQuery`: the search form's record. Unset fields are missing; a choice taken back is null. */
export interface DataMapQuery {
  jdid?: string | number | null
  jdmc?: string | null
  sqid?: string | number | null
  sqmc?: string | null
  lbid_b?: string | null
  lbmc_b?: string | null
  lbid_s?: string | number | null
  lbmc_s?: string | null
  mc?: string | null
  yhid_b?: number | null
  yhmc_b?: string | null
  yhid_s?: number | null
  yhmc_s?: string | null
}

/** `DataAtlasRow` with what the page adds to a row that has a position. */
export interface DataAtlasRow {
  id?: unknown
  fileCategory?: unknown
  mc?: unknown
  address?: unknown
  type?: unknown
  floorNum?: unknown
  map?: unknown
  isdanger?: unknown
  dis?: number
  yh_flag?: boolean
  [field: string]: unknown
}

// ---- entry --------------------------------------------------------------------------------

export type DataMapEntry = 'patch' | 'filter' | 'fresh'

/**
 * What an entry does: an echo patches, a stored filter searches, anything else starts fresh.
 * The very first entry always starts fresh: without it the page would have no map and no
 * position, and a filtered search would wait for a position that never comes.
 */
export function planDataMapEntry(found: { echo: boolean; filter: boolean; first: boolean }): DataMapEntry {
  if (found.first) return 'fresh'
  if (found.echo) return 'patch'
  if (found.filter) return 'filter'
  return 'fresh'
}

// ---- scope --------------------------------------------------------------------------------

const streetOf = (value: unknown): StreetRow | null => (isRecord(value) ? { id: (value.id ?? '') as string | number, mc: textOf(value.mc) } : null)

/** `getJdsq` step 2: the scope and the street list from the reply's `rows`. */
export function scopeOfRows(rows: Record<string, unknown>): { scope: DataMapScope; streets: StreetRow[] } {
  const lev = textOf(rows.lev)
  const scope: DataMapScope = { jd_id: '', jd_mc: '', sq_id: '', sq_mc: '', lev, get_flag: '完成' }
  const jd = streetOf(rows.jd)
  const sq = streetOf(rows.sq)
  if (lev === '0') {
    const list = Array.isArray(rows.jd) ? rows.jd.map(streetOf).filter((s): s is StreetRow => s !== null) : []
    return { scope: { ...scope, jd_select_flag: '是', sq_select_flag: '是' }, streets: list }
  }
  if (lev === '1' || lev === '2') {
    if (jd) Object.assign(scope, { jd_id: jd.id, jd_mc: jd.mc })
    if (lev === '2' && sq) Object.assign(scope, { sq_id: sq.id, sq_mc: sq.mc })
    const flags = lev === '1' ? { jd_select_flag: '否', sq_select_flag: '是' } : { jd_select_flag: '否', sq_select_flag: '否' }
    return { scope: { ...scope, ...(flags as Pick<DataMapScope, 'jd_select_flag' | 'sq_select_flag'>) }, streets: jd ? [jd] : [] }
  }
  return { scope, streets: [] }
}

export const SCOPE_GATE_TEXTS: Readonly<Record<Exclude<ScopeState, '完成'>, string>> = {
  正在: '正在获取街道和社区信息,请稍后重试',
  失败: '没有获取到街道和社区信息',
}

/** The `get_flag` gate: null lets the step go on, else the text to toast. */
export function scopeGate(state: ScopeState | undefined): string | null {
  if (state === '完成') return null
  return SCOPE_GATE_TEXTS[state ?? '失败']
}

// ---- searches -----------------------------------------------------------------------------

/** `selectDataAtlas`: the scope's fixed ids, or empty values that are still sent. */
export function quickSearchParams(scope: DataMapScope, userId: string, text: string, position: LngLat): Params {
  return { streetId: scope.jd_id, communityId: scope.sq_id, userId, queryName: text, longitude: position.longitude, latitude: position.latitude }
}

/** The four lists of the quick search's reply, joined in the order small shop, building, enterprise, dwelling. */
export function joinAtlasLists(rows: unknown): DataAtlasRow[] {
  if (!isRecord(rows)) return []
  return (['jxmd', 'jzw', 'qy', 'zgf'] as const).flatMap((kind) => {
    const list = rows[kind]
    return Array.isArray(list) ? list.filter(isRecord) : []
  })
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const isSetId = (value: unknown): boolean => isSet(value) && String(value) !== '-1'

/** The filtered search's parameters in the order the server lists them. */
const FILTER_PARAM_ORDER = ['streetId', 'communityId', 'type', 'typeId', 'content', 'dangerId', 'dangerType', 'longitude', 'latitude'] as const

/** `searchByMore` steps 1-2: the parameters and the label of a filter. */
export function filteredSearch(query: DataMapQuery, position: LngLat): { params: Params; label: string } {
  const found: Params = {}
  const parts: string[] = []
  // The label takes its parts in the form's field order (the hazard before its sub-choice),
  // while the query lists `dangerId` before `dangerType`.
  const take = (set: boolean, name: string, value: unknown, part: string | null): void => {
    if (!set) return
    found[name] = value as string | number
    if (part !== null) parts.push(part)
  }
  take(isSetId(query.jdid), 'streetId', query.jdid, textOf(query.jdmc))
  take(isSetId(query.sqid), 'communityId', query.sqid, textOf(query.sqmc))
  take(isSet(query.lbid_b), 'type', query.lbid_b, textOf(query.lbmc_b))
  take(isSet(query.lbid_s), 'typeId', query.lbid_s, textOf(query.lbmc_s))
  take(isSet(query.mc), 'content', query.mc, textOf(query.mc))
  take(isSet(query.yhid_b), 'dangerType', query.yhid_b, String(query.yhid_b) === '2' ? null : `${textOf(query.yhmc_b)}隐患`)
  take(isSet(query.yhid_s), 'dangerId', query.yhid_s, textOf(query.yhmc_s))
  found.dangerType ??= 2
  found.longitude = position.longitude
  found.latitude = position.latitude
  const params: Params = {}
  for (const name of FILTER_PARAM_ORDER) if (name in found) params[name] = found[name]
  return { params, label: parts.length ? parts.join('-') : '不限' }
}

// ---- markers ------------------------------------------------------------------------------

/** A row's point, or null when its `map` is empty or holds "null" or "undefined". */
export function pointOfRow(row: DataAtlasRow): LngLat | null {
  const text = textOf(row.map).trim()
  if (text === '' || text.includes('null') || text.includes('undefined')) return null
  const [lng = '', lat = ''] = text.split(',')
  return { longitude: Number(lng), latitude: Number(lat) }
}

export interface PlacedRow {
  row: DataAtlasRow
  point: LngLat
}

/**
 * `mark_list` steps 2-4: the rows with a position, each given `dis` and `yh_flag`, sorted by
 * distance (a stable sort keeps the arrival order of equal distances); `placed` is the first
 * `MAX_MARKERS` of them, `kept` counts all.
 */
export function nearestRows(rows: readonly DataAtlasRow[], from: LngLat, distance: (a: LngLat, b: LngLat) => number): { kept: number; placed: PlacedRow[] } {
  const kept: Array<PlacedRow & { dis: number }> = []
  for (const row of rows) {
    const point = pointOfRow(row)
    if (!point) continue
    const dis = distance(from, point)
    row.dis = dis
    row.yh_flag = Number(row.isdanger) > 0
    kept.push({ row, point, dis })
  }
  kept.sort((a, b) => a.dis - b.dis)
  return { kept: kept.length, placed: kept.slice(0, MAX_MARKERS).map(({ row, point }) => ({ row, point })) }
}

// ---- popup and return patch ---------------------------------------------------------------

export type AtlasKind = '住改非' | '建筑物' | '九小门店' | '企业'

export const ATLAS_KINDS: Readonly<Record<AtlasKind, { route: string; listKind: 1 | 2 | 3 | 4; nameLabel: string }>> = {
  住改非: { route: '/zgf_see', listKind: 1, nameLabel: '小区名称:' },
  建筑物: { route: '/jzw_see', listKind: 2, nameLabel: '建筑名称:' },
  九小门店: { route: '/jxmd_see', listKind: 3, nameLabel: '单位名称:' },
  企业: { route: '/qy_see', listKind: 4, nameLabel: '企业名称:' },
}

export function atlasKindOf(row: DataAtlasRow | null): AtlasKind | null {
  const kind = textOf(row?.fileCategory)
  return kind in ATLAS_KINDS ? (kind as AtlasKind) : null
}

/** "高层建筑" from 10 floors, "一般建筑" for other non-zero counts, empty for 0 or nothing. */
export function floorsText(floorNum: unknown): string {
  if (floorNum === null || floorNum === undefined || floorNum === '') return ''
  const n = Number(floorNum)
  if (!Number.isFinite(n) || n === 0) return ''
  return n >= HIGH_RISE_FLOORS ? '高层建筑' : '一般建筑'
}

export interface PopupLine {
  label: string
  value: string
}

/** The record popup's rows by the row's kind. */
export function popupLines(row: DataAtlasRow): PopupLine[] {
  const kind = atlasKindOf(row)
  if (!kind) return []
  const lines: PopupLine[] = [
    { label: '档案类别:', value: kind },
    { label: ATLAS_KINDS[kind].nameLabel, value: textOf(row.mc) },
    { label: '具体地址:', value: textOf(row.address) },
  ]
  if (kind === '住改非') lines.push({ label: `用${NBSP7}途:`, value: textOf(row.type) })
  if (kind === '建筑物') lines.push({ label: '产权性质:', value: textOf(row.type) }, { label: `层${NBSP7}数:`, value: floorsText(row.floorNum) })
  if (kind === '九小门店') lines.push({ label: `类${NBSP7}别:`, value: labelOf(SmallShopCategory, Number(row.type)) })
  return lines
}

/** `updateObj` step 1: the fields a kind's echoed record sets on a row. */
export function patchOf(kind: AtlasKind, echo: Record<string, unknown>): Partial<DataAtlasRow> {
  switch (kind) {
    case '住改非':
      return { mc: echo.xq, type: echo.yt, address: echo.dizhi }
    case '九小门店':
      return { mc: echo.dwMc, type: echo.type, address: echo.address }
    case '建筑物':
      return { mc: echo.name, type: labelOf(BuildingPropertyNature, Number(echo.propertyNature)), address: echo.address, floorNum: echo.floornum }
    case '企业':
      return { mc: echo.enterpriseName, type: '', address: echo.enterpriseAddress }
  }
}
