/** Where the media of each family of screens go on the upload server, and their file part names. */
export interface UploadTarget {
  photo: string
  video: string
  photoPart: string
  videoPart: string
}

export type MediaTarget = 'entry' | 'archive' | 'receipt' | 'point'

export const UPLOAD_TARGETS: Record<MediaTarget, UploadTarget> = {
  /** Patrol and rectification entries, follow-ups, inspections, hazard rectification, publicity. */
  entry: {
    photo: 'partroInspection/uploadImg',
    video: 'partroInspection/uploadMV',
    photoPart: 'multipartFile',
    videoPart: 'multipartFile',
  },
  /** The archive editors. */
  archive: { photo: 'queryFile/uploadImg', video: 'queryFile/uploadMV', photoPart: 'img', videoPart: 'mv' },
  /** Task receipts. */
  receipt: {
    photo: 'meetingReturnReceipt/uploadImg',
    video: 'meetingReturnReceipt/uploadMV',
    photoPart: 'multipartFile',
    videoPart: 'multipartFile',
  },
  /** Point patrol recording, sent with the point's form fields. */
  point: {
    photo: 'DotPlacePatrol/uploadPointLocation',
    video: 'DotPlacePatrol/uploadPointLocation',
    photoPart: 'multipartFile',
    videoPart: 'multipartFile',
  },
}
