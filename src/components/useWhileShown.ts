import { getCurrentInstance, onActivated, onBeforeUnmount, onDeactivated } from 'vue'
import { useRouter, type Router } from 'vue-router'

export interface WhileShown {
  /**
   * `act`, made to run only if this screen is still the one shown when it is called: a toast's
   * `onClose`, a timer's callback, a dialog's answer. A screen left since (back arrow, a menu
   * entry, a kept-alive screen deactivated, even if shown again) drops it.
   */
  later<A extends unknown[]>(act: (...args: A) => void): (...args: A) => void
  /** Whether this screen is the one shown now (a late reply checks it before it moves on). */
  shown(): boolean
}

/**
 * For what a screen does after a wait the user need not sit through: a save's "保存成功" toast
 * that steps back on closing must not step back the screen the user has gone on to meanwhile.
 * Bound to the route the screen was made on; call it in the screen's setup. A composable driven
 * without a component (its `router` given) is bound to the route alone.
 */
export function useWhileShown(given?: Router): WhileShown {
  const router = given ?? useRouter()
  const madeOn = router.currentRoute.value.path
  let active = true
  // Every leave counts: a wait started before one of them belongs to a screen since left.
  let leaves = 0
  const leave = (): void => {
    active = false
    leaves += 1
  }
  if (getCurrentInstance()) {
    onActivated(() => void (active = true))
    onDeactivated(leave)
    onBeforeUnmount(leave)
  }
  // The route changes at once on leaving; the screen is unmounted only when the next one draws.
  const shown = (): boolean => active && router.currentRoute.value.path === madeOn
  return {
    later(act) {
      const at = leaves
      return (...args) => {
        if (leaves === at && shown()) act(...args)
      }
    },
    shown,
  }
}
