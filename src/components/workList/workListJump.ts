import { platform, type KeyValueStore } from '@/platform'
import { Start } from '@/backend'
import { TASK_LIST_FILTER_KEY, TASK_UNIT_TYPE_KEY } from '@/components/handoffs/menuHandoffs'
import { startPatrol, type PatrolTarget } from '@/components/handoffs/patrolStart'
import { handOffStores, textOf, writeJson } from '@/components/handoffs/readers'
import { STATISTICS_PERIOD_KEY } from '@/components/handoffs/statisticsDrill'
import {
  HAZARD_WORK_ITEM_KEY,
  THREE_YEAR_LIST_ID_KEY,
  THREE_YEAR_LOG_ID_KEY,
  THREE_YEAR_OTHER_INFO_KEY,
  THREE_YEAR_ROUTE_KEY,
  WORK_LIST_GO_KEY,
  WORK_LIST_JUMPS,
  type HazardWorkItem,
} from '@/components/handoffs/workList'

export const NO_PLAN_TEXT = '请到电脑端上传监督检查计划'

/** The archive object of a planned patrol (type 4). */
export interface WorkArchive {
  id?: unknown
  /** The kind's name: "企业", "建筑物" … */
  fileCategory?: string
  typeId?: unknown
  typeName?: unknown
  mc?: unknown
  address?: unknown
  /** `LngLatText`. */
  map?: string | null
}

/** `WorkItem`: a row of `taskList/get`. */
export interface WorkItem {
  /** `WorkItemType` 1-5. */
  type?: number | string
  content?: string
  /** 1: done. */
  status?: number | string
  isToday?: boolean
  relationId?: unknown
  patrolTroubleshootId?: unknown
  patrolTroubleshootInfoId?: unknown
  patrolCategories?: unknown
  chooseId?: unknown
  year?: unknown
  streetId?: unknown
  streetName?: unknown
  communityId?: unknown
  communityName?: unknown
  dwId?: unknown
  dwName?: unknown
  userId?: unknown
  userName?: unknown
  archivesVo?: WorkArchive | null
}

/** `ObjectKind` codes by the archive kind's name; another name has none. */
const KIND_CODES: Record<string, string> = {
  企业: 'zdqy',
  建筑物: 'jzw',
  九小门店: 'jxmd',
  住改非: 'zgf',
  在建工地: 'zjgd',
  其他: 'qt',
}

/** Where a jump goes first: a route, or an event of the hosting home screen. */
/** `waits`: the jump opened the waiting dialog, which its opener closes once the route has changed. */
export type JumpStep = { open: string; waits?: true } | { event: 'gzqdToYhzz' | 'gzqdToSnxd' } | null

const absent = (value: unknown): boolean => value === undefined || value === null || value === ''

/**
 * Starts an item's `WorkListJump`: writes the keys its target needs and says where to go.
 * On "/index" the popup opens the target itself (or raises the home screen's event);
 * elsewhere it opens "/index", whose entry sequence follows the jump.
 */
export function startWorkListJump(item: WorkItem, onIndex: boolean): JumpStep {
  const stores = handOffStores(platform.stores)
  const step = jumpStep(item, onIndex, stores.persistent)
  // A refused write (the user has been told) opens nothing: the target would read an earlier jump's keys.
  return stores.refused() ? null : step
}

function jumpStep(item: WorkItem, onIndex: boolean, persistent: KeyValueStore): JumpStep {
  const type = Number(item.type)
  const elsewhere: JumpStep = { open: '/index' }
  switch (type) {
    case 1:
      platform.stores.run.removeItem(STATISTICS_PERIOD_KEY)
      persistent.setItem(WORK_LIST_GO_KEY, WORK_LIST_JUMPS[1])
      return onIndex ? { open: '/statistical_patrol' } : elsewhere
    case 2: {
      persistent.setItem(WORK_LIST_GO_KEY, WORK_LIST_JUMPS[2])
      const record: HazardWorkItem = {
        patrolTroubleshootId: item.patrolTroubleshootId,
        patrolTroubleshootInfoId: item.patrolTroubleshootInfoId,
        patrolCategories: item.patrolCategories,
        relationId: item.relationId,
        chooseId: item.chooseId,
        years: item.year,
        jdid: item.streetId,
        jdmc: item.streetName,
        sqid: item.communityId,
        sqmc: item.communityName,
        dwid: item.dwId,
        dwmc: item.dwName,
        userId: item.userId,
        userName: item.userName,
      }
      writeJson(persistent, HAZARD_WORK_ITEM_KEY, record)
      return onIndex ? { event: 'gzqdToYhzz' } : elsewhere
    }
    case 3:
      persistent.setItem(THREE_YEAR_LIST_ID_KEY, textOf(item.relationId))
      persistent.setItem(THREE_YEAR_LOG_ID_KEY, textOf(item.relationId))
      writeJson(persistent, THREE_YEAR_ROUTE_KEY, { snxdlj: '/snxd_list' })
      persistent.setItem(WORK_LIST_GO_KEY, WORK_LIST_JUMPS[3])
      writeJson(persistent, THREE_YEAR_OTHER_INFO_KEY, { jc: item.dwName, dwId: item.dwId })
      return onIndex ? { event: 'gzqdToSnxd' } : elsewhere
    case 4: {
      // 0 is a plan id; only a missing one sends the user to the desktop site.
      if (absent(item.relationId)) {
        platform.toast.show(NO_PLAN_TEXT)
        return null
      }
      const archive = item.archivesVo
      if (!archive) return null
      const kind = KIND_CODES[archive.fileCategory ?? '']
      const jwd = archive.map || ''
      const target: PatrolTarget = {
        id: archive.id as PatrolTarget['id'],
        // An unknown kind stays absent from the stored records, as before.
        b_type: kind as string,
        s_type: archive.typeId as PatrolTarget['s_type'],
        s_type_mc: archive.typeName as PatrolTarget['s_type_mc'],
        mc: archive.mc as PatrolTarget['mc'],
        address: archive.address as PatrolTarget['address'],
        jwd,
      }
      // The jump itself decides where to go (the home screen opens the route), so the
      // hand-off only writes its keys here.
      if (!startPatrol('workListPlanned', { target, archiveRef: { id: target.id, type: target.b_type, jwd, oldjwd: jwd } }, () => undefined)) return null
      // The dialog spans the change of route; the screens on the way then show their own.
      Start()
      return { open: onIndex ? '/statistical_patrol' : '/index', waits: true }
    }
    case 5:
      persistent.removeItem(TASK_UNIT_TYPE_KEY)
      persistent.removeItem(TASK_LIST_FILTER_KEY)
      persistent.setItem(WORK_LIST_GO_KEY, WORK_LIST_JUMPS[5])
      return onIndex ? { open: '/rwjb_list' } : elsewhere
    default:
      return null
  }
}
