/*
 * Checks what a tap on either screen would do, as plain data: the run-store and persistent entries
 * to write and the route to open. No store or router is touched, since `followTap` carries the
 * plan out separately.
 */
import { describe, expect, it } from 'vitest'
import { barTap, PLAN_PAGES, unitTap, viewPlansTap, type PlanTapState } from './planPages'

/**
 * `unit` is null on the district screen, an id on a drilled street and empty text for a street
 * user's own street.
 */
const DISTRICT: PlanTapState = { title: 'Lindqar区', unit: null }
const DRILLED_STREET: PlanTapState = { title: '东岭街道', unit: '11' }
const OWN_STREET: PlanTapState = { title: '东岭街道', unit: '' }

describe('the taps of the two screens', () => {
  it.each([
    ['district, 随机抽查', 'district', DISTRICT, 0, { from: '/tongji_1', type: 3 }],
    ['district, 一般检查', 'district', DISTRICT, 1, { from: '/tongji_1', type: 2 }],
    ['district, 重点检查', 'district', DISTRICT, 2, { from: '/tongji_1', type: 1 }],
    ['a drilled street', 'street', DRILLED_STREET, 2, { from: '/tongji_2', type: 1, dwId: '11' }],
    ['a street user\'s own street', 'street', OWN_STREET, 0, { from: '/tongji_2', type: 3, dwId: '' }],
  ] as const)('a completion bar: %s', (_label, page, state, index, query) => {
    const plan = barTap(PLAN_PAGES[page], state, index)
    // The query is compared as JSON text, so key order matters: `from`, `type`, then `dwId`, which
    // is present even when empty.
    expect(plan).toEqual({ run: { jdjc_title: state.title }, persistent: { jdjc_params: JSON.stringify(query) }, to: '/jdjc_list' })
  })

  it('no bar under the tap opens nothing', () => {
    expect(barTap(PLAN_PAGES.district, DISTRICT, 3)).toBeNull()
  })

  it.each([
    ['district', { tongji_1_id: '12', tongji_1_name: '河湾街道' }, '/tongji_2'],
    ['street', { tongji_2_id: '12', tongji_2_name: '河湾街道' }, '/tongji_3'],
  ] as const)('a unit on the %s screen', (page, run, to) => {
    // The numeric id 12 is stored as the text '12'.
    expect(unitTap(PLAN_PAGES[page], { id: 12, name: '河湾街道' })).toEqual({ run, persistent: {}, to })
  })

  it.each([
    ['district', DISTRICT, { jdjc_title: 'Lindqar区' }, '/jdjc_table'],
    ['street', DRILLED_STREET, { jdjc_table_active: '{"active":0,"jd":"11","sq":""}', jdjc_title: '东岭街道' }, '/jdjc_wd'],
    ['street', OWN_STREET, { jdjc_table_active: '{"active":0,"jd":"","sq":""}', jdjc_title: '东岭街道' }, '/jdjc_wd'],
  ] as const)('"查看计划" on the %s screen', (page, state, run, to) => {
    expect(viewPlansTap(PLAN_PAGES[page], state)).toEqual({ run, persistent: {}, to })
  })
})
