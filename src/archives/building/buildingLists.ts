import type { ArchiveResultListSpec } from '../common/resultListSpec'
import BuildingListRowView from './BuildingListRow.vue'
import { buildingLabels } from './buildingRecord'
import type { BuildingListRow } from './buildingRecord'

export type { BuildingListRow } from './buildingRecord'

export type BuildingListPage = 'query' | 'chart'

/** A row as it arrives: the record's four fields, the rest of the server's row ignored. */
export function buildingRow(row: Readonly<Record<string, unknown>>): BuildingListRow {
  return { id: row.id, name: row.name, propertyNature: row.propertyNature, fireControlInfo: row.fireControlInfo, ...buildingLabels(row) }
}

const base = {
  seeRoute: '/jzw_see',
  paging: { page: 'page', size: 'pageSize' },
  pageSize: 50,
  row: BuildingListRowView,
  derive: buildingRow,
  // The echo's name, and the labels recomputed from the echo's codes.
  patch: (row: BuildingListRow, echo: Readonly<Record<string, unknown>>): BuildingListRow => ({
    ...row,
    name: echo.name,
    propertyNature: echo.propertyNature,
    fireControlInfo: echo.fireControlInfo,
    ...buildingLabels(echo),
  }),
} as const

/** The two building result lists: the query list and the chart list of one nature or height class. */
export const BUILDING_LISTS: Readonly<Record<BuildingListPage, ArchiveResultListSpec<BuildingListRow>>> = {
  query: {
    ...base,
    route: '/mode_list_jzw',
    controller: 'construction',
    operation: 'selectConstructionByExample',
    title: ({ title, prefix }) => (title !== '' ? `${title}建筑物` : `${prefix}建筑物档案`),
    queryTab: 'jzw',
  },
  chart: {
    ...base,
    route: '/bzt_list_jzw',
    controller: 'construction',
    operation: 'selectConstructionByTypeAndDwId',
    title: ({ title, type, prefix }) => (type === '' ? `${prefix}建筑物档案` : title === '' ? `${prefix}${type}建筑档案` : `${title}${type}建筑`),
  },
}
