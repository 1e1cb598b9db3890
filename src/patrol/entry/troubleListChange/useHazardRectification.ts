import { ref, type Ref } from 'vue'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { platform } from '@/platform'
import { request } from '@/backend/request'
import { isReplyObject } from '@/backend/reply'
import { entrySubmit, readEntryContent, useEntryForm, type EntryContent, type EntryForm } from '@/components/entry'
import { numberOf } from '@/components/handoffs/readers'
import { PATROL_RECORD_KEY } from '@/components/handoffs/patrolStart'

/** `partroInspection/deleteVoice` of a rectification's note. */
export const RECTIFICATION_VOICE_TYPE = 1

export interface HazardRectification {
  form: EntryForm
  /** The hazard as it was recorded; null until the load answers. */
  recorded: Ref<EntryContent | null>
  saving: Ref<boolean>
  load(): Promise<void>
  submit(): Promise<void>
  back(): void
}

/**
 * The rectification of one 即查即改 point: the recorded hazard above, the rectification form
 * below. A stored rectification note is not sent again; its removal is sent only when the
 * form is saved.
 */
export function useHazardRectification(router: Router, route: RouteLocationNormalizedLoaded, stopRecorded: () => void): HazardRectification {
  const form = useEntryForm()
  const recorded = ref<EntryContent | null>(null)
  const patrolId = numberOf(platform.stores.persistent.getItem(PATROL_RECORD_KEY))
  const patrolText = Number.isFinite(patrolId) ? String(patrolId) : ''
  const pointId = typeof route.query.id === 'string' ? route.query.id : ''

  async function load(): Promise<void> {
    await request(
      {
        backend: 'main',
        controller: 'partroInspection',
        operation: 'selectDangerPointDes',
        params: { patrolTroubleshoot: patrolText, patrolTroubleshootInfoId: pointId, type: 0 },
      },
      (reply) => {
        const rows = isReplyObject(reply.rows) ? reply.rows : {}
        recorded.value = readEntryContent(rows.noweInfo) ?? readEntryContent({})
        const saved = readEntryContent(rows.rectificaContent)
        if (!saved) return
        form.load(saved)
      },
    )
  }

  function stopAll(): void {
    stopRecorded()
    form.voice.value?.stop()
  }

  const { saving, submit } = entrySubmit(form, {
    operation: 'partroInspection/saveRectificaContent',
    needsContent: () => true,
    needsMedia: () => true,
    voiceDeleteParams: () => ({ patrolTroubleshoot: patrolText, patrolTroubleshootInfoId: pointId, type: RECTIFICATION_VOICE_TYPE }),
    // A stored note shown from the load is not sent again.
    voice: 'new',
    fields: ({ content, voiceLength }) => ({
      imgurl: content.imgurl ?? '',
      videourl: content.videourl ?? '',
      title: content.title ?? '',
      patrolTroubleshootInfoId: Number.isNaN(numberOf(pointId)) ? pointId : String(numberOf(pointId)),
      contractime: voiceLength,
      imgText: content.imgText ?? '',
    }),
    saved() {
      stopAll()
      router.back()
    },
  })

  return {
    form,
    recorded,
    saving,
    load,
    submit,
    back() {
      stopAll()
      router.back()
    },
  }
}
