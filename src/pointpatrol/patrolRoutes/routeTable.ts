import { platform } from '@/platform'
import { writeJson } from '@/components/handoffs/readers'
import type { RouteRowEcho } from '@/components/handoffs/listReturn'
import type { PointRouteRow, RouteDaySlot } from './patrolRoute'

/** Run store: the table's scroll offset, saved before the line map or the editor opens. */
export const ROUTE_TABLE_SCROLL_KEY = 'dwxc_2_Pointcreation_scroll'
/** Run store: `RouteLineRef`, read by the line map. */
export const ROUTE_LINE_REF_KEY = 'dwxc_3_data'
/** Persistent: the route the editor opens and its row's index in the table. */
export const EDITED_ROUTE_KEY = 'dwxc_bj_id'
export const EDITED_INDEX_KEY = 'dwxc_bj_index'

/** `RouteLineRef`: the route a line map shows. */
export interface RouteLineRef {
  name: string
  dataid: string
  dwId: string
}

export function storeRouteLineRef(ref: RouteLineRef): boolean {
  return writeJson(platform.stores.run, ROUTE_LINE_REF_KEY, ref)
}

/** `IsChoose` 0 (number or text) is a day off; any other value a day the route runs. */
export const runsOn = (slot: Pick<RouteDaySlot, 'IsChoose'>): boolean => String(slot.IsChoose) !== '0'

const EM_SPACE = '\u2003'

/** The windows line: from the first day on which the route runs; "" when it runs on none. */
export function windowLine(row: Pick<PointRouteRow, 'dataList'>): string {
  const day = row.dataList.find(runsOn)
  if (!day) return ''
  return `开始时间：${day.beginTime}-${day.endTime}${EM_SPACE}结束时间：${day.beginTime1}-${day.endTime1}`
}

/**
 * The editor's echo applied to the row at `index`: name, point count, chosen days and their
 * windows; `xh` and `dataid` stay. False (nothing changed) without an echo or a row there.
 */
export function patchRouteRow(rows: PointRouteRow[], index: number | null, echo: RouteRowEcho | null): boolean {
  if (echo === null || index === null) return false
  const row = rows[index]
  if (!row) return false
  const chosen = new Set(echo.dataList)
  rows[index] = {
    ...row,
    title: echo.title,
    dianwei: echo.dianwei,
    dataList: row.dataList.map((slot) =>
      chosen.has(slot.mc)
        ? { ...slot, IsChoose: 1, beginTime: echo.time1, endTime: echo.time2, beginTime1: echo.time3, endTime1: echo.time4 }
        : { ...slot, IsChoose: 0 },
    ),
  }
  return true
}

/** What an entry does: load (from the calendar, the creation screen or on the first build) or keep and restore. */
export const routeTableLoads = (from: string | null, loadFrom: readonly string[]): boolean => from === null || loadFrom.includes(from)
