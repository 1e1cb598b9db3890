/*
 * Pins down the pure rules behind a duty patrol save: the names, order and text form of the fields
 * sent, the caption joining, the refusal messages, the custom date and the number of pages stepped
 * back. No screen is mounted and nothing is requested; each case calls one function and compares
 * its result. Two small builders supply a complete input, so a case names just what it changes.
 */
import { describe, expect, it } from 'vitest'
import { captionsField } from '@/components/entry/entryContent'
import { customDeadline, leaderDutyRefusal, saveLdlzFields, stepsBack, type LeaderDutyCheck, type LeaderDutySave } from './leaderDutyModel'

/**
 * The overrides are spread last, so a case can replace a default with null as well as with another
 * value. The default target has a subtype, which is why the field order test sees `types`.
 */
function save(fields: Partial<LeaderDutySave> = {}): LeaderDutySave {
  return {
    userId: '1001',
    patrolId: '7001',
    userInfoVos: '',
    task: '',
    number: 1,
    photos: ['/p/a.jpg'],
    videos: [],
    captions: [''],
    text: '督导',
    voiceLength: '0"',
    theme: '议题',
    address: '东岭路1号',
    rectify: 2,
    deadline: '本周',
    unitId: 0,
    target: { id: 88, b_type: 'jzw', s_type: 2, s_type_mc: '商业', mc: '东岭大厦' },
    ...fields,
  }
}

describe('the fields of saveLdlz', () => {
  it('are sent in their order, spelled as the operation spells them', () => {
    // Object.keys follows insertion order, so comparing arrays catches a moved field as well as a
    // renamed one. `types` ends the list because it is added after the others are built.
    expect(Object.keys(saveLdlzFields(save()))).toEqual([
      'userId', 'patrolTroubleshootId', 'userInfoVos', 'task', 'number', 'imgurl', 'videourl', 'title', 'contractime',
      'imgText', 'theme', 'address', 'isxqzg', 'rectificationTime', 'dwid', 'unitsName', 'patrolBroadHeadingId', 'types',
    ])
  })

  it.each([
    ['an enterprise', { target: { id: 1, b_type: 'zdqy', s_type: 7, mc: '东岭精密' } }, { patrolBroadHeadingId: '4', types: '7', unitsName: '东岭精密' }],
    ['a word outside the six', { target: { id: 1, b_type: 'xyz', mc: '某处' } }, { patrolBroadHeadingId: '' }],
    ['no stored patrol id', { patrolId: null }, { patrolTroubleshootId: 'null' }],
    ['否 with a unit and a custom date', { rectify: 2 as const, unitId: 11, deadline: '2026-03-05' }, { isxqzg: '2', dwid: '11', rectificationTime: '2026-03-05' }],
    ['是 without a unit', { rectify: 1 as const }, { isxqzg: '1', dwid: '0', rectificationTime: '本周' }],
    ['two videos and a long text', { videos: ['/v/1.mp4', '/v/2.mp4'], text: 'x'.repeat(520) }, { videourl: '/v/1.mp4,/v/2.mp4', title: 'x'.repeat(500) }],
  ])('%s', (_label, change, expected) => {
    // Only the named fields are compared. A unit chosen under 否 is still sent: unitId 11 with
    // rectify 2 gives dwid "11". The kind "xyz" has no number in the table and becomes an empty
    // text, while a 520 character text is cut to 500.
    expect(saveLdlzFields(save(change))).toMatchObject(expected)
  })

  it('leaves out `types` when the object has no subtype', () => {
    expect(saveLdlzFields(save({ target: { id: 1, b_type: 'jzw', mc: '楼' } }))).not.toHaveProperty('types')
  })
})

describe('captions', () => {
  it.each([
    ['none', [], ''],
    ['a middle photo without a caption', ['门口', '', '楼道'], '门口,,楼道'],
    ['captionless photos at the end', ['门口', '', ''], '门口'],
    ['only captionless photos', ['', ''], ''],
  ])('%s', (_label, captions, text) => {
    // An empty caption in the middle keeps its comma, so the later captions stay in step with
    // their photos; empty ones at the end are dropped.
    expect(captionsField(captions)).toBe(text)
  })
})

describe('the checks', () => {
  // The base form passes every check: with rectify 2 a unitId of 0 is accepted, so each case fails
  // for its own change alone.
  const form = (change: Partial<LeaderDutyCheck>): LeaderDutyCheck => ({ address: '东岭路1号', text: '督导', photoCount: 0, rectify: 2, unitId: 0, ...change })
  it.each([
    ['no object line', { address: null }, '请填写地址'],
    ['an empty address, before the content', { address: '', text: '' }, '请填写地址'],
    ['no text and no photo (a video does not count)', { text: '' }, '请填写内容或上传图片'],
    ['是 without a unit', { rectify: 1 as const }, '请选择单位'],
    ['blanks in both fields', { address: '  ', text: ' ' }, null],
    ['a photo without text', { text: '', photoCount: 1 }, null],
    ['是 with a unit', { rectify: 1 as const, unitId: 11 }, null],
  ])('%s', (_label, change, message) => {
    expect(leaderDutyRefusal(form(change))).toBe(message)
  })
})

describe('deadlines and the way back', () => {
  it.each([
    [['2026', '3', '5'], '2026-03-05'],
    [['2030', '11', '01'], '2030-11-01'],
  ])('a custom date %j is sent as %s', (selected, text) => {
    // The picked month counts from 1 and Date counts from 0: "3" becomes index 2, which is March,
    // and the result is padded to "03".
    expect(customDeadline(selected)).toBe(text)
  })

  it.each([
    ['result', 4],
    ['edit', 3],
    [null, 3],
  ])('feigudingdian_type %s steps back %i pages', (mode, steps) => {
    // Only "result" adds the fourth page; a missing mode counts like "edit".
    expect(stepsBack(mode)).toBe(steps)
  })
})
