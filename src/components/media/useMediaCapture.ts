import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { $global_msg } from '@/backend/globalMsg'
import { isReplyObject } from '@/backend/reply'
import { isSuccessReply } from '@/backend/replyCodes'
import { end, Start, terminals } from '@/backend/terminal'
import { MediaHelper } from './mediaHelper'
import { NETWORK_FAILURE_TEXT, parseReply, type FormFields } from './uploadFile'
import { UPLOAD_TARGETS, type MediaTarget } from './uploadTargets'

export const RECORDED_VIDEO_LIMIT_S = 11 // the recorder stops at 9.7 s; what is over 11 s did not come from it
export const PICKED_VIDEO_LIMIT_S = 15
export const RECORDED_VIDEO_TEXT = '上传的视频时间请在10秒以内'
export const PICKED_VIDEO_TEXT = '上传的视频时间请在15秒以内'
export const SHEET_TITLE = '上传资料'
export const SHEET_VIDEO = '上传视频'
export const SHEET_PHOTO = '拍照'
export const SHEET_GALLERY = '从手机相册选择'
export const SHEET_CANCEL = '取消'

/** A photo or video of a form: its stored path, and its server id when an earlier save returned it. */
export interface MediaItem {
  path: string
  id?: string | number
  /** The local file's name (after its last "/"), for the saves that send it. */
  name?: string
}

export interface MediaCaptureOptions {
  target: MediaTarget
  /** Fields sent with every upload (the point of a point patrol), by the kind of file. */
  fields?: (kind: 'photo' | 'video') => FormFields
  /** Each stored photo or video as its reply arrives (a feed that shows it at once). */
  onStored?: (kind: 'photo' | 'video', item: MediaItem) => void
  /** A tap outside the sheet leaves it open. */
  sheetStays?: boolean
  /** Several pictures per gallery pick; default: every target but the archive editors. */
  multiple?: boolean
  /** "record" a video (default), "pick" one from the gallery (up to 15 s), or offer none. */
  video?: 'record' | 'pick' | false
  /** The sheet shows the title line "上传资料". */
  titled?: boolean
  /** The separators captions are kept clear of (`captionText`); default the comma of the entry saves. */
  captionSeparators?: 'comma' | 'archive'
}

export interface MediaCapture {
  photos: Ref<MediaItem[]>
  videos: Ref<MediaItem[]>
  /** One caption per photo, by position. */
  captions: Ref<string[]>
  deletedPhotoIds: Ref<Array<string | number>>
  deletedVideoIds: Ref<Array<string | number>>
  /** Uploads under way; the waiting dialog stays open while there are any. */
  uploading: Readonly<Ref<number>>
  /** Whether the sheet offers "上传视频" (Android only). */
  offersVideo: boolean
  /** The address a stored path is shown from. */
  mediaUrl(path: string): string
  openSheet(): Promise<void>
  takePhoto(): void
  pickPhotos(): void
  addVideo(): void
  removePhoto(index: number): void
  removeVideo(index: number): void
  /** Sets a caption; "," becomes "，", since the save joins captions with "," (the archive saves: "^" and "|" too). */
  setCaption(index: number, text: string): void
  /** Shows what an earlier save stored. */
  load(photos: MediaItem[], videos?: MediaItem[], captions?: string[]): void
  /** Resolves when no upload is under way: a save waits for it so that no photo is left out. */
  settled(): Promise<void>
}

const localName = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

/**
 * A caption as the save can join it. The archive saves join captions with "^" and "|" as well
 * (`archive`): a caption holding one would split the lists and attach, keep or re-caption a file
 * the user never chose, so those become their full-width forms too.
 */
export function captionText(text: string, separators: 'comma' | 'archive' = 'comma'): string {
  const plain = text.replace(/,/g, '，')
  return separators === 'archive' ? plain.replace(/\^/g, '＾').replace(/\|/g, '｜') : plain
}

function storedPath(reply: unknown): { path: string } | { failure: string } {
  if (!isReplyObject(reply)) return { failure: NETWORK_FAILURE_TEXT }
  if (isSuccessReply('upload', 'uploadImg', reply) && (typeof reply.rows === 'string' || typeof reply.rows === 'number') && reply.rows !== '') {
    return { path: String(reply.rows) }
  }
  return { failure: typeof reply.msg === 'string' && reply.msg ? reply.msg : NETWORK_FAILURE_TEXT }
}

/**
 * A form's photos and videos with the capture sheet: each item is uploaded the moment it is
 * captured, its stored path appended in the order the replies arrive; one waiting dialog
 * stays open until the last upload under way has answered.
 */
export function useMediaCapture(options: MediaCaptureOptions): MediaCapture {
  const target = UPLOAD_TARGETS[options.target]
  const multiple = options.multiple ?? options.target !== 'archive'
  const videoMode = options.video ?? 'record'
  const offersVideo = videoMode !== false && terminals().android

  const photos = ref<MediaItem[]>([])
  const videos = ref<MediaItem[]>([])
  const captions = ref<string[]>([])
  const deletedPhotoIds = ref<Array<string | number>>([])
  const deletedVideoIds = ref<Array<string | number>>([])
  const uploading = ref(0)
  let waiters: Array<() => void> = []

  const begin = (): void => {
    if (uploading.value++ === 0) Start()
  }
  const finish = (): void => {
    uploading.value = Math.max(0, uploading.value - 1)
    if (uploading.value > 0) return
    end()
    const resolved = waiters
    waiters = []
    resolved.forEach((resolve) => resolve())
  }
  const failed = (text: string): void => {
    platform.toast.show(text)
    finish()
  }
  const url = (operation: string): string => `${$global_msg.Url.hosts}/${operation}`
  const fields = (kind: 'photo' | 'video'): FormFields => options.fields?.(kind) ?? {}

  const uploadPhoto = (path: string): void => {
    begin()
    MediaHelper.uploadImg(
      url(target.photo),
      'POST',
      fields('photo'),
      path,
      target.photoPart,
      (reply) => {
        const stored = storedPath(reply)
        if ('path' in stored) {
          const item = { path: stored.path, name: localName(path) }
          photos.value.push(item)
          captions.value.push('')
          options.onStored?.('photo', item)
        } else platform.toast.show(stored.failure)
        finish()
      },
      failed,
    )
  }

  const uploadVideo = (path: string): void => {
    begin()
    MediaHelper.uploadVideo(
      url(target.video),
      'POST',
      fields('video'),
      path,
      target.videoPart,
      (text) => {
        const stored = storedPath(parseReply(text))
        if ('path' in stored) {
          const item = { path: stored.path, name: localName(path) }
          videos.value.push(item)
          options.onStored?.('video', item)
        } else platform.toast.show(stored.failure)
        finish()
      },
      failed,
    )
  }

  const checkedVideo = (path: string): void => {
    const [limit, text] = videoMode === 'pick' ? [PICKED_VIDEO_LIMIT_S, PICKED_VIDEO_TEXT] : [RECORDED_VIDEO_LIMIT_S, RECORDED_VIDEO_TEXT]
    MediaHelper.duration(
      path,
      (seconds) => (seconds > limit ? platform.toast.show(text) : uploadVideo(path)),
      (failure) => platform.toast.show(failure),
    )
  }

  const toast = (text: string): void => platform.toast.show(text)

  const takePhoto = (): void => MediaHelper.paizhao(uploadPhoto, toast)
  const pickPhotos = (): void => {
    if (multiple) MediaHelper.xiangce('image', true, (paths) => paths.forEach(uploadPhoto), toast)
    else MediaHelper.xiangce('image', false, uploadPhoto, toast)
  }
  const addVideo = (): void => {
    if (videoMode === 'pick') MediaHelper.xiangce('video', false, checkedVideo, toast)
    else MediaHelper.record(checkedVideo, toast)
  }

  return {
    photos,
    videos,
    captions,
    deletedPhotoIds,
    deletedVideoIds,
    uploading,
    offersVideo,
    mediaUrl: (path) => $global_msg.Url.hosts + path,
    async openSheet() {
      const entries: Array<[string, (() => void) | null]> = []
      if (offersVideo) entries.push([SHEET_VIDEO, addVideo])
      entries.push([SHEET_PHOTO, takePhoto], [SHEET_GALLERY, pickPhotos])
      const chosen = await platform.ui.actionSheet({
        title: options.titled ? SHEET_TITLE : undefined,
        cancel: SHEET_CANCEL,
        buttons: entries.map(([name]) => name),
        ...(options.sheetStays ? { closeOnOverlayTap: false } : {}),
      })
      entries[chosen]?.[1]?.()
    },
    takePhoto,
    pickPhotos,
    addVideo,
    removePhoto(index) {
      const [removed] = photos.value.splice(index, 1)
      captions.value.splice(index, 1)
      if (removed?.id !== undefined) deletedPhotoIds.value.push(removed.id)
    },
    removeVideo(index) {
      const [removed] = videos.value.splice(index, 1)
      if (removed?.id !== undefined) deletedVideoIds.value.push(removed.id)
    },
    setCaption(index, text) {
      if (index >= 0 && index < photos.value.length) captions.value[index] = captionText(text, options.captionSeparators)
    },
    load(loadedPhotos, loadedVideos = [], loadedCaptions = []) {
      photos.value = loadedPhotos.map((p) => ({ ...p }))
      videos.value = loadedVideos.map((v) => ({ ...v }))
      captions.value = loadedPhotos.map((_p, i) => loadedCaptions[i] ?? '')
    },
    settled() {
      if (uploading.value === 0) return Promise.resolve()
      return new Promise((resolve) => waiters.push(resolve))
    },
  }
}
