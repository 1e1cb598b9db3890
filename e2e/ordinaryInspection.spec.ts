/*
 * Takes one inspection entry through its life: opened from the statistics, followed up with a
 * picture, handled, then deleted. Each step is checked on the page, where the history grows from
 * none to one to two records, and in the bodies sent to `partroInspection/floowAndLoop`. The steps
 * build on each other and must run in this order.
 */
import { expect, test, type Page } from '@playwright/test'
import { galleryPicture, logIn } from './helpers'

// 13800138030's one single entry without a record is its first 日常巡查 (the double's search records).
const SEARCH_USER = '13800138030'

/**
 * `op` is passed as an argument because the inner function runs in the browser, where variables of
 * the test do not exist.
 */
const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble!.received(name), op)

test('an entry without a record: followed up, handled and deleted from the drill list', async ({ page }) => {
  await logIn(page, SEARCH_USER)
  await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '巡查排查' }).click()
  await page.locator('.chart-legend li', { hasText: '日常巡查' }).click()
  await expect(page).toHaveURL(/#\/statistical_lists$/)
  const rows = page.locator('.record-row')
  // The starting count matters: after the deletion at the end the same locator must find 14.
  await expect(rows).toHaveCount(15)
  await rows.filter({ hasText: '（苏禾1）' }).click()
  await expect(page).toHaveURL(/#\/ptlook\?id=\d+&ids=14$/)
  const history = page.locator('.ordinary-detail__history')
  await expect(page.locator('.ordinary-detail__category')).toBeVisible()
  await expect(history).toHaveCount(0)

  await page.getByRole('button', { name: '跟踪巡查' }).click()
  await expect(page).toHaveURL(/#\/genzongxc\?id=\d+&ids=14$/)
  await page.getByPlaceholder('请描述内容(500字以内)').fill('复查时灭火器已更换')
  await page.getByRole('button', { name: '添加图片或视频' }).click()
  await expect(page.getByText('上传资料')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从手机相册选择').click()
  await (await chooser).setFiles({ name: 'step.png', mimeType: 'image/png', buffer: await galleryPicture(page) })
  await expect(page.locator('.media-grid .imgs_ul li')).toHaveCount(1)
  await page.getByRole('button', { name: '确认' }).click()

  await expect(page).toHaveURL(/#\/ptlook\?id=\d+&ids=14$/)
  await expect(history).toHaveCount(1)
  await expect(history.first()).toContainText('复查时灭火器已更换')
  await expect(history.first().locator('.photo-tiles li')).toHaveCount(1)
  const [followUp] = await received(page, 'partroInspection/floowAndLoop')
  // `toMatchObject` checks just the fields named. The follow-up has a text and a picture but no
  // video, hence the empty `videoUrl`; the picture's path is tested apart, by its beginning.
  expect(followUp?.body).toMatchObject({ status: '', peopleNum: '1', title: '复查时灭火器已更换', contractime: '0"', videoUrl: '', imgText: '', type: '1' })
  // With no `imgUrl` the text would be "undefined", which fails the pattern.
  expect(String(followUp?.body.imgUrl)).toMatch(/^\/upload\/img\//)

  await page.getByRole('button', { name: '闭环处理' }).click()
  await expect(page).toHaveURL(/#\/chulipage\?id=\d+&ids=14$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('跟踪巡查')
  await page.getByRole('button', { name: '上报' }).click()
  await page.getByPlaceholder('请描述内容(500字以内)').fill('已上报街道')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/ptlook\?id=\d+&ids=14$/)
  await expect(history).toHaveCount(2)
  // The newer record stands second, so the one for the follow-up keeps its place at the top.
  await expect(history.nth(1).getByLabel('闭环处理')).toBeVisible()
  // The list holds both calls by now: index 0 is the follow-up with type '1', index 1 the handling
  // with type '2'.
  const handled = await received(page, 'partroInspection/floowAndLoop')
  expect(handled[1]?.body).toMatchObject({ status: '2', type: '2', title: '已上报街道' })

  await page.getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/statistical_lists$/)
  await expect(rows).toHaveCount(14)
  await expect(rows.filter({ hasText: '（苏禾1）' })).toHaveCount(0)
})
