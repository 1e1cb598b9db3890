/**
 * The double's hazards behind the hazard statistics: the rows of the four list operations and
 * the detail of each (`remediaHiddenDangers/dangerPointList`). Kind 2 (建筑物) holds 51 rows so
 * that its list pages twice at 50; every seventh hazard is a leaders' duty finding; hazard
 * 8000 has a finished point before an open one; 8001 is a "即查即改" point with its
 * rectification and a follow-up; 8002 a "限期整改" point with a deadline. Rows whose index
 * ends in 5 have no patrol record (ordinary-inspection entries). Follow-ups saved by
 * `partroInspection/addHazard` join the point's history (`data.hazardFollowUps`).
 * A recorded leaders' duty patrol to rectify has its detail here too (mock/leaderDuty.ts).
 */
import { data } from './data'
import { leaderDutyHazardDetail } from './leaderDuty'

export interface DemoHazardRow {
  patrolTroubleshootId: number
  patrolTroubleshootInfoId: number
  noweInfoId: number
  patrol_categories: number | string
  isRectifica?: number
  status?: number
  theme: string
  broadHeadingName: string
  unitsName: string
  ptPerson: string
  userName: string
  niAddtime: string
  addTime: string
  /** Not sent: what the double selects by. */
  kind: number
  klass: number
  column: number
}

const KIND_COUNTS: Record<number, number> = { 1: 6, 2: 51, 3: 4, 4: 3, 5: 2 }
const KIND_HEADINGS: Record<number, string> = { 1: '九小门店', 2: '建筑物', 3: '住改非', 4: '企业', 5: '其它' }
const pad = (n: number): string => String(n).padStart(2, '0')

function makeRows(): DemoHazardRow[] {
  const rows: DemoHazardRow[] = []
  let i = 0
  for (const [kind, count] of Object.entries(KIND_COUNTS)) {
    for (let k = 0; k < count; k++, i++) {
      const withPatrol = i % 10 !== 5
      const leaderDuty = withPatrol && i % 7 === 3
      const day = new Date(2024, 2, 1 + (i % 28), 9, 30)
      const row: DemoHazardRow = {
        patrolTroubleshootId: withPatrol ? 8000 + i : 0,
        patrolTroubleshootInfoId: withPatrol ? 9000 + i : 0,
        noweInfoId: 6000 + i,
        // One leaders' duty row sends its category as text, as some servers do.
        patrol_categories: leaderDuty ? (i === 3 ? '2' : 2) : 1,
        theme: leaderDuty ? `领导带队检查${i}` : '',
        broadHeadingName: KIND_HEADINGS[Number(kind)] ?? '',
        unitsName: `东岭路${i + 1}号`,
        ptPerson: '林晓,王川',
        userName: '林晓',
        niAddtime: `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
        addTime: `2024-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 09:30:00`,
        kind: Number(kind),
        klass: (i % 3) + 1,
        column: (i % 3) + 2,
      }
      if (withPatrol) row.isRectifica = [0, 1, -1, 3][i % 4]
      else row.status = [0, 1, 2][i % 3]
      rows.push(row)
    }
  }
  return rows
}

export const HAZARD_ROWS: readonly DemoHazardRow[] = makeRows()

/** The rows a list asks for, by its `type` and the statistics' kind of list. */
export function hazardRowsOf(list: 'kind' | 'class' | 'column' | 'person', type: number | null): DemoHazardRow[] {
  switch (list) {
    case 'kind':
      return HAZARD_ROWS.filter((r) => r.kind === type)
    case 'class':
      return HAZARD_ROWS.filter((r) => r.klass === type)
    case 'column':
      return type === 1 ? [...HAZARD_ROWS.slice(0, 8)] : HAZARD_ROWS.filter((r) => r.column === type).slice(0, 12)
    case 'person':
      return HAZARD_ROWS.slice(0, 9)
  }
}

/** A page of rows as `PagedRows`, without the double's own selecting fields. */
export function pageOf(rows: readonly DemoHazardRow[], page: number, pageSize: number): { list: unknown[]; total: number } {
  const start = (page - 1) * pageSize
  return { list: rows.slice(start, start + pageSize).map(wireRow), total: rows.length }
}

export function wireRow(row: DemoHazardRow): Record<string, unknown> {
  const { kind: _k, klass: _c, column: _o, ...wire } = row
  return wire
}

const finding = (id: number, title: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  title,
  contract: '',
  contractime: '',
  imgurl: '/upload/img/finding.jpg',
  imgText: '墙面',
  videourl: '',
  status: 0,
  ...extra,
})

/** The detail of a hazard by its info id; undefined for one the double does not hold. */
export function hazardDetail(infoId: number): Record<string, unknown> | undefined {
  const row = HAZARD_ROWS.find((r) => r.patrolTroubleshootInfoId === infoId && infoId > 0)
  const workItem = infoId === 901 || infoId === 902
  if (!row && !workItem) return leaderDutyHazardDetail(infoId)
  const i = row ? infoId - 9000 : infoId
  const leaderDuty = row ? String(row.patrol_categories) === '2' : infoId === 901
  const history = (data.hazardFollowUps[String(infoId)] ?? []).map((f) => ({ ...f }))
  const points: Array<Record<string, unknown>> = []
  if (i === 0) points.push({ yhlb: '即查即改', name: '消防通道', noweInfo: finding(70000, '通道已清理', { status: 1 }), remediaHiddenDangers: [] })
  const yhlb = leaderDuty ? '限期整改' : i === 1 ? '即查即改' : i === 2 ? '限期整改' : '限期整改'
  points.push({
    yhlb,
    name: `隐患点${i}`,
    noweInfo: finding(70001 + i, `楼道堆放杂物，影响疏散${i}`, {
      rectificationTime: '2024-04-30 00:00:00',
      ...(leaderDuty ? { yhlb: '限期整改', mc: '东岭街道', istime: 2 } : {}),
      ...(i % 4 === 1 && !leaderDuty ? { status: 6 } : {}),
    }),
    ...(i === 1 ? { rectificaContent: { id: 3001, title: '当场清理完毕', contract: '', contractime: '', imgUrl: '/upload/img/fixed.jpg', imgText: '', videoUrl: '' } } : {}),
    remediaHiddenDangers: [
      ...(i === 1 ? [{ yhlb: 2, title: '复查已整改', contract: '', contractime: '', imgurl: '', imgText: '', videourl: '', dwname: '东岭街道', username: '林晓', addtime: '2024-03-20 10:00:00' }] : []),
      ...history,
    ],
    time: leaderDuty ? '2024-05-01' : '',
  })
  return {
    xcdx: row?.unitsName ?? '河湾街道3号楼',
    dizhi: '东岭路',
    patrolSpecialTasks: [{ taskName: '消防专项', child: [{ concretenessName: '通道检查' }] }],
    people: [
      { name: '秦川', level: 0 },
      { name: '林晓', level: 1 },
      { name: '王川', level: 1 },
      { name: '许诺', level: 2 },
    ],
    dangerPointVos: points,
    community: '东岭社区',
    person: '林晓',
    peopleNum: 4,
    addTime: '2024-03-15 09:30:00',
  }
}
