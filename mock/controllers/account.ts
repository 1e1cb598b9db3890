import { $global_msg } from '@/backend/globalMsg'
import { data, userByPhone } from '../data'
import { operation } from '../double'

const base = $global_msg.Url.hosted

/**
 * The account server: a code request for a known number "sends" that user's demo code; an
 * unknown number is refused with a message (code 300). The login accepts the pending code.
 */
export const accountHandlers = [
  operation('post', `${base}/getAuthNum`, 'getAuthNum', ({ params }) => {
    const user = userByPhone(params.phone)
    if (!user) return { code: 300, message: '该手机号未注册，请联系管理员开通账号', data: null }
    data.pendingCodes.set(user.phone, user.code)
    return { code: 200, message: '验证码已发送', data: null }
  }),
  operation('post', `${base}/loginyz`, 'loginyz', ({ params }) => {
    const user = userByPhone(params.phone)
    if (!user) return { code: 400, message: '账号不存在', data: null }
    if (data.pendingCodes.get(user.phone) !== params.authnum) return { code: 500, message: '验证码错误', data: null }
    return {
      code: 200,
      message: '登录成功',
      data: { userid: user.userid, username: user.username, phone: user.phone, jc: user.jc },
    }
  }),
]
