/*
 * Describes two paged lists of dwellings that share the row view, page size, record route and
 * patching, and differ in route, request, title and address key. Each reply row first gets its
 * address as the string `dz`, and a later echo of an edited record refreshes the same field.
 */
import { textOf } from '@/components/handoffs/readers'
import type { ArchiveResultListSpec } from '../common/resultListSpec'
import DwellingListRowView from './DwellingListRow.vue'
import type { DwellingListRow } from './dwellingRecord'

export type { DwellingListRow } from './dwellingRecord'

export type DwellingListPage = 'query' | 'chart'

const base = {
  seeRoute: '/zgf_see',
  paging: { page: 'page', size: 'pageSize' },
  pageSize: 50,
  row: DwellingListRowView,
  phone: (row: DwellingListRow) => row.lxdh,
  // The echo spells the address `dizhi`, so it is mapped to `dz` again. The use, area and phone
  // are overwritten even when the echo lacks them; other fields keep the row's values.
  patch: (row: DwellingListRow, echo: Readonly<Record<string, unknown>>): DwellingListRow => ({
    ...row,
    dz: textOf(echo.dizhi),
    yt: echo.yt,
    jzmj: echo.jzmj,
    lxdh: echo.lxdh,
  }),
} as const

/** The two converted-dwelling result lists: the query list and the chart list of one use group. */
export const DWELLING_LISTS: Readonly<Record<DwellingListPage, ArchiveResultListSpec<DwellingListRow>>> = {
  query: {
    ...base,
    route: '/mode_list',
    controller: 'zgfinfo',
    operation: 'findZgfinfoListByMultiConditions',
    title: ({ title, prefix }) => (title !== '' ? `${title}住改非` : `${prefix}住改非档案`),
    derive: (row) => ({ ...row, dz: textOf(row.dizhi) }),
    queryTab: 'zgf',
  },
  chart: {
    ...base,
    route: '/bzt_list_zgf',
    controller: 'construction',
    operation: 'selectZgfinfoByTypeAndDwId',
    // With prefix 东岭街道 and type 经营 this gives 东岭街道经营档案; a title 东岭社区 turns it into 东岭社区经营, and
    // without a type it is 东岭街道住改非档案.
    title: ({ title, type, prefix }) => (type === '' ? `${prefix}住改非档案` : title === '' ? `${prefix}${type}档案` : `${title}${type}`),
    // The chart operation spells the address `Dizhi`.
    derive: (row) => ({ ...row, dz: textOf(row.Dizhi) }),
  },
}
