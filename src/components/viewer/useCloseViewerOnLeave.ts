import { onBeforeUnmount, onDeactivated } from 'vue'
import { $zoom } from './zoomOnFirstUse'

/** Closes the viewer one turn after the screen is left, in case it is still open. */
export function useCloseViewerOnLeave(): void {
  const close = (): void => void setTimeout(() => $zoom.showImagesFn.hideContainer(), 0)
  onBeforeUnmount(close)
  onDeactivated(close)
}
