/**
 * The home work list's pending jump: the persistent `workListGo` names the screen the home
 * screen opens on its next entry. The root screen drops it at start-up.
 */
export const WORK_LIST_GO_KEY = 'workListGo'

/** The work list's road to a planned patrol: the patrol object map forwards straight to "/feiguding". */
export const WORK_LIST_PLANNED_PATROL = 'fgddxcpc'
