import { computed, reactive, type ComputedRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { end, Start } from '@/backend'
import { lngLatText, temporaryStart } from '@/components/handoffs/patrolStart'
import type { ObjectMapCore } from './mapCore'
import { subTypesOf, type ObjectKind, type SubTypeTables } from './objectKinds'
import { isComplete, type TemporaryObject } from './temporaryObject'

const NEARBY_RADIUS_M = 50
const NEARBY_CITY = 'Sorvenne'
const WAITING_FOR_POSITION_TEXT = '正在获取定位，请稍等'
const TEMPORARY_NAME = '临时巡查'

export interface CreatingState {
  show: boolean
  obj: TemporaryObject
}

export interface PickerState {
  show: boolean
  b_type: string
  s_type: string | number
}

/** "创建巡查对象": the creation dialog, its category picker and the temporary patrol. */
export interface TemporaryObjectDialog {
  creating: CreatingState
  picker: PickerState
  canStartTemporary: ComputedRef<boolean>
  /** Opens the dialog with the category, "临时巡查" and the nearest place's address proposed. */
  createXcdx: () => Promise<void>
  /** "类别:": the picker in place of the dialog, on the dialog's category. */
  selectLb: () => void
  /** A kind in the picker, with none of its sub-types. */
  selectDlb: (b_type: string) => void
  selectXlb: (id: string | number) => void
  /** "确定": the picked category goes into the dialog. */
  subXclb: () => void
  /** The picker closed without a choice: back to the dialog as it was. */
  closeXclb: () => void
  /** "开始巡查" of a complete object, with the user's position now. */
  startLsXc: () => void
  reset: () => void
}

export interface TemporaryObjectNeeds {
  core: ObjectMapCore
  types: Ref<SubTypeTables>
  bType: Ref<ObjectKind>
  sType: Ref<string | number>
}

const emptyTemporary = (): TemporaryObject => ({ id: null, b_type: '', s_type: '', mc: '', address: '', jwd: '' })

export function useTemporaryObject({ core, types, bType, sType }: TemporaryObjectNeeds): TemporaryObjectDialog {
  const creating = reactive<CreatingState>({ show: false, obj: emptyTemporary() })
  const picker = reactive<PickerState>({ show: false, b_type: '', s_type: '' })

  async function createXcdx(): Promise<void> {
    Start()
    const user = core.user()
    if (!user) {
      end()
      platform.toast.show(WAITING_FOR_POSITION_TEXT)
      return
    }
    const at = user.position
    const kind = bType.value
    const proposed = sType.value !== '' ? sType.value : (subTypesOf(types.value, kind)[0]?.id ?? '')
    let address = ''
    let jwd = lngLatText(at)
    if (at) {
      try {
        const { places } = await platform.webMap.searchNearby({ center: at, radiusMetres: NEARBY_RADIUS_M, keyword: '', city: NEARBY_CITY })
        const first = places[0]
        if (first) {
          address = first.address
          jwd = lngLatText(first.position)
        }
      } catch (error) {
        console.warn('nearby places:', error)
      }
    }
    creating.obj = { id: null, b_type: kind, s_type: proposed, mc: TEMPORARY_NAME, address, jwd }
    creating.show = true
    end()
  }

  function selectLb(): void {
    creating.show = false
    picker.b_type = creating.obj.b_type
    picker.s_type = creating.obj.s_type
    picker.show = true
  }

  function subXclb(): void {
    creating.obj.b_type = picker.b_type
    creating.obj.s_type = picker.s_type
    picker.show = false
    creating.show = true
  }

  function closeXclb(): void {
    picker.show = false
    creating.show = true
  }

  function startLsXc(): void {
    const obj = creating.obj
    if (!isComplete(obj)) return
    core.capturePosition((now) => core.leaveFor('mapTemporary', temporaryStart({ ...obj }, core.subTypeName(obj.b_type, obj.s_type), now)))
  }

  function reset(): void {
    creating.show = false
    creating.obj = emptyTemporary()
    picker.show = false
  }

  return {
    creating,
    picker,
    canStartTemporary: computed(() => isComplete(creating.obj)),
    createXcdx,
    selectLb,
    selectDlb(kind) {
      picker.b_type = kind
      picker.s_type = ''
    },
    selectXlb: (id) => void (picker.s_type = id),
    subXclb,
    closeXclb,
    startLsXc,
    reset,
  }
}
