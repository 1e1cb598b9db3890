import type { KeyValueStore } from '@/platform'

/**
 * The shared pieces of the typed store readers. Each stored key has its own reader beside
 * its declaration, built from these: it checks the fields its callers use and gives "absent"
 * (null) for anything else, so no bad stored value — another version's, a full store's half
 * write, a user's tampering — can stop a screen.
 */

/** The stored text, or "" when the key is absent. */
export function readText(store: KeyValueStore, key: string): string {
  return store.getItem(key) ?? ''
}

/**
 * The stored text read as a JSON value. An absent key reads as null; "undefined" (what the
 * web view stores for a value that was never set) reads as an empty text; a text that is not
 * valid JSON (an old plain-text value, an empty raw value) reads as that text.
 */
export function readJsonValue(store: KeyValueStore, key: string): unknown {
  const raw = store.getItem(key)
  if (raw === null) return null
  if (raw === 'undefined') return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

/** A plain JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A stored JSON object, or null when it is absent, unreadable, an array or any other value. */
export function readRecord(store: KeyValueStore, key: string): Record<string, unknown> | null {
  const value = readJsonValue(store, key)
  return isRecord(value) ? value : null
}

/**
 * A stored JSON list of objects, each passed through `check` (null drops that element), or
 * null when the stored value is absent or not a list.
 */
export function readRecordList<T>(store: KeyValueStore, key: string, check: (item: Record<string, unknown>) => T | null): T[] | null {
  const value = readJsonValue(store, key)
  if (!Array.isArray(value)) return null
  const out: T[] = []
  for (const item of value) {
    const checked = isRecord(item) ? check(item) : null
    if (checked !== null) out.push(checked)
  }
  return out
}


/** Writes `value` as JSON; false when the store refused it (it is full), as `setItem` says. */
export function writeJson(store: KeyValueStore, key: string, value: unknown): boolean {
  return store.setItem(key, JSON.stringify(value))
}

/** A number, or a text of digits read as one; anything else (an empty text too) is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return NaN
}

/** A reply value as a stored text: a number as its decimal text, anything absent as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** An id as the server gives it: a number or a non-empty text; anything else is null. */
export function idOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value !== '') return value
  return null
}

/** The texts of a stored list; anything but a list reads as none, and non-texts are dropped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/**
 * The two stores as a hand-off writes them, remembering a refused write (a full store, the
 * user has been told): a hand-off with one refused opens nothing, or the next screen would
 * read what an earlier one left.
 */
export function handOffStores(stores: { persistent: KeyValueStore; run: KeyValueStore }): {
  persistent: KeyValueStore
  run: KeyValueStore
  refused: () => boolean
} {
  let refused = false
  const watched = (store: KeyValueStore): KeyValueStore => ({
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => {
      const kept = store.setItem(key, value)
      if (!kept) refused = true
      return kept
    },
    removeItem: (key) => store.removeItem(key),
    clear: () => store.clear(),
    keys: () => store.keys(),
  })
  return { persistent: watched(stores.persistent), run: watched(stores.run), refused: () => refused }
}
