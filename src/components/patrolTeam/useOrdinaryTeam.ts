import { ref, type Ref } from 'vue'
import type { PatrolTeam } from './usePatrolTeam'
import { useTeam } from './useTeam'
import { encodeParticipantList, encodeTaskSelection, pickedEntry, savedEntry, typedEntry, type ListedPerson, type TypedName } from './wireTexts'

export { PEOPLE_FAILED_TEXT } from './useTeam'

/** The registration of typed names on this form belongs to no patrol yet. */
const NO_PATROL = -1

/** A participant of a loaded ordinary inspection record. */
export interface LoadedParticipant {
  levelId: number | string | null
  level: number | string | null
  name: string
  lev: number | string | null
  userId: number | string
}

/** A task of a loaded record with its sub-tasks. */
export interface LoadedTask {
  taskName: string
  theNewTaskAssignId: number | string
  child: Array<{ id: number | string; concretenessName: string }>
}

/** What an edit hands over of the loaded record. */
export interface LoadedTeam {
  taskName?: LoadedTask[]
  person?: LoadedParticipant[]
  persons?: number | string | null
}

/** One picked participant: the person's id (the key of a removal), its group and the entry. */
interface Picked {
  id: string
  group: 0 | 1 | 2
  name: string | null
  entry: string
}

export interface OrdinaryTeam {
  picker: PatrolTeam
  kept: Ref<Set<string>>
  /** Mount: the offered tasks. */
  loadTasks: () => Promise<void>
  /** An edit: the tasks and participants of the loaded record. */
  loadRecord: (record: LoadedTeam) => void
  /** What the save takes: `task`, `userInfoVos` and `peopleNum`. */
  saveFields: () => { task: string; userInfoVos: string; peopleNum: number }
}

const GROUPS = { district: 0, street: 1, community: 2 } as const

/**
 * The ordinary inspection's own part of its team (`TEAM_VARIANTS.ordinaryInspection`): a tap
 * on a person changes the participants at once and the count follows the entries; the lists,
 * reloaded at every opening, keep their marks by the kept ids; an edit loads the record's team.
 */
export function useOrdinaryTeam(userId: string, options: { editing: boolean }): OrdinaryTeam {
  const kept = ref(new Set<string>())
  const picked = ref<Picked[]>([])
  const typed = ref<Array<{ level: 1 | 2; name: string; entry: string }>>([])
  const lines = ref({ districts: '', streets: '', communitys: '' })

  const { picker, loadTasks, number } = useTeam('ordinaryInspection', {
    userId: () => userId,
    patrolId: () => NO_PATROL,
    tasksOpen: () => !options.editing,
    taps: { isChosen: (person) => kept.value.has(String(person.id)), toggle: togglePerson, lines: () => lines.value, typed: takeTyped },
    registered: (ids) => void (kept.value = new Set([...kept.value, ...ids.map(String)])),
  })
  const { count, zhuanname, juname, renwuchuan } = picker

  const followEntries = (): void => {
    const n = picked.value.length + typed.value.length
    count.value = n ? String(n) : ''
  }

  const namesOf = (group: 0 | 1 | 2): string[] => [
    ...picked.value.filter((p) => p.group === group && p.name !== null).map((p) => p.name ?? ''),
    ...(group === 0 ? [] : typed.value.filter((t) => t.level === group).map((t) => t.name)),
  ]

  function setLines(): void {
    lines.value = { districts: namesOf(0).join(','), streets: namesOf(1).join(','), communitys: namesOf(2).join(',') }
  }

  function togglePerson(person: ListedPerson, groupName: keyof typeof GROUPS): void {
    const id = String(person.id)
    const group = GROUPS[groupName]
    const next = new Set(kept.value)
    if (next.delete(id)) {
      // A participant loaded from the record leaves too: its entry is found by the person id.
      picked.value = picked.value.filter((p) => p.id !== id)
    } else {
      next.add(id)
      const shown = group === 2 || person.teamUser !== null
      picked.value = [...picked.value, { id, group, name: shown ? person.username : null, entry: pickedEntry(person) }]
    }
    kept.value = next
    followEntries()
  }

  function takeTyped(names: TypedName[]): void {
    const added = names.filter((t): t is TypedName & { level: 1 | 2 } => t.level === 1 || t.level === 2)
    typed.value = [...typed.value, ...added.map((t) => ({ level: t.level, name: t.name, entry: typedEntry(t) }))]
    if (added.length) followEntries()
    setLines()
  }

  function loadRecord(record: LoadedTeam): void {
    const loadedTasks = Array.isArray(record.taskName) ? record.taskName : []
    if (loadedTasks.length) {
      zhuanname.value = loadedTasks.map((t) => t.taskName).join(',')
      juname.value = loadedTasks.flatMap((t) => (Array.isArray(t.child) ? t.child : []).map((c) => c.concretenessName)).join(',')
      renwuchuan.value = encodeTaskSelection(
        loadedTasks.map((t) => ({ taskId: String(t.theNewTaskAssignId), subTaskIds: (Array.isArray(t.child) ? t.child : []).map((c) => String(c.id)) })),
      )
    }
    const own = Number(userId)
    const loaded: Picked[] = []
    for (const p of Array.isArray(record.person) ? record.person : []) {
      if (Number(p.userId) === own) continue
      const level = Number(p.level)
      const group: 0 | 1 | 2 = level === 1 ? 1 : level === 2 ? 2 : 0
      const shown = group === 2 || Number(p.lev) !== 0
      loaded.push({ id: String(p.userId), group, name: shown ? p.name : null, entry: savedEntry({ levelid: p.levelId, level: p.level, name: p.name, lev: p.lev, userId: p.userId }) })
    }
    picked.value = loaded
    kept.value = new Set(loaded.map((p) => p.id))
    setLines()
    if (loaded.length) followEntries()
    else {
      const persons = Number(record.persons)
      count.value = Number.isFinite(persons) && persons > 1 ? String(persons - 1) : ''
    }
  }

  return {
    picker,
    kept,
    loadTasks,
    loadRecord,
    saveFields: () => ({
      task: renwuchuan.value,
      userInfoVos: encodeParticipantList([...picked.value.map((p) => p.entry), ...typed.value.map((t) => t.entry)]),
      peopleNum: number(),
    }),
  }
}
