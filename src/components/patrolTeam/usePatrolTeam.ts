import { ref, type Ref } from 'vue'
import { inFlight } from '../inFlight'
import { EMPTY_PEOPLE, showsCommunity, showsStreet, type PeopleLists } from './participants'
import type { PeopleGroup } from './ParticipantPicker.vue'
import { chosenTasks, encodeTaskSelection, splitTypedNames, taskNames, toggledKey, type ListedPerson, type SpecialTask, type TypedName } from './wireTexts'

/** The three participant rows' texts: the names of each level joined by ",". */
export interface TeamLines {
  districts: string
  streets: string
  communitys: string
}

/** What differs between the forms that carry the two pickers. */
export interface PatrolTeamOptions {
  /** Whether a picker may open now; a form that refuses tells the user itself. */
  mayOpen?: () => boolean
  /** Whether the chosen task rows take taps (the add row always does once the picker may open). */
  tasksOpen?: () => boolean
  /** The participant popup's close mark confirms as "确定" does; otherwise it only shuts the popup. */
  closeConfirms?: boolean
  /** Runs each time the participant popup opens (a form that loads the lists on every opening). */
  openingPeople?: () => void
  /** After "确定" of the task popup has set the names and the task string. */
  tasksConfirmed?: () => void
  /** Whether the 区级 group has a name field of its own (the leaders' duty form, the publicity editor). */
  districtField?: boolean | ((people: PeopleLists) => boolean)
  /** Whether the shown street or department group has a name field (default: always). */
  streetField?: (people: PeopleLists) => boolean
  /** Which groups show, when the form's rule differs from the common one. */
  showsStreet?: (people: PeopleLists) => boolean
  showsCommunity?: (people: PeopleLists) => boolean
  /** Whether a listed person shows marked. */
  isChosen: (person: ListedPerson) => boolean
  /** A tap on a listed person of a group. */
  toggle: (person: ListedPerson, group: PeopleGroup) => void
  /** Confirming the participants, with the names typed into the two fields (already emptied). */
  peopleConfirmed: (typed: TypedName[]) => Promise<void> | void
  /** The texts of the participant rows. */
  lines: () => TeamLines
}

/** The state and verbs of a patrol form's task and participant pickers, for `PatrolTeamEditor`. */
export interface PatrolTeam {
  tasks: Ref<SpecialTask[]>
  /** Keys (`subTaskKey`) of the marked sub-tasks. */
  chosen: Ref<Set<string>>
  zhuanname: Ref<string>
  juname: Ref<string>
  /** The `TaskSelection` of the last "确定", or as a form restored it. */
  renwuchuan: Ref<string>
  tasksShown: Ref<boolean>
  people: Ref<PeopleLists>
  peopleShown: Ref<boolean>
  /** The "人数" field. */
  count: Ref<string>
  districtText: Ref<string>
  streetText: Ref<string>
  communityText: Ref<string>
  lines: () => TeamLines
  tasksOpen: () => boolean
  openTasks: () => void
  toggleTask: (key: string) => void
  confirmTasks: () => void
  closeTasks: () => void
  openPeople: () => void
  isChosen: (person: ListedPerson) => boolean
  togglePerson: (person: ListedPerson, group: PeopleGroup) => void
  confirmPeople: () => Promise<void>
  closePeople: () => Promise<void>
  showsStreet: () => boolean
  showsCommunity: () => boolean
  hasDistrictField: () => boolean
  hasStreetField: () => boolean
}

export function usePatrolTeam(options: PatrolTeamOptions): PatrolTeam {
  const tasks = ref<SpecialTask[]>([])
  const chosen = ref(new Set<string>())
  const zhuanname = ref('')
  const juname = ref('')
  const renwuchuan = ref('')
  const tasksShown = ref(false)
  const people = ref<PeopleLists>(EMPTY_PEOPLE)
  const peopleShown = ref(false)
  const count = ref('')
  const districtText = ref('')
  const streetText = ref('')
  const communityText = ref('')
  const mayOpen = options.mayOpen ?? ((): boolean => true)
  const tasksOpen = options.tasksOpen ?? ((): boolean => true)
  const districtField = (): boolean =>
    typeof options.districtField === 'function' ? options.districtField(people.value) : options.districtField === true

  function confirmTasks(): void {
    tasksShown.value = false
    const names = taskNames(tasks.value, chosen.value)
    zhuanname.value = names.zhuanname
    juname.value = names.juname
    renwuchuan.value = encodeTaskSelection(chosenTasks(tasks.value, chosen.value))
    options.tasksConfirmed?.()
  }

  /** The names of the name fields, from the district down, and the fields emptied. */
  function takeTyped(): TypedName[] {
    const typed: TypedName[] = [
      ...(districtField() ? splitTypedNames(districtText.value).map((name) => ({ level: 0 as const, name })) : []),
      ...splitTypedNames(streetText.value).map((name) => ({ level: 1 as const, name })),
      ...splitTypedNames(communityText.value).map((name) => ({ level: 2 as const, name })),
    ]
    districtText.value = ''
    streetText.value = ''
    communityText.value = ''
    return typed
  }

  // A second 确定 while the closing popup still takes taps would register the names twice.
  const confirmPeople = inFlight(async (): Promise<void> => {
    peopleShown.value = false
    await options.peopleConfirmed(takeTyped())
  })

  return {
    tasks,
    chosen,
    zhuanname,
    juname,
    renwuchuan,
    tasksShown,
    people,
    peopleShown,
    count,
    districtText,
    streetText,
    communityText,
    lines: options.lines,
    tasksOpen,
    openTasks() {
      if (mayOpen() && tasksOpen()) tasksShown.value = true
    },
    toggleTask: (key) => void (chosen.value = toggledKey(chosen.value, key)),
    confirmTasks,
    closeTasks: () => void (tasksShown.value = false),
    openPeople() {
      if (!mayOpen()) return
      peopleShown.value = true
      options.openingPeople?.()
    },
    isChosen: options.isChosen,
    togglePerson: options.toggle,
    confirmPeople,
    async closePeople() {
      if (options.closeConfirms) await confirmPeople()
      else peopleShown.value = false
    },
    showsStreet: () => (options.showsStreet ?? showsStreet)(people.value),
    showsCommunity: () => (options.showsCommunity ?? showsCommunity)(people.value),
    hasDistrictField: districtField,
    hasStreetField: () => options.streetField?.(people.value) ?? true,
  }
}
