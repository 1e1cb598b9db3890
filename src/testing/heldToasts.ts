import { fake } from './setup'

/**
 * Toasts that stay open until the test closes them, as a real one stays for its two seconds:
 * the user can act on the screen, or leave it, meanwhile. Texts still reach `fake().toasts`.
 */
export function holdToasts(): { closeAll: () => void } {
  const open: (() => void)[] = []
  fake().script('toast.show', (text: string, options?: { onClose?: () => void }) => {
    fake().toasts.push(text)
    if (options?.onClose) open.push(options.onClose)
  })
  return { closeAll: () => open.splice(0).forEach((close) => close()) }
}
