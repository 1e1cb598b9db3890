/*
 * Tries the capture sheet on a small fixture page served from its own address, without login or
 * the rest of the application. One test sends a large picture through compression, upload, list
 * and viewer; the other records a short video and uploads it. The pictures are drawn in the
 * browser, and the recorded uploads are read from the double in the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_URL } from './fixtures/ports'

test.use({ baseURL: FIXTURE_URL })

/** A PNG drawn by the browser itself, as a phone's gallery would hand one over. */
async function bigPicture(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w!
      canvas.height = h!
      const context = canvas.getContext('2d')!
      const gradient = context.createLinearGradient(0, 0, w!, h!)
      gradient.addColorStop(0, '#1989fa')
      gradient.addColorStop(1, '#ffd648')
      context.fillStyle = gradient
      context.fillRect(0, 0, w!, h!)
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // The bytes are turned into text in pieces of 0x8000, that is 32768, because spreading a
      // whole picture into one call could exceed the limit on arguments. `btoa` needs a string
      // with one character for each byte.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      return btoa(text)
    },
    [width, height],
  )
  return Buffer.from(base64, 'base64')
}

test.describe('the capture sheet of an entry form', () => {
  test('a picture chosen from the gallery is compressed, uploaded, listed, and opens in the viewer', async ({ page }) => {
    const errors: string[] = []
    // Attached before the page is opened, so errors thrown during start-up are collected too; the
    // list must still be empty at the end.
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('capture.html')
    // The fixture sets this attribute on the body when it is ready; tapping earlier could reach a
    // form that does not respond yet.
    await expect(page.locator('body[data-ready="1"]')).toBeAttached()
    const picture = await bigPicture(page, 3000, 2000)

    await page.getByRole('button', { name: '添加图片或视频' }).tap()
    await expect(page.getByText('上传视频')).toBeVisible()
    await expect(page.getByText('拍照')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').tap()
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: picture })

    const shown = page.locator('.imgs_ul li img')
    await expect(shown).toHaveCount(1)
    // The longer side is brought down to 1600 and the other follows in proportion: 2000 × 1600 /
    // 3000 = 1066.67, cut to 1066. Polled, since the natural size is 0 until the image has loaded.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1600, 1066])
    const sent = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/uploadImg'))
    // The upload keeps the name big.png although its content is now JPEG, so the type and not the
    // extension tells the format. The array also requires exactly one upload.
    expect(sent?.map((r) => r.body.multipartFile)).toEqual([expect.objectContaining({ name: 'big.png', type: 'image/jpeg' })])

    await shown.tap()
    await expect(page.locator('.orvane-viewer-counter')).toHaveText('1/1')
    // The viewer opens the compressed picture, 1600 wide, not the 3000 of the chosen file.
    await expect(page.locator('.orvane-viewer-slot img')).toHaveJSProperty('naturalWidth', 1600)
    await page.getByRole('button', { name: '返回' }).tap()
    await expect(page.locator('.orvane-viewer')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a video recorded with the camera is measured and uploaded', async ({ page }) => {
    await page.goto('capture.html')
    await expect(page.locator('body[data-ready="1"]')).toBeAttached()
    await page.getByRole('button', { name: '添加图片或视频' }).tap()
    await page.getByText('上传视频').tap()
    await expect(page.locator('.orvane-video-capture')).toBeVisible()
    // A second of picture recorded.
    await expect(page.locator('.orvane-video-capture')).toContainText('1"')
    await page.getByRole('button', { name: '停止' }).tap()
    await expect(page.locator('.video_ul li')).toHaveCount(1)
    const sent = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/uploadMV'))
    // The subtype is left open, because the recording format depends on the browser.
    expect(sent?.[0]?.body.multipartFile).toMatchObject({ type: expect.stringMatching(/^video\//) })
  })
})
