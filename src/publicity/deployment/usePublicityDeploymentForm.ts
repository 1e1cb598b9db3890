/*
 * Holds the state of the deployment form and runs its loading and saving for both modes. Loading
 * starts as soon as the composable is called and fills the refs later, so the form is returned
 * empty at first. The record id ties the parts together: the team reads it through a function, and
 * the save and the deletion of a voice note send it. Saving gathers the entry content, the team
 * and the record's own fields into one request, then steps back.
 */
import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { platform } from '@/platform'
import { request, type ReplyEnvelope } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { readRecord, textOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { readPublicityDetailRef, readPublicityRecord, type PublicityTaskGroup } from '@/components/handoffs/records'
import { entrySubmit, useEntryForm, type EntryForm } from '@/components/entry'
import { preloadRecordPersons } from '@/components/patrolTeam/recordPersons'
import { useTeam, type Team } from '@/components/patrolTeam/useTeam'
import { TYPE_CHOICE_KEY } from '../keys'
import { DEPLOYMENT_REPORT_NAME } from '../workCategory'
import { deploymentSaveFields, fixedTaskRows, NO_TEXT_TEXT, recordTaskSelection, type DeploymentMode } from './deploymentModel'

export interface PublicityDeploymentForm {
  /** The category name in add mode; the editor shows no title. */
  title: string
  theme: Ref<string>
  audience: Ref<string>
  form: EntryForm
  team: Team
  /** The saved record's task rows; while there are any the task popup cannot open. */
  fixedTasks: Ref<string[]>
  saving: Ref<boolean>
  save: () => Promise<void>
  back: () => void
}

/**
 * The deployment form of both modes. Add: the category of `PublicityTypeChoice`, a new record
 * asked on entry, then the pickers for it. Edit: the record of `PublicityDetailRef`, asked only
 * after the people lists came, so that its persons find the lists in place.
 */
export function usePublicityDeploymentForm(mode: DeploymentMode): PublicityDeploymentForm {
  const router = useRouter()
  const userId = storedUserId()
  // Null in edit mode, where `deployId` starts empty and is filled from the loaded record instead.
  const choice = mode === 'add' ? readRecord(platform.stores.run, TYPE_CHOICE_KEY) : null
  // Known from the start in edit mode; in add mode it stays empty until `openRecord` has its
  // reply.
  const recordId = ref(mode === 'edit' ? readPublicityDetailRef().id : '')
  const deployId = ref(textOf(choice?.id))
  const ptInfoId = ref('')
  const theme = ref('')
  const audience = ref('')
  const groups = ref<PublicityTaskGroup[]>([])
  const fixedTasks = ref<string[]>([])
  const form = useEntryForm({ spoken: 'keep', storedNoteConverts: false })
  // The id is passed as a function because it may arrive after this call; while it is empty the
  // team gets null.
  const team = useTeam(mode === 'add' ? 'publicityEntry' : 'publicityEditor', { userId: () => userId, patrolId: () => recordId.value || null })

  const stopVoice = (): void => form.voice.value?.stop()

  const { saving, submit } = entrySubmit(form, {
    operation: mode === 'add' ? 'partroInspection/deloymentSave' : 'partroInspection/deloymentupdate',
    // Checked before the media: an empty description is refused even with photos.
    refuse: () => (form.text.value === '' ? NO_TEXT_TEXT : null),
    needsContent: () => false,
    needsMedia: () => true,
    // Evaluated at the time of deletion, so it sees ids that arrived after setup. `ptInfoId` is
    // filled by `loadRecord` alone and is therefore empty in add mode.
    voiceDeleteParams: () => ({ patrolTroubleshoot: recordId.value, patrolTroubleshootInfoId: ptInfoId.value }),
    voice: 'new',
    replyMessage: true,
    // A saved record's groups take precedence over the picker, so the fixed tasks are sent back
    // unchanged: group 7 with 71 and 72 goes out as "7,,71,72". Without a voice url the length is
    // sent as empty, which `deploymentSaveFields` turns into the zero length, whatever length the
    // entry reports.
    fields: ({ content, voiceLength }) =>
      deploymentSaveFields({
        userId,
        userInfoVos: team.userInfoVos.value,
        task: groups.value.length > 0 ? recordTaskSelection(groups.value) : team.picker.renwuchuan.value,
        number: team.number(),
        recordId: recordId.value,
        voiceLength: form.voiceUrl() === null ? '' : voiceLength,
        deployId: deployId.value,
        theme: theme.value,
        audience: audience.value,
        content,
      }),
    // The voice is stopped first, so that playback does not go on after the page is left.
    saved: () => {
      stopVoice()
      router.back()
    },
  })

  async function openRecord(): Promise<void> {
    // Uses the same operation as the final save in add mode, but with the user id alone; its reply
    // supplies the id of the new record.
    await request<ReplyEnvelope<{ patrolTroubleshootId?: unknown }>>(
      { backend: 'main', controller: 'partroInspection', operation: 'deloymentSave', method: 'POST', send: 'query', params: { userId } },
      (reply) => {
        recordId.value = isReplyObject(reply.rows) ? textOf(reply.rows.patrolTroubleshootId) : ''
      },
    )
    // The team's lists are asked for this record, so without an id they are not loaded.
    if (recordId.value) await team.load()
  }

  async function loadRecord(): Promise<void> {
    await request<ReplyEnvelope>(
      { backend: 'main', controller: 'partroInspection', operation: 'deploymentDec', params: { patrolTroubleshootId: recordId.value } },
      (reply) => {
        const record = readPublicityRecord(reply.rows)
        // A reply that holds no readable record leaves every field as it was.
        if (!record) return
        theme.value = record.theme
        audience.value = record.audience
        deployId.value = textOf(record.jgconfigId)
        ptInfoId.value = textOf(record.content.ptInfoId)
        form.load(record.content)
        // The groups are kept beside their display rows because the save needs the ids, which the
        // rows no longer contain.
        groups.value = record.taskName
        fixedTasks.value = fixedTaskRows(record.taskName)
        // Needs the people lists already loaded; `openSaved` sees to that order.
        preloadRecordPersons(team, record.person)
      },
    )
  }

  async function openSaved(): Promise<void> {
    // Not awaited: the record shows its tasks from its own groups and does not depend on this
    // list.
    void team.loadTasks()
    // When the people lists fail to load, the record is not requested and the form stays empty.
    if (await team.loadPeople()) await loadRecord()
  }

  void (mode === 'add' ? openRecord() : openSaved())

  return {
    title: mode === 'add' ? textOf(choice?.mc) || DEPLOYMENT_REPORT_NAME : '',
    theme,
    audience,
    form,
    team,
    fixedTasks,
    saving,
    save: submit,
    // Leaves without saving, but stops the voice just as a successful save does.
    back() {
      stopVoice()
      router.back()
    },
  }
}
