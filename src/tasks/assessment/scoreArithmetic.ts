/**
 * `ScoreArithmetic`: deductions add, subtract and multiply on scaled whole numbers, so that
 * 0.1 + 0.2 totals 0.3 and not 0.30000000000000004. An absent operand counts 0.
 */

type Operand = number | null | undefined

const scaled = (n: Operand, scale: number): number => {
  const v = typeof n === 'number' && Number.isFinite(n) ? n : 0
  return Math.round(v * scale)
}

const SUM_SCALE = 10000 // four decimals survive a sum or a difference

export function accAdd(a: Operand, b: Operand): number {
  return (scaled(a, SUM_SCALE) + scaled(b, SUM_SCALE)) / SUM_SCALE
}

export function accSub(a: Operand, b: Operand): number {
  return (scaled(a, SUM_SCALE) - scaled(b, SUM_SCALE)) / SUM_SCALE
}

/** Each operand × 100, multiplied, ÷ 10000; 0 when b is absent or 0. */
export function accMul(a: Operand, b: Operand): number {
  if (!b) return 0
  return (scaled(a, 100) * scaled(b, 100)) / 10000
}

/** A number from a reply; 0 when absent or unreadable. */
export function numberFrom(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A deduction as shown: "-" and its shortest decimal text when above 0, else "0". */
export function deductionText(value: unknown): string {
  const n = numberFrom(value)
  return n > 0 ? `-${String(n)}` : '0'
}

/** Moves the decimal point of a number's shortest text, so no binary rounding creeps in. */
function shiftDecimal(n: number, places: number): number {
  const [mantissa, exponent] = String(n).split('e')
  return Number(`${mantissa}e${Number(exponent ?? 0) + places}`)
}

/** A fraction of 1 in per cent with exactly two decimals, the half rounded up: 0.00125 → "0.13". */
export function percentText(fraction: unknown): string {
  const n = numberFrom(fraction)
  const hundredths = shiftDecimal(Math.abs(n), 4)
  const rounded = Math.floor(hundredths + 0.5)
  return `${n < 0 && rounded > 0 ? '-' : ''}${(rounded / 100).toFixed(2)}`
}
