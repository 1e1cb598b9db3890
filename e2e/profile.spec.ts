/*
 * One test logs a user in, leaves traces of that user on the screens, logs out and logs a second
 * user in on the same page. It checks both the browser storage and the visible screens, since text
 * kept in memory would not show up in storage.
 */
import { expect, test } from '@playwright/test'
import { logIn } from './helpers'

test.describe('profile', () => {
  test('log-out lands on the login page, and the next user sees none of the first user’s screens', async ({ page }) => {
    await logIn(page)
    const search = page.getByPlaceholder('请输入地址/名称/姓名/类别/单位')
    await search.fill('东岭3号楼')
    await expect(page.getByLabel('有新任务')).toBeVisible()
    await page.locator('.van-tabbar-item', { hasText: '我' }).click()
    await expect(page).toHaveURL(/#\/me$/)
    await expect(page.getByText('13800138001')).toBeVisible()
    await page.locator('.van-cell', { hasText: '退出登录' }).click()
    // The cell and the button carry the same words, so the button is looked up inside its dialog.
    await page.getByRole('dialog', { name: '账号' }).getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确定要退出吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    // Nothing may remain in localStorage, and `showed` is the one session key that survives a
    // log-out.
    expect(await page.evaluate(() => [localStorage.length, Object.keys(sessionStorage)])).toEqual([0, ['showed']])

    await page.getByPlaceholder('请输入手机号').fill('13800138002')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('验证码已发送至手机13800138002')).toBeVisible()
    // The code is typed at the keyboard without naming a field, so the page must have put the
    // focus on its input by now.
    await page.keyboard.type('5678')
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByRole('navigation', { name: '功能菜单' })).toBeVisible()
    // The locator is resolved again on each use, so this reads the field of the second user's
    // screen.
    await expect(search).toHaveValue('')
    // The second demo user has work due today: the day's list opens by itself on the first entry.
    const workList = page.getByRole('dialog').filter({ hasText: '工作清单' })
    await expect(workList).toBeVisible()
    await workList.getByRole('button', { name: '关闭' }).click()
    await expect(workList).toBeHidden()
    await expect(page.getByLabel('有新任务')).toHaveCount(0)
    await page.locator('.van-tabbar-item', { hasText: '我' }).click()
    await expect(page.getByText('13800138002')).toBeVisible()
  })
})
