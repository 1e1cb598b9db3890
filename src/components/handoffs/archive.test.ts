/*
 * Puts raw texts into the stores under the keys the screens share and checks what the readers make
 * of them, including broken or partial values. The row echo and the archive context live in the
 * persistent store, the drill path in the run store.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { echoMatches, readArchiveDrillPath, readArchiveViewId, resetArchiveDrillPath, writeArchiveDrillPath } from './archive'
import { readArchiveRowEcho, readListUpdate } from './listReturn'

const persistent = () => platform.stores.persistent
const run = () => platform.stores.run

describe('the archive row echo in list_update', () => {
  it.each<[string, string, { kind: string; id?: string | number | null }]>([
    ['an echo with a number id', '{"id":7,"dizhi":"东街1号"}', { kind: 'echo', id: 7 }],
    ['an echo with a text id', '{"id":"7","yt":"仓库"}', { kind: 'echo', id: '7' }],
    ['the empty echo of a view left before its load', '{}', { kind: 'echo', id: null }],
    ['a route-table record', '{"title":"路线","dianwei":[],"dataList":[]}', { kind: 'routeTable' }],
  ])('%s', (_name, stored, expected) => {
    persistent().setItem('list_update', stored)
    const found = readListUpdate()
    expect(found?.kind).toBe(expected.kind)
    if (found?.kind === 'echo') expect(found.echo.id).toBe(expected.id)
    // Both readers look at the same key, so a route-table record has to read as no echo here.
    expect(readArchiveRowEcho() === null).toBe(expected.kind === 'routeTable')
  })

  it.each(['', '[]', 'not json', '5'])('reads %j as absent', (stored) => {
    persistent().setItem('list_update', stored)
    expect(readListUpdate()).toBeNull()
  })

  // Ids are compared as text, so 7 equals "7"; a missing id on either side matches nothing.
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [null, 7, false],
    [7, undefined, false],
  ])('echo id %j matches row id %j: %s', (echoId, rowId, matches) => {
    expect(echoMatches({ id: echoId, record: {} }, rowId)).toBe(matches)
  })
})

describe('the archive context and drill path', () => {
  // The id keeps its stored type, number or text, while an empty text counts as no id.
  it.each([
    ['{"xq_id":12,"from":"/mode_list"}', 12],
    ['{"xq_id":"12"}', '12'],
    ['{"xq_id":""}', null],
    ['{"path":"/mode_list","cs_cx":{}}', null],
    ['broken', null],
  ])('xq_id of %s is %j', (stored, id) => {
    persistent().setItem('xqda_params', stored)
    expect(readArchiveViewId()).toBe(id)
  })

  it('reads the absent path as the top level and resets to "0" and "[]"', () => {
    // Holds only while neither drill key is set in the run store.
    expect(readArchiveDrillPath()).toEqual({ depth: 0, steps: [] })
    writeArchiveDrillPath({ depth: 1, steps: [{ dwId: 3, count: 4, name: '东街道', lxmc: '街道', ct_cunt: 1 }] })
    expect(readArchiveDrillPath().steps).toEqual([{ dwId: 3, count: 4, name: '东街道', lxmc: '街道', ct_cunt: 1 }])
    resetArchiveDrillPath()
    expect([run().getItem('tongji_ct_cunt'), run().getItem('tongji_list_path_canshu')]).toEqual(['0', '[]'])
  })

  it('drops steps without an id', () => {
    run().setItem('tongji_list_path_canshu', '[{"name":"无"},{"dwId":"5","count":"2"}]')
    // The first step has no id and is skipped. In the second, `dwId` stays the text "5" while
    // `count` turns from "2" into the number 2; absent names become empty texts and an absent
    // `ct_cunt` becomes 0.
    expect(readArchiveDrillPath().steps).toEqual([{ dwId: '5', count: 2, name: '', lxmc: '', ct_cunt: 0 }])
  })
})
