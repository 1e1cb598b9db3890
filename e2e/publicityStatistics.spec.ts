/*
 * One test moves through the publicity statistics by scope, by period and by level, and checks
 * after each way back that the choice made before is still in force. The chart is read through its
 * aria-label, which lists category and count pairs, as the bars can't be queried. The steps share
 * one page, so each begins with the scope and period left by the one before.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

const periodText = (page: Page) => page.locator('.period__text')
/**
 * The pattern is anchored at both ends, so a name does not match a longer one that contains it.
 * The name goes into the pattern unescaped and must hold no special characters.
 */
const row = (page: Page, name: string) => page.locator('.chart-list li').filter({ has: page.locator('span', { hasText: new RegExp(`^${name}$`) }) })
const bars = (page: Page) => page.locator('.chart-bar')

test('publicity statistics: the menu entry, the department scope, the month arrows and the drill by street and community', async ({ page }) => {
  // No fake clock is installed, so the expected periods are worked out from today's date, as the
  // page does with its own.
  const now = new Date()
  const year = now.getFullYear()
  await logIn(page)

  // 1. The menu entry opens the home for this year.
  await page.getByRole('button', { name: '宣传部署' }).click()
  await expect(page).toHaveURL(/#\/statistical$/)
  await expect(periodText(page)).toHaveText(String(year))
  await expect(row(page, '东岭街道')).toBeVisible()
  await expect(bars(page)).toHaveAttribute('aria-label', /^风险研判 \d+，/)

  // 2. A district user's "部门": the switch reads "街道", twelve columns; a department opens its own level; back keeps scope 2.
  await page.getByRole('button', { name: '部门' }).click()
  await expect(page.getByRole('button', { name: '街道' })).toBeVisible()
  await expect(bars(page)).toHaveAttribute('aria-label', /督促整改 \d+$/)
  // The label joins its entries with a full-width comma, so splitting on it counts the columns.
  expect((await bars(page).getAttribute('aria-label'))!.split('，')).toHaveLength(12)
  await row(page, '区应急管理局').click()
  await expect(page).toHaveURL(/#\/index_thisLevel\?dwId=1&fId=0&ffId=0$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('区应急管理局宣传部署')
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/statistical$/)
  // The button names the scope it would switch to. Reading 街道 therefore means that the department
  // scope is still on.
  await expect(page.getByRole('button', { name: '街道' })).toBeVisible()
  await expect(bars(page)).toHaveAttribute('aria-label', /督促整改 \d+$/)

  // 3. "月", then the back arrow: the previous month.
  await periodText(page).click()
  await page.getByRole('menuitem', { name: '月' }).click()
  await expect(periodText(page)).toHaveText(`${year}.${now.getMonth() + 1}`)
  await page.getByRole('button', { name: '上一期' }).click()
  // getMonth counts from 0, so its bare value is already the previous month's number: in March it
  // is 2, and the page goes from 3 to 2. In January it is 0, which becomes month 12 of the year
  // before.
  const previous = now.getMonth() === 0 ? `${year - 1}.12` : `${year}.${now.getMonth()}`
  await expect(periodText(page)).toHaveText(previous)

  // 4. Scope 1, the year before: a street opens its page with its own level first; a community opens; back keeps the period.
  await periodText(page).click()
  await page.getByRole('menuitem', { name: '年' }).click()
  // The year comes from the month now shown, not from today. In January 2027 that month is
  // 2026.12, so 年 shows 2026 and the next step back 2025.
  const shownYear = Number(previous.split('.')[0])
  await expect(periodText(page)).toHaveText(String(shownYear))
  await page.getByRole('button', { name: '上一期' }).click()
  const lastYear = String(shownYear - 1)
  await expect(periodText(page)).toHaveText(lastYear)
  await page.getByRole('button', { name: '街道' }).click()
  await expect(page.getByRole('button', { name: '部门' })).toBeVisible()
  await row(page, '东岭街道').click()
  await expect(page).toHaveURL(/#\/index_subordinate\?dwId=1&fId=0&ffId=0$/)
  await expect(page.locator('.chart-list li').first()).toContainText('街道本级')
  await expect(periodText(page)).toHaveText(lastYear)
  await row(page, '东岭社区').click()
  await expect(page).toHaveURL(/#\/index_community$/)
  await expect(page.locator('.chart-list li').first()).toContainText('社区本级')
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/index_subordinate/)
  // The period was chosen on the home page and must hold through the street page, the community
  // page and the way back.
  await expect(periodText(page)).toHaveText(lastYear)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭街道宣传部署')
})
