/*
 * Holds the reactive state of a duty patrol form and turns it into one upload. The entry form owns
 * text, media and voice, the team owns its members, and the refs here hold the address, theme,
 * unit, rectify choice and deadline. A save waits for the media, takes a draft, lets the model
 * refuse it or flatten it into text fields, uploads these with the voice file and then leaves the
 * screen. `saving` covers that whole path, while the waiting dialog covers the upload alone.
 */
import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { useWhileShown } from '@/components/useWhileShown'
import { platform, type LocalFile } from '@/platform'
import { request, requestUrl } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { isSuccessReply } from '@/backend/replyCodes'
import { NETWORK_ERROR_TEXT, TIMEOUT_TEXT } from '@/backend/terminal'
import { readText } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { NON_FIXED_RECORD_KEY, PATROL_RETURN_MODE_KEY, readPatrolTarget, type PatrolTarget } from '@/components/handoffs/patrolStart'
import { NOTICE_TITLE, useEntryForm, type EntryForm } from '@/components/entry'
import { parseReply, uploadFile } from '@/components/media/uploadFile'
import { useTeam, type Team } from '@/components/patrolTeam/useTeam'
import { DEFAULT_DEADLINE, leaderDutyRefusal, saveLdlzFields, stepsBack, type DutyUnit, type RectifyChoice } from './leaderDutyModel'

/** The length the voice row shows before anything is recorded. */
const NO_NOTE_LENGTH = '0"'
const SAVE_WAITING_TEXT = '正在加载...'
const SAVE_FAILED_TEXT = '保存失败'

export interface LeaderDutyPatrolForm {
  target: PatrolTarget | null
  address: Ref<string>
  theme: Ref<string>
  form: EntryForm
  team: Team
  units: Ref<DutyUnit[]>
  rectify: Ref<RectifyChoice>
  unit: Ref<DutyUnit | null>
  deadline: Ref<string>
  saving: Ref<boolean>
  chooseRectify: (choice: RectifyChoice) => void
  save: () => Promise<void>
  back: () => void
}

/**
 * The leaders' duty patrol of the object under patrol: read once when built, three entry
 * requests without a waiting dialog, one multipart save that
 * counts as saved only on its success code; on any other end the form keeps what was entered.
 */
export function useLeaderDutyPatrolForm(): LeaderDutyPatrolForm {
  const router = useRouter()
  const screen = useWhileShown()
  const persistent = platform.stores.persistent
  const userId = storedUserId()
  // Null when nothing is stored; the model then sends the text "null" in its place.
  const patrolId = persistent.getItem(NON_FIXED_RECORD_KEY)
  const target = readPatrolTarget()
  const address = ref(target?.address ?? '')
  const theme = ref('')
  const form = useEntryForm({ spoken: 'keep' })
  const team = useTeam('leaderDuty', { userId: () => userId, patrolId: () => patrolId })
  const units = ref<DutyUnit[]>([])
  // Starts at 否, under which no unit is required.
  const rectify = ref<RectifyChoice>(2)
  const unit = ref<DutyUnit | null>(null)
  const deadline = ref(DEFAULT_DEADLINE)
  const saving = ref(false)

  // A bare {dw}: no envelope and no code; a failure leaves the list empty and says nothing.
  void request<unknown>(
    { backend: 'main', controller: 'partroInspection', operation: 'selectdw', params: { userId }, waiting: false, expect: 'none', silent: true },
    (reply) => {
      // A reply of another shape, or one whose `dw` is not an array, counts as an empty list.
      const dw = isReplyObject(reply) && Array.isArray(reply.dw) ? (reply.dw as unknown[]) : []
      // An entry needs a number or string id to be kept. A missing name becomes an empty text, so
      // {id: 7} turns into {id: 7, mc: ""}.
      units.value = dw.filter((u): u is DutyUnit => isReplyObject(u) && (typeof u.id === 'number' || typeof u.id === 'string')).map((u) => ({ id: u.id, mc: String(u.mc ?? '') }))
      // A sole unit is selected without a tap, whatever the rectify choice is, so it is sent as
      // `dwid` under 否 too.
      if (units.value.length === 1) unit.value = units.value[0] ?? null
    },
  )
  void team.load()

  // Choosing 是 starts its two dependent fields afresh, even when 是 was already chosen: the unit
  // goes back to the sole one or to none, the deadline to the default. Choosing 否 leaves both as
  // they are, and the save still sends them.
  function chooseRectify(choice: RectifyChoice): void {
    rectify.value = choice
    if (choice !== 1) return
    unit.value = units.value.length === 1 ? (units.value[0] ?? null) : null
    deadline.value = DEFAULT_DEADLINE
  }

  const stopVoice = (): void => form.voice.value?.stop()

  // Undefined when there is no note; the save then uploads its fields without a file.
  async function voiceFile(): Promise<LocalFile | undefined> {
    const url = form.voiceUrl()
    return url ? platform.files.resolve(url) : undefined
  }

  async function save(): Promise<void> {
    // The flag is set before the first await, so a second tap during the save finds it true and
    // returns without sending again.
    if (saving.value) return
    saving.value = true
    try {
      // A photo still uploading has no stored path yet: the save waits for it.
      await form.media.settled()
      // Taken after the media have settled; an earlier draft could lack the paths of photos still
      // uploading.
      const draft = form.draft()
      const refusal = leaderDutyRefusal({
        address: target ? address.value : null,
        text: form.text.value,
        photoCount: draft.photos.length,
        rectify: rectify.value,
        unitId: unit.value?.id ?? 0,
      })
      // The alert is awaited inside the outer try, so `saving` stays true until the message is
      // closed.
      if (refusal) return void (await platform.ui.alert(refusal, NOTICE_TITLE, '确定'))
      const fields = saveLdlzFields({
        userId,
        patrolId,
        userInfoVos: team.userInfoVos.value,
        task: team.picker.renwuchuan.value,
        number: team.number(),
        photos: draft.photos,
        videos: draft.videos,
        captions: draft.captions,
        text: form.text.value,
        voiceLength: form.voiceUrl() === null ? NO_NOTE_LENGTH : form.voiceLength() || NO_NOTE_LENGTH,
        theme: theme.value,
        address: address.value,
        rectify: rectify.value,
        deadline: deadline.value,
        unitId: unit.value?.id ?? 0,
        target,
      })
      // Opened after the checks, so a refusal is not covered by the dialog. The inner finally
      // closes it even when resolving the voice file throws.
      platform.ui.showWaiting(SAVE_WAITING_TEXT)
      let outcome: Awaited<ReturnType<typeof uploadFile>>
      try {
        outcome = await uploadFile({
          url: requestUrl({ backend: 'main', controller: 'partroInspection', operation: 'saveLdlz' }),
          method: 'POST',
          fields,
          file: await voiceFile(),
          part: 'multipartFile',
        })
      } finally {
        platform.ui.closeWaiting()
      }
      // A timeout keeps its own text; every other upload failure shows the network text.
      if (!outcome.ok) return platform.toast.show(outcome.failure === TIMEOUT_TEXT ? TIMEOUT_TEXT : NETWORK_ERROR_TEXT)
      const reply = parseReply(outcome.text)
      // A completed upload can still carry a refusal in its body. The server's `msg` is shown if
      // it is a non-empty string, otherwise the general failure text.
      if (!isSuccessReply('partroInspection', 'saveLdlz', reply)) {
        const msg = isReplyObject(reply) && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : SAVE_FAILED_TEXT
        return platform.toast.show(msg)
      }
      // Reached on success alone, so a failed save does not interrupt a note being played.
      stopVoice()
      // A user who left the form while it was saved is not stepped back from wherever they are now.
      if (!screen.shown()) return
      // An empty stored mode is treated like a missing one. "result" goes back 4 pages, anything
      // else 3.
      router.go(-stepsBack(readText(persistent, PATROL_RETURN_MODE_KEY) || null))
    } catch (error) {
      console.warn('leaders duty save failed:', error instanceof Error ? error.message : String(error))
      // Takes whatever was thrown on the way, such as by the media wait or the voice file, and
      // leaves the user on the form.
      platform.toast.show(SAVE_FAILED_TEXT)
    } finally {
      // Runs on every exit, including the early returns, so the form can be saved again after a
      // refusal or failure.
      saving.value = false
    }
  }

  return {
    target,
    address,
    theme,
    form,
    team,
    units,
    rectify,
    unit,
    deadline,
    saving,
    chooseRectify,
    save,
    // Leaves by a single page without saving, and silences the note first.
    back() {
      stopVoice()
      router.back()
    },
  }
}
