/*
 * Describes the four kinds of scanned object as data, so that one page can serve them all. For a
 * loaded record, a kind's `rows` turn its fields into labelled texts and its `target` reduces it
 * to what the patrol start stores. The flags `labelsBeforeReply` and `shop` carry the differences
 * in behaviour. Field names differ between the kinds, so a row or target must use the names of its
 * own kind's record.
 */
import type { PatrolTarget } from '@/components/handoffs/patrolStart'
import { textOf } from '@/components/handoffs/readers'

/** `PatrolInfo` of `Xx/selectPatrolTroubleshoot`: the archive record, its `id` and patrol `count`. */
export type PatrolInfo = Record<string, unknown>

export interface ShownRow {
  label: string
  value: (info: PatrolInfo) => string
  /** The house icon beside the value. */
  icon?: (info: PatrolInfo) => boolean
}

export interface ScannedKind {
  /** `PatrolObjectTypeNumber` as digits. */
  type: '1' | '2' | '3' | '4'
  rows: readonly ShownRow[]
  /** The reduced `PatrolTarget` the start writes. */
  target: (info: PatrolInfo) => PatrolTarget
  /** The labels show before the reply (all kinds but the small shop). */
  labelsBeforeReply: boolean
  /**
   * The small shop: a refusal (-1) names the patrol record list, the start forgets the check
   * list's cached choices, and it writes `PatrolArchiveRef` with the user's position.
   */
  shop: boolean
}

/** `FireWaterSupply`. */
export const FIRE_WATER_SUPPLY: Readonly<Record<string, string>> = {
  '1': '正常',
  '2': '部分设施缺失但能正常供水',
  '3': '不能正常供水',
}

/**
 * Builds a reader for one field: `field('repairMoney', '元')` turns 50000 into '50000元'. The suffix
 * is added whatever `textOf` returns, so an empty text would show the suffix alone.
 */
const field =
  (name: string, suffix = ''): ShownRow['value'] =>
  (info) =>
    textOf(info[name]) + suffix
const row = (label: string, name: string, suffix = ''): ShownRow => ({ label, value: field(name, suffix) })
const COUNT = row('巡查记录', 'count')

/**
 * Two rows go beyond a plain field. A missing or null `housenum` shows as '0户', and 72 as '72户';
 * `fireControlInfo` is looked up as text, so 2 finds the entry '2' and a code outside the table
 * shows nothing.
 */
const building: ScannedKind = {
  type: '1',
  labelsBeforeReply: true,
  shop: false,
  rows: [
    row('街道', 'streetName'),
    row('社区', 'communityName'),
    { label: '建筑名称', value: field('name'), icon: () => true },
    row('具体地址', 'address'),
    row('层数', 'floornum'),
    row('负楼层数', 'negativeFloornum'),
    { label: '住户数', value: (info) => `${info.housenum === null || info.housenum === undefined ? 0 : textOf(info.housenum)}户` },
    row('物管名称', 'managementName'),
    row('大修基金', 'repairMoney', '元'),
    row('产权性质', 'typeName'),
    { label: '消防情况', value: (info) => FIRE_WATER_SUPPLY[textOf(info.fireControlInfo)] ?? '' },
    COUNT,
  ],
  target: (info) => ({ id: idOf(info), mc: textOf(info.name), s_type_mc: textOf(info.typeName), b_type: 'jzw' }),
}

/**
 * The icon condition is the reverse of what the building's constant one suggests: here it shows
 * only when `constructionName` is empty. The patrol's name comes from `dwMc`, not from the
 * building name.
 */
const shop: ScannedKind = {
  type: '2',
  labelsBeforeReply: false,
  shop: true,
  rows: [
    row('街道', 'streetName'),
    row('社区', 'communityName'),
    { label: '建筑名称', value: field('constructionName'), icon: (info) => textOf(info.constructionName) === '' },
    row('单位名称', 'dwMc'),
    row('类别', 'typeName'),
    row('地址', 'address'),
    row('负责人', 'person'),
    row('联系电话', 'phone'),
    COUNT,
  ],
  target: (info) => ({ id: idOf(info), mc: textOf(info.dwMc), s_type_mc: textOf(info.typeName), b_type: 'jxmd' }),
}

const dwelling: ScannedKind = {
  type: '3',
  labelsBeforeReply: true,
  shop: false,
  rows: [
    row('街道', 'jd'),
    row('社区', 'sq'),
    row('建筑物', 'cname'),
    row('小区', 'xq'),
    row('物业', 'wy'),
    row('地址', 'dizhi'),
    row('建筑面积', 'jzmj'),
    row('用途', 'yt'),
    row('产权人', 'fd'),
    row('承租人', 'czr'),
    row('承租人联系电话', 'lxdh'),
    row('对应门市', 'correspondingmenshi'),
    COUNT,
  ],
  target: (info) => ({ id: idOf(info), mc: textOf(info.xq), s_type_mc: textOf(info.yt), b_type: 'zgf' }),
}

const enterprise: ScannedKind = {
  type: '4',
  labelsBeforeReply: true,
  shop: false,
  rows: [
    row('街道', 'streetName'),
    row('社区', 'communityName'),
    row('名称', 'enterpriseName'),
    row('地址', 'enterpriseAddress'),
    row('负责人', 'enterprisePerson'),
    row('电话', 'personPhone'),
    row('经营范围', 'businessScope'),
    row('类别', 'typeName'),
    COUNT,
  ],
  // The one target without `s_type_mc`, although the record's `typeName` is shown as a row.
  target: (info) => ({ id: idOf(info), mc: textOf(info.enterpriseName), b_type: 'zdqy' }),
}

/**
 * Keeps the id's own type, so 3001 stays a number in the stored target; anything but a number or
 * string becomes null.
 */
function idOf(info: PatrolInfo): string | number | null {
  const id = info.id
  return typeof id === 'number' || typeof id === 'string' ? id : null
}

/**
 * The keys are the values the route records pass as `kind`, so renaming one means changing the
 * routes too.
 */
export const SCANNED_KINDS = { building, shop, dwelling, enterprise } as const
export type ScannedKindName = keyof typeof SCANNED_KINDS
