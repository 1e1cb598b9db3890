/*
 * Walks down the supervision plan screens and back for two users: a street user from the plans by
 * kind to a linked record, and a district user from the plan table to one street's random checks.
 * On the way down the first test notes the scroll offset and request count of the screens that are
 * kept, and on the way back it compares them in reverse order. The second test carries the
 * street's name and the table's title from one screen to the other.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn } from './helpers'

const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble!.received(name).length, op)
const title = (page: Page) => page.locator('.van-nav-bar__title')
const back = (page: Page) => page.locator('.van-nav-bar__left').first().click()
/**
 * Returns the offset the browser really set, because scrollTop is limited to the scrollable range:
 * asking for 600 where only 450 is possible gives 450. Callers must compare with the returned
 * value, not the requested one.
 */
const scrollTo = (area: Locator, y: number) =>
  area.evaluate((el, to) => {
    el.scrollTop = to
    return el.scrollTop
  }, y)

/**
 * The menu entry leads to a different screen for each kind of user, so the caller passes the route
 * to wait for before 查看计划 is clicked.
 */
async function openPlanStatistics(page: Page, route: RegExp): Promise<void> {
  await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '监督检查计划' }).click()
  await expect(page).toHaveURL(route)
  await page.getByRole('button', { name: '查看计划' }).click()
}

test('a street user\'s plans: by kind, a plan object, a carried-out month, its implementations and a linked record, and back', async ({ page }) => {
  await logIn(page)
  await openPlanStatistics(page, /#\/tongji_2$/)

  // Plans by kind: the key plans, grouped; a plan row opens its object.
  await expect(page).toHaveURL(/#\/jdjc_wd$/)
  await expect(page.locator('.plans-by-kind__tabs .van-tab--active')).toHaveText('重点检查计划')
  await expect(page.locator('.plans-by-kind__heading').first()).toHaveText('重点单位')
  const kindArea = page.getByTestId('plans-by-kind-area')
  const kindOffset = await scrollTo(kindArea, 200)
  // Without a real offset, the comparison on the way back would pass as 0 against 0 and prove
  // nothing.
  expect(kindOffset).toBeGreaterThan(0)
  const kindAsked = await received(page, 'SupervisionExamine/selectSupervision')
  // Index 8 is the ninth link. The offset was read before this click, so the row should already be
  // in view at 200; a click that had to scroll to it would change the offset compared later.
  await page.locator('.plans-by-kind__link').nth(8).click()

  // The plan object: its months; month 1 was carried out and opens its implementations.
  await expect(page).toHaveURL(/#\/jdjc_jcdx$/)
  await expect(page.getByText('1月、3月、12月')).toBeVisible()
  await page.locator('.plan-object__month--done').first().click()

  // The implementation list: its entries, then 30 linked records; a record opens its detail.
  await expect(page).toHaveURL(/#\/luoshi_list$/)
  await expect(page.locator('.record-row')).toHaveCount(30)
  await expect(page.locator('.implementation-entry').first()).toContainText('检查方案.pdf')
  const listArea = page.locator('.list-area')
  const listOffset = await scrollTo(listArea, 600)
  expect(listOffset).toBeGreaterThan(0)
  const listAsked = await received(page, 'Xx/selectThreeYearnLuoShiList1')
  await page.locator('.record-row').nth(12).click()
  await expect(page).toHaveURL(/#\/hard_detail$/)

  // Back on each kept screen: the same offset, no request.
  await back(page)
  await expect(page).toHaveURL(/#\/luoshi_list$/)
  await expect.poll(() => listArea.evaluate((el) => el.scrollTop)).toBe(listOffset)
  // Checked once the offset is back, so a request sent while the list was being shown again would
  // be counted.
  expect(await received(page, 'Xx/selectThreeYearnLuoShiList1')).toBe(listAsked)
  await back(page)
  await expect(page).toHaveURL(/#\/jdjc_jcdx$/)
  await back(page)
  await expect(page).toHaveURL(/#\/jdjc_wd$/)
  await expect.poll(() => kindArea.evaluate((el) => el.scrollTop)).toBe(kindOffset)
  expect(await received(page, 'SupervisionExamine/selectSupervision')).toBe(kindAsked)
})

test('a district user\'s plan table: a street\'s random-check count opens its third tab titled with the street', async ({ page }) => {
  await logIn(page, '13800138040')
  await openPlanStatistics(page, /#\/tongji_1$/)
  await expect(page).toHaveURL(/#\/jdjc_table$/)
  await expect(title(page)).toHaveText(/监督检查计划$/)
  const tableTitle = await title(page).textContent()
  const row = page.locator('.frozen-table__body .frozen-table__row').nth(1)
  const street = (await row.locator('[role="cell"]').first().textContent()) ?? ''
  // Index 2 is the third count of the row, which pairs with the third tab expected on the next
  // screen.
  await row.locator('.plan-table__count').nth(2).click()

  await expect(page).toHaveURL(/#\/jdjc_wd$/)
  await expect(page.locator('.plans-by-kind__tabs .van-tab--active')).toHaveText('随机抽查计划')
  await expect(title(page)).toHaveText(`${street}监督检查计划`)
  await expect(page.locator('.plans-by-kind__row').first()).toContainText('1月')
  const asked = await page.evaluate(() => window.orvaneDouble!.received('SupervisionExamine/selectSupervisionByRandom').map((r) => r.query))
  // The unit's id depends on the row chosen, so only its presence is checked; with no request at
  // all, the value is undefined and fails too.
  expect(asked.at(-1)?.dwId).toBeTruthy()

  // Back: the table loads again and keeps the district's title.
  await back(page)
  await expect(page).toHaveURL(/#\/jdjc_table$/)
  await expect(title(page)).toHaveText(tableTitle ?? '')
})
