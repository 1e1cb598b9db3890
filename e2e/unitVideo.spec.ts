/*
 * Checks the management structure, the video monitoring and the framed video pages as one
 * special-street user. The first test goes down from the unit tree to a single dwelling and
 * compares the list's row and scroll offset after going back. The second counts chart requests and
 * uses the browser's back step both to close a camera window and to leave the list. The last tests
 * are built from the FRAMED table, with outside addresses answered by local routes, and assert
 * that the video plays while the app's address stays put.
 */
import { expect, test, type Page } from '@playwright/test'
import { CAMERA_PAGE } from './fixtures/cameraPage'
import { logIn } from './helpers'

// 13800138250: a special-street user of 河湾街道, at level 1 of the unit structure.
const PHONE = '13800138250'
const menu = (page: Page) => page.getByRole('navigation', { name: '功能菜单' })
/**
 * A missing list gives -1, a value the scrolled list does not have, so a poll keeps waiting until
 * the list is back in the document.
 */
const scrollOf = (page: Page) => page.evaluate(() => document.querySelector<HTMLElement>('.unit-dwellings .list-area')?.scrollTop ?? -1)

test.describe('the management structure and the video monitoring', () => {
  test('the tree, a subordinate list, a unit\'s details, its dwellings and back from a dwelling', async ({ page }) => {
    await logIn(page, PHONE)
    // Home learns the special street from a check it makes on entry: the next entry shows the menu entry.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('isKWVS'))).toBe('1')
    // sessionStorage survives a reload in the same tab, so the flag awaited above is already there
    // at the second entry.
    await page.reload()
    await menu(page).getByRole('button', { name: '管理架构' }).click()
    await expect(page).toHaveURL(/#\/gljg_Tree$/)
    await expect(page.locator('.unit-tree__root-name')).toHaveText('河湾街道')
    await expect(page.locator('.unit-tree__row')).toHaveCount(3)

    // The anchors demand the whole name; a plain string would match any unit whose text merely
    // contains it.
    await page.locator('.unit-tree__unit', { hasText: /^河湾社区$/ }).click()
    await expect(page).toHaveURL(/#\/gljg_list\?/)
    await expect(page.locator('.subordinate-units__row')).toHaveCount(12)
    await expect(page.getByText('加载完毕')).toBeVisible()

    await page.locator('.subordinate-units__row').first().click()
    await expect(page).toHaveURL(/#\/gljg_list_details\?/)
    // The introduction shows its text; its script, style and onerror never ran.
    await expect(page.locator('.unit-detail__intro')).toContainText('辖区住改非较多')
    await expect(page.locator('.unit-detail__intro script, .unit-detail__intro style, .unit-detail__intro img')).toHaveCount(0)
    expect(await page.title()).not.toBe('hacked')
    await expect(page.locator('.unit-detail__zgf')).toHaveText('住改非:120')

    await page.locator('.unit-detail__zgf').click()
    await expect(page).toHaveURL(/#\/gljg_zgf_list$/)
    await expect(page.locator('.unit-dwellings__row')).toHaveCount(50)
    await page.locator('.unit-dwellings .list-area').evaluate((el) => (el.scrollTop = 400))
    const opened = page.locator('.unit-dwellings__row').nth(8)
    const text = await opened.textContent()
    // Read back instead of assuming 400, since the browser limits scrollTop to what the content
    // allows.
    const offset = await scrollOf(page)
    await opened.click()
    await expect(page).toHaveURL(/#\/zgf_see$/)
    // nth(8) is the ninth row: the double numbers these addresses i + 1, so index 8 carries 河湾路9号.
    await expect(page.locator('.archive-detail__row', { hasText: '具体地址' })).toContainText('河湾路9号院内临街商铺')

    await page.goBack()
    await expect(page).toHaveURL(/#\/gljg_zgf_list$/)
    await expect(page.locator('.unit-dwellings__row').nth(8)).toHaveText(text ?? '')
    await expect.poll(() => scrollOf(page)).toBe(offset)
  })

  test('the hub\'s 视频监控: a kind opens its cameras, a camera\'s window closes by its control, back asks nothing', async ({ page }) => {
    const pieCharts: string[] = []
    // Listening starts before the login, so a chart request made early is counted too.
    page.on('request', (request) => {
      if (request.url().includes('/monitor/pieChart')) pieCharts.push(request.url())
    })
    await logIn(page, PHONE)
    await menu(page).getByRole('button', { name: '辖企档案' }).click()
    await expect(page).toHaveURL(/#\/xqda$/)
    await page.locator('.archives-hub__name', { hasText: '视频监控' }).click()
    await expect(page).toHaveURL(/#\/spjk_tongji$/)
    await expect(page.locator('.video-statistics__total')).toHaveText('7')
    await expect.poll(() => pieCharts.length).toBe(1)

    await page.locator('.ring-chart__name', { hasText: '其他' }).click()
    await expect(page).toHaveURL(/#\/spjk_tongji$/)
    await page.locator('.ring-chart__name', { hasText: '小区' }).click()
    await expect(page).toHaveURL(/#\/spjk_list$/)
    await expect(page.locator('.camera-list__row')).toHaveCount(3)
    await expect(page.locator('.camera-list__row--off')).toHaveCount(1)

    await page.locator('.camera-list__row').first().click()
    const frame = page.locator('iframe[data-sub-window="sub"]')
    await expect(frame).toHaveAttribute('src', 'https://video.orvane.test/live/1.html')
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(frame).toHaveCount(0)
    await expect(page).toHaveURL(/#\/spjk_list$/)

    // Back closes a window as well, and leaves the list where it is.
    await page.locator('.camera-list__row').first().click()
    await expect(frame).toHaveCount(1)
    // The first step back only removes the window; the second, below, leaves the list for the
    // statistics.
    await page.goBack()
    await expect(frame).toHaveCount(0)
    await expect(page).toHaveURL(/#\/spjk_list$/)

    await page.goBack()
    await expect(page).toHaveURL(/#\/spjk_tongji$/)
    await expect(page.locator('.video-statistics__total')).toHaveText('7')
    // The total is shown again after the return while the count stays at one, so the chart was not
    // requested a second time.
    expect(pieCharts).toHaveLength(1)
  })

  // A page the app frames from outside plays its media but cannot take the app's page away,
  // not even on a tap inside it (a tap lets an unsandboxed frame navigate the page above it).
  const FRAMED: Array<[string, string, (page: Page) => Promise<void>, string]> = [
    [
      'a camera\'s live video',
      'https://video.orvane.test/live/**',
      async (page) => {
        await page.evaluate(() => (window.location.hash = '#/spjk_list'))
        await page.locator('.camera-list__row:not(.camera-list__row--off)').first().click()
      },
      'iframe[data-sub-window="sub"]',
    ],
    ['the video server\'s phone list', 'http://video.orvane.test/PhoneList.html', (page) => page.evaluate(() => void (window.location.hash = '#/video')), 'iframe.video-frame'],
  ]
  for (const [label, address, open, selector] of FRAMED) {
    test(`${label} plays in its frame and cannot navigate the app`, async ({ page, context }) => {
      const taken: string[] = []
      // Routes on the context also cover the first request of a popup, which routes on the page
      // would not.
      await context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: CAMERA_PAGE }))
      // Requests to this address are noted and answered locally, so leaving the app would show up
      // in taken without touching the network.
      await context.route('https://elsewhere.test/**', (route) => {
        taken.push(route.request().url())
        return route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' })
      })
      await logIn(page, PHONE)
      const appUrl = /#\/(spjk_list|video)$/
      await open(page)
      await expect(page).toHaveURL(appUrl)
      const frame = page.frameLocator(selector)
      await expect(frame.locator('#tries')).toHaveText(/;/)
      // A paused video counts as -1, so only one that is running and has advanced past 0 gets
      // through.
      await expect
        .poll(() => frame.locator('video').evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime)), { timeout: 10_000 })
        .toBeGreaterThan(0)
      await frame.locator('video').click()
      // Before the tap one ; was enough; now the text must hold at least two.
      await expect(frame.locator('#tries')).toHaveText(/;.*;/)
      // An absence cannot be waited for: the pause gives a late navigation time to show before the
      // address and taken are checked.
      await page.waitForTimeout(500)
      await expect(page).toHaveURL(appUrl)
      expect(taken).toEqual([])
    })
  }
})
