import { DownloadStatusError, DownloadTimeoutError } from '../unavailable'
import type { Downloader, LocalFile, PendingOpen } from '../types'
import { baseName, keepLocal } from './localFiles'

const REVOKE_AFTER_MS = 60_000 // long enough for a new tab or a save to read the object URL
// The callers hold a blocking dialog while a download runs. A slow download may take long, so
// the limit is on silence: no answer, or no new bytes, for this long ends it.
export const DOWNLOAD_IDLE_MS = 30_000

/** An abort signal that fires after `idleMs` without a call of `alive`. */
function idleLimit(idleMs: number): { signal: AbortSignal; alive: () => void; done: () => void } {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const alive = (): void => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(new DownloadTimeoutError(idleMs)), idleMs)
  }
  alive()
  return { signal: controller.signal, alive, done: () => clearTimeout(timer) }
}

/** Reads a response body chunk by chunk, telling the bytes received against the announced length. */
async function readWithProgress(response: Response, alive: () => void, onProgress?: (received: number, total: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('Content-Length')) || 0
  const type = response.headers.get('Content-Type') ?? ''
  if (!response.body) return response.blob()
  const reader = response.body.getReader()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let received = 0
  onProgress?.(0, total)
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    alive()
    chunks.push(value)
    received += value.byteLength
    onProgress?.(received, total)
  }
  return new Blob(chunks, { type })
}

/** Opens an object URL where no window could be reserved: a link click, which a browser allows as a download. */
function openByLink(file: LocalFile): void {
  const link = document.createElement('a')
  link.href = file.url
  link.target = '_blank'
  link.rel = 'noopener'
  link.download = file.name
  link.click()
}

/**
 * The browser's downloader: `fetch` with the body streamed for the progress events, kept as
 * an object URL under the folder and name the caller asks for. Opening shows the file in a
 * new tab; the tab is reserved in the tap itself (`prepareOpen`), because a browser refuses a
 * window that a page opens after a wait.
 */
export function browserDownloader(): Downloader {
  return {
    async download(url, options = {}) {
      const limit = idleLimit(options.idleMs ?? DOWNLOAD_IDLE_MS)
      try {
        const response = await fetch(url, { credentials: 'omit', signal: limit.signal })
        if (response.status !== 200) throw new DownloadStatusError(response.status)
        const blob = await readWithProgress(response, limit.alive, options.onProgress)
        const name = options.fileName ?? baseName(url)
        return keepLocal(blob, `${options.folder ?? ''}${name}`)
      } catch (error) {
        // The abort's own reason says why; fetch may hand back a plain AbortError instead.
        if (limit.signal.aborted) throw limit.signal.reason instanceof DownloadTimeoutError ? limit.signal.reason : new DownloadTimeoutError(options.idleMs ?? DOWNLOAD_IDLE_MS)
        throw error
      } finally {
        limit.done()
      }
    },
    open(file) {
      openByLink(file)
      return Promise.resolve()
    },
    prepareOpen(): PendingOpen {
      const reserved = window.open('', '_blank')
      return (file) => {
        if (!file) reserved?.close()
        else if (reserved && !reserved.closed) reserved.location.href = file.url
        else openByLink(file)
        return Promise.resolve()
      }
    },
    remove(file) {
      setTimeout(() => URL.revokeObjectURL(file.url), REVOKE_AFTER_MS)
      return Promise.resolve()
    },
  }
}
