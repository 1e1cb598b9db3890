import { toDate, type DateInput } from '@/components/commonUtils'

/**
 * `timestampToTime` of the concrete-task summary: the year, "年", the month in two digits,
 * "月", the day without a leading zero and "日". An absent or unreadable date shows nothing.
 */
export function timestampToTime(value: DateInput): string {
  const date = toDate(value)
  if (!date) return ''
  return `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月${date.getDate()}日`
}
