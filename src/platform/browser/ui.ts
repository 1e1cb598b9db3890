import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { ActionSheetOptions, ConfirmOptions, NativeUi, Toasts } from '../types'

// The waiting dialog and the short messages are separate things in the container:
// a toast shown while waiting must not close the waiting dialog, and the reverse.
allowMultipleToast()

const TOAST_MS = 2000 // the container's short toast

export function browserToasts(): Toasts {
  return {
    show(text, options = {}) {
      showToast({
        message: text,
        duration: options.duration ?? TOAST_MS,
        wordBreak: 'break-word',
        onClose: options.onClose,
      })
    },
  }
}

let dialogsLoaded = false
function loadDialogs(): Promise<typeof import('./dialogs')> {
  dialogsLoaded = true
  return import('./dialogs')
}

export function browserUi(): NativeUi {
  let waiting: ToastWrapperInstance | null = null
  let openers = 0
  return {
    showWaiting(title) {
      openers += 1
      if (waiting) {
        waiting.message = title
        return
      }
      waiting = showLoadingToast({ message: title, duration: 0, forbidClick: true, loadingType: 'spinner' })
    },
    setWaitingTitle(title) {
      if (waiting) waiting.message = title
    },
    closeWaiting() {
      // A close with no opener left changes nothing: it cannot take another wait's dialog away.
      if (openers === 0) return
      openers -= 1
      if (openers > 0) return
      waiting?.close()
      waiting = null
    },
    async alert(message, title, button) {
      const { showDialog } = await loadDialogs()
      await showDialog({ message, title, confirmButtonText: button ?? '确定' }).catch(() => undefined)
    },
    async confirm(message, options: ConfirmOptions = {}) {
      const [confirmText = '确定', cancelText = '取消'] = options.buttons ?? []
      const { showConfirmDialog } = await loadDialogs()
      try {
        await showConfirmDialog({ message, title: options.title, confirmButtonText: confirmText, cancelButtonText: cancelText })
        return 0
      } catch {
        return 1
      }
    },
    async actionSheet(options: ActionSheetOptions) {
      const { showActionSheet } = await import('./dialogs')
      return showActionSheet(options)
    },
    closeDialogs() {
      // Nothing can be open before the dialogs were first loaded.
      if (dialogsLoaded) void import('./dialogs').then(({ closeDialog }) => closeDialog())
    },
  }
}
