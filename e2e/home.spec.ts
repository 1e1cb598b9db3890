import { expect, test, type Page } from '@playwright/test'
import type { Fault } from '../mock/double'
import { logIn } from './helpers'

/** Logs in with the first reply of the patrol rights (`fModule/showpcqx`) held back, then given as `fault` says. */
async function logInWithPatrolRights(page: Page, fault: Fault): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await logIn(page, undefined, undefined, () => page.evaluate((f) => window.orvaneDouble!.setFault('fModule/showpcqx', { ...f, times: 1 }), fault))
}

const feedTop = (page: Page) => page.evaluate(() => document.querySelector('.home__feed')!.getBoundingClientRect().top)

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

  // The reply is held long enough for the first look to fall before it, however slow the machine.
  test('the feed draws below the space the header will take, and stays there when the header comes', async ({ page }) => {
    await logInWithPatrolRights(page, { delayMs: 3000 })
    // The reply is still on its way: no header yet, its space kept.
    await expect(page.locator('.home__feed')).toBeVisible()
    const before = await feedTop(page)
    await expect(page.locator('.home__header')).toHaveCount(0)
    expect(before).toBeGreaterThan(150)
    await expect(page.getByRole('navigation', { name: '功能菜单' })).toBeVisible()
    const block = await page.locator('.home__block').boundingBox()
    expect(await feedTop(page)).toBe(before)
    expect(block!.height).toBe(before)
    await expect(page.locator('.news-row').first()).toBeVisible()
  })

  test('a refused patrol right gives the kept space up: no header, and the feed moves to the top', async ({ page }) => {
    await logInWithPatrolRights(page, { delayMs: 3000, body: { code: 500, msg: '无权访问' } })
    await expect(page.locator('.home__feed')).toBeVisible()
    expect(await feedTop(page)).toBeGreaterThan(150)
    await expect(page.getByText('无权访问')).toBeVisible()
    await expect.poll(() => feedTop(page)).toBe(0)
    await expect(page.locator('.home__header')).toHaveCount(0)
    await expect(page.locator('.news-row').first()).toBeVisible()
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
