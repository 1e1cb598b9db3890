import { ref, type Ref, type ShallowRef } from 'vue'
import { request } from '@/backend'
import type { UnitScope } from '@/components/unitScope'
import { positionParams, type ObjectMapCore } from './mapCore'
import { fixedSubTypes, normaliseObjectRow, useSubTypes, type ObjectKind, type SubTypeTables } from './objectKinds'
import type { Steps } from '@/components/steps'
import type { MapSearch } from './useMapSearch'

/** The category bar and the load of the objects of its category around the user. */
export interface MapCategories {
  showTypes: Ref<boolean>
  bType: Ref<ObjectKind>
  /** A kind tapped: it, with all its sub-types, loads. */
  changeBType: (b_type: ObjectKind) => void
  sType: Ref<string | number>
  changeSType: (id: string | number) => void
  /** The converted-dwelling uses have arrived and the tables are whole. */
  typesBuilt: Ref<boolean>
  getTypes: () => Promise<void>
  getList: () => void
  /** Back to "九小门店", all sub-types, the fixed tables only. */
  reset: () => void
}

export interface MapCategoriesNeeds {
  core: ObjectMapCore
  steps: Steps
  scope: ShallowRef<UnitScope>
  types: Ref<SubTypeTables>
  search: Pick<MapSearch, 'searchMode' | 'clearSearch'>
}

type CategoryCall = { controller: string; operation: string; params: Record<string, string | number> }

export function useMapCategories({ core, steps, scope, types, search }: MapCategoriesNeeds): MapCategories {
  const showTypes = ref(true)
  const bType = ref<ObjectKind>('jxmd')
  const sType = ref<string | number>('')
  const typesBuilt = ref(false)

  async function getTypes(): Promise<void> {
    await request({ backend: 'main', controller: 'queryFile', operation: 'selectYt' }, (reply) => {
      types.value = { ...types.value, zgf: useSubTypes(reply.rows) }
      typesBuilt.value = true
    })
  }

  function categoryCall(kind: ObjectKind): CategoryCall | null {
    const { jd, wd } = positionParams(core.searchPosition())
    const { streetId, communityId } = scope.value
    const sub = sType.value
    switch (kind) {
      case 'zgf':
        return { controller: 'zgfinfo', operation: 'selectZgfByMap', params: { jd, wd, streetId, dwid: communityId, ytid: sub } }
      case 'jxmd':
        return { controller: 'nineStore', operation: 'selectNineStroeByMap', params: { jd, wd, streetId, communityId, type: sub } }
      case 'jzw':
        return { controller: 'construction', operation: 'selectConstructionByMap', params: { jd, wd, dwStreetId: streetId, dwCommunityId: communityId, propertyNature: sub } }
      case 'zdqy':
        return { controller: 'nineStore', operation: 'selectKeyFile', params: { longitude: jd, latitude: wd, streetId, communityId } }
      default:
        return null
    }
  }

  /** `getList`: the objects of the current category around the user, once a user marker stands. */
  function getList(): void {
    steps.only('list', async () => {
      if (!(await core.untilUser())) return
      core.setSearchPosition(core.user()?.position ?? null)
      search.searchMode.value = false
      // The category as it is now: one tapped while the load waited is the one loaded.
      const kind = bType.value
      const call = categoryCall(kind)
      if (!call) {
        core.removeObjectMarkers()
        search.clearSearch()
        return
      }
      void request({ backend: 'main', ...call }, (reply) => {
        core.removeObjectMarkers()
        search.clearSearch()
        const rows = Array.isArray(reply.rows) ? (reply.rows as Array<Record<string, unknown>>) : []
        if (rows.length > 0) core.markList(rows.map((row) => normaliseObjectRow({ ...row, b_type: kind }, kind)))
      })
    })
  }

  function reset(): void {
    showTypes.value = true
    bType.value = 'jxmd'
    sType.value = ''
    types.value = fixedSubTypes()
    typesBuilt.value = false
  }

  return {
    showTypes,
    bType,
    sType,
    typesBuilt,
    getTypes,
    getList,
    changeBType(kind) {
      bType.value = kind
      sType.value = ''
      getList()
    },
    changeSType(id) {
      sType.value = id
      getList()
    },
    reset,
  }
}
