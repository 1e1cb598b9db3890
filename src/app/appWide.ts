import type { App } from 'vue'
import * as qs from '@/backend/formEncoding'
import { $global_msg, type GlobalMsg } from '@/backend/globalMsg'
import { HttpClient, type SharedHttpClient } from '@/backend/httpClient'
import { $terminal, type Terminal } from '@/backend/terminal'
import { $maps } from '@/components/mapPick/mapsOnFirstUse'
import { $yy } from '@/components/voice/yyOnFirstUse'
import { $zoom } from '@/components/viewer/zoomOnFirstUse'
import { datatime, qiegei, qiegei_tongji } from '@/components/filters'
import { canScroll, noScroll } from '@/components/scroll'

declare module 'vue' {
  interface ComponentCustomProperties {
    $global_msg: GlobalMsg
    $terminal: Terminal
    /** The older page-element location picker. */
    $maps: typeof $maps
    /** The press-to-talk voice input. */
    $yy: typeof $yy
    /** The full-screen image viewer of every photo list. */
    $zoom: typeof $zoom
    /** The HTTP client, under its two names. */
    $axios: SharedHttpClient
    $http: SharedHttpClient
    /** The query-string encoder. */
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
  // `$maps`, `$yy` and `$zoom` load their implementations on first use: the first screen uses none.
  p.$maps = $maps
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
