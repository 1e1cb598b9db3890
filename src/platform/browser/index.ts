import { unavailable } from '../unavailable'
import type { Platform } from '../types'
import { browserGeolocation, browserNativeMap } from './geolocation'
import { browserLifecycle, browserRuntime } from './runtime'
import { browserStores } from './stores'
import { browserToasts, browserUi } from './ui'

/**
 * The browser side of every kind. Kinds whose web implementation has not been written
 * yet answer as a missing native side.
 */
export function browserPlatform(): Platform {
  return {
    ui: browserUi(),
    toast: browserToasts(),
    stores: browserStores(),
    geolocation: browserGeolocation(),
    camera: unavailable('camera'),
    gallery: unavailable('gallery'),
    recorder: unavailable('recorder'),
    player: unavailable('player'),
    files: unavailable('files'),
    uploader: unavailable('uploader'),
    downloader: unavailable('downloader'),
    qr: unavailable('qr'),
    runtime: browserRuntime(),
    permissions: unavailable('permissions'),
    lifecycle: browserLifecycle(),
    subWindows: unavailable('subWindows'),
    nativeMap: browserNativeMap(),
    webMap: unavailable('webMap'),
  }
}
