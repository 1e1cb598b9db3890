/*
 * Finds or opens the server record of a patrol without a fixed point and supplies the team that
 * goes out with its check list. `created` has to run first: it reads the user and the target, then
 * takes up the stored record id or has `savePatrol` ask for a new one. A new id goes into both the
 * ref and the persistent store, so later openings reuse it until `getBack` removes it. `team`
 * reads the draft afresh through `saveData` at each call.
 */
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request, type ReplyEnvelope } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { numberOf, readText, textOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { WORK_LIST_GO_KEY } from '@/components/handoffs/workList'
import { NON_FIXED_RECORD_KEY, readPatrolTarget, writePatrolMapControl, type PatrolTarget } from '@/components/handoffs/patrolStart'
import { draftEntries, readTeamDraft } from '@/components/patrolTeam/draft'
import { encodeParticipantList } from '@/components/patrolTeam/wireTexts'
import type { CheckListTeam } from '../checklist/useCheckList'

export const WORK_LIST_PATROL = 'fgddxcpc'
export const LEADER_DUTY = '/leader'
const DEFAULT_SUB_TYPE = 4 // what the server takes for an object without a sub-type
const RECORD_NOT_CREATED_TEXT = '巡查记录创建失败'

/** The new patrol record's id in a reply of `noPointPatrolSave`; 0 when there is none. */
function recordIdOf(reply: unknown): number {
  // A reply that is no object, has no `rows` or holds no finite number ends as 0. The check of the
  // reply and the handler that stores the id both rely on this one reading.
  const rows = isReplyObject(reply) ? reply.rows : undefined
  const id = isReplyObject(rows) ? numberOf(rows.patrolTroubleshootId) : NaN
  return Number.isFinite(id) ? id : 0
}

/** The `type` of `noPointPatrolSave`: `PatrolObjectTypeNumber`, 6 for "qt", 5 for any other kind. */
export function patrolTypeOf(kind: string | undefined): number {
  const numbers: Record<string, number> = { jzw: 1, jxmd: 2, zgf: 3, zdqy: 4, qt: 6 }
  // An undefined kind is looked up as '' and falls through to 5, just as "zjgd" does.
  return numbers[kind ?? ''] ?? 5
}

/** The query of `noPointPatrolSave`, in the server's order. */
export function patrolSaveParams(userId: string, target: PatrolTarget): Record<string, string | number> {
  // Testing for NaN and not for falsiness lets a real 0 through: an `s_type` of 0 is sent as 0, an
  // empty one as 4.
  const id = numberOf(target.id)
  const subType = numberOf(target.s_type)
  return {
    userId,
    type: patrolTypeOf(target.b_type),
    id: Number.isNaN(id) ? 0 : id,
    xiaoType: Number.isNaN(subType) ? DEFAULT_SUB_TYPE : subType,
    address: textOf(target.address),
    xcdx: textOf(target.mc),
  }
}

export interface NonFixedPointPatrol {
  patrolData: Ref<PatrolTarget | null>
  patrolTroubleshootId: Ref<number | string | null>
  btnShows: Ref<boolean>
  created: () => Promise<void>
  saveData: () => void
  team: () => CheckListTeam
  getBack: () => void
  jumpLeader: () => Promise<void>
}

export function useNonFixedPointPatrol(router: Router): NonFixedPointPatrol {
  const persistent = platform.stores.persistent
  const patrolData = ref<PatrolTarget | null>(null)
  const patrolTroubleshootId = ref<number | string | null>(null)
  const btnShows = ref(false)
  // `saveData` fills these from the draft and `team` hands them out; nothing on screen follows
  // them, so they need not be refs.
  let personchuan = ''
  let renwuchuan = ''
  let number = 1
  let userId = ''

  async function savePatrol(target: PatrolTarget): Promise<void> {
    // Set before the reply, so "下一步" is on screen even when the save fails; the record id is then
    // still null.
    btnShows.value = true
    // Only the new record's id counts: a reply without it is the failure, said in its own words.
    await request<ReplyEnvelope<{ patrolTroubleshootId?: unknown }>>(
      {
        backend: 'main',
        controller: 'partroInspection',
        operation: 'noPointPatrolSave',
        params: patrolSaveParams(userId, target),
        waiting: false,
        accept: (reply) => recordIdOf(reply) !== 0,
        texts: { noData: RECORD_NOT_CREATED_TEXT },
      },
      (reply) => {
        const id = recordIdOf(reply)
        patrolTroubleshootId.value = id
        persistent.setItem(NON_FIXED_RECORD_KEY, String(id))
      },
    )
  }

  async function created(): Promise<void> {
    // Must come before `savePatrol`, which puts `userId` into its query.
    userId = storedUserId()
    patrolData.value = readPatrolTarget()
    const reused = numberOf(readText(persistent, NON_FIXED_RECORD_KEY))
    // A stored id of 0 or NaN counts as none. The save is started here but awaited only at the
    // end, so the map hand-over below does not wait for the reply.
    const opening = patrolData.value
      ? reused
        ? ((patrolTroubleshootId.value = reused), (btnShows.value = true), Promise.resolve())
        : savePatrol(patrolData.value)
      : Promise.resolve()
    if (readText(persistent, WORK_LIST_GO_KEY) === WORK_LIST_PATROL) {
      writePatrolMapControl({ from: '/statistical_patrol', init: true })
      persistent.removeItem(WORK_LIST_GO_KEY)
    }
    await opening
  }

  function saveData(): void {
    const draft = readTeamDraft()
    // Without a draft the count is 1, the same as a draft gives below when `personnum` is no
    // number (0 + 1). A `personnum` of 2 gives 3.
    if (!draft) {
      number = 1
      return
    }
    const { picked, typed } = draftEntries(draft)
    personchuan = encodeParticipantList([...picked, ...typed])
    renwuchuan = textOf(draft.renwuchuan)
    const count = numberOf(draft.personnum)
    number = (Number.isNaN(count) ? 0 : count) + 1
  }

  function team(): CheckListTeam {
    saveData()
    // `|| 1` catches a sum of 0, which a `personnum` of -1 would give.
    return { userInfoVos: personchuan, task: renwuchuan, number: number || 1 }
  }

  function getBack(): void {
    // Once the key is gone, the next opening creates a new record instead of continuing this one.
    persistent.removeItem(NON_FIXED_RECORD_KEY)
    router.back()
  }

  async function jumpLeader(): Promise<void> {
    await router.push(LEADER_DUTY)
  }

  return { patrolData, patrolTroubleshootId, btnShows, created, saveData, team, getBack, jumpLeader }
}
