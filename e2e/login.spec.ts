/*
 * Walks the login page in a browser: a phone number, then the code typed on the keyboard, then the
 * index page. Playwright gives each test its own context, so localStorage starts empty and no test
 * leans on another. Outcomes are read from the page, from localStorage and from the requests that
 * `window.orvaneDouble` has recorded.
 */
import { expect, test } from '@playwright/test'

test.describe('login', () => {
  test('with no session the app opens the login page; a demo account logs in by its text-message code', async ({ page }) => {
    // Collects uncaught exceptions. The listener is attached before `goto`, so errors during the
    // first load count too.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    await page.getByPlaceholder('请输入手机号').fill('13800138001')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('验证码已发送至手机13800138001')).toBeVisible()
    await expect(page.getByText(/^\d+ s$/)).toBeVisible()
    // No box is clicked first: the typing counts only if the page itself has directed the keyboard
    // to the code.
    await page.keyboard.type('1234')
    await expect(page).toHaveURL(/#\/index$/)
    expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe('1001')
    expect(await page.evaluate(() => localStorage.getItem('tel'))).toBe('13800138001')
    const sent = await page.evaluate(() => window.orvaneDouble?.received('loginyz').map((r) => r.query))
    // Compares the whole array, so a second send of the same code would fail as well.
    expect(sent).toEqual([{ phone: '13800138001', authnum: '1234' }])
    expect(errors).toEqual([])
  })

  test('a wrong code is refused and the digits stay', async ({ page }) => {
    await page.goto('./#/login')
    await page.getByPlaceholder('请输入手机号').fill('13800138002')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByLabel('验证码第1位').click()
    await page.keyboard.type('1111')
    await expect(page.getByText('验证码输入错误!')).toBeVisible()
    await expect(page.getByLabel('验证码第4位')).toHaveValue('1')
    expect(await page.evaluate(() => localStorage.getItem('tel'))).toBeNull()
  })

  test('the terms open without a session and their back arrow returns to a fresh login page', async ({ page }) => {
    await page.goto('./')
    await page.getByPlaceholder('请输入手机号').fill('138')
    await page.getByText('《Orvane隐私条款》').click()
    await expect(page).toHaveURL(/#\/terms$/)
    await expect(page.getByText('第三部分 隐私政策')).toBeVisible()
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('')
  })

  test('back on the login page stays on it: a browser has no app to quit', async ({ page }) => {
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    // Done twice, since a single step back could merely use up a history entry left by the
    // redirect to the login route.
    await page.goBack()
    await expect(page).toHaveURL(/#\/login$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByText('注册/登录')).toBeVisible()
  })
})
