import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { Params } from '@/backend/request'
import { entryFields, type EntryOperation } from './entryContent'
import { uploadEntry, type EntryUpload } from './entryUpload'
import type { EntryForm } from './useEntryForm'
import { useWhileShown } from '@/components/useWhileShown'

export const NOTICE_TITLE = '提示'
export const NO_CONTENT_TEXT = '请填写巡查内容或按住语音说话'
export const NO_MEDIA_TEXT = '请添加图片或上传视频'

/** The parts of an entry as the operation spells them, and the note's length text. */
export interface EntryParts {
  content: Record<string, string>
  voiceLength: string
}

/** How one form saves its entry; the functions are asked at the moment of the save. */
export interface EntrySubmission {
  operation: EntryOperation
  /** A refusal of the form's own, asked before the common ones. */
  refuse?: () => string | null
  /** The form must hold a text or a voice note. */
  needsContent: () => boolean
  /** The form must hold a photo or a video. */
  needsMedia: () => boolean
  /** The record's parameters of the deferred voice delete. */
  voiceDeleteParams: () => Params
  /** `held`: the note the row holds goes along; `new`: only a note recorded on this visit. */
  voice: 'held' | 'new'
  /** Upload options: the waiting text, silence on another HTTP status, the stored entry's reply. */
  upload?: Pick<EntryUpload, 'waiting' | 'silentStatus' | 'onReply'>
  /** Sends the delete of a removed stored note before the upload (default true). */
  sendsVoiceDelete?: boolean
  /** The text parts, in the order they are sent. */
  fields: (parts: EntryParts) => Record<string, string>
  /** A refused save shows the reply's `msg`. */
  replyMessage?: boolean
  /** Runs once the upload stored the entry; false keeps the user on the form. */
  afterUpload?: () => Promise<boolean>
  /** The entry is saved: stop what plays and leave (only while the form is still the screen shown). */
  saved: () => void | Promise<void>
}

export interface EntrySubmit {
  /** True while a save runs; a second tap meanwhile does nothing. */
  saving: Ref<boolean>
  submit: () => Promise<void>
}

/**
 * The save of an entry form: wait for the uploads under way, refuse an incomplete form in the
 * notice, send a removed stored note's delete, upload the entry, then the form's follow-up.
 * Call it in the form's setup.
 */
export function entrySubmit(form: EntryForm, submission: EntrySubmission): EntrySubmit {
  const saving = ref(false)
  const screen = useWhileShown()

  function refused(): string | null {
    const own = submission.refuse?.() ?? null
    if (own) return own
    if (submission.needsContent() && form.text.value === '' && form.voiceUrl() === null) return NO_CONTENT_TEXT
    if (submission.needsMedia() && form.media.photos.value.length === 0 && form.media.videos.value.length === 0) return NO_MEDIA_TEXT
    return null
  }

  async function submit(): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      await form.media.settled()
      const refusal = refused()
      if (refusal) return void (await platform.ui.alert(refusal, NOTICE_TITLE, '确定'))
      if (submission.sendsVoiceDelete !== false) await form.voiceDelete.flush(submission.voiceDeleteParams())
      const [controller = '', operation = ''] = submission.operation.split('/')
      const stored = await uploadEntry({
        ...submission.upload,
        controller,
        operation,
        voiceUrl: submission.voice === 'held' ? form.voiceUrl() : form.newVoiceUrl(),
        replyMessage: submission.replyMessage === true,
        fields: submission.fields({ content: entryFields(submission.operation, form.draft()), voiceLength: form.voiceLength() }),
      })
      if (!stored) return
      if (submission.afterUpload && !(await submission.afterUpload())) return
      // A user who went elsewhere while the save ran is not moved on from there.
      if (screen.shown()) await submission.saved()
    } finally {
      saving.value = false
    }
  }

  return { saving, submit }
}
