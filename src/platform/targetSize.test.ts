/*
 * Runs `targetSize` with a limit of 1600 over sizes below, at and above it, including fractions:
 * 1700×1001 is scaled by 1600/1700, so 1001 becomes 942.1 and is cut to 942.
 */
import { describe, expect, it } from 'vitest'
import { targetSize } from './targetSize'

describe('the size a picture is uploaded at', () => {
  it.each([
    ['both sides within 1600', 1000, 800, 1000, 800],
    ['exactly 1600', 1600, 1200, 1600, 1200],
    ['landscape', 4000, 3000, 1600, 1200],
    ['portrait', 3000, 4000, 1200, 1600],
    ['square over 1600', 1601, 1601, 1600, 1600],
    ['fractions dropped', 3333, 1000, 1600, 480],
    ['fractions dropped on the short side', 1700, 1001, 1600, 942],
  ])('%s: %i×%i → %i×%i', (_label, w, h, width, height) => {
    expect(targetSize(w, h, 1600)).toEqual({ width, height })
  })
})
