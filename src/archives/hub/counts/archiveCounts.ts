import type { ArchiveListKindNumber } from '@/components/handoffs/archive'
import { archiveKind, type ArchiveKindWord } from '../../common/kinds'

/** The count columns in their order on screen, each with the kind its cell opens. */
export const COUNT_COLUMNS: ReadonlyArray<{ name: string; field: 'jzwCount' | 'jxCount' | 'count' | 'qyCount'; kind: ArchiveKindWord }> = [
  { name: '建筑物', field: 'jzwCount', kind: 'jzw' },
  { name: '九小门店', field: 'jxCount', kind: 'jxmd' },
  { name: '住改非', field: 'count', kind: 'zgf' },
  { name: '企业', field: 'qyCount', kind: 'qy' },
]

/** The kinds' query lists, which take the handed-over `cs_cx` as their search. */
const LIST_ROUTES: Readonly<Record<ArchiveKindWord, string>> = { jzw: '/mode_list_jzw', jxmd: '/mode_list_jxmd', zgf: '/mode_list', qy: '/mode_list_qy' }

export interface CellTarget {
  listKind: ArchiveListKindNumber
  context: { path: '/switch_address'; cs_cx: Record<string, unknown>; title: string; cx_type: ArchiveKindWord }
  route: string
}

/** What a community's count cell hands over: each kind names the street and community in its own parameters. */
export function cellTarget(kind: ArchiveKindWord, streetId: string, community: { dwid: unknown; dwmc: string }): CellTarget {
  const id = community.dwid
  const cs_cx: Record<string, unknown> =
    kind === 'jzw' ? { dwStreetId: streetId, dwCommunityId: id }
      : kind === 'jxmd' ? { streetId, communityId: id }
        : kind === 'zgf' ? { dwid: streetId, sqid: id }
          : { communityId: id }
  return { listKind: archiveKind(kind).listKind, context: { path: '/switch_address', cs_cx, title: community.dwmc, cx_type: kind }, route: LIST_ROUTES[kind] }
}

/** A handed-over total as it came: a number or a text as such, anything absent as nothing. */
export function totalText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}
