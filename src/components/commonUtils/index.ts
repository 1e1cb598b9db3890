import { dateFormat } from './dateFormat'
import { getFileInfo, substr } from './fileInfo'
import { getGpsPosition } from './gcj02'
import { getNearList, getPosition } from './position'

export { dateFormat, toDate, type DateInput } from './dateFormat'
export { getFileInfo, substr, type FileInfo } from './fileInfo'
export { getGpsPosition } from './gcj02'
export { isWebAddress } from './webAddress'
export { getNearList, getPosition, uuidV4, type NearPlace, LOCATION_FAILED_TEXT, NO_NEARBY_TEXT } from './position'

/** The plain object of utilities every screen may import. */
export const CommonUtils = { dateFormat, getFileInfo, substr, getGpsPosition, getPosition, getNearList }
