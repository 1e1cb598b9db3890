/*
 * Holds the state and server traffic of a patrol's check list. load() fills the rows and has to
 * succeed before answers are taken; the handlers then change a row or popup, send the change, and
 * mostly reload when the server's state may differ. The not-involved set lives in the persistent
 * store rather than in the rows, so load, confirmNotInvolved and nextParams read it from there.
 * fou and next write hand-off values to the stores before they change the route, and stay on the
 * screen if a write was refused. The variant passed in decides where the two screens behave
 * differently.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request, type Params, type ReplyEnvelope } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { handOffStores, textOf, writeJson } from '@/components/handoffs/readers'
import { NOT_APPLICABLE_KEY, PATROL_RECORD_KEY, readNotApplicable } from '@/components/handoffs/patrolStart'
import { FAILED_ITEM_KEY, GOTO_KEY, YES_LENGTH_KEY } from '@/components/handoffs/checklist'
import { cleanItemText } from '@/components/patrolTeam/wireTexts'
import { encodeAnswers, encodeDeletions } from './checkAnswerList'
import {
  isComplete,
  isEditableOrFree,
  lastOfKinds,
  nextRoute,
  notInvolvedFromRecord,
  NO,
  shownItems,
  YES,
  yesLength,
  type ChecklistVariant,
  type PatrolCheckItem,
  type ShownCheckItem,
} from './checklistModel'
import { inFlight } from '@/components/inFlight'
import { useWhileShown } from '@/components/useWhileShown'

export const INCOMPLETE_TEXT = '隐患请选择完整'
export const CLEARED_TEXT = '删除成功'
export const NAMES_NO_DATA_TEXT = '查询错误'
export const HAZARD_ENTRY = '/yinhuanhard'
const HAZARD_GOTO = 99

interface CheckRows {
  CheckInFo?: PatrolCheckItem[]
  notInvolved?: string
}

/** The participants, tasks and count that "下一步" sends with the answers. */
export interface CheckListTeam {
  userInfoVos: string
  task: string
  number: number
}

export interface CheckListOptions {
  variant: ChecklistVariant
  router: Router
  recordId: Ref<number | string | null>
  team: () => CheckListTeam
  /** After every load (`/feiguding` reads `PatrolTeamDraft` again). */
  afterLoad?: () => void
  /** Before the hazard entry opens, also in multi-select (the short `PatrolTeamDraft`); false: its write was refused. */
  beforeHazard?: () => boolean | void
  /** Before the end page opens when every item passed; false: its write was refused. */
  onPassed?: () => boolean | void
}

/**
 * A single popup is open at a time. Handlers check the kind before acting, so a confirm that
 * arrives after its popup was closed or replaced does nothing. A notInvolved popup with a null
 * item stands for the ticked rows of multi-select.
 */
export type ListPopup =
  | { kind: 'choice'; item: ShownCheckItem }
  | { kind: 'clear'; item: ShownCheckItem; number: number }
  | { kind: 'notInvolved'; item: ShownCheckItem | null }
  | { kind: 'message'; text: string }

export interface CheckList {
  items: Ref<ShownCheckItem[]>
  /** The record id and the list are known: answers and "下一步" are taken. */
  ready: ComputedRef<boolean>
  multi: Ref<boolean>
  busy: Ref<boolean>
  popup: Ref<ListPopup | null>
  /** {`id`, `isok`} of every load, as the server sent them. */
  statuses: Array<{ id: number | string; isok: PatrolCheckItem['isok'] }>
  load: () => Promise<void>
  couse: (item: ShownCheckItem, index: number) => Promise<void>
  clickshi: () => Promise<void>
  fou: (item: ShownCheckItem) => Promise<void>
  openChoice: (item: ShownCheckItem) => void
  chooseNotInvolved: () => void
  chooseMulti: () => void
  confirmNotInvolved: () => Promise<void>
  addSpoken: (text: string) => Promise<void>
  next: () => Promise<void>
  closePopup: () => void
}


export function useCheckList(options: CheckListOptions): CheckList {
  const screen = useWhileShown(options.router)
  const { variant, router, recordId } = options
  const items = ref<ShownCheckItem[]>([])
  const loaded = ref(false)
  const multi = ref(false)
  const busy = ref(false)
  const popup = ref<ListPopup | null>(null)
  const statuses: CheckList['statuses'] = []
  // Both parts are needed: a record id without a loaded list has nothing to answer, and load()
  // does no work while the id is null.
  const ready = computed(() => recordId.value !== null && loaded.value)

  const record = (): number | string => recordId.value ?? ''

  async function load(): Promise<void> {
    if (recordId.value === null) return
    const out = await request<ReplyEnvelope<CheckRows>>({
      backend: 'main',
      controller: 'Xx',
      operation: 'selectCheckInFo',
      params: { patrolTroubleshootId: record() },
      // The check list of a saved patrol takes the items from any reply with data.
      ...(variant.testsLoadCode ? {} : { expect: 'none' as const }),
    })
    // Anything but an object in rows becomes null here, so the code below can read its fields
    // without further checks.
    const rows = out.ok && isReplyObject(out.reply) && isReplyObject(out.reply.rows) ? out.reply.rows : null
    if (!rows) {
      // A failed load keeps what the list showed; the first one leaves it closed.
      if (!variant.testsLoadCode && out.ok) loaded.value = true
      return
    }
    const list = (Array.isArray(rows.CheckInFo) ? rows.CheckInFo : []) as PatrolCheckItem[]
    let notInvolved: ReadonlyArray<{ id: number | string }> | null = readNotApplicable()
    // Only null leads to a rebuild. An empty stored array counts as a known set, so marks the user
    // has removed don't come back from the record.
    if (notInvolved === null) {
      notInvolved = variant.rebuildsNotInvolved ? notInvolvedFromRecord(list, textOf(rows.notInvolved)) : []
      // confirmNotInvolved and nextParams read the store, not the rows, so a rebuilt set has to be
      // written back or they would miss it.
      if (variant.rebuildsNotInvolved) writeJson(platform.stores.persistent, NOT_APPLICABLE_KEY, notInvolved)
    }
    // The raw isok is taken before shownItems turns 0 into "是". Entries are appended: two loads of
    // three items leave six entries.
    if (variant.keepsStatusList) for (const item of list) statuses.push({ id: item.id, isok: item.isok })
    // The rows are replaced by new objects whose dx_bsj is false, so a successful load also drops
    // the ticks of multi-select.
    items.value = shownItems(list, notInvolved)
    loaded.value = true
    options.afterLoad?.()
  }

  /**
   * One of the answer operations, which name no success code: a failure or a reply without
   * data is shown, and the caller reloads the list so that it shows what the server holds.
   */
  async function save(operation: string, params: Params, extra: { jsonContentType?: boolean; waiting?: boolean } = {}): Promise<boolean> {
    const out = await request({ backend: 'main', controller: 'Xx', operation, params, waiting: extra.waiting ?? false, accept: isReplyObject, jsonContentType: extra.jsonContentType })
    return out.ok
  }

  async function clearHazards(ids: Array<number | string>): Promise<string | null> {
    const out = await request({
      backend: 'main',
      controller: 'partroInspection',
      operation: 'deleteDangerDec',
      params: { patrol: record(), id: ids.join(',') },
      waiting: false,
      accept: isReplyObject,
      jsonContentType: true,
    })
    // Null means failure; callers compare with null because a successful reply's text could be
    // blank.
    return out.ok ? textOf(out.reply.rows) : null
  }

  // A quick second 是 on the same row would send its answer twice; other rows answer meanwhile.
  const couse = inFlight(
    async (item: ShownCheckItem, index: number): Promise<void> => {
      if (multi.value || !ready.value || item.busheji) return
      // Going from "否" to "是" needs a confirmation, so the row stays unchanged and nothing is sent
      // until clickshi. The number shown is 1-based: index 0 gives 1.
      if (item.isok === NO) {
        popup.value = { kind: 'clear', item, number: index + 1 }
        return
      }
      // The row changes before the reply arrives; a failed save reloads the list to undo it. For
      // id 7 the text sent is "7,,,是".
      item.isok = YES
      const saved = await save('updateSearchInformation', {
        patrolCheckTheDictionaryVo: encodeAnswers([{ id: item.id, answer: YES }]),
        patrolTroubleshootId: record(),
      })
      if (!saved) await load()
    },
    { key: (item) => item.id },
  )

  async function clickshi(): Promise<void> {
    const current = popup.value
    if (current?.kind !== 'clear') return
    // Closing the popup before the first await makes a second tap on confirm fall out at the kind
    // check above.
    popup.value = null
    const { item } = current
    item.isok = YES
    const saved = await save('updateSearchInformation', { patrolCheckTheDictionaryVo: encodeAnswers([{ id: item.id, answer: YES }]) }, { jsonContentType: true })
    if (!saved) return load()
    if (variant.clearsHazardOnYes) {
      // The hazard is cleared only after the answer was saved. A failure here reloads the list
      // without a success message.
      const text = await clearHazards([item.id])
      if (text === null) return load()
      popup.value = { kind: 'message', text }
    } else popup.value = { kind: 'message', text: CLEARED_TEXT }
  }

  async function saveNames(): Promise<boolean> {
    const editable = items.value.filter(isEditableOrFree)
    // Ids and names come from the same filtered array, so the nth name belongs to the nth id. With
    // no editable or free item both are empty and the request is still sent.
    const out = await request({
      backend: 'main',
      controller: 'Xx',
      operation: 'updateNameById',
      method: 'POST',
      params: { id: editable.map((i) => i.id).join(','), name: editable.map((i) => cleanItemText(i.name)).join(',') },
      texts: { noData: NAMES_NO_DATA_TEXT },
    })
    return out.ok
  }

  // A quick second 否 would save the item texts twice before the hazard entry opens.
  const fou = inFlight(async (item: ShownCheckItem): Promise<void> => {
    // The hook runs before the guards below, so it also takes effect in multi-select. A missing
    // hook or one that returns nothing counts as success; only false blocks the route later on.
    const drafted = options.beforeHazard?.() !== false
    if (multi.value || !ready.value || item.busheji || busy.value) return
    // A user who went elsewhere while the names were saved is not moved on from there.
    if (variant.savesNamesBeforeHazard && (!(await saveNames()) || !screen.shown())) return
    // A refused write (the store has told the user) would leave the hazard entry reading the previous item.
    const stores = handOffStores(platform.stores)
    stores.run.setItem(FAILED_ITEM_KEY, JSON.stringify(item))
    stores.persistent.setItem(PATROL_RECORD_KEY, String(record()))
    stores.run.setItem(GOTO_KEY, String(HAZARD_GOTO))
    // refused() is asked after the three writes, so one check covers them all.
    if (!drafted || stores.refused()) return
    await router.push({ path: HAZARD_ENTRY, query: { id: textOf(item.patrolConfigId), standardId: String(item.standardId) } })
  })

  function openChoice(item: ShownCheckItem): void {
    if (multi.value || !ready.value) return
    popup.value = { kind: 'choice', item }
  }

  function chooseNotInvolved(): void {
    const current = popup.value
    if (current?.kind === 'choice') popup.value = { kind: 'notInvolved', item: current.item }
  }

  function chooseMulti(): void {
    popup.value = null
    multi.value = true
    // Rows already not involved start out ticked, because confirming replaces the whole stored
    // set: leaving them unticked would drop them from it.
    for (const item of items.value) item.dx_bsj = item.busheji
  }

  /** Clears fixed items on the server: "是" for each, then their hazard descriptions. */
  async function clearFixed(fixed: ShownCheckItem[]): Promise<void> {
    // Without this, a selection of only editable or free items would send empty lists.
    if (fixed.length === 0) return
    const saved = await save('updateSearchInformation', { patrolCheckTheDictionaryVo: encodeAnswers(fixed.map((i) => ({ id: i.id, answer: YES }))) }, { jsonContentType: true })
    // For items 4 and 9 the answers go out as "4,,,是;9,,,是" and the hazard ids as "4,9". The
    // outcome isn't returned; the caller reloads in either case.
    if (saved) await clearHazards(fixed.map((i) => i.id))
  }

  async function confirmNotInvolved(): Promise<void> {
    const current = popup.value
    if (current?.kind !== 'notInvolved') return
    popup.value = null
    const notInvolved = readNotApplicable() ?? []
    if (current.item) {
      const item = current.item
      // Editable and free items are deleted on the server, while fixed ones stay in the list and
      // are marked through the stored set. A fixed item already in the set ends here with no
      // request or reload.
      if (isEditableOrFree(item)) await save('updateSearchInformationByDel', { patrolCheckTheDictionaryVo: encodeDeletions([item.id]) })
      else if (notInvolved.some((i) => String(i.id) === String(item.id))) return
      else {
        // The set is stored before the reload at the end, since load() takes the marks from the
        // store.
        writeJson(platform.stores.persistent, NOT_APPLICABLE_KEY, [...notInvolved, item])
        await clearFixed([item])
      }
      return load()
    }
    const ticked = items.value.filter((i) => i.dx_bsj)
    const deletions = ticked.filter(isEditableOrFree)
    const fixed = ticked.filter((i) => !isEditableOrFree(i))
    // This replaces the set instead of adding to it, so a fixed item unticked in multi-select
    // becomes involved again. The tick is reset so that it isn't stored as part of the item.
    writeJson(platform.stores.persistent, NOT_APPLICABLE_KEY, fixed.map((i) => ({ ...i, dx_bsj: false })))
    // Deletions are joined by ":" unlike answers: items 4 and 9 give "4,,,删除:9,,,删除".
    if (deletions.length > 0) await save('updateSearchInformationByDel', { patrolCheckTheDictionaryVo: encodeDeletions(deletions.map((i) => i.id)) })
    await clearFixed(fixed)
    multi.value = false
    await load()
  }

  async function addSpoken(text: string): Promise<void> {
    if (!ready.value) return
    const last = lastOfKinds(items.value, [3])
    // The last free item's id and text go along with the new text, or 0 and "" when there is none.
    // The row isn't added locally; it appears through the reload.
    await save(
      'insertPatrolTroubleshootInfo',
      { lastId: last?.id ?? 0, info: text, lastInfo: last?.name ?? '', patrolTroubleshootId: record() },
      { waiting: true },
    )
    await load()
  }

  function nextParams(): Params {
    const team = options.team()
    // With kinds 0, 2, 3, 2 in the list, lastKinds [3] picks the third item and [2, 3] the fourth.
    const last = lastOfKinds(items.value, variant.lastKinds)
    const params: Params = {
      userInfoVos: team.userInfoVos,
      patrolTroubleshootId: record(),
      task: team.task,
      number: team.number,
      lastInfo: last?.name ?? '',
      lastId: last?.id ?? variant.noLastId,
    }
    if (variant.sendsNotInvolvedIds) {
      // The set is sent as patrolConfigIds, not item ids, for example "102,105": the form that
      // notInvolvedFromRecord splits again.
      params.notInvolvedIds = (readNotApplicable() ?? []).map((i) => textOf(i.patrolConfigId)).join(',')
    }
    return params
  }

  async function next(): Promise<void> {
    if (busy.value || !ready.value) return
    // Set before the first await, so a second tap returns above and fou is blocked too while the
    // answers are sent.
    busy.value = true
    try {
      if (!isComplete(items.value)) {
        popup.value = { kind: 'message', text: INCOMPLETE_TEXT }
        return
      }
      const out = await request({
        backend: 'main',
        controller: 'Xx',
        operation: 'insertSearchInformation',
        method: 'POST',
        params: nextParams(),
        ...(variant.nextSends === 'query' ? { send: 'query' as const, jsonContentType: true } : { send: 'form' as const }),
      })
      // The answers may be saved by now, but a user who has left this screen is not routed on from
      // elsewhere.
      if (!out.ok || !screen.shown()) return
      const yes = yesLength(items.value)
      const stores = handOffStores(platform.stores)
      stores.run.setItem(GOTO_KEY, String(variant.goto))
      stores.persistent.setItem(PATROL_RECORD_KEY, String(record()))
      stores.run.setItem(YES_LENGTH_KEY, String(yes))
      // onPassed runs only when yes is 1, the case that leads to the end page; with a "否" it is
      // skipped and drafted is true.
      const drafted = yes !== 1 || options.onPassed?.() !== false
      if (!drafted || stores.refused()) return
      await router.push(nextRoute(items.value))
    } finally {
      // Runs on the early returns as well, so an incomplete list or a failed request leaves the
      // button usable.
      busy.value = false
    }
  }

  return {
    items,
    ready,
    multi,
    busy,
    popup,
    statuses,
    load,
    couse,
    clickshi,
    fou,
    openChoice,
    chooseNotInvolved,
    chooseMulti,
    confirmNotInvolved,
    addSpoken,
    next,
    closePopup: () => void (popup.value = null),
  }
}
