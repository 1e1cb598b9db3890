/*
 * Loads a user's messages page by page and keeps the rows, the unread ids and the list flags in
 * step. Each reload raises a generation number, and an answer that was asked for under an older
 * number is thrown away. Marking all as read and deleting both end in a reload once the server has
 * agreed, so the rows are not edited locally.
 */
import { ref, type Ref } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import { platform } from '@/platform'
import { request, type ReplyEnvelope } from '@/backend'
import { storedUserId } from '@/components/handoffs/session'
import { numberOf } from '@/components/handoffs/readers'
import { isUnread, markRead, openMessageTarget, type InfoMessage } from './openMessageTarget'
import { inFlight } from '@/components/inFlight'

export const PAGE_ROWS = 10
export const NO_ROWS_TEXT = '暂无数据'

/**
 * Two lists arrive together: unread ids are gathered from `list`, while the rows shown come from
 * `list1`.
 */
interface InformationRows {
  list?: InfoMessage[]
  list1?: InfoMessage[]
  total?: number | string
}

export interface MessageList {
  rows: Ref<InfoMessage[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  /** The unread messages of every page loaded so far, by id: "本页已读" marks them all. */
  unread: Ref<string[]>
  /** Changes on every reload, so the tab bar asks for its dot again. */
  generation: Ref<number>
  load: () => Promise<void>
  reload: () => Promise<void>
  readAll: () => Promise<void>
  remove: (message: InfoMessage) => Promise<void>
  open: (message: InfoMessage) => Promise<void>
}

export function useMessageList(go: (to: RouteLocationRaw) => unknown): MessageList {
  const rows = ref<InfoMessage[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const unread = ref<string[]>([])
  const generation = ref(0)
  // The next page to ask for. It moves on only after a page has been taken in, so a failed page is
  // asked for again.
  let page = 1

  async function load(): Promise<void> {
    const asked = generation.value
    loading.value = true
    const out = await request<ReplyEnvelope<InformationRows>>({
      backend: 'main',
      controller: 'Information',
      operation: 'selectInformation',
      params: { userId: storedUserId(), page, num: PAGE_ROWS },
      texts: { wrongCode: NO_ROWS_TEXT },
    })
    // A page asked for before a reload ("本页已读", a delete) belongs to the old list.
    if (asked !== generation.value) return
    // Cleared only after the generation check, otherwise an outdated answer would end the loading
    // state of the request that replaced it.
    loading.value = false
    if (!out.ok) {
      // A failure leaves the list unfinished, so the same page can be tried again; any other
      // refusal ends it.
      if (out.kind === 'failure') error.value = true
      else finished.value = true
      return
    }
    const reply = out.reply.rows ?? {}
    const list = Array.isArray(reply.list) ? reply.list : []
    // The set keeps an id that turns up on several pages from being sent twice.
    const seen = new Set(unread.value)
    for (const m of list) if (isUnread(m)) seen.add(String(m.id))
    unread.value = [...seen]
    const total = numberOf(reply.total) || 0
    if (total === 0) return void (finished.value = true)
    rows.value = [...rows.value, ...(Array.isArray(reply.list1) ? reply.list1 : [])]
    page += 1
    // With a total of 12, page 1 leaves 10 rows and the list open; page 2 brings 12 and finishes
    // it.
    finished.value = total <= rows.value.length
  }

  async function reload(): Promise<void> {
    rows.value = []
    unread.value = []
    page = 1
    finished.value = false
    error.value = false
    // Must be raised before `load` runs, since `load` notes the number at its start and would
    // otherwise discard its own answer.
    generation.value++
    await load()
  }

  return {
    rows,
    loading,
    finished,
    error,
    unread,
    generation,
    load,
    reload,
    readAll: inFlight(async () => {
      if (unread.value.length === 0) return
      if (await markRead(unread.value.join(','))) await reload()
    }),
    remove: inFlight(async (message: InfoMessage) => {
      const answer = await platform.ui.confirm('确定要删除吗？', { title: '提示' })
      // Only the answer 0 confirms; anything else leaves the message alone.
      if (answer !== 0) return
      const out = await request({ backend: 'main', controller: 'Information', operation: 'deleteInformation', params: { id: message.id } })
      if (out.ok) await reload()
    }),
    open: (message) => openMessageTarget(message, go),
  }
}
