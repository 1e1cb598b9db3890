/*
 * Mounts the "/table_listhree" screen over a seeded persistent store and checks the drawn table,
 * the queries the mock backend received and the keys left in the store. The cases go through
 * `open`, which stores the user, task, direction and title before mounting, because the first
 * request is built from them. A case that needs another reply calls `setFault` just before the
 * request it is meant for: ahead of `open` for the first load, after it for a switch or a return.
 */
import { describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { taskRoutes } from '../routes'

const p = () => fake().stores.persistent
const SCREEN = taskRoutes.filter((r) => r.path === '/table_listhree')
const OP = 'taskAssign/mettNotice'

async function open(direction: string) {
  p().setItem('userId', '1020')
  p().setItem('rwjbId', '501')
  p().setItem('rwjbDwType', direction)
  p().setItem('hytz_title', '关于召开安全生产月动员会议的通知')
  return mountScreen(SCREEN, { path: '/table_listhree', from: '/rwjb_list', stubs: ['/ckrw'], root: 'app' })
}

describe('the notice receipts', () => {
  it.each([
    ['an issued notice offers the group switch', '1', true],
    ['a received notice does not', '0', false],
  ])('%s', async (_n, direction, offered) => {
    const { wrapper } = await open(direction)
    expect(wrapper.find('[data-testid="group-switch"]').exists()).toBe(offered)
    expect(wrapper.text()).toContain('关于召开安全生产月动员会议的通知')
    // The group starts as '1' in either direction; only `isPostOrGet` follows the stored one.
    expect(receivedRequests(OP)[0]!.query).toEqual({ userId: '1020', theNewTaskAssignId: '501', isPostOrGet: direction, dwlxid: '1' })
    expect(fake().callsOf('ui.showWaiting')).toEqual([])
  })

  it('the switch names the other group, and an empty group has totals of 0', async () => {
    const { wrapper } = await open('1')
    expect(wrapper.find('[data-testid="group-switch"]').text()).toBe('部门')
    // Set after `open`, so the first load keeps its normal reply and only the switch's request
    // gets the empty group.
    setFault(OP, { body: { code: 200, rows: { flag: 0, list: [] } } })
    await wrapper.find('[data-testid="group-switch"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="group-switch"]').text()).toBe('街道')
    expect(receivedRequests(OP).at(-1)!.query.dwlxid).toBe('100')
    expect(wrapper.find('.frozen-table__row--pinned').text()).toBe('合计0000')
  })

  it('totals skip units owing no receipt; a unit 0 is stored as "0" and "查看任务" removes it', async () => {
    setFault(OP, {
      body: {
        code: 200,
        rows: {
          flag: 1,
          list: [
            { name: '甲', dwid: 0, isView: 1, isReturn: 1, returnReceipt: 0 },
            { name: '乙', dwid: 2, isView: '', isReturn: 0, returnReceipt: 1 },
          ],
        },
      },
    })
    const { wrapper, router } = await open('1')
    expect(wrapper.find('.frozen-table__row--pinned').text()).toBe('合计1110')
    await wrapper.findAll('.frozen-table__body .frozen-table__row')[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/ckrw?id=501&type=%E4%BC%9A%E8%AE%AE%E9%80%9A%E7%9F%A5')
    // A unit id of 0 is falsy but must still be stored, as the text '0'.
    expect(p().getItem('ckrw_dwid')).toBe('0')
    router.back()
    await settle()
    // This screen loads again on a return: one request from the mount, one from coming back.
    expect(receivedRequests(OP)).toHaveLength(2)
    await wrapper.findAll('.notice-receipts__action').at(-1)!.trigger('click')
    await settle()
    // The row tap left '0' here, so null shows a real removal.
    expect(p().getItem('ckrw_dwid')).toBeNull()
  })

  it('a failed request leaves the table as it was and says nothing', async () => {
    const { wrapper, router } = await open('1')
    const before = wrapper.find('.frozen-table__body').text()
    await router.push('/ckrw')
    // Set while "/ckrw" is open, so it is the reload on return that fails.
    setFault(OP, { networkError: true })
    router.back()
    await settle()
    expect(wrapper.find('.frozen-table__body').text()).toBe(before)
    expect(fake().toasts).toEqual([])
  })
})
