/*
 * Loads the summary of the last scanned object and starts its patrol. `load` fills `info` and
 * `startable`; `start` does nothing until `info` is set, then creates a record, asks for a
 * position if the object is a small shop, and hands everything to `startPatrol`. The scan target
 * and user are read once at the call, so the target must be stored beforehand. After each wait,
 * `start` goes on only if the page is still shown.
 */
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { NO_DATA_TEXT, request, type ReplyEnvelope } from '@/backend'
import { end, Start } from '@/backend/terminal'
import { getPosition, LOCATION_FAILED_TEXT } from '@/components/commonUtils'
import { POSITION_WAIT_MS } from '@/components/position'
import { lngLatText, scannedStart, startPatrol, type PatrolArchiveRef } from '@/components/handoffs/patrolStart'
import { isReplyObject } from '@/backend/reply'
import { textOf } from '@/components/handoffs/readers'
import { readScanTarget } from '@/components/handoffs/scanTarget'
import { storedUserId } from '@/components/handoffs/session'
import { useWhileShown } from '@/components/useWhileShown'
import { PEOPLE_CACHE_KEY } from '../detailList/useChecklistTeam'
import type { PatrolInfo, ScannedKind } from './scannedKinds'

/** The patrol record list of subsystem 3, where a refused small shop is sent. */
export const PATROL_RECORD_LIST = '/community_list'

interface Summary {
  PatrolInfo?: PatrolInfo
  isShow?: unknown
}

export interface ScannedObjectDetail {
  /**
   * Null until an accepted reply; a reply without a record gives an empty object.
   */
  info: Ref<PatrolInfo | null>
  /** "生成巡查清单" is offered. */
  startable: Ref<boolean>
  load: () => Promise<void>
  start: () => Promise<void>
}

/** The user's position as `LngLatText`, or the failure text; bounded by `POSITION_WAIT_MS`. */
function positionNow(): Promise<{ jwd: string } | { failure: string }> {
  // Never rejects: the caller tells the outcomes apart by the `failure` key. The first of timer,
  // position and error wins, as a settled promise ignores later calls.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ failure: LOCATION_FAILED_TEXT }), POSITION_WAIT_MS)
    void getPosition(
      (longitude, latitude) => {
        clearTimeout(timer)
        resolve({ jwd: lngLatText({ longitude, latitude }) })
      },
      (message) => {
        clearTimeout(timer)
        resolve({ failure: message || LOCATION_FAILED_TEXT })
      },
    )
  })
}

/** One scanned-object page: the object's summary and the start of its patrol on the check-list road. */
export function useScannedObjectDetail(kind: ScannedKind, router: Router): ScannedObjectDetail {
  const info = ref<PatrolInfo | null>(null)
  const startable = ref(false)
  const userId = storedUserId()
  const scanned = readScanTarget()
  const query = { id: scanned.id, userId, type: scanned.type }
  const screen = useWhileShown()
  let starting = false
  // A small-shop record already opened whose position could not be had: a retry reuses it.
  let openedRecord: string | null = null

  async function load(): Promise<void> {
    await request<ReplyEnvelope<unknown>>(
      { backend: 'main', controller: 'Xx', operation: 'selectPatrolTroubleshoot', params: query, expect: kind.shop ? [200, -1] : 200 },
      (reply) => {
        if (reply.code === -1) {
          // The text sits in `rows` here, not in `msg`. Leaving waits for the toast to close and
          // is tied to the page being shown, so it can't pull the user away from another page.
          platform.toast.show(textOf(reply.rows), { onClose: screen.later(() => void router.push(PATROL_RECORD_LIST)) })
          return
        }
        const rows = (isReplyObject(reply.rows) ? reply.rows : {}) as Summary
        info.value = isReplyObject(rows.PatrolInfo) ? rows.PatrolInfo : {}
        startable.value = rows.isShow === 1
      },
    )
  }

  async function openRecord(): Promise<string | null> {
    if (openedRecord !== null) return openedRecord
    if (kind.shop) platform.stores.run.removeItem(PEOPLE_CACHE_KEY)
    let id: string | null = null
    await request<ReplyEnvelope<{ patrolTroubleshootId?: unknown }>>(
      { backend: 'main', controller: 'Xx', operation: 'insertPatrolTroubleshoot', params: query },
      (reply) => {
        // An empty text counts as no id; without `|| null` it would pass the null check below.
        id = textOf(reply.rows?.patrolTroubleshootId) || null
        // Without a record id nothing of the patrol could be saved later.
        if (id === null) platform.toast.show(NO_DATA_TEXT)
      },
    )
    return id
  }

  async function start(): Promise<void> {
    if (starting || !info.value) return
    starting = true
    try {
      const recordId = await openRecord()
      if (recordId === null || !screen.shown()) return
      const record = info.value
      let archiveRef: PatrolArchiveRef | undefined
      if (kind.shop) {
        // Kept before the position is asked for, so a failed wait doesn't cost a second record.
        // Other kinds never set it, and each of their starts creates one.
        openedRecord = recordId
        Start()
        const position = await positionNow()
        end()
        if (!screen.shown()) return
        if ('failure' in position) return platform.toast.show(position.failure)
        // `id` keeps its own type but is null when its text is empty. `oldjwd` is the archived
        // position, `jwd` the one just measured.
        archiveRef = { id: textOf(record.id) === '' ? null : (record.id as string | number), type: 'jxmd', jwd: position.jwd, oldjwd: textOf(record.map) }
      }
      startPatrol(kind.shop ? 'scanShop' : 'scanObject', scannedStart(kind.target(record), recordId, scanned.type, archiveRef), (route) => router.push(route))
    } finally {
      // Runs on the early returns as well, so the button works again after a failure.
      starting = false
    }
  }

  return {
    info,
    startable,
    load,
    start,
  }
}
