import { describe, expect, it } from 'vitest'
import { ACCOUNT, REPLY_CODES } from '@/backend/replyCodes'
import { describeWriteFaults, WRITE_ROWS } from '@/testing/writeFaults'

// The other three faults run in writeFaults.notJson, .dropped and .refused.test.ts.
describeWriteFaults('an HTTP 500')

/**
 * The writes that no button starts, and reads whose names sound like writes: each with the
 * reason it has no row. Every other write the app sends must have one.
 */
const NO_ROW: Record<string, string> = {
  'DotPlacePatrol/insertGetSpotInspectioPageData': 'a read: the route form options',
  'DotPlacePatrol/addSpotInspectionRecordAddress': 'the live run checks in by itself as the position moves',
  'partroInspection/noPointPatrolSave': 'the non-fixed patrol opens its record on entry',
  'Xx/restoreData': 'sent by leaving the check list, not by a button',
  addLogs: 'the update log the version check sends by itself',
}

const WRITE_NAME = /save|insert|update|del|upload|add|submission|finish|^end|^edit|^set|change|hzInsert|floow|restore|Confirm/i
const SOURCES = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts', '!/src/testing/**', '!/src/backend/replyCodes.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** The write operations of the code table that some screen names. */
function sentWrites(): string[] {
  const text = Object.values(SOURCES).join('\n')
  return Object.entries(REPLY_CODES).flatMap(([controller, codes]) =>
    Object.keys(codes.ops)
      .filter((op) => WRITE_NAME.test(op) && new RegExp(`['"\`/]${op}['"\`]`).test(text))
      .map((op) => (controller === ACCOUNT ? op : `${controller}/${op}`)),
  )
}

describe('the fault table', () => {
  it('reads the screens\' sources: the writes it finds include the ones of its rows', () => {
    expect(sentWrites()).toEqual(expect.arrayContaining(WRITE_ROWS.map((r) => r.op)))
    const listed = Object.keys(NO_ROW)
    expect(listed.filter((op) => !sentWrites().includes(op) || WRITE_ROWS.some((r) => r.op === op))).toEqual([])
  })

  it('has a row for every write the app sends', () => {
    const covered = new Set([...WRITE_ROWS.map((r) => r.op), ...Object.keys(NO_ROW)])
    expect(sentWrites().filter((op) => !covered.has(op))).toEqual([])
  })
})
