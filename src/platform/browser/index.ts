/*
 * Assembles the browser implementations into one `Platform` object, calling every factory anew
 * each time. Some parts still meet through module state: what the gallery keeps under an address,
 * the file system finds again by that address. The recorder and the scanner are thin wrappers
 * here, whose real modules load on first use.
 */
import type { Platform } from '../types'
import { browserCamera } from './camera'
import { browserFiles } from './files'
import { browserGallery } from './gallery'
import { browserPermissions } from './permissions'
import { browserPlayer } from './player'
import { lazyQrScanner, lazyRecorder } from './lazyKinds'
import { browserGeolocation, browserNativeMap } from './geolocation'
import { browserLifecycle, browserRuntime } from './runtime'
import { browserStores } from './stores'
import { browserToasts, browserUi } from './ui'
import { browserUploader } from './uploader'
import { browserWebMap } from './webMap'
import { browserDownloader } from './downloader'
import { browserSubWindows } from './subWindows'

/**
 * The browser side of every kind. Kinds whose web implementation has not been written
 * yet answer as a missing native side.
 */
export function browserPlatform(): Platform {
  // Made ahead of the object because two places need this same instance: the `toast` field and the
  // callback through which the stores show their texts.
  const toast = browserToasts()
  return {
    ui: browserUi(),
    toast,
    stores: browserStores((text) => toast.show(text)),
    geolocation: browserGeolocation(),
    camera: browserCamera(),
    gallery: browserGallery(),
    recorder: lazyRecorder(),
    player: browserPlayer(),
    files: browserFiles(),
    uploader: browserUploader(),
    downloader: browserDownloader(),
    qr: lazyQrScanner(),
    runtime: browserRuntime(),
    permissions: browserPermissions(),
    lifecycle: browserLifecycle(),
    subWindows: browserSubWindows(),
    nativeMap: browserNativeMap(),
    webMap: browserWebMap(),
  }
}
