/*
 * Holds the state behind one inspection form and wires it to the server, the router and the
 * persistent store. The category tree loads first, and for an edit the record follows, filling the
 * entry form, team, category, dwelling and position. Pickers hand their results over through the
 * store: the route watcher collects them, and the actions that open a picker first put the voice
 * note there. Submitting gathers the current refs into one set of fields, stores the id from the
 * reply and moves on to the signature list.
 */
import { computed, nextTick, ref, watch, type ComputedRef, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { platform } from '@/platform'
import { request } from '@/backend/request'
import { isReplyObject } from '@/backend/reply'
import { deepestMeta } from '@/components/routeMeta'
import { storedUserId } from '@/components/handoffs/session'
import { readMapPickResult, writeMapPickRequest } from '@/components/handoffs/mapPick'
import { entrySubmit, useEntryForm, type EntryForm } from '@/components/entry'
import { useOrdinaryTeam, type OrdinaryTeam } from '@/components/patrolTeam/useOrdinaryTeam'
import { ORDINARY_INSPECTION_ROUTE, ORDINARY_REPLY_KEY } from '../ordinaryInspection'
import {
  CHECK_TEXT,
  chooseSecond,
  dwellingObjectText,
  EMPTY_CATEGORY,
  loadedCategory,
  mapPickRequestOf,
  objectIcons,
  readCategoryTree,
  readDwellingSelection,
  readLoadedOrdinary,
  readVoiceSnapshot,
  saveGeneryFields,
  showTop,
  toggleItem,
  writeVoiceSnapshot,
  type CategoryState,
  type DwellingSelection,
  type Finding,
  type FormPosition,
  type TopCategory,
} from './ordinaryFormModel'

const SAVE_WAITING_TEXT = '正在加载...'
/**
 * These paths sit under the form's own route, so pushing one fills the outlet and keeps the form
 * mounted. `ZGFList` and `signatureBeList` repeat child paths of the route table and must change
 * together with it.
 */
export const DWELLINGS_ROUTE = `${ORDINARY_INSPECTION_ROUTE}/ZGFList`
export const POSITION_ROUTE = `${ORDINARY_INSPECTION_ROUTE}/MapPosS`
export const SIGNED_ROUTE = `${ORDINARY_INSPECTION_ROUTE}/signatureBeList`

export interface OrdinaryInspectionForm {
  /** The form draws itself only on its own route, else only its child outlet. */
  drawsForm: ComputedRef<boolean>
  tree: Ref<TopCategory[]>
  category: Ref<CategoryState>
  objectText: Ref<string>
  icons: ComputedRef<{ dwelling: boolean; position: boolean }>
  form: EntryForm
  team: OrdinaryTeam
  saving: Ref<boolean>
  /**
   * 0 until a record has loaded or a save has returned a numeric id; it goes out with each save.
   */
  recordId: Ref<number>
  showTop(index: number): void
  chooseSecond(index: number): void
  toggleItem(id: number | string): void
  setFinding(finding: Exclude<Finding, 0>): void
  openDwellings(): void
  openPosition(): void
  submit(): Promise<void>
  back(): void
}

/**
 * The ordinary inspection, new (no query) or an edit (`id`). The page lives on while its
 * pickers and signature pages show in its outlet; on every route change it takes what they
 * left in the store, and on its own route it restores the voice note its view lost.
 */
export function useOrdinaryInspectionForm(): OrdinaryInspectionForm {
  const route = useRoute()
  const router = useRouter()
  const persistent = platform.stores.persistent
  // Read once at setup, so pushing a child route without the query does not turn an edit into a
  // new record. A repeated `id` arrives as an array and counts as absent.
  const editId = typeof route.query.id === 'string' ? route.query.id : ''
  const userId = storedUserId()
  const tree = ref<TopCategory[]>([])
  const category = ref<CategoryState>(EMPTY_CATEGORY)
  const selection = ref<DwellingSelection | null>(null)
  const position = ref<FormPosition | null>(null)
  const objectText = ref('')
  const recordId = ref(0)
  const entry = useEntryForm({ spoken: 'keep' })
  // The form holds no ids or path a delete could name: a deleted note is simply not sent.
  const form: EntryForm = { ...entry, voiceDeleted: () => undefined }
  const team = useOrdinaryTeam(userId, { editing: editId !== '' })
  // The router merges a parent's meta into its children, so `signatureBeList`, which sets no
  // `hidden`, would inherit true from `route.meta`; hence the look at the deepest route alone.
  const drawsForm = computed(() => deepestMeta(route).hidden === true)
  const icons = computed(() => objectIcons(selection.value, position.value))

  // Selection and object text change together; with nothing stored both keep their values.
  function takeSelection(): void {
    const found = readDwellingSelection(persistent)
    if (!found) return
    selection.value = found
    objectText.value = dwellingObjectText(found)
  }

  // The watcher below does not run at setup, so what is already stored has to be taken here.
  position.value = readMapPickResult()
  takeSelection()

  watch(
    () => route.fullPath,
    async () => {
      takeSelection()
      const picked = readMapPickResult()
      // This runs after the dwelling selection is taken, so when both are stored the picked place
      // names the object.
      if (picked) {
        position.value = picked
        objectText.value = picked.name
      }
      if (route.path !== ORDINARY_INSPECTION_ROUTE) return
      // The voice view is drawn again only once the route change has rendered; before that tick
      // there is no view to give the note to.
      await nextTick()
      const note = readVoiceSnapshot(persistent)
      if (note) form.voice.value?.showNote(note.dataUrl, note.dataUrlTime)
    },
  )

  // A reply that cannot be read leaves the form as it stands, with `recordId` still 0.
  async function loadRecord(): Promise<void> {
    await request<unknown>(
      { backend: 'main', controller: 'partroInspection', operation: 'generyDec', params: { noweInfoId: editId, userId }, waiting: false, expect: 'none' },
      (reply) => {
        const loaded = readLoadedOrdinary(isReplyObject(reply) ? reply.rows : null)
        if (!loaded) return
        form.load(loaded.content)
        team.loadRecord(loaded.team)
        recordId.value = Number(editId) || 0
        objectText.value = loaded.objectText
        category.value = loadedCategory(tree.value, loaded)
        selection.value = loaded.selection
        position.value = loaded.position
      },
    )
  }

  async function loadTree(): Promise<void> {
    const out = await request<unknown>(
      { backend: 'main', controller: 'partroInspection', operation: 'generalCategory', waiting: false, expect: 'none' },
      (reply) => void (tree.value = readCategoryTree(isReplyObject(reply) ? reply.rows : null)),
    )
    // The record's category is looked up in the tree, so the edit load waits for it.
    if (out.ok && editId !== '') await loadRecord()
  }
  // Neither load is awaited: the form is returned at once with an empty tree and fills in as
  // replies arrive.
  void loadTree()
  void team.loadTasks()

  const stopVoice = (): void => form.voice.value?.stop()
  // False when the note could not be stored, which keeps the user on the form. Without a note,
  // null is written.
  const keepNote = (): boolean => writeVoiceSnapshot(persistent, form.voice.value?.note() ?? null)

  // Carries the reply's `rows` from the upload callback to `saved`, which reads the new id out of
  // it.
  let savedRows: unknown = null
  const { saving, submit } = entrySubmit(form, {
    operation: 'partroInspection/saveGeneryXunCha',
    refuse: () => (form.text.value === '' || category.value.pair === null ? CHECK_TEXT : null),
    needsContent: () => false,
    needsMedia: () => false,
    voiceDeleteParams: () => ({}),
    sendsVoiceDelete: false,
    voice: 'held',
    upload: { waiting: SAVE_WAITING_TEXT, silentStatus: true, onReply: (reply) => void (savedRows = isReplyObject(reply) ? reply.rows : null) },
    // Runs when the fields are needed, so it sees the refs as they are then. Without a voice URL
    // the length goes as null.
    fields: ({ voiceLength }) => {
      const draft = form.draft()
      return saveGeneryFields({
        category: category.value,
        team: team.saveFields(),
        objectText: objectText.value,
        selection: selection.value,
        position: position.value,
        text: draft.text,
        voiceLength: form.voiceUrl() === null ? null : voiceLength,
        photos: draft.photos,
        videos: draft.videos,
        captions: draft.captions,
        userId,
        recordId: recordId.value,
      })
    },
    saved: async () => {
      const id = typeof savedRows === 'number' || typeof savedRows === 'string' ? String(savedRows) : ''
      // If the id cannot be stored, nothing below happens: `recordId` stays, the voice is not
      // stopped and the form remains open.
      if (!persistent.setItem(ORDINARY_REPLY_KEY, id)) return
      // A later submit then carries this id: rows of 88 are stored as '88' and give 88, while
      // unusable rows give '' and 0.
      recordId.value = Number(id) || 0
      stopVoice()
      await router.push(SIGNED_ROUTE)
    },
  })

  return {
    drawsForm,
    tree,
    category,
    objectText,
    icons,
    form,
    team,
    saving,
    recordId,
    // Inside these arrows `showTop`, `chooseSecond` and `toggleItem` are the imported functions,
    // not the properties being defined, so nothing recurses.
    showTop: (index) => void (category.value = showTop(category.value, index)),
    chooseSecond: (index) => void (category.value = chooseSecond(category.value, tree.value, index)),
    toggleItem: (id) => void (category.value = toggleItem(category.value, id)),
    setFinding: (finding) => void (category.value = { ...category.value, finding }),
    openDwellings() {
      if (!icons.value.dwelling || !keepNote()) return
      void router.push(DWELLINGS_ROUTE)
    },
    openPosition() {
      // Order matters: the note and then the map request must be stored before the push, and a
      // failure of either cancels it.
      if (!icons.value.position || !keepNote() || !writeMapPickRequest(mapPickRequestOf(position.value))) return
      void router.push(POSITION_ROUTE)
    },
    submit,
    back() {
      stopVoice()
      router.back()
    },
  }
}
