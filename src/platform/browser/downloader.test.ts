/*
 * Checks that a download which falls silent is ended by the idle limit, both before any answer and
 * in the middle of a body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DownloadTimeoutError } from '../unavailable'
import { browserDownloader } from './downloader'

/** A fetch that answers headers, sends the given chunks, then never sends anything again. */
function stallingFetch(chunks: string[]): typeof fetch {
  return (_url, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk))
          // The body is never closed, so the abort is the only thing that ends a pending read.
          signal?.addEventListener('abort', () => controller.error(signal.reason))
        },
      })
      // Without chunks the fetch itself stays open until the abort rejects it.
      if (chunks.length === 0) signal?.addEventListener('abort', () => reject(signal.reason as Error))
      else resolve(new Response(body, { status: 200 }))
    })
}

describe('browser downloader', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['no answer at all', []],
    ['an answer whose body stops', ['part of a file']],
  ])('%s ends in a time-out instead of holding the wait', async (_label, chunks) => {
    vi.stubGlobal('fetch', stallingFetch(chunks))
    // A limit of 20 ms replaces the default of 30 seconds, so real timers suffice.
    const download = browserDownloader().download('https://files.example/a.pdf', { idleMs: 20 })
    await expect(download).rejects.toBeInstanceOf(DownloadTimeoutError)
  })
})
