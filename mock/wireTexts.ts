/**
 * The double's own readers of the joined texts the app sends. They are written from the wire
 * formats alone and share nothing with the app's encoders, so a fault in those shows up as a
 * wrong answer of the double instead of being read back by the same mistake.
 */

/**
 * One participant entry: five fields in order (a picked person's unit id, level, name, team
 * flag and person id; a saved person's level id, level, name, rank and user id; a typed name's
 * "null", level, name, "null", "null"). A field written "null", or left off as the four-field
 * typed entries do, is null.
 */
export type ParticipantEntry = [string | null, string | null, string | null, string | null, string | null]

/** `userInfoVos`: entries joined by ":", fields by ",,,"; the empty text has none. */
export function readParticipants(text: string): ParticipantEntry[] {
  if (text === '') return []
  return text.split(':').map((entry) => {
    const fields = entry.split(',,,')
    const at = (i: number): string | null => {
      const value = fields[i]
      return value === undefined || value === 'null' ? null : value
    }
    return [at(0), at(1), at(2), at(3), at(4)]
  })
}

/** `newUserInfoVos`: per typed name its level, ",,," and the name; entries joined by ":". */
export function readTypedNames(text: string): Array<{ level: number; name: string }> {
  if (text === '') return []
  return text.split(':').map((entry) => {
    const cut = entry.indexOf(',,,')
    return cut < 0 ? { level: Number.NaN, name: entry } : { level: Number(entry.slice(0, cut)), name: entry.slice(cut + 3) }
  })
}

/**
 * `task`: per task with a chosen sub-task its id, ",", then "," and a sub-task id for each
 * chosen one ("12,,34,35"); entries joined by "a".
 */
export function readTaskSelection(text: string): Array<{ taskId: string; subTaskIds: string[] }> {
  if (text === '') return []
  return text.split('a').map((entry) => {
    const [taskId = '', ...subTaskIds] = entry.split(',')
    return { taskId, subTaskIds: subTaskIds.filter((id) => id !== '') }
  })
}

function idTextPairs(text: string, separator: string): Array<{ id: string; text: string }> {
  if (text === '') return []
  return text.split(separator).map((entry) => {
    const cut = entry.indexOf(',,,')
    return cut < 0 ? { id: entry, text: '' } : { id: entry.slice(0, cut), text: entry.slice(cut + 3) }
  })
}

/** The answers of `patrolCheckTheDictionaryVo`: per item its id, ",,," and the answer; joined by ";". */
export function readCheckAnswers(text: string): Array<{ id: string; answer: string }> {
  return idTextPairs(text, ';').map(({ id, text: answer }) => ({ id, answer }))
}

/** The deletions of `patrolCheckTheDictionaryVo`: per item its id, ",,," and "删除"; joined by ":". */
export function readCheckDeletions(text: string): string[] {
  return idTextPairs(text, ':')
    .filter((pair) => pair.text === '删除')
    .map((pair) => pair.id)
}

/**
 * A list joined by "," (ids, item texts, stored media paths). Empty parts stay, so that two
 * lists sent side by side keep their positions; the empty text is the empty list.
 */
export function readCommaList(text: string): string[] {
  return text === '' ? [] : text.split(',')
}
