import { $global_msg, SIBLING_CONTEXT } from '@/backend/globalMsg'
import { userById } from '../data'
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
]
