import { BuildingPropertyNature, FireWaterSupply, labelOf } from '@/components/dictionaries'
import { textOf } from '@/components/handoffs/readers'
import type { ArchiveSaveOperations, RequiredField } from '../common/record'

/** The building saves. */
export const BUILDING_SAVE: ArchiveSaveOperations = { controller: 'construction', insert: 'insertConstruction', update: 'updateConstruction' }

/** The fields a building cannot be saved without, in the order they are checked. */
export const BUILDING_REQUIRED: readonly RequiredField[] = [
  { field: 'name', message: '建筑名称必填' },
  { field: 'address', message: '具体地址必填' },
  { field: 'floornum', message: '层数必填' },
  { field: 'managementName', message: '物管名称必选' },
  { field: 'repairMoney', message: '大修基金必填' },
  { field: 'cqxz', message: '产权性质必选' },
  { field: 'xfqk', message: '消防情况必选' },
]

export const BUILDING_COMMUNITY_CHECK: RequiredField = { field: 'dwCommunityId', message: '社区必选' }

/** The two labels of a building, found from its codes by their exact value. */
export function buildingLabels(record: Readonly<Record<string, unknown>>): { cqxz: string; xfqk: string } {
  return { cqxz: labelOf(BuildingPropertyNature, record.propertyNature), xfqk: labelOf(FireWaterSupply, record.fireControlInfo) }
}

const trimmed = (v: unknown): string => textOf(v).trim()

/** A loaded building: its names and address trimmed, its labels derived from its codes. */
export function buildingLoaded(record: Record<string, unknown>): Record<string, unknown> {
  return {
    ...record,
    name: trimmed(record.name),
    managementName: trimmed(record.managementName),
    address: trimmed(record.address),
    ...buildingLabels(record),
  }
}

const TITLE_MAX = 15

/** The title of a building's pages: its trimmed name, cut to 15 characters with "…", or "建筑物" while it has none. */
export function buildingTitle(record: Readonly<Record<string, unknown>>): string {
  const name = trimmed(record.name)
  if (name === '') return '建筑物'
  const chars = [...name]
  return chars.length > TITLE_MAX ? `${chars.slice(0, TITLE_MAX).join('')}…` : name
}

/** `BuildingListRow`: a building of the result lists, with its two labels for display. */
export interface BuildingListRow extends Record<string, unknown> {
  id?: unknown
  name?: unknown
  propertyNature?: unknown
  fireControlInfo?: unknown
  cqxz: string
  xfqk: string
}
