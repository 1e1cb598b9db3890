import { MAIN_BASE } from '../origins'
import { data, userById } from '../data'

const DEMO_USERS_OF = (unitId: number) => data.users.filter((u) => u.unit.id === unitId)
import { controller, formFields, type OperationContext, type Resolver } from '../double'
import { store } from './upload'
import { calendarDaysOf, DEMO_PATROL_ROUTES, DEMO_PATROL_RUNS, DEMO_TABLE_ROUTES, POINT_PATROL_COMMUNITIES, runStatusOf, type DemoPatrolRun } from '../pointPatrol'
import { isLngLat, isTimeText, layoutState, newPointId, ROUTE_DAYS, ROUTE_TYPES, routesOfUnit, typeName, type LaidPoint, type LaidRoute, type RouteUnits } from '../patrolRouteLayouts'
import { addRunPost, CARD_ROUTES, cardRouteById, END_WINDOW, LIVE_SETTINGS, localText, runsState, startRun, type LiveRun } from '../pointPatrolRuns'

const dotPlace = controller(MAIN_BASE, 'DotPlacePatrol')

/** These operations read a form-encoded body only: fields in the query or a JSON body are not taken. */
const fromForm =
  (resolve: Resolver): Resolver =>
  (context) =>
    resolve({ ...context, params: formFields(context) })

/** The text parts of a multipart body; nothing for another kind of body. */
function multipartFields({ body, request }: Pick<OperationContext, 'body' | 'request'>): Record<string, string> {
  if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return {}
  return Object.fromEntries(Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'))
}

/** The double's own reading of a `userIds` text: ids joined by ","; "" is none. */
const idsOf = (text: string | undefined): number[] => (text ? text.split(',').map(Number) : [])
const nameOf = (userid: number): string => userById(String(userid))?.username ?? ''

/** A walked run: the route's points with their reach times, its track, posts and staff; replayed (2) with its shown times. */
function liveRows(run: LiveRun, isType: string): Record<string, unknown> {
  const route = cardRouteById(run.routeId)
  const staff = [nameOf(run.starterId), ...run.workerIds.map(nameOf)].filter((n) => n !== '')
  return {
    isEnd: (route?.points ?? []).map((p) => ({ ...p, addtime: run.reached[p.dataid] ?? '00:00' })),
    spotInspectionRecordTime:
      isType === '2' ? { BeginDateTime: run.begin, isAbnormal: run.ended ? 0 : null, sra_BeginTime: run.begin.slice(11, 16), sra_EndTime: '' } : { BeginDateTime: run.begin },
    spotInspectionRecordSix: [LIVE_SETTINGS],
    spotInspectionRecordFive: run.posts,
    spotInspectionRecordTwo: [{ addusername: nameOf(run.starterId), worker: staff.join(' ') }],
    spotInspectionRecordFour: run.track,
  }
}

/** A route card: the points in order, the first carrying the route's and today's run fields. */
function cardOf(route: (typeof CARD_ROUTES)[number], userid: number): Record<string, unknown> {
  const own = [...runsState.runs.values()].filter((r) => r.routeId === route.id && r.starterId === userid && !r.ended).pop()
  const run = route.finishedRun !== undefined ? { id: route.finishedRun, by: userid } : own ? { id: own.id, by: userid } : route.othersRun
  const first = {
    title: route.name,
    wee: route.wee,
    ti: route.ti,
    dws: route.points.length,
    isEnd: route.finishedRun !== undefined ? 1 : 0,
    isWorkingDa: route.isWorkingDa,
    dataid: route.id,
    ...(run ? { SrDataid: run.id, adduserid: run.by } : {}),
  }
  return { list: route.points.map((p, i) => (i === 0 ? { ...first, address: p.address, jwd: p.jwd } : { address: p.address, jwd: p.jwd })) }
}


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

/**
 * A post of a run by `type`: 1 text (form), 2 voice, 3 photo, 4 video (multipart `multipartFile`).
 * `dwId` carries the user's id again.
 */
export async function pointPost(context: OperationContext): Promise<unknown> {
  const { files } = context
  // A text post is a form body; a voice, photo or video post a multipart form with its file.
  const form = formFields(context)
  const params = form.type === '1' ? form : multipartFields(context)
  if (params.type === '1' && params !== form) return { code: 500, msg: '类型错误' }
  if (!userById(params.userId) || params.dwId !== params.userId) return { code: 500, msg: '用户错误' }
  if (!runsState.runs.has(Number(params.dataId))) return { code: 500, msg: '巡查记录不存在' }
  if (params.type === '1') {
    if (!params.content) return { code: 500, msg: '内容为空' }
    addRunPost(params.dataId, '1', params.content)
    return { code: 200, msg: '发布成功' }
  }
  if (params.type === '3' || params.type === '4') {
    const reply = (await store(params.type === '3' ? 'img' : 'mv', 'multipartFile')(context)) as { code: number; rows?: string }
    if (reply.code === 200 && reply.rows) addRunPost(params.dataId, params.type, reply.rows)
    return reply
  }
  if (params.type !== '2') return { code: 500, msg: '类型错误' }
  const seconds = Number(params.time)
  if (!files.multipartFile || !/^\d+(\.\d+)?$/.test(params.time ?? '') || seconds <= 0) return { code: 500, msg: '录音错误' }
  const reply = (await store('voice', 'multipartFile')(context)) as { code: number; rows?: string }
  if (reply.code === 200 && reply.rows) addRunPost(params.dataId, '2', reply.rows, params.time)
  return reply
}

/** The form options' units of a user: its `routeUnits`, or its own unit as its one community or street. */
function routeUnitsOf(user: NonNullable<ReturnType<typeof userById>>): RouteUnits {
  if (user.routeUnits) return user.routeUnits
  const own = [{ id: String(user.unit.id), jc: user.unit.fjc }]
  return user.unit.dwlev === 1 ? { jiedao: own, shequ: [], qiyi: [] } : { jiedao: [], shequ: own, qiyi: [] }
}

/** One row of `selectSpotInspection`: a point repeating the route's settings. */
function layoutRow(route: LaidRoute, p: LaidPoint): Record<string, unknown> {
  return {
    SpotInspection_location_dataid: p.id,
    xh: p.xh,
    address: p.address,
    jwd: p.jwd,
    jdid: route.street.id,
    jdmc: route.street.name,
    sqid: route.community.id,
    sqmc: route.community.name,
    lxid: route.lxid,
    lxmc: typeName(route.lxid),
    title: route.title,
    beginTime: route.windows[0],
    endTime: route.windows[1],
    beginTime1: route.windows[2],
    endTime1: route.windows[3],
  }
}

/** The double's own reading of a JSON array of records in a form field; null when it is not one. */
function recordsField(text: string | undefined): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) && value.every((v) => typeof v === 'object' && v !== null) ? (value as Record<string, unknown>[]) : null
  } catch {
    return null
  }
}

const fieldText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const validTitle = (title: string | undefined): title is string => !!title && [...title].length <= 10
const validDays = (text: string): boolean => text.split('|').every((id) => ROUTE_DAYS.some((d) => d.dataid === id))

/** The numbers the app sent for the existing points; false when one is unknown or not a number. */
function applyNumbers(route: LaidRoute, rows: Record<string, unknown>[], withPlace: boolean): boolean {
  const changes = rows.map((r) => ({ point: route.points.find((p) => p.id === fieldText(r.SpotInspection_location_dataid)), xh: Number(r.xh), address: fieldText(r.address), jwd: fieldText(r.jwd) }))
  if (changes.some((c) => !c.point || !Number.isInteger(c.xh) || c.xh < 1 || (withPlace && !isLngLat(c.jwd)))) return false
  for (const c of changes) {
    if (!c.point) continue
    c.point.xh = c.xh
    c.point.address = c.address
    if (withPlace) c.point.jwd = c.jwd
  }
  return true
}

/** `editSpotInspection` by its `editType`; the reply's message, or an error text. */
function editRoute(route: LaidRoute, fields: Record<string, string>): { ok: boolean; msg: string } {
  const updates = recordsField(fields.updateSpotInspectionLocation)
  if (!updates) return { ok: false, msg: '参数错误' }
  switch (fields.editType) {
    case 'updateXh': {
      const added = recordsField(fields.addSpotInspectionLocation)
      const point = added?.[0]
      if (!added || added.length !== 1 || !point) return { ok: false, msg: '参数错误' }
      const xh = Number(point.xh)
      const jwd = fieldText(point.jwd)
      if (!Number.isInteger(xh) || xh < 1 || !isLngLat(jwd)) return { ok: false, msg: '点位错误' }
      if (updates.length !== route.points.length || !applyNumbers(route, updates, false)) return { ok: false, msg: '点位错误' }
      route.points.push({ id: newPointId(), xh, address: fieldText(point.address), jwd })
      return { ok: true, msg: '新增成功' }
    }
    case 'updateInfo':
      return applyNumbers(route, updates, false) ? { ok: true, msg: '修改成功' } : { ok: false, msg: '点位错误' }
    case 'updatePoint':
      return updates.length === 1 && applyNumbers(route, updates, true) ? { ok: true, msg: '修改成功' } : { ok: false, msg: '点位错误' }
    case 'modifySettings': {
      const days = fields.spotInspectionDayDataid ?? ''
      const times = [fields.beginTime, fields.endTime, fields.beginTime1, fields.endTime1].map((t) => t ?? '')
      if (!validTitle(fields.titles) || !ROUTE_TYPES.some((t) => t.dataid === fields.lxdataid) || !days || !validDays(days) || !times.every(isTimeText)) return { ok: false, msg: '参数错误' }
      Object.assign(route, { title: fields.titles, lxid: fields.lxdataid, dayIds: days.split('|'), windows: times })
      return { ok: true, msg: '修改成功' }
    }
    default:
      return { ok: false, msg: '类型错误' }
  }
}

/** The double's own reading of the run list's date bounds: a missing or empty bound is none. */
const withinDays = (day: string, begin: string | undefined, end: string | undefined): boolean => (!begin || day >= begin) && (!end || day <= end)

/** A run as the run list shows it. */
function runListRow(run: DemoPatrolRun): Record<string, unknown> {
  const route = DEMO_PATROL_ROUTES.find((r) => r.id === run.routeId)
  return { title: route?.name ?? '', worker: run.worker, addtime: run.begin.slice(0, 10), status: runStatusOf(run), begintime: run.begin.slice(11, 16), endtime: run.end.slice(11, 16), dataid: run.id }
}

/** A route of the table: seven day slots, a day off carrying empty windows. */
function tableRow(route: LaidRoute, index: number): Record<string, unknown> {
  const [beginTime, endTime, beginTime1, endTime1] = route.windows
  const off = { beginTime: '', endTime: '', beginTime1: '', endTime1: '' }
  return {
    xh: index + 1,
    title: route.title,
    dianwei: route.points.length,
    dataid: route.id,
    dataList: ROUTE_DAYS.map((d) => (route.dayIds.includes(d.dataid) ? { mc: d.mc, IsChoose: 1, beginTime, endTime, beginTime1, endTime1 } : { mc: d.mc, IsChoose: 0, ...off })),
  }
}

export const dotPlacePatrolHandlers = [
  // The runs of a unit (`dwId`, or the user's own when empty) by name, status and day span.
  dotPlace.post('getSheQuMX', fromForm(({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    if (params.phone !== undefined && params.phone !== user.phone) return { code: 500, msg: '手机号不匹配' }
    const unit = params.dwId ? Number(params.dwId) : user.unit.id
    const rows = DEMO_PATROL_RUNS.filter((run) => {
      const route = DEMO_PATROL_ROUTES.find((r) => r.id === run.routeId)
      if (!route || route.dwId !== unit) return false
      if (params.mc && !route.name.includes(params.mc)) return false
      if (params.zt === '0' && runStatusOf(run) !== 0) return false
      if (params.zt === '1' && runStatusOf(run) === 0) return false
      return withinDays(run.begin.slice(0, 10), params.beginDate, params.endDate)
    }).map(runListRow)
    return { code: 200, msg: '查询成功', rows }
  })),
  // The routes of a unit (`dwId`, or the user's own when empty), one page of `pageRows`.
  dotPlace.post('getSpotInspectionList', fromForm(({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const [page, size] = [Number(params.pageNumber), Number(params.pageRows)]
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return { code: 500, msg: '分页参数错误' }
    const unit = params.dwId ? Number(params.dwId) : user.unit.id
    const rows = routesOfUnit(unit).map(tableRow)
    return { code: 200, msg: '查询成功', rows: rows.slice((page - 1) * size, page * size) }
  })),
  // The calendar's days of a month (`dwId` sent, possibly empty), or, without a `dwId` field at
  // all, the communities of the user's street for the picker.
  dotPlace.post('SpotInspectionRecordCalendarView', fromForm(({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    if (!('dwId' in params)) {
      const street = user.unit.dwlev === 1 ? user.unit : null
      if (!street) return { code: 500, msg: '非街道用户' }
      return { code: 0, msg: '查询成功', rows: [{ community: POINT_PATROL_COMMUNITIES[street.id] ?? [], street: [{ mc: street.fjc }] }] }
    }
    const days = calendarDaysOf(params.date ?? '')
    return days ? { code: 0, msg: '查询成功', rows: days } : { code: 500, msg: '日期格式错误' }
  })),
  // A run live (`isType` 1) or replayed (2), or a route's points without a run (no `isType`).
  dotPlace.post('getSpotInspectionRecord', fromForm(({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const id = Number(params.dataId)
    if (!('isType' in params)) {
      const laid = layoutState.routes.get(id)
      if (laid) return { code: 200, msg: '查询成功', rows: { list: [...laid.points].sort((a, b) => a.xh - b.xh).map((p) => ({ SpotInspection_location_dataid: p.id, xh: p.xh, address: p.address, jwd: p.jwd })) } }
      const route = cardRouteById(id) ?? DEMO_PATROL_ROUTES.find((r) => r.id === id) ?? DEMO_TABLE_ROUTES.find((r) => r.id === id)
      const list = route?.points.map((p, i) => ({ SpotInspection_location_dataid: p.dataid, xh: i + 1, address: p.address, jwd: p.jwd }))
      return route ? { code: 200, msg: '查询成功', rows: { list } } : { code: 500, msg: '路线不存在' }
    }
    if (params.isType !== '1' && params.isType !== '2') return { code: 500, msg: '类型错误' }
    const walked = runsState.runs.get(id)
    if (walked) return { code: 200, msg: '查询成功', rows: liveRows(walked, params.isType) }
    const run = DEMO_PATROL_RUNS.find((r) => r.id === id)
    if (!run) return { code: 500, msg: '巡查记录不存在' }
    return { code: 200, msg: '查询成功', rows: runRows(run, params.isType) }
  })),
  // The route cards of the user's unit, with the user's permission on them.
  dotPlace.post('getSpotInspectionMapList', fromForm(({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const cards = CARD_ROUTES.filter((r) => r.dwId === user.unit.id).map((r) => cardOf(r, user.userid))
    return { code: 200, msg: '查询成功', rows: { spotInspectionMapListMethod: cards, data: { permission: user.routeCardPermission ?? 1 } } }
  })),
  // Co-worker candidates: the other users of the unit; with a run (`dataId`) each says whether it is on its staff.
  dotPlace.post('getUserList', fromForm(({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    if (params.phone !== user.phone) return { code: 500, msg: '手机号不匹配' }
    const others = DEMO_USERS_OF(user.unit.id).filter((u) => u.userid !== user.userid)
    if (!('dataId' in params)) return { code: 200, msg: '查询成功', rows: others.map((u) => ({ userid: u.userid, userName: u.username })) }
    const run = runsState.runs.get(Number(params.dataId))
    if (!run) return { code: 500, msg: '巡查记录不存在' }
    const staff = [run.starterId, ...run.workerIds]
    return { code: 200, msg: '查询成功', rows: others.map((u) => ({ userid: u.userid, userName: u.username, IsChoese: staff.includes(u.userid) ? 1 : 0 })) }
  })),
  // 1: a run of a route (its id in rows); 2: the staff of a run, "0" standing for the starter.
  dotPlace.post('addSpotInspectionRecord', fromForm(({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const ids = idsOf(params.userIds)
    if (ids.some((n) => !Number.isInteger(n) || (n !== 0 && !userById(String(n))))) return { code: 500, msg: '人员错误' }
    if (params.dataIdType === '1') {
      const route = cardRouteById(Number(params.dataId))
      if (!route) return { code: 500, msg: '路线不存在' }
      return { code: 200, msg: '开始巡查', rows: startRun(route.id, user.userid, ids).id }
    }
    if (params.dataIdType === '2') {
      const run = runsState.runs.get(Number(params.dataId))
      if (!run) return { code: 500, msg: '巡查记录不存在' }
      if (ids[0] !== 0) return { code: 500, msg: '缺少发起人' }
      run.workerIds = [...new Set(ids.slice(1).filter((n) => n !== run.starterId))]
      return { code: 0, msg: '修改成功' }
    }
    return { code: 500, msg: '类型错误' }
  })),
  // A check-in (a point id) or a track post: 201 a point newly or again reached, 200 the run complete, 0 nothing to do.
  dotPlace.post('addSpotInspectionRecordAddress', fromForm(({ params }) => {
    const run = runsState.runs.get(Number(params.spotinspectionRecordDataid))
    if (!run || !userById(params.dwId)) return { code: 500, msg: '巡查记录不存在' }
    if (run.ended) return { code: 0, msg: '巡查已结束' }
    const now = localText(new Date())
    run.track.push({ sr_jwd: params.srJwd ?? '', addtime: now })
    const pointId = params.spotinspectionLocationDataid ?? ''
    if (pointId === '') return { code: 0, msg: '已记录' }
    const points = cardRouteById(run.routeId)?.points ?? []
    const target = points.find((p) => String(p.dataid) === pointId)
    if (!target) return { code: 500, msg: '点位不存在' }
    run.reached[target.dataid] ??= now.slice(11, 16)
    if (points.every((p) => run.reached[p.dataid] !== undefined)) {
      run.ended = true
      return { code: 200, msg: '巡查完成' }
    }
    return { code: 201, msg: '打卡成功' }
  })),
  // Ends a run, or answers 201 with the end window for a starter whose runs end only inside it.
  dotPlace.post('endSpotInspection', fromForm(({ params }) => {
    const run = runsState.runs.get(Number(params.dataId))
    if (!run) return { code: 500, msg: '巡查记录不存在' }
    if (userById(String(run.starterId))?.endWindowOnly) return { code: 201, msg: '不在结束时间', rows: { spotInspectionRecordTime: END_WINDOW } }
    run.ended = true
    return { code: 200, msg: '巡查结束' }
  })),
  // Every post of a run; photos and videos are sent to the upload server, which may be this one.
  dotPlace.post('uploadPointLocation', pointPost),
  // The choices of a new or edited route: weekdays, the user's units, the categories.
  dotPlace.get('insertGetSpotInspectioPageData', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    return { code: 200, msg: '查询成功', rows: { day: ROUTE_DAYS, ...routeUnitsOf(user), type: ROUTE_TYPES } }
  }),
  // A new route: its points from the "|" list of positions, numbered 1, 2, … in that order.
  dotPlace.get('addSpotInspection', ({ query }) => {
    const user = userById(query.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const places = (query.spotInspectionLocation ?? '').split('|')
    if (!query.spotInspectionLocation || !places.every(isLngLat)) return { code: 500, msg: '位置错误' }
    if (!validTitle(query.title)) return { code: 500, msg: '名称错误' }
    if (!ROUTE_TYPES.some((t) => t.dataid === query.lxDataId)) return { code: 500, msg: '类别错误' }
    const days = query.spotInspectionDayDataid ?? ''
    const times = [query.beginTime, query.endTime, query.beginTime1, query.endTime1]
    // A route of an enterprise may go without days and windows; every other needs them.
    if (!query.scid && (!days || times.some((t) => !t))) return { code: 500, msg: '请选择日期和时间' }
    if ((days && !validDays(days)) || times.some((t) => t !== undefined && !isTimeText(t))) return { code: 500, msg: '参数错误' }
    const units = routeUnitsOf(user)
    const unitName = (list: RouteUnits['jiedao'], id: string | undefined): string => list.find((u) => u.id === id)?.jc ?? ''
    const route: LaidRoute = {
      id: layoutState.nextRouteId++,
      dwId: Number(query.sqid ?? query.jdid ?? query.scid ?? user.unit.id),
      title: query.title,
      lxid: query.lxDataId ?? '',
      dayIds: days ? days.split('|') : [],
      windows: [query.beginTime ?? '', query.endTime ?? '', query.beginTime1 ?? '', query.endTime1 ?? ''],
      street: { id: query.jdid ?? '', name: unitName(units.jiedao, query.jdid) },
      community: { id: query.sqid ?? '', name: unitName(units.shequ, query.sqid) },
      enterprise: { id: query.scid ?? '', name: query.scmc ?? '' },
      points: places.map((jwd, i) => ({ id: newPointId(), xh: i + 1, address: `点位${i + 1}`, jwd })),
    }
    layoutState.routes.set(route.id, route)
    return { code: 200, msg: '创建成功' }
  }),
  // A route for editing: its weekdays and one row per point repeating the settings.
  dotPlace.get('selectSpotInspection', ({ query }) => {
    const route = layoutState.routes.get(Number(query.dataId))
    if (!route) return { code: 500, msg: '路线不存在' }
    return { code: 200, msg: '查询成功', rows: { weekSpotInspection: route.dayIds.map((dataid) => ({ dataid })), spotInspection: route.points.map((p) => layoutRow(route, p)) } }
  }),
  // The four changes of a route, form-encoded with JSON arrays in the point fields.
  dotPlace.post('editSpotInspection', (context) => {
    const fields = formFields(context)
    const route = layoutState.routes.get(Number(fields.dataId))
    if (!route) return { code: 500, msg: '路线不存在' }
    const outcome = editRoute(route, fields)
    return { code: outcome.ok ? 200 : 500, msg: outcome.msg }
  }),
  // A point removed; the others keep their numbers, and the last point stays.
  dotPlace.get('deleteSpotInspectionLocation', ({ query }) => {
    const id = query.spotInspectionLocationDataId
    const route = [...layoutState.routes.values()].find((r) => r.points.some((p) => p.id === id))
    if (!route) return { code: 500, msg: '点位不存在' }
    if (route.points.length === 1) return { code: 500, msg: '至少保留一个点位' }
    route.points = route.points.filter((p) => p.id !== id)
    return { code: 200, msg: '删除成功' }
  }),
]
