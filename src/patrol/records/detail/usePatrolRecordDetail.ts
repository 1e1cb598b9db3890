import { computed, nextTick, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { request } from '@/backend'
import { platform } from '@/platform'
import { readPatrolRecordRef, readSupervisionDetailRef, type PatrolRecordRef } from '@/components/handoffs/records'
import { savedRecordStart, startPatrol } from '@/components/handoffs/patrolStart'
import { deletePatrolById, DELETE_PARAMS, indentsFor, markRowDeleted, RECORD_DETAIL_INDENT, type IndentRule } from '@/components/records'
import { checkItemSwitch, recordParts, type CheckItem, type PatrolRecord, type RecordParts } from './recordModel'
import { inFlight } from '@/components/inFlight'

/** The two pages of one record: the record detail, and the older supervision detail with its differences. */
export type DetailVariant = 'record' | 'supervision'

interface VariantRow {
  ids: () => PatrolRecordRef
  indent: IndentRule
}

export const DETAIL_VARIANTS: Readonly<Record<DetailVariant, VariantRow>> = {
  record: { ids: readPatrolRecordRef, indent: RECORD_DETAIL_INDENT },
  supervision: { ids: readSupervisionDetailRef, indent: { kind: 'always' } },
}

export interface PatrolRecordDetail {
  record: ShallowRef<PatrolRecord | null>
  parts: ComputedRef<RecordParts>
  indent: Ref<boolean>
  checksOpen: Ref<boolean>
  confirmOpen: Ref<boolean>
  load: () => Promise<void>
  /** A tap on a check item: switches to its entry when it was answered 否 for another one. */
  tapCheckItem: (item: CheckItem) => void
  confirmDelete: (back: () => void) => Promise<void>
  edit: (open: (route: string) => unknown) => void
}

/**
 * The record behind "/hard_detail" and "/jdjc_detail": the ids are read once, at creation; a
 * check-item switch changes the current ids but not the stored ones.
 */
export function usePatrolRecordDetail(variant: DetailVariant, root: Ref<HTMLElement | null>): PatrolRecordDetail {
  const row = DETAIL_VARIANTS[variant]
  const opened = row.ids()
  // The record is asked without a user when the key is absent, as without an absent id.
  const storedUser = platform.stores.persistent.getItem('userId')
  const userId = storedUser ?? ''
  const current = { ...opened }
  const record = shallowRef<PatrolRecord | null>(null)
  const parts = computed(() => recordParts(record.value ?? {}))
  const indent = ref(false)
  const checksOpen = ref(false)
  const confirmOpen = ref(false)

  const measureIndent = async (): Promise<void> => {
    await nextTick()
    const boxes = Array.from(root.value?.querySelectorAll<HTMLElement>('.entry-block__text') ?? [])
    indent.value = indentsFor(boxes.map((b) => b.getBoundingClientRect().height), row.indent)[0] ?? row.indent.kind === 'always'
  }

  async function load(): Promise<void> {
    await request<{ rows?: PatrolRecord }>(
      {
        backend: 'main',
        controller: 'SearchScreen',
        operation: 'selectTroubleShootById',
        params: { ptId: current.recordId, ptInfoId: current.infoId, userId: storedUser },
      },
      (reply) => {
        record.value = reply.rows && typeof reply.rows === 'object' ? reply.rows : {}
      },
    )
    await measureIndent()
  }

  function tapCheckItem(item: CheckItem): void {
    const next = checkItemSwitch(item, current.infoId)
    if (!next) return
    current.recordId = next.recordId
    current.infoId = next.infoId
    void load()
  }

  const confirmDelete = inFlight(async (back: () => void): Promise<void> => {
    const params = DELETE_PARAMS.recordDetail({ recordId: current.recordId, firstEntryId: parts.value.first?.id, userId, openedInfoId: opened.infoId })
    if (!(await deletePatrolById(params))) return
    confirmOpen.value = false
    markRowDeleted()
    back()
  })

  function edit(open: (route: string) => unknown): void {
    const id = current.recordId ?? ''
    const numeric = /^\d+$/.test(id) ? Number(id) : id
    startPatrol('recordEdit', savedRecordStart({ id: numeric, unitsName: record.value?.unitsName, broadHeadingName: record.value?.broadHeadingName, bigClass: record.value?.bigClass }), open)
  }

  return { record, parts, indent, checksOpen, confirmOpen, load, tapCheckItem, confirmDelete, edit }
}
