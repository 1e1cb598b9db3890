import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

/** One `@font-face` source given as a base64 data address, and the rest of its `src` list. */
const FONT_SOURCE = /src:\s*url\(\s*["']?data:font\/woff2;(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(\s*["']?woff2["']?\s*\)[^;}]*/

export interface SplitFont {
  /** The style sheet with the font's source pointing at `fontUrl`, and nothing else. */
  css: string
  font: Buffer
}

/**
 * Takes the base64 WOFF2 font out of a style sheet's `@font-face` and points the face at
 * `fontUrl`. Every other source of that face goes too: the control kit names a font on an
 * outside network as a fallback, which the operator's intranet cannot reach. Null when the
 * sheet inlines no such font.
 */
export function splitIconFont(css: string, fontUrl: string): SplitFont | null {
  const found = FONT_SOURCE.exec(css)
  if (!found?.[1]) return null
  return {
    css: css.replace(FONT_SOURCE, `src:url("${fontUrl}") format("woff2")`),
    font: Buffer.from(found[1], 'base64'),
  }
}

/**
 * The code points of the icons `names` by the sheet's `.van-icon-NAME:before{content:"\XXXX"}`
 * rules, in order; a name the sheet does not draw is a fault of the caller's list.
 */
export function iconCodePoints(css: string, names: readonly string[]): number[] {
  return names.map((name) => {
    const rule = new RegExp(`\\.van-icon-${name.replace(/[^\w-]/g, '')}:before\\s*\\{\\s*content:\\s*["']\\\\([0-9a-fA-F]+)["']`).exec(css)
    if (!rule?.[1]) throw new Error(`icon font: the control kit has no icon "${name}"`)
    return parseInt(rule[1], 16)
  })
}

const hex = (n: number): string => n.toString(16).toUpperCase()

/** Sorted, distinct code points as runs [first, last]. */
function runsOf(points: readonly number[]): Array<[number, number]> {
  const runs: Array<[number, number]> = []
  for (const p of [...new Set(points)].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1]
    if (last && p === last[1] + 1) last[1] = p
    else runs.push([p, p])
  }
  return runs
}

/** The `unicode-range` value of exactly `points`. */
export function unicodeRange(points: readonly number[]): string {
  return runsOf(points).map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',')
}

const FACE = /@font-face\s*\{[^}]*\}/

/**
 * The sheet's face (its source already split off to a file) followed by a face of the same
 * family (the default weight and style, as the sheet's) for `points` alone, from the small font
 * at `subsetUrl`. A browser tries the faces of a family from the last one back and loads a face
 * only for a character in its range that no face after it has: a screen that draws only those
 * glyphs never asks for the whole font.
 */
export function withFirstScreenFace(css: string, subsetUrl: string, points: readonly number[]): string {
  const face = FACE.exec(css)?.[0]
  const family = face && /font-family:\s*([^;}]+)/.exec(face)?.[1]
  if (!face || !family) throw new Error('icon font: the sheet has no @font-face with a family')
  return css.replace(face, `${face}@font-face{font-family:${family};src:url("${subsetUrl}") format("woff2");unicode-range:${unicodeRange(points)}}`)
}

const FONT_NAME = 'vant-icon.woff2'
/** The small font of the first screens' glyphs: the signed-in start asks for it by this name. */
export const FIRST_SCREEN_FONT = 'vant-icon-first'

/** Writes `bytes` to `file` unless it holds them already. */
function writeOnce(file: string, bytes: Buffer): void {
  if (sameBytes(file, bytes)) return
  mkdirSync(dirname(file), { recursive: true })
  // Written aside and renamed: the app and the test pages may be built at the same time.
  const aside = `${file}.${process.pid}.tmp`
  writeFileSync(aside, bytes)
  renameSync(aside, file)
}

function sameBytes(file: string, bytes: Buffer): boolean {
  try {
    return readFileSync(file).equals(bytes)
  } catch {
    return false
  }
}
const isIconSheet = (id: string): boolean => /[\\/]node_modules[\\/]vant[\\/](?:es|lib)[\\/](?:icon[\\/])?index\.css$/.test(id.split('?')[0] ?? '')

/**
 * The control kit's icon font as a file of its own, served from the app's origin: inlined, it
 * made up most of the first screen's style sheet although a browser fetches a font only
 * when a glyph needs it. The font is written beside the build's cache, and the style
 * sheet's relative address lets the bundler emit it as an asset with a hashed name. The
 * glyphs of the icons `firstScreens` come from a small font of their own (written and emitted
 * the same way), so the first screens neither wait for the whole font nor share their slow
 * link with it; the whole font loads when another screen first draws another icon.
 */
export function iconFontFile(cacheDir: string, firstScreens: readonly string[] = []): Plugin {
  const fontFile = resolve(cacheDir, FONT_NAME)
  const subsetFile = resolve(cacheDir, `${FIRST_SCREEN_FONT}.woff2`)
  return {
    name: 'orvane-icon-font-file',
    enforce: 'pre',
    async transform(code, id) {
      if (!isIconSheet(id)) return null
      const fromSheet = (file: string): string => relative(dirname(id.split('?')[0] ?? id), file).split(sep).join('/')
      const split = splitIconFont(code, fromSheet(fontFile))
      if (!split) return null
      writeOnce(fontFile, split.font)
      if (firstScreens.length === 0) return { code: split.css, map: null }
      const points = iconCodePoints(code, firstScreens)
      const { default: subsetFont } = await import('subset-font')
      writeOnce(subsetFile, await subsetFont(split.font, String.fromCodePoint(...points), { targetFormat: 'woff2' }))
      return { code: withFirstScreenFace(split.css, fromSheet(subsetFile), points), map: null }
    },
  }
}
