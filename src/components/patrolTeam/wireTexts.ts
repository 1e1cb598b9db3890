/**
 * The joined texts of a patrol's people and tasks, as the backend stores them. Screens never
 * join or split them by hand.
 *
 * `ParticipantList`: entries joined by ":", each of five fields joined by ",,,", a missing
 * value written as "null". `NewPersonList`: the typed names as level and name joined by ",,,",
 * entries joined by ":". `TaskSelection`: per task with a chosen sub-task its id, then "," and
 * ",<sub-task id>" for each chosen sub-task; entries joined by the letter "a".
 */

export const FIELD_SEPARATOR = ',,,'
export const ENTRY_SEPARATOR = ':'
export const TASK_SEPARATOR = 'a'
const NULL_TEXT = 'null'

/** A person of the lists of `partroInspection/deploymentChoosePeople`. */
export interface ListedPerson {
  dwid: number | string | null
  lev: number | string | null
  username: string
  teamUser: string | number | null
  id: number | string
}

/** A person already saved on a patrol record (`two`). */
export interface SavedPerson {
  levelid: number | string | null
  level: number | string | null
  name: string
  lev: number | string | null
  userId: number | string
}

/** The level of a typed name: 0 district, 1 street or department, 2 community. */
export type TypedLevel = 0 | 1 | 2

export interface TypedName {
  level: TypedLevel
  name: string
}

/** One decoded entry; a field written "null" reads as null. */
export type ParticipantFields = [string | null, string | null, string | null, string | null, string | null]

type Field = string | number | null | undefined

const field = (value: Field): string => (value === null || value === undefined ? NULL_TEXT : String(value))

function entryOf(fields: Field[]): string {
  return fields.map(field).join(FIELD_SEPARATOR)
}

export function pickedEntry(person: ListedPerson): string {
  return entryOf([person.dwid, person.lev, person.username, person.teamUser, person.id])
}

export function savedEntry(person: SavedPerson): string {
  return entryOf([person.levelid, person.level, person.name, person.lev, person.userId])
}

export function typedEntry(typed: TypedName): string {
  return entryOf([null, typed.level, typed.name, null, null])
}

/** A typed name as the leaders' duty form sends it: four fields, no unit and no person id. */
export function leaderTypedEntry(typed: TypedName): string {
  return entryOf([null, typed.level, typed.name, null])
}

export function encodeParticipantList(entries: readonly string[]): string {
  return entries.join(ENTRY_SEPARATOR)
}

export function decodeParticipantList(text: string): ParticipantFields[] {
  if (!text) return []
  return text.split(ENTRY_SEPARATOR).map((entry) => {
    const parts = entry.split(FIELD_SEPARATOR)
    return [0, 1, 2, 3, 4].map((i) => {
      const value = parts[i]
      return value === undefined || value === NULL_TEXT ? null : value
    }) as ParticipantFields
  })
}

export function encodeNewPersonList(typed: readonly TypedName[]): string {
  return typed.map((t) => `${t.level}${FIELD_SEPARATOR}${t.name}`).join(ENTRY_SEPARATOR)
}

export function decodeNewPersonList(text: string): TypedName[] {
  if (!text) return []
  return text.split(ENTRY_SEPARATOR).map((entry) => {
    const [level = '', ...name] = entry.split(FIELD_SEPARATOR)
    return { level: Number(level) as TypedLevel, name: name.join(FIELD_SEPARATOR) }
  })
}

/** The full-width comma that replaces every separator a user types into a name field. */
export const NAME_SEPARATOR = '，'

/**
 * A name field as it is typed: "," "|" "、" and ":" become "，" at once (":" would split the
 * participants' entry, the others are what people type between names).
 */
export function cleanTypedNames(text: string): string {
  return text.replace(/[,|、:]/g, NAME_SEPARATOR)
}

/** The names of a name field; empty parts (a trailing "，", doubled commas, blanks) are dropped. */
export function splitTypedNames(text: string): string[] {
  return cleanTypedNames(text)
    .split(NAME_SEPARATOR)
    .map((name) => name.trim())
    .filter((name) => name !== '')
}

/** A check item's text as `Xx/updateNameById` joins it: a typed "," would split it there. */
export function cleanItemText(text: string): string {
  return text.replace(/,/g, NAME_SEPARATOR)
}

/** A special task of `partroInspection/selectTask` with its sub-tasks. */
export interface SpecialTask {
  id: number | string
  name: string
  list: Array<{ id: number | string; name: string }>
}

export interface TaskChoice {
  taskId: string
  subTaskIds: string[]
}

/** The key of a sub-task in a set of chosen ones: sub-task ids need not be unique across tasks. */
export function subTaskKey(taskId: number | string, subTaskId: number | string): string {
  return `${taskId}/${subTaskId}`
}

/** The keys of the sub-tasks a `TaskSelection` names. */
export function chosenKeys(text: string): Set<string> {
  return new Set(decodeTaskSelection(text).flatMap((c) => c.subTaskIds.map((id) => subTaskKey(c.taskId, id))))
}

/** The chosen sub-tasks, in the order of the tasks and sub-tasks on screen. */
export function chosenTasks(tasks: readonly SpecialTask[], chosen: ReadonlySet<string>): TaskChoice[] {
  return tasks
    .map((task) => ({ taskId: String(task.id), subTaskIds: task.list.filter((s) => chosen.has(subTaskKey(task.id, s.id))).map((s) => String(s.id)) }))
    .filter((choice) => choice.subTaskIds.length > 0)
}

export function encodeTaskSelection(choices: readonly TaskChoice[]): string {
  return choices.map((c) => `${c.taskId},${c.subTaskIds.map((id) => `,${id}`).join('')}`).join(TASK_SEPARATOR)
}

export function decodeTaskSelection(text: string): TaskChoice[] {
  if (!text) return []
  return text.split(TASK_SEPARATOR).map((entry) => {
    const [taskId = '', ...rest] = entry.split(',')
    return { taskId, subTaskIds: rest.filter((id) => id !== '') }
  })
}

/** `zhuanname` and `juname`: the chosen tasks' names (each once) and all chosen sub-tasks' names. */
export function taskNames(tasks: readonly SpecialTask[], chosen: ReadonlySet<string>): { zhuanname: string; juname: string } {
  const zhuan: string[] = []
  const ju: string[] = []
  for (const task of tasks) {
    const subs = task.list.filter((s) => chosen.has(subTaskKey(task.id, s.id)))
    if (subs.length === 0) continue
    zhuan.push(task.name)
    ju.push(...subs.map((s) => s.name))
  }
  return { zhuanname: zhuan.join(','), juname: ju.join(',') }
}

/** A copy of a set of chosen keys with one key added or taken away. */
export function toggledKey(keys: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(keys)
  if (!next.delete(key)) next.add(key)
  return next
}
