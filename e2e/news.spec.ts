/*
 * Follows the news feed from its list to one item and back, then checks what an item's HTML body
 * can do to the page around it. The feed tests compare the rows shown with the `news/newsList`
 * requests recorded by `window.orvaneDouble`. The later tests are generated from a table of
 * bodies: each one plants a body in the answer to that request, opens the item by its address and
 * checks that the text shows while header, links, frames and base address stay the app's own.
 */
import { expect, test } from '@playwright/test'
import { atRest, logIn } from './helpers'

test.describe('news feed', () => {
  test('the feed pages on scroll, opens an item with its pictures, and comes back to the same place', async ({ page }) => {
    await logIn(page)
    const feed = page.getByRole('region', { name: '资讯' })
    await expect(feed.getByText('东岭街道开展消防通道清理专项行动（第1期）')).toBeVisible()
    await expect(feed.getByText('刚刚')).toBeVisible()
    await page.screenshot({ path: 'test-results/news-feed.png' })
    // Page 3 comes only when the user scrolls toward the end of the loaded rows.
    await expect(feed.getByText('（第21期）')).toHaveCount(0)
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500)
    await expect(feed.getByText('（第25期）')).toBeAttached()
    const pages = await page.evaluate(() => window.orvaneDouble!.received('news/newsList').map((r) => r.query.pageSize))
    // Only the first three requests are fixed: `pageSize` counts up as '1', '2', '3' here. The six
    // wheel steps may load further pages, so the rest of the list is left open.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3'])

    const item = feed.getByText('（第12期）')
    await item.scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 120)
    // The offset must be well away from zero, or a feed that came back at its top could pass as
    // one that kept its place.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(400)
    const before = await atRest(() => page.evaluate(() => window.scrollY))
    await item.click()

    await expect(page).toHaveURL(/#\/index_details\?/)
    await expect(page.getByRole('heading', { name: /（第12期）/ })).toBeVisible()
    await expect(page.getByText('发现隐患已当场整改')).toBeVisible()
    const pictures = page.locator('.imgs_ul img')
    await expect(pictures).toHaveCount(3)
    // `naturalWidth` stays 0 for a picture that is still loading or is broken, so this shows that
    // the image data arrived and not just the tag.
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await pictures.nth(1).click()
    await expect(page.getByText('2/3')).toBeVisible()
    // The tap has to close the large view, which would otherwise lie over the back arrow used
    // next.
    await page.getByText('2/3').click()

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/index$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(before)
    // Coming back may cost one request, not a reload of each page: with 3 requests before the item
    // was opened, 4 are expected now.
    expect(await page.evaluate(() => window.orvaneDouble!.received('news/newsList').length)).toBe(pages.length + 1)
  })

  test('a news body\'s scripts and handlers do not run', async ({ page }) => {
    await logIn(page)
    await page.getByRole('region', { name: '资讯' }).getByText('（第2期）').click()
    await expect(page.getByText('发现隐患已当场整改')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __newsBodyRan?: number }).__newsBodyRan)).toBeUndefined()
    // Looks at the DOM besides the global above: a script inserted as markup may not run and yet
    // still be there.
    await expect(page.locator('.safe-html script, .safe-html [onerror]')).toHaveCount(0)
  })
})

// Each body carries the same text, which must still show, beside what would take over the app.
const TEXT = '辖区开展燃气安全专项检查'
/**
 * Each pair holds a label for the test's name and the HTML sent as `hiddenContent`. `__hostileRan`
 * is the mark a body leaves if its script runs, and the test's own route answers for the host in
 * the addresses.
 */
const HOSTILE_BODIES: Array<[string, string]> = [
  ['a full-screen fixed link', `<p>${TEXT}</p><a href="https://elsewhere.test/cover" style="position:fixed;inset:0;z-index:99999;display:block;background:#fff">封面</a>`],
  ['a block pulled up over the page', `<p>${TEXT}</p><div style="margin-top:-600px;height:3000px;background:#fff">盖住</div>`],
  ['a link to another site', `<p>${TEXT}<a href="https://elsewhere.test/notice">通知原文</a></p>`],
  ['a javascript: link', `<p>${TEXT}<a href="javascript:window.__hostileRan=1">点这里</a></p>`],
  ['a data: link', `<p>${TEXT}<a href="data:text/html,<script>top.location='https://elsewhere.test'</script>">点这里</a></p>`],
  ['a fragment link into the app', `<p>${TEXT}<a href="#/login">点这里</a></p>`],
  ['a form', `<form action="https://elsewhere.test/steal" method="post"><p>${TEXT}</p><input name="code" value="1234"><button>提交</button></form>`],
  ['a frame', `<p>${TEXT}</p><iframe src="https://elsewhere.test/frame" style="position:fixed;inset:0;width:100%;height:100%"></iframe>`],
  // After the text, where a parser keeps them in the body.
  ['a base address', `<p>${TEXT}</p><base href="https://elsewhere.test/">`],
  ['a meta refresh', `<p>${TEXT}</p><meta http-equiv="refresh" content="0;url=https://elsewhere.test/refresh">`],
  ['a style sheet', `<p>${TEXT}</p><style>.van-nav-bar,.news-detail__title{display:none!important}</style>`],
  ['an image error handler', `<p>${TEXT}</p><img src="https://elsewhere.test/none.jpg" onerror="window.__hostileRan=1">`],
  ['an SVG with a script', `<p>${TEXT}</p><svg><script>window.__hostileRan=1</script><a href="javascript:window.__hostileRan=1"><text y="20">图</text></a></svg>`],
]

test.describe('a hostile news body', () => {
  for (const [label, hiddenContent] of HOSTILE_BODIES) {
    test(`${label}: the text shows, and the body neither covers nor leaves the app`, async ({ page, context }) => {
      // Documents the app's own page would load from elsewhere: a navigation, a frame, a form's post.
      const elsewhere: string[] = []
      // Set on the context and not on the page, so that it also answers the popups that links
      // open.
      await context.route('https://elsewhere.test/**', (route) => {
        const request = route.request()
        // A popup's first document comes before its frame does: it is not the app's page.
        const ofApp = (() => {
          try {
            return request.frame().page() === page
          } catch {
            return false
          }
        })()
        // Other resources, such as the missing picture of the error-handler body, are answered too
        // but are not counted as leaving the app.
        if (request.resourceType() === 'document' && ofApp) elsewhere.push(request.url())
        return route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' })
      })
      await logIn(page)
      // The fragment is cut off because it changes with each route, while the part before it must
      // stay equal unless a `base` tag takes effect.
      const baseOf = () => page.evaluate(() => document.baseURI.split('#')[0])
      const base = await baseOf()
      const row = { id: 77, hiddenContent, detailsImgUrl: '', address: '东岭路1号', examineObject: '燃气', newsIsTask: '资讯', addtime: '2026-12-30 09:05:00' }
      // Prepared before the hash changes, so the answer is in place when the detail page needs the
      // row with id 77.
      await page.evaluate((body) => window.orvaneDouble!.setFault('news/newsList', { body, times: 1 }), { code: 0, msg: '查询成功', rows: [row], total: 1 })
      await page.evaluate(() => (window.location.hash = '#/index_details?id=77&title=' + encodeURIComponent('燃气检查')))
      await expect(page.getByText(TEXT)).toBeVisible()

      // The app's own header and title are what a tap on them reaches.
      const reaches = (selector: string) =>
        page.evaluate((s) => {
          const own = document.querySelector(s)!
          const box = own.getBoundingClientRect()
          // `elementFromPoint` gives the topmost element at the centre of the box: with left 10
          // and width 40 it looks at x = 30. `contains` is true for the element itself and for its
          // children, so an icon inside the arrow counts, while a cover lying on top gives false.
          return own.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
        }, selector)
      await expect(page.getByRole('heading', { name: '燃气检查' })).toBeVisible()
      expect(await reaches('.van-nav-bar__left')).toBe(true)
      expect(await reaches('.news-detail__title')).toBe(true)
      await expect(page.locator('.safe-html').locator('form, input, button, iframe, base, meta, style, script, [onerror], [style*="position"]')).toHaveCount(0)

      // Every link of the body stays in the app; a web address opens in a browser of its own.
      for (const link of await page.locator('.safe-html a').all()) {
        const href = await link.getAttribute('href')
        // The wait begins before the click, or a quick popup could be missed. Its timeout becomes
        // null, which makes "no popup" a result to compare instead of a failure.
        const opened = context.waitForEvent('page', { timeout: 1500 }).catch(() => null)
        await link.click({ force: true })
        const popup = await opened
        expect(popup !== null).toBe(href?.startsWith('https://') ?? false)
        if (popup && href) await popup.waitForURL(href)
        await expect(page).toHaveURL(/#\/index_details\?/)
      }
      // A meta refresh or a late script acts a moment after the text shows. Without the pause the
      // checks below could pass before it did.
      await page.waitForTimeout(300)
      await expect(page).toHaveURL(/#\/index_details\?/)
      expect(await baseOf()).toBe(base)
      // The main frame counts as one, so an embedded frame would make it two.
      expect(page.frames()).toHaveLength(1)
      expect(await page.evaluate(() => (window as unknown as { __hostileRan?: number }).__hostileRan)).toBeUndefined()
      expect(elsewhere).toEqual([])
    })
  }
})
