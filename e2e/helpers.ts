import { expect, type Page } from '@playwright/test'

/** Logs in on the login page as a user would, with a demo account of the backend double. */
export async function logIn(page: Page, phone = '13800138001', code = '1234'): Promise<void> {
  await page.goto('./')
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText(`验证码已发送至手机${phone}`)).toBeVisible()
  await page.keyboard.type(code)
  await expect(page).toHaveURL(/#\/index$/)
}
