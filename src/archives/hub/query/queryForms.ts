import type { ParamValue } from '@/backend/request'
import { idOf, textOf } from '@/components/handoffs/readers'
import { unitScopeOf } from '@/components/unitScope'
import type { ArchiveKindWord } from '../../common/kinds'

/** A picker entry: streets, communities and the fixed dictionaries by `id`, the enterprise categories by `cxbh`. */
export interface DictItem {
  id: string | number
  mc: string
}

export const UNCHOSEN = '请选择'
export const ANY = '不限'
export const LIST_MODE = '列表模式'
export const MAP_MODE = '地图模式'
export const DISPLAY_CHOICES: readonly DictItem[] = [
  { id: MAP_MODE, mc: MAP_MODE },
  { id: LIST_MODE, mc: LIST_MODE },
]

/** The forms' own dictionaries: their names and orders differ from the records' on purpose. */
const YES_NO: readonly DictItem[] = [
  { id: -1, mc: ANY },
  { id: 1, mc: '有' },
  { id: 0, mc: '无' },
]
const SHOP_TYPES: readonly DictItem[] = [
  { id: -1, mc: ANY },
  { id: 1, mc: '小商场' },
  { id: 2, mc: '小医院' },
  { id: 3, mc: '小餐馆场所' },
  { id: 4, mc: '小旅店' },
  { id: 6, mc: '小网吧' },
  { id: 8, mc: '小生产加工企业' },
  { id: 5, mc: '小歌舞厅娱乐场所' },
  { id: 7, mc: '小美容洗浴场所' },
  { id: 9, mc: '废品回收' },
  { id: 10, mc: '其他' },
]
/** This search's own height codes: 一般 1 and 高层 0, not the building record's 2 and 1. */
const HEIGHT_CLASSES: readonly DictItem[] = [
  { id: -1, mc: ANY },
  { id: 1, mc: '一般建筑物' },
  { id: 0, mc: '高层建筑物' },
]
const PROPERTY_NATURES: readonly DictItem[] = [
  { id: -1, mc: ANY },
  { id: 2, mc: '商用' },
  { id: 1, mc: '住宅' },
  { id: 3, mc: '商住混合' },
  { id: 4, mc: '其他' },
]
const FIRE_WATER: readonly DictItem[] = [
  { id: -1, mc: ANY },
  { id: 1, mc: '正常' },
  { id: 2, mc: '部分设施缺失但能正常供水' },
  { id: 3, mc: '不能正常供水' },
]

export type FormRow =
  | { kind: 'street' | 'community' | 'category'; label: string; param: string }
  | { kind: 'pick'; label: string; param: string; options: readonly DictItem[]; initial: '' | -1 }
  | { kind: 'text'; label: string; param: string; ws: boolean; maxLength?: number; numeric?: boolean }

/** One position of the memory array: a field's id, its text, or (enterprise category) its label. */
export type MemorySlot = { id: string } | { text: string } | { label: string }

export interface QueryFormSpec {
  kind: ArchiveKindWord
  rows: readonly FormRow[]
  /** The search parameters in their wire order, without the paging keys. */
  order: readonly string[]
  /** Sent after `page` and `pageSize` in the probe (the enterprise category). */
  afterPaging?: string
  memory: readonly MemorySlot[]
  unitOperation: 'selectStreetAndCommunity' | 'selectStreetAndBumen'
  search: { controller: string; operation: string }
  tipHeading: string
  /** The enterprise form: -1 streets and communities, and an unchosen or 不限 category, are left out. */
  dropsAny: boolean
}

const street = (label: string, param: string): FormRow => ({ kind: 'street', label, param })
const community = (param: string): FormRow => ({ kind: 'community', label: '社区', param })
const text = (label: string, param: string, ws = true, more: { maxLength?: number; numeric?: boolean } = {}): FormRow => ({ kind: 'text', label, param, ws, ...more })
const pick = (label: string, param: string, options: readonly DictItem[], initial: '' | -1 = ''): FormRow => ({ kind: 'pick', label, param, options, initial })
const ids = (...params: string[]): MemorySlot[] => params.map((id) => ({ id }))
const texts = (...params: string[]): MemorySlot[] => params.map((t) => ({ text: t }))

export const BUILDING_FORM: QueryFormSpec = {
  kind: 'jzw',
  rows: [
    street('街道', 'dwStreetId'),
    community('dwCommunityId'),
    text('建筑物', 'name', true, { maxLength: 30 }),
    text('具体地址', 'address', true, { maxLength: 30 }),
    text('物管名称', 'managementName', true, { maxLength: 30 }),
    pick('楼层类别', 'gd', HEIGHT_CLASSES, -1),
    pick('产权性质', 'propertyNature', PROPERTY_NATURES, -1),
    pick('消防情况', 'fireControlInfo', FIRE_WATER, -1),
    pick('定位', 'haveMap', YES_NO, -1),
    pick('附件', 'haveFj', YES_NO, -1),
  ],
  order: ['dwStreetId', 'dwCommunityId', 'propertyNature', 'fireControlInfo', 'haveMap', 'gd', 'haveFj', 'address', 'managementName', 'name'],
  memory: [...ids('dwStreetId', 'dwCommunityId', 'gd', 'propertyNature', 'fireControlInfo', 'haveMap', 'haveFj'), ...texts('name', 'address', 'managementName')],
  unitOperation: 'selectStreetAndCommunity',
  search: { controller: 'construction', operation: 'selectConstructionByExample' },
  tipHeading: '提示',
  dropsAny: false,
}

export const SHOP_FORM: QueryFormSpec = {
  kind: 'jxmd',
  rows: [
    street('街道', 'streetId'),
    community('communityId'),
    pick('类别', 'type', SHOP_TYPES),
    text('建筑物', 'constructName'),
    text('单位名称', 'dwMc'),
    text('营业执照', 'businessNum'),
    text('地址/姓名', 'addrOrname'),
    text('电话', 'phone', true, { numeric: true }),
    pick('定位', 'haveMap', YES_NO),
    pick('附件', 'haveFj', YES_NO),
  ],
  // `addrOrname` is spelt so by the small-shop search (the dwelling search says `addrOrName`).
  order: ['streetId', 'communityId', 'type', 'constructName', 'dwMc', 'businessNum', 'addrOrname', 'phone', 'haveMap', 'haveFj'],
  memory: [...ids('streetId', 'communityId', 'type', 'haveMap', 'haveFj'), ...texts('constructName', 'dwMc', 'businessNum', 'addrOrname', 'phone')],
  unitOperation: 'selectStreetAndCommunity',
  search: { controller: 'nineStore', operation: 'selectNineStroeByExample' },
  tipHeading: '提示',
  dropsAny: false,
}

export const DWELLING_FORM: QueryFormSpec = {
  kind: 'zgf',
  rows: [
    street('街道', 'dwid'),
    community('sqid'),
    text('建筑物', 'constructName'),
    text('物管名称', 'wyName'),
    text('地址/姓名', 'addrOrName'),
    text('小区/楼栋', 'xqName'),
    pick('定位', 'haveMap', YES_NO),
    pick('附件', 'haveFj', YES_NO),
  ],
  order: ['dwid', 'sqid', 'constructName', 'wyName', 'addrOrName', 'xqName', 'haveMap', 'haveFj'],
  memory: [...ids('dwid', 'sqid', 'haveMap', 'haveFj'), ...texts('constructName', 'wyName', 'addrOrName', 'xqName')],
  unitOperation: 'selectStreetAndCommunity',
  search: { controller: 'zgfinfo', operation: 'findZgfinfoListByMultiConditions' },
  tipHeading: UNCHOSEN,
  dropsAny: false,
}

export const ENTERPRISE_FORM: QueryFormSpec = {
  kind: 'qy',
  rows: [
    street('街道/部门', 'streetId'),
    community('communityId'),
    text('名称/地址/姓名', 'parameter'),
    text('电话', 'personPhone', false),
    text('经营范围', 'businessScope', false),
    { kind: 'category', label: '类别', param: 'enterpriseCategory' },
    pick('定位', 'haveMap', YES_NO),
  ],
  order: ['streetId', 'communityId', 'parameter', 'personPhone', 'businessScope', 'haveMap', 'enterpriseCategory'],
  afterPaging: 'enterpriseCategory',
  memory: [
    ...ids('streetId', 'communityId'),
    ...texts('parameter', 'personPhone', 'businessScope'),
    { label: 'enterpriseCategory' },
    { id: 'haveMap' },
    { id: 'enterpriseCategory' },
  ],
  unitOperation: 'selectStreetAndBumen',
  search: { controller: 'enterprise', operation: 'selectEnterpriseByVague' },
  tipHeading: UNCHOSEN,
  dropsAny: true,
}

/** In the tabs' order: 建筑物, 九小门店, 住改非, 企业. */
export const QUERY_FORMS: readonly QueryFormSpec[] = [BUILDING_FORM, SHOP_FORM, DWELLING_FORM, ENTERPRISE_FORM]

export type FieldId = string | number | null

/** What a form holds: each picker's label and id, each text, the lists its pickers offer. */
export interface FormState {
  labels: Record<string, string>
  ids: Record<string, FieldId>
  texts: Record<string, string>
  streets: DictItem[]
  communities: DictItem[]
  categories: DictItem[]
  display: string
}

export function initialState(config: QueryFormSpec): FormState {
  const state: FormState = { labels: {}, ids: {}, texts: {}, streets: [], communities: [], categories: [], display: LIST_MODE }
  for (const row of config.rows) {
    if (row.kind === 'text') state.texts[row.param] = ''
    else {
      state.labels[row.param] = UNCHOSEN
      state.ids[row.param] = row.kind === 'pick' ? row.initial : row.kind === 'category' ? null : ''
    }
  }
  return state
}

/** Every white-space character goes, the full-width space included, wherever it stands. */
export function withoutWhiteSpace(value: string): string {
  return value.replace(/[\s\u3000]+/g, '')
}

/** Cleans the form's marked text fields in place, so the fields show what is searched. */
export function cleanTexts(config: QueryFormSpec, state: FormState): void {
  for (const row of config.rows) if (row.kind === 'text' && row.ws) state.texts[row.param] = withoutWhiteSpace(state.texts[row.param] ?? '')
}

const isAny = (id: FieldId): boolean => id === -1 || id === '-1'

function valueOf(config: QueryFormSpec, state: FormState, param: string): ParamValue {
  if (param in state.texts) return state.texts[param] ?? ''
  const id = param in state.ids ? (state.ids[param] ?? null) : ''
  if (!config.dropsAny) return id
  if (param === 'enterpriseCategory') return id === null || id === '' || isAny(id) ? null : id
  const row = config.rows.find((r) => r.param === param)
  return (row?.kind === 'street' || row?.kind === 'community') && isAny(id) ? null : id
}

/** `cs_cx`: the search parameters in wire order, without the paging keys; a null leaves its key out of a query. */
export function criteriaOf(config: QueryFormSpec, state: FormState): Record<string, ParamValue> {
  const out: Record<string, ParamValue> = {}
  for (const param of config.order) out[param] = valueOf(config, state, param)
  return out
}

/** The probe asks for one row; the enterprise category follows the paging keys. */
export function probeParamsOf(config: QueryFormSpec, criteria: Readonly<Record<string, ParamValue>>): Record<string, ParamValue> {
  const out: Record<string, ParamValue> = {}
  for (const [key, value] of Object.entries(criteria)) if (key !== config.afterPaging) out[key] = value
  out.page = 1
  out.pageSize = 1
  if (config.afterPaging) out[config.afterPaging] = criteria[config.afterPaging]
  return out
}

/** The array kept in `session_<kind>`, in the form's fixed layout. */
export function memoryOf(config: QueryFormSpec, state: FormState): unknown[] {
  return config.memory.map((slot) => ('id' in slot ? (slot.id in state.ids ? (state.ids[slot.id] ?? null) : '') : 'text' in slot ? (state.texts[slot.text] ?? '') : (state.labels[slot.label] ?? UNCHOSEN)))
}

const sameId = (a: unknown, b: unknown): boolean => idOf(a) !== null && textOf(a) === textOf(b)
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const unchosen = (label: string | undefined): boolean => label === UNCHOSEN || label === ANY

/** A picker choice: its label and id; a new street clears the community (null in the enterprise form). */
export function choose(config: QueryFormSpec, state: FormState, param: string, entry: DictItem): void {
  state.labels[param] = entry.mc
  state.ids[param] = entry.id
  const row = config.rows.find((r) => r.param === param)
  if (row?.kind !== 'street') return
  const communityParam = config.rows.find((r) => r.kind === 'community')?.param
  if (!communityParam) return
  state.labels[communityParam] = UNCHOSEN
  state.ids[communityParam] = config.dropsAny ? null : ''
}

/**
 * Puts a search's criteria back after the user's scope was applied: texts, the street from the
 * street list, the community from the saved community list, the dictionary pickers by id and the
 * enterprise category as saved. Absent positions count as never chosen.
 */
export function refill(config: QueryFormSpec, state: FormState, saved: readonly unknown[], savedCommunities: DictItem[] | null): void {
  const at = (i: number): unknown => saved[i]
  const streetParam = config.rows.find((r) => r.kind === 'street')?.param ?? ''
  const communityParam = config.rows.find((r) => r.kind === 'community')?.param ?? ''
  config.memory.forEach((slot, i) => {
    if ('text' in slot && typeof at(i) === 'string' && at(i) !== '') state.texts[slot.text] = at(i) as string
  })
  config.memory.forEach((slot, i) => {
    if (!('id' in slot) || slot.id !== streetParam || !isSet(at(i)) || !unchosen(state.labels[streetParam])) return
    const hit = state.streets.find((s) => sameId(s.id, at(i)))
    if (hit) [state.labels[streetParam], state.ids[streetParam]] = [hit.mc, hit.id]
  })
  if (config.dropsAny) state.communities = savedCommunities ?? []
  config.memory.forEach((slot, i) => {
    if (!('id' in slot) || slot.id !== communityParam || !isSet(at(i)) || !unchosen(state.labels[communityParam]) || !savedCommunities) return
    const hit = savedCommunities.find((c) => sameId(c.id, at(i)))
    if (hit) [state.labels[communityParam], state.ids[communityParam]] = [hit.mc, hit.id]
    state.communities = savedCommunities
  })
  config.memory.forEach((slot, i) => {
    if (!('id' in slot) || !isSet(at(i))) return
    const row = config.rows.find((r) => r.param === slot.id)
    if (row?.kind !== 'pick') return
    const hit = row.options.find((o) => sameId(o.id, at(i)))
    if (hit) [state.labels[slot.id], state.ids[slot.id]] = [hit.mc, hit.id]
  })
  config.memory.forEach((slot, i) => {
    if (!('label' in slot) || typeof at(i) !== 'string' || at(i) === '') return
    const idAt = config.memory.findIndex((s) => 'id' in s && s.id === slot.label)
    state.labels[slot.label] = at(i) as string
    const id = at(idAt)
    state.ids[slot.label] = typeof id === 'number' || typeof id === 'string' ? id : null
  })
  state.display = LIST_MODE
}

/** A list of {`id`, `mc`} entries; anything else reads as empty. */
export function dictItemsOf(value: unknown, idField: 'id' | 'cxbh' = 'id'): DictItem[] {
  if (!Array.isArray(value)) return []
  const out: DictItem[] = []
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) continue
    const r = item as Record<string, unknown>
    const id = r[idField]
    if ((typeof id === 'number' || typeof id === 'string') && typeof r.mc === 'string') out.push({ id, mc: r.mc })
  }
  return out
}

/**
 * The user's scope by `lev` of the unit reply's `rows`: a district user gets the street list,
 * a street user their street (and their single community, or the list), a community user both.
 * The pickers of the user's own unit so open empty.
 */
export function applyScope(config: QueryFormSpec, state: FormState, rows: Readonly<Record<string, unknown>>): void {
  const streetParam = config.rows.find((row) => row.kind === 'street')?.param ?? ''
  const communityParam = config.rows.find((row) => row.kind === 'community')?.param ?? ''
  const scope = unitScopeOf(rows)
  if (scope.lev === '0') state.streets = dictItemsOf(rows.jd)
  if (scope.lev === '1' || scope.lev === '2') [state.labels[streetParam], state.ids[streetParam]] = [scope.streetName, scope.streetId]
  if (scope.lev === '1') {
    const sq = dictItemsOf(rows.sq)
    const only = sq.length === 1 ? sq[0] : undefined
    if (only) [state.labels[communityParam], state.ids[communityParam]] = [only.mc, only.id]
    else state.communities = sq
  }
  if (scope.lev === '2') [state.labels[communityParam], state.ids[communityParam]] = [scope.communityName, scope.communityId]
}
