/*
 * Drives the assignment list as one logged-in user and checks both the screens and the requests
 * that the backend double recorded. Each test starts from openTaskList, picks a row by its text
 * and goes on through the navigation bar. The first follows a notice from the type filter to a
 * saved receipt, the second a special task through its matrix and back. Recorded requests are read
 * through received once the screen has shown the result that depends on them.
 */
import { expect, test, type Page } from '@playwright/test'
import { galleryPicture, logIn, scrollFrozenTableToEnd } from './helpers'

// 许诺 (user 1022) of the community 东岭社区, which receives the notice 501 and the special task 502.
const PHONE = '13800138022'

/**
 * The operation name goes in as an argument because the callback runs in the browser, where the op
 * of this closure does not exist.
 */
const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble!.received(name), op)
const row = (page: Page, name: string) => page.locator('.task-assignments__row', { hasText: name })
const navAction = (page: Page, text: string) => page.locator('.van-nav-bar__right [role="button"]', { hasText: text })

/**
 * Waiting for the special task's row, not just the address, means the list has loaded before a
 * test filters or clicks it.
 */
async function openTaskList(page: Page): Promise<void> {
  await logIn(page, PHONE)
  await page.getByRole('button', { name: '任务交办' }).click()
  await expect(page).toHaveURL(/#\/rwjb_list$/)
  await expect(row(page, '有限空间作业专项整治')).toBeVisible()
}

test.describe('task assignment', () => {
  test('a notice filtered by type, its receipt saved with a gallery picture, then shown read-only', async ({ page }) => {
    await openTaskList(page)
    await navAction(page, '筛选').click()
    await page.locator('.task-assignments__type', { hasText: '会议通知' }).click()
    await page.locator('.task-assignments__panel').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.task-assignments__row')).toHaveCount(1)
    const shown = await received(page, 'taskAssign/show')
    // at(-1) takes the latest call, so earlier loads of the list do not matter; toEqual also fails
    // on an extra field, which pins the whole query.
    expect(shown.at(-1)?.query).toEqual({ userId: '1022', type: '0', status: '0', taskDictionaryNames: '会议通知' })

    await row(page, '关于召开安全生产月动员会议').click()
    await expect(page).toHaveURL(/#\/table_listhree$/)
    await expect(page.locator('.frozen-table__title')).toHaveText('关于召开安全生产月动员会议的通知')
    await navAction(page, '查看任务').click()
    await expect(page).toHaveURL(/#\/ckrw\?/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('任务接收')

    await page.getByPlaceholder('请输入回执内容(500字以内)').fill('已按时参会')
    await page.getByRole('button', { name: '添加' }).click()
    // The listener is set before the click that opens the chooser and awaited after it; awaiting
    // it here would block, as nothing has opened a chooser yet.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').click()
    await (await chooser).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: await galleryPicture(page) })
    await expect(page.locator('.task-view__form-photos li')).toHaveCount(1)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/table_listhree$/)
    const [sent] = await received(page, 'meetingReturnReceipt/insert')
    // Matched in part, since taskFiles is checked on its own below. Types count: the number 1022
    // and the text '501' must arrive as such.
    expect(sent?.body).toMatchObject({ recepitId: 1022, taid: '501', returnReceiptContent: '已按时参会', })
    expect(sent?.body.taskFiles).toEqual([{ filePath: expect.stringMatching(/^\/upload\/img\//), fileName: expect.any(String) }])

    await navAction(page, '查看任务').click()
    const saved = page.getByTestId('saved-receipt')
    await expect(saved).toContainText('已按时参会')
    await expect(saved.locator('.imgs_ul img')).toHaveCount(1)
    await expect(page.getByPlaceholder('请输入回执内容(500字以内)')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0)
  })

  test('the special task matrix scrolls sideways with its headings, and comes back at the same height without a request', async ({ page }) => {
    await openTaskList(page)
    await row(page, '有限空间作业专项整治').click()
    await expect(page).toHaveURL(/#\/table_list$/)
    const strip = page.getByTestId('body-strip')
    await expect(strip.locator('.frozen-table__row')).toHaveCount(18)
    await expect(page.getByRole('columnheader', { name: '总结上报' })).toBeAttached()

    // As far as the strip goes both ways: the headings and the first column follow it.
    const offset = await scrollFrozenTableToEnd(page)
    // Taken after the scrolling and compared once the matrix is back: an equal count shows that
    // the return asked for nothing new.
    const requests = (await received(page, 'taskSpecific/selectCompletionStatus')).length

    await navAction(page, '查看任务').click()
    await expect(page).toHaveURL(/#\/ckrw\?/)
    await expect(page.locator('.task-view__task').first()).toContainText('开展有限空间作业排查')
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/table_list$/)
    // Polled because the height may be put back only after the address has changed.
    await expect.poll(() => strip.evaluate((el) => el.scrollTop)).toBe(offset.top)
    await expect.poll(() => page.getByTestId('first-column').evaluate((el) => el.scrollTop)).toBe(offset.top)
    expect(await received(page, 'taskSpecific/selectCompletionStatus')).toHaveLength(requests)
  })
})
