import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { platform } from '@/platform'
import { NO_DATA_TEXT, request } from '@/backend'
import { storedUserId } from '@/components/handoffs/session'
import { readUserRank } from '@/components/handoffs/userRank'
import { useEntryFrom } from '@/components/lists/entryFrom'
import { monthOf, periodOf, stepPeriod, type AssessmentPeriod, type AssessmentPeriodType, type StepDirection } from './assessmentPeriod'
import { EMERGENCY_ROUTES, entryPeriod, tableOf, tableRequest, type EmergencyTableType, type EmergencyWorkUnitRow } from './emergencyWork'
import { switchEntries, type SwitchEntry } from './switchMenu'

export interface EmergencyTable {
  period: ShallowRef<AssessmentPeriod>
  list: ShallowRef<EmergencyWorkUnitRow[]>
  dwName: Ref<string>
  menu: ComputedRef<SwitchEntry[]>
  step: (direction: StepDirection) => void
  pick: (type: AssessmentPeriodType) => void
}

/**
 * The period, rows and caption of the two emergency-work tables (`type` 1 "/tjlb", 2
 * "/tjlb_mx"). Every entry but the return from the records loads the period of the route
 * query; without one, "/tjlb" keeps the type last chosen and "/tjlb_mx" falls back to the
 * month. `onReturn` runs on the return from the records instead.
 */
export function useEmergencyTable(type: EmergencyTableType, onReturn?: () => void): EmergencyTable {
  const route = useRoute()
  const period = shallowRef<AssessmentPeriod>(monthOf(new Date()))
  const list = shallowRef<EmergencyWorkUnitRow[]>([])
  const dwName = ref('')
  let userId = ''
  // A reply to a period the user has already left is dropped.
  let generation = 0

  function load(): void {
    const mine = ++generation
    void request(tableRequest(userId, period.value, type), (reply) => {
      if (mine !== generation) return
      const table = tableOf(reply.rows)
      if (!table) return void platform.toast.show(NO_DATA_TEXT)
      list.value = table.list
      dwName.value = table.dwName
    })
  }

  useEntryFrom((from) => {
    if (from === EMERGENCY_ROUTES.records) return onReturn?.()
    userId = storedUserId()
    period.value = entryPeriod(route.query, type === 1 ? period.value.timeType : 1)
    load()
  })

  const screen = type === 1 ? EMERGENCY_ROUTES.statistics : EMERGENCY_ROUTES.detailTable
  const menu = computed(() => switchEntries(screen, { period: period.value, rankOne: readUserRank(platform.stores.run) === 1 }))

  return {
    period,
    list,
    dwName,
    menu,
    step: (direction) => {
      period.value = stepPeriod(period.value, direction)
      load()
    },
    pick: (picked) => {
      period.value = periodOf(picked, new Date())
      load()
    },
  }
}
