import { $global_msg } from '@/backend/globalMsg'
import { userById } from '../data'
import { controller } from '../double'
import { calendarDaysOf, DEMO_PATROL_ROUTES, DEMO_PATROL_RUNS, POINT_PATROL_COMMUNITIES, type DemoPatrolRun } from '../pointPatrol'

const dotPlace = controller($global_msg.Url.host, 'DotPlacePatrol')


function runRows(run: DemoPatrolRun, isType: string): Record<string, unknown> {
  const route = DEMO_PATROL_ROUTES.find((r) => r.id === run.routeId)
  const common = {
    spotInspectionRecordFive: run.posts,
    spotInspectionRecordTwo: [{ addusername: run.starter, worker: run.worker }],
  }
  if (isType === '1') {
    return {
      ...common,
      isEnd: (route?.points ?? []).map((p) => ({ ...p, addtime: run.reached[p.dataid] ?? '00:00' })),
      spotInspectionRecordTime: { BeginDateTime: run.begin },
      spotInspectionRecordSix: [{ ScopeOfRecognition: 50, RecordGap: 5, RunSecond: 3000 }],
    }
  }
  return {
    ...common,
    spotInspectionRecordFour: run.track,
    spotInspectionRecordTime: { BeginDateTime: run.begin, isAbnormal: run.isAbnormal, sra_BeginTime: run.begin.slice(11, 16), sra_EndTime: run.end.slice(11, 16) },
  }
}

export const dotPlacePatrolHandlers = [
  // The calendar's days of a month (`dwId` sent, possibly empty), or, without a `dwId` field at
  // all, the communities of the user's street for the picker.
  dotPlace.post('SpotInspectionRecordCalendarView', ({ body, params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    if (!('dwId' in body)) {
      const street = user.unit.dwlev === 1 ? user.unit : null
      if (!street) return { code: 500, msg: '非街道用户' }
      return { code: 0, msg: '查询成功', rows: [{ community: POINT_PATROL_COMMUNITIES[street.id] ?? [], street: [{ mc: street.fjc }] }] }
    }
    const days = calendarDaysOf(params.date ?? '')
    return days ? { code: 0, msg: '查询成功', rows: days } : { code: 500, msg: '日期格式错误' }
  }),
  // A run live (`isType` 1) or replayed (2), or a route's points without a run (no `isType`).
  dotPlace.post('getSpotInspectionRecord', ({ body, params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const id = Number(params.dataId)
    if (!('isType' in body)) {
      const route = DEMO_PATROL_ROUTES.find((r) => r.id === id)
      return route ? { code: 200, msg: '查询成功', rows: { list: route.points.map((p) => ({ address: p.address, jwd: p.jwd })) } } : { code: 500, msg: '路线不存在' }
    }
    const run = DEMO_PATROL_RUNS.find((r) => r.id === id)
    if (!run) return { code: 500, msg: '巡查记录不存在' }
    if (params.isType !== '1' && params.isType !== '2') return { code: 500, msg: '类型错误' }
    return { code: 200, msg: '查询成功', rows: runRows(run, params.isType) }
  }),
]
