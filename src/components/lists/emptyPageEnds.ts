import type { PagedListOptions } from './pagedList'

/**
 * A list whose rows never reach the reply's total would ask for the next page each time its
 * end comes into view. With this, a page that brings no new row once rows are shown makes
 * the rows shown the total, so the next load step ends the list (with its end text by the
 * list's threshold). A first page keeps its list's own rule: a first total of 0 is the
 * list's empty case, and an empty first page with a total above 0 keeps loading.
 */
export function endOnEmptyPage<Row>(options: PagedListOptions<Row>): PagedListOptions<Row> {
  let shown = 0
  return {
    ...options,
    request: (page, pageSize) => {
      if (page === 1) shown = 0
      return options.request(page, pageSize)
    },
    pick: (reply) => {
      const picked = options.pick(reply)
      if (!picked || !Array.isArray(picked.rows)) return picked
      if (picked.rows.length === 0 && shown > 0 && picked.total !== 0) return { rows: [], total: shown }
      shown += picked.rows.length
      return picked
    },
  }
}
