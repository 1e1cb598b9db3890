import type { KeyValueStore, Stores } from '../types'

/** A store over Web Storage; a storage that throws (private mode, quota) reads as empty. */
export function webStorageStore(storage: () => Storage): KeyValueStore {
  return {
    getItem(key) {
      try {
        return storage().getItem(key)
      } catch {
        return null
      }
    },
    setItem(key, value) {
      storage().setItem(key, value)
    },
    removeItem(key) {
      try {
        storage().removeItem(key)
      } catch {
        // nothing stored, nothing to remove
      }
    },
    clear() {
      try {
        storage().clear()
      } catch {
        // as above
      }
    },
    keys() {
      try {
        const s = storage()
        return Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null)
      } catch {
        return []
      }
    },
  }
}

/** The persistent store lives in localStorage, the run store in sessionStorage (gone with the tab). */
export function browserStores(): Stores {
  return {
    persistent: webStorageStore(() => window.localStorage),
    run: webStorageStore(() => window.sessionStorage),
  }
}
