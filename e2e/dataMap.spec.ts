/*
 * Drives the data map in a browser, from login to map, against a backend double whose received
 * requests can be read back. Each test starts with the geolocation granted and fixed at
 * MAP_CENTRE, then openDataMap signs in and waits for the user's own marker. One test follows an
 * archive from quick search through popup, detail and editor back to the map; the other builds a
 * filter on its own page and checks the label, the markers and the query sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, MAP_CENTRE } from './helpers'

const DISTRICT_USER = '13800138260'
const area = (page: Page) => page.locator('[data-testid="data-map-area"]')
const ownMarker = (page: Page) => area(page).locator('img.leaflet-marker-icon[alt="我的位置"]')
/**
 * Takes in every marker icon except the user's own, so a count of 1 means one archive even though
 * two icons stand on the map.
 */
const archiveMarkers = (page: Page) => area(page).locator('img.leaflet-marker-icon:not([alt="我的位置"])')
const resultLine = (page: Page) => page.getByTestId('data-map-result')
const popup = (page: Page) => page.getByRole('dialog', { name: '档案信息' })

async function openDataMap(page: Page): Promise<void> {
  await logIn(page, DISTRICT_USER)
  await page.getByText('数据地图', { exact: true }).click()
  await expect(page).toHaveURL(/#\/data_map$/)
  await expect(ownMarker(page)).toHaveCount(1)
}

test.describe('the data map', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    // Must match the coordinates expected in the filter query below, which are this position
    // turned into strings.
    await context.setGeolocation(MAP_CENTRE)
  })

  test('a quick search marks the archives; a record edited from its popup shows its new name on return', async ({ page }) => {
    await openDataMap(page)
    await page.getByPlaceholder('请输入地址/名称/姓名/类别/单位').fill('河畔人家')
    await page.getByRole('button', { name: '查询' }).click()
    await expect(resultLine(page)).toContainText('河畔人家')
    await expect(archiveMarkers(page)).toHaveCount(1)

    await archiveMarkers(page).first().click()
    await expect(popup(page)).toContainText('小区名称:河畔人家')
    await popup(page).getByRole('button', { name: '详情>' }).click()
    await expect(page).toHaveURL(/#\/zgf_see$/)
    await page.getByRole('button', { name: '操作' }).click()
    await page.locator('.archive-detail__action', { hasText: '修改' }).click()
    await expect(page).toHaveURL(/#\/zgf_edit$/)
    await page.locator('.archive-editor__row[data-label="小区名称"] .archive-editor__picker').click()
    await page.locator('.archive-editor__add').click()
    await page.getByPlaceholder('请输入小区名称').fill('河畔新苑')
    // Two saves follow each other: this one closes the entry of the new name, the next stores the
    // record and leads back to the detail.
    await page.locator('.archive-editor__add-save').click()
    await page.locator('.archive-editor__save').click()
    await expect(page).toHaveURL(/#\/zgf_see$/)
    await page.locator('.van-nav-bar__left').first().click()
    await expect(page).toHaveURL(/#\/data_map$/)
    // No marker is tapped again: the popup has to be open on return, with the new name in it.
    await expect(popup(page)).toContainText('小区名称:河畔新苑')
  })

  test('a district user\'s filter 建筑物-住宅 with 有-限期整改 gives its label', async ({ page }) => {
    await openDataMap(page)
    await page.getByRole('button', { name: '筛选' }).click()
    await expect(page).toHaveURL(/#\/data_map_search$/)
    const choose = async (cell: string, ...rows: string[]) => {
      await page.locator('.van-cell', { hasText: cell }).click()
      // The pattern is anchored because a plain text filter matches substrings: "有" would also
      // find any longer row containing that character.
      for (const row of rows) await page.locator('.map-search__row', { hasText: new RegExp(`^${row}$`) }).click()
      await page.locator('.map-search__confirm').click()
    }
    await choose('类别', '建筑物', '住宅')
    await choose('隐患', '有', '限期整改')
    await expect(page.locator('.van-cell', { hasText: '隐患' })).toContainText('有-限期整改')
    await page.locator('.map-search__submit').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/data_map$/)
    await expect(resultLine(page)).toHaveText('建筑物-住宅-有隐患-限期整改')
    await expect(archiveMarkers(page)).toHaveCount(1)
    const sent = await page.evaluate(() => window.orvaneDouble?.received('dataAtlas/accurateQuery').map((r) => r.query))
    // Comparing the whole array also proves that exactly one query went out; a repeated request
    // would fail here.
    expect(sent).toEqual([{ type: 'jzw', typeId: '1', dangerType: '1', dangerId: '4', longitude: String(MAP_CENTRE.longitude), latitude: String(MAP_CENTRE.latitude) }])
  })
})
