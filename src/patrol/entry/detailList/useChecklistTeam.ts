/*
 * Joins the shared team pickers to a saved patrol: it shows the people and tasks on the record,
 * lets choices kept in the run store replace them, and turns the result into the fields that the
 * check list sends. `load` puts the names of the short draft on screen and then runs the shared
 * load, whose rows are handled by `peopleRead` and `tasksRead`. `registered` and `tasksConfirmed`
 * write the run store that those two read back. `team` only reads the current refs, so calling it
 * again gives the same answer.
 */
import type { Ref } from 'vue'
import { platform } from '@/platform'
import { idOf, numberOf, readJsonValue, readRecord, textOf, writeJson } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { readTeamDraft, writeTeamDraft } from '@/components/patrolTeam/draft'
import type { ParticipantGroups } from '@/components/patrolTeam/participants'
import type { PatrolTeam } from '@/components/patrolTeam/usePatrolTeam'
import { useTeam, type TaskRows } from '@/components/patrolTeam/useTeam'
import { encodeParticipantList, encodeTaskSelection, savedEntry, subTaskKey } from '@/components/patrolTeam/wireTexts'
import type { CheckListTeam } from '../checklist/useCheckList'

/** `PatrolFormCache`: the run-store keys of the check list's choices. */
export const TASK_NAMES_KEY = 'fidname'
export const SUB_TASK_NAMES_KEY = 'didname'
export const TASK_TEXT_KEY = 'str'
export const PEOPLE_CACHE_KEY = 'detailsession'
/** `ScanTarget.type` while a saved patrol is edited. */
export const EDITING_TYPE = 9

/**
 * Names, ids and encoded entries are written together and must be restored together, otherwise the
 * names on screen and the people sent would differ.
 */
interface PeopleCache {
  qujiname: string[]
  jiedaoname: string[]
  shequname: string[]
  allid: Array<number | string>
  personchuan: string[]
}

/**
 * A stored value that is no array gives an empty list instead of an error.
 */
const strings = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => textOf(v)) : [])

export interface ChecklistTeam {
  /** The two pickers (`TEAM_VARIANTS.checklist`). */
  picker: PatrolTeam
  /** Ids of the listed persons marked chosen. */
  marked: Ref<Set<string>>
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
  // The callbacks use `names`, `allid`, `personchuan` and `zhuanname`, which are declared from the
  // result of this very call. They may therefore run only after `useTeam` has returned; an earlier
  // read of these constants would throw.
  const flow = useTeam('checklist', {
    userId: () => userId,
    patrolId: () => recordId,
    // While an edit shows its saved tasks, the task rows take no taps.
    tasksOpen: () => !(type === EDITING_TYPE && zhuanname.value !== ''),
    tasksConfirmed,
    peopleRead,
    tasksRead,
    registered: () => {
      const [qujiname, jiedaoname, shequname] = names.value
      writeJson(run, PEOPLE_CACHE_KEY, { qujiname, jiedaoname, shequname, allid: allid.value, personchuan: personchuan.value } satisfies PeopleCache)
    },
  })
  const { picker, marks, names, kept: allid, entries: personchuan } = flow
  const { tasks, chosen, zhuanname, juname, renwuchuan, count } = picker
  // The check is needed because `''.split(',')` gives `['']`, which would list one person without
  // a name.
  const splitNames = (text: string): string[] => (text ? text.split(',') : [])

  // Restores names only. The ids, entries and marks are left alone until `peopleRead` sets them
  // along with the names.
  function showDraft(): void {
    const draft = readTeamDraft()
    if (!draft) return
    zhuanname.value = textOf(draft.zhuanname)
    juname.value = textOf(draft.juname)
    names.value = [splitNames(textOf(draft.Districts)), splitNames(textOf(draft.Streets)), splitNames(textOf(draft.communitys))]
  }

  /** The persons saved on the record, without the user; a people cache of this run replaces them. */
  function peopleRead(rows: ParticipantGroups): void {
    const saved: [string[], string[], string[]] = [[], [], []]
    const ids: Array<number | string> = []
    const entries: string[] = []
    for (const person of Array.isArray(rows.two) ? rows.two : []) {
      const level = Number(person.level)
      // The level is the index into `saved`, in the order districts, streets, communities, so a
      // level outside 0 to 2 has no list to go to. The ids are compared as text because the stored
      // user id is a string.
      if (![0, 1, 2].includes(level) || String(person.userId) === userId) continue
      entries.push(savedEntry(person))
      ids.push(person.userId)
      saved[level]?.push(person.name)
    }
    names.value = saved
    allid.value = ids
    personchuan.value = entries
    // A record without other people leaves the count as it was, whereas a cache below sets it even
    // to 0.
    if (ids.length) marks.setCount(ids.length)
    const cache = readRecord(run, PEOPLE_CACHE_KEY)
    if (cache) {
      names.value = [strings(cache.qujiname), strings(cache.jiedaoname), strings(cache.shequname)]
      // Ids that `idOf` turns into null are dropped here, or they would become the mark "null" in
      // the set below.
      allid.value = Array.isArray(cache.allid) ? cache.allid.map(idOf).filter((id) => id !== null) : []
      personchuan.value = strings(cache.personchuan)
      marks.setCount(allid.value.length)
    }
    // Marks are text while `allid` may mix numbers and strings, so 11 and "11" end up as the same
    // mark.
    marks.marked.value = new Set(allid.value.map(String))
  }

  // Ticks sub-tasks by name, so `tasks` must be filled beforehand. A name that two tasks share is
  // ticked under both, and a name that no task has stays in `juname` without a tick. A task text
  // kept in this run replaces `renwuchuan`.
  function markByNames(taskNamesList: string[], subNames: string[]): void {
    zhuanname.value = taskNamesList.join(',')
    juname.value = subNames.join(',')
    const keys = new Set<string>()
    for (const task of tasks.value) for (const sub of task.list) if (subNames.includes(sub.name)) keys.add(subTaskKey(task.id, sub.id))
    chosen.value = keys
    const text = run.getItem(TASK_TEXT_KEY)
    if (text !== null) renwuchuan.value = text
  }

  function tasksRead(rows: TaskRows | null): void {
    if (!rows) return
    const saved = Array.isArray(rows.task1) ? rows.task1 : []
    // Saved tasks overwrite the names kept in this run, while a task text kept there still wins
    // through `markByNames`. Without saved tasks the kept names remain for the branch below.
    if (saved.length) {
      const fid = saved.map((t) => t.name)
      const did = saved.flatMap((t) => t.list.map((s) => s.name))
      writeJson(run, TASK_NAMES_KEY, fid)
      writeJson(run, SUB_TASK_NAMES_KEY, did)
      // Without a string of this run the saved tasks are sent as they are, not emptied.
      renwuchuan.value = encodeTaskSelection(saved.map((t) => ({ taskId: String(t.id), subTaskIds: t.list.map((s) => String(s.id)) })))
      markByNames(fid, did)
    }
    // An edit passes over names kept by the run store. Otherwise both keys must be there, because
    // the ticks are found from the sub-task names.
    if (type !== EDITING_TYPE && run.getItem(TASK_NAMES_KEY) !== null && run.getItem(SUB_TASK_NAMES_KEY) !== null) {
      markByNames(strings(readJsonValue(run, TASK_NAMES_KEY)), strings(readJsonValue(run, SUB_TASK_NAMES_KEY)))
    }
  }

  // The draft comes first so that names show while the rows are on their way; the other way round
  // it would overwrite the names just loaded.
  async function load(): Promise<void> {
    showDraft()
    await flow.load()
  }

  // Nothing chosen is stored as `[]`, which differs from an absent key: `tasksRead` then restores
  // an empty choice when the screen is not editing.
  function tasksConfirmed(): void {
    writeJson(run, TASK_NAMES_KEY, zhuanname.value ? zhuanname.value.split(',') : [])
    writeJson(run, SUB_TASK_NAMES_KEY, juname.value ? juname.value.split(',') : [])
    run.setItem(TASK_TEXT_KEY, renwuchuan.value)
  }

  // Adds one to the typed count: "3" gives 4, while 0 or a text that is no number gives 1.
  function team(): CheckListTeam {
    const typedCount = numberOf(count.value)
    return {
      userInfoVos: encodeParticipantList(personchuan.value),
      task: renwuchuan.value,
      number: Number.isNaN(typedCount) || typedCount === 0 ? 1 : typedCount + 1,
    }
  }

  // Joins the name lists into the comma texts that `showDraft` splits again. Ids and entries are
  // not in this draft; they come back through the people cache.
  function writeShortDraft(): boolean {
    return writeTeamDraft({
      zhuanname: zhuanname.value,
      juname: juname.value,
      Districts: names.value[0].join(','),
      Streets: names.value[1].join(','),
      communitys: names.value[2].join(','),
    })
  }

  return { picker, marked: marks.marked, load, team, writeShortDraft }
}
