/*
 * Checks the window line and the in-place patch of table rows against routes of seven weekday
 * slots. The row builder makes a fresh row for each case, so a case can change its own row freely,
 * while the one echo is shared and only read. The patch cases compare with a clone taken before
 * the call.
 */
import { describe, expect, it } from 'vitest'
import type { RouteRowEcho } from '@/components/handoffs/listReturn'
import type { PointRouteRow } from './patrolRoute'
import { patchRouteRow, windowLine } from './routeTable'

const DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
/**
 * `chosen` holds weekday indexes counted from 0, so `row([2, 4])` runs on 周三 and 周五.
 */
function row(chosen: number[] = [], xh = '1'): PointRouteRow {
  return {
    xh,
    title: '东线',
    dianwei: '3',
    dataid: '7001',
    dataList: DAYS.map((mc, i) => ({ mc, IsChoose: chosen.includes(i) ? 1 : 0, beginTime: '08:00', endTime: '09:00', beginTime1: '17:00', endTime1: '18:00' })),
  }
}
const echo: RouteRowEcho = { title: '新东线', dianwei: '5', dataList: ['周二', '周日'], time1: '07:00', time2: '07:30', time3: '19:00', time4: '20:00' }

describe('the route table rows', () => {
  it('takes the window line from the first running day, with an em space between the windows', () => {
    const r = row([2, 4])
    // 周五 also runs but now begins at 10:00, so the expected 08:00 can only come from 周三, the
    // earlier running day.
    r.dataList[4] = { ...r.dataList[4]!, beginTime: '10:00' }
    expect(windowLine(r)).toBe('开始时间：08:00-09:00\u2003结束时间：17:00-18:00')
  })

  it.each([
    ['no day', row([])],
    ['"0" as text on every day', { ...row([]), dataList: row([]).dataList.map((s) => ({ ...s, IsChoose: '0' })) }],
  ])('a route that runs on %s has an empty window line', (_name, r) => {
    expect(windowLine(r)).toBe('')
  })

  it.each<[string, RouteRowEcho | null, number | null, boolean]>([
    ['no echo', null, 0, false],
    ['no index', echo, null, false],
    ['no row at the index', echo, 5, false],
    ['an echo for the row', echo, 1, true],
  ])('patch with %s', (_name, given, index, patched) => {
    const rows = [row([0], '1'), row([0, 1], '2')]
    const before = structuredClone(rows)
    expect(patchRouteRow(rows, index, given)).toBe(patched)
    if (!patched) return void expect(rows).toEqual(before)
    const edited = rows[1]!
    expect(edited).toMatchObject({ xh: '2', dataid: '7001', title: '新东线', dianwei: '5' })
    // The row ran on 周一 and 周二; the echo names 周二 and 周日, so index 0 goes off, 1 stays on and 6
    // comes on.
    expect(edited.dataList.map((s) => s.IsChoose)).toEqual([0, 1, 0, 0, 0, 0, 1])
    expect(edited.dataList[1]).toMatchObject({ beginTime: '07:00', endTime: '07:30', beginTime1: '19:00', endTime1: '20:00' })
    expect(edited.dataList[0]).toMatchObject({ beginTime: '08:00' })
    expect(rows[0]).toEqual(before[0])
  })
})
