import { $global_msg } from '@/backend'
import { getFileInfo } from '@/components/commonUtils'
import { platform } from '@/platform'

export const OPENING_TEXT = '正在打开'
export const ATTACHMENT_FOLDER = '_downloads/'
const VIEWABLE = new Set(['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff', 'txt', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'pptx'])

/** The waiting title while an attachment downloads: the whole percent and a blank. */
export const progressTitle = (received: number, total: number): string =>
  total > 0 ? `${Math.floor((received / total) * 100)}% ` : OPENING_TEXT

/**
 * `openAttachment`: downloads a stored attachment and opens it with the phone's viewer. Only
 * the types a viewer shows are opened; others are ignored without a word. Call it in the tap
 * itself: the viewer is reserved before the first wait.
 */
export async function openAttachment(path: string | null | undefined): Promise<void> {
  if (!path) return
  const url = $global_msg.Url.hosts + path
  const info = getFileInfo(url)
  if (!info.fileName || !info.name || !info.fileExtension || !VIEWABLE.has(info.type.toLowerCase())) return
  const pending = platform.downloader.prepareOpen()
  platform.ui.showWaiting(OPENING_TEXT)
  try {
    const file = await platform.downloader.download(url, {
      folder: ATTACHMENT_FOLDER,
      fileName: `${Date.now()}${info.fileExtension}`,
      onProgress: (received, total) => platform.ui.setWaitingTitle(progressTitle(received, total)),
    })
    platform.ui.closeWaiting()
    await pending(file)
  } catch (error) {
    platform.ui.closeWaiting()
    await pending(null)
    console.warn('attachment download failed:', error)
  }
}
