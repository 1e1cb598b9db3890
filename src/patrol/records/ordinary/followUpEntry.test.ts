/*
 * Checks the text parts built for a follow-up or a handling. One test fixes the complete list and
 * its order; the table then changes a few inputs at a time and compares just the parts they
 * affect.
 */
import { describe, expect, it } from 'vitest'
import { followUpEntryFields, type FollowUpInput } from './followUpEntry'

/**
 * A plain follow-up without note or photos. The overrides are spread last so that they win over
 * these defaults.
 */
const input = (fields: Partial<FollowUpInput> = {}): FollowUpInput => ({
  userId: '1001',
  status: '',
  peopleNum: '1',
  text: '复查',
  voiceLength: '',
  photos: [],
  captions: [],
  entryId: '7101',
  handling: false,
  ...fields,
})

describe('FollowUpEntry', () => {
  it('sends its parts in order, every value a text', () => {
    // Compared as entries because equality of two objects ignores key order, and the order is part
    // of what is checked.
    expect(Object.entries(followUpEntryFields(input({ voiceLength: '3"', photos: ['/a.jpg'], captions: ['门口'] })))).toEqual([
      ['userId', '1001'],
      ['status', ''],
      ['peopleNum', '1'],
      ['title', '复查'],
      ['contractime', '3"'],
      ['imgUrl', '/a.jpg'],
      ['videoUrl', ''],
      ['imgText', '门口'],
      ['noweInfoId', '7101'],
      ['type', '1'],
    ])
  })

  it.each<[string, Partial<FollowUpInput>, Record<string, string>]>([
    ['a handling without a choice', { handling: true }, { status: '', type: '2' }],
    ['a handling of 移交', { handling: true, status: '3' }, { status: '3', type: '2' }],
    ['the count as chosen, nothing added', { peopleNum: '4' }, { peopleNum: '4' }],
    ['no note: a zero length', { voiceLength: '' }, { contractime: '0"' }],
    ['a caption on the second of two photos', { photos: ['/a', '/b'], captions: ['', '门口'] }, { imgUrl: '/a,/b', imgText: ',门口' }],
    ['a caption on the first of two photos', { photos: ['/a', '/b'], captions: ['门口', ''] }, { imgText: '门口' }],
    ['no caption on two photos', { photos: ['/a', '/b'], captions: ['', ''] }, { imgText: '' }],
    ['a text past 500 goes whole', { text: '字'.repeat(520) }, { title: '字'.repeat(520) }],
  ])('%s', (_name, fields, expected) => {
    // A partial match: parts that a case does not name are not compared.
    expect(followUpEntryFields(input(fields))).toMatchObject(expected)
  })
})
