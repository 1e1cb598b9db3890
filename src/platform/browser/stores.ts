import type { KeyValueStore, Stores } from '../types'
import { STORE_FULL_TEXT, STORE_UNAVAILABLE_TEXT } from '../storeTexts'

const isQuotaError = (e: unknown): boolean =>
  e instanceof DOMException && (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22)

/**
 * A store over Web Storage; a storage that throws (private mode, quota) reads as empty. A
 * write it refuses is told to the user by `tell` and reported to the caller as false.
 */
export function webStorageStore(storage: () => Storage, tell: (text: string) => void): KeyValueStore {
  return {
    getItem(key) {
      try {
        return storage().getItem(key)
      } catch {
        return null
      }
    },
    setItem(key, value) {
      try {
        storage().setItem(key, value)
        return true
      } catch (e) {
        tell(isQuotaError(e) ? STORE_FULL_TEXT : STORE_UNAVAILABLE_TEXT)
        return false
      }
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
export function browserStores(tell: (text: string) => void): Stores {
  return {
    persistent: webStorageStore(() => window.localStorage, tell),
    run: webStorageStore(() => window.sessionStorage, tell),
  }
}
