/*
 * Checks the hub's decisions from tables of inputs and results, with no page or server involved.
 */
import { describe, expect, it } from 'vitest'
import { ARCHIVE_KINDS, archiveKind } from '../common/kinds'
import { countOf, levelOf, mayAdd, showsSwitch, statisticsRoute, switchRoute, type LevelWord } from './hubModel'

describe('the hub decisions', () => {
  // `lev` counts the same as number or text. At level 2, `dwlxid` separates an office (1) from a
  // community (3), and a district shows the fixed name instead of its `dw`.
  it.each([
    [{ lev: 0, dw: '区委' }, '区级', 'Lindqar区'],
    [{ lev: '0', dwlxid: 1, dw: '区委' }, '区级', 'Lindqar区'],
    [{ lev: 1, dw: '东街道' }, '街道', '东街道'],
    [{ lev: 2, dwlxid: 1, dw: '安全科' }, '科室', '安全科'],
    [{ lev: 2, dwlxid: 3, dw: '东社区' }, '社区', '东社区'],
    [{ lev: 3, dw: '某企业' }, '企业', '某企业'],
    [{ dw: '无级' }, '', '无级'],
    [{ lev: 9 }, '', ''],
  ])('level of %j: %s, title %s', (rows, qx, title) => {
    expect(levelOf(rows)).toEqual({ qx, title })
  })

  // Ranks 1 to 3 pick the route at index rank − 1; rank 4 and no rank open nothing.
  it.each([
    ['jzw', 1, '/jzw_tj_tu_1'],
    ['jxmd', 2, '/jxmd_tj_tu_2'],
    ['zgf', 3, '/tj_tu_4_3'],
    ['qy', 1, '/qiye_ti_tu_1'],
    ['jzw', 4, null],
    ['zgf', null, null],
  ] as const)('%s at index_rank %j opens %j', (word, rank, route) => {
    expect(statisticsRoute(archiveKind(word), rank)).toBe(route)
  })

  // The booleans follow the order of `ARCHIVE_KINDS`, so at 200 a "区级" user may add only the last
  // kind.
  const add: [number | null, LevelWord, boolean[]][] = [
    [200, '区级', [false, false, false, true]],
    [200, '街道', [true, true, true, true]],
    [200, '', [true, true, true, true]],
    [201, '街道', [false, false, false, false]],
    [null, '社区', [false, false, false, false]],
  ]
  it.each(add)('auth %j, qx %j: 建筑物/九小门店/住改非/企业 %j', (auth, qx, allowed) => {
    expect(ARCHIVE_KINDS.map((k) => mayAdd(auth, qx, k))).toEqual(allowed)
  })

  it.each([
    ['区级', true, '/switch'],
    ['', true, '/switch'],
    ['街道', true, '/switch_address'],
    ['科室', true, '/switch_address'],
    ['社区', false, null],
    ['企业', false, null],
  ] as const)('切换 for %j: shown %s', (qx, shown, route) => {
    expect(showsSwitch(qx)).toBe(shown)
    // `switchRoute` returns "/switch" even for levels that hide the switch, so the route is
    // compared only where one is expected.
    if (route) expect(switchRoute(qx)).toBe(route)
  })

  it.each([
    [null, 0],
    [{}, 0],
    [{ jzwCount: '5' }, 5],
    [{ jzwCount: 'x' }, 0],
    [{ jzwCount: 7 }, 7],
  ])('count of %j is %d', (rows, n) => {
    expect(countOf(rows, 'jzwCount')).toBe(n)
  })
})
