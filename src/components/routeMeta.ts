import 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** The screen stays alive when left and is reused on the next entry. */
    keepAlive?: boolean
    /** Nested forms: the form's own content shows only on its own route. */
    hidden?: boolean
    /** Nested lists: the list's own content shows only on its own route. */
    hiddens?: boolean
  }
}

export {}

/**
 * The meta of the deepest matched entry. The router merges a parent's meta into its
 * children's; a nested form asks this instead, so its own content shows only on its own
 * route (a child without meta of its own does not inherit the parent's `hidden`).
 */
export function deepestMeta(route: { matched: ReadonlyArray<{ meta: import('vue-router').RouteMeta }> }): import('vue-router').RouteMeta {
  return route.matched[route.matched.length - 1]?.meta ?? {}
}
