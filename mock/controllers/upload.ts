import { http, HttpResponse } from 'msw'
import { $global_msg } from '@/backend/globalMsg'
import { data } from '../data'
import { operation, type OperationContext } from '../double'

const base = $global_msg.Url.hosts
const STORE_PREFIX = '/upload'

let sequence = 0

const extensionOf = (file: File): string => {
  const fromName = /\.(\w+)$/.exec(file.name)?.[1]
  if (fromName) return fromName.toLowerCase()
  return file.type.split('/')[1]?.split(';')[0] ?? 'bin'
}

/**
 * Stores the file of `part` and answers its path relative to the upload base, as the
 * upload operations do; a request without that part is refused with a message.
 */
function store(kind: 'img' | 'mv' | 'voice', part: string) {
  return async ({ files }: OperationContext): Promise<unknown> => {
    const file = files[part]
    if (!file || file.size === 0) return { code: 500, msg: '未收到文件' }
    const path = `${STORE_PREFIX}/${kind}/${Date.now()}${++sequence}.${extensionOf(file)}`
    data.uploads.set(path, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
    return { code: 200, msg: '上传成功', rows: path }
  }
}

/** The point patrol's upload carries the point's fields and a photo or a video. */
async function pointLocation(context: OperationContext): Promise<unknown> {
  const file = context.files.multipartFile
  const kind = file?.type.startsWith('video/') ? 'mv' : 'img'
  return store(kind, 'multipartFile')(context)
}

export const uploadHandlers = [
  operation('post', `${base}/partroInspection/uploadImg`, 'partroInspection/uploadImg', store('img', 'multipartFile')),
  operation('post', `${base}/partroInspection/uploadMV`, 'partroInspection/uploadMV', store('mv', 'multipartFile')),
  operation('post', `${base}/queryFile/uploadImg`, 'queryFile/uploadImg', store('img', 'img')),
  operation('post', `${base}/queryFile/uploadMV`, 'queryFile/uploadMV', store('mv', 'mv')),
  operation('post', `${base}/meetingReturnReceipt/uploadImg`, 'meetingReturnReceipt/uploadImg', store('img', 'multipartFile')),
  operation('post', `${base}/meetingReturnReceipt/uploadMV`, 'meetingReturnReceipt/uploadMV', store('mv', 'multipartFile')),
  operation('post', `${base}/DotPlacePatrol/uploadPointLocation`, 'DotPlacePatrol/uploadPointLocation', pointLocation),
  // What was stored is served back under its path, as the upload server serves media.
  http.get(`${base}${STORE_PREFIX}/*`, ({ request }) => {
    const path = new URL(request.url).pathname.slice(new URL(base).pathname.length)
    const stored = data.uploads.get(path)
    if (!stored) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
  }),
]
