/*
 * Drives the editor of converted-dwelling records in a browser and checks both what the pages show
 * and what was sent. The three tests reach the editor by different ways: from the hub as a new
 * record, from a planted list as a change to an existing one, and from the patrol map with some
 * fields already filled. Each ends with a save, and the landing page differs with the way in: the
 * hub, the record view or "/feiguding". Sent queries are read back from `window.orvaneDouble`,
 * which lives in the page, so they are read before anything reloads it.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, MAP_CENTRE, openPatrolMap } from './helpers'

/**
 * Gives the query of each request recorded for the operation, in the order the double returns
 * them. When the page has no double the result is an empty array, so a length check fails with a
 * plain count and no exception.
 */
const received = (page: Page, operation: string) =>
  page.evaluate((op) => window.orvaneDouble?.received(op).map((r) => r.query) ?? [], operation)
/**
 * Finds an editor row by its `data-label` attribute, so a value that happens to contain another
 * row's label cannot match.
 */
const row = (page: Page, label: string) => page.locator(`.archive-editor__row[data-label="${label}"]`)
/**
 * Opens a row's picker, takes the item and then waits for the shade to go. Without that wait, the
 * next click could land while the shade still covers the form. `hasText` matches part of the text,
 * so the item name must fit one entry alone, or the click fails as ambiguous.
 */
const pickIn = async (page: Page, label: string, item: string) => {
  await row(page, label).locator('.archive-editor__picker').click()
  await page.locator('.archive-editor__item', { hasText: item }).click()
  await expect(page.locator('.archive-editor__shade')).toHaveCount(0)
}
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`)

/** A tiny PNG, as the phone's camera would hand one over. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.describe('the converted-dwelling editor and lists', () => {
  test.beforeEach(async ({ context }) => {
    // Permission and position are set on the context before the test opens its page, so the first
    // position request already gets the map centre and no prompt.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(MAP_CENTRE)
  })

  test('a street user adds a dwelling from the hub: community, a new estate, a position, a photo; the hub counts one more', async ({ page }) => {
    await logIn(page)
    await page.evaluate(() => (window.location.hash = '#/xqda'))
    // A locator is looked up afresh at each use, so this one serves both for the count before the
    // save and for the count after the return to the hub.
    const dwellings = page.locator('.archives-hub__row', { hasText: '住改非' })
    await expect(dwellings).toHaveText('住改非5户')
    await page.getByRole('button', { name: '新增' }).click()
    await page.locator('.archives-hub__menu').getByText('住改非').click()
    await expect(page).toHaveURL(/#\/zgf_edit$/)
    // The whole row text is compared: the label 街道 followed directly by the value 东岭街道, filled in
    // before the user picks anything.
    await expect(row(page, '街道')).toHaveText('街道东岭街道')

    await pickIn(page, '社区', '东岭社区')
    // `pickIn` does not fit here, because the estate is not in the list yet: it is typed in the
    // add form and saved from there, and the row then has to show it.
    await row(page, '小区名称').locator('.archive-editor__picker').click()
    await page.locator('.archive-editor__add').click()
    await page.getByPlaceholder('请输入小区名称').fill('东岭新苑')
    await page.locator('.archive-editor__add-save').click()
    await expect(row(page, '小区名称')).toContainText('东岭新苑')
    await pickIn(page, '用途', '经营')
    // A leading zero is dropped while typing: "05" goes in, the field shows "5", and the saved
    // query further down carries "5" as well.
    await field(page, 'jzmj').fill('05')
    await expect(field(page, 'jzmj')).toHaveValue('5')
    await field(page, 'czr').fill('王五')
    await field(page, 'lxdh').fill('13912345678')

    await row(page, '定位').locator('.archive-editor__picker').click()
    await expect(page).toHaveURL(/#\/MapPos$/)
    await page.locator('.map-pos__place').first().click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/zgf_edit$/)
    // The form comes back whole, with the place's position and address.
    await expect(row(page, '小区名称')).toContainText('东岭新苑')
    await expect(field(page, 'czr')).toHaveValue('王五')
    await expect(row(page, '定位').locator('.archive-editor__mark')).toBeVisible()
    await expect(field(page, 'dizhi')).not.toHaveValue('')

    await page.getByRole('button', { name: '添加图片或视频' }).click()
    // The wait for the file chooser starts before the click that opens it; started afterwards, it
    // could miss the event. It is not awaited here, since that would block the click itself.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('拍照').click()
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PHOTO })
    await expect(page.locator('.imgs_ul li img')).toHaveCount(1)

    await page.locator('.archive-editor__save').click()
    await expect(page).toHaveURL(/#\/xqda$/)
    await expect(dwellings).toHaveText('住改非6户')
    // Takes the first insert request. Were there none, `saved` would be undefined and the match
    // below would fail.
    const [saved] = await received(page, 'queryFile/insertZgf')
    expect(saved).toMatchObject({ xq: '东岭新苑', sid: '111', dwid: '111', yt: '经营', jzmj: '5', czr: '王五' })
    // The uploaded photo travels as a path under /upload/img/ closed by a caret. The file name
    // part is left open, as the test does not set it.
    expect(saved?.imgStr).toMatch(/^\/upload\/img\/.+\^$/)
  })

  test('a list with a planted context: a row opened, its tenant changed and saved, back twice: the row patched without a list request', async ({ page }) => {
    await logIn(page)
    // The stored title and list parameters are written before the hash changes, so they are in
    // place when the list page starts. The page title checked next joins the planted title 东岭社区
    // with 住改非.
    await page.evaluate(() => {
      localStorage.setItem('Title', '东岭街道')
      localStorage.setItem('xqda_params', JSON.stringify({ cs_cx: { dwid: 11, sqid: 111 }, title: '东岭社区' }))
      window.location.hash = '#/mode_list'
    })
    await expect(page.locator('.van-nav-bar__title')).toHaveText('东岭社区住改非')
    await expect(page.locator('.dwelling-row')).toHaveCount(3)
    await page.locator('.dwelling-row', { hasText: '河畔人家' }).click()
    await expect(page).toHaveURL(/#\/zgf_see$/)
    await page.getByRole('button', { name: '操作' }).click()
    await page.locator('.archive-detail__action', { hasText: '修改' }).click()
    await expect(page).toHaveURL(/#\/zgf_edit$/)
    await expect(field(page, 'dizhi')).toHaveValue('河畔人家2栋')
    await field(page, 'dizhi').fill('河畔人家2栋东门')
    await field(page, 'czr').fill('新租户')
    await page.locator('.archive-editor__save').click()
    await expect(page).toHaveURL(/#\/zgf_see$/)
    await expect(page.locator('.archive-detail__row', { hasText: '具体地址' })).toHaveText('具体地址河畔人家2栋东门')
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/mode_list$/)
    // The text looked for is part of the new address 河畔人家2栋东门 but not of the old 河畔人家2栋, so a row
    // left unpatched fails here.
    await expect(page.locator('.dwelling-row').nth(1)).toContainText('河畔人家2栋东')
    // One list request in all means that the return showed the changed row without asking for the
    // list again.
    expect(await received(page, 'zgfinfo/findZgfinfoListByMultiConditions')).toHaveLength(1)
    expect((await received(page, 'queryFile/updateZgf'))[0]).toMatchObject({ id: '4002', czr: '新租户' })
  })

  test('the map\'s "继续创建档案" for a dwelling opens the editor prefilled; saving lands on "/feiguding"', async ({ page }) => {
    await openPatrolMap(page)
    await expect(page.getByRole('button', { name: '我的位置' })).toBeVisible()
    const bar = page.getByRole('toolbar', { name: '档案类别' })
    await bar.getByRole('button', { name: '住改非' }).click()
    await bar.getByRole('button', { name: '经营' }).click()
    await page.getByRole('button', { name: '创建巡查对象' }).click()
    const create = page.getByRole('dialog', { name: '创建巡查对象' })
    // The category field joins the two choices made on the map's toolbar, kind and use, with a
    // space between them.
    await expect(create.locator('.van-field', { hasText: '类别' }).locator('input')).toHaveValue('住改非 经营')
    await create.locator('.van-field', { hasText: '地址' }).locator('input').fill('东岭路66号')
    await create.getByRole('button', { name: '继续创建档案' }).click()
    await expect(page).toHaveURL(/#\/zgf_edit$/)
    await expect(row(page, '用途')).toContainText('经营')
    await expect(field(page, 'dizhi')).toHaveValue('东岭路66号')
    // The position mark is there although this test never opens the position page: the position
    // came along from the map.
    await expect(row(page, '定位').locator('.archive-editor__mark')).toBeVisible()

    await pickIn(page, '社区', '南苑社区')
    await pickIn(page, '小区名称', '春晖苑')
    await field(page, 'jzmj').fill('30')
    await field(page, 'czr').fill('赵六')
    await field(page, 'lxdh').fill('13700001111')
    await page.locator('.archive-editor__save').click()
    await expect(page).toHaveURL(/#\/feiguding$/)
    // A missing key is read as the text "null", which parses to null, so the failure shows up in
    // the match below and not as a parse error.
    const target = await page.evaluate(() => JSON.parse(localStorage.getItem('xcdx_map_xcdxObj') ?? 'null') as Record<string, unknown>)
    expect(target).toMatchObject({ b_type: 'zgf', s_type_mc: '经营', address: '东岭路66号', mc: '春晖苑' })
    // The id is not known beforehand, so its type alone is checked: a number, not a numeric
    // string.
    expect(typeof target.id).toBe('number')
  })
})
