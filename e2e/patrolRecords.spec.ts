/*
 * Follows a patrol record from the community list into its detail and back, and from the detail
 * into the check list and back. The first test compares the list's scroll offset and request count
 * before and after the visit; the second checks which record is restored when the check list is
 * left. Both enter the list by changing the hash after login, which keeps the page and its
 * recorded requests alive.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, scrollAreaTo } from './helpers'

const received = (page: Page, operation: string) => page.evaluate((op) => window.orvaneDouble!.received(op), operation)

test.describe('the patrol record list and the record detail', () => {
  test('a record opened from the scrolled list shows its photo in the viewer; back keeps the offset without a request', async ({ page }) => {
    await logIn(page)
    await page.evaluate(() => (window.location.hash = '#/community_list'))
    const rows = page.locator('.record-row')
    await expect(rows).toHaveCount(20)
    // The second page comes when the end of the first is scrolled into view.
    const area = page.locator('.record-list__area')
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The 40 rows are awaited before the next scroll, because scrollHeight grows only once the
    // second page is in; scrolling sooner would stop at the old bottom.
    await expect(rows).toHaveCount(40)
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('没有更多啦')).toBeVisible()
    await scrollAreaTo(area, 300)
    // Counted after the end message, when no further page is due, so a higher count later means
    // the list was loaded again.
    const pages = (await received(page, 'SearchScreen/selectSearchScreenByUnitsId')).length

    const row = rows.filter({ hasText: '东岭精密日常巡查（9）' })
    await row.click()
    await expect(page).toHaveURL(/#\/hard_detail$/)
    await expect(page.getByText('东岭精密(工业园2号)')).toBeVisible()
    // The offset is read back rather than taken as 300, since the click may first scroll the row
    // into view. This exact value is what the list must return to.
    const saved = Number(await page.evaluate(() => localStorage.getItem('list_scrollTop')))
    expect(saved).toBeGreaterThan(200)
    const photo = page.locator('.imgs_ul li img').first()
    // naturalWidth stays 0 until the picture has loaded, so this checks the image and not just its
    // element.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await photo.tap()
    await expect(page.locator('.orvane-viewer-counter')).toHaveText('1/1')
    await page.getByRole('button', { name: '返回' }).tap()
    await expect(page.locator('.orvane-viewer')).toHaveCount(0)

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/community_list$/)
    await expect(rows).toHaveCount(40)
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(saved)
    expect(await received(page, 'SearchScreen/selectSearchScreenByUnitsId')).toHaveLength(pages)
  })

  test('edit opens the check list of the saved patrol, and backing out restores it onto the record', async ({ page }) => {
    await logIn(page)
    await page.evaluate(() => (window.location.hash = '#/community_list'))
    await page.locator('.record-row').filter({ hasText: '东岭大厦消防专项巡查' }).click()
    await expect(page).toHaveURL(/#\/hard_detail$/)
    await expect(page.getByText('截止日期-2021-03-09')).toBeVisible()
    await page.getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/#\/detail_list\?id=111$/)
    await expect(page.getByText('疏散通道、安全出口是否畅通')).toBeVisible()
    await expect(page.getByRole('button', { name: '领导履职' })).toHaveCount(0)

    await page.locator('.van-nav-bar__left').first().click()
    await expect(page).toHaveURL(/#\/hard_detail$/)
    await expect(page.getByText('东岭大厦(东岭路1号)')).toBeVisible()
    const restored = await received(page, 'Xx/restoreData')
    // Exactly one restore is expected, and its id is the 6001 of the request body, not the 111 in
    // the check list's route.
    expect(restored.map((r) => r.body.id)).toEqual([6001])
  })
})
