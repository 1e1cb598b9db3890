/**
 * Dotted versions compared number by number, a missing part counting as 0: 1.10.0 is above
 * 1.9.0 and 1.2 equals 1.2.0. A text that is not a dotted number is comparable to nothing.
 */
export function parseVersion(text: unknown): number[] | null {
  const value = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!/^\d+(\.\d+)*$/.test(value)) return null
  return value.split('.').map(Number)
}

/** Negative, 0 or positive as `a` is below, equal to or above `b`; null when either is unreadable. */
export function compareVersions(a: unknown, b: unknown): number | null {
  const left = parseVersion(a)
  const right = parseVersion(b)
  if (!left || !right) return null
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const d = (left[i] ?? 0) - (right[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

export function isAbove(candidate: unknown, installed: unknown): boolean {
  return (compareVersions(candidate, installed) ?? 0) > 0
}

/** The about page's equality: a number and its text count as equal. */
export function sameVersionText(a: unknown, b: unknown): boolean {
  const text = (v: unknown): string => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '')
  return text(a) === text(b)
}
