import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { request, type ReplyEnvelope } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { idOf, numberOf, readJsonValue, readRecord, textOf, writeJson } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { readTeamDraft, writeTeamDraft } from '@/components/patrolTeam/draft'
import { peopleLists, type ParticipantGroups } from '@/components/patrolTeam/participants'
import { personMarks } from '@/components/patrolTeam/personMarks'
import { REGISTRATION_RULES, registerTypedNames } from '@/components/patrolTeam/registration'
import { usePatrolTeam, type PatrolTeam } from '@/components/patrolTeam/usePatrolTeam'
import {
  encodeNewPersonList,
  encodeParticipantList,
  encodeTaskSelection,
  pickedEntry,
  savedEntry,
  subTaskKey,
  typedEntry,
  type ListedPerson,
  type SpecialTask,
  type TypedName,
} from '@/components/patrolTeam/wireTexts'
import type { CheckListTeam } from '../checklist/useCheckList'

/** `PatrolFormCache`: the run-store keys of the check list's choices. */
export const TASK_NAMES_KEY = 'fidname'
export const SUB_TASK_NAMES_KEY = 'didname'
export const TASK_TEXT_KEY = 'str'
export const PEOPLE_CACHE_KEY = 'detailsession'
/** `ScanTarget.type` while a saved patrol is edited. */
export const EDITING_TYPE = 9

interface PeopleCache {
  qujiname: string[]
  jiedaoname: string[]
  shequname: string[]
  allid: Array<number | string>
  personchuan: string[]
}

interface TaskRows {
  task?: SpecialTask[]
  task1?: SpecialTask[]
}

const strings = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => textOf(v)) : [])

export interface ChecklistTeam {
  /** The two pickers; their rows show the display texts below. */
  picker: PatrolTeam
  /** Ids of the listed persons marked chosen. */
  marked: Ref<Set<string>>
  qujiname: Ref<string[]>
  jiedaoname: Ref<string[]>
  shequname: Ref<string[]>
  load: () => Promise<void>
  team: () => CheckListTeam
  /** False when the store refused it. */
  writeShortDraft: () => boolean
}

/**
 * The participant and task pickers of the check list of a scanned object or an edited patrol.
 * A tap on a person only marks it; "确定" builds the participants anew from the marks.
 */
export function useChecklistTeam(recordId: string, type: number): ChecklistTeam {
  const run = platform.stores.run
  const userId = storedUserId()
  const marks = personMarks(() => picker.count)
  const { marked, setCount } = marks
  const qujiname = ref<string[]>([])
  const jiedaoname = ref<string[]>([])
  const shequname = ref<string[]>([])
  let allid: Array<number | string> = []
  let personchuan: string[] = []

  const picker = usePatrolTeam({
    // While an edit shows its saved tasks, the task rows take no taps.
    tasksOpen: () => !(type === EDITING_TYPE && picker.zhuanname.value !== ''),
    tasksConfirmed,
    isChosen: marks.isChosen,
    toggle: marks.toggle,
    peopleConfirmed: confirmPeople,
    lines: () => ({ districts: qujiname.value.join(','), streets: jiedaoname.value.join(','), communitys: shequname.value.join(',') }),
  })
  const { tasks, chosen, zhuanname, juname, renwuchuan, people, count } = picker

  function showDraft(): void {
    const draft = readTeamDraft()
    if (!draft) return
    zhuanname.value = textOf(draft.zhuanname)
    juname.value = textOf(draft.juname)
    qujiname.value = textOf(draft.Districts) ? textOf(draft.Districts).split(',') : []
    jiedaoname.value = textOf(draft.Streets) ? textOf(draft.Streets).split(',') : []
    shequname.value = textOf(draft.communitys) ? textOf(draft.communitys).split(',') : []
  }

  // The check list reads its team lists and saves its team without testing the code (other screens do).
  async function loadPeople(): Promise<void> {
    await request<ReplyEnvelope<ParticipantGroups>>(
      { backend: 'main', controller: 'partroInspection', operation: 'deploymentChoosePeople', params: { patrolTroubleshootId: recordId, userId }, expect: 'none' },
      (reply) => {
        const rows = isReplyObject(reply) && isReplyObject(reply.rows) ? (reply.rows as ParticipantGroups) : null
        if (!rows) return
        people.value = peopleLists(rows)
        const names: [string[], string[], string[]] = [[], [], []]
        allid = []
        personchuan = []
        for (const saved of Array.isArray(rows.two) ? rows.two : []) {
          const level = Number(saved.level)
          if (![0, 1, 2].includes(level) || String(saved.userId) === userId) continue
          personchuan.push(savedEntry(saved))
          allid.push(saved.userId)
          names[level]?.push(saved.name)
        }
        ;[qujiname.value, jiedaoname.value, shequname.value] = names
        if (allid.length) setCount(allid.length)
        const cache = readRecord(run, PEOPLE_CACHE_KEY)
        if (cache) {
          qujiname.value = strings(cache.qujiname)
          jiedaoname.value = strings(cache.jiedaoname)
          shequname.value = strings(cache.shequname)
          allid = Array.isArray(cache.allid) ? cache.allid.map(idOf).filter((id) => id !== null) : []
          personchuan = strings(cache.personchuan)
          setCount(allid.length)
        }
        marked.value = new Set(allid.map(String))
      },
    )
  }

  function markByNames(taskNamesList: string[], subNames: string[]): void {
    zhuanname.value = taskNamesList.join(',')
    juname.value = subNames.join(',')
    const keys = new Set<string>()
    for (const task of tasks.value) for (const sub of task.list) if (subNames.includes(sub.name)) keys.add(subTaskKey(task.id, sub.id))
    chosen.value = keys
    const text = run.getItem(TASK_TEXT_KEY)
    if (text !== null) renwuchuan.value = text
  }

  async function loadTasks(): Promise<void> {
    await request<ReplyEnvelope<TaskRows>>(
      { backend: 'main', controller: 'partroInspection', operation: 'selectTask', params: { patrolTroubleshootId: recordId, userId }, expect: 'none' },
      (reply) => {
        const rows = isReplyObject(reply) && isReplyObject(reply.rows) ? (reply.rows as TaskRows) : null
        if (!rows) return
        tasks.value = Array.isArray(rows.task) ? rows.task : []
        const saved = Array.isArray(rows.task1) ? rows.task1 : []
        if (saved.length) {
          const fid = saved.map((t) => t.name)
          const did = saved.flatMap((t) => t.list.map((s) => s.name))
          writeJson(run, TASK_NAMES_KEY, fid)
          writeJson(run, SUB_TASK_NAMES_KEY, did)
          // Without a string of this run the saved tasks are sent as they are, not emptied.
          renwuchuan.value = encodeTaskSelection(saved.map((t) => ({ taskId: String(t.id), subTaskIds: t.list.map((s) => String(s.id)) })))
          markByNames(fid, did)
        }
        if (type !== EDITING_TYPE && run.getItem(TASK_NAMES_KEY) !== null && run.getItem(SUB_TASK_NAMES_KEY) !== null) {
          markByNames(strings(readJsonValue(run, TASK_NAMES_KEY)), strings(readJsonValue(run, SUB_TASK_NAMES_KEY)))
        }
      },
    )
  }

  async function load(): Promise<void> {
    showDraft()
    await Promise.all([loadPeople(), loadTasks()])
  }

  function tasksConfirmed(): void {
    writeJson(run, TASK_NAMES_KEY, zhuanname.value ? zhuanname.value.split(',') : [])
    writeJson(run, SUB_TASK_NAMES_KEY, juname.value ? juname.value.split(',') : [])
    run.setItem(TASK_TEXT_KEY, renwuchuan.value)
  }

  async function confirmPeople(typed: TypedName[]): Promise<void> {
    const pickedOf = (list: ListedPerson[]): ListedPerson[] => list.filter(picker.isChosen)
    const groups: [ListedPerson[], ListedPerson[], ListedPerson[]] = [pickedOf(people.value.district), pickedOf(people.value.street), pickedOf(people.value.community)]
    const entries = [...typed.map(typedEntry), ...groups.flat().map(pickedEntry)]
    const pickedIds = groups.flat().map((p) => p.id)
    qujiname.value = groups[0].map((p) => p.username)
    jiedaoname.value = [...typed.filter((t) => t.level === 1).map((t) => t.name), ...groups[1].map((p) => p.username)]
    shequname.value = [...typed.filter((t) => t.level === 2).map((t) => t.name), ...groups[2].map((p) => p.username)]
    // A reply without ids still takes the new choice, so that what was picked is not lost.
    const registered = await registerTypedNames(REGISTRATION_RULES.checklist, { patrolTroubleshootId: recordId, newUserInfoVos: encodeNewPersonList(typed), userId, type: 0 })
    if (registered === null) return
    allid = [...pickedIds, ...registered]
    personchuan = entries
    setCount(allid.length)
    writeJson(run, PEOPLE_CACHE_KEY, { qujiname: qujiname.value, jiedaoname: jiedaoname.value, shequname: shequname.value, allid, personchuan } satisfies PeopleCache)
  }

  function team(): CheckListTeam {
    const typedCount = numberOf(count.value)
    return {
      userInfoVos: encodeParticipantList(personchuan),
      task: renwuchuan.value,
      number: Number.isNaN(typedCount) || typedCount === 0 ? 1 : typedCount + 1,
    }
  }

  function writeShortDraft(): boolean {
    return writeTeamDraft({
      zhuanname: zhuanname.value,
      juname: juname.value,
      Districts: qujiname.value.join(','),
      Streets: jiedaoname.value.join(','),
      communitys: shequname.value.join(','),
    })
  }

  return { picker, marked, qujiname, jiedaoname, shequname, load, team, writeShortDraft }
}
