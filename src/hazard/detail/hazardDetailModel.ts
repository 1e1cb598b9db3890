import type { Params } from '@/backend'
import { dateFormat, type DateInput } from '@/components/commonUtils'
import { MediaPathList } from '@/components/entry/entryContent'
import { NO_CONTENT_TEXT, NO_MEDIA_TEXT } from '@/components/entry/entrySubmit'
import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import { secondsText } from '@/components/voice/yy'
import type { Participant, SpecialTask } from '@/components/records'

/** The finding of a hazard point (`noweInfo`). */
export interface Finding {
  id?: unknown
  title?: unknown
  contract?: unknown
  contractime?: unknown
  imgurl?: unknown
  imgText?: unknown
  videourl?: unknown
  status?: unknown
  rectificationTime?: unknown
  istime?: unknown
  yhlb?: unknown
  mc?: unknown
}

export interface Rectification {
  id?: unknown
  title?: unknown
  contract?: unknown
  contractime?: unknown
  imgUrl?: unknown
  imgText?: unknown
  videoUrl?: unknown
}

/** A follow-up of the history. */
export interface FollowUpRow {
  yhlb?: unknown
  title?: unknown
  contract?: unknown
  contractime?: unknown
  imgurl?: unknown
  imgText?: unknown
  videourl?: unknown
  rectificationTime?: unknown
  dwname?: unknown
  username?: unknown
  addtime?: unknown
}

export interface HazardPoint {
  yhlb: string
  name: string
  noweInfo: Finding
  rectificaContent: Rectification
  remediaHiddenDangers: FollowUpRow[]
  time?: unknown
}

/** `HazardDetail` after normalisation: lists are lists, every point has its three parts. */
export interface HazardDetail {
  xcdx: string
  dizhi: string
  patrolSpecialTasks: SpecialTask[]
  people: Participant[]
  dangerPointVos: HazardPoint[]
  community: string
  person: string
  peopleNum: string
  addTime: unknown
}

export interface HazardFollowUpCategory {
  cxbh: number
  name: string
}

const EMPTY_FINDING = { contract: '', contractime: '', imgText: '', imgurl: '', title: '', videourl: '' }
const EMPTY_RECTIFICATION = { contract: '', contractime: '', imgText: '', imgUrl: '', title: '', videoUrl: '' }
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

function point(raw: Record<string, unknown>): HazardPoint {
  return {
    yhlb: textOf(raw.yhlb),
    name: textOf(raw.name),
    noweInfo: isRecord(raw.noweInfo) ? (raw.noweInfo) : { ...EMPTY_FINDING },
    rectificaContent: isRecord(raw.rectificaContent) ? (raw.rectificaContent) : { ...EMPTY_RECTIFICATION },
    remediaHiddenDangers: list<FollowUpRow>(raw.remediaHiddenDangers).map((row) => ({
      ...row,
      imgText: row.imgText ?? '',
      imgurl: row.imgurl ?? '',
      videourl: row.videourl ?? '',
    })),
    time: raw.time,
  }
}

/** The `rows` of `dangerPointList` as the page draws them; anything but an object is an empty detail. */
export function normaliseDetail(rows: unknown): HazardDetail {
  const r = isRecord(rows) ? rows : {}
  return {
    xcdx: textOf(r.xcdx),
    dizhi: textOf(r.dizhi),
    patrolSpecialTasks: list<SpecialTask>(r.patrolSpecialTasks),
    people: list<Participant>(r.people),
    dangerPointVos: list<Record<string, unknown>>(r.dangerPointVos).map(point),
    community: textOf(r.community),
    person: textOf(r.person),
    peopleNum: textOf(r.peopleNum),
    addTime: r.addTime,
  }
}

/** A point is finished by its finding's `status` alone: 1 or 6. */
export function isFinished(p: HazardPoint): boolean {
  const status = numberOf(p.noweInfo.status)
  return status === 1 || status === 6
}

/** "专项任务-" and "具体任务-" with the first concrete task (nothing after the dash without one). */
export function taskLines(tasks: readonly SpecialTask[]): Array<[string, string]> {
  return tasks.map((t) => [`专项任务-${textOf(t.taskName)}`, `具体任务-${textOf(t.child?.[0]?.concretenessName)}`])
}

/** `UnitRight` → the level name the category filter reads; "" for any other level. */
export function levelName(right: unknown): string {
  if (!isRecord(right)) return ''
  switch (numberOf(right.dwlev)) {
    case 0:
      return '区级'
    case 1:
      return '街道'
    case 2:
      return numberOf(right.dwlxid) === 1 ? '科室' : '社区'
    default:
      return ''
  }
}

const NO_HAND_OVER_LEVELS: readonly string[] = ['区级', '街道', '科室']
export const HAND_OVER = '移交'

/** The categories the picker offers: "移交" is left out for the district, street and section levels. */
export function offeredCategories(categories: readonly HazardFollowUpCategory[], level: string): HazardFollowUpCategory[] {
  return categories.filter((c) => !(c.name === HAND_OVER && NO_HAND_OVER_LEVELS.includes(level)))
}

/** A category whose name holds "限期" asks for a deadline. */
export const asksDeadline = (name: string): boolean => name.includes('限期')

export function categoryOf(categories: readonly HazardFollowUpCategory[], code: unknown): HazardFollowUpCategory | undefined {
  const n = numberOf(code)
  return categories.find((c) => c.cxbh === n)
}

/** The rows of `selectDangerType` {type 1}: those with a numeric code and a name. */
export function readCategories(rows: unknown): HazardFollowUpCategory[] {
  return list<Record<string, unknown>>(rows).flatMap((r) => {
    const cxbh = numberOf(r.cxbh)
    return Number.isFinite(cxbh) && typeof r.name === 'string' ? [{ cxbh, name: r.name }] : []
  })
}

/** `DateTimeText`: "YYYY-MM-DD HH:mm:SS"; `DayText`: "YYYY-MM-DD"; an empty value gives "". */
export const dateTimeText = (value: unknown): string => dateFormat(dateInput(value), 'yyyy-MM-dd hh:mm:ss')
export const dayText = (value: unknown): string => dateFormat(dateInput(value), 'yyyy-MM-dd')
const dateInput = (value: unknown): DateInput => (typeof value === 'number' || typeof value === 'string' ? value : null)

/** The leader-duty detail's one deadline text, from the first point's `istime` (`DeadlinePeriod`). */
export function leaderDutyDeadline(points: readonly HazardPoint[]): string {
  const first = points[0]
  if (!first) return ''
  const istime = first.noweInfo.istime
  if (istime === null || istime === undefined) return textOf(first.time)
  return ({ 1: '本周', 2: '本月', 3: '本年' } as Record<number, string>)[numberOf(istime)] ?? ''
}

/** What one point's follow-up entry holds at the save. */
export interface FollowUpDraft {
  category: HazardFollowUpCategory | null
  text: string
  voice: { path: string; duration: number | null } | null
  photos: readonly string[]
  captions: readonly string[]
  videos: readonly string[]
  deadline: string
}

export const NO_CATEGORY_TEXT = '请选择跟踪巡查类别'
export const NO_DEADLINE_TEXT = '请选择截止日期'

/** The four checks of the save, in order; the first that fails gives its message. */
export function followUpRefusal(draft: FollowUpDraft): string | null {
  if (!draft.category) return NO_CATEGORY_TEXT
  if (draft.text === '' && !draft.voice) return NO_CONTENT_TEXT
  if (draft.photos.length === 0 && draft.videos.length === 0) return NO_MEDIA_TEXT
  if (asksDeadline(draft.category.name) && !draft.deadline) return NO_DEADLINE_TEXT
  return null
}

/**
 * `HazardFollowUp`, the query of `addHazard`, in its own spellings: the code goes as both
 * `yhlb` and `cxbh`, the captions as `imgtext`, and `time` only for a category that asks for
 * a deadline. A value that is missing is left out; an empty text is sent empty.
 */
export function followUpQuery(draft: FollowUpDraft, ids: { infoId: number | null; findingId: unknown; userId: string }): Params {
  const code = draft.category?.cxbh ?? null
  const findingId = numberOf(ids.findingId)
  const duration = draft.voice?.duration
  return {
    patroltroubleshootinfoid: ids.infoId,
    yhlb: code,
    cxbh: code,
    title: draft.text,
    contract: draft.voice?.path ?? '',
    contractime: draft.voice && typeof duration === 'number' && duration > 0 ? secondsText(duration) : '',
    imgurl: MediaPathList.encode(draft.photos),
    imgtext: draft.captions.join(','),
    noweInfoid: Number.isFinite(findingId) ? findingId : '',
    videourl: MediaPathList.encode(draft.videos),
    userId: ids.userId,
    time: draft.category && asksDeadline(draft.category.name) ? draft.deadline : '',
  }
}
