import { platform } from '@/platform'
import { isRecord, readJsonValue, readRecord, textOf, writeJson } from '@/components/handoffs/readers'
import type { DataMapQuery, DataMapScope, StreetRow } from './dataMapModel'

/** Persistent: the data map's `DataMapScope`, which the search form starts from. */
export const DATA_MAP_SCOPE_KEY = 'jdsqObj'
/** Persistent: the streets and departments the search form offers, rows {`id`, `mc`}. */
export const DATA_MAP_STREETS_KEY = 'jd_list'
/** Persistent: the search form's `DataMapQuery`, read and removed by the data map. */
export const DATA_MAP_QUERY_KEY = 'data_map_searchObj'

export const DATA_MAP_ROUTE = '/data_map'
export const DATA_MAP_SEARCH_ROUTE = '/data_map_search'

const store = () => platform.stores.persistent

export function writeDataMapScope(scope: DataMapScope, streets: readonly StreetRow[]): boolean {
  return writeJson(store(), DATA_MAP_STREETS_KEY, streets) && writeJson(store(), DATA_MAP_SCOPE_KEY, scope)
}

/** The stored scope; an empty record when absent or unreadable. */
export function readDataMapScope(): Partial<DataMapScope> {
  return (readRecord(store(), DATA_MAP_SCOPE_KEY) ?? {})
}

export function readDataMapStreets(): StreetRow[] {
  const value = readJsonValue(store(), DATA_MAP_STREETS_KEY)
  return Array.isArray(value) ? value.filter(isRecord).map((r) => ({ id: r.id as string | number, mc: textOf(r.mc) })) : []
}

export function readDataMapQuery(): DataMapQuery | null {
  return readRecord(store(), DATA_MAP_QUERY_KEY)
}

export function writeDataMapQuery(query: DataMapQuery): boolean {
  return writeJson(store(), DATA_MAP_QUERY_KEY, query)
}

export function removeDataMapQuery(): void {
  store().removeItem(DATA_MAP_QUERY_KEY)
}
