/**
 * The drill lists (`partroInspection` `peopleList`, `piechartList`) and the record searches
 * (`condition` of `partroInspection` and `remediaHiddenDangers`) over the saved records
 * (mock/searchRecords.ts). The drill lists page as the server does: each page after the
 * first repeats the last row of the one before.
 */
import { data, userById, type DemoUser } from './data'
import { DEPARTMENT_UNITS, unitsWithin } from './patrolStatistics'
import { savedRecordRow, type DemoSavedRecord } from './savedRecords'

const two = (n: number): string => String(n).padStart(2, '0')

/** A saved record as a row of the drill lists and the searches, which also tell its category. */
function searchRow(r: DemoSavedRecord): Record<string, unknown> {
  return { ...savedRecordRow(r), patrol_categories: r.record.patrol_categories }
}

/** The pie's categories: 1 日常巡查, 2 专项检查, 3 领导履职 (`isChange` 1); 11-14 the object kinds. */
function inCategory(r: DemoSavedRecord, bigClass: number): boolean {
  if (bigClass >= 11) return r.record.bigClass === bigClass - 10
  const category = r.record.patrol_categories === 2 ? 3 : r.record.taskName.length > 0 ? 2 : 1
  return category === bigClass
}

const newestFirst = (a: DemoSavedRecord, b: DemoSavedRecord): number => b.row.addtime.localeCompare(a.row.addtime)
const listed = (): DemoSavedRecord[] => data.savedRecords.filter((r) => r.listed).sort(newestFirst)
const fail = (msg: string): unknown => ({ code: 500, msg })
const paging = (params: Record<string, string>) => ({ page: Math.max(1, Number(params.page) || 1), size: Math.max(1, Number(params.pageSize) || 20) })

/** One page of a drill list; a page after the first begins with the last row of the page before. */
function overlappingPage(rows: DemoSavedRecord[], params: Record<string, string>): unknown {
  const { page, size } = paging(params)
  const from = (page - 1) * size
  const shown = rows.slice(from, from + size)
  const repeated = page > 1 && shown.length > 0 ? [rows[from - 1]!] : []
  return { code: 200, msg: '查询成功', rows: { list: [...repeated, ...shown].map(searchRow), total: rows.length } }
}

/** The period of the drill query; null when the year or the month cannot be read. */
function periodOf(params: Record<string, string>): ((r: DemoSavedRecord) => boolean) | null {
  if (!/^\d{4}$/.test(params.year ?? '')) return null
  if (params.month !== undefined && !/^(1[0-2]|0?[1-9])$/.test(params.month)) return null
  const prefix = params.month === undefined ? params.year! : `${params.year!}-${two(Number(params.month))}`
  return (r) => r.row.addtime.startsWith(prefix)
}

/** `peopleList`: the person's records of the period (within the unit when one is sent). */
export function peopleList({ params }: { params: Record<string, string> }): unknown {
  const inPeriod = periodOf(params)
  if (!inPeriod) return fail('请选择年份')
  const units = params.dwId !== undefined ? unitsWithin(Number(params.dwId)) : null
  const rows = listed().filter((r) => inPeriod(r) && (params.userId === undefined || String(r.userId) === params.userId) && (!units || units.includes(r.unitsId)))
  return overlappingPage(rows, params)
}

/** The units a slice drill covers: the page's unit or the user's, its own level with `type` 2, the departments with `type` 1. */
function sliceUnits(user: DemoUser, params: Record<string, string>): number[] {
  if (params.dwId === undefined && params.type === '1') return [...DEPARTMENT_UNITS]
  const unit = params.dwId !== undefined ? Number(params.dwId) : user.patrolRight === 0 ? 1 : user.unit.id
  return unitsWithin(unit, params.type === '2')
}

/** `piechartList`: the records of one pie category within the scope of the signed-in user. */
export function piechartList({ params }: { params: Record<string, string> }): unknown {
  const user = userById(params.userId)
  if (!user) return fail('用户不存在')
  const inPeriod = periodOf(params)
  if (!inPeriod) return fail('请选择年份')
  const bigClass = Number(params.bigClass)
  if (!Number.isInteger(bigClass)) return fail('请选择类别')
  const units = sliceUnits(user, params)
  return overlappingPage(listed().filter((r) => inPeriod(r) && inCategory(r, bigClass) && units.includes(r.unitsId)), params)
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/**
 * `condition` of either controller: the user's records from `startTime` to `endTime` (days,
 * both included) whose category, title, theme, recorder or participants hold `content`; an
 * empty text matches all. The hazard search leaves out records without a hazard and names the
 * user's unit in `rows.user`.
 */
export function condition(hazards: boolean) {
  return ({ params }: { params: Record<string, string> }): unknown => {
    const user = userById(params.userId)
    if (!user) return fail('用户不存在')
    const { startTime = '', endTime = '' } = params
    if (!DAY_TEXT.test(startTime) || !DAY_TEXT.test(endTime)) return fail('日期格式错误')
    const text = (params.content ?? '').trim()
    const matches = (r: DemoSavedRecord): boolean =>
      !text || [r.row.jgconfigname, r.row.title, r.row.theme ?? '', r.record.userName, ...r.record.person.map((p) => p.name)].some((field) => field.includes(text))
    const rows = listed().filter((r) => {
      const day = r.row.addtime.slice(0, 10)
      return String(r.userId) === params.userId && day >= startTime && day <= endTime && matches(r) && (!hazards || r.row.isRectifica !== -1)
    })
    const { page, size } = paging(params)
    const list = rows.slice((page - 1) * size, page * size).map(searchRow)
    return { code: 200, msg: '查询成功', rows: { list, total: rows.length, ...(hazards ? { user: { dwid: user.unit.id } } : {}) } }
  }
}
