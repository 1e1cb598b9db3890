/*
 * Answers two menu-rights queries from fields stored on the demo user.
 */
import { MAIN_BASE } from '../origins'
import { userById } from '../data'
import { controller } from '../double'

const fModule = controller(MAIN_BASE, 'fModule')

/** The menu rights; these operations name the user `userid`, in lower case. */
export const fModuleHandlers = [
  fModule.get('showpcqx', ({ params }) => {
    const user = userById(params.userid)
    if (!user) return { code: 500, msg: '用户不存在' }
    // The user's own `rightsCode` becomes the reply code; any value but 200 brings the failure
    // message, with `rows` still sent.
    return { code: user.rightsCode, msg: user.rightsCode === 200 ? '查询成功' : '权限查询失败', rows: user.pointPatrol }
  }),
  fModule.get('showSNXDqx', ({ params }) => {
    const user = userById(params.userid)
    return user ? { code: 200, msg: '查询成功', rows: user.threeYear } : { code: 500, msg: '用户不存在' }
  }),
]
