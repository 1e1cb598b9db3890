/*
 * Mounts the check list of a saved patrol and checks what it shows and what "下一步" sends. openEdit
 * shapes the record and fills both stores before the screen opens; click then presses a control by
 * its exact text and lets the screen settle. One case passes type 9, which locks the saved tasks,
 * the other type 1 to reach the sending path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { BUILDING, buttons, existingRecord, logInAs, openScreen, settle, writeTarget } from '@/testing/patrolEntry'

beforeEach(() => logInAs())
afterEach(() => (document.body.innerHTML = ''))

async function openEdit(type: number) {
  const record = existingRecord()
  // Two entries joined by ":". The first ends in 1001, the logged-in user's id, so only the second
  // may show up on screen and in the request.
  record.participants = '11,,,1,,,林晓,,,1,,,1001:11,,,1,,,郑主任,,,1,,,2021'
  record.tasks = '13,,41'
  for (const item of record.items) item.isok = 0
  writeTarget(BUILDING)
  fake().stores.persistent.setItem('patrolTroubleshootId', String(record.id))
  fake().stores.run.setItem('scan_canshu_data', JSON.stringify({ id: record.id, type }))
  return { ...(await openScreen('/detail_list', { id: '111' })), record }
}

async function click(wrapper: VueWrapper, text: string): Promise<void> {
  if (!wrapper.findAll('[role="button"], [role="checkbox"], button').some((e) => e.text() === text)) throw new Error(`no "${text}" in ${wrapper.text()}`)
  await wrapper.findAll('[role="button"], [role="checkbox"], button').find((e) => e.text() === text)!.trigger('click')
  await settle()
}

describe('the check list of an edited patrol', () => {
  it('shows the saved people without the user and the saved tasks, which take no taps', async () => {
    const { wrapper } = await openEdit(9)
    expect(wrapper.text()).toContain('商业-东岭大厦')
    expect(wrapper.text()).toContain('街道部门-郑主任')
    expect(wrapper.text()).not.toContain('林晓')
    expect(wrapper.text()).toContain('具体任务-报警装置')
    // The tap does go out, but with type 9 and saved tasks `tasksOpen` returns false, so the
    // picker must stay closed.
    await click(wrapper, '专项任务-燃气安全专项')
    expect(wrapper.find('[aria-label="专项任务"]').exists()).toBe(false)
  })

  it('sends the saved people, the saved tasks and a typed count plus one, however often "下一步" is pressed', async () => {
    const { wrapper, record } = await openEdit(1)
    await click(wrapper, '街道部门-郑主任')
    await click(wrapper, '确定')
    await click(wrapper, '街道部门-郑主任')
    // The picker is closed by its cross afterwards, so the expected "4" (3 + 1) shows that a typed
    // count counts without "确定".
    await wrapper.find('input[aria-label="人数"]').setValue('3')
    await wrapper.find('.picker .van-icon-cross').trigger('click')
    await settle()
    // Only the first press is refused. The second then sends the same body, which shows that the
    // count is worked out from the typed 3 again and not from the earlier 4.
    setFault('Xx/insertSearchInformation', { body: { code: 500, msg: '稍后再试' }, times: 1 })
    for (let i = 0; i < 2; i++) {
      await buttons(wrapper, '下一步')[0]!.trigger('click')
      await settle()
    }
    const sent = receivedRequests('Xx/insertSearchInformation').map((r) => r.body)
    expect(sent).toHaveLength(2)
    expect(sent[1]).toEqual(sent[0])
    expect(sent[0]).toEqual({
      userInfoVos: '11,,,1,,,郑主任,,,1,,,2021',
      patrolTroubleshootId: String(record.id),
      task: '13,,41',
      number: '4',
      lastInfo: '其他需要说明的情况',
      lastId: String(record.items[3]!.id),
    })
    expect(receivedRequests('Xx/insertPersonnelLevel')[0]!.query).toMatchObject({ newUserInfoVos: '', type: '0' })
  })
})
