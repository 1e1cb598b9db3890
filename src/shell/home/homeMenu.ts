/** The dispatch keys of the menu (not positions; there is no 6). */
export type MenuId = 0 | 1 | 2 | 3 | 4 | 5 | 7 | 8 | 9 | 10 | 11

/** One entry of the module menu. */
export interface HomeMenuEntry {
  id: MenuId
  txt: string
  /** The entry's picture (a control-kit icon). */
  icon: string
  isShow: boolean
}

/** `HomeMenu` in display order; "管理架构" is hidden outside the special street. */
export function homeMenu(): HomeMenuEntry[] {
  return [
    { id: 0, txt: '监督检查计划', icon: 'todo-list-o', isShow: true },
    { id: 10, txt: '三年行动', icon: 'flag-o', isShow: true },
    { id: 1, txt: '任务交办', icon: 'records-o', isShow: true },
    { id: 2, txt: '宣传部署', icon: 'volume-o', isShow: true },
    { id: 9, txt: '点位巡查', icon: 'location-o', isShow: true },
    { id: 3, txt: '巡查排查', icon: 'search', isShow: true },
    { id: 4, txt: '隐患整治', icon: 'warning-o', isShow: true },
    { id: 5, txt: '辖企档案', icon: 'newspaper-o', isShow: true },
    { id: 8, txt: '目标考核', icon: 'medal-o', isShow: true },
    { id: 7, txt: '数据地图', icon: 'map-marked', isShow: true },
    { id: 11, txt: '管理架构', icon: 'cluster-o', isShow: false },
  ]
}

export interface MenuGrid {
  /** The entries drawn, in menu order; an entry hidden later keeps its slot. */
  grid: HomeMenuEntry[]
  /** Entries in the first row. */
  firstRow: 4 | 5
  /** More than 8 entries: the two rows scroll sideways together. */
  wide: boolean
}

/** The rows' layout follows the number of entries drawn. */
function laidOut(grid: HomeMenuEntry[]): MenuGrid {
  const n = grid.length
  return { grid, firstRow: n > 9 ? 5 : 4, wide: n > 8 }
}

/**
 * Before the first rebuild: the first ten entries, all drawn, laid out as ten entries are, so a
 * rebuild that keeps all ten moves none of them.
 */
export function initialGrid(menu: HomeMenuEntry[]): MenuGrid {
  return laidOut(menu.slice(0, 10))
}

/** The grid rebuilt from the entries shown now. */
export function rebuildGrid(menu: HomeMenuEntry[]): MenuGrid {
  return laidOut(menu.filter((entry) => entry.isShow))
}
