/*
 * Requests the list endpoints over HTTP and checks the shape of the replies: each case takes the
 * row array out of its own envelope, `rowKeys` reduces it to the distinct sets of field names, and
 * exactly one set must remain.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_BASE } from './origins'

const get = async (path: string, query: Record<string, string>): Promise<unknown> =>
  (await fetch(`${MAIN_BASE}/${path}?${new URLSearchParams(query).toString()}`)).json()

/**
 * Names are sorted and joined so that the Set can drop equal ones; an empty list gives no entry
 * and so fails the comparison.
 */
const rowKeys = (rows: unknown): string[][] => [...new Set((rows as Array<Record<string, unknown>>).map((row) => Object.keys(row).sort().join()))].map((keys) => keys.split(','))

// The double answers the publicity lists with the fields a stand-in server gives, no more:
// a screen that read another field would pass here and fail there.
describe("the double's publicity list replies", () => {
  // The expected names must stand in `sort()` order, upper case first: TIME before cid.
  it.each<[string, string, Record<string, string>, (reply: unknown) => unknown, string[]]>([
    ['the drill rows, a bare {list, total}', 'partroInspection/grczlb', { userId: '1001', page: '1', num: '20' }, (r) => (r as { list: unknown }).list, ['TIME', 'cid', 'id', 'name', 'noweId', 'title', 'type']],
    ["the user's deployment rows in rows", 'partroInspection/deploymentList', { userId: '1001', page: '1', num: '10' }, (r) => (r as { rows: { list: unknown } }).rows.list, ['TIME', 'id', 'name', 'noweId', 'title', 'type']],
    [
      "a task's rows with a lower-case time",
      'taskAssign/deploymentList',
      { userId: '1001', taskSpecialId: '12', theNewTaskAssignId: '502', isPostOrGet: '1', deployId: '1051' },
      (r) => (r as { rows: { list: unknown } }).rows.list,
      ['id', 'name', 'time', 'title', 'type'],
    ],
  ])('%s', async (_case, path, query, listOf, keys) => {
    const reply = await get(path, query)
    expect(rowKeys(listOf(reply))).toEqual([keys])
  })

  it('the deployment list keeps its total beside the rows', async () => {
    const reply = (await get('partroInspection/deploymentList', { userId: '1001', page: '3', num: '10' })) as { rows: { list: unknown[]; total: number } }
    // Page 3 at 10 a page starts at row 21, so 5 of the 25 rows are left.
    expect([reply.rows.list.length, reply.rows.total]).toEqual([5, 25])
  })
})
