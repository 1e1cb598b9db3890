/*
 * Drives the two signature lists and the signature pad through mounted screens against the mock
 * backend, checking requests, visible rows, store keys and the current route. The setup gives one
 * patrol record a signature of each role, so a list that ignored its role would show a row too
 * many. The lists and the pad are linked by the run store: a list writes its own path under
 * `signature`, and the pad takes its title from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { receivedRequests } from '@mock/double'
import { type DemoPatrolRecord } from '@mock/data'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { patrolEntryRoutes } from '../routes'
import { buttons, existingRecord, logInAs, openScreen, settle } from '@/testing/patrolEntry'

let record: DemoPatrolRecord

// The record id has to be in the persistent store before a screen opens, because the list requests
// send it as `patrolTroubleshootId`. Signature 1 has type 2 and signature 2 has type 1.
beforeEach(() => {
  logInAs()
  record = existingRecord()
  fake().stores.persistent.setItem('patrolTroubleshootId', String(record.id))
  record.signatures.push(
    { id: 1, type: 2, userId: '1001', signatureImgUrl: '/upload/img/s1.jpg', addtime: '2026-10-03 09:05:07' },
    { id: 2, type: 1, userId: '1001', signatureImgUrl: '/upload/img/s2.jpg', addtime: '2026-10-03 10:00:00' },
  )
})
afterEach(() => (document.body.innerHTML = ''))

describe('the signature lists', () => {
  // The times pin the display format: `09:05:07` is shown as `9:5:7`, without leading zeros and
  // after two spaces instead of one.
  it.each([
    ['/signature_be_list', '2', '2026-10-03  9:5:7'],
    ['/signature_list', '1', '2026-10-03  10:0:0'],
  ])('%s lists the signatures of its role with their time', async (path, type, time) => {
    const { wrapper } = await openScreen(path)
    expect(receivedRequests('partroInspection/signatureSelect')[0]!.query).toEqual({ patrolTroubleshootId: String(record.id), type })
    expect(wrapper.findAll('.imgs_ul li').map((li) => li.find('.sig-time').text())).toEqual([time])
  })

  it('"下一步" from the inspected party\'s list builds the inspectors\' list anew: its own request, title and rows', async () => {
    // Both routes use one screen file; the root view must not hand the first instance to the second route.
    const { router, wrapper } = await mountScreen(patrolEntryRoutes, { path: '/signature_be_list', root: 'app' })
    await buttons(wrapper, '下一步')[0]!.trigger('click')
    await settle()
    await until(() => router.currentRoute.value.path === '/signature_list')
    expect(router.currentRoute.value.path).toBe('/signature_list')
    // The order "2", "1" shows one request per list. A reused first instance would leave the
    // second request out and keep the old title and row.
    expect(receivedRequests('partroInspection/signatureSelect').map((r) => r.query.type)).toEqual(['2', '1'])
    expect(wrapper.find('.list-heading').text()).toBe('检查人签名')
    expect(wrapper.findAll('.imgs_ul li').map((li) => li.find('.sig-time').text())).toEqual(['2026-10-03  10:0:0'])
    wrapper.unmount()
  })

  it('the delete mark deletes at once and the list reloads empty', async () => {
    const { wrapper } = await openScreen('/signature_be_list')
    await wrapper.find('.sig-del').trigger('click')
    await settle()
    // The signature's own id 1 travels as `patrolTroubleshootInfoId`, next to the list's role
    // type. That was the sole type 2 signature, so the reload finds none although the type 1
    // signature is still on the record.
    expect(receivedRequests('partroInspection/deleteVoice')[0]!.query).toEqual({ patrolTroubleshootInfoId: '1', type: '2' })
    expect(wrapper.findAll('.imgs_ul li')).toHaveLength(0)
    expect(fake().callsOf('ui.confirm')).toEqual([])
  })

  it('"添加签名" names the list in the run store before the pad opens; the pad titles itself by it', async () => {
    const { wrapper, router } = await openScreen('/signature_list')
    await buttons(wrapper, '添加签名')[0]!.trigger('click')
    await settle()
    expect(fake().stores.run.getItem('signature')).toBe('/signature_list')
    expect(router.currentRoute.value.path).toBe('/signature')
  })

  it('"添加签名" whose list the full store refuses opens no pad', async () => {
    // The other list's path is stored beforehand so that a refused write is visible: the old value
    // stays. A pad opened now would carry the title of the wrong list.
    fake().stores.run.setItem('signature', '/signature_be_list')
    const { wrapper, router } = await openScreen('/signature_list')
    fake().fillStores()
    await buttons(wrapper, '添加签名')[0]!.trigger('click')
    await settle()
    fake().freeStores()
    expect(fake().stores.run.getItem('signature')).toBe('/signature_be_list')
    expect(router.currentRoute.value.path).toBe('/signature_list')
  })

  it('"完成" steps back by the start\'s count and forgets the return keys', async () => {
    fake().stores.persistent.setItem('xcpc_scan_fanhui', '/hard_detail')
    const { wrapper, router } = await openScreen('/signature_list')
    const back: number[] = []
    // `router.go` is replaced by a recorder, so the step count can be read without the test
    // leaving the page.
    router.go = (delta: number) => void back.push(delta)
    await buttons(wrapper, '完成')[0]!.trigger('click')
    expect(back).toEqual([-5])
    expect(fake().stores.persistent.getItem('xcpc_scan_fanhui')).toBeNull()
  })
})

describe('the pad', () => {
  it.each([
    ['/signature_be_list', '被检查人签名'],
    ['/signature_list', '检查人签名'],
  ])('opened from %s is titled %s; without a drawing context it says so and "确定" stays locked', async (list, title) => {
    fake().stores.run.setItem('signature', list)
    const { wrapper } = await openScreen('/signature')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.text()).toContain('对不起，当前浏览器暂不支持此功能！')
    // A present `disabled` attribute can be an empty string, which is falsy, so the check is for
    // being defined.
    expect(buttons(wrapper, '确定')[0]!.attributes('disabled')).toBeDefined()
  })
})
