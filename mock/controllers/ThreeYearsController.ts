import { MAIN_BASE } from '../origins'
import { userById } from '../data'
import { controller, type OperationContext } from '../double'
import { linkedRecords, logEntries } from '../assessmentRecords'
import { CAMPAIGN_TASKS, CAMPAIGN_UNITS, CAMPAIGN_YEARS, campaignUnit, detailState, progressOf, taskRow, type DemoCampaignTask } from '../threeYear'

const threeYearsController = controller(MAIN_BASE, 'ThreeYearsController')

const found = (rows: unknown, total?: number): unknown => ({ code: 200, msg: '查询成功', rows, ...(total === undefined ? {} : { total }) })

/** The unit table: one row per unit of the grouping, and their sum. */
function selectUnitsByUserId({ params }: OperationContext): unknown {
  const grouping = params.types === '1' ? 1 : 0
  const units = CAMPAIGN_UNITS.filter((u) => u.grouping === grouping)
  const mapList = units.map((u) => ({ dwId: u.dwId, jc: u.jc, ...progressOf(CAMPAIGN_TASKS.filter((t) => t.dwId === u.dwId)) }))
  const all = CAMPAIGN_TASKS.filter((t) => units.some((u) => u.dwId === t.dwId))
  return found({ mapList, mapOne: { jc: '合计', ...progressOf(all) } })
}

/** The search's fields; an empty one does not narrow the tasks. */
function matches(t: DemoCampaignTask, p: Record<string, string>): boolean {
  if (p.state && String(t.listState) !== p.state) return false
  if (p.typeId && String(t.typeId) !== p.typeId) return false
  if (p.addTime && t.year !== p.addTime) return false
  if (p.name && !t.title.includes(p.name) && !t.workMeasures.includes(p.name)) return false
  if (p.beginTime && (t.workable === '' || t.workable < p.beginTime)) return false
  if (p.endTime && (t.workable === '' || t.workable > p.endTime)) return false
  return true
}

/** A unit's tasks a page at a time (the lists), or the tasks a search matches (with `userId`). */
function selectWorkableUnitId({ params }: OperationContext): unknown {
  const size = Number(params.rows) || 10
  const page = Math.max(1, Number(params.page) || 1)
  const unit = params.dwId ? campaignUnit(params.dwId) : undefined
  const ofUnit = params.dwId ? CAMPAIGN_TASKS.filter((t) => String(t.dwId) === params.dwId) : params.userId !== undefined ? CAMPAIGN_TASKS : []
  if (ofUnit.length === 0) return { code: 1, msg: '暂无数据' }
  const hits = ofUnit.filter((t) => matches(t, params))
  const searching = params.userId !== undefined
  if (searching && hits.length === 0) return { code: 1, msg: '暂无数据' }
  // An overlapping unit starts each later page with the last row of the page before it.
  const start = (page - 1) * size - (unit?.overlap && page > 1 ? 1 : 0)
  const mapList = hits.slice(start, start + size).map(taskRow)
  const mapOne = searching ? { jc: unit?.jc ?? '查询结果' } : { jc: unit?.jc ?? '', ...progressOf(ofUnit) }
  return found({ mapList, mapOne }, hits.length)
}

/** The units below the given one; without one, the district's streets or the user's own unit. */
function selectNextUnit({ params }: OperationContext): unknown {
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  const dict = (ids: number[]) => ids.flatMap((id) => {
    const u = campaignUnit(String(id))
    return u ? [{ id: u.dwId, mc: u.jc }] : []
  })
  if (params.dwId) return found(dict(campaignUnit(params.dwId)?.below ?? []))
  const district = String(user.threeYearRole.permission) === '0'
  return found(district ? dict(CAMPAIGN_UNITS.filter((u) => u.grouping === 0).map((u) => u.dwId)) : [{ id: user.threeYearRole.id, mc: user.threeYearRole.mc }])
}

function selectForDetailsById({ params }: OperationContext): unknown {
  const t = CAMPAIGN_TASKS.find((task) => String(task.id) === params.logId)
  if (!t) return { code: 500, msg: '日志不存在' }
  const { name, serialNumber, title, workMeasures, responsibleDepartment, commitCounts, detailCounts } = t
  return found([
    { name, serialNumber, title, workMeasures, responsibleDepartment, endTime: t.endTimes, state: detailState(t), commitCounts, detailCounts },
    { workable: t.workable },
  ])
}

export const threeYearsHandlers = [
  // `ThreeYearRole`: the user's permission in the campaign and its unit.
  threeYearsController.get('selectUserPermission', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 200, msg: '查询成功', rows: { ...user.threeYearRole } } : { code: 500, msg: '用户不存在' }
  }),
  threeYearsController.get('selectUnitsByUserId', selectUnitsByUserId),
  threeYearsController.get('selectWorkableUnitId', selectWorkableUnitId),
  threeYearsController.get('selectNextUnit', selectNextUnit),
  threeYearsController.get('selectThreeYearActionYearInfo', () => found(CAMPAIGN_YEARS)),
  threeYearsController.get('selectForDetailsById', selectForDetailsById),
  // A log's implementation entries.
  threeYearsController.get('selectThreeYearnLuoShiList', ({ params }) => {
    const entries = logEntries(params.logId)
    return entries ? found(entries) : { code: 500, msg: '日志不存在' }
  }),
  // The records linked to a log, `rows` a page; the total counts them all.
  threeYearsController.get('selectThreeYearnGuanLianList', ({ params }) => {
    const all = linkedRecords(params.logId)
    if (!all) return { code: 500, msg: '日志不存在' }
    const page = Number(params.page)
    const size = Number(params.rows)
    if (!(Number.isInteger(page) && page >= 1 && Number.isInteger(size) && size >= 1)) return { code: 500, msg: '分页参数错误' }
    return found(all.slice((page - 1) * size, page * size), all.length)
  }),
]
