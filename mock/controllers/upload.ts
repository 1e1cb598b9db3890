import { http, HttpResponse } from 'msw'
import { UPLOAD_BASE } from '../origins'
import { data } from '../data'
import { controller, type OperationContext } from '../double'

const base = UPLOAD_BASE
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
export function store(kind: 'img' | 'mv' | 'voice', part: string) {
  return async ({ files }: OperationContext): Promise<unknown> => {
    const file = files[part]
    if (!file || file.size === 0) return { code: 500, msg: '未收到文件' }
    const path = `${STORE_PREFIX}/${kind}/${Date.now()}${++sequence}.${extensionOf(file)}`
    data.uploads.set(path, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
    return { code: 200, msg: '上传成功', rows: path }
  }
}

// The upload server holds the upload operations of several controllers. In the demo it is the
// main server, so the point patrol's photos and videos are answered by DotPlacePatrol's own handler.
const patrol = controller(base, 'partroInspection')
const archive = controller(base, 'queryFile')
const receipt = controller(base, 'meetingReturnReceipt')

export const uploadHandlers = [
  patrol.post('uploadImg', store('img', 'multipartFile')),
  patrol.post('uploadMV', store('mv', 'multipartFile')),
  archive.post('uploadImg', store('img', 'img')),
  archive.post('uploadMV', store('mv', 'mv')),
  receipt.post('uploadImg', store('img', 'multipartFile')),
  receipt.post('uploadMV', store('mv', 'multipartFile')),
  // What was stored is served back under its path, as the upload server serves media.
  http.get(`${base}${STORE_PREFIX}/*`, ({ request }) => {
    const path = new URL(request.url).pathname.slice(new URL(base).pathname.length)
    const stored = data.uploads.get(path)
    if (!stored) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
  }),
]
