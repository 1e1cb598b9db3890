import { $global_msg } from '@/backend/globalMsg'
import { data } from '../data'
import { operation } from '../double'

// The tab bar asks on the upload base; the message screen's list shares the same operation.
const base = `${$global_msg.Url.hosts}/Information`

/** The user's messages, newest first, paged by `page` and `num`; unread ones (`status` 2) are in `list`. */
export const informationHandlers = [
  operation('get', `${base}/selectInformation`, 'Information/selectInformation', ({ params }) => {
    const page = Math.max(1, Number(params.page) || 1)
    const num = Math.max(1, Number(params.num) || 10)
    const mine = data.messages.filter((m) => String(m.userId) === params.userId)
    const rows = mine.slice((page - 1) * num, page * num)
    return { code: 200, msg: '查询成功', rows: { list: rows, list1: rows, total: mine.length } }
  }),
]
