export { createImageViewer, photoUrlOf, type ImageViewer } from './imageViewer'
export { $zoom } from './zoomOnFirstUse'
export { useCloseViewerOnLeave } from './useCloseViewerOnLeave'
