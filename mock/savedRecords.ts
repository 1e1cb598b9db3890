/**
 * The saved patrol records the record lists and the record detail read (`SearchScreen`):
 * 40 rows of user 1001 in community 111, newest first. Each is one info row of a record
 * (`id` 0: a single entry without a record) with the list row's fields and the detail's
 * `PatrolRecord`. Record 6001 shows every block of the detail and is editable through the
 * check list (its check-list side is in `patrolRecords`); its 否 item opens info row 60012,
 * which is not listed. The rows cover every lamp case of the list rule.
 */
import type { DemoCheckItem, DemoPatrolRecord } from './patrolRecordShapes'

/** What an entry records as the server stores it: its text, voice note, photos and videos. */
export interface DemoEntryContent {
  title: string
  contract: string
  contractime: string
  imgurl: string
  imgText: string
  videourl: string
}

export interface DemoSavedEntry extends DemoEntryContent {
  id: number
  yhlb: number
  name: string
  ptiName: string
  rectificationTime: number
  child?: { title: string; contract: string; contractime: string; imgUrl: string; imgText: string; videoUrl: string }
  remediaHiddenDangers?: Array<DemoEntryContent & { name: string; yhlbName: string }>
}

export interface DemoSavedRecord {
  /** The patrol record id; 0 for a single entry. */
  id: number
  infoId: number
  /** The entry id of the list row. */
  entryId: number
  userId: number
  /** The community whose by-unit list shows it. */
  unitsId: number
  /** False for an info row reached only from a check item. */
  listed: boolean
  /** `theme`: the theme of a leaders' duty record, which its rows show instead of the title. */
  row: { jgconfigname: string; title: string; yhlb: number; isRectifica?: number; status: number; addtime: string; phcName: string; theme?: string }
  record: {
    NoweInfo: DemoSavedEntry[]
    ConstructInfo: DemoSavedEntry[]
    person: Array<{ name: string; level: number }>
    taskName: Array<{ taskName: string; child: Array<{ concretenessName: string }> }>
    patrol_categories: number
    isLDLZ: number
    unitsName: string
    dizhi?: string
    unit_name: string
    broadHeadingName: string
    bigClass: number
    isRectifica: number
    isdate: number
    communityName: string
    userName: string
    participantNumber: number
    addtime: string
    isEdit: number
    isDelete: number
    jcxList: Array<{ name: string; isok: number; ptId: number | string; ptInfoId: number | string }>
  }
}

/**
 * A saved record as a row of the record lists and searches: the record's and entry's ids, the
 * row fields without the form's own name, and the recorder. Rows of a hazard that carries no
 * state leave `isRectifica` out.
 */
export function savedRecordRow(r: DemoSavedRecord): Record<string, unknown> {
  const { isRectifica, phcName: _phc, ...row } = r.row
  return {
    patrol_troubleshoot: r.id,
    patrol_troubleshoot_info_id: r.infoId,
    id: r.entryId,
    ...row,
    ...(isRectifica === undefined ? {} : { isRectifica }),
    userName: r.record.userName,
  }
}

export const RECORD_COMMUNITY = 111
const OWNER = 1001
const DEADLINE = new Date(2021, 2, 9, 12).getTime()

const photo = (record: number, n: number): string => `/newsimg/record-${record}-${n}.svg`

function entry(id: number, fields: Partial<DemoSavedEntry> = {}): DemoSavedEntry {
  return { id, yhlb: 101, name: '消防安全', ptiName: '消防器材是否完好有效', title: '', contract: '', contractime: '', imgurl: '', imgText: '', videourl: '', rectificationTime: 0, ...fields }
}

/** The list row's lamp fields, one of each case of the list rule, in turn. */
const LAMP_CASES: ReadonlyArray<Pick<DemoSavedRecord['row'], 'yhlb' | 'isRectifica' | 'status'>> = [
  { yhlb: 100, isRectifica: 1, status: 1 },
  { yhlb: 100, isRectifica: 6, status: 1 },
  { yhlb: 100, isRectifica: 0, status: 0 },
  { yhlb: 102, isRectifica: -1, status: 0 },
  { yhlb: 101, isRectifica: -1, status: 0 },
  { yhlb: 101, isRectifica: 0, status: 0 },
  { yhlb: 99, status: 0 },
  { yhlb: 99, status: 1 },
  { yhlb: 1, status: 0 },
  { yhlb: 3, status: 0 },
]

const OBJECTS = [
  { bigClass: 2, broadHeadingName: '建筑物', unitsName: '东岭大厦', dizhi: '东岭路1号' },
  { bigClass: 1, broadHeadingName: '九小门店', unitsName: '晨光便利店', dizhi: '东岭路8号' },
  { bigClass: 3, broadHeadingName: '住改非', unitsName: '北园小区5幢', dizhi: '' },
  { bigClass: 4, broadHeadingName: '企业', unitsName: '东岭精密', dizhi: '工业园2号' },
  { bigClass: 5, broadHeadingName: '在建工地', unitsName: '南湖工地', dizhi: undefined },
] as const

function timeOf(i: number): string {
  const day = 28 - (i % 28)
  const month = i < 28 ? 5 : 4
  return `2026-0${month}-${String(day).padStart(2, '0')} 0${i % 10}:30:00`
}

function plain(i: number): DemoSavedRecord {
  const id = 6001 + i
  const lamp = LAMP_CASES[i % LAMP_CASES.length]!
  const object = OBJECTS[i % OBJECTS.length]!
  const hazard = lamp.yhlb === 99 || lamp.yhlb === 1 || lamp.yhlb === 3 ? 101 : lamp.yhlb
  const addtime = timeOf(i)
  return {
    id,
    infoId: id * 10 + 1,
    entryId: id * 10 + 2,
    userId: OWNER,
    unitsId: RECORD_COMMUNITY,
    listed: true,
    row: { jgconfigname: object.broadHeadingName, title: `${object.unitsName}日常巡查（${i + 1}）`, ...lamp, addtime, phcName: `${object.broadHeadingName}巡查` },
    record: {
      NoweInfo: [entry(id * 10 + 2, { yhlb: hazard, title: `第${i + 1}次巡查发现消防器材过期`, imgurl: photo(id, 1), imgText: '现场' })],
      ConstructInfo: [],
      person: [{ name: '林晓', level: 1 }],
      taskName: [],
      patrol_categories: 1,
      isLDLZ: 0,
      unitsName: object.unitsName,
      ...(object.dizhi === undefined ? {} : { dizhi: object.dizhi }),
      unit_name: '',
      broadHeadingName: object.broadHeadingName,
      bigClass: object.bigClass,
      isRectifica: lamp.isRectifica ?? 0,
      isdate: 0,
      communityName: '北园社区',
      userName: '林晓',
      participantNumber: 1,
      addtime,
      isEdit: 0,
      isDelete: 1,
      jcxList: [{ name: '消防器材是否完好有效', isok: 1, ptId: id, ptInfoId: id * 10 + 1 }],
    },
  }
}

/** The record that shows every block: tasks, people, a deadline hazard with its rectification, follow-ups, a construction entry. */
function showcase(): DemoSavedRecord[] {
  const base = plain(0)
  const first = entry(60011, {
    yhlb: 100,
    name: '消防安全',
    ptiName: '疏散通道、安全出口是否畅通',
    title: '二楼安全出口被杂物堵塞，需清理并保持畅通，限期三日内完成整改并上报整改情况。',
    contract: '/upload/voice/record-6001.wav',
    contractime: '4"',
    imgurl: `${photo(6001, 1)},${photo(6001, 2)}`,
    imgText: '出口,杂物',
    videourl: '/upload/mv/record-6001.mp4',
    rectificationTime: DEADLINE,
    child: { title: '已当场清理部分杂物', contract: '/upload/voice/record-6001-fix.wav', contractime: '2"', imgUrl: photo(6001, 3), imgText: '清理后', videoUrl: '' },
    remediaHiddenDangers: [
      { name: '复查', yhlbName: '限期整改', title: '复查时出口已畅通', contract: '', contractime: '', imgurl: photo(6001, 4), imgText: '', videourl: '' },
      { name: '', yhlbName: '落实管控', title: '已落实专人管控', contract: '', contractime: '', imgurl: '', imgText: '', videourl: '' },
    ],
  })
  const record: DemoSavedRecord['record'] = {
    ...base.record,
    NoweInfo: [first, entry(60013, { yhlb: 101, name: '用电安全', ptiName: '电气线路是否规范敷设', title: '插线板串接使用' })],
    ConstructInfo: [entry(60014, { yhlb: 100, name: '施工安全', ptiName: '脚手架是否稳固', title: '脚手架缺少斜撑', rectificationTime: DEADLINE })],
    person: [
      { name: '陈局长', level: 0 },
      { name: '林晓', level: 1 },
      { name: '郑主任', level: 1 },
      { name: '社区网格员何芳', level: 2 },
    ],
    taskName: [{ taskName: '消防安全专项', child: [{ concretenessName: '疏散通道' }, { concretenessName: '消防器材' }] }],
    isRectifica: 0,
    participantNumber: 4,
    isEdit: 1,
    isDelete: 1,
    jcxList: [
      { name: '疏散通道、安全出口是否畅通', isok: 1, ptId: 6001, ptInfoId: 60011 },
      { name: '消防器材是否完好有效', isok: 0, ptId: 6001, ptInfoId: 60015 },
      { name: '电气线路是否规范敷设', isok: 1, ptId: 6001, ptInfoId: 60012 },
    ],
  }
  const shown: DemoSavedRecord = { ...base, infoId: 60011, entryId: 60011, row: { ...base.row, title: '东岭大厦消防专项巡查', yhlb: 100, isRectifica: 0, status: 0 }, record }
  const other: DemoSavedRecord = {
    ...shown,
    infoId: 60012,
    listed: false,
    record: { ...record, NoweInfo: [entry(60012, { yhlb: 101, name: '用电安全', ptiName: '电气线路是否规范敷设', title: '配电箱未上锁' })], ConstructInfo: [] },
  }
  return [shown, other]
}

function variant(i: number, change: (r: DemoSavedRecord) => void): DemoSavedRecord {
  const r = plain(i)
  change(r)
  return r
}

export function initialSavedRecords(): DemoSavedRecord[] {
  const special: DemoSavedRecord[] = [
    ...showcase(),
    // A leaders' duty record: a unit to rectify within a deadline, no check items, no action bar.
    variant(1, (r) => {
      r.row.jgconfigname = '领导履职'
      Object.assign(r.record, { patrol_categories: 2, isLDLZ: 1, unit_name: '东岭街道城管科', isDelete: 1, isEdit: 1 })
      r.record.NoweInfo = [entry(r.entryId, { yhlb: 100, name: '', ptiName: '', title: '督导门店消防整改', rectificationTime: DEADLINE })]
    }),
    // The finding without hazard: a photo and no text.
    variant(2, (r) => {
      Object.assign(r.row, { yhlb: 0, isRectifica: -1 })
      r.record.isRectifica = -1
      r.record.NoweInfo = [entry(r.entryId, { yhlb: 0, name: '', ptiName: '', title: '', imgurl: photo(r.id, 1) })]
      r.record.jcxList = [{ name: '现场是否存在明显安全隐患', isok: 0, ptId: r.id, ptInfoId: r.infoId }]
    }),
    // A single entry with no patrol record.
    variant(3, (r) => {
      r.id = 0
      r.infoId = 0
    }),
    // A deadline by period: this month.
    variant(4, (r) => {
      r.record.isdate = 2
      r.record.NoweInfo = [entry(r.entryId, { yhlb: 100, title: '灭火器压力不足', rectificationTime: DEADLINE })]
    }),
    // Construction entries only.
    variant(5, (r) => {
      r.record.NoweInfo = []
      r.record.ConstructInfo = [entry(r.entryId, { yhlb: 100, name: '施工安全', ptiName: '临边防护是否到位', title: '临边护栏缺失', rectificationTime: DEADLINE })]
    }),
    // An object of the kind "other" without a name or address: its edit names no kind; videos without photos.
    variant(6, (r) => {
      Object.assign(r.record, { bigClass: 6, broadHeadingName: '其他', unitsName: '', isEdit: 1 })
      delete r.record.dizhi
      r.record.NoweInfo = [entry(r.entryId, { yhlb: 101, title: '消防车通道停放车辆', videourl: '/upload/mv/record-6007.mp4' })]
    }),
  ]
  return [...special, ...Array.from({ length: 33 }, (_v, k) => plain(k + 7))]
}

/** The check-list side of the editable records, so that the check list can edit and restore them. */
export function initialEditableRecords(saved: readonly DemoSavedRecord[], nextItemId: () => number): DemoPatrolRecord[] {
  const seen = new Set<number>()
  return saved
    .filter((s) => s.listed && s.id !== 0 && s.record.isEdit === 1 && !seen.has(s.id) && seen.add(s.id))
    .map((s) => ({
      id: s.id,
      userId: String(s.userId),
      type: [0, 2, 1, 3, 4][s.record.bigClass] ?? 5,
      objectId: s.id,
      xiaoType: 1,
      address: s.record.dizhi ?? '',
      xcdx: s.record.unitsName,
      items: s.record.jcxList.map((j): DemoCheckItem => ({ id: nextItemId(), name: j.name, isok: j.isok === 1 ? 1 : 0, standardId: 0, patrolConfigId: '', hazard: '' })),
      notInvolved: '',
      participants: '',
      tasks: '',
      number: s.record.participantNumber,
      hazards: {},
      closing: null,
      signatures: [],
    }))
}
