/*
 * Runs three patrol steps that send a request and then open a next page, with the reply held back
 * until the user has gone back. Each case opens its screen, delays the step's operation once, acts
 * and leaves at once; the late reply must then not navigate. The cases share the login, record and
 * building target set up before each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import type { MountedScreen } from '@/testing/mountScreen'
import { fake } from '@/testing/setup'
import { browserUploader } from '@/platform/browser/uploader'
import { BUILDING, buttons, existingRecord, logInAs, openScreen, settle, writeTarget } from '@/testing/patrolEntry'

const REPLY_DELAY_MS = 150

async function tap(wrapper: VueWrapper, text: string): Promise<void> {
  await buttons(wrapper, text)[0]!.trigger('click')
}

/** Each screen's step that waits for the server and then opens the next page. */
const STEPS: Array<{ step: string; operation: string; open: () => Promise<MountedScreen>; act: (wrapper: VueWrapper) => Promise<void> }> = [
  {
    step: 'the end of a patrol, saved',
    operation: 'partroInspection/finish',
    open: () => {
      fake().stores.run.setItem('yeslength', '2')
      return openScreen('/yinhuanhard_over')
    },
    act: (wrapper) => tap(wrapper, '结束巡查并生成隐患列表'),
  },
  {
    step: 'the check list\'s "下一步"',
    operation: 'Xx/insertSearchInformation',
    open: () => openScreen('/detail_list'),
    act: async (wrapper) => {
      // The buttons are looked up anew on each turn, as a click may redraw the list.
      for (let i = 0; i < buttons(wrapper, '是').length; i++) await buttons(wrapper, '是')[i]!.trigger('click')
      await settle()
      await tap(wrapper, '下一步')
    },
  },
  {
    step: 'the check list\'s "否", its names saved first',
    operation: 'Xx/updateNameById',
    open: () => openScreen('/detail_list'),
    act: (wrapper) => tap(wrapper, '否'),
  },
]

beforeEach(() => {
  logInAs()
  const record = existingRecord()
  record.items = [{ id: 1, name: '第1项', isok: '', standardId: 0, patrolConfigId: 101, hazard: '' }]
  fake().stores.persistent.setItem('patrolTroubleshootId', String(record.id))
  fake().stores.run.setItem('scan_canshu_data', JSON.stringify({ id: 88, type: 1 }))
  writeTarget(BUILDING)
  fake().script('uploader.upload', (request: Parameters<ReturnType<typeof browserUploader>['upload']>[0]) => browserUploader().upload(request))
})
afterEach(() => (document.body.innerHTML = ''))

describe('a reply that comes after the user left', () => {
  it.each(STEPS)('$step does not move the screen the user went back to', async ({ operation, open, act }) => {
    const { wrapper, router } = await open()
    // Set after the screen has opened, so nothing sent while opening can use up the single delay.
    setFault(operation, { delayMs: REPLY_DELAY_MS, times: 1 })
    await act(wrapper)
    router.back()
    // 450 ms is three times the delay, so the reply has arrived before the path is checked.
    await new Promise((done) => setTimeout(done, REPLY_DELAY_MS * 3))
    await settle()
    expect(router.currentRoute.value.path).toBe('/index')
    // Without this count the test would also pass if the step sent nothing at all.
    expect(receivedRequests(operation)).toHaveLength(1)
  })
})
