import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

/**
 * Every route of the app at a phone's 390 × 844, whichever screen it is entered from: the page
 * is no wider than the screen, throws nothing, draws nothing over a header's title, and shows
 * no sentence with a missing value. The routes are read from the running app's router, so a
 * route added to any routes file is opened here without a change to this road. Routes that
 * share one screen are opened one after the other inside the app (and the first again after
 * the last), as a user moves between sibling statistics: a chart must draw at its own
 * screen's size, not the size of the screen before.
 */

const SCREEN = { width: 390, height: 844 }
const SHELL_ACCOUNT = { phone: '13800138002', code: '5678' }
const OTHER_ACCOUNT = { phone: '13800138001', code: '1234' }
const PARTS = 6 // the other subsystems' routes, dealt over this many tests that run side by side
const SETTLE_MS = 450 // a screen's first requests are answered and its charts drawn by then
const WAIT_LIMIT_MS = 4000 // a waiting dialog or a list still loading after this is measured as it stands
const LOADING_TEXT = /^加载中/

interface RouteGroup {
  /** The routes of one screen, in the order of the route table. */
  paths: string[]
}

interface Layout {
  /** The routes the router has before the other subsystems join: the shell's. */
  shell: RouteGroup[]
  other: RouteGroup[]
}

type Mounted = Element & {
  __vue_app__?: { config: { globalProperties: { $router: AppRouter } } }
}
interface AppRouter {
  getRoutes(): { path: string; redirect?: unknown; components?: Record<string, unknown> | null; children?: unknown[] }[]
  push(to: string): Promise<unknown>
}

/** The app's route paths grouped by the screen they show (a path with a parameter is opened with its own name as the value). */
async function readRoutes(page: Page): Promise<RouteGroup[]> {
  return page.evaluate(() => {
    const router = document.querySelector<Mounted>('#app')?.__vue_app__?.config.globalProperties.$router
    if (!router) throw new Error('no router')
    const groups = new Map<unknown, string[]>()
    for (const record of router.getRoutes()) {
      const screen = record.components?.default
      if (!screen || record.redirect) continue
      const paths = groups.get(screen) ?? []
      paths.push(record.path)
      groups.set(screen, paths)
    }
    return [...groups.values()].map((paths) => ({ paths }))
  })
}

/**
 * Signs in and reads both lists: the shell's before the sign-in (the other routes join on the
 * first navigation outside it, and a signed-out navigation goes to the login page first),
 * then every route.
 */
async function signInAndRead(page: Page, account: { phone: string; code: string }): Promise<Layout> {
  await page.goto('./#/login')
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  const shell = await readRoutes(page)
  await logIn(page, account.phone, account.code)
  await page.evaluate(() => (window.location.hash = '#/no-such-route'))
  await expect.poll(async () => (await readRoutes(page)).length).toBeGreaterThan(shell.length)
  const shellPaths = new Set(shell.flatMap((g) => g.paths))
  const other = (await readRoutes(page))
    .map((g) => ({ paths: g.paths.filter((p) => !shellPaths.has(p)) }))
    .filter((g) => g.paths.length > 0)
  return { shell, other }
}

/** Deals the groups over `parts` lists of about equal length, keeping each group whole. */
function deal(groups: RouteGroup[], parts: number): RouteGroup[][] {
  const lists: RouteGroup[][] = Array.from({ length: parts }, () => [])
  const sizes = new Array<number>(parts).fill(0)
  for (const group of groups) {
    const at = sizes.indexOf(Math.min(...sizes))
    lists[at]!.push(group)
    sizes[at]! += group.paths.length
  }
  return lists
}

/** What is wrong with the screen shown now, measured in the page. */
function measure(): string[] {
  const faults: string[] = []
  const width = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth)
  if (width > window.innerWidth) faults.push(`wider than the screen: ${width} px`)

  const visible = (el: Element): boolean => {
    const box = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none'
  }
  const inLayer = (el: Element | null): boolean => !!el?.closest('.van-overlay, .van-popup, .van-dialog, .van-toast, .orvane-viewer')
  const area = (a: DOMRect, b: DOMRect): number =>
    Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top))
  /** The boxes the contents of `el` draw: its text and its elements without children (icons, pictures). */
  const contentBoxes = (el: Element): DOMRect[] => {
    const boxes: DOMRect[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        if (!node.data.trim()) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        boxes.push(...Array.from(range.getClientRects()))
      } else if (node instanceof Element && node.children.length === 0 && visible(node)) {
        boxes.push(node.getBoundingClientRect())
      }
    }
    return boxes.filter((b) => b.width > 0 && b.height > 0)
  }

  const drawsAt = (el: Element, x: number, y: number): boolean => {
    const style = getComputedStyle(el)
    if (style.backgroundImage !== 'none' || !/^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor)) return true
    const boxes = el.children.length === 0 ? [el.getBoundingClientRect(), ...contentBoxes(el)] : contentBoxes(el)
    return boxes.some((b) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom)
  }

  for (const title of Array.from(document.querySelectorAll('.van-nav-bar__title'))) {
    if (!visible(title) || inLayer(title) || !title.textContent?.trim()) continue
    const clip = title.getBoundingClientRect()
    // The title's text as drawn: an ellipsis cuts it at the title's own box.
    const text = contentBoxes(title).map((b) => new DOMRect(Math.max(b.left, clip.left), b.top, Math.min(b.right, clip.right) - Math.max(b.left, clip.left), b.height))
    const bar = title.closest('.van-nav-bar') ?? title.parentElement!
    const controls = Array.from(bar.querySelectorAll('.van-nav-bar__left, .van-nav-bar__right')).filter(visible)
    const covered = controls.some((control) => contentBoxes(control).some((c) => text.some((t) => area(t, c) > 1)))
    // Anything else drawn over the title's text, from inside the header or out of it. A box
    // that only lies over it (a control's transparent padding) draws nothing there.
    const over = text.flatMap((t) =>
      [0.1, 0.5, 0.9].filter((f) => {
        const x = t.left + t.width * f
        const y = t.top + t.height / 2
        const hit = document.elementFromPoint(x, y)
        return hit && !title.contains(hit) && !inLayer(hit) && drawsAt(hit, x, y)
      }),
    )
    if (covered || over.length > 0) faults.push(`title drawn over: "${title.textContent.trim()}"`)
  }

  // Texts with an empty slot where a value belongs.
  const EMPTY_SLOTS: [RegExp, string][] = [
    [/(总数|总计|合计|共)[个户次家条人处项]/, 'a total without its number'],
    [/\(\s*\)|（\s*）|\[\s*\]|【\s*】/, 'empty brackets'],
    [/[\u4e00-\u9fff][-－]$/, 'a label with nothing after its dash'],
    [/\b(undefined|null|NaN|Infinity)\b/, 'a value that is no value'],
    [/(^|[\s:：])%/, 'a share without its number'],
    [/(^|[^\w.])-\d+(\.\d+)?%|\(-\d+[个户次家条人处项]\)/, 'a count or share below zero'],
  ]
  const lines = document.body.innerText.split('\n').map((l) => l.trim())
  for (const [pattern, what] of EMPTY_SLOTS) {
    const line = lines.find((l) => pattern.test(l))
    if (line !== undefined) faults.push(`${what}: "${line.slice(0, 40)}"`)
  }
  return faults
}

interface Found {
  path: string
  /** The route shown before, for a route opened from its sibling. */
  from?: string
  faults: string[]
}

interface Watch {
  /** The route whose faults the page's errors join now. */
  current: Found | null
}

/**
 * Attributes page errors, console errors and a microphone opened with no press to the route
 * shown; set up before the app loads, so that it holds for every page load.
 */
async function watch(page: Page): Promise<Watch> {
  const watching: Watch = { current: null }
  page.on('pageerror', (error) => watching.current?.faults.push(`page error: ${error.message.slice(0, 120)}`))
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    const text = message.text()
    // The machine's network is closed: map tiles and other outside addresses cannot load.
    if (/Failed to load resource|net::ERR_/.test(text)) return
    watching.current?.faults.push(`console error: ${text.slice(0, 120)}`)
  })
  await page.exposeFunction('orvaneMicrophoneAsked', () => watching.current?.faults.push('the microphone asked for before any press'))
  await page.addInitScript(() => {
    // Frames of outside pages, and pages that are no secure context, have no media devices.
    const media = navigator.mediaDevices as MediaDevices | undefined
    if (!media) return
    const ask = media.getUserMedia.bind(media)
    let pressed = false
    window.addEventListener('hashchange', () => (pressed = false))
    for (const type of ['touchstart', 'mousedown', 'pointerdown']) window.addEventListener(type, () => (pressed = true), true)
    media.getUserMedia = (constraints) => {
      if (constraints?.audio && !pressed) void (window as unknown as { orvaneMicrophoneAsked: () => void }).orvaneMicrophoneAsked()
      return ask(constraints)
    }
  })
  return watching
}

/** Opens each route inside the app, in groups of siblings, and measures it; the faults found, route by route. */
async function openEvery(page: Page, watching: Watch, groups: RouteGroup[]): Promise<Found[]> {
  const found: Found[] = []
  for (const group of groups) {
    // The first of a group again after its last, so that every sibling is entered from another.
    const visits = group.paths.length > 1 ? [...group.paths, group.paths[0]!] : group.paths
    let from: string | undefined
    for (const path of visits) {
      const current: Found = { path, from, faults: [] }
      watching.current = current
      found.push(current)
      await page.evaluate((to) => (window.location.hash = `#${to}`), path)
      await page.waitForTimeout(SETTLE_MS)
      await page
        .locator('.van-toast--loading')
        .first()
        .waitFor({ state: 'hidden', timeout: WAIT_LIMIT_MS })
        .catch(() => current.faults.push('still waiting'))
      // A list still loading after the waiting dialog has gone never got its answer.
      await page
        .getByText(LOADING_TEXT)
        .first()
        .waitFor({ state: 'hidden', timeout: WAIT_LIMIT_MS })
        .catch(() => current.faults.push('still loading'))
      current.faults.push(...(await page.evaluate(measure)))
      // A screen that ended the session would take every later route to the login page.
      if (path !== '/login' && /#\/login/.test(page.url())) current.faults.push('left for the login page')
      from = path
    }
    // Sibling screens share state: the next group starts from the home screen.
    watching.current = null
    await page.evaluate(() => (window.location.hash = '#/index'))
  }
  watching.current = null
  return found
}

/** One line per route that shows a fault. */
function report(found: Found[]): string[] {
  return found.flatMap(({ path, from, faults }) =>
    faults.length > 0 ? [`${path}${from ? ` (from ${from})` : ''}: ${faults.join('; ')}`] : [],
  )
}

test.use({ viewport: SCREEN })

test.describe('every route at 390 px', () => {
  test.describe.configure({ mode: 'parallel' })

  test('the shell\'s routes, as the account of 河湾街道', async ({ page }) => {
    const watching = await watch(page)
    const { shell } = await signInAndRead(page, SHELL_ACCOUNT)
    expect(report(await openEvery(page, watching, shell))).toEqual([])
  })

  for (let part = 0; part < PARTS; part++) {
    test(`the other subsystems' routes, part ${part + 1} of ${PARTS}, as the account of 东岭街道`, async ({ page }) => {
      test.setTimeout(90_000)
      const watching = await watch(page)
      const { other } = await signInAndRead(page, OTHER_ACCOUNT)
      const mine = deal(other, PARTS)[part]!
      expect(mine.length).toBeGreaterThan(0)
      expect(report(await openEvery(page, watching, mine))).toEqual([])
    })
  }

  test('the route lists cover the whole table', async ({ page }) => {
    const { shell, other } = await signInAndRead(page, OTHER_ACCOUNT)
    const opened = [...shell, ...deal(other, PARTS).flat()].flatMap((g) => g.paths)
    expect(new Set(opened).size).toBe(opened.length)
    expect(opened).toEqual(expect.arrayContaining(['/index', '/login', '/yhzz_btn', '/yhzz_btn2', '/jzw_tj_tu_1', '/tjlb']))
    expect(opened.length).toBeGreaterThan(150)
  })
})
