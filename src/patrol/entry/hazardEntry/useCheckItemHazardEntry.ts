/*
 * Holds the state behind reporting a hazard on one failed check item: the entry form, the options
 * offered for the item and the ids chosen among them. created fills these from two requests, taps
 * change the chosen ids, and the names follow through a computed value. submit uploads the form
 * together with the choice, then answers the item "否" in a second request. The item and patrol ids
 * are read once at setup, so loading and saving refer to the same item.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { platform } from '@/platform'
import { request } from '@/backend/request'
import { numberOf } from '@/components/handoffs/readers'
import { readFailedItem } from '@/components/handoffs/checklist'
import { PATROL_RECORD_KEY } from '@/components/handoffs/patrolStart'
import { entrySubmit, readEntryContent, useEntryForm, type EntryForm } from '@/components/entry'
import { encodeAnswers } from '../checklist/checkAnswerList'
import { chosenNames, readOptions, restoredIds, toggleOption, type CheckItemOption } from './itemOptions'

export const NO_OPTION_TEXT = '请至少选择一种检查项'

export interface CheckItemHazardEntry {
  form: EntryForm
  options: Ref<CheckItemOption[]>
  chosenIds: Ref<number[]>
  chosenNames: ComputedRef<string[]>
  saving: Ref<boolean>
  tap(id: number): void
  created(): Promise<void>
  submit(): Promise<void>
  back(): void
}

/** The stored text of `value`, or "" for anything that isn't a text or a number. */
const idText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')

export function useCheckItemHazardEntry(router: Router, route: RouteLocationNormalizedLoaded): CheckItemHazardEntry {
  const form = useEntryForm()
  const options = ref<CheckItemOption[]>([])
  const chosenIds = ref<number[]>([])
  const names = computed(() => chosenNames(options.value, chosenIds.value))

  const item = readFailedItem()
  const itemId = idText(item?.id)
  const patrolId = numberOf(platform.stores.persistent.getItem(PATROL_RECORD_KEY))
  // A stored id that is not a finite number is sent as empty text.
  const patrolText = Number.isFinite(patrolId) ? String(patrolId) : ''
  const configId = typeof route.query.id === 'string' ? route.query.id : ''
  // Only the exact query text "0" makes a choice compulsory; a missing or repeated parameter does
  // not.
  const fixed = route.query.standardId === '0'

  async function loadOptions(): Promise<void> {
    await request({ backend: 'main', controller: 'partroInspection', operation: 'selectXunZeOption', params: { jcxId: configId }, waiting: false }, (reply) => {
      options.value = readOptions(reply.rows)
      const only = options.value.length === 1 ? options.value[0] : undefined
      // A single offered option is chosen without a tap; with two or more, nothing is preselected.
      if (only) chosenIds.value = [only.id]
    })
  }

  async function loadEntry(): Promise<void> {
    await request(
      {
        backend: 'main',
        controller: 'partroInspection',
        operation: 'selectDes',
        params: { patrolTroubleshoot: patrolText, patrolTroubleshootInfoId: itemId, type: 0 },
        waiting: false,
      },
      (reply) => {
        const content = readEntryContent(reply.rows)
        if (!content) return
        const ids = restoredIds((reply.rows as Record<string, unknown>).selectOptionIds)
        // An entry stored without option ids leaves the present choice alone, so a preselected
        // single option is not cleared.
        if (ids.length > 0) chosenIds.value = ids
        form.load(content)
      },
    )
  }

  async function created(): Promise<void> {
    await Promise.all([loadOptions(), loadEntry()])
  }

  const { saving, submit } = entrySubmit(form, {
    operation: 'partroInspection/uploadFiles',
    refuse: () => (fixed && chosenIds.value.length === 0 ? NO_OPTION_TEXT : null),
    needsContent: () => true,
    needsMedia: () => true,
    voiceDeleteParams: () => ({ patrolTroubleshoot: patrolText, patrolTroubleshootInfoId: itemId }),
    voice: 'held',
    // Ids go out in the order of tapping and names in list order: B (2) tapped before A (1) sends
    // "2,1" and "A,B", so the two texts must not be paired by position.
    fields: ({ content, voiceLength }) => ({
      imgurl: content.imgurl ?? '',
      videourl: content.videourl ?? '',
      title: content.title ?? '',
      patrolTroubleshootInfoId: itemId,
      patrolTroubleshoot: patrolText,
      contractime: voiceLength,
      imgText: content.imgText ?? '',
      selectOptionIds: chosenIds.value.join(','),
      selectOptionStr: names.value.join(','),
    }),
    async afterUpload() {
      // The outcome of this second request is handed back to entrySubmit as the result of the
      // step.
      const answered = await request({
        backend: 'main',
        controller: 'Xx',
        operation: 'updateSearchInformation',
        params: { patrolCheckTheDictionaryVo: encodeAnswers([{ id: itemId, answer: '否' }]) },
      })
      return answered.ok
    },
    saved() {
      form.voice.value?.stop()
      router.back()
    },
  })

  return {
    form,
    options,
    chosenIds,
    chosenNames: names,
    saving,
    // toggleOption returns a new array, and assigning it makes the names recompute.
    tap: (id) => void (chosenIds.value = toggleOption(chosenIds.value, id)),
    created,
    submit,
    back() {
      form.voice.value?.stop()
      router.back()
    },
  }
}
