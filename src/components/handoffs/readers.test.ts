/*
 * Feeds raw stored texts to the typed store readers and compares what they give back. Two tables
 * drive the reader tests: one names each reader with its key, store and expected results, the
 * other lists unusable texts. Their cross product checks the fallback value, then a second group
 * gives each reader one incomplete record of its own. The last two groups test the shared
 * `readRecord` and `readJsonValue` directly, with a store and key passed in.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import type { KeyValueStore } from '@/platform'
import { readTeamDraft } from '@/components/patrolTeam/draft'
import { readJsonValue, readRecord } from './readers'
import { readFailedItem, readStatusList } from './checklist'
import { readNewArchiveRequest } from './archive'
import { readMapPickRequest, readMapPickResult } from './mapPick'
import { readNotApplicable, readPatrolArchiveRef, readPatrolMapControl, readPatrolTarget } from './patrolStart'
import { readScanTarget } from './scanTarget'
import { readWorkListDays } from './workList'

type Store = 'persistent' | 'run'
interface ReaderCase {
  /**
   * Must be the key and store the reader itself uses. With a wrong one the reader finds nothing
   * and gives its `absent` value, so a non-list reader still passes the bad-value rows, and so
   * does a `partial` that expects `absent`.
   */
  key: string
  store: Store
  read: () => unknown
  /** What the reader gives for a value it cannot use. */
  absent: unknown
  /** A list reader keeps a stored list and drops its bad elements. */
  list?: boolean
  /** A record missing (or mistyping) a field its callers use, and what the reader makes of it. */
  partial: [string, unknown]
}

/**
 * For example, `readScanTarget` turns the stored number 5 into '5' through `textOf` and the
 * missing `type` into ''.
 */
const READERS: Record<string, ReaderCase> = {
  readPatrolTarget: { key: 'xcdx_map_xcdxObj', store: 'persistent', read: readPatrolTarget, absent: null, partial: ['{"id":{},"mc":5,"jwd":"1,2"}', { id: null, b_type: '', jwd: '1,2' }] },
  readPatrolArchiveRef: { key: 'xcpc_da_obj', store: 'persistent', read: readPatrolArchiveRef, absent: null, partial: ['{"id":7}', { id: 7, type: '', jwd: '', oldjwd: '' }] },
  readNotApplicable: { key: 'busheji_list', store: 'persistent', read: readNotApplicable, absent: null, list: true, partial: ['[{"name":"无id"},{"id":3,"name":"x"}]', [{ id: 3, name: 'x' }]] },
  readFailedItem: { key: 'foulist', store: 'run', read: readFailedItem, absent: null, partial: ['{"name":"x"}', null] },
  readStatusList: { key: 'statusList', store: 'run', read: readStatusList, absent: null, list: true, partial: ['[{"isok":0},{"id":1,"isok":1}]', [{ id: 1, isok: 1 }]] },
  readNewArchiveRequest: { key: 'xcdx_map_action', store: 'persistent', read: readNewArchiveRequest, absent: null, partial: ['{"type":"add","obj":{"mc":"无类"}}', null] },
  readMapPickRequest: { key: 'MapPosObj', store: 'persistent', read: readMapPickRequest, absent: { address: '', jwd: '' }, partial: ['{"jwd":1}', { address: '', jwd: '1' }] },
  readMapPickResult: { key: 'MapPosResult', store: 'persistent', read: readMapPickResult, absent: null, partial: ['{"address":"a","jd":"东","wd":30}', null] },
  readScanTarget: { key: 'scan_canshu_data', store: 'run', read: readScanTarget, absent: { id: '', type: '' }, partial: ['{"id":5}', { id: '5', type: '' }] },
  readWorkListDays: { key: 'qdDateObj', store: 'persistent', read: readWorkListDays, absent: {}, partial: ['{"1001":"2024年01月02日","1002":3}', { '1001': '2024年01月02日' }] },
  readPatrolMapControl: { key: 'xcdx_map_manager', store: 'persistent', read: readPatrolMapControl, absent: { from: '/index', init: false }, partial: ['{"init":"yes"}', { from: '/index', init: false }] },
  readTeamDraft: { key: 'param_fgd', store: 'persistent', read: readTeamDraft, absent: null, partial: ['{"zhuanname":1,"District":[null,"区领导"]}', { District: ['区领导'] }] },
}

/**
 * Label, raw text, expected kind; a null raw text means nothing is stored. The 'list' rows are
 * valid JSON arrays without a single record in them, so a list reader drops every element and
 * gives [], while other readers fall back to `absent`.
 */
const BAD_VALUES: Array<[string, string | null, 'absent' | 'list']> = [
  ['absent', null, 'absent'],
  ['"null"', 'null', 'absent'],
  ['"undefined"', 'undefined', 'absent'],
  ['not JSON', '{"id":', 'absent'],
  ['a number', '42', 'absent'],
  ['a text', '"x"', 'absent'],
  ['an array where a record belongs', '[1,2]', 'list'],
  ['[null]', '[null]', 'list'],
]

const storeOf = (store: Store): KeyValueStore => fake().stores[store]

describe('the typed store readers', () => {
  // 12 readers by 8 bad values make 96 tests.
  const grid = Object.keys(READERS).flatMap((name) => BAD_VALUES.map(([label, raw, kind]) => [name, label, raw, kind] as const))

  it.each(grid)('%s on %s gives "absent", never a throw', (name, _label, raw, kind) => {
    const c = READERS[name]!
    // The null row writes nothing, so it relies on the key being unset when the test starts.
    if (raw !== null) storeOf(c.store).setItem(c.key, raw)
    expect(c.read()).toEqual(kind === 'list' && c.list ? [] : c.absent)
  })

  it.each(Object.keys(READERS))('%s on a record missing a field its callers use', (name) => {
    const c = READERS[name]!
    storeOf(c.store).setItem(c.key, c.partial[0])
    // `toEqual` treats a field set to undefined like one left out, so this does not tell the two
    // apart.
    expect(c.read()).toEqual(c.partial[1])
  })

  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['an array', '[{"a":1}]', null],
    ['"null"', 'null', null],
  ])('readRecord gives plain objects only: %s', (_label, raw, expected) => {
    fake().stores.run.setItem('k', raw)
    expect(readRecord(fake().stores.run, 'k')).toEqual(expected)
  })

  // `hasSession` relies on these results for `tel`: null and '' are falsy and mean no session, a
  // non-zero number is truthy.
  it.each([
    ['absent', null, null],
    ['"undefined" as an empty text', 'undefined', ''],
    ['an old plain text as itself', 'abc', 'abc'],
    ['a JSON number', '13800138001', 13800138001],
  ])('readJsonValue reads %s', (_label, raw, expected) => {
    if (raw !== null) fake().stores.persistent.setItem('tel', raw)
    expect(readJsonValue(fake().stores.persistent, 'tel')).toEqual(expected)
  })
})
