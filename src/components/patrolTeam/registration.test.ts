/*
 * Runs the registration of typed names against the mock backend under the rule of each screen, and
 * checks both the returned ids and the toasts. A null result means the failure was already told,
 * while an empty list lets the confirmation go on.
 */
import { describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { NO_IDS_TEXT, REGISTRATION_RULES, registerTypedNames } from './registration'

const params = { userId: '1001', newUserInfoVos: '1,,,张三', type: 1 } as const

describe('the registration of typed names, by the rule of each screen', () => {
  // Columns are screen, reply body, returned ids and toasts. The same code 500 reply with rows
  // gives [3001] where the code is untested, but null and its msg where it is tested.
  it.each([
    ['ids on code 0', 'leaderPicker', { code: 0, msg: '', rows: [3001] }, [3001], []],
    ['ids on another code, untested', 'ordinaryInspection', { code: 500, msg: '错', rows: [3001] }, [3001], []],
    ['ids on another code, tested', 'nonFixedPoint', { code: 500, msg: '登记失败', rows: [3001] }, null, ['登记失败']],
    ['no ids where they are required', 'leaderPicker', { code: 0, msg: '' }, null, [NO_IDS_TEXT]],
    ['no ids where none may come', 'checklist', { code: 0, msg: '' }, [], []],
    ['no ids on code 0, tested', 'nonFixedPoint', { code: 0, msg: '', rows: null }, [], []],
  ] as const)('%s', async (_label, screen, body, ids, toasts) => {
    setFault('Xx/insertPersonnelLevel', { body })
    expect(await registerTypedNames(REGISTRATION_RULES[screen], params)).toEqual(ids)
    expect(fake().toasts).toEqual(toasts)
    expect(receivedRequests('Xx/insertPersonnelLevel').at(-1)!.query).toMatchObject({ userId: '1001', newUserInfoVos: '1,,,张三', type: '1' })
  })

  it('a failed request registers nothing on every screen', async () => {
    for (const rule of Object.values(REGISTRATION_RULES)) {
      setFault('Xx/insertPersonnelLevel', { status: 500 })
      expect(await registerTypedNames(rule, params)).toBeNull()
    }
    // One toast per rule: a failed request is told exactly once on each screen.
    expect(fake().toasts).toHaveLength(Object.keys(REGISTRATION_RULES).length)
  })
})
