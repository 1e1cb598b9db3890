/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands client code only the variables with the VITE_ prefix, as strings; a number or flag
   * has to be parsed by its reader. The type does not check that a value is set when the app is
   * built.
   */
  readonly VITE_MAIN_ORIGIN: string
  readonly VITE_UPLOAD_BASE: string
  readonly VITE_ACCOUNT_ORIGIN: string
  readonly VITE_LEGACY_ORIGIN: string
  readonly VITE_MAP_CENTER: string
  readonly VITE_OWN_MAP_CENTER: string
  readonly VITE_SPECIAL_STREET_NAME: string
  readonly VITE_WEBMAP_SCRIPT: string
  readonly VITE_WEBMAP_KEY: string
  readonly VITE_MAP_TILES: string
  readonly VITE_PLACE_SEARCH_URL: string
  readonly VITE_TENCENT_MAP_KEY: string
  readonly VITE_BAIDU_MAP_SRC: string
  readonly VITE_APPLE_MAP_URL: string
  readonly VITE_AMAP_DOWNLOAD: string
  readonly VITE_BAIDU_MAP_DOWNLOAD: string
  readonly VITE_TENCENT_MAP_DOWNLOAD: string
  readonly VITE_AMAP_STORE: string
  readonly VITE_BAIDU_MAP_STORE: string
  readonly VITE_TENCENT_MAP_STORE: string
  readonly VITE_APPLE_MAP_STORE: string
  readonly VITE_BACKEND_DOUBLE: string
  readonly VITE_SPEECH_TOKEN_URL: string
  readonly VITE_SPEECH_URL: string
  readonly VITE_SPEECH_CLIENT_ID: string
  readonly VITE_SPEECH_CLIENT_SECRET: string
  readonly VITE_QR_STATE_SERVER: string
  readonly VITE_UPDATE_PUBLIC_KEY: string
  readonly VITE_APP_STORE_URL: string
}

/**
 * Merges with the ImportMeta of vite/client. This works because the file has no import or export
 * at top level; one would turn these global declarations into local ones.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The app's own version, from package.json, compared by the update check. */
declare const __APP_VERSION__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One general type for all components: it carries nothing of a component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
