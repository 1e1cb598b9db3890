import type { TaskListFilter } from '@/components/handoffs/task'

export type DayBound = 'time1' | 'time2' | 'time3' | 'time4'
export type TaskDirection = 0 | 1

/** The type texts in the order the server expects them in `taskDictionaryNames`. */
const TYPE_ORDER: ReadonlyArray<[keyof TaskListFilter, string]> = [
  ['lb_hytz', '会议通知'],
  ['lb_zxrw', '专项任务'],
  ['lb_qktb', '情况通报'],
]

export function taskDictionaryNames(filter: TaskListFilter): string {
  return TYPE_ORDER.filter(([field]) => filter[field] === true)
    .map(([, name]) => name)
    .join(',')
}

/** The query of `taskAssign/show`; a parameter without a value is left out. */
export function showQuery(userId: string, direction: TaskDirection, status: 0 | 1, filter: TaskListFilter): Record<string, string | number> {
  const query: Record<string, string | number> = { userId, type: direction, status }
  const optional: Array<[string, string | null]> = [
    ['taskDictionaryNames', taskDictionaryNames(filter)],
    ['addTime1', filter.time1],
    ['addTime2', filter.time2],
    ['endTime1', filter.time3],
    ['endTime2', filter.time4],
  ]
  for (const [name, value] of optional) if (value) query[name] = value
  return query
}

const earlier = (bound: string | null, day: string): boolean => bound !== null && bound < day
const later = (bound: string | null, day: string): boolean => bound !== null && bound > day

/**
 * The day rules of the filter, tested against the other working bounds as texts; an empty
 * bound never blocks. A refused day empties the bound being set.
 */
export function confirmPicker(filter: TaskListFilter, bound: DayBound, day: string): { filter: TaskListFilter; toast: string | null } {
  const { time1, time2, time3, time4 } = filter
  let toast: string | null = null
  switch (bound) {
    case 'time1':
      if (earlier(time2, day)) toast = '不能大于下发日期的结束时间'
      else if (earlier(time3, day) || earlier(time4, day)) toast = '不能大于截至日期'
      break
    case 'time2':
      if (later(time1, day)) toast = '不能小于下发日期的起始时间'
      else if (earlier(time3, day) || earlier(time4, day)) toast = '不能大于截至日期'
      break
    case 'time3':
      if (later(time1, day) || later(time2, day)) toast = '不能小于下发日期'
      else if (earlier(time4, day)) toast = '不能大于截至日期的终止时间'
      break
    case 'time4':
      if (later(time1, day) || later(time2, day)) toast = '不能小于下发日期'
      else if (later(time3, day)) toast = '不能小于截至日期的起始时间'
      break
  }
  return { filter: { ...filter, [bound]: toast === null ? day : null }, toast }
}

/** Role 0 starts on issued tasks, every other role on received ones; a stored direction wins. */
export function startDirection(role: unknown, stored: TaskDirection | null): TaskDirection {
  if (stored !== null) return stored
  return role === 0 ? 1 : 0
}

/** Routes from which an entry reloads the list; any other is a return to the kept list. */
const RELOADING_ROUTES = new Set(['/index', '/', '/me'])

export function reloadsOnEntry(previousPath: string | undefined): boolean {
  return previousPath !== undefined && RELOADING_ROUTES.has(previousPath)
}

const NAME_LIMIT = 16 // characters shown of a task's name before "…"

export function shortName(name: string): string {
  const chars = Array.from(name)
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}…` : name
}

/** Where a row of a task type opens, and whether it is a notice (its title is handed on). */
export function openTarget(taskType: unknown): { path: '/table_list' | '/table_listhree'; notice: boolean } | null {
  if (taskType === '专项任务') return { path: '/table_list', notice: false }
  if (taskType === '会议通知' || taskType === '情况通报') return { path: '/table_listhree', notice: true }
  return null
}
