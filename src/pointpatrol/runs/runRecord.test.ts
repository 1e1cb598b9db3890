import { describe, expect, it } from 'vitest'
import { $global_msg } from '@/backend'
import { isReached, mediaAddress, runRecordOf, runRecordParams } from './runRecord'

describe('the run record', () => {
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
    expect(record.isEnd[0]).toEqual({ address: '甲', jwd: '121.47,31.23', position: { longitude: 121.47, latitude: 31.23 }, dataid: '7', addtime: '00:00' })
    expect(record.settings).toEqual({ ScopeOfRecognition: 50, RecordGap: 5, RunSecond: 3000 })
    expect(record.spotInspectionRecordFive).toEqual([{ type: 2, FilePath: '/a.amr', times: 2.5 }, { type: 1, FilePath: '到了' }])
    expect(record.spotInspectionRecordTime.isAbnormal).toBe(0)
    expect(record.staff.worker).toBe('王 李')
  })

  it('reads an empty reply as an empty record', () => {
    const record = runRecordOf(null)
    expect(record.spotInspectionRecordFive).toEqual([])
    expect(record.spotInspectionRecordTime.isAbnormal).toBeNull()
  })

  it('puts every stored path behind the upload base', () => {
    expect(mediaAddress('/img/1.jpg')).toBe(`${$global_msg.Url.hosts}/img/1.jpg`)
  })

  it.each([
    [{ form: 'live', userId: 'u', dwId: '', runId: 'r' } as const, { userId: 'u', dwId: '', dataId: 'r', isType: 1 }],
    [{ form: 'replay', userId: 'u', dwId: 'd', runId: 'r' } as const, { userId: 'u', dataId: 'r', isType: 2, dwId: 'd' }],
    [{ form: 'route', userId: 'u', dwId: 'd', routeId: 'p' } as const, { dwId: 'd', dataId: 'p', userId: 'u' }],
  ])('the %o form sends its fields', (ask, params) => {
    expect(runRecordParams(ask)).toEqual(params)
  })
})
