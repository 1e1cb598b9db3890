import { ref, type Ref } from 'vue'
import { request, type ReplyEnvelope } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { personMarks } from './personMarks'
import { REGISTRATION_RULES, registerTypedNames } from './registration'
import { peopleLists, streetNamesTyped, type ParticipantGroups, type PeopleLists } from './participants'
import { usePatrolTeam, type PatrolTeam } from './usePatrolTeam'
import {
  encodeNewPersonList,
  encodeParticipantList,
  leaderTypedEntry,
  pickedEntry,
  savedEntry,
  typedEntry,
  type ListedPerson,
  type SpecialTask,
  type TypedName,
} from './wireTexts'

export { NO_IDS_TEXT } from './registration'

/**
 * What tells the forms of this picker design apart: how a typed name travels, which groups
 * take typed names, and what follows the registration of typed names.
 */
export interface TeamVariant {
  typedEntry: (typed: TypedName) => string
  districtField: (people: PeopleLists) => boolean
  streetField: (people: PeopleLists) => boolean
  /**
   * After the registration: "kept" reloads the lists and marks the kept ids; "flipped" reloads
   * them unmarked and flips a person's mark once per occurrence of its id among the kept ids;
   * "none" leaves the lists as they are.
   */
  afterRegistration: 'kept' | 'flipped' | 'none'
  /** The first list load shows the waiting dialog. */
  waiting: boolean
}

/** The leaders' duty form: four-field typed names, a 区级 field always, a street field for street and community users. */
export const LEADER_TEAM: TeamVariant = {
  typedEntry: leaderTypedEntry,
  districtField: () => true,
  streetField: streetNamesTyped,
  afterRegistration: 'kept',
  waiting: false,
}

/** The publicity deployment entry: five-field typed names, no 区级 field; the lists reload with the new persons marked. */
export const PUBLICITY_ENTRY_TEAM: TeamVariant = {
  typedEntry,
  districtField: () => false,
  streetField: () => true,
  afterRegistration: 'flipped',
  waiting: true,
}

/** The publicity deployment editor: four-field typed names, a 区级 field below the district level, no reload. */
export const PUBLICITY_EDITOR_TEAM: TeamVariant = {
  typedEntry: leaderTypedEntry,
  districtField: (people) => people.lev !== 0,
  streetField: streetNamesTyped,
  afterRegistration: 'none',
  waiting: true,
}

/** A participant saved on a publicity record (`person` of `PublicityRecord`). */
export interface RecordPerson {
  level: unknown
  name: unknown
  levelId?: unknown
  lev?: unknown
  userId?: unknown
}

export interface LeaderTeam {
  picker: PatrolTeam
  /** Ids of the listed persons shown marked. */
  marked: Ref<Set<string>>
  /** Ids kept by the last "确定": the marked persons and those just registered. */
  kept: Ref<Array<number | string>>
  /** The `ParticipantList` of the last "确定"; empty before the first. */
  userInfoVos: Ref<string>
  /** The entry loads: the people lists and the offered tasks, side by side. */
  load: () => Promise<void>
  /** The people lists alone; true when they came. */
  loadPeople: () => Promise<boolean>
  loadTasks: () => Promise<void>
  /**
   * A saved record's participants: the lines, the entries the save sends until "确定" builds
   * new ones, and the listed persons of the same name marked, one count per pair of names.
   */
  preload: (persons: readonly RecordPerson[]) => void
  /** `number` of the save: the count plus the user; an empty count gives 1. */
  number: () => number
}

interface TaskRows {
  task?: SpecialTask[]
}

/**
 * The task and participant pickers of the leaders' duty form and the publicity deployment
 * forms (`TeamVariant`). A tap only marks a person and
 * moves the count by one; "确定" builds the participants from the typed names and the marks,
 * registers the typed names and reloads the lists with the kept ids marked. The close mark
 * builds nothing.
 */
export function useLeaderTeam(userId: string, patrolId: string | null | (() => string | null), variant: TeamVariant = LEADER_TEAM): LeaderTeam {
  const marks = personMarks(() => picker.count)
  const { marked, setCount } = marks
  const kept = ref<Array<number | string>>([])
  const userInfoVos = ref('')
  const names = ref<[string[], string[], string[]]>([[], [], []])

  const picker = usePatrolTeam({
    districtField: variant.districtField,
    streetField: variant.streetField,
    isChosen: marks.isChosen,
    toggle: marks.toggle,
    peopleConfirmed: confirmPeople,
    lines: () => ({ districts: names.value[0].join(','), streets: names.value[1].join(','), communitys: names.value[2].join(',') }),
  })
  const { people, tasks, count } = picker
  const ids = (): { patrolTroubleshootId?: string } => {
    const id = typeof patrolId === 'function' ? patrolId() : patrolId
    return id === null ? {} : { patrolTroubleshootId: id }
  }

  async function loadPeople(waiting = false): Promise<boolean> {
    const out = await request<ReplyEnvelope<ParticipantGroups>>(
      { backend: 'main', controller: 'partroInspection', operation: 'deploymentChoosePeople', params: { userId, ...ids() }, waiting },
      (reply) => {
        if (isReplyObject(reply.rows)) people.value = peopleLists(reply.rows)
      },
    )
    return out.ok
  }

  async function loadTasks(): Promise<void> {
    await request<ReplyEnvelope<TaskRows>>(
      { backend: 'main', controller: 'partroInspection', operation: 'selectTask', params: { userId, ...ids() }, waiting: false },
      (reply) => {
        tasks.value = isReplyObject(reply.rows) && Array.isArray(reply.rows.task) ? (reply.rows.task as SpecialTask[]) : []
      },
    )
  }

  async function confirmPeople(typed: TypedName[]): Promise<void> {
    const groups = [people.value.district, people.value.street, people.value.community].map((list) => list.filter(picker.isChosen))
    const entries = [...typed.map(variant.typedEntry), ...groups.flat().map(pickedEntry)]
    const typedOf = (level: number): string[] => typed.filter((t) => t.level === level).map((t) => t.name)
    // District and street persons without a team are sent but not shown; community persons always show.
    const shown = (list: ListedPerson[], always: boolean): string[] => list.filter((p) => always || p.teamUser !== null).map((p) => p.username)
    names.value = [
      [...typedOf(0), ...shown(groups[0] ?? [], false)],
      [...typedOf(1), ...shown(groups[1] ?? [], false)],
      [...typedOf(2), ...shown(groups[2] ?? [], true)],
    ]
    userInfoVos.value = encodeParticipantList(entries)
    const pickedIds = groups.flat().map((p) => p.id)
    kept.value = pickedIds
    const registered = await registerTypedNames(REGISTRATION_RULES.leaderPicker, { userId, ...ids(), newUserInfoVos: encodeNewPersonList(typed), type: 1 })
    if (registered === null) return
    kept.value = [...pickedIds, ...registered]
    if (registered.length) setCount(marks.counted() + registered.length)
    if (variant.afterRegistration === 'none') return
    await loadPeople()
    if (variant.afterRegistration === 'kept') return void (marked.value = new Set(kept.value.map(String)))
    const flipped = new Set<string>()
    for (const id of kept.value.map(String)) if (!flipped.delete(id)) flipped.add(id)
    marked.value = flipped
  }

  function preload(persons: readonly RecordPerson[]): void {
    const saved = persons.filter((p) => [0, 1, 2].includes(Number(p.level)))
    const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
    const field = (v: unknown): string | number | null => (typeof v === 'string' || typeof v === 'number' ? v : null)
    names.value = [0, 1, 2].map((level) => saved.filter((p) => Number(p.level) === level).map((p) => text(p.name))) as [string[], string[], string[]]
    userInfoVos.value = encodeParticipantList(
      saved.map((p) => savedEntry({ levelid: field(p.levelId), level: field(p.level), name: text(p.name), lev: field(p.lev), userId: field(p.userId) ?? '' })),
    )
    const listed = [...people.value.district, ...people.value.street, ...people.value.community]
    const savedNames = saved.map((p) => text(p.name))
    const matches = listed.filter((p) => savedNames.includes(p.username))
    marked.value = new Set(matches.map((p) => String(p.id)))
    setCount(matches.reduce((n, p) => n + savedNames.filter((name) => name === p.username).length, 0))
  }

  return {
    picker,
    marked,
    kept,
    userInfoVos,
    load: async () => void (await Promise.all([loadPeople(variant.waiting), loadTasks()])),
    loadPeople: () => loadPeople(variant.waiting),
    loadTasks,
    preload,
    number() {
      const typedCount = Number(count.value)
      return count.value.trim() === '' || Number.isNaN(typedCount) ? 1 : typedCount + 1
    },
  }
}
