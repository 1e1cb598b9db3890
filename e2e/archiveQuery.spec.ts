/*
 * Follows a district user through the two ways of narrowing the archives: the counts by street and
 * community, and the query form with its tabs. The helpers build on each other: `openHub` logs in
 * and opens the hub, and `openDwellingQuery` goes on to the converted-dwelling tab and uses `pick`
 * to choose a street and a community. The query tests then search in list or map mode, and one
 * goes back to see that the form kept its criteria.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

const menu = (page: Page) => page.getByRole('navigation', { name: '功能菜单' })
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
/**
 * Picker rows are found by request parameter, such as `dwid` or `sqid`, and not by their visible
 * label.
 */
const pickerRow = (page: Page, param: string) => page.locator(`[data-param="${param}"]`)

async function openHub(page: Page): Promise<void> {
  // 13800138240: a district user, whose query form offers the district's streets.
  await logIn(page, '13800138240')
  await menu(page).getByRole('button', { name: '辖企档案' }).click()
  await expect(page).toHaveURL(/#\/xqda$/)
}

/**
 * The option name must match exactly, since one name can be contained in another. The last check
 * waits until the row shows the choice, so the next pick starts from a settled form.
 */
async function pick(page: Page, param: string, name: string): Promise<void> {
  await pickerRow(page, param).click()
  await page.getByRole('option', { name, exact: true }).click()
  await expect(pickerRow(page, param).locator('.van-cell__value')).toHaveText(name)
}

/**
 * Leaves the caller on the form with street and community set and nothing submitted. The street is
 * picked first, then the community that lies in it.
 */
async function openDwellingQuery(page: Page): Promise<void> {
  await openHub(page)
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page).toHaveURL(/#\/file_query1$/)
  await tab(page, '住改非').click()
  await pick(page, 'dwid', '东岭街道')
  await pick(page, 'sqid', '东岭社区')
}

test.describe('the archive query and the street and community counts', () => {
  test('a district user: 切换, a street, its communities, then a 住改非 cell opens the community list', async ({ page }) => {
    await openHub(page)
    await page.getByRole('button', { name: '切换' }).click()
    await expect(page).toHaveURL(/#\/switch$/)
    await page.locator('.archive-counts__row', { hasText: '东岭街道' }).click()
    await expect(page).toHaveURL(/#\/switch_address$/)
    // The click goes to the cell for converted dwellings inside the row, not to the row as a
    // whole, because the cell decides which kind of list opens.
    await page.locator('.archive-counts__row', { hasText: '东岭社区' }).locator('[data-kind="zgf"]').click()
    await expect(page).toHaveURL(/#\/mode_list$/)
    await expect(page.locator('.van-nav-bar__title')).toContainText('东岭社区')
  })

  test('the hub search opens the 企业 tab on a first visit', async ({ page }) => {
    await openHub(page)
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(tab(page, '企业')).toHaveAttribute('aria-selected', 'true')
    // The chosen tab is also kept in session storage: with 企业 selected, the stored value is the
    // string "4".
    expect(await page.evaluate(() => sessionStorage.getItem('xqdalb'))).toBe('4')
  })

  test('a list-mode 住改非 search opens the list, and back shows the same criteria', async ({ page }) => {
    await openDwellingQuery(page)
    // A name that no dwelling has brings up the empty-result tip, and the form stays open to be
    // corrected and sent again.
    await page.locator('input[name="wyName"]').fill('无 此 物管')
    await page.locator('form.query-form').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('查询无数据！')).toBeVisible()
    // The tip and the form both have a 确定 button, so each click is limited to its own container;
    // an unscoped one would match twice and fail.
    await page.locator('.query-form__tip').getByRole('button', { name: '确定' }).click()
    await page.locator('input[name="wyName"]').fill('')
    await page.locator('form.query-form').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/mode_list$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/file_query1$/)
    await expect(tab(page, '住改非')).toHaveAttribute('aria-selected', 'true')
    await expect(pickerRow(page, 'dwid').locator('.van-cell__value')).toHaveText('东岭街道')
    await expect(pickerRow(page, 'sqid').locator('.van-cell__value')).toHaveText('东岭社区')
    // The display mode was never picked in this test, so this is the form's default, and it
    // explains why the search opened the list and not the map.
    await expect(pickerRow(page, 'display').locator('.van-cell__value')).toHaveText('列表模式')
  })

  test('a map-mode search opens the map with markers', async ({ page }) => {
    await openDwellingQuery(page)
    await pick(page, 'display', '地图模式')
    await page.locator('form.query-form').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/mode_map$/)
    // Several markers may match, and a visibility check accepts a single element, hence `first()`.
    await expect(page.locator('[data-testid="archive-map"] img.leaflet-marker-icon').first()).toBeVisible()
  })
})
