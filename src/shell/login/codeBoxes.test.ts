/*
 * Checks the pure rules behind the four code boxes: how typed or pasted text spreads over them,
 * where the caret goes next, and when a backspace reaches into the box before.
 */
import { describe, expect, it } from 'vitest'
import { caretBox, codeOf, eraseBefore, typeIntoBox } from './codeBoxes'

/**
 * charAt gives an empty string past the end, so "12" becomes two filled and two empty boxes.
 */
const boxes = (code: string): string[] => [0, 1, 2, 3].map((i) => code.charAt(i))

describe('the code boxes', () => {
  it.each([
    ['a digit typed into the first box', '', 0, '1', '1___', 1],
    ['a letter is dropped', '', 0, 'a', '____', 0],
    ['a blank is dropped', '1', 1, ' ', '1___', 1],
    ['a digit between blanks is kept', '1', 1, ' 2 ', '12__', 2],
    ['four digits pasted into the first box fill all four', '', 0, '1234', '1234', 3],
    ['two digits pasted into the third box fill the third and the fourth', '12', 2, '34', '1234', 3],
    ['digits beyond the last box are dropped', '1', 1, '23456', '1234', 3],
    ['a pasted code with blanks and a dash', '', 0, '12 3-4', '1234', 3],
    ['the last box keeps only its first character', '123', 3, '45', '1234', 3],
    ['a second digit typed into a filled box moves on to the next', '1', 0, '15', '15__', 2],
    ['a box emptied by the browser', '12', 1, '', '1___', 1],
  ])('%s', (_label, before, index, typed, after, caret) => {
    // The typed text is the box's whole new value: "15" in the first box keeps the 1 and passes
    // the 5 on.
    const next = typeIntoBox(boxes(before), index, typed)
    expect(next.map((b) => b || '_').join('')).toBe(after)
    // The caret goes to the first empty box, or stays in the last when all are full.
    expect(caretBox(next)).toBe(caret)
  })

  it.each([
    ['in an empty box the box before is emptied and takes the caret', '12', 2, { code: '1', caret: 1 }],
    ['in the first box the browser erases by itself', '', 0, null],
    ['in a filled box the browser erases by itself', '123', 2, null],
  ])('backspace %s', (_label, before, index, result) => {
    const erased = eraseBefore(boxes(before), index)
    // A null result means the browser does the erasing.
    expect(erased && { code: codeOf(erased.boxes), caret: erased.caret }).toEqual(result)
  })
})
