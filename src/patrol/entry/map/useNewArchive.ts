/*
 * Hands the object being created over to the archive editor of its kind and works out whether that
 * editor may be offered. The offer is computed from the object, the unit scope and a rights level
 * that `getuUserQx` fetches, so it follows changes in any of the three. `createDangan` stores the
 * request before it navigates, since the editor's route is pushed without parameters.
 */
import { computed, ref, type ComputedRef, type ShallowRef } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { ARCHIVE_VIEW_PARAMS_KEY, NEW_ARCHIVE_EDITORS, writeNewArchiveRequest } from '@/components/handoffs/archive'
import type { UnitScope } from '@/components/unitScope'
import type { ObjectMapCore } from './mapCore'
import { hasSubTypes } from './objectKinds'
import { offersNewArchive, rightLevelOf, type TemporaryObject } from './temporaryObject'

/** "继续创建档案": the object being created handed to its kind's archive editor. */
export interface NewArchive {
  canCreateArchive: ComputedRef<boolean>
  /** `getuUserQx`: the user's rights level, which decides whether the editor is offered. */
  getuUserQx: () => Promise<void>
  createDangan: () => void
  reset: () => void
}

export interface NewArchiveNeeds {
  core: ObjectMapCore
  scope: ShallowRef<UnitScope>
  creating: { obj: TemporaryObject }
  userId: () => string
  router: Router
}

export function useNewArchive({ core, scope, creating, userId, router }: NewArchiveNeeds): NewArchive {
  const rightLevel = ref('')

  async function getuUserQx(): Promise<void> {
    const out = await request({ backend: 'main', controller: 'monitoringPlan', operation: 'isRight', params: { userId: userId() }, waiting: false, expect: 'none' }) // the map reads the level from any reply with data
    // A failed reply, or one without data, leaves the level as it was; after `reset` that is the
    // empty string.
    if (out.ok && isReplyObject(out.reply)) rightLevel.value = rightLevelOf(out.reply.rows)
  }

  function createDangan(): void {
    const obj = creating.obj
    const route = NEW_ARCHIVE_EDITORS[obj.b_type]
    if (!route) return
    // The sub-type name is added to a copy, so `creating.obj` stays unchanged; kinds without
    // sub-types get an empty name. When the store refuses the write, the user stays on the map
    // with geolocation still running.
    if (!writeNewArchiveRequest({ ...obj, s_type_mc: hasSubTypes(obj.b_type) ? core.subTypeName(obj.b_type, obj.s_type) : '' })) return
    platform.stores.persistent.removeItem(ARCHIVE_VIEW_PARAMS_KEY)
    core.stopGeolocation()
    void router.push(route)
  }

  return {
    canCreateArchive: computed(() => offersNewArchive(creating.obj, rightLevel.value, scope.value)),
    getuUserQx,
    createDangan,
    reset: () => void (rightLevel.value = ''),
  }
}
