import { expect, test, type Page } from '@playwright/test'
import { logIn, longPress, scrollAreaTo, tapOpened, tapUnitBars } from './helpers'

const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble!.received(name).length, op)
const title = (page: Page) => page.locator('.van-nav-bar__title')
const COUNT = { code: 200, msg: '查询成功', rows: { total: 5, num: 2 } }

/** A unit of the unit chart whose plans are due, by its index from the bottom and its name. */
async function unitWithPlans(page: Page): Promise<{ index: number; count: number; name: string }> {
  const label = (await page.locator('.plan-unit-chart').getAttribute('aria-label')) ?? ''
  const units = label.split('，')
  const index = units.findIndex((s) => /\(\d+\/[1-9]\d*\)/.test(s))
  expect(index).toBeGreaterThanOrEqual(0)
  return { index, count: units.length, name: units[index]!.split(' ')[0]! }
}

/** Taps the completion bars of the floating panel, band by band, until the list opens. */
async function tapCompletionBar(page: Page): Promise<void> {
  const box = await page.locator('.community__panel .plan-completion-chart').boundingBox()
  if (!box) throw new Error('no completion chart')
  const top = box.y + 10
  const band = (box.height - 40) / 3
  for (const i of [0, 1, 2]) {
    await page.mouse.click(box.x + 90, top + band * (i + 0.5))
    if (await tapOpened(page, /#\/jdjc_list$/)) return
  }
}

test('plan records: a community\'s tabs, a record and back, then a kind\'s list and an implementation with its files', async ({ page }) => {
  await logIn(page, '13800138040')
  await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '监督检查计划' }).click()
  await expect(page).toHaveURL(/#\/tongji_1$/)
  await expect(page.locator('.plan-unit-chart canvas')).toBeVisible()

  // 1. A street, then a community: the community screen with both charts and the first tab's records.
  const street = await unitWithPlans(page)
  await tapUnitBars(page, street.index, street.count, /#\/tongji_2$/)
  await expect(page).toHaveURL(/#\/tongji_2$/)
  await expect(page.locator('.plan-unit-chart canvas')).toBeVisible()
  const community = await unitWithPlans(page)
  await page.evaluate((body) => {
    for (const kind of [1, 2, 3]) window.orvaneDouble!.setFault(`monitoringPlan/planFinishStatus${kind}`, { body })
  }, COUNT)
  await tapUnitBars(page, community.index, community.count, /#\/tongji_3$/)
  await expect(page).toHaveURL(/#\/tongji_3$/)
  await expect(title(page)).toHaveText(`${community.name}监督检查计划`)
  await expect(page.locator('.plan-completion-chart canvas')).toHaveCount(2)
  await expect(page.locator('.community__tabs .van-tab--active')).toHaveText('重点检查计划')
  const rows = page.locator('.community__tabs .record-row')
  await expect(rows.first()).toBeVisible()

  // 2. A patrol record opens its detail; back shows the same tab and offset without a request.
  const area = page.locator('.list-area')
  // The scroll handled first: scrolling down hides the floating panel, which would otherwise lie
  // over the row and make the tap scroll the list back to reach it.
  await scrollAreaTo(area, 120)
  await expect(page.locator('.community__panel')).toBeHidden()
  const offset = await area.evaluate((el) => el.scrollTop)
  const asked = await received(page, 'monitoringPlan/planList')
  // A tap where the row stands: the runner's own click would first scroll a row the offset has
  // half hidden back into view, and the page would then rightly keep that offset instead.
  await rows.first().dispatchEvent('click')
  await expect(page).toHaveURL(/#\/hard_detail$/)
  await page.locator('.van-nav-bar__left').first().click()
  await expect(page).toHaveURL(/#\/tongji_3$/)
  await expect(page.locator('.community__tabs .van-tab--active')).toHaveText('重点检查计划')
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(offset)
  expect(await received(page, 'monitoringPlan/planList')).toBe(asked)

  // 3. A completion bar: the list of that kind for the community.
  if (offset > 0) await area.evaluate((el) => (el.scrollTop = Math.floor(el.scrollTop / 2)))
  await expect(page.locator('.community__panel')).toBeVisible()
  await tapCompletionBar(page)
  await expect(page).toHaveURL(/#\/jdjc_list$/)
  await expect(title(page)).toHaveText(`${community.name}监督检查计划`)
  const implementation = page.locator('.record-row').filter({ has: page.locator('.record-row__icon--implementation') }).filter({ hasNot: page.locator('.record-row__icon--patrol') })
  await implementation.first().click()

  // 4. The implementation: its photos in the viewer, the save sheet, a document that opens.
  await expect(page).toHaveURL(/#\/jdjc_luoshi\?id=\d+$/)
  const photos = page.locator('.imgs_ul li img')
  await expect(photos).toHaveCount(3)
  await photos.nth(1).click()
  await expect(page.locator('.orvane-viewer-counter')).toHaveText('2/3')
  await page.keyboard.press('Escape')
  await page.goBack()
  await expect(page).toHaveURL(/#\/jdjc_list$/)
  await implementation.first().click()
  await expect(page).toHaveURL(/#\/jdjc_luoshi\?id=\d+$/)
  await expect(page.locator('.orvane-viewer')).toHaveCount(0)
  await longPress(page, photos.first())
  await expect(page.getByText('一键保存所有图片(3)')).toBeVisible()
  await page.getByText('取消').click()
  // The phone's viewer is a window of its own here, reserved at the tap and given the file.
  const viewer = page.waitForEvent('popup')
  await page.getByText('检查方案.pdf').click()
  await expect.poll(async () => (await viewer).url()).toMatch(/^blob:/)
})
