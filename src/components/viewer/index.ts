export { $zoom, createImageViewer, photoUrlOf, type ImageViewer } from './imageViewer'
export { useCloseViewerOnLeave } from './useCloseViewerOnLeave'
