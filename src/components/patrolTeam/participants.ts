import type { ListedPerson, SavedPerson } from './wireTexts'

/** `ParticipantGroups`, the `rows` of `partroInspection/deploymentChoosePeople`. */
export interface ParticipantGroups {
  diStriCtLevel?: ListedPerson[]
  dePartMent?: ListedPerson[]
  street?: ListedPerson[]
  community?: ListedPerson[]
  /** The user's `UnitLevel`: 0 district, 1 street, 2 community. */
  lev?: number | string
  fid?: number | string
  levs?: number | string
  /** Persons already saved on the record. */
  two?: SavedPerson[]
}

export interface PeopleLists {
  district: ListedPerson[]
  street: ListedPerson[]
  community: ListedPerson[]
  lev: number
  /** Whether `lev` came as a number (the ordinary inspection takes no text for a level). */
  levIsNumber: boolean
  /** A user of a district department (`fid` 1 with `levs` 100). */
  districtDepartment: boolean
}

const list = (value: unknown): ListedPerson[] => (Array.isArray(value) ? (value as ListedPerson[]) : [])

export function peopleLists(rows: ParticipantGroups): PeopleLists {
  return {
    district: list(rows.diStriCtLevel),
    street: [...list(rows.dePartMent), ...list(rows.street)],
    community: list(rows.community),
    lev: Number(rows.lev),
    levIsNumber: typeof rows.lev === 'number',
    districtDepartment: Number(rows.fid) === 1 && Number(rows.levs) === 100,
  }
}

/** The street or department group shows for street and community users and district departments. */
export const showsStreet = (p: PeopleLists): boolean => p.lev === 1 || p.lev === 2 || p.districtDepartment
export const showsCommunity = (p: PeopleLists): boolean => p.lev === 2

/** The ordinary inspection's rule: the street and community groups need `lev` as the number 1 or 2. */
export const ordinaryShowsStreet = (p: PeopleLists): boolean => (p.levIsNumber && (p.lev === 1 || p.lev === 2)) || p.districtDepartment
export const ordinaryShowsCommunity = (p: PeopleLists): boolean => p.levIsNumber && p.lev === 2
/** The leaders' duty form offers a street name field to street and community users only. */
export const streetNamesTyped = (p: PeopleLists): boolean => p.lev === 1 || p.lev === 2

export const EMPTY_PEOPLE: PeopleLists = { district: [], street: [], community: [], lev: NaN, levIsNumber: false, districtDepartment: false }
