// Dialogs and the action sheet load on first use: the first screen needs only the toasts.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeDialog, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions } from '../types'

export { closeDialog, showConfirmDialog, showDialog }

/** Resolves with the index of the tapped entry, or -1 for cancel or a tap outside. */
export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise<number>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answer = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          cancelText: options.cancel ?? '取消',
          actions: options.buttons.map((name) => ({ name })),
          closeOnClickAction: true,
          closeOnClickOverlay: options.closeOnOverlayTap ?? true,
          'onUpdate:show': (value: boolean) => (show.value = value),
          onSelect: (_action: unknown, index: number) => (answer = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(answer)
          },
        }),
    })
    app.mount(host)
  })
}
