/**
 * The publicity deployments of the double: a record is opened by `deloymentSave` without a
 * body (unsaved, counted nowhere), filled by the multipart `deloymentSave`, changed by
 * `deloymentupdate`, read by `deploymentDec`, and counted by the publicity statistics once saved.
 */
import type { DemoEntry } from './patrolRecordShapes'
import { readCommaList, readParticipants, readTaskSelection } from './wireTexts'

/** The category list of the add menu, with the backend's id of the information report. */
export const DEPLOYMENT_TYPES: ReadonlyArray<{ id: number; mc: string }> = [
  { id: 1050, mc: '风险研判' },
  { id: 1051, mc: '安排部署' },
  { id: 1052, mc: '安全培训' },
  { id: 1100, mc: '信息报送' },
]

export interface DemoPublicityRecord {
  id: number
  userId: string
  unitsId: number
  saved: boolean
  deployId: string
  time: string
  theme: string
  audience: string
  /** `userInfoVos` and `task` as the save sent them. */
  participants: string
  tasks: string
  number: number
  /** The entry row and its patrol info row. */
  entryId: number
  ptInfoId: number
  entry: DemoEntry
}

/** The switch of a demo user's rights on publicity records (absent: the reporter may delete and edit). */
export interface PublicityPowerSwitch {
  powerDelete: number | string
  powerUpdate: number | string
}

export const EMPTY_ENTRY: DemoEntry = { title: '', contract: '', contractime: '', imgurl: '', imgText: '', videourl: '' }

/** A saved deployment of user 1001 (东岭街道 in the publicity tree is 11): tasks, people of three levels, a voice note, two photos. */
export function initialPublicityRecords(): DemoPublicityRecord[] {
  return [
    {
      id: 8001,
      userId: '1001',
      unitsId: 1,
      saved: true,
      deployId: '1051',
      time: '2026-03-02 09:30:00',
      theme: '消防演练',
      audience: 'undefined',
      participants: '1,,,0,,,陈局长,,,1,,,2001:11,,,1,,,郑主任,,,1,,,2021:null,,,2,,,王五,,,null,,,null',
      tasks: '12,,34,35',
      number: 4,
      entryId: 8101,
      ptInfoId: 8201,
      entry: { title: '组织辖区开展消防安全宣传', contract: '/upload/voice/demo.wav', contractime: '', imgurl: '/upload/img/a.jpg,/upload/img/b.jpg', imgText: ',门口', videourl: '' },
    },
  ]
}

/** `PublicityRecord` as `deploymentDec` answers it. */
export function publicityRecordRows(
  record: DemoPublicityRecord,
  tasks: ReadonlyArray<{ id: number; name: string; list: ReadonlyArray<{ id: number; name: string }> }>,
  reporter: string,
  category: string,
): Record<string, unknown> {
  const taskName = readTaskSelection(record.tasks).map(({ taskId, subTaskIds }) => {
    const task = tasks.find((t) => String(t.id) === taskId)
    return {
      theNewTaskAssignId: Number(taskId),
      taskName: task?.name ?? '',
      child: subTaskIds.map((id) => ({ id: Number(id), concretenessName: task?.list.find((s) => String(s.id) === id)?.name ?? '' })),
    }
  })
  const person = readParticipants(record.participants).map((f) => ({
    level: Number(f[1]),
    name: f[2] ?? '',
    levelId: f[0] === null ? null : Number(f[0]),
    lev: f[3] === null ? null : Number(f[3]),
    userId: f[4] === null ? null : Number(f[4]),
  }))
  return {
    time: record.time,
    username: reporter,
    mc: category,
    jgconfigId: Number(record.deployId) || null,
    theme: record.theme,
    audience: record.audience,
    unitsId: record.unitsId,
    participantNumber: record.number,
    taskName,
    person,
    NoweInfo: [{ id: record.entryId, ptInfoId: record.ptInfoId, ...record.entry }],
  }
}

/** The save's refusals, as the server words them; null when the save may go ahead. */
export function saveRefusal(params: Record<string, string>): string | null {
  if (!params.title) return '请输入内容'
  if (readCommaList(params.imgurl ?? '').length === 0 && readCommaList(params.videourl ?? '').length === 0) return '请添加图片或上传视频'
  if (!/^\d+$/.test(params.number ?? '')) return '人数有误'
  return null
}

/** Counts saved deployments of a unit in a period (`month` 0: the whole year), of one category or all. */
export function savedCount(records: readonly DemoPublicityRecord[], unitId: number, year: number, month: number, deployId?: number): number {
  return records.filter((r) => {
    if (!r.saved || r.unitsId !== unitId || (deployId !== undefined && String(deployId) !== r.deployId)) return false
    const [y, m] = r.time.split('-').map(Number)
    return y === year && (month === 0 || m === month)
  }).length
}
