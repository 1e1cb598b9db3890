/**
 * What typing leaves in the field: the inserted characters are cut to what still fits under
 * the limit, while text already beyond it (added by speech) stays whole.
 */
export function limitTyping(previous: string, next: string, limit: number): string {
  const before = Array.from(previous)
  const after = Array.from(next)
  if (after.length <= limit || after.length <= before.length) return next
  let start = 0
  while (start < before.length && before[start] === after[start]) start++
  let end = 0
  while (end < before.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++
  const inserted = after.slice(start, after.length - end)
  const room = Math.max(0, limit - start - end)
  return [...after.slice(0, start), ...inserted.slice(0, room), ...after.slice(after.length - end)].join('')
}
