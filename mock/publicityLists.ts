/**
 * The publicity lists of the double: `grczlb` (drill, person, dates, text), the user's
 * `deploymentList` (25 rows for the demo user), the task's `taskAssign/deploymentList`, and
 * the information reports that `Information/submission` stores. Saved deployments and stored
 * reports are real rows that open their details; the rest are listed rows that only fill
 * the lists to the counts the screens branch on (totals 0, 8, 20 and 45 by category).
 */
import { DEPLOYMENT_TYPES, type DemoPublicityRecord } from './publicityDeployments'

export interface DemoInformationReport {
  id: number
  userId: string
  categoryId: string
  title: string
  contract: string
  contractime: string
  imgurl: string
  videourl: string
  /** Milliseconds since 1970. */
  time: number
}

/** The information dictionary, as `getDictionariesList` answers it. */
export const INFORMATION_CATEGORIES: ReadonlyArray<{ id: number; informationName: string }> = [
  { id: 1, informationName: '工作动态' },
  { id: 2, informationName: '安全信息' },
  { id: 3, informationName: '领导批示' },
]
export const INFORMATION_TYPE_ID = 1100
export const INFORMATION_LABEL = '信息报送'

export function initialInformationReports(): DemoInformationReport[] {
  return [
    {
      id: 9601,
      userId: '1001',
      categoryId: '1',
      title: '东岭街道开展安全生产月宣传活动，发放资料三百余份',
      contract: '/upload/voice/info-9601.wav',
      contractime: '5"',
      imgurl: '/upload/img/a.jpg',
      videourl: '',
      time: new Date(2026, 4, 6, 9, 5, 3).getTime(),
    },
  ]
}

/** A row as `grczlb` and the deployment list give it. */
export interface PublicityRow {
  id: number | ''
  type: string
  cid: number | string
  title: string
  name: string
  TIME: string
  noweId: number | ''
  /** Who reported it (the person drill), not sent. */
  userId: string
}

const two = (n: number): string => String(n).padStart(2, '0')
const timeText = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`

/** Listed rows by category id: how many of each. */
const FILLERS: ReadonlyArray<{ cid: number; count: number }> = [
  { cid: 1050, count: 8 },
  { cid: 1052, count: 20 },
  { cid: 1051, count: 43 },
]
const FILLER_REPORTER = { userId: '2101', name: '王明' }
/** The legacy publicity entry (structure 11) of the legacy site. */
export const LEGACY_PUBLICITY_ENTRY = 9101

function fillerRows(): PublicityRow[] {
  let id = 90001
  return FILLERS.flatMap(({ cid, count }) =>
    Array.from({ length: count }, (_, i): PublicityRow => ({
      id: id++,
      type: DEPLOYMENT_TYPES.find((t) => t.id === cid)?.mc ?? '',
      cid,
      title: `宣传工作记录${i + 1}`,
      name: FILLER_REPORTER.name,
      TIME: `2026-02-${two((i % 27) + 1)} 10:00`,
      noweId: '',
      userId: FILLER_REPORTER.userId,
    })),
  )
}

const LEGACY_ROW: PublicityRow = {
  id: '',
  type: '安排部署',
  cid: 1051,
  title: '旧系统的安排部署记录',
  name: FILLER_REPORTER.name,
  TIME: '2019-06-18 15:20',
  noweId: LEGACY_PUBLICITY_ENTRY,
  userId: FILLER_REPORTER.userId,
}

/** Every listed row, the user's own records and reports first, newest first. */
export function publicityRows(records: readonly DemoPublicityRecord[], reports: readonly DemoInformationReport[], nameOf: (userId: string) => string): PublicityRow[] {
  const saved = records
    .filter((r) => r.saved)
    .map((r): PublicityRow => ({
      id: r.id,
      type: DEPLOYMENT_TYPES.find((t) => String(t.id) === r.deployId)?.mc ?? '',
      cid: Number(r.deployId) || '',
      title: r.entry.title,
      name: nameOf(r.userId),
      TIME: r.time.slice(0, 16),
      noweId: r.entryId,
      userId: r.userId,
    }))
  const informed = reports.map((r): PublicityRow => ({
    id: r.id,
    type: INFORMATION_LABEL,
    cid: INFORMATION_TYPE_ID,
    title: r.title,
    name: nameOf(r.userId),
    TIME: timeText(new Date(r.time)),
    noweId: '',
    userId: r.userId,
  }))
  const own = [...saved, ...informed].sort((a, b) => b.TIME.localeCompare(a.TIME))
  return [...own, LEGACY_ROW, ...fillerRows()]
}

/** The query of `grczlb` as the double reads it. */
export function grczlbRows(rows: readonly PublicityRow[], q: Record<string, string>): PublicityRow[] {
  const day = (row: PublicityRow): string => row.TIME.slice(0, 10)
  const text = q.parameter?.trim() ?? ''
  return rows.filter(
    (row) =>
      (q.cId === undefined || String(row.cid) === q.cId) &&
      (q.operatorId === undefined || row.userId === q.operatorId) &&
      (q.startTime === undefined || day(row) >= q.startTime) &&
      (q.endTime === undefined || day(row) <= q.endTime) &&
      (text === '' || [row.type, row.title, row.name].some((field) => field.includes(text))),
  )
}

/** A page of rows, without the double's own fields. */
export function pageOf(rows: readonly PublicityRow[], page: string | undefined, num: string | undefined, size: number): Array<Omit<PublicityRow, 'userId'>> {
  const p = Math.max(1, Number(page) || 1)
  const n = Math.max(1, Number(num) || size)
  return rows.slice((p - 1) * n, p * n).map(({ userId: _userId, ...shown }) => shown)
}

/** The user's deployment list: 25 rows for the demo user, own rows first. */
export const DEPLOYMENT_LIST_SIZE = 25

/** A page of the deployment list: its rows name no category id, only the type. */
export function deploymentPage(rows: readonly PublicityRow[], page: string | undefined, num: string | undefined): Array<Omit<PublicityRow, 'userId' | 'cid'>> {
  return pageOf(rows, page, num, 10).map(({ cid: _cid, ...shown }) => shown)
}
