import type { AppTest } from '@/platform'
import type { NavigateSettings } from './settings'

export type MapAppKey = 'gd' | 'bd' | 'tx' | 'pg'
export type PhoneSystem = 'android' | 'ios'

/** A place as the caller gives it: decimal degrees, no datum conversion. */
export interface NavigatePlace {
  lat: number | string
  lng: number | string
  name: string
}

export interface MapApp {
  key: MapAppKey
  label: string
  androidPackage?: string
  iosScheme?: string
}

const APPS: readonly MapApp[] = [
  { key: 'gd', label: '高德地图', androidPackage: 'com.autonavi.minimap', iosScheme: 'iosamap://' },
  { key: 'bd', label: '百度地图', androidPackage: 'com.baidu.BaiduMap', iosScheme: 'baidumap://' },
  { key: 'tx', label: '腾讯地图', androidPackage: 'com.tencent.map', iosScheme: 'qqmap://' },
  { key: 'pg', label: 'Apple地图' },
]

/** The sheet's apps in order; the system map exists on iOS only, last. */
export function mapApps(system: PhoneSystem): MapApp[] {
  return APPS.filter((app) => system === 'ios' || app.key !== 'pg')
}

/** How the runtime tells whether the app is there: its package on Android, its scheme on iOS. */
export function installTest(app: MapApp, system: PhoneSystem, settings: NavigateSettings): AppTest {
  if (system === 'android') return { androidPackage: app.androidPackage }
  return { iosScheme: app.key === 'pg' ? settings.appleMapUrl : app.iosScheme }
}

/** Where a missing app is got. */
export function getAppAddress(app: MapApp, system: PhoneSystem, settings: NavigateSettings): string {
  if (system === 'ios' || app.key === 'pg') return settings.store[app.key]
  return settings.download[app.key]
}

type Query = Array<[string, string | number]>

// Each value is encoded on its own: an address holding "&", "=", "#" or "?" must not add,
// cut or end parameters of the route request.
function withQuery(base: string, query: Query): string {
  const joined = query.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
  return `${base}${base.includes('?') ? '&' : '?'}${joined}`
}

const baiduPoint = (p: NavigatePlace): string => `name:${p.name}|latlng:${p.lat},${p.lng}`

/** The route address that opens the app's route from `from` to `to`, parameters in the apps' order. */
export function routeAddress(
  app: MapAppKey,
  system: PhoneSystem,
  from: NavigatePlace,
  to: NavigatePlace,
  settings: NavigateSettings,
): string {
  switch (app) {
    case 'gd': {
      const route: Query = [
        ['sid', ''],
        ['slat', from.lat],
        ['slon', from.lng],
        ['sname', from.name],
        ['did', ''],
        ['dlat', to.lat],
        ['dlon', to.lng],
        ['dname', to.name],
        ['dev', 0],
        ['t', 0],
      ]
      return system === 'android'
        ? withQuery('amapuri://route/plan/', route)
        : withQuery('iosamap://path', [['sourceApplication', 'applicationName'], ...route])
    }
    case 'bd':
      return withQuery('baidumap://map/direction', [
        ['origin', baiduPoint(from)],
        ['destination', baiduPoint(to)],
        ['coord_type', 'bd09ll'],
        ['target', 1],
        ['src', settings.baiduSrc],
      ])
    case 'tx':
      return withQuery('qqmap://map/routeplan', [
        ['type', 'drive'],
        ['from', from.name],
        ['fromcoord', `${from.lat},${from.lng}`],
        ['to', to.name],
        ['tocoord', `${to.lat},${to.lng}`],
        ['referer', settings.tencentKey],
      ])
    case 'pg':
      return withQuery(settings.appleMapUrl, [
        ['saddr', from.name],
        ['daddr', to.name],
      ])
  }
}
