/*
 * Follows one preset shop through its record view: the shown fields, the photo and video, the
 * choice of a map app and the delete. The hub's shop count is read before and after, 10 and then
 * 9, which shows that a delete made on one screen reaches another.
 */
import { expect, test, type Page } from '@playwright/test'
import { deleteShownArchive, logIn, MAP_CENTRE, viewFirstArchivePhoto } from './helpers'

/**
 * Without a double this gives an empty list, so it suits checks for requests that did arrive but
 * would let a check for none pass.
 */
const received = (page: Page, operation: string) =>
  page.evaluate((op) => window.orvaneDouble?.received(op).map((r) => r.query) ?? [], operation)
const shown = (page: Page, label: string) => page.locator('.archive-detail__row', { hasText: label })
const shopRow = (page: Page) => page.locator('.archives-hub__row', { hasText: '九小门店' })

test.describe('the small-shop record view', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(MAP_CENTRE)
  })

  test('a preset shop in full, its navigation, and its delete counted at once on the hub', async ({ page }) => {
    await logIn(page)
    // Changing only the hash does not load the page anew, so what the app holds in memory carries
    // over.
    await page.evaluate(() => (window.location.hash = '#/xqda'))
    await expect(shopRow(page)).toHaveText('九小门店10户')

    await page.evaluate(() => (window.location.hash = '#/ysxcd_list'))
    await page.locator('.points__row', { hasText: '晨光便利店' }).click()
    await expect(page).toHaveURL(/#\/jxmd_see$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('九小门店')
    // A plain string must match the whole row, label and value run together.
    await expect(shown(page, '类别')).toHaveText('类别小商场')
    await expect(shown(page, '建筑物')).toHaveText('建筑物东岭花园3号楼')
    await expect(shown(page, '联系电话')).toHaveText('联系电话13800002001')
    await expect(page.locator('.photo-tiles__caption')).toHaveText(['门头'])
    await expect(page.locator('.archive-detail__video source')).toHaveCount(2)

    await viewFirstArchivePhoto(page, 2)

    await page.getByRole('button', { name: '定位' }).click()
    await expect(page.getByText('高德地图')).toBeVisible()
    await page.getByText('取消').click()
    await expect(page.getByText('高德地图')).toBeHidden()

    await deleteShownArchive(page, '已停业')
    await expect(page).toHaveURL(/#\/ysxcd_list$/)
    // Comparing the whole list also proves that the delete was sent exactly once.
    expect(await received(page, 'SearchScreen/deleteTheArchives')).toEqual([{ userId: '1001', deleteType: '3', archivesId: '2001', deletecount: '已停业' }])
    expect(await page.evaluate(() => sessionStorage.getItem('jzw_see'))).toBe('2')

    await page.evaluate(() => (window.location.hash = '#/xqda'))
    await expect(shopRow(page)).toHaveText('九小门店9户')
  })
})
