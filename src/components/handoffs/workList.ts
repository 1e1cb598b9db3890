/**
 * `WorkListJump`: a tap on an item of the daily work list writes the kind of jump in the
 * persistent `workListGo` with the records its target needs; the home screen and the screens
 * on the way read it and walk on until the screen that does the work, which removes it. The
 * root screen drops it at start-up.
 */
import { platform } from '@/platform'
import { HAZARD_LIST_SCROLL_KEY } from './listReturn'
import { readRecord } from './readers'

export const WORK_LIST_GO_KEY = 'workListGo'

/** The values of `workListGo`, by `WorkItemType`. */
export const WORK_LIST_JUMPS = {
  1: 'xcpctj',
  2: 'yhzzxq',
  3: 'snxdxq',
  4: 'fgddxcpc',
  5: 'rwjb_list',
} as const
export type WorkListJumpName = (typeof WORK_LIST_JUMPS)[keyof typeof WORK_LIST_JUMPS]

/** Persistent: `qdDateObj`, user id → the day text on which the list last opened by itself. */
export const WORK_LIST_DAY_KEY = 'qdDateObj'

/** The stored days, user id → day text; entries that are no text are dropped, an unreadable value is none. */
export function readWorkListDays(): Record<string, string> {
  const found = readRecord(platform.stores.persistent, WORK_LIST_DAY_KEY) ?? {}
  return Object.fromEntries(Object.entries(found).filter((e): e is [string, string] => typeof e[1] === 'string'))
}

/** Persistent: `HazardWorkItem` of a type-2 jump. */
export const HAZARD_WORK_ITEM_KEY = 'yhzz_info_params'
export interface HazardWorkItem {
  patrolTroubleshootId: unknown
  patrolTroubleshootInfoId: unknown
  patrolCategories: unknown
  relationId: unknown
  chooseId: unknown
  years: unknown
  jdid: unknown
  jdmc: unknown
  sqid: unknown
  sqmc: unknown
  dwid: unknown
  dwmc: unknown
  userId: unknown
  userName: unknown
}

/** Persistent: `ThreeYearLogRef` of a type-3 jump. */
export const THREE_YEAR_LIST_ID_KEY = 'liebiaoid'
export const THREE_YEAR_LOG_ID_KEY = 'logid'
/** {`snxdlj`: the route of the log list}. */
export const THREE_YEAR_ROUTE_KEY = 'snxdlu'
/** {`jc`: the unit's name, `dwId`}. */
export const THREE_YEAR_OTHER_INFO_KEY = 'snxd_otherInfo'

/** The work list's road to a planned patrol: the patrol object map forwards straight to "/feiguding". */
export const WORK_LIST_PLANNED_PATROL = WORK_LIST_JUMPS[4]

/**
 * The page that shows a work-list hazard ends the jump: without `workListGo` the screens on
 * the way show themselves again, and without the scroll memory the hazard list reloads from
 * page 1 on the way back. Another jump (or none) is left as it is.
 */
export function endHazardWorkListWalk(): void {
  const persistent = platform.stores.persistent
  if (persistent.getItem(WORK_LIST_GO_KEY) !== WORK_LIST_JUMPS[2]) return
  persistent.removeItem(WORK_LIST_GO_KEY)
  persistent.removeItem(HAZARD_WORK_ITEM_KEY)
  persistent.removeItem(HAZARD_LIST_SCROLL_KEY)
}
