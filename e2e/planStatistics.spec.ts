/*
 * Follows a district user through the plan statistics: the period is stepped and switched to a
 * month, carried into a street's screen, changed there and carried back. It is checked in the
 * period's text and, after the switch and on the street's screen, in the latest queries as well.
 * The charts are drawn on canvas, so their figures are read from the aria-label and their bars are
 * reached by tapping at a position.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, tapUnitBars as tapBarsUntil } from './helpers'

/**
 * Callers pass the operation without its "monitoringPlan/" prefix, and the queries come back in
 * the order they were recorded.
 */
const sent = (page: Page, op: string) =>
  page.evaluate((name) => window.orvaneDouble!.received(`monitoringPlan/${name}`).map((r) => r.query), op)
const periodText = (page: Page) => page.locator('.period__text')
const title = (page: Page) => page.locator('.van-nav-bar__title')
const unitChart = (page: Page) => page.locator('.plan-unit-chart')
const tapUnitBars = (page: Page, index: number, count: number) => tapBarsUntil(page, index, count, /#\/tongji_2$/)

test('plan statistics: a district user steps the period, switches to a month, opens a street and comes back', async ({ page }) => {
  const now = new Date()
  await logIn(page, '13800138040')

  // 1. The menu entry opens the district screen on 2021 with both charts.
  await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '监督检查计划' }).click()
  await expect(page).toHaveURL(/#\/tongji_1$/)
  await expect(title(page)).toHaveText('Lindqar区监督检查计划')
  await expect(periodText(page)).toHaveText('2021')
  await expect(page.locator('.plan-completion-chart')).toHaveAttribute('aria-label', /^重点检查 \(\d+\/\d+\)|^重点检查 \(0\/0\)/)
  await expect(unitChart(page)).toHaveAttribute('aria-label', /^东岭街道 .+，河湾街道 .+，南山街道 /)
  await expect(page.locator('.plan-completion-chart canvas')).toBeVisible()
  await expect(unitChart(page).locator('canvas')).toBeVisible()

  // 2. Forward a year, then "月": the year stays, the month is this month, and the requests carry it.
  await page.getByRole('button', { name: '下一期' }).click()
  await expect(periodText(page)).toHaveText('2022')
  await periodText(page).click()
  await page.getByRole('menuitem', { name: '月' }).click()
  const month = now.getMonth() + 1
  await expect(periodText(page)).toHaveText(`2022.${month}`)
  // Polled because the requests may go out after the text has changed. The last one of each
  // operation counts, and its values are strings, such as year "2022" and month "6" in June.
  for (const op of ['planStatistics1', 'planFinishStatus1', 'planFinishStatus2', 'planFinishStatus3'])
    await expect.poll(async () => (await sent(page, op)).at(-1)).toEqual({ userId: '1040', year: '2022', month: String(month) })

  // 3. A street's bars: the street screen with its name and the same period, asking for its unit.
  const label = (await unitChart(page).getAttribute('aria-label')) ?? ''
  const streets = label.split('，')
  // Finds the first street whose second number is not 0. For "A (0/0)，B (1/4)" the index is 1 and
  // the name cut off at the space is "B". With no such street the index is -1, which the next line
  // stops before it is used.
  const index = streets.findIndex((s) => /\(\d+\/[1-9]\d*\)/.test(s))
  expect(index).toBeGreaterThanOrEqual(0)
  const street = streets[index]!.split(' ')[0]!
  await tapUnitBars(page, index, streets.length)
  await expect(page).toHaveURL(/#\/tongji_2$/)
  await expect(title(page)).toHaveText(`${street}监督检查计划`)
  await expect(periodText(page)).toHaveText(`2022.${month}`)
  await expect.poll(async () => (await sent(page, 'planStatistics1')).at(-1)).toMatchObject({ year: '2022', month: String(month), dwId: expect.stringMatching(/^\d+$/) })

  // 4. The street screen's period travels back; the way home ends it.
  await page.getByRole('button', { name: '上一期' }).click()
  // January steps back across the year: month 1 gives 2021.12, while month 6 gives 2022.5.
  const previous = month === 1 ? '2021.12' : `2022.${month - 1}`
  await expect(periodText(page)).toHaveText(previous)
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/tongji_1$/)
  await expect(title(page)).toHaveText('Lindqar区监督检查计划')
  await expect(periodText(page)).toHaveText(previous)
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/index$/)
  // The key has to be removed altogether, since an emptied value would not read as null.
  expect(await page.evaluate(() => sessionStorage.getItem('time'))).toBeNull()
})
