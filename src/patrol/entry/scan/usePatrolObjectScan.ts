import { onMounted, onUnmounted, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { isCancelled, isNativeUnavailable, platform, type ScanSession } from '@/platform'
import { writeScanTarget } from '@/components/handoffs/scanTarget'
import { decodeObjectQrText, scannedObjectRoute } from './objectQrText'
import { messageOf } from '@/backend/failure'

export const SCAN_ERROR_TEXT = '扫码出错，请稍后再试！'
export const UNREADABLE_PICTURE_TEXT = '无法识别此图片！'

export interface PatrolObjectScan {
  /** A recognised text, from the camera or a picture. */
  handle: (text: string) => void
  pickPicture: () => Promise<void>
  back: () => void
}


/**
 * The camera scanner of the page area, from entry until a code is accepted or the page is
 * left (by the back control or any other way), and the gallery picture read by the scanner.
 */
export function usePatrolObjectScan(router: Router, area: Ref<HTMLElement | null>): PatrolObjectScan {
  let session: ScanSession | null = null
  // Set once a code is accepted or the page is left: no scanner is kept or made after that.
  let finished = false

  const close = (): void => {
    session?.close()
    session = null
  }

  function start(): void {
    if (!area.value) return
    platform.qr.scanInArea(area.value, handle).then(
      (made) => {
        if (finished) made.close()
        else session = made
      },
      (error: unknown) => {
        if (isNativeUnavailable(error)) return console.info('no camera scanner:', messageOf(error))
        if (!finished) void platform.ui.alert(SCAN_ERROR_TEXT)
      },
    )
  }

  function handle(text: string): void {
    if (finished) return
    const target = decodeObjectQrText(text)
    // Not an object code: the camera goes on looking.
    if (!target) return
    finished = true
    close()
    // A refused write (the user has been told) opens nothing: the page would show the last scan's object.
    if (!writeScanTarget(target)) {
      finished = false // a gallery picture can still be read
      return
    }
    const route = scannedObjectRoute(target.type)
    if (route) void router.push(route)
  }

  async function pickPicture(): Promise<void> {
    let picture
    try {
      ;[picture] = await platform.gallery.pickImages({ multiple: false })
    } catch (error) {
      if (!isCancelled(error)) console.info('gallery not opened:', messageOf(error))
      return
    }
    if (!picture || finished) return
    let text: string | null
    try {
      text = await platform.qr.scanFromImage(picture)
    } catch (error) {
      console.warn('picture not decoded:', messageOf(error))
      text = null
    }
    if (text === null) return void platform.ui.alert(UNREADABLE_PICTURE_TEXT)
    handle(text)
  }

  function back(): void {
    finished = true
    close()
    router.back()
  }

  onMounted(start)
  onUnmounted(() => {
    finished = true
    close()
  })

  return { handle, pickPicture, back }
}
