/*
 * Holds the state behind a patrol of a non-fixed point and keeps the stored team draft in step
 * with it. `start` restores the draft and reads the target, then loads the tasks and asks for the
 * common-point flag. Taps in the pickers change the refs through `togglePerson`, and `jumpDetail`
 * writes all of them back as one draft when tasks are confirmed, names are typed or people are
 * registered. Without a target the pickers stay shut and no draft is written, so `start` has to
 * run first.
 */
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request, type ReplyEnvelope } from '@/backend'
import { readText, textOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import {
  NON_FIXED_RECORD_KEY,
  NOT_APPLICABLE_KEY,
  writePatrolMapControl,
  readPatrolTarget,
  type PatrolTarget,
} from '@/components/handoffs/patrolStart'
import { draftEntries, readTeamDraft, writeTeamDraft } from '@/components/patrolTeam/draft'
import type { PeopleGroup } from '@/components/patrolTeam/ParticipantPicker.vue'
import type { PatrolTeam } from '@/components/patrolTeam/usePatrolTeam'
import { useTeam } from '@/components/patrolTeam/useTeam'
import { chosenKeys, pickedEntry, typedEntry, type ListedPerson, type TypedName } from '@/components/patrolTeam/wireTexts'
import { broadHeading, hasObjectId } from './objectLine'
import { inFlight } from '@/components/inFlight'

export const NO_OBJECT_TEXT = '请先选择巡查对象!'
export const CHANGE_FAILED_TEXT = '修改失败'
export const OWN_ROUTE = '/feiguding'

export interface NonFixedPointState {
  patrolData: Ref<PatrolTarget | null>
  address: Ref<string>
  /** The two pickers: their tasks are `specialList`, their count is `peopleNum`. */
  team: PatrolTeam
  /**
   * Ids of the chosen people, numbers or strings. `commonPersonnel` holds the entries built from
   * picked people and `commonPersonnelText` those built from typed names; both feed the count.
   */
  personnel: Ref<Array<number | string>>
  commonPersonnel: Ref<string[]>
  commonPersonnelText: Ref<string[]>
  /**
   * Names shown per group. `Districts`, `Streets` and `communitys` are the same lists joined with
   * commas, and the draft stores both forms.
   */
  District: Ref<string[]>
  Street: Ref<string[]>
  community: Ref<string[]>
  Districts: Ref<string>
  Streets: Ref<string>
  communitys: Ref<string>
  /** null while unknown or for a kind that cannot be a common point. */
  cy_flag: Ref<boolean | null>
  start: () => void
  goToMap: () => void
  toggleCommon: () => Promise<void>
}

/**
 * `NonFixedPoint`: the object of the running patrol, its common-point switch, the special
 * tasks and the participants, kept in `PatrolTeamDraft` after every "确定".
 * `onDraft` runs after each write of the draft (which drops the not-involved items).
 */
export function useNonFixedPoint(router: Router, onDraft: () => void = () => undefined): NonFixedPointState {
  const persistent = platform.stores.persistent
  const patrolData = ref<PatrolTarget | null>(null)
  const address = ref('')
  const personnel = ref<Array<number | string>>([])
  const commonPersonnel = ref<string[]>([])
  const commonPersonnelText = ref<string[]>([])
  const District = ref<string[]>([])
  const Street = ref<string[]>([])
  const community = ref<string[]>([])
  const Districts = ref('')
  const Streets = ref('')
  const communitys = ref('')
  const cy_flag = ref<boolean | null>(null)
  let userId = ''

  // Ids are compared as text because the list may mix types: a stored "12" has to match a listed
  // 12.
  const isChosen = (person: ListedPerson): boolean => personnel.value.some((id) => String(id) === String(person.id))

  // `userId` and `patrolId` are passed as functions because their values change later: the user id
  // is empty until `start`, and `goToMap` removes the patrol record key.
  const { picker: team, loadTasks } = useTeam('nonFixedPoint', {
    userId: () => userId,
    patrolId: () => readText(persistent, NON_FIXED_RECORD_KEY),
    mayOpen() {
      if (!patrolData.value) platform.toast.show(NO_OBJECT_TEXT)
      return patrolData.value !== null
    },
    tasksConfirmed: jumpDetail,
    taps: { isChosen, toggle: togglePerson, lines: () => ({ districts: Districts.value, streets: Streets.value, communitys: communitys.value }), typed: takeTyped },
    hasObject: () => hasObjectId(patrolData.value),
    // The picker's marks follow the tasks saved in the draft, so that "确定" keeps them.
    tasksRead: () => void (chosen.value = chosenKeys(renwuchuan.value)),
    // Registered people arrive as ids only, so they join `personnel` without a picked entry. The
    // draft is written only when at least one id came back.
    registered(ids) {
      personnel.value = [...personnel.value, ...ids]
      if (ids.length) jumpDetail()
    },
  })
  // `tasksRead` above uses `chosen` and `renwuchuan`, which exist only from this line on, so
  // `useTeam` must not call it before it has returned.
  const { chosen, count: peopleNum, zhuanname, juname, renwuchuan } = team

  // 2 picked and 1 typed give "3"; with nobody picked the text is empty rather than "0".
  function recount(): void {
    peopleNum.value = commonPersonnel.value.length ? String(commonPersonnel.value.length + commonPersonnelText.value.length) : ''
  }

  // Writes the whole draft from the refs, so a new field needs adding both here and in `start`, or
  // it is lost on return.
  function jumpDetail(): void {
    if (!patrolData.value) return
    writeTeamDraft({
      zhuanname: zhuanname.value,
      juname: juname.value,
      Districts: Districts.value,
      Streets: Streets.value,
      communitys: communitys.value,
      District: District.value,
      Street: Street.value,
      community: community.value,
      personnel: personnel.value,
      commonPersonnel: commonPersonnel.value,
      commonPersonnelText: commonPersonnelText.value,
      renwuchuan: renwuchuan.value,
      personnum: peopleNum.value,
    })
    // The not-applicable key goes before `onDraft` runs, so the callback already finds it gone.
    persistent.removeItem(NOT_APPLICABLE_KEY)
    onDraft()
  }

  // Asks the server whether this user has the object as a common point; only `rows` equal to 1, as
  // number or text, turns the flag on. Kinds without a heading number send nothing.
  async function askCommon(): Promise<void> {
    const target = patrolData.value
    const type = broadHeading(target?.b_type)
    if (!target || type === null) return
    await request<ReplyEnvelope<unknown>>(
      { backend: 'main', controller: 'partroInspection', operation: 'selectIsCommon', params: { id: textOf(target.id), type, userId } },
      (reply) => void (cy_flag.value = Number(reply.rows) === 1),
    )
  }

  // `isfix` carries the current state, not the wanted one: 0 asks to set a point that is not
  // common, 1 to unset one that is. An unknown flag sends nothing, since there would be no state
  // to report.
  const toggleCommon = inFlight(async (): Promise<void> => {
    const target = patrolData.value
    const type = broadHeading(target?.b_type)
    if (!target || type === null || cy_flag.value === null) return
    const out = await request<ReplyEnvelope<unknown>>({
      backend: 'main',
      controller: 'partroInspection',
      operation: 'setCommonPoint',
      params: { id: textOf(target.id), type, userId, isfix: cy_flag.value ? 1 : 0 },
      texts: { noData: CHANGE_FAILED_TEXT },
    })
    if (!out.ok) return
    // The flag is not flipped locally; after an accepted change it is read again from the server.
    if (Number(out.reply.rows) === 200) await askCommon()
    else platform.toast.show(CHANGE_FAILED_TEXT)
  })

  // The user id comes first because both `loadTasks` and `askCommon` send it. The draft is
  // restored before the tasks load, so that `tasksRead` can mark the saved `renwuchuan`.
  function start(): void {
    userId = storedUserId()
    const draft = readTeamDraft()
    if (draft) {
      const entries = draftEntries(draft)
      Districts.value = textOf(draft.Districts)
      Streets.value = textOf(draft.Streets)
      communitys.value = textOf(draft.communitys)
      // Stored lists that are not arrays become empty ones, since later code spreads, filters and
      // joins them.
      District.value = Array.isArray(draft.District) ? draft.District : []
      Street.value = Array.isArray(draft.Street) ? draft.Street : []
      community.value = Array.isArray(draft.community) ? draft.community : []
      zhuanname.value = textOf(draft.zhuanname)
      juname.value = textOf(draft.juname)
      renwuchuan.value = textOf(draft.renwuchuan)
      personnel.value = Array.isArray(draft.personnel) ? draft.personnel : []
      commonPersonnel.value = entries.picked
      commonPersonnelText.value = entries.typed
      recount()
    }
    patrolData.value = readPatrolTarget()
    address.value = textOf(patrolData.value?.address)
    if (!patrolData.value) return
    void loadTasks()
    if (hasObjectId(patrolData.value)) {
      // A kind without a heading number gets false without a request. A target without an id
      // leaves the flag null, and `toggleCommon` then does nothing.
      if (broadHeading(patrolData.value.b_type) === null) cy_flag.value = false
      else void askCommon()
    }
  }

  function goToMap(): void {
    writePatrolMapControl({ from: OWN_ROUTE, init: true })
    persistent.removeItem(NON_FIXED_RECORD_KEY)
    router.back()
  }

  function displayList(group: PeopleGroup): Ref<string[]> {
    return group === 'district' ? District : group === 'street' ? Street : community
  }

  function togglePerson(person: ListedPerson, group: PeopleGroup): void {
    const names = displayList(group)
    // Outside the community group, a person whose `teamUser` is null is still chosen and counted,
    // but the name is not put in the shown list.
    const shown = group === 'community' || person.teamUser !== null
    const entry = pickedEntry(person)
    if (!isChosen(person)) {
      personnel.value = [...personnel.value, person.id]
      commonPersonnel.value = [...commonPersonnel.value, entry]
      if (shown) names.value = [...names.value, person.username]
    } else {
      personnel.value = personnel.value.filter((id) => String(id) !== String(person.id))
      if (shown) {
        // Removes one occurrence only, so that a namesake who is also chosen keeps their place in
        // the list.
        const at = names.value.indexOf(person.username)
        if (at >= 0) names.value = names.value.filter((_, i) => i !== at)
      }
      commonPersonnel.value = commonPersonnel.value.filter((e) => e !== entry)
    }
    recount()
  }

  function takeTyped(typed: TypedName[]): void {
    commonPersonnelText.value = [...commonPersonnelText.value, ...typed.map(typedEntry)]
    // Level 1 names go to the street list, those of any other level to the community list.
    for (const t of typed) displayList(t.level === 1 ? 'street' : 'community').value.push(t.name)
    // The joined texts are rebuilt before `jumpDetail`, which stores them beside the lists.
    Districts.value = District.value.join(',')
    Streets.value = Street.value.join(',')
    communitys.value = community.value.join(',')
    jumpDetail()
  }

  return {
    patrolData,
    address,
    team,
    personnel,
    commonPersonnel,
    commonPersonnelText,
    District,
    Street,
    community,
    Districts,
    Streets,
    communitys,
    cy_flag,
    start,
    goToMap,
    toggleCommon,
  }
}
