import { onUnmounted, watch } from 'vue'
import { canScroll, noScroll } from '@/components/scroll'

/** The page body does not scroll while `locked` holds (a popup or a menu over the page). */
export function useBodyScrollLock(locked: () => boolean): void {
  watch(locked, (on) => (on ? noScroll() : canScroll()))
  onUnmounted(() => {
    if (locked()) canScroll()
  })
}
