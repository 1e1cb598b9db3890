import { $global_msg } from '@/backend/globalMsg'
import { data } from '../data'
import { controller } from '../double'
import { readCommaList } from '../wireTexts'

// The tab bar asks on the upload base, the message screen on the main one; they hold the
// same value unless an operator splits them, and then both are answered.
const listing = [...new Set([$global_msg.Url.hosts, $global_msg.Url.host])].map((b) => controller(b, 'Information'))
const information = controller($global_msg.Url.host, 'Information')

const idsOf = (text: string | undefined): number[] =>
  readCommaList(text ?? '')
    .filter((s) => s.trim() !== '')
    .map(Number)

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
  information.get('deleteInformation', ({ params }) => {
    const id = Number(params.id)
    if (!data.messages.some((m) => m.id === id)) return { code: 500, msg: '消息不存在' }
    data.messages = data.messages.filter((m) => m.id !== id)
    return { code: 200, msg: '删除成功' }
  }),
]
