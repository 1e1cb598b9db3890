/*
 * The tests log in at a phone viewport, move between screens mostly by setting the URL hash, and
 * compare the boxes the browser reports with the viewport or with each other. The chart and margin
 * helpers measure against the fixed phone width, so they suit only tests that keep the default
 * viewport; the header helper reads the current viewport and also serves the smaller size.
 * Screenshots are a by-product and decide no result.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn } from './helpers'

// The mended screens at a phone's width: charts at their own size whatever screen came before,
// headers whose controls leave their title alone, the titles and margins of the entry pages,
// and the video frame when its server does not answer.

const PHONE = { width: 390, height: 844 }
const SMALLEST = { width: 320, height: 700 }

/**
 * This resolves once the hash is set, not once the screen is drawn, so callers wait for the URL or
 * an element before they measure.
 */
const open = (page: Page, route: string) => page.evaluate((hash) => void (window.location.hash = hash), `#${route}`)
/** With E2E_SHOTS set to a folder, the mended screens are saved there to be looked at. */
const shot = async (page: Page, name: string): Promise<void> => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}
/**
 * Overflowing content raises this above the viewport width: a 420 px row on a 390 px screen gives
 * 420.
 */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth)

/**
 * Every chart's canvas is as wide as its own element (a wider one covers the legend beside it
 * or pushes the page wider), and the page stays within the screen. Canvases follow their
 * element a frame late, so both are polled.
 */
async function expectChartsFit(page: Page): Promise<void> {
  await expect(page.locator('canvas').first()).toBeVisible()
  // The reply has filled the legends and tiles beside the charts.
  await expect(page.locator('.ring-chart__share, .archive-statistics__tile').first()).toBeVisible()
  // A canvas not yet redrawn could satisfy the polls below on their first try, so the layout gets
  // a moment to settle.
  await page.waitForTimeout(300)
  await expect.poll(() => pageWidth(page)).toBeLessThanOrEqual(PHONE.width)
  // Returns the pairs that fail, so a failure prints the widths. The element measured is two
  // levels above the canvas, and one pixel is allowed for rounding: 300.6 in 300 passes, 302 in
  // 300 is returned. A missing element counts as 0 and makes its canvas fail. No canvases would
  // also give an empty list, which is why one must be visible first.
  const wider = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('canvas')]
        .map((c) => [c.getBoundingClientRect().width, c.parentElement?.parentElement?.getBoundingClientRect().width ?? 0])
        .filter(([canvas, element]) => canvas! > element! + 1),
    )
  await expect.poll(wider).toEqual([])
}

/** The title's box meets none of the header's controls. */
async function expectHeaderClear(page: Page): Promise<void> {
  const title = page.locator('.van-nav-bar__title').first()
  // An empty title has no real width to collide with, so its text has to be there before the boxes
  // are compared.
  await expect(title).not.toHaveText('')
  // Only horizontal overlap counts, with half a pixel of slack. For a title from 100 to 290, a
  // control starting at 289.6 passes and one from 280 to 320 is reported.
  const clash = await title.evaluate((t) => {
    const box = t.getBoundingClientRect()
    const bar = t.closest('.van-nav-bar')!
    // The left and right wrappers themselves are not measured, only what is inside them; boxes
    // without a size are dropped below. Each clash is returned as its text or class name, so the
    // failure says which control it was.
    return [...bar.querySelectorAll('.van-nav-bar__left *, .van-nav-bar__right *')]
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.left < box.right - 0.5 && r.right > box.left + 0.5)
      .map(({ e }) => e.textContent || e.className)
  })
  expect(clash).toEqual([])
  expect(await pageWidth(page)).toBeLessThanOrEqual(page.viewportSize()!.width)
}

/**
 * Checks the left and right edges only. With a margin of 12 on the 390 px screen, a part must
 * start at 12 or later and end at 378 or earlier. A part that is not visible has no box, and the
 * check throws.
 */
async function expectInside(page: Page, parts: Locator[], margin: number): Promise<void> {
  for (const part of parts) {
    const box = (await part.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(margin)
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width - margin)
  }
}

test.use({ viewport: PHONE })

test.describe('charts draw at their own screen size, whichever screen came before', () => {
  test.describe.configure({ mode: 'parallel' })
  // The first two rows are the same pair of screens in both orders, since a size carried over from
  // the earlier screen may show in one direction only.
  for (const [phone, first, then] of [
    ['13800138001', '/yhzz_btn', '/yhzz_btn2'],
    ['13800138001', '/yhzz_btn2', '/yhzz_btn'],
    ['13800138080', '/jzw_tj_tu', '/jzw_tj_tu_1'],
    ['13800138080', '/jzw_tj_tu', '/jzw_tj_tu_2'],
  ] as const) {
    test(`"${then}" after "${first}"`, async ({ page }) => {
      await logIn(page, phone)
      await open(page, first)
      // The closing anchor matters because one route can begin another: without it "/yhzz_btn"
      // would also match "/yhzz_btn2".
      await expect(page).toHaveURL(new RegExp(`#${first}$`))
      await expectChartsFit(page)
      await open(page, then)
      await expect(page).toHaveURL(new RegExp(`#${then}$`))
      await expectChartsFit(page)
      await shot(page, `charts-${then.slice(1)}`)
    })
  }

  test('a unit\'s count from the hazard statistics opens "/yhzz_keshi" at the screen\'s width', async ({ page }) => {
    await logIn(page)
    await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '隐患整治' }).click()
    await expect(page).toHaveURL(/#\/yhzz_btn2$/)
    await expectChartsFit(page)
    // Cells are counted from zero, so this clicks the second cell of the unit's row.
    await page.locator('.hazard-statistics__table tbody tr').filter({ hasText: '街道本级' }).locator('td').nth(1).click()
    // There is no end anchor here, so a query after the route is accepted.
    await expect(page).toHaveURL(/#\/yhzz_keshi/)
    await expect(page.locator('.hazard-statistics__people li').first()).toBeVisible()
    await expectChartsFit(page)
    await shot(page, 'charts-yhzz_keshi')
  })
})

test.describe('headers keep their controls off the title', () => {
  for (const size of [PHONE, SMALLEST]) {
    test(`at ${size.width} px`, async ({ page }) => {
      await page.setViewportSize(size)
      await logIn(page)
      // One login serves all the routes, so each screen is also measured after the one before it.
      for (const route of ['/tjlb', '/tjlb_mx', '/dwkhtjb', '/mbkh-pfjg', '/tongji_3', '/yhzz_btn1']) {
        await open(page, route)
        await expect(page).toHaveURL(new RegExp(`#${route}$`))
        await expect(page.locator('.van-nav-bar__right *').first()).toBeVisible()
        await expectHeaderClear(page)
        // Both sizes would write to the same file names, so only the phone size saves pictures.
        if (size === PHONE && route !== '/yhzz_btn1') await shot(page, `header-${route.slice(1)}`)
      }
    })
  }
})

test('"/tongji_3": its completion chart has room for three bars and the floating panel covers no list row', async ({ page }) => {
  await logIn(page)
  await open(page, '/tongji_3')
  const panel = page.locator('[data-test="floating-panel"]')
  const firstRow = page.locator('.community__tabs .van-tab__panel').first().locator('li, [role="button"]').first()
  await expect(firstRow).toBeVisible()
  const chart = (await panel.locator('.plan-completion-chart').boundingBox())!
  expect(chart.height).toBeGreaterThanOrEqual(150)
  const panelTabs = (await panel.locator('.van-tabs__wrap').boundingBox())!
  const contentTabs = (await page.locator('.community__tabs .van-tabs__wrap').first().boundingBox())!
  // The panel's tab bar and the content's tab bar must sit at the same height, to within a pixel.
  expect(Math.abs(panelTabs.y - contentTabs.y)).toBeLessThan(1)
  const panelBox = (await panel.boundingBox())!
  // The row must begin at or below the panel's lower edge, less one pixel: a panel at 100 that is
  // 200 high needs the row at 299 or lower.
  expect((await firstRow.boundingBox())!.y).toBeGreaterThanOrEqual(panelBox.y + panelBox.height - 1)
  await shot(page, 'tongji_3')
})

/** Logs in and opens an entry page by a category of the publicity statistics' add menu; the page is titled by it. */
async function fromAddMenu(page: Page, category: string, route: string): Promise<void> {
  await logIn(page)
  await open(page, '/statistical')
  await page.getByRole('button', { name: '新增' }).click()
  await page.getByRole('menuitem', { name: category }).click()
  await expect(page).toHaveURL(new RegExp(`#${route}$`))
  await expect(page.locator('.van-nav-bar__title')).toHaveText(category)
}

/** The same page opened again without the menu's category record (the run store is gone). */
async function expectTitleAlone(page: Page, title: string): Promise<void> {
  // A reload keeps session storage, so the record has to be cleared first or the title would still
  // come from the menu.
  await page.evaluate(() => sessionStorage.clear())
  await page.reload()
  await expect(page.locator('.van-nav-bar__title')).toHaveText(title)
}

test.describe('the entry pages have their titles and margins', () => {
  test('"/infobaosong" from the add menu and opened alone; its text, counter, voice row and tile keep the margins', async ({ page }) => {
    await fromAddMenu(page, '信息报送', '/infobaosong')
    await expectInside(page, [page.locator('textarea'), page.getByText('0/500'), page.getByText('按住说话'), page.getByRole('button', { name: '添加图片或视频' })], 12)
    await shot(page, 'infobaosong')
    await expectTitleAlone(page, '信息报送')
  })

  test('"/xcbs_add" is titled by its category, or by its kind when opened alone; "/gljg_Tree" fits the screen', async ({ page }) => {
    await fromAddMenu(page, '安全培训', '/xcbs_add')
    await shot(page, 'xcbs_add')
    // Here the two titles differ, which shows that the second one does not come from the chosen
    // category.
    await expectTitleAlone(page, '宣传部署')

    await open(page, '/gljg_Tree')
    await expect(page.locator('.unit-tree__unit').first()).toBeVisible()
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE.width)
    await shot(page, 'gljg_Tree')
  })
})

test.describe('"/video"', () => {
  test('a video server that cannot be reached: the header with its back arrow and a message', async ({ page, context }) => {
    // Set on the context before login, so the requests of the embedded frame are caught as well.
    await context.route(/video\.orvane\.test/, (route) => route.abort('addressunreachable'))
    await logIn(page)
    // Visited first so that the back arrow has a known screen to return to, which the last check
    // relies on.
    await open(page, '/xqda')
    await expect(page).toHaveURL(/#\/xqda$/)
    await open(page, '/video')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('视频监控')
    await expect(page.getByRole('alert')).toHaveText('无法连接视频监控服务器')
    await shot(page, 'video')
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/xqda$/)
  })

  test('a video server that answers: its phone list under the header, no message', async ({ page, context }) => {
    await context.route(/video\.orvane\.test/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>PhoneList</p>' }))
    await logIn(page)
    await open(page, '/video')
    await expect(page.frameLocator('iframe[title="视频监控"]').getByText('PhoneList')).toBeVisible()
    // A count of zero holds straight away, so a message that comes late is given time to appear.
    await page.waitForTimeout(300)
    await expect(page.getByRole('alert')).toHaveCount(0)
  })
})
