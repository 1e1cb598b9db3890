/*
 * Loads the choices for the route form and turns its weekdays into selectable items.
 */
import { request } from '@/backend'
import { routeFormOptionsOf, type RouteFormOptions } from './patrolRoute'
import type { WeekdayItem } from './routeRules'

/** `insertGetSpotInspectioPageData`: the form options; null when the load failed (the user has been told). */
export async function loadRouteFormOptions(userId: string): Promise<RouteFormOptions | null> {
  // Assigned only inside the reply callback, so it also stays null when a reply carries no `rows`.
  let options: RouteFormOptions | null = null
  await request<{ rows?: unknown }>({ backend: 'main', controller: 'DotPlacePatrol', operation: 'insertGetSpotInspectioPageData', method: 'GET', params: { userId } }, (reply) => {
    if (reply.rows !== undefined && reply.rows !== null) options = routeFormOptionsOf(reply.rows)
  })
  return options
}

/**
 * With `chosen` left out no day is marked; ids in it that match no option are ignored.
 */
export const weekdayItemsOf = (options: RouteFormOptions, chosen: readonly string[] = []): WeekdayItem[] =>
  options.day.map((d) => ({ ...d, chosen: chosen.includes(d.dataid) }))
