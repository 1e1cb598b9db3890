/*
 * Tests the page where each hazard point of a patrol gets its class and, where needed, a deadline,
 * before the patrol is confirmed and signed. The helpers act as a user would, by visible text and
 * labels, and the checks read the requests the mock backend received. Points come from
 * `failedPatrol()`, and some tests overwrite `data.hazardPoints` before opening the screen to
 * start from a later state. The error cases cover a refusal, a lost connection and a failed list,
 * which the page treats differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import { fake } from '@/testing/setup'
import { failedPatrol, logInAs, openScreen, settle } from '@/testing/patrolEntry'

beforeEach(() => logInAs())


/**
 * A point has two ids: the recorded item's id, which is the key here, and its own `entryId`. The
 * class request sends the first and the deadline request the second.
 */
const entryIdOf = (itemId: number) => data.hazardPoints[String(itemId)]!.entryId
const cards = (wrapper: VueWrapper) => wrapper.findAll('section[aria-label="隐患点"]')
const finish = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === '完成并签名')!

/**
 * Matches the full text of a button or an element with that role, within one card when `within` is
 * given. It throws with the text it searched, so a missing control is not mistaken for a tap
 * without effect.
 */
async function tap(wrapper: VueWrapper, text: string, within?: VueWrapper | ReturnType<VueWrapper['find']>): Promise<void> {
  const scope = within ?? wrapper
  const found = scope.findAll('[role="button"], button').find((e) => e.text() === text)
  if (!found) throw new Error(`no "${text}" in ${scope.text()}`)
  await found.trigger('click')
  await settle()
}

/**
 * Reads the document instead of the wrapper, so the chooser's rows are found wherever the popup is
 * rendered.
 */
const chooserRow = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('[aria-label="请选择类别"] p[role="button"]')).find((e) => e.textContent?.trim() === text)

/**
 * Relies on the chooser being the first popup of the page; another one placed before it would be
 * read instead.
 */
const chooserShown = (wrapper: VueWrapper): boolean => wrapper.findAllComponents({ name: 'van-popup' })[0]!.props('show') as boolean

async function chooseClass(wrapper: VueWrapper, card: number, className: string): Promise<void> {
  // A point without a class is opened by "请选择"; one that has a class no longer shows that text, so
  // the card's first real button is taken. The deadline control reads "截止日期-请选择" and does not
  // match the exact text.
  const opener = cards(wrapper)[card]!.findAll('[role="button"], button').find((e) => e.text() === '请选择' || e.element.tagName === 'BUTTON')!
  await opener.trigger('click')
  await settle()
  chooserRow(className)!.click()
  await settle()
}

describe('the hazard class page', () => {
  it('lists the points without a class and keeps "完成并签名" disabled', async () => {
    failedPatrol()
    const { wrapper } = await openScreen('/trouble_list')
    expect(wrapper.text()).toContain('巡查对象-东岭大厦')
    expect(wrapper.text()).toContain('巡查人-林晓')
    expect(cards(wrapper)).toHaveLength(2)
    expect(cards(wrapper)[0]!.text()).toContain('通道堆放杂物')
    expect(cards(wrapper)[0]!.text()).toContain('请选择')
    expect(finish(wrapper).attributes('disabled')).toBeDefined()
  })

  it('lists 即查即改 first in the chooser', async () => {
    failedPatrol()
    const { wrapper } = await openScreen('/trouble_list')
    await tap(wrapper, '请选择', cards(wrapper)[0])
    const rows = Array.from(document.querySelectorAll('[aria-label="请选择类别"] p[role="button"]')).map((e) => e.textContent?.trim())
    expect(rows).toEqual(['即查即改', '限期整改', '落实管控'])
  })

  it('the class choice sends the recorded item\'s id without a time; the deadline sends the point\'s own id with its class and the day', async () => {
    // Faking `Date` alone leaves real timers running for the waits in this test. The clock is set
    // before `failedPatrol()`, so both the patrol's date and the picker's starting day are 5 March
    // 2021.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2021, 2, 5, 10, 0))
    try {
      const record = failedPatrol()
      const { wrapper } = await openScreen('/trouble_list')
      expect(wrapper.text()).toContain('巡查日期-2021-3-5')
      await chooseClass(wrapper, 0, '限期整改')
      await chooseClass(wrapper, 1, '即查即改')
      const classSent = receivedRequests('partroInspection/saveDangerType').map((r) => r.query)
      expect(classSent).toEqual([
        { patrolTroubleshoot: String(record.id), patrolTroubleshootInfoId: String(record.items[0]!.id), type: '100' },
        { patrolTroubleshoot: String(record.id), patrolTroubleshootInfoId: String(record.items[1]!.id), type: '101' },
      ])
      expect(chooserShown(wrapper)).toBe(false)
      expect(cards(wrapper)[0]!.text()).toContain('截止日期-请选择')
      expect(cards(wrapper)[1]!.find('[aria-label="整改"]').exists()).toBe(true)

      await tap(wrapper, '截止日期-请选择', cards(wrapper)[0])
      // Confirmed without moving the picker, so the day sent is today's: month index 2 becomes
      // `03`.
      await tap(wrapper, '确认')
      expect(receivedRequests('partroInspection/saveDangerType')[2]!.query).toEqual({
        patrolTroubleshoot: String(record.id),
        patrolTroubleshootInfoId: String(entryIdOf(record.items[0]!.id)),
        type: '100',
        time: '2021-03-05',
      })
      expect(cards(wrapper)[0]!.text()).toContain('截止日期-2021-03-05')
      // The first point now has class and deadline, but the second is 即查即改 and has no
      // rectification yet, which keeps the button locked.
      expect(finish(wrapper).attributes('disabled')).toBeDefined()
    } finally {
      // Runs after a failed assertion too; otherwise the faked date would leak into later tests.
      vi.useRealTimers()
    }
  })

  it('enables "完成并签名" once the last missing item is set, and confirms with the archive ref before the signatures', async () => {
    const record = failedPatrol()
    // The first point starts complete, as class 102 needs nothing more, so the second point's
    // class is the last thing missing.
    data.hazardPoints[String(record.items[0]!.id)] = { entryId: 1, yhlbId: 102, time: '', rectification: null }
    fake().stores.persistent.setItem('xcpc_da_obj', JSON.stringify({ id: 88, type: 'jzw', jwd: '121.1,31.2', oldjwd: '' }))
    const { wrapper, router } = await openScreen('/trouble_list')
    expect(finish(wrapper).attributes('disabled')).toBeDefined()
    await chooseClass(wrapper, 1, '落实管控')
    expect(finish(wrapper).attributes('disabled')).toBeUndefined()
    await finish(wrapper).trigger('click')
    await settle()
    // Kind `jzw` is sent as number 3. The position goes along because `oldjwd` is empty, meaning
    // the archive has none stored.
    expect(receivedRequests('partroInspection/dangerListConfirm')[0]!.query).toEqual({ patrolTroubleshoot: String(record.id), daId: '88', type: '3', jwd: '121.1,31.2' })
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/signature_be_list'))
  })

  it('a refused change reloads the list, says "修改失败！" and keeps the chooser open', async () => {
    failedPatrol()
    setFault('partroInspection/saveDangerType', { body: { code: 500, msg: 'x' } })
    const { wrapper } = await openScreen('/trouble_list')
    await chooseClass(wrapper, 0, '限期整改')
    // One toast with the page's own wording: the reply's message "x" is replaced, not added. Of
    // the two list requests, the first is the opening and the second the reload after the refusal.
    expect(fake().toasts).toEqual(['修改失败！'])
    expect(receivedRequests('partroInspection/dangerList')).toHaveLength(2)
    expect(chooserShown(wrapper)).toBe(true)
  })

  it.each([
    ['saveDangerType', 'a lost change'],
    ['dangerListConfirm', 'a lost confirmation'],
  ])('%s without an answer is reported: %s keeps the page as it was', async (operation) => {
    const record = failedPatrol()
    // Both points are complete from the start, so the confirmation can be tapped and the old class
    // can be recognised afterwards. The `+ 9` keeps a point's own id different from its item's id.
    for (const item of record.items.slice(0, 2)) data.hazardPoints[String(item.id)] = { entryId: item.id + 9, yhlbId: 102, time: '', rectification: null }
    setFault(`partroInspection/${operation}`, { networkError: true })
    const { wrapper, router } = await openScreen('/trouble_list')
    if (operation === 'saveDangerType') await chooseClass(wrapper, 0, '限期整改')
    else await finish(wrapper).trigger('click')
    await settle()
    expect(fake().toasts).toEqual(['网络异常!'])
    expect(fake().waitingOpen).toBe(false)
    expect(router.currentRoute.value.path).toBe('/trouble_list')
    expect(cards(wrapper)[0]!.text()).toContain('落实管控')
  })

  it('a failed list is reported and leaves the button disabled', async () => {
    failedPatrol()
    setFault('partroInspection/dangerList', { body: { code: 500, msg: '查询出错' } })
    const { wrapper } = await openScreen('/trouble_list')
    expect(fake().toasts).toEqual(['查询出错'])
    expect(cards(wrapper)).toHaveLength(0)
    // An empty list of points would enable the button, so a list that failed to load must not be
    // taken for an empty one.
    expect(finish(wrapper).attributes('disabled')).toBeDefined()
  })
})
