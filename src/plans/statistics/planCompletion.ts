import { request, type Params, type ReplyEnvelope } from '@/backend'
import type { InspectionPlanKind } from '../keys'
import { exceedsFixedAxis, PLAN_KINDS, planCountOf, type PlanCount } from './planCharts'

export type CompletionCounts = Record<InspectionPlanKind, PlanCount>

/**
 * The three completion requests of a query, together and in kind order. `done` gets the counts
 * once all three answers of this query have come back accepted; an answer to a superseded
 * query (`current` false) is dropped. `large` hears of any total above the fixed axis end.
 */
export function askCompletion(params: Params, current: () => boolean, done: (counts: CompletionCounts) => void, large: () => void): void {
  const counts: Partial<CompletionCounts> = {}
  let received = 0
  for (const { kind } of PLAN_KINDS) {
    void request<ReplyEnvelope>({ backend: 'main', controller: 'monitoringPlan', operation: `planFinishStatus${kind}`, params }, (reply) => {
      if (!current()) return
      const count = planCountOf(reply.rows)
      if (exceedsFixedAxis(count)) large()
      counts[kind] = count
      received += 1
      if (received === PLAN_KINDS.length) done(counts as CompletionCounts)
    })
  }
}
