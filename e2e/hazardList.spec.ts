/*
 * Follows a hazard from the statistics legend, or from the home work list, to its detail page.
 * openBuildingList brings a user to the loaded list of buildings, where the tests open a row. The
 * longest one saves a follow-up with a picture, then checks both the list's scroll offset on
 * return and the request the backend double received. The work list test records router pushes
 * instead, to show that no other page is opened on the way.
 */
import { expect, test, type Page } from '@playwright/test'
import { galleryPicture, heads, logIn, recordNavigations } from './helpers'

const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble!.received(name).map((r) => r.query), op)
const area = (page: Page) => page.locator('.hazard-list__area')

async function openBuildingList(page: Page): Promise<void> {
  await logIn(page, '13800138020')
  await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '隐患整治' }).click()
  await expect(page).toHaveURL(/#\/yhzz_btn$/)
  await page.locator('[data-testid="kind-ring"] li').filter({ hasText: '建筑物' }).click()
  await expect(page).toHaveURL(/#\/yhzz_list$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('建筑物')
  await expect(page.locator('.record-row').first()).toBeVisible()
}

test.describe('the hazard list and the hazard detail', () => {
  test('from the statistics legend to a hazard, a follow-up saved, back on the list at the same offset', async ({ page }) => {
    await openBuildingList(page)
    const row = page.locator('.record-row').filter({ hasText: '[建筑物]东岭路31号' })
    await area(page).evaluate((el) => (el.scrollTop = 600))
    // May move the area again after the jump to 600, so the offset is read only after this step.
    await row.scrollIntoViewIfNeeded()
    const offset = await area(page).evaluate((el) => el.scrollTop)
    // Guards the later comparison: with an offset of 0, a list that simply reopened at its top
    // would pass.
    expect(offset).toBeGreaterThan(0)
    await row.click()

    await expect(page).toHaveURL(/#\/yhzz_detail$/)
    await expect(page.getByText('隐患点-隐患点30')).toBeVisible()
    await page.locator('.follow-up__row').filter({ hasText: '跟踪巡查' }).click()
    await page.getByRole('option', { name: '跟踪检查' }).click()
    await page.locator('.follow-up__picker').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('跟踪巡查-跟踪检查')).toBeVisible()
    await page.getByPlaceholder('请描述内容(500字以内)').fill('已督促业主清理楼道')
    await page.getByRole('button', { name: '添加图片或视频' }).click()
    // Starts listening before the tap that opens the chooser and is awaited after it; the other
    // way round the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').click()
    await (await chooser).setFiles({ name: 'step.png', mimeType: 'image/png', buffer: await galleryPicture(page) })
    await expect(page.locator('.follow-up .imgs_ul li')).toHaveCount(1)
    await page.locator('.hazard-detail__actions').getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(/#\/yhzz_list$/)
    // Polled because the URL changes before the list is sure to have its rows and offset back.
    await expect.poll(() => area(page).evaluate((el) => el.scrollTop)).toBe(offset)
    const [sent] = await received(page, 'partroInspection/addHazard')
    expect(sent).toMatchObject({ patroltroubleshootinfoid: '9030', yhlb: '1', cxbh: '1', title: '已督促业主清理楼道', userId: '1020', time: '' })
    // A server path here shows that the picture was uploaded and its address put into the saved
    // record.
    expect(sent?.imgurl).toMatch(/^\/upload\/img\//)
  })

  test('a leaders\' duty row opens its own detail', async ({ page }) => {
    await openBuildingList(page)
    await page.locator('.record-row').filter({ hasText: '[领导履职]' }).first().click()
    await expect(page).toHaveURL(/#\/yhzz_ldlz$/)
    await expect(page.getByText('检查情况')).toBeVisible()
    await expect(page.getByText('截止日期-本月')).toBeVisible()
  })

  test('a hazard of the work list walks to its detail showing nothing between, and ends the walk', async ({ page }) => {
    await logIn(page, '13800138027')
    // Wraps the push of the router now running, so it has to follow the login; a page reload would
    // drop the record.
    await recordNavigations(page)
    await page.getByText('跟进东岭路隐患整改').click()
    await expect(page).toHaveURL(/#\/yhzz_detail$/)
    await expect(page.getByText('隐患点-隐患点902')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('workListGo'))).toBeNull()
    // Pushes to the statistics pages are left out; what remains must be a single push to the
    // detail, so a stop at the list would fail.
    expect((await heads(page)).filter((h) => !h.includes('yhzz_btn'))).toEqual(['/yhzz_detail'])
  })
})
