import { describe, expect, it } from 'vitest'
import { BuildingPropertyNature, FireWaterSupply, HEIGHT_GD_QUERY, HEIGHT_GD_STATISTICS, heightClassOf, labelOf, SmallShopCategory } from './dictionaries'

describe('labelOf', () => {
  it.each([
    [1, '住宅'],
    [2, '商用'],
    [3, '商住混合'],
    [4, '其他'],
    [0, ''],
    [5, ''],
    ['3', ''],
    [undefined, ''],
    [null, ''],
  ])('property nature %j is "%s"', (code, label) => {
    expect(labelOf(BuildingPropertyNature, code)).toBe(label)
  })

  it('finds the fire-water supply and small-shop labels by the same rule', () => {
    expect(labelOf(FireWaterSupply, 2)).toBe('部分设施缺失但能正常供水')
    expect(labelOf(FireWaterSupply, 4)).toBe('')
    expect(labelOf(SmallShopCategory, 10)).toBe('其他')
  })
})

describe('building height class', () => {
  it.each([
    [9, '一般'],
    [10, '高层'],
    [0, '一般'],
    ['24', '高层'],
    ['', null],
    [undefined, null],
  ])('%j floors are %s', (floors, cls) => {
    expect(heightClassOf(floors)).toBe(cls)
  })

  it('keeps the statistics and the query numberings apart', () => {
    expect(HEIGHT_GD_STATISTICS).toEqual({ 一般: 2, 高层: 1 })
    expect(HEIGHT_GD_QUERY).toEqual({ 一般: 1, 高层: 0, 不限: -1 })
  })
})
