/*
 * Puts raw text under the query's key and reads it back: a kind outside 1 to 3, a missing writer
 * or broken JSON gives null, while the text kind '1' becomes a number and an empty unit stays ''.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { readPlanListQuery } from './keys'

describe('PlanListQuery', () => {
  it.each([
    ['the district form', '{"from":"/tongji_1","type":3}', { from: '/tongji_1', type: 3 }],
    ['a street user\'s empty unit stays empty', '{"from":"/tongji_2","type":"1","dwId":""}', { from: '/tongji_2', type: 1, dwId: '' }],
    ['a drilled street', '{"from":"/tongji_2","type":2,"dwId":11}', { from: '/tongji_2', type: 2, dwId: 11 }],
    ['another kind', '{"from":"/tongji_1","type":4}', null],
    ['no writer', '{"type":1}', null],
    ['not JSON', 'x', null],
  ])('%s', (_label, stored, query) => {
    fake().stores.persistent.setItem('jdjc_params', stored)
    expect(readPlanListQuery(fake().stores.persistent)).toEqual(query)
  })
})
