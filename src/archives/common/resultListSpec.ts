import type { Component } from 'vue'

/** What the title of a result list is made from. */
export interface ListTitleParts {
  /** `title` of the context: a unit name, optional. */
  title: string
  /** `type` of the context: the chart label, optional. */
  type: string
  /** `Title`: the archive pages' title prefix. */
  prefix: string
}

/** One archive result list: its route, operation, paging names, title table, row and echo patch. */
export interface ArchiveResultListSpec<Row extends Record<string, unknown> = Record<string, unknown>> {
  route: string
  /** The record view a row opens; leaving for it is a trip that comes back. */
  seeRoute: string
  controller: string
  operation: string
  /** The names of the paging members in `cs_cx`. */
  paging: { page: string; size: string }
  pageSize: number
  title: (parts: ListTitleParts) => string
  /** Display fields derived as a row arrives (the shown address). */
  derive: (row: Record<string, unknown>) => Row
  /** The row's fields taken from the record view's echo. */
  patch: (row: Row, echo: Readonly<Record<string, unknown>>) => Row
  /** Draws one row: props `row`, `index`; emits `open` and, where the kind dials, `dial`. */
  row: Component
  /** The phone a row's icon dials; absent where the kind's rows have no dial. */
  phone?: (row: Row) => unknown
  /** Without a stored `cs_cx` (the context removed, the list shown again by going back) nothing is asked and the list stays empty. */
  needsQuery?: boolean
  /** Written to `tofilequery` when the list is left for anything but its record view. */
  queryTab?: string
}
