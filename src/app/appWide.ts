import type { App } from 'vue'
import type { AxiosInstance } from 'axios'
import qs from 'qs'
import { $global_msg, type GlobalMsg } from '@/backend/globalMsg'
import { HttpClient } from '@/backend/httpClient'
import { $terminal, type Terminal } from '@/backend/terminal'
import { $yy } from '@/components/voice/yy'
import { $zoom } from '@/components/viewer/imageViewer'
import { datatime, qiegei, qiegei_tongji } from './filters'
import { canScroll, noScroll } from './scroll'

declare module 'vue' {
  interface ComponentCustomProperties {
    $global_msg: GlobalMsg
    $terminal: Terminal
    /** The press-to-talk voice input. */
    $yy: typeof $yy
    /** The full-screen image viewer of every photo list. */
    $zoom: typeof $zoom
    /** The HTTP client, under its two names. */
    $axios: AxiosInstance
    $http: AxiosInstance
    $qs: typeof qs
    noScroll: typeof noScroll
    canScroll: typeof canScroll
    datatime: typeof datatime
    qiegei: typeof qiegei
    qiegei_tongji: typeof qiegei_tongji
  }
}

/** Puts the app-wide objects and the display filters on every screen. */
export function installAppWide(app: App): void {
  const p = app.config.globalProperties
  p.$global_msg = $global_msg
  p.$yy = $yy
  p.$zoom = $zoom
  p.$terminal = $terminal
  p.$axios = HttpClient
  p.$http = HttpClient
  p.noScroll = noScroll
  p.canScroll = canScroll
  p.$qs = qs
  p.datatime = datatime
  p.qiegei = qiegei
  p.qiegei_tongji = qiegei_tongji
}
