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
