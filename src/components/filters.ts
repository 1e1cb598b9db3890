const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Local date and time "YYYY-MM-DD hh:mm:ss" of a date text or milliseconds; "" for a value
 * that is not a date. Dashed date texts are read as slashed ones, which every web view parses.
 */
export function datatime(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const date =
    value instanceof Date
      ? value
      : typeof value === 'number'
        ? new Date(value)
        : new Date(/^\d{4}-\d{1,2}-\d{1,2}/.test(value) ? value.replace(/-/g, '/') : value)
  if (Number.isNaN(date.getTime())) return ''
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** The first two characters of a text. */
export function qiegei(value: string | null | undefined): string {
  return Array.from(value ?? '').slice(0, 2).join('')
}

const LEGEND_CHARS = 5 // longer legend names of the archive statistics are cut

/** A text of at most 5 characters as it is; a longer one cut to 5 and "...". */
export function qiegei_tongji(value: string | null | undefined): string {
  const chars = Array.from(value ?? '')
  return chars.length <= LEGEND_CHARS ? chars.join('') : `${chars.slice(0, LEGEND_CHARS).join('')}...`
}
