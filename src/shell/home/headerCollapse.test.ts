/*
 * Checks the header's answer to single scroll events, each row starting from a state of its own,
 * so no row depends on another.
 */
import { describe, expect, it } from 'vitest'
import { initialHeader, onHeaderScroll, type HeaderState } from './headerCollapse'

/**
 * The feed height matters outside Android: at offset 2300 there remain 700 px, under the 805 px
 * bound, so the header holds still.
 */
const ctx = { blockHeight: 300, feedHeight: 3000, android: true }
const at = (offset: number, last: number): HeaderState => ({ ...initialHeader(), offset, last })

describe('the header collapse', () => {
  it.each<[string, HeaderState, number, Partial<typeof ctx>, Partial<HeaderState>]>([
    ['scrolling on pushes the header up by the distance', at(0, 100), 160, {}, { offset: -60, last: 160, blockOpacity: 1, barOpacity: 0 }],
    ['far enough up the block fades out and the bar in', at(-280, 400), 420, {}, { offset: -300, blockOpacity: 0, barOpacity: 1 }],
    ['past the block and its margin it stays', at(-311, 500), 600, {}, { offset: -311, last: 600 }],
    ['scrolling back brings it down, never below 0', at(-50, 300), 200, {}, { offset: -50, last: 200 }],
    ['scrolling back by less than the offset', at(-120, 300), 250, {}, { offset: -70, last: 250 }],
    ['at the top it is back in full, the last offset kept', at(-120, 300), 0, {}, { offset: 0, last: 300 }],
    ['outside Android it stays put near the top', at(0, 100), 200, { android: false }, { offset: 0, last: 200 }],
    ['outside Android it moves once past 300 px', at(0, 300), 350, { android: false }, { offset: -50 }],
    ['outside Android it stays put near the end of the feed', at(-100, 2400), 2300, { android: false }, { offset: -100, last: 2300 }],
  ])('%s', (_label, state, y, over, expected) => {
    // Compares just the fields a row names. In the first row the opacities come from the offset
    // before the event, 0, hence 1 and 0 although the header moves to -60.
    expect(onHeaderScroll(state, y, { ...ctx, ...over })).toMatchObject(expected)
  })
})
