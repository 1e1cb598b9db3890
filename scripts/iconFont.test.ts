import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { splitIconFont } from './iconFont'

const require = createRequire(import.meta.url)
const FONT = Buffer.from('wOF2 font bytes')

describe('taking the icon font out of a style sheet', () => {
  it.each([
    ['unquoted, with an outside fallback', `src:url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")`],
    ['quoted, alone', `src: url("data:font/woff2;base64,${FONT.toString('base64')}") format('woff2')`],
  ])('%s: the face points at the file only, and the bytes are the font', (_label, source) => {
    const split = splitIconFont(`.a{color:red}@font-face{font-family:vant-icon;${source}}.b{}`, '../font.woff2')
    expect(split?.css).toBe('.a{color:red}@font-face{font-family:vant-icon;src:url("../font.woff2") format("woff2")}.b{}')
    expect(split?.font.equals(FONT)).toBe(true)
  })

  it('a sheet without an inlined font is left alone', () => {
    expect(splitIconFont('@font-face{font-family:x;src:url(./x.woff2) format("woff2")}', 'y')).toBeNull()
  })

  it("the control kit's own icon sheet gives a WOFF2 file and keeps no outside address", () => {
    const sheet = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
    const split = splitIconFont(sheet, './vant-icon.woff2')
    expect(split?.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(split?.css).not.toMatch(/data:font|url\(\s*["']?(?:https?:)?\/\//)
  })
})
