/**
 * `PatrolStartHandoff`: what a screen that starts a patrol writes and removes. Persistent
 * store unless marked run store. Every starter calls `startPatrol` with its row of
 * `PATROL_STARTERS`, so the keys each one touches are decided here and nowhere else.
 */
import { platform } from '@/platform'
import { idOf, isRecord, readRecord, readRecordList, textOf, writeJson } from './readers'
import { WORK_LIST_GO_KEY, WORK_LIST_PLANNED_PATROL } from './workList'

export { lngLatText } from './lngLatText'

/** `PatrolTarget`: the object under patrol. */
export const PATROL_TARGET_KEY = 'xcdx_map_xcdxObj'
/** `PatrolArchiveRef`: the archive behind the running patrol. */
export const PATROL_ARCHIVE_REF_KEY = 'xcpc_da_obj'
/** `PatrolFinishReturn`: the route of the screen that started the patrol. */
export const PATROL_RETURN_KEY = 'xcpc_scan_fanhui'
/** `PatrolFinishReturn`'s step modifier: "result" or "edit"; absent for a plain start. */
export const PATROL_RETURN_MODE_KEY = 'feigudingdian_type'
/** `PatrolTeamDraft`: participants and tasks of the running patrol. */
export const PATROL_TEAM_DRAFT_KEY = 'param_fgd'
/** The check items marked as not applicable. */
export const NOT_APPLICABLE_KEY = 'busheji_list'
/** The record of the running non-fixed-point patrol, reused by "/feiguding". */
export const NON_FIXED_RECORD_KEY = 'patrolTroubleshootId_FGD'
/** `PatrolMapControl` {`from`, `init`}: `init` true resets the patrol object map on its next entry. */
export const PATROL_MAP_CONTROL_KEY = 'xcdx_map_manager'

/** Run-store keys of an earlier scan that a new scan starts without. */
export const SCAN_RESET_RUN_KEYS = ['qujiname', 'jiedaoname', 'shequname', 'number', 'yeschuan', 'str', 'fidname', 'didname'] as const

export const NON_FIXED_POINT_ROUTE = '/feiguding'
export const CHECKLIST_ROUTE = '/detail_list'
export const SCAN_ROUTE = '/xcpc_scan'
export const PATROL_MAP_ROUTE = '/xcdx_map'

/** `PatrolTarget`; starters from a whole archive row keep the row's other fields too. */
export interface PatrolTarget {
  id: string | number | null
  b_type: string
  s_type?: string | number
  s_type_mc?: string
  mc?: string
  address?: string
  jwd?: string
  [field: string]: unknown
}

/** `PatrolArchiveRef`. */
export interface PatrolArchiveRef {
  id: string | number | null
  type: string
  /** The position to give the archive when it has none. */
  jwd: string
  /** The position the archive already has. */
  oldjwd: string
}

export interface PatrolMapControl {
  from: string
  init: boolean
}

export type PatrolStarter =
  | 'mapCard'
  | 'resultCard'
  | 'mapCommonPoint'
  | 'mapTemporary'
  | 'commonPointList'
  | 'workListPlanned'
  | 'archiveEditor'
  | 'communityList'
  | 'scanObject'
  | 'scanShop'
  | 'startMenuScan'
  | 'statisticsHomeNonFixed'
  | 'statisticsUnitNonFixed'
  | 'recordEdit'

/** A value a row gives itself, or the route of the page that starts the patrol. */
type RouteOrPage = string | { page: true }

interface StarterRow {
  /** Keys removed besides the two records. */
  clears: readonly string[]
  /** Run-store keys removed (what an earlier scan left). */
  runClears?: readonly string[]
  /** What becomes of `feigudingdian_type`: removed, set, or left. */
  returnMode: 'remove' | 'result' | 'edit' | 'keep'
  /**
   * Whether the starter writes both records, only the target (leaving the archive ref as it
   * is), removes both (a patrol with no object) or leaves both as they are.
   */
  records: 'write' | 'target' | 'remove' | 'keep'
  /** Persistent keys set before leaving. */
  sets?: Readonly<Record<string, string>>
  /** `PatrolFinishReturn`: the route the finished patrol steps back to, when the starter sets one. */
  returnRoute?: RouteOrPage
  /** Writes `PatrolMapControl` {from, init true}: the object map starts afresh. */
  mapFrom?: RouteOrPage
  /** The `ScanTarget` written to the run store by the starters that name the scan's kind. */
  runScanTarget?: { type: number }
  route: string
}

/** Run store: the people cache of the check list, part of `PatrolFormCache`. */
export const PATROL_PEOPLE_CACHE_KEY = 'detailsession'
/** `ScanTarget.type` of the edit of a saved patrol. */
export const EDIT_SAVED_PATROL_TYPE = 9

const PLAIN_CLEARS = [PATROL_TEAM_DRAFT_KEY, NOT_APPLICABLE_KEY] as const

/** Every starter and what it writes; the scanned-object pages take the check-list road. */
export const PATROL_STARTERS: Readonly<Record<PatrolStarter, StarterRow>> = {
  mapCard: { clears: PLAIN_CLEARS, returnMode: 'remove', records: 'write', route: NON_FIXED_POINT_ROUTE },
  resultCard: { clears: PLAIN_CLEARS, returnMode: 'result', records: 'write', route: NON_FIXED_POINT_ROUTE },
  mapCommonPoint: { clears: PLAIN_CLEARS, returnMode: 'remove', records: 'write', route: NON_FIXED_POINT_ROUTE },
  mapTemporary: { clears: PLAIN_CLEARS, returnMode: 'remove', records: 'write', route: NON_FIXED_POINT_ROUTE },
  commonPointList: { clears: PLAIN_CLEARS, returnMode: 'result', records: 'write', route: NON_FIXED_POINT_ROUTE },
  workListPlanned: {
    clears: [...PLAIN_CLEARS, NON_FIXED_RECORD_KEY],
    returnMode: 'remove',
    records: 'write',
    sets: { [WORK_LIST_GO_KEY]: WORK_LIST_PLANNED_PATROL },
    route: '/statistical_patrol',
  },
  archiveEditor: { clears: PLAIN_CLEARS, returnMode: 'edit', records: 'write', route: NON_FIXED_POINT_ROUTE },
  communityList: { clears: PLAIN_CLEARS, returnMode: 'keep', records: 'remove', route: NON_FIXED_POINT_ROUTE },
  scanObject: { clears: PLAIN_CLEARS, returnMode: 'keep', records: 'target', route: CHECKLIST_ROUTE },
  scanShop: { clears: PLAIN_CLEARS, returnMode: 'keep', records: 'write', route: CHECKLIST_ROUTE },
  // The start menu of the patrol statistics pages; the unit pages are ordinary return routes.
  startMenuScan: {
    clears: [],
    runClears: SCAN_RESET_RUN_KEYS,
    returnMode: 'keep',
    records: 'remove',
    returnRoute: { page: true },
    route: SCAN_ROUTE,
  },
  statisticsHomeNonFixed: {
    clears: [PATROL_TEAM_DRAFT_KEY, NON_FIXED_RECORD_KEY],
    returnMode: 'remove',
    records: 'remove',
    // Not a route: the mark by which the signature lists count the map's page on the road.
    returnRoute: '/statistical_patrol1',
    mapFrom: '/statistical_patrol',
    route: PATROL_MAP_ROUTE,
  },
  statisticsUnitNonFixed: {
    clears: [PATROL_TEAM_DRAFT_KEY, NON_FIXED_RECORD_KEY],
    returnMode: 'keep',
    records: 'remove',
    returnRoute: { page: true },
    mapFrom: { page: true },
    route: PATROL_MAP_ROUTE,
  },
  // The edit of a saved record: its check list in edit mode, back to the record's detail at the end.
  recordEdit: {
    clears: [],
    returnMode: 'keep',
    records: 'target',
    returnRoute: '/hard_detail',
    runClears: [PATROL_PEOPLE_CACHE_KEY],
    runScanTarget: { type: EDIT_SAVED_PATROL_TYPE },
    route: `${CHECKLIST_ROUTE}?id=111`,
  },
}

/** The sub-type name a map starter shows for the kinds without sub-types. */
export const KIND_SUBTYPE_NAMES: Readonly<Record<string, string>> = { zdqy: '企业', zjgd: '在建工地', qt: '其他' }

export interface PatrolStart {
  target: PatrolTarget
  /** Needed by the starters that write both records. */
  archiveRef?: PatrolArchiveRef
  /** Persistent keys of this one start (the record a scanned start opened). */
  sets?: Readonly<Record<string, string>>
}

/**
 * A start from a whole archive row (the map's and the result screen's card): the row with
 * its sub-type's name, and the archive ref with the user's position at the moment of the start.
 */
export function rowStart(row: PatrolTarget, subTypeName: string, positionNow: string): PatrolStart {
  const target: PatrolTarget = { ...row, s_type_mc: KIND_SUBTYPE_NAMES[row.b_type] ?? subTypeName }
  return { target, archiveRef: { id: row.id, type: row.b_type, jwd: positionNow, oldjwd: row.jwd ?? '' } }
}

/** The map's temporary object: no archive id, the user's position now, its own `jwd` as the stored one. */
export function temporaryStart(obj: PatrolTarget, subTypeName: string, positionNow: string): PatrolStart {
  return rowStart({ ...obj, id: null }, subTypeName, positionNow)
}

/** `CommonPatrolPoint` as the popup and the common-point list hand it on. */
export interface CommonPointRow {
  id: string | number | null
  b_type: string
  typeId?: string | number
  typeName?: string
  mc?: string
  address?: string
  map?: string
}

/**
 * A start from a common point (the map's popup, the common-point list, the work list's
 * planned patrol): no position capture; `kindNames` gives the kinds without sub-types
 * their names, as the map's popup does, where the others keep `typeName`.
 */
export function commonPointStart(point: CommonPointRow, options: { kindNames: boolean }): PatrolStart {
  const jwd = point.map ?? ''
  const typeName = point.typeName ?? ''
  return {
    target: {
      id: point.id,
      b_type: point.b_type,
      s_type: point.typeId ?? '',
      s_type_mc: options.kindNames ? (KIND_SUBTYPE_NAMES[point.b_type] ?? typeName) : typeName,
      mc: point.mc ?? '',
      address: point.address ?? '',
      jwd,
    },
    archiveRef: { id: point.id, type: point.b_type, jwd, oldjwd: jwd },
  }
}

/** An archive editor's hand-back of a record saved after `NewArchiveRequest`: it has no stored position yet. */
export function savedArchiveStart(record: PatrolTarget): PatrolStart {
  return { target: record, archiveRef: { id: record.id, type: record.b_type, jwd: record.jwd ?? '', oldjwd: '' } }
}

/** The kind of the running patrol as scanned (`PatrolObjectTypeNumber` digits), read by the hazard entry. */
export const PATROL_OBJECT_TYPE_KEY = 'type'

/**
 * A start on the check-list road: the record `Xx/insertPatrolTroubleshoot` opened and the
 * scanned kind; the small shop adds its archive ref with the user's position.
 */
export function scannedStart(target: PatrolTarget, recordId: string, scannedType: string, archiveRef?: PatrolArchiveRef): PatrolStart {
  return { target, archiveRef, sets: { [PATROL_RECORD_KEY]: recordId, [PATROL_OBJECT_TYPE_KEY]: scannedType } }
}

/**
 * Writes one start, all in this call, then opens its route: the entry screen always reads
 * a complete target. `start` is omitted only by the starters that remove or keep the records;
 * `page` is the starting page's route, needed by the rows that name it.
 */
export function startPatrol(starter: PatrolStarter, start: PatrolStart | null, open: (route: string) => unknown, page?: string): boolean {
  const row = PATROL_STARTERS[starter]
  const store = platform.stores.persistent
  const resolve = (value: RouteOrPage): string => {
    if (typeof value === 'string') return value
    if (!page) throw new Error(`patrol start "${starter}" needs the starting page`)
    return page
  }
  const returnRoute = row.returnRoute === undefined ? null : resolve(row.returnRoute)
  const mapFrom = row.mapFrom === undefined ? null : resolve(row.mapFrom)
  if (row.records === 'write' || row.records === 'target') {
    if (!start || (row.records === 'write' && !start.archiveRef)) throw new Error(`patrol start "${starter}" needs its records`)
    // A full store has told the user; the start stops here, before anything of the last
    // patrol is removed, and the user stays on the screen with what they picked.
    const written = (row.records !== 'write' || writeJson(store, PATROL_ARCHIVE_REF_KEY, start.archiveRef)) && writeJson(store, PATROL_TARGET_KEY, start.target)
    if (!written) return false
  } else if (row.records === 'remove') {
    store.removeItem(PATROL_TARGET_KEY)
    store.removeItem(PATROL_ARCHIVE_REF_KEY)
  }
  for (const key of row.clears) store.removeItem(key)
  for (const key of row.runClears ?? []) platform.stores.run.removeItem(key)
  if (returnRoute !== null) store.setItem(PATROL_RETURN_KEY, returnRoute)
  if (mapFrom !== null) writePatrolMapControl({ from: mapFrom, init: true })
  if (row.returnMode === 'remove') store.removeItem(PATROL_RETURN_MODE_KEY)
  else if (row.returnMode !== 'keep') store.setItem(PATROL_RETURN_MODE_KEY, row.returnMode)
  for (const [key, value] of Object.entries({ ...row.sets, ...start?.sets })) store.setItem(key, value)
  if (row.runScanTarget) writeJson(platform.stores.run, SCAN_TARGET_KEY, row.runScanTarget)
  void open(row.route)
  return true
}

/** The map's control record; {from "/index", init false} when absent or unreadable. */
export function readPatrolMapControl(): PatrolMapControl {
  const found = readRecord(platform.stores.persistent, PATROL_MAP_CONTROL_KEY)
  return { from: typeof found?.from === 'string' ? found.from : '/index', init: found?.init === true }
}

export function writePatrolMapControl(control: PatrolMapControl): boolean {
  return writeJson(platform.stores.persistent, PATROL_MAP_CONTROL_KEY, control)
}

/** The record of the running patrol on the check-list road and for the pages after the list. */
export const PATROL_RECORD_KEY = 'patrolTroubleshootId'
/** Run store: `ScanTarget` {`id`, `type`}; `type` 9 while a saved patrol is edited. */
export const SCAN_TARGET_KEY = 'scan_canshu_data'

const TARGET_TEXTS = ['s_type_mc', 'mc', 'address', 'jwd'] as const

/**
 * A `PatrolTarget` as stored or handed on: any object; a kind `b_type` that is missing reads
 * as "" (the patrol screens count such an object as "other"), an id that is neither a number
 * nor a text as none, and an optional field of the wrong type is left out.
 */
export function patrolTargetOf(value: unknown): PatrolTarget | null {
  if (!isRecord(value)) return null
  const target: PatrolTarget = { ...value, id: idOf(value.id), b_type: textOf(value.b_type) }
  if (typeof target.s_type !== 'string' && typeof target.s_type !== 'number') delete target.s_type
  for (const field of TARGET_TEXTS) if (typeof target[field] !== 'string') delete target[field]
  return target
}

/** The object under patrol; null when absent or not a target. */
export function readPatrolTarget(): PatrolTarget | null {
  return patrolTargetOf(readRecord(platform.stores.persistent, PATROL_TARGET_KEY))
}

/** The archive behind the running patrol, each field as its type ("" or null where missing); null when absent. */
export function readPatrolArchiveRef(): PatrolArchiveRef | null {
  const found = readRecord(platform.stores.persistent, PATROL_ARCHIVE_REF_KEY)
  return found && { id: idOf(found.id), type: textOf(found.type), jwd: textOf(found.jwd), oldjwd: textOf(found.oldjwd) }
}

/** A check item marked not applicable, as the check list stored it: the id its callers match by. */
export interface NotApplicableItem {
  id: number | string
  patrolConfigId?: unknown
  [field: string]: unknown
}

/** The marked items (those without an id dropped); null when none were stored or the value is no list. */
export function readNotApplicable(): NotApplicableItem[] | null {
  return readRecordList(platform.stores.persistent, NOT_APPLICABLE_KEY, (item) => {
    const id = idOf(item.id)
    return id === null ? null : { ...item, id }
  })
}

/** `BroadHeadingNumber` → `ObjectKind` word code; the kinds 6 ("other") and beyond have none. */
export const KIND_OF_BROAD_HEADING: Readonly<Record<number, string>> = { 1: 'jxmd', 2: 'jzw', 3: 'zgf', 4: 'zdqy', 5: 'zjgd' }

/** The edit of a saved record: the record as the patrol object, under its id. */
export function savedRecordStart(record: { id: string | number; unitsName?: unknown; broadHeadingName?: unknown; bigClass?: unknown }): PatrolStart {
  const kind = KIND_OF_BROAD_HEADING[Number(record.bigClass)]
  const name = typeof record.unitsName === 'string' && record.unitsName !== '' ? record.unitsName : '无对象'
  // A record of a kind without a word code names none: the check list then shows no kind.
  const target = {
    id: record.id,
    mc: name,
    s_type_mc: typeof record.broadHeadingName === 'string' ? record.broadHeadingName : '',
    ...(kind === undefined ? {} : { b_type: kind }),
  } as PatrolTarget
  return { target, sets: { [PATROL_RECORD_KEY]: String(record.id) } }
}
