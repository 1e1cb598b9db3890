/*
 * Checks that a store over Web Storage survives a refused write: it returns false, reports one
 * matching text and keeps the earlier value. The fake storage and the test share one `refusal`
 * object, so the same store can first accept a write and then refuse the next.
 */
import { describe, expect, it } from 'vitest'
import { webStorageStore } from './stores'

/** A Web Storage over a map whose writes throw `refusal` once it is set. */
function storage(refusal: { error: Error | null }): Storage {
  const data = new Map<string, string>()
  return {
    get length() {
      return data.size
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      // Throws before the map changes, which is why 'old' is still readable afterwards.
      if (refusal.error) throw refusal.error
      data.set(k, v)
    },
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  }
}

describe('a Web Storage store that refuses a write', () => {
  it.each([
    ['full', new DOMException('quota', 'QuotaExceededError'), '存储空间已满，数据未能保存'],
    ['turned off', new DOMException('denied', 'SecurityError'), '无法保存数据，请检查浏览器设置'],
  ])('%s: the write reports false, the user is told, the old value stays', (_label, error, text) => {
    const refusal: { error: Error | null } = { error: null }
    const told: string[] = []
    const s = storage(refusal)
    const store = webStorageStore(() => s, (t) => told.push(t))
    expect(store.setItem('draft', 'old')).toBe(true)
    // The storage reads this field on each write, so setting it here affects the existing store.
    refusal.error = error
    expect(store.setItem('draft', 'new')).toBe(false)
    expect(told).toEqual([text])
    expect(store.getItem('draft')).toBe('old')
  })
})
