import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request } from '@/backend/request'
import { numberOf } from '@/components/handoffs/readers'
import { YES_LENGTH_KEY } from '@/components/handoffs/checklist'
import { PATROL_RECORD_KEY, readPatrolArchiveRef } from '@/components/handoffs/patrolStart'
import { entryFields, readEntryContent, uploadEntry, useEntryForm, type EntryForm } from '@/components/entry'
import { NO_MEDIA_TEXT, NOTICE_TITLE } from '../hazardEntry/useCheckItemHazardEntry'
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
  const saving = ref(false)
  const patrolId = numberOf(platform.stores.persistent.getItem(PATROL_RECORD_KEY))
  const patrolText = Number.isFinite(patrolId) ? String(patrolId) : ''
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

  async function submit(): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      await form.media.settled()
      if (mode === '1' && form.media.photos.value.length === 0 && form.media.videos.value.length === 0) {
        return void (await platform.ui.alert(NO_MEDIA_TEXT, NOTICE_TITLE, '确定'))
      }
      await form.voiceDelete.flush({ patrolTroubleshoot: patrolText, patrolTroubleshootInfoId: CLOSING_ITEM })
      const archive = archiveParts(readPatrolArchiveRef())
      const content = entryFields('partroInspection/finish', form.draft())
      const done = await uploadEntry({
        controller: 'partroInspection',
        operation: 'finish',
        voiceUrl: form.voiceUrl(),
        fields: {
          ...archive,
          imgurl: content.imgurl ?? '',
          videourl: content.videourl ?? '',
          title: content.title ?? '',
          patrolTroubleshoot: patrolText,
          contractime: form.voiceLength(),
          imgText: content.imgText ?? '',
          status: mode,
        },
      })
      if (!done) return
      form.voice.value?.stop()
      await router.push(mode === '1' ? BE_SIGNED_LIST : HAZARD_LIST)
    } finally {
      saving.value = false
    }
  }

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
