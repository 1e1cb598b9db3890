import type { KeyValueStore } from '@/platform'

/** The stored text, or "" when the key is absent. */
export function readText(store: KeyValueStore, key: string): string {
  return store.getItem(key) ?? ''
}

/**
 * The stored text read as a JSON value. An absent key reads as null; a text that is not
 * valid JSON (an old plain-text value, an empty raw value) reads as that text, so a reader
 * never throws on what another version of the app or a user's tampering left behind.
 */
export function readJsonValue(store: KeyValueStore, key: string): unknown {
  const raw = store.getItem(key)
  if (raw === null) return null
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

/** A stored JSON record, or null when it is absent, unreadable or not an object. */
export function readRecord<T extends object>(store: KeyValueStore, key: string): T | null {
  const value = readJsonValue(store, key)
  return typeof value === 'object' && value !== null ? (value as T) : null
}

export function writeJson(store: KeyValueStore, key: string, value: unknown): void {
  store.setItem(key, JSON.stringify(value))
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
