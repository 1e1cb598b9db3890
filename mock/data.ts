/**
 * The backend double's one data set, shared by every controller. Tests and `npm start`
 * start from the same demo data; `resetData()` puts it back.
 *
 * Switches per demo user (change them on `data.users[i]` in a test, or in the browser's
 * console through the double's data in `npm start`):
 * - `specialStreet`: `partroInspection/isKWVStreet` answers rows 1 (special-street menus).
 * - `hazardRole`: rows of `taskAssign/isPostOrGet` (`HazardRoleLevel`; 2 hides "目标考核").
 * - `pointPatrol`, `threeYear`: rows of `fModule/showpcqx` and `fModule/showSNXDqx`
 *   (0 hides "点位巡查" and "三年行动"); `rightsCode`: the code `fModule/showpcqx` answers.
 * - `taskDot`: rows of `taskAssign/showIsCheck` (1 shows the dot on "任务交办").
 * - `unit`: the `UnitRight` of `monitoringPlan/isRight`; its `dwlev`/`dwlxid` give the rank
 *   (0 → 1, 1 → 2 and street level, 2 with `dwlxid` 1 → 2, 2 → 3, 3 → 4); `lxmc` "部门"
 *   makes a department unit (entry "辖企档案" then asks `yjzgf/selectAllZgfCount`).
 * - `archiveCounts`: the counts of `yjzgf/selectAllZgfCount` (all 0: enterprises only).
 * - `threeYearRole`: the rows of `ThreeYearsController/selectUserPermission`.
 * - `unitLevel`: the rows of `managementStructure/unitStructure` (`lev` 1/2 tree, 3 own unit).
 *
 * `workItems` holds each user's daily work list (`taskList/get`, by period): 13800138001 has
 * nothing due today (the list does not open by itself) and a month list; 13800138002 has an
 * item of every type today. `news` is the feed of `news/newsList`, dated relative to now.
 */

/** A demo account with the switches that the screens branch on. */
export interface DemoUser {
  /** The mobile number typed on the login page. */
  phone: string
  /** The text-message code the double accepts for this number. */
  code: string
  userid: number
  username: string
  /** Short name of the user's unit. */
  jc: string
  /** The user belongs to the special street (its own menus and statistics). */
  specialStreet: boolean
  hazardRole: number
  pointPatrol: number
  threeYear: number
  rightsCode: number
  taskDot: number
  unit: { id: number; fjc: string; lxmc: string; dwlev: number; dwlxid: number }
  archiveCounts: { dw: string; count: number; jxCount: number; jzwCount: number }
  threeYearRole: { permission: number | string; id: number; mc: string; code: number }
  unitLevel: { lev: number; unit?: { id: number; jc: string } }
}

export const DEMO_USERS: readonly DemoUser[] = [
  {
    phone: '13800138001',
    code: '1234',
    userid: 1001,
    username: '林晓',
    jc: '东岭街道',
    specialStreet: false,
    hazardRole: 2,
    pointPatrol: 1,
    threeYear: 1,
    rightsCode: 200,
    taskDot: 1,
    unit: { id: 11, fjc: '东岭街道', lxmc: '街道', dwlev: 1, dwlxid: 1 },
    archiveCounts: { dw: '东岭街道', count: 12, jxCount: 30, jzwCount: 8 },
    threeYearRole: { permission: 1, id: 11, mc: '东岭街道', code: 1 },
    unitLevel: { lev: 2, unit: { id: 11, jc: '东岭街道' } },
  },
  {
    phone: '13800138002',
    code: '5678',
    userid: 1002,
    username: '周安',
    jc: '河湾街道',
    specialStreet: true,
    hazardRole: 4,
    pointPatrol: 1,
    threeYear: 1,
    rightsCode: 200,
    taskDot: 0,
    unit: { id: 31, fjc: '河湾街道安监科', lxmc: '部门', dwlev: 2, dwlxid: 2 },
    archiveCounts: { dw: '河湾街道安监科', count: 0, jxCount: 0, jzwCount: 0 },
    threeYearRole: { permission: '3', id: 31, mc: '河湾街道安监科', code: 100 },
    unitLevel: { lev: 3, unit: { id: 31, jc: '河湾街道安监科' } },
  },
]

/** A message of the message list (`status` 2 = unread). */
export interface DemoMessage {
  id: number
  userId: number
  title: string
  status: 1 | 2
  /** 1 hazard, 2 three-year campaign item, 3 supervision plan, 4 task. */
  informationTypeId: 1 | 2 | 3 | 4
  addtime: string
}

const DEMO_MESSAGES: readonly DemoMessage[] = [
  { id: 501, userId: 1001, title: '东岭街道3号楼隐患待整改', status: 2, informationTypeId: 1, addtime: '2026-05-12 09:20:00' },
  { id: 502, userId: 1001, title: '五月重点检查计划已下达', status: 1, informationTypeId: 3, addtime: '2026-05-10 14:05:00' },
  { id: 503, userId: 1002, title: '河湾街道消防演练任务', status: 1, informationTypeId: 4, addtime: '2026-05-09 08:30:00' },
]

/** A feed item of `news/newsList`, with the detail's fields. */
export interface DemoNews {
  id: number
  status: number
  newsTitle: string
  topStatus: number
  addtime: string
  newIsTask: number
  addUserName: string
  ptId: number | null
  newsImgUrl: string
  imgurl: string
  hiddenContent: string
  detailsImgUrl: string
  address: string
  examineObject: string
  newsIsTask: string
}

export type DemoWorkItem = Record<string, unknown>

export interface DoubleData {
  users: DemoUser[]
  /** By user id, then by period ("1" today, "2" this month). */
  workItems: Record<string, Record<string, DemoWorkItem[]>>
  news: DemoNews[]
  /** Codes asked for and not yet used, by phone. */
  pendingCodes: Map<string, string>
  messages: DemoMessage[]
  /** Files stored by the upload operations, by their stored path. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
}

const pad = (n: number): string => String(n).padStart(2, '0')
const timeText = (ms: number): string => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const NEWS_TOPICS = ['消防通道清理', '燃气安全检查', '电动车充电隐患', '九小门店夜查', '建筑工地脚手架', '住改非排查', '企业安全培训', '应急演练']
const NEWS_UNITS = ['东岭街道', '河湾街道', '北园社区', '南湖社区']
const MINUTE = 60_000

/** 30 items, newest first, aged from seconds to weeks; item 3 has a legacy picture, item 7 no picture. */
function demoNews(now: number): DemoNews[] {
  const ages = [20_000, 5 * MINUTE, 50 * MINUTE, 150 * MINUTE, 5 * 60 * MINUTE, 20 * 60 * MINUTE, 30 * 60 * MINUTE]
  return Array.from({ length: 30 }, (_v, i) => {
    const id = 9001 + i
    const topic = NEWS_TOPICS[i % NEWS_TOPICS.length]!
    const unit = NEWS_UNITS[i % NEWS_UNITS.length]!
    const age = ages[i] ?? (i - 4) * 24 * 60 * MINUTE
    const legacy = i === 2
    return {
      id,
      status: 1,
      newsTitle: `${unit}开展${topic}专项行动（第${i + 1}期）`,
      topStatus: i === 0 ? 1 : 0,
      addtime: timeText(now - age),
      newIsTask: i % 4 === 1 ? 1 : 0,
      addUserName: ['林晓', '周安', '陈立', '王芳'][i % 4]!,
      ptId: legacy ? 0 : 300 + i,
      newsImgUrl: legacy ? `/newsimg/legacy-${id}.svg^^现场照片` : `/newsimg/${id}-1.svg,/newsimg/${id}-2.svg`,
      imgurl: i === 6 ? '' : `/newsimg/${id}-1.svg`,
      hiddenContent:
        `<p style="text-indent:2em">${unit}组织人员对辖区开展<strong>${topic}</strong>，共检查点位 ${12 + i} 处。</p>` +
        '<ul><li>发现隐患已当场整改</li><li>其余隐患限期整改</li></ul>' +
        (i === 1 ? '<img src="x" onerror="window.__newsBodyRan=1"><script>window.__newsBodyRan=1</script>' : ''),
      detailsImgUrl: `/newsimg/${id}-1.svg,/newsimg/${id}-2.svg,/newsimg/${id}-3.svg,`,
      address: `${unit}${i + 1}号`,
      examineObject: `${topic}对象${i + 1}`,
      newsIsTask: i % 4 === 1 ? '任务' : '资讯',
    }
  })
}

function demoWorkItems(): DoubleData['workItems'] {
  const archive = { id: 7001, fileCategory: '建筑物', typeId: 2, typeName: '商住楼', mc: '东岭大厦', address: '东岭路1号', map: '121.47,31.23' }
  return {
    '1001': {
      '1': [],
      '2': [
        { type: 5, content: '完成本月交办任务回执', status: 0, isToday: false },
        { type: 1, content: '本月巡查排查统计', status: 1, isToday: false },
      ],
    },
    '1002': {
      '1': [
        { type: 1, content: '查看今日巡查排查统计', status: 1, isToday: true },
        { type: 2, content: '跟进河湾街道3号楼隐患整改', status: 0, isToday: true, relationId: 41, patrolTroubleshootId: 801, patrolTroubleshootInfoId: 901, patrolCategories: 2, chooseId: 1, year: 2026, streetId: 3, streetName: '河湾街道', communityId: 31, communityName: '北园社区', dwId: 310, dwName: '河湾街道安监科', userId: 1002, userName: '周安' },
        { type: 3, content: '填写三年行动工作日志', status: 0, isToday: false, relationId: 55, dwName: '河湾街道安监科', dwId: 310 },
        { type: 4, content: '按计划巡查东岭大厦', status: 0, isToday: true, relationId: 0, archivesVo: archive },
        { type: 5, content: '回复今日交办任务', status: 0, isToday: false },
      ],
      '2': [{ type: 5, content: '本月交办任务汇总', status: 0, isToday: false }],
    },
  }
}

function initialData(): DoubleData {
  return {
    users: DEMO_USERS.map((u) => structuredClone(u)),
    workItems: demoWorkItems(),
    news: demoNews(Date.now()),
    pendingCodes: new Map(),
    messages: DEMO_MESSAGES.map((m) => ({ ...m })),
    uploads: new Map(),
  }
}

export const data: DoubleData = initialData()

export function resetData(): void {
  Object.assign(data, initialData())
}

export function userById(userId: string | undefined): DemoUser | undefined {
  return data.users.find((u) => String(u.userid) === userId)
}

export function userByPhone(phone: string | undefined): DemoUser | undefined {
  return data.users.find((u) => u.phone === phone)
}
