/*
 * Runs `startPatrol` against the fake stores and checks the opened route and the persistent keys
 * left behind. `keysAfter` seeds leftovers of an earlier patrol, performs one start and reads the
 * keys back, so a removed key shows as null and an untouched one as its seeded value. Later blocks
 * call the start builders directly to check the target and archive ref, and the last one fills the
 * stores to see a start refused.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { commonPointStart, rowStart, savedArchiveStart, scannedStart, startPatrol, temporaryStart, type PatrolStart, type PatrolStarter } from './patrolStart'

/**
 * The return mode begins as "result", so a starter that keeps it reads back "result" and one that
 * removes it reads null.
 */
const LEFT_BEHIND = { param_fgd: 'team', busheji_list: '[1]', feigudingdian_type: 'result', patrolTroubleshootId_FGD: '88', workListGo: '' }

function seed(): void {
  const p = fake().stores.persistent
  for (const [k, v] of Object.entries(LEFT_BEHIND)) if (v) p.setItem(k, v)
}

/**
 * Only the leftover keys are seeded here, not the two records; a test that needs an old target or
 * archive ref must store it before calling.
 */
function keysAfter(starter: PatrolStarter, start: PatrolStart | null) {
  seed()
  const routes: string[] = []
  startPatrol(starter, start, (r) => routes.push(r))
  const p = fake().stores.persistent
  const read = (k: string) => p.getItem(k)
  return {
    routes,
    target: read('xcdx_map_xcdxObj') ? (JSON.parse(read('xcdx_map_xcdxObj')!) as unknown) : null,
    ref: read('xcpc_da_obj') ? (JSON.parse(read('xcpc_da_obj')!) as unknown) : null,
    left: Object.fromEntries(['param_fgd', 'busheji_list', 'feigudingdian_type', 'patrolTroubleshootId_FGD', 'workListGo'].map((k) => [k, read(k)])),
  }
}

const shop = { id: 2001, b_type: 'jxmd', s_type: '1', mc: '晨光便利店', address: '东岭路1号', jwd: '121.47,31.23', dwMc: '晨光便利店' }

describe('every starter writes its row of the table', () => {
  // "88" survives because the shared clears hold only the team draft and the not-applicable list;
  // of the starters below, `workListPlanned` alone also removes the non-fixed record.
  const plain = { param_fgd: null, busheji_list: null, patrolTroubleshootId_FGD: '88', workListGo: null }
  it.each<[PatrolStarter, PatrolStart | null, string, Record<string, string | null>]>([
    ['mapCard', rowStart(shop, '小商场', '121.48,31.24'), '/feiguding', { ...plain, feigudingdian_type: null }],
    ['resultCard', rowStart(shop, '小商场', '121.48,31.24'), '/feiguding', { ...plain, feigudingdian_type: 'result' }],
    ['mapCommonPoint', commonPointStart({ id: 6001, b_type: 'zjgd', typeName: '' }, { kindNames: true }), '/feiguding', { ...plain, feigudingdian_type: null }],
    ['mapTemporary', temporaryStart({ id: null, b_type: 'qt', mc: '临时巡查', address: '', jwd: '' }, '', ''), '/feiguding', { ...plain, feigudingdian_type: null }],
    ['commonPointList', commonPointStart({ id: 6001, b_type: 'zjgd', typeName: '' }, { kindNames: false }), '/feiguding', { ...plain, feigudingdian_type: 'result' }],
    [
      'workListPlanned',
      commonPointStart({ id: 2001, b_type: 'jxmd', typeId: 1, typeName: '小商场', map: '1,2' }, { kindNames: false }),
      '/statistical_patrol',
      { ...plain, patrolTroubleshootId_FGD: null, feigudingdian_type: null, workListGo: 'fgddxcpc' },
    ],
    ['archiveEditor', savedArchiveStart({ id: 9, b_type: 'jzw', jwd: '1,2' }), '/feiguding', { ...plain, feigudingdian_type: 'edit' }],
  ])('%s', (starter, start, route, left) => {
    const out = keysAfter(starter, start)
    expect(out.routes).toEqual([route])
    // Compared with the start that was handed in, so this proves the records are stored unchanged,
    // not that the builders filled them correctly.
    expect(out.target).toEqual(start!.target)
    expect(out.ref).toEqual(start!.archiveRef)
    expect(out.left).toEqual(left)
  })

  it.each([
    ['scanObject', undefined, { id: 'left' }],
    ['scanShop', { id: 2001, type: 'jxmd', jwd: '1,2', oldjwd: '' }, { id: 2001, type: 'jxmd', jwd: '1,2', oldjwd: '' }],
  ] as const)('%s opens the check list with the scanned record and kind, leaving the return mode', (starter, archiveRef, ref) => {
    // An old archive ref must exist first: `scanObject` writes only the target and leaves it,
    // while `scanShop` replaces it.
    fake().stores.persistent.setItem('xcpc_da_obj', '{"id":"left"}')
    const target = { id: 2001, mc: '晨光便利店', s_type_mc: '小商场', b_type: 'jxmd' }
    const out = keysAfter(starter, scannedStart(target, '7001', '2', archiveRef))
    expect(out).toMatchObject({ routes: ['/detail_list'], target, ref })
    expect(out.left).toMatchObject({ param_fgd: null, busheji_list: null, feigudingdian_type: 'result' })
    // Both values travel in the start's own `sets`, which `startPatrol` writes after the row's
    // removals.
    expect(fake().stores.persistent.getItem('patrolTroubleshootId')).toBe('7001')
    expect(fake().stores.persistent.getItem('type')).toBe('2')
  })

  it('the record list starts a patrol with no object: both records removed, the return mode kept', () => {
    fake().stores.persistent.setItem('xcdx_map_xcdxObj', '{"id":1}')
    fake().stores.persistent.setItem('xcpc_da_obj', '{"id":1}')
    // A null start is accepted because this row removes the records; a row that writes them would
    // throw.
    const out = keysAfter('communityList', null)
    expect(out).toMatchObject({ routes: ['/feiguding'], target: null, ref: null })
    expect(out.left).toMatchObject({ param_fgd: null, busheji_list: null, feigudingdian_type: 'result' })
  })
})

describe('what the starters put in the records', () => {
  it('a card start on an enterprise names the kind and keeps both positions', () => {
    // The fixed name for "zdqy" wins over the sub-type name passed in, and the position argument
    // becomes `jwd` while the row's own becomes `oldjwd`.
    const { target, archiveRef } = rowStart({ id: 5001, b_type: 'zdqy', mc: '东岭精密', jwd: '121.47,31.23', map: '121.47,31.23' }, '', '121.48,31.24')
    expect(target).toMatchObject({ b_type: 'zdqy', s_type_mc: '企业', map: '121.47,31.23' })
    expect(archiveRef).toEqual({ id: 5001, type: 'zdqy', jwd: '121.48,31.24', oldjwd: '121.47,31.23' })
  })

  it.each([
    [true, '在建工地'],
    [false, ''],
  ])('a construction site with an empty typeName, kind names %s → "%s"', (kindNames, name) => {
    const { target, archiveRef } = commonPointStart({ id: 6001, b_type: 'zjgd', typeId: '', typeName: '', mc: '东岭路拓宽工程', address: '东岭路' }, { kindNames })
    expect(target).toEqual({ id: 6001, b_type: 'zjgd', s_type: '', s_type_mc: name, mc: '东岭路拓宽工程', address: '东岭路', jwd: '' })
    expect(archiveRef).toEqual({ id: 6001, type: 'zjgd', jwd: '', oldjwd: '' })
  })

  it('a temporary patrol has no archive id, so its end sends no daId', () => {
    // `temporaryStart` forces the id to null and hands the rest to `rowStart`, so the two
    // positions are split as for a card.
    const { archiveRef } = temporaryStart({ id: null, b_type: 'jxmd', s_type: 1, mc: '临时巡查', address: '', jwd: '121.47,31.23' }, '小商场', '121.48,31.24')
    expect(archiveRef).toEqual({ id: null, type: 'jxmd', jwd: '121.48,31.24', oldjwd: '121.47,31.23' })
  })

  it('an editor hand-back has no stored position', () => {
    expect(savedArchiveStart({ id: '', b_type: 'jzw', jwd: '1,2' }).archiveRef).toEqual({ id: '', type: 'jzw', jwd: '1,2', oldjwd: '' })
  })
})

describe('a start into a full store', () => {
  it('opens nothing and removes nothing of the last patrol; the user is told', () => {
    seed()
    // Filled only after seeding, since the leftovers could not be stored otherwise. The first
    // record write then fails and `startPatrol` returns before its removals.
    fake().fillStores()
    const routes: string[] = []
    startPatrol('mapCard', rowStart(shop, '小商场', '121.48,31.24'), (r) => routes.push(r))
    expect(routes).toEqual([])
    expect(fake().toasts).toEqual(['存储空间已满，数据未能保存'])
    // `mapCard` would have removed this key and the return mode, so finding both shows that the
    // start stopped in time.
    expect(fake().stores.persistent.getItem('param_fgd')).toBe('team')
    expect(fake().stores.persistent.getItem('feigudingdian_type')).toBe('result')
  })
})
