import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { platform } from '@/platform'
import { request } from '@/backend'
import { WAITING_TEXT } from '@/backend/terminal'
import { readRecord, textOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { entrySubmit, useEntryForm, type EntryForm } from '@/components/entry'
import { TYPE_CHOICE_KEY } from '../keys'
import { INFORMATION_REPORT_NAME } from '../workCategory'
import { readCategories, sendRefusal, submissionFields, type InformationCategory } from './informationModel'

export interface InformationReportEntry {
  title: string
  categories: ShallowRef<InformationCategory[]>
  selected: Ref<InformationCategory | null>
  form: EntryForm
  saving: Ref<boolean>
  send: () => Promise<void>
  back: () => void
}

/**
 * "/infobaosong": a category of the dictionary, a text, a voice note, photos and videos, sent in
 * one upload. "确认" waits for the uploads under way, so that no photo is left behind.
 */
export function useInformationReportEntry(): InformationReportEntry {
  const router = useRouter()
  const userId = storedUserId()
  const choice = readRecord(platform.stores.run, TYPE_CHOICE_KEY)
  const categories = shallowRef<InformationCategory[]>([])
  const selected = ref<InformationCategory | null>(null)
  const form = useEntryForm({ spoken: 'keep' })
  const stopVoice = (): void => form.voice.value?.stop()

  const { saving, submit } = entrySubmit(form, {
    operation: 'Information/submission',
    refuse: () => sendRefusal(selected.value, form.text.value),
    needsContent: () => false,
    needsMedia: () => false,
    voiceDeleteParams: () => ({}),
    sendsVoiceDelete: false,
    voice: 'held',
    upload: { waiting: WAITING_TEXT },
    fields: ({ content, voiceLength }) =>
      submissionFields({ userId, content, voiceLength: form.voiceUrl() === null ? '' : voiceLength, categoryId: selected.value?.id ?? '' }),
    saved: () => {
      stopVoice()
      router.back()
    },
  })

  void request({ backend: 'main', controller: 'Information', operation: 'getDictionariesList' }, (reply) => {
    categories.value = readCategories(reply)
  })

  return {
    // Only that one category opens this page; opened without its record, the page still says what it is.
    title: textOf(choice?.mc) || INFORMATION_REPORT_NAME,
    categories,
    selected,
    form,
    saving,
    send: submit,
    back() {
      stopVoice()
      router.back()
    },
  }
}
