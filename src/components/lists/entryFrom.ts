import { onActivated, onUnmounted } from 'vue'
import { useRoute, useRouter } from 'vue-router'

/**
 * For a screen whose route stays alive: `onEnter` runs on every entry with the path the user
 * came from, or null on the first entry (the screen is being built, so it has nothing to keep).
 */
export function useEntryFrom(onEnter: (from: string | null) => void): void {
  const router = useRouter()
  const own = useRoute().path
  let from: string | null = null
  let built = false
  const stop = router.beforeEach((to, previous) => {
    if (to.path === own) from = previous.path
  })
  onUnmounted(stop)
  onActivated(() => {
    const came = built ? from : null
    built = true
    onEnter(came)
  })
}
