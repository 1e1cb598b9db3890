import { labelOf, SmallShopCategory } from '@/components/dictionaries'
import type { ArchiveSaveOperations, RequiredField } from '../common/record'

/** The small-shop saves: GETs with one parameter per field that is not null. */
export const SHOP_SAVE: ArchiveSaveOperations = { controller: 'nineStore', insert: 'insertNineStore', update: 'updateNineStore' }

/** The small-shop read by archive id. */
export const SHOP_LOAD = { controller: 'nineStore', operation: 'selectNineStoreById', params: (id: string | number | null) => ({ id }) }

/** A loaded shop: `lb` is the category name of `type` by its exact value (a text "3" or 11 names none). */
export function shopLoaded(record: Record<string, unknown>): Record<string, unknown> {
  return { ...record, lb: labelOf(SmallShopCategory, record.type) }
}

/** The fields a shop cannot be saved without, in the order they are checked; the category check reads its name `lb`. */
export const SHOP_REQUIRED: readonly RequiredField[] = [
  { field: 'dwMc', message: '单位名称必填' },
  { field: 'lb', message: '类别必选' },
  { field: 'address', message: '具体地址必填' },
  { field: 'person', message: '负责人必填' },
  { field: 'phone', message: '联系电话必填' },
]

export const SHOP_COMMUNITY_CHECK: RequiredField = { field: 'communityId', message: '社区必选' }

/** `SmallShopListRow`: a shop of the result lists, with its category name `lb`. */
export interface SmallShopListRow extends Record<string, unknown> {
  id?: unknown
  dwMc?: unknown
  type?: unknown
  phone?: unknown
  lb: string
}
