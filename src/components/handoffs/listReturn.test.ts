/*
 * Checks how the two kinds of record sharing `list_update` are told apart. A record without an id
 * but with `dataList` or `dianwei` is a route echo; other objects, even "{}", are archive echoes,
 * and the route reader answers null for them.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { readArchiveRowEcho, readRouteRowEcho, writeRouteRowEcho, type RouteRowEcho } from './listReturn'

const persistent = () => platform.stores.persistent

describe('the route echo in list_update', () => {
  const echo: RouteRowEcho = { title: '东线', dianwei: '3', dataList: ['周一', '周三'], time1: '08:00', time2: '09:00', time3: '17:00', time4: '18:00' }

  it('reads back what the editor writes, and is no archive echo', () => {
    expect(writeRouteRowEcho(echo)).toBe(true)
    expect(readRouteRowEcho()).toEqual(echo)
    expect(readArchiveRowEcho()).toBeNull()
  })

  it.each<[string, string, Partial<RouteRowEcho> | null]>([
    ['a number of points as a number', '{"title":"西线","dianwei":4,"dataList":["周日"]}', { title: '西线', dianwei: '4', dataList: ['周日'], time1: '' }],
    ['a route running on no day', '{"title":"北线","dianwei":"1","dataList":[]}', { dataList: [] }],
    ['non-text day names dropped', '{"title":"南线","dianwei":"2","dataList":["周二",3,null]}', { dataList: ['周二'] }],
    ['an archive echo', '{"id":7,"dizhi":"东街1号"}', null],
    ['the empty archive echo', '{}', null],
    ['not an object', '[1,2]', null],
  ])('%s', (_name, stored, expected) => {
    persistent().setItem('list_update', stored)
    const found = readRouteRowEcho()
    // `toMatchObject` checks only the fields a row lists, but compares arrays whole, so `dataList:
    // []` demands an empty list and ["周二"] proves that 3 and null were dropped.
    if (expected === null) expect(found).toBeNull()
    else expect(found).toMatchObject(expected)
  })

  it('is absent when nothing is stored', () => {
    expect(readRouteRowEcho()).toBeNull()
  })
})
