import { request } from '@/backend'
import { NO_DATA_TEXT } from '@/backend/reply'
import { isRecord, numberOf } from '@/components/handoffs/readers'
import { removeArchiveViewParams, writeArchiveBrowseFlag } from '@/components/handoffs/archive'
import { platform } from '@/platform'
import type { ArchiveKind } from './kinds'

/**
 * The archive edit right: the `code` of `construction/isCanBj` is the right itself (200 grants
 * editing), so the code is not tested and no `msg` is shown; a reply without data says
 * "查询失败" and leaves the right unset. Some servers send the code as text ("200"): it is
 * the same right. `waiting: false` when the caller holds the dialog.
 */
export async function checkAuth(userId: string, waiting = true): Promise<number | null> {
  const out = await request({ backend: 'main', controller: 'construction', operation: 'isCanBj', params: { userid: userId }, expect: 'none', waiting })
  if (!out.ok) return null
  if (!isRecord(out.reply)) {
    platform.toast.show(NO_DATA_TEXT)
    return null
  }
  const code = numberOf(out.reply.code)
  return Number.isFinite(code) ? code : null
}

/** The level word of an own-level reply (`yjzgf/selectAllZgfCount`): what the add menus allow. */
export type LevelWord = '区级' | '街道' | '科室' | '社区' | '企业' | ''

export function levelWordOf(rows: Record<string, unknown>): LevelWord {
  switch (numberOf(rows.lev)) {
    case 0:
      return '区级'
    case 1:
      return '街道'
    case 2:
      return numberOf(rows.dwlxid) === 1 ? '科室' : '社区'
    case 3:
      return '企业'
    default:
      return ''
  }
}

/** Whether "+" may open the kind's editor: the right 200, and district users only for enterprises. */
export function mayAdd(auth: number | null, qx: LevelWord, kind: Pick<ArchiveKind, 'cx_type'>): boolean {
  if (auth !== 200) return false
  return qx !== '区级' || kind.cx_type === 'qy'
}

/**
 * An add menu's entry: the editor route to open for a new record of the kind, after the keys
 * an editor reads for one (no archive id left, `xqda_flag` 1); null, said to the user, when
 * the right refuses it or a key cannot be written.
 */
export function newArchiveRoute(auth: number | null, qx: LevelWord, kind: Pick<ArchiveKind, 'cx_type' | 'routes'>): string | null {
  if (!mayAdd(auth, qx, kind)) {
    platform.toast.show('没有编辑权限')
    return null
  }
  // The editor opens for a new record only when no archive id is left in the context.
  removeArchiveViewParams()
  return writeArchiveBrowseFlag() ? kind.routes.edit : null
}
