/*
 * Checks the record lists around an archive: paging to the end, opening a record and returning to
 * the same offset, the map of a recorded position, and the older entry view with its voice notes.
 * Pages are reached by setting the hash after login, with storage keys written first where a page
 * needs them. Requests recorded in the page show which pages were asked for and that a return asks
 * for none. The last test reloads the page on purpose, which also empties the list behind it.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, scrollAreaTo } from './helpers'

/**
 * Returns the whole request records, so callers reach for `query` themselves. The double must be
 * present: without it the call throws.
 */
const received = (page: Page, operation: string) => page.evaluate((op) => window.orvaneDouble!.received(op), operation)

/** Drags the list down by touch, as a user pulls to refresh. */
async function pullDown(page: Page, selector: string): Promise<void> {
  // The box is null for an element that is not visible, so the area must be on screen before the
  // drag.
  const box = (await page.locator(selector).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 40
  // The touches go through the DevTools protocol, which ties this helper to Chromium. They arrive
  // as real browser input, not as events made by script.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the touch ends, so `dy` has no effect in that
  // call.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  // Twelve moves of 20 pixels, from 20 to 240, make a gradual drag; a single jump might not be
  // followed as a pull.
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy)
  await touch('touchEnd', 240)
}

test.describe('archive records, the recorded position and the legacy entry', () => {
  test('an archive\'s records page to their end; a record opens and back keeps the offset', async ({ page }) => {
    await logIn(page)
    // Both keys are written before the hash changes, so the page finds them when it starts.
    await page.evaluate(() => {
      localStorage.setItem('listId', '3001')
      sessionStorage.setItem('pdId', '1')
      window.location.hash = '#/community_list_rwjb'
    })
    const rows = page.locator('.record-row')
    // The first page fills 20 rows and the second adds one, which gives 21. The next scroll to the
    // end shows the closing text, and the recorded pages stay at 1 and 2.
    await expect(rows).toHaveCount(20)
    const area = page.locator('.archive-records__area')
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(21)
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('没有更多啦')).toBeVisible()
    await scrollAreaTo(area, 300)
    const asked = (await received(page, 'construction/selectNoweInfo')).map((r) => r.query.page)
    expect(asked).toEqual(['1', '2'])

    await rows.nth(8).click()
    await expect(page).toHaveURL(/#\/hard_detail$/)
    const saved = Number(await page.evaluate(() => localStorage.getItem('list_scrollTops')))
    // The saved offset is read back and only roughly bounded, because the click itself may scroll
    // the ninth row into view and so move the list away from 300. The return is compared with the
    // saved value.
    expect(saved).toBeGreaterThan(200)
    expect(await page.evaluate(() => sessionStorage.getItem('pdId'))).toBeNull()
    await page.locator('.van-nav-bar__left').first().click()
    await expect(page).toHaveURL(/#\/community_list_rwjb$/)
    await expect(rows).toHaveCount(21)
    // Polled, since the offset can be restored a moment after the rows are drawn.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(saved)
    // Still the two requests from before: the return did not load the list again.
    expect(await received(page, 'construction/selectNoweInfo')).toHaveLength(2)
    expect(await received(page, 'taskAssign/xunchaList')).toHaveLength(0)
  })

  test('the map icon of an ordinary entry shows its position with the object as the label', async ({ page }) => {
    await logIn(page)
    await page.evaluate(() => (window.location.hash = '#/ptlook?id=7101&ids=14'))
    await page.getByRole('button', { name: '位置' }).click()
    await expect(page).toHaveURL(/#\/ShowMapPos$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('地图')
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1)
    await expect(page.locator('.leaflet-tooltip')).toHaveText('北园小区3幢,北园小区5幢,北园小区7幢')
  })

  test('a record list row without a record opens the legacy entry; a voice failure reloads it, and a pull brings the list back', async ({ page, context }) => {
    // The legacy site's notes are not there: told at once, as a phone is, not after this
    // machine's slow failing name look-up.
    await context.route(/legacy\.orvane\.test\/voice\//, (route) => route.abort('namenotresolved'))
    await logIn(page)
    await page.evaluate(() => (window.location.hash = '#/community_list'))
    const rows = page.locator('.record-row')
    await expect(rows).toHaveCount(20)
    await rows.nth(3).click()
    await expect(page).toHaveURL(/#\/hard_detail_ordinary\?id=60042&ids=14$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('巡查排查')
    const photo = page.locator('.legacy-detail__body > .imgs_ul li img').first()
    // The image element exists before its data does; a natural width above 0 shows that the photo
    // was really loaded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await photo.tap()
    await expect(page.locator('.orvane-viewer-counter')).toHaveText('1/2')
    await page.getByRole('button', { name: '返回' }).tap()
    await expect(page.locator('.orvane-viewer')).toHaveCount(0)

    // The legacy site has no such note: the alert, then the page loads again.
    await page.getByRole('button', { name: '播放语音' }).first().click()
    await expect(page.getByText(/^Audio play error: /)).toBeVisible()
    // Waiting for the load event has to begin before the click that triggers the reload, or the
    // event may already be over.
    const reloaded = page.waitForEvent('load')
    await page.getByRole('button', { name: '确定' }).click()
    await reloaded
    await expect(page).toHaveURL(/#\/hard_detail_ordinary\?id=60042&ids=14$/)
    await expect(page.locator('.legacy-detail__head')).toHaveText('消防安全-消防器材')

    await page.locator('.van-nav-bar__left').first().click()
    await expect(page).toHaveURL(/#\/community_list$/)
    // After the reload the list comes back without rows, and nothing fills it until the user pulls
    // it down.
    await expect(rows).toHaveCount(0)
    await pullDown(page, '.record-list__area')
    await expect(rows).toHaveCount(20)
  })
})
