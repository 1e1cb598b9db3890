/*
 * Holds the state and actions behind the profile page. Setup reads the session from the persistent
 * store and, in the special-street mode, asks the account server for the accounts of the stored
 * phone number. A switch shows the new unit at once but stores it only after the server accepts;
 * log-out empties both stores before it navigates and ends the session.
 */
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { isReplyObject } from '@/backend/reply'
import { request, isSpecialStreet, STREET_MODE_KEY } from '@/backend'
import { endSession } from '@/app/sessionEnd'
import { FEED_SHOWED_KEY } from '@/components/handoffs/homeFeed'
import { readText } from '@/components/handoffs/readers'
import { UNIT_NAME_KEY } from '@/components/handoffs/userRank'
import { inFlight } from '@/components/inFlight'

/** `AccountUser`: an account of the account server. */
export interface AccountUser {
  userid: number | string
  username?: string
  phone: string
  jc: string
}

export const SWITCHED_TEXT = '切换成功!'

export interface Profile {
  specialStreet: boolean
  /** The header's first line: the session's unit in the special-street mode, else the home screen's. */
  unitLine: Ref<string>
  loginTime: string
  accounts: Ref<AccountUser[]>
  switchTo: (account: AccountUser) => Promise<void>
  exitlogin: () => Promise<void>
  quit: () => void
}

export function useProfile(router: Router): Profile {
  const { persistent, run } = platform.stores
  const specialStreet = isSpecialStreet()
  const tel = readText(persistent, 'tel')
  const unitLine = ref(readText(persistent, specialStreet ? 'super' : UNIT_NAME_KEY))
  const accounts = ref<AccountUser[]>([])
  // Written as the page is set up, not on a tap; opening a news item stores '2' under the same
  // key.
  run.setItem(FEED_SHOWED_KEY, '1')

  if (specialStreet) {
    // Not awaited: the page starts with an empty account list, and a reply without a `datalist`
    // array leaves it so.
    void request<unknown>({ backend: 'account', operation: 'showAllUser', params: { phone: tel }, waiting: false, silent: true }, (reply) => {
      if (isReplyObject(reply) && Array.isArray(reply.datalist)) accounts.value = reply.datalist as AccountUser[]
    })
  }

  /** The identity switch: the stores change only when the server agrees; the line follows them. */
  const switchTo = inFlight(async (account: AccountUser): Promise<void> => {
    // Kept for the rollback, since the line changes before the answer is known.
    const previous = unitLine.value
    unitLine.value = account.jc
    const out = await request({ backend: 'account', operation: 'changeUser', params: { phone: account.phone, userid: account.userid } })
    if (!out.ok) {
      unitLine.value = previous
      return
    }
    persistent.setItem('super', account.jc)
    persistent.setItem('userId', String(account.userid))
    platform.toast.show(SWITCHED_TEXT)
  })

  /** `exitlogin`: both stores go, and with them every kept-alive screen of this user. */
  async function exitlogin(): Promise<void> {
    // Answer 0 is consent; with any other the session stays untouched.
    if ((await platform.ui.confirm('确定要退出吗？', { title: '提示' })) !== 0) return
    persistent.clear()
    run.clear()
    // Must follow the clear, which would wipe it.
    run.setItem(FEED_SHOWED_KEY, '1')
    run.removeItem(STREET_MODE_KEY)
    // Replacing instead of pushing takes the profile page out of the back history.
    await router.replace('/')
    await endSession(router)
  }

  return {
    specialStreet,
    unitLine,
    loginTime: readText(persistent, 'newTime'),
    accounts,
    switchTo,
    exitlogin,
    quit: () => {
      if (platform.runtime.hasNative) platform.runtime.quit()
    },
  }
}
