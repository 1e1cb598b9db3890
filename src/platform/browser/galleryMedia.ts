import { targetSize } from '../targetSize'
import type { CompressOptions, LocalFile } from '../types'
import { baseName, keepLocal, keptFile } from './localFiles'

async function blobOf(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob
  const own = keptFile(file.url)?.blob
  if (own) return own
  const response = await fetch(file.url)
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  return response.blob()
}

async function decode(blob: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob)
  } catch {
    throw new Error('图片无法读取')
  }
}

function encode(canvas: HTMLCanvasElement | OffscreenCanvas, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality })
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality),
  )
}

/**
 * Scales on a canvas and recompresses as JPEG. The picture is decoded once; the canvas
 * is an OffscreenCanvas where there is one, so the page's own canvas is not touched.
 */
export async function compressPicture(file: LocalFile, options: CompressOptions): Promise<LocalFile> {
  const bitmap = await decode(await blobOf(file))
  try {
    const size = targetSize(bitmap.width, bitmap.height, options.maxSide)
    let canvas: HTMLCanvasElement | OffscreenCanvas
    let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null
    if (typeof OffscreenCanvas === 'function') {
      const offscreen = new OffscreenCanvas(size.width, size.height)
      canvas = offscreen
      context = offscreen.getContext('2d')
    } else {
      const element = Object.assign(document.createElement('canvas'), size)
      canvas = element
      context = element.getContext('2d')
    }
    if (!context) throw new Error('no 2d canvas')
    context.imageSmoothingQuality = 'high'
    context.drawImage(bitmap, 0, 0, size.width, size.height)
    const blob = await encode(canvas, options.quality / 100)
    return keepLocal(blob, `compresspic/${baseName(file.name || file.url)}`)
  } finally {
    bitmap.close()
  }
}

/** Seconds of a video from its metadata. */
export function readVideoDuration(file: LocalFile): Promise<number> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    const finish = (seconds: number | null, error?: string): void => {
      video.removeAttribute('src')
      video.load()
      if (seconds === null) reject(new Error(error ?? '无法读取视频时长'))
      else resolve(seconds)
    }
    video.addEventListener('error', () => finish(null, '无法读取视频时长'), { once: true })
    video.addEventListener('loadedmetadata', () => {
      if (Number.isFinite(video.duration)) return finish(video.duration)
      // Recorded WebM carries no duration in its header: seeking to the end makes the
      // browser scan the file and report the real one.
      video.addEventListener('durationchange', function onChange() {
        if (!Number.isFinite(video.duration)) return
        video.removeEventListener('durationchange', onChange)
        finish(video.duration)
      })
      video.currentTime = Number.MAX_SAFE_INTEGER
    })
    video.src = file.url
  })
}

/** The browser's "save to the gallery": the file as a download. */
export async function saveAsDownload(file: LocalFile): Promise<void> {
  const link = document.createElement('a')
  link.href = URL.createObjectURL(await blobOf(file))
  link.download = baseName(file.name || file.url)
  link.click()
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000)
}
