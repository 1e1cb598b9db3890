import { expect, it } from 'vitest'
import { handlers } from './handlers'

it('no two handlers of the double answer the same operation (the first would silently win)', () => {
  const keys = handlers.map((h) => `${String(h.info.method)} ${String(h.info.path)}`)
  expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
})
