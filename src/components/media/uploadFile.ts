import { platform } from '@/platform'
import { TIMEOUT_TEXT } from '@/backend/terminal'
import type { LocalFile } from '@/platform'

export const NETWORK_FAILURE_TEXT = '网络异常'

export type FormFields = Record<string, string | number | boolean | null | undefined>

/** A failure with `status` is a reply with another HTTP status; without it the upload never got one. */
export type UploadOutcome = { ok: true; status: number; text: string } | { ok: false; failure: string; status?: number }

export interface FileUpload {
  url: string
  method: string
  fields: FormFields
  /** Absent: a form of text parts only (a complaint without a recording). */
  file?: LocalFile
  part: string
  fileName?: string
  blockSize?: number
}

function fieldList(fields: FormFields): Array<[string, string]> {
  return Object.entries(fields).map(([name, value]) => [name, String(value ?? '')])
}

/**
 * One multipart upload through the platform's uploader: the file under its part name, every
 * field as a text part in the object's order. A status other than 200 and a transport
 * failure both come back as the failure text, never as an exception.
 */
export async function uploadFile(upload: FileUpload): Promise<UploadOutcome> {
  try {
    const response = await platform.uploader.upload({
      url: upload.url,
      method: upload.method,
      blockSize: upload.blockSize,
      fields: fieldList(upload.fields),
      files: upload.file ? [{ part: upload.part, file: upload.file, fileName: upload.fileName ?? upload.file.name }] : [],
    })
    if (response.status !== 200) return { ok: false, failure: NETWORK_FAILURE_TEXT, status: response.status }
    return { ok: true, status: response.status, text: response.responseText }
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'TimeoutError'
    return { ok: false, failure: timedOut ? TIMEOUT_TEXT : NETWORK_FAILURE_TEXT }
  }
}

/** The reply text as JSON, or undefined when it is not JSON. */
export function parseReply(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
