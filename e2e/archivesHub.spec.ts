/*
 * Checks that the hub's counts and a dwelling's record agree before and after a delete. The test
 * reads the counts, opens one dwelling from the points list, looks through its rows, photos and
 * videos, deletes it and returns to the hub. Moves between pages are made through the hash, so the
 * page is never reloaded and its state carries through.
 */
import { expect, test, type Page } from '@playwright/test'
import { deleteShownArchive, logIn, viewFirstArchivePhoto } from './helpers'

const menu = (page: Page) => page.getByRole('navigation', { name: '功能菜单' })
const dwellingRow = (page: Page) => page.locator('.archives-hub__row', { hasText: '住改非' })

test.describe('the archives hub and the dwelling record view', () => {
  test('the hub counts, a preset dwelling shown in full, and its delete counted at once', async ({ page }) => {
    await logIn(page)
    await menu(page).getByRole('button', { name: '辖企档案' }).click()
    await expect(page).toHaveURL(/#\/xqda$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭街道辖企档案')
    await expect(dwellingRow(page)).toHaveText('住改非5户')
    await expect(page.locator('.archives-hub__row', { hasText: '建筑物' })).toHaveText('建筑物6栋')

    await page.evaluate(() => (window.location.hash = '#/ysxcd_list'))
    await page.locator('.points__row', { hasText: '东岭新村' }).click()
    await expect(page).toHaveURL(/#\/zgf_see$/)
    await expect(page.locator('.archive-detail__row', { hasText: '具体地址' })).toHaveText('具体地址东岭新村1栋')
    await expect(page.locator('.archive-detail__row', { hasText: '建筑面积' })).toHaveText('建筑面积72.5m²')
    // Given as an array, this also requires that there is exactly one caption.
    await expect(page.locator('.photo-tiles__caption')).toHaveText(['门头'])
    await expect(page.locator('.archive-detail__video source')).toHaveCount(2)

    await viewFirstArchivePhoto(page, 2)

    await deleteShownArchive(page, '已改回住宅')
    await expect(page).toHaveURL(/#\/ysxcd_list$/)
    // The delete leaves "2" under this session key by the time the points list is back.
    expect(await page.evaluate(() => sessionStorage.getItem('jzw_see'))).toBe('2')

    await page.evaluate(() => (window.location.hash = '#/xqda'))
    // One dwelling fewer than at the start: 5 - 1 = 4, with no new login or reload in between.
    await expect(dwellingRow(page)).toHaveText('住改非4户')
  })
})
