/*
 * Covers the patrol statistics: the period shared by the overview and a street's screen, the
 * counts by object kind, and the arrival through a work-list item. The first test changes the
 * period on one screen and reads it on the other, so each step builds on the one before. Expected
 * periods are computed from the current date.
 */
import { expect, test } from '@playwright/test'
import { heads, logIn, recordNavigations } from './helpers'

const thisYear = new Date().getFullYear()

test.describe('patrol statistics', () => {
  test('drill down to a street and back with its period, then start a non-fixed-point patrol', async ({ page }) => {
    await logIn(page)
    await recordNavigations(page)
    await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '巡查排查' }).click()
    await expect(page).toHaveURL(/#\/statistical_patrol$/)
    const period = page.locator('.period__text')
    await expect(period).toHaveText(String(thisYear))
    // The first digit must be 1 to 9, so a total of 0 does not pass.
    await expect(page.getByText(/^巡查排查总数[1-9]\d*次$/)).toBeVisible()

    await page.getByRole('button', { name: '上一期' }).click()
    await expect(period).toHaveText(String(thisYear - 1))
    // 13800138001 holds right 0: the streets, and the switch to the departments.
    await expect(page.getByRole('button', { name: '部门' })).toBeVisible()
    await page.locator('.chart-list li', { hasText: '东岭街道' }).click()
    await expect(page).toHaveURL(/#\/index_subordinates$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭街道巡查排查')
    await expect(period).toHaveText(String(thisYear - 1))
    await expect(page.locator('.chart-list li').first()).toContainText('东岭街道本级')

    await page.getByRole('button', { name: '上一期' }).click()
    await period.click()
    await page.getByRole('menuitem', { name: '月' }).click()
    // In June 2024, for example, the street opens on 2023, the step back gives 2022, and choosing
    // 月 keeps that year and adds the current month without a leading zero: 2022.6.
    const moved = `${thisYear - 2}.${new Date().getMonth() + 1}`
    await expect(period).toHaveText(moved)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/statistical_patrol$/)
    await expect(period).toHaveText(moved)
    // The latest request is taken, because the periods passed on the way may have asked the same
    // operation.
    const sent = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/piechart').at(-1)?.query)
    expect(sent).toEqual({ userId: '1001', year: String(thisYear - 2), isChange: '1', month: String(new Date().getMonth() + 1) })

    await page.getByRole('button', { name: '开始巡查' }).click()
    await page.getByRole('menuitem', { name: '非固定点' }).click()
    await expect.poll(() => heads(page)).toContain('/xcdx_map')
    await expect(page).toHaveURL(/#\/xcdx_map$/)
    // The stored return route ends in 1, while the path saved with the period on the next line
    // does not; the two values are not interchangeable.
    expect(await page.evaluate(() => localStorage.getItem('xcpc_scan_fanhui'))).toBe('/statistical_patrol1')
    expect(await page.evaluate(() => sessionStorage.getItem('time'))).toContain('"path":"/statistical_patrol"')
  })

  test('切换 to the object kinds: every count and share is 0 or more, and the counts add up to the total', async ({ page }) => {
    await logIn(page)
    await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '巡查排查' }).click()
    await expect(page).toHaveURL(/#\/statistical_patrol$/)
    await page.getByRole('button', { name: '切换' }).click()
    await expect(page.getByText('住改非', { exact: true })).toBeVisible()
    // The pattern accepts a minus sign, so a negative share is still found and fails the check
    // below instead of dropping out of the count of 4.
    const shares = page.getByText(/^-?[\d.]+%\(-?\d+次\)$/)
    // This wait has to come first, as allTextContents reads whatever is there without waiting.
    await expect(shares).toHaveCount(4)
    // slice(1) drops the whole match and keeps the two groups: "25.5%(12次)" becomes [25.5, 12].
    const slices = (await shares.allTextContents()).map((t) => /^(-?[\d.]+)%\((-?\d+)次\)$/.exec(t)!.slice(1).map(Number))
    expect(slices.every(([share, count]) => share! >= 0 && count! >= 0)).toBe(true)
    const total = Number(/\d+/.exec((await page.locator('.patrol-statistics__total').textContent()) ?? '')![0])
    expect(slices.reduce((sum, [, count]) => sum + count!, 0)).toBe(total)
  })

  test('a work-list item of the patrol statistics opens the page and ends the jump', async ({ page }) => {
    await logIn(page, '13800138002', '5678')
    const workList = page.getByRole('dialog').filter({ hasText: '工作清单' })
    await expect(workList).toBeVisible()
    await workList.getByText('查看今日巡查排查统计').click()
    await expect(page).toHaveURL(/#\/statistical_patrol$/)
    await expect(page.locator('.period__text')).toHaveText(String(thisYear))
    await expect(page.locator('.chart-list li').first()).toContainText('河湾街道安监科本级')
    // getItem gives null only for an absent key, so the jump must have been cleared by the time
    // the page has drawn.
    expect(await page.evaluate(() => localStorage.getItem('workListGo'))).toBeNull()
  })
})
