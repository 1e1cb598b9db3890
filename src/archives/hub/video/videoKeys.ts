/** The kind or count-list type tapped on the statistics, for the camera list. */
export const VIDEO_PARAMS_KEY = 'spjk_params'

export const VIDEO_ROUTES = { statistics: '/spjk_tongji', cameras: '/spjk_list' } as const

/** The camera's live video opens in the sub-window of this id. */
export const CAMERA_WINDOW_ID = 'sub'
export const PHONE_LIST_PAGE = '/PhoneList.html'

/** The header of the framed phone list, the frame's own name. */
export const VIDEO_FRAME_TITLE = '视频监控'
/** Shown over the frame when the video server on the local network does not answer. */
export const VIDEO_SERVER_UNREACHABLE_TEXT = '无法连接视频监控服务器'
