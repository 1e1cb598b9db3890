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
  // One load of the later routes, however many navigations wait for it; a failed one is
  // forgotten, so the next navigation tries again.
  let loading: Promise<void> | null = null
  const joinLater = (load: () => Promise<RouteRecordRaw[]>): Promise<void> =>
    (loading ??= load().then(
      (added) => {
        for (const route of added) router.addRoute(route)
        pending = null
      },
      (error: unknown) => {
        loading = null
        throw error
      },
    ))
  // The router redoes a redirected navigation as a push. Where the address is already the
  // one asked for (a hash changed outside the app, the start address) the browser has made
  // its entry: the navigation done again replaces it rather than adding a second one.
  const againAt = (to: RouteLocationNormalized): RouteLocationRaw =>
    history.location === to.fullPath ? { path: to.path, query: to.query, hash: to.hash, replace: true } : to.fullPath
  let navigations = 0
  router.beforeEach(async (to, from) => {
    const navigation = ++navigations
    const login = requireLogin(to)
    if (login !== true) return login
    if (to.matched.length === 0 && pending) {
      // A navigation begun while the routes loaded is the user's latest: this one is left for
      // the router to drop, neither done again over it nor told as failed beside it.
      await joinLater(pending).catch((error: unknown) => {
        if (navigation === navigations) throw error
      })
      if (navigation !== navigations) return true
      if (router.resolve(to.fullPath).matched.length > 0) return againAt(to)
    }
    return refuseUnknownRoute(to, from)
  })
  ignoreRejectedNavigations(router)
  reportFailedNavigations(router)
  return router
}
