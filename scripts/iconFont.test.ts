/*
 * Checks the helpers that move an inlined icon font out of a style sheet and add a second face for
 * chosen glyphs. Short hand-written sheets pin exact output, while the icon sheet of the installed
 * vant package exercises the same helpers on real input. In the last test they run as a chain:
 * splitIconFont gives the CSS, iconCodePoints the code points, and withFirstScreenFace combines
 * both.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { iconCodePoints, splitIconFont, unicodeRange, withFirstScreenFace } from './iconFont'

/**
 * An ES module has no require of its own; this one resolves vant's sheet from the installed
 * packages.
 */
const require = createRequire(import.meta.url)
const FONT = Buffer.from('wOF2 font bytes')

describe('taking the icon font out of a style sheet', () => {
  it.each([
    ['unquoted, with an outside fallback', `src:url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")`],
    ['quoted, alone', `src: url("data:font/woff2;base64,${FONT.toString('base64')}") format('woff2')`],
  ])('%s: the face points at the file only, and the bytes are the font', (_label, source) => {
    const split = splitIconFont(`.a{color:red}@font-face{font-family:vant-icon;${source}}.b{}`, '../font.woff2')
    // Both source forms must end in this same text: the outside fallback is gone and the
    // neighbouring rules are unchanged.
    expect(split?.css).toBe('.a{color:red}@font-face{font-family:vant-icon;src:url("../font.woff2") format("woff2")}.b{}')
    expect(split?.font.equals(FONT)).toBe(true)
  })

  it('a sheet without an inlined font is left alone', () => {
    expect(splitIconFont('@font-face{font-family:x;src:url(./x.woff2) format("woff2")}', 'y')).toBeNull()
  })

  it("the control kit's own icon sheet gives a WOFF2 file and keeps no outside address", () => {
    const sheet = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
    const split = splitIconFont(sheet, './vant-icon.woff2')
    // These four bytes are the WOFF2 signature, and latin1 maps each byte to one character.
    expect(split?.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(split?.css).not.toMatch(/data:font|url\(\s*["']?(?:https?:)?\/\//)
  })
})

describe('the first screens\' glyphs inlined', () => {
  const sheet = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')

  it('the range names the given code points, in runs', () => {
    // The input is unsorted and holds 0xe600 twice; E600 and E601 join into a run, while E710 and
    // E713 stay single because of the gap between them.
    expect(unicodeRange([0xe713, 0xe600, 0xe601, 0xe710, 0xe600])).toBe('U+E600-E601,U+E710,U+E713')
  })

  it('an icon the control kit does not draw fails the build', () => {
    expect(iconCodePoints(sheet, ['search'])).toEqual([0xe710])
    expect(() => iconCodePoints(sheet, ['search', 'no-such-icon'])).toThrow('no-such-icon')
  })

  it("the sheet's face keeps the whole font; a face of its own after it gives the small font for the given ones", () => {
    const split = splitIconFont(sheet, './vant-icon.woff2')!
    const points = iconCodePoints(sheet, ['search', 'scan'])
    const css = withFirstScreenFace(split.css, './vant-icon-first.woff2', points)
    // With no match the empty list makes the length check fail, instead of a null breaking the
    // lines below.
    const faces = css.match(/@font-face\{[^}]*\}/g) ?? []
    expect(faces).toHaveLength(2)
    // The small font's face comes last, so it is the one tried first for its glyphs.
    expect(faces[0]).toContain('src:url("./vant-icon.woff2") format("woff2")')
    expect(faces[0]).not.toContain('unicode-range')
    expect(faces[1]).toContain('src:url("./vant-icon-first.woff2") format("woff2")')
    expect(faces[1]).toContain(`unicode-range:${unicodeRange(points)}`)
    expect(faces[0]).toMatch(/font-weight:400;font-family:vant-icon;font-style:normal/)
    expect(faces[1]).toMatch(/^@font-face\{font-family:vant-icon;/)
  })
})
