import { MAIN_BASE } from '../origins'
import { data, userById } from '../data'
import { controller } from '../double'
import { pageOf, TASK_RECORD_SETS } from '../archiveRecords'
import { DEMO_ASSIGNED_TASKS, noticeUnitsOf, receiptState, taskDetail, taskList } from '../taskAssignments'
import { streetStatisticsOf, submissionDetail, submissionPage } from '../taskSummaries'

const taskAssign = controller(MAIN_BASE, 'taskAssign')

/** A task's publicity records: the saved deployments and one of a category outside the ten; none without a task. */
function taskDeployments(params: Record<string, string>): unknown {
  if (!userById(params.userId) || params.taskSpecialId === 'null' || params.taskSpecialId === undefined) return { code: 200, msg: '查询成功', rows: { list: [] } }
  const saved = data.publicityRecords
    .filter((r) => r.saved)
    .map((r) => ({ id: r.id, type: r.deployId === '1051' ? '安排部署' : '安全培训', title: r.entry.title, name: userById(r.userId)?.username ?? '', time: r.time.slice(0, 16) }))
  return { code: 200, msg: '查询成功', rows: { list: [...saved, { id: 90999, type: '报刊宣传', title: '报刊刊登安全专栏', name: '王明', time: '2026-01-08 09:00' }] } }
}

export const taskAssignHandlers = [
  taskAssign.get('deploymentList', ({ params }) => taskDeployments(params)),
  // A task assignment's patrol records: the page travels as `pageRows`.
  taskAssign.get('xunchaList', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const { rows, total } = pageOf(TASK_RECORD_SETS[`${params.taskSpecialId}/${params.theNewTaskAssignId}`], params.pageRows, params.pageSize)
    return { code: 200, msg: '查询成功', total, rows }
  }),
  // The user's `HazardRoleLevel`; an unknown user has none.
  taskAssign.get('isPostOrGet', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 200, msg: '查询成功', rows: user.hazardRole } : { code: 500, msg: '用户不存在', rows: null }
  }),
  // The tasks the user's unit received (`type` 0) or issued (1); the list is not paged.
  taskAssign.get('show', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const text = (name: string): string | undefined => (typeof params[name] === 'string' && params[name] !== '' ? params[name] : undefined)
    const types = text('taskDictionaryNames')?.split(',') ?? []
    return {
      code: 200,
      msg: '查询成功',
      rows: taskList({
        unitId: user.unit.id,
        direction: Number(params.type),
        status: Number(params.status),
        types,
        addFrom: text('addTime1'),
        addTo: text('addTime2'),
        endFrom: text('endTime1'),
        endTo: text('endTime2'),
      }),
    }
  }),
  // One task as a unit reads it; `isPostOrGet` is the direction it was opened in, when known.
  taskAssign.get('viewsTasks', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const task = DEMO_ASSIGNED_TASKS.find((t) => String(t.id) === params.theNewTaskAssignId)
    return task ? { code: 200, msg: '查询成功', rows: taskDetail(task) } : { code: 500, msg: '任务不存在' }
  }),
  // The receipt state of the user's unit, or of `dwid`; lower-case `userid`. 300: nothing to show.
  taskAssign.get('queryTaskAssignById', ({ params }) => {
    const user = userById(params.userid)
    if (!user) return { code: 500, msg: '用户不存在' }
    const task = DEMO_ASSIGNED_TASKS.find((t) => String(t.id) === params.id)
    if (!task) return { code: 300, msg: '无回执' }
    const unitId = params.dwid !== undefined && params.dwid !== '' ? Number(params.dwid) : user.unit.id
    return { code: 200, msg: '查询成功', rows: receiptState(task, unitId, data.taskReceipts.get(`${task.id}/${unitId}`)) }
  }),
  // The units a notice went to, by group (`dwlxid` 1 streets, 100 departments).
  taskAssign.get('mettNotice', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const task = DEMO_ASSIGNED_TASKS.find((t) => String(t.id) === params.theNewTaskAssignId)
    if (!task) return { code: 500, msg: '任务不存在' }
    const rows = noticeUnitsOf(task, Number(params.dwlxid), params.isPostOrGet === '1', (unitId) => data.taskReceipts.has(`${task.id}/${unitId}`))
    return { code: 200, msg: '查询成功', rows }
  }),
  // 1 while the user has unchecked tasks.
  taskAssign.get('showIsCheck', ({ params }) => ({
    code: 200,
    msg: '查询成功',
    rows: userById(params.userId)?.taskDot ?? 0,
  })),
  // One summary submission with its pictures and attachments.
  taskAssign.get('selectBanliDetail', ({ params }) => {
    const rows = submissionDetail(params.commitId)
    return rows ? { code: 200, msg: '查询成功', rows } : { code: 500, msg: '总结不存在' }
  }),
  // A concrete task's summary submissions, page by page (from 1).
  taskAssign.get('selectBanliList', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    return { code: 200, msg: '查询成功', ...submissionPage(params.taskSpecialId, Number(params.page) || 1, Number(params.pageSize) || 50) }
  }),
  // The street units of a concrete task with their five counts.
  taskAssign.get('streetStatistics', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const rows = streetStatisticsOf(params.taskSpecialId, params.theNewTaskAssignId)
    return rows ? { code: 200, msg: '查询成功', rows } : { code: 500, msg: '任务不存在' }
  }),
]
