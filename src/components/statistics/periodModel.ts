import { computed, reactive, type ComputedRef } from 'vue'
import { platform } from '@/platform'
import {
  hazardPeriodRecord,
  planPeriodRecord,
  readHazardPeriod,
  readPatrolPeriod,
  readPlanPeriod,
  STATISTICS_PERIOD_KEY,
  writeStatisticsPeriod,
  type StatisticsPeriod,
  type StoredPatrolPeriod,
} from '@/components/handoffs/statisticsDrill'
import { stepStatisticsPeriod } from '@/components/lists/statisticsPeriod'

/** The period a statistics page shows: `years` the year, `year` the MONTH (month mode only). */
export interface PeriodState {
  years: number
  year: number
  timeType: 1 | 2
}

/** How a page treats the stored `time` when it is built. */
export interface RestoreRule {
  /** The page that reads `time` removes it (the statistics home); the pages above it keep it. */
  remove: boolean
  /** The values `chooseId` may take on this page (default: the patrol pages' 0 and 1). */
  scopes?: readonly number[]
  /**
   * The hazard pages take the stored month only from a month-mode period; the plan pages keep
   * any `chooseId` (default: patrol).
   */
  form?: PeriodForm
}

/** Which form of `StatisticsPeriod` a page reads and writes. */
export type PeriodForm = 'patrol' | 'hazard' | 'plan'

/** What a page saves besides the period: its scope, categorisation, route, unit, drill. */
export type PeriodExtra = Omit<StatisticsPeriod, 'years' | 'year' | 'timeType'>

export interface StatisticsPeriodModel {
  state: PeriodState
  /** "2024" in year mode, "2024.3" in month mode. */
  text: ComputedRef<string>
  /** The arrows: 1 back, 2 forward. False when the move is not allowed (nothing changes). */
  step(direction: 1 | 2): boolean
  /**
   * The popup's "年" (1) or "月" (2). The patrol and hazard pages keep the stored month, even
   * one after this month; the plan pages take the current calendar month in either mode.
   */
  setType(timeType: 1 | 2, form?: PeriodForm): void
  /** The query's period: `year` = the year, `month` = the month in month mode only. */
  query(): { year: number; month?: number }
  /** Takes the period from `time`, keeping the initial value of every missing field. */
  restore(rule: RestoreRule): StoredPatrolPeriod | null
  /**
   * Writes the period with the page's own fields to `time`. The hazard form keeps only the
   * scope `chooseId` of them, and the month only in month mode; the plan form writes a whole
   * year without its month and a month without `chooseId`.
   */
  save(extra: PeriodExtra, form?: 'patrol' | 'hazard'): void
  /** The plan form; false when the store refused the record (it has told the user). */
  save(extra: PeriodExtra, form: 'plan'): boolean
  /**
   * Starts a load; the check it returns is true until a newer load starts, so a reply of a
   * superseded load (a quick tap on an arrow) is dropped, never shown under another label.
   */
  startLoad(): () => boolean
}

export function useStatisticsPeriod(now: () => Date = () => new Date()): StatisticsPeriodModel {
  const today = now()
  const state = reactive<PeriodState>({ years: today.getFullYear(), year: today.getMonth() + 1, timeType: 1 })
  let loads = 0

  return {
    state,
    text: computed(() => (state.timeType === 1 ? String(state.years) : `${state.years}.${state.year}`)),
    step(direction) {
      const next = stepStatisticsPeriod({ ...state }, direction, now())
      if (!next) return false
      state.years = next.years
      state.year = next.year ?? state.year
      return true
    },
    setType(timeType, form = 'patrol') {
      state.timeType = timeType
      if (form === 'plan') state.year = now().getMonth() + 1
    },
    query() {
      return state.timeType === 2 ? { year: state.years, month: state.year } : { year: state.years }
    },
    restore(rule) {
      const run = platform.stores.run
      const stored =
        rule.form === 'hazard' ? readHazardPeriod(run, rule.scopes) : rule.form === 'plan' ? readPlanPeriod(run) : readPatrolPeriod(run, rule.scopes)
      if (rule.remove) run.removeItem(STATISTICS_PERIOD_KEY)
      if (!stored) return null
      if (stored.years !== undefined) state.years = stored.years
      if (stored.year !== undefined) state.year = stored.year
      if (stored.timeType !== undefined) state.timeType = stored.timeType
      return stored
    },
    save(extra: PeriodExtra, form: PeriodForm = 'patrol'): boolean {
      if (form === 'hazard') return writeStatisticsPeriod(platform.stores.run, hazardPeriodRecord({ ...state, chooseId: extra.chooseId ?? 0 }))
      if (form === 'plan') return writeStatisticsPeriod(platform.stores.run, planPeriodRecord({ ...state, chooseId: extra.chooseId ?? 0 }))
      return writeStatisticsPeriod(platform.stores.run, { year: state.year, years: state.years, timeType: state.timeType, ...extra })
    },
    startLoad() {
      const mine = ++loads
      return () => mine === loads
    },
  }
}
