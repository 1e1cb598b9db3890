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
