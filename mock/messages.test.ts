/*
 * Takes the ids from messages of type 1 and 4, sends them to the matching double endpoint and
 * checks the reply's code.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_BASE } from './origins'
import { data } from './data'

async function ask(path: string, query: Record<string, string>): Promise<{ code: number; msg?: string }> {
  const res = await fetch(`${MAIN_BASE}/${path}?${new URLSearchParams(query).toString()}`)
  return (await res.json()) as { code: number; msg?: string }
}

describe('the double\'s messages', () => {
  it('every hazard and task message leads to a record the double answers for its user', async () => {
    const targets = data.messages.filter((m) => m.informationTypeId === 1 || m.informationTypeId === 4)
    // Both users must have such a message, because the loop below would pass on an empty list.
    expect(targets.map((m) => m.userId)).toEqual(expect.arrayContaining([1001, 1002]))
    for (const m of targets) {
      const reply =
        m.informationTypeId === 1
          ? await ask('remediaHiddenDangers/dangerPointList', { patrolTroubleshoot: String(m.patrolTroubleshoot), patrolTroubleshootInfoId: String(m.patrolTroubleshootInfoId) })
          : await ask('taskAssign/queryTaskAssignById', { id: String(m.taskAssignId), userid: String(m.userId) })
      // The message id is paired with the code so that a failure shows which message broke.
      expect([m.id, reply.code]).toEqual([m.id, 200])
    }
  })
})
