import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { request, type Params } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { personMarks, type PersonMarks } from './personMarks'
import { REGISTRATION_RULES, registerTypedNames } from './registration'
import {
  ordinaryShowsCommunity,
  ordinaryShowsStreet,
  peopleLists,
  showsCommunity,
  showsStreet,
  streetNamesTyped,
  type ParticipantGroups,
  type PeopleLists,
} from './participants'
import type { PeopleGroup } from './ParticipantPicker.vue'
import { usePatrolTeam, type PatrolTeam, type TeamLines } from './usePatrolTeam'
import { encodeNewPersonList, encodeParticipantList, leaderTypedEntry, pickedEntry, typedEntry, type ListedPerson, type SpecialTask, type TypedName } from './wireTexts'

export { NO_IDS_TEXT } from './registration'

/** The ordinary inspection's text for a wrong code of the people lists without a `msg`. */
export const PEOPLE_FAILED_TEXT = '获取数据失败,请刷新页面重试'

/** Where a request puts the patrol id among its parameters (a null id is left out); null: it carries none. */
type PatrolPlace = 'afterUser' | 'beforeUser' | null

interface TeamLoadRow {
  patrol: PatrolPlace
  /** "tested": against the operation's success code in the reply-code table; "untested": any reply is read. */
  code: 'tested' | 'untested'
  /** A reply without an object of rows: "keep" leaves what shows, "empty" empties it. */
  withoutRows: 'keep' | 'empty'
}

/** `partroInspection/deploymentChoosePeople` as a screen asks it. */
interface PeopleLoadRow extends TeamLoadRow {
  /** The waiting dialog on every load, on the screen's own loads only (not the reload after a registration), or never. */
  waiting: 'always' | 'screenLoads' | 'never'
  /** Each opening of the participant popup reloads the lists. */
  reloadOnOpening: boolean
  /** A wrong code shows the reply's `msg`, or this text when it has none, in place of the common text. */
  wrongCodeText?: string
}

/** `partroInspection/selectTask` as a screen asks it. */
interface TaskLoadRow extends TeamLoadRow {
  waiting: boolean
}

/** How one screen loads, takes and registers its team. */
export interface TeamVariantRow {
  people: PeopleLoadRow
  tasks: TaskLoadRow
  /** How a typed name travels in the participants. */
  typedEntry: (typed: TypedName) => string
  /** Whether the 区级 group and the shown street or department group take typed names. */
  districtField: (people: PeopleLists) => boolean
  streetField: (people: PeopleLists) => boolean
  showsStreet: (people: PeopleLists) => boolean
  showsCommunity: (people: PeopleLists) => boolean
  /** The participant popup's close mark confirms as "确定" does. */
  closeConfirms: boolean
  /**
   * "marks": a tap only marks a person and moves the count by one, and "确定" builds the team
   * from the marks; "screen": the screen changes its team at each tap and takes the typed names.
   */
  taps: 'marks' | 'screen'
  /** "marks" rows: a district or street person without a team is sent but not named on the rows, unless true. */
  teamlessNamed: boolean
  /** The `Xx/insertPersonnelLevel` of the typed names: its reply rule, where the patrol id goes, its `type`. */
  registration: { rule: keyof typeof REGISTRATION_RULES; patrol: 'afterUser' | 'beforeUser'; type: 0 | 1 | 'byObject' }
  /**
   * What follows a registration. "kept": the lists reload with the kept ids marked; "flipped":
   * they reload and a person's mark flips once per occurrence of its id among the kept ids;
   * "none": the lists stay as they are; "reload": the screen takes the ids into its own team
   * and the lists reload; "cache": the team built at "确定" is taken only now, the count
   * becomes the number of kept ids, and the screen keeps it.
   */
  afterRegistration: 'kept' | 'flipped' | 'none' | 'reload' | 'cache'
}

export type TeamVariant = 'leaderDuty' | 'publicityEntry' | 'publicityEditor' | 'ordinaryInspection' | 'checklist' | 'nonFixedPoint'

/** What most screens share: five-field typed names, no 区级 field, the common groups. */
const COMMON = {
  typedEntry,
  districtField: () => false,
  streetField: () => true,
  showsStreet,
  showsCommunity,
  closeConfirms: false,
  teamlessNamed: false,
} as const

const LEADER_PICKER = {
  ...COMMON,
  people: { patrol: 'afterUser', code: 'tested', withoutRows: 'keep', waiting: 'never', reloadOnOpening: false },
  tasks: { patrol: 'afterUser', code: 'tested', withoutRows: 'empty', waiting: false },
  typedEntry: leaderTypedEntry,
  districtField: () => true,
  streetField: streetNamesTyped,
  taps: 'marks',
  registration: { rule: 'leaderPicker', patrol: 'afterUser', type: 1 },
  afterRegistration: 'kept',
} as const satisfies TeamVariantRow

/** Every screen that carries the patrol-team pickers, and how its team comes and goes. */
export const TEAM_VARIANTS: Readonly<Record<TeamVariant, TeamVariantRow>> = {
  /** Four-field typed names, a 区级 field always, a street field for street and community users. */
  leaderDuty: LEADER_PICKER,
  /** Five-field typed names, no 区级 field; the lists reload with the new persons marked. */
  publicityEntry: {
    ...LEADER_PICKER,
    people: { ...LEADER_PICKER.people, waiting: 'screenLoads' },
    typedEntry,
    districtField: () => false,
    streetField: () => true,
    afterRegistration: 'flipped',
  },
  /** Four-field typed names, a 区级 field below the district level, no reload. */
  publicityEditor: {
    ...LEADER_PICKER,
    people: { ...LEADER_PICKER.people, waiting: 'screenLoads' },
    districtField: (people) => people.lev !== 0,
    afterRegistration: 'none',
  },
  /** The lists reload at every opening; the offered tasks are read without a code test. */
  ordinaryInspection: {
    ...COMMON,
    people: { patrol: null, code: 'tested', withoutRows: 'keep', waiting: 'never', reloadOnOpening: true, wrongCodeText: PEOPLE_FAILED_TEXT },
    tasks: { patrol: null, code: 'untested', withoutRows: 'empty', waiting: false },
    showsStreet: ordinaryShowsStreet,
    showsCommunity: ordinaryShowsCommunity,
    closeConfirms: true,
    taps: 'screen',
    registration: { rule: 'ordinaryInspection', patrol: 'beforeUser', type: 0 },
    afterRegistration: 'reload',
  },
  /** The check list reads its team lists and its tasks without testing the code (other screens do). */
  checklist: {
    ...COMMON,
    people: { patrol: 'beforeUser', code: 'untested', withoutRows: 'keep', waiting: 'always', reloadOnOpening: false },
    tasks: { patrol: 'beforeUser', code: 'untested', withoutRows: 'keep', waiting: true },
    taps: 'marks',
    teamlessNamed: true,
    registration: { rule: 'checklist', patrol: 'beforeUser', type: 0 },
    afterRegistration: 'cache',
  },
  /** The lists reload at every opening, under the waiting dialog; a patrol without an object registers as type 1. */
  nonFixedPoint: {
    ...COMMON,
    people: { patrol: 'afterUser', code: 'tested', withoutRows: 'empty', waiting: 'always', reloadOnOpening: true },
    tasks: { patrol: null, code: 'tested', withoutRows: 'empty', waiting: false },
    closeConfirms: true,
    taps: 'screen',
    registration: { rule: 'nonFixedPoint', patrol: 'beforeUser', type: 'byObject' },
    afterRegistration: 'reload',
  },
}

/** The `rows` of `partroInspection/selectTask`; `task1` are the tasks saved on the record. */
export interface TaskRows {
  task?: SpecialTask[]
  task1?: SpecialTask[]
}

/** The team of a screen whose taps change it at once (rows with taps "screen"). */
export interface ScreenTaps {
  isChosen: (person: ListedPerson) => boolean
  toggle: (person: ListedPerson, group: PeopleGroup) => void
  lines: () => TeamLines
  /** "确定": the typed names join the team before they are registered. */
  typed: (typed: TypedName[]) => void
}

/** What the screen itself gives the flow. */
export interface TeamScreen {
  userId: () => string
  /** The patrol the requests name; null leaves it out. */
  patrolId: () => string | number | null
  /** Whether a picker may open now; a screen that refuses tells the user itself. */
  mayOpen?: () => boolean
  tasksOpen?: () => boolean
  tasksConfirmed?: () => void
  /** Required by the rows whose taps the screen handles. */
  taps?: ScreenTaps
  /** Whether the patrol has an object: the registration `type` of a "byObject" row. */
  hasObject?: () => boolean
  /** After the people lists were read from an object of rows. */
  peopleRead?: (rows: ParticipantGroups) => void
  /** After the offered tasks were read (null: the reply held no object of rows). */
  tasksRead?: (rows: TaskRows | null) => void
  /** After a registration answered, once the flow took its part: the registered ids. */
  registered?: (ids: Array<number | string>) => void
}

export interface Team {
  picker: PatrolTeam
  /** The marks of "marks" rows. */
  marks: PersonMarks
  /** Ids kept by the last "确定": the marked persons and those just registered. */
  kept: Ref<Array<number | string>>
  /** The `ParticipantList` entries of the team ("marks" rows). */
  entries: Ref<string[]>
  /** The names of the three participant rows ("marks" rows). */
  names: Ref<[string[], string[], string[]]>
  /** The `ParticipantList` of the entries; empty before the first "确定". */
  userInfoVos: ComputedRef<string>
  /** The people lists and the offered tasks, side by side. */
  load: () => Promise<void>
  /** The people lists alone; true when they came. */
  loadPeople: () => Promise<boolean>
  loadTasks: () => Promise<void>
  /** `number` of a save: the count plus the user; an empty count gives 1. */
  number: () => number
}

/** The parameters of one request with the user and, where the row says, the patrol. */
function withPatrol(place: PatrolPlace, userId: string, patrolId: string | number | null): Params {
  if (place === null) return { userId }
  return place === 'afterUser' ? { userId, patrolTroubleshootId: patrolId } : { patrolTroubleshootId: patrolId, userId }
}

/**
 * The task and participant pickers of one screen, driven by its row of `TEAM_VARIANTS`: the
 * loads of the people lists and of the offered tasks, "确定" with the registration of the
 * typed names, and what follows it.
 */
export function useTeam(variant: TeamVariant, screen: TeamScreen): Team {
  const row = TEAM_VARIANTS[variant]
  const taps = screen.taps
  if (row.taps === 'screen' && !taps) throw new Error(`the team of ${variant} needs the screen's taps`)
  const marks = personMarks(() => picker.count)
  const kept = ref<Array<number | string>>([])
  const entries = ref<string[]>([])
  const names = ref<[string[], string[], string[]]>([[], [], []])

  const picker = usePatrolTeam({
    mayOpen: screen.mayOpen,
    tasksOpen: screen.tasksOpen,
    tasksConfirmed: screen.tasksConfirmed,
    openingPeople: row.people.reloadOnOpening ? () => void loadPeople(row.people.waiting === 'always') : undefined,
    closeConfirms: row.closeConfirms,
    districtField: row.districtField,
    streetField: row.streetField,
    showsStreet: row.showsStreet,
    showsCommunity: row.showsCommunity,
    isChosen: taps?.isChosen ?? marks.isChosen,
    toggle: taps?.toggle ?? marks.toggle,
    peopleConfirmed: confirmPeople,
    lines: taps?.lines ?? (() => ({ districts: names.value[0].join(','), streets: names.value[1].join(','), communitys: names.value[2].join(',') })),
  })
  const { people, tasks, count } = picker

  async function loadPeople(waiting: boolean): Promise<boolean> {
    const load = row.people
    const out = await request<unknown>(
      {
        backend: 'main',
        controller: 'partroInspection',
        operation: 'deploymentChoosePeople',
        params: withPatrol(load.patrol, screen.userId(), screen.patrolId()),
        waiting,
        expect: load.code === 'untested' ? 'none' : undefined,
        texts: load.wrongCodeText !== undefined ? { wrongCode: null } : undefined,
      },
      (reply) => {
        const rows = isReplyObject(reply) && isReplyObject(reply.rows) ? (reply.rows as ParticipantGroups) : null
        if (rows === null && load.withoutRows === 'empty') people.value = peopleLists({})
        if (rows === null) return
        people.value = peopleLists(rows)
        screen.peopleRead?.(rows)
      },
    )
    if (!out.ok && out.kind === 'code' && load.wrongCodeText !== undefined) {
      const msg = out.reply.msg
      platform.toast.show(typeof msg === 'string' && msg ? msg : load.wrongCodeText)
    }
    return out.ok
  }

  async function loadTasks(): Promise<void> {
    const load = row.tasks
    await request<unknown>(
      {
        backend: 'main',
        controller: 'partroInspection',
        operation: 'selectTask',
        params: withPatrol(load.patrol, screen.userId(), screen.patrolId()),
        waiting: load.waiting,
        expect: load.code === 'untested' ? 'none' : undefined,
      },
      (reply) => {
        const rows = isReplyObject(reply) && isReplyObject(reply.rows) ? (reply.rows as TaskRows) : null
        if (rows !== null || load.withoutRows === 'empty') tasks.value = rows && Array.isArray(rows.task) ? rows.task : []
        screen.tasksRead?.(rows)
      },
    )
  }

  /** "marks" rows: the team from the typed names and the marked persons, typed entries first. */
  function fromMarks(typed: TypedName[]): { entries: string[]; pickedIds: Array<number | string>; names: [string[], string[], string[]] } {
    const groups = [people.value.district, people.value.street, people.value.community].map((list) => list.filter(picker.isChosen))
    const typedOf = (level: number): string[] => typed.filter((t) => t.level === level).map((t) => t.name)
    // District and street persons without a team are sent but not shown; community persons always show.
    const shown = (list: ListedPerson[], always: boolean): string[] => list.filter((p) => always || row.teamlessNamed || p.teamUser !== null).map((p) => p.username)
    return {
      entries: [...typed.map(row.typedEntry), ...groups.flat().map(pickedEntry)],
      pickedIds: groups.flat().map((p) => p.id),
      names: [
        [...typedOf(0), ...shown(groups[0] ?? [], false)],
        [...typedOf(1), ...shown(groups[1] ?? [], false)],
        [...typedOf(2), ...shown(groups[2] ?? [], true)],
      ],
    }
  }

  async function confirmPeople(typed: TypedName[]): Promise<void> {
    const after = row.afterRegistration
    const built = taps ? null : fromMarks(typed)
    if (taps) taps.typed(typed)
    else if (built) {
      names.value = built.names
      if (after !== 'cache') {
        entries.value = built.entries
        kept.value = built.pickedIds
      }
    }
    const reg = row.registration
    const userId = screen.userId()
    const patrolTroubleshootId = screen.patrolId()
    const newUserInfoVos = encodeNewPersonList(typed)
    const type = reg.type === 'byObject' ? (screen.hasObject?.() ? 0 : 1) : reg.type
    const ids = await registerTypedNames(
      REGISTRATION_RULES[reg.rule],
      reg.patrol === 'afterUser' ? { userId, patrolTroubleshootId, newUserInfoVos, type } : { patrolTroubleshootId, newUserInfoVos, userId, type },
    )
    if (ids === null) return
    if (built) kept.value = [...built.pickedIds, ...ids]
    if (built && after === 'cache') {
      entries.value = built.entries
      marks.setCount(kept.value.length)
    } else if (built && ids.length) marks.setCount(marks.counted() + ids.length)
    screen.registered?.(ids)
    if (after === 'none' || after === 'cache') return
    await loadPeople(row.people.waiting === 'always')
    if (after === 'kept') marks.marked.value = new Set(kept.value.map(String))
    if (after !== 'flipped') return
    const flipped = new Set<string>()
    for (const id of kept.value.map(String)) if (!flipped.delete(id)) flipped.add(id)
    marks.marked.value = flipped
  }

  const screenWaiting = row.people.waiting !== 'never'
  return {
    picker,
    marks,
    kept,
    entries,
    names,
    userInfoVos: computed(() => encodeParticipantList(entries.value)),
    load: async () => void (await Promise.all([loadPeople(screenWaiting), loadTasks()])),
    loadPeople: () => loadPeople(screenWaiting),
    loadTasks,
    number() {
      const typedCount = Number(count.value)
      return count.value.trim() === '' || Number.isNaN(typedCount) ? 1 : typedCount + 1
    },
  }
}
