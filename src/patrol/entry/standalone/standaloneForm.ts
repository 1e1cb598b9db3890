/** The stand-alone patrol form's fixed category tree and the pure rules of its pickers. */

export interface CategoryEntry {
  mc: string
  id: number
  list?: CategoryEntry[]
  arr?: CategoryEntry[]
}

const leaves = (rows: Array<[string, number]>): CategoryEntry[] => rows.map(([mc, id]) => ({ mc, id }))

/** `PatrolCategoryTree`. Sub-category ids repeat across big categories, so a sub-category is known by the pair. */
export const PATROL_CATEGORY_TREE: readonly [CategoryEntry, ...CategoryEntry[]] = [
  {
    mc: '生产安全',
    id: 1,
    list: [
      { mc: '易燃危化', id: 11, arr: leaves([['存储', 111], ['运输', 112]]) },
      { mc: '特种设备', id: 12, arr: leaves([['电梯', 121], ['锅炉', 122]]) },
      { mc: '道路交通', id: 13, arr: leaves([['道路防护', 131], ['桥梁涵洞', 132], ['水上船舶', 133], ['指示标牌', 134]]) },
      { mc: '建筑施工', id: 14, arr: leaves([['安全防护', 141], ['脚手架', 142], ['吊装吊篮', 143], ['高空坠物', 144], ['施工用电', 145]]) },
      { mc: '市政管网', id: 15, arr: leaves([['排水', 151], ['电气通信管线', 152], ['化粪池', 153], ['污水排放', 154]]) },
    ],
  },
  { mc: '消防安全', id: 2, list: leaves([['JJJJJ', 9], ['KKKKK', 10], ['LLLL', 11], ['MMMMM', 12], ['NNNN', 13], ['OOOOO', 14]]) },
  { mc: '房屋建筑', id: 57, list: leaves([['PPPPP', 15], ['QQQQ', 16], ['RRRR', 17], ['SSSS', 18], ['TTTT', 19], ['WWWW', 20], ['VVVVV', 21]]) },
  { mc: '自然灾害', id: 58, list: leaves([['UUUUU', 22], ['XXXXX', 23], ['YYYYY', 24], ['ZZZZZ', 25], ['1111', 26], ['2222', 27], ['3333', 28]]) },
  { mc: '其他安全', id: 59, list: leaves([['444', 29], ['555', 30], ['666', 31]]) },
]

export interface ChosenCategory {
  big: CategoryEntry
  sub: CategoryEntry
}

export const subKey = (big: CategoryEntry, sub: CategoryEntry): string => `${big.id}/${sub.id}`
export const itemKey = (chosen: ChosenCategory, item: CategoryEntry): string => `${subKey(chosen.big, chosen.sub)}/${item.id}`

/** A group of special tasks and, by index, the one chosen task (at most one per group). */
export interface TaskGroup {
  name: string
  list: Array<{ name: string }>
}
export type TaskChoice = ReadonlyMap<number, number>

/** A tap on a task: it becomes its group's only task, or is unchosen when it was the one. */
export function tapTask(choice: TaskChoice, group: number, task: number): Map<number, number> {
  const next = new Map(choice)
  if (next.get(group) === task) next.delete(group)
  else next.set(group, task)
  return next
}

export type PeopleLevel = 'quji' | 'jiedao' | 'shequ'
export const PEOPLE_LEVELS: ReadonlyArray<{ level: PeopleLevel; form: string; popup: string }> = [
  { level: 'quji', form: '区级', popup: '区级' },
  { level: 'jiedao', form: '街道', popup: '部门/街道' },
  { level: 'shequ', form: '社区', popup: '社区' },
]
export type PeopleLists = Record<PeopleLevel, Array<{ username: string }>>
export const personKey = (level: PeopleLevel, index: number): string => `${level}/${index}`

/** The committed team: everyone ticked plus the user, and the names per level. */
export function committedTeam(lists: PeopleLists, ticked: ReadonlySet<string>): { count: number; names: Record<PeopleLevel, string[]> } {
  const names = { quji: [], jiedao: [], shequ: [] } as Record<PeopleLevel, string[]>
  for (const { level } of PEOPLE_LEVELS) lists[level].forEach((p, i) => ticked.has(personKey(level, i)) && names[level].push(p.username))
  return { count: ticked.size + 1, names }
}
