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
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3'])

    const item = feed.getByText('（第12期）')
    await item.scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 120)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(400)
    const before = await atRest(() => page.evaluate(() => window.scrollY))
    await item.click()

    await expect(page).toHaveURL(/#\/index_details\?/)
    await expect(page.getByRole('heading', { name: /（第12期）/ })).toBeVisible()
    await expect(page.getByText('发现隐患已当场整改')).toBeVisible()
    const pictures = page.locator('.imgs_ul img')
    await expect(pictures).toHaveCount(3)
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await pictures.nth(1).click()
    await expect(page.getByText('2/3')).toBeVisible()
    await page.getByText('2/3').click()

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/index$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(before)
    expect(await page.evaluate(() => window.orvaneDouble!.received('news/newsList').length)).toBe(pages.length + 1)
  })

  test('a news body\'s scripts and handlers do not run', async ({ page }) => {
    await logIn(page)
    await page.getByRole('region', { name: '资讯' }).getByText('（第2期）').click()
    await expect(page.getByText('发现隐患已当场整改')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __newsBodyRan?: number }).__newsBodyRan)).toBeUndefined()
    await expect(page.locator('.safe-html script, .safe-html [onerror]')).toHaveCount(0)
  })
})
