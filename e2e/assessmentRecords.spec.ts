/*
 * Opens record lists from three sides: a category of the assessment chart, a staff member's duty
 * and the state line of a three-year log. The lists load page by page inside their own scroll
 * area, so `scrollUntil` brings them to a known length before a test notes an offset or a request
 * count. The first and third tests then open a record and return, expecting the same offset and no
 * further list request; in the first, the record is deleted on the way.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, scrollAreaTo } from './helpers'

const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble!.received(name).map((r) => r.query), op)
/** Scrolls the list's end into view until it holds `count` rows (it asks a page each time). */
async function scrollUntil(page: Page, scope: string, count: number): Promise<void> {
  await expect
    .poll(async () => {
      await page.locator(`${scope} .list-area`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return page.locator(`${scope} .record-row`).count()
    })
    .toBe(count)
}
/**
 * Moves within the loaded application by its hash, so login and page state stay as they are.
 */
const open = (page: Page, hash: string) => page.evaluate((h) => (window.location.hash = h), hash)

test.describe('the assessment and campaign record lists', () => {
  test('a category slot lists its records; a patrol deleted in its detail is gone on return, at the same offset', async ({ page }) => {
    await logIn(page)
    await open(page, '#/mbkh')
    await page.locator('.ring-chart__legend li', { hasText: '巡查排查' }).click()
    await expect(page).toHaveURL(/#\/mbkh-detail\?id=1&name=/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('巡查排查')
    const rows = page.locator('.assessment-records .record-row')
    await scrollUntil(page, '.assessment-records', 40)
    await expect(page.getByText('暂无数据!')).toHaveCount(0)
    // Noted once all 40 rows are in, so that any request after the delete would show as a
    // difference.
    const asked = (await received(page, 'performancereport/completionList')).length
    const area = page.locator('.assessment-records .list-area')
    await scrollAreaTo(area, 300)
    // The number in brackets belongs to the text looked for, which singles out one patrol among
    // rows of the same kind. The filter is evaluated again later, when it must find nothing.
    const doomed = rows.filter({ hasText: '日常巡查（10）' })
    await doomed.click()
    await expect(page).toHaveURL(/#\/hard_detail$/)
    await page.getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/mbkh-detail\?/)
    // The deleted row is gone from the list already loaded: 40 - 1 = 39, with the request count
    // unchanged.
    await expect(rows).toHaveCount(39)
    await expect(rows.filter({ hasText: '日常巡查（10）' })).toHaveCount(0)
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(300)
    expect(await received(page, 'performancereport/completionList')).toHaveLength(asked)
  })

  test('a unit card leads through the staff grid and a member\'s duties to the records of a duty', async ({ page }) => {
    await logIn(page)
    await open(page, '#/mbkh')
    await page.locator('.unit-card', { hasText: '东岭街道' }).click()
    await expect(page).toHaveURL(/#\/mbkh-intro$/)
    await expect(page.locator('.unit-staff__unit')).toHaveText('东岭街道')
    await page.locator('.unit-staff__cell', { hasText: '林晓' }).click()
    // The year is matched as any four digits, so the test does not depend on when it runs.
    await expect(page).toHaveURL(/#\/mbkh-table\?id=1001&year=\d{4}$/)
    await expect(page.locator('.member-duties__pair')).toHaveText(['林晓', '主任', '主要负责人'])
    // This duty counts as done by default and has no records, so a click brings a message and the
    // page stays; the next duty does lead to a list.
    await page.locator('.member-duties__row', { hasText: '参加年度安全生产例会' }).click()
    await expect(page.getByText('该履职清单任务系统默认已完成,无详情内容显示')).toBeVisible()
    await page.locator('.member-duties__row', { hasText: '组织开展安全生产巡查排查' }).click()
    await expect(page).toHaveURL(/#\/mbkh-list\?configId=1&userId=1001&year=\d{4}$/)
    await scrollUntil(page, '.assessment-records', 40)
    await expect(page.getByText('暂无数据!')).toBeVisible()
  })

  test('the three-year state line opens the log records; a publicity record and back keep the offset', async ({ page }) => {
    await logIn(page)
    // The log's id is put into local storage before the hash changes, so the detail page can find
    // it at its start.
    await page.evaluate(() => localStorage.setItem('liebiaoid', '9006'))
    await open(page, '#/snxd_detail')
    await page.locator('.log-detail__state').click()
    await expect(page).toHaveURL(/#\/snxd_ls$/)
    await expect(page.locator('.implementation-entry')).toHaveCount(2)
    const rows = page.locator('.log-records .record-row')
    await scrollUntil(page, '.log-records', 12)
    const area = page.locator('.log-records .list-area')
    await scrollAreaTo(area, 'end')
    // Read back after scrolling, as the end depends on the height of the rows. The row clicked
    // next should be in view at this offset, or the click would scroll the list and change what is
    // saved.
    const offset = await area.evaluate((el) => el.scrollTop)
    expect(offset).toBeGreaterThan(0)
    await rows.filter({ hasText: '[紧急处置]' }).click()
    await expect(page).toHaveURL(/#\/xcbs_detail$/)
    await expect(page.getByText('组织辖区开展消防安全宣传')).toBeVisible()
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/snxd_ls$/)
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(offset)
    await expect(rows).toHaveCount(12)
    // Two requests brought the 12 rows, and the return added none.
    expect(await received(page, 'ThreeYearsController/selectThreeYearnGuanLianList')).toHaveLength(2)
  })
})
