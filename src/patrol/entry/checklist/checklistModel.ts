/** `PatrolCheckItem` as `Xx/selectCheckInFo` sends it. */
export interface PatrolCheckItem {
  id: number | string
  name: string
  /** 0 "是", 1 "否", "" open. */
  isok: number | string | null
  /** 0 fixed, 2 editable, 3 free item added by speech. */
  standardId: number
  patrolConfigId: number | string | null
}

/** An item as the list shows it: the answer as its text, the not-involved and ticked marks. */
export interface ShownCheckItem extends Omit<PatrolCheckItem, 'isok'> {
  isok: string
  /** Marked not involved: counts as answered, its buttons take no taps. */
  busheji: boolean
  /** Ticked in multi-select. */
  dx_bsj: boolean
}

export const YES = '是'
export const NO = '否'

export function answerText(isok: PatrolCheckItem['isok']): string {
  if (isok === 0 || isok === '0') return YES
  if (isok === 1 || isok === '1') return NO
  return isok === null || isok === undefined ? '' : String(isok)
}

export function isAnswered(item: ShownCheckItem): boolean {
  return item.busheji || item.isok === YES || item.isok === NO
}

/** Every item answered or marked not involved; an empty list is complete. */
export function isComplete(items: readonly ShownCheckItem[]): boolean {
  return items.every(isAnswered)
}

/** `yeslength`: 1 when every item passed or is not involved, else 2. */
export function yesLength(items: readonly ShownCheckItem[]): 1 | 2 {
  return items.every((i) => i.busheji || i.isok === YES) ? 1 : 2
}

export const END_OF_PATROL = '/yinhuanhard_over'
export const HAZARD_LIST = '/trouble_list'

export function nextRoute(items: readonly ShownCheckItem[]): string {
  return yesLength(items) === 1 ? END_OF_PATROL : HAZARD_LIST
}

/** The last item of one of these kinds (`lastId`/`lastInfo` of the answers). */
export function lastOfKinds<T extends { standardId: number }>(items: readonly T[], kinds: readonly number[]): T | undefined {
  return [...items].reverse().find((item) => kinds.includes(item.standardId))
}

export function isEditableOrFree(item: { standardId: number }): boolean {
  return item.standardId === 2 || item.standardId === 3
}

/** The items of the list, in reply order, with the answers as texts and the set's marks. */
export function shownItems(items: readonly PatrolCheckItem[], notInvolved: ReadonlyArray<{ id: number | string }>): ShownCheckItem[] {
  const marked = new Set(notInvolved.map((i) => String(i.id)))
  return items.map((item) => ({ ...item, isok: answerText(item.isok), busheji: marked.has(String(item.id)), dx_bsj: false }))
}

/** The not-involved set rebuilt from the `patrolConfigId`s the record saved. */
export function notInvolvedFromRecord(items: readonly PatrolCheckItem[], saved: string): PatrolCheckItem[] {
  const ids = new Set(
    saved
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )
  return items.filter((i) => i.patrolConfigId !== null && i.patrolConfigId !== '' && ids.has(String(i.patrolConfigId)))
}

/**
 * The points where the list of `/feiguding` and that of `/detail_list` differ; each screen
 * passes its own.
 */
export interface ChecklistVariant {
  /** Kinds of item shown in a text field (the others plain). */
  textFieldKinds: readonly number[]
  /** Only the last free item can be edited: no request sends the others' texts. */
  onlyLastFreeEditable: boolean
  /** The load's code is tested (another code shows `msg`). */
  testsLoadCode: boolean
  /** Without `busheji_list`, the set is rebuilt from the record's `notInvolved` and written back. */
  rebuildsNotInvolved: boolean
  /** The statuses of every load are kept for restoring the record on the way back. */
  keepsStatusList: boolean
  /** A confirmed "是" over "否" clears the hazard on the server and shows the reply's `rows`. */
  clearsHazardOnYes: boolean
  /** The editable and free items' texts are saved before the hazard entry opens. */
  savesNamesBeforeHazard: boolean
  /** Kinds of item whose last gives `lastId` and `lastInfo`. */
  lastKinds: readonly number[]
  /** `lastId` when there is no such item. */
  noLastId: 0 | ''
  /** "下一步": every parameter in the query (JSON content type, no body), or a form body. */
  nextSends: 'query' | 'form'
  sendsNotInvolvedIds: boolean
  goto: 99 | 88
  /** A tap outside a popup of the list closes it. */
  outsideTapCloses: boolean
}

export const FEIGUDING_LIST: ChecklistVariant = {
  textFieldKinds: [3],
  onlyLastFreeEditable: true,
  testsLoadCode: true,
  rebuildsNotInvolved: true,
  keepsStatusList: false,
  clearsHazardOnYes: true,
  savesNamesBeforeHazard: false,
  lastKinds: [3],
  noLastId: 0,
  nextSends: 'query',
  sendsNotInvolvedIds: true,
  goto: 99,
  outsideTapCloses: true,
}

export const DETAIL_LIST: ChecklistVariant = {
  textFieldKinds: [2, 3],
  onlyLastFreeEditable: false,
  testsLoadCode: false,
  rebuildsNotInvolved: false,
  keepsStatusList: true,
  clearsHazardOnYes: false,
  savesNamesBeforeHazard: true,
  lastKinds: [2, 3],
  noLastId: '',
  nextSends: 'form',
  sendsNotInvolvedIds: false,
  goto: 88,
  outsideTapCloses: false,
}
