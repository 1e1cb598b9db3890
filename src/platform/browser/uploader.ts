import type { Uploader } from '../types'
import { keptFile } from './localFiles'

export const UPLOAD_TIMEOUT_MS = 120_000 // a 10-second video over a slow field connection

/**
 * Multipart upload with `fetch`: the file parts first, then the text fields in their order.
 * The browser sends a file whole, never in blocks.
 */
export function browserUploader(): Uploader {
  return {
    async upload(request) {
      const form = new FormData()
      for (const part of request.files) {
        const blob = part.file.blob ?? keptFile(part.file.url)?.blob ?? (await (await fetch(part.file.url)).blob())
        const name = part.fileName ?? part.file.name
        form.append(part.part, blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }))
      }
      for (const [name, value] of request.fields) form.append(name, value)
      const response = await fetch(request.url, {
        method: request.method ?? 'POST',
        body: form,
        credentials: 'omit',
        signal: AbortSignal.timeout(request.timeoutMs ?? UPLOAD_TIMEOUT_MS),
      })
      return { status: response.status, responseText: await response.text() }
    },
  }
}
