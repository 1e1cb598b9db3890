/*
 * Drives the patrol object map in a browser: the markers around a granted position, what a
 * marker's card stores when a patrol starts, the forwarding of the work-list jump, and the prompt
 * shown when location is denied. The evidence comes from the page itself, from localStorage and
 * from the requests that window.orvaneDouble recorded. Geolocation is granted in the hook of the
 * first group only, so the second group opens the same map without it.
 */
import { expect, test, type Page } from '@playwright/test'
import { heads, logIn, MAP_CENTRE as CENTRE, openPatrolMap as openMap, recordNavigations } from './helpers'

/**
 * The user's own position is drawn as the same kind of marker image, so it is excluded by its alt
 * text; otherwise the object counts below would be one too high.
 */
const objectMarkers = (page: Page) => page.locator('[data-testid="xcdx-map-area"] img.leaflet-marker-icon:not([alt="我的位置"])')
const userMarker = (page: Page) => page.locator('[data-testid="xcdx-map-area"] img.leaflet-marker-icon[alt="我的位置"]')

test.describe('patrol object map', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(CENTRE)
  })

  test('shows the user and the small shops within 200 m, reloads on another category, and a card starts the patrol', async ({ page }) => {
    await openMap(page)
    await expect(userMarker(page)).toHaveCount(1)
    // Six shops of 东岭街道 lie within 200 m; the ones beyond, without a position or of another street are not marked.
    await expect(objectMarkers(page)).toHaveCount(6)
    const shopLoads = await page.evaluate(() => window.orvaneDouble?.received('nineStore/selectNineStroeByMap').map((r) => r.query))
    // Comparing the whole array also proves that opening the map sent this request once and no
    // more.
    expect(shopLoads).toEqual([{ jd: '121.4737', wd: '31.2304', streetId: '11', communityId: '', type: '' }])

    await page.getByRole('button', { name: '建筑物' }).click()
    await expect(objectMarkers(page)).toHaveCount(4)
    expect(await page.evaluate(() => window.orvaneDouble?.received('construction/selectConstructionByMap').length)).toBe(1)

    await page.locator('img.leaflet-marker-icon[alt="东岭花园3号楼"]').click()
    const card = page.getByRole('dialog', { name: '档案信息' })
    await expect(card.getByText('建筑名称:')).toBeVisible()
    await card.getByRole('button', { name: '开始巡查' }).click()
    await expect.poll(() => heads(page)).toContain('/feiguding')
    const target = await page.evaluate(() => JSON.parse(localStorage.getItem('xcdx_map_xcdxObj') ?? 'null') as Record<string, unknown>)
    const ref = await page.evaluate(() => JSON.parse(localStorage.getItem('xcpc_da_obj') ?? 'null') as Record<string, unknown>)
    expect(target).toMatchObject({ b_type: 'jzw', id: 3001, mc: '东岭花园3号楼', s_type_mc: '住宅' })
    // Here jwd joins the jd and wd values of the shop request above, the position the user stands
    // at, while oldjwd repeats the jwd stored with the object itself.
    expect(ref).toEqual({ id: 3001, type: 'jzw', jwd: '121.4737,31.2304', oldjwd: target.jwd })
    expect(await page.evaluate(() => localStorage.getItem('workListGo'))).toBeNull()
  })

  test('the work list road forwards to "/feiguding" without showing the map', async ({ page }) => {
    await logIn(page)
    await recordNavigations(page)
    await page.evaluate(() => {
      // The key is set before the hash changes, so it is already in place when the map route
      // opens.
      localStorage.setItem('workListGo', 'fgddxcpc')
      window.location.hash = '#/xcdx_map'
    })
    await expect.poll(() => heads(page)).toContain('/feiguding')
    await expect(page.getByRole('toolbar', { name: '档案类别' })).toBeHidden()
    await page.evaluate(() => localStorage.removeItem('workListGo'))
  })
})

test.describe('patrol object map without location', () => {
  test('denied geolocation shows the prompt to turn location on', async ({ page }) => {
    await openMap(page)
    await expect(page.getByText('请打开定位')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('请打开定位')).toBeHidden()
    await expect(userMarker(page)).toHaveCount(0)
  })
})
