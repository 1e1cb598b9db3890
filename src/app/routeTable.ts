import type { RouteRecordRaw } from 'vue-router'
import { shellRoutes } from '@/shell/routes'

/**
 * The routes the first screen can need: the shell's (login, home, profile, messages …). Every
 * other subsystem's routes, with the dependency lists of their screen chunks, grow with each
 * screen; they load as one chunk on the first navigation that needs them (`LaterRoutes`), so
 * the first screen does not carry them. Screens load on their first entry (one chunk each).
 */
export const FirstRoutes: RouteRecordRaw[] = [...shellRoutes]

export const loadLaterRoutes = (): Promise<RouteRecordRaw[]> => import('./laterRoutes').then((m) => m.LaterRoutes)

/** Every route of the app, joined from each subsystem's own routes file. */
export async function fullRouteTable(): Promise<RouteRecordRaw[]> {
  return [...FirstRoutes, ...(await loadLaterRoutes())]
}
