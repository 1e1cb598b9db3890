/*
 * Tests how a login code's text is read and the desktop login that follows a scan. `setup` stores
 * a user, opens "/scan" and starts a scripted scanner; the cases then hand the text to `onCode`
 * themselves. What was sent, shown and opened is read back from the mock server, the fake platform
 * and the router.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { defineComponent, h } from 'vue'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { createAppRouter } from '@/app/router'
import { QR_STATE_SERVER } from '@/backend/settings'
import { loginUuid } from './loginQrText'
import { useQrLogin } from './useQrLogin'

describe('LoginQrText', () => {
  // In the second row the line breaks go first, which joins "uu" and "id"; pieces after the third
  // are ignored. "a=b=" does have a third piece, an empty one, so it does not give null.
  it.each([
    ['a=b=uuid-1', 'uuid-1'],
    ['https://x/?a=\r\nb=uu\nid=tail=more', 'uuid'],
    ['a=b=', ''],
    ['a=b', null],
    ['plain text', null],
  ])('%j gives %j', (text, uuid) => {
    expect(loginUuid(text)).toBe(uuid)
  })
})

describe('the desktop login', () => {
  const setup = async () => {
    fake().stores.persistent.setItem('tel', '13800138001')
    fake().stores.persistent.setItem('userId', '1001')
    const stub = defineComponent({ render: () => h('div') })
    const router = createAppRouter(['/scan', '/me'].map((path) => ({ path, component: stub })), createMemoryHistory())
    await router.push('/scan')
    // `close` is the one member of the scan session that `useQrLogin` calls.
    fake().script('qr.scanInArea', () => Promise.resolve({ close: () => undefined }))
    const login = useQrLogin(router)
    login.start(document.createElement('div'))
    await Promise.resolve()
    return { router, login }
  }

  it('claims the code, asks, confirms it at the state server and opens "/me"', async () => {
    fake().script('ui.confirm', 0)
    const { router, login } = await setup()
    await login.onCode('login=site=demo-login-1')
    // `onCode` stops the scanner before anything else, so a second reading of the same code would
    // be ignored.
    expect(login.scanning.value).toBe(false)
    expect(receivedRequests('updateQrcode').map((r) => [r.method, r.query])).toEqual([['POST', { uuid: 'demo-login-1', userid: '1001' }]])
    expect(fake().callsOf('ui.confirm')[0]).toEqual(['确定登录安全生产监管系统', { title: '提示' }])
    const state = receivedRequests('codeState')
    expect(state.map((r) => [r.url.split('?')[0], r.query])).toEqual([
      [`${QR_STATE_SERVER}/orvn/codeState`, { uuid: 'demo-login-1', userid: '1001', phone: '13800138001', type: '1' }],
    ])
    expect(router.currentRoute.value.path).toBe('/me')
  })

  it.each([
    ['too few pieces', 'a=b', [], ['登录失败!']],
    ['a refused claim', 'a=b=unknown', ['unknown'], ['登录失败!']],
  ])('%s: "登录失败!"', async (_label, text, claims, toasts) => {
    const { login } = await setup()
    await login.onCode(text)
    // "a=b" has no third piece, so that login fails on the device and no claim is sent.
    expect(receivedRequests('updateQrcode').map((r) => r.query.uuid)).toEqual(claims)
    expect(fake().toasts).toEqual(toasts)
  })

  it('an expired code says "登录过期" and stays; a cancel sends nothing more', async () => {
    data.qrCodes.set('late', {})
    // 0 agrees to the first code, 1 cancels the second.
    fake().script('ui.confirm', 0, 1)
    const { router, login } = await setup()
    // The expiry is an ordinary reply with the text "timeout", not a failed request.
    setFault('codeState', { body: 'timeout', times: 1 })
    await login.onCode('a=b=late')
    expect(fake().toasts).toEqual(['登录过期'])
    expect(router.currentRoute.value.path).toBe('/scan')
    // The first code stopped the scanner, and `onCode` drops texts while it is stopped, so the
    // second round needs a new start.
    login.start(document.createElement('div'))
    await Promise.resolve()
    await login.onCode('a=b=late')
    // The one request belongs to the first round; the cancel ends the second before the state
    // server is asked.
    expect(receivedRequests('codeState')).toHaveLength(1)
  })

  it('a failed claim shows nothing', async () => {
    setFault('updateQrcode', { networkError: true })
    const { login } = await setup()
    await login.onCode('a=b=demo-login-1')
    expect(fake().toasts).toEqual([])
    expect(fake().callsOf('ui.confirm')).toEqual([])
  })
})
