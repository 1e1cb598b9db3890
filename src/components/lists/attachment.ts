import { $global_msg } from '@/backend'
import { getFileInfo } from '@/components/commonUtils'
import { platform, type LocalFile, type PendingOpen } from '@/platform'

export const OPENING_TEXT = '正在打开'
/** The waiting title once the transfer has completed, whatever its status. */
export const COMPLETED_TEXT = '0%'
export const ATTACHMENT_FOLDER = '_downloads/'
const VIEWABLE = new Set(['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff', 'txt', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'pptx'])

/**
 * The waiting title while an attachment downloads: the whole percent and a blank. While the
 * total is not known (0) no percent can be given, and the dialog keeps "正在打开".
 */
export const progressTitle = (received: number, total: number): string =>
  total > 0 ? `${Math.floor((received / total) * 100)}% ` : OPENING_TEXT

/**
 * `openAttachment`: downloads a stored attachment and opens it with the phone's viewer. Only
 * the types a viewer shows are opened; others are ignored without a word, and a failed
 * download only goes to the console. Call it in the tap itself: the viewer is reserved before
 * the first wait.
 */
export async function openAttachment(path: string | null | undefined): Promise<void> {
  if (!path) return
  const url = $global_msg.Url.hosts + path
  const info = getFileInfo(url)
  if (!info.fileName || !info.name || !info.fileExtension || !VIEWABLE.has(info.type.toLowerCase())) return
  let pending: PendingOpen | null = null
  let opened = false
  try {
    pending = platform.downloader.prepareOpen()
    platform.ui.showWaiting(OPENING_TEXT)
    opened = true
    let completed = false
    const finish = (): void => {
      // A late progress report after the end must not bring a percent back.
      completed = true
      platform.ui.setWaitingTitle(COMPLETED_TEXT)
    }
    let file: LocalFile
    try {
      file = await platform.downloader.download(url, {
        folder: ATTACHMENT_FOLDER,
        fileName: `${Date.now()}${info.fileExtension}`,
        onProgress: (received, total) => {
          if (!completed) platform.ui.setWaitingTitle(progressTitle(received, total))
        },
      })
    } finally {
      finish()
    }
    platform.ui.closeWaiting()
    opened = false
    await pending(file)
  } catch (error) {
    if (opened) platform.ui.closeWaiting()
    if (pending) await pending(null)
    console.warn('attachment download failed:', error)
  }
}
