import { labelOf, SmallShopCategory } from '@/components/dictionaries'
import { archiveKind } from '../common/kinds'
import type { ArchiveResultListSpec } from '../common/resultListSpec'
import ShopListRowView from './ShopListRow.vue'
import type { SmallShopListRow } from './shopRecord'

export type { SmallShopListRow } from './shopRecord'

export type SmallShopListPage = 'query' | 'chart'

const SHOP = archiveKind('jxmd')
const PAGE_SIZE = 50

/** The category name of a row or an echo: by the exact number, so 11, a text or none names nothing. */
const categoryOf = (record: Readonly<Record<string, unknown>>): string => labelOf(SmallShopCategory, record.type)

const base = {
  seeRoute: SHOP.routes.see,
  paging: { page: 'page', size: 'pageSize' },
  pageSize: PAGE_SIZE,
  row: ShopListRowView,
  derive: (row: Record<string, unknown>): SmallShopListRow => ({ ...row, lb: categoryOf(row) }),
  // The echo's name and phone, and the category name of the echo's `type`.
  patch: (row: SmallShopListRow, echo: Readonly<Record<string, unknown>>): SmallShopListRow => ({ ...row, dwMc: echo.dwMc, phone: echo.phone, lb: categoryOf(echo) }),
  phone: (row: SmallShopListRow) => row.phone,
  needsQuery: true,
} as const

/** The two small-shop result lists: the query list and the chart list of one category under a unit. */
export const SHOP_LISTS: Readonly<Record<SmallShopListPage, ArchiveResultListSpec<SmallShopListRow>>> = {
  query: {
    ...base,
    route: '/mode_list_jxmd',
    controller: 'nineStore',
    operation: 'selectNineStroeByExample',
    title: ({ title, prefix }) => (title !== '' ? `${title}九小门店` : `${prefix}九小门店档案`),
    queryTab: SHOP.cx_type,
  },
  chart: {
    ...base,
    route: '/bzt_list_jxmd',
    controller: 'construction',
    operation: 'selectNineStoreByTypeAndDwId',
    title: ({ title, type, prefix }) => (type === '' ? `${prefix}九小门店档案` : title === '' ? `${prefix}${type}档案` : `${title}${type}`),
  },
}
