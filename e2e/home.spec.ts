import { expect, test } from '@playwright/test'
import { logIn } from './helpers'

test.describe('home', () => {
  test('after login the menu shows the entries the double grants the demo account', async ({ page }) => {
    await logIn(page)
    const menu = page.getByRole('navigation', { name: '功能菜单' })
    await expect(menu.getByRole('button', { name: '三年行动' })).toBeVisible()
    // 13800138001's hazard role is 2 and it is not of the special street.
    await expect(menu.getByRole('button', { name: '目标考核' })).toHaveCount(0)
    await expect(menu.getByRole('button', { name: '管理架构' })).toHaveCount(0)
    await expect(menu.getByRole('button')).toHaveCount(9)
    await expect(page.getByLabel('有新任务')).toBeVisible()
    const rank = await page.evaluate(() => sessionStorage.getItem('index_rank'))
    expect(rank).toBe('2')
  })

  test('the scroll position survives a visit to another screen and back', async ({ page }) => {
    await logIn(page)
    await expect(page.getByRole('navigation', { name: '功能菜单' })).toBeVisible()
    // The feed below the menu is what makes the page long; stand in for its rows.
    await page.addStyleTag({ content: '.home__feed { min-height: 3000px !important; }' })
    await page.mouse.wheel(0, 700)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(600)
    const before = await page.evaluate(() => window.scrollY)
    await page.evaluate(() => (window.location.hash = '#/terms'))
    await expect(page.getByText('Orvane隐私条款').first()).toBeVisible()
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/index$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(before)
  })

  test('a route whose screen is not built yet leaves the home screen in place', async ({ page }) => {
    await logIn(page)
    // Every menu entry's screen is built now: the app's router is asked for a route no screen serves, as an entry would.
    await page.evaluate(async () => {
      type Mounted = Element & { __vue_app__?: { config: { globalProperties: { $router: { push: (to: string) => Promise<unknown> } } } } }
      // The navigation is settled (refused) before the URL is checked.
      await document.querySelector<Mounted>('#app')?.__vue_app__?.config.globalProperties.$router.push('/not_built_yet')
    })
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByRole('button', { name: '任务交办' })).toBeVisible()
  })
})
