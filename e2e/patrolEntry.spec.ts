/*
 * Runs a building patrol from the map to its end, once for each way the check items can turn out.
 * `startFromMap` brings each test to the check list; answering it without a failure leads to the
 * closing page, while a failed item leads through its hazard to the list of hazard points, where
 * it is classed or put right. `failFirstItem` covers that second road up to the list. Both roads
 * end in two signature lists, the inspected party's first. The tests check the page, the storage
 * keys and the requests that `window.orvaneDouble` has recorded.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { heads, logIn, recordNavigations } from './helpers'

/**
 * Fills in the task and one participant through their dialogs. Must be called on "/feiguding";
 * each half ends by waiting for its choice to show on the page, so that the dialog's result has
 * been taken over before the next step.
 */
async function choosePeopleAndTask(page: Page): Promise<void> {
  await page.getByRole('button', { name: '专项任务' }).click()
  // Later clicks are limited to this dialog, because the dialog for the participants has a confirm
  // button with the same name.
  const tasks = page.getByRole('dialog', { name: '专项任务' })
  await tasks.getByRole('button', { name: '消防安全专项' }).click()
  await tasks.getByRole('checkbox', { name: '疏散通道' }).click()
  await tasks.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('具体任务-疏散通道')).toBeVisible()

  await page.getByRole('button', { name: '参加人员' }).click()
  const people = page.getByRole('dialog', { name: '参加人员' })
  // The person is listed within this group, so the group has to be opened before the checkbox can
  // be ticked.
  await people.getByRole('button', { name: '街道/部门' }).click()
  await people.getByRole('checkbox', { name: '郑主任' }).click()
  await people.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('街道部门-郑主任')).toBeVisible()
}

/**
 * The position that the browser reports as its own while the map is open.
 */
const CENTRE = { longitude: 121.4737, latitude: 31.2304 }

/** From the home screen through the map's building card to "/feiguding". */
async function startFromMap(page: Page, context: BrowserContext): Promise<void> {
  // Permission and position are set before the app loads, so that no prompt appears and a position
  // is ready once the map asks.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(CENTRE)
  await logIn(page)
  // Begun before the way to the map, so that the later moves are noted for the test that looks
  // them up with `heads`.
  await recordNavigations(page)
  await page.evaluate(() => {
    // Stored before the hash changes, in the same call, so the entry is there by the time the map
    // page opens.
    localStorage.setItem('xcdx_map_manager', JSON.stringify({ from: '/statistical_patrol', init: true }))
    window.location.hash = '#/xcdx_map'
  })
  await page.getByRole('button', { name: '建筑物' }).click()
  // The map's markers are images, so the building is found by the `alt` text of its marker.
  await page.locator('img.leaflet-marker-icon[alt="东岭花园3号楼"]').click()
  await page.getByRole('dialog', { name: '档案信息' }).getByRole('button', { name: '开始巡查' }).click()
  await expect(page).toHaveURL(/#\/feiguding$/)
}

/** A PNG drawn by the browser, as the gallery hands one over. */
async function photo(page: Page): Promise<Buffer> {
  // A call into the page can hand back only serialisable values, so the picture travels as base64
  // text and becomes a Buffer again outside.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 240
    const context = canvas.getContext('2d')!
    context.fillStyle = '#1989fa'
    context.fillRect(0, 0, 320, 240)
    // `toBlob` reports through a callback, which the promise makes awaitable.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    // Spreads each byte as an argument of its own. That suits this small, one-coloured picture;
    // engines limit the number of arguments, so a large one would need another way.
    return btoa(String.fromCharCode(...bytes))
  })
  return Buffer.from(base64, 'base64')
}

/**
 * Adds a gallery photo to the form within `form` (the page by default) and waits for its tile
 * there: a page that also shows a recorded entry's photos lists those apart.
 */
async function addPhoto(page: Page, form: Page | Locator = page): Promise<void> {
  const picture = await photo(page)
  await form.getByRole('button', { name: '添加图片或视频' }).click()
  const chooser = page.waitForEvent('filechooser')
  // Looked up on the whole page and not within `form`, since the sheet with the sources opens
  // outside it.
  await page.getByText('从手机相册选择').click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: picture })
  // Expects exactly one tile, so the function can be used once for each form, on one without
  // pictures.
  await expect(form.locator('.imgs_ul li img')).toHaveCount(1)
}

/** Opens the pad from a list, signs across it with the pointer and saves. */
async function sign(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '添加签名' }).click()
  await expect(page).toHaveURL(/#\/signature$/)
  await expect(page.getByText(title)).toBeVisible()
  // The box is null while the pad is not visible, and the assertion relies on the title having
  // shown first. Mouse positions are relative to the viewport, hence the offsets from the box.
  const box = (await page.getByLabel('签名区域').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  // The button goes down before the moves and up after them: moves without a pressed button would
  // leave no stroke.
  await page.mouse.down()
  for (let i = 1; i <= 30; i++) await page.mouse.move(box.x + 40 + i * 8, box.y + 60 + (i % 2 ? 40 : 120) + i * 6)
  await page.mouse.up()
  await page.getByRole('button', { name: '确定' }).click()
  // Matches both lists, with or without `_be`, because the pad returns to whichever one opened it.
  await expect(page).toHaveURL(/#\/signature(_be)?_list$/)
  await expect(page.getByRole('list', { name: '签名列表' }).getByRole('listitem')).toHaveCount(1)
}

/** From the map to "/trouble_list": the first item fails with its hazard recorded, the others pass. */
async function failFirstItem(page: Page, context: BrowserContext): Promise<void> {
  await startFromMap(page, context)
  // Task and people are set before any item is answered, because the first "否" leaves this page
  // for the hazard form.
  await choosePeopleAndTask(page)
  const items = page.getByRole('list', { name: '检查项' }).getByRole('listitem')
  await expect(items).toHaveCount(4)
  await items.nth(0).getByRole('button', { name: '否' }).click()
  await expect(page).toHaveURL(/#\/yinhuanhard\?/)
  await page.getByRole('group', { name: '检查项' }).getByRole('button', { name: '安全出口锁闭' }).click()
  await page.getByPlaceholder('请描述内容(500字以内)').fill('二楼安全出口被锁闭')
  await addPhoto(page)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/feiguding$/)
  // Starts at 1, since item 0 has already been answered through the hazard form.
  for (let i = 1; i < 4; i++) await items.nth(i).getByRole('button', { name: '是' }).click()
  // One update for the failed item and three for the others. The wait keeps the step to the next
  // page from overtaking answers that are still being sent.
  await expect.poll(() => page.evaluate(() => window.orvaneDouble?.received('Xx/updateSearchInformation').length)).toBe(4)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/trouble_list$/)
}

test.describe('the patrol entry', () => {
  test('from the map a building\'s "开始巡查" reaches "/feiguding", and with no "否" "下一步" heads for the end of the patrol', async ({ page, context }) => {
    await startFromMap(page, context)
    await expect(page.getByText('东岭花园3号楼')).toBeVisible()
    const opened = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/noPointPatrolSave').map((r) => r.query))
    // Opening the check list must have sent exactly one request. `objectContaining` leaves its
    // other fields open.
    expect(opened).toEqual([expect.objectContaining({ type: '1', id: '3001', xcdx: '东岭花园3号楼' })])

    await choosePeopleAndTask(page)
    const items = page.getByRole('list', { name: '检查项' }).getByRole('listitem')
    await expect(items).toHaveCount(4)
    for (let i = 0; i < 4; i++) await items.nth(i).getByRole('button', { name: '是' }).click()
    await expect.poll(() => page.evaluate(() => window.orvaneDouble?.received('Xx/updateSearchInformation').length)).toBe(4)
    await page.getByRole('button', { name: '下一步' }).click()
    // Polls the noted routes instead of the address, so the target counts as soon as the app has
    // headed for it.
    await expect.poll(() => heads(page)).toContain('/yinhuanhard_over')
    // '1' stands for a patrol without a failed item; after `failFirstItem` the same key holds '2'.
    expect(await page.evaluate(() => sessionStorage.getItem('yeslength'))).toBe('1')
    const sent = await page.evaluate(() => window.orvaneDouble?.received('Xx/insertSearchInformation').map((r) => r.query))
    // Lists are packed into strings: `task` has two parts separated by two commas, while the
    // participant has five fields separated by three, as in "11,,,1,,,郑主任,,,1,,,2021".
    expect(sent).toEqual([expect.objectContaining({ task: '12,,34', userInfoVos: '11,,,1,,,郑主任,,,1,,,2021', number: '2', notInvolvedIds: '' })])
    expect(await page.evaluate(() => sessionStorage.getItem('goto'))).toBe('99')
    // The id kept in storage must be the one that was sent, as both belong to the same patrol.
    expect(await page.evaluate(() => localStorage.getItem('patrolTroubleshootId'))).toBe(sent![0]!.patrolTroubleshootId)
  })

  test('an item answered "否" records its hazard on "/yinhuanhard" and shows as failed', async ({ page, context }) => {
    await startFromMap(page, context)
    const items = page.getByRole('list', { name: '检查项' }).getByRole('listitem')
    await items.nth(0).getByRole('button', { name: '否' }).click()
    await expect(page).toHaveURL(/#\/yinhuanhard\?id=101&standardId=0$/)
    await expect(page.getByText('隐患整改')).toBeVisible()
    // Pressed with nothing chosen, to show that the form refuses and stays. The message must be
    // closed before the form can be used again.
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请至少选择一种检查项')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('group', { name: '检查项' }).getByRole('button', { name: '安全出口锁闭' }).click()
    await page.getByPlaceholder('请描述内容(500字以内)').fill('二楼安全出口被锁闭')
    await addPhoto(page)
    await page.getByRole('button', { name: '下一步' }).click()

    await expect(page).toHaveURL(/#\/feiguding$/)
    // The answer must survive the round trip to the hazard form, although the check list was left
    // in between.
    await expect(items.nth(0).getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', 'true')
    const sent = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/uploadFiles').map((r) => r.body))
    expect(sent).toEqual([
      expect.objectContaining({ title: '二楼安全出口被锁闭', selectOptionIds: '1012', selectOptionStr: '安全出口锁闭', imgurl: expect.stringMatching(/^\/upload\/img\//), videourl: '', imgText: '' }),
    ])
    const answer = await page.evaluate(() => window.orvaneDouble?.received('Xx/updateSearchInformation').map((r) => r.query.patrolCheckTheDictionaryVo))
    // Links the two requests: the answer consists of the id under which the hazard was uploaded,
    // three commas and the word chosen.
    expect(answer).toEqual([`${sent![0]!.patrolTroubleshootInfoId as string},,,否`])
  })

  test('a patrol without hazards ends on "/yinhuanhard_over", both parties sign, and "完成" steps back to the map', async ({ page, context }) => {
    await startFromMap(page, context)
    const items = page.getByRole('list', { name: '检查项' }).getByRole('listitem')
    await expect(items).toHaveCount(4)
    for (let i = 0; i < 4; i++) await items.nth(i).getByRole('button', { name: '是' }).click()
    await expect.poll(() => page.evaluate(() => window.orvaneDouble?.received('Xx/updateSearchInformation').length)).toBe(4)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/#\/yinhuanhard_over$/)
    await expect(page.getByText('东岭花园3号楼')).toBeVisible()

    await page.getByPlaceholder('请描述内容(500字以内)').fill('现场整洁，无隐患')
    await addPhoto(page)
    // Ends the patrol and goes on to the signatures in one step, so the `finish` request must be
    // recorded by the time the list shows.
    await page.getByRole('button', { name: '结束巡查并签名' }).click()
    await expect(page).toHaveURL(/#\/signature_be_list$/)
    const finished = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/finish').map((r) => r.body))
    expect(finished).toEqual([expect.objectContaining({ daId: '3001', type: '3', title: '现场整洁，无隐患', status: '1' })])

    await expect(page.getByText('被检查人签名')).toBeVisible()
    await sign(page, '被检查人签名')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/#\/signature_list$/)
    // A fresh list of its own: the inspectors' signatures, not the inspected party's just made.
    await expect(page.getByRole('heading', { name: '检查人签名' })).toBeVisible()
    // This has to come before the count of zero: a list that has not loaded yet is empty as well.
    // Once the latest query asks for type '1', the inspectors' list has at least been requested.
    await expect.poll(() => page.evaluate(() => window.orvaneDouble?.received('partroInspection/signatureSelect').at(-1)?.query.type)).toBe('1')
    await expect(page.getByRole('list', { name: '签名列表' }).getByRole('listitem')).toHaveCount(0)
    await sign(page, '检查人签名')
    const saved = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/signatureSave').map((r) => r.query.type))
    // The order of signing: '2' is the inspected party, '1' the inspectors.
    expect(saved).toEqual(['2', '1'])
    const pictures = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/uploadImg').map((r) => r.body.multipartFile))
    // Only the last two uploads are the signatures, so whatever was uploaded earlier is cut off.
    expect(pictures?.slice(-2)).toEqual([
      expect.objectContaining({ name: 'jpeg', type: 'image/jpeg' }),
      expect.objectContaining({ name: 'jpeg', type: 'image/jpeg' }),
    ])

    await page.getByRole('button', { name: '完成' }).click()
    await expect(page).toHaveURL(/#\/xcdx_map$/)
  })

  test('the road of a building patrol with one failed item: its hazard, its class and deadline, then both signatures', async ({ page, context }) => {
    await failFirstItem(page, context)
    expect(await page.evaluate(() => sessionStorage.getItem('yeslength'))).toBe('2')
    await expect(page.getByText('巡查对象-东岭花园3号楼')).toBeVisible()
    const point = page.getByRole('region', { name: '隐患点' })
    await expect(point).toHaveCount(1)
    await expect(point.getByText('二楼安全出口被锁闭')).toBeVisible()
    const finish = page.getByRole('button', { name: '完成并签名' })
    // Nothing is classed yet, so the patrol cannot be finished.
    await expect(finish).toBeDisabled()

    await point.getByRole('button', { name: '请选择' }).click()
    const chooser = page.getByRole('dialog', { name: '请选择类别' })
    // Compares the full list, so the number of classes and their order are fixed too.
    await expect(chooser.locator('p[role="button"]')).toHaveText(['即查即改', '限期整改', '落实管控'])
    await chooser.getByRole('button', { name: '限期整改' }).click()
    await expect(point.getByText('截止日期')).toBeVisible()
    // This class needs a deadline as well; choosing it is not enough to enable the button.
    await expect(finish).toBeDisabled()
    await point.getByRole('button', { name: /截止日期/ }).click()
    await expect(page.getByText('选择年月日')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    // Worked out in the browser, whose time zone may differ from the test process. `getMonth`
    // counts from 0, hence the 1 added, and padding turns 5 January into "01-05".
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(point.getByText(`截止日期-${today}`)).toBeVisible()
    const saved = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/saveDangerType').map((r) => r.query))
    // The class is saved at once without a time, then again with the date, so two requests with
    // the same type are expected.
    expect(saved).toEqual([
      { patrolTroubleshoot: expect.any(String), patrolTroubleshootInfoId: expect.any(String), type: '100' },
      { patrolTroubleshoot: expect.any(String), patrolTroubleshootInfoId: expect.any(String), type: '100', time: today },
    ])
    // The second save goes out under another id than the first, so the page must have taken up a
    // new one in between instead of keeping the old.
    expect(saved![0]!.patrolTroubleshootInfoId).not.toBe(saved![1]!.patrolTroubleshootInfoId)

    await expect(finish).toBeEnabled()
    await finish.click()
    await expect(page).toHaveURL(/#\/signature_be_list$/)
    const confirmed = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/dangerListConfirm').map((r) => r.query))
    // Confirming the list takes the place of the `finish` request that ends a patrol without
    // hazards; the object's id and type are the same in both.
    expect(confirmed).toEqual([expect.objectContaining({ daId: '3001', type: '3' })])
    await sign(page, '被检查人签名')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/#\/signature_list$/)
    await sign(page, '检查人签名')
    await page.getByRole('button', { name: '完成' }).click()
    await expect(page).toHaveURL(/#\/xcdx_map$/)
  })

  test('a point fixed on the spot: 即查即改 opens its rectification, whose save returns to the list and enables "完成并签名"', async ({ page, context }) => {
    await failFirstItem(page, context)
    const point = page.getByRole('region', { name: '隐患点' })
    await point.getByRole('button', { name: '请选择' }).click()
    await page.getByRole('dialog', { name: '请选择类别' }).getByRole('button', { name: '即查即改' }).click()
    await expect(point.getByRole('button', { name: '即查即改' })).toBeVisible()
    // Classing the point is not enough here either: the button waits for the rectification to be
    // recorded.
    await expect(page.getByRole('button', { name: '完成并签名' })).toBeDisabled()
    await point.getByRole('button', { name: '整改' }).click()

    await expect(page).toHaveURL(/#\/trouble_list_change\?id=\d+$/)
    const recorded = page.getByRole('region', { name: '巡查内容' })
    await expect(recorded.getByRole('textbox')).toHaveValue('二楼安全出口被锁闭')
    // The hazard as first recorded is shown for reference and must not be changed on this page.
    await expect(recorded.getByRole('textbox')).not.toBeEditable()
    // Sent while the rectification is still empty, to show that it is refused.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog').getByText('请填写巡查内容或按住语音说话')).toBeVisible()
    // Limited to the dialog, because the page underneath has a button of the same name.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    const rectification = page.getByRole('region', { name: '整改内容' })
    await rectification.getByPlaceholder('请描述内容(500字以内)').fill('已拆除锁具，出口畅通')
    // The recorded hazard's own photo shows above, in the recorded region.
    await expect(recorded.locator('.imgs_ul li img')).toHaveCount(1)
    // Passing the region makes the wait count only its own tiles; over the whole page the recorded
    // photo would make two.
    await addPhoto(page, rectification)
    await page.getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(/#\/trouble_list$/)
    // The saved text now shows at the point itself, and the button below is enabled without a
    // deadline.
    await expect(point.getByText('已拆除锁具，出口畅通')).toBeVisible()
    await expect(page.getByRole('button', { name: '完成并签名' })).toBeEnabled()
    const sent = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/saveRectificaContent').map((r) => r.body))
    // The body must carry the new text and the path of the new picture; with no video taken,
    // `videourl` stays empty.
    expect(sent).toEqual([expect.objectContaining({ title: '已拆除锁具，出口畅通', imgurl: expect.stringMatching(/^\/upload\/img\//), videourl: '' })])
  })
})
