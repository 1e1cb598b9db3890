/**
 * `ListScrollMemory`, part of `ListReturn`: a list whose route stays alive saves its scroll
 * offset in the persistent store under its key before it opens a detail; a present key on the
 * next entry means the user came back from that detail. Lists without a key of their own use
 * the shared one.
 */
export const LIST_SCROLL_KEY = 'list_scrollTop'

/** The hazard list's own `ListScrollMemory`; the page that shows a work-list hazard removes it. */
export const HAZARD_LIST_SCROLL_KEY = 'yh_list_scrollTop'

/** The archive patrol record list's own `ListScrollMemory`: removed on entry only, kept when the list is left. */
export const ARCHIVE_LIST_SCROLL_KEY = 'list_scrollTops'

/** The score ranking's own `ListScrollMemory`: a return only from the score detail it opened. */
export const SCORE_RANKING_SCROLL_KEY = 'mbkh_pfjg_scrollTop'
export const SCORE_RANKING_RETURN_FROM: readonly string[] = ['/mbkh-pfxq']
