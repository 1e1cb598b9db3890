import { $global_msg, SIBLING_CONTEXT } from '@/backend/globalMsg'
import { data, userById } from '../data'
import { operation } from '../double'

const main = `${$global_msg.Url.host}/partroInspection`
const sibling = `${$global_msg.host}${SIBLING_CONTEXT}/partroInspection`

/** `rows` 1 for a user of the special street, 0 for everyone else (an unknown user too). */
function isKWVStreet({ params }: { params: Record<string, string> }): unknown {
  return { code: 200, msg: '操作成功', rows: userById(params.userId)?.specialStreet ? 1 : 0 }
}

export const partroInspectionHandlers = [
  operation('get', `${main}/isKWVStreet`, 'partroInspection/isKWVStreet', isKWVStreet),
  operation('get', `${sibling}/isKWVStreet`, 'sibling:partroInspection/isKWVStreet', isKWVStreet),
  // `CommonPatrolPoint` rows of the user, paged; `total` at the top level.
  operation('get', `${main}/commonPointList`, 'partroInspection/commonPointList', ({ params }) => {
    const rows = data.archives.commonPoints.filter((r) => String(r.userId) === params.userId)
    const page = Math.max(1, Number(params.page) || 1)
    const size = Math.max(1, Number(params.pageSize) || 20)
    return { code: 200, msg: '查询成功', rows: rows.slice((page - 1) * size, page * size), total: rows.length }
  }),
]
