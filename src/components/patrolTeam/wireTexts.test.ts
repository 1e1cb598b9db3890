/*
 * Checks that the joined texts for a patrol's people and tasks come out character for character as
 * expected and can be read back. Entries are built first, then joined with an encoder, and the
 * same text goes through the matching decoder, so a changed separator or field order fails on both
 * sides. The name cases cover the cleaning that must happen before joining, since a typed
 * separator would otherwise cut an entry apart. The task cases share one fixture and run a set of
 * chosen keys through encoding, display names and decoding.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenKeys,
  chosenTasks,
  cleanItemText,
  cleanTypedNames,
  decodeNewPersonList,
  decodeParticipantList,
  decodeTaskSelection,
  encodeNewPersonList,
  encodeParticipantList,
  encodeTaskSelection,
  pickedEntry,
  savedEntry,
  splitTypedNames,
  subTaskKey,
  taskNames,
  typedEntry,
  type SpecialTask,
} from './wireTexts'

/**
 * Sub-task id 34 occurs under tasks 12 and 14, so a lookup by sub-task id alone would pick both;
 * the keys must carry the task id too.
 */
const TASKS: SpecialTask[] = [
  { id: 12, name: '消防专项', list: [{ id: 34, name: '通道' }, { id: 35, name: '灭火器' }, { id: 36, name: '电气' }] },
  { id: 13, name: '燃气专项', list: [{ id: 40, name: '软管' }] },
  { id: 14, name: '防汛专项', list: [{ id: 34, name: '排水' }] },
]

describe('ParticipantList', () => {
  it.each([
    ['a picked person', pickedEntry({ dwid: 11, lev: 1, username: '王强', teamUser: '组长', id: 7 }), '11,,,1,,,王强,,,组长,,,7'],
    ['a picked person without team', pickedEntry({ dwid: 3, lev: 0, username: '李明', teamUser: null, id: 8 }), '3,,,0,,,李明,,,null,,,8'],
    ['a saved person', savedEntry({ levelid: 11, level: 1, name: '赵六', lev: 1, userId: 9 }), '11,,,1,,,赵六,,,1,,,9'],
    ['a typed name', typedEntry({ level: 2, name: '钱七' }), 'null,,,2,,,钱七,,,null,,,null'],
  ])('%s is encoded as five fields', (_label, entry, text) => {
    expect(entry).toBe(text)
  })

  it('entries are joined by ":" and decode back, "null" reading as absent', () => {
    const text = encodeParticipantList([pickedEntry({ dwid: 3, lev: 0, username: '李明', teamUser: null, id: 8 }), typedEntry({ level: 1, name: '孙八' })])
    expect(text).toBe('3,,,0,,,李明,,,null,,,8:null,,,1,,,孙八,,,null,,,null')
    expect(decodeParticipantList(text)).toEqual([
      ['3', '0', '李明', null, '8'],
      [null, '1', '孙八', null, null],
    ])
    // Splitting an empty string yields one empty part, so without the decoder's early return this
    // would give one bogus entry instead of none.
    expect(decodeParticipantList('')).toEqual([])
  })
})

describe('typed names', () => {
  it.each([
    ['commas and 、', '张三,李四、王五', '张三，李四，王五', ['张三', '李四', '王五']],
    ['a bar and a colon', '张三|李四:王五', '张三，李四，王五', ['张三', '李四', '王五']],
    ['a trailing comma', '张三，', '张三，', ['张三']],
    ['doubled commas and blanks', '张三，， ，李四', '张三，， ，李四', ['张三', '李四']],
    ['nothing', '', '', []],
  ])('%s', (_label, typed, shown, names) => {
    // Cleaning only swaps characters, so trailing and doubled commas stay; dropping empty parts is
    // left to the split.
    expect(cleanTypedNames(typed)).toBe(shown)
    expect(splitTypedNames(typed)).toEqual(names)
  })

  it('a colon typed in a field separates names and never breaks an entry', () => {
    const names = splitTypedNames('张三:王五')
    const text = encodeParticipantList([...names.map((name) => typedEntry({ level: 2, name })), typedEntry({ level: 1, name: '李四' })])
    expect(decodeParticipantList(text).map((f) => [f[1], f[2]])).toEqual([['2', '张三'], ['2', '王五'], ['1', '李四']])
  })

  it('NewPersonList joins level and name, entries by ":", and is empty without names', () => {
    const text = encodeNewPersonList([{ level: 1, name: '张三' }, { level: 2, name: '李四' }])
    expect(text).toBe('1,,,张三:2,,,李四')
    expect(decodeNewPersonList(text)).toEqual([{ level: 1, name: '张三' }, { level: 2, name: '李四' }])
    expect(encodeNewPersonList([])).toBe('')
  })

  it('an item text keeps its commas out of the joined names', () => {
    expect(cleanItemText('门窗,通道')).toBe('门窗，通道')
  })
})

describe('TaskSelection', () => {
  it.each([
    ['two tasks', [subTaskKey(12, 34), subTaskKey(12, 35), subTaskKey(13, 40)], '12,,34,35a13,,40', '消防专项,燃气专项', '通道,灭火器,软管'],
    ['chosen in reverse order, still in screen order', [subTaskKey(13, 40), subTaskKey(12, 36)], '12,,36a13,,40', '消防专项,燃气专项', '电气,软管'],
    ['the same sub-task id under another task', [subTaskKey(14, 34)], '14,,34', '防汛专项', '排水'],
    ['nothing', [], '', '', ''],
  ])('%s', (_label, keys, text, zhuanname, juname) => {
    const chosen = new Set(keys)
    // The order comes from walking TASKS, not from the set: choosing 13/40 before 12/36 still
    // gives "12,,36a13,,40".
    expect(encodeTaskSelection(chosenTasks(TASKS, chosen))).toBe(text)
    expect(taskNames(TASKS, chosen)).toEqual({ zhuanname, juname })
    expect(chosenKeys(text)).toEqual(chosen)
  })

  it('decodes each task with its sub-tasks', () => {
    // Splitting "12,,34,35" at "," gives "12", "", "34", "35"; the empty part from the double
    // comma is dropped, and ids stay strings.
    expect(decodeTaskSelection('12,,34,35a13,,40')).toEqual([
      { taskId: '12', subTaskIds: ['34', '35'] },
      { taskId: '13', subTaskIds: ['40'] },
    ])
  })
})
