import type { RingEntry } from '@/components/charts/chartOptions'
import { SmallShopCategory } from '@/components/dictionaries'
import { isRecord } from '@/components/handoffs/readers'
import {
  CATEGORY_RING_COLOURS,
  categoryCodeOf,
  communityEntry,
  singleEntry,
  categoryRing,
  MissingStatisticsField,
  monthlyByName,
  monthlyByTime,
  unitHead,
  xunchaLine,
  type StatisticsLoad,
  type StatisticsView,
} from '../common/statisticsModel'

/** The ring's ten slots in `SmallShopCategory` order (codes 1-10), with their colours. */
export const SHOP_SLOT_COLOURS = CATEGORY_RING_COLOURS

/** The ten ring slots from `ratioList`, by category code. */
export const shopRing = (ratioList: unknown): RingEntry[] => categoryRing(ratioList, SmallShopCategory, SHOP_SLOT_COLOURS)

/** Before the first reply: ten slots without names or values, in the slots' colours. */
export const emptyShopRing = (): RingEntry[] => shopRing([])

/** `getTypeId`: the category code of a legend name by its exact text, "" for any other (an empty slot). */
export const shopCategoryCode = (name: string): number | '' => categoryCodeOf(SmallShopCategory, name)

/**
 * The legend around the ring, as slot positions: 1 and 2 before the ring, 4 and 6 after it,
 * then under it a row 3, 7, 9 and a row 8, 5, 10.
 */
export const SHOP_LEGEND_SIDES = { left: [0, 1], right: [3, 5], below: [2, 6, 8, 7, 4, 9] } as const

const TILE_FIELDS = { id: 'dwid', name: 'dwMc', count: 'count', lxmc: 'lxmc' }

/** The fields the page cannot show without: a reply lacking one is reported as a failure. */
const REQUIRED_LISTS = ['Data', 'ratioList'] as const

/**
 * `SmallShopStatisticsData` as a page shows it. The level pages draw the patrol line from
 * `xunchaList` and the bars from `yhList`; a drill in place and the single page draw the line
 * from `sysTrendChart`; the single page fills no bars (a lone transparent 0 keeps the axes).
 */
export function shopStatisticsView(rows: Record<string, unknown>, load: StatisticsLoad): StatisticsView {
  for (const field of REQUIRED_LISTS) if (!Array.isArray(rows[field])) throw new MissingStatisticsField(field)
  const single = load.level === 'single'
  const monthlyByNames = single || load.how === 'drill'
  const hazards = isRecord(rows.yhList) ? rows.yhList : null
  const patrols = !monthlyByNames ? xunchaLine(rows) : isRecord(rows.sysTrendChart) ? monthlyByName(rows.sysTrendChart) : []
  return {
    ...unitHead(rows, TILE_FIELDS),
    ring: shopRing(rows.ratioList),
    patrols,
    hazards: single ? [] : monthlyByTime(hazards?.yhList),
    rectified: single ? [0] : monthlyByTime(hazards?.zgList),
    extra: {},
  }
}

export { communityEntry, singleEntry }
