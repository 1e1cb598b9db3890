/*
 * Sends requests to the double's archive operations and checks which part of a request they read.
 * The first group sends the same fields in three ways and expects only the form-encoded body to be
 * accepted. The second compares row totals with and without a filter, to tell a parameter that is
 * read from one that is ignored.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_BASE } from './origins'

const urlOf = (operation: string): string => `${MAIN_BASE}/yjzgf/${operation}`
const FORMS: Record<string, Record<string, string>> = {
  selectStreet: { userId: '1240' },
  selectCommunity: { userId: '1240', jdId: '11' },
}

describe('the double\'s street and community counts read the form body only', () => {
  it.each([
    ['a form-encoded body', (op: string) => fetch(urlOf(op), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(FORMS[op]).toString() }), 200],
    ['the same fields in the query, no body', (op: string) => fetch(`${urlOf(op)}?${new URLSearchParams(FORMS[op]).toString()}`, { method: 'POST' }), 101],
    ['a JSON body', (op: string) => fetch(urlOf(op), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(FORMS[op]) }), 101],
  ])('%s', async (_label, send, code) => {
    for (const op of Object.keys(FORMS)) {
      const reply = (await (await send(op)).json()) as { code: number; rows?: unknown[] }
      // The operation name is compared along with the code so that a failure inside the loop tells
      // which operation gave it.
      expect([op, reply.code]).toEqual([op, code])
      if (code === 200) expect(reply.rows?.length).toBeGreaterThan(0)
    }
  })
})

describe('the double\'s small-shop and enterprise searches take their own parameter names', () => {
  const totalOf = async (path: string, query: Record<string, string>): Promise<number> => {
    const reply = (await (await fetch(`${MAIN_BASE}/${path}?${new URLSearchParams(query).toString()}`)).json()) as { total: number }
    return reply.total
  }
  // A street or community under another search's name (the building form's `dwStreetId`,
  // `dwCommunityId`) selects nothing: a screen that sent it would see every row. (`addrOrName`
  // is the shop search's own second spelling: the statistics pages hand it over so.)
  it.each([
    ['nineStore/selectNineStroeByExample', { streetId: '12' }, { dwStreetId: '12' }],
    ['enterprise/selectEnterpriseByVague', { streetId: '12' }, { dwStreetId: '12' }],
    ['enterprise/selectEnterpriseByVague', { communityId: '121' }, { dwCommunityId: '121' }],
  ])('%s filters by %o and ignores %o', async (path, own, other) => {
    const all = await totalOf(path, {})
    // Zero also counts as fewer: none of the seeded enterprises lies in street 12 or community
    // 121.
    expect(await totalOf(path, own)).toBeLessThan(all)
    // An ignored name must give exactly the unfiltered total, so the test holds whatever the
    // number of seeded rows.
    expect(await totalOf(path, other)).toBe(all)
  })
})
