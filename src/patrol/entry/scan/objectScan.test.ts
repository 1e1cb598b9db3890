/*
 * Checks the object code decoder by itself, then the scan page mounted through the router with a
 * fake platform. A test scripts what the camera, gallery or decoder will answer, opens the page,
 * feeds it a text and reads the results: the stored target, the number of open scanners, the
 * toasts and alerts, and the current route. Scripts for the camera must be set before `openScan`,
 * since the page asks for its scanner on mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { CancelledError } from '@/platform'
import { logInAs, openScreen, settle } from '@/testing/patrolEntry'
import { decodeObjectQrText } from './objectQrText'

describe('ObjectQrText', () => {
  // Pieces are counted from the end of a valid code: 'orvane+qy+15+4' gives four, so index 2 is
  // the id '15' and index 3 the kind '4'. Three or six pieces give null even though their last two
  // look like an id and a kind.
  it.each([
    ['five pieces: the 4th is the id, the 5th the kind', 'orvane+东岭+jxmd+15+2', { id: '15', type: '2' }],
    ['four pieces: the 3rd is the id, the 4th the kind', 'orvane+qy+15+4', { id: '15', type: '4' }],
    ['a line break inside a piece is dropped', 'orvane+东\n岭+jxmd+1\r\n5+2', { id: '15', type: '2' }],
    ['three pieces', 'a+15+2', null],
    ['six pieces', 'a+b+c+d+15+2', null],
    ['no "+" at all', 'https://example.test/15', null],
  ])('%s', (_name, text, target) => {
    expect(decodeObjectQrText(text)).toEqual(target)
  })
})

/**
 * The raw text kept in the run store, or null as long as no accepted code has written a target.
 */
const scanTarget = () => fake().stores.run.getItem('scan_canshu_data')

async function openScan() {
  logInAs()
  const opened = await openScreen('/xcpc_scan')
  return opened
}

describe('the scan page', () => {
  // The first two codes have five pieces and the last two have four, so both layouts are taken
  // through the whole page.
  it.each([
    ['a+b+c+15+1', '/inspect_detail_building'],
    ['a+b+c+15+2', '/inspect_detail'],
    ['a+b+15+3', '/inspect_detail_zgf'],
    ['a+b+15+4', '/inspect_detail_qy'],
  ])('the camera reads %s: the target is kept, the scanner closed and %s opened', async (text, route) => {
    const { router } = await openScan()
    expect(fake().openScanners).toBe(1)
    fake().scanText(text)
    await settle()
    expect(fake().openScanners).toBe(0)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(route))
    // The kind is the last piece and one character long, so `slice(-1)` gives the expected type:
    // 'a+b+15+3' gives '3'.
    expect(JSON.parse(scanTarget()!)).toEqual({ id: '15', type: text.slice(-1) })
  })

  it('a code whose target the full store refuses opens nothing; a gallery picture read after room is made opens its page', async () => {
    // An earlier scan's target. If the page opened after a refused write, it would show this
    // object 9 instead of the scanned 15.
    fake().stores.run.setItem('scan_canshu_data', JSON.stringify({ id: '9', type: '4' }))
    const { wrapper, router } = await openScan()
    fake().fillStores()
    fake().scanText('a+b+c+15+2')
    await settle()
    // With room again the next write can succeed. The refused scan has already closed the camera
    // but let the page accept codes again, so the gallery picture below still goes through
    // `handle`.
    fake().freeStores()
    expect(fake().toasts).toEqual(['存储空间已满，数据未能保存'])
    expect(router.currentRoute.value.path).toBe('/xcpc_scan')
    expect(JSON.parse(scanTarget()!)).toEqual({ id: '9', type: '4' })
    fake().script('gallery.pickImages', [{ name: 'code.png', url: 'blob:code' }])
    fake().script('qr.scanFromImage', 'a+b+c+15+2')
    await wrapper.findAll('[role="button"]').find((b) => b.text() === '相册')!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/inspect_detail'))
    expect(JSON.parse(scanTarget()!)).toEqual({ id: '15', type: '2' })
  })

  it('a text that is no object code keeps the camera looking and says nothing', async () => {
    const { router } = await openScan()
    // Three pieces decode to null, and `handle` returns before it closes the scanner or writes
    // anything.
    fake().scanText('a+15+2')
    await settle()
    expect(fake().openScanners).toBe(1)
    expect(router.currentRoute.value.path).toBe('/xcpc_scan')
    expect(scanTarget()).toBeNull()
    expect(fake().callsOf('ui.alert')).toEqual([])
  })

  it('an unknown kind writes the target, closes the scanner and opens nothing', async () => {
    const { router } = await openScan()
    // Kind 7 decodes well, since the decoder doesn't check kinds; only the route lookup gives
    // null. That is why the target is written although no page opens.
    fake().scanText('a+b+c+15+7')
    await settle()
    expect(JSON.parse(scanTarget()!)).toEqual({ id: '15', type: '7' })
    expect(fake().openScanners).toBe(0)
    expect(router.currentRoute.value.path).toBe('/xcpc_scan')
  })

  it('a gallery picture is read by the scanner; one without a code says so and the camera goes on', async () => {
    const picture = { name: 'code.png', url: 'blob:code' }
    fake().script('gallery.pickImages', [picture])
    // Two answers used in order: the first picture yields no text, the second a building code.
    fake().script('qr.scanFromImage', null, 'a+b+c+3001+1')
    const { wrapper, router } = await openScan()
    const album = wrapper.findAll('[role="button"]').find((b) => b.text() === '相册')!
    await album.trigger('click')
    await settle()
    expect(fake().callsOf('ui.alert')).toEqual([['无法识别此图片！']])
    expect(fake().openScanners).toBe(1)
    await album.trigger('click')
    await settle()
    expect(fake().callsOf('qr.scanFromImage')[1]).toEqual([picture])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/inspect_detail_building'))
    expect(fake().openScanners).toBe(0)
  })

  it('closing the gallery without a choice does nothing', async () => {
    // A cancelled picker is told from a failure by its error type and ends `pickPicture` before
    // any decoding.
    fake().script('gallery.pickImages', new CancelledError('picker'))
    const { wrapper } = await openScan()
    await wrapper.findAll('[role="button"]').find((b) => b.text() === '相册')!.trigger('click')
    await settle()
    expect(fake().callsOf('qr.scanFromImage')).toEqual([])
    expect(fake().callsOf('ui.alert')).toEqual([])
  })

  it('a scanner that cannot be made gives the alert and writes nothing', async () => {
    // A plain error stands for a camera that failed. An error meaning that the platform has no
    // scanner would be logged without an alert.
    fake().script('qr.scanInArea', new Error('camera busy'))
    await openScan()
    expect(fake().callsOf('ui.alert')).toEqual([['扫码出错，请稍后再试！']])
    expect(scanTarget()).toBeNull()
  })

  it.each([
    ['the back control', 'control'],
    ['any other way of leaving', 'router'],
  ])('%s closes the scanner', async (_name, how) => {
    const { wrapper, router } = await openScan()
    // The two ways take different code: the control runs `back`, which closes the scanner before
    // navigating, while the push closes it through the unmount hook.
    if (how === 'control') await wrapper.find('.van-nav-bar__left').trigger('click')
    else await router.push('/index')
    await settle()
    expect(fake().openScanners).toBe(0)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/index'))
  })

  it('a scanner made after the page was left is closed at once', async () => {
    let made: (session: { close: () => void }) => void = () => undefined
    // Keeps the promise's `resolve` in `made`, so the test decides when the scanner is ready and
    // can leave the page first.
    fake().script('qr.scanInArea', () => new Promise((resolve) => (made = resolve)))
    const { router } = await openScan()
    await router.push('/index')
    await settle()
    let closed = false
    // The page has no session to close by now; the late scanner is closed by the `finished` check
    // in its own callback.
    made({ close: () => void (closed = true) })
    await settle()
    expect(closed).toBe(true)
  })
})
