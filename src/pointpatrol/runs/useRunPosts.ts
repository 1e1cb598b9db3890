/*
 * Keeps the staff and the feed of a live run and sends what the user adds to them. `takeRecord`
 * comes first: it sets the starter, the staff names and the feed, then loads the candidates, whose
 * ids are merged into the staff by name. `chooseStaff` replaces the staff and posts it. Text,
 * voice, photo and video posts share `postFields`, and each goes to the front of the feed only
 * after the server has stored it.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { platform } from '@/platform'
import { request } from '@/backend'
import { useMediaCapture, type MediaCapture } from '@/components/media'
import { VoiceHelper, type VoiceRecording } from '@/components/voice'
import type { PointPatrolPost } from './runRecord'
import { candidatesOf, staffOfRecord, staffWithIds, updatedStaff, userIdsText, type Candidate, type StaffMember } from './runStaff'
import type { PatrolRunRecord } from './runRecord'
import { inFlight } from '@/components/inFlight'

export const VOICE_FAILED_TEXT = '上传失败！'

export interface RunPostsOptions {
  runId: string
  userId: string
  userName: string
  phone: string
  unitId: string
}

export interface RunPosts {
  staff: Ref<StaffMember[]>
  candidates: ShallowRef<Candidate[]>
  /** Only a candidate list the server gave (`code` 200) can be chosen from. */
  candidatesLoaded: Ref<boolean>
  /**
   * Empty until `takeRecord` has run. The candidate filter and `chooseStaff` both depend on it.
   */
  starter: Ref<string>
  collapsed: Ref<boolean>
  feed: Ref<PointPatrolPost[]>
  text: Ref<string>
  media: MediaCapture
  takeRecord: (record: PatrolRunRecord) => void
  /**
   * `collapse` true also folds the names bar; false leaves the bar as it is.
   */
  chooseStaff: (chosen: StaffMember[], collapse: boolean) => Promise<void>
  sendText: () => Promise<void>
  sendVoice: (recording: VoiceRecording) => Promise<void>
}

/** A voice note's length as the server takes it: seconds with a fraction where there is one. */
export const voiceSeconds = (ms: number): number => ms / 1000

/** The staff, co-worker update, feed and posting of the live run. */
export function useRunPosts(options: RunPostsOptions): RunPosts {
  const staff = ref<StaffMember[]>([])
  const candidates = shallowRef<Candidate[]>([])
  const candidatesLoaded = ref(false)
  const starter = ref('')
  const collapsed = ref(true)
  const feed = ref<PointPatrolPost[]>([])
  const text = ref('')
  // The fields shared by every feed post. `type` is 1 for text, 2 for voice, 3 for a photo and 4
  // for the other media kind, the same numbers the feed entries carry.
  const postFields = (type: number | string): Record<string, string | number> => ({ userId: options.userId, dwId: options.userId, dataId: options.runId, type })

  const media = useMediaCapture({
    target: 'point',
    titled: true,
    sheetStays: true,
    fields: (kind) => postFields(kind === 'photo' ? 3 : 4),
    // Called with the stored path, so the feed entry points at the server's file. The number must
    // match the one in `fields` above.
    onStored: (kind, item) => feed.value.unshift({ type: kind === 'photo' ? 3 : 4, FilePath: item.path }),
  })

  // Must run after the starter is set, since the starter is filtered out of the rows by name.
  async function loadCandidates(): Promise<void> {
    await request<{ rows?: unknown }>(
      {
        backend: 'main',
        controller: 'DotPlacePatrol',
        operation: 'getUserList',
        method: 'POST',
        params: { dataId: options.runId, dwId: options.unitId, userId: options.userId, phone: options.phone },
      },
      (reply) => {
        candidates.value = candidatesOf(reply.rows, starter.value)
        // Only members whose name belongs to a candidate already on the run get an id. The starter
        // is not among the candidates and keeps 0.
        staff.value = staffWithIds(staff.value, candidates.value)
        candidatesLoaded.value = true
      },
    )
  }

  function takeRecord(record: PatrolRunRecord): void {
    starter.value = record.spotInspectionRecordTwo.addusername
    staff.value = staffOfRecord(record.spotInspectionRecordTwo)
    // A copy, because new posts are put at the front of `feed` and would otherwise change the
    // record's own array.
    feed.value = [...record.spotInspectionRecordFive]
    void loadCandidates()
  }

  // The bar shows the new staff at once, before the server answers. With user 1310, not the
  // starter, and 1311 and 1312 chosen, `userIds` is "0,1310,1311,1312".
  const chooseStaff = inFlight(async (chosen: StaffMember[], collapse: boolean): Promise<void> => {
    const next = updatedStaff(chosen, starter.value, { userName: options.userName, userid: options.userId })
    staff.value = next
    if (collapse) collapsed.value = true
    await request({
      backend: 'main',
      controller: 'DotPlacePatrol',
      operation: 'addSpotInspectionRecord',
      method: 'POST',
      params: { userId: options.userId, dataId: options.runId, userIds: userIdsText(next), dataIdType: 2 },
      expect: 0,
    })
  })

  const sendText = inFlight(async (): Promise<void> => {
    // Held apart from `text`, which the user can go on editing during the request. Only a fully
    // empty text is refused; spaces are sent.
    const content = text.value
    if (content === '') return
    const outcome = await request({ backend: 'main', controller: 'DotPlacePatrol', operation: 'uploadPointLocation', method: 'POST', params: { ...postFields(1), content } })
    if (!outcome.ok) return
    feed.value.unshift({ type: 1, FilePath: content })
    // What was typed while the post was on its way stays.
    if (text.value === content) text.value = ''
  })

  // Has two ways to fail, an unreadable recording and a reply without a stored path. Both show the
  // same toast and leave the feed alone.
  async function sendVoice(recording: VoiceRecording): Promise<void> {
    // 2500 ms gives 2.5: sent as the text "2.5" and kept as a number in the feed entry.
    const seconds = voiceSeconds(recording.duration)
    let blob: Blob | undefined
    let fileName = ''
    try {
      const file = await platform.files.resolve(recording.url)
      blob = file.blob
      fileName = file.name
    } catch (error) {
      console.warn('voice file:', error)
    }
    // Without the file there is nothing to upload, so no request is made.
    if (!blob) return platform.toast.show(VOICE_FAILED_TEXT)
    const outcome = await request<{ rows?: unknown }>({
      backend: 'main',
      controller: 'DotPlacePatrol',
      operation: 'uploadPointLocation',
      method: 'POST',
      send: 'multipart',
      files: [{ part: 'multipartFile', blob, fileName }],
      params: { ...postFields('2'), time: String(seconds) },
      silent: true,
    })
    // The reply's `rows` has to be a string or a number to count as the stored path. An object, a
    // missing value or a failed request becomes '' and is treated as a failure.
    const stored = outcome.ok && (typeof outcome.reply.rows === 'string' || typeof outcome.reply.rows === 'number') ? String(outcome.reply.rows) : ''
    if (stored === '') return platform.toast.show(VOICE_FAILED_TEXT)
    feed.value.unshift({ type: 2, FilePath: stored, times: seconds })
  }

  VoiceHelper.init()

  return { staff, candidates, candidatesLoaded, starter, collapsed, feed, text, media, takeRecord, chooseStaff, sendText, sendVoice }
}
