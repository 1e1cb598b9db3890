import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { $global_msg } from '@/backend/globalMsg'
import { useMediaCapture, type MediaCapture, type MediaCaptureOptions } from '@/components/media'
import { decodeCaptions, ENTRY_TEXT_LIMIT, MediaPathList, type EntryContent, type EntryDraft } from './entryContent'
import { deferredVoiceDelete, type DeferredVoiceDelete } from './deferredVoiceDelete'
import type { VoiceRecording } from '@/components/voice/voiceHelper'
import type { VoiceNotes } from '@/components/voice/useVoiceNotes'

export const TEXT_LIMIT_TOAST = '文字限制在500字以内!'
/** A stored note without its length text shows a zero length. */
const ZERO_LENGTH = '0"'

/** What an entry form needs of the press-to-talk row. */
export interface VoiceRow {
  /** The note the row holds; a row that stores at once gives its stored path and length in ms. */
  note(): { url: string; length: string; path?: string; duration?: number } | null
  showNote(url: string, length: string, convertible?: boolean): void
  stop(): void
}

/**
 * How a form is told apart: what a recognised text that would pass the limit does ("keep"
 * appends it and says so, "refuse" leaves the text and says so), and which press-to-talk row
 * it binds: the page-wide `$yy` ("yy"), or a row driven by `VoiceHelper` that stores each
 * recording at once through `store` and plays on the page's player.
 */
export interface EntryFormOptions {
  spoken?: 'keep' | 'refuse'
  voice?: 'yy' | { store: (recording: VoiceRecording) => Promise<string | null>; player: VoiceNotes }
  /** The capture sheet's variant (no video, the title line); the upload target stays the entry's. */
  media?: Pick<MediaCaptureOptions, 'video' | 'titled'>
  /** A loaded stored note offers to-text (default); a new recording always does. */
  storedNoteConverts?: boolean
}

export interface EntryForm {
  /** The press-to-talk binding of the form. */
  voiceBinding: NonNullable<EntryFormOptions['voice']>
  text: Ref<string>
  media: MediaCapture
  voice: Ref<VoiceRow | null>
  voiceDelete: DeferredVoiceDelete
  /** Fills the form with a stored entry. */
  load(content: EntryContent): void
  /** A recognised text, appended to the text. */
  addSpoken(spoken: string): void
  /** The row deleted the note at `url`: a stored one is deleted on the server when the entry is saved. */
  voiceDeleted(url: string): void
  /** The address of the note the row holds, or null. */
  voiceUrl(): string | null
  /** The address of a note recorded on this visit, or null (none, or the stored note kept). */
  newVoiceUrl(): string | null
  voiceLength(): string
  draft(): EntryDraft
}

/** The text, voice note, photos with captions and videos of an entry form. */
export function useEntryForm(options: EntryFormOptions = {}): EntryForm {
  const text = ref('')
  const media = useMediaCapture({ ...options.media, target: 'entry' })
  const voice = ref<VoiceRow | null>(null)
  const voiceDelete = deferredVoiceDelete()
  let stored: { url: string; path: string } | null = null

  return {
    voiceBinding: options.voice ?? 'yy',
    text,
    media,
    voice,
    voiceDelete,
    load(content) {
      text.value = content.title
      const photos = MediaPathList.decode(content.imgurl)
      media.load(
        photos.map((path) => ({ path })),
        MediaPathList.decode(content.videourl).map((path) => ({ path })),
        decodeCaptions(content.imgText, photos.length),
      )
      if (content.contract) {
        stored = { url: $global_msg.Url.hosts + content.contract, path: content.contract }
        voice.value?.showNote(stored.url, content.contractime || ZERO_LENGTH, options.storedNoteConverts ?? true)
      }
    },
    addSpoken(spoken) {
      if (options.spoken === 'refuse') {
        if (Array.from(text.value + spoken).length > ENTRY_TEXT_LIMIT) return platform.toast.show(TEXT_LIMIT_TOAST)
        text.value += spoken
        return
      }
      text.value += spoken
      if (text.value.length >= ENTRY_TEXT_LIMIT) platform.toast.show(TEXT_LIMIT_TOAST)
    },
    voiceDeleted(url) {
      if (stored && url === stored.url) {
        voiceDelete.removed(stored.path)
        stored = null
      }
    },
    voiceUrl: () => voice.value?.note()?.url ?? null,
    newVoiceUrl() {
      const url = voice.value?.note()?.url ?? null
      return url !== null && url === stored?.url ? null : url
    },
    voiceLength: () => voice.value?.note()?.length ?? '',
    draft: () => ({
      text: text.value,
      photos: media.photos.value.map((p) => p.path),
      videos: media.videos.value.map((v) => v.path),
      captions: media.captions.value,
    }),
  }
}
