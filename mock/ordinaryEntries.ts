/**
 * The ordinary-inspection entries that `partroInspection/generyDec` answers (entries recorded
 * without a patrol record, known by their entry id): one for every single entry of the saved
 * records (mock/savedRecords.ts, mock/searchRecords.ts), and the entries of 13800138001 that
 * show each form of the page:
 * - 7101: three converted dwellings with their archive ids and a position, a hazard still open,
 *   tasks, participants, photos with captions with gaps, two history rows;
 * - 7102: a place with a position, a control measure that is done;
 * - 7103: a place without a position, no finding, legacy pictures in the entry and a row;
 * - 7104: dwellings without a position, the follow-up right alone, not the recorder's.
 * `rights` are the entry's rights for its recorder; another user is never given delete or edit.
 * `floowAndLoop` appends to `list`.
 */
import type { DemoEntryContent, DemoSavedRecord } from './savedRecords'

/** What an entry and each of its history rows record: the text, the media and the footer. */
interface DemoOrdinaryContent extends DemoEntryContent {
  dwname: string
  username: string
  addtime: number | string
}

export interface DemoOrdinaryRow extends DemoOrdinaryContent {
  status: number | ''
  persons: string
}

export interface DemoOrdinaryEntry extends DemoOrdinaryContent {
  id: number
  userId: number
  /** The top and second-level category of mock/ordinaryInspection.ts's tree, and their names. */
  typeBId: number
  typeAId: number
  typeB: string
  typeA: string
  /** The chosen check items' ids joined by ","; `jcx` their names. */
  jcxId: string
  /** The compound of the dwellings in `zgfid`, or "". */
  xqId: number | ''
  yhlb: string
  status: number
  jcx: string
  jcdx: string
  zgfid: string
  jwd: string
  taskName: Array<{ taskName: string; theNewTaskAssignId: number; child: Array<{ id: number; concretenessName: string }> }>
  person: Array<{ level: number; name: string; levelId: number; lev: number; userId: number }>
  persons: number
  rights: { isDelete: number; isRightC: number; isRightA: number; isRightb: number }
  list: DemoOrdinaryRow[]
}

const ALL_RIGHTS = { isDelete: 1, isRightC: 1, isRightA: 1, isRightb: 1 }
const OWNER = 1001
const DAY = new Date(2026, 4, 20, 9, 5, 7).getTime()
// An entry or a row without text or media, recorded by the demo recorder in her community.
const NO_CONTENT: Omit<DemoOrdinaryContent, 'addtime'> = {
  title: '',
  contract: '',
  contractime: '',
  imgurl: '',
  imgText: '',
  videourl: '',
  dwname: '东岭社区',
  username: '林晓',
}

function ordinary(id: number, fields: Partial<DemoOrdinaryEntry>): DemoOrdinaryEntry {
  return {
    id,
    userId: OWNER,
    typeBId: 1,
    typeAId: 11,
    typeB: '消防安全',
    typeA: '消防器材',
    jcxId: '',
    xqId: '',
    yhlb: '',
    status: 0,
    jcx: '',
    jcdx: '',
    zgfid: '',
    jwd: '',
    taskName: [],
    person: [],
    ...NO_CONTENT,
    persons: 1,
    addtime: DAY,
    rights: { ...ALL_RIGHTS },
    list: [],
    ...fields,
  }
}

const row = (fields: Partial<DemoOrdinaryRow>): DemoOrdinaryRow => ({
  status: 0,
  ...NO_CONTENT,
  persons: '1',
  addtime: DAY + 86_400_000,
  ...fields,
})

function showcase(): DemoOrdinaryEntry[] {
  return [
    ordinary(7101, {
      yhlb: '隐患',
      status: 0,
      jcx: '灭火器过期；疏散通道堵塞',
      jcdx: '北园小区3幢,北园小区5幢,北园小区7幢',
      zgfid: '301,302,303',
      xqId: 3,
      jwd: '121.4737,31.2304',
      taskName: [{ taskName: '消防安全专项', theNewTaskAssignId: 11, child: [{ id: 1, concretenessName: '疏散通道' }, { id: 2, concretenessName: '消防器材' }] }],
      person: [
        { level: 0, name: '陈局长', levelId: 1, lev: 0, userId: 1 },
        { level: 1, name: '林晓', levelId: 11, lev: 1, userId: OWNER },
        { level: 2, name: '何芳', levelId: 111, lev: 2, userId: 2 },
      ],
      title: '三幢住改非楼道内灭火器过期，一楼疏散通道堆放电动车，已要求业主限期整改并复查。',
      contract: '/upload/voice/ordinary-7101.wav',
      contractime: '5"',
      imgurl: '/newsimg/ordinary-7101-1.svg,,/newsimg/ordinary-7101-3.svg',
      imgText: '楼道,空,通道',
      videourl: '/upload/mv/ordinary-7101.mp4',
      persons: 3,
      list: [
        row({ status: 0, title: '复查时灭火器已更换', imgurl: '/newsimg/ordinary-7101-4.svg', imgText: '不显示' }),
        row({ status: 2, title: '通道仍被占用，已上报街道', addtime: '2026-05-23 10:00:00' }),
      ],
    }),
    ordinary(7102, { yhlb: '落实管控', status: 1, jcx: '临时用电未规范', jcdx: '南湖工地', jwd: '121.4800,31.2350', title: '已落实专人管控' }),
    ordinary(7103, {
      jcdx: '东岭农贸市场',
      title: '市场日常巡查',
      imgurl: '/newsimg/legacy-1.svg^入口处XY|/newsimg/legacy-2.svg^摊位XY',
      list: [row({ status: 1, title: '已闭环', imgurl: '/newsimg/legacy-3.svg^整改后XY' })],
    }),
    ordinary(7104, {
      userId: 1002,
      username: '周宁',
      jcdx: '北园小区1幢,北园小区2幢',
      zgfid: '304,305',
      title: '住改非日常巡查',
      rights: { isDelete: 0, isRightC: 0, isRightA: 1, isRightb: 0 },
    }),
  ]
}

/** The single entries of the saved records, as the page shows them. */
function ofSingles(saved: readonly DemoSavedRecord[]): DemoOrdinaryEntry[] {
  return saved
    .filter((r) => r.id === 0)
    .map((r) =>
      ordinary(r.entryId, {
        userId: r.userId,
        typeB: r.record.broadHeadingName,
        typeA: r.row.phcName,
        yhlb: r.row.yhlb === 0 ? '' : '隐患',
        status: r.row.status,
        jcx: r.record.NoweInfo[0]?.ptiName ?? '',
        jcdx: r.record.unitsName,
        title: r.record.NoweInfo[0]?.title ?? r.row.title,
        dwname: r.record.communityName,
        username: r.record.userName,
        addtime: r.row.addtime,
      }),
    )
}

export function initialOrdinaryEntries(saved: readonly DemoSavedRecord[]): DemoOrdinaryEntry[] {
  return [...showcase(), ...ofSingles(saved)]
}
