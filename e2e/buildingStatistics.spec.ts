/*
 * Drills through building and dwelling statistics as a district user, from the district into a
 * street and on to a list, then back. The first test uses pages with a route of their own for each
 * level; in the second, "/tj_tu_4" changes level without changing its URL, so the title tells
 * where the user is. Going back from a list loads the street again, and the request sent for it
 * shows that the level was remembered.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, openSingleStatistics } from './helpers'

const menu = (page: Page) => page.getByRole('navigation', { name: '功能菜单' })
const title = (page: Page) => page.locator('.van-nav-bar__title')
const tile = (page: Page, name: string) => page.locator('.archive-statistics__tile', { hasText: name })
const arrow = (page: Page) => page.locator('.van-nav-bar__left')

test.describe('the building statistics and the single pages', () => {
  test('a district user drills from the hub into a street, opens its high-rise list and comes back afresh', async ({ page }) => {
    await logIn(page, '13800138080')
    await menu(page).getByRole('button', { name: '辖企档案' }).click()
    await expect(page).toHaveURL(/#\/xqda$/)
    await page.locator('.archives-hub__row', { hasText: '建筑物' }).click()
    await expect(page).toHaveURL(/#\/jzw_tj_tu_1$/)
    await expect(tile(page, '东岭街道')).toHaveText('东岭街道6 栋')

    await tile(page, '东岭街道').click()
    await expect(page).toHaveURL(/#\/jzw_tj_tu_2$/)
    await expect(title(page)).toHaveText('东岭街道建筑物')
    // The two communities add up to the street's figure on the page before: 3 + 3 = 6.
    await expect(page.locator('.archive-statistics__tile')).toHaveText(['东岭社区3 栋', '南苑社区3 栋'])

    // The wait is set up before the click, because the request may be sent at once. The list is
    // asked for with `gd` set to 1, which is what this chart entry adds.
    const chartList = page.waitForRequest((r) => r.url().includes('/construction/selectConstructionByTypeAndDwId'))
    await page.getByText('高层建筑物').click()
    await expect(page).toHaveURL(/#\/bzt_list_jzw$/)
    expect(new URL((await chartList).url()).searchParams.get('gd')).toBe('1')

    // No scroll key was saved: back is a fresh start, which restores the street by its step.
    const restore = page.waitForRequest((r) => r.url().includes('/total/selectConstructionByDwId'))
    await page.goBack()
    await expect(page).toHaveURL(/#\/jzw_tj_tu_2$/)
    const sent = new URL((await restore).url()).searchParams
    // The fresh request names the street, 11, and the level, 1; without them the page would not
    // come back to the same street.
    expect([sent.get('dwId'), sent.get('type')]).toEqual(['11', '1'])
    await expect(title(page)).toHaveText('东岭街道建筑物')
  })

  test('"/tj_tu_4": drill, a community list and back to the street, the arrow to the top level, the arrow leaves', async ({ page }) => {
    await logIn(page, '13800138080')
    await openSingleStatistics(page, '#/tj_tu_4')
    await expect(tile(page, '东岭街道')).toHaveText('东岭街道5 户')
    // The title at the top level is read from the page and kept, to be compared when the arrow
    // returns there. It differs from the street's title, which is the street's name alone.
    const own = await title(page).textContent()

    await tile(page, '东岭街道').click()
    await expect(title(page)).toHaveText('东岭街道')
    await tile(page, '东岭社区').click()
    await expect(page).toHaveURL(/#\/mode_list$/)

    // Set up before going back, as the page sends this request while it is being shown again.
    const again = page.waitForRequest((r) => r.url().includes('/QueryStatisticalRatio/selectZgfInfoByDwId'))
    await page.goBack()
    await expect(page).toHaveURL(/#\/tj_tu_4$/)
    expect(new URL((await again).url()).searchParams.get('type')).toBe('1')
    await expect(title(page)).toHaveText('东岭街道')

    // Inside a street the arrow goes up one level and the URL stays the same; at the top level the
    // same arrow leaves for the hub. That is why the title and a second street are checked between
    // the two clicks.
    await arrow(page).click()
    await expect(page).toHaveURL(/#\/tj_tu_4$/)
    // `textContent` may be null by its type, so an empty string stands in to satisfy the matcher.
    await expect(title(page)).toHaveText(own ?? '')
    await expect(tile(page, '河湾街道')).toBeVisible()

    await arrow(page).click()
    await expect(page).toHaveURL(/#\/xqda$/)
  })
})
