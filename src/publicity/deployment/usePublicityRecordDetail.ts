/*
 * Loads one publicity record with the user's rights on it and carries out its deletion. Nothing is
 * requested until the page calls `load`, which fetches the record, measures its rendered text and
 * then asks for the rights, each step needing the one before. Record, rights, indent and the open
 * confirm are refs shared with the page. `confirmDelete` builds its request from the loaded record
 * and leaves the navigation to the caller.
 */
import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { request, type ReplyEnvelope } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { storedUserId } from '@/components/handoffs/session'
import { readPublicityDetailRef, readPublicityRecord, type PublicityRecord } from '@/components/handoffs/records'
import { deletePatrolById, DELETE_PARAMS, indentsFor, markRowDeleted, RECORD_DETAIL_INDENT } from '@/components/records'

/** The record's rights: each shown only for 1, as a number or a text. */
export interface PublicityRights {
  delete: boolean
  update: boolean
}

/**
 * Shared as the starting value and the fallback, so rights must be replaced as a whole; changing a
 * field in place would alter this object too.
 */
const NO_RIGHTS: PublicityRights = { delete: false, update: false }
const granted = (value: unknown): boolean => value === 1 || value === '1'

/**
 * Anything but 1 or "1" counts as refused: `{ powerDelete: '1', powerUpdate: 0 }` gives delete
 * without update, and rows that are not an object give neither.
 */
export function rightsOf(rows: unknown): PublicityRights {
  return isReplyObject(rows) ? { delete: granted(rows.powerDelete), update: granted(rows.powerUpdate) } : NO_RIGHTS
}

export interface PublicityRecordDetail {
  record: ShallowRef<PublicityRecord | null>
  rights: Ref<PublicityRights>
  indent: Ref<boolean>
  confirmOpen: Ref<boolean>
  load: () => Promise<void>
  /** "确定" of the delete confirm: true when the record is gone (the page then steps back). */
  confirmDelete: () => Promise<boolean>
}

/** The record of `PublicityDetailRef`, read when the page is built; the rights only after the record. */
export function usePublicityRecordDetail(root: Ref<HTMLElement | null>): PublicityRecordDetail {
  const userId = storedUserId()
  const { id } = readPublicityDetailRef()
  // Shallow, so the page updates when the record is replaced, not when something inside it
  // changes.
  const record = shallowRef<PublicityRecord | null>(null)
  const rights = ref<PublicityRights>(NO_RIGHTS)
  const indent = ref(false)
  const confirmOpen = ref(false)

  async function measureIndent(): Promise<void> {
    // The text box is drawn only once the record is set, so its height can be measured after the
    // next DOM update and not before.
    await nextTick()
    const boxes = Array.from(root.value?.querySelectorAll<HTMLElement>('.entry-block__text') ?? [])
    // Just the first box decides; with no box on the page the result is false.
    indent.value = indentsFor(boxes.map((b) => b.getBoundingClientRect().height), RECORD_DETAIL_INDENT)[0] ?? false
  }

  // Takes the record as an argument, since the request needs its entry id and unit id. It runs
  // without the waiting display or messages, and a failure leaves the rights as they were, at
  // first none.
  async function loadRights(found: PublicityRecord): Promise<void> {
    await request<ReplyEnvelope>(
      {
        backend: 'main',
        controller: 'partroInspection',
        operation: 'selectpower',
        params: { patrolTroubleshootId: id, noweInfoId: found.content.id, userId, dwid: found.unitsId },
        waiting: false,
        silent: true,
      },
      (reply) => {
        rights.value = rightsOf(reply.rows)
      },
    )
  }

  async function load(): Promise<void> {
    await request<ReplyEnvelope>({ backend: 'main', controller: 'partroInspection', operation: 'deploymentDec', params: { patrolTroubleshootId: id } }, (reply) => {
      record.value = readPublicityRecord(reply.rows)
    })
    // Without a record there is no text to measure and no ids to ask the rights with.
    if (!record.value) return
    await measureIndent()
    await loadRights(record.value)
  }

  async function confirmDelete(): Promise<boolean> {
    const content = record.value?.content
    const params = DELETE_PARAMS.publicityDetail({ recordId: id, noweInfoId: content?.id, userId, firstInfoId: content?.ptInfoId })
    // Stops here when the delete did not succeed: the confirm stays open and the row is not marked
    // as deleted.
    if (!(await deletePatrolById(params))) return false
    confirmOpen.value = false
    // Must come before the caller steps back, so that the mark is already stored when the previous
    // page shows again.
    markRowDeleted()
    return true
  }

  return { record, rights, indent, confirmOpen, load, confirmDelete }
}
