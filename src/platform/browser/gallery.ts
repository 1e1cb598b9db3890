import { lazy } from '../lazy'
import { NativeUnavailableError } from '../unavailable'
import type { Gallery } from '../types'
import { pickFiles } from './filePicker'
import { keepLocal } from './localFiles'

// Compressing, measuring and saving load with their first use; the file choosers open in
// the tap's own turn, as a browser wants it.
const media = lazy(() => import('./galleryMedia'))

export function browserGallery(): Gallery {
  return {
    async pickImages({ multiple }) {
      const files = await pickFiles({ accept: 'image/*', multiple })
      return files.map((f) => keepLocal(f, f.name))
    },
    async pickVideo() {
      const [file] = await pickFiles({ accept: 'video/*' })
      if (!file) throw new NativeUnavailableError('gallery.pickVideo')
      return keepLocal(file, file.name)
    },
    videoDuration: (file) => media.use((m) => m.readVideoDuration(file)),
    compressImage: (file, options) => media.use((m) => m.compressPicture(file, options)),
    saveToGallery: (file) => media.use((m) => m.saveAsDownload(file)),
  }
}
