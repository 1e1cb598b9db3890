import { MAIN_BASE, UPLOAD_BASE } from '../origins'
import { data, userById } from '../data'
import { controller, type OperationContext } from '../double'
import { readCommaList } from '../wireTexts'
import { INFORMATION_CATEGORIES } from '../publicityLists'

// The tab bar asks on the upload base, the message screen on the main one; they hold the
// same value unless an operator splits them, and then both are answered.
const listing = [...new Set([UPLOAD_BASE, MAIN_BASE])].map((b) => controller(b, 'Information'))
const information = controller(MAIN_BASE, 'Information')

const idsOf = (text: string | undefined): number[] =>
  readCommaList(text ?? '')
    .filter((s) => s.trim() !== '')
    .map(Number)

let voiceSequence = 0

/** An information report in one multipart upload: the server's checks, then the report stored with its voice note. */
async function submission({ params, files }: OperationContext): Promise<unknown> {
  const user = userById(params.userid)
  if (!user) return { code: 500, msg: '用户不存在' }
  if (!INFORMATION_CATEGORIES.some((c) => String(c.id) === params.isRectifica)) return { code: 500, msg: '请选择方式' }
  if (!params.title) return { code: 500, msg: '请输入内容' }
  const voice = files.multipartFile
  let contract = ''
  if (voice && voice.size > 0) {
    contract = `/upload/voice/info-${Date.now()}${++voiceSequence}.wav`
    data.uploads.set(contract, { type: voice.type || 'audio/wav', bytes: new Uint8Array(await voice.arrayBuffer()) })
  }
  data.informationReports.push({
    id: data.nextInformationId++,
    userId: String(user.userid),
    categoryId: params.isRectifica ?? '',
    title: params.title,
    contract,
    contractime: contract ? (params.contractime ?? '') : '0"',
    imgurl: readCommaList(params.imgUrl ?? '').join(','),
    videourl: readCommaList(params.videoUrl ?? '').join(','),
    time: Date.now(),
  })
  return { code: 200, msg: '上传成功' }
}

/** One stored report, as any signed-in user may read it; `msg` is the footer's label. */
function selectInformationById({ params }: OperationContext): unknown {
  if (!userById(params.userid)) return { code: 500, msg: '用户不存在' }
  const report = data.informationReports.find((r) => String(r.id) === params.id)
  if (!report) return { code: 500, msg: '信息不存在' }
  const { categoryId, imgurl, videourl, ...rest } = report
  return {
    code: 200,
    msg: '东岭街道安监站',
    rows: {
      infoName: INFORMATION_CATEGORIES.find((c) => String(c.id) === categoryId)?.informationName ?? '',
      title: rest.title,
      contract: rest.contract,
      contractime: rest.contractime,
      imgurl,
      videourl,
      name: userById(rest.userId)?.username ?? '',
      time: rest.time,
    },
  }
}

/** The user's messages, newest first, paged by `page` and `num`; unread ones (`status` 2) are in `list`. */
export const informationHandlers = [
  ...listing.map((served) =>
    served.get('selectInformation', ({ params }) => {
      const page = Math.max(1, Number(params.page) || 1)
      const num = Math.max(1, Number(params.num) || 10)
      const mine = data.messages.filter((m) => String(m.userId) === params.userId)
      const rows = mine.slice((page - 1) * num, page * num)
      return { code: 200, msg: '查询成功', rows: { list: rows, list1: rows, total: mine.length } }
    }),
  ),
  information.get('updateInformation', ({ params }) => {
    const ids = idsOf(params.id)
    if (ids.length === 0) return { code: 500, msg: '未选择消息' }
    for (const m of data.messages) if (ids.includes(m.id)) m.status = 1
    return { code: 200, msg: '操作成功' }
  }),
  // A bare array, without the envelope.
  information.get('getDictionariesList', () => INFORMATION_CATEGORIES.map((c) => ({ ...c }))),
  information.post('submission', submission),
  information.get('selectInformationById', selectInformationById),
  information.get('deleteInformation', ({ params }) => {
    const id = Number(params.id)
    if (!data.messages.some((m) => m.id === id)) return { code: 500, msg: '消息不存在' }
    data.messages = data.messages.filter((m) => m.id !== id)
    return { code: 200, msg: '删除成功' }
  }),
]
