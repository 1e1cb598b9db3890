import { BUILD_ENV } from '@/backend/buildEnv'

/** Build-time settings of the map-navigation sheet (see the README). */
export interface NavigateSettings {
  /** The developer key that the route request of 腾讯地图 carries (`referer`). */
  tencentKey: string
  /** The source tag of the 百度地图 route (`src`). */
  baiduSrc: string
  /** The system map's web route address (Apple地图). */
  appleMapUrl: string
  /** Where each app is got when it is missing: a download page on Android, the store page on iOS. */
  download: Record<'gd' | 'bd' | 'tx', string>
  store: Record<'gd' | 'bd' | 'tx' | 'pg', string>
}

type Env = Partial<Record<string, string>>

const value = (env: Env, key: string, fallback: string): string => env[key]?.trim() || fallback

export function readNavigateSettings(env: Env = BUILD_ENV): NavigateSettings {
  return {
    tencentKey: value(env, 'VITE_TENCENT_MAP_KEY', ''),
    baiduSrc: value(env, 'VITE_BAIDU_MAP_SRC', 'webapp.talvex.orvane'),
    appleMapUrl: value(env, 'VITE_APPLE_MAP_URL', 'https://maps.apple.com/'),
    download: {
      gd: value(env, 'VITE_AMAP_DOWNLOAD', 'https://mobile.amap.com/'),
      bd: value(env, 'VITE_BAIDU_MAP_DOWNLOAD', 'https://map.baidu.com/zt/client/index/'),
      tx: value(env, 'VITE_TENCENT_MAP_DOWNLOAD', 'https://map.qq.com/mobile/'),
    },
    store: {
      gd: value(env, 'VITE_AMAP_STORE', 'https://apps.apple.com/cn/app/id461703208'),
      bd: value(env, 'VITE_BAIDU_MAP_STORE', 'https://apps.apple.com/cn/app/id452186370'),
      tx: value(env, 'VITE_TENCENT_MAP_STORE', 'https://apps.apple.com/cn/app/id481623196'),
      pg: value(env, 'VITE_APPLE_MAP_STORE', 'https://apps.apple.com/cn/app/id915056765'),
    },
  }
}

export const navigateSettings: NavigateSettings = readNavigateSettings()
