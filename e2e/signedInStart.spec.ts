import { expect, test, type Page } from '@playwright/test'

const ENTRY = /\/assets\/index-[\w-]+\.js$/
const HOME = /\/assets\/Home-[\w-]+\.js$/

/** A session stored by an earlier run, as the login page leaves it. */
async function storeSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pad = (n: number): string => String(n).padStart(2, '0')
    const d = new Date()
    const now = `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    const session = { newTime: now, newTime_1: now, tel: '13800138001', username: '林晓', super: '0', phone: '13800138001', userId: '1001' }
    for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value)
  })
}

/**
 * Holds the start bundle's answer back until the start page has been parsed (its own script has
 * run) and what that script asked for has left, so that what the start page asks for on its own
 * shows apart from what the start bundle asks for once it runs; records scripts and sheets asked for.
 */
async function watchStart(page: Page): Promise<{ asked: string[]; beforeEntryRan: string[] }> {
  const asked: string[] = []
  const beforeEntryRan: string[] = []
  let entryAnswered = false
  page.on('request', (r) => {
    if (!['script', 'stylesheet'].includes(r.resourceType()) && !/\.(?:js|css)$/.test(r.url())) return
    asked.push(r.url())
    if (!entryAnswered) beforeEntryRan.push(r.url())
  })
  await page.route(ENTRY, async (route) => {
    await page.waitForFunction(() => location.protocol.startsWith('http') && document.readyState !== 'loading')
    const hinted = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map((l) => l.href).filter((href) => /\.(?:js|css)$/.test(href)),
    )
    const left = () => hinted.every((href) => asked.includes(href))
    await expect.poll(left).toBe(true)
    entryAnswered = true
    await route.continue()
  })
  return { asked, beforeEntryRan }
}

test.describe('the first screen of a signed-in user', () => {
  test('the home\'s code and its one sheet are asked for while the start bundle is still on its way', async ({ page }) => {
    await storeSession(page)
    const start = await watchStart(page)
    const fonts: string[] = []
    page.on('request', (r) => void (r.resourceType() === 'font' && fonts.push(r.url())))
    await page.goto('./')
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByRole('navigation', { name: '功能菜单' })).toBeVisible()

    expect(start.beforeEntryRan.some((url) => HOME.test(url))).toBe(true)
    const sheets = start.asked.filter((url) => url.endsWith('.css')).map((url) => url.replace(/^.*\/assets\//, ''))
    expect(sheets).toEqual([expect.stringMatching(/^index-[\w-]+\.css$/), expect.stringMatching(/^Home-start-[\w-]+\.css$/)])
    // The joined sheet holds the shared components' rules: the tab bar stands at the bottom.
    await expect(page.locator('.van-tabbar')).toHaveCSS('position', 'fixed')
    await expect(page.locator('.news-row').first()).toBeVisible()
    // Every icon the home draws (menu, search, tab bar, news rows, work list) is in the small font
    // of the first screens' glyphs, asked for with the home: the whole icon font is not.
    await page.evaluate(() => document.fonts.ready)
    expect(fonts).toEqual([expect.stringMatching(/\/assets\/vant-icon-first-[\w-]+\.woff2$/)])
  })

  test('without a session the login screen asks for nothing of the home', async ({ page }) => {
    const start = await watchStart(page)
    await page.goto('./')
    await expect(page.getByText('注册/登录')).toBeVisible()
    expect(start.asked.filter((url) => HOME.test(url) || /Home-start-/.test(url))).toEqual([])
  })

  test('a session opening another screen does not fetch the home first', async ({ page }) => {
    await storeSession(page)
    const start = await watchStart(page)
    await page.goto('./#/me')
    await expect(page).toHaveURL(/#\/me$/)
    expect(start.beforeEntryRan.filter((url) => HOME.test(url))).toEqual([])
  })
})
