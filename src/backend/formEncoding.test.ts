/*
 * Pins the exact text that `stringify` produces and checks that `parse` can read it back. The
 * table compares whole encoded strings under two option sets, so a change in escaping, null
 * handling or list keys shows up as a different text. The last test sends one query through both
 * functions.
 */
import { describe, expect, it } from 'vitest'
import { parse, stringify, type FormValue, type StringifyOptions } from './formEncoding'

const QUERY: StringifyOptions = { skipNulls: true, arrayFormat: 'brackets', format: 'RFC3986' }
const FORM: StringifyOptions = { format: 'RFC3986' }

describe('encoding parameters as the servers have always received them', () => {
  // `collect` calls itself for each list item and extends the key on the way down: under FORM,
  // `[[1], 2]` gives "nested[0][0]" and "nested[1]". The null rule applies inside lists too, so
  // QUERY drops the null item while FORM sends it as "ids[1]=".
  it.each<[string, Record<string, FormValue>, StringifyOptions, string]>([
    ['a query leaves out null and absent values', { name: '东岭 & 河湾=#?', userId: 1001, empty: '', content: null, skipped: undefined }, QUERY, 'name=%E4%B8%9C%E5%B2%AD%20%26%20%E6%B2%B3%E6%B9%BE%3D%23%3F&userId=1001&empty='],
    ['a form body sends null empty', { name: '东岭 & 河湾=#?', content: null, skipped: undefined }, FORM, 'name=%E4%B8%9C%E5%B2%AD%20%26%20%E6%B2%B3%E6%B9%BE%3D%23%3F&content='],
    ['only letters, digits and "-._~" stay; "+" and "*" are escaped', { t: "a+b*c~d!e'f(g)h-i_j.k/l:m;n,o@p$q", yes: true, no: false, zero: 0 }, FORM, 't=a%2Bb%2Ac~d%21e%27f%28g%29h-i_j.k%2Fl%3Am%3Bn%2Co%40p%24q&yes=true&no=false&zero=0'],
    ['lists in brackets, nulls and empty lists left out', { ids: [1, 2, null, undefined, 'x y'], none: [], nested: [[1, 2], 3] }, QUERY, 'ids%5B%5D=1&ids%5B%5D=2&ids%5B%5D=x%20y&nested%5B%5D%5B%5D=1&nested%5B%5D%5B%5D=2&nested%5B%5D=3'],
    ['lists by index keep the index of a null', { ids: [1, null, 'x'], nested: [[1], 2] }, FORM, 'ids%5B0%5D=1&ids%5B1%5D=&ids%5B2%5D=x&nested%5B0%5D%5B0%5D=1&nested%5B1%5D=2'],
    ['keys are encoded too, and characters beyond the first plane', { 'a key': 'é', emoji: '😀' }, FORM, 'a%20key=%C3%A9&emoji=%F0%9F%98%80'],
  ])('%s', (_label, params, options, expected) => {
    expect(stringify(params, options)).toBe(expected)
  })

  it('reads back what it wrote, a repeated or bracketed key as a list, "__proto__" as a plain key', () => {
    // The expected key is computed because a plain `__proto__:` in a literal addresses the
    // prototype instead of making a property.
    expect(parse(`?${stringify({ a: '东 岭+', ids: ['1', '2'] }, QUERY)}&b=1&b=2&__proto__=x`)).toEqual({
      a: '东 岭+',
      ids: ['1', '2'],
      b: ['1', '2'],
      ['__proto__']: 'x',
    })
    expect(Object.getPrototypeOf(parse('__proto__=x'))).toBe(Object.prototype)
  })
})
