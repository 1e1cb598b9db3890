import { MAIN_BASE } from '../origins'
import { data } from '../data'
import { controller } from '../double'

const hzController = controller(MAIN_BASE, 'hzController')

/** The complaint upload: an empty text is refused; success is code 0. */
export const hzControllerHandlers = [
  hzController.post('hzInsertComPlain', ({ params, files }) => {
    if (!params.mc) return { code: 500, msg: '内容不能为空' }
    data.complaints.push({ personAppId: params.personAppId ?? '', fileSize: params.fileSize ?? '', mc: params.mc, voice: Boolean(files.multipartFile) })
    return { code: 0, msg: '提交成功' }
  }),
]
