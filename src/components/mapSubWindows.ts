/**
 * The archive map's two sub-window pages and what travels to them: the type legend
 * (`MapTypeLegend`) and the record card (`MapRecordCard`). Both take their data in the page
 * address and answer by their page title. The values go through URLSearchParams both ways,
 * so texts with "&", "=", "#", "%" or any other character arrive whole.
 */

export const LEGEND_WINDOW_ID = 'type'
export const CARD_WINDOW_ID = 'sub'
export const LEGEND_PAGE = 'src/webview/type.html'
export const CARD_PAGE = 'src/webview/huaban.html'

/** The legend's answer for every type; any other answer is a type's `id`. */
export const LEGEND_ALL = '默认'
/** The card's answers: open the record view, close the card. Any other title is ignored. */
export const CARD_OPEN = '跳转'
export const CARD_CLOSE = '关闭'

/** A type of the legend: its id, name and marker picture number, with any other field of its row. */
export interface LegendType {
  id: string | number
  mc: string
  type_img_id: number
  [field: string]: unknown
}

export type LegendTable = Record<string, LegendType>

export function legendAddress(table: LegendTable): string {
  return `${LEGEND_PAGE}?${new URLSearchParams({ typeObj: JSON.stringify(table) }).toString()}`
}

const isType = (v: unknown): v is LegendType => {
  if (typeof v !== 'object' || v === null) return false
  const t = v as Record<string, unknown>
  return (typeof t.id === 'string' || typeof t.id === 'number') && typeof t.type_img_id === 'number'
}

/** The legend's types from its page's query, in the table's order; unreadable members are left out. */
export function readLegendQuery(search: string): LegendType[] {
  try {
    const parsed = JSON.parse(new URLSearchParams(search).get('typeObj') ?? '{}') as unknown
    if (typeof parsed !== 'object' || parsed === null) return []
    return Object.values(parsed as Record<string, unknown>).filter(isType).map((t) => ({ ...t, mc: typeof t.mc === 'string' ? t.mc : '' }))
  } catch {
    return []
  }
}

/** The card's fields, in the order the card takes them. */
export const CARD_FIELDS = ['cx_type', 'xq', 'jzmc', 'dw', 'qymc', 'dz', 'yt', 'cqxz', 'cs', 'lb'] as const
export type CardField = (typeof CARD_FIELDS)[number]
export type CardValues = Record<CardField, string>

export function cardAddress(values: Partial<Record<CardField, unknown>>): string {
  const query = new URLSearchParams()
  for (const field of CARD_FIELDS) {
    const v = values[field]
    query.append(field, typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  }
  return `${CARD_PAGE}?${query.toString()}`
}

export function readCardQuery(search: string): CardValues {
  const query = new URLSearchParams(search)
  return Object.fromEntries(CARD_FIELDS.map((f) => [f, query.get(f) ?? ''])) as CardValues
}
