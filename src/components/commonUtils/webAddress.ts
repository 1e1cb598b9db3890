/**
 * Only web addresses are followed or framed: never `javascript:`, `data:`, `file:`, `intent:` …
 * The URL parser lower-cases the scheme, so "HTTPS:" passes as https.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
