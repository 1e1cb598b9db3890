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

  // The login draws no icon: no font is asked for. An icon of the first screens (the search
  // icon) is drawn from their small font; any other brings the whole one.
  expect(fonts).toEqual([])
  const draw = (icon: string) =>
    page.evaluate(async (name) => {
      const i = document.createElement('i')
      i.className = `van-icon van-icon-${name}`
      document.body.append(i)
      await document.fonts.ready
    }, icon)
  await draw('search')
  await expect.poll(() => fonts).toEqual([expect.stringMatching(new RegExp(`^${baseURL!}assets/vant-icon-first-[\\w-]+\\.woff2$`))])
  await draw('photo')
  await expect.poll(() => fonts.slice(1)).toEqual([expect.stringMatching(new RegExp(`^${baseURL!}assets/vant-icon-(?!first-)[\\w-]+\\.woff2$`))])
  expect(fonts).toHaveLength(2)
})
