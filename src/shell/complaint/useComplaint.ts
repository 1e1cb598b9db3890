/*
 * Holds the state of the complaint form and sends it, with a recording if there is one. Speech is
 * appended to the text through `addSpoken`, and `submit` posts the text, the length of the last
 * spoken piece and the file in one upload. `sending` covers the whole submission and blocks a
 * second one.
 */
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform, type LocalFile } from '@/platform'
import { end, requestUrl, Start } from '@/backend'
import { isSuccessReply } from '@/backend/replyCodes'
import { storedUserId } from '@/components/handoffs/session'
import { parseReply, uploadFile } from '@/components/media/uploadFile'
import { TYPED_LIMIT } from './complaintText'
import { useWhileShown } from '@/components/useWhileShown'

export const EMPTY_TEXT = '请输入内容!'
export const SENT_TEXT = '提交成功!'
export const REFUSED_TEXT = '提交失败！'
export const LIMIT_TEXT = '文字限制在100字以内!'

export interface Complaint {
  text: Ref<string>
  /** Characters of the text last added by speech; "" before any. */
  fileSize: Ref<string>
  sending: Ref<boolean>
  addSpoken: (spoken: string) => void
  /** Sends the text with the recording at `voiceUrl`, if any. */
  submit: (voiceUrl: string | null) => Promise<void>
}

export function useComplaint(router: Router): Complaint {
  const screen = useWhileShown(router)
  const text = ref('')
  const fileSize = ref('')
  const sending = ref(false)
  const userId = storedUserId()

  function addSpoken(spoken: string): void {
    text.value += spoken
    // `Array.from` counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    fileSize.value = String(Array.from(spoken).length)
    // A notice and not a cut: the spoken text stays whole, and exactly 100 characters already
    // bring the toast.
    if (Array.from(text.value).length >= TYPED_LIMIT) platform.toast.show(LIMIT_TEXT)
  }

  /** Success only on the server's word; on any failure the text and the recording stay. */
  async function submit(voiceUrl: string | null): Promise<void> {
    if (sending.value) return
    if (text.value === '') return platform.toast.show(EMPTY_TEXT)
    // Set before the first await, so a second tap cannot get past the check above.
    sending.value = true
    Start()
    try {
      let file: LocalFile | undefined
      // Inside the `try`, so a recording that cannot be read ends as a refused complaint with the
      // text kept.
      if (voiceUrl) file = await platform.files.resolve(voiceUrl)
      const outcome = await uploadFile({
        url: requestUrl({ backend: 'main', controller: 'hzController', operation: 'hzInsertComPlain' }),
        method: 'POST',
        fields: { personAppId: userId, fileSize: fileSize.value, mc: text.value },
        file,
        part: 'multipartFile',
      })
      end()
      if (!outcome.ok) return platform.toast.show(outcome.failure)
      const reply = parseReply(outcome.text)
      if (!isSuccessReply('hzController', 'hzInsertComPlain', reply)) return platform.toast.show(REFUSED_TEXT)
      platform.toast.show(SENT_TEXT)
      // The user may have left during the upload; pushing then would pull them away from another
      // screen.
      if (screen.shown()) await router.push('/me')
    } catch (error) {
      end()
      console.warn('complaint not sent:', error instanceof Error ? error.message : String(error))
      platform.toast.show(REFUSED_TEXT)
    } finally {
      // Also runs after the early returns in the `try`, so the form can be sent again after any
      // outcome.
      sending.value = false
    }
  }

  return { text, fileSize, sending, addSpoken, submit }
}
