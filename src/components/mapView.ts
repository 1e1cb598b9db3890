import { platform, type MapView, type MapViewOptions } from '@/platform'

export const MAP_FAILED_TEXT = '地图加载失败'

/** Which of the platform's maps draws the view: the web map service or the container's own. */
export type MapSource = 'webMap' | 'nativeMap'

/**
 * Settles once the web map service is there or has failed to load: either way the screen goes
 * on to open its map, and `openMapView` tells the user when the map cannot be made (a screen
 * that waited on a failed load would stand before an empty area, saying nothing).
 */
export function webMapSettled(): Promise<void> {
  return platform.webMap.whenReady().catch((error: unknown) => console.warn('map service:', error))
}

/**
 * A map view in `container`, or null when it cannot be made (its script did not load, the
 * container refused): the user is told "地图加载失败" rather than left before an empty area,
 * and the screen goes on with what needs no map.
 */
export async function openMapView(container: HTMLElement, options: MapViewOptions, source: MapSource = 'webMap'): Promise<MapView | null> {
  try {
    return await platform[source].create(container, options)
  } catch (error) {
    console.warn('map:', error)
    platform.toast.show(MAP_FAILED_TEXT)
    return null
  }
}
