/** The four one-character boxes of the text-message code. */
export const CODE_LENGTH = 4

export type CodeBoxes = readonly string[]

export const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '')

/** The code as the login sends it: the boxes joined in order. */
export const codeOf = (boxes: CodeBoxes): string => boxes.join('')

/** The caret sits in the first empty box; with all four filled, in the last one. */
export function caretBox(boxes: CodeBoxes): number {
  const empty = boxes.findIndex((b) => b === '')
  return empty === -1 ? CODE_LENGTH - 1 : empty
}

/**
 * What box `index` holds after the user typed or pasted into it, so that the box now reads
 * `typed`: spaces and non-digits are dropped; the last box keeps one character; more than
 * one character in another box spreads over it and the boxes after it, the rest dropped.
 */
export function typeIntoBox(boxes: CodeBoxes, index: number, typed: string): string[] {
  const next = [...boxes]
  const digits = typed.replace(/\D/g, '')
  if (index === CODE_LENGTH - 1 || digits.length <= 1) {
    next[index] = digits.slice(0, 1)
    return next
  }
  for (let i = 0; i < digits.length && index + i < CODE_LENGTH; i++) next[index + i] = digits.charAt(i)
  return next
}

/**
 * Backspace or Delete in box `index`: in an empty box after the first, the box before is
 * emptied and takes the caret; otherwise null (the browser edits the box itself).
 */
export function eraseBefore(boxes: CodeBoxes, index: number): { boxes: string[]; caret: number } | null {
  if (index === 0 || boxes[index] !== '') return null
  const next = [...boxes]
  next[index - 1] = ''
  return { boxes: next, caret: index - 1 }
}
