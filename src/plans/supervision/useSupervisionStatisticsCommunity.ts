/*
 * Holds the state of a community's statistics screen: period, title, completion counts, selected
 * tab and floating panel. Entering the screen either loads everything anew or, on a return, only
 * restores the scroll offset. User, unit and title are read from the stores during a load and then
 * reused by later queries and taps, so a load must come before them. The record lists fetch their
 * own rows; this code only makes them start over by raising `listGeneration`.
 */
import { onDeactivated, onUnmounted, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { onBeforeRouteLeave, type Router } from 'vue-router'
import { platform } from '@/platform'
import type { Params } from '@/backend'
import { PLAN_STATISTICS_TITLE_KEY } from '@/components/handoffs/menuHandoffs'
import { readText } from '@/components/handoffs/readers'
import { STATISTICS_PERIOD_KEY } from '@/components/handoffs/statisticsDrill'
import { readUserRank } from '@/components/handoffs/userRank'
import { useEntryFrom } from '@/components/lists'
import { useStatisticsPeriod, type StatisticsPeriodModel } from '@/components/statistics'
import { STREET_TAP_ID_KEY, STREET_TAP_NAME_KEY } from '../keys'
import { askCompletion, type CompletionCounts } from '../statistics/planCompletion'
import { followTap, type PlanTapPlan } from '../statistics/planPages'
import { communityBarTap, communityEntry, communityViewPlans, followScroll, HOME_ROUTE, tabChange, type PanelState, type PlanTab } from './communityScreen'

const RESTORE_DELAY_MS = 10 // a screen kept alive restores its offset once it is back in the page

export interface SupervisionStatisticsCommunity {
  period: StatisticsPeriodModel
  title: Ref<string>
  completion: ShallowRef<CompletionCounts | null>
  automaticEnd: Ref<boolean>
  /** The selected tab, shared by both tab bars. */
  tab: Ref<PlanTab>
  /** Bumped to rebuild the three tab lists (new instances from page 1). */
  listGeneration: Ref<number>
  panelShown: Ref<boolean>
  onScroll(): void
  clickDate(direction: 1 | 2): void
  clickBounceds(timeType: 1 | 2): void
  tapBar(index: number): void
  ckjh(): void
  back(): void
}

/** `SupervisionStatisticsCommunity`: one community's plan completion and its plan records by kind. */
export function useSupervisionStatisticsCommunity(router: Router, scroller: () => HTMLElement | null): SupervisionStatisticsCommunity {
  const { persistent, run } = platform.stores
  const period = useStatisticsPeriod()
  const title = ref('')
  // Filled by `load` and kept while the screen is cached, so a change of period asks for the same
  // user and unit without reading the stores again.
  let userId = ''
  let unit = ''
  let chooseId = 0
  const completion = shallowRef<CompletionCounts | null>(null)
  const automaticEnd = ref(false)
  const tab = ref<PlanTab>(0)
  const listGeneration = ref(0)
  const panelShown = ref(true)
  let panel: PanelState = { shown: true, last: null }
  let tabOffsets = [0, 0, 0]
  let savedOffset = 0
  // The page's offset while it is still shown (its last scroll, and again as the route is left):
  // by the time the screen is told it is deactivated, its element is out of the page, where the
  // browser reads every offset as 0.
  let shownOffset = 0
  let restoreTimer: ReturnType<typeof setTimeout> | undefined

  const offsetNow = (): number => scroller()?.scrollTop ?? 0
  const scrollTo = (y: number): void => {
    const el = scroller()
    if (el) el.scrollTop = y
  }
  const rebuildLists = (): void => void (listGeneration.value += 1)

  // Reads the period at the moment of the call, so the period has to be restored or changed
  // beforehand. The old counts stay on show until a reply replaces them.
  function queryAll(): void {
    const p: Params = { userId, ...period.query(), dwId: unit }
    askCompletion(
      p,
      period.startLoad(),
      (counts) => (completion.value = counts),
      () => (automaticEnd.value = true),
    )
  }
  const saveTime = (): boolean => period.save({ chooseId }, 'plan')

  function load(): void {
    userId = readText(persistent, 'userId')
    title.value = readText(run, PLAN_STATISTICS_TITLE_KEY)
    unit = ''
    // A user of rank 3 keeps the title from the menu and an empty unit; for the others the street
    // tapped before gives both.
    if (readUserRank(run) !== 3) {
      unit = readText(run, STREET_TAP_ID_KEY)
      title.value = readText(run, STREET_TAP_NAME_KEY)
    }
    // Needed here because setting `tab` to 0 does not trigger the watcher when it is 0 already.
    rebuildLists()
    // Must come before `queryAll`, which builds its parameters from the restored period. The
    // stored value is left in place.
    const stored = period.restore({ remove: false, form: 'plan' })
    if (stored?.chooseId !== undefined) chooseId = stored.chooseId
    queryAll()
    tab.value = 0
  }

  useEntryFrom((from) => {
    const entry = communityEntry(from)
    if (entry === 'keep') {
      const y = savedOffset
      restoreTimer = setTimeout(() => scrollTo(y), RESTORE_DELAY_MS)
      return
    }
    // `load` restores the period from the store, and leaving for home removes it there. Saving
    // first carries the period still held in memory over to the new load.
    if (entry === 'saveThenLoad') saveTime()
    load()
  })
  onDeactivated(() => {
    // A restore still pending must not move the page after the screen has been left.
    clearTimeout(restoreTimer)
    savedOffset = shownOffset
  })
  onUnmounted(() => clearTimeout(restoreTimer))

  // Runs before the page is drawn again, so `offsetNow` still gives the offset of the tab being
  // left, which `tabChange` files under that tab.
  watch(tab, (chosen, left) => {
    rebuildLists()
    const change = tabChange(tabOffsets, left, chosen, offsetNow())
    tabOffsets = change.offsets
    scrollTo(change.scrollTo)
  })

  onBeforeRouteLeave((to) => {
    shownOffset = offsetNow()
    if (to.path === HOME_ROUTE) run.removeItem(STATISTICS_PERIOD_KEY)
  })

  const follow = (plan: PlanTapPlan | null): void => followTap(plan, saveTime, router)

  // Saving, new lists and new counts belong together: leaving one out would let the lists and the
  // charts show different periods.
  const periodChanged = (): void => {
    saveTime()
    rebuildLists()
    queryAll()
  }

  return {
    period,
    title,
    completion,
    automaticEnd,
    tab,
    listGeneration,
    panelShown,
    onScroll() {
      shownOffset = offsetNow()
      panel = followScroll(panel, shownOffset)
      panelShown.value = panel.shown
    },
    clickDate(direction) {
      // A step that `period.step` turns down changes nothing, so nothing is saved or asked.
      if (period.step(direction)) periodChanged()
    },
    clickBounceds(timeType) {
      period.setType(timeType, 'plan')
      periodChanged()
    },
    tapBar: (index) => follow(communityBarTap(title.value, unit, index)),
    ckjh: () => follow(communityViewPlans(title.value, unit)),
    back: () => router.back(),
  }
}
