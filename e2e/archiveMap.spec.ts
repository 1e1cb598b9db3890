/*
 * Walks from the street statistics of converted dwellings to the list, the archive map and a
 * single record, and back again. Both tests start through `openStreetStatistics`, which logs in
 * and stops at a loaded page with five dwellings. The first counts statistics requests to show
 * that going back needs none; the second works across the sub-window iframes of the map, where the
 * legend and the card live, and checks that they vanish when the map is left.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

const menu = (page: Page) => page.getByRole('navigation', { name: '功能菜单' })
const markers = (page: Page) => page.locator('[data-testid="archive-map"] img.leaflet-marker-icon')
/**
 * The legend and the card are separate iframes, so their buttons cannot be found through the
 * page's own locators; each helper enters its frame by the `data-sub-window` value.
 */
const legend = (page: Page) => page.frameLocator('iframe[data-sub-window="type"]')
const card = (page: Page) => page.frameLocator('iframe[data-sub-window="sub"]')

/** Counts the statistics requests the page sends from now on. */
function countStatistics(page: Page): () => number {
  let n = 0
  page.on('request', (r) => {
    if (/QueryStatisticalRatio\/(produceCompensate|selectZgfInfoByDwId)/.test(r.url())) n += 1
  })
  return () => n
}

async function openStreetStatistics(page: Page): Promise<void> {
  await logIn(page)
  await menu(page).getByRole('button', { name: '辖企档案' }).click()
  await page.locator('.archives-hub__row', { hasText: '住改非' }).click()
  await expect(page).toHaveURL(/#\/tj_tu_4_2$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭街道住改非')
  // Waiting for the count, and not just the URL, means that the statistics have arrived before a
  // caller starts counting requests.
  await expect(page.locator('.archive-statistics__count')).toHaveText('住改非5户')
}

test.describe('the converted-dwelling statistics and the archive map', () => {
  test('a community tile leads to the list and a record; back twice restores the page without a request', async ({ page }) => {
    await openStreetStatistics(page)
    // An array compares the number of tiles and their order as well as the texts. The parts add up
    // to the street's total: 3 + 2 = 5.
    await expect(page.locator('.archive-statistics__tile')).toHaveText(['东岭社区3 户', '南苑社区2 户'])
    // Counting starts after the page has loaded its figures, so that first load is left out and
    // the expected total is 0.
    const asked = countStatistics(page)
    await page.locator('.archive-statistics__tile', { hasText: '东岭社区' }).click()
    await expect(page).toHaveURL(/#\/mode_list$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭社区住改非')
    await page.locator('.dwelling-row').first().click()
    await expect(page).toHaveURL(/#\/zgf_see$/)
    await expect(page.locator('.archive-detail__row', { hasText: '具体地址' })).toHaveText('具体地址东岭新村1栋')
    await page.goBack()
    await expect(page).toHaveURL(/#\/mode_list$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/tj_tu_4_2$/)
    await expect(page.locator('.archive-statistics__tile')).toHaveText(['东岭社区3 户', '南苑社区2 户'])
    // Read after the tiles are back on screen, so a request needed to draw them would already be
    // in the count.
    expect(asked()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('bzt_list_scrollTop2'))).toBeNull()
  })

  test('"地图>" marks the dwellings, the legend filters them, the card opens the record, back builds the map anew', async ({ page }) => {
    await openStreetStatistics(page)
    await page.getByRole('button', { name: '地图>' }).click()
    await expect(page).toHaveURL(/#\/mode_map$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭街道住改非')
    await expect(markers(page)).toHaveCount(5)
    // The filter takes the five markers down to the single dwelling with this use, and 全部 brings
    // all five back. Checking the `alt` text shows that the right one stayed, not just that one
    // did.
    await legend(page).getByRole('button', { name: '经营' }).click()
    await expect(markers(page)).toHaveCount(1)
    await expect(markers(page)).toHaveAttribute('alt', '秋实里4栋')
    await legend(page).getByRole('button', { name: '全部' }).click()
    await expect(markers(page)).toHaveCount(5)

    // The marker is picked by its `alt` text, the dwelling's address, so the test does not depend
    // on marker order.
    await page.locator('img.leaflet-marker-icon[alt="东岭新村1栋"]').click()
    await expect(card(page).locator('.card__line')).toHaveText(['小区：东岭新村', '地址：东岭新村1栋', '用途：生产加工'])
    await card(page).getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/zgf_see$/)
    // The sub-windows must go with the map page; one left behind would lie over the record view.
    await expect(page.locator('iframe[data-sub-window]')).toHaveCount(0)
    await expect(page.locator('.archive-detail__row', { hasText: '具体地址' })).toHaveText('具体地址东岭新村1栋')

    await page.goBack()
    await expect(page).toHaveURL(/#\/mode_map$/)
    await expect(markers(page)).toHaveCount(5)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/tj_tu_4_2$/)
    await expect(page.locator('iframe[data-sub-window]')).toHaveCount(0)
    // Leaving by the arrow must also clear the stored list parameters, so that they do not reach a
    // later page.
    expect(await page.evaluate(() => localStorage.getItem('xqda_params'))).toBeNull()
  })
})
