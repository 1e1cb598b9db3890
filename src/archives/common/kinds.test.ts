/*
 * Looks up each of the four kind words in the archive table and compares the words, numbers, name
 * and record-view route found there; fields left out of the expectation, such as the edit route,
 * are not compared.
 */
import { describe, expect, it } from 'vitest'
import { archiveKind, type ArchiveKindWord } from './kinds'

describe('the four archive kinds', () => {
  // `listKind` is the `deleteType` each record page sends, whatever `xqdalb` holds.
  it.each<[ArchiveKindWord, string, number, string, string, string]>([
    ['zgf', 'zgf', 1, '3', '住改非', '/zgf_see'],
    ['jzw', 'jzw', 2, '1', '建筑物', '/jzw_see'],
    ['jxmd', 'jxmd', 3, '2', '九小门店', '/jxmd_see'],
    ['qy', 'zdqy', 4, '4', '企业', '/qy_see'],
  ])('%s: patrol word %s, delete kind %d, pdId %s, %s at %s', (word, b_type, listKind, pdId, name, see) => {
    expect(archiveKind(word)).toMatchObject({ b_type, listKind, pdId, name, routes: { see } })
  })
})
