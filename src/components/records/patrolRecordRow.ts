/** `PatrolRecordRow`: a row of the patrol record lists, the drills and the searches. */
export interface PatrolRecordRow {
  patrol_troubleshoot?: number
  patrol_troubleshoot_info_id?: number
  id?: number
  jgconfigname?: string
  title?: string
  yhlb?: number
  isRectifica?: number
  status?: number
  userName?: string
  addtime?: string
}
