/*
 * Records a video with `MediaRecorder` behind a full-screen layer built by hand, and gives it back
 * as a kept local file. The camera is opened first, then the layer is shown, then recording
 * starts. The stop button, the time limit and the cancel button all end in the recorder's `stop`
 * event, where the promise is settled; a recorder error rejects it directly. `close` releases the
 * timers, the camera and the layer on each of these paths.
 */
import { CancelledError, NativeUnavailableError } from '../unavailable'
import type { CaptureVideoOptions, LocalFile } from '../types'
import { keepLocal } from './localFiles'

export const RESOLUTIONS = ['1280*720', '640*480']
const VIDEO_TYPES = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm']

export function supportedTypes(): string[] {
  if (typeof MediaRecorder === 'undefined') return []
  return VIDEO_TYPES.filter((t) => MediaRecorder.isTypeSupported(t))
}

function extensionOf(type: string): string {
  return type.startsWith('video/mp4') ? 'mp4' : 'webm'
}

/**
 * `style` comes last in the text, so it overrides the defaults before it, as the stop button does
 * with its border and background.
 */
function button(text: string, style: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = `border:0;font-size:16px;color:#fff;background:transparent;${style}`
  return b
}

/**
 * The recording screen of the browser: the camera's picture full-screen, the seconds, a
 * stop control and "取消". It records at once and stops by itself at `maxSeconds`.
 */
export async function recordVideo(options: CaptureVideoOptions): Promise<LocalFile> {
  if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
    throw new NativeUnavailableError('camera.captureVideo')
  }
  // '1280*720' gives 1280 and 720. A part that is missing, zero or not a number is falsy and puts
  // no constraint on that side.
  const [w, h] = (options.resolution ?? RESOLUTIONS[0] ?? '').split('*').map(Number)
  // `ideal` lets a camera without this size answer with another one instead of failing. A refusal
  // rejects here, before there is a layer to remove.
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment', width: w ? { ideal: w } : undefined, height: h ? { ideal: h } : undefined },
    audio: true,
  })
  // The constructor throws on a type it cannot record, so an unsupported request falls back to the
  // first supported one, or to the browser's own choice.
  const type = options.format && MediaRecorder.isTypeSupported(options.format) ? options.format : supportedTypes()[0]
  const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined)

  const layer = document.createElement('div')
  layer.className = 'orvane-video-capture'
  layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column'
  const preview = document.createElement('video')
  // Without this the microphone's sound would come back out of the speaker; muted video may also
  // autoplay.
  preview.muted = true
  preview.playsInline = true
  preview.autoplay = true
  preview.srcObject = stream
  preview.style.cssText = 'flex:1;width:100%;object-fit:cover;min-height:0'
  const bar = document.createElement('div')
  bar.style.cssText = 'height:96px;display:flex;align-items:center;justify-content:space-between;padding:0 24px'
  const cancel = button('取消', '')
  const stop = button('', 'width:64px;height:64px;border-radius:50%;border:4px solid #fff;background:#e53935')
  stop.setAttribute('aria-label', '停止')
  const seconds = document.createElement('span')
  seconds.style.cssText = 'color:#fff;font-size:16px;min-width:48px;text-align:right'
  seconds.textContent = '0"'
  bar.append(cancel, stop, seconds)
  layer.append(preview, bar)
  document.body.appendChild(layer)

  const chunks: Blob[] = []
  const started = Date.now()
  return new Promise<LocalFile>((resolve, reject) => {
    let cancelled = false
    // Computed from the clock rather than counted, so late ticks add no drift: 3700 ms shows 3".
    const tick = setInterval(() => (seconds.textContent = `${Math.floor((Date.now() - started) / 1000)}"`), 250)
    const limit = setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), options.maxSeconds * 1000)
    // Every step may be repeated without harm, as when an error is followed by `stop`.
    const close = (): void => {
      clearInterval(tick)
      clearTimeout(limit)
      stream.getTracks().forEach((t) => t.stop())
      layer.remove()
    }
    recorder.addEventListener('dataavailable', (e) => e.data.size > 0 && chunks.push(e.data))
    recorder.addEventListener('error', () => {
      close()
      reject(new Error('录像失败'))
    })
    recorder.addEventListener('stop', () => {
      close()
      if (cancelled) return reject(new CancelledError('camera.captureVideo'))
      const blobType = recorder.mimeType || type || 'video/webm'
      resolve(keepLocal(new Blob(chunks, { type: blobType }), `${Date.now()}.${extensionOf(blobType)}`))
    })
    cancel.addEventListener('click', () => {
      // Must be set before stopping: the `stop` handler reads it to choose between rejecting and
      // keeping the file.
      cancelled = true
      recorder.stop()
    })
    stop.addEventListener('click', () => recorder.state !== 'inactive' && recorder.stop())
    // With no time slice the data arrives when recording stops, in a `dataavailable` event ahead
    // of `stop`, so `chunks` is complete there.
    recorder.start()
  })
}
