/*
 * Checks the pure functions behind the information report pages with plain values, without
 * mounting a screen. Entry and detail meet in the length text: the submission writes the zero
 * length when there is no note, the reader turns it into an empty text, and the voice row puts it
 * back for display.
 */
import { describe, expect, it } from 'vitest'
import { readCategories, readInformationReport, reportTimeText, sendRefusal, submissionFields, voiceRowOf } from './informationModel'

const REPORT = { infoName: '动态', title: '报送', contract: '/v/1.amr', contractime: '6"', imgurl: 'a.jpg,b.jpg', videourl: '', name: '张三', time: 0 }

describe('information reports', () => {
  // The second row lacks both parts and still names the category, which fixes the order of the two
  // checks.
  it.each([
    [null, '内容', '请选择方式'],
    [null, '', '请选择方式'],
    [{ id: 3, informationName: '动态' }, '', '请输入内容'],
    [{ id: 3, informationName: '动态' }, '内容', null],
  ])('category %j and text %j: %j', (category, text, refusal) => expect(sendRefusal(category, text)).toBe(refusal))

  // An empty voice length becomes the zero length text, and a category id leaves as text whether
  // it came as 7 or "8". The 510 characters show that the title is not cut here.
  it.each<[string, Parameters<typeof submissionFields>[0], Record<string, string>]>([
    [
      'no media, no voice',
      { userId: '1001', content: { imgUrl: '', videoUrl: '', title: '文字' }, voiceLength: '', categoryId: 7 },
      { userid: '1001', imgUrl: '', videoUrl: '', title: '文字', contractime: '0"', isRectifica: '7' },
    ],
    [
      'photos, a video and a note',
      { userId: '1001', content: { imgUrl: 'a,c', videoUrl: 'v', title: 'x'.repeat(510) }, voiceLength: '4"', categoryId: '8' },
      { userid: '1001', imgUrl: 'a,c', videoUrl: 'v', title: 'x'.repeat(510), contractime: '4"', isRectifica: '8' },
    ],
  ])('the submission: %s', (_case, input, fields) => expect(submissionFields(input)).toEqual(fields))

  // Months count from zero, so 8 is September and shows as "09". The stamps are built in local
  // time, as the function reads them, so the results hold in any time zone.
  it.each([
    [new Date(2020, 8, 4, 8, 5, 3).getTime(), '2020-09-4 8:5:3'],
    [String(new Date(2021, 11, 25, 23, 59, 0).getTime()), '2021-12-25 23:59:0'],
    ['not a time', 'not a time'],
  ])('the time %j shows as %s', (stamp, text) => expect(reportTimeText(stamp)).toBe(text))

  // `contract` decides whether there is a row, not the length: a stored path with a zero length
  // still gives one.
  it.each<[string, Record<string, unknown>, boolean, { path: string; length: string } | null]>([
    ['Android with a note', REPORT, true, { path: '/v/1.amr', length: '6"' }],
    ['Android, a zero length', { ...REPORT, contractime: '0"' }, true, { path: '/v/1.amr', length: '0"' }],
    ['Android without a note', { ...REPORT, contract: '', contractime: '0"' }, true, null],
    ['iPhone with a note', REPORT, false, null],
  ])('the voice row: %s', (_case, rows, android, row) => {
    const report = readInformationReport(rows, '区安委办')
    expect(report && voiceRowOf(report, android)).toEqual(row)
  })

  it('reads the report and the dictionary tolerantly', () => {
    expect(readInformationReport({ ...REPORT, contractime: '0"', imgurl: '' }, '标签')).toMatchObject({ label: '标签', contractime: '', photos: [], videos: [] })
    expect(readInformationReport('x', '')).toBeNull()
    // The second item falls out for its empty id, the third because it is no object.
    expect(readCategories([{ id: 1, informationName: '动态' }, { id: '', informationName: 'x' }, 'y'])).toEqual([{ id: 1, informationName: '动态' }])
    // Only a bare array counts; a list wrapped in an object gives no categories.
    expect(readCategories({ list: [] })).toEqual([])
  })
})
