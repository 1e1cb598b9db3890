import { onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'

/**
 * Runs `attach` while the screen is shown — from mounting (or re-activation of a kept-alive
 * screen) to unmounting or deactivation — and the detach function it returns when it is left.
 */
export function useWhileActive(attach: () => () => void): void {
  let detach: (() => void) | null = null
  const start = (): void => {
    if (!detach) detach = attach()
  }
  const stop = (): void => {
    detach?.()
    detach = null
  }
  onMounted(start)
  onActivated(start)
  onDeactivated(stop)
  onBeforeUnmount(stop)
}
