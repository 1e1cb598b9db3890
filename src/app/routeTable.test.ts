/*
 * Joins the first and later routes as the app does and checks the result as one table: no path or
 * name occurs twice, and each screen's import gives a component. Child routes are flattened first,
 * so clashes across nesting levels and subsystems show too.
 */
import { describe, expect, it } from 'vitest'
import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { fullRouteTable } from './routeTable'

/** Every record of the table with its full path, children included. */
function flatten(records: readonly RouteRecordRaw[], parent = ''): { path: string; record: RouteRecordRaw }[] {
  return records.flatMap((record) => {
    // A child path is joined to its parent with one slash: "a" under "/b/" gives "/b/a", and under
    // "/" gives "/a".
    const path = record.path.startsWith('/') ? record.path : `${parent.replace(/\/$/, '')}/${record.path}`
    return [{ path, record }, ...flatten(record.children ?? [], path)]
  })
}

type Lazy = () => Promise<{ default: RouteComponent } | RouteComponent>

describe('the joined route table', async () => {
  const all = flatten(await fullRouteTable())

  it('names every path and every route name once', () => {
    const paths = all.map((r) => r.path)
    const names = all.map((r) => r.record.name).filter((n) => n !== undefined)
    // Keeps an entry whose first position is not its own, so a failure prints the repeated paths
    // themselves.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })

  it('every screen import resolves to a component', async () => {
    const screens = all.flatMap(({ path, record }) => ('component' in record && record.component ? [{ path, component: record.component }] : []))
    expect(screens.length).toBeGreaterThan(0)
    for (const { path, component } of screens) {
      // A function with neither setup nor render is taken as a lazy import and called; anything
      // else is already the component.
      const loaded = typeof component === 'function' && !('setup' in component) && !('render' in component) ? await (component as Lazy)() : component
      const resolved = loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded
      expect(resolved, path).toBeTruthy()
    }
  }, 60_000)
})
