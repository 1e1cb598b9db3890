/*
 * Drives the end-of-patrol screen against the request double, from the stored keys to the
 * multipart upload and the page that follows. Each test starts logged in, with an existing record,
 * a target and an archive reference in storage. `open` then picks the mode and mounts the screen,
 * so anything the screen reads on opening must be set up before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { type DemoPatrolRecord } from '@mock/data'
import { fake } from '@/testing/setup'
import { browserUploader } from '@/platform/browser/uploader'
import { BUILDING, buttons, existingRecord, logInAs, openScreen, settle, writeTarget } from '@/testing/patrolEntry'
import { until } from '@/testing/until'

let record: DemoPatrolRecord

/**
 * Mode "1" ends in signing and "2" in the hazard list; both keys are written first because the
 * screen reads them while it is being set up.
 */
async function open(mode = '1') {
  fake().stores.persistent.setItem('patrolTroubleshootId', String(record.id))
  fake().stores.run.setItem('yeslength', mode)
  return openScreen('/yinhuanhard_over')
}

/**
 * Gives the record a stored closing photo, which the screen loads on opening. It therefore has to
 * be called before `open`.
 */
const withPhoto = () => {
  record.closing = { title: '', contract: '', contractime: '', imgurl: '/upload/img/p.jpg', imgText: '', videourl: '', finishType: '', status: '1' }
}

beforeEach(() => {
  logInAs()
  record = existingRecord()
  writeTarget({ ...BUILDING, s_type_mc: '', b_type: 'zdqy', mc: '' })
  // The reference says `jzw` while the target says `zdqy`, so the type sent shows which of the two
  // is used. Its empty `oldjwd` makes `jwd` part of the upload.
  fake().stores.persistent.setItem('xcpc_da_obj', JSON.stringify({ id: 0, type: 'jzw', jwd: '120.1,30.2', oldjwd: '' }))
  // Passes the upload on to the browser uploader, so the call is recorded by the fake and the
  // request still reaches the double.
  fake().script('uploader.upload', (request: Parameters<ReturnType<typeof browserUploader>['upload']>[0]) => browserUploader().upload(request))
})
afterEach(() => (document.body.innerHTML = ''))

describe('ending a patrol', () => {
  it('shows the object and, in mode 1, refuses an end without a photo or a video', async () => {
    const { wrapper } = await open()
    // Both names of the target are empty, so the line falls back to the prefix of `zdqy` and the
    // text for no object.
    expect(wrapper.text()).toContain('企业-无对象')
    await buttons(wrapper, '结束巡查并签名')[0]!.trigger('click')
    await settle()
    expect(fake().callsOf('ui.alert').map((a) => a[0])).toEqual(['请添加图片或上传视频'])
    expect(receivedRequests('partroInspection/finish')).toEqual([])
  })

  it('sends the archive parts first, id 0 included, then the content, and opens the inspected party\'s list', async () => {
    withPhoto()
    const { wrapper, router } = await open()
    await buttons(wrapper, '结束巡查并签名')[0]!.trigger('click')
    await settle()
    await until(() => router.currentRoute.value.path === '/signature_be_list')
    const sent = fake().callsOf('uploader.upload')[0]![0] as { fields: Array<[string, string]> }
    // The order of the fields is checked as well as their names.
    expect(sent.fields.map(([name]) => name)).toEqual(['daId', 'type', 'jwd', 'imgurl', 'videourl', 'title', 'patrolTroubleshoot', 'contractime', 'imgText', 'status'])
    const body = receivedRequests('partroInspection/finish')[0]!.body
    // Type "3" is the finish number of `jzw` from the reference; the target's `zdqy` would have
    // given "4".
    expect(body).toMatchObject({ daId: '0', type: '3', jwd: '120.1,30.2', imgurl: '/upload/img/p.jpg', patrolTroubleshoot: String(record.id), status: '1' })
    expect(router.currentRoute.value.path).toBe('/signature_be_list')
  })

  it('mode 2 needs no photo and leads to the hazard list', async () => {
    const { wrapper, router } = await open('2')
    await buttons(wrapper, '结束巡查并生成隐患列表')[0]!.trigger('click')
    await settle()
    await until(() => router.currentRoute.value.path === '/trouble_list')
    expect(receivedRequests('partroInspection/finish')[0]!.body).toMatchObject({ status: '2' })
    expect(router.currentRoute.value.path).toBe('/trouble_list')
  })

  // Each fault spoils one part of the reply: the code, the HTTP status while the code stays 200,
  // or the format.
  it.each([
    ['another code', { body: { code: 500 } }],
    ['another HTTP status', { status: 500, body: { code: 200 } }],
    ['a reply that is not JSON', { body: 'oops' }],
  ])('%s shows "上传失败！" and keeps the page', async (_label, fault) => {
    withPhoto()
    setFault('partroInspection/finish', fault)
    const { wrapper, router } = await open()
    await buttons(wrapper, '结束巡查并签名')[0]!.trigger('click')
    await settle()
    await until(() => fake().toasts.length > 0)
    expect(fake().toasts).toEqual(['上传失败！'])
    // The waiting layer must be closed after a failure too, or it would cover the page the user
    // has to retry from.
    expect(fake().waitingOpen).toBe(false)
    expect(router.currentRoute.value.path).toBe('/yinhuanhard_over')
  })
})
