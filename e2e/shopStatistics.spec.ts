/*
 * Walks a district user through the small-shop statistics, from the hub down to streets,
 * communities and single shops, and back again. The tests separate two kinds of return: coming
 * back from a shop restores the street's tiles without a request, while coming back from a chart
 * list loads the statistics again. The last test covers the single-page variant, where a street
 * opens under the same address.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, openSingleStatistics } from './helpers'

const menu = (page: Page) => page.getByRole('navigation', { name: '功能菜单' })
const title = (page: Page) => page.locator('.van-nav-bar__title')
const tile = (page: Page, name: string) => page.locator('.archive-statistics__tile', { hasText: name })
const arrow = (page: Page) => page.locator('.van-nav-bar__left')

/** Counts the statistics requests the page makes from now on. */
function countStatistics(page: Page): () => number {
  let seen = 0
  page.on('request', (r) => {
    // Covers both the statistics request and the one for a single unit, so a reload at either
    // level is counted.
    if (/\/total\/selectNine(Statistics|StoreByDwId)/.test(r.url())) seen += 1
  })
  // A function, so that the caller reads the count at the moment of its check and not the starting
  // 0.
  return () => seen
}

async function openHubShops(page: Page): Promise<void> {
  await logIn(page, '13800138080')
  await menu(page).getByRole('button', { name: '辖企档案' }).click()
  await expect(page).toHaveURL(/#\/xqda$/)
  await page.locator('.archives-hub__row', { hasText: '九小门店' }).click()
  await expect(page).toHaveURL(/#\/jxmd_tj_tu_1$/)
  await expect(tile(page, '东岭街道')).toHaveText('东岭街道10 户')
}

test.describe('the small-shop statistics', () => {
  test('a district user opens a street, a community and a shop; back twice restores without a request', async ({ page }) => {
    await openHubShops(page)
    await tile(page, '东岭街道').click()
    await expect(page).toHaveURL(/#\/jxmd_tj_tu_2$/)
    await expect(title(page)).toHaveText('东岭街道九小门店')
    // An array checks the number and order of the tiles as well. The three add up to the street's
    // 10: 5 + 5 + 0.
    await expect(page.locator('.archive-statistics__tile')).toHaveText(['东岭社区5 户', '南苑社区5 户', '东岭农贸市场0 户'])

    await tile(page, '东岭社区').click()
    await expect(page).toHaveURL(/#\/mode_list_jxmd$/)
    await expect(title(page)).toHaveText('东岭社区九小门店')
    await page.locator('.shop-row').first().click()
    await expect(page).toHaveURL(/#\/jxmd_see$/)

    // Started after the drill has made its own requests, so the 0 below speaks for the two steps
    // back.
    const statistics = countStatistics(page)
    await page.goBack()
    await expect(page).toHaveURL(/#\/mode_list_jxmd$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/jxmd_tj_tu_2$/)
    await expect(tile(page, '南苑社区')).toBeVisible()
    await expect(title(page)).toHaveText('东岭街道九小门店')
    expect(statistics()).toBe(0)
  })

  test('a legend entry opens its chart list; back reloads the page', async ({ page }) => {
    await openHubShops(page)
    await page.locator('.ring-chart__name', { hasText: '小医院' }).click()
    await expect(page).toHaveURL(/#\/bzt_list_jxmd$/)
    // The wait is set up before going back, or the request could leave unseen. It is not awaited
    // yet, as it cannot finish until goBack has run.
    const reload = page.waitForRequest((r) => r.url().includes('/total/selectNineStatistics'))
    await page.goBack()
    await expect(page).toHaveURL(/#\/jxmd_tj_tu_1$/)
    expect(new URL((await reload).url()).searchParams.get('userid')).toBe('1080')
    await expect(tile(page, '河湾街道')).toHaveText('河湾街道120 户')
  })

  test('"/jxmd_tj_tu" by route: a street in place, the arrow up, the arrow out', async ({ page }) => {
    await logIn(page, '13800138080')
    await openSingleStatistics(page, '#/jxmd_tj_tu')
    await expect(tile(page, '东岭街道')).toHaveText('东岭街道10 户')
    const own = await title(page).textContent()

    const drill = page.waitForRequest((r) => r.url().includes('/total/selectNineStoreByDwId'))
    await tile(page, '东岭街道').click()
    // The whole query string is compared, so the order of the parameters counts too; count repeats
    // the 10 shown on the tapped tile.
    expect(new URL((await drill).url()).search).toBe('?dwId=11&count=10&userId=1080&type=1')
    await expect(title(page)).toHaveText('东岭街道')
    await expect(page.locator('.archive-statistics__count')).toHaveText('九小门店10户')

    await arrow(page).click()
    // The street was opened in place, so the first tap on the arrow only goes up a level; the
    // second leaves for the hub.
    await expect(page).toHaveURL(/#\/jxmd_tj_tu$/)
    await expect(title(page)).toHaveText(own ?? '')
    await expect(tile(page, '河湾街道')).toBeVisible()
    await arrow(page).click()
    await expect(page).toHaveURL(/#\/xqda$/)
  })
})
