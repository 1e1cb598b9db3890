import { savedEntry } from './wireTexts'
import type { Team } from './useTeam'

/** A participant saved on a publicity record (`person` of `PublicityRecord`). */
export interface RecordPerson {
  level: unknown
  name: unknown
  levelId?: unknown
  lev?: unknown
  userId?: unknown
}

/**
 * A saved record's participants on a "marks" team: the lines, the entries the save sends
 * until "确定" builds new ones, and the listed persons of the same name marked, one count per
 * pair of names.
 */
export function preloadRecordPersons(team: Team, persons: readonly RecordPerson[]): void {
  const saved = persons.filter((p) => [0, 1, 2].includes(Number(p.level)))
  const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const field = (v: unknown): string | number | null => (typeof v === 'string' || typeof v === 'number' ? v : null)
  team.names.value = [0, 1, 2].map((level) => saved.filter((p) => Number(p.level) === level).map((p) => text(p.name))) as [string[], string[], string[]]
  team.entries.value = saved.map((p) => savedEntry({ levelid: field(p.levelId), level: field(p.level), name: text(p.name), lev: field(p.lev), userId: field(p.userId) ?? '' }))
  const { people } = team.picker
  const listed = [...people.value.district, ...people.value.street, ...people.value.community]
  const savedNames = saved.map((p) => text(p.name))
  const matches = listed.filter((p) => savedNames.includes(p.username))
  team.marks.marked.value = new Set(matches.map((p) => String(p.id)))
  team.marks.setCount(matches.reduce((n, p) => n + savedNames.filter((name) => name === p.username).length, 0))
}
