/*
 * Pins down the 200 m limit for object markers, first with a distance stub that returns the
 * latitude as metres and then with the great-circle distance on points offset north of the centre.
 */
import { describe, expect, it } from 'vitest'
import { greatCircleMetres, offsetMetres } from '@/platform/geodesy'
import { withinReach } from './distanceMarks'

const centre = { longitude: 121.4737, latitude: 31.2304 }
const north = (m: number) => {
  const p = offsetMetres(centre, m, 0)
  return `${p.longitude},${p.latitude}`
}

describe('the 200 m marks', () => {
  // The distance as the map measures it, read back from the point's latitude (metres north).
  const metresNorth = (_a: unknown, b: { latitude: number }) => b.latitude
  it.each([
    ['199.9 m', '121.47,199.9', true],
    ['200 m', '121.47,200', true],
    ['200.1 m', '121.47,200.1', false],
    ['no position', '', false],
    ['a broken position', '121.47,', false],
  ])('%s', (_label, jwd, marked) => {
    expect(withinReach([{ jwd }], centre, metresNorth).length).toBe(marked ? 1 : 0)
  })

  it('with the real distance, points 199.9 m and 200.1 m away fall either side', () => {
    expect(withinReach([{ jwd: north(199.9) }, { jwd: north(200.1) }], centre, greatCircleMetres).map((r) => r.row.jwd)).toEqual([north(199.9)])
  })

  it('keeps the list order and marks nothing without a search position', () => {
    const rows = [{ jwd: north(150), n: 1 }, { jwd: north(500), n: 2 }, { jwd: north(10), n: 3 }]
    // 150 m comes before 10 m in the result, so the rows are not sorted by distance; 500 m is
    // dropped.
    expect(withinReach(rows, centre, greatCircleMetres).map((r) => r.row.n)).toEqual([1, 3])
    expect(withinReach(rows, null, greatCircleMetres)).toEqual([])
  })

  it('the distance is the great-circle distance in metres', () => {
    expect(greatCircleMetres(centre, offsetMetres(centre, 200, 0))).toBeCloseTo(200, 6)
    // One degree along the equator on a sphere of radius 6371000 m is 6371000 × π / 180, about
    // 111194.9 m; precision 0 allows less than half a metre of difference.
    expect(greatCircleMetres({ longitude: 0, latitude: 0 }, { longitude: 1, latitude: 0 })).toBeCloseTo(111194.9, 0)
  })
})
