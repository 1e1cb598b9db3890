import { request, type RequestSpec } from '@/backend'
import { platform } from '@/platform'
import type { ReplyEnvelope } from '@/backend/reply'
import { textOf } from '@/components/handoffs/readers'
import type { PageOf } from '@/components/lists'
import { CATEGORY_KINDS, type ObjectKind } from '../map/objectKinds'

export const POINTS_PAGE_SIZE = 50
export const PRESET_SCROLL_KEY = 'ysxcd_list_scrollTop'
export const COMMON_SCROLL_KEY = 'cyxcd_list_scrollTop'
export const CHANGE_FAILED_TEXT = '修改失败'

/** The kinds whose own name is the row's kind text, whatever their sub-type. */
const NAMED_BY_KIND = ['企业', '在建工地', '其他']

export interface PointRow {
  id: string | number | null
  mc?: string
  fileCategory?: string
  typeName?: string
  /** Derived: the kind text shown. */
  type_mc?: string
  /** Derived: the kind word; unset for an unknown `fileCategory`. */
  b_type?: ObjectKind
}

/** `PresetPatrolPoint`. */
export interface PresetPoint extends PointRow {
  fileCategoryId?: number | string
  isEnable?: number
}

/** `CommonPatrolPoint`. */
export interface CommonPoint extends PointRow {
  address?: string
  map?: string
  addtime?: string
  typeId?: string | number
}

/** `type_mc` and `b_type` of a row, set as its page arrives. */
export function derivePointRow<Row extends PointRow>(row: Row): Row {
  const category = textOf(row.fileCategory)
  const typeName = textOf(row.typeName)
  const out: Row = { ...row, type_mc: NAMED_BY_KIND.includes(category) || typeName === '' ? category : typeName }
  const kind = CATEGORY_KINDS[category]
  if (kind) out.b_type = kind
  else delete out.b_type
  return out
}

/** Both lists answer `rows` as the page's array with `total` beside it; a total of 0 needs no rows. */
export function pickPointPage<Row>(reply: ReplyEnvelope): PageOf<Row> | null {
  const total = typeof reply.total === 'number' ? reply.total : null
  if (Array.isArray(reply.rows)) return { rows: reply.rows as Row[], total }
  return total === 0 ? { rows: [], total } : null
}

export type CommonMark = 'set' | 'unset'

/** `setCommonPoint`: true only when the server took the change (`code` 0 with `rows` 200). */
export async function setCommonPoint(row: PresetPoint, userId: string, mark: CommonMark): Promise<boolean> {
  const call: RequestSpec = {
    backend: 'main',
    controller: 'partroInspection',
    operation: 'setCommonPoint',
    params: { id: row.id, type: row.fileCategoryId, userId, isfix: mark === 'set' ? 0 : 1 },
    texts: { noData: CHANGE_FAILED_TEXT },
  }
  const out = await request(call)
  if (!out.ok) return false
  if (out.reply.rows !== 200) {
    platform.toast.show(CHANGE_FAILED_TEXT)
    return false
  }
  return true
}
