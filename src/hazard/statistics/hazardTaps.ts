import type { LocationQueryRaw } from 'vue-router'
import { HAZARD_UNIT_TAP_KEY, type HazardListQuery, type HazardUnitTap } from '@/components/handoffs/hazard'
import { HAZARD_LIST_QUERY_KEY } from '@/components/handoffs/menuHandoffs'
import { STATISTICS_PERIOD_KEY } from '@/components/handoffs/statisticsDrill'
import { numberOf, textOf } from '@/components/handoffs/readers'
import {
  HAZARD_COLUMN_KEY,
  HAZARD_LIST_OPENER_KEY,
  HAZARD_PERSON_KEY,
  HAZARD_SCOPE_KEY,
  HAZARD_STREET_TAP_KEY,
  HAZARD_TAP_PAGE_KEY,
  HAZARD_UNIT_NAME_KEY,
  type HazardStreetTap,
} from '../keys'
import { HAZARD_LIST_ROUTE, HAZARD_PAGES, HAZARD_SEARCH_ROUTE, OWN_STREET_ROW, type HazardPageId } from './hazardPages'

/**
 * What one tap does, as data: whether the period is saved first, the store writes (a text,
 * or null to remove the key) and where it leads (`back` steps back one route).
 */
export interface TapPlan {
  savePeriod: boolean
  run: Record<string, string | null>
  persistent: Record<string, string | null>
  to: { path: string; query?: LocationQueryRaw } | 'back' | null
}

/** The page state the writers read. */
export interface TapState {
  chooseId: number
  isChange: number | null
  isChanges: unknown
  /** "/yhzz_btn2": its own unit (`userid`), the `sqid` of its legend taps. */
  unit: number | null
  /** "/yhzz_btn1": `sqid` of `yhzz_p`. */
  streetUnit: string | number | null
  /** "/yhzz_keshi": `yhzz_quanxian` as stored, and `shequid` of `yhzz`. */
  storedRole: string
  tappedUnit: string | number | null
}

const json = (value: unknown): string => JSON.stringify(value)
const listQuery = (q: HazardListQuery): string => json(q)
const mode = (s: TapState): { isChange?: number } => (s.isChange === null ? {} : { isChange: s.isChange })
const plan = (p: Partial<TapPlan>): TapPlan => ({ savePeriod: false, run: {}, persistent: {}, to: null, ...p })

/** A count-cell tap: row `id` u, column c, row name n ("/yhzz_btn" reads no name). */
export function cellTap(page: Exclude<HazardPageId, 'unit'>, s: TapState, u: string | number, c: number, n: string): TapPlan {
  const unitTap: HazardUnitTap = { shequid: u, type: c }
  const query = { userid: textOf(u) }
  if (page === 'home') {
    const streetTap: HazardStreetTap = { type: c, sqid: u }
    return plan({
      savePeriod: true,
      run: { [HAZARD_COLUMN_KEY]: String(c) },
      persistent: {
        [HAZARD_UNIT_TAP_KEY]: json(unitTap),
        [HAZARD_STREET_TAP_KEY]: json(streetTap),
        [HAZARD_LIST_QUERY_KEY]: listQuery({ cx_type: 'xqda', type: c, sqid: u }),
      },
      to: { path: s.chooseId === 0 ? HAZARD_PAGES.top.route : HAZARD_PAGES.unit.route, query },
    })
  }
  if (page === 'top') {
    const own = n === OWN_STREET_ROW
    return plan({
      savePeriod: true,
      run: { [HAZARD_COLUMN_KEY]: own ? String(c) : null, [HAZARD_TAP_PAGE_KEY]: '1', [HAZARD_UNIT_NAME_KEY]: n },
      persistent: {
        [HAZARD_UNIT_TAP_KEY]: json(unitTap),
        [HAZARD_LIST_QUERY_KEY]: listQuery({ cx_type: 'xqda', type: c, sqid: u, ...mode(s), isChanges: s.isChanges }),
      },
      to: { path: own ? HAZARD_PAGES.unit.route : HAZARD_PAGES.street.route, query },
    })
  }
  return plan({
    savePeriod: true,
    run: { [HAZARD_COLUMN_KEY]: String(c), [HAZARD_TAP_PAGE_KEY]: '2', [HAZARD_UNIT_NAME_KEY]: n },
    persistent: {
      [HAZARD_UNIT_TAP_KEY]: json(unitTap),
      [HAZARD_LIST_QUERY_KEY]: listQuery(c === 1 ? { cx_type: 'xqda', type: 1, ...mode(s) } : { cx_type: 'yhzz', type: c, sqid: u }),
    },
    to: { path: HAZARD_PAGES.unit.route, query },
  })
}

/** "/yhzz_keshi": a person row opens that person's hazards. */
export function personTap(s: TapState, id: unknown): TapPlan {
  const sqid = textOf(id)
  return plan({
    savePeriod: true,
    persistent: {
      [HAZARD_PERSON_KEY]: sqid,
      [HAZARD_LIST_QUERY_KEY]: listQuery({ cx_type: 'keshi', sqid: typeof id === 'number' ? id : sqid, from: HAZARD_PAGES.unit.route, ...mode(s) }),
    },
    to: { path: HAZARD_LIST_ROUTE },
  })
}

/** A legend tap of the kind ring ("xqda", a `HazardKind`) or the class ring ("yhlb", a `HazardClass`). */
export function legendTap(page: HazardPageId, s: TapState, ring: 'kind' | 'class', code: number): TapPlan {
  const cx_type = ring === 'kind' ? 'xqda' : 'yhlb'
  const opener = { [HAZARD_LIST_OPENER_KEY]: String(HAZARD_PAGES[page].btn) }
  const to = { path: HAZARD_LIST_ROUTE }
  const withSqid = (sqid: string | number | null): { sqid?: string | number } => (sqid === null ? {} : { sqid })
  let query: HazardListQuery
  switch (page) {
    case 'home':
      return plan({
        savePeriod: true,
        run: { [HAZARD_SCOPE_KEY]: String(s.chooseId) },
        persistent: { ...opener, [HAZARD_LIST_QUERY_KEY]: listQuery({ cx_type, type: code }) },
        to,
      })
    case 'top':
      query = { cx_type, type: code, ...withSqid(s.streetUnit), ...mode(s), isChanges: s.isChanges }
      break
    case 'street':
      query = { cx_type, type: code, ...withSqid(s.unit), ...mode(s), ...(ring === 'kind' ? { isChanges: s.isChanges } : {}) }
      break
    case 'unit':
      query = {
        cx_type,
        from: HAZARD_PAGES.unit.route,
        type: code,
        ...(ring === 'kind' ? { isChanges: s.isChanges } : {}),
        isBenji: 1,
        ...mode(s),
        ...withSqid(s.storedRole === '5' ? '' : s.tappedUnit),
      }
      break
  }
  return plan({ savePeriod: true, persistent: { ...opener, [HAZARD_LIST_QUERY_KEY]: listQuery(query) }, to })
}

/** The search icon: the home drops its scope; the others leave their naming mode for the return. */
export function searchTap(page: HazardPageId, s: TapState): TapPlan {
  if (page === 'home') return plan({ run: { [HAZARD_SCOPE_KEY]: null }, to: { path: HAZARD_SEARCH_ROUTE } })
  return plan({ persistent: { [HAZARD_LIST_QUERY_KEY]: listQuery(mode(s)) }, to: { path: HAZARD_SEARCH_ROUTE } })
}

/** The back arrow and what each page drops first. */
export function backTap(page: HazardPageId): TapPlan {
  const run: Record<HazardPageId, Record<string, null>> = {
    home: { [HAZARD_SCOPE_KEY]: null },
    top: { [STATISTICS_PERIOD_KEY]: null },
    street: {},
    unit: { [HAZARD_UNIT_NAME_KEY]: null },
  }
  return plan({ run: run[page], to: 'back' })
}

/** A step of the work-list walk: the tap one level down (no row shown), or the hazard itself. */
export type WalkStep =
  | { chooseId: number; tap: 'cell'; id: unknown; name: string }
  | { chooseId: number; tap: 'person'; id: unknown; name: string }
  | { chooseId: 0; tap: 'hazard' }

/**
 * `toNext`: with a `chooseId` in the item (0 included) the page takes it and taps column 1 of
 * the item's unit at its level (the home: the street `jdid` for 0, else the unit `dwid`), or
 * "/yhzz_keshi" the item's person; without one the hazard opens at once.
 */
export function walkStep(page: HazardPageId, item: Record<string, unknown>): WalkStep {
  const chooseId = numberOf(item.chooseId)
  if (item.chooseId === null || item.chooseId === undefined || !Number.isFinite(chooseId)) return { chooseId: 0, tap: 'hazard' }
  switch (page) {
    case 'home':
      return { chooseId, tap: 'cell', id: chooseId === 0 ? item.jdid : item.dwid, name: '' }
    case 'top':
      return { chooseId, tap: 'cell', id: item.sqid, name: textOf(item.sqmc) }
    case 'street':
      return { chooseId, tap: 'cell', id: item.dwid, name: textOf(item.dwmc) }
    case 'unit':
      return { chooseId, tap: 'person', id: item.userId, name: textOf(item.userName) }
  }
}
