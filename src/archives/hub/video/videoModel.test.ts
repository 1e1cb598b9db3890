/*
 * Checks the video model's functions on literal inputs, without a screen, store or backend. The
 * cases pin down the two orders of the kinds (around the ring and in the filter) and what happens
 * to missing, unknown or unusable values.
 */
import { describe, expect, it } from 'vitest'
import { cameraRowOf, preselectedKind, statisticsOf, taskDictionaryNames } from './videoModel'

describe('the camera statistics on the ring', () => {
  it('kinds named take share and count in ring order; unknown names are ignored; absent kinds stay 0', () => {
    const view = statisticsOf({
      unitName: '河湾街道',
      total: 7,
      pieChart: [
        { type: '学校', percentage: 42.86, count: 3 },
        { type: '小区', percentage: 57.14, count: 4 },
        { type: '工厂', percentage: 99, count: 9 },
      ],
      list: [{ type: '学校', count: 3 }],
    })
    // 工厂 adds no sixth entry, and the shares come out as text while the counts stay numbers.
    expect(view?.ring.map((e) => [e.name, e.share, e.count, e.colour])).toEqual([
      ['小区', '57.14', 4, '#8402b4'],
      ['医院', '0', 0, '#08d86a'],
      ['学校', '42.86', 3, '#ee48d9'],
      ['其他', '0', 0, '#ffa800'],
      ['单体楼', '0', 0, '#238bff'],
    ])
    expect([view?.prefix, view?.total, view?.list]).toEqual(['河湾街道', 7, [{ type: '学校', count: 3 }]])
  })

  it.each([[undefined], [null], ['x']])('rows %s change nothing', (rows) => {
    expect(statisticsOf(rows)).toBeNull()
  })

  // An empty record is still a reply, so it yields a view with defaults, unlike the absent rows
  // above, which yield null.
  it('a missing unit name, total and list read as empty and 0', () => {
    expect(statisticsOf({})).toMatchObject({ prefix: '', total: 0, list: [] })
  })
})

describe('taskDictionaryNames', () => {
  // The sets are given out of order on purpose: 其他, 小区, 医院 have the filter places 5, 1, 3 and so
  // leave as 小区, 医院, 其他.
  it.each<[string[], string | undefined]>([
    [['其他', '小区', '医院'], '小区,医院,其他'],
    [['单体楼', '学校'], '学校,单体楼'],
    [[], undefined],
  ])('%j → %s', (chosen, sent) => {
    expect(taskDictionaryNames(new Set(chosen))).toBe(sent)
  })
})

describe('a camera row', () => {
  it.each<[unknown, string | null]>([
    ['https://cam.test/live/1', 'https://cam.test/live/1'],
    ['HTTPS://cam.test/live/2', 'HTTPS://cam.test/live/2'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///a.html', null],
    ['intent://x#Intent;end', null],
    ['', null],
    [undefined, null],
  ])('vedioUrl %s opens %s', (vedioUrl, url) => {
    // The scheme is matched whatever its case, and an accepted address is passed on unchanged.
    expect(cameraRowOf({ unitName: 'u', address: 'a', vedioUrl }).url).toBe(url)
  })
})

describe('the kind handed to the camera list', () => {
  it.each<[Record<string, unknown> | null, string | null]>([
    [{ title: '医院' }, '医院'],
    [{ title: '河湾街道' }, null],
    [null, null],
  ])('%j preselects %s', (params, kind) => {
    // A unit's name is no kind, so it preselects nothing.
    expect(preselectedKind(params)).toBe(kind)
  })
})
