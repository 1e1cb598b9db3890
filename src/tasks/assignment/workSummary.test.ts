/*
 * Runs the work summary's helper functions on fixed inputs and compares their exact results. In
 * most tables the first column only labels the case; in the date table it is the input itself. The
 * cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { cutText, firstPicture, longDate, PEOPLE_LIMIT, readWorkSummary, shortDate, summaryTitle } from './workSummary'
import { timestampToTime } from './concreteTaskSummary'

describe('the work summary texts', () => {
  // The suffix adds four characters: 13 + 4 = 17 is cut to 15 and keeps only its first two, while
  // 11 + 4 = 15 just fits.
  it.each([
    ['a 13-character name loses the suffix past 15', '一二三四五六七八九十一二三', '一二三四五六七八九十一二三工作…'],
    ['a 10-character name keeps it whole at 14', '一二三四五六七八九十', '一二三四五六七八九十工作总结'],
    ['an 11-character name is exactly 15', '一二三四五六七八九十一', '一二三四五六七八九十一工作总结'],
    ['no name, no title', undefined, ''],
    ['an empty name, no title', '', ''],
  ])('title: %s', (_, name, title) => {
    expect(summaryTitle(name)).toBe(title)
  })

  // The separators count towards the limit: three two-character names with their separators fill
  // nine places, leaving one for the fourth name.
  it.each([
    ['12 characters → 10 and …', '张三、李四、王五、赵六', '张三、李四、王五、赵…'],
    ['10 characters whole', '张三、李四、王五、赵', '张三、李四、王五、赵'],
    ['missing', undefined, ''],
    ['not a text', 42, ''],
  ])('people: %s', (_, people, shown) => {
    expect(cutText(people, PEOPLE_LIMIT)).toBe(shown)
  })

  // Months count from zero in the Date constructor, so 2 is March. The concrete task's format pads
  // the month but not the day.
  it.each([
    ['2024-03-05', '2024年3月5日', '3月5日', '2024年03月5日'],
    ['2021-03-05 08:30:00', '2021年3月5日', '3月5日', '2021年03月5日'],
    [new Date(2021, 2, 5).getTime(), '2021年3月5日', '3月5日', '2021年03月5日'],
    [null, '', '', ''],
    ['', '', '', ''],
    ['不是日期', '', '', ''],
  ])('date %s: %s, %s; the concrete task %s', (value, long, short, concrete) => {
    expect([longDate(value), shortDate(value), timestampToTime(value)]).toEqual([long, short, concrete])
  })

  it.each([
    ['three paths: the first', 'a/1.jpg,a/2.jpg,a/3.jpg', 'a/1.jpg'],
    ['one path', 'a/1.jpg', 'a/1.jpg'],
    ['empty: the blank block', '', null],
    ['missing: the blank block', undefined, null],
  ])('picture: %s', (_, imgUrl, shown) => {
    expect(firstPicture(imgUrl)).toBe(shown)
  })

  it('reads a summary without commitList as one without submissions, and rows that are no object as none', () => {
    const summary = readWorkSummary({ taskName: '有限空间', startTime: 1709596800000, list: [{ type: '巡查排查', id: 0, noweInfoId: 9 }, 'x'] })
    expect(summary?.commitList).toEqual([])
    expect(summary?.list).toHaveLength(1)
    // A partial match, because the item also carries fields this reply never sent. The id 0 must
    // survive as a number.
    expect(summary?.list[0]).toMatchObject({ type: '巡查排查', id: 0, noweInfoId: 9, people: '', imgUrl: '' })
    expect(summary?.startTime).toBe(1709596800000)
    expect(readWorkSummary(null)).toBeNull()
    expect(readWorkSummary([])).toBeNull()
  })
})
