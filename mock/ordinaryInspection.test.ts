/*
 * Sends the same fields in three forms, then compares the reply code and the number of stored
 * signatures. The count is absolute, so each case needs a list that starts empty.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_BASE } from './origins'
import { data } from './data'

const URL_OF_SAVE = `${MAIN_BASE}/partroInspection/saveGenerySignature`
/**
 * These values pass the save's own checks, as the first case proves, so a 500 comes from how they
 * were sent.
 */
const FIELDS = { userId: '1002', noweInfoId: '7101', imgUrl: 'data:image/jpeg;base64,AAAA', type: '2' }

describe('the double\'s signature save reads the form body only', () => {
  it.each([
    ['a form-encoded body', () => fetch(URL_OF_SAVE, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(FIELDS).toString() }), 200, 1],
    ['the same fields in the query, no body', () => fetch(`${URL_OF_SAVE}?${new URLSearchParams(FIELDS).toString()}`, { method: 'POST' }), 500, 0],
    ['a JSON body', () => fetch(URL_OF_SAVE, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(FIELDS) }), 500, 0],
  ])('%s', async (_label, send, code, stored) => {
    const reply = (await (await send()).json()) as { code: number }
    expect(reply.code).toBe(code)
    expect(data.ordinarySignatures).toHaveLength(stored)
  })
})
