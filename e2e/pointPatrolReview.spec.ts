/*
 * Two browser tests walk out of the point patrol calendar: one through a day's run list to the
 * replay of an ended run and then to a running one, the other through the route table to a route's
 * line map and back. Both begin with openCalendar, which sets the page clock before the login.
 * Markers and paths on the map show how far a replay has got, and a request counter shows whether
 * the table was loaded again.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

// 13800138330 (程远, 东岭社区): the double's runs of 2027-01-01 and the routes of the table
// (mock/pointPatrol.ts). The clock is set in January 2027, so the calendar opens on it.
const USER = '13800138330'

async function openCalendar(page: Page): Promise<void> {
  // The fake clock goes in before the login, so the app starts under it and its dates and timers
  // follow it. Time still flows after this call, until a test pauses it.
  await page.clock.install({ time: new Date('2027-01-05T10:00:00') })
  await logIn(page, USER)
  await page.getByText('点位巡查', { exact: true }).click()
  await expect(page).toHaveURL(/#\/dwxc_1_calendar/)
  await expect(page.locator('.patrol-calendar__title')).toContainText('2027')
}

const replayPins = (page: Page) => page.locator('.track-replay__map .leaflet-marker-icon')
const replayLines = (page: Page) => page.locator('.track-replay__map .leaflet-overlay-pane path')

test('a calendar day lists its runs; an ended run replays and starts again; a running run opens the live run', async ({ page }) => {
  await openCalendar(page)
  await page.locator('td[data-date="2027-01-01"]').click()
  await expect(page).toHaveURL(/#\/dwxc_2_linelist\?id=$/)
  const rows = page.locator('.run-list__row')
  await expect(rows).toHaveCount(5)
  await expect(rows.nth(1)).toContainText('程远 顾北')
  await expect(rows.nth(1)).toContainText('进行中')

  // Run 7101: three points, replayed one a second while the clock stands until it is run.
  const now = await page.evaluate(() => Date.now())
  // The clock runs on between reading `now` and this call, and pauseAt can't go back in time,
  // hence the 500 ms of margin. Pausing before the tap keeps the replay from advancing by itself.
  await page.clock.pauseAt(now + 500)
  await rows.nth(0).click()
  await expect(page).toHaveURL(/#\/dwxc_7_trajectories\?id=$/)
  await expect(page.locator('.track-replay__info')).toContainText('周五')
  await expect(page.locator('.track-replay__lamp')).toHaveAttribute('aria-label', '正常')
  await expect(page.locator('.track-replay__map.leaflet-container')).toBeVisible()
  await expect(replayPins(page)).toHaveCount(0)
  // Four seconds outlast the three one-second steps. The finished replay then has two markers and
  // two paths, so the marker count is not the number of points.
  await page.clock.runFor(4000)
  await expect(replayPins(page)).toHaveCount(2)
  await expect(replayLines(page)).toHaveCount(2)
  await expect(page.locator('.track-replay__time')).toHaveText('2027-01-01 08:20:00')

  await page.getByRole('button', { name: '重播轨迹' }).click()
  await expect(replayPins(page)).toHaveCount(0)
  // One step after the restart there is one marker and no path yet, which tells a fresh replay
  // from the finished drawing.
  await page.clock.runFor(1000)
  await expect(replayPins(page)).toHaveCount(1)
  await expect(replayLines(page)).toHaveCount(0)
  await page.clock.resume()

  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/dwxc_2_linelist\?id=$/)
  await rows.nth(1).click()
  await expect(page).toHaveURL(/#\/dwxc_5_inspectionpoint\?id=$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭社区夜巡巡查')
})

test('the calendar add icon opens the route table; a route opens its line map, and back is the same offset without a request', async ({ page }) => {
  await openCalendar(page)
  let asked = 0
  // The listener is added once the calendar is open, so the count covers what the table asks for
  // from here on.
  page.on('request', (r) => {
    if (r.url().includes('/DotPlacePatrol/getSpotInspectionList')) asked++
  })
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/#\/dwxc_2_Pointcreation\?id=$/)
  const routes = page.locator('.route-table__route')
  await expect(routes).toHaveCount(15)
  expect(asked).toBe(1)
  await expect(page.locator('.route-table__windows').first()).toHaveText('开始时间：18:00-19:00\u2003结束时间：20:00-21:00')

  await page.evaluate(() => window.scrollTo(0, 400))
  // The browser limits a scroll to the page's height, so the offset is read back instead of taken
  // as 400. An offset of 0 would let the later comparison pass without any restoring.
  const offset = await page.evaluate(() => window.scrollY)
  expect(offset).toBeGreaterThan(0)
  // A tap where the route is; a pointer click would scroll it into view first.
  await routes.nth(10).dispatchEvent('click')
  await expect(page).toHaveURL(/#\/dwxc_3_Pointline$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭社区楼栋巡8巡查路线')
  await expect(page.locator('.route-line__map .leaflet-marker-icon')).toHaveCount(2)

  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/dwxc_2_Pointcreation\?id=$/)
  // The URL can change before the scroll position is restored, so the offset is polled.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
  expect(asked).toBe(1)
})
