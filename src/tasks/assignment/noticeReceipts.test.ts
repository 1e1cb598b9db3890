/*
 * Checks how raw unit records become the four mark cells of a row and the four totals of a notice.
 * Both results are computed from rows that noticeUnits has normalised first.
 */
import { describe, expect, it } from 'vitest'
import { noticeMarks, noticeTotals, noticeUnits } from './noticeReceipts'

describe('notice receipts', () => {
  it.each<[string, Record<string, unknown>, [string, string, string, string]]>([
    ['viewed and returned', { isView: 1, isReturn: 1, returnReceipt: 0 }, ['✓', '', '✓', '']],
    ['not viewed, not returned', { isView: 0, isReturn: 0 }, ['', '✓', '', '✓']],
    ['no receipt owed', { isView: 1, isReturn: 0, returnReceipt: 1 }, ['✓', '', '', '']],
    ['an empty isView has no mark', { isView: '', isReturn: 1 }, ['', '', '✓', '']],
  ])('marks of a unit: %s', (_n, raw, marks) => {
    expect(noticeMarks(noticeUnits([{ name: 'x', dwid: 1, ...raw }])[0]!)).toEqual(marks)
  })

  // An empty isView leaves both view cells blank, yet unit c counts as not viewed because that
  // total is a subtraction: 3 rows - 1 viewed = 2. Unit b drops out of the receipt side, leaving 2
  // owing - 1 returned = 1.
  it('totals count units owing no receipt in neither receipt column, and an empty isView as not viewed', () => {
    const rows = noticeUnits([
      { name: 'a', dwid: 1, isView: 1, isReturn: 1 },
      { name: 'b', dwid: 2, isView: 0, isReturn: 0, returnReceipt: 1 },
      { name: 'c', dwid: 0, isView: '', isReturn: 0 },
    ])
    expect(noticeTotals(rows)).toEqual({ viewed: 1, notViewed: 2, returned: 1, notReturned: 1 })
    expect(noticeTotals([])).toEqual({ viewed: 0, notViewed: 0, returned: 0, notReturned: 0 })
  })
})
