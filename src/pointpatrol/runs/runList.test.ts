/*
 * Checks, mostly by tables, the pure functions between the stored query and the run list: staff
 * and status wording, whether an entry starts fresh or returns, and the form body sent. No screen
 * is mounted and no store is touched, so the cases are independent of order.
 */
import { describe, expect, it } from 'vitest'
import { runListEntry, runListParams, staffText, statusWord } from './runList'

describe('the run list rows', () => {
  // In the first row the four names shrink to three distinct ones before the cut to two, so 顾北
  // moves up into second place.
  it.each([
    ['a repeated second name gives way to the next that differs', '周行 周行 顾北 林一', '周行 顾北'],
    ['a single name stands alone', '周行', '周行'],
    ['two names both show', '周行 顾北', '周行 顾北'],
    ['only the first two of many', '甲 乙 丙', '甲 乙'],
    ['an empty text', '', ''],
  ])('staff: %s', (_name, worker, shown) => {
    expect(staffText(worker)).toBe(shown)
  })

  it.each([
    ['0', '进行中'],
    ['1', '已结束'],
    ['2', '已结束'],
  ])('status %s reads %s', (status, word) => {
    expect(statusWord({ status })).toBe(word)
  })

  // A null origin is the first build.
  it.each<[string | null, string]>([
    [null, 'fresh'],
    ['/dwxc_1_calendar', 'fresh'],
    ['/dwxc_7_trajectories', 'return'],
    ['/dwxc_5_inspectionpoint', 'return'],
  ])('an entry from %s is %s', (from, entry) => {
    expect(runListEntry(from, '/dwxc_1_calendar')).toBe(entry)
  })

  it('sends only the fields the stored query holds: a blank cell sends no dates', () => {
    expect(runListParams({ userId: '1330', mc: '', zt: '', phone: '13800138330', dwId: '' })).toEqual({ userId: '1330', mc: '', zt: '', phone: '13800138330', dwId: '' })
    expect(runListParams({ userId: '1330', mc: '夜', zt: 1, beginDate: '2026-12-01', endDate: '2026-12-02', phone: 'p', dwId: '9' })).toMatchObject({ zt: 1, beginDate: '2026-12-01', endDate: '2026-12-02' })
  })
})
