/*
 * Checks the pure helpers behind the signature pad: the size estimate, the quality choice, the
 * pointer offset and the time text. The size table feeds the estimate into the quality choice, as
 * the drawing code does, so the two are tested as a chain.
 */
import { describe, expect, it } from 'vitest'
import { estimatedMegabytes, qualityFor, signatureTime, surfacePoint } from './padPicture'

/** A data address whose text before "=" is `length` characters long. */
const dataUrl = (length: number, padded = true): string => 'x'.repeat(length) + (padded ? '==' : '')

describe('the picture size and its quality', () => {
  const MB = 1024 * 1024
  it.each([
    ['a small drawing', dataUrl(4000), 0, 1],
    ['just under 1 MB', dataUrl(Math.floor((0.99 * MB) / 0.75)), 0.99, 1],
    ['exactly 1.00 MB after rounding', dataUrl(Math.ceil(MB / 0.75)), 1, 0.2],
    ['1.5 MB', dataUrl(Math.round((1.5 * MB) / 0.75)), 1.5, 0.5],
    ['exactly 2 MB', dataUrl(Math.round((2 * MB) / 0.75)), 2, 0.2],
    ['3 MB without padding, counted whole', dataUrl(Math.round((3 * MB) / 0.75), false), 3, 0.2],
  ])('%s', (_label, url, megabytes, quality) => {
    expect(estimatedMegabytes(url)).toBe(megabytes)
    // Exactly 1 is neither below 1 nor strictly between 1 and 2, so it falls through to 0.2, while
    // 1.5 gets 0.5.
    expect(qualityFor(estimatedMegabytes(url))).toBe(quality)
  })

  it('only the text before the first "=" counts', () => {
    // The 800 characters give 600 bytes, which round to 0; counting the tail too would give about
    // 7 MB.
    expect(estimatedMegabytes(`${'x'.repeat(800)}=${'y'.repeat(10_000_000)}`)).toBe(0)
  })
})

describe('the pointer on the drawing surface', () => {
  it.each([
    ['a surface under a 46-pixel title bar', { left: 0, top: 46 }, [100, 146], { x: 100, y: 100 }],
    ['a surface moved right and down', { left: 12, top: 130 }, [12, 130], { x: 0, y: 0 }],
    ['a page scrolled, the surface partly above the view', { left: 0, top: -20 }, [50, 30], { x: 50, y: 50 }],
  ])('%s', (_label, rect, [x, y], point) => {
    expect(surfacePoint(x!, y!, rect)).toEqual(point)
  })
})

describe('the time of a signature', () => {
  it.each([
    ['2026-10-03 09:05:07', '2026-10-03  9:5:7'],
    ['2026-01-20 23:40:00', '2026-01-20  23:40:0'],
    ['not a time', ''],
  ])('%s', (addtime, shown) => {
    expect(signatureTime(addtime)).toBe(shown)
  })
})
