import { MAIN_BASE } from '../origins'
import { userById } from '../data'
import { controller } from '../double'

const monitor = controller(MAIN_BASE, 'monitor')

interface Camera {
  kind: string
  unitName: string
  address: string
  vedioUrl?: string
}

/**
 * The special street's cameras: rows with a live-video page, one without, one whose address
 * is a script link (the app must treat it as none), and a kind outside the five.
 */
export const CAMERAS: readonly Camera[] = [
  { kind: '小区', unitName: '河湾小区', address: '1号门岗', vedioUrl: 'https://video.orvane.test/live/1.html' },
  { kind: '小区', unitName: '河湾小区', address: '3号楼东侧', vedioUrl: 'HTTPS://video.orvane.test/live/2.html' },
  { kind: '小区', unitName: '河湾二小区', address: '地下车库' },
  { kind: '学校', unitName: '河湾小学', address: '校门口', vedioUrl: 'https://video.orvane.test/live/4.html' },
  { kind: '学校', unitName: '河湾中学', address: '操场', vedioUrl: 'javascript:alert(document.cookie)' },
  { kind: '医院', unitName: '河湾医院', address: '急诊入口', vedioUrl: 'https://video.orvane.test/live/6.html' },
  { kind: '工厂', unitName: '河湾厂区', address: '大门', vedioUrl: 'https://video.orvane.test/live/7.html' },
]

/** `taskDictionaryNames` as the server splits it: names joined by ",". */
const namesOf = (text: string | undefined): string[] | null => (text === undefined ? null : text.split(',').filter((n) => n !== ''))

export const monitorHandlers = [
  // `CameraStatistics`: 单体楼 and 其他 are absent from the pie; 工厂 is no kind of the app's.
  monitor.get('pieChart', ({ params }) => {
    const user = userById(params.userId)
    if (!user) return { code: 500, msg: '用户不存在' }
    const counted = (kind: string) => CAMERAS.filter((c) => c.kind === kind).length
    const total = CAMERAS.length
    const share = (kind: string) => Number(((counted(kind) / total) * 100).toFixed(2))
    const kinds = ['小区', '学校', '医院', '工厂']
    return {
      code: 0,
      msg: '查询成功',
      rows: {
        unitName: user.jc,
        total,
        pieChart: kinds.map((type) => ({ type, percentage: share(type), count: counted(type) })),
        list: [...kinds.map((type) => ({ type, count: counted(type) })), { type: '单体楼', count: 0 }],
      },
    }
  }),
  monitor.get('list', ({ params }) => {
    if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
    const names = namesOf(params.taskDictionaryNames)
    const address = params.address ?? ''
    const rows = CAMERAS.filter((c) => (names === null || names.includes(c.kind)) && c.address.includes(address)).map(({ unitName, address: at, vedioUrl }) =>
      vedioUrl === undefined ? { unitName, address: at } : { unitName, address: at, vedioUrl },
    )
    return { code: 0, msg: '查询成功', rows }
  }),
]
