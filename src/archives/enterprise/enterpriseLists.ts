/*
 * Describes two enterprise result lists that share one base and differ in route, operation, page
 * size parameter and title. Rows pass through as received and are replaced whole by the record
 * view's echo.
 */
import type { ArchiveResultListSpec } from '../common/resultListSpec'
import EnterpriseListRowView from './EnterpriseListRow.vue'
import type { EnterpriseListRow } from './enterpriseRecord'

export type { EnterpriseListRow } from './enterpriseRecord'

export type EnterpriseListPage = 'query' | 'chart'

const base = {
  seeRoute: '/qy_see',
  pageSize: 50,
  row: EnterpriseListRowView,
  phone: (row: EnterpriseListRow) => row.personPhone,
  // Returns the same object, so fields the row does not show survive.
  derive: (row: Record<string, unknown>): EnterpriseListRow => row,
  // The record view's echo is the whole record: it takes the row's place.
  patch: (_row: EnterpriseListRow, echo: Readonly<Record<string, unknown>>): EnterpriseListRow => ({ ...echo }),
  queryTab: 'qy',
  needsQuery: true,
} as const

/** The two enterprise result lists: those matching a query, and those of one category. */
export const ENTERPRISE_LISTS: Readonly<Record<EnterpriseListPage, ArchiveResultListSpec<EnterpriseListRow>>> = {
  query: {
    ...base,
    route: '/mode_list_qy',
    controller: 'enterprise',
    operation: 'selectEnterpriseByVague',
    paging: { page: 'page', size: 'pageSize' },
    // "东岭社区" gives "东岭社区企业"; without a title, prefix "东岭街道" gives "东岭街道企业档案".
    title: ({ title, prefix }) => (title !== '' ? `${title}企业` : `${prefix}企业档案`),
  },
  chart: {
    ...base,
    route: '/bzt_list_qy',
    controller: 'enterprise',
    operation: 'enterpriseColumnar',
    paging: { page: 'page', size: 'pageRows' },
    // Without a type the title is ignored too and only the prefix is used.
    title: ({ title, type, prefix }) => (type === '' ? `${prefix}档案` : `${title !== '' ? title : prefix}${type}档案`),
  },
}
