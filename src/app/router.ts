import { createRouter, createWebHashHistory, type RouteLocationNormalized, type RouteLocationRaw, type Router, type RouteRecordRaw } from 'vue-router'
import { reportFailedNavigations } from './appErrors'
import { refuseUnknownRoute, requireLogin } from './guard'
import { FirstRoutes, loadLaterRoutes } from './routeTable'
import '@/components/routeMeta'

/**
 * The navigation call that adds a history entry resolves, never rejects: a navigation the
 * guard redirects, or one to the route already shown, gives its failure as the value and
 * shows nothing. Replacing the current route is left as the router does it.
 */
export function ignoreRejectedNavigations(router: Router): void {
  const push = router.push.bind(router)
  router.push = ((to: Parameters<Router['push']>[0]) => push(to).catch((failure: unknown) => failure)) as Router['push']
}

/**
 * The app's router over `routes`. `later` gives the routes that join on the first navigation
 * that matches none of those it has (then that navigation is resolved again); a failed load
 * fails the navigation (the user is told and stays) and is tried again by the next one.
 */
export function createAppRouter(
  routes: RouteRecordRaw[] = FirstRoutes,
  history = createWebHashHistory(),
  later: (() => Promise<RouteRecordRaw[]>) | null = routes === FirstRoutes ? loadLaterRoutes : null,
): Router {
  const router = createRouter({ history, routes })
  let pending = later
  // The router redoes a redirected navigation as a push. Where the address is already the
  // one asked for (a hash changed outside the app, the start address) the browser has made
  // its entry: the navigation done again replaces it rather than adding a second one.
  const againAt = (to: RouteLocationNormalized): RouteLocationRaw =>
    history.location === to.fullPath ? { path: to.path, query: to.query, hash: to.hash, replace: true } : to.fullPath
  router.beforeEach(async (to, from) => {
    const login = requireLogin(to)
    if (login !== true) return login
    if (to.matched.length === 0 && pending) {
      const added = await pending()
      pending = null
      for (const route of added) router.addRoute(route)
      if (router.resolve(to.fullPath).matched.length > 0) return againAt(to)
    }
    return refuseUnknownRoute(to, from)
  })
  ignoreRejectedNavigations(router)
  reportFailedNavigations(router)
  return router
}
