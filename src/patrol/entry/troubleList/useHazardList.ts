/*
 * Holds the state and actions of the page that gives a patrol's hazard points their class and
 * deadline and then confirms them. `load` fills the list, the date text and the finish flag from
 * one reply, so these three belong to the same state of the backend. The chooser and the date
 * picker each remember the point they were opened for, and their choices go through `save`, which
 * reloads the list. `confirm` ends the work and moves on to the signatures. Saving and confirming
 * share one busy flag and never overlap.
 */
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request, type ReplyEnvelope } from '@/backend'
import { dayText } from '@/components/entry/deadline'
import { numberOf, readText } from '@/components/handoffs/readers'
import { PATROL_RECORD_KEY, readPatrolArchiveRef } from '@/components/handoffs/patrolStart'
import { canFinish, confirmParams, orderClassList, patrolDateText, type HazardClassRow, type PatrolHazardList, type PatrolHazardPoint } from './hazardList'
import { useWhileShown } from '@/components/useWhileShown'

export const SAVE_FAILED_TEXT = '修改失败！'
export const SIGNATURE_LIST_ROUTE = '/signature_be_list'
export const RECTIFICATION_ROUTE = '/trouble_list_change'

export interface ClassChooser {
  point: PatrolHazardPoint
  /** The point's class code, marked in the list; null from "请选择". */
  current: number | null
}

export interface HazardListPage {
  list: Ref<PatrolHazardList | null>
  dateText: Ref<string>
  classes: Ref<HazardClassRow[]>
  finishable: Ref<boolean>
  chooser: Ref<ClassChooser | null>
  /** The point the date picker is open for. */
  datePoint: Ref<PatrolHazardPoint | null>
  /** The date picked last in this visit; today at first. */
  pickedDate: Ref<Date>
  load: () => Promise<void>
  loadClasses: () => Promise<void>
  /**
   * `marked` decides whether the point's present class is highlighted; with false the chooser
   * opens with nothing marked.
   */
  openChooser: (point: PatrolHazardPoint, marked: boolean) => void
  chooseClass: (row: HazardClassRow) => Promise<void>
  openDatePicker: (point: PatrolHazardPoint) => void
  confirmDate: (date: Date) => Promise<void>
  confirm: () => Promise<void>
}

const main = { backend: 'main', controller: 'partroInspection' } as const

/**
 * The hazard points of the running patrol with their class and deadline. Every change is one
 * request followed by a reload; the page keeps nothing of its own in the stores.
 */
export function useHazardList(router: Router, stopVoice: () => void): HazardListPage {
  const screen = useWhileShown(router)
  // Read once when the page is set up, so the record id must be in the store by then; a later
  // change of the key does not reach this instance.
  const patrol = numberOf(readText(platform.stores.persistent, PATROL_RECORD_KEY))
  const list = ref<PatrolHazardList | null>(null)
  const dateText = ref('')
  const classes = ref<HazardClassRow[]>([])
  // Starts false and is set by a successful `load`, which keeps the finish locked until a list has
  // arrived.
  const finishable = ref(false)
  const chooser = ref<ClassChooser | null>(null)
  const datePoint = ref<PatrolHazardPoint | null>(null)
  const pickedDate = ref(new Date())
  let busy = false

  async function load(): Promise<void> {
    await request<ReplyEnvelope<PatrolHazardList>>({ ...main, operation: 'dangerList', params: { patrolTroubleshoot: patrol } }, (reply) => {
      const rows = reply.rows
      const points = Array.isArray(rows?.dangerPointVos) ? rows.dangerPointVos : []
      // The points are normalised to an array here, so readers of a loaded list need no check of
      // their own.
      list.value = rows ? { ...rows, dangerPointVos: points } : null
      dateText.value = patrolDateText(rows?.xctime)
      finishable.value = rows !== undefined && canFinish(points)
    })
  }

  async function loadClasses(): Promise<void> {
    await request<ReplyEnvelope<HazardClassRow[]>>(
      { ...main, operation: 'selectDangerType', waiting: false, silent: true },
      (reply) => {
        classes.value = Array.isArray(reply.rows) ? orderClassList(reply.rows) : []
      },
    )
  }

  /** One change of a point; the list is reloaded after every answer, a refusal says so. */
  async function save(params: Record<string, string | number>, onSaved: () => void): Promise<void> {
    // A call during a running save or confirmation is dropped, not queued.
    if (busy) return
    busy = true
    try {
      const out = await request({ ...main, operation: 'saveDangerType', params: { patrolTroubleshoot: patrol, ...params }, texts: { wrongCode: SAVE_FAILED_TEXT, noData: SAVE_FAILED_TEXT } })
      if (out.ok) onSaved()
      // A refusal also reloads, since the backend may hold something other than what the page
      // shows. A result of kind `failure` brought no usable answer, so the list stays as it is.
      if (out.ok || out.kind !== 'failure') await load()
    } finally {
      // Released after the reload, so the next change starts from the new list, and released on an
      // exception too.
      busy = false
    }
  }

  async function chooseClass(row: HazardClassRow): Promise<void> {
    const point = chooser.value?.point
    if (!point) return
    // The class belongs to the recorded item, so its id is sent and not `point.id`, which
    // `confirmDate` uses.
    const infoId = point.noweInfo?.patrolTroubleshootInfoId ?? ''
    // The chooser closes when the save succeeds; after a refusal it stays open for another try.
    await save({ patrolTroubleshootInfoId: infoId, type: row.cxbh }, () => (chooser.value = null))
  }

  async function confirmDate(date: Date): Promise<void> {
    const point = datePoint.value
    // The point is taken out first, because the picker closes at once, whatever the request's
    // outcome.
    datePoint.value = null
    if (!point) return
    pickedDate.value = date
    // The unchanged class goes along with the day, for example type 100 with `2021-03-05`.
    await save({ patrolTroubleshootInfoId: point.id, type: point.yhlbId ?? '', time: dayText(date) }, () => undefined)
  }

  async function confirm(): Promise<void> {
    if (!finishable.value || busy) return
    busy = true
    try {
      const ref = readPatrolArchiveRef()
      const out = await request({ ...main, operation: 'dangerListConfirm', params: confirmParams(patrol, ref) })
      if (!out.ok) return
      // The user may have left during the request; pushing the route then would pull them away
      // from where they went.
      if (!screen.shown()) return
      // Voice playback is stopped before the route changes, and not at all when the confirmation
      // fails.
      stopVoice()
      await router.push(SIGNATURE_LIST_ROUTE)
    } finally {
      busy = false
    }
  }

  return {
    list,
    dateText,
    classes,
    finishable,
    chooser,
    datePoint,
    pickedDate,
    load,
    loadClasses,
    openChooser: (point, marked) => (chooser.value = { point, current: marked ? point.yhlbId : null }),
    chooseClass,
    openDatePicker: (point) => (datePoint.value = point),
    confirmDate,
    confirm,
  }
}
