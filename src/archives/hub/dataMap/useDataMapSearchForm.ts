/*
 * Holds the search form's state: the filter being edited in `record`, and one open popup with its
 * rows and a pending choice. Opening a popup derives the choice from `record`; taps change only
 * the pending one, `subTk` applies it and `closeTk` drops it. `next` stores the filter and goes
 * back, and `useDataMap` reads it on entry. Streets and starting record are read once at set-up,
 * so the scope must be stored before.
 */
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request, type ReplyEnvelope } from '@/backend'
import { isRecord, textOf } from '@/components/handoffs/readers'
import type { DataMapQuery, StreetRow } from './dataMapModel'
import { readDataMapScope, readDataMapStreets, writeDataMapQuery } from './dataMapKeys'
import {
  applyChoice,
  categoryTree,
  checkedTk,
  choiceOf,
  EMPTY_CHOICE,
  HAZARD_FILTER,
  popupRows,
  recordFromScope,
  streetMissing,
  type ChoiceRow,
  type PopupChoice,
  type PopupName,
  type PopupTap,
} from './dataMapForm'

export const USES_FAILED_TEXT = '用途查询失败'

export interface DataMapSearchForm {
  record: Ref<DataMapQuery>
  streetChoosable: boolean
  communityChoosable: boolean
  open: Ref<PopupName | null>
  rows: Ref<ChoiceRow[]>
  choice: Ref<PopupChoice>
  getYt: () => Promise<void>
  openTk: (popup: PopupName) => Promise<void>
  checkedTk: (tap: PopupTap) => void
  subTk: () => void
  closeTk: () => void
  next: () => void
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped. `mc` is
 * turned into text, while `id` is passed on as it came.
 */
const rowsOf = (value: unknown): StreetRow[] => (Array.isArray(value) ? value.filter(isRecord).map((r) => ({ id: r.id as string | number, mc: textOf(r.mc) })) : [])

export function useDataMapSearchForm(router: Router): DataMapSearchForm {
  const streets = readDataMapStreets()
  const start = recordFromScope(readDataMapScope())
  const record = ref<DataMapQuery>(start.record)
  const uses = ref<StreetRow[]>([])
  const open = ref<PopupName | null>(null)
  const rows = ref<ChoiceRow[]>([])
  const choice = ref<PopupChoice>({ ...EMPTY_CHOICE })

  async function getYt(): Promise<void> {
    // Emptied first, so after a failed or empty reply the "类别" popup is built from no uses.
    uses.value = []
    await request<ReplyEnvelope<unknown>>({ backend: 'main', controller: 'queryFile', operation: 'selectYt', waiting: false, texts: { noData: USES_FAILED_TEXT } }, (reply) => {
      const list = rowsOf(reply.rows)
      if (list.length) uses.value = list
    })
  }

  // Rows and choice both start from `record`, so a popup reopened after being closed without
  // confirming shows the last confirmed choice.
  function show(popup: PopupName, list: Parameters<typeof popupRows>[0]): void {
    const current = choiceOf(record.value, popup)
    rows.value = popupRows(list, current.id)
    choice.value = current
    open.value = popup
  }

  async function openTk(popup: PopupName): Promise<void> {
    if (popup === '街道') {
      if (start.streetChoosable) show(popup, streets)
    } else if (popup === '社区') {
      if (!start.communityChoosable) return
      const jdid = record.value.jdid
      // Someone who may choose a street is asked to do so first; for someone with a fixed street,
      // the message says its id is empty.
      if (streetMissing(jdid)) return platform.toast.show(start.streetChoosable ? '请先选择街道' : '街道id为空')
      await request<ReplyEnvelope<unknown>>({ backend: 'main', controller: 'queryFile', operation: 'queryCommunity', params: { sid: jdid } }, (reply) =>
        show(popup, rowsOf(reply.rows)),
      )
    } else if (popup === '类别') show(popup, categoryTree(uses.value))
    else show(popup, HAZARD_FILTER)
  }

  function closeTk(): void {
    open.value = null
    rows.value = []
    choice.value = { ...EMPTY_CHOICE }
  }

  function subTk(): void {
    if (open.value === null) return
    // Has to run before `closeTk`, which resets both the popup name and the choice used here.
    record.value = applyChoice(record.value, open.value, choice.value)
    closeTk()
  }

  return {
    record,
    streetChoosable: start.streetChoosable,
    communityChoosable: start.communityChoosable,
    open,
    rows,
    choice,
    getYt,
    openTk,
    checkedTk: (tap) => {
      const next = checkedTk(rows.value, choice.value, tap)
      rows.value = next.rows
      choice.value = next.choice
    },
    subTk,
    closeTk,
    next: () => {
      // A filter the full store refused stays here (the store has said so), not lost on a fresh map.
      if (writeDataMapQuery(record.value)) router.back()
    },
  }
}
