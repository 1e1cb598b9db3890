import type jsQRFunction from 'jsqr'
import { NativeUnavailableError } from '../unavailable'
import type { LocalFile, QrScanner } from '../types'
import { keptFile } from './localFiles'

const SCAN_STEP_MS = 200 // five looks a second find a held code without warming the phone

/** The part of the Barcode Detection API used here (not in every TypeScript DOM library). */
interface Detector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<Array<{ rawValue: string }>>
}
type DetectorClass = new () => Detector

/** The browser's own detector, which reads codes of every format it knows; null where there is none. */
function nativeDetector(): Detector | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (typeof found !== 'function') return null
  try {
    return new found()
  } catch {
    return null
  }
}

type Pixels = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

// The decoder loads with the first scan: most runs never scan, and it is large for the first screen.
let jsQR: typeof jsQRFunction | null = null
async function loadDecoder(): Promise<void> {
  jsQR ??= (await import('jsqr')).default
}

function qrOfPixels(context: Pixels, width: number, height: number): string | null {
  if (!jsQR) return null
  const found = jsQR(context.getImageData(0, 0, width, height).data, width, height)
  return found?.data ? found.data : null
}

async function firstCode(detector: Detector | null, source: CanvasImageSource | ImageBitmap): Promise<string | null> {
  if (!detector) return null
  try {
    const codes = await detector.detect(source)
    return codes.find((c) => c.rawValue)?.rawValue ?? null
  } catch {
    return null
  }
}

async function blobOf(file: LocalFile): Promise<Blob> {
  const own = file.blob ?? keptFile(file.url)?.blob
  if (own) return own
  const response = await fetch(file.url)
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  return response.blob()
}

/**
 * The browser's scanner: the back camera's picture in the page area, looked at a few times a
 * second by the browser's barcode detector where it has one (any format) and by jsQR (QR
 * codes); a gallery picture is read the same way.
 */
export function browserQrScanner(): QrScanner {
  return {
    async scanInArea(area, onCode) {
      if (!navigator.mediaDevices?.getUserMedia) throw new NativeUnavailableError('qr.scanInArea')
      await loadDecoder()
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      const video = document.createElement('video')
      video.muted = true
      video.playsInline = true
      video.srcObject = stream
      video.style.cssText = 'width:100%;height:100%;object-fit:cover'
      area.appendChild(video)
      const canvas = document.createElement('canvas')
      const context = canvas.getContext('2d', { willReadFrequently: true })
      const detector = nativeDetector()
      let closed = false
      let looking = false
      const close = (): void => {
        closed = true
        clearInterval(timer)
        stream.getTracks().forEach((track) => track.stop())
        video.remove()
      }
      const look = async (): Promise<void> => {
        const { videoWidth: width, videoHeight: height } = video
        if (closed || looking || !context || !width || !height) return
        looking = true
        try {
          let text = await firstCode(detector, video)
          if (text === null && !closed) {
            canvas.width = width
            canvas.height = height
            context.drawImage(video, 0, 0, width, height)
            text = qrOfPixels(context, width, height)
          }
          if (text !== null && !closed) onCode(text)
        } finally {
          looking = false
        }
      }
      const timer = setInterval(() => void look(), SCAN_STEP_MS)
      try {
        await video.play()
      } catch (error) {
        close()
        throw error
      }
      return { close }
    },
    scanFromCamera: () => Promise.reject(new NativeUnavailableError('qr.scanFromCamera')),
    async scanFromImage(file) {
      await loadDecoder()
      let bitmap: ImageBitmap
      try {
        bitmap = await createImageBitmap(await blobOf(file))
      } catch {
        return null
      }
      try {
        const text = await firstCode(nativeDetector(), bitmap)
        if (text !== null) return text
        const canvas = Object.assign(document.createElement('canvas'), { width: bitmap.width, height: bitmap.height })
        const context = canvas.getContext('2d', { willReadFrequently: true })
        if (!context) return null
        context.drawImage(bitmap, 0, 0)
        return qrOfPixels(context, bitmap.width, bitmap.height)
      } finally {
        bitmap.close()
      }
    },
  }
}
