/*
 * Exercises the profile page, mounted with a router, against the mock server and the fake
 * platform. `session` fills the stores, `mountProfile` opens the page from a kept-alive screen,
 * and `openSheet` raises the sheet whose entries the cases tap. The cases cover the header, the
 * identity switch with its rollback, and log-out with the loss of the kept screen.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { h, onMounted } from 'vue'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import ProfilePage from './ProfilePage.vue'

/**
 * Counts the mounts of KeptList. It is not reset between cases, so the log-out case compares it
 * with a value read earlier in the same case.
 */
let kept = 0
const KeptList = {
  name: 'KeptList',
  setup: () => onMounted(() => kept++),
  render: () => h('div', 'kept'),
}

function session(special: boolean): void {
  const p = fake().stores.persistent
  p.setItem('tel', '13800138002')
  p.setItem('username', '周安')
  p.setItem('super', '河湾街道')
  p.setItem('userId', '1002')
  p.setItem('index_fjc', '河湾街道安监科')
  // Stored with slashes while the page is expected to show dashes, so the first case covers the
  // reformatting too.
  p.setItem('newTime', '2026/05/12 08:00:00')
  // Has to be set before the mount, because `useProfile` asks for the mode once, while it is set
  // up.
  if (special) fake().stores.run.setItem('isKWVS', '1')
}

async function mountProfile(special = true) {
  session(special)
  // The kept list is built before the profile opens, so log-out has a kept screen to drop.
  return mountScreen(
    [
      { path: '/', redirect: '/index' },
      { path: '/index', component: KeptList, meta: { keepAlive: true } },
      { path: '/me', component: ProfilePage },
    ],
    { path: '/me', from: '/index', showFrom: true, stubs: ['/login'], root: 'app' },
  )
}

const sheetEntries = (wrapper: VueWrapper) => wrapper.findAll('.profile__sheet-entry')
async function openSheet(wrapper: VueWrapper): Promise<void> {
  // The sheet hangs on the last cell of the page; a cell added below it would break each case that
  // uses this helper.
  await wrapper.findAll('.van-cell').at(-1)!.trigger('click')
}

describe('ProfilePage', () => {
  it('outside the special-street mode: no account request, "退出登录" and "关闭程序"', async () => {
    const { wrapper } = await mountProfile(false)
    expect(receivedRequests('showAllUser')).toEqual([])
    expect(wrapper.find('.user-header__unit').text()).toBe('河湾街道安监科')
    expect(wrapper.text()).toContain('2026-05-12 08:00:00')
    await openSheet(wrapper)
    expect(sheetEntries(wrapper).map((e) => e.text())).toEqual(['退出登录', '关闭程序'])
  })

  it('a switch the server accepts changes the unit line, `super` and `userId`, and nothing else', async () => {
    const { wrapper } = await mountProfile()
    expect(wrapper.find('.user-header__unit').text()).toBe('河湾街道')
    await openSheet(wrapper)
    expect(sheetEntries(wrapper).map((e) => e.text())).toEqual(['河湾街道', '河湾社区', '退出登录'])
    await sheetEntries(wrapper)[1]!.trigger('click')
    await settle()
    expect(receivedRequests('changeUser').map((r) => r.query)).toEqual([{ phone: '13800138002', userid: '1003' }])
    expect(fake().toasts).toEqual(['切换成功!'])
    const p = fake().stores.persistent
    expect([p.getItem('super'), p.getItem('userId'), p.getItem('tel'), p.getItem('username')]).toEqual(['河湾社区', '1003', '13800138002', '周安'])
    expect(wrapper.find('.user-header__unit').text()).toBe('河湾社区')
  })

  it.each([
    ['refused', { body: { code: 500, msg: '该账号已停用' } }, ['该账号已停用']],
    ['failed', { networkError: true }, ['网络异常!']],
  ])('a %s switch keeps the stores and puts the previous line back', async (_label, fault, toasts) => {
    const { wrapper } = await mountProfile()
    setFault('changeUser', fault)
    await openSheet(wrapper)
    await sheetEntries(wrapper)[1]!.trigger('click')
    await settle()
    expect(fake().toasts).toEqual(toasts)
    // The unit line changes before the request is answered, so the check on the header shows the
    // rollback, while the two store checks show that nothing was written.
    expect(fake().stores.persistent.getItem('userId')).toBe('1002')
    expect(fake().stores.persistent.getItem('super')).toBe('河湾街道')
    expect(wrapper.find('.user-header__unit').text()).toBe('河湾街道')
  })

  it('log-out asks, clears both stores but `showed`, lands on "/login" and drops the kept-alive screens', async () => {
    const { router, wrapper } = await mountProfile()
    fake().stores.run.setItem('index_rank', '3')
    // Taken after the mount, when the kept list has been built already.
    const built = kept
    // Two answers in order: 1 declines, 0 agrees. The first tap must therefore leave the stores
    // filled, and the second logs out.
    fake().script('ui.confirm', 1, 0)
    await openSheet(wrapper)
    await sheetEntries(wrapper).at(-1)!.trigger('click')
    await settle()
    expect(fake().stores.persistent.keys()).not.toEqual([])
    await openSheet(wrapper)
    await sheetEntries(wrapper).at(-1)!.trigger('click')
    await settle()
    expect(fake().callsOf('ui.confirm')[1]).toEqual(['确定要退出吗？', { title: '提示' }])
    expect(router.currentRoute.value.path).toBe('/login')
    expect(fake().stores.persistent.keys()).toEqual([])
    // `showed` is there because `exitlogin` writes it again after clearing the run store.
    expect(fake().stores.run.keys()).toEqual(['showed'])
    // The next session builds the kept screen anew.
    fake().stores.persistent.setItem('tel', '13800138001')
    await router.push('/index')
    await settle()
    // A screen still in the cache would come back without mounting, and the count would stay at
    // `built`.
    expect(kept).toBe(built + 1)
  })
})
