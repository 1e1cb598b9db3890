import type { PlaceHit } from '@/platform'
import { lazy } from '@/platform/lazy'
import type { $maps as PagePicker } from './maps'

type Maps = typeof PagePicker

const picker = lazy(() => import('./maps').then((m) => m.$maps))

/**
 * The app-wide `$maps` as the first screen carries it: the picker and its map load with the
 * first call. Before that no map is open and nothing is chosen.
 */
export const $maps: Maps = {
  OpenMap: (mode, jwd) => picker.use((maps) => maps.OpenMap(mode, jwd)),
  hqqx: () => picker.use((maps) => maps.hqqx()),
  CloseMap: () => picker.whenAsked((maps) => maps.CloseMap()),
  showAddress: () => picker.use((maps) => maps.showAddress()),
  chosen: (): PlaceHit | null => picker.now()?.chosen() ?? null,
  ce: (...args) => console.log('$maps', ...args),
}
