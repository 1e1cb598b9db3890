/** `CheckItemOption`: one option of a check item. */
export interface CheckItemOption {
  id: number
  name: string
}

/** A tap on an option: its id is appended, or removed when it is there; the ids keep the order of tapping. */
export function toggleOption(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]
}

/** The names of the chosen options in the order of the option list. */
export function chosenNames(options: readonly CheckItemOption[], ids: readonly number[]): string[] {
  return options.filter((o) => ids.includes(o.id)).map((o) => o.name)
}

/** The chosen ids of a stored entry, any number of them. */
export function restoredIds(text: unknown): number[] {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  return String(text)
    .split(',')
    .filter((t) => /^\s*-?\d+\s*$/.test(t))
    .map(Number)
}

export function readOptions(rows: unknown): CheckItemOption[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ id: Number(r.id), name: typeof r.name === 'string' ? r.name : typeof r.name === 'number' ? String(r.name) : '' }))
    .filter((o) => Number.isFinite(o.id))
}
