import { ACCOUNT_BASE } from '../origins'
import { data, userById, userByPhone } from '../data'
import { controller } from '../double'

// The account server's operations sit at its base, named by the operation alone.
const account = controller(ACCOUNT_BASE)

/**
 * The account server: a code request for a known number "sends" that user's demo code; an
 * unknown number is refused with a message (code 300). The login accepts the pending code.
 */
export const accountHandlers = [
  account.post('getAuthNum', ({ params }) => {
    const user = userByPhone(params.phone)
    if (!user) return { code: 300, message: '该手机号未注册，请联系管理员开通账号', data: null }
    data.pendingCodes.set(user.phone, user.code)
    return { code: 200, message: '验证码已发送', data: null }
  }),
  account.post('loginyz', ({ params }) => {
    const user = userByPhone(params.phone)
    if (!user) return { code: 400, message: '账号不存在', data: null }
    if (data.pendingCodes.get(user.phone) !== params.authnum) return { code: 500, message: '验证码错误', data: null }
    return {
      code: 200,
      message: '登录成功',
      data: { userid: user.userid, username: user.username, phone: user.phone, jc: user.jc },
    }
  }),
  account.all('showedition', () => ({ code: 200, msg: '查询成功', rows: { ...data.versions } })),
  account.get('addLogs', ({ params }) => {
    data.updateLogs.push({ userid: params.userid ?? '', before: params.before ?? '', after: params.after ?? '' })
    return { code: 200, msg: '记录成功' }
  }),
  account.get('showAllUser', ({ params }) => ({
    code: 200,
    msg: '查询成功',
    datalist: data.accounts.filter((a) => a.phone === params.phone),
  })),
  account.get('changeUser', ({ params }) => {
    const account = data.accounts.find((a) => a.phone === params.phone && String(a.userid) === params.userid)
    return account ? { code: 200, msg: '切换成功' } : { code: 500, msg: '该账号不属于此手机号' }
  }),
  account.get('showuserphonelist', ({ params }) => ({
    code: 200,
    msg: '查询成功',
    rows: data.contacts.find((c) => String(c.dwid) === params.dwid)?.people ?? [],
  })),
  // Plain text: "no" when the code is unknown, expired or claimed by someone else.
  account.post('updateQrcode', ({ params }) => {
    const code = data.qrCodes.get(params.uuid ?? '')
    if (!code || code.expired || !userById(params.userid) || (code.claimedBy && code.claimedBy !== params.userid)) return 'no'
    code.claimedBy = params.userid
    return 'ok'
  }),
]
