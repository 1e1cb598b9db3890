/*
 * Drives the completion matrix at "/table_list" through taps, the group switch and scrolling, and
 * checks the route, the store keys handed to the next screen and the number of requests. `open`
 * seeds the store and mounts, and `cells` picks the cells of one body row. The matrix is kept
 * while another screen is open, so a return sends no request and has to put the scroll height back
 * itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { receivedRequests } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { taskRoutes } from '../routes'

const p = () => fake().stores.persistent
const SCREEN = taskRoutes.filter((r) => r.path === '/table_list')
const OP = 'taskSpecific/selectCompletionStatus'

/** User 1020 of unit 1, which issued the special task 502. */
async function open(direction: string) {
  p().setItem('userId', '1020')
  p().setItem('rwjbId', '502')
  // Stored as JSON text with its quotes, the same form the assignment list leaves in `taskName`.
  p().setItem('taskName', '"有限空间作业专项整治"')
  p().setItem('rwjbDwType', direction)
  return mountScreen(SCREEN, { path: '/table_list', from: '/rwjb_list', stubs: ['/ckrw', '/gzzj', '/cqDetail'], root: 'app' })
}

/**
 * Looks only inside the body strip, so index 0 is the first status cell and not the fixed first
 * column. Each call searches again, which gives current elements after a return.
 */
const cells = (w: Awaited<ReturnType<typeof open>>['wrapper'], row: number) =>
  w.findAll('[data-testid="body-strip"] .frozen-table__row')[row]!.findAll('.frozen-table__cell')

describe('the completion matrix', () => {
  it('a row [0, 3, 1, 2, 5]: the empty cell and code 5 do nothing, 3 opens the summary and 1 the work summary', async () => {
    const { wrapper, router } = await open('1')
    expect(receivedRequests(OP)[0]!.query).toEqual({ userId: '1020', theNewTaskAssignId: '502', type: '0' })
    expect(wrapper.text()).toContain('有限空间作业专项整治')
    const row = cells(wrapper, 0)
    // Traced over the row: 0 has no mark, 3 gives summary, 1 gives done, 2 gives doing, and 5 has
    // no mark either.
    expect(row.map((c) => c.find('[data-mark]').exists() ? c.find('[data-mark]').attributes('data-mark') : null)).toEqual([null, 'summary', 'done', 'doing', null])
    // Indexes, not codes: 0 is the empty cell and 4 is the cell with code 5.
    for (const k of [0, 4]) {
      await row[k]!.trigger('click')
      await settle()
      expect(router.currentRoute.value.path).toBe('/table_list')
    }
    await row[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/cqDetail')
    // `taskSpecialId` follows the tapped column (5022 here, 5023 for the next cell), while `dwid`
    // is the row's unit, 11 in both taps.
    expect([p().getItem('taskSpecialId'), p().getItem('concretenessName'), p().getItem('dwid')]).toEqual(['5022', '集中整治', '11'])
    router.back()
    await settle()
    await cells(wrapper, 0)[2]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/gzzj')
    expect([p().getItem('taskSpecialId'), p().getItem('theNewTaskAssignId'), p().getItem('dwid')]).toEqual(['5023', '502', '11'])
    router.back()
    await settle()
    // Still the mount's request alone: neither return loaded the matrix again.
    expect(receivedRequests(OP)).toHaveLength(1)
    expect(wrapper.find('[data-testid="group-switch"]').exists()).toBe(true)
  })

  it('the switch reads 部门, then 街道, and reloads; a received task has none', async () => {
    const { wrapper } = await open('1')
    expect(wrapper.find('[data-testid="group-switch"]').text()).toBe('部门')
    await wrapper.find('[data-testid="group-switch"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="group-switch"]').text()).toBe('街道')
    // The first '0' comes from the mount and the '1' from the switch, so one tap sends one
    // request.
    expect(receivedRequests(OP).map((r) => r.query.type)).toEqual(['0', '1'])
    wrapper.unmount()
  })

  it('a received task offers no switch', async () => {
    const { wrapper } = await open('0')
    expect(wrapper.find('[data-testid="group-switch"]').exists()).toBe(false)
  })

  it('the heading strip follows the body sideways and the first column follows it down; returns from "/ckrw" and "/gzzj" restore the height saved before "/ckrw"', async () => {
    const { wrapper, router } = await open('1')
    const strip = wrapper.find('[data-testid="body-strip"]').element as HTMLElement
    strip.scrollLeft = 120
    strip.scrollTop = 30
    // Both offsets are set before the single event, so one scroll must move the heading strip and
    // the first column together.
    await wrapper.find('[data-testid="body-strip"]').trigger('scroll')
    expect((wrapper.find('[data-testid="head-strip"]').element as HTMLElement).scrollLeft).toBe(120)
    expect((wrapper.find('[data-testid="first-column"]').element as HTMLElement).scrollTop).toBe(30)
    // The order matters: the "/ckrw" round saves 30, and the "/gzzj" round then leaves from 90 to
    // show that 30 is not overwritten.
    const leaves: Array<[string, () => Promise<void>, number]> = [
      ['/ckrw?id=502&type=%E4%B8%93%E9%A1%B9%E4%BB%BB%E5%8A%A1', () => wrapper.findAll('.completion-matrix__action').at(-1)!.trigger('click'), 30],
      // The work summary saves nothing: its return goes back to the height kept for "/ckrw".
      ['/gzzj', () => cells(wrapper, 0)[2]!.trigger('click'), 90],
    ]
    for (const [target, leave, leftAt] of leaves) {
      strip.scrollTop = leftAt
      await leave()
      await settle()
      expect(router.currentRoute.value.fullPath).toBe(target)
      expect(fake().stores.run.getItem('table_list_scroll')).toBe('30')
      // Cleared while away, so a 30 after the return can come only from the restore.
      strip.scrollTop = 0
      // The offset comes back once the kept matrix is drawn again, on a short timer: held here,
      // so that a loaded machine's slow redraw cannot let it run before the first look.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      router.back()
      await settle()
      expect(strip.scrollTop).toBe(0)
      // The restore has to be due within 10 ms; the check above shows that it had not run before
      // this step.
      await vi.advanceTimersByTimeAsync(10)
      vi.useRealTimers()
      expect(strip.scrollTop).toBe(30)
    }
    expect(receivedRequests(OP)).toHaveLength(1)
  })
})
