import type { KeyValueStore } from '@/platform'
import { idOf, numberOf, readRecord, readText, writeJson } from './readers'
import {
  THREE_YEAR_LABEL_KEY,
  THREE_YEAR_NUMBER_KEY,
  THREE_YEAR_OFFICE_KEY,
  THREE_YEAR_PERMISSION_KEY,
  THREE_YEAR_UNIT_ID_KEY,
  THREE_YEAR_UNIT_KEY,
  THREE_YEAR_UNIT_NAME_KEY,
} from './menuHandoffs'

/** The three-year campaign log that `/snxd_detail` shows (persistent, plain text). */
export const THREE_YEAR_LOG_KEY = 'liebiaoid'

/** `PlanObjectRef`: the planned object that `/jdjc_jcdx` shows (persistent). */
export const PLAN_OBJECT_KEY = 'jdjc_jcdx_params'
export interface PlanObjectRef {
  id: unknown
  roomId: unknown
  /** `supervisionExamineType`: 1 key, 2 general check. */
  type: unknown
}

/**
 * `PlanDrillState`: the tab (0 key, 1 general, 2 random checks), the street `jd` and the
 * community `sq` of `/jdjc_wd` (run store); an absent unit is "" or null.
 */
export const PLAN_DRILL_KEY = 'jdjc_table_active'
export interface PlanDrillState {
  active: 0 | 1 | 2
  jd: unknown
  sq?: unknown
}

/** The tab, street and community that `/jdjc_wd` shows, as its entry reads `PlanDrillState`. */
export interface PlanDrillView {
  active: 0 | 1 | 2
  /** null when the field is absent, null or "". */
  street: string | number | null
  community: string | number | null
}

const tabOf = (value: unknown): 0 | 1 | 2 => {
  const n = numberOf(value)
  return n === 1 || n === 2 ? n : 0
}

/** The stored drill state; an absent or unreadable key is the empty record (tab 0, no unit). */
export function readPlanDrill(run: KeyValueStore): PlanDrillView {
  const found = readRecord(run, PLAN_DRILL_KEY) ?? {}
  return { active: tabOf(found.active), street: idOf(found.jd), community: idOf(found.sq) }
}

/** Writes the drill state with another tab, keeping the fields its opener wrote; false when the store refused it. */
export function writePlanDrillTab(run: KeyValueStore, active: 0 | 1 | 2): boolean {
  return writeJson(run, PLAN_DRILL_KEY, { ...(readRecord(run, PLAN_DRILL_KEY) ?? {}), active })
}

/** The stored `PlanObjectRef`; an absent or unreadable key is the empty record. */
export function readPlanObjectRef(persistent: KeyValueStore): PlanObjectRef {
  const found = readRecord(persistent, PLAN_OBJECT_KEY) ?? {}
  return { id: found.id, roomId: found.roomId, type: found.type }
}

export function writePlanObjectRef(persistent: KeyValueStore, ref: PlanObjectRef): boolean {
  return writeJson(persistent, PLAN_OBJECT_KEY, ref)
}


/** The rows of `ThreeYearsController/selectUserPermission`, from which menu entry 10 writes `ThreeYearRole`. */
export interface ThreeYearRoleReply {
  permission?: number | string
  id?: number | string
  mc?: string
  code?: number | string
}

/**
 * `ThreeYearRole` as the campaign screens read it from the stores. The persistent store keeps
 * texts, so the codes are read as numbers whether they were stored as "3" or 3; an absent or
 * unreadable code is null, an absent text "".
 */
export interface ThreeYearRole {
  /** `quanxian`: 0 district, 1 street, 2 community, 3 section, 6 department. */
  permission: number | null
  /** `snxd_qx`: "区级", "街道", "社区", "科室" or "部门". */
  label: string
  /** `fid` and `snbm`: the user's own unit. */
  ownUnitId: string | null
  ownUnitName: string
  /** `keshishuzi`: 1 or 100 for a section. */
  office: number | null
  /** `snxd_dwid`: the unit whose tasks the list shows (null when absent). */
  listedUnitId: string | null
  /** Run store `snxdnumber`: the permission as the menu received it. */
  number: number | null
}

const codeOf = (text: string | null): number | null => {
  if (text === null) return null
  const n = numberOf(text)
  return Number.isFinite(n) ? n : null
}

export function readThreeYearRole(persistent: KeyValueStore, run: KeyValueStore): ThreeYearRole {
  return {
    permission: codeOf(persistent.getItem(THREE_YEAR_PERMISSION_KEY)),
    label: readText(persistent, THREE_YEAR_LABEL_KEY),
    ownUnitId: persistent.getItem(THREE_YEAR_UNIT_ID_KEY),
    ownUnitName: readText(persistent, THREE_YEAR_UNIT_NAME_KEY),
    office: codeOf(persistent.getItem(THREE_YEAR_OFFICE_KEY)),
    listedUnitId: persistent.getItem(THREE_YEAR_UNIT_KEY),
    number: codeOf(run.getItem(THREE_YEAR_NUMBER_KEY)),
  }
}

/** The district's level word: its users see the grouping switch and no search icon on the task list. */
export const THREE_YEAR_DISTRICT_LABEL = '区级'
