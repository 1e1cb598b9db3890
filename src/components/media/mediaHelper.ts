import { isCancelled, platform } from '@/platform'
import type { LocalFile } from '@/platform'
import { NETWORK_FAILURE_TEXT, parseReply, uploadFile, type FormFields } from './uploadFile'
import { messageOf } from '@/backend/failure'

export const PICTURE_MAX_SIDE = 1600 // pixels of the longer side after scaling
export const PICTURE_QUALITY = 70 // JPEG quality of every uploaded picture
export const VIDEO_MAX_SECONDS = 9.7 // the recorder stops here, under the servers' 10-second rule
export const VIDEO_BLOCK_BYTES = 52_428_800 // 50 MiB per block of a video upload
export const COMPRESS_FAILURE_TEXT = '图片压缩失败'

export type Failure = (text: string) => void

/**
 * Runs a capture: its result goes to `done`; a cancel does nothing; any other failure, a
 * missing native side included, goes to `fail` (a wait the screen opened must not stay open).
 */
function capture<T>(run: () => Promise<T>, done: (value: T) => void, fail?: Failure): void {
  run().then(done, (error: unknown) => {
    if (!isCancelled(error)) fail?.(messageOf(error))
  })
}

function xiangce(filter: 'image' | 'video', several: true, done: (paths: string[]) => void, fail?: Failure): void
function xiangce(filter: 'image' | 'video', several: false, done: (url: string) => void, fail?: Failure): void
function xiangce(
  filter: 'image' | 'video',
  several: boolean,
  done: ((paths: string[]) => void) | ((url: string) => void),
  fail?: Failure,
): void {
  capture(
    async () => {
      if (filter === 'video') return [await platform.gallery.pickVideo()]
      return platform.gallery.pickImages({ multiple: several })
    },
    (files: LocalFile[]) => {
      if (several) (done as (paths: string[]) => void)(files.map((f) => f.url))
      else if (files[0]) (done as (url: string) => void)(files[0].url)
    },
    fail,
  )
}

/**
 * The camera, the gallery and the uploads of every form with photos or videos. Every
 * operation answers through its callbacks and never throws; every failure of an upload
 * reaches its failure callback, so a screen's waiting dialog always closes.
 */
export const MediaHelper = {
  /** One photo with the main camera; `done` gets its local address. */
  paizhao(done: (url: string) => void, fail?: Failure): void {
    capture(() => platform.camera.capturePhoto(), (file) => done(file.url), fail)
  },

  /** Pictures ("image", one or several) or a video from the gallery. */
  xiangce,

  /** One video with the camera's first resolution and format, stopped at 9.7 s. */
  record(done: (url: string) => void, fail?: Failure): void {
    capture(
      async () => {
        const [resolution] = await platform.camera.supportedVideoResolutions().catch(() => [])
        const [format] = await platform.camera.supportedVideoFormats().catch(() => [])
        return platform.camera.captureVideo({ maxSeconds: VIDEO_MAX_SECONDS, resolution, format })
      },
      (file) => done(file.url),
      fail,
    )
  },

  /** A video's length in seconds. */
  duration(url: string, done: (seconds: number) => void, fail: Failure): void {
    platform.files
      .resolve(url)
      .then((file) => platform.gallery.videoDuration(file))
      .then(done, (error: unknown) => fail(messageOf(error)))
  },

  /**
   * Scales (longer side at most 1600, fractions dropped) and recompresses the picture at
   * quality 70, then uploads it under `part` with the fields; `onReply` gets the parsed reply.
   */
  uploadImg(
    url: string,
    method: string,
    fields: FormFields,
    path: string,
    part: string,
    onReply: (reply: unknown) => void,
    fail: Failure,
  ): void {
    void (async () => {
      let compressed: LocalFile
      try {
        const picture = await platform.files.resolve(path)
        compressed = await platform.gallery.compressImage(picture, { maxSide: PICTURE_MAX_SIDE, quality: PICTURE_QUALITY })
      } catch (error) {
        return fail(`${COMPRESS_FAILURE_TEXT}: ${messageOf(error)}`)
      }
      const outcome = await uploadFile({ url, method, fields, file: compressed, part, fileName: compressed.name.replace(/^.*\//, '') })
      if (!outcome.ok) return fail(outcome.failure)
      const reply = parseReply(outcome.text)
      if (reply === undefined) return fail(NETWORK_FAILURE_TEXT)
      onReply(reply)
    })().catch((error: unknown) => fail(messageOf(error)))
  },

  /** Uploads the file unchanged (in 50 MiB blocks where the side does blocks); `onReply` gets the reply's text. */
  uploadVideo(
    url: string,
    method: string,
    fields: FormFields,
    path: string,
    part: string,
    onReply: (text: string) => void,
    fail: Failure,
  ): void {
    void (async () => {
      const file = await platform.files.resolve(path)
      const outcome = await uploadFile({ url, method, fields, file, part, blockSize: VIDEO_BLOCK_BYTES })
      if (!outcome.ok) return fail(outcome.failure)
      onReply(outcome.text)
    })().catch(() => fail(NETWORK_FAILURE_TEXT))
  },

  /** Runs `callback` once the native side is ready (at once in a browser). */
  init(callback: () => void): void {
    callback()
  },
}
