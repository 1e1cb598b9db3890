/*
 * Takes a user of the special street through its linked assessment tables in one long run: the
 * week's counts, the records behind a count, the detail table and the unit table with its
 * deductions and rules. At each return it checks what the screen must have kept, namely the loaded
 * rows, the sideways offset or the chosen month. The steps build on each other, as the week chosen
 * first is carried in the addresses of the later screens.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble!.received(name).map((r) => r.query), op)
/**
 * Only the parentheses in the entry's name are escaped, enough for 工作汇总表(明细); the anchors keep a
 * name from matching a longer one. The visible filter leaves out menus that are in the document
 * but hidden.
 */
const switchTo = async (page: Page, entry: string) => {
  await page.locator('.switch-menu__button').filter({ visible: true }).click()
  await page.locator('.switch-menu__entry', { hasText: new RegExp(`^${entry.replace(/[()]/g, '\\$&')}$`) }).filter({ visible: true }).click()
}

test.describe('the special-street assessment tables', () => {
  test('the week\'s counts, the records behind one and back; the detail table keeps its columns; the unit table keeps its month', async ({ page }) => {
    await logIn(page, '13800138002', '5678')
    // The day's work list opens first for this user; a tap beside it closes it.
    const workList = page.getByRole('dialog').filter({ hasText: '工作清单' })
    await expect(workList).toBeVisible()
    // A click lands in the middle of an element by default, where the dialog may cover the
    // overlay, so a point near the corner is used.
    await page.locator('.van-overlay').filter({ visible: true }).click({ position: { x: 10, y: 10 } })
    await expect(workList).toBeHidden()
    // The home screen reads the street answer of the check before: the next entry shows the mode.
    await page.evaluate(() => (window.location.hash = '#/me'))
    await expect(page).toHaveURL(/#\/me$/)
    await page.evaluate(() => (window.location.hash = '#/index'))
    await page.getByText('目标考核', { exact: true }).click()
    await expect(page).toHaveURL(/#\/tjlb$/)
    await expect(page.locator('.emergency-work__caption')).toHaveText('河湾街道应急工作统计')

    await page.locator('.emergency-work .period-bar__label').click()
    await page.locator('.period-bar__type', { hasText: '周' }).click()
    // The newest request is the one that counts, as earlier ones may carry another period.
    await expect.poll(async () => (await received(page, 'performancereport/BehaviorAssessment')).at(-1)?.timeType).toBe('2')
    const unit = page.locator('.emergency-work__row', { hasText: '河湾一社区' })
    await expect(unit.locator('.emergency-work__count')).toHaveText('23')
    await unit.locator('.emergency-work__count').click()
    await expect(page).toHaveURL(/#\/tjlb_list\?timeType=2&time=.*&type=1&selectType=1&dwId=3101&title=/)
    const rows = page.locator('.cell-records .record-row')
    // 23 records, one without a structure: 22 rows once the last page is in.
    await expect
      .poll(async () => {
        // Scrolls again at every poll, because each loaded page moves the end of the list further
        // down.
        await page.locator('.cell-records .list-area').evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return rows.count()
      })
      .toBe(22)
    await expect(page.getByText('加载完毕')).toBeVisible()
    await page.locator('.cell-records .list-area').evaluate((el) => el.scrollTo(0, 0))
    // The baseline for the return: the count after going back must equal it, so the rows were kept
    // and not loaded again.
    const asked = (await received(page, 'performancereport/BehaviorAssessmentList')).length
    const opened = rows.nth(8)
    const heading = await opened.locator('.record-row__heading').textContent()
    await opened.click()
    await expect(page).toHaveURL(/#\/hard_detail$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/tjlb_list\?/)
    await expect(rows.nth(8).locator('.record-row__heading')).toHaveText(heading ?? '')
    expect(await received(page, 'performancereport/BehaviorAssessmentList')).toHaveLength(asked)
    await page.goBack()
    await expect(page).toHaveURL(/#\/tjlb$/)

    await switchTo(page, '工作汇总表(明细)')
    await expect(page).toHaveURL(/#\/tjlb_mx\?timeType=2&dateTime_time=/)
    const strip = page.locator('.emergency-detail [data-testid="body-strip"]')
    await expect(page.locator('.emergency-detail [role="columnheader"]').first()).toHaveText('单位名称')
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    // 河湾三社区's 宣传次数 (the ninth counter) counts 6 in a week.
    await strip.locator('[role="row"]').nth(2).locator('[role="cell"]').nth(8).click()
    // The row and cell indexes in the click count from 0, so row 2 is the third unit and cell 8
    // the ninth counter, which the address shows as dwId=3103 and selectType=9.
    await expect(page).toHaveURL(/#\/tjlb_list\?timeType=2&time=.*&type=2&selectType=9&dwId=3103/)
    const left = Number(await page.evaluate(() => sessionStorage.getItem('tjlb_mx_scrollLeft')))
    // A table that was not scrolled would store 0, and the check on return would then prove
    // nothing.
    expect(left).toBeGreaterThan(400)
    await expect(page.locator('.cell-records .record-row')).toHaveCount(6)
    await page.goBack()
    await expect(page).toHaveURL(/#\/tjlb_mx\?/)
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(left)

    await switchTo(page, '单位考核统计表')
    await expect(page).toHaveURL(/#\/dwkhtjb\?/)
    const label = page.locator('.unit-table .period-bar__label')
    const shown = await label.textContent()
    await page.locator('.unit-table .period-bar__back').click()
    const stepped = await label.textContent()
    // The month must really have changed, or the last check could not tell a kept month from a
    // reset one.
    expect(stepped).not.toBe(shown)
    await page.locator('.unit-table__unit', { hasText: '河湾一社区' }).click()
    await expect(page).toHaveURL(/#\/dwkhtjb_sq$/)
    await expect(page.locator('.deductions__caption')).toContainText('河湾一社区')
    await page.getByText('规则', { exact: true }).click()
    await expect(page).toHaveURL(/#\/khgz$/)
    await expect(page.getByText('1（20分）')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/dwkhtjb_sq$/)
    // The second step back: the first went from the rules to the deductions, this one returns to
    // the unit table.
    await page.goBack()
    await expect(page).toHaveURL(/#\/dwkhtjb\?/)
    await expect(label).toHaveText(stepped ?? '')
  })
})
