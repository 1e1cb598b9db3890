/*
 * Checks the pure helpers that turn server rows and sub-type ids into what the map shows, with no
 * store or request involved. The marker and search-row cases share one set of tables, built as the
 * map builds them: fixed kinds first, then the uses laid over the empty zgf list.
 */
import { describe, expect, it } from 'vitest'
import { fixedSubTypes, getJzcs, jiequ, markerImageNumber, normaliseObjectRow, normaliseSearchRow, useSubTypes } from './objectKinds'

const tables = { ...fixedSubTypes(), zgf: useSubTypes([{ id: 1, mc: '生产加工' }, { id: 5, mc: '办公' }, { id: 6, mc: '餐饮' }]) }

describe('object kinds', () => {
  // Use 5 is in the table but has no picture, and no jzw sub-type has id 9; both fall back to 1.
  // Use 6 has picture 5, so id and picture number differ.
  it.each([
    ['jxmd', '10', 10],
    ['zdqy', '', 1],
    ['zgf', '5', 1],
    ['zgf', '6', 5],
    ['jzw', '9', 1],
  ])('a %s of sub-type "%s" is marked with mark_%i.png', (b_type, s_type, n) => {
    expect(markerImageNumber(tables, { b_type, s_type })).toBe(n)
  })

  it.each([[9, '一般建筑'], [10, '高层建筑'], ['', ''], [undefined, '']])('floors %s → "%s"', (floors, text) => {
    expect(getJzcs(floors)).toBe(text)
  })

  // Four characters is the limit: five become four plus the ellipsis.
  it('cuts long sub-type names to four characters', () => {
    expect([jiequ('小商场'), jiequ('小餐饮场所'), jiequ('小歌舞厅娱乐场所')]).toEqual(['小商场', '小餐饮场…', '小歌舞厅…'])
  })

  it('normalises each kind to name, address, sub-type and position', () => {
    expect(normaliseObjectRow({ id: 1, xq: '东岭新村', dizhi: '1栋', ytid: 6, jwd: '1,2' }, 'zgf')).toMatchObject({ b_type: 'zgf', mc: '东岭新村', address: '1栋', s_type: '6', jwd: '1,2' })
    expect(normaliseObjectRow({ id: 2, name: '商厦', address: 'a', propertyNature: 2, map: '3,4', floornum: 12 }, 'jzw')).toMatchObject({ mc: '商厦', s_type: '2', jwd: '3,4', floorNum: 12 })
    expect(normaliseObjectRow({ id: 3, mc: '公司', address: 'b', map: '5,6' }, 'zdqy')).toMatchObject({ mc: '公司', jwd: '5,6' })
  })

  // jzw and zgf find their id by name, while jxmd converts the text "7" to a number.
  it.each([
    [{ fileCategory: '建筑物', type: '商用' }, 'jzw', 2],
    [{ fileCategory: '九小门店', type: '7' }, 'jxmd', 7],
    [{ fileCategory: '住改非', type: '餐饮' }, 'zgf', 6],
    [{ fileCategory: '企业' }, 'zdqy', undefined],
    [{ fileCategory: '未知' }, undefined, undefined],
  ])('a search row %o becomes %s', (row, b_type, s_type) => {
    const out = normaliseSearchRow({ id: 1, mc: 'x', address: 'y', map: '1,2', ...row }, tables)
    expect(out.b_type).toBe(b_type)
    expect(out.s_type).toBe(s_type)
    expect(out.jwd).toBe('1,2')
  })
})
