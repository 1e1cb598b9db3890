/**
 * When a detail page indents its text blocks by two characters: the record detail measures
 * its first block once and indents every block when that one is taller than the limit; other
 * details decide box by box; the older supervision detail always indents.
 */
export type IndentRule = { kind: 'firstBlock'; abovePx: number } | { kind: 'eachBox'; abovePx: number } | { kind: 'always' }

export const RECORD_DETAIL_INDENT: IndentRule = { kind: 'firstBlock', abovePx: 48 }

/** Which of the measured boxes (heights in px, in page order) get the indent. */
export function indentsFor(heights: readonly number[], rule: IndentRule): boolean[] {
  switch (rule.kind) {
    case 'always':
      return heights.map(() => true)
    case 'eachBox':
      return heights.map((h) => h > rule.abovePx)
    case 'firstBlock': {
      const all = (heights[0] ?? 0) > rule.abovePx
      return heights.map(() => all)
    }
  }
}
