import { platform } from '@/platform'

/**
 * `confirmAndDial`: asks before calling; "拨打" hands the number to the phone's dialler. An
 * empty number does nothing (the number 0 is a number).
 */
export async function confirmAndDial(phone: string | number | null | undefined): Promise<void> {
  if (phone === null || phone === undefined || phone === '') return
  const answer = await platform.ui.confirm(`是否拨打 ${phone} ？`, { title: '提示', buttons: ['拨打', '取消'] })
  if (answer === 0) await platform.runtime.openUrl(`tel:${encodeURIComponent(String(phone).trim())}`)
}
