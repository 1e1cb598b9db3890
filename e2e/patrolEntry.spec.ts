import { expect, test, type Page } from '@playwright/test'
import { logIn } from './helpers'

/** What the map's card start writes for a building before it opens "/feiguding". */
async function startFromCard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const row = { id: 88, b_type: 'jzw', s_type: 2, s_type_mc: '商业', mc: '东岭大厦', address: '东岭路1号', jwd: '120.1,30.2' }
    localStorage.setItem('xcpc_da_obj', JSON.stringify({ id: 88, type: 'jzw', jwd: '120.1,30.2', oldjwd: '120.1,30.2' }))
    localStorage.setItem('xcdx_map_xcdxObj', JSON.stringify(row))
    for (const key of ['param_fgd', 'feigudingdian_type', 'busheji_list']) localStorage.removeItem(key)
    location.hash = '#/feiguding'
  })
}

async function choosePeopleAndTask(page: Page): Promise<void> {
  await page.getByRole('button', { name: '专项任务' }).click()
  const tasks = page.getByRole('dialog', { name: '专项任务' })
  await tasks.getByRole('button', { name: '消防安全专项' }).click()
  await tasks.getByRole('checkbox', { name: '疏散通道' }).click()
  await tasks.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('具体任务-疏散通道')).toBeVisible()

  await page.getByRole('button', { name: '参加人员' }).click()
  const people = page.getByRole('dialog', { name: '参加人员' })
  await people.getByRole('button', { name: '街道/部门' }).click()
  await people.getByRole('checkbox', { name: '郑主任' }).click()
  await people.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('街道部门-郑主任')).toBeVisible()
}

test.describe('the patrol entry', () => {
  test('a building started from its card is patrolled with all items "是" and heads for the end of the patrol', async ({ page }) => {
    await logIn(page)
    await startFromCard(page)
    await expect(page.getByText('商业-东岭大厦')).toBeVisible()
    await choosePeopleAndTask(page)

    const items = page.getByRole('list', { name: '检查项' }).getByRole('listitem')
    await expect(items).toHaveCount(4)
    for (let i = 0; i < 4; i++) await items.nth(i).getByRole('button', { name: '是' }).click()
    await expect(items.nth(3).getByRole('button', { name: '是' })).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(() => page.evaluate(() => window.orvaneDouble?.received('Xx/updateSearchInformation').length)).toBe(4)

    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('yeslength'))).toBe('1')
    const sent = await page.evaluate(() => window.orvaneDouble?.received('Xx/insertSearchInformation'))
    expect(sent).toHaveLength(1)
    expect(sent![0]!.query).toMatchObject({ task: '12,,34', userInfoVos: '11,,,1,,,郑主任,,,1,,,2021', number: '2', notInvolvedIds: '' })
    expect(await page.evaluate(() => sessionStorage.getItem('goto'))).toBe('99')
    expect(await page.evaluate(() => localStorage.getItem('patrolTroubleshootId'))).toBe(sent![0]!.query.patrolTroubleshootId)
  })
})
