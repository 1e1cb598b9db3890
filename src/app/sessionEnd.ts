import { readonly, ref } from 'vue'
import type { Router } from 'vue-router'

const generation = ref(0)

/** The key of the root screen's keep-alive cache: a new value drops every kept screen. */
export const sessionGeneration = readonly(generation)

/**
 * Ends the session on this phone's screen: opens "/login" and then drops the kept-alive
 * screens, which still hold the previous user's lists and entered fields, so the next person
 * to log in gets them built anew. The stores are the caller's business (log-out clears both,
 * the session age rule the persistent one). The cache is dropped only once no kept screen is
 * shown, or the screen on view would be rebuilt at once.
 */
export async function endSession(router: Router): Promise<void> {
  await router.push('/login')
  const drop = (): void => void generation.value++
  if (!router.currentRoute.value.meta.keepAlive) return drop()
  const stop = router.afterEach((to) => {
    if (to.meta.keepAlive) return
    stop()
    drop()
  })
}
