import type { HomeWorkList } from '@/shell/home/homeHooks'

/** The profile page's work-list popup: opened by "工作清单" without a date. */
export type ProfileWorkList = HomeWorkList

/** Until the work-list popup is wired in, "工作清单" has nothing to open. */
export function withoutProfileWorkList(): ProfileWorkList {
  return { showList: () => undefined }
}
