import type { ArchiveListKindNumber } from '@/components/handoffs/archive'

/** The kind word of the archive queries and the archive map. */
export type ArchiveKindWord = 'zgf' | 'jzw' | 'jxmd' | 'qy'

/** One archive kind as data: its words, numbers, name and routes. */
export interface ArchiveKind {
  /** `cx_type`: the kind word of the archive queries and the archive map. */
  cx_type: ArchiveKindWord
  /** `b_type`: the patrol object word of the same kind. */
  b_type: string
  /** `ArchiveListKindNumber`: run-store `xqdalb`, and `deleteType` of the archive delete. */
  listKind: ArchiveListKindNumber
  /** `PatrolObjectTypeNumber` as text: run-store `pdId` of the patrol history. */
  pdId: '1' | '2' | '3' | '4'
  name: string
  /** The count field of the hub's own-level reply, and its unit word. */
  countField: 'jzwCount' | 'jxCount' | 'count' | 'qyCount'
  unitWord: string
  routes: {
    see: string
    edit: string
    /** The statistics page per `index_rank` 1, 2 and 3. */
    statistics: readonly [string, string, string]
  }
}

/** In the hub's order: 建筑物, 九小门店, 住改非, 企业. */
export const ARCHIVE_KINDS: readonly ArchiveKind[] = [
  {
    cx_type: 'jzw', b_type: 'jzw', listKind: 2, pdId: '1', name: '建筑物', countField: 'jzwCount', unitWord: '栋',
    routes: { see: '/jzw_see', edit: '/jzw_edit', statistics: ['/jzw_tj_tu_1', '/jzw_tj_tu_2', '/jzw_tj_tu_3'] },
  },
  {
    cx_type: 'jxmd', b_type: 'jxmd', listKind: 3, pdId: '2', name: '九小门店', countField: 'jxCount', unitWord: '户',
    routes: { see: '/jxmd_see', edit: '/jxmd_edit', statistics: ['/jxmd_tj_tu_1', '/jxmd_tj_tu_2', '/jxmd_tj_tu_3'] },
  },
  {
    cx_type: 'zgf', b_type: 'zgf', listKind: 1, pdId: '3', name: '住改非', countField: 'count', unitWord: '户',
    routes: { see: '/zgf_see', edit: '/zgf_edit', statistics: ['/tj_tu_4_1', '/tj_tu_4_2', '/tj_tu_4_3'] },
  },
  {
    cx_type: 'qy', b_type: 'zdqy', listKind: 4, pdId: '4', name: '企业', countField: 'qyCount', unitWord: '户',
    routes: { see: '/qy_see', edit: '/qy_edit', statistics: ['/qiye_ti_tu_1', '/qiye_ti_tu_2', '/qiye_ti_tu_3'] },
  },
]

export function archiveKind(word: ArchiveKindWord): ArchiveKind {
  const found = ARCHIVE_KINDS.find((k) => k.cx_type === word)
  if (!found) throw new Error(`unknown archive kind ${word}`)
  return found
}
