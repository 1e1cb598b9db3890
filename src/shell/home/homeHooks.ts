import type { Ref } from 'vue'

/**
 * What the home screen's entry sequence asks of the news feed below its header. The feed
 * itself (its list, search, pictures and detail) is a module of its own that provides this.
 */
export interface HomeFeed {
  /** Rows loaded now. */
  count: Ref<number>
  /** A load is running. */
  loading: Ref<boolean>
  /** Loads page 1 afresh, filtered by the search text. */
  refresh: (search: string) => void
  /** Drops the row at `index` (its record was deleted on the detail screen). */
  removeAt: (index: number) => void
  /** Takes the picture bases from the server configuration (entry step 13). */
  takeBases?: () => void
}

/** The daily work-list popup that the home screen hosts. */
export interface HomeWorkList {
  /** Loads the day's list; with a day text the popup opens only when the list has rows. */
  showList: (day: string) => void
}

