import { platform } from '@/platform'
import { lazy } from '@/platform/lazy'
import { NETWORK_ERROR_TEXT } from '@/backend/terminal'
import type { $yy as VoiceInputObject } from './yy'

type VoiceInput = typeof VoiceInputObject

const voice = lazy(() => import('./yy').then((m) => m.$yy))

/**
 * The app-wide `$yy` as the first screen carries it: the recorder, the player and speech to
 * text load when a screen first binds its voice elements. Unbinding before they are there
 * leaves the elements unbound.
 */
export const $yy: VoiceInput = {
  ly_fun(options, onText) {
    const loaded = voice.now()
    if (loaded) return loaded.ly_fun(options, onText)
    let unbind: (() => void) | null = null
    let dropped = false
    voice
      .use((yy) => {
        if (!dropped) unbind = yy.ly_fun(options, onText)
      })
      .catch((error: unknown) => {
        console.warn('voice input:', error)
        if (!dropped) platform.ui.alert(NETWORK_ERROR_TEXT).catch((failed: unknown) => console.warn('alert:', failed))
      })
    return () => {
      dropped = true
      unbind?.()
    }
  },
  // Nothing plays before the voice input has loaded.
  stop: () => voice.now()?.stop(),
}
