/*
 * Walks the enterprise statistics for two kinds of user and checks what a return to the page
 * costs. openDepartment takes the district user through the archive hub and the scope switch to
 * one department, and returns only when its list and ring are drawn. The tests then read the ring,
 * leave and come back while countStatistics listens for requests, or enter as a department user,
 * who lands on the department page straight from the menu.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

const menu = (page: Page) => page.getByRole('navigation', { name: '功能菜单' })
const title = (page: Page) => page.locator('.van-nav-bar__title')
const tile = (page: Page, name: string) => page.locator('.archive-statistics__tile', { hasText: name })

/** Counts the statistics requests the page makes from now on. */
function countStatistics(page: Page): () => number {
  let seen = 0
  page.on('request', (r) => {
    // Matches only the two statistics lists, so the requests of the detail and chart list pages do
    // not raise the count unless they call these as well.
    if (/\/enterprise\/(qyList|XjList)/.test(r.url())) seen += 1
  })
  // Hands back a function instead of the number, so that the caller reads the count at the end and
  // not the 0 of this moment.
  return () => seen
}

/** The district user with the switch: hub 企业, "部门", the department 应急管理局. */
async function openDepartment(page: Page): Promise<void> {
  await logIn(page, '13800138320')
  await menu(page).getByRole('button', { name: '辖企档案' }).click()
  await expect(page).toHaveURL(/#\/xqda$/)
  await page.locator('.archives-hub__row', { hasText: '企业' }).click()
  await expect(page).toHaveURL(/#\/qiye_ti_tu_1$/)
  await expect(tile(page, '东岭街道')).toBeVisible()
  const scopeSwitch = page.locator('.enterprise-statistics__switch')
  // The switch names the scope it leads to, not the one shown: "部门" while the streets are listed,
  // "街道" once the departments are.
  await expect(scopeSwitch).toHaveText('部门')
  await scopeSwitch.click()
  await expect(scopeSwitch).toHaveText('街道')
  await tile(page, '应急管理局').click()
  await expect(page).toHaveURL(/#\/qiye_ti_tu_2$/)
  await expect(title(page)).toHaveText('应急管理局')
  // Waiting for the first row and the ring lets the page's own loading finish before a test starts
  // counting requests.
  await expect(page.locator('.enterprise-row').first()).toContainText('应急物资储备有限')
  await expect(page.locator('.ring-chart__name', { hasText: '仓储物流' })).toBeVisible()
}

test.describe('the enterprise statistics', () => {
  test('a district user with the right 0 opens a department of the departments scope: its enterprises and ring', async ({ page }) => {
    await openDepartment(page)
    await expect(page.locator('.ring-chart')).toContainText('100%(1户)')
  })

  test('a row opens the detail and a ring category the chart list; back from each restores the page without a request', async ({ page }) => {
    await openDepartment(page)
    // Has to come after openDepartment, whose first load would otherwise be counted and break the
    // expected 0.
    const statistics = countStatistics(page)
    await page.locator('.enterprise-row__name').first().click()
    await expect(page).toHaveURL(/#\/qy_see$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/qiye_ti_tu_2$/)
    await expect(page.locator('.enterprise-row').first()).toContainText('应急物资储备有限')

    await page.locator('.ring-chart__name', { hasText: '仓储物流' }).click()
    await expect(page).toHaveURL(/#\/bzt_list_qy$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/qiye_ti_tu_2$/)
    await expect(title(page)).toHaveText('应急管理局')
    await expect(page.locator('.ring-chart__name', { hasText: '仓储物流' })).toBeVisible()
    expect(statistics()).toBe(0)
  })

  test('the department user from the menu adds an enterprise and searches', async ({ page }) => {
    await logIn(page, '13800138002', '5678')
    // The day's work list opens first for this user; a tap beside it closes it.
    const workList = page.getByRole('dialog').filter({ hasText: '工作清单' })
    // Seen open first, because a check for hidden passes at once on a dialog that has not appeared
    // yet.
    await expect(workList).toBeVisible()
    // A click goes to an element's centre by default, where the dialog could catch it; 10 px from
    // the corner stays on the overlay.
    await page.locator('.van-overlay').filter({ visible: true }).click({ position: { x: 10, y: 10 } })
    await expect(workList).toBeHidden()
    await menu(page).getByRole('button', { name: '辖企档案' }).click()
    await expect(page).toHaveURL(/#\/qiye_ti_tu_2$/)
    await page.getByLabel('新增').click()
    await page.locator('.enterprise-statistics__menu li', { hasText: '企业' }).click()
    await expect(page).toHaveURL(/#\/qy_edit$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/qiye_ti_tu_2$/)
    await page.getByLabel('搜索').click()
    await expect(page).toHaveURL(/#\/file_query1$/)
  })
})
