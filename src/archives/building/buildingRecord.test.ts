/*
 * Pins how a building's title is trimmed, shortened and defaulted, and how loading trims its texts
 * and derives both labels from the codes.
 */
import { describe, expect, it } from 'vitest'
import { buildingLoaded, buildingTitle } from './buildingRecord'

describe('the title of a building page', () => {
  it.each([
    ['fifteen characters, whole', '东岭花园三号楼一单元二单元三单', '东岭花园三号楼一单元二单元三单'],
    ['sixteen characters, cut to fifteen and "…"', '东岭花园三号楼一单元二单元三单元', '东岭花园三号楼一单元二单元三单…'],
    ['padded with blanks, trimmed first', '  东岭商厦  ', '东岭商厦'],
    ['blanks only', '   ', '建筑物'],
    ['empty', '', '建筑物'],
    ['absent', undefined, '建筑物'],
  ])('%s', (_case, name, title) => expect(buildingTitle({ name })).toBe(title))
})

describe('a loaded building', () => {
  it('is trimmed and labelled from its codes by their exact value', () => {
    const loaded = buildingLoaded({ name: ' 东岭商厦 ', managementName: ' 东岭物业公司\n', address: ' 东岭大道2号 ', propertyNature: 3, fireControlInfo: 2, floornum: 9 })
    expect(loaded).toMatchObject({ name: '东岭商厦', managementName: '东岭物业公司', address: '东岭大道2号', cqxz: '商住混合', xfqk: '部分设施缺失但能正常供水', floornum: 9 })
  })

  // Codes outside the tables, such as 7 and 0, give empty labels, and so do missing ones. The
  // strings '3' and '1' match nothing either, because the lookup does not convert types.
  it.each([
    [7, 0],
    ['3', '1'],
    [undefined, null],
  ])('codes %j and %j give empty labels', (propertyNature, fireControlInfo) => {
    expect(buildingLoaded({ propertyNature, fireControlInfo })).toMatchObject({ cqxz: '', xfqk: '' })
  })
})
