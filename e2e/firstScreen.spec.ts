import { expect, test } from '@playwright/test'

// Chunks of what the login screen does not use: each loads when it is first needed.
const LATER = /\/(?:imageViewer|yy|maps|recorder|qrScanner|jsQR|videoCapture|galleryMedia|leafletView|leaflet-src)-[\w-]+\.js$/

test('the login screen loads none of the later layers, and the icon font comes from the app itself when a glyph needs it', async ({ page, baseURL }) => {
  const scripts: string[] = []
  const fonts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url())
    if (r.resourceType() === 'font') fonts.push(r.url())
  })
  await page.goto('./')
  await expect(page.getByText('注册/登录')).toBeVisible()
  expect(scripts.filter((url) => LATER.test(url))).toEqual([])

  // The login draws no icon: no font is asked for. A glyph of the first screens (the search
  // icon) comes from their small font, any other from the whole one.
  expect(fonts).toEqual([])
  const first = await page.evaluate(async () => (await document.fonts.load('16px vant-icon', '\ue710')).length)
  expect(first).toBe(1)
  expect(fonts).toEqual([expect.stringMatching(new RegExp(`^${baseURL!}assets/vant-icon-first-[\\w-]+\\.woff2$`))])
  const faces = await page.evaluate(async () => (await document.fonts.load('16px vant-icon', '\ue600')).length)
  expect(faces).toBe(1)
  expect(fonts.slice(1)).toEqual([expect.stringMatching(new RegExp(`^${baseURL!}assets/vant-icon-(?!first-)[\\w-]+\\.woff2$`))])
})
