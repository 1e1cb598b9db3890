import type { RouteLocationRaw } from 'vue-router'
import { platform, type KeyValueStore } from '@/platform'
import { request } from '@/backend'
import { HAZARD_DETAIL_INFO_KEY, HAZARD_DETAIL_PATROL_KEY } from '@/components/handoffs/hazard'
import { LIST_SCROLL_KEY } from '@/components/handoffs/listReturn'
import { PLAN_DRILL_KEY, PLAN_OBJECT_KEY, THREE_YEAR_LOG_KEY, type PlanDrillState, type PlanObjectRef } from '@/components/handoffs/plans'
import { handOffStores, numberOf, textOf, writeJson } from '@/components/handoffs/readers'
import { STATISTICS_PERIOD_KEY } from '@/components/handoffs/statisticsDrill'

/** `InfoMessage` as the message list shows and opens it. */
export interface InfoMessage {
  id: number | string
  title?: string
  time?: string
  content?: string
  status?: number | string
  informationTypeId?: number | string
  patrolTroubleshoot?: unknown
  patrolTroubleshootInfoId?: unknown
  threeYearActionLogId?: unknown
  year?: unknown
  month?: unknown
  timeType?: unknown
  supervisionExamineType?: number | string
  supervisionExaminePlanDetailId?: unknown
  supervisionExamineUnitId?: unknown
  taskAssignId?: unknown
}

export const isUnread = (message: InfoMessage): boolean => numberOf(message.status) === 2

/** Marks messages read: one id or several joined by ","; true when the server took it. */
export async function markRead(ids: string): Promise<boolean> {
  const out = await request({ backend: 'main', controller: 'Information', operation: 'updateInformation', params: { id: ids } })
  return out.ok
}

/**
 * Writes the keys the message's target reads and names the route to open; null when the
 * message points nowhere or the store refused a write. Both of the hazard keys are written for every message.
 */
export function messageTarget(message: InfoMessage): RouteLocationRaw | null {
  const stores = handOffStores(platform.stores)
  const target = messageRoute(message, stores)
  return stores.refused() ? null : target
}

function messageRoute(message: InfoMessage, { persistent, run }: { persistent: KeyValueStore; run: KeyValueStore }): RouteLocationRaw | null {
  persistent.setItem(HAZARD_DETAIL_PATROL_KEY, textOf(message.patrolTroubleshoot))
  persistent.setItem(HAZARD_DETAIL_INFO_KEY, textOf(message.patrolTroubleshootInfoId))
  switch (numberOf(message.informationTypeId)) {
    case 1:
      return '/yhzz_detail'
    case 2:
      persistent.setItem(THREE_YEAR_LOG_KEY, textOf(message.threeYearActionLogId))
      return '/snxd_detail'
    case 3: {
      writeJson(run, STATISTICS_PERIOD_KEY, { years: message.year, year: message.month, timeType: message.timeType })
      const kind = numberOf(message.supervisionExamineType)
      if (kind === 1 || kind === 2) {
        const ref: PlanObjectRef = { id: message.supervisionExaminePlanDetailId, roomId: message.supervisionExamineUnitId, type: message.supervisionExamineType }
        writeJson(persistent, PLAN_OBJECT_KEY, ref)
        return '/jdjc_jcdx'
      }
      if (kind === 3) {
        // The plan list loads afresh rather than scrolling back.
        persistent.removeItem(LIST_SCROLL_KEY)
        const drill: PlanDrillState = { active: 2, jd: message.supervisionExamineUnitId }
        writeJson(run, PLAN_DRILL_KEY, drill)
        return '/jdjc_wd'
      }
      return null
    }
    case 4:
      return { path: '/ckrw', query: { id: textOf(message.taskAssignId) } }
    default:
      return null
  }
}

/** `openMessageTarget`: a tap on a message marks it read, then opens what it points to. */
export async function openMessageTarget(message: InfoMessage, open: (to: RouteLocationRaw) => unknown): Promise<void> {
  if (!(await markRead(String(message.id)))) return
  const target = messageTarget(message)
  if (target !== null) await open(target)
}
