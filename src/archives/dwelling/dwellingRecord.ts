import type { ArchiveSaveOperations, RequiredField } from '../common/record'

/** The converted-dwelling saves. */
export const DWELLING_SAVE: ArchiveSaveOperations = { controller: 'queryFile', insert: 'insertZgf', update: 'updateZgf' }

/** The fields a dwelling cannot be saved without, in the order they are checked. */
export const DWELLING_REQUIRED: readonly RequiredField[] = [
  { field: 'xq', message: '小区名称必选' },
  { field: 'dizhi', message: '具体地址必填' },
  { field: 'jzmj', message: '建筑面积必填' },
  { field: 'yt', message: '用途必选' },
  { field: 'czr', message: '承租人必填' },
  { field: 'lxdh', message: '承租人联系电话必填' },
]

/** `DwellingListRow`: a dwelling of the result lists, with its shown address `dz`. */
export interface DwellingListRow extends Record<string, unknown> {
  id?: unknown
  yt?: unknown
  jzmj?: unknown
  lxdh?: unknown
  dz: string
}
