/*
 * One test follows a single deployment record from creation through reading and editing to
 * deletion. The steps depend on each other: the id in the save request of the first step opens the
 * detail in the second, and the third edits and deletes that same record. What was sent is read
 * from the double inside the page, while the rest is checked on screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn, takeEntryPhoto } from './helpers'

/**
 * The double lives on the page's window, so its log is read by a function run in the page. The
 * operation name is passed as an argument because that function can't see variables of the test.
 */
const received = (page: Page, operation: string) => page.evaluate((op) => window.orvaneDouble!.received(op), operation)

test.describe('publicity deployments', () => {
  test('entered from the statistics, read with the detail, edited and deleted', async ({ page }) => {
    // A street user: the 街道/部门 group takes typed names.
    await logIn(page, '13800138011')
    await page.getByRole('button', { name: '宣传部署' }).click()
    await expect(page).toHaveURL(/#\/statistical$/)

    // 1. "+" and a category open the entry with the category's name.
    await page.getByRole('button', { name: '新增' }).click()
    await page.getByRole('menuitem', { name: '安全培训' }).click()
    await expect(page).toHaveURL(/#\/xcbs_add$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('安全培训')

    await page.getByRole('button', { name: '参加人员' }).click()
    const people = page.getByRole('dialog', { name: '参加人员' })
    await people.getByRole('button', { name: '区级' }).click()
    await people.getByRole('checkbox', { name: '陈局长' }).click()
    await people.getByRole('button', { name: '街道/部门' }).click()
    await people.getByRole('checkbox', { name: '郑主任' }).click()
    await people.getByRole('textbox', { name: '街道/部门人员' }).fill('赵干事')
    // This 2 is the count shown in the dialog at this moment; the saved request below carries 4 as
    // its `number`, so the two must not be treated as one value.
    await expect(people.getByRole('spinbutton', { name: '人数' })).toHaveValue('2')
    await people.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('参加领导一陈局长')).toBeVisible()
    await expect(page.getByText('部门街道一赵干事,郑主任')).toBeVisible()

    await page.getByRole('button', { name: '专项任务' }).click()
    const tasks = page.getByRole('dialog', { name: '专项任务' })
    await tasks.getByRole('button', { name: '消防安全专项' }).click()
    await tasks.getByRole('checkbox', { name: '消防器材' }).click()
    await tasks.getByRole('checkbox', { name: '疏散通道' }).click()
    await tasks.getByRole('button', { name: '确定' }).click()
    // The tasks appear in another order than they were ticked: 消防器材 was ticked first but stands
    // second. The people above behave alike, with the typed name ahead of the ticked one.
    await expect(page.getByText('具体任务一疏散通道,消防器材')).toBeVisible()

    await page.getByPlaceholder('请输描述内容(500字以内)').fill('开展消防安全培训')
    await expect(page.getByText('8/500')).toBeVisible()
    await takeEntryPhoto(page)
    await expect(page.locator('.imgs_ul li img')).toHaveCount(1)

    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/statistical$/)
    // The operation is called twice, on opening the entry with only a query and on saving with a
    // body. The destructuring relies on that order.
    const [opened, save] = await received(page, 'partroInspection/deloymentSave')
    expect(opened!.query).toEqual({ userId: '1011' })
    // Only the listed fields are compared, so others may be present. The doubled comma in `task`
    // is part of the expected text.
    expect(save!.body).toMatchObject({ task: '12,,34,35', number: '4', deployId: '1052', title: '开展消防安全培训' })
    const recordId = String(save!.body.patrolTroubleshootId)

    // 2. With `todetail` planted, the detail shows the record.
    await page.evaluate((id) => {
      // The key is stored before the hash changes, so it is there when the detail page opens. A
      // hash change does not load the document anew.
      sessionStorage.setItem('todetail', JSON.stringify({ id, lujing: 'xcbs_list' }))
      window.location.hash = '#/xcbs_detail'
    }, recordId)
    await expect(page.getByText('开展消防安全培训')).toBeVisible()
    await expect(page.getByText('专项任务-消防安全专项')).toBeVisible()
    await expect(page.getByText('具体任务-消防器材')).toBeVisible()
    await expect(page.getByText('参加领导-陈局长')).toBeVisible()
    await expect(page.locator('.imgs_ul li img')).toHaveCount(1)

    // 3. Edit and save: the detail is built anew with the new text; delete steps back.
    await page.getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/#\/xcbs_edit$/)
    const text = page.getByPlaceholder('请输描述内容(500字以内)')
    await expect(text).toHaveValue('开展消防安全培训')
    await text.fill('开展消防安全培训及演练')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/xcbs_detail$/)
    // getByText matches parts of a text, so the old wording would also be found in the new one.
    // Only the longer wording proves the edit.
    await expect(page.getByText('开展消防安全培训及演练')).toBeVisible()

    await page.getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog', { name: '确认删除吗？' }).getByRole('button', { name: '确定' }).click()
    // The detail was reached from the statistics and then passed through the edit page, yet the
    // step back lands on the statistics and not on the edit page.
    await expect(page).toHaveURL(/#\/statistical$/)
    expect(await page.evaluate(() => sessionStorage.getItem('xcpxleibie'))).toBe('2')
  })
})
