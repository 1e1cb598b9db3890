import type { AssessmentPeriod } from './assessmentPeriod'

/** The assessment screens that carry the "切换" menu. */
export type AssessmentScreen = '/tjlb' | '/tjlb_mx' | '/dwkhtjb' | '/mbkh'

export type SwitchEntryName = '目标考核' | '工作汇总表' | '工作汇总表(明细)' | '单位考核统计表' | '考核结果' | '行为考核' | '行为考核明细'

export interface SwitchEntry {
  text: SwitchEntryName
  path: string
  query?: Record<string, string>
}

export interface SwitchContext {
  /** The screen's {`timeType`, `dateTime_time`}; on /mbkh `dateTime_time` is the bare year. */
  period: Pick<AssessmentPeriod, 'timeType' | 'dateTime_time'>
  /** `UserRank` is 1 (the run-store `index_rank`, a number or a text). */
  rankOne: boolean
  /** /mbkh's mode mark: the last category reply came in special-street mode. */
  special?: boolean
}

const ENTRIES: Readonly<Record<AssessmentScreen, readonly SwitchEntryName[]>> = {
  '/tjlb': ['目标考核', '工作汇总表(明细)', '单位考核统计表', '考核结果'],
  '/tjlb_mx': ['目标考核', '工作汇总表', '单位考核统计表', '考核结果'],
  '/dwkhtjb': ['目标考核', '工作汇总表', '工作汇总表(明细)', '考核结果'],
  '/mbkh': ['考核结果', '行为考核', '行为考核明细'],
}

/** `AssessmentSwitchMenu`: a screen's entries in order, each with its route and query. */
export function switchEntries(screen: AssessmentScreen, ctx: SwitchContext): SwitchEntry[] {
  const periodQuery = { timeType: String(ctx.period.timeType), dateTime_time: ctx.period.dateTime_time }
  const entryOf = (text: SwitchEntryName): SwitchEntry | null => {
    switch (text) {
      case '目标考核':
        return { text, path: '/mbkh' }
      case '工作汇总表':
        return { text, path: '/tjlb', query: periodQuery }
      case '工作汇总表(明细)':
        return { text, path: '/tjlb_mx', query: periodQuery }
      case '单位考核统计表':
        return { text, path: '/dwkhtjb', query: periodQuery }
      case '考核结果':
        return { text, path: ctx.rankOne ? '/mbkh-pfjg' : '/mbkh-pfxq', query: { timeType: '4', dateTime_time: ctx.period.dateTime_time } }
      case '行为考核':
        return screen === '/mbkh' && !ctx.special ? null : { text, path: '/tjlb' }
      case '行为考核明细':
        return screen === '/mbkh' && !ctx.special ? null : { text, path: '/tjlb_mx' }
    }
  }
  return ENTRIES[screen].map(entryOf).filter((e): e is SwitchEntry => e !== null)
}
