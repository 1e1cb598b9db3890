/*
 * Checks the hazard statistics for a district user and a street user, whose menu entry leads to
 * different routes. In both tests a tap on a count in the table opens the section page, and the
 * last query sent to the backend double must carry the unit and status of that cell. The district
 * test also goes back, to see that period and scope were kept.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

const sent = (page: Page, op: string) =>
  page.evaluate((name) => window.orvaneDouble!.received(`remediaHiddenDangers/${name}`).map((r) => r.query), op)

/**
 * Finds the row by a cell with exactly this name, then counts its cells from 0: column 2 is the
 * third one.
 */
const countCell = (page: Page, row: string, column: number) =>
  page.locator('.hazard-statistics__table tbody tr').filter({ has: page.getByRole('cell', { name: row, exact: true }) }).locator('td').nth(column)

test.describe('hazard statistics', () => {
  test('a district user: month mode, the departments, a department\'s count and back', async ({ page }) => {
    await logIn(page, '13800138020')
    await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '隐患整治' }).click()
    await expect(page).toHaveURL(/#\/yhzz_btn$/)
    await expect(page.getByText(/^隐患总数\d+个$/)).toBeVisible()
    await expect(page.getByRole('cell', { name: '东岭街道' })).toBeVisible()

    // The month has no leading zero: March gives "3", not "03".
    const month = `${new Date().getFullYear()}.${new Date().getMonth() + 1}`
    await page.locator('.period__text').click()
    await page.getByRole('menuitem', { name: '月' }).click()
    await expect(page.locator('.period__text')).toHaveText(month)
    await page.getByRole('button', { name: '部门' }).click()
    await expect(page.getByRole('cell', { name: '区应急管理局' })).toBeVisible()

    await countCell(page, '区应急管理局', 2).click()
    await expect(page).toHaveURL(/#\/yhzz_keshi\?userid=21$/)
    await expect(page.locator('.hazard-statistics__people li').first()).toBeVisible()
    // Column 2 asks for status 2, and the unit 21 is the userid in the route. The latest request
    // is polled, since it may follow the URL change.
    await expect.poll(async () => (await sent(page, 'dwList')).at(-1)).toMatchObject({ dwId: '21', type: '1', status: '2' })

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/yhzz_btn$/)
    await expect(page.locator('.period__text')).toHaveText(month)
    await expect(page.getByRole('cell', { name: '区应急管理局' })).toBeVisible()
    // The button offers the other scope, so "街道" means the departments are still shown.
    await expect(page.getByRole('button', { name: '街道' })).toBeVisible()
  })

  test('a street user: "/yhzz_btn1", a count of "街道本级" opens the section page of the own level', async ({ page }) => {
    await logIn(page, '13800138021')
    await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '隐患整治' }).click()
    await expect(page).toHaveURL(/#\/yhzz_btn1$/)
    await countCell(page, '街道本级', 1).click()
    await expect(page).toHaveURL(/#\/yhzz_keshi\?userid=11$/)
    // The own level asks a different operation, archivesType, with type 2; column 1 gives status
    // 1.
    await expect.poll(async () => (await sent(page, 'archivesType')).at(-1)).toMatchObject({ dwId: '11', type: '2', status: '1' })
    await expect(page.locator('.hazard-statistics__people li').first()).toBeVisible()
  })
})
