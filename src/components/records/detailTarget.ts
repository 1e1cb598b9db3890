/** Where a row opens: the detail's route and its query. */
export interface DetailTarget {
  path: string
  query: Record<string, string>
}
