/*
 * Runs hand-written joined texts through the double's readers and compares each result with the
 * literal value expected from it. The rows carry a label, the reader, the text and the expected
 * value, and one parameterised test walks them all, so covering another format takes a new row and
 * no new test code.
 */
import { describe, expect, it } from 'vitest'
import { readCheckAnswers, readCheckDeletions, readCommaList, readParticipants, readTaskSelection, readTypedNames } from './wireTexts'

/**
 * The result is `unknown` so that readers with different return types fit one table. The compiler
 * therefore doesn't match a row's expected value to its reader; a wrong shape shows only when the
 * test runs.
 */
type Reader = (text: string) => unknown

// Each text as the app sends it, and what the double must read from it.
const cases: Array<[string, Reader, string, unknown]> = [
  ['participants: none', readParticipants, '', []],
  ['participants: a picked person', readParticipants, '31,,,2,,,张三,,,1,,,1001', [['31', '2', '张三', '1', '1001']]],
  ['participants: a district person without a team flag', readParticipants, '1,,,1,,,赵区长,,,null,,,1002', [['1', '1', '赵区长', null, '1002']]],
  [
    'participants: a typed name after a picked person',
    readParticipants,
    '31,,,2,,,张三,,,1,,,1001:null,,,1,,,李四,,,null,,,null',
    [
      ['31', '2', '张三', '1', '1001'],
      [null, '1', '李四', null, null],
    ],
  ],
  ['participants: the four-field typed entry', readParticipants, 'null,,,2,,,王五,,,null', [[null, '2', '王五', null, null]]],
  ['typed names: none', readTypedNames, '', []],
  [
    'typed names: two levels',
    readTypedNames,
    '1,,,李四:2,,,王五',
    [
      { level: 1, name: '李四' },
      { level: 2, name: '王五' },
    ],
  ],
  ['tasks: none chosen', readTaskSelection, '', []],
  [
    'tasks: two tasks, two sub-tasks and one',
    readTaskSelection,
    '12,,34,35a13,,40',
    [
      { taskId: '12', subTaskIds: ['34', '35'] },
      { taskId: '13', subTaskIds: ['40'] },
    ],
  ],
  ['answers: none', readCheckAnswers, '', []],
  ['answers: the hazard entry\'s one "否"', readCheckAnswers, '9,,,否', [{ id: '9', answer: '否' }]],
  [
    'answers: the check list\'s "是" answers',
    readCheckAnswers,
    '7,,,是;8,,,是',
    [
      { id: '7', answer: '是' },
      { id: '8', answer: '是' },
    ],
  ],
  ['deletions: none', readCheckDeletions, '', []],
  ['deletions: two items', readCheckDeletions, '7,,,删除:8,,,删除', ['7', '8']],
  ['deletions: an entry that is no deletion is not one', readCheckDeletions, '7,,,删除:8,,,是', ['7']],
  ['comma list: empty', readCommaList, '', []],
  ['comma list: stored media paths', readCommaList, '/upload/img/1.jpg,/upload/img/2.jpg', ['/upload/img/1.jpg', '/upload/img/2.jpg']],
  ['comma list: an empty text keeps its place', readCommaList, '灭火器,,消防通道', ['灭火器', '', '消防通道']],
]

describe('the double reads the joined texts', () => {
  // Each row is spread over the four parameters, and `%s` takes just the first, the label.
  // `toEqual` compares nested values and tells null from "", so '12,,34,35a13,,40' must split at
  // "a", then at ",", and lose its blank parts to give ['34', '35'] and ['40'].
  it.each(cases)('%s', (_label, read, text, expected) => {
    expect(read(text)).toEqual(expected)
  })
})
