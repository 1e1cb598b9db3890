/*
 * Enters an ordinary inspection with a hazard, a place, a voice note and a picture, passes both
 * signature lists and then edits the same entry from its detail. The first save leaves an id in
 * localStorage, and the second half of the test uses it to open the entry and to recognise the
 * edit among the recorded requests. The page's clock is under the test's control, which the voice
 * note depends on.
 */
import { expect, test, type Page } from '@playwright/test'
import { galleryPicture, logIn } from './helpers'

// 13800138002 belongs to the special street, whose start menu offers "普通".
const SPECIAL_STREET_USER = '13800138002'

const received = (page: Page, op: string) => page.evaluate((name) => window.orvaneDouble!.received(name), op)

/**
 * Picks in the first list, then in the second, and waits for the button to show both joined by a
 * hyphen, such as "消防安全-消防器材". The wait ensures that the choice has been taken over before the
 * caller goes on.
 */
async function choosePair(page: Page, top: string, second: string): Promise<void> {
  await page.getByRole('button', { name: '类别' }).click()
  await page.getByRole('listbox', { name: '类别' }).getByRole('option', { name: top }).click()
  await page.getByRole('listbox', { name: '子类别' }).getByRole('option', { name: second }).click()
  await expect(page.getByRole('button', { name: '类别' })).toContainText(`${top}-${second}`)
}

/**
 * A plain browser asks for the microphone at the press itself: one hold records (the browser's
 * fake microphone speaks). The finger stays down past the shortest note the row keeps (a second)
 * on the page's clock, which counts the note's length.
 */
async function recordNote(page: Page): Promise<void> {
  const hold = page.getByText('按住说话')
  // Dispatched as separate start and end events, because a click or tap would release at once and
  // leave no time to record.
  await hold.dispatchEvent('touchstart')
  await expect(page.locator('.ly_tc')).toBeVisible()
  // Moves the page's timers on by 1.6 seconds without waiting that long, enough to pass the
  // one-second minimum.
  await page.clock.runFor(1600)
  await hold.dispatchEvent('touchend')
  await expect(page.locator('.ly_play')).toBeVisible()
}

/** Opens the pad from a list, signs across it with the pointer and saves; the list shows it. */
async function sign(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '添加签名' }).click()
  await expect(page).toHaveURL(/#\/ordinary_inspection\/signature\?id=[12]$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText(title)
  const box = (await page.getByLabel('签名区域').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // Draws a zigzag: i = 1 goes to x + 48, y + 106 and i = 2 to x + 56, y + 192. Odd steps swing up
  // and even ones down, while the whole line drifts to the right and downwards.
  for (let i = 1; i <= 30; i++) await page.mouse.move(box.x + 40 + i * 8, box.y + 60 + (i % 2 ? 40 : 120) + i * 6)
  await page.mouse.up()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/ordinary_inspection\/signature(Be)?List$/)
  // Expects exactly one signature, so the list must have been empty before the call.
  await expect(page.getByRole('list', { name: '签名列表' }).getByRole('listitem')).toHaveCount(1)
}

test('an ordinary inspection entered, signed, then edited from its detail', async ({ page, context }) => {
  await context.grantPermissions(['microphone'])
  // Installed before the app loads, so that its timers and dates run on the controlled clock from
  // the start.
  await page.clock.install()
  await logIn(page, SPECIAL_STREET_USER, '5678')
  // The day's work list covers the home screen on a first entry; the statistics open from the address.
  await page.evaluate(() => (window.location.hash = '#/statistical_patrol'))
  await expect(page).toHaveURL(/#\/statistical_patrol$/)
  await page.getByRole('button', { name: '开始巡查' }).click()
  await page.getByRole('menuitem', { name: '普通' }).click()
  await expect(page).toHaveURL(/#\/ordinary_inspection$/)

  await choosePair(page, '消防安全', '消防器材')
  await page.getByRole('button', { name: '灭火器' }).click()
  await page.getByRole('button', { name: '隐患' }).click()

  await page.getByRole('button', { name: '选择住改非房屋' }).click()
  await expect(page).toHaveURL(/#\/ordinary_inspection\/ZGFList$/)
  await page.getByRole('button', { name: '北园小区' }).click()
  await page.getByRole('button', { name: '北园小区3幢' }).click()
  await page.getByRole('button', { name: '北园小区5幢' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/ordinary_inspection$/)
  // The name of the estate comes first, directly followed by the chosen buildings with a comma
  // between them.
  await expect(page.getByText('检查对象：北园小区北园小区3幢,北园小区5幢')).toBeVisible()

  await page.getByPlaceholder('请描述内容(500字以内)').fill('灭火器过期未换')
  await recordNote(page)
  await page.getByRole('button', { name: '添加图片或视频' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从手机相册选择').click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: await galleryPicture(page) })
  await expect(page.locator('.imgs_ul li img')).toHaveCount(1)

  await page.getByRole('button', { name: '确认并签名' }).click()
  await expect(page).toHaveURL(/#\/ordinary_inspection\/signatureBeList$/)
  const [saved] = await received(page, 'partroInspection/saveGeneryXunCha')
  // The chosen place is sent both as text and as ids: `xqId` for the estate and `zgfId` with the
  // two buildings joined by a comma.
  expect(saved!.body).toMatchObject({ type: '11', jcx: '111', yhlb: '1', jcdx: '北园小区北园小区3幢,北园小区5幢', xqId: '3', zgfId: '301,302', title: '灭火器过期未换' })
  expect(saved!.body.multipartFile).toBeTruthy()
  // Read right after the save: this id is needed for the detail's address and for the check of the
  // edit.
  const id = await page.evaluate(() => localStorage.getItem('responseText'))

  await sign(page, '被检查人签名')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/ordinary_inspection\/signatureList$/)
  // The inspectors' own list, not the inspected party's signature just made.
  await expect(page.getByRole('heading', { name: '检查人签名' })).toBeVisible()
  await expect(page.getByRole('list', { name: '签名列表' }).getByRole('listitem')).toHaveCount(0)
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page).toHaveURL(/#\/statistical_patrol$/)

  // The entry's detail, then its edit.
  await page.evaluate((entry) => (window.location.hash = `#/ptlook?id=${entry}`), id)
  await expect(page.locator('.ordinary-detail__category')).toBeVisible()
  await page.getByRole('button', { name: '编辑' }).click()
  // Built at run time because it contains the id. The backslash is doubled so that the pattern
  // gets an escaped question mark.
  await expect(page).toHaveURL(new RegExp(`#/ordinary_inspection\\?id=${id}$`))
  await expect(page.getByRole('button', { name: '类别' })).toContainText('消防安全-消防器材')
  // The note recorded at the first entry has to come back with the form, as nothing is recorded
  // during the edit.
  await expect(page.locator('.ly_play')).toBeVisible()
  await page.getByPlaceholder('请描述内容(500字以内)').fill('灭火器已更换')
  await page.getByRole('button', { name: '确认并签名' }).click()
  await expect(page).toHaveURL(/#\/ordinary_inspection\/signatureBeList$/)
  const edits = await received(page, 'partroInspection/saveGeneryXunCha')
  // `noweInfoId` carries the existing id, which ties the second save to the same entry.
  expect(edits[1]!.body).toMatchObject({ noweInfoId: id, title: '灭火器已更换' })
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('button', { name: '完成' }).click()
  // After an edit the signature lists end at the entry's detail, whereas after a new entry they
  // ended at the statistics. No new signature is added on this way.
  await expect(page).toHaveURL(new RegExp(`#/ptlook\\?id=${id}$`))
  await expect(page.getByText('灭火器已更换')).toBeVisible()
  await expect(page.getByRole('button', { name: '播放语音' })).toBeVisible()
})
