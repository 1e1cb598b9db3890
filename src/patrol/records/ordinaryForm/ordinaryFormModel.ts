import type { KeyValueStore } from '@/platform'
import { isRecord, readJsonValue, textOf, writeJson } from '@/components/handoffs/readers'
import { captionsField, ENTRY_TEXT_LIMIT, readEntryContent, type EntryContent } from '@/components/entry/entryContent'
import type { LoadedTeam } from '@/components/patrolTeam/useOrdinaryTeam'
import { ORDINARY_COMMUNITY_KEY, ORDINARY_RECORD_KEY } from '../ordinaryInspection'

export const CHECK_TEXT = '请选择类别且输入描述内容'
/** The length a form without a voice note sends. */
export const NO_NOTE_LENGTH = '0"'

type Id = number | string

export interface CheckItem {
  id: Id
  mc: string
}
export interface SecondCategory {
  id: Id
  mc: string
  childB: CheckItem[]
}
export interface TopCategory {
  id: Id
  mc: string
  childA: SecondCategory[]
}

const idOf = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null)
const listOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** The category tree of `generalCategory`; entries without an id are left out. */
export function readCategoryTree(rows: unknown): TopCategory[] {
  const items = (v: unknown): CheckItem[] => listOf(v).flatMap((i) => (idOf(i.id) === null ? [] : [{ id: idOf(i.id) as Id, mc: textOf(i.mc) }]))
  return listOf(rows).flatMap((top) => {
    const id = idOf(top.id)
    if (id === null) return []
    const childA = listOf(top.childA).flatMap((s) => (idOf(s.id) === null ? [] : [{ id: idOf(s.id) as Id, mc: textOf(s.mc), childB: items(s.childB) }]))
    return [{ id, mc: textOf(top.mc), childA }]
  })
}

/** The chosen pair of a top and a second-level category. */
export interface ChosenPair {
  name: string
  topId: Id
  secondId: Id
  items: CheckItem[]
}

/** 0 none, 1 隐患, 99 管控措施. */
export type Finding = 0 | 1 | 99

export interface CategoryState {
  /** The top category the chooser shows. */
  shown: number
  /** The chosen second-level category's position in its top category, -1 while none. */
  second: number
  /** The position of the top category the chosen pair belongs to, -1 while none. */
  pairTop: number
  pair: ChosenPair | null
  items: Id[]
  finding: Finding
}

export const EMPTY_CATEGORY: CategoryState = { shown: 0, second: -1, pairTop: -1, pair: null, items: [], finding: 0 }

/** A tap on a left entry: only the shown top category changes. */
export function showTop(state: CategoryState, index: number): CategoryState {
  return { ...state, shown: index }
}

/** A tap on a right entry chooses the pair and empties the chosen items; the finding stays. */
export function chooseSecond(state: CategoryState, tree: readonly TopCategory[], index: number): CategoryState {
  const top = tree[state.shown]
  const second = top?.childA[index]
  if (!top || !second) return state
  return { ...state, second: index, pairTop: state.shown, pair: { name: `${top.mc}-${second.mc}`, topId: top.id, secondId: second.id, items: second.childB }, items: [] }
}

export function toggleItem(state: CategoryState, id: Id): CategoryState {
  return { ...state, items: state.items.includes(id) ? state.items.filter((i) => i !== id) : [...state.items, id] }
}

/** `DwellingSelection`: `name` is absent in one loaded from a record. */
export interface DwellingSelection {
  name?: string
  nameId: Id
  communityIdList: Id[]
  communityNameList: string[]
}

/** The stored selection; it counts when its JSON text is longer than 2, so {} and unreadable texts do not. */
export function readDwellingSelection(store: KeyValueStore): DwellingSelection | null {
  const text = store.getItem(ORDINARY_COMMUNITY_KEY)
  if (text === null || text.length <= 2) return null
  const found = readJsonValue(store, ORDINARY_COMMUNITY_KEY)
  if (!isRecord(found)) return null
  const ids = Array.isArray(found.communityIdList) ? found.communityIdList.flatMap((i) => (idOf(i) === null ? [] : [idOf(i) as Id])) : []
  const names = Array.isArray(found.communityNameList) ? found.communityNameList.map(textOf) : []
  return { ...(found.name === undefined ? {} : { name: textOf(found.name) }), nameId: idOf(found.nameId) ?? '', communityIdList: ids, communityNameList: names }
}

export function writeDwellingSelection(store: KeyValueStore, selection: DwellingSelection): boolean {
  return writeJson(store, ORDINARY_COMMUNITY_KEY, selection)
}

/** The compound name directly followed by the dwelling names joined by ",". */
export function dwellingObjectText(selection: DwellingSelection): string {
  return (selection.name ?? '') + selection.communityNameList.join(',')
}

/** The inspected place: one picked on the map has an address, one loaded from a record has none. */
export interface FormPosition {
  address?: string
  jd: number | string
  wd: number | string
  name: string
}

/** Which object icons react: the other kind closes once one is chosen; a record holding both keeps both. */
export function objectIcons(selection: DwellingSelection | null, position: FormPosition | null): { dwelling: boolean; position: boolean } {
  return { dwelling: !(position !== null && selection === null), position: !(position === null && selection !== null) }
}

/** `MapPickRequest`: `address` absent for a loaded position, "" without one; `jwd` "" without one. */
export function mapPickRequestOf(position: FormPosition | null): { address?: string; jwd: string } {
  if (!position) return { address: '', jwd: '' }
  const jwd = `${position.jd},${position.wd}`
  return position.address === undefined ? { jwd } : { address: position.address, jwd }
}

/** `VoiceNoteSnapshot`: the note the press-to-talk row holds before a picker opens. */
export interface VoiceNoteSnapshot {
  dataUrl: string
  dataUrlTime: string
}

export function writeVoiceSnapshot(store: KeyValueStore, note: { url: string; length: string } | null): boolean {
  return writeJson(store, ORDINARY_RECORD_KEY, { dataUrl: note?.url ?? '', dataUrlTime: note?.length ?? '' } satisfies VoiceNoteSnapshot)
}

/** The note to restore: only a snapshot with a non-empty `dataUrl`. */
export function readVoiceSnapshot(store: KeyValueStore): VoiceNoteSnapshot | null {
  const found = readJsonValue(store, ORDINARY_RECORD_KEY)
  if (!isRecord(found) || typeof found.dataUrl !== 'string' || found.dataUrl === '') return null
  return { dataUrl: found.dataUrl, dataUrlTime: textOf(found.dataUrlTime) }
}

/** What the form holds at the moment of a save. */
export interface OrdinaryDraft {
  category: CategoryState
  team: { task: string; userInfoVos: string; peopleNum: number }
  objectText: string
  selection: DwellingSelection | null
  position: FormPosition | null
  text: string
  /** The note's length label, or null without a note. */
  voiceLength: string | null
  photos: readonly string[]
  videos: readonly string[]
  captions: readonly string[]
  userId: string
  recordId: number
}

/** `OrdinaryInspectionRecord` as `saveGeneryXunCha` receives it, in its order. */
export function saveGeneryFields(draft: OrdinaryDraft): Record<string, string> {
  const { category, team, selection, position } = draft
  const fields: Record<string, string> = {
    type: category.pair ? String(category.pair.secondId) : '',
    jcx: category.items.join(','),
    yhlb: String(category.finding),
    peopleNum: String(team.peopleNum),
    jcdx: draft.objectText,
    task: team.task,
    userInfoVos: team.userInfoVos,
  }
  if (position) fields.jwd = `${position.jd},${position.wd}`
  fields.title = draft.text.slice(0, ENTRY_TEXT_LIMIT)
  fields.contractime = draft.voiceLength || NO_NOTE_LENGTH
  fields.imgUrl = draft.photos.join(',')
  fields.videoUrl = draft.videos.join(',')
  fields.imgContent = captionsField(draft.captions)
  fields.userId = draft.userId
  if (selection) {
    fields.xqId = String(Number(selection.nameId))
    fields.zgfId = selection.communityIdList.join(',')
  }
  if (draft.recordId !== 0) fields.noweInfoId = String(draft.recordId)
  return fields
}

/** What an edit takes from the `rows` of `generyDec`. */
export interface LoadedOrdinary {
  typeBId: unknown
  typeAId: unknown
  pairName: string
  items: number[]
  finding: Finding
  objectText: string
  selection: DwellingSelection | null
  position: FormPosition | null
  team: LoadedTeam
  content: EntryContent
}

export function readLoadedOrdinary(rows: unknown): LoadedOrdinary | null {
  const content = readEntryContent(rows)
  if (!isRecord(rows) || !content) return null
  const jcdx = textOf(rows.jcdx)
  const jcxId = textOf(rows.jcxId)
  const yhlb = textOf(rows.yhlb)
  const zgfid = textOf(rows.zgfid)
  const jwd = textOf(rows.jwd)
  const [jd = '', wd = ''] = jwd.split(',')
  return {
    typeBId: rows.typeBId,
    typeAId: rows.typeAId,
    pairName: `${textOf(rows.typeB)}-${textOf(rows.typeA)}`,
    items: jcxId === '' ? [] : jcxId.split(',').map(Number),
    finding: yhlb === '' ? 0 : yhlb === '隐患' ? 1 : 99,
    objectText: jcdx,
    selection: zgfid === '' ? null : { nameId: idOf(rows.xqId) ?? '', communityIdList: zgfid.split(','), communityNameList: jcdx.split(',') },
    position: jwd === '' ? null : { jd, wd, name: jcdx },
    // The team's own loader checks each entry.
    team: { taskName: rows.taskName as LoadedTeam['taskName'], person: rows.person as LoadedTeam['person'], persons: idOf(rows.persons) },
    content,
  }
}

/** The category state of a loaded record: its pair looked up by strict equality, or none to be chosen again. */
export function loadedCategory(tree: readonly TopCategory[], loaded: LoadedOrdinary): CategoryState {
  const top = tree.findIndex((t) => t.id === loaded.typeBId)
  const second = top === -1 ? -1 : (tree[top]?.childA.findIndex((s) => s.id === loaded.typeAId) ?? -1)
  const base: CategoryState = { ...EMPTY_CATEGORY, items: loaded.items, finding: loaded.finding }
  const pairTop = tree[top]
  const pairSecond = pairTop?.childA[second]
  if (!pairTop || !pairSecond) return base
  return { ...base, shown: top, second, pairTop: top, pair: { name: loaded.pairName, topId: pairTop.id, secondId: pairSecond.id, items: pairSecond.childB } }
}

/** The dwellings chosen so far, ids and names position for position in the order of choice. */
export interface DwellingChoice {
  ids: Id[]
  names: string[]
}

/** A tap on a dwelling: appended when not chosen, else it leaves both lists and the rest keep their order. */
export function toggleDwelling(choice: DwellingChoice, dwelling: CheckItem): DwellingChoice {
  const at = choice.ids.indexOf(dwelling.id)
  if (at === -1) return { ids: [...choice.ids, dwelling.id], names: [...choice.names, dwelling.mc] }
  return { ids: choice.ids.filter((_v, i) => i !== at), names: choice.names.filter((_v, i) => i !== at) }
}
