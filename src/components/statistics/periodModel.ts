import { computed, reactive, type ComputedRef } from 'vue'
import { platform } from '@/platform'
import {
  hazardPeriodRecord,
  readHazardPeriod,
  readPatrolPeriod,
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
  /** The hazard pages take the stored month only from a month-mode period (default: patrol). */
  form?: PeriodForm
}

/** Which form of `StatisticsPeriod` a page reads and writes. */
export type PeriodForm = 'patrol' | 'hazard'

/** What a page saves besides the period: its scope, categorisation, route, unit, drill. */
export type PeriodExtra = Omit<StatisticsPeriod, 'years' | 'year' | 'timeType'>

export interface StatisticsPeriodModel {
  state: PeriodState
  /** "2024" in year mode, "2024.3" in month mode. */
  text: ComputedRef<string>
  /** The arrows: 1 back, 2 forward. False when the move is not allowed (nothing changes). */
  step(direction: 1 | 2): boolean
  /** The popup's "年" (1) or "月" (2); the stored month stays, even one after this month. */
  setType(timeType: 1 | 2): void
  /** The query's period: `year` = the year, `month` = the month in month mode only. */
  query(): { year: number; month?: number }
  /** Takes the period from `time`, keeping the initial value of every missing field. */
  restore(rule: RestoreRule): StoredPatrolPeriod | null
  /**
   * Writes the period with the page's own fields to `time`. The hazard form keeps only the
   * scope `chooseId` of them, and the month only in month mode.
   */
  save(extra: PeriodExtra, form?: PeriodForm): void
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
    setType(timeType) {
      state.timeType = timeType
    },
    query() {
      return state.timeType === 2 ? { year: state.years, month: state.year } : { year: state.years }
    },
    restore(rule) {
      const run = platform.stores.run
      const stored = rule.form === 'hazard' ? readHazardPeriod(run, rule.scopes) : readPatrolPeriod(run, rule.scopes)
      if (rule.remove) run.removeItem(STATISTICS_PERIOD_KEY)
      if (!stored) return null
      if (stored.years !== undefined) state.years = stored.years
      if (stored.year !== undefined) state.year = stored.year
      if (stored.timeType !== undefined) state.timeType = stored.timeType
      return stored
    },
    save(extra, form = 'patrol') {
      if (form === 'hazard') return writeStatisticsPeriod(platform.stores.run, hazardPeriodRecord({ ...state, chooseId: extra.chooseId ?? 0 }))
      writeStatisticsPeriod(platform.stores.run, { year: state.year, years: state.years, timeType: state.timeType, ...extra })
    },
    startLoad() {
      const mine = ++loads
      return () => mine === loads
    },
  }
}
