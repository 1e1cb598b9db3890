/*
 * Checks the form's model functions on plain values, with no page mounted. The chooser tests chain
 * state transitions, each of which returns a new state; the others cover the stored selection and
 * voice note, the fields of a save and the reading of a record for editing. One category tree
 * serves the chooser, the draft and the edit load, so its ids recur in all three.
 */
import { describe, expect, it } from 'vitest'
import { memoryStore as createMemoryStore } from '@/platform/memoryStore'
import {
  chooseSecond,
  EMPTY_CATEGORY,
  loadedCategory,
  mapPickRequestOf,
  objectIcons,
  readCategoryTree,
  readDwellingSelection,
  readLoadedOrdinary,
  readVoiceSnapshot,
  saveGeneryFields,
  showTop,
  toggleDwelling,
  toggleItem,
  writeVoiceSnapshot,
  type CategoryState,
  type DwellingChoice,
  type OrdinaryDraft,
} from './ordinaryFormModel'

/**
 * Ids are numbers and differ from positions: index 0 under the first top category is id 11. The
 * edit tests rely on the number type, because the lookup there is strict.
 */
const TREE = readCategoryTree([
  { id: 1, mc: '消防安全', childA: [{ id: 11, mc: '消防器材', childB: [{ id: 111, mc: '灭火器' }, { id: 112, mc: '消防栓' }] }, { id: 12, mc: '疏散通道', childB: [] }] },
  { id: 2, mc: '用电安全', childA: [{ id: 21, mc: '线路', childB: [{ id: 211, mc: '私拉电线' }] }] },
])

describe('the category chooser', () => {
  it('a new pair empties the chosen items and keeps the finding; another top alone changes nothing', () => {
    let state: CategoryState = chooseSecond(EMPTY_CATEGORY, TREE, 0)
    state = toggleItem(toggleItem(state, 111), 112)
    // Set by hand because the model has no transition for the finding; it serves to show that a
    // new pair leaves it alone.
    state = { ...state, finding: 1 }
    expect(state.items).toEqual([111, 112])
    const shown = showTop(state, 1)
    // With shown put back to 0 the two states are equal, so nothing else changed.
    expect({ ...shown, shown: 0 }).toEqual(state)
    // The index is 0 as before, but it now counts within the second top category, giving secondId
    // 21 instead of 11. That is why the state keeps pairTop beside second.
    const next = chooseSecond(shown, TREE, 0)
    expect(next).toMatchObject({ pair: { name: '用电安全-线路', topId: 2, secondId: 21 }, items: [], finding: 1, pairTop: 1, second: 0 })
  })

  it('a second tap on an item removes it', () => {
    // From [5], tapping 6 gives [5, 6], and tapping 5 then leaves [6].
    expect(toggleItem(toggleItem({ ...EMPTY_CATEGORY, items: [5] }, 6), 5).items).toEqual([6])
  })
})

describe('the inspected object', () => {
  const selection = { name: '北园小区', nameId: 3, communityIdList: [301], communityNameList: ['3幢'] }
  const picked = { address: '东岭路1号', jd: 121.47, wd: 31.23, name: '东岭大厦' }
  // Has no address and holds its coordinates as texts, the shape that a record load produces.
  const loaded = { jd: '121.47', wd: '31.23', name: '北园小区3幢' }
  // An icon closes only when the other kind is held alone. Holding both, as an edited record can,
  // leaves both open, so either can still be changed.
  it.each([
    ['nothing chosen', null, null, { dwelling: true, position: true }],
    ['dwellings chosen', selection, null, { dwelling: true, position: false }],
    ['a position chosen', null, picked, { dwelling: false, position: true }],
    ['an edit holding both', selection, loaded, { dwelling: true, position: true }],
  ])('%s', (_l, sel, pos, icons) => {
    expect(objectIcons(sel, pos)).toEqual(icons)
  })

  it.each([
    ['no position', null, { address: '', jwd: '' }],
    ['a picked place', picked, { address: '东岭路1号', jwd: '121.47,31.23' }],
    ['a loaded position, without its address', loaded, { jwd: '121.47,31.23' }],
  ])('MapPickRequest with %s', (_l, pos, request) => {
    // Strict equality matters here: toEqual would accept address: undefined, while a loaded
    // position must have no address key at all.
    expect(mapPickRequestOf(pos)).toStrictEqual(request)
  })

  // '{}' is exactly two characters long and fails the length test. 'oops' passes it with four and
  // is dropped because it yields no object. Empty lists are no reason to refuse a selection.
  it.each([
    ['absent', null, null],
    ['{}', '{}', null],
    ['not JSON', 'oops', null],
    ['empty lists still count', '{"name":"北园小区","nameId":3,"communityIdList":[],"communityNameList":[]}', { name: '北园小区', nameId: 3, communityIdList: [], communityNameList: [] }],
  ])('DwellingSelection %s', (_l, text, read) => {
    const store = createMemoryStore()
    if (text !== null) store.setItem('communityData', text)
    expect(readDwellingSelection(store)).toEqual(read)
  })
})

describe('the voice snapshot', () => {
  // Without a note both fields are written as empty texts, which overwrites an earlier snapshot;
  // the reader then takes the empty dataUrl as no note.
  it.each([
    ['a note', { url: 'blob:note', length: '3.2"' }, { dataUrl: 'blob:note', dataUrlTime: '3.2"' }],
    ['no note, or one deleted', null, null],
  ])('%s', (_l, note, restored) => {
    const store = createMemoryStore()
    writeVoiceSnapshot(store, note)
    expect(readVoiceSnapshot(store)).toEqual(restored)
  })
})

/**
 * Overrides replace whole top-level fields, so a case that passes a category or team must give it
 * complete.
 */
const draft = (over: Partial<OrdinaryDraft> = {}): OrdinaryDraft => ({
  category: { ...chooseSecond(EMPTY_CATEGORY, TREE, 0), items: [111, 112], finding: 1 },
  team: { task: '', userInfoVos: '', peopleNum: 1 },
  objectText: '',
  selection: null,
  position: null,
  text: '灭火器过期',
  voiceLength: null,
  photos: [],
  videos: [],
  captions: [],
  userId: '1100',
  recordId: 0,
  ...over,
})

describe('OrdinaryInspectionRecord', () => {
  it('sends its fields in order, "0\\"" without a note and no optional field', () => {
    const fields = saveGeneryFields(draft())
    // Comparing the key list also checks the order, since string keys keep their order of
    // insertion. The optional jwd would stand before title, and xqId, zgfId and noweInfoId after
    // userId.
    expect(Object.keys(fields)).toEqual(['type', 'jcx', 'yhlb', 'peopleNum', 'jcdx', 'task', 'userInfoVos', 'title', 'contractime', 'imgUrl', 'videoUrl', 'imgContent', 'userId'])
    // type is the second-level id 11, not the top category's id 1.
    expect(fields).toMatchObject({ type: '11', jcx: '111,112', yhlb: '1', contractime: '0"', userId: '1100' })
  })

  // A gap between captions keeps its comma so that the third caption stays with the third photo;
  // empty captions at the end are dropped with their commas.
  it.each([
    ['three photos captioned 1 and 3', ['a', '', 'c'], 'a,,c'],
    ['three photos, only 1 captioned', ['a', '', ''], 'a'],
    ['no caption', ['', ''], ''],
  ])('%s', (_l, captions, field) => {
    expect(saveGeneryFields(draft({ photos: ['/1.jpg', '/2.jpg', '/3.jpg'].slice(0, captions.length), captions })).imgContent).toBe(field)
  })

  it.each([
    [
      'dwellings',
      { selection: { name: '北园小区', nameId: '3', communityIdList: [301, 302], communityNameList: ['3幢', '5幢'] }, objectText: '北园小区3幢,5幢' },
      { jcdx: '北园小区3幢,5幢', xqId: '3', zgfId: '301,302' },
      ['jwd', 'noweInfoId'],
    ],
    ['a position', { position: { address: 'a', jd: 121.4, wd: 31.2, name: '东岭大厦' }, objectText: '东岭大厦' }, { jcdx: '东岭大厦', jwd: '121.4,31.2' }, ['xqId', 'zgfId']],
    ['a second save', { recordId: 7301, voiceLength: '3.2"' }, { noweInfoId: '7301', contractime: '3.2"' }, ['jwd', 'xqId']],
  ])('with %s', (_l, over, sent, absent) => {
    const fields = saveGeneryFields(draft(over))
    expect(fields).toMatchObject(sent)
    // toMatchObject ignores extra keys, so the fields that must be missing are checked one by one.
    for (const key of absent) expect(fields).not.toHaveProperty(key)
  })

  it('sends the first 500 characters of a longer text', () => {
    // The cut happens only in the sent field: 520 characters go in and 500 come out.
    expect(saveGeneryFields(draft({ text: 'x'.repeat(520) })).title).toHaveLength(500)
  })
})

describe('the edit load', () => {
  const RECORD = { typeBId: 1, typeAId: 11, typeB: '消防安全', typeA: '消防器材', jcxId: '111', yhlb: '管控措施', jcdx: '3幢,5幢', xqId: 3, zgfid: '301,302', jwd: '121.4,31.2', title: 't' }
  // An empty jcxId needs its own case, because splitting and converting it would give [0] instead
  // of no items. For yhlb, empty gives 0, 隐患 gives 1 and any other text, such as the record's own,
  // gives 99.
  it.each([
    ['an empty jcxId', { jcxId: '' }, { items: [], finding: 99 }],
    ['yhlb 隐患', { yhlb: '隐患' }, { items: [111], finding: 1 }],
    ['an empty yhlb', { yhlb: '' }, { finding: 0 }],
  ])('%s', (_l, over, expected) => {
    const loaded = readLoadedOrdinary({ ...RECORD, ...over })!
    expect(loadedCategory(TREE, loaded)).toMatchObject({ ...expected, shown: 0, second: 0, pair: { name: '消防安全-消防器材', secondId: 11 } })
  })

  it('takes dwellings by zgfid and the position by jwd, each without what a record lacks', () => {
    const loaded = readLoadedOrdinary(RECORD)!
    // The ids come from splitting '301,302' and so stay texts, while xqId keeps its number. The
    // names are split from jcdx, and no name key is set.
    expect(loaded.selection).toStrictEqual({ nameId: 3, communityIdList: ['301', '302'], communityNameList: ['3幢', '5幢'] })
    expect(loaded.position).toStrictEqual({ jd: '121.4', wd: '31.2', name: '3幢,5幢' })
    expect(readLoadedOrdinary({ ...RECORD, zgfid: '', jwd: '' })).toMatchObject({ selection: null, position: null })
  })

  it('a pair not in the tree (or of another id type) must be chosen again', () => {
    // The text '11' is not strictly equal to the tree's number 11, so no pair is found. The
    // checked items survive, and only the category has to be picked again.
    expect(loadedCategory(TREE, readLoadedOrdinary({ ...RECORD, typeAId: '11' })!)).toMatchObject({ pair: null, second: -1, items: [111] })
  })
})

describe('the dwelling choice', () => {
  it('A, B and C chosen, then B again: A and C stay in their order', () => {
    const dwellings = [{ id: 1, mc: 'A' }, { id: 2, mc: 'B' }, { id: 3, mc: 'C' }]
    let choice: DwellingChoice = { ids: [], names: [] }
    // After three taps ids are [1, 2, 3]. The fourth finds 2 at index 1 and removes that position
    // from both lists, so ids and names stay aligned.
    for (const d of [...dwellings, dwellings[1]!]) choice = toggleDwelling(choice, d)
    expect(choice).toEqual({ ids: [1, 3], names: ['A', 'C'] })
  })
})
