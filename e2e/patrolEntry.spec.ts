import { expect, test, type Page } from '@playwright/test'
import { heads, logIn, recordNavigations } from './helpers'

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

const CENTRE = { longitude: 121.4737, latitude: 31.2304 }

test.describe('the patrol entry', () => {
  test('from the map a building\'s "开始巡查" reaches "/feiguding", and with no "否" "下一步" heads for the end of the patrol', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(CENTRE)
    await logIn(page)
    await recordNavigations(page)
    await page.evaluate(() => {
      localStorage.setItem('xcdx_map_manager', JSON.stringify({ from: '/statistical_patrol', init: true }))
      window.location.hash = '#/xcdx_map'
    })
    await page.getByRole('button', { name: '建筑物' }).click()
    await page.locator('img.leaflet-marker-icon[alt="东岭花园3号楼"]').click()
    await page.getByRole('dialog', { name: '档案信息' }).getByRole('button', { name: '开始巡查' }).click()
    await expect(page).toHaveURL(/#\/feiguding$/)
    await expect(page.getByText('东岭花园3号楼')).toBeVisible()
    const opened = await page.evaluate(() => window.orvaneDouble?.received('partroInspection/noPointPatrolSave').map((r) => r.query))
    expect(opened).toEqual([expect.objectContaining({ type: '1', id: '3001', xcdx: '东岭花园3号楼' })])

    await choosePeopleAndTask(page)
    const items = page.getByRole('list', { name: '检查项' }).getByRole('listitem')
    await expect(items).toHaveCount(4)
    for (let i = 0; i < 4; i++) await items.nth(i).getByRole('button', { name: '是' }).click()
    await expect.poll(() => page.evaluate(() => window.orvaneDouble?.received('Xx/updateSearchInformation').length)).toBe(4)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => heads(page)).toContain('/yinhuanhard_over')
    expect(await page.evaluate(() => sessionStorage.getItem('yeslength'))).toBe('1')
    const sent = await page.evaluate(() => window.orvaneDouble?.received('Xx/insertSearchInformation').map((r) => r.query))
    expect(sent).toEqual([expect.objectContaining({ task: '12,,34', userInfoVos: '11,,,1,,,郑主任,,,1,,,2021', number: '2', notInvolvedIds: '' })])
    expect(await page.evaluate(() => sessionStorage.getItem('goto'))).toBe('99')
    expect(await page.evaluate(() => localStorage.getItem('patrolTroubleshootId'))).toBe(sent![0]!.patrolTroubleshootId)
  })
})
