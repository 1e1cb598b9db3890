import { START_LOCATION, type RouteLocationNormalized, type RouteLocationRaw } from 'vue-router'
import { hasSession } from '@/components/handoffs/session'

/** Routes that open without a session. */
export const OPEN_ROUTES: readonly string[] = ['/login', '/terms']

/**
 * `requireLogin`: "/login" and "/terms" always pass; any other route only while a session is
 * stored, otherwise the user goes to "/login".
 */
export function requireLogin(to: Pick<RouteLocationNormalized, 'path'>): true | RouteLocationRaw {
  if (OPEN_ROUTES.includes(to.path)) return true
  return hasSession() ? true : '/login'
}

/**
 * A path that matches no route is cancelled rather than shown as an empty page. The first
 * navigation has nothing to stay on, so an unknown start address goes to "/" once; a
 * navigation that is already a redirect is not redirected again (no loop while a target
 * such as "/login" is not registered).
 */
export function refuseUnknownRoute(
  to: Pick<RouteLocationNormalized, 'matched' | 'path' | 'redirectedFrom'>,
  from: Pick<RouteLocationNormalized, 'matched'> | typeof START_LOCATION,
): true | false | RouteLocationRaw {
  if (to.matched.length > 0) return true
  return from === START_LOCATION && !to.redirectedFrom && to.path !== '/' ? '/' : false
}
