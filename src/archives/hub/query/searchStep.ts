import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request } from '@/backend'
import { messageOf } from '@/backend/failure'
import { writeJson } from '@/components/handoffs/readers'
import { writeArchiveContext, type ArchiveListKindNumber } from '@/components/handoffs/archive'
import { archiveKind, type ArchiveKindWord } from '../../common/kinds'
import { cleanTexts, criteriaOf, memoryOf, MAP_MODE, probeParamsOf, type FormState, type QueryFormSpec } from './queryForms'

export const QUERY_ROUTE = '/file_query1'
export const QUERY_MAP_ROUTE = '/mode_map'
export const NO_MATCH_TIP = '查询无数据！'

/** The kinds' query lists, opened in 列表模式. */
export const QUERY_LIST_ROUTES: Readonly<Record<ArchiveKindWord, string>> = {
  jzw: '/mode_list_jzw',
  jxmd: '/mode_list_jxmd',
  zgf: '/mode_list',
  qy: '/mode_list_qy',
}

/** Run store, `QueryFormMemory`: a search's criteria and community list, kept for the way back. */
export const sessionKey = (kind: ArchiveKindWord): string => `session_${kind}`
export const communityListKey = (kind: ArchiveKindWord): string => `sqlist_${kind}`

/**
 * "确定": the marked texts are cleaned in place, the community list and the context are written
 * before the probe (whatever it answers), and a probe of one row decides whether the map or the
 * list opens. The tip is the caller's popup; every toast comes from the probe's outcome. `shown`:
 * whether the form is still the screen shown when the probe answers (else nothing opens).
 */
export async function runSearch(config: QueryFormSpec, state: FormState, router: Router, showTip: (message: string) => void, shown: () => boolean): Promise<void> {
  const run = platform.stores.run
  cleanTexts(config, state)
  const memory = memoryOf(config, state)
  const criteria = criteriaOf(config, state)
  if (state.communities.length > 0 && !writeJson(run, communityListKey(config.kind), state.communities)) return
  if (!writeArchiveContext({ path: QUERY_ROUTE, cs_cx: criteria, cx_type: config.kind })) return
  const out = await request({ backend: 'main', ...config.search, params: probeParamsOf(config, criteria), silent: true })
  if (!shown()) return
  if (!out.ok) {
    if (out.kind === 'code') platform.toast.show(typeof out.reply.msg === 'string' ? out.reply.msg : '')
    else if (out.kind === 'failure') platform.toast.show(messageOf(out.error))
    return
  }
  const rows = out.reply.rows
  if (!Array.isArray(rows) || rows.length === 0) return showTip(NO_MATCH_TIP)
  if (!writeJson(run, sessionKey(config.kind), memory)) return
  void router.push(state.display === MAP_MODE ? QUERY_MAP_ROUTE : QUERY_LIST_ROUTES[config.kind])
}

/** The tab a kind word opens and the `xqdalb` it writes; anything else is the enterprise tab. */
export function tabOf(word: string | null): { index: number; listKind: ArchiveListKindNumber } {
  const kinds: ArchiveKindWord[] = ['jzw', 'jxmd', 'zgf', 'qy']
  const found = kinds.indexOf(word as ArchiveKindWord)
  const index = found >= 0 ? found : 3
  return { index, listKind: archiveKind(kinds[index] ?? 'qy').listKind }
}
