import { ref, type Ref } from 'vue'
import { request, type ReplyEnvelope } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { showFailure } from '@/backend/terminal'
import { peopleLists, streetNamesTyped, type ParticipantGroups } from './participants'
import { usePatrolTeam, type PatrolTeam } from './usePatrolTeam'
import { encodeNewPersonList, encodeParticipantList, leaderTypedEntry, pickedEntry, type ListedPerson, type SpecialTask, type TypedName } from './wireTexts'

/** The failure text when a registration's reply holds no id list. */
export const NO_IDS_TEXT = '获取数据失败,请刷新页面重试'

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
  /** `number` of the save: the count plus the user; an empty count gives 1. */
  number: () => number
}

interface TaskRows {
  task?: SpecialTask[]
}

/**
 * The task and participant pickers of the leaders' duty form. A tap only marks a person and
 * moves the count by one; "确定" builds the participants from the typed names and the marks,
 * registers the typed names and reloads the lists with the kept ids marked. The close mark
 * builds nothing.
 */
export function useLeaderTeam(userId: string, patrolId: string | null): LeaderTeam {
  const marked = ref(new Set<string>())
  const kept = ref<Array<number | string>>([])
  const userInfoVos = ref('')
  const names = ref<[string[], string[], string[]]>([[], [], []])
  let running = 0

  const picker = usePatrolTeam({
    districtField: true,
    streetField: streetNamesTyped,
    isChosen: (person) => marked.value.has(String(person.id)),
    toggle: togglePerson,
    peopleConfirmed: confirmPeople,
    lines: () => ({ districts: names.value[0].join(','), streets: names.value[1].join(','), communitys: names.value[2].join(',') }),
  })
  const { people, tasks, count } = picker
  const ids = patrolId === null ? {} : { patrolTroubleshootId: patrolId }

  function setCount(n: number): void {
    running = n
    count.value = n ? String(n) : ''
  }

  function togglePerson(person: ListedPerson): void {
    const next = new Set(marked.value)
    if (next.delete(String(person.id))) setCount(Math.max(running - 1, 0))
    else {
      next.add(String(person.id))
      setCount(running + 1)
    }
    marked.value = next
  }

  async function loadPeople(): Promise<void> {
    await request<ReplyEnvelope<ParticipantGroups>>(
      { backend: 'main', controller: 'partroInspection', operation: 'deploymentChoosePeople', params: { userId, ...ids }, waiting: false },
      (reply) => {
        if (isReplyObject(reply.rows)) people.value = peopleLists(reply.rows)
      },
    )
  }

  async function loadTasks(): Promise<void> {
    await request<ReplyEnvelope<TaskRows>>(
      { backend: 'main', controller: 'partroInspection', operation: 'selectTask', params: { userId, ...ids }, waiting: false },
      (reply) => {
        tasks.value = isReplyObject(reply.rows) && Array.isArray(reply.rows.task) ? (reply.rows.task as SpecialTask[]) : []
      },
    )
  }

  async function confirmPeople(typed: TypedName[]): Promise<void> {
    const groups = [people.value.district, people.value.street, people.value.community].map((list) => list.filter(picker.isChosen))
    const entries = [...typed.map(leaderTypedEntry), ...groups.flat().map(pickedEntry)]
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
    // The registration's code is not tested: only its list of ids is read.
    const out = await request<unknown>({
      backend: 'main',
      controller: 'Xx',
      operation: 'insertPersonnelLevel',
      params: { userId, ...ids, newUserInfoVos: encodeNewPersonList(typed), type: 1 },
      waiting: false,
      expect: 'none',
    })
    if (!out.ok) return
    const registered = isReplyObject(out.reply) && Array.isArray(out.reply.rows) ? (out.reply.rows as Array<number | string>) : null
    if (registered === null) return showFailure(new Error(NO_IDS_TEXT))
    kept.value = [...pickedIds, ...registered]
    if (registered.length) setCount(running + registered.length)
    await loadPeople()
    marked.value = new Set(kept.value.map(String))
  }

  return {
    picker,
    marked,
    kept,
    userInfoVos,
    load: async () => void (await Promise.all([loadPeople(), loadTasks()])),
    number() {
      const typedCount = Number(count.value)
      return count.value.trim() === '' || Number.isNaN(typedCount) ? 1 : typedCount + 1
    },
  }
}
