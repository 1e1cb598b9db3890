/*
 * Covers the run record from request to parsed reply. The first group feeds hand-made values to
 * the pure readers and parameter builders; the second sends the three request forms to the double
 * and passes the answers through those same readers, which shows that both sides agree on the
 * field names. The failing case also looks at the toast and the waiting state on the fake
 * platform.
 */
import { describe, expect, it } from 'vitest'
import { $global_msg } from '@/backend'
import { fake } from '@/testing/setup'
import { getSpotInspectionRecord, isReached, mediaAddress, routePointsOf, runRecordOf, runRecordParams } from './runRecord'

describe('the run record', () => {
  // Both "00:00" and an empty text mean not reached; other text counts, whether a bare time or a
  // full date and time.
  it.each([
    ['00:00', false],
    ['', false],
    ['09:12', true],
    ['2027-01-01 09:12:00', true],
  ])('a point with addtime %j is reached: %s', (addtime, reached) => {
    expect(isReached({ addtime })).toBe(reached)
  })

  it('reads the parts of a reply, dropping posts of unknown types and keeping a voice fraction', () => {
    const record = runRecordOf({
      isEnd: [{ address: '甲', jwd: '121.47,31.23', dataid: 7, addtime: '00:00' }],
      spotInspectionRecordTime: { BeginDateTime: '2027-01-01 08:00:00', isAbnormal: '0' },
      spotInspectionRecordSix: [{ ScopeOfRecognition: 50, RecordGap: '5', RunSecond: 3000 }],
      spotInspectionRecordFive: [{ type: 2, FilePath: '/a.amr', times: 2.5 }, { type: 9, FilePath: 'x' }, { type: '1', FilePath: '到了' }],
      spotInspectionRecordTwo: [{ addusername: '王', worker: '王 李' }],
    })
    // The numeric id 7 becomes the text "7", and `position` is derived from `jwd`, longitude
    // first.
    expect(record.isEnd[0]).toEqual({ address: '甲', jwd: '121.47,31.23', position: { longitude: 121.47, latitude: 31.23 }, dataid: '7', addtime: '00:00' })
    expect(record.spotInspectionRecordSix).toEqual({ ScopeOfRecognition: 50, RecordGap: 5, RunSecond: 3000 })
    // Type 9 is dropped, the text "1" becomes the number 1, and `times` is set on the voice post
    // alone with its half second kept.
    expect(record.spotInspectionRecordFive).toEqual([{ type: 2, FilePath: '/a.amr', times: 2.5 }, { type: 1, FilePath: '到了' }])
    expect(record.spotInspectionRecordTime.isAbnormal).toBe(0)
    expect(record.spotInspectionRecordTwo.worker).toBe('王 李')
  })

  it('reads an empty reply as an empty record', () => {
    const record = runRecordOf(null)
    expect(record.spotInspectionRecordFive).toEqual([])
    // Null rather than 0, since 0 would claim a normal run where the reply gave no verdict.
    expect(record.spotInspectionRecordTime.isAbnormal).toBeNull()
  })

  it('puts every stored path behind the upload base', () => {
    expect(mediaAddress('/img/1.jpg')).toBe(`${$global_msg.Url.hosts}/img/1.jpg`)
  })

  // `dataId` carries the run id in the live and replay forms but the route id in the route form,
  // which sends no `isType`.
  it.each([
    [{ form: 'live', userId: 'u', dwId: '', runId: 'r' } as const, { userId: 'u', dwId: '', dataId: 'r', isType: 1 }],
    [{ form: 'replay', userId: 'u', dwId: 'd', runId: 'r' } as const, { userId: 'u', dataId: 'r', isType: 2, dwId: 'd' }],
    [{ form: 'route', userId: 'u', dwId: 'd', routeId: 'p' } as const, { dwId: 'd', dataId: 'p', userId: 'u' }],
  ])('the %o form sends its fields', (ask, params) => {
    expect(runRecordParams(ask)).toEqual(params)
  })
})

describe('getSpotInspectionRecord against the double', () => {
  it('answers the live, replay and route forms with the parts each reads', async () => {
    const live = await getSpotInspectionRecord({ form: 'live', userId: '1290', dwId: '', runId: '7101' })
    const replay = await getSpotInspectionRecord({ form: 'replay', userId: '1290', dwId: '', runId: '7101' })
    const route = await getSpotInspectionRecord({ form: 'route', userId: '1290', dwId: '111', routeId: '6101' })
    // Throwing here stops the test early and narrows the three outcomes, so `reply` can be read
    // below.
    if (!live.ok || !replay.ok || !route.ok) throw new Error('a form failed')
    const liveRecord = runRecordOf(live.reply.rows)
    // The double's run 7101 is partly walked, so reached and unreached points both pass through
    // `isReached`.
    expect(liveRecord.isEnd.map(isReached)).toEqual([true, true, false])
    expect(liveRecord.spotInspectionRecordSix.RunSecond).toBeGreaterThan(0)
    expect(runRecordOf(replay.reply.rows).spotInspectionRecordFive.map((p) => p.type)).toEqual([1, 2, 3, 4])
    expect(runRecordOf(replay.reply.rows).spotInspectionRecordFour.length).toBeGreaterThan(0)
    // The route form answers with `rows.list` instead of `rows.isEnd`, hence the separate reader.
    expect(routePointsOf(route.reply.rows).map((p) => p.address)).toEqual(['东岭广场', '东岭菜场', '东岭小学'])
  })

  it('another code shows its msg', async () => {
    // The double has no run "1"; its message must appear exactly once, and the wait must be closed
    // on refusal too.
    const out = await getSpotInspectionRecord({ form: 'live', userId: '1290', dwId: '', runId: '1' })
    expect(out.ok).toBe(false)
    expect(fake().toasts).toEqual(['巡查记录不存在'])
    expect(fake().waitingOpen).toBe(false)
  })
})
