import { expect, type Locator, type Page } from '@playwright/test'

/**
 * Logs in on the login page as a user would, with a demo account of the backend double;
 * `onLoginPage` runs once that page is there (to set the double's faults for the home's first entry).
 */
export async function logIn(page: Page, phone = '13800138001', code = '1234', onLoginPage?: () => Promise<void>): Promise<void> {
  await page.goto('./')
  if (onLoginPage) {
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    await onLoginPage()
  }
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText(`验证码已发送至手机${phone}`)).toBeVisible()
  await page.keyboard.type(code)
  await expect(page).toHaveURL(/#\/index$/)
}

/** Records the routes the app tries to open (routes not built yet are cancelled by the router). */
export async function recordNavigations(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Mounted = Element & { __vue_app__?: { config: { globalProperties: { $router: { push: (to: unknown) => unknown } } } } }
    const el = document.querySelector<Mounted>('#app')
    const router = el?.__vue_app__?.config.globalProperties.$router
    if (!router) throw new Error('no router')
    const heads: string[] = []
    ;(window as unknown as { heads: string[] }).heads = heads
    const push = router.push.bind(router)
    router.push = (to: unknown) => {
      heads.push(typeof to === 'string' ? to : JSON.stringify(to))
      return push(to)
    }
  })
}

export const heads = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { heads: string[] }).heads)

// The double lays its objects out around the default map centre; Pixel 7 reports Linux/Android,
// so the browser's position is used as it is.
export const MAP_CENTRE = { longitude: 121.4737, latitude: 31.2304 }

/** Logs in and opens the patrol object map as the patrol statistics' start menu does (a reset). */
export async function openPatrolMap(page: Page): Promise<void> {
  await logIn(page)
  await recordNavigations(page)
  await page.evaluate(() => {
    localStorage.setItem('xcdx_map_manager', JSON.stringify({ from: '/statistical_patrol', init: true }))
    window.location.hash = '#/xcdx_map'
  })
  await expect(page.getByText('巡查排查')).toBeVisible()
}

/** A small PNG drawn by the browser, as a gallery would hand it over to a file chooser. */
export async function galleryPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    canvas.getContext('2d')!.fillRect(0, 0, 64, 48)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    return btoa(String.fromCharCode(...bytes))
  })
  return Buffer.from(base64, 'base64')
}

/**
 * Taps the bars of a unit on a plan unit chart's canvas until the URL matches `until`: the
 * units stand from the bottom, the first lowest, each in a band of the drawing area below the
 * value axis; its three bars lie around the band's middle, starting at the axis.
 */
export async function tapUnitBars(page: Page, index: number, count: number, until: RegExp): Promise<void> {
  const box = await page.locator('.plan-unit-chart').boundingBox()
  if (!box) throw new Error('no unit chart')
  const axis = 24
  const band = (box.height - axis) / count
  const middle = box.y + axis + band * (count - index - 0.5)
  for (const offset of [0, -13, 13]) {
    await page.mouse.click(box.x + 93, middle + offset)
    if (await tapOpened(page, until)) return
  }
}

/** Whether the tap just made opened `until`: a tap on a bar starts its navigation at once. */
export const tapOpened = (page: Page, until: RegExp): Promise<boolean> =>
  page.waitForURL(until, { timeout: 2000 }).then(
    () => true,
    () => false,
  )

/** "拍照" on an entry form's add tile, the camera handing over one drawn picture. */
export async function takeEntryPhoto(page: Page): Promise<void> {
  const picture = await galleryPicture(page)
  await page.getByRole('button', { name: '添加图片或视频' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('拍照').click()
  await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: picture })
}

/** On an archive record view: a tap on the first photo opens the viewer over all `count`, and 返回 closes it. */
export async function viewFirstArchivePhoto(page: Page, count: number): Promise<void> {
  await page.locator('.photo-tiles img').first().tap()
  await expect(page.locator('.orvane-viewer-counter')).toHaveText(`1/${count}`)
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(page.locator('.orvane-viewer')).toHaveCount(0)
}

/** Deletes the archive a record view shows: 操作, 删除, the reason, 确定 and 确定 again. */
export async function deleteShownArchive(page: Page, reason: string): Promise<void> {
  await page.getByRole('button', { name: '操作' }).click()
  await page.locator('.archive-detail__action', { hasText: '删除' }).click()
  await page.locator('.archive-detail__text').fill(reason)
  await page.locator('.archive-detail__reason .archive-detail__ok').click()
  await page.locator('.archive-detail__confirm .archive-detail__ok').click()
}

/** Holds a finger on an element for `ms` (a long press), as the phone's touch screen sends it. */
export async function longPress(page: Page, target: Locator, ms = 600): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 10, y: box.y + 10 }] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Scrolls a frozen table's body strip as far as it goes both ways and waits until the heading
 * strip and the first column have followed it; the offsets reached.
 */
export async function scrollFrozenTableToEnd(page: Page): Promise<{ left: number; top: number }> {
  const offset = await page.getByTestId('body-strip').evaluate((el) => {
    el.scrollTo({ left: el.scrollWidth, top: el.scrollHeight })
    return { left: el.scrollLeft, top: el.scrollTop }
  })
  expect(offset.left).toBeGreaterThan(0)
  expect(offset.top).toBeGreaterThan(0)
  await expect.poll(() => page.getByTestId('head-strip').evaluate((el) => el.scrollLeft)).toBe(offset.left)
  await expect.poll(() => page.getByTestId('first-column').evaluate((el) => el.scrollTop)).toBe(offset.top)
  return offset
}

/** The queries the backend double received for one operation, in order. */
export const receivedQueries = (page: Page, operation: string): Promise<Array<Record<string, string>>> =>
  page.evaluate((op) => window.orvaneDouble?.received(op).map((r) => r.query) ?? [], operation)

/** On an archive editor: a row by its label, a text input by its field, and a pick from a row's list. */
export const editorRow = (page: Page, label: string): Locator => page.locator(`.archive-editor__row[data-label="${label}"]`)
export const editorField = (page: Page, name: string): Locator => page.locator(`input[name="${name}"]`)
export async function pickInEditor(page: Page, label: string, item: string): Promise<void> {
  await editorRow(page, label).locator('.archive-editor__picker').click()
  await page.locator('.archive-editor__item', { hasText: item }).click()
  await expect(page.locator('.archive-editor__shade')).toHaveCount(0)
}

/** On an archive record view: 操作, then 修改, which opens the kind's editor at `editRoute`. */
export async function editShownArchive(page: Page, editRoute: RegExp): Promise<void> {
  await page.getByRole('button', { name: '操作' }).click()
  await page.locator('.archive-detail__action', { hasText: '修改' }).click()
  await expect(page).toHaveURL(editRoute)
}

/** On an archive editor: 定位, the picker's first place, 确定, back on the editor at `editRoute`. */
export async function pickEditorPlace(page: Page, editRoute: RegExp): Promise<void> {
  await editorRow(page, '定位').locator('.archive-editor__picker').click()
  await expect(page).toHaveURL(/#\/MapPos$/)
  await page.locator('.map-pos__place').first().click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(editRoute)
}

/** On the patrol object map: a temporary object of a kind and category at `address`, then "继续创建档案" to the kind's editor. */
export async function createArchiveFromMap(page: Page, kind: string, category: string, address: string, editRoute: RegExp): Promise<void> {
  await expect(page.getByRole('button', { name: '我的位置' })).toBeVisible()
  const bar = page.getByRole('toolbar', { name: '档案类别' })
  await bar.getByRole('button', { name: kind }).click()
  await bar.getByRole('button', { name: category }).click()
  await page.getByRole('button', { name: '创建巡查对象' }).click()
  const create = page.getByRole('dialog', { name: '创建巡查对象' })
  await create.locator('.van-field', { hasText: '地址' }).locator('input').fill(address)
  await create.getByRole('button', { name: '继续创建档案' }).click()
  await expect(page).toHaveURL(editRoute)
}

/**
 * An archive single statistics page, which no screen opens: from the archive hub, with the
 * drill state reset as the hub does before its statistics pages, then by its route.
 */
export async function openSingleStatistics(page: Page, hash: string): Promise<void> {
  await page.getByRole('navigation', { name: '功能菜单' }).getByRole('button', { name: '辖企档案' }).click()
  await expect(page).toHaveURL(/#\/xqda$/)
  await page.evaluate((to) => {
    sessionStorage.setItem('tongji_ct_cunt', '0')
    sessionStorage.setItem('tongji_list_path_canshu', '[]')
    window.location.hash = to
  }, hash)
}

/**
 * Scrolls a list's area to `top` ("end": as far as it goes) and waits until the area's scroll
 * event has been handled, so that what the list keeps of its offset is up to date.
 */
export async function scrollAreaTo(area: Locator, top: number | 'end'): Promise<void> {
  await area.evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        const before = el.scrollTop
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true })
        el.scrollTo(0, to === 'end' ? el.scrollHeight : to)
        // No move, no scroll event: nothing to wait for.
        if (el.scrollTop === before) resolve()
      }),
    top,
  )
}

/** Waits until each item's picker column has come to rest with the item in the picker's middle band. */
export async function untilPickerRests(...items: Locator[]): Promise<void> {
  // A column comes to rest within its 200 ms turn; longer means the tap did not take.
  const timeout = 2000
  const middle = async (l: Locator): Promise<number> => {
    const box = await l.boundingBox()
    return box ? box.y + box.height / 2 : NaN
  }
  for (const item of items) {
    const frame = item.locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " van-picker ")][1]').locator('.van-picker__frame')
    await expect.poll(async () => Math.abs((await middle(item)) - (await middle(frame))), { timeout }).toBeLessThan(1)
  }
}

/** Waits until `read` gives the same value twice running (a layout or a scroll at rest); that value. */
export async function atRest<T>(read: () => Promise<T>): Promise<T> {
  let last = JSON.stringify(await read())
  await expect
    .poll(async () => {
      const now = JSON.stringify(await read())
      const same = now === last
      last = now
      return same
    })
    .toBe(true)
  return JSON.parse(last) as T
}
