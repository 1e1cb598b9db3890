/*
 * Reads local files: a kept address or a carried Blob is answered from memory, anything else is
 * fetched, and a failed fetch rejects the call.
 */
import type { FileSystem, LocalFile } from '../types'
import { baseName, keptFile } from './localFiles'

async function blobOf(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob
  const response = await fetch(file.url)
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  return response.blob()
}

export function browserFiles(): FileSystem {
  return {
    async resolve(url) {
      const own = keptFile(url)
      if (own) return own
      const blob = await blobOf({ name: baseName(url), url })
      return { name: baseName(url), url, size: blob.size, type: blob.type, blob }
    },
    async readAsDataUrl(file) {
      const blob = await blobOf(file)
      return new Promise<string>((resolve, reject) => {
        const reader = new FileReader()
        // The check narrows the reader's result type, which also allows null and an ArrayBuffer.
        reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
        reader.onerror = () => reject(reader.error ?? new Error('read failed'))
        reader.readAsDataURL(blob)
      })
    },
    async size(file) {
      // A size of 0 counts as known; only a missing one loads the content.
      return file.size ?? (await blobOf(file)).size
    },
  }
}
