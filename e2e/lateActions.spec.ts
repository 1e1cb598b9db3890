/*
 * Two browser tests check that a delayed effect or an outside address change leaves the user on
 * the screen they went to. Before either one, the context is granted geolocation at the map
 * centre, and each test then logs in for itself. The first saves an enterprise under a controlled
 * page clock, leaves while the success toast is up and only then lets the toast's time run out.
 * The second compares the history length before and after a hash change, then goes back.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, MAP_CENTRE } from './helpers'

const row = (page: Page, label: string) => page.locator(`.archive-editor__row[data-label="${label}"]`)
/**
 * Waiting for the shade to go keeps it from catching the click meant for the next row. The item is
 * matched by contained text, so the text has to fit exactly one item or the click fails.
 */
const pickIn = async (page: Page, label: string, item: string) => {
  await row(page, label).locator('.archive-editor__picker').click()
  await page.locator('.archive-editor__item', { hasText: item }).click()
  await expect(page.locator('.archive-editor__shade')).toHaveCount(0)
}
const TOAST_MS = 2000 // the container's short toast

test.describe('what acts later acts on the screen that asked', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(MAP_CENTRE)
  })

  test('an enterprise saved, then back twice and "宣传部署" while "保存成功" shows: the publicity page stays', async ({ page }) => {
    // Installed before login so that the timers the app starts later run on the clock this test
    // pauses.
    await page.clock.install()
    await logIn(page)
    await page.getByRole('button', { name: '辖企档案' }).click()
    await expect(page).toHaveURL(/#\/xqda$/)
    await page.getByRole('button', { name: '新增' }).click()
    await page.locator('.archives-hub__menu').getByText('企业').click()
    await expect(page).toHaveURL(/#\/qy_edit$/)
    await pickIn(page, '社区', '东岭社区')
    await page.locator('input[name="enterpriseName"]').fill('东岭新建五金厂')
    await pickIn(page, '类别', '工贸企业')
    await page.locator('input[name="enterpriseAddress"]').fill('东岭路8号')
    await page.locator('.archive-editor__save').click()
    const saved = page.locator('.van-toast', { hasText: '保存成功' })
    await expect(saved).toBeVisible()
    // The page's clock stands while the user walks on, so the toast outlasts the walk however
    // slowly the machine runs it; then its time is run out on the publicity page.
    const shown = await page.evaluate(() => Date.now())
    // The target must lie ahead of the page's current time, hence the 100 ms. With the toast seen
    // at 5000, the clock stops at 5100, far short of the toast's 2000 ms.
    await page.clock.pauseAt(shown + 100)

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/xqda$/)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/index$/)
    await page.getByRole('button', { name: '宣传部署' }).click()
    await expect(page).toHaveURL(/#\/statistical$/)
    // All of it while the toast still shows; its close comes on the publicity page.
    await expect(saved).toBeVisible()
    // A full toast length is run although part of it has already passed, so the closing timer is
    // sure to fall inside it.
    await page.clock.runFor(TOAST_MS)
    await page.clock.resume()
    await expect(saved).toBeHidden()
    // The URL is already right here, and the check below would pass at once. The pause gives a
    // late navigation time to show itself first.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/statistical$/)
  })

  test('an address changed outside the app to a screen not loaded yet makes one entry: back shows the home', async ({ page }) => {
    await logIn(page)
    const before = await page.evaluate(() => history.length)
    await page.evaluate(() => (window.location.hash = '#/xqda'))
    await expect(page.getByRole('button', { name: '新增' })).toBeVisible()
    // A second entry for the same screen would make the single step back land on it again instead
    // of on the home.
    expect(await page.evaluate(() => history.length)).toBe(before + 1)
    await page.goBack()
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByRole('button', { name: '宣传部署' })).toBeVisible()
  })
})
