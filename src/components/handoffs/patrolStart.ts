/**
 * `PatrolStartHandoff`: what a screen that starts a patrol writes and removes. Persistent
 * store unless marked run store.
 */

/** `PatrolTarget`: the object under patrol. */
export const PATROL_TARGET_KEY = 'xcdx_map_xcdxObj'
/** `PatrolArchiveRef`: the archive behind the running patrol. */
export const PATROL_ARCHIVE_REF_KEY = 'xcpc_da_obj'
/** `PatrolFinishReturn`: the route of the screen that started the patrol. */
export const PATROL_RETURN_KEY = 'xcpc_scan_fanhui'

/** Run-store keys of an earlier scan that a new scan starts without. */
export const SCAN_RESET_RUN_KEYS = ['qujiname', 'jiedaoname', 'shequname', 'number', 'yeschuan', 'str', 'fidname', 'didname'] as const

/** `PatrolTeamDraft`: the people and tasks chosen for the running patrol. */
export const PATROL_TEAM_DRAFT_KEY = 'param_fgd'
/** "result" or "edit": how the signature lists step back after a patrol. */
export const PATROL_FINISH_MODE_KEY = 'feigudingdian_type'
export const NOT_INVOLVED_ITEMS_KEY = 'busheji_list'
/** The patrol record a non-fixed-point patrol reuses. */
export const NON_FIXED_PATROL_ID_KEY = 'patrolTroubleshootId_FGD'
/** Removed by every starter: a new patrol begins without the last one's draft. */
export const PATROL_START_RESET_KEYS = [PATROL_TEAM_DRAFT_KEY, PATROL_FINISH_MODE_KEY, NOT_INVOLVED_ITEMS_KEY, NON_FIXED_PATROL_ID_KEY] as const
