/*
 * Drives the mounted phone login through its DOM, against a request double and a fake platform,
 * from number entry and code request through countdown, code boxes and login to leaving the page.
 * A test mounts the page with mountLogin, sets a fault where it wants a bad answer, taps or types,
 * then reads back the sent requests, toasts, stored keys and route. A fault has to be set before
 * the action that sends its request. Timers stand still until a test advances them, and settle
 * lets pending answers arrive before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { receivedRequests, setFault, type Fault } from '@mock/double'
import { data } from '@mock/data'
import { fake } from '@/testing/setup'
import { createAppRouter } from '@/app/router'
import { settle } from '@/testing/mountScreen'
import { datatime } from '@/components/filters'
import { readSessionTime } from '@/components/handoffs/session'
import PhoneLogin from './PhoneLogin.vue'

const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })
const NUMBER = '13800138001'

/** The login itself, not the router view: the boxes are read after a login has left the route. */
async function mountLogin() {
  // The places the page can lead to are stubs, so arrival is checked by path alone, and the memory
  // history keeps the test out of the browser's address bar.
  const router = createAppRouter(
    [
      { path: '/', redirect: '/index' },
      { path: '/index', component: stub('Home') },
      { path: '/login', component: PhoneLogin },
      { path: '/terms', component: stub('PrivacyTerms') },
    ],
    createMemoryHistory(),
  )
  // The route must be /login before the mount: later tests read /index as proof that a login
  // navigated, and /login as proof that it did not.
  await router.push('/login')
  // Attached to the document because a detached element cannot take focus, and the backspace test
  // reads document.activeElement.
  const wrapper = mount(PhoneLogin, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return { router, wrapper }
}

async function next(wrapper: VueWrapper, number = NUMBER): Promise<void> {
  await wrapper.find('#login-phone').setValue(number)
  await wrapper.find('.login__next').trigger('click')
  await settle()
}

async function typeBox(wrapper: VueWrapper, index: number, text: string): Promise<void> {
  // setValue replaces the whole text of the box and fires one input event, so a longer text stands
  // for a paste.
  await wrapper.findAll('.login__box')[index]!.setValue(text)
  await settle()
}

const boxValues = (wrapper: VueWrapper) => wrapper.findAll('.login__box').map((b) => (b.element as HTMLInputElement).value)

beforeEach(() => {
  // Installed before any mount, so the page's timers are created on the fake clock. Date is left
  // out of the list and keeps running in real time, which the session time check relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
  // Most tests leave their wrapper mounted, so the attached markup is removed here, or it would
  // remain in the document for the next test.
  document.body.innerHTML = ''
})

describe('the number view', () => {
  // An empty number has its own toast; the other rows share one. The rows with second digit 0, 1
  // and 2 have the right length of 11, so it is that digit alone that gets them refused.
  it.each([
    ['empty', '', '请输入手机号'],
    ['10 digits', '1380013800', '请输入正确的手机号'],
    ['a second digit 0', '10800138001', '请输入正确的手机号'],
    ['a second digit 1', '11800138001', '请输入正确的手机号'],
    ['a second digit 2', '12800138001', '请输入正确的手机号'],
    ['a letter', '1380013800a', '请输入正确的手机号'],
  ])('a number that is %s is refused and nothing is sent', async (_label, number, toast) => {
    const { wrapper } = await mountLogin()
    await next(wrapper, number)
    expect(fake().toasts).toEqual([toast])
    expect(receivedRequests('getAuthNum')).toEqual([])
    // A refused number must leave the button usable, so the user can correct the number and tap
    // again at once.
    expect((wrapper.find('.login__next').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('a second tap within 10 s sends nothing; after 10 s it sends again', async () => {
    // Code 100 keeps the page in the number view, so the button is still there for the repeated
    // taps.
    setFault('getAuthNum', { body: { code: 100 } })
    const { wrapper } = await mountLogin()
    await next(wrapper)
    await next(wrapper)
    await wrapper.find('.login__next').trigger('click')
    await settle()
    expect(receivedRequests('getAuthNum')).toHaveLength(1)
    // The fake clock has not moved since the first tap, so this step lands exactly on the 10 s
    // limit, where a tap must send again.
    vi.advanceTimersByTime(10_000)
    await settle()
    await next(wrapper)
    expect(receivedRequests('getAuthNum').map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { phone: NUMBER }, {}],
      ['POST', { phone: NUMBER }, {}],
    ])
  })

  // The columns are the fault, the expected toasts, whether the notice opens, and the view
  // afterwards. A null fault leaves the double's normal answer in place. Code 300 is the one row
  // that speaks through the notice instead of a toast.
  it.each<[string, Fault | null, string[], boolean, 'number' | 'code']>([
    ['code 100 times out', { body: { code: 100, message: 'x' } }, ['获取验证码超时'], false, 'number'],
    ['code 300 shows its message in the notice', { body: { code: 300, message: '该号码未开通' } }, [], true, 'number'],
    ['no answer', { networkError: true }, ['服务器错误,请稍后再试!'], false, 'number'],
    ['an HTML error page', { body: '<html>502</html>' }, ['服务器错误,请稍后再试!'], false, 'number'],
    ['an empty answer', { body: '' }, ['服务器错误,请稍后再试!'], false, 'number'],
    ['a reply without a code', { body: { message: 'ok' } }, ['服务器错误,请稍后再试!'], false, 'number'],
    ['any other code: the code was sent', null, [], false, 'code'],
  ])('code request: %s', async (_label, fault, toasts, notice, view) => {
    if (fault) setFault('getAuthNum', fault)
    const { wrapper } = await mountLogin()
    await wrapper.find('#login-phone').setValue(NUMBER)
    // Clicked directly because next() would settle the request, and the waiting state could then
    // no longer be seen open.
    await wrapper.find('.login__next').trigger('click')
    expect(fake().waitingOpen).toBe(true)
    await settle()
    expect(fake().waitingOpen).toBe(false)
    expect(fake().toasts).toEqual(toasts)
    expect(wrapper.find('.notice').exists()).toBe(notice)
    if (notice) {
      expect(wrapper.find('.notice').text()).toContain('温馨提示')
      expect(wrapper.find('.notice').text()).toContain('该号码未开通')
      await wrapper.find('.notice__ok').trigger('click')
      expect(wrapper.find('.notice').exists()).toBe(false)
    }
    expect(wrapper.find('.login__boxes').exists()).toBe(view === 'code')
  })
})

describe('the countdown', () => {
  it('runs whatever the answer, is not restarted by a second request, and ends in the number view', async () => {
    const { wrapper } = await mountLogin()
    await next(wrapper)
    expect(wrapper.find('.login__countdown').text()).toBe('299 s')
    // Leaves a digit behind, so that the empty boxes checked at the end prove that a new code
    // request clears old input.
    await typeBox(wrapper, 0, '9')
    vi.advanceTimersByTime(12_000)
    await settle()
    expect(wrapper.find('.login__countdown').text()).toBe('287 s')
    expect(receivedRequests('getAuthNum')).toHaveLength(1)
    // 299 s less the 12 s already run gives 287, and 286 more leaves 1. The last second then
    // closes the code view, while the number stays filled in.
    vi.advanceTimersByTime(286_000)
    await settle()
    expect(wrapper.find('.login__countdown').text()).toBe('1 s')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(wrapper.find('.login__boxes').exists()).toBe(false)
    expect((wrapper.find('#login-phone').element as HTMLInputElement).value).toBe(NUMBER)
    await next(wrapper)
    expect(boxValues(wrapper)).toEqual(['', '', '', ''])
    expect(wrapper.find('.login__countdown').text()).toBe('299 s')
  })

  it('a second valid tap within the countdown sends a request and does not restart it', async () => {
    // The fault holds for one request: the first tap fails with code 100 and the second gets the
    // normal answer, which opens the code view.
    setFault('getAuthNum', { body: { code: 100 }, times: 1 })
    const { wrapper } = await mountLogin()
    await next(wrapper)
    vi.advanceTimersByTime(15_000)
    await settle()
    await next(wrapper)
    expect(receivedRequests('getAuthNum')).toHaveLength(2)
    // 299 less 15 is 284, so the countdown has been running since the first, failed request; a
    // restart would show 299.
    expect(wrapper.find('.login__countdown').text()).toBe('284 s')
  })
})

describe('the login', () => {
  async function codeView() {
    const mounted = await mountLogin()
    await next(mounted.wrapper)
    return mounted
  }

  it('a code pasted into the first box fills all four and logs in: the session as plain texts, in order', async () => {
    const { wrapper, router } = await codeView()
    const written: string[] = []
    // The real method is taken and bound before the spy replaces it. Looked up inside the mock, it
    // would be the spy itself and call itself without end.
    const setItem = fake().stores.persistent.setItem.bind(fake().stores.persistent)
    vi.spyOn(fake().stores.persistent, 'setItem').mockImplementation((key, value) => {
      written.push(key)
      return setItem(key, value)
    })
    await typeBox(wrapper, 0, '1234')
    expect(boxValues(wrapper)).toEqual(['1', '2', '3', '4'])
    expect(receivedRequests('loginyz').map((r) => [r.method, r.query, r.body])).toEqual([['POST', { phone: NUMBER, authnum: '1234' }, {}]])
    // Comparing arrays pins the order of the writes as well as the set of keys, with userId
    // written last.
    expect(written).toEqual(['newTime', 'newTime_1', 'tel', 'username', 'super', 'phone', 'userId'])
    const stored = Object.fromEntries(written.map((k) => [k, fake().stores.persistent.getItem(k)]))
    expect(stored).toMatchObject({ tel: NUMBER, userId: '1001', username: '林晓', super: '东岭街道', phone: NUMBER })
    expect(stored.newTime).toBe(stored.newTime_1)
    // Both sides use the real clock, so the stored time can only be near now; two seconds allow
    // for a slow run.
    expect(Math.abs(readSessionTime('newTime_1')! - Date.now())).toBeLessThan(2000)
    expect(datatime(stored.newTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('two digits pasted into the third box, the first two filled, log in', async () => {
    const { wrapper } = await codeView()
    await typeBox(wrapper, 0, '1')
    await typeBox(wrapper, 1, '2')
    // Two filled boxes must not send a login; the request goes out once the fourth digit is in.
    expect(receivedRequests('loginyz')).toEqual([])
    await typeBox(wrapper, 2, '34')
    expect(receivedRequests('loginyz').map((r) => r.query.authnum)).toEqual(['1234'])
  })

  it.each<[string, Fault, string]>([
    ['code 400 shows its message', { body: { code: 400, message: '账号已停用' } }, '账号已停用'],
    ['another code is a wrong code', { body: { code: 500, message: 'x' } }, '验证码输入错误!'],
    ['no answer', { networkError: true }, '服务器错误,请稍后再试!'],
    ['code 200 without the user', { body: { code: 200, data: null } }, '服务器错误,请稍后再试!'],
  ])('%s; the digits stay and nothing is stored', async (_label, fault, toast) => {
    const { wrapper, router } = await codeView()
    setFault('loginyz', fault)
    await typeBox(wrapper, 0, '9999')
    expect(fake().toasts).toEqual([toast])
    expect(boxValues(wrapper)).toEqual(['9', '9', '9', '9'])
    // The whole store is compared, so a failed login may not leave even a part of the session
    // behind.
    expect(fake().stores.persistent.keys()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/login')
    expect(fake().waitingOpen).toBe(false)
  })

  it('each later change that again leaves four digits sends the login again', async () => {
    const { wrapper } = await codeView()
    setFault('loginyz', { body: { code: 500 } })
    await typeBox(wrapper, 0, '9999')
    // A dispatched keydown does not edit the field as a real key press would, so the next line
    // empties the box by hand. In a filled box the page itself must leave the erasing to the
    // browser.
    await wrapper.findAll('.login__box')[3]!.trigger('keydown', { key: 'Backspace' })
    await typeBox(wrapper, 3, '')
    expect(boxValues(wrapper)).toEqual(['9', '9', '9', ''])
    await typeBox(wrapper, 3, '8')
    expect(receivedRequests('loginyz').map((r) => r.query.authnum)).toEqual(['9999', '9998'])
  })

  it('backspace in an empty box empties the one before', async () => {
    const { wrapper } = await codeView()
    await typeBox(wrapper, 0, '12')
    // The third box is empty and has the caret's place after "12", so the 2 in the second box is
    // erased and the focus moves there.
    await wrapper.findAll('.login__box')[2]!.trigger('keydown', { key: 'Backspace' })
    expect(boxValues(wrapper)).toEqual(['1', '', '', ''])
    expect(document.activeElement).toBe(wrapper.findAll('.login__box')[1]!.element)
  })
})

describe('leaving the page', () => {
  it('back quits the app; the hold ends when the page is left', async () => {
    const { wrapper } = await mountLogin()
    expect(fake().callsOf('lifecycle.holdBack')).toHaveLength(1)
    fake().emit('back')
    expect(fake().callsOf('runtime.quit')).toHaveLength(1)
    wrapper.unmount()
    // The second back event comes after the unmount, so the quit count must stay at one; a hold
    // that outlived the page would raise it to two.
    fake().emit('back')
    expect(fake().callsOf('runtime.quit')).toHaveLength(1)
    expect(fake().callsOf('lifecycle.releaseBack')).toHaveLength(1)
  })

  it('the privacy link opens the terms', async () => {
    const { wrapper, router } = await mountLogin()
    await wrapper.find('.login__terms').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/terms')
  })

  it('the version check runs 500 ms after entry; a newer installer covers the form with the panel', async () => {
    data.versions.xzgxNumber = '1.2.0'
    const { wrapper } = await mountLogin()
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    await settle()
    expect(receivedRequests('showedition')).toEqual([])
    vi.advanceTimersByTime(1)
    await settle()
    expect(receivedRequests('showedition').map((r) => r.method)).toEqual(['GET'])
    expect(wrapper.find('[aria-label="新版发布"]').text()).toContain('立即更新')
  })

  it('a failed check goes to the failure reporter', async () => {
    setFault('showedition', { networkError: true })
    const { wrapper } = await mountLogin()
    vi.advanceTimersByTime(500)
    await settle()
    // This toast differs from the one for a failed code request, which tells the two failure paths
    // apart.
    expect(fake().toasts).toEqual(['网络异常!'])
    expect(wrapper.find('[aria-label="新版发布"]').exists()).toBe(false)
  })
})
