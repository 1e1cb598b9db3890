/*
 * Follows a special task from its tables to the screens behind them, and checks on the way back
 * what is kept and what is requested again. openMatrix brings the first test to the matrix, where
 * cell picks a column of the first row; the second test skips that path, writes the selection into
 * localStorage and sets the hash itself. Request counts from received tell a rebuilt screen from a
 * kept one: the work summary is asked for twice, the street statistics once.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, longPress, scrollFrozenTableToEnd } from './helpers'

// 许诺 (user 1022) of 东岭社区, which receives the special task 502; the matrix lists the street units.
const PHONE = '13800138022'

const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble!.received(name), op)
/**
 * first() keeps the click from failing in Playwright's strict mode when more than one bar matches.
 */
const back = (page: Page) => page.locator('.van-nav-bar__left').first().click()
const title = (page: Page) => page.locator('.van-nav-bar__title').first()

async function openMatrix(page: Page): Promise<void> {
  await logIn(page, PHONE)
  await page.getByRole('button', { name: '任务交办' }).click()
  await expect(page).toHaveURL(/#\/rwjb_list$/)
  await page.locator('.task-assignments__row', { hasText: '有限空间作业专项整治' }).click()
  await expect(page).toHaveURL(/#\/table_list$/)
}

/** 东岭街道's cells: [0, 3, 1, 2, 5] by concrete task. */
const cell = (page: Page, k: number) => page.getByTestId('body-strip').locator('.frozen-table__row').first().locator('.frozen-table__cell').nth(k)

test.describe('work summaries of a special task', () => {
  test('a code-1 cell opens the work summary, its patrol record and back, a submission with its pictures and attachment; a code-3 cell the concrete task', async ({ page }) => {
    await openMatrix(page)
    // Columns count from zero: index 2 of [0, 3, 1, 2, 5] holds code 1, which leads to the work
    // summary.
    await cell(page, 2).click()
    await expect(page).toHaveURL(/#\/gzzj$/)
    await expect(title(page)).toHaveText('有限空间作业专项整治工作总结')
    const items = page.getByTestId('timeline-item')
    await expect(items).toHaveCount(4)
    await expect(items.first().locator('img')).toHaveCount(1)
    expect((await received(page, 'taskSpecific/workSummary'))[0]!.query).toMatchObject({ taskSpecialId: '5023', theNewTaskAssignId: '502', dwId: '11' })

    // A patrol item opens its record; the way back builds the summary again.
    await items.first().click()
    await expect(page).toHaveURL(/#\/hard_detail$/)
    await back(page)
    await expect(page).toHaveURL(/#\/gzzj$/)
    await expect(items).toHaveCount(4)
    // Two calls: one from the cell, one from the return out of the patrol record.
    expect(await received(page, 'taskSpecific/workSummary')).toHaveLength(2)

    // A submission: its pictures offer the save sheet on a long press, its attachment opens.
    await page.getByTestId('submission').first().click()
    await expect(page).toHaveURL(/#\/rwzjxq$/)
    const photos = page.locator('.imgs_ul li img')
    await expect(photos).toHaveCount(3)
    await longPress(page, photos.first())
    await expect(page.getByText('一键保存所有图片(3)')).toBeVisible()
    await page.getByText('取消').click()
    const viewer = page.waitForEvent('popup')
    await page.getByText('工作总结.pdf').click()
    // Polled because a new window can still report a blank address before the blob address is set.
    await expect.poll(async () => (await viewer).url()).toMatch(/^blob:/)
    await back(page)
    await expect(page).toHaveURL(/#\/gzzj$/)
    // Leaving the submission must have cleared its stored id; getItem gives null only for a key
    // that is absent.
    expect(await page.evaluate(() => localStorage.getItem('rwzjxq_id'))).toBeNull()

    await back(page)
    await expect(page).toHaveURL(/#\/table_list$/)
    // Index 1 holds code 3, so the same row now opens the concrete task.
    await cell(page, 1).click()
    await expect(page).toHaveURL(/#\/cqDetail$/)
    await expect(title(page)).toHaveText('集中整治')
    await expect(page.getByTestId('concrete-start')).toContainText('2021年05月10日')
    await expect(page.getByTestId('concrete-end')).toContainText('2021年12月31日')
  })

  test('the street statistics opened by their path scroll both ways with the unit names and headings following', async ({ page }) => {
    await logIn(page, PHONE)
    await page.evaluate(() => {
      // The three keys are stored before the hash changes, so they are in place when the route
      // opens; a change of hash alone does not reload the page.
      localStorage.setItem('rwjb_taskSpecialId', '5021')
      localStorage.setItem('rwjb_theNewTaskAssignId', '502')
      localStorage.setItem('rwjbDwType', '0')
      window.location.hash = '#/table_listtwo'
    })
    await expect(title(page)).toHaveText('任务接收')
    await expect(page.getByText('有限空间作业专项整治·排查摸底')).toBeVisible()
    const strip = page.getByTestId('body-strip')
    await expect(strip.locator('.frozen-table__row')).toHaveCount(18)
    await expect(page.getByRole('columnheader', { name: '行政执法' })).toBeVisible()
    await expect(page.getByTestId('first-column').getByText('东岭街道')).toBeVisible()
    const offset = await scrollFrozenTableToEnd(page)
    // One name in view and the other out of it prove that the name column moved with the body, not
    // just that both names were rendered.
    await expect(page.getByTestId('first-column').getByText('玉泉街道')).toBeInViewport()
    await expect(page.getByTestId('first-column').getByText('东岭街道')).not.toBeInViewport()

    // A unit's name opens its work summary; the way back keeps the table at its height.
    await page.getByTestId('first-column').getByText('玉泉街道').click()
    await expect(page).toHaveURL(/#\/gzzj$/)
    await expect(page.locator('.work-summary__top').first()).toHaveText('玉泉街道:')
    await back(page)
    await expect(page).toHaveURL(/#\/table_listtwo$/)
    await expect.poll(() => strip.evaluate((el) => el.scrollTop)).toBe(offset.top)
    // Still one call after the return, so the table was not fetched again.
    expect(await received(page, 'taskAssign/streetStatistics')).toHaveLength(1)
  })
})
