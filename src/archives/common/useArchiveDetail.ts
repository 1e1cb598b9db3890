import { ref, shallowRef, type Ref } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { end, request, Start } from '@/backend'
import { $global_msg } from '@/backend/globalMsg'
import { getPosition } from '@/components/commonUtils/position'
import {
  ARCHIVE_PATROL_LIST_ROUTE,
  markArchiveDeleted,
  readArchiveViewId,
  removeDeletedArchiveFlag,
  writeArchivePatrolListRef,
  writeArchiveRowEcho,
} from '@/components/handoffs/archive'
import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import type { NavigatePlace } from '@/components/navigate/routeAddress'
import { platform } from '@/platform'
import { checkAuth } from './editRight'
import type { ArchiveKind } from './kinds'
import { photosOf, positionPoint, positionText, videosOf, type ArchivePhoto, type ArchiveVideo } from './record'
import { inFlight } from '@/components/inFlight'
import { useWhileShown } from '@/components/useWhileShown'

/** One field row of a record view: a value, the position icon, or the patrol count. */
export type DetailRow = { when?: (record: Readonly<Record<string, unknown>>) => boolean } & (
  | { label: string; field: string; suffix?: string }
  | { label: string; special: 'position' | 'patrols' }
)

/** What a kind gives the record view. */
export interface ArchiveDetailDesign {
  kind: ArchiveKind
  title: string
  /** A title made from the loaded record; `title` when absent (and before the record arrives). */
  titleOf?: (record: Readonly<Record<string, unknown>>) => string
  rows: readonly DetailRow[]
  /** The read of the record: controller, operation and the query around the archive id. */
  load: { controller: string; operation: string; params: (id: string | number | null) => Record<string, string | number | null> }
  /** The record's position, its photo and video fields and the navigation target's name. */
  position: string
  photos: string
  videos: string
  /** The patrol count field. */
  patrols: string
  /** Named from the record as received, before `loaded` adjusts it. */
  navigationName: (record: Record<string, unknown>) => string
  /** The position as the reply gives it, where it is not a field of its own (longitude and latitude). */
  positionOf?: (rows: Readonly<Record<string, unknown>>) => unknown
  /** The kind's own adjustments of the loaded record (trimmed names, labels from codes); the echo carries them. */
  loaded?: (record: Record<string, unknown>) => Record<string, unknown>
}

export const NO_POSITION_YET_TEXT = '正在获取当前位置'
export const NO_REASON_TEXT = '请输入删除原因'

export interface ArchiveDetail {
  record: Ref<Record<string, unknown>>
  loaded: Ref<boolean>
  photos: Ref<ArchivePhoto[]>
  videos: Ref<ArchiveVideo[]>
  jwd: Ref<string>
  auth: Ref<number | null>
  menuOpen: Ref<boolean>
  reasonOpen: Ref<boolean>
  confirmOpen: Ref<boolean>
  reason: Ref<string>
  navigateOpen: Ref<boolean>
  start: Ref<NavigatePlace>
  target: Ref<NavigatePlace>
  uploadBase: string
  openNavigation(): void
  openPatrols(): void
  edit(): void
  askDelete(): void
  confirmReason(): void
  confirmDelete(): Promise<void>
}

/**
 * The record view of an archive of any kind: the load and the right check share one waiting
 * dialog (closed by the first reply), the position request runs beside them, and the record is
 * handed back as `ArchiveRowEcho` when the page is left for anything but its patrol history or
 * its editor.
 */
export function useArchiveDetail(design: ArchiveDetailDesign): ArchiveDetail {
  const screen = useWhileShown()
  const router = useRouter()
  const id = readArchiveViewId()
  const userId = storedUserId()
  const record = shallowRef<Record<string, unknown>>({})
  const loaded = ref(false)
  const photos = shallowRef<ArchivePhoto[]>([])
  const videos = shallowRef<ArchiveVideo[]>([])
  const jwd = ref('')
  const auth = ref<number | null>(null)
  const menuOpen = ref(false)
  const reasonOpen = ref(false)
  const confirmOpen = ref(false)
  const reason = ref('')
  const navigateOpen = ref(false)
  const start = ref<NavigatePlace>({ name: '当前位置', lat: '', lng: '' })
  const target = ref<NavigatePlace>({ name: '', lat: '', lng: '' })

  void getPosition(
    (lng, lat) => void (start.value = { name: '当前位置', lat, lng }),
    () => undefined,
  )

  // One dialog for both requests: the first reply closes it, whichever it is.
  let waiting = true
  Start()
  const closeWait = (): void => {
    if (!waiting) return
    waiting = false
    end()
  }

  function prepare(rows: Record<string, unknown>): void {
    const position = positionText(design.positionOf ? design.positionOf(rows) : rows[design.position])
    const held: Record<string, unknown> = { ...rows, [design.position]: position, [design.photos]: null, [design.videos]: null }
    photos.value = photosOf(rows[design.photos])
    videos.value = videosOf(rows[design.videos])
    jwd.value = position
    const point = positionPoint(position)
    if (point) target.value = { name: design.navigationName(held), lat: point.lat, lng: point.lng }
    record.value = design.loaded ? design.loaded(held) : held
    loaded.value = true
  }

  void request({ backend: 'main', controller: design.load.controller, operation: design.load.operation, params: design.load.params(id), waiting: false }, (reply) => {
    if (isRecord(reply) && isRecord(reply.rows)) prepare(reply.rows)
  }).finally(closeWait)
  void checkAuth(userId, false)
    .then((code) => (auth.value = code))
    .finally(closeWait)

  onBeforeRouteLeave((to) => {
    if (to.path !== ARCHIVE_PATROL_LIST_ROUTE && to.path !== design.kind.routes.edit) writeArchiveRowEcho(record.value)
  })

  function openNavigation(): void {
    if (start.value.lat === '') return void platform.toast.show(NO_POSITION_YET_TEXT)
    navigateOpen.value = true
  }

  function openPatrols(): void {
    const recordId = record.value.id
    if (!(numberOf(record.value[design.patrols]) > 0) || (typeof recordId !== 'number' && typeof recordId !== 'string')) return
    if (!writeArchivePatrolListRef(recordId, design.kind.pdId)) return
    void router.push(ARCHIVE_PATROL_LIST_ROUTE)
  }

  function edit(): void {
    void router.push(design.kind.routes.edit).then(() => removeDeletedArchiveFlag())
  }

  function askDelete(): void {
    reasonOpen.value = true
  }

  function confirmReason(): void {
    reasonOpen.value = false
    confirmOpen.value = true
  }

  const confirmDelete = inFlight(async (): Promise<void> => {
    if (reason.value === '') {
      platform.toast.show(NO_REASON_TEXT)
      confirmOpen.value = false
      reasonOpen.value = true
      return
    }
    // No waiting dialog and no message: a refused or failed delete leaves the confirm open.
    const out = await request({
      backend: 'main',
      controller: 'SearchScreen',
      operation: 'deleteTheArchives',
      params: { userId, deleteType: design.kind.listKind, archivesId: id, deletecount: reason.value },
      waiting: false,
      silent: true,
    })
    if (!out.ok) return
    confirmOpen.value = false
    markArchiveDeleted()
    if (screen.shown()) router.back()
  })

  return {
    record,
    loaded,
    photos,
    videos,
    jwd,
    auth,
    menuOpen,
    reasonOpen,
    confirmOpen,
    reason,
    navigateOpen,
    start,
    target,
    uploadBase: $global_msg.Url.hosts,
    openNavigation,
    openPatrols,
    edit,
    askDelete,
    confirmReason,
    confirmDelete,
  }
}

/** A row's shown value: an empty or absent value shows as empty text. */
export function rowValue(record: Record<string, unknown>, field: string): string {
  return textOf(record[field])
}
