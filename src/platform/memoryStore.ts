import type { KeyValueStore } from './types'

/**
 * An in-memory store with the same text semantics as Web Storage; `refuses` makes a write
 * fail as a full storage does (it has told the user, and nothing is stored).
 */
export function memoryStore(initial: Record<string, string> = {}, refuses: () => boolean = () => false): KeyValueStore {
  const data = new Map<string, string>(Object.entries(initial))
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      if (refuses()) return false
      data.set(key, String(value))
      return true
    },
    removeItem: (key) => void data.delete(key),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
  }
}
