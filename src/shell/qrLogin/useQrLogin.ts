/*
 * Drives the scanner and the steps by which a scanned code logs the user in on the desktop site.
 * The code is claimed at the account server, agreed to by the user and then confirmed at the state
 * server, and a step that does not succeed ends the flow. `scanning` is the shared gate: `start`
 * returns while it is set, and `onCode` ignores texts while it is not.
 */
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform, type ScanSession } from '@/platform'
import { request } from '@/backend'
import { readText } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { loginUuid } from './loginQrText'
import { useWhileShown } from '@/components/useWhileShown'

export const LOGIN_FAILED_TEXT = '登录失败!'
export const EXPIRED_TEXT = '登录过期'
export const CONFIRM_TEXT = '确定登录安全生产监管系统'

export interface QrLogin {
  /** The scanner runs: "点击扫描" is hidden. */
  scanning: Ref<boolean>
  start: (area: HTMLElement) => void
  stop: () => void
  /** A recognised code: claims it and, once the user agrees, confirms the desktop login. */
  onCode: (text: string) => Promise<void>
}

/**
 * A reply that is not text becomes empty, so it matches neither "no" nor "timeout".
 */
const replyText = (reply: unknown): string => (typeof reply === 'string' ? reply.trim() : '')

export function useQrLogin(router: Router): QrLogin {
  const screen = useWhileShown(router)
  const scanning = ref(false)
  let session: ScanSession | null = null

  function stop(): void {
    // Also reaches a scanner still being made: `session` is null then, and `start` closes the
    // scanner on arrival because the flag is down.
    scanning.value = false
    session?.close()
    session = null
  }

  function start(area: HTMLElement): void {
    if (scanning.value) return
    // Set before the scanner exists, so a second tap during start-up does not make another.
    scanning.value = true
    // Each start makes the scanner anew.
    platform.qr.scanInArea(area, (text) => void onCode(text)).then(
      (made) => {
        if (scanning.value) session = made
        else made.close()
      },
      (error: unknown) => {
        scanning.value = false
        console.info('scanner not started:', error instanceof Error ? error.message : String(error))
      },
    )
  }

  async function onCode(text: string): Promise<void> {
    if (!scanning.value) return
    stop()
    const uuid = loginUuid(text)
    if (uuid === null) return platform.toast.show(LOGIN_FAILED_TEXT)
    const userid = storedUserId()
    const claim = await request<unknown>({
      backend: 'account',
      operation: 'updateQrcode',
      method: 'POST',
      send: 'query',
      params: { uuid, userid },
      responseType: 'text',
      silent: true,
    })
    if (!claim.ok) return
    if (replyText(claim.reply) === 'no') return platform.toast.show(LOGIN_FAILED_TEXT)
    if ((await platform.ui.confirm(CONFIRM_TEXT, { title: '提示' })) !== 0) return
    const state = await request<unknown>({
      backend: 'qrState',
      controller: 'orvn',
      operation: 'codeState',
      method: 'POST',
      send: 'query',
      params: { uuid, userid, phone: readText(platform.stores.persistent, 'tel'), type: 1 },
      responseType: 'text',
      silent: true,
    })
    if (!state.ok) return
    if (replyText(state.reply) === 'timeout') return platform.toast.show(EXPIRED_TEXT)
    // The requests and the dialog take time; if the screen is no longer shown by then, no
    // navigation follows.
    if (screen.shown()) await router.push('/me')
  }

  return { scanning, start, stop, onCode }
}
