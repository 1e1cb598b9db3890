import { $global_msg } from '@/backend/globalMsg'
import { data, userById } from '../data'
import { controller } from '../double'

const searchScreen = controller($global_msg.Url.host, 'SearchScreen')

/** The contact list of a user, named by the last path segment; an unknown user is refused. */
export const searchScreenHandlers = [
  searchScreen.get('selectCommunication/:rest', ({ rest }) => {
    if (!userById(rest[0])) return { code: 500, msg: '用户不存在' }
    return { code: 200, msg: '查询成功', rows: data.contacts.map(({ people: _people, ...unit }) => unit) }
  }),
]
