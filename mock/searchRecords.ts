/**
 * The records behind the patrol statistics' drill lists (`partroInspection` `peopleList`,
 * `piechartList`) and the two record searches (`partroInspection/condition`,
 * `remediaHiddenDangers/condition`), all dated today so that every period and the searches'
 * fresh date range (1 January to today) hold them:
 * - 13800138030 (1030, 东岭街道) has 16: 10 of 专项检查 (special tasks), 4 of 日常巡查 (one a
 *   single entry without a record) and 2 leaders' duty records (领导履职);
 * - 王川 (2101, 东岭街道) has 11 of 日常巡查, 冯远 (2121, 河湾社区) 25.
 * They are saved records, so that the record detail opens and deletes them; the operations
 * that list them are in mock/recordSearch.ts.
 */
import type { DemoSavedEntry, DemoSavedRecord } from './savedRecords'

export const SEARCH_USER = 1030

interface Batch {
  userId: number
  userName: string
  unitsId: number
  count: number
  kind: 'special' | 'daily' | 'leaderDuty'
}

const BATCHES: readonly Batch[] = [
  { userId: SEARCH_USER, userName: '苏禾', unitsId: 11, count: 10, kind: 'special' },
  { userId: SEARCH_USER, userName: '苏禾', unitsId: 11, count: 4, kind: 'daily' },
  { userId: SEARCH_USER, userName: '苏禾', unitsId: 11, count: 2, kind: 'leaderDuty' },
  { userId: 2101, userName: '王川', unitsId: 11, count: 11, kind: 'daily' },
  { userId: 2121, userName: '冯远', unitsId: 121, count: 25, kind: 'daily' },
]

const OBJECTS = [
  { bigClass: 2, broadHeadingName: '建筑物', unitsName: '东岭大厦' },
  { bigClass: 1, broadHeadingName: '九小门店', unitsName: '晨光便利店' },
  { bigClass: 3, broadHeadingName: '住改非', unitsName: '北园小区5幢' },
  { bigClass: 4, broadHeadingName: '企业', unitsName: '东岭精密' },
] as const

const two = (n: number): string => String(n).padStart(2, '0')
const dayOf = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

function entry(id: number, title: string, yhlb: number): DemoSavedEntry {
  return { id, yhlb, name: '消防安全', ptiName: '消防器材是否完好有效', title, contract: '', contractime: '', imgurl: '', imgText: '', videourl: '', rectificationTime: 0 }
}

/** The search and drill records, `now` giving their day. */
export function searchRecords(now: Date): DemoSavedRecord[] {
  const out: DemoSavedRecord[] = []
  let n = 0
  for (const batch of BATCHES) {
    for (let i = 0; i < batch.count; i++, n++) {
      const id = 8101 + n
      const object = OBJECTS[n % OBJECTS.length]!
      const leaderDuty = batch.kind === 'leaderDuty'
      const single = batch.kind === 'daily' && batch.userId === SEARCH_USER && i === 0
      const label = leaderDuty ? '领导履职' : batch.kind === 'special' ? '消防专项检查' : '日常巡查'
      const title = `${object.unitsName}${label}（${batch.userName}${i + 1}）`
      const addtime = `${dayOf(now)} ${two(8 + (n % 12))}:${two(n % 60)}:00`
      out.push({
        id: single ? 0 : id,
        infoId: single ? 0 : id * 10 + 1,
        entryId: id * 10 + 2,
        userId: batch.userId,
        unitsId: batch.unitsId,
        listed: true,
        row: {
          jgconfigname: leaderDuty ? '领导履职' : object.broadHeadingName,
          title,
          yhlb: 100,
          isRectifica: i % 3 === 0 ? 1 : 0,
          status: 0,
          addtime,
          phcName: `${object.broadHeadingName}巡查`,
          ...(leaderDuty ? { theme: `督导${object.unitsName}整改（${i + 1}）` } : {}),
        },
        record: {
          NoweInfo: [entry(id * 10 + 2, `${title}发现灭火器过期`, 100)],
          ConstructInfo: [],
          person: [{ name: batch.userName, level: 1 }],
          taskName: batch.kind === 'special' ? [{ taskName: '消防安全专项', child: [{ concretenessName: '消防器材' }] }] : [],
          patrol_categories: leaderDuty ? 2 : 1,
          isLDLZ: leaderDuty ? 1 : 0,
          unitsName: object.unitsName,
          unit_name: leaderDuty ? '东岭街道城管科' : '',
          broadHeadingName: object.broadHeadingName,
          bigClass: object.bigClass,
          isRectifica: i % 3 === 0 ? 1 : 0,
          isdate: 0,
          communityName: '东岭社区',
          userName: batch.userName,
          participantNumber: 1,
          addtime,
          isEdit: 0,
          isDelete: 1,
          jcxList: [{ name: '消防器材是否完好有效', isok: 1, ptId: id, ptInfoId: id * 10 + 1 }],
        },
      })
    }
  }
  return out
}

