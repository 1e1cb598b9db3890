import type { VueWrapper } from '@vue/test-utils'
import { installPlatform, type LocalFile, type UploadRequest } from '@/platform'
import { browserUploader } from '@/platform/browser/uploader'
import { fake } from './setup'
import { settle } from './mountScreen'

/** A picture as the camera or the gallery hands one over. */
export function testPicture(name: string): LocalFile {
  return { name, url: `blob:${name}`, blob: new Blob(['bytes of ' + name], { type: 'image/jpeg' }) }
}

/**
 * Records every multipart upload of an entry form while sending it on to the double; local
 * files resolve to test pictures and pictures are not compressed. Call in `beforeEach`.
 */
export function recordEntryUploads(): UploadRequest[] {
  const uploads: UploadRequest[] = []
  const uploader = browserUploader()
  installPlatform({
    uploader: {
      upload: (request) => {
        uploads.push(request)
        return uploader.upload(request)
      },
    },
  })
  fake().script('files.resolve', (url: string) => Promise.resolve(testPicture(url.replace('blob:', ''))))
  fake().script('gallery.compressImage', (file: LocalFile) => Promise.resolve(file))
  return uploads
}

/** The text fields of the uploads sent to one operation, in order. */
export function uploadedFields(uploads: readonly UploadRequest[], operation: string): Array<Record<string, string>> {
  return uploads.filter((u) => u.url.endsWith(`/${operation}`)).map((u) => Object.fromEntries(u.fields))
}

export { until } from './until'

/** "拍照" on the capture sheet of the form's add tile, with the camera handing over `name`. */
export async function addCameraPhoto(w: VueWrapper, name: string): Promise<void> {
  fake().script('ui.actionSheet', 0)
  fake().script('camera.capturePhoto', testPicture(name))
  await w.find('[aria-label="添加图片或视频"]').trigger('click')
  await settle()
}
