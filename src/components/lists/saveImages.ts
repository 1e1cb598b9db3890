import { onDeactivated, onMounted, onUnmounted, type Ref } from 'vue'
import { platform } from '@/platform'
import { DownloadStatusError } from '@/platform/unavailable'
import { LIST_CLASS, photoUrlOf } from '@/components/viewer/imageViewer'
import { galleryFileNames } from './galleryFileName'

export const HOLD_MS = 400 // a finger held this long on a photo offers to save it
export const SAVING_TEXT = '正在保存...'
export const SAVED_TEXT = '保存成功'
export const DOWNLOAD_FAILED_TEXT = '下载失败，请重试'
export const SAVE_FAILED_TEXT = '保存失败，请重试'
export const PHOTO_FOLDER = '_downloads/image/'

type Outcome = 'ok' | 'download' | 'save'

async function saveOne(url: string, fileName: string): Promise<Outcome> {
  let file
  try {
    file = await platform.downloader.download(url, { folder: PHOTO_FOLDER, fileName })
  } catch (error) {
    if (!(error instanceof DownloadStatusError)) console.warn('photo download failed:', error)
    return 'download'
  }
  try {
    await platform.gallery.saveToGallery(file)
    return 'ok'
  } catch {
    return 'save'
  }
}

/**
 * Downloads the photos at once and saves each to the gallery. The waiting dialog stays until
 * every one has finished; then one toast tells how it went: "保存成功" only when all were saved,
 * else the first failure's text in list order.
 */
export async function savePhotos(urls: string[]): Promise<void> {
  if (urls.length === 0) return
  platform.ui.showWaiting(SAVING_TEXT)
  const names = galleryFileNames(urls)
  const outcomes = await Promise.all(urls.map((url, i) => saveOne(url, names[i] ?? '')))
  platform.ui.closeWaiting()
  const failed = outcomes.find((o) => o !== 'ok')
  platform.toast.show(failed === undefined ? SAVED_TEXT : failed === 'download' ? DOWNLOAD_FAILED_TEXT : SAVE_FAILED_TEXT)
}

/** The sheet of a held photo: "保存图片" saves the held one, the second entry all of its list. */
export async function offerSave(urls: string[], held: number): Promise<void> {
  const choice = await platform.ui.actionSheet({
    buttons: ['保存图片', `一键保存所有图片(${urls.length})`],
    cancel: '取消',
  })
  const one = urls[held]
  if (choice === 0 && one) await savePhotos([one])
  else if (choice === 1) await savePhotos(urls)
}

const photoItemOf = (target: EventTarget | null): { item: Element; list: Element } | null => {
  if (!(target instanceof Element) || !target.closest('img')) return null
  const item = target.closest('li')
  const list = item?.parentElement?.closest(`.${LIST_CLASS}`)
  return item && list ? { item, list } : null
}

/**
 * `saveImagesOnLongPress` for the photo lists ("imgs_ul") inside `root`: a hold of 400 ms on a
 * photo opens the save sheet over that list's photos; a move or an earlier lift cancels it.
 * The handlers sit on `root`, so photos drawn later need nothing of their own.
 */
export function saveImagesOnLongPress(root: Ref<HTMLElement | null>): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  let bound: HTMLElement | null = null

  const cancel = (): void => {
    clearTimeout(timer)
    timer = undefined
  }
  const onStart = (event: TouchEvent): void => {
    cancel()
    fired = false
    const hit = photoItemOf(event.target)
    if (!hit) return
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      const items = Array.from(hit.list.querySelectorAll('li')).filter((li) => li.parentElement?.closest(`.${LIST_CLASS}`) === hit.list)
      void offerSave(items.map(photoUrlOf), items.indexOf(hit.item as HTMLLIElement))
    }, HOLD_MS)
  }
  const onEnd = (event: TouchEvent): void => {
    cancel()
    // The lift after a hold must not also tap the photo open in the viewer.
    if (fired && event.cancelable) event.preventDefault()
    fired = false
  }

  onMounted(() => {
    bound = root.value
    bound?.addEventListener('touchstart', onStart, { passive: true })
    bound?.addEventListener('touchmove', cancel, { passive: true })
    bound?.addEventListener('touchend', onEnd)
    bound?.addEventListener('touchcancel', cancel)
  })
  onDeactivated(cancel)
  onUnmounted(() => {
    cancel()
    bound?.removeEventListener('touchstart', onStart)
    bound?.removeEventListener('touchmove', cancel)
    bound?.removeEventListener('touchend', onEnd)
    bound?.removeEventListener('touchcancel', cancel)
  })
}
