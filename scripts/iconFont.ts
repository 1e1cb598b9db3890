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

const FONT_NAME = 'vant-icon.woff2'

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
 * sheet's relative address lets the bundler emit it as an asset with a hashed name.
 */
export function iconFontFile(cacheDir: string): Plugin {
  const fontFile = resolve(cacheDir, FONT_NAME)
  return {
    name: 'orvane-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!isIconSheet(id)) return null
      const fromSheet = relative(dirname(id.split('?')[0] ?? id), fontFile).split(sep).join('/')
      const split = splitIconFont(code, fromSheet)
      if (!split) return null
      mkdirSync(cacheDir, { recursive: true })
      if (!sameBytes(fontFile, split.font)) {
        // Written aside and renamed: the app and the test pages may be built at the same time.
        const aside = `${fontFile}.${process.pid}.tmp`
        writeFileSync(aside, split.font)
        renameSync(aside, fontFile)
      }
      return { code: split.css, map: null }
    },
  }
}
