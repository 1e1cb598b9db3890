/** A tap on an option: the marked one is unmarked, any other one becomes the marked one. */
export function toggleMark(marked: string | number | null, tapped: string | number): string | number | null {
  return marked !== null && String(marked) === String(tapped) ? null : tapped
}
