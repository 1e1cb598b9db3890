import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onBeforeRouteLeave, type Router } from 'vue-router'
import { platform } from '@/platform'
import { request, type Params, type ReplyEnvelope } from '@/backend'
import { PLAN_STATISTICS_TITLE_KEY } from '@/components/handoffs/menuHandoffs'
import { readText } from '@/components/handoffs/readers'
import { STATISTICS_PERIOD_KEY } from '@/components/handoffs/statisticsDrill'
import { readUserRank } from '@/components/handoffs/userRank'
import { useStatisticsPeriod, type StatisticsPeriodModel } from '@/components/statistics'
import { DISTRICT_TAP_ID_KEY, DISTRICT_TAP_NAME_KEY } from '../keys'
import { keptUnitRows, type PlanUnitRow } from './planCharts'
import { askCompletion, type CompletionCounts } from './planCompletion'
import { barTap, followTap, unitTap, viewPlansTap, type PlanStatisticsPage, type PlanTapPlan, type PlanTapState } from './planPages'

const CONTROLLER = 'monitoringPlan'
const HOME_ROUTE = '/index'

export type { CompletionCounts }

export interface SupervisionStatistics {
  period: StatisticsPeriodModel
  /** The title text before "监督检查计划". */
  title: string
  /** The counts of the latest query whose three completion answers all came back; null before. */
  completion: ShallowRef<CompletionCounts | null>
  /** True once any answer had a total above 10: the value axis finds its own end from then on. */
  automaticEnd: Ref<boolean>
  units: ShallowRef<PlanUnitRow[]>
  queryAll(): void
  clickDate(direction: 1 | 2): void
  clickBounceds(timeType: 1 | 2): void
  /** A completion bar by its index from the bottom. */
  tapBar(index: number): void
  tapUnit(row: PlanUnitRow): void
  ckjh(): void
  back(): void
}

/** `SupervisionStatisticsDistrict` and `SupervisionStatisticsStreet`: the plans due and done for a period. */
export function useSupervisionStatistics(page: PlanStatisticsPage, router: Router): SupervisionStatistics {
  const persistent = platform.stores.persistent
  const run = platform.stores.run
  const period = useStatisticsPeriod()

  // Creation: the street screen is a district user's drill into one street, or a street user's own.
  const userId = readText(persistent, 'userId')
  const drilled = page.sendsUnit && readUserRank(run) === 1
  const unit = page.sendsUnit ? (drilled ? readText(run, DISTRICT_TAP_ID_KEY) : '') : null
  const title = drilled ? readText(run, DISTRICT_TAP_NAME_KEY) : readText(run, PLAN_STATISTICS_TITLE_KEY)
  let chooseId = 0

  const completion = shallowRef<CompletionCounts | null>(null)
  const automaticEnd = ref(false)
  const units = shallowRef<PlanUnitRow[]>([])

  const params = (): Params => ({ userId, ...period.query(), ...(unit === null ? {} : { dwId: unit }) })
  const call = (operation: string, p: Params) => ({ backend: 'main', controller: CONTROLLER, operation, params: p }) as const

  /** `queryAll`: the four requests together; only the latest query's answers are drawn. */
  function queryAll(): void {
    const current = period.startLoad()
    const p = params()
    units.value = []
    void request<ReplyEnvelope>(call('planStatistics1', p), (reply) => {
      if (current()) units.value = keptUnitRows(reply.rows)
    })
    askCompletion(
      p,
      current,
      (counts) => (completion.value = counts),
      () => (automaticEnd.value = true),
    )
  }

  const saveTime = (): boolean => period.save({ chooseId }, 'plan')

  const follow = (plan: PlanTapPlan | null): void => followTap(plan, saveTime, router)

  const tapState = (): PlanTapState => ({ title, unit })

  // Leaving for the home screen ends the period; any other screen reads it on.
  onBeforeRouteLeave((to) => {
    if (to.path === HOME_ROUTE) run.removeItem(STATISTICS_PERIOD_KEY)
  })

  const stored = period.restore({ remove: false, form: 'plan' })
  if (stored?.chooseId !== undefined) chooseId = stored.chooseId
  queryAll()

  return {
    period,
    title,
    completion,
    automaticEnd,
    units,
    queryAll,
    clickDate(direction) {
      if (!period.step(direction)) return
      saveTime()
      queryAll()
    },
    clickBounceds(timeType) {
      period.setType(timeType, 'plan')
      saveTime()
      queryAll()
    },
    tapBar: (index) => follow(barTap(page, tapState(), index)),
    tapUnit: (row) => follow(unitTap(page, row)),
    ckjh: () => follow(viewPlansTap(page, tapState())),
    back: () => router.back(),
  }
}
