/*
 * Runs the menu dispatch against the fake platform and the server double, one tap per row. A row
 * names the entry, what differs from the default context, the server's answer if one is asked for,
 * and what should be opened, shown as a toast and left in the two stores. Both stores are seeded
 * before the tap, so a key that was removed can be told from one that was never there. The last
 * test looks the other way, at the requests that reached the double.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationRaw } from 'vue-router'
import { receivedRequests, setFault, type Fault } from '@mock/double'
import { fake } from '@/testing/setup'
import type { MenuId } from './homeMenu'
import { openMenuEntry, type MenuContext } from './openMenuEntry'

/**
 * A text is the value the key must hold after the tap; null means the key must be gone.
 */
type Stored = Record<string, string | null>

interface Case {
  id: MenuId
  /**
   * Only what differs from the defaults in `tap`: a rank 2 user with a unit name, no department
   * and no special street.
   */
  ctx?: Partial<MenuContext>
  /** Answer of the operation the entry asks, when it asks one. */
  reply?: Fault
  /**
   * Just the keys listed here are compared, so a row says nothing about other keys it may have
   * changed.
   */
  persistent?: Stored
  run?: Stored
  /**
   * Null when the tap must open nothing; otherwise exactly this one screen, since the whole list
   * of opened routes is compared.
   */
  opens: RouteLocationRaw | null
  toast?: string
}

// Keys present before each tap, so that removals show.
const BEFORE_P = ['rwjbDwType', 'rwjb_sx_params', 'yhzz_params', 'year', 'snxd_dwid', 'years', 'workListGo', 'gljg_list_details_only']
const BEFORE_R = ['time', 'guanlian']

async function tap(c: Case) {
  // The text 'before' also shows a key left alone: entry 4 with role 0 must still find it in
  // `workListGo`, while role 6 must find null.
  for (const k of BEFORE_P) fake().stores.persistent.setItem(k, 'before')
  for (const k of BEFORE_R) fake().stores.run.setItem(k, 'before')
  const opened: RouteLocationRaw[] = []
  const ctx: MenuContext = {
    userId: '1001',
    unitName: '东岭街道',
    rank: 2,
    streetLevel: false,
    departmentUnit: null,
    specialStreet: false,
    open: (to) => opened.push(to),
    ...c.ctx,
  }
  // The position 3 is the same for every entry: the dispatch goes by id alone.
  await openMenuEntry(ctx, 3, c.id)
  return opened
}

/**
 * A reply in the usual envelope. A code other than 200 lets a row tell what entry 10 does before
 * and after it looks at the code.
 */
const three = (rows: unknown, code = 200): Fault => ({ body: { code, msg: 'x', rows } })
/**
 * Compared as text, so the property order must match what `JSON.stringify` gives for the
 * dispatch's period object.
 */
const PLAN_TIME = '{"years":2021,"chooseId":0,"timeType":1}'

/**
 * The rows for entries 4, 10 and 11 give the deciding field now as a number, now as a digit text,
 * such as role 3 and role "5", because both forms must pick a screen.
 */
const cases: Array<[string, Case]> = [
  ['0 district user, "区安委会" already replaced', { id: 0, ctx: { rank: 1, unitName: 'Lindqar区' }, run: { jdjc_tongji_title: 'Lindqar区', time: PLAN_TIME }, opens: '/tongji_1' }],
  ['0 street user', { id: 0, ctx: { rank: 2 }, run: { time: PLAN_TIME }, opens: '/tongji_2' }],
  ['0 rank 3', { id: 0, ctx: { rank: 3 }, opens: null, toast: '该模块暂未开放' }],
  ['0 rank not yet known', { id: 0, ctx: { rank: null }, opens: null }],
  ['0 without a unit name', { id: 0, ctx: { unitName: '' }, run: { time: 'before', jdjc_tongji_title: null }, opens: null }],
  ['1 tasks', { id: 1, persistent: { rwjbDwType: null, rwjb_sx_params: null }, opens: '/rwjb_list' }],
  ['2 publicity', { id: 2, run: { time: null }, opens: '/statistical' }],
  ['3 patrol', { id: 3, run: { time: null }, opens: '/statistical_patrol' }],
  ['4 role 0', { id: 4, reply: three(0), persistent: { yhzz_params: null, yhzz_quanxian: '0', workListGo: 'before' }, opens: '/yhzz_btn' }],
  ['4 role 3', { id: 4, reply: three(3), persistent: { yhzz_quanxian: '3' }, opens: '/yhzz_btn1' }],
  ['4 role 2 with another code (not tested)', { id: 4, reply: three(2, 500), opens: '/yhzz_btn2' }],
  ['4 role "5"', { id: 4, reply: three('5'), persistent: { yhzz_quanxian: '5' }, opens: '/yhzz_keshi' }],
  ['4 role 6', { id: 4, reply: three(6), persistent: { yhzz_quanxian: '6', workListGo: null }, opens: null }],
  ['4 no answer', { id: 4, reply: { networkError: true }, persistent: { workListGo: null, yhzz_params: 'before' }, opens: null }],
  ['5 without a department', { id: 5, opens: '/xqda' }],
  ['5 department with only enterprises', { id: 5, ctx: { departmentUnit: 31 }, reply: three({ dw: '安监科', count: 0, jxCount: '0', jzwCount: 0 }), persistent: { qiye_ti_tu_2_dwid: '31', Title: '安监科', qy_sfbm: '1' }, run: { xqdalb: '4', tongji_ct_cunt: '0', tongji_list_path_canshu: '[]' }, opens: '/qiye_ti_tu_2' }],
  ['5 department with shops', { id: 5, ctx: { departmentUnit: 31 }, reply: three({ dw: '安监科', count: 0, jxCount: 2, jzwCount: 0 }), persistent: { Title: '安监科', qy_sfbm: null }, opens: '/xqda' }],
  ['5 another code', { id: 5, ctx: { departmentUnit: 31 }, reply: three(null, 101), opens: null, toast: '数据异常，请刷新页面重试' }],
  ['5 no answer', { id: 5, ctx: { departmentUnit: 31 }, reply: { networkError: true }, opens: null, toast: '网络异常!' }],
  ['7 data map', { id: 7, opens: '/data_map' }],
  ['8 outside the special street', { id: 8, persistent: { year: null }, opens: '/mbkh' }],
  ['8 special street', { id: 8, ctx: { specialStreet: true }, opens: '/tjlb' }],
  ['9 street level', { id: 9, ctx: { streetLevel: true }, persistent: { dwxc_1_time: '' }, opens: '/dwxc_jd' }],
  ['9 others', { id: 9, opens: { path: '/dwxc_1_calendar', query: { id: '' } } }],
  ['10 permission 0', { id: 10, reply: three({ permission: 0, id: 7, mc: 'Lindqar区' }), persistent: { quanxian: '0', fid: '7', snbm: 'Lindqar区', snxd_qx: '区级' }, run: { guanlian: null, snxdnumber: '0' }, opens: '/snxd_tongji' }],
  ['10 permission 2', { id: 10, reply: three({ permission: 2, id: 8, mc: '社区' }), persistent: { snxd_qx: '社区', snxd_dwid: null, years: null }, opens: '/snxd_list' }],
  ['10 permission 6', { id: 10, reply: three({ permission: 6, id: 9, mc: '部门' }), persistent: { snxd_qx: '部门', years: null }, opens: '/snxd_list' }],
  ['10 permission "3" with code 100', { id: 10, reply: three({ permission: '3', code: 100, id: 9, mc: '科' }), persistent: { keshishuzi: '100', snxd_qx: '科室', years: null, snxd_dwid: null }, opens: '/snxd_list' }],
  ['10 permission 3 with code 1', { id: 10, reply: three({ permission: 3, code: 1 }), persistent: { keshishuzi: '1', snxd_qx: '科室', years: 'before' }, opens: '/snxd_tongji' }],
  ['10 permission 3 with another code', { id: 10, reply: three({ permission: 3, code: 5 }), persistent: { snxd_qx: null, workListGo: null }, opens: null }],
  ['10 another permission', { id: 10, reply: three({ permission: 9 }), persistent: { quanxian: '9', workListGo: null }, opens: null, toast: '查询失败' }],
  ['10 another code: the role is kept all the same', { id: 10, reply: three({ permission: 0, id: 7, mc: 'x' }, 500), persistent: { quanxian: '0', workListGo: null }, run: { guanlian: 'before' }, opens: null }],
  ['10 a reply without rows', { id: 10, reply: { body: { code: 200 } }, persistent: { quanxian: null, workListGo: null }, opens: null }],
  ['10 no answer', { id: 10, reply: { networkError: true }, persistent: { workListGo: null }, opens: null }],
  ['11 street level', { id: 11, reply: { body: { code: 0, rows: { lev: 2 } } }, persistent: { gljg_list_details_only: null }, opens: '/gljg_Tree' }],
  ['11 own unit without a unit', { id: 11, reply: { body: { code: 0, rows: { lev: 3 } } }, persistent: { gljg_list_details_only: 'Y' }, opens: { path: '/gljg_list_details', query: { id: '', name: '' } } }],
  ['11 own unit', { id: 11, reply: { body: { code: 0, rows: { lev: '3', unit: { id: 31, jc: '安监科' } } } }, opens: { path: '/gljg_list_details', query: { id: '31', name: '安监科' } } }],
  ['11 another level', { id: 11, reply: { body: { code: 0, rows: { lev: 4 } } }, opens: null }],
  ['11 another code', { id: 11, reply: { body: { code: 500, msg: '无权限' } }, opens: null, toast: '无权限' }],
]

/**
 * The endpoint each asking entry calls. Entries not listed decide without the server, so their
 * rows need no reply.
 */
const OPERATION: Partial<Record<MenuId, string>> = {
  4: 'taskAssign/isPostOrGet',
  5: 'yjzgf/selectAllZgfCount',
  10: 'ThreeYearsController/selectUserPermission',
  11: 'managementStructure/unitStructure',
}

describe('openMenuEntry', () => {
  it.each(cases)('entry %s', async (_label, c) => {
    const operation = OPERATION[c.id]
    // The answer has to be in place before the tap, because the request goes out within it.
    if (operation && c.reply) setFault(operation, c.reply)
    const opened = await tap(c)
    expect(opened).toEqual(c.opens === null ? [] : [c.opens])
    expect(fake().toasts).toEqual(c.toast ? [c.toast] : [])
    // The key stands beside the value in both arrays so that a failure names the key concerned.
    for (const [key, value] of Object.entries(c.persistent ?? {})) expect([key, fake().stores.persistent.getItem(key)]).toEqual([key, value])
    for (const [key, value] of Object.entries(c.run ?? {})) expect([key, fake().stores.run.getItem(key)]).toEqual([key, value])
    // Holds for every row, also when entry 0 stops at once for want of a unit name: the mark is
    // set before the dispatch.
    expect(fake().stores.run.getItem('showed')).toBe('1')
    // Whatever the reply, failed ones included, no waiting dialog may stay open.
    expect(fake().waitingOpen).toBe(false)
  })

  it('sends each role request as its server expects', async () => {
    // `opens` only satisfies the type here, as `tap` itself never compares it.
    await tap({ id: 5, ctx: { departmentUnit: 31 }, opens: null })
    await tap({ id: 10, opens: null })
    // Entry 5 must send the user id in a POST body, entry 10 in the query.
    expect(receivedRequests('yjzgf/selectAllZgfCount').map((r) => [r.method, r.body])).toEqual([['POST', { userId: '1001' }]])
    expect(receivedRequests('ThreeYearsController/selectUserPermission').map((r) => r.query)).toEqual([{ userId: '1001' }])
  })
})
