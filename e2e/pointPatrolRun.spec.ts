/*
 * One test takes a patrol run through its whole life: chosen from a card, started with a second
 * person, walked past three points, given a text and a picture, and completed. Moving the
 * browser's fake position is what drives the run; pin images and the closing message show that the
 * page has noticed each move. The posts are made between the first and second points, while the
 * run is still open.
 */
import { expect, test } from '@playwright/test'
import { galleryPicture, logIn } from './helpers'

// Route 6101 of the double (mock/pointPatrol.ts): three points, a radius of 30 m, a tick of 1 s.
const POINTS = [
  { longitude: 121.4737, latitude: 31.2304 },
  { longitude: 121.4752, latitude: 31.2311 },
  { longitude: 121.4768, latitude: 31.2298 },
]
/**
 * About 0.0096 degrees of latitude north of the first point, which is roughly a kilometre. With a
 * radius of 30 m the run therefore starts with no point reached.
 */
const AWAY = { longitude: 121.48, latitude: 31.24 }
const STARTER = '13800138310'

test('a run is started from its card, walked, posted to and completed', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(AWAY)
  await logIn(page, STARTER)
  await page.getByText('点位巡查', { exact: true }).click()
  await expect(page).toHaveURL(/#\/dwxc_1_calendar/)
  await page.getByRole('button', { name: '巡查路线' }).click()
  await expect(page).toHaveURL(/#\/dwxc_4_maplist$/)

  await page.getByRole('button', { name: '东岭社区夜巡' }).click()
  await expect(page.getByText('请选择工作人员')).toBeVisible()
  await page.locator('.staff-names li', { hasText: '顾北' }).click()
  await page.getByRole('button', { name: '开始巡查' }).click()
  await expect(page).toHaveURL(/#\/dwxc_5_inspectionpoint\?id=$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭社区夜巡巡查')
  await expect(page.locator('.live-patrol__names')).toContainText('周行')
  await expect(page.locator('.live-patrol__names')).toContainText('顾北')

  // At the first point its pin turns to the reached one (green).
  const pin = page.locator('.leaflet-marker-icon[title="东岭广场"]')
  // Checked before the move, so that the green image seen afterwards must come from the new
  // position.
  await expect(pin).not.toHaveAttribute('src', /25A303/i)
  await context.setGeolocation(POINTS[0]!)
  // The change needs a position tick and a redraw, so this waits longer than the default five
  // seconds of expect.
  await expect(pin).toHaveAttribute('src', /25A303/i, { timeout: 8000 })

  // A text post and a gallery picture go on top of the feed.
  await page.getByRole('button', { name: '文字' }).click()
  await page.getByLabel('内容').fill('东岭广场无异常')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.run-feed__post').first()).toHaveText('东岭广场无异常')

  await page.getByRole('button', { name: '语音' }).click()
  await page.getByRole('button', { name: '上传资料' }).click()
  await expect(page.getByText('上传资料', { exact: true }).last()).toBeVisible()
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event. The promise is awaited only once the tap is done.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从手机相册选择').click()
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: await galleryPicture(page) })
  const photo = page.locator('.run-feed__post').first().locator('.imgs_ul img')
  await expect(photo).toBeVisible()
  await photo.click()
  await expect(page.locator('.orvane-viewer')).toBeVisible()
  await page.locator('.orvane-viewer-back').click()
  await expect(page.locator('.orvane-viewer')).toHaveCount(0)
  // No touchend follows, so the finger stays down and the page sees a long press, which brings up
  // the save menu. The 1 in its text matches the single picture posted.
  await photo.dispatchEvent('touchstart')
  await expect(page.getByText('一键保存所有图片(1)')).toBeVisible()
  await page.getByText('取消', { exact: true }).click()

  // The other two points: the last one completes the run, and "确定" lands on the calendar.
  await context.setGeolocation(POINTS[1]!)
  // The pin must turn before the phone moves on. The points lie some 160 m and 210 m apart, far
  // beyond the radius, so a jump made between two ticks would leave this one unreached.
  await expect(page.locator('.leaflet-marker-icon[title="东岭菜场"]')).toHaveAttribute('src', /25A303/i, { timeout: 8000 })
  await context.setGeolocation(POINTS[2]!)
  await expect(page.getByText('您已完成本次点位巡查!')).toBeVisible({ timeout: 8000 })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/dwxc_1_calendar/)
})
