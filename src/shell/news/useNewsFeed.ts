import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request, Start, end } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { DELETED_ROW_INDEX_KEY, FEED_SHOWED_KEY } from '@/components/handoffs/homeFeed'
import type { HomeFeed } from '@/shell/home/homeHooks'
import { homeFailure } from '@/shell/home/homeFailure'
import { HOME_SCROLL_KEY } from '@/shell/home/useHome'
import { rowKey } from '@/components/lists/rowKey'
import { currentBases, dateTime, newsPicture, WRONG_TIME_TEXT, type NewsItem, type PictureBases } from './newsItem'

export const PAGE_ROWS = 10
export const MOTTOS = [
  '走正道,扬正气,兴正风',
  '诚心待人,尽心做事',
  '浩然正气,源于信念',
  '清正廉洁,源于精神',
  '牢记崇高使命,争做坚定理想信念的楷模',
  '心不可不虚,虚则义理来居',
  '心不可不实,实则物欲不入',
] as const

/** A feed item with what the row shows, worked out once as its page arrives. */
export interface FeedRow {
  item: NewsItem
  key: string
  time: string
  isNew: boolean
  picture: string
}

export interface NewsFeed extends HomeFeed {
  rows: ShallowRef<FeedRow[]>
  finished: Ref<boolean>
  /** The last load failed: the list waits for a tap on its retry text or a pull. */
  error: Ref<boolean>
  /** The pull-down's spinner. */
  pulling: Ref<boolean>
  /** The release text of the next pull. */
  motto: Ref<string>
  /** The list's end came into view. */
  loadMore: () => Promise<void>
  /** A tap on the item at `index`: the detail opens; `scrollOffset` is the page's last offset. */
  open: (index: number, scrollOffset: number) => Promise<void>
}

const END_CODES = [-1, 1]

/**
 * The home screen's news feed: ten items a page, the page number sent as `pageSize`. Each
 * failure clears the flags and waits for the user; an end code answering a reload's first
 * page empties the list (a search without hits shows nothing).
 */
export function useNewsFeed(router: Router, options: { now?: () => number; random?: () => number } = {}): NewsFeed {
  const now = options.now ?? Date.now
  const random = options.random ?? Math.random
  const rows = shallowRef<FeedRow[]>([])
  const count = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const pulling = ref(false)
  const motto = ref<string>(MOTTOS[0])
  let refreshing = false
  let page = 1
  let queryName = ''
  let bases: PictureBases = currentBases()
  const seen = new Set<string>()

  const setRows = (next: FeedRow[]): void => {
    rows.value = next
    count.value = next.length
  }
  const empty = (): void => {
    setRows([])
    seen.clear()
  }
  const settle = (): void => {
    loading.value = false
    pulling.value = false
  }
  const fail = (): void => {
    settle()
    error.value = true
  }

  function arrive(items: unknown[]): void {
    const at = now()
    let wrongTime = false
    const fresh: FeedRow[] = []
    for (const value of items) {
      if (typeof value !== 'object' || value === null) continue
      const key = rowKey(value)
      if (seen.has(key)) continue
      seen.add(key)
      const item = value as NewsItem
      const time = dateTime(item.addtime, at)
      wrongTime ||= time.future
      fresh.push({ item, key, time: time.text, isNew: time.isNew, picture: newsPicture(item, bases) })
    }
    if (fresh.length > 0) setRows(rows.value.concat(fresh))
    if (wrongTime) void platform.ui.alert(WRONG_TIME_TEXT)
  }

  /** `getlist`; `waited`: the refresh opened the waiting dialog, which the reply closes. */
  async function getlist(waited = false): Promise<void> {
    loading.value = true
    error.value = false
    const out = await request({
      backend: 'main',
      controller: 'news',
      operation: 'newsList',
      params: { queryName, pageSize: page, pageRows: PAGE_ROWS, status: 1 },
      waiting: false,
      // Every code but the two end codes is a page: the feed does not test it further.
      expect: 'none',
      silent: true,
    })
    if (waited) end()
    if (!out.ok) {
      if (out.kind === 'failure') homeFailure(out.error)
      return fail()
    }
    const reply = out.reply
    if (!isReplyObject(reply)) return fail()
    if (typeof reply.code === 'number' && END_CODES.includes(reply.code)) {
      if (refreshing) {
        empty()
        refreshing = false
      }
      if (typeof reply.msg === 'string' && reply.msg) platform.toast.show(reply.msg)
      finished.value = true
      return settle()
    }
    if (!Array.isArray(reply.rows)) return fail()
    page += 1
    if (refreshing) {
      empty()
      refreshing = false
    }
    arrive(reply.rows)
    if (reply.rows.length < PAGE_ROWS) finished.value = true
    settle()
  }

  /** `onRefresh`: page 1 afresh with the search text; the old rows stay until it arrives. */
  function refresh(search: string): void {
    if (loading.value) return
    motto.value = MOTTOS[Math.min(MOTTOS.length - 1, Math.floor(random() * MOTTOS.length))] ?? motto.value
    finished.value = false
    refreshing = true
    page = 1
    queryName = search
    Start()
    void getlist(true)
  }

  return {
    count,
    loading,
    rows,
    finished,
    error,
    pulling,
    motto,
    refresh,
    loadMore: () => getlist(),
    takeBases() {
      bases = currentBases()
    },
    removeAt(index) {
      const row = rows.value[index]
      if (!row) return
      seen.delete(row.key)
      setRows(rows.value.filter((_r, i) => i !== index))
    },
    async open(index, scrollOffset) {
      const row = rows.value[index]
      if (!row) return
      platform.stores.run.setItem(DELETED_ROW_INDEX_KEY, String(index))
      platform.stores.run.setItem(FEED_SHOWED_KEY, '2')
      platform.stores.persistent.setItem(HOME_SCROLL_KEY, String(scrollOffset))
      const { id, status, newsTitle } = row.item
      await router.push({ path: '/index_details', query: { id: String(id ?? ''), status: String(status ?? ''), title: newsTitle ?? '' } })
    },
  }
}
