import { installPlatform } from '@/platform'
import { browserUploader } from '@/platform/browser/uploader'

export type RecordedUpload = Parameters<ReturnType<typeof browserUploader>['upload']>[0]

/**
 * Uploads go through the browser's uploader to the double, and each request is kept as the app
 * handed it over: the test environment's multipart parser drops empty parts.
 */
export function recordUploads(): RecordedUpload[] {
  const uploads: RecordedUpload[] = []
  const uploader = browserUploader()
  installPlatform({
    uploader: {
      upload: (request) => {
        uploads.push(request)
        return uploader.upload(request)
      },
    },
  })
  return uploads
}
