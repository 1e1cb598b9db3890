/*
 * Holds the state and the actions of the hazard detail page in both its variants. On the call it
 * reads the stored hand-off, then loads the points, the follow-up categories and the user's level
 * side by side. Each unfinished point gets its own entry, tied to the point by its index in the
 * full list. Saving takes the first unfinished point, waits for its uploads, has the model check
 * the draft and build the query, and leaves the page on success. Reading replies and the rules of
 * the draft stay in the model, while this code keeps the order of the steps.
 */
import { computed, nextTick, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { end, request, requestUrl, Start } from '@/backend'
import { isSuccessReply } from '@/backend/replyCodes'
import { NOTICE_TITLE, useEntryForm, type EntryForm } from '@/components/entry'
import { HAZARD_DETAIL_FROM_KEY, readHazardDetailRef, readHazardUnitTap } from '@/components/handoffs/hazard'
import { storedUserId } from '@/components/handoffs/session'
import { endHazardWorkListWalk } from '@/components/handoffs/workList'
import { parseReply } from '@/components/media/uploadFile'
import { indentsFor } from '@/components/records'
import { useVoiceNotes, VoiceHelper, type VoiceNotes, type VoiceRecording } from '@/components/voice'
import {
  followUpQuery,
  followUpRefusal,
  isFinished,
  leaderDutyDeadline,
  levelName,
  normaliseDetail,
  offeredCategories,
  readCategories,
  type FollowUpDraft,
  type HazardDetail,
  type HazardFollowUpCategory,
} from './hazardDetailModel'
import { useWhileShown } from '@/components/useWhileShown'

/** The hazard detail and its leader-duty twin: one page, told apart by this table. */
export type HazardDetailVariant = 'rectification' | 'leaderDuty'

export interface HazardDetailVariantRow {
  /** The head of a point's block: its class and name, or the fixed "检查情况". */
  heading: 'classAndName' | 'fixed'
  /** `dangerPointList` also sends the drilled unit of `yhzz`. */
  sendsUnit: boolean
  /** Holding a photo offers to save its list. */
  longPressSave: boolean
}

export const HAZARD_DETAIL_VARIANTS: Readonly<Record<HazardDetailVariant, HazardDetailVariantRow>> = {
  rectification: { heading: 'classAndName', sendsUnit: false, longPressSave: true },
  leaderDuty: { heading: 'fixed', sendsUnit: true, longPressSave: false },
}

/** A description box taller than this is drawn with its first line indented. */
export const INDENT_ABOVE_PX = 54

/** The follow-up entry of one unfinished point. */
export interface PointEntry {
  form: EntryForm
  /**
   * Null until `choose` sets it; a save with null is refused first.
   */
  category: Ref<HazardFollowUpCategory | null>
  deadline: Ref<string>
}

export interface HazardDetailPage {
  /**
   * Shallow, so a change inside the detail redraws nothing: replace the whole object.
   */
  detail: ShallowRef<HazardDetail>
  /** By point index: the entry of each unfinished point. */
  entries: ShallowRef<Map<number, PointEntry>>
  categories: Ref<HazardFollowUpCategory[]>
  /** What the picker offers this user. */
  offered: ComputedRef<HazardFollowUpCategory[]>
  level: Ref<string>
  anyOpen: ComputedRef<boolean>
  /** The leader-duty page's one deadline text. */
  timem: Ref<string>
  /** Box key → whether its text is indented. */
  indents: Record<string, boolean>
  voice: VoiceNotes
  /**
   * Stays true after a successful save that leaves the page, so a late tap cannot send the
   * follow-up twice.
   */
  saving: Ref<boolean>
  choose(index: number, category: HazardFollowUpCategory): void
  save(): Promise<void>
  back(): void
}

const UPLOAD_VOICE = { controller: 'partroInspection', operation: 'uploadVoice' } as const

/** `uploadVoice`: the recording goes up under the waiting dialog; its stored path, or null (told). */
function storeVoice(recording: VoiceRecording): Promise<string | null> {
  // Paired with the `finally(end)` below, which runs on success, refusal and failure alike. Both
  // callbacks must therefore resolve, or the waiting dialog would stay open.
  Start()
  return new Promise<string | null>((resolve) => {
    VoiceHelper.upload(
      requestUrl({ backend: 'main', ...UPLOAD_VOICE }),
      'POST',
      {},
      recording.url,
      'multipartFile',
      (text) => {
        const reply = parseReply(text) as { rows?: unknown; msg?: unknown } | undefined
        // A numeric `rows` is accepted as text; any other type becomes an empty path, which counts
        // as a failure even under a success code.
        const path = reply && (typeof reply.rows === 'string' || typeof reply.rows === 'number') ? String(reply.rows) : ''
        if (isSuccessReply(UPLOAD_VOICE.controller, UPLOAD_VOICE.operation, reply) && path) return resolve(path)
        platform.toast.show(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '查询失败')
        resolve(null)
      },
      (failure) => {
        platform.toast.show(failure)
        resolve(null)
      },
    )
  }).finally(end)
}

export function useHazardDetail(variant: HazardDetailVariant, router: Router, root: Ref<HTMLElement | null>): HazardDetailPage {
  const screen = useWhileShown(router)
  const row = HAZARD_DETAIL_VARIANTS[variant]
  const persistent = platform.stores.persistent
  const ref0 = readHazardDetailRef(persistent)
  const userId = storedUserId()
  // Null when the variant sends no unit or no tap is stored. The leader-duty request still carries
  // `dwId` in the second case, as null.
  const unit = row.sendsUnit ? (readHazardUnitTap(persistent)?.shequid ?? null) : null

  const detail = shallowRef<HazardDetail>(normaliseDetail(null))
  const entries = shallowRef(new Map<number, PointEntry>())
  const categories = ref<HazardFollowUpCategory[]>([])
  const level = ref('')
  const timem = ref('')
  const indents = reactive<Record<string, boolean>>({})
  const saving = ref(false)
  // One player is shared by the entries of all points, so a single `stop` in `back` is enough.
  const voice = useVoiceNotes({ failure: 'toast' })
  const anyOpen = computed(() => detail.value.dangerPointVos.some((p) => !isFinished(p)))

  const measure = async (): Promise<void> => {
    // The boxes exist only once Vue has drawn the new detail; measuring earlier would find none or
    // the old ones.
    await nextTick()
    const boxes = Array.from(root.value?.querySelectorAll<HTMLElement>('[data-box]') ?? [])
    // A box without a text element counts as height 0, which keeps heights, marks and boxes
    // aligned by position.
    const heights = boxes.map((b) => b.querySelector('.entry-block__text')?.getBoundingClientRect().height ?? 0)
    const marks = indentsFor(heights, { kind: 'eachBox', abovePx: INDENT_ABOVE_PX })
    boxes.forEach((b, i) => (indents[b.dataset.box ?? ''] = marks[i] ?? false))
  }

  async function init(): Promise<void> {
    await request(
      {
        backend: 'main',
        controller: 'remediaHiddenDangers',
        operation: 'dangerPointList',
        params: { patrolTroubleshoot: ref0.patrolId, patrolTroubleshootInfoId: ref0.infoId, isBenji: ref0.isBenji as string | number | null, ...(row.sendsUnit ? { dwId: unit } : {}) },
      },
      (reply: { rows?: unknown }) => {
        // Without rows the page keeps the empty detail it started with, and no entries are made.
        if (reply.rows === undefined || reply.rows === null) return
        const found = normaliseDetail(reply.rows)
        const made = new Map<number, PointEntry>()
        // Keys are positions in the full list, finished points included: statuses 1, 0, 6, 0 give
        // entries at 1 and 3. Counting only open points would attach entries to the wrong blocks.
        found.dangerPointVos.forEach((p, i) => {
          if (isFinished(p)) return
          made.set(i, { form: useEntryForm({ spoken: 'refuse', voice: { store: storeVoice, player: voice } }), category: ref(null), deadline: ref('') })
        })
        entries.value = made
        detail.value = found
        if (variant === 'leaderDuty') timem.value = leaderDutyDeadline(found.dangerPointVos)
      },
    )
    // Runs after the reply has been handled, since the heights depend on the loaded texts.
    await measure()
  }

  async function getXclb(): Promise<void> {
    await request(
      { backend: 'main', controller: 'partroInspection', operation: 'selectDangerType', params: { type: 1 }, expect: 200, waiting: false },
      (reply: { rows?: unknown }) => void (categories.value = readCategories(reply.rows)),
    )
  }

  async function getuUserQx(): Promise<void> {
    // Until the reply arrives the level is empty, so `offered` leaves nothing out, just as after a
    // failed request.
    level.value = ''
    // The id travels as a query parameter: the same bytes for a numeric id, and nothing typed into a path.
    await request({ backend: 'main', controller: 'monitoringPlan', operation: 'isRight', params: { userId }, waiting: false }, (reply: { rows?: unknown }) => {
      level.value = levelName(reply.rows)
    })
  }

  function draftOf(entry: PointEntry): FollowUpDraft {
    // A recording without a stored path counts as no note, so with an empty text the save is
    // refused for missing content.
    const note = entry.form.voice.value?.note() ?? null
    return {
      category: entry.category.value,
      text: entry.form.text.value,
      voice: note?.path ? { path: note.path, duration: note.duration ?? null } : null,
      photos: entry.form.media.photos.value.map((p) => p.path),
      captions: entry.form.media.captions.value,
      videos: entry.form.media.videos.value.map((v) => v.path),
      deadline: entry.deadline.value,
    }
  }

  async function save(): Promise<void> {
    if (saving.value) return
    // Only the first unfinished point is saved: statuses 1, 0, 0 give index 1, and the entry at 2
    // is not sent. With none open the index is -1, which has no entry, so the save ends quietly
    // below.
    const index = detail.value.dangerPointVos.findIndex((p) => !isFinished(p))
    const entry = entries.value.get(index)
    const point = detail.value.dangerPointVos[index]
    if (!entry || !point) return
    // Set before the first await, so a second tap while uploads are settling returns at the guard
    // above.
    saving.value = true
    // A photo still going up would be left out of the save.
    await entry.form.media.settled()
    // Taken only after the uploads have settled, and then used for both the checks and the query,
    // so what was checked is what is sent.
    const draft = draftOf(entry)
    const refusal = followUpRefusal(draft)
    if (refusal) {
      // Released before the alert, so the user can correct the entry and save again.
      saving.value = false
      return void (await platform.ui.alert(refusal, NOTICE_TITLE, '确定'))
    }
    const out = await request({
      backend: 'main',
      controller: 'partroInspection',
      operation: 'addHazard',
      params: followUpQuery(draft, { infoId: ref0.infoId, findingId: point.noweInfo.id, userId }),
    })
    // If the user has already left, going back would drop them out of another page; then, as after
    // a failed request, only the flag is reset.
    if (out.ok && screen.shown()) return back()
    saving.value = false
  }

  // Used by the page's back action and by a successful save, so both stop playback and clear the
  // stored origin before navigating.
  function back(): void {
    voice.stop()
    persistent.removeItem(HAZARD_DETAIL_FROM_KEY)
    router.back()
  }

  // Entry: the three loads at once, the end of a work-list walk, the recorder.
  void Promise.all([init(), getXclb(), getuUserQx()])
  // Runs as soon as the three loads have been started, without waiting for their replies.
  endHazardWorkListWalk()
  VoiceHelper.init()

  return {
    detail,
    entries,
    categories,
    offered: computed(() => offeredCategories(categories.value, level.value)),
    level,
    anyOpen,
    timem,
    indents,
    voice,
    saving,
    choose(index, category) {
      // A finished point has no entry, so choosing for its index does nothing.
      const entry = entries.value.get(index)
      if (entry) entry.category.value = category
    },
    save,
    back,
  }
}

