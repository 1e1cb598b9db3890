import { nextTick, onActivated, onUnmounted } from 'vue'
import { onBeforeRouteLeave, useRoute, useRouter } from 'vue-router'
import { platform } from '@/platform'
import { LIST_SCROLL_KEY, takeStoredScrollOffset } from '@/components/handoffs/listReturn'

export interface ListScrollMemoryOptions {
  /** The list's key in the persistent store; default the shared `list_scrollTop`. */
  key?: string
  /** The routes of the details this list opens: leaving for one of them saves the offset. */
  detailRoutes: string[]
  /** Starts the list anew (a fresh entry). */
  refresh: () => unknown
  /** Applies what the detail changed (`ListReturn`) on a return. */
  onReturn?: () => void
  /** The element that scrolls; default the page. */
  scroller?: () => HTMLElement | null
  /** The key stays when the list is left for another route; only the next entry removes it. */
  keepOnLeave?: boolean
  /**
   * The routes whose way back counts as a return: a key found on an entry from anywhere else
   * (a key left by an earlier run of the app) is removed and the list loads afresh.
   */
  returnFrom?: readonly string[]
}

/** The saved offset, removed as it is read; null when none was saved (0 is an offset). */
export function takeScrollOffset(key = LIST_SCROLL_KEY): number | null {
  return takeStoredScrollOffset(key)
}

/**
 * `ListScrollMemory` for a list whose route stays alive: a return from its detail scrolls
 * back to where the user was without asking anything; any other entry reloads from page 1.
 */
export function useListScrollMemory(options: ListScrollMemoryOptions): void {
  const key = options.key ?? LIST_SCROLL_KEY
  const offsetNow = (): number => {
    const el = options.scroller?.()
    return el ? el.scrollTop : window.scrollY
  }
  const scrollTo = (y: number): void => {
    const el = options.scroller?.()
    if (el) el.scrollTop = y
    else window.scrollTo(0, y)
  }

  // The route of the last entry, for `returnFrom`; null before the screen was first entered.
  let from: string | null = null
  let built = false
  if (options.returnFrom) {
    const own = useRoute().path
    const stop = useRouter().beforeEach((to, previous) => {
      if (to.path === own) from = previous.path
    })
    onUnmounted(stop)
  }

  onActivated(() => {
    const taken = takeScrollOffset(key)
    const cameBack = !options.returnFrom || (built && from !== null && options.returnFrom.includes(from))
    built = true
    const saved = cameBack ? taken : null
    if (saved === null) {
      void options.refresh()
      return
    }
    options.onReturn?.()
    void nextTick(() => scrollTo(saved))
  })

  onBeforeRouteLeave((to) => {
    if (options.detailRoutes.includes(to.path)) platform.stores.persistent.setItem(key, String(offsetNow()))
    else if (!options.keepOnLeave) platform.stores.persistent.removeItem(key)
  })
}

/**
 * For the lists that keep their offset in the run store and leave the key in place (the run
 * list, the route table): the page scrolled at once, with no animation, to the kept offset;
 * nothing kept or a text that is no number is the top.
 */
export function restoreKeptScroll(key: string): void {
  const kept = Number(platform.stores.run.getItem(key) ?? 0)
  window.scrollTo({ top: Number.isFinite(kept) ? kept : 0, left: 0, behavior: 'instant' })
}

/** Keeps the page's offset in the run store under `key`; false when the store is full. */
export const keepScroll = (key: string): boolean => platform.stores.run.setItem(key, String(window.scrollY))
