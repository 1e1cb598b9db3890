/**
 * The patrol records of single archives (`selectNoweInfo` of the four archive controllers) and
 * of task assignments (`taskAssign/xunchaList`), newest first.
 *
 * Building 3001 has 21 records (two pages of 20), small shop 57 and task 88 (assignment 881)
 * 12 each, dwelling 4001 none, enterprise 5001 three. Every seventh row is a single entry
 * without a record (its entry one of "/ptlook"'s 7101-7104); the others open the plain records 6008-6040.
 */

/** One lamp case of each branch of the archive rules (the second route's lamp in the comment). */
const LAMP_CASES: ReadonlyArray<Record<string, number | string>> = [
  { yhlb: 100, isRectifica: 1, status: 1 }, // tick / tick
  { yhlb: 102, isRectifica: 2, status: 0 }, // pending / pending
  { yhlb: 101, isRectifica: 0, status: 0 }, // none / none
  { yhlb: 101, isRectifica: -1, status: 0 }, // none / none
  { yhlb: 101, isRectifica: 4, status: 0 }, // tick / pending
  { yhlb: 2, status: '0' }, // pending / none
  { yhlb: 1, status: 1 }, // tick / none
  { yhlb: 99, status: 0 }, // none / none
  { yhlb: 3, isRectifica: 5, status: 0 }, // tick / none
  { yhlb: 101, isRectifica: 6, status: 1 }, // tick / tick
]

const PEOPLE = ['林晓', '何芳', '陈局长']

export interface ArchiveRecordSet {
  broadHeadingName: string
  unitsName: string
  count: number
}

/** By controller, then by archive id. */
export const ARCHIVE_RECORD_SETS: Readonly<Record<string, Readonly<Record<string, ArchiveRecordSet>>>> = {
  construction: { '3001': { broadHeadingName: '建筑物', unitsName: '东岭花园3号楼', count: 21 } },
  nineStore: { '57': { broadHeadingName: '九小门店', unitsName: '晨光便利店', count: 12 }, '2001': { broadHeadingName: '九小门店', unitsName: '晨光便利店', count: 3 } },
  zgfinfo: { '4001': { broadHeadingName: '住改非', unitsName: '东岭新村', count: 0 }, '4002': { broadHeadingName: '住改非', unitsName: '河畔人家', count: 4 } },
  enterprise: { '5001': { broadHeadingName: '企业', unitsName: '', count: 3 } },
}

/** By `taskSpecialId` and `theNewTaskAssignId`. */
export const TASK_RECORD_SETS: Readonly<Record<string, ArchiveRecordSet>> = {
  '88/881': { broadHeadingName: '九小门店', unitsName: '老街面馆', count: 12 },
}

export function archiveRecordRows(set: ArchiveRecordSet): Array<Record<string, unknown>> {
  return Array.from({ length: set.count }, (_v, i) => {
    const single = i % 7 === 6
    const record = 6008 + (i % 33)
    const day = String(28 - i).padStart(2, '0')
    return {
      patrolTroubleshootId: single ? 0 : record,
      patrolTroubleshootInfoId: single ? 0 : record * 10 + 1,
      noweInfoId: single ? 7101 + (i % 4) : record * 10 + 2,
      broadHeadingName: set.broadHeadingName,
      unitsName: set.unitsName,
      ptPerson: PEOPLE[i % PEOPLE.length],
      niAddtime: `2026-05-${day} 09:${String(i).padStart(2, '0')}:00`,
      ...LAMP_CASES[i % LAMP_CASES.length],
    }
  })
}

/** One page of a set; the page number counts from 1. */
export function pageOf(set: ArchiveRecordSet | undefined, page: unknown, pageSize: unknown): { rows: Array<Record<string, unknown>>; total: number } {
  const all = set ? archiveRecordRows(set) : []
  const p = Math.max(1, Number(page) || 1)
  const size = Math.max(1, Number(pageSize) || 20)
  return { rows: all.slice((p - 1) * size, p * size), total: all.length }
}

/** `selectNoweInfo` of one archive controller: {id, page, pageSize, type 0}; the total beside the rows. */
export function selectNoweInfoOf(controllerName: string) {
  return ({ params }: { params: Record<string, string> }): unknown => {
    if (params.type !== '0' || !/^\d+$/.test(params.id ?? '')) return { code: 500, msg: '参数错误' }
    const { rows, total } = pageOf(ARCHIVE_RECORD_SETS[controllerName]?.[params.id ?? ''], params.page, params.pageSize)
    return { code: 0, msg: '查询成功', total, rows }
  }
}
