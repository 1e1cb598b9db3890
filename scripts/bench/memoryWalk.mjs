/* global document, location */
// Walks every route of the app twice in Chromium, with the backend double answering and a
// stored session, and gives the script heap and the DOM nodes after each walk (after a garbage
// collection): a second walk that holds much more than the first keeps something of each screen
// it leaves (a leak).
import { join } from 'node:path'
import { build } from 'vite'
import { OUT_DIR, ROOT, serve, storeSession } from './startup.mjs'

const WALK_DIR = join(OUT_DIR, '..', 'bench-walk')
/** How long a screen is given to load and draw before the walk moves on. */
const SCREEN_MS = 250

// The demo mode is the build with the double on and its demo keys; a build for the servers
// refuses the double.
const buildWithDouble = () => build({ root: ROOT, mode: 'demo', logLevel: 'warn', build: { outDir: WALK_DIR, emptyOutDir: true } })

/** Every route's address the router knows once the later routes have joined; none with a parameter. */
const routePaths = async (page) => {
  await page.evaluate(() => (location.hash = '#/no-such-screen-to-load-the-later-routes'))
  await page.waitForTimeout(SCREEN_MS * 4)
  return page.evaluate(() => {
    const app = document.querySelector('#app').__vue_app__
    return [...new Set(app.config.globalProperties.$router.getRoutes().map((r) => r.path))].filter((p) => !p.includes(':') && !p.includes('*'))
  })
}

export async function benchMemoryWalk(browser) {
  const { server, origin } = await serve(WALK_DIR, new Set())
  try {
    await buildWithDouble()
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, serviceWorkers: 'allow' })
    try {
      await context.addInitScript(storeSession)
      const page = await context.newPage()
      // A screen's own dialogs (a confirm, a notice) would stop the walk: they are answered.
      page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined))
      const cdp = await context.newCDPSession(page)
      await page.goto(`${origin}/#/index`)
      await page.waitForSelector('.home', { timeout: 30_000 })
      const paths = await routePaths(page)
      const measure = async () => {
        await page.evaluate(() => (location.hash = '#/index'))
        await page.waitForTimeout(SCREEN_MS * 2)
        await cdp.send('HeapProfiler.collectGarbage')
        const { usedSize } = await cdp.send('Runtime.getHeapUsage')
        const { nodes } = await cdp.send('Memory.getDOMCounters')
        return { heap: usedSize, nodes }
      }
      const home = await measure()
      const walks = []
      for (let walk = 0; walk < 2; walk++) {
        for (const path of paths) {
          // A screen that leaves the app's page (an outside address) is brought back.
          if (!page.url().startsWith(origin)) await page.goto(`${origin}/#/index`)
          await page.evaluate((p) => (location.hash = `#${p}`), path)
          await page.waitForTimeout(SCREEN_MS)
        }
        walks.push(await measure())
      }
      return { routes: paths.length, home, walks }
    } finally {
      await context.close()
    }
  } finally {
    await new Promise((resolve) => server.close(resolve))
  }
}
