import { lazy } from '../lazy'
import { CancelledError } from '../unavailable'
import type { Camera } from '../types'
import { pickFiles } from './filePicker'
import { keepLocal } from './localFiles'

// The recording screen loads with the first video; the photo's file chooser opens in the
// tap's own turn, as a browser wants it.
const video = lazy(() => import('./videoCapture'))

export function browserCamera(): Camera {
  return {
    async capturePhoto() {
      const [file] = await pickFiles({ accept: 'image/*', capture: 'environment' })
      if (!file) throw new CancelledError('camera.capturePhoto')
      return keepLocal(file, file.name)
    },
    captureVideo: (options) => video.use((m) => m.recordVideo(options)),
    supportedVideoResolutions: () => video.use((m) => m.RESOLUTIONS),
    supportedVideoFormats: () => video.use((m) => m.supportedTypes()),
  }
}
