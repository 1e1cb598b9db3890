/** A row's identity for the duplicate test: equal in every field, whatever the key order. */
export function rowKey(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(rowKey).join(',')}]`
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>
    return `{${Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${rowKey(record[key])}`)
      .join(',')}}`
  }
  return value === undefined ? 'undefined' : JSON.stringify(value)
}
