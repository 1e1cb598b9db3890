/*
 * Ends a patrol: loads the saved closing content into the entry form, then uploads it with the
 * archive parts and moves on to the next page. The patrol id and the mode are read from storage
 * once, during set-up, and shared by the load, the submit and the navigation. Mode "1" demands
 * media and leads to the signing list; mode "2" does neither and leads to the hazard list.
 */
import type { Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request } from '@/backend/request'
import { numberOf } from '@/components/handoffs/readers'
import { YES_LENGTH_KEY } from '@/components/handoffs/checklist'
import { PATROL_RECORD_KEY, readPatrolArchiveRef } from '@/components/handoffs/patrolStart'
import { entrySubmit, readEntryContent, useEntryForm, type EntryForm } from '@/components/entry'
import { HAZARD_LIST } from '../checklist/checklistModel'
import { archiveParts } from './finishParams'

export const BE_SIGNED_LIST = '/signature_be_list'
/** The closing content's voice delete names item 0. */
const CLOSING_ITEM = 0

export interface PatrolEnd {
  form: EntryForm
  /** "1" no failed item, "2" the hazard list follows. */
  mode: '1' | '2'
  saving: Ref<boolean>
  created(): Promise<void>
  submit(): Promise<void>
  back(): void
}

export function usePatrolEnd(router: Router): PatrolEnd {
  const form = useEntryForm()
  const patrolId = numberOf(platform.stores.persistent.getItem(PATROL_RECORD_KEY))
  // An id that is missing or not a number is sent as empty text, not as "NaN".
  const patrolText = Number.isFinite(patrolId) ? String(patrolId) : ''
  // Any value other than "2", a missing one included, counts as "1", the stricter mode.
  const mode = platform.stores.run.getItem(YES_LENGTH_KEY) === '2' ? '2' : '1'

  async function created(): Promise<void> {
    await request(
      { backend: 'main', controller: 'partroInspection', operation: 'selectDes', params: { patrolTroubleshoot: patrolText, type: 1 }, waiting: false },
      (reply) => {
        const content = readEntryContent(reply.rows)
        if (content) form.load(content)
      },
    )
  }

  const { saving, submit } = entrySubmit(form, {
    operation: 'partroInspection/finish',
    needsContent: () => false,
    // With failed items the hazard list follows, and the closing content may go without media.
    needsMedia: () => mode === '1',
    voiceDeleteParams: () => ({ patrolTroubleshoot: patrolText, patrolTroubleshootInfoId: CLOSING_ITEM }),
    voice: 'held',
    // The archive reference is read at the time of sending, unlike the patrol id and the mode.
    fields: ({ content, voiceLength }) => ({
      ...archiveParts(readPatrolArchiveRef()),
      imgurl: content.imgurl ?? '',
      videourl: content.videourl ?? '',
      title: content.title ?? '',
      patrolTroubleshoot: patrolText,
      contractime: voiceLength,
      imgText: content.imgText ?? '',
      status: mode,
    }),
    async saved() {
      // Playback is stopped before leaving, here as in `back`.
      form.voice.value?.stop()
      await router.push(mode === '1' ? BE_SIGNED_LIST : HAZARD_LIST)
    },
  })

  return {
    form,
    mode,
    saving,
    created,
    submit,
    back() {
      form.voice.value?.stop()
      router.back()
    },
  }
}
