/*
 * One long test takes a leader's patrol from the start menu to the saved record. It picks a
 * building on the map, fills in people, a task, texts and a picture, and confirms. Each step needs
 * the state left by the one before, so the order cannot be changed. The result is then checked
 * twice: in the request the double recorded inside the page, and in the first row of the record
 * list.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, MAP_CENTRE } from './helpers'

/**
 * The double lives on the page's window, so its records are read there and handed back to the test
 * as serialised copies.
 */
const received = (page: Page, operation: string) => page.evaluate((op) => window.orvaneDouble!.received(op), operation)

/** A PNG drawn by the browser, as the gallery hands one over. */
async function photo(page: Page): Promise<Buffer> {
  // The picture crosses from page to test as base64 text, because a blob does not survive the
  // serialising of the result.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 240
    const context = canvas.getContext('2d')!
    context.fillStyle = '#1989fa'
    context.fillRect(0, 0, 320, 240)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    // Each byte becomes one call argument, which suits the small file a single-colour picture
    // gives; a very large one would exceed the engine's argument limit.
    return btoa(String.fromCharCode(...bytes))
  })
  return Buffer.from(base64, 'base64')
}

test.describe('the leaders\' duty patrol', () => {
  test('from the start menu through the map and "/feiguding" to "/leader", saved and listed', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(MAP_CENTRE)
    await logIn(page)
    await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '巡查排查' }).click()
    await expect(page).toHaveURL(/#\/statistical_patrol$/)
    await page.getByRole('button', { name: '开始巡查' }).click()
    await page.getByRole('menuitem', { name: '非固定点' }).click()
    await expect(page).toHaveURL(/#\/xcdx_map$/)
    await page.getByRole('button', { name: '建筑物' }).click()
    await page.locator('img.leaflet-marker-icon[alt="东岭花园3号楼"]').click()
    await page.getByRole('dialog', { name: '档案信息' }).getByRole('button', { name: '开始巡查' }).click()
    await expect(page).toHaveURL(/#\/feiguding$/)
    await page.getByRole('button', { name: '领导履职' }).click()
    await expect(page).toHaveURL(/#\/leader$/)
    // The building picked on the map has to be carried through "/feiguding" to this form.
    await expect(page.getByText('东岭花园3号楼')).toBeVisible()

    // A typed district name is registered and shows marked when the picker opens again.
    await page.getByRole('button', { name: '参加人员' }).click()
    const people = page.getByRole('dialog', { name: '参加人员' })
    await people.getByRole('button', { name: '区级' }).click()
    await people.getByRole('textbox', { name: '区级人员' }).fill('王局长')
    await people.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('参加领导一王局长')).toBeVisible()
    await page.getByText('参加领导一王局长').click()
    // The group opened last is still open.
    await expect(people.getByRole('checkbox', { name: '王局长' })).toBeChecked()
    await people.getByRole('button', { name: '确定' }).click()

    await page.getByRole('button', { name: '专项任务' }).click()
    const tasks = page.getByRole('dialog', { name: '专项任务' })
    await tasks.getByRole('button', { name: '消防安全专项' }).click()
    await tasks.getByRole('checkbox', { name: '疏散通道' }).click()
    await tasks.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('具体任务一疏散通道')).toBeVisible()

    // Several fields can share this placeholder. The last one is the theme, as the saved body
    // confirms below.
    await page.getByPlaceholder('请输入', { exact: true }).last().fill('消防督导')
    await page.getByPlaceholder('请描述内容(500字以内)').fill('督导检查消防通道')
    const picture = await photo(page)
    await page.getByRole('button', { name: '添加图片或视频' }).click()
    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').click()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: picture })
    await expect(page.locator('.imgs_ul li img')).toHaveCount(1)

    await page.getByRole('radio', { name: '是' }).click()
    await expect(page.getByRole('button', { name: '单位' })).toContainText('东岭街道')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/statistical_patrol$/)

    // Read only after the return to the patrol page. The first recorded save is taken, and with
    // none recorded the next line throws.
    const [save] = await received(page, 'partroInspection/saveLdlz')
    // Only the listed fields are compared, so others in the body do not matter.
    expect(save!.body).toMatchObject({ isxqzg: '1', dwid: '11', rectificationTime: '本周', theme: '消防督导', number: '2', task: '12,,34' })
    // Checked apart from the rest because its last part may be any number. The parts are joined by
    // three commas, as in "11,,,0,,,王局长,,,1,,,57", and the typed name must be among them.
    expect(String(save!.body.userInfoVos)).toMatch(/^11,,,0,,,王局长,,,1,,,\d+$/)

    // The row joins the record's kind with the description typed above, so the saved entry must
    // have reached the list and stand first.
    await page.evaluate(() => (window.location.hash = '#/community_list'))
    await expect(page.locator('.record-row').first()).toContainText('[领导履职]督导检查消防通道')
  })
})
