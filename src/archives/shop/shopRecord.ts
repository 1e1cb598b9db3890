import { labelOf, SmallShopCategory } from '@/components/dictionaries'
import type { ArchiveSaveOperations } from '../common/record'

/** The small-shop saves: GETs with one parameter per field that is not null. */
export const SHOP_SAVE: ArchiveSaveOperations = { controller: 'nineStore', insert: 'insertNineStore', update: 'updateNineStore' }

/** The small-shop read by archive id. */
export const SHOP_LOAD = { controller: 'nineStore', operation: 'selectNineStoreById', params: (id: string | number | null) => ({ id }) }

/** A loaded shop: `lb` is the category name of `type` by its exact value (a text "3" or 11 names none). */
export function shopLoaded(record: Record<string, unknown>): Record<string, unknown> {
  return { ...record, lb: labelOf(SmallShopCategory, record.type) }
}
