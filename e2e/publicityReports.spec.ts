/*
 * Three tests read the publicity records from different sides: through a column of the statistics
 * chart, through the search, and by sending a new information report and then finding it. The
 * helpers deal with controls that plain locators don't cover well, the canvas chart and the
 * turning date picker. The double's request log shows what was sent and how often a list was
 * loaded.
 */
import { expect, test, type Page } from '@playwright/test'
import { atRest, logIn, takeEntryPhoto } from './helpers'

const received = (page: Page, operation: string) => page.evaluate((op) => window.orvaneDouble!.received(op), operation)

/** Taps the bar of category `index` on the statistics chart (8 of the 12 bars show at first). */
async function tapColumn(page: Page, index: number, label: string): Promise<void> {
  // The counts have come (a column of 0 opens nothing) and the chart has settled.
  await expect(page.locator('.chart-bar')).toHaveAttribute('aria-label', new RegExp(`${label} [1-9]`))
  // The bars are drawn on a canvas and have no elements of their own, so the tap has to be worked
  // out from the chart's box.
  await expect(page.locator('.chart-bar canvas')).toBeAttached()
  const box = (await atRest(() => page.locator('.chart-bar').boundingBox()))!
  // The 56 px are the side margins, 40 on the left and 16 on the right; the remainder is shared by
  // the eight visible bars. At a width of 376 each band is (376 - 56) / 8 = 40 px.
  const band = (box.width - 56) / 8
  // Half a band is added to hit the middle of a column: with 40 px bands, index 1 lies at 40 + 40
  // * 1.5 = 100 px. Vertically it is the middle of the plot, so at a height of 310 that is 30 +
  // 200 / 2 = 130 px. The index must be 0 to 7, since 8 would fall outside the box.
  await page.mouse.click(box.x + 40 + band * (index + 0.5), box.y + 30 + (box.height - 110) / 2)
}

/**
 * Only the year is changed; month and day stay as the picker opened them.
 */
async function pickDay(page: Page, box: '起始日期' | '截止日期', year: string): Promise<void> {
  await page.getByRole('button', { name: box }).click()
  const picker = page.locator('.van-picker')
  await expect(picker.getByText('选择年月日')).toBeVisible()
  // A tap on an option of the year column makes it the column's value at once (the column then
  // turns to it); 确认 takes the values.
  const years = picker.locator('.van-picker-column').first()
  await years.getByText(year, { exact: true }).click()
  // Confirming takes the current values, so the new year must be the selected one first.
  await expect(years.locator('.van-picker-column__item--selected')).toHaveText(year)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: box })).toContainText(year)
}

test.describe('publicity reports', () => {
  test('a column drill opens a deployment; its delete returns to the list without the row, at the same offset', async ({ page }) => {
    await logIn(page)
    await page.getByRole('button', { name: '宣传部署' }).click()
    await expect(page).toHaveURL(/#\/statistical$/)
    await tapColumn(page, 1, '安排部署')
    await expect(page).toHaveURL(/#\/statistical_list(\?|$)/)
    const rows = page.locator('.publicity-list .record-row')
    await expect(rows).toHaveCount(20)
    await expect(rows.first().locator('.record-row__heading')).toHaveText('[安排部署]组织辖区开展消防安全宣传')
    await page.locator('.publicity-list__area').evaluate((el) => (el.scrollTop = 24))
    // The list is scrolled by 24 px, so the top of the first row may be out of sight. A point 40
    // px down the body is still visible, and the click has no need to scroll the list and spoil
    // the offset.
    await rows.first().locator('.record-row__body').click({ position: { x: 10, y: 40 } })
    expect(await page.evaluate(() => localStorage.getItem('list_scrollTop'))).toBe('24')
    await expect(page).toHaveURL(/#\/xcbs_detail$/)
    await page.getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog', { name: '确认删除吗？' }).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/statistical_list(\?|$)/)
    // Waiting for the next record to become the first row makes sure the deleted one has gone
    // before the rows are counted.
    await expect(rows.first().locator('.record-row__heading')).toHaveText('[安排部署]旧系统的安排部署记录')
    await expect(rows).toHaveCount(19)
    expect(await page.locator('.publicity-list__area').evaluate((el) => el.scrollTop)).toBe(24)
    // A single list request for the whole trip means the row was taken out of the list already
    // held: 20 rows became 19, with no refill from the server.
    expect(await received(page, 'partroInspection/grczlb')).toHaveLength(1)
  })

  test('the search finds an information report by range and text, and opens it', async ({ page }) => {
    await logIn(page)
    await page.getByRole('button', { name: '宣传部署' }).click()
    await page.getByRole('button', { name: '搜索' }).first().click()
    await expect(page).toHaveURL(/#\/statistical_query(\?|$)/)
    // Just the start of the range is moved; the end date keeps its initial value.
    await pickDay(page, '起始日期', '2026')
    await page.getByPlaceholder('请输入业务类别/参与领导/内容详情等').fill('安全生产月')
    await page.locator('.record-search__go').click()
    const row = page.locator('.record-search .record-row').first()
    await expect(row.locator('.record-row__heading')).toHaveText(/^\[信息报送\]东岭街道开展安全生产月宣传活动/)
    await row.click()
    await expect(page).toHaveURL(/#\/infodetail$/)
    await expect(page.getByText('信息报送-工作动态')).toBeVisible()
    // A Pixel phone: the stored note's voice row shows.
    await expect(page.locator('.entry-block__voice')).toHaveText('5"')
  })

  test('an information report is sent with a chip, a text and a photo, found by the search and read', async ({ page }) => {
    await logIn(page)
    await page.getByRole('button', { name: '宣传部署' }).click()
    await page.getByRole('button', { name: '新增' }).click()
    await page.getByRole('menuitem', { name: '信息报送' }).click()
    await expect(page).toHaveURL(/#\/infobaosong$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('信息报送')
    await page.getByRole('radio', { name: '安全信息' }).click()
    await page.getByPlaceholder('请描述内容(500字以内)').fill('春节前烟花爆竹安全检查情况')
    await expect(page.getByText('13/500')).toBeVisible()
    await takeEntryPhoto(page)
    await expect(page.locator('.imgs_ul li img')).toHaveCount(1)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/statistical$/)
    const [sent] = await received(page, 'Information/submission')
    // No voice or video was added, yet both fields are still sent with these values. The image
    // path is checked apart and by its prefix only, so the file name is left open.
    expect(sent!.body).toMatchObject({ userid: '1001', title: '春节前烟花爆竹安全检查情况', contractime: '0"', isRectifica: '2', videoUrl: '' })
    expect(String(sent!.body.imgUrl)).toMatch(/^\/upload\/img\//)

    await page.getByRole('button', { name: '搜索' }).first().click()
    // No dates are picked here, so the new report has to fall within the range the search opens
    // with.
    await page.getByPlaceholder('请输入业务类别/参与领导/内容详情等').fill('烟花爆竹')
    await page.locator('.record-search__go').click()
    const row = page.locator('.record-search .record-row').first()
    await expect(row.locator('.record-row__heading')).toHaveText('[信息报送]春节前烟花爆竹安全检查情况')
    await row.click()
    await expect(page).toHaveURL(/#\/infodetail$/)
    await expect(page.getByText('信息报送-安全信息')).toBeVisible()
    await expect(page.locator('.imgs_ul li img')).toHaveCount(1)
    // The span is found by position, as the third direct child span counted across all record
    // lines. A span added before it would shift the index.
    await expect(page.locator('.record-line > span').nth(2)).toHaveText('1')
  })
})
