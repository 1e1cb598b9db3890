import jsQR from 'jsqr'
import { NativeUnavailableError } from '../unavailable'
import type { QrScanner } from '../types'

const SCAN_STEP_MS = 200 // five looks a second find a held code without warming the phone

/**
 * The browser's scanner: the back camera's picture in the page area, read by jsQR a few
 * times a second. Only QR codes are recognised; the whole-screen and picture scans have no
 * browser side here.
 */
export function browserQrScanner(): QrScanner {
  return {
    async scanInArea(area, onCode) {
      if (!navigator.mediaDevices?.getUserMedia) throw new NativeUnavailableError('qr.scanInArea')
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      const video = document.createElement('video')
      video.muted = true
      video.playsInline = true
      video.srcObject = stream
      video.style.cssText = 'width:100%;height:100%;object-fit:cover'
      area.appendChild(video)
      const canvas = document.createElement('canvas')
      const context = canvas.getContext('2d', { willReadFrequently: true })
      let closed = false
      const close = (): void => {
        closed = true
        clearInterval(timer)
        stream.getTracks().forEach((track) => track.stop())
        video.remove()
      }
      const timer = setInterval(() => {
        const { videoWidth: width, videoHeight: height } = video
        if (closed || !context || !width || !height) return
        canvas.width = width
        canvas.height = height
        context.drawImage(video, 0, 0, width, height)
        const found = jsQR(context.getImageData(0, 0, width, height).data, width, height)
        if (found?.data) onCode(found.data)
      }, SCAN_STEP_MS)
      try {
        await video.play()
      } catch (error) {
        close()
        throw error
      }
      return { close }
    },
    scanFromCamera: () => Promise.reject(new NativeUnavailableError('qr.scanFromCamera')),
    scanFromImage: () => Promise.reject(new NativeUnavailableError('qr.scanFromImage')),
  }
}
