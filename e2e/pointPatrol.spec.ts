/*
 * Covers the point-patrol calendar for a community user and a street user, and the own-position
 * map with and without location permission. Both calendar tests enter through the same menu entry,
 * and the user decides whether the calendar opens at once or a community is picked first. What the
 * calendar shows is then compared with the stored keys and the latest request.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, MAP_CENTRE } from './helpers'

const COMMUNITY_USER = '13800138290'
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Does not wait for a route, because the screen that follows depends on the user; each test checks
 * its own.
 */
async function openPointPatrol(page: Page, phone: string): Promise<void> {
  await logIn(page, phone)
  await page.getByText('点位巡查', { exact: true }).click()
}

const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble?.received(name).map((r) => r.body), op)

test.describe('point-patrol calendar', () => {
  test('a community user sees the month coloured by day, steps it and taps a day', async ({ page }) => {
    await openPointPatrol(page, COMMUNITY_USER)
    // The empty id goes with the empty dwId in the requests below, whereas the street user sends
    // the picked community's "112".
    await expect(page).toHaveURL(/#\/dwxc_1_calendar\?id=$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭社区点位巡查')
    const now = new Date()
    await expect(page.locator('.patrol-calendar__title')).toHaveText(`${now.getFullYear()}年${pad(now.getMonth() + 1)}月`)
    // The double gives the days the four states in turn: the 1st grey, the 2nd red.
    await expect(page.locator('.patrol-calendar__day span').first()).toHaveCSS('background-color', 'rgb(220, 220, 220)')
    await expect(page.locator('.patrol-calendar__day span').nth(1)).toHaveCSS('background-color', 'rgb(249, 94, 94)')

    await page.getByRole('button', { name: '下个月' }).click()
    // Date carries an overflowing month into the next year: in December 2024 the month argument is
    // 12, which gives January 2025. Day 1 exists in each month, so the step cannot skip one.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    // The same month appears in three spellings: 2025年01月 in the title, 2025/01 in localStorage
    // and 2025-01 in the request.
    const nextText = `${next.getFullYear()}/${pad(next.getMonth() + 1)}`
    await expect(page.locator('.patrol-calendar__title')).toHaveText(`${next.getFullYear()}年${pad(next.getMonth() + 1)}月`)
    expect(await page.evaluate(() => localStorage.getItem('dwxc_1_time'))).toBe(nextText)
    expect((await received(page, 'DotPlacePatrol/SpotInspectionRecordCalendarView'))?.at(-1)).toEqual({ userId: '1290', date: nextText.replace('/', '-'), dwId: '' })

    // The anchors keep 13, 23, 30 and 31 from matching as well.
    await page.locator('.patrol-calendar__day', { hasText: /^3$/ }).click()
    const day = `${nextText.replace('/', '-')}-03`
    // The key may not be written yet right after the tap; until then the expression yields null
    // and the poll tries again.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('dwxc_2_linelist_params') ?? 'null') as unknown))
      .toEqual({ userId: '1290', mc: '', zt: '', beginDate: day, endDate: day, phone: COMMUNITY_USER, dwId: '' })
  })

  test('a street user passes through the community picker to the community calendar', async ({ page }) => {
    await openPointPatrol(page, '13800138001')
    await expect(page).toHaveURL(/#\/dwxc_jd$/)
    await expect(page.getByText('东岭街道')).toBeVisible()
    await page.getByRole('button', { name: '南苑社区' }).click()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('南苑社区点位巡查')
    // A count of 0 would also hold on a page that is still loading, so the title is awaited first.
    await expect(page.getByRole('button', { name: '巡查路线' })).toHaveCount(0)
    // The date is left out of the comparison, so the check does not depend on the current month.
    expect((await received(page, 'DotPlacePatrol/SpotInspectionRecordCalendarView'))?.at(-1)).toMatchObject({ userId: '1001', dwId: '112' })
  })
})

test.describe('own-position map', () => {
  test('shows the user marker and the places around', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(MAP_CENTRE)
    await logIn(page, COMMUNITY_USER)
    await page.evaluate(() => (window.location.hash = '#/ditu'))
    await expect(page.locator('.van-nav-bar__title')).toHaveText('地图')
    await expect(page.getByRole('button', { name: '我的位置' })).toHaveCount(1)
    await expect(page.locator('.own-map__place').first()).toBeVisible()
    const first = page.locator('.own-map__place--first')
    await expect(first).toHaveCount(1)
  })

  // Each test gets a fresh browser context, so the permission granted in the test above does not
  // carry over.
  test('denied geolocation asks to turn location on', async ({ page }) => {
    await logIn(page, COMMUNITY_USER)
    await page.evaluate(() => (window.location.hash = '#/ditu'))
    await expect(page.getByText('请打开定位')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('button', { name: '我的位置' })).toHaveCount(0)
  })
})
