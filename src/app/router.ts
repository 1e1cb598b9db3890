import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router'
import { reportFailedNavigations } from './appErrors'
import { refuseUnknownRoute, requireLogin } from './guard'
import { RouteTable } from './routeTable'
import './routeMeta'

/**
 * The navigation call that adds a history entry resolves, never rejects: a navigation the
 * guard redirects, or one to the route already shown, gives its failure as the value and
 * shows nothing. Replacing the current route is left as the router does it.
 */
export function ignoreRejectedNavigations(router: Router): void {
  const push = router.push.bind(router)
  router.push = ((to: Parameters<Router['push']>[0]) => push(to).catch((failure: unknown) => failure)) as Router['push']
}

export function createAppRouter(routes: RouteRecordRaw[] = RouteTable, history = createWebHashHistory()): Router {
  const router = createRouter({ history, routes })
  router.beforeEach((to, from) => {
    const login = requireLogin(to)
    if (login !== true) return login
    return refuseUnknownRoute(to, from)
  })
  ignoreRejectedNavigations(router)
  reportFailedNavigations(router)
  return router
}
