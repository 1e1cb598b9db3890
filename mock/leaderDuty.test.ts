/*
 * Saves leaders' duty patrols into the double's shared data and reads them back through the hazard
 * detail, with a fixed clock so that the deadlines are predictable. A successful save goes to the
 * head of `data.savedRecords`, so index 0 is read right after it.
 */
import { describe, expect, it } from 'vitest'
import { data, userById } from './data'
import { hazardDetail } from './hazardRows'
import { deadlineOf, saveLeaderDuty } from './leaderDuty'

/**
 * Months count from 0, so this is 4 March; 本周 adds (7 - 3) % 7 = 4 days and ends on Sunday the
 * 8th.
 */
const NOW = new Date(2026, 2, 4, 10) // a Wednesday

function saveWith(params: Record<string, string>) {
  const user = userById('1001')!
  return saveLeaderDuty({ user, params: { userId: '1001', address: '东岭路1号', title: '督导', imgurl: '', theme: '消防', ...params }, voice: '', now: NOW })
}

describe('the double\'s leaders\' duty patrols', () => {
  it.each([
    ['本周', new Date(2026, 2, 8, 23, 59, 59)],
    ['本月', new Date(2026, 2, 31, 23, 59, 59)],
    ['本年', new Date(2026, 11, 31, 23, 59, 59)],
    ['2026-04-09', new Date(2026, 3, 9, 23, 59, 59)],
  ])('the deadline %s ends at %s', (text, end) => {
    expect(deadlineOf(text, NOW)).toBe(end.getTime())
  })

  it('a patrol to rectify is listed first, as a leaders\' duty record, with its hazard detail', () => {
    const reply = saveWith({ isxqzg: '1', dwid: '11', rectificationTime: '本月' })
    expect(reply.code).toBe(200)
    const saved = data.savedRecords[0]!
    expect(saved.record).toMatchObject({ patrol_categories: 2, isLDLZ: 1, unit_name: '东岭街道', dizhi: '东岭路1号' })
    expect(saved.row).toMatchObject({ theme: '消防', jgconfigname: '领导履职' })
    expect(hazardDetail(saved.infoId)).toMatchObject({ xcdx: '', dangerPointVos: [{ yhlb: '限期整改', time: '2026-03-31' }] })
  })

  it.each([
    ['否: no hazard to follow', { isxqzg: '2', dwid: '11' }, 200],
    ['是 with a unit the user cannot choose', { isxqzg: '1', dwid: '3' }, 500],
    ['no address', { address: '' }, 500],
  ])('%s', (_label, params, code) => {
    const reply = saveWith(params)
    expect(reply.code).toBe(code)
    // A refusal stores nothing, so index 0 is this case's record only after a 200. Its entry has
    // `yhlb` 0 instead of 100 and therefore yields no detail.
    if (code === 200) expect(hazardDetail(data.savedRecords[0]!.infoId)).toBeUndefined()
  })
})
