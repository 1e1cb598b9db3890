import { $global_msg } from '@/backend/globalMsg'
import { DWELLING_USES } from '../archiveObjects'
import { controller } from '../double'

const queryFile = controller($global_msg.Url.host, 'queryFile')

export const queryFileHandlers = [
  // The converted-dwelling uses (`DictItem`).
  queryFile.get('selectYt', () => ({ code: 0, msg: '查询成功', rows: DWELLING_USES })),
]
