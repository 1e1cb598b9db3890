import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { RouteRecordRaw } from 'vue-router'
import { receivedRequests, setFault, type Fault } from '@mock/double'
import { ACCOUNT, REPLY_CODES } from '@/backend/replyCodes'
import { fake } from '@/testing/setup'
import { mountScreen, settle, type MountedScreen } from '@/testing/mountScreen'
import { addCameraPhoto, recordEntryUploads } from '@/testing/entryUploads'
import { until } from '@/testing/until'
import { buildingRoutes } from '@/archives/building/routes'
import { dwellingRoutes } from '@/archives/dwelling/routes'
import { enterpriseRoutes } from '@/archives/enterprise/routes'
import { shopRoutes } from '@/archives/shop/routes'
import { patrolRecordRoutes } from '@/patrol/records/routes'

/**
 * Every write a user starts, under the four ways a server fails: an HTTP 500, a body that is
 * not JSON, a dropped connection and a refused code. For each, the user is told, what was
 * entered stays, the screen stays where it was, the waiting dialog closes, and a double tap
 * sends once.
 */
interface WriteRow {
  /** The operation as the double names it. */
  op: string
  route: string
  /** The stores the screen reads, then the screen opened as the user reaches it. */
  open: () => Promise<MountedScreen>
  /** What the user fills (and the dialogs opened) before the button. */
  fill: (w: VueWrapper) => Promise<void>
  /** What was entered, read back from the screen: the same before and after a failure. */
  entered: (w: VueWrapper) => unknown
  /** The button that sends (a selector, and its text when several share it). */
  button: string
  text?: string
  /** The reason its rules say nothing on a failure (the confirm stays open instead). */
  silent?: string
}

const persistent = () => fake().stores.persistent
const run = () => fake().stores.run
const value = (w: VueWrapper, selector: string): string => (w.find(selector).element as HTMLInputElement).value
async function tapOn(w: VueWrapper, selector: string, text?: string): Promise<void> {
  const found = text === undefined ? w.find(selector) : w.findAll(selector).find((e) => e.text() === text)
  if (!found?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await settle()
}
async function typeInto(w: VueWrapper, selector: string, text: string): Promise<void> {
  await w.find(selector).setValue(text)
  await w.find(selector).trigger('blur')
  await settle()
}

const TEXTAREA = 'textarea'
const LEADER_TARGET = { id: 88, b_type: 'jzw', s_type: 2, s_type_mc: '商业', mc: '东岭大厦', address: '东岭路1号' }

/** An archive kind's editor in edit mode: one field changed, then 保存. */
function archiveUpdate(op: string, routes: readonly RouteRecordRaw[], route: string, view: string, id: number, field: string): WriteRow {
  return {
    op,
    route,
    open() {
      persistent().setItem('xqda_params', JSON.stringify({ xq_id: id, from: '/xqda' }))
      return mountScreen(routes.filter((r) => r.path !== view), { path: route, from: view, stubs: ['/xqda', '/MapPos', '/feiguding', '/xcdx_map', view] })
    },
    fill: (w) => typeInto(w, `input[name="${field}"]`, '改过的名称'),
    entered: (w) => value(w, `input[name="${field}"]`),
    button: '.archive-editor__save',
  }
}

/** An archive kind's record view: 删除, a reason, 确定, then the confirm's 确定. */
function archiveDelete(routes: readonly RouteRecordRaw[], route: string, list: string, id: number): WriteRow {
  return {
    op: 'SearchScreen/deleteTheArchives',
    route,
    open() {
      persistent().setItem('xqda_params', JSON.stringify({ xq_id: id, from: list }))
      return mountScreen(routes.filter((r) => r.path === route), { path: route, from: list, stubs: ['/community_list_rwjb', '/index', '/jzw_edit', '/jxmd_edit', '/zgf_edit', '/qy_edit'] })
    },
    async fill(w) {
      await tapOn(w, '.archive-detail__more')
      await tapOn(w, '.archive-detail__action', '删除')
      await w.find('.archive-detail__text').setValue('拆除')
      await tapOn(w, '.archive-detail__reason .archive-detail__ok')
    },
    entered: (w) => w.find('.archive-detail__confirm').exists(),
    button: '.archive-detail__confirm .archive-detail__ok',
    silent: 'a refused delete leaves its confirm open and says nothing',
  }
}

export const WRITE_ROWS: readonly WriteRow[] = [
  {
    op: 'partroInspection/saveLdlz',
    route: '/leader',
    open() {
      persistent().setItem('xcdx_map_xcdxObj', JSON.stringify(LEADER_TARGET))
      persistent().setItem('patrolTroubleshootId_FGD', '7001')
      return mountScreen(patrolRecordRoutes.filter((r) => r.path === '/leader'), { path: '/leader', from: '/feiguding' })
    },
    async fill(w) {
      await addCameraPhoto(w, 'a.jpg')
      await typeInto(w, TEXTAREA, '督导检查')
    },
    entered: (w) => [value(w, TEXTAREA), w.findAll('.imgs_ul li').length],
    button: '.leader__actions button',
  },
  {
    op: 'partroInspection/floowAndLoop',
    route: '/genzongxc',
    open: () => mountScreen(patrolRecordRoutes.filter((r) => r.path === '/genzongxc'), { path: '/genzongxc', query: { id: '7101', ids: '14' }, from: '/ptlook' }),
    async fill(w) {
      await addCameraPhoto(w, 'b.jpg')
      await typeInto(w, TEXTAREA, '复查时已整改')
    },
    entered: (w) => [value(w, TEXTAREA), w.findAll('.imgs_ul li').length],
    button: '.follow-up-form__actions button',
  },
  archiveUpdate('construction/updateConstruction', buildingRoutes, '/jzw_edit', '/jzw_see', 3001, 'name'),
  archiveUpdate('nineStore/updateNineStore', shopRoutes, '/jxmd_edit', '/jxmd_see', 2001, 'dwMc'),
  archiveUpdate('queryFile/updateZgf', dwellingRoutes, '/zgf_edit', '/zgf_see', 4001, 'dizhi'),
  archiveUpdate('enterprise/updateEnterprise', enterpriseRoutes, '/qy_edit', '/qy_see', 5001, 'enterpriseName'),
  archiveDelete(buildingRoutes, '/jzw_see', '/mode_list_jzw', 3003),
]

const FAULTS: ReadonlyArray<[string, Fault]> = [
  ['an HTTP 500', { status: 500, body: 'Internal Server Error' }],
  ['a body that is not JSON', { body: '<html><body>502 Bad Gateway</body></html>' }],
  ['a dropped connection', { networkError: true }],
  ['a refused code', { body: { code: 4001, msg: '服务拒绝' } }],
]

const CASES = WRITE_ROWS.flatMap((row) => FAULTS.map(([fault, spec]) => [`${row.op} on ${row.route}`, fault, row, spec] as const))

beforeEach(() => {
  persistent().setItem('userId', '1001')
  recordEntryUploads()
})
afterEach(() => {
  document.body.innerHTML = ''
  document.body.className = ''
})

describe('the write screens under a failing server', () => {
  it.each(CASES)('%s, %s: told, kept, not moved, the dialog closed, sent once', async (_write, _fault, row, fault) => {
    const { wrapper, router } = await row.open()
    await row.fill(wrapper)
    const entered = row.entered(wrapper)
    const at = router.currentRoute.value.fullPath
    const toldBefore = fake().toasts.length + fake().callsOf('ui.alert').length
    setFault(row.op, fault)
    const button = row.text === undefined ? wrapper.find(row.button) : wrapper.findAll(row.button).find((b) => b.text() === row.text)
    if (!button?.exists()) throw new Error(`no button ${row.button}`)
    // Two taps in a row, as a quick finger gives them.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await until(() => receivedRequests(row.op).length > 0 && !fake().waitingOpen)
    await new Promise((resolve) => setTimeout(resolve, 30))
    await settle()
    expect(receivedRequests(row.op)).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe(at)
    expect(row.entered(wrapper)).toEqual(entered)
    const told = [...fake().toasts, ...fake().callsOf('ui.alert').map((c) => String(c[0]))].slice(toldBefore)
    if (row.silent === undefined) expect(told.length).toBeGreaterThan(0)
    expect(told.filter((t) => t.includes('成功'))).toEqual([])
  })
})

/**
 * The writes that no button starts, and reads whose names sound like writes: each with the
 * reason it has no row. Every other write the app sends must have one.
 */
const NO_ROW: Record<string, string> = {
  'DotPlacePatrol/insertGetSpotInspectioPageData': 'a read: the route form options',
  'DotPlacePatrol/addSpotInspectionRecordAddress': 'the live run checks in by itself as the position moves',
  'partroInspection/noPointPatrolSave': 'the non-fixed patrol opens its record on entry',
  'Xx/restoreData': 'sent by leaving the check list, not by a button',
  addLogs: 'the update log the version check sends by itself',
}

const WRITE_NAME = /save|insert|update|del|upload|add|submission|finish|^end|^edit|^set|change|hzInsert|floow|restore|Confirm/i
const SOURCES = import.meta.glob(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts', '!/src/testing/**', '!/src/backend/replyCodes.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

/** The write operations of the code table that some screen names. */
function sentWrites(): string[] {
  const text = Object.values(SOURCES).join('\n')
  return Object.entries(REPLY_CODES).flatMap(([controller, codes]) =>
    Object.keys(codes.ops)
      .filter((op) => WRITE_NAME.test(op) && new RegExp(`['"\`/]${op}['"\`]`).test(text))
      .map((op) => (controller === ACCOUNT ? op : `${controller}/${op}`)),
  )
}

describe('the fault table', () => {
  it('has a row for every write the app sends', () => {
    const covered = new Set([...WRITE_ROWS.map((r) => r.op), ...Object.keys(NO_ROW)])
    expect(sentWrites().filter((op) => !covered.has(op))).toEqual([])
  })
})
