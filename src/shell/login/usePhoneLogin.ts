import { onUnmounted, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { platform } from '@/platform'
import { request, Start, end } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { textOf } from '@/components/handoffs/readers'
import { sessionTimeText, writeLoginSession } from '@/components/handoffs/session'
import type { NoticeForm } from '@/components/notice/notice'
import { CODE_LENGTH, caretBox, codeOf, emptyBoxes, eraseBefore, typeIntoBox } from './codeBoxes'

export const NUMBER_PATTERN = /^1[3-9]\d{9}$/ // "1", then 3-9, then nine digits
export const BUTTON_LOCK_MS = 10_000 // one code request per 10 s, whatever the answer
export const COUNTDOWN_S = 299 // how long the code view waits for the code
const TICK_MS = 1000

export const SERVER_ERROR_TEXT = '服务器错误,请稍后再试!'

/** `data` of a successful login. */
export interface AccountUser {
  userid: number | string
  username?: string | null
  phone?: string | number | null
  jc?: string | null
}

interface AccountReply {
  code: number
  message?: string
  data?: AccountUser | null
}

export type LoginView = 'number' | 'code'

export interface PhoneLogin {
  phone: Ref<string>
  view: Ref<LoginView>
  boxes: Ref<string[]>
  caret: Ref<number>
  countdown: Ref<number>
  locked: Ref<boolean>
  notice: Ref<NoticeForm>
  NextClick: () => Promise<void>
  onInput: (index: number, typed: string) => void
  onErase: (index: number) => boolean
  PrevGo: () => void
}


/** A reply that carries a numeric `code`; anything else (an HTML page, an empty body) is a failure. */
function accountReply(data: unknown): AccountReply | null {
  return isReplyObject(data) && typeof data.code === 'number' ? (data as unknown as AccountReply) : null
}

/**
 * POST to the account server with the parameters in the query and an empty body; the caller
 * opened the waiting dialog, which is closed here. Null for any failure, an answer that is not
 * JSON included: the account server's codes are read by the caller.
 */
async function askAccount(operation: 'getAuthNum' | 'loginyz', params: Record<string, string>): Promise<AccountReply | null> {
  const out = await request({ backend: 'account', operation, method: 'POST', send: 'query', params, waiting: false, accept: (data) => accountReply(data) !== null, silent: true })
  end()
  return out.ok ? accountReply(out.reply) : null
}

export function usePhoneLogin(): PhoneLogin {
  const router = useRouter()
  const phone = ref('')
  const view = ref<LoginView>('number')
  const boxes = ref<string[]>(emptyBoxes())
  const caret = ref(0)
  const countdown = ref(0)
  const locked = ref(false)
  const notice = ref<NoticeForm>({ showTop: false, text: '' })

  let countdownTimer: ReturnType<typeof setInterval> | null = null
  let unlockTimer: ReturnType<typeof setTimeout> | null = null

  function stopCountdown(): void {
    if (countdownTimer !== null) clearInterval(countdownTimer)
    countdownTimer = null
  }

  /** Back to the number view: the boxes emptied, the number kept. */
  function PrevGo(): void {
    view.value = 'number'
    boxes.value = emptyBoxes()
    caret.value = 0
  }

  function getCode(): void {
    if (countdownTimer !== null) return
    countdown.value = COUNTDOWN_S
    countdownTimer = setInterval(() => {
      if (countdown.value >= 2 && countdown.value <= COUNTDOWN_S) countdown.value--
      else {
        stopCountdown()
        PrevGo()
      }
    }, TICK_MS)
  }

  async function NextClick(): Promise<void> {
    if (locked.value) return
    const number = phone.value
    if (!number) return platform.toast.show('请输入手机号')
    if (!NUMBER_PATTERN.test(number)) return platform.toast.show('请输入正确的手机号')
    locked.value = true
    unlockTimer = setTimeout(() => (locked.value = false), BUTTON_LOCK_MS)
    Start()
    getCode()
    const reply = await askAccount('getAuthNum', { phone: number })
    if (!reply) return platform.toast.show(SERVER_ERROR_TEXT)
    if (reply.code === 100) return platform.toast.show('获取验证码超时')
    if (reply.code === 300) {
      notice.value = { showTop: true, text: textOf(reply.message) }
      return
    }
    view.value = 'code'
  }

  async function Login(number: string, code: string): Promise<void> {
    Start()
    const reply = await askAccount('loginyz', { phone: number, authnum: code })
    if (!reply) return platform.toast.show(SERVER_ERROR_TEXT)
    if (reply.code === 400) return platform.toast.show(textOf(reply.message))
    if (reply.code !== 200) return platform.toast.show('验证码输入错误!')
    const user = reply.data
    // A session without a user id would send every later request for nobody.
    if (!user || textOf(user.userid) === '') return platform.toast.show(SERVER_ERROR_TEXT)
    const now = sessionTimeText(new Date())
    writeLoginSession({
      newTime: now,
      newTime_1: now,
      tel: number,
      username: textOf(user.username),
      super: textOf(user.jc),
      phone: textOf(user.phone),
      userId: textOf(user.userid),
    })
    await router.replace('/')
  }

  function changeBoxes(next: string[]): void {
    const before = codeOf(boxes.value)
    boxes.value = next
    const code = codeOf(next)
    caret.value = caretBox(next)
    if (code !== before && code.length === CODE_LENGTH) void Login(phone.value, code)
  }

  function onInput(index: number, typed: string): void {
    changeBoxes(typeIntoBox(boxes.value, index, typed))
  }

  /** True when the erase was handled here (an empty box: the one before is emptied). */
  function onErase(index: number): boolean {
    const erased = eraseBefore(boxes.value, index)
    if (!erased) return false
    boxes.value = erased.boxes
    caret.value = erased.caret
    return true
  }

  onUnmounted(() => {
    stopCountdown()
    if (unlockTimer !== null) clearTimeout(unlockTimer)
  })

  return { phone, view, boxes, caret, countdown, locked, notice, NextClick, onInput, onErase, PrevGo }
}
