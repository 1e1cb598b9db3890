import { $global_msg } from '@/backend/globalMsg'
import { userById } from '../data'
import { controller } from '../double'

const yjzgf = controller($global_msg.Url.host, 'yjzgf')

export const yjzgfHandlers = [
  // The archive counts of the user's unit (form body `userId`).
  yjzgf.post('selectAllZgfCount', ({ params }) => {
    const user = userById(params.userId)
    return user ? { code: 200, msg: '查询成功', rows: { ...user.archiveCounts } } : { code: 101, msg: '当前无数据' }
  }),
]
