/*
 * Checks which menu entries are drawn and how they split into two rows, first for the grid before
 * any rebuild, then at the counts around 8 and 9 where the layout changes.
 */
import { describe, expect, it } from 'vitest'
import { homeMenu, initialGrid, rebuildGrid, type MenuId } from './homeMenu'

function gridWith(hidden: MenuId[], specialStreet: boolean) {
  // Id 11 follows `specialStreet` alone, whatever `hidden` says. Hiding 8, 9 and 10 without the
  // special street leaves 7 of the 11.
  const menu = homeMenu().map((e) => ({ ...e, isShow: e.id === 11 ? specialStreet : !hidden.includes(e.id) }))
  return rebuildGrid(menu)
}

describe('the menu grid', () => {
  it('before the first rebuild it draws the first ten entries, "管理架构" not among them, laid out as ten entries', () => {
    const initial = initialGrid(homeMenu())
    expect(initial.grid.map((e) => e.txt)).toEqual(['监督检查计划', '三年行动', '任务交办', '宣传部署', '点位巡查', '巡查排查', '隐患整治', '辖企档案', '目标考核', '数据地图'])
    // More than 8 entries: the wide layout, and a rebuild keeping all ten moves nothing.
    expect([initial.firstRow, initial.wide]).toEqual([5, true])
    expect(gridWith([], false)).toEqual(initial)
  })

  it.each<[string, MenuId[], boolean, number, boolean, number, number]>([
    ['rights 2, 0, 0 outside the special street', [8, 9, 10], false, 7, false, 4, 3],
    ['8 entries', [8, 9], false, 8, false, 4, 4],
    ['exactly 9', [8], false, 9, true, 4, 5],
    ['10', [], false, 10, true, 5, 5],
    ['all 11 with the special street', [], true, 11, true, 5, 6],
  ])('%s: %i entries', (_label, hidden, special, n, wide, first, second) => {
    const g = gridWith(hidden, special)
    expect(g.grid).toHaveLength(n)
    expect(g.wide).toBe(wide)
    // The second row takes what the first leaves: 9 entries give 4 and 5, 10 give 5 and 5.
    expect([g.firstRow, n - g.firstRow]).toEqual([first, second])
  })
})
