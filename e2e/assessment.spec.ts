/*
 * Takes one user through the target assessment in a single long test: the yearly overview, the
 * ranking of units, one unit's score detail and back. The year chosen at the start is carried
 * along in the URLs, so the later steps depend on the walk back to 2020. Requests recorded in the
 * page are counted before and after certain steps, to show that a step at the limit and the return
 * to the ranking ask for nothing new.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

/**
 * Takes the short operation name and adds the `performancereport/` prefix; the result holds the
 * queries alone.
 */
const sent = (page: Page, op: string) =>
  page.evaluate((name) => window.orvaneDouble!.received(`performancereport/${name}`).map((r) => r.query), op)

test('the target assessment: the year view down to 2020, the ranking, a unit\'s detail and back to the same offset', async ({ page }) => {
  await logIn(page, '13800138070')
  await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '目标考核' }).click()
  await expect(page).toHaveURL(/#\/mbkh$/)
  await expect(page.locator('.ring-chart__ring canvas')).toBeVisible()
  await expect(page.locator('.unit-card').filter({ hasText: '东岭街道' })).toBeVisible()
  await expect(page.locator('.ring-chart__legend li')).toHaveCount(8)

  const shown = page.locator('.target-assessment__shown')
  const thisYear = new Date().getFullYear()
  // Clicks once for each year between now and 2020, so the test keeps working as years pass:
  // starting in 2026, that is six clicks. Each label is awaited before the next click, which keeps
  // the two in step.
  for (let year = thisYear; year > 2020; year--) {
    await page.getByRole('button', { name: '上一年' }).click()
    await expect(shown).toHaveText(String(year - 1))
  }
  // 2020 is the lower limit. One more click must leave the label as it is and the number of
  // statistics requests unchanged.
  const asked = (await sent(page, 'categoryStatistics')).length
  await page.getByRole('button', { name: '上一年' }).click()
  await expect(shown).toHaveText('2020')
  expect(await sent(page, 'categoryStatistics')).toHaveLength(asked)
  await expect(page.getByText('履职类别统计(共计履职0次)')).toBeVisible()

  await page.getByRole('button', { name: '切换' }).click()
  await page.locator('.switch-menu__entry', { hasText: '考核结果' }).click()
  await expect(page).toHaveURL(/#\/mbkh-pfjg\?timeType=4&dateTime_time=2020$/)
  await expect(page.locator('.period-bar__label')).toHaveText('2020')
  await expect(page.locator('.score-ranking__row').nth(1)).toContainText('东岭街道-12.6')
  await page.locator('.score-ranking__order').click()
  // The list may ask for its next pages at once to fill the screen: look for the first page in the new order.
  await expect
    .poll(async () => (await sent(page, 'selectNumList')).some((q) => q.year === '2020' && q.order === '1' && q.isStreet === '1' && q.page === '1'))
    .toBe(true)
  // After the order is turned round, the second row ends in 0, where it showed -12.6 before.
  await expect(page.locator('.score-ranking__row').nth(1)).toContainText(/0$/)

  // Far enough down that the offset shows.
  await page.locator('.score-ranking__row').nth(25).scrollIntoViewIfNeeded()
  await expect(page.locator('.score-ranking__row').nth(25)).toContainText('东岭街道-12.6')
  // This ranking scrolls the window itself and not an inner area, so the offset is read from
  // `window`.
  const offset = await page.evaluate(() => window.scrollY)
  expect(offset).toBeGreaterThan(0)
  // Taken after the scrolling, so the pages loaded on the way down belong to the base for the last
  // check.
  const ranked = (await sent(page, 'selectNumList')).length
  await page.locator('.score-ranking__row').nth(25).click()

  await expect(page).toHaveURL(/#\/mbkh-pfxq\?timeType=4&dateTime_time=2020\/01\/01&dwId=11$/)
  await expect(page.locator('.score-detail__total')).toHaveText('-12.6')
  await expect(page.locator('[data-testid=score-radar] canvas')).toBeVisible()
  await expect(page.locator('.score-detail__row').first()).toContainText('1.任务交办未按期完成第1项')

  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/mbkh-pfjg/)
  // The arrow shows that the reversed order survived the visit to the detail, along with the
  // offset.
  await expect(page.locator('.score-ranking__order .van-icon-arrow-up')).toBeVisible()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
  expect(await sent(page, 'selectNumList')).toHaveLength(ranked)
})
