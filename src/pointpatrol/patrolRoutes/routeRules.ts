import { platform, type LngLat } from '@/platform'
import { isRecord, textOf } from '@/components/handoffs/readers'
import { lngLatPoint } from '@/components/handoffs/lngLatText'
import type { RouteRowEcho } from '@/components/handoffs/listReturn'
import { routePointOf, type PatrolRoutePoint, type RouteChoice } from './patrolRoute'

/** The empty rule of the route screens: no value or the empty text; 0 and "0" are values. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Two points closer than this (or exactly this far apart) are one place. */
export const POINT_SPACING_M = 5

/** `checkJuli`: whether P lies more than 5 m from every one of the positions. */
export function checkJuli(p: LngLat, positions: readonly LngLat[], distance: (a: LngLat, b: LngLat) => number = (a, b) => platform.webMap.distance(a, b)): boolean {
  return positions.every((q) => distance(p, q) > POINT_SPACING_M)
}

/** The positions of the points that have one. */
export const positionsOf = (points: readonly PatrolRoutePoint[]): LngLat[] =>
  points.map((p) => lngLatPoint(p.jwd)).filter((p): p is LngLat => p !== null)

export const CLOSE_POINTS_TEXT = '两个点距离过近'

/** The four window fields: start window begin and end, end window begin and end, each "" or "HH:mm". */
export interface RouteWindows {
  time1: string
  time2: string
  time3: string
  time4: string
}

export type WindowField = keyof RouteWindows

export const EMPTY_WINDOWS: RouteWindows = { time1: '', time2: '', time3: '', time4: '' }

export interface WindowPick {
  windows: RouteWindows
  /** The toast of the first refusal; null when the field took the time. */
  refusal: string | null
}

type Rule = { refused: (v: string, w: RouteWindows) => boolean; text: string }

// "HH:mm" texts compare as times; an empty field takes no part.
const later = (v: string, other: string): boolean => other !== '' && v > other
const earlier = (v: string, other: string): boolean => other !== '' && v < other

const WINDOW_RULES: Record<WindowField, Rule[]> = {
  time1: [
    { refused: (v, w) => later(v, w.time2), text: '不能大于开始时间的结束时间' },
    { refused: (v, w) => later(v, w.time3) || later(v, w.time4), text: '不能大于结束时间' },
  ],
  time2: [
    { refused: (v, w) => earlier(v, w.time1), text: '不能小于开始时间的起始时间' },
    { refused: (v, w) => later(v, w.time3) || later(v, w.time4), text: '不能大于结束时间' },
  ],
  time3: [
    { refused: (v, w) => earlier(v, w.time2) || earlier(v, w.time1), text: '不能小于开始时间' },
    { refused: (v, w) => later(v, w.time4), text: '不能大于结束时间终止时间' },
  ],
  time4: [
    { refused: (v, w) => earlier(v, w.time2) || earlier(v, w.time1), text: '不能小于开始时间' },
    { refused: (v, w) => earlier(v, w.time3), text: '不能小于结束时间起始时间' },
  ],
}

/** `RouteWindowRules`: a picked time for one field against the other three. */
export function routeWindowRules(target: WindowField, picked: string, windows: RouteWindows): WindowPick {
  const v = picked === '' ? '00:00' : picked
  const refusal = WINDOW_RULES[target].find((rule) => rule.refused(v, windows))?.text ?? null
  return { windows: { ...windows, [target]: refusal === null ? v : '' }, refusal }
}

/** The point number checks of adding and changing, in order; null when the number passes. */
export function pointNumberRefusal(xh: unknown, highest: number): string | null {
  if (isEmptyValue(xh)) return '点位顺序不能为空'
  const n = Number(xh)
  if (n === 0) return '点位顺序不能为0'
  if (n > highest) return `点位顺序最大为${highest}`
  return null
}

/** The highest `xh` of the points read as numbers; 0 without points. */
export const highestXh = (points: readonly PatrolRoutePoint[]): number => points.reduce((top, p) => Math.max(top, Number(p.xh) || 0), 0)

/** `sortPoint`: ascending `xh` compared as numbers; equal numbers keep their order. */
export const sortPoints = (points: readonly PatrolRoutePoint[]): PatrolRoutePoint[] => [...points].sort((a, b) => Number(a.xh) - Number(b.xh))

/**
 * Adding with number n: from the first point (in `xh` order) whose `xh` equals n onwards, each
 * point goes up by one; without such a point no number changes. Numbers are never closed up.
 */
export function renumberForAdd(points: readonly PatrolRoutePoint[], n: number): PatrolRoutePoint[] {
  const sorted = sortPoints(points)
  const from = sorted.findIndex((p) => Number(p.xh) === n)
  if (from < 0) return sorted
  return sorted.map((p, i) => (i >= from ? { ...p, xh: String(Number(p.xh) + 1) } : p))
}

/**
 * Changing the point `id` to number n and name `address`: when the number changed, every other
 * point whose `xh` is at least n goes up by one; the list comes sorted by `xh`.
 */
export function renumberForChange(points: readonly PatrolRoutePoint[], id: string, n: number, address: string): PatrolRoutePoint[] {
  const own = points.find((p) => p.SpotInspection_location_dataid === id)
  const changed = own !== undefined && Number(own.xh) !== n
  const list = points.map((p) => {
    if (p.SpotInspection_location_dataid === id) return { ...p, xh: String(n), address }
    return changed && Number(p.xh) >= n ? { ...p, xh: String(Number(p.xh) + 1) } : p
  })
  return sortPoints(list)
}

/** The wire form of a point in `editSpotInspection`'s JSON arrays. */
export const wirePoint = (p: PatrolRoutePoint): Record<string, unknown> => ({ SpotInspection_location_dataid: p.SpotInspection_location_dataid, xh: p.xh, address: p.address, jwd: p.jwd })

/** A weekday item of a form with its chosen flag. */
export interface WeekdayItem extends RouteChoice {
  chosen: boolean
}

/** What the name, category, weekday and window checks look at. */
export interface RouteSettingsForm {
  title: string
  categoryId: string
  weekdays: readonly WeekdayItem[]
  windows: RouteWindows
}

const NAME_MAX = 10

function nameRefusal(title: string): string | null {
  if (isEmptyValue(title)) return '请输入名称'
  if ([...title].length > NAME_MAX) return '名称长度不能超过10个字符'
  return null
}

function dayAndWindowRefusal(form: RouteSettingsForm): string | null {
  if (!form.weekdays.some((d) => d.chosen)) return '请选择日期'
  return windowRefusal(form.windows)
}

function windowRefusal(w: RouteWindows): string | null {
  if (isEmptyValue(w.time1) || isEmptyValue(w.time2)) return '请选择开始时间'
  if (isEmptyValue(w.time3) || isEmptyValue(w.time4)) return '请选择结束时间'
  return null
}

/** The creator's checks in order; weekdays and windows only for a user without an enterprise. */
export function creationRefusal(form: RouteSettingsForm & { pointCount: number; enterprise: string }): string | null {
  if (form.pointCount === 0) return '请创建位置'
  const named = nameRefusal(form.title)
  if (named) return named
  if (isEmptyValue(form.categoryId)) return '请选择类别'
  return isEmptyValue(form.enterprise) ? dayAndWindowRefusal(form) : null
}

/** The editor's settings checks in order; weekdays and windows are required for every route. */
export function settingsRefusal(form: RouteSettingsForm): string | null {
  if (!form.weekdays.some((d) => d.chosen)) return '请选择日期'
  const named = nameRefusal(form.title)
  if (named) return named
  if (isEmptyValue(form.categoryId)) return '请选择类别'
  return windowRefusal(form.windows)
}

export const chosenDayIds = (weekdays: readonly WeekdayItem[]): string => weekdays.filter((d) => d.chosen).map((d) => d.dataid).join('|')

/** A unit of the creator: id and short name, empty when the user's list does not hold exactly one. */
export interface RouteUnit {
  id: string
  jc: string
}

export interface CreationInput {
  form: RouteSettingsForm
  /** The marked positions in the order of marking. */
  positions: readonly LngLat[]
  userId: string
  userName: string
  street: RouteUnit
  community: RouteUnit
  enterprise: RouteUnit
}

/** The query of `addSpotInspection`; parameters without a value are left out. */
export function creationParams(input: CreationInput): Record<string, string> {
  const { form } = input
  const all: Record<string, string> = {
    spotInspectionDayDataid: chosenDayIds(form.weekdays),
    spotInspectionLocation: input.positions.map((p) => `${p.longitude},${p.latitude}`).join('|'),
    beginTime: form.windows.time1,
    endTime: form.windows.time2,
    beginTime1: form.windows.time3,
    endTime1: form.windows.time4,
    lxDataId: form.categoryId,
    userName: input.userName,
    userId: input.userId,
    title: form.title,
    sqid: input.community.id,
    jdid: input.street.id,
    scid: input.enterprise.id,
    scmc: input.enterprise.jc,
  }
  return Object.fromEntries(Object.entries(all).filter(([, v]) => !isEmptyValue(v)))
}

/** `RouteDetail` as the editor reads it: the chosen weekday ids, the settings of the first row and the sorted points. */
export interface RouteDetail {
  weekdayIds: string[]
  settings: { jdid: string; jdmc: string; sqid: string; sqmc: string; lxid: string; lxmc: string; title: string; windows: RouteWindows }
  points: PatrolRoutePoint[]
}

export const EMPTY_SETTINGS: RouteDetail['settings'] = { jdid: '', jdmc: '', sqid: '', sqmc: '', lxid: '', lxmc: '', title: '', windows: EMPTY_WINDOWS }

const recordsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

export function routeDetailOf(rows: unknown): RouteDetail {
  const r = isRecord(rows) ? rows : {}
  const pointRows = recordsOf(r.spotInspection)
  const first = pointRows[0]
  const settings = first
    ? {
        jdid: textOf(first.jdid),
        jdmc: textOf(first.jdmc),
        sqid: textOf(first.sqid),
        sqmc: textOf(first.sqmc),
        lxid: textOf(first.lxid),
        lxmc: textOf(first.lxmc),
        title: textOf(first.title),
        windows: { time1: textOf(first.beginTime), time2: textOf(first.endTime), time3: textOf(first.beginTime1), time4: textOf(first.endTime1) },
      }
    : EMPTY_SETTINGS
  return { weekdayIds: recordsOf(r.weekSpotInspection).map((w) => textOf(w.dataid)), settings, points: sortPoints(pointRows.map(routePointOf)) }
}

/** `RouteRowEcho` of a loaded route. */
export function routeEchoOf(detail: RouteDetail, weekdays: readonly WeekdayItem[]): RouteRowEcho {
  const w = detail.settings.windows
  return {
    title: detail.settings.title,
    dianwei: String(detail.points.length),
    dataList: weekdays.filter((d) => d.chosen).map((d) => d.mc),
    time1: w.time1,
    time2: w.time2,
    time3: w.time3,
    time4: w.time4,
  }
}

/** The proposed number of a new point: the highest plus one, 1 without points. */
export const proposedXh = (points: readonly PatrolRoutePoint[]): number => highestXh(points) + 1
