/*
 * Drives the app in a browser as one signed-in user and checks three ways to reach a record: a
 * statistics chart's legend, the patrol search and the hazard search. The first two open a record
 * from a scrolled list, return, and compare the list's scrollTop with the number the app stored in
 * localStorage under list_scrollTop. They also count the requests the double received, so a return
 * that loads the list again fails even when the rows look right. The third checks which screen a
 * leaders' duty result opens and what is stored for it.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, scrollAreaTo } from './helpers'

// 13800138030 has 16 records dated today: 10 of 专项检查, 4 of 日常巡查 and 2 of 领导履职 (the double's search records).
const SEARCH_USER = '13800138030'

/**
 * Without a double in the page the call throws, so its absence cannot pass for the zero requests
 * expected further down.
 */
const received = (page: Page, operation: string) => page.evaluate((op) => window.orvaneDouble!.received(op), operation)
/**
 * Number(null) is 0, so a key that was not written reads as offset 0; the greater-than-zero checks
 * in the tests catch that case.
 */
const savedOffset = async (page: Page) => Number(await page.evaluate(() => localStorage.getItem('list_scrollTop')))

test.describe('the statistics drill list and the record searches', () => {
  test('a pie slice lists its records; a record deleted in its detail is gone on return, at the same offset', async ({ page }) => {
    await logIn(page, SEARCH_USER)
    await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '巡查排查' }).click()
    await expect(page).toHaveURL(/#\/statistical_patrol$/)
    await page.locator('.chart-legend li', { hasText: '日常巡查' }).click()
    await expect(page).toHaveURL(/#\/statistical_lists$/)
    // The user's 4 and the 11 of a colleague in the same street.
    const rows = page.locator('.record-row')
    await expect(rows).toHaveCount(15)
    const area = page.locator('.drill-list__area')
    await scrollAreaTo(area, 120)

    const doomed = rows.filter({ hasText: '（苏禾2）' })
    // Read before the click, because the locator is resolved again at each use and finds nothing
    // once the record is deleted.
    const title = (await doomed.locator('.record-row__heading').textContent()) ?? ''
    await doomed.click()
    await expect(page).toHaveURL(/#\/hard_detail\?xb=\d+&zt=true$/)
    const saved = await savedOffset(page)
    expect(saved).toBeGreaterThan(0)
    await page.getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(/#\/statistical_lists$/)
    await expect(rows).toHaveCount(14)
    await expect(rows.filter({ hasText: title })).toHaveCount(0)
    // Polled, as the offset may be put back only after the rows are drawn.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(saved)
    // The one request belongs to the first opening, so the 14 rows after the delete are the 15
    // kept ones less the deleted record, not a second load.
    expect(await received(page, 'partroInspection/piechartList')).toHaveLength(1)
    expect(await page.evaluate(() => sessionStorage.getItem('xcpxleibie'))).toBe('2')
  })

  test('the statistics search icon opens the patrol search; back from a result keeps the results at their offset', async ({ page }) => {
    await logIn(page, SEARCH_USER)
    await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '巡查排查' }).click()
    await expect(page).toHaveURL(/#\/statistical_patrol$/)
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/#\/patrol_query$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('巡查排查查询')
    const rows = page.locator('.record-row')
    await expect(rows).toHaveCount(0)
    expect(await received(page, 'partroInspection/condition')).toHaveLength(0)

    // The statistics screen and the search screen both have a button of this name; the address
    // check above ensures that this tap lands on the second one and sends the first request.
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(16)
    // The load step at the end of the results finds all 16 shown.
    const area = page.locator('.record-search__area')
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('没有更多啦')).toBeVisible()
    await scrollAreaTo(area, 150)
    await rows.filter({ hasText: '消防专项检查（苏禾3）' }).click()
    await expect(page).toHaveURL(/#\/hard_detail$/)
    const saved = await savedOffset(page)
    expect(saved).toBeGreaterThan(0)
    expect(await page.evaluate(() => localStorage.getItem('hard_detail_from'))).toBe('/patrol_query')

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/patrol_query$/)
    await expect(rows).toHaveCount(16)
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(saved)
    // One request covers the search, the scroll to the end and the return.
    expect(await received(page, 'partroInspection/condition')).toHaveLength(1)
  })

  // Needs "/yhzz_ldlz", which the hazard list and detail register.
  test('the hazard search from "/yhzz_btn": a leaders\' duty result opens "/yhzz_ldlz" with the user\'s unit in yhzz', async ({ page }) => {
    await logIn(page, SEARCH_USER)
    await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '隐患整治' }).click()
    await expect(page).toHaveURL(/#\/yhzz_btn$/)
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/#\/yhzz_search$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('隐患整治查询')
    await page.getByRole('button', { name: '搜索' }).click()
    const duty = page.locator('.record-row').filter({ hasText: '[领导履职]督导' }).first()
    await expect(duty).toBeVisible()
    await duty.click()
    await expect(page).toHaveURL(/#\/yhzz_ldlz$/)
    // A missing key parses to null and fails against the object; toEqual also fails on an extra
    // key beside shequid.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('yhzz'))) ?? 'null')).toEqual({ shequid: 11 })
  })
})
