import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { ActionSheetOptions, ConfirmOptions, NativeUi, Toasts } from '../types'

// The waiting dialog and the short messages are separate things in the container:
// a toast shown while waiting must not close the waiting dialog, and the reverse.
allowMultipleToast()

const TOAST_MS = 2000 // the container's short toast

const toast: Toasts['show'] = (text, options = {}) => {
  showToast({
    message: text,
    duration: options.duration ?? TOAST_MS,
    wordBreak: 'break-word',
    onClose: options.onClose,
  })
}

export function browserToasts(): Toasts {
  return { show: toast }
}

type Dialogs = typeof import('./dialogs')
let dialogsLoaded = false
/**
 * The dialog code, or null when it cannot be loaded (the network is gone): what a dialog says
 * is most often that very failure, so it is then said by what the first screen carries.
 */
async function loadDialogs(): Promise<Dialogs | null> {
  try {
    const loaded = await import('./dialogs')
    dialogsLoaded = true
    return loaded
  } catch (error) {
    console.warn('dialogs:', error)
    return null
  }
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
      const dialogs = await loadDialogs()
      // Without its dialog the message is a toast, and the alert is over when the toast is.
      if (!dialogs) return new Promise<void>((resolve) => toast(message, { onClose: resolve }))
      await dialogs.showDialog({ message, title, confirmButtonText: button ?? '确定' }).catch(() => undefined)
    },
    async confirm(message, options: ConfirmOptions = {}) {
      const [confirmText = '确定', cancelText = '取消'] = options.buttons ?? []
      const dialogs = await loadDialogs()
      // The web view's own question needs no code of ours: its buttons are its own.
      if (!dialogs) return window.confirm(message) ? 0 : 1
      try {
        await dialogs.showConfirmDialog({ message, title: options.title, confirmButtonText: confirmText, cancelButtonText: cancelText })
        return 0
      } catch {
        return 1
      }
    },
    async actionSheet(options: ActionSheetOptions) {
      const dialogs = await loadDialogs()
      // No sheet to choose from is a choice of none, as a cancel is.
      return dialogs ? dialogs.showActionSheet(options) : -1
    },
    closeDialogs() {
      // Nothing can be open before the dialogs were first loaded.
      if (dialogsLoaded) void loadDialogs().then((dialogs) => dialogs?.closeDialog())
    },
  }
}
