/*
 * Takes the small-shop editor through its three entries: a new shop from the hub, a rename reached
 * through the list and the record view, and a shop begun on the map. Each test checks both the
 * screens and the query the double received for the save. The rename also checks that the list
 * takes over the new name in place, and the map test that the two objects left in localStorage
 * agree with the saved shop.
 */
import { expect, test, type Page } from '@playwright/test'
import { createArchiveFromMap, editorField as field, editorRow as row, editShownArchive, logIn, MAP_CENTRE, openPatrolMap, pickEditorPlace, pickInEditor as pickIn, receivedQueries as received, takeEntryPhoto } from './helpers'

const pickerRow = (page: Page, param: string) => page.locator(`[data-param="${param}"]`)

test.describe('the small-shop editor and lists', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(MAP_CENTRE)
  })

  test('a street user adds a shop from the hub: community, building, category, a place, a photo; the save steps back', async ({ page }) => {
    await logIn(page, '13800138001')
    await page.evaluate(() => (window.location.hash = '#/xqda'))
    const shops = page.locator('.archives-hub__row', { hasText: '九小门店' })
    await expect(shops).toHaveText('九小门店10户')
    await page.getByRole('button', { name: '新增' }).click()
    await page.locator('.archives-hub__menu').getByText('九小门店').click()
    await expect(page).toHaveURL(/#\/jxmd_edit$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('九小门店')
    await expect(row(page, '街道')).toHaveText('街道东岭街道')

    await pickIn(page, '社区', '南苑社区')
    await pickIn(page, '建筑物', '东岭商厦')
    await pickIn(page, '类别', '小旅馆')
    await field(page, 'dwMc').fill('南苑客栈')
    await field(page, 'person').fill('孙七')
    // A lone 0 is refused and leaves the field empty, while the full number filled in next is
    // kept.
    await field(page, 'phone').fill('0')
    await expect(field(page, 'phone')).toHaveValue('')
    await field(page, 'phone').fill('13912340000')

    // The address has not been filled in at this point, which lets the check below see the place's
    // own address arrive. Everything entered before must survive the trip to the place screen and
    // back.
    await pickEditorPlace(page, /#\/jxmd_edit$/)
    // The form comes back whole, with the place's position and, the address being empty, its address.
    await expect(row(page, '社区')).toContainText('南苑社区')
    await expect(row(page, '建筑物')).toContainText('东岭商厦')
    await expect(row(page, '类别')).toContainText('小旅馆')
    await expect(field(page, 'dwMc')).toHaveValue('南苑客栈')
    await expect(field(page, 'phone')).toHaveValue('13912340000')
    await expect(row(page, '定位').locator('.archive-editor__mark')).toBeVisible()
    await expect(field(page, 'address')).not.toHaveValue('')

    await takeEntryPhoto(page)
    await expect(page.locator('.imgs_ul li img')).toHaveCount(1)

    await page.locator('.archive-editor__save').click()
    await expect(page).toHaveURL(/#\/xqda$/)
    // Takes the first insert; if none arrived, saved is undefined and the match below fails.
    const [saved] = await received(page, 'nineStore/insertNineStore')
    // Other parameters are allowed here. The values are text because they come from a query, so
    // the type is '4' and not 4.
    expect(saved).toMatchObject({ dwMc: '南苑客栈', type: '4', lb: '小旅馆', streetId: '11', communityId: '112', constructionId: '3002', person: '孙七', userid: '1001' })
    // The photo's path is sent with a closing ^, even when there is just one photo.
    expect(saved?.imgStr).toMatch(/^\/upload\/img\/.+\^$/)
    // A new shop is sent without an id; the rename in the next test sends id 2215 to the update
    // operation instead.
    expect(saved).not.toHaveProperty('id')
  })

  test('the query in list mode opens the shop list; a row renamed through its record and editor shows renamed at the same offset, without a list request', async ({ page }) => {
    // 13800138270: a user of 河湾社区, whose 120 shops fill more than two pages.
    await logIn(page, '13800138270')
    await page.evaluate(() => (window.location.hash = '#/xqda'))
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/#\/file_query1$/)
    await page.getByRole('tab', { name: '九小门店' }).click()
    // The user's own community is already filled in, so the query can be sent without a choice.
    await expect(pickerRow(page, 'communityId').locator('.van-cell__value')).toHaveText('河湾社区')
    await page.locator('form.query-form').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/mode_list_jxmd$/)
    await expect(page.locator('.shop-row').first()).toHaveText(/^1邻街超市小商场$/)
    const area = page.locator('.archive-list__area')
    await area.evaluate((el) => (el.scrollTop = 600))
    // Read back instead of taken as 600, because the browser limits scrollTop to the range that
    // can be scrolled. It must be above 0, or a list that lost its place would pass the check on
    // return.
    const offset = await area.evaluate((el) => el.scrollTop)
    expect(offset).toBeGreaterThan(0)
    // The count so far serves as the baseline, since scrolling may already have asked for further
    // pages.
    const listed = (await received(page, 'nineStore/selectNineStroeByExample')).length

    await page.locator('.shop-row', { hasText: '河湾小店15号' }).click()
    await expect(page).toHaveURL(/#\/jxmd_see$/)
    await editShownArchive(page, /#\/jxmd_edit$/)
    await expect(field(page, 'dwMc')).toHaveValue('河湾小店15号')
    // This name has 10 characters, two more than a list row shows, so the record view must give it
    // whole and the list its first 8. In the list check nth counts from 0, so index 15 is the row
    // numbered 16.
    await field(page, 'dwMc').fill('河湾十五号便民小超市')
    await page.locator('.archive-editor__save').click()
    await expect(page).toHaveURL(/#\/jxmd_see$/)
    await expect(page.locator('.archive-detail__row', { hasText: '单位名称' })).toHaveText('单位名称河湾十五号便民小超市')
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/mode_list_jxmd$/)
    // The new name, cut to 8 characters, in the row where it was.
    await expect(page.locator('.shop-row').nth(15)).toHaveText(/^16河湾十五号便民小/)
    // The same offset as before the record was opened, although two further screens came in
    // between.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(offset)
    expect(await received(page, 'nineStore/selectNineStroeByExample')).toHaveLength(listed)
    expect((await received(page, 'nineStore/updateNineStore'))[0]).toMatchObject({ id: '2215', dwMc: '河湾十五号便民小超市', userid: '1270' })
  })

  test('the map\'s "继续创建档案" for a small shop opens the editor prefilled; saving lands on "/feiguding"', async ({ page }) => {
    await openPatrolMap(page)
    await createArchiveFromMap(page, '九小门店', '小旅馆', '东岭路77号', /#\/jxmd_edit$/)
    await expect(row(page, '类别')).toContainText('小旅馆')
    await expect(field(page, 'dwMc')).toHaveValue('临时巡查')
    await expect(field(page, 'address')).toHaveValue('东岭路77号')
    await expect(row(page, '定位').locator('.archive-editor__mark')).toBeVisible()

    await pickIn(page, '社区', '东岭社区')
    await field(page, 'person').fill('钱八')
    await field(page, 'phone').fill('13700002222')
    await page.locator('.archive-editor__save').click()
    await expect(page).toHaveURL(/#\/feiguding$/)
    const [saved] = await received(page, 'nineStore/insertNineStore')
    // The text 'null' stands in for a missing key, so the checks below fail on null instead of on
    // a parse error.
    const target = await page.evaluate(() => JSON.parse(localStorage.getItem('xcdx_map_xcdxObj') ?? 'null') as Record<string, unknown>)
    const ref = await page.evaluate(() => JSON.parse(localStorage.getItem('xcpc_da_obj') ?? 'null') as Record<string, unknown>)
    // The position in both stored objects must equal the map value sent with the insert. Here
    // s_type is the number 4, although the request in the first test carries its type as text.
    expect(target).toMatchObject({ b_type: 'jxmd', s_type: 4, s_type_mc: '小旅馆', mc: '临时巡查', address: '东岭路77号', jwd: saved?.map })
    // The id's value is left open, but a numeric string would fail.
    expect(typeof target.id).toBe('number')
    // The reference must carry the same id as the stored target, and its oldjwd is empty for this
    // new shop.
    expect(ref).toEqual({ id: target.id, type: 'jxmd', jwd: saved?.map, oldjwd: '' })
  })
})
