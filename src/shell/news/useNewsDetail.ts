/*
 * Fetches one feed item and derives from it what a detail view shows. `load` fills `record`; the
 * picture list and the time are computed from that ref, so they follow it without being set
 * themselves. Until a load succeeds the record is null and the picture list is empty.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { $global_msg, request } from '@/backend'
import { dateFormat } from '@/components/commonUtils'
import type { NewsItem } from './newsItem'

export interface NewsDetail {
  record: Ref<NewsItem | null>
  /** The picture addresses, in order. */
  pictures: ComputedRef<string[]>
  /** The publication time, "YYYY-MM-DD hh:mm:ss". */
  time: ComputedRef<string>
  load: (id: string) => Promise<void>
}

/** The detail of one feed item: `news/newsList` with `status` 2 answers the item whose id is `queryName`. */
export function useNewsDetail(): NewsDetail {
  const record = ref<NewsItem | null>(null)

  async function load(id: string): Promise<void> {
    const out = await request({
      backend: 'main',
      controller: 'news',
      operation: 'newsList',
      params: { queryName: id, pageSize: 1, pageRows: 10, status: 2 },
    })
    // A failed request leaves the earlier record in place; an answer without a usable first row
    // resets it to null.
    if (!out.ok) return
    const rows = out.reply.rows
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined
    record.value = typeof first === 'object' && first !== null ? (first as NewsItem) : null
  }

  const pictures = computed(() => {
    const paths = record.value?.detailsImgUrl
    if (typeof paths !== 'string') return []
    // Empty parts go before the host is put in front: "a.png,,b.png," gives two addresses, not
    // four.
    return paths
      .split(',')
      .filter((part) => part !== '')
      .map((part) => $global_msg.Url.hosts + part)
  })
  const time = computed(() => dateFormat(record.value?.addtime, 'yyyy-MM-dd hh:mm:ss'))

  return { record, pictures, time, load }
}
