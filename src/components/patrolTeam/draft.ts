import { platform } from '@/platform'
import { readRecord, writeJson } from '@/components/handoffs/readers'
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

export function readTeamDraft(): Partial<PatrolTeamDraft> | null {
  return readRecord<Partial<PatrolTeamDraft>>(platform.stores.persistent, PATROL_TEAM_DRAFT_KEY)
}

export function writeTeamDraft(draft: PatrolTeamDraft | PatrolTeamDraftShort): void {
  writeJson(platform.stores.persistent, PATROL_TEAM_DRAFT_KEY, draft)
}

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** The two entry lists of a stored draft, whatever an older version left there. */
export function draftEntries(draft: Partial<PatrolTeamDraft>): { picked: string[]; typed: string[] } {
  return { picked: list(draft.commonPersonnel), typed: list(draft.commonPersonnelText) }
}
