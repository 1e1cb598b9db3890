/**
 * The leaders' duty patrols that `partroInspection/saveLdlz` records: each becomes a saved
 * record of `patrol_categories` 2 at the head of the user's list, with its one entry.
 */
import { data, type DemoUser } from './data'
import type { DemoSavedRecord } from './savedRecords'
import { readCommaList, readParticipants, readTaskSelection } from './wireTexts'

/** `BroadHeadingNumber` → the object's kind as the record names it. */
const KIND_OF: Record<string, string> = { '1': '九小门店', '2': '建筑物', '3': '住改非', '4': '企业', '5': '在建工地', '6': '其他' }

/** The streets a district user can hand a rectification to besides its own unit. */
const DISTRICT_STREETS = [
  { id: 11, mc: '东岭街道' },
  { id: 3, mc: '河湾街道' },
]

/** `selectdw`: the units of a rectification; one (the user's own) below the district. */
export function dutyUnitsOf(user: DemoUser): Array<{ id: number; mc: string }> {
  const own = { id: user.unit.id, mc: user.unit.fjc }
  return user.unit.dwlev === 0 ? [own, ...DISTRICT_STREETS] : [own]
}

const pad = (n: number): string => String(n).padStart(2, '0')
const timeText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A deadline name or "YYYY-MM-DD" as the last moment of that period or day, in ms; 0 for anything else. */
export function deadlineOf(text: string, now: Date): number {
  const end = (y: number, m: number, d: number): number => new Date(y, m, d, 23, 59, 59).getTime()
  if (text === '本周') return end(now.getFullYear(), now.getMonth(), now.getDate() + ((7 - now.getDay()) % 7))
  if (text === '本月') return end(now.getFullYear(), now.getMonth() + 1, 0)
  if (text === '本年') return end(now.getFullYear(), 11, 31)
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return day ? end(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : 0
}

export interface LeaderDutySave {
  user: DemoUser
  params: Record<string, string>
  /** The stored path of the voice note, or empty. */
  voice: string
  now: Date
}

/** Records the patrol; the refusals are what the form's own checks refuse. */
export function saveLeaderDuty({ user, params, voice, now }: LeaderDutySave): { code: number; msg: string; rows?: number } {
  const photos = readCommaList(params.imgurl ?? '')
  if (!(params.address ?? '').trim()) return { code: 500, msg: '请填写地址' }
  if (!(params.title ?? '').trim() && photos.length === 0) return { code: 500, msg: '请填写内容或上传图片' }
  const rectify = params.isxqzg === '1'
  const unit = dutyUnitsOf(user).find((u) => String(u.id) === params.dwid)
  if (rectify && !unit) return { code: 500, msg: '请选择单位' }
  const id = data.nextRecordId++
  const kind = KIND_OF[params.patrolBroadHeadingId ?? ''] ?? '其他'
  const tasks = readTaskSelection(params.task ?? '')
  const people = readParticipants(params.userInfoVos ?? '').map((f) => ({ name: f[2] ?? '', level: Number(f[1]) }))
  const addtime = timeText(now)
  const entry = {
    id: id * 10 + 2,
    yhlb: rectify ? 100 : 0,
    name: '',
    ptiName: '',
    title: params.title ?? '',
    contract: voice,
    contractime: params.contractime ?? '',
    imgurl: photos.join(','),
    imgText: params.imgText ?? '',
    videourl: readCommaList(params.videourl ?? '').join(','),
    rectificationTime: rectify ? deadlineOf(params.rectificationTime ?? '', now) : 0,
  }
  const record: DemoSavedRecord = {
    id,
    infoId: id * 10 + 1,
    entryId: entry.id,
    userId: user.userid,
    unitsId: user.unit.id,
    listed: true,
    row: { jgconfigname: '领导履职', title: entry.title, yhlb: entry.yhlb, isRectifica: rectify ? 0 : -1, status: 0, addtime, phcName: '领导履职', theme: params.theme ?? '' },
    record: {
      NoweInfo: [entry],
      ConstructInfo: [],
      person: people,
      taskName: tasks.map((t) => {
        const task = data.specialTasks.find((s) => String(s.id) === t.taskId)
        return { taskName: task?.name ?? '', child: t.subTaskIds.map((sid) => ({ concretenessName: task?.list.find((s) => String(s.id) === sid)?.name ?? '' })) }
      }),
      patrol_categories: 2,
      isLDLZ: 1,
      unitsName: params.unitsName ?? '',
      dizhi: params.address ?? '',
      unit_name: rectify && unit ? unit.mc : '',
      broadHeadingName: kind,
      bigClass: Number(params.patrolBroadHeadingId) || 6,
      isRectifica: rectify ? 0 : -1,
      isdate: 0,
      communityName: user.jc,
      userName: user.username,
      participantNumber: Number(params.number) || 1,
      addtime,
      isEdit: 0,
      isDelete: 1,
      jcxList: [],
    },
  }
  data.savedRecords.unshift(record)
  return { code: 200, msg: '保存成功', rows: id }
}

/**
 * The hazard of a recorded leaders' duty patrol that must be rectified (是), in the form of
 * `remediaHiddenDangers/dangerPointList`, by its info id; undefined for any other id.
 */
export function leaderDutyHazardDetail(infoId: number): Record<string, unknown> | undefined {
  const saved = data.savedRecords.find((r) => r.infoId === infoId && r.record.patrol_categories === 2 && r.record.isLDLZ === 1)
  const entry = saved?.record.NoweInfo[0]
  if (!saved || !entry || entry.yhlb !== 100) return undefined
  const deadline = new Date(entry.rectificationTime)
  return {
    xcdx: saved.record.unitsName,
    dizhi: saved.record.dizhi ?? '',
    patrolSpecialTasks: saved.record.taskName,
    people: saved.record.person,
    dangerPointVos: [
      {
        yhlb: '限期整改',
        name: '',
        noweInfo: {
          id: entry.id,
          title: entry.title,
          contract: entry.contract,
          contractime: entry.contractime,
          imgurl: entry.imgurl,
          imgText: entry.imgText,
          videourl: entry.videourl,
          status: 0,
          yhlb: '限期整改',
          mc: saved.record.unit_name,
          rectificationTime: timeText(deadline),
        },
        remediaHiddenDangers: (data.hazardFollowUps[String(infoId)] ?? []).map((f) => ({ ...f })),
        time: timeText(deadline).slice(0, 10),
      },
    ],
    community: saved.record.communityName,
    person: saved.record.userName,
    peopleNum: saved.record.participantNumber,
    addTime: saved.record.addtime,
  }
}
