/*
 * Feeds pictures to the QR scan page through its gallery button and checks where each one leads. A
 * readable code has to store the object's id and type, open the building page and from there
 * create a check list; a picture without a code has to raise a message and leave the scanner
 * running. The scanner's video element serves as the sign that the camera view is up.
 */
import { expect, test } from '@playwright/test'
import QRCode from 'qrcode'
import { logIn } from './helpers'

test.describe('the object QR scan', () => {
  test('a code picked from the gallery opens the building page, and "生成巡查清单" opens its check list', async ({ page }) => {
    await logIn(page)
    await page.getByLabel('扫一扫').click()
    await expect(page).toHaveURL(/#\/xcpc_scan$/)
    await expect(page.locator('.object-scan__area video')).toHaveCount(1)

    // The code's text has five parts joined by plus signs. The last two, 3001 and 1, are what the
    // page must store as `id` and `type`.
    const picture = await QRCode.toBuffer('orvane+东岭街道+建筑物+3001+1', { type: 'png', width: 320, margin: 4 })
    // The wait is set up before the click that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })

    await expect(page).toHaveURL(/#\/inspect_detail_building$/)
    await expect(page.locator('video')).toHaveCount(0)
    // Compares strings, so the order of the keys matters and the id must be the string '3001'. In
    // `xcdx_map_xcdxObj` further down it is the number 3001.
    expect(await page.evaluate(() => sessionStorage.getItem('scan_canshu_data'))).toBe(JSON.stringify({ id: '3001', type: '1' }))
    await expect(page.getByText('东岭花园3号楼')).toBeVisible()
    await expect(page.getByText('住户数')).toBeVisible()

    await page.getByRole('button', { name: '生成巡查清单' }).click()
    await expect(page).toHaveURL(/#\/detail_list$/)
    await expect(page.getByRole('list', { name: '检查项' }).getByRole('listitem')).toHaveCount(4)
    const created = await page.evaluate(() => window.orvaneDouble?.received('Xx/insertPatrolTroubleshoot').map((r) => r.query))
    expect(created).toEqual([{ id: '3001', userId: '1001', type: '1' }])
    // A missing key turns into null through the fallback and then fails the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('xcdx_map_xcdxObj') ?? 'null') as unknown)).toEqual({ id: 3001, mc: '东岭花园3号楼', s_type_mc: '住宅', b_type: 'jzw' })
    expect(await page.evaluate(() => localStorage.getItem('xcpc_scan_fanhui'))).toBe('/index')
  })

  test('a picture without a code says so and the camera goes on', async ({ page }) => {
    await logIn(page)
    await page.evaluate(() => (window.location.hash = '#/xcpc_scan'))
    await expect(page.locator('.object-scan__area video')).toHaveCount(1)
    const blank = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank })
    const alert = page.getByRole('dialog').filter({ hasText: '无法识别此图片！' })
    await expect(alert).toBeVisible()
    await alert.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/xcpc_scan$/)
    // Checked again after the message is closed: the scanner must still be there for another try.
    await expect(page.locator('.object-scan__area video')).toHaveCount(1)
  })
})
