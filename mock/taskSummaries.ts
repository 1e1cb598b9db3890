import { data } from './data'
import { PLAN_DOCUMENT_PATH, PLAN_PHOTO_PATHS } from './planFiles'
import { DEMO_ASSIGNED_TASKS, type DemoTask } from './taskAssignments'

/**
 * The summaries of the special tasks: the work summary of a unit (`taskSpecific/workSummary`,
 * read by "/gzzj" and "/cqDetail"), the summary submissions (`taskAssign/selectBanliList`,
 * `selectBanliDetail`) and the street statistics (`taskAssign/streetStatistics`).
 *
 * Switches by id: unit 12 (河湾街道) has filed no submissions, so its summary carries no
 * `commitList`; the submission list of the concrete task `SUBMISSIONS_WITHOUT_TOTAL` answers
 * its page without a `total`; submission 9002 has neither pictures nor attachments.
 */
export const SUMMARY_COLUMNS = ['排查摸底', '集中整治', '验收评估', '建章立制', '总结上报']

/** The units of a special task's matrix and street statistics by group (0 streets, 1 departments). */
export const SPECIAL_TASK_UNITS: Record<string, Array<{ dwid: number; dwName: string }>> = {
  0: [
    { dwid: 11, dwName: '东岭街道' },
    { dwid: 12, dwName: '河湾街道' },
    { dwid: 0, dwName: '区直属单位' },
    // Enough street units that the tables scroll down on a phone as well as sideways.
    ...['青石', '柳岸', '北港', '南湖', '西岭', '枫林', '云溪', '石桥', '松江', '明月', '长亭', '白沙', '望海', '金桂', '玉泉'].map((name, i) => ({ dwid: 31 + i, dwName: `${name}街道` })),
  ],
  1: [{ dwid: 21, dwName: '区应急管理局' }],
}

export const UNIT_WITHOUT_SUBMISSIONS = 12
export const SUBMISSION_COUNT = 120
export const SUBMISSIONS_WITHOUT_TOTAL = 5022
export const BARE_SUBMISSION = 9002

/** The special task and its concrete task of an id `task.id * 10 + k + 1`; null when unknown. */
export function concreteTaskOf(taskSpecialId: string | undefined): { task: DemoTask; name: string } | null {
  const id = Number(taskSpecialId)
  const task = DEMO_ASSIGNED_TASKS.find((t) => t.taskType === '专项任务' && Math.floor((id - 1) / 10) === t.id)
  const name = task ? SUMMARY_COLUMNS[(id - 1) % 10] : undefined
  return task && name ? { task, name } : null
}

const unitOf = (dwId: string | undefined) => Object.values(SPECIAL_TASK_UNITS).flat().find((u) => String(u.dwid) === dwId) ?? null

const submission = (id: number, k: number) => ({
  id,
  commitContent: `第${k + 1}次工作总结：已完成有限空间作业点位排查并建立台账`,
  username: k % 2 === 0 ? '赵岩' : '秦川',
  commitDate: `2021-${String((k % 12) + 1).padStart(2, '0')}-${String((k % 28) + 1).padStart(2, '0')} 10:00:00`,
})

/**
 * The timeline of a unit: its patrol records as the saved records stand (one with a record,
 * one single entry whose `id` is 0), a publicity record, and a publicity item with `id` 0.
 */
function timeline(): unknown[] {
  const listed = data.savedRecords.filter((r) => r.listed)
  const withRecord = listed.find((r) => r.id > 0)
  const single = listed.find((r) => r.id === 0)
  const publicity = data.publicityRecords.find((r) => r.saved)
  const items: unknown[] = []
  if (withRecord) {
    items.push({ type: '巡查排查', time: '2021-06-03', people: '赵岩、秦川、许诺、蒋帆、韩松', imgUrl: PLAN_PHOTO_PATHS.join(','), title: withRecord.row.title, id: withRecord.id, infoId: withRecord.infoId, noweInfoId: withRecord.entryId })
  }
  if (single) items.push({ type: '巡查排查', time: '2021-06-10', people: '赵岩', imgUrl: '', title: single.row.title, id: 0, infoId: 0, noweInfoId: single.entryId })
  if (publicity) items.push({ type: '现场安全宣传', time: publicity.time, people: '许诺', imgUrl: PLAN_PHOTO_PATHS[1], title: publicity.entry.title, id: publicity.id, infoId: publicity.ptInfoId, noweInfoId: publicity.entryId })
  items.push({ type: '安全培训', time: '2021-07-01', people: '', title: '有限空间作业安全培训', id: 0 })
  return items
}

/** The rows of `workSummary`: the fields of both summaries, or null for an unknown task or unit. */
export function workSummaryOf(params: Record<string, string | undefined>): unknown {
  const concrete = concreteTaskOf(params.taskSpecialId)
  const unit = unitOf(params.dwId)
  if (!concrete || !unit || String(concrete.task.id) !== params.theNewTaskAssignId) return null
  const { task, name } = concrete
  const rows: Record<string, unknown> = {
    taskName: task.taskName,
    dwTop: unit.dwName,
    detail: `根据区安委会部署，${unit.dwName}开展${task.taskName}“${name}”阶段工作。`,
    startTime: task.createTime.slice(0, 10),
    endTime: task.endTime.slice(0, 10),
    gzls: '成立专项工作小组，逐一排查辖区有限空间作业点位，建立问题清单并督促整改。',
    list: timeline(),
    dwDown: unit.dwName,
    time: '2021-12-20',
    taskContent: `${name}：对辖区内有限空间作业单位开展全面排查，建立台账。`,
  }
  if (unit.dwid !== UNIT_WITHOUT_SUBMISSIONS) rows.commitList = [submission(9001, 0), submission(BARE_SUBMISSION, 1)]
  return rows
}

/** One page of a concrete task's submissions; `total` left out for `SUBMISSIONS_WITHOUT_TOTAL`. */
export function submissionPage(taskSpecialId: string | undefined, page: number, pageSize: number): { rows: unknown[]; total?: number } {
  const all = concreteTaskOf(taskSpecialId) ? Array.from({ length: SUBMISSION_COUNT }, (_, k) => submission(9001 + k, k)) : []
  const rows = all.slice((page - 1) * pageSize, page * pageSize)
  return Number(taskSpecialId) === SUBMISSIONS_WITHOUT_TOTAL ? { rows } : { rows, total: all.length }
}

/** One submission with its pictures and attachments; null for an unknown id. */
export function submissionDetail(commitId: string | undefined): unknown {
  const k = Number(commitId) - 9001
  if (!Number.isInteger(k) || k < 0 || k >= SUBMISSION_COUNT) return null
  const bare = Number(commitId) === BARE_SUBMISSION
  return {
    ...submission(Number(commitId), k),
    jc: '东岭街道',
    imageList: bare ? [] : PLAN_PHOTO_PATHS.map((path) => ({ path })),
    fileList: bare ? [] : [{ path: PLAN_DOCUMENT_PATH, remark: '工作总结.pdf' }],
  }
}

/** The street units with their five counts (every fourth unit without preliminary work). */
export function streetStatisticsOf(taskSpecialId: string | undefined, theNewTaskAssignId: string | undefined): unknown {
  const concrete = concreteTaskOf(taskSpecialId)
  if (!concrete || String(concrete.task.id) !== theNewTaskAssignId) return null
  return {
    name: `${concrete.task.taskName}·${concrete.name}`,
    streetDec: (SPECIAL_TASK_UNITS[0] ?? []).map((u, i) => ({ dw: u.dwName, dwId: u.dwid, qqgz: i % 4 === 0 ? 0 : i, jgdx: 3, xc: i * 2, yh: (i + 1) % 3, zg: i % 2 })),
  }
}
