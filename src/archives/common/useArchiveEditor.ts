/*
 * Runs the edit form for an archive of any kind around one record that is replaced as a whole on
 * each change. Entry takes one of three ways: a kept snapshot, a load by id in edit mode, or else
 * a new record filled from the unit scope; the patrol map's request is laid over the last two.
 * Overlays and text inputs then write single fields or a name and id pair. A save checks the
 * record, adds the media changes, sends it and hands over to a patrol start or goes back. `doing`
 * guards that sequence, so each way out that lets the user try again has to release it.
 */
import { onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { request, terminals } from '@/backend'
import { $global_msg } from '@/backend/globalMsg'
import { readArchiveContext, readNewArchiveRequest, writeArchiveContext } from '@/components/handoffs/archive'
import { isRecord, textOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { savedArchiveStart, startPatrol, type PatrolTarget } from '@/components/handoffs/patrolStart'
import { useMediaCapture, type MediaCapture, type MediaItem } from '@/components/media'
import { loadUnitScope } from '@/components/unitScope'
import { useWhileShown } from '@/components/useWhileShown'
import { platform } from '@/platform'
import { areaOnLeave, cleanArea, cleanInteger, cleanPhone, firstFailedCheck, isEditMode, scopePatch } from './editorRules'
import { MAP_PICK_ROUTE, takeEditSnapshot, writeEditSnapshot, type EditFormSnapshot, type EditorPhoto, type PickedItem } from './editSnapshot'
import type { ArchiveEditorSpec, OverlaySpec, TextClean } from './editorSpec'
import { buildMediaChanges, photosOf, positionText, prepareSave, sendSaveOrDuplicate, videosOf } from './record'
import { inFlight } from '@/components/inFlight'

export const SAVED_TEXT = '保存成功'
/**
 * Shown when a list that should arrive as a bare array is something else, and given to the unit
 * scope load as its text for a wrong code.
 */
export const NO_DATA_TEXT = '查询失败'

export interface ArchiveEditor {
  record: ShallowRef<Record<string, unknown>>
  /** The open overlay's name ("小区", "小区新增" …), "" for none. */
  overlay: Ref<string>
  items: ShallowRef<PickedItem[]>
  /**
   * The row to mark as chosen, built from the record's own name and id when a list opens; `{}`
   * once it is closed.
   */
  checked: Ref<PickedItem | Record<string, never>>
  addText: Ref<string>
  /**
   * Set from the unit scope or a snapshot. It makes `save` ask for a community unless a kind's
   * flag lifts that, and decides which text a blocked overlay shows.
   */
  mustPickCommunity: Ref<boolean>
  /** The kind's page flags beside the record (`bm_flag`). */
  flags: Ref<Record<string, boolean>>
  editMode: Ref<boolean>
  media: MediaCapture
  /**
   * One flag per photo, matched by index with `media.photos`; a missing entry counts as false in a
   * snapshot.
   */
  captionShown: Ref<boolean[]>
  set(field: string, value: unknown): void
  /** A text input's change: cleaned as its row says. */
  input(field: string, value: string, clean?: TextClean): string
  /** The area field left: its text becomes a number. */
  leave(field: string): void
  openOverlay(name: string): Promise<void>
  pick(item: PickedItem): void
  closeOverlay(): void
  showAdd(): void
  saveAdd(): Promise<void>
  pickPosition(): void
  /** `duplicate`: the user confirmed a refused duplicate; the same record goes to the confirmed operation. */
  save(duplicate?: boolean): Promise<void>
  /** The overlay's config, when one of the kind's lists is open. */
  overlaySpec(): OverlaySpec | undefined
}

/**
 * Sits on `document.body` while an overlay is open.
 */
const LOCKED_CLASS = 'archive-editor--locked'

/**
 * The archive editor of any kind: entry (a snapshot restored, or a fresh record loaded or
 * started), the pick overlays, the position trip, the media and the guarded save.
 */
export function useArchiveEditor(config: ArchiveEditorSpec): ArchiveEditor {
  const router = useRouter()
  const screen = useWhileShown()
  const { fields } = config
  const record = shallowRef<Record<string, unknown>>({})
  const overlay = ref('')
  const items = shallowRef<PickedItem[]>([])
  const checked = ref<PickedItem | Record<string, never>>({})
  const addText = ref('')
  const sheetShown = ref(false)
  const mustPickCommunity = ref(false)
  const flags = ref<Record<string, boolean>>({})
  const editMode = ref(false)
  const captionShown = ref<boolean[]>([])
  const media = useMediaCapture({ target: 'archive', titled: true, captionSeparators: 'archive' })
  // Plain variables from here to `doing`, since the page does not draw from them. The snapshot
  // carries them over the map trip, so a restored form goes on with the same user and context.
  let context: Record<string, unknown> = {}
  let userId = storedUserId()
  let showPath = $global_msg.Url.hosts
  let android = terminals().android
  // The save lock. It is released after a failed check, a failed send, a duplicate question or a
  // failed hand-off; after a completed save it stays taken, so another tap cannot store the record
  // again while the page is being left.
  let doing = false

  const set = (field: string, value: unknown): void => {
    // A shallow ref reacts only to a new `value`, so the object is copied; changing a field in
    // place would not redraw the form.
    record.value = { ...record.value, [field]: value }
  }
  const assign = (patch: Record<string, unknown>): void => {
    record.value = { ...record.value, ...patch }
  }
  const lock = (on: boolean): void => {
    document.body.classList.toggle(LOCKED_CLASS, on)
  }
  // The body outlives this page, so without this a page left with an overlay open would leave its
  // class behind.
  onUnmounted(() => lock(false))
  // A confirm still open (the duplicate question) goes with the page.
  onBeforeRouteLeave(() => platform.ui.closeDialogs())

  function loadMedia(photos: readonly EditorPhoto[], videos: readonly MediaItem[]): void {
    media.load(
      photos.map((p) => (p.id === undefined ? { path: p.path } : { id: p.id, path: p.path })),
      videos.map((v) => (v.id === undefined ? { path: v.path } : { id: v.id, path: v.path })),
      photos.map((p) => p.remark ?? ''),
    )
    // Records fresh from the server carry no `showDesc`, so their flags all start false; only a
    // snapshot can bring a true one.
    captionShown.value = photos.map((p) => p.showDesc === true)
  }

  /** The patrol map's request, in either mode: the kind's fields, some only while still empty. */
  function applyRequest(): void {
    const found = readNewArchiveRequest()
    if (!found) return
    const { always, whileEmpty } = config.fromRequest(found.obj)
    const patch: Record<string, unknown> = { ...always }
    for (const [field, value] of Object.entries(whileEmpty)) {
      const held = record.value[field]
      // Only undefined, null and "" count as empty: a field holding 0 keeps it, while one holding
      // "" takes the request's value.
      if (held === undefined || held === null || held === '') patch[field] = value
    }
    assign(patch)
  }

  async function init(id: string | number): Promise<void> {
    await request({ backend: 'main', controller: config.load.controller, operation: config.load.operation, params: config.load.params(id) }, (reply) => {
      // Without a record in `rows` the form stays as it was, and the patrol map's request is not
      // applied either.
      if (!isRecord(reply.rows)) return
      const rows = reply.rows
      const position = config.positionOf ? config.positionOf(rows) : rows[fields.position]
      // The photo and video fields are nulled because `media` holds both lists from here on;
      // `save` builds their changes from there, not from the record.
      const held: Record<string, unknown> = { ...rows, [fields.position]: positionText(position), [fields.photos]: null, [fields.videos]: null }
      loadMedia(
        photosOf(rows[fields.photos]).map((p) => ({ ...(p.id === null ? {} : { id: p.id }), path: p.path, remark: p.remark })),
        videosOf(rows[fields.videos]).map((v) => ({ ...(v.id === null ? {} : { id: v.id }), path: v.path })),
      )
      record.value = config.loaded ? config.loaded(held) : held
      if (config.flagsOf) flags.value = config.flagsOf(record.value)
      // Comes after `config.loaded`, so the test for empty fields sees the adjusted record and the
      // request's `always` fields replace loaded values.
      applyRequest()
    })
  }

  async function initXz(): Promise<void> {
    const scope = await loadUnitScope('selectStreetAndCommunity', userId, { expect: 0, texts: { wrongCode: NO_DATA_TEXT } })
    if (scope) {
      // The kind's own placement first; the level rules then have the last word on street and community.
      const placed = config.placement?.(scope)
      if (placed) {
        assign(placed.patch)
        flags.value = { ...flags.value, ...placed.flags }
      }
      const { patch, mustPickCommunity: must } = scopePatch(scope, config.scope)
      assign(patch)
      mustPickCommunity.value = must
    }
    // Outside the `if`, so the request's fields are filled in even when the unit scope gave
    // nothing.
    applyRequest()
  }

  function restore(s: EditFormSnapshot): void {
    record.value = s.sendObj
    addText.value = s.arr
    overlay.value = s.tk_type
    items.value = s.tk_list
    checked.value = s.checked
    sheetShown.value = s.btm_show
    userId = s.userId
    context = s.xqda_params
    showPath = s.show_path || showPath
    loadMedia(s.list_img, s.list_mv)
    media.deletedPhotoIds.value = [...s.delImg]
    media.deletedVideoIds.value = [...s.delMv]
    doing = s.doing
    mustPickCommunity.value = s.sq_select_flag
    android = s.terminal
    // Derived rather than stored, so `context` must be restored before this line.
    editMode.value = isEditMode(context)
    flags.value = { ...s.extras }
    // The class went when the earlier page was unmounted; a form restored with an open overlay has
    // to set it again.
    lock(overlay.value !== '')
  }

  function snapshot(): EditFormSnapshot {
    // Captions and their flags live in separate arrays and are joined to the photos by index here;
    // `loadMedia` splits them again on restore.
    const photos = media.photos.value.map((p, i): EditorPhoto => ({
      ...(p.id === undefined ? {} : { id: p.id }),
      path: p.path,
      remark: media.captions.value[i] ?? '',
      showDesc: captionShown.value[i] === true,
    }))
    return {
      kind: config.kind.b_type,
      sendObj: record.value,
      arr: addText.value,
      tk_type: overlay.value,
      tk_list: items.value,
      checked: checked.value,
      btm_show: sheetShown.value,
      userId,
      xqda_params: context,
      show_path: showPath,
      list_img: photos,
      list_mv: media.videos.value.map((v) => ({ ...(v.id === undefined ? {} : { id: v.id }), path: v.path })),
      delImg: [...media.deletedPhotoIds.value],
      delMv: [...media.deletedVideoIds.value],
      doing,
      sq_select_flag: mustPickCommunity.value,
      terminal: android,
      ...(config.snapshotExtras ? { extras: Object.fromEntries(config.snapshotExtras.map((name) => [name, flags.value[name] === true])) } : {}),
    }
  }

  // Entry: the kind's own snapshot restores the form as it was, with no request.
  const kept = takeEditSnapshot(
    config.kind.b_type,
    { position: fields.position, address: fields.address, ...(config.placeFields ? { lng: config.placeFields.lng, lat: config.placeFields.lat } : {}) },
    config.snapshotExtras,
  )
  if (kept) restore(kept)
  else {
    context = readArchiveContext()
    editMode.value = isEditMode(context)
    const id = context.xq_id
    // Edit mode alone is not enough to load: without a string or number id the form starts from
    // the unit scope.
    if (editMode.value && (typeof id === 'string' || typeof id === 'number')) void init(id)
    else void initXz()
  }

  const overlaySpec = (): OverlaySpec | undefined => config.overlays[overlay.value]
  const pairOf = (name: string): OverlaySpec['pair'] | undefined => config.overlays[name]?.pair

  async function openOverlay(name: string): Promise<void> {
    const o = config.overlays[name]
    if (!o) return
    if (o.needs && (record.value[o.needs.field] === undefined || record.value[o.needs.field] === null || record.value[o.needs.field] === '')) {
      platform.toast.show(mustPickCommunity.value ? o.needs.whenPicking : o.needs.otherwise)
      return
    }
    const show = (rows: PickedItem[]): void => {
      // With a `rowId` of 5, rows with ids 1 and 2 are both listed with id 5, and the checked row
      // has 5 as well, so only `mc` tells them apart.
      items.value = o.rowId === undefined ? rows : rows.map((r) => ({ ...r, id: o.rowId ?? null }))
      const id = o.rowId ?? (o.pair.id === undefined ? null : record.value[o.pair.id])
      checked.value = { id: typeof id === 'number' || typeof id === 'string' ? id : null, mc: textOf(record.value[o.pair.name]) }
      // Set only once the rows are there, so a list whose reply never comes does not open.
      overlay.value = name
      lock(true)
    }
    const src = o.source
    if ('entries' in src) return show(src.entries.map((e) => ({ id: e.id, mc: e.mc })))
    const call = { backend: 'main', controller: src.controller, operation: src.operation, params: src.params(record.value, userId) } as const
    const idField = src.idField ?? 'id'
    const listed = (found: unknown): void => {
      // Anything but an array becomes an empty list, so the overlay still opens and its add form,
      // where it has one, can be reached.
      const rows = Array.isArray(found) ? found.filter(isRecord) : []
      show(
        rows
          .filter((r) => !(src.hideMinusOne && r.id === -1))
          .map((r) => {
            const id = r[idField]
            return { id: typeof id === 'number' || typeof id === 'string' ? id : null, mc: textOf(r[src.nameField]) }
          }),
      )
    }
    // The usual reply carries its list in `rows`; a `bare` source answers with the array itself,
    // and there a reply of another shape shows a message and opens nothing.
    if (!src.bare) return void (await request(call, (reply) => listed(reply.rows)))
    await request<unknown>({ ...call, expect: 'none' }, (reply) => {
      if (Array.isArray(reply)) listed(reply)
      else platform.toast.show(NO_DATA_TEXT)
    })
  }

  function closeOverlay(): void {
    overlay.value = ''
    items.value = []
    checked.value = {}
    addText.value = ''
    lock(false)
  }

  function pick(item: PickedItem): void {
    // Read before `closeOverlay`, which clears the name this lookup depends on.
    const pair = pairOf(overlay.value)
    if (pair) assign(pair.id === undefined ? { [pair.name]: item.mc } : { [pair.name]: item.mc, [pair.id]: item.id })
    closeOverlay()
  }

  /** The list whose add form is open, by the form's name. */
  const addOwner = (): OverlaySpec | undefined => Object.values(config.overlays).find((o) => o.add?.name === overlay.value)

  function showAdd(): void {
    const add = overlaySpec()?.add
    if (!add) return
    // From here `overlay` names the add form instead of its list, which is why `saveAdd` finds the
    // list through `addOwner`.
    overlay.value = add.name
    addText.value = ''
  }

  const saveAdd = inFlight(async (): Promise<void> => {
    const owner = addOwner()
    const add = owner?.add
    if (!owner || !add || addText.value === '') return
    const out = await request({ backend: 'main', controller: add.controller, operation: add.operation, params: add.params(addText.value, record.value), waiting: false })
    if (!out.ok) return
    const rows = isRecord(out.reply.rows) ? out.reply.rows : {}
    const name = textOf(rows[add.nameField])
    // The name comes from the reply rather than from the typed text, and a reply without an id
    // stores null.
    assign(owner.pair.id === undefined ? { [owner.pair.name]: name } : { [owner.pair.name]: name, [owner.pair.id]: rows.id ?? null })
    closeOverlay()
  })

  function input(field: string, value: string, clean?: TextClean): string {
    if (clean === 'integer') {
      // The record keeps the result of `cleanInteger` as it is, while the caller gets its text for
      // the input.
      const whole = cleanInteger(value)
      set(field, whole)
      return String(whole)
    }
    const cleaned = clean === 'phone' ? cleanPhone(value) : clean === 'number' ? cleanArea(value) : value
    set(field, cleaned)
    return cleaned
  }

  function leave(field: string): void {
    const held = record.value[field]
    // An empty field or a value that is no longer text is left alone.
    if (typeof held === 'string' && held !== '') set(field, areaOnLeave(held))
  }

  function pickPosition(): void {
    // The snapshot has to be written before leaving, because the next entry rebuilds the form from
    // it; if it cannot be written, the page stays.
    if (!writeEditSnapshot(snapshot(), textOf(record.value[fields.position]))) return
    void router.push(MAP_PICK_ROUTE)
  }

  // A save the server stored whose hand-off then failed (a full store): the next tap tries the
  // hand-off again rather than storing the record a second time.
  let storedHandOff: (() => void) | null = null

  async function save(duplicate = false): Promise<void> {
    if (doing) return
    // Taken before the first `await`, so a second tap during the media wait returns at once.
    doing = true
    // Skips checks and sending. The lock stays taken: `afterSave` either leaves the page or has
    // `handOffFailed` release it.
    if (storedHandOff) return storedHandOff()
    await media.settled()
    // When the community must be picked but this flag is true, the check below receives false and
    // does not demand one.
    const lifted = config.communityLiftedBy !== undefined && flags.value[config.communityLiftedBy] === true
    const failed = firstFailedCheck(record.value, config.required, config.communityCheck, mustPickCommunity.value && !lifted, config.communityCheckFirst === true)
    if (failed !== null) {
      platform.toast.show(failed)
      doing = false
      return
    }
    const changes = buildMediaChanges(
      media.photos.value.map((p, i) => ({ id: p.id ?? null, path: p.path, remark: media.captions.value[i] ?? '' })),
      media.videos.value.map((v) => ({ id: v.id ?? null, path: v.path })),
      media.deletedPhotoIds.value,
      media.deletedVideoIds.value,
    )
    const prepared = prepareSave(record.value, changes, userId, !editMode.value, config.saveUserOnly === true, config.saveKeepsAll === true)
    const saved = await sendSaveOrDuplicate(config.save, prepared, config.duplicate, duplicate)
    if (saved === 'duplicate') {
      // The lock is free while the user answers; "确定" takes it again for the confirmed save.
      doing = false
      return askDuplicate()
    }
    if (!saved) {
      doing = false
      return
    }
    // The page moves on only when the message closes, with the lock still held.
    platform.toast.show(SAVED_TEXT, { onClose: screen.later(() => afterSave(prepared.params, saved.id)) })
  }

  async function askDuplicate(): Promise<void> {
    const ask = config.duplicate
    if (!ask) return
    const tapped = await platform.ui.confirm(ask.message, { title: ask.title, buttons: ['确定', '取消'] })
    // 0 is the index of "确定"; the confirmed save runs the checks and gathers the media changes
    // again. Any other answer leaves the form open for another try.
    if (tapped === 0) await save(true)
  }

  function afterSave(params: Record<string, unknown>, id: string | number): void {
    storedHandOff = null
    if (readNewArchiveRequest()) {
      // Later entries win: the kind's `patrolTarget` may replace the id or any saved field, but
      // `jwd` is always the saved position.
      const target: PatrolTarget = { ...params, id, b_type: config.kind.b_type, ...config.patrolTarget(params), jwd: textOf(params[fields.position]) }
      // A full store has told the user and opened nothing: "保存" tries the hand-off again.
      if (!startPatrol('archiveEditor', savedArchiveStart(target), (route) => router.push(route))) handOffFailed(params, id)
      return
    }
    // Only an edited archive needs its context written back for the page before; a new one simply
    // goes back.
    if (editMode.value && !writeArchiveContext(context)) {
      handOffFailed(params, id)
      return
    }
    router.back()
  }

  function handOffFailed(params: Record<string, unknown>, id: string | number): void {
    // Keeps the parameters and id of the stored record, so the retry hands over what was saved
    // without asking the server again.
    storedHandOff = () => afterSave(params, id)
    doing = false
  }

  return {
    record,
    overlay,
    items,
    checked,
    addText,
    mustPickCommunity,
    flags,
    editMode,
    media,
    captionShown,
    set,
    input,
    leave,
    openOverlay,
    pick,
    closeOverlay,
    showAdd,
    saveAdd,
    pickPosition,
    save,
    overlaySpec,
  }
}
