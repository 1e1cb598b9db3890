import { readSettings, type ServerSettings } from './settings'

/** The four bases every subsystem reads. */
export interface ServerBases {
  /** `MainBackend`: the main server with its context path. */
  host: string
  /** `UploadBackend`, and the prefix of every stored picture, video, voice and attachment path. */
  hosts: string
  /** `AccountBackend`, also the base URL of `HttpClient`. */
  hosted: string
  /** `LegacyHandler` base and the prefix of legacy picture paths. */
  jd_url: string
}

/** The server configuration, built once per run from the settings. */
export interface GlobalMsg {
  /** Origin of the main server without context path: base of the special-street checks. */
  host: string
  Url: ServerBases
  /** Default map centre, decimal degrees as texts. */
  centerJwd: { jd: string; wd: string }
}

export const MAIN_CONTEXT = '/Orvane'
export const SIBLING_CONTEXT = '/Quillor'
export const ACCOUNT_CONTEXT = '/orvn-app'

export function buildGlobalMsg(settings: ServerSettings): GlobalMsg {
  const [jd = '', wd = ''] = settings.mapCenter.split(',').map((part) => part.trim())
  return {
    host: settings.mainOrigin,
    Url: {
      host: settings.mainOrigin + MAIN_CONTEXT,
      hosts: settings.uploadBase,
      hosted: settings.accountOrigin + ACCOUNT_CONTEXT,
      jd_url: settings.legacyOrigin,
    },
    centerJwd: { jd, wd },
  }
}

export const $global_msg: GlobalMsg = buildGlobalMsg(readSettings())
