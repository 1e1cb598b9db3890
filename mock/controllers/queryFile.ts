import { $global_msg } from '@/backend/globalMsg'
import { DWELLING_USES } from '../archiveObjects'
import { operation } from '../double'

const base = `${$global_msg.Url.host}/queryFile`

export const queryFileHandlers = [
  // The converted-dwelling uses (`DictItem`).
  operation('get', `${base}/selectYt`, 'queryFile/selectYt', () => ({ code: 0, msg: '查询成功', rows: DWELLING_USES })),
]
