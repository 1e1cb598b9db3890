import { platform } from '@/platform'
import { idOf, readRecord, textsOf, writeJson } from '@/components/handoffs/readers'
import { PATROL_TEAM_DRAFT_KEY } from '@/components/handoffs/patrolStart'

/**
 * `PatrolTeamDraft` in the persistent `param_fgd`. The short form (the first five fields) is
 * what the check list of a scanned object writes; the pages after the list show those five.
 */
export interface PatrolTeamDraftShort {
  zhuanname: string
  juname: string
  /** Display names of the district, the street or department and the community participants. */
  Districts: string
  Streets: string
  communitys: string
}

export interface PatrolTeamDraft extends PatrolTeamDraftShort {
  District: string[]
  Street: string[]
  community: string[]
  /** Ids of the picked persons and of those the server registered for typed names. */
  personnel: Array<number | string>
  /** `ParticipantList` entries of the picked persons. */
  commonPersonnel: string[]
  /** `ParticipantList` entries of the typed names. */
  commonPersonnelText: string[]
  /** `TaskSelection`. */
  renwuchuan: string
  /** The "人数" field: a number, the typed text, or empty. */
  personnum: number | string
}

const DRAFT_TEXTS = ['zhuanname', 'juname', 'Districts', 'Streets', 'communitys', 'renwuchuan'] as const
const DRAFT_LISTS = ['District', 'Street', 'community', 'commonPersonnel', 'commonPersonnelText'] as const

/** The stored draft with only the fields of the right type; null when absent or no object. */
export function readTeamDraft(): Partial<PatrolTeamDraft> | null {
  const found = readRecord(platform.stores.persistent, PATROL_TEAM_DRAFT_KEY)
  if (!found) return null
  const draft: Partial<PatrolTeamDraft> = {}
  for (const field of DRAFT_TEXTS) if (typeof found[field] === 'string') draft[field] = found[field]
  for (const field of DRAFT_LISTS) if (Array.isArray(found[field])) draft[field] = textsOf(found[field])
  if (Array.isArray(found.personnel)) draft.personnel = found.personnel.map(idOf).filter((id) => id !== null)
  if (typeof found.personnum === 'number' || typeof found.personnum === 'string') draft.personnum = found.personnum
  return draft
}

/** False when the store refused it (it has told the user). */
export function writeTeamDraft(draft: PatrolTeamDraft | PatrolTeamDraftShort): boolean {
  return writeJson(platform.stores.persistent, PATROL_TEAM_DRAFT_KEY, draft)
}

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** The two entry lists of a stored draft, whatever an older version left there. */
export function draftEntries(draft: Partial<PatrolTeamDraft>): { picked: string[]; typed: string[] } {
  return { picked: list(draft.commonPersonnel), typed: list(draft.commonPersonnelText) }
}
