import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { logIn, untilPickerRests } from './helpers'

// 13800138340 (孟川, 东岭社区): one street and one community, the routes of 东岭社区's table
// (mock/patrolRouteLayouts.ts). Monday 2027-01-04, 08:00: the picker opens on 08:00.
const USER = '13800138340'
const POSITION_STEP_MS = 1000 // the maps follow the phone once a second
const DIALOG_HOLD_MS = 100 // a dialog ignores taps for this long after it opens
const START = { longitude: 121.49, latitude: 31.24 }
const METRE = 1 / 111_195 // of latitude, on the web map's sphere
const north = (m: number) => ({ longitude: START.longitude, latitude: START.latitude + m * METRE })

const points = (page: Page, map: string) => page.locator(`${map} .leaflet-marker-icon:not([title="我的位置"])`)
const lines = (page: Page, map: string) => page.locator(`${map} .leaflet-overlay-pane path`)

/**
 * Moves the phone to `to` and lets the once-a-second position loop take its next fix: the test
 * clock is moved on by a loop step, and the fix has come when the map has followed it (the map
 * pane or a marker on it has moved).
 */
async function nextFix(page: Page, context: BrowserContext, map: string, to: { longitude: number; latitude: number }): Promise<void> {
  const drawn = () => page.locator(`${map} .leaflet-map-pane, ${map} .leaflet-marker-icon`).evaluateAll((els) => els.map((el) => (el as HTMLElement).style.transform).join('|'))
  const before = await drawn()
  await context.setGeolocation(to)
  await page.clock.runFor(POSITION_STEP_MS)
  await expect.poll(drawn).not.toBe(before)
}

/** Picks hours and minutes in the open time picker by tapping them, then confirms. */
async function pickTime(page: Page, field: string, time: string): Promise<void> {
  await page.locator(`[data-field="${field}"]`).click()
  const [h, m] = time.split(':')
  const columns = page.locator('.van-picker-column')
  const hour = columns.nth(0).locator('.van-picker-column__item', { hasText: h }).first()
  const minute = columns.nth(1).locator('.van-picker-column__item', { hasText: m }).first()
  await hour.dispatchEvent('click')
  await minute.dispatchEvent('click')
  await untilPickerRests(hour, minute)
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.van-picker')).toBeHidden()
}

test('a route laid out on the map joins the table; a point numbered 1 renumbers the old ones and the row follows', async ({ page, context }) => {
  await page.clock.install({ time: new Date('2027-01-04T08:00:00') })
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(START)
  await logIn(page, USER)
  let tableLoads = 0
  page.on('request', (r) => {
    if (r.url().includes('/DotPlacePatrol/getSpotInspectionList')) tableLoads++
  })
  await page.getByText('点位巡查', { exact: true }).click()
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/#\/dwxc_2_Pointcreation/)
  const routes = page.locator('.route-table__route')
  // Counted once the table has come (the unit has routes of its own): not while it is still empty.
  await expect(routes).not.toHaveCount(0)
  const before = await routes.count()
  await page.getByRole('button', { name: '新建路线' }).click()
  await expect(page).toHaveURL(/#\/dwxc_6$/)
  await expect(page.locator('.route-creator').getByText('东岭街道')).toBeVisible()

  const map = '.route-creator .route-map'
  await page.getByRole('button', { name: '创建' }).click()
  await expect(points(page, map)).toHaveCount(1)
  await nextFix(page, context, map, north(3))
  await page.getByRole('button', { name: '创建' }).click()
  await expect(page.getByText('两个点距离过近')).toBeVisible()
  await expect(points(page, map)).toHaveCount(1)
  await nextFix(page, context, map, north(10))
  await page.getByRole('button', { name: '创建' }).click()
  await expect(points(page, map)).toHaveCount(2)
  await expect(lines(page, map)).toHaveCount(1)

  await page.getByPlaceholder('请输入').fill('楼道夜巡')
  await page.locator('.route-creator__category').click()
  await page.locator('.route-creator__categories').getByText('夜间巡查').click()
  await page.locator('.route-days__day', { hasText: '周一' }).click()
  await pickTime(page, 'time1', '08:00')
  await pickTime(page, 'time2', '09:00')
  await pickTime(page, 'time3', '07:30')
  await expect(page.getByText('不能小于开始时间')).toBeVisible()
  await expect(page.locator('[data-field="time3"]')).toHaveText('')
  await pickTime(page, 'time3', '17:00')
  await pickTime(page, 'time4', '18:00')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/dwxc_2_Pointcreation/)
  await expect(routes).toHaveCount(before + 1)
  const created = routes.last()
  await expect(created.locator('.route-table__title')).toHaveText('楼道夜巡')
  await expect(created.locator('.route-table__count')).toHaveText('2')

  // The editor: a point 30 m on, numbered 1, moves the two old ones to 2 and 3.
  await page.getByText('编辑', { exact: true }).click()
  await created.getByRole('button', { name: '编辑路线' }).click()
  await expect(page).toHaveURL(/#\/dwxc_6_xg$/)
  const editorMap = '.route-editor .route-map'
  await expect(points(page, editorMap)).toHaveCount(2)
  await expect(page.locator('.leaflet-marker-icon[title="点位1(1)"]')).toHaveCount(1)
  await nextFix(page, context, editorMap, north(40))
  await page.getByRole('button', { name: '增加点位' }).click()
  const add = page.locator('.route-dialog--add')
  await expect(add.getByLabel('点位顺序')).toHaveValue('3')
  await add.getByLabel('点位顺序').fill('1')
  await add.getByLabel('点位名称').fill('楼道口')
  // The dialog ignores taps for a moment after it opens (so the opening tap cannot also send);
  // a person takes longer than that to fill it in, a test may not: the test clock passes it.
  await page.clock.runFor(DIALOG_HOLD_MS)
  await add.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(page.locator('.leaflet-marker-icon[title="楼道口(1)"]')).toHaveCount(1)
  await expect(page.locator('.leaflet-marker-icon[title="点位1(2)"]')).toHaveCount(1)
  await expect(page.locator('.leaflet-marker-icon[title="点位2(3)"]')).toHaveCount(1)

  const loads = tableLoads
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/dwxc_2_Pointcreation/)
  await expect(created.locator('.route-table__count')).toHaveText('3')
  expect(tableLoads).toBe(loads)
})
