/**
 * The query-string and form-body encoding of every request, on the browser's URLSearchParams.
 * Texts are percent-encoded as UTF-8 in the RFC 3986 form the servers have always received:
 * a space is "%20", and only letters, digits and "-._~" stay as they are.
 */

export type FormValue = string | number | boolean | null | undefined | FormValue[]

export interface StringifyOptions {
  /** Leave out null values (default: sent empty, "key="). Absent values are always left out. */
  skipNulls?: boolean
  /** "brackets": "a[]=1&a[]=2"; "indices" (default): "a[0]=1&a[1]=2". */
  arrayFormat?: 'brackets' | 'indices'
  /** The only form there is; accepted for the callers that name it. */
  format?: 'RFC3986'
}

function collect(pairs: URLSearchParams, key: string, value: FormValue, options: StringifyOptions): void {
  if (value === undefined || (value === null && options.skipNulls)) return
  if (Array.isArray(value)) {
    value.forEach((item, i) => collect(pairs, options.arrayFormat === 'brackets' ? `${key}[]` : `${key}[${i}]`, item, options))
    return
  }
  pairs.append(key, value === null ? '' : String(value))
}

// URLSearchParams writes a space as "+" (a literal "+" as "%2B"), keeps "*" and escapes "~".
const RFC3986_FIXES: Record<string, string> = { '+': '%20', '*': '%2A', '%7E': '~' }

/** "a=1&b=%E4%B8%AD": the parameters in their order, each key and value percent-encoded. */
export function stringify(params: Record<string, FormValue> | null | undefined, options: StringifyOptions = {}): string {
  const pairs = new URLSearchParams()
  for (const [key, value] of Object.entries(params ?? {})) collect(pairs, key, value, options)
  return pairs.toString().replace(/\+|\*|%7E/g, (found) => RFC3986_FIXES[found] ?? found)
}

/** The parameters of a query string (a leading "?" allowed); a repeated key or "key[]" gives a list. */
export function parse(text: string): Record<string, string | string[]> {
  // Collected in a Map: a key such as "__proto__" from a pasted address stays a plain key.
  const found = new Map<string, string | string[]>()
  for (const [rawKey, value] of new URLSearchParams(text.replace(/^\?/, ''))) {
    const listed = rawKey.endsWith('[]')
    const key = listed ? rawKey.slice(0, -2) : rawKey
    const before = found.get(key)
    if (before === undefined) found.set(key, listed ? [value] : value)
    else found.set(key, Array.isArray(before) ? [...before, value] : [before, value])
  }
  return Object.fromEntries(found)
}
