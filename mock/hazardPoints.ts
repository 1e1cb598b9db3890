/**
 * The hazard points of a patrol as the class page sees them: one per item answered "否",
 * with the class, deadline and rectification set on it. The class choice names the point by
 * the item's id, the deadline and the rectification by the point's own entry id.
 */
import { data, HAZARD_CLASSES, patrolRecordById, userById, type DemoCheckItem, type DemoHazardPoint, type DemoPatrolRecord } from './data'
import { readParticipants } from './wireTexts'

/** Entry ids are the item's id shifted, so that the two ids never coincide. */
const ENTRY_ID_OFFSET = 50_000

export function pointOf(item: DemoCheckItem): DemoHazardPoint {
  const key = String(item.id)
  data.hazardPoints[key] ??= { entryId: item.id + ENTRY_ID_OFFSET, yhlbId: null, time: '', rectification: null }
  return data.hazardPoints[key]
}

export function failedItems(record: DemoPatrolRecord): DemoCheckItem[] {
  return record.items.filter((i) => i.isok === 1)
}

/** The item whose point has this entry id, in the record. */
export function itemOfEntry(record: DemoPatrolRecord, entryId: string | undefined): DemoCheckItem | undefined {
  return failedItems(record).find((i) => String(pointOf(i).entryId) === entryId)
}

/** The recorded hazard of a failed item: its hazard entry, named by the item's id. */
export function recordedHazard(record: DemoPatrolRecord, item: DemoCheckItem): Record<string, unknown> {
  const entry = record.hazards[String(item.id)]
  const content = entry
    ? { title: entry.title, contract: entry.contract, contractime: entry.contractime, imgurl: entry.imgurl, imgText: entry.imgText, videourl: entry.videourl }
    : { title: item.hazard, contract: '', contractime: '', imgurl: '', imgText: '', videourl: '' }
  return { ...content, patrolTroubleshootInfoId: item.id }
}

const className = (code: number | null): string => HAZARD_CLASSES.find((c) => c.cxbh === code)?.name ?? ''

const pad = (n: number): string => String(n).padStart(2, '0')
const dayTime = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`

export function hazardList(record: DemoPatrolRecord): unknown {
  const names = readParticipants(record.participants).map((f) => f[2] ?? '')
  const person = [userById(record.userId)?.username ?? '', ...names].filter(Boolean).join(',')
  return {
    xcdx: record.xcdx,
    xctime: dayTime(new Date()),
    person,
    dangerPointVos: failedItems(record).map((item) => {
      const point = pointOf(item)
      return {
        id: point.entryId,
        name: item.name,
        yhlb: className(point.yhlbId),
        yhlbId: point.yhlbId,
        time: point.time,
        noweInfo: recordedHazard(record, item),
        rectificaContent: point.rectification,
      }
    }),
  }
}

/**
 * One change of a point: without `time` the class, by the item's id; with `time` the
 * deadline, by the point's entry id and with the point's own class. False when nothing matched.
 */
export function saveDangerType(params: Record<string, string>): boolean {
  const record = patrolRecordById(params.patrolTroubleshoot)
  if (!record) return false
  const code = Number(params.type)
  if (params.time === undefined) {
    const item = failedItems(record).find((i) => String(i.id) === params.patrolTroubleshootInfoId)
    if (!item || !HAZARD_CLASSES.some((c) => c.cxbh === code)) return false
    const point = pointOf(item)
    point.yhlbId = code
    if (code !== 100) point.time = ''
    return true
  }
  const item = itemOfEntry(record, params.patrolTroubleshootInfoId)
  if (!item || pointOf(item).yhlbId !== code || !/^\d{4}-\d{2}-\d{2}$/.test(params.time)) return false
  pointOf(item).time = params.time
  return true
}
