/*
 * Checks how `checkStreetMode` turns a server's answer into the `isKWVS` text in the run store,
 * and that failed or unusable answers change nothing. Each test awaits the call before reading the
 * store, since the flag is written in the reply callback.
 */
import { describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { checkStreetMode } from './streetMode'

describe('checkStreetMode', () => {
  it('is sent with an empty user id before any login, and its answer is stored as text', async () => {
    await checkStreetMode('main', '')
    // An empty string is still sent as a parameter, whereas null would be left out of the query.
    expect(receivedRequests('partroInspection/isKWVStreet').map((r) => r.query)).toEqual([{ userId: '' }])
    expect(fake().stores.run.getItem('isKWVS')).toBe('0')
  })

  it('rows 1 gives the special mode; the home screen asks the sibling backend', async () => {
    await checkStreetMode('sibling', '1002')
    expect(receivedRequests('sibling:partroInspection/isKWVStreet')).toHaveLength(1)
    expect(fake().stores.run.getItem('isKWVS')).toBe('1')
  })

  // Missing rows are stored as an empty string, which doesn't count as the special street. Code
  // 500 with rows 1 still stores "1"; a code test would stop the callback from running.
  it.each([
    ['a missing rows', { body: { code: 200 } }, ''],
    ['rows 1 with another code (the code is not tested)', { body: { code: 500, rows: 1 } }, '1'],
  ])('%s', async (_label, fault, stored) => {
    setFault('partroInspection/isKWVStreet', fault)
    await checkStreetMode('main', '1001')
    expect(fake().stores.run.getItem('isKWVS')).toBe(stored)
  })

  it.each([
    ['no answer', { networkError: true }],
    ['a server error', { status: 500, body: { code: 500 } }],
    ['an HTML page', { body: '<html>gateway</html>' }],
  ])('%s leaves the flag as it was and says nothing', async (_label, fault) => {
    fake().stores.run.setItem('isKWVS', '1')
    fake().ui.showWaiting('正在加载...')
    setFault('partroInspection/isKWVStreet', fault)
    await checkStreetMode('main', '1002')
    expect(fake().stores.run.getItem('isKWVS')).toBe('1')
    expect(fake().toasts).toEqual([])
    expect(fake().waitingOpen).toBe(true) // another request's dialog is not its business
  })
})
