/*
 * Checks what the app does before anyone signs in: each route tried ends on the login page, and
 * the street check is sent and its answer kept in sessionStorage. The last test stores a user
 * first and expects the other answer, '1' instead of '0'.
 */
import { expect, test } from '@playwright/test'

test.describe('start-up', () => {
  for (const route of ['', '#/', '#/index', '#/me', '#/xcdx_map', '#/no_such_route']) {
    test(`with no session "${route || '(no route)'}" lands on the login page`, async ({ page }) => {
      await page.goto(`./${route}`)
      await expect(page).toHaveURL(/#\/login$/)
      await expect(page.getByText('注册/登录')).toBeVisible()
    })
  }

  test('the street check reaches the double with an empty user before any login, and its answer is kept', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('./')
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('isKWVS'))).toBe('0')
    const sent = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/isKWVStreet'))
    // Exactly one request, and the user parameter is present but empty.
    expect(sent?.map((r) => r.query)).toEqual([{ userId: '' }])
    expect(errors).toEqual([])
  })

  test('a stored user of the special street gets the special mode at start-up', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs at every page load. The mark limits the seeding to the first, since a
      // later load would put back the workListGo that the app has dropped.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('userId', '1002')
        localStorage.setItem('tel', '13800138002')
        localStorage.setItem('workListGo', '/rwjb_list')
        sessionStorage.setItem('seeded', '1')
      }
    })
    await page.goto('./')
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('isKWVS'))).toBe('1')
    // A jump left pending by an earlier run is dropped before the first screen.
    expect(await page.evaluate(() => localStorage.getItem('workListGo'))).toBeNull()
  })
})
