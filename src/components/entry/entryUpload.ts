import { platform, type LocalFile } from '@/platform'
import { requestUrl } from '@/backend/request'
import { isSuccessReply } from '@/backend/replyCodes'
import { isReplyObject } from '@/backend/reply'
import { parseReply, uploadFile } from '@/components/media/uploadFile'

export const UPLOAD_FAILED_TEXT = '上传失败！'
/** The entry uploads' waiting text, without the dots of the others. */
export const ENTRY_WAITING_TEXT = '正在加载'

export interface EntryUpload {
  controller: string
  operation: string
  /** Text parts, in the order they are sent. */
  fields: Record<string, string>
  /** The address of the voice note the form holds: a new recording or the stored note. */
  voiceUrl: string | null
  /** The waiting dialog's text (default "正在加载"). */
  waiting?: string
  /** A reply with another HTTP status than 200 ends the upload without a message. */
  silentStatus?: boolean
  /** Given the stored entry's reply (a save that returns the record id). */
  onReply?: (reply: unknown) => void
  /** A JSON reply with another code shows its `msg` (else "上传失败！"). */
  replyMessage?: boolean
}

/**
 * The voice note as a file part. A kept stored note is fetched and sent again as it is, so
 * that the server, which makes the stored path from the file part, keeps the note.
 */
async function voiceFile(url: string | null): Promise<LocalFile | undefined> {
  if (!url) return undefined
  return platform.files.resolve(url)
}

/**
 * One multipart entry upload to the main server under its own waiting dialog. Success only
 * on HTTP 200 with a JSON `code` 200; every other end (another status, a reply that isn't
 * JSON, a note that can't be read, the network) shows "上传失败！", or the reply's `msg`
 * when the form asks for it; another status stays silent with `silentStatus`. The dialog
 * closes on every path.
 */
export async function uploadEntry(upload: EntryUpload): Promise<boolean> {
  let failure = UPLOAD_FAILED_TEXT
  platform.ui.showWaiting(upload.waiting ?? ENTRY_WAITING_TEXT)
  let silent = false
  try {
    const file = await voiceFile(upload.voiceUrl)
    const outcome = await uploadFile({
      url: requestUrl({ backend: 'main', controller: upload.controller, operation: upload.operation }),
      method: 'POST',
      fields: upload.fields,
      file,
      part: 'multipartFile',
    })
    silent = !outcome.ok && outcome.status !== undefined && upload.silentStatus === true
    const reply = outcome.ok ? parseReply(outcome.text) : undefined
    if (isSuccessReply(upload.controller, upload.operation, reply)) {
      upload.onReply?.(reply)
      return true
    }
    if (upload.replyMessage && isReplyObject(reply) && typeof reply.msg === 'string' && reply.msg !== '') failure = reply.msg
  } catch (error) {
    console.warn('entry upload failed:', error instanceof Error ? error.message : String(error))
  } finally {
    platform.ui.closeWaiting()
  }
  if (!silent) platform.toast.show(failure)
  return false
}
