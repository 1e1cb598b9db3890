/** The pages the hub opens besides the kinds' own. */
export const HUB_ROUTES = {
  hub: '/xqda',
  query: '/file_query1',
  video: '/spjk_tongji',
} as const

/** The video monitoring statistics' scroll memory: removed so they load afresh from the top. */
export const VIDEO_SCROLL_KEY = 'spjk_tongji_scrollTop'

/** Run store, read by the street and community counts: the own street, its totals, the streets. */
export const SWITCH_STREET_ID_KEY = 'jdid'
export const SWITCH_COMMUNITY_KEY = 'community'
export const SWITCH_STREETS_KEY = 'street'
