import { http, HttpResponse } from 'msw'
import { $global_msg } from '@/backend/globalMsg'
import { data } from '../data'
import { controller, type OperationContext } from '../double'
import { pointPost } from './DotPlacePatrol'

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
export function store(kind: 'img' | 'mv' | 'voice', part: string) {
  return async ({ files }: OperationContext): Promise<unknown> => {
    const file = files[part]
    if (!file || file.size === 0) return { code: 500, msg: '未收到文件' }
    const path = `${STORE_PREFIX}/${kind}/${Date.now()}${++sequence}.${extensionOf(file)}`
    data.uploads.set(path, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
    return { code: 200, msg: '上传成功', rows: path }
  }
}

// The upload server holds the upload operations of several controllers.
const patrol = controller(base, 'partroInspection')
const archive = controller(base, 'queryFile')
const receipt = controller(base, 'meetingReturnReceipt')
const dotPlace = controller(base, 'DotPlacePatrol', 'upload:DotPlacePatrol')

export const uploadHandlers = [
  patrol.post('uploadImg', store('img', 'multipartFile')),
  patrol.post('uploadMV', store('mv', 'multipartFile')),
  archive.post('uploadImg', store('img', 'img')),
  archive.post('uploadMV', store('mv', 'mv')),
  receipt.post('uploadImg', store('img', 'multipartFile')),
  receipt.post('uploadMV', store('mv', 'multipartFile')),
  // The point patrol's photos and videos; where the upload server is the main one, its handler serves them.
  ...(base === $global_msg.Url.host ? [] : [dotPlace.post('uploadPointLocation', pointPost)]),
  // What was stored is served back under its path, as the upload server serves media.
  http.get(`${base}${STORE_PREFIX}/*`, ({ request }) => {
    const path = new URL(request.url).pathname.slice(new URL(base).pathname.length)
    const stored = data.uploads.get(path)
    if (!stored) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
  }),
]
