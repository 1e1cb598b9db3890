import { BUILD_ENV, type BuildEnv } from './buildEnv'

/**
 * Build-time settings (Vite env). Defaults point at the backend double's origins; see
 * .env.example and the README for what each one means.
 */
export interface ServerSettings {
  mainOrigin: string
  uploadBase: string
  accountOrigin: string
  legacyOrigin: string
  mapCenter: string
  /** The QR-login state server, reached by its own absolute address. */
  qrStateOrigin: string
  backendDouble: boolean
}

const DEFAULT_MAP_CENTER = '121.4737,31.2304'

function origin(value: string | undefined, fallback: string): string {
  return (value?.trim() || fallback).replace(/\/+$/, '')
}

export function readSettings(env: BuildEnv = BUILD_ENV): ServerSettings {
  const mainOrigin = origin(env.VITE_MAIN_ORIGIN, 'https://main.orvane.test')
  return {
    mainOrigin,
    uploadBase: origin(env.VITE_UPLOAD_BASE, `${mainOrigin}/Orvane`),
    accountOrigin: origin(env.VITE_ACCOUNT_ORIGIN, 'https://account.orvane.test'),
    legacyOrigin: origin(env.VITE_LEGACY_ORIGIN, 'https://legacy.orvane.test'),
    mapCenter: env.VITE_MAP_CENTER?.trim() || DEFAULT_MAP_CENTER,
    qrStateOrigin: origin(env.VITE_QR_STATE_SERVER, 'https://qr-state.orvane.test'),
    backendDouble: env.VITE_BACKEND_DOUBLE === 'on',
  }
}

/** `QrLoginStateServer`: a server apart from the backends of `$global_msg`. */
export const QR_STATE_SERVER: string = readSettings().qrStateOrigin

const DEFAULT_SPECIAL_STREET_NAME = 'Kelwaven街道'

/** The special street's name, as the unit assessment screens head their tables with it. */
export function specialStreetName(env: BuildEnv = BUILD_ENV): string {
  return env.VITE_SPECIAL_STREET_NAME?.trim() || DEFAULT_SPECIAL_STREET_NAME
}

const DEFAULT_VIDEO_SERVER_URL = 'http://video.orvane.test'

/** The video-monitoring server on the local network, whose phone list "/video" frames. */
export function videoServerUrl(env: BuildEnv = BUILD_ENV): string {
  return origin(env.VITE_VIDEO_SERVER_URL, DEFAULT_VIDEO_SERVER_URL)
}

/**
 * Where the own-position map opens before the first position comes, "longitude,latitude";
 * by default the default map centre.
 */
export function ownMapCentreText(env: BuildEnv = BUILD_ENV): string {
  return env.VITE_OWN_MAP_CENTER?.trim() || readSettings(env).mapCenter
}
