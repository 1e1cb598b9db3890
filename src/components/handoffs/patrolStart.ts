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

/** `PatrolTarget` as the patrol entry reads it. */
export interface PatrolTarget {
  id?: number | string | null
  /** The object's kind as an `ObjectKind` word. */
  b_type?: string
  s_type?: number | string | null
  s_type_mc?: string
  mc?: string
  address?: string
  jwd?: string
}

/** `PatrolTeamDraft`: the people and tasks chosen for the running patrol. */
export const PATROL_TEAM_DRAFT_KEY = 'param_fgd'
/** The not-involved check items of the running patrol (`ChecklistHandoff`). */
export const NOT_INVOLVED_KEY = 'busheji_list'
/** The record of the running non-fixed-point patrol, reused by `/feiguding` while present. */
export const NON_FIXED_RECORD_KEY = 'patrolTroubleshootId_FGD'
/** The record of the running patrol on the check-list road and for the pages after the list. */
export const PATROL_RECORD_KEY = 'patrolTroubleshootId'
/** `PatrolMapControl`: {`from`, `init`}; `init` true resets the object map on its next entry. */
export const PATROL_MAP_CONTROL_KEY = 'xcdx_map_manager'
/** Run store: `ScanTarget` {`id`, `type`}; `type` 9 while a saved patrol is edited. */
export const SCAN_TARGET_KEY = 'scan_canshu_data'
