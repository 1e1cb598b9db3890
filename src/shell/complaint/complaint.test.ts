/*
 * Checks the typing limit on its own and the complaint form through `useComplaint`, without
 * mounting a screen. The form tests share a `setup` that stores a user, builds a memory router
 * with stub routes and scripts the file and upload calls. Results are read from the fake
 * platform's toasts, the requests the double received and the current route.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { createAppRouter } from '@/app/router'
import { browserUploader } from '@/platform/browser/uploader'
import { limitTyping } from './complaintText'
import { useComplaint } from './useComplaint'

describe('limitTyping', () => {
  // 90 characters leave room for 10 under the limit of 100, so 10 of the 20 pasted ones stay. With
  // the "x" and "y" around it the text has 92, which leaves room for 8.
  const ninety = 'a'.repeat(90)
  it.each([
    ['typing within the limit', 'abc', 'abcd', 'abcd'],
    ['a paste cut to what fits', ninety, `${ninety}${'b'.repeat(20)}`, `${ninety}${'b'.repeat(10)}`],
    ['an insertion in the middle cut, the tail kept', `x${ninety}y`, `x${'c'.repeat(20)}${ninety}y`, `x${'c'.repeat(8)}${ninety}y`],
    ['nothing typed beyond a spoken text past the limit', 'd'.repeat(130), `${'d'.repeat(130)}e`, 'd'.repeat(130)],
    ['erasing from a long text', 'd'.repeat(130), 'd'.repeat(129), 'd'.repeat(129)],
  ])('%s', (_label, previous, next, kept) => {
    expect(limitTyping(previous, next)).toBe(kept)
  })
})

describe('the complaint', () => {
  const setup = async () => {
    fake().stores.persistent.setItem('tel', '13800138001')
    fake().stores.persistent.setItem('userId', '1001')
    const stub = defineComponent({ render: () => h('div') })
    const router = createAppRouter(['/complain', '/me'].map((path) => ({ path, component: stub })), createMemoryHistory())
    await router.push('/complain')
    // Passes the upload on to the browser uploader, so the request really reaches the double and
    // can be inspected there.
    fake().script('uploader.upload', (request: Parameters<ReturnType<typeof browserUploader>['upload']>[0]) => browserUploader().upload(request))
    // Answers any address with a tiny audio blob, so "blob:rec" need not exist.
    fake().script('files.resolve', (url: string) => Promise.resolve({ name: 'rec.wav', url, blob: new Blob(['RIFF'], { type: 'audio/wav' }) }))
    return { router, complaint: useComplaint(router) }
  }

  it('spoken text is appended whole, with its length as `fileSize` and the limit toast', async () => {
    const { complaint } = await setup()
    // 95 + 10 = 105 brings the first toast, and 105 + 2 = 107 the second. `fileSize` ends at "2"
    // because it holds the last spoken piece, not the total.
    complaint.text.value = 'a'.repeat(95)
    complaint.addSpoken('一二三四五六七八九十')
    complaint.addSpoken('十一')
    expect(complaint.text.value).toHaveLength(107)
    expect(complaint.fileSize.value).toBe('2')
    expect(fake().toasts).toEqual(['文字限制在100字以内!', '文字限制在100字以内!'])
  })

  it('an empty text is refused; spaces are sent, without a file part when there is no recording', async () => {
    const { router, complaint } = await setup()
    await complaint.submit(null)
    expect(fake().toasts).toEqual(['请输入内容!'])
    // Three spaces are not the empty text, so they pass the check and arrive untrimmed.
    complaint.text.value = '   '
    await complaint.submit(null)
    expect(data.complaints).toEqual([{ personAppId: '1001', fileSize: '', mc: '   ', voice: false }])
    expect(fake().toasts.at(-1)).toBe('提交成功!')
    expect(router.currentRoute.value.path).toBe('/me')
  })

  it('the recording goes up as `multipartFile`', async () => {
    const { complaint } = await setup()
    complaint.text.value = '楼道堆物'
    await complaint.submit('blob:rec')
    expect(receivedRequests('hzController/hzInsertComPlain')[0]!.body.multipartFile).toMatchObject({ name: 'rec.wav' })
  })

  it.each([
    ['refused', { body: { code: 500, msg: 'x' } }, '提交失败！'],
    ['not answered', { networkError: true }, '网络异常'],
  ])('a %s upload stays on the form with the text and says so', async (_label, fault, text) => {
    const { router, complaint } = await setup()
    setFault('hzController/hzInsertComPlain', fault)
    complaint.text.value = '楼道堆物'
    // Deliberately not awaited: `sending` is set before the first await inside, so the second
    // `submit` below finds it true and returns without a request.
    const sending = complaint.submit('blob:rec')
    expect(complaint.sending.value).toBe(true)
    await complaint.submit('blob:rec')
    await sending
    await flushPromises()
    expect(receivedRequests('hzController/hzInsertComPlain')).toHaveLength(1)
    expect(fake().toasts).toEqual([text])
    // The text must survive a failure so that the user can send again without retyping.
    expect(complaint.text.value).toBe('楼道堆物')
    expect(complaint.sending.value).toBe(false)
    expect(fake().waitingOpen).toBe(false)
    expect(router.currentRoute.value.path).toBe('/complain')
  })
})

