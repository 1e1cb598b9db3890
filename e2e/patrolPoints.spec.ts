/*
 * Starts patrols from two places other than a map marker: a hit in the map's search results and a
 * row of the common points. Both tests end on the same evidence, namely the route "/feiguding",
 * the chosen object under xcdx_map_xcdxObj and the value "result" under feigudingdian_type. The
 * second test depends on its order, because it sets the point as common in the preset list and
 * then looks for it in the common list.
 */
import { expect, test, type Page } from '@playwright/test'
import { heads, MAP_CENTRE as CENTRE, openPatrolMap as openMap } from './helpers'

/**
 * The callback runs in the browser and cannot see variables of the test, so the key is handed over
 * as an argument.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test.describe('the other patrol starters', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(CENTRE)
  })

  test('a search on the map opens its results, and a hit starts a patrol that reaches "/feiguding"', async ({ page }) => {
    await openMap(page)
    // The category's list clears the search text when it arrives: type once it has come.
    await expect(page.getByRole('button', { name: '晨光便利店' })).toBeVisible()
    await page.getByPlaceholder('请输入地址/名称').fill('花园')
    await page.getByRole('button', { name: '查询' }).click()
    await expect.poll(() => heads(page)).toContain('/xcdx_map_result')
    const results = page.getByRole('list', { name: '查询结果' })
    // Scoped to the result list, so a button of the same name elsewhere on the page cannot match.
    await results.getByRole('button', { name: /东岭花园3号楼/ }).click()
    const card = page.getByRole('dialog', { name: '档案信息' })
    await expect(card.getByText('建筑名称:')).toBeVisible()
    await card.getByRole('button', { name: '开始巡查' }).click()
    await expect.poll(() => heads(page)).toContain('/feiguding')
    expect(JSON.parse((await stored(page, 'xcdx_map_xcdxObj')) ?? 'null')).toMatchObject({ id: 3001, b_type: 'jzw', s_type_mc: '住宅' })
    expect(await stored(page, 'feigudingdian_type')).toBe('result')
  })

  test('a preset point set as common shows in the common points and starts a patrol', async ({ page }) => {
    await openMap(page)
    await page.getByRole('button', { name: '常用巡查点' }).click()
    await page.getByRole('button', { name: '预设' }).click()
    await expect.poll(() => heads(page)).toContain('/ysxcd_list')
    await page.getByPlaceholder('请输入地址/名称/承租人/产权人等').fill('东岭商厦')
    await page.getByRole('button', { name: '搜索' }).click()
    // A locator is resolved again at each use, so this one still finds the row after its button
    // has changed from 设为常用 to 取消常用.
    const row = page.locator('.points__row', { hasText: '东岭商厦' })
    await row.getByRole('button', { name: '设为常用' }).click()
    await expect(row.getByRole('button', { name: '取消常用' })).toBeVisible()
    expect(await stored(page, 'shuaxin_cyxcd_list')).toBe('Y')

    // A change of the hash does not reload the document, so the double keeps the request that is
    // read at the end.
    await page.evaluate(() => (window.location.hash = '#/cyxcd_list'))
    const point = page.locator('.points__row', { hasText: '东岭商厦' })
    await expect(point).toBeVisible()
    await point.click()
    await expect.poll(() => heads(page)).toContain('/feiguding')
    expect(JSON.parse((await stored(page, 'xcdx_map_xcdxObj')) ?? 'null')).toMatchObject({ id: 3002, b_type: 'jzw', mc: '东岭商厦' })
    expect(await stored(page, 'feigudingdian_type')).toBe('result')
    const sent = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/setCommonPoint').map((r) => r.query))
    expect(sent).toEqual([{ id: '3002', type: '2', userId: '1001', isfix: '0' }])
  })
})
