/*
 * Puts a table of server writes through one shared test under a chosen failing reply. Each row
 * knows how to open its screen, fill it, read back what was entered and find the control that
 * sends; the test opens and fills while the double still answers normally, takes a snapshot, sets
 * the fault, taps, and compares. Rows act on the fake platform and on the double's data, both
 * renewed between tests, so a row prepares its stores and records in its own `open` before the
 * screen is mounted. The helpers ahead of the table do that preparation for the screens several
 * rows share. A test file starts the run by calling `describeWriteFaults` with the name of one
 * fault.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { RouteRecordRaw } from 'vue-router'
import { receivedRequests, setFault, type Fault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle, type MountedScreen } from '@/testing/mountScreen'
import { addCameraPhoto, recordEntryUploads, testPicture } from '@/testing/entryUploads'
import { until } from '@/testing/until'
import { buildingRoutes } from '@/archives/building/routes'
import { dwellingRoutes } from '@/archives/dwelling/routes'
import { enterpriseRoutes } from '@/archives/enterprise/routes'
import { shopRoutes } from '@/archives/shop/routes'
import { patrolRecordRoutes } from '@/patrol/records/routes'
import { publicityRoutes } from '@/publicity/routes'
import { shellRoutes } from '@/shell/routes'
import { taskRoutes } from '@/tasks/routes'
import { hazardRoutes } from '@/hazard/routes'
import { patrolEntryRoutes } from '@/patrol/entry/routes'
import MessageList from '@/shell/messages/MessageList.vue'
import ProfilePage from '@/shell/profile/ProfilePage.vue'
import { data, type DemoCheckItem } from '@mock/data'
import { VoiceHelper } from '@/components/voice'
import { pointOf } from '@mock/hazardPoints'
import { startRun } from '@mock/pointPatrolRuns'
import { pointPatrolRoutes } from '@/pointpatrol/routes'
import { BUILDING, existingRecord, failedPatrol, logInAs, openScreen, writeTarget } from '@/testing/patrolEntry'

/**
 * Every write a user starts, under the four ways a server fails: an HTTP 500, a body that is
 * not JSON, a dropped connection and a refused code. For each, the user is told, what was
 * entered stays, the screen stays where it was, the waiting dialog closes, and a double tap
 * sends once.
 */
interface WriteRow {
  /** The operation as the double names it. */
  op: string
  /**
   * Used for the test's title only; the path that is really opened is the one `open` passes to
   * `mountScreen`.
   */
  route: string
  /** The stores the screen reads, then the screen opened as the user reaches it. */
  open: () => Promise<MountedScreen>
  /** What the user fills (and the dialogs opened) before the button. */
  fill: (w: VueWrapper) => Promise<void>
  /** What was entered, read back from the screen: the same before and after a failure. */
  entered: (w: VueWrapper) => unknown
  /** The button that sends (a selector, and its text when several share it, or the element itself). */
  button: string | ((w: VueWrapper) => Element | undefined)
  /**
   * Compared with the whole label, not a part of it, and ignored when `button` is a function. When
   * several elements match, the first in document order is tapped.
   */
  text?: string
  /** Why a second tap cannot reach the button (the sheet it opens covers it): tapped once. */
  single?: string
  /** How the user sends, where it is not a tap of the button (a press and release). */
  press?: (button: HTMLElement) => void | Promise<void>
  /** Where its rules say nothing on a failure (the form or the confirm stays as it was): why, and on which faults (all when absent). */
  silent?: { reason: string; on?: readonly FaultName[] }
}

/**
 * Ties the callers, the `on` lists of the rows and the keys of `FAULTS` to one spelling, so a
 * fault renamed in one place fails to compile in the others.
 */
export type FaultName = 'an HTTP 500' | 'a body that is not JSON' | 'a dropped connection' | 'a refused code'

/**
 * A function and not a constant, because the fake platform is replaced before each test: a store
 * kept from import time would be missing or belong to another test. For the same reason the rows
 * below call it inside their closures, not while the table is being built.
 */
const persistent = () => fake().stores.persistent
const run = () => fake().stores.run
/**
 * Throws when nothing matches the selector, as Vue Test Utils does on reading `element` of a
 * missing wrapper. A form that disappeared after a failed write therefore breaks the `entered`
 * check instead of reading as empty.
 */
const value = (w: VueWrapper, selector: string): string => (w.find(selector).element as HTMLInputElement).value
/**
 * Without `text` the first match is tapped, with it the first whose whole label equals it. It
 * settles afterwards, so a following step in a `fill` finds what the tap opened.
 */
async function tapOn(w: VueWrapper, selector: string, text?: string): Promise<void> {
  const found = text === undefined ? w.find(selector) : w.findAll(selector).find((e) => e.text() === text)
  // Covers both ways of finding nothing: `find` on a wrapper gives one whose `exists()` is false,
  // while `find` on an array gives undefined.
  if (!found?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await settle()
}
/**
 * Fires the input event and then a blur, as when the user leaves the field, for forms that act on
 * either. `writeText` below sends no blur.
 */
async function typeInto(w: VueWrapper, selector: string, text: string): Promise<void> {
  await w.find(selector).setValue(text)
  await w.find(selector).trigger('blur')
  await settle()
}

const TEXTAREA = 'textarea'
/**
 * Read-only text areas are left out, so text the screen merely displays is neither written to nor
 * counted as entered.
 */
const editable = (w: VueWrapper) => w.findAll('textarea').filter((t) => t.attributes('readonly') === undefined)
const photosShown = (w: VueWrapper): number => w.findAll('.imgs_ul li').length
/** A form of text and photos: what it holds is its editable texts and its photo count. */
const textAndPhotos = (w: VueWrapper): unknown => [editable(w).map((t) => (t.element as HTMLTextAreaElement).value), photosShown(w)]
/**
 * Writes into the last editable text area at the moment of the call. On a screen with several, the
 * earlier ones keep their content.
 */
async function writeText(w: VueWrapper, text: string): Promise<void> {
  const box = editable(w).at(-1)
  if (!box) throw new Error('no text box')
  await box.setValue(text)
  await settle()
}
/**
 * The same building as `BUILDING`, but without its `jwd`.
 */
const LEADER_TARGET = { id: 88, b_type: 'jzw', s_type: 2, s_type_mc: '商业', mc: '东岭大厦', address: '东岭路1号' }

/** The leaders' duty form on the building under patrol. */
function openLeaderDuty(): Promise<MountedScreen> {
  persistent().setItem('xcdx_map_xcdxObj', JSON.stringify(LEADER_TARGET))
  persistent().setItem('patrolTroubleshootId_FGD', '7001')
  // "/feiguding" needs no entry in `stubs`: `mountScreen` draws the `from` route as a stub itself
  // when the given routes do not contain it.
  return mountScreen(patrolRecordRoutes.filter((r) => r.path === '/leader'), { path: '/leader', from: '/feiguding' })
}

/** The check list of a saved patrol of the building, two of its items shown. */
function openCheckList(): Promise<MountedScreen> {
  logInAs()
  const record = existingRecord()
  record.items = record.items.slice(0, 2)
  writeTarget(BUILDING)
  persistent().setItem('patrolTroubleshootId', String(record.id))
  run().setItem('scan_canshu_data', JSON.stringify({ id: 88, type: 1 }))
  return openScreen('/detail_list')
}

/** A phone standing at `at`, its position loop on fake intervals, for the point-route forms and their map. */
function routePhone(at: { longitude: number; latitude: number }, userId: string): void {
  // Intervals alone are faked, and before the screen mounts, so that its position loop is created
  // on the fake clock. `setTimeout` and the date stay real because `routeStep` and `until` wait on
  // them; faking those too would leave both waiting for a clock nobody advances. The suite's
  // `afterEach` brings the real timers back.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  fake().script('runtime.userAgent', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)')
  fake().script('geolocation.getCurrentPosition', { ...at, coordsType: 'wgs84' })
  fake().script('nativeMap.openHidden', { userLocation: () => Promise.resolve({ ...at, coordsType: 'wgs84' }), close: () => undefined })
  persistent().setItem('userId', userId)
  persistent().setItem('username', '程远')
}
/** A tick of the forms' loop, then past their dialogs' 100 ms tap guard. */
async function routeStep(): Promise<void> {
  // Two clocks are moved here. The fake one advances 100 ms, enough for one tick of a 100 ms
  // interval; then 120 ms of real time pass, just over the 100 ms guard. It needs `routePhone` or
  // another call that fakes the intervals first.
  await vi.advanceTimersByTimeAsync(100)
  await new Promise((resolve) => setTimeout(resolve, 120))
  await settle()
}
/** Route 6101 in its editor, the user 100 m west of its first point. */
async function openRouteEditor(): Promise<MountedScreen> {
  // At latitude 31.23 a degree of longitude is about 95.2 km (111.32 km times the cosine, 0.855),
  // so 0.00105 degrees come to about 100 m. Subtracting moves the user west.
  routePhone({ longitude: 121.4737 - 0.00105, latitude: 31.2304 }, '1340')
  persistent().setItem('dwxc_bj_id', '6101')
  const mounted = await mountScreen(pointPatrolRoutes, { path: '/dwxc_6_xg', from: '/index', root: 'app' })
  // The map script, the drawing after the map, then the user.
  for (let i = 0; i < 3; i++) await routeStep()
  return mounted
}
/**
 * Searches the buttons of one dialog or bar, since labels such as 确定 occur in several. Undefined
 * when there is none: `fill` steps then throw at their `!`, and a row's `button` ends in the error
 * of `pressed`.
 */
const within = (w: VueWrapper, scope: string, text: string) => w.findAll(`${scope} button`).find((b) => b.text() === text)
/** The editor's detail of the route's second point. */
async function openPointDetail(w: VueWrapper): Promise<void> {
  // Each tap is followed by a `routeStep`, because a dialog that has just opened ignores taps
  // during its guard time. Index 1 in the list of points is the route's second.
  await within(w, '.route-editor__actions', '更改点位')!.trigger('click')
  await routeStep()
  await w.findAll('.route-dialog__point')[1]!.trigger('click')
  await routeStep()
}
/**
 * Reads the newest map view, and of its markers those whose id starts with "route-point-", so
 * other markers do not count. With no map open the result is an empty list.
 */
const routeLabels = (): unknown[] => [...(fake().mapViews.at(-1)?.markers.values() ?? [])].filter((m) => m.id.startsWith('route-point-')).map((m) => m.label)

/** What the login scanner does with a code it reads. */
let scanned: (text: string) => void = () => undefined
/**
 * The `patrolConfigId` exists only for `standardId` 0, where it is 100 plus the id: item 1 gets
 * 101, while an item with `standardId` 3 gets an empty string.
 */
const checkItem = (id: number, standardId: 0 | 2 | 3, isok: DemoCheckItem['isok'] = ''): DemoCheckItem => ({ id, name: `第${id}项`, isok, standardId, patrolConfigId: standardId === 0 ? 100 + id : '', hazard: '' })
/** A saved patrol of a fixed item (answered `firstAnswer`), a free item and an editable one, on one of the two check lists. */
function openItems(screen: '/feiguding' | '/detail_list', firstAnswer: DemoCheckItem['isok'] = ''): Promise<MountedScreen> {
  logInAs()
  const record = existingRecord()
  // The order matters to the rows, which reach items by position: index 0 is the fixed item that
  // takes `firstAnswer`, index 1 the free one, index 2 the editable one.
  record.items = [checkItem(1, 0, firstAnswer), checkItem(2, 3), checkItem(3, 2)]
  writeTarget(BUILDING)
  // The two check lists read the running patrol from different keys, so the id has to be stored
  // under the key of the screen about to open.
  persistent().setItem(screen === '/feiguding' ? 'patrolTroubleshootId_FGD' : 'patrolTroubleshootId', String(record.id))
  run().setItem('scan_canshu_data', JSON.stringify({ id: 88, type: 1 }))
  return openScreen(screen)
}
/** The texts of the check items: the plain ones and the ones in text fields. */
const itemTexts = (w: VueWrapper): string[] =>
  w.findAll('.checklist__item').map((li) => (li.find('textarea').exists() ? (li.find('textarea').element as HTMLTextAreaElement).value : li.text()))
const listButton = (w: VueWrapper, text: string) => w.findAll('button').filter((b) => b.text() === text)

/** A drawing surface for the signature pads, which the test DOM does not draw: every call does nothing, pictures come as set sizes. */
function fakeCanvas(): void {
  // Any property read from this object is a function that returns undefined, so drawing calls of
  // any name succeed. The `set` trap must return true: in module code an assignment such as a line
  // width would otherwise throw a TypeError.
  const drawing = new Proxy({}, { get: () => () => undefined, set: () => true }) as unknown as CanvasRenderingContext2D
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => drawing)
  // The picture's 400 base64 characters stand for 300 bytes (four characters for three bytes), and
  // the blob below has 4000. The sizes are fixed and do not depend on what was drawn.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,' + 'A'.repeat(400))
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([new Uint8Array(4000)], { type: 'image/jpeg' })))
  vi.stubGlobal(
    'Image',
    class {
      width = 300
      height = 150
      onload: (() => void) | null = null
      set src(_address: string) {
        // `onload` is looked up when the timer fires, not when the address is set, so code that
        // assigns `src` first and `onload` after it in the same run is still called back.
        setTimeout(() => this.onload?.(), 0)
      }
    },
  )
}
/** A stroke across the pad, which unlocks its 确定. */
async function sign(w: VueWrapper): Promise<void> {
  // The three events share one pointer id and go from (40, 60) to (45, 65). Both client and page
  // coordinates are given, so the pad can measure the stroke from either. Throws when no canvas is
  // drawn, so a pad that opens late has to be waited for first.
  const canvas = w.find('canvas')
  await canvas.trigger('pointerdown', { clientX: 40, clientY: 60, pageX: 40, pageY: 60, pointerId: 1 })
  await canvas.trigger('pointermove', { clientX: 45, clientY: 65, pageX: 45, pageY: 65, pointerId: 1 })
  await canvas.trigger('pointerup', { pointerId: 1 })
  await settle()
}
/**
 * Serves as the `button` of both signature rows and, in the first of them, as part of `entered`.
 * Undefined while no pad is drawn.
 */
const padConfirm = (w: VueWrapper) => w.findAll('.pad-buttons button').find((b) => b.text() === '确定')?.element

/** The rectification detail of a hazard of another patrol, as its list opens it. */
function openHazardDetail(): Promise<MountedScreen> {
  // Replaces the user 1001 that the suite's `beforeEach` stored. The hazard to show is named in
  // the persistent store and not in the route, which is opened without a query.
  persistent().setItem('userId', '1022')
  persistent().setItem('yh_detail_patrolTroubleshootId', '8002')
  persistent().setItem('yh_detail_patrolTroubleshootInfoId', '9002')
  persistent().setItem('yh_detail_isBenji', '')
  persistent().setItem('yh_detail_from', '/yhzz_list')
  return mountScreen(hazardRoutes.filter((r) => r.path === '/yhzz_detail'), { path: '/yhzz_detail', stubs: ['/yhzz_list'], from: '/yhzz_list' })
}
/**
 * The order is that of the screen: the row opens the picker, the category is chosen in it, and 确定
 * takes the choice over. `tapOn` settles between the steps, so each finds the result of the one
 * before.
 */
async function chooseFollowUp(w: VueWrapper): Promise<void> {
  await tapOn(w, '.follow-up__row')
  await tapOn(w, '.follow-up__categories li', '跟踪检查')
  await tapOn(w, '.follow-up__picker button', '确定')
}

/**
 * Looks through the whole document, so the option is also found when its list is drawn outside the
 * mounted component. Undefined when the list is closed or lacks the text.
 */
const listOption = (list: string, text: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>(`[aria-label="${list}"] [role="option"]`)].find((o) => o.textContent?.trim() === text)
const chooserRow = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[aria-label="请选择类别"] p[role="button"]')).find((e) => e.textContent?.trim() === text)

/**
 * Neighbours of the four archive editors, shared by the rows. `mountScreen` drops duplicates, the
 * path being opened and paths the row mounts for real, so the list can be passed unchanged.
 */
const ARCHIVE_AROUND = ['/xqda', '/MapPos', '/feiguding', '/xcdx_map', '/jzw_see', '/jxmd_see', '/zgf_see', '/qy_see']
/**
 * The label picks the field, the text the entry of its list; a missing entry fails with the
 * "nothing to tap" error of `tapOn`.
 */
async function pick(w: VueWrapper, label: string, item: string): Promise<void> {
  await tapOn(w, `[data-label="${label}"] .archive-editor__picker`)
  await tapOn(w, '.archive-editor__item', item)
}
/** The fields of a new archive the user filled: every text input's value. */
const archiveFields = (w: VueWrapper): string[] => w.findAll('input').map((i) => (i.element as HTMLInputElement).value)
/** A new archive of one kind, filled by `fill`, then 保存. */
function archiveInsert(op: string, routes: readonly RouteRecordRaw[], route: string, user: string, fill: (w: VueWrapper) => Promise<void>, setup?: () => void): WriteRow {
  return {
    op,
    route,
    // `setup` runs after the user is stored and before the mount, so it can add what the screen
    // reads on opening, or even replace the user.
    open() {
      persistent().setItem('userId', user)
      setup?.()
      return mountScreen(routes.filter((r) => r.path === route), { path: route, from: '/xqda', stubs: ARCHIVE_AROUND })
    },
    fill,
    entered: archiveFields,
    button: '.archive-editor__save',
  }
}
/**
 * The name decides which write a row reaches: a new one is saved directly, one already on file
 * leads to the duplicate question and the forced save.
 */
const fillEnterprise = async (w: VueWrapper, name: string): Promise<void> => {
  await typeInto(w, 'input[name="enterpriseName"]', name)
  await pick(w, '类别', '工贸企业')
  await typeInto(w, 'input[name="enterpriseAddress"]', '工业园1路')
}

/** A live point patrol of route 6101 started by user 1310, its position loop on fake intervals. */
function openLiveRun(): Promise<MountedScreen> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const at = { longitude: 121.48, latitude: 31.24 }
  fake().script('runtime.userAgent', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)')
  fake().script('geolocation.getCurrentPosition', () => Promise.resolve({ ...at, coordsType: 'wgs84' }))
  fake().script('nativeMap.openHidden', { userLocation: () => Promise.resolve({ ...at, coordsType: 'wgs84' }), close: () => undefined })
  // The run must exist in the double before the mount, as its id goes into the store below and
  // tells the screen which patrol is live.
  const started = startRun(6101, 1310, [])
  persistent().setItem('userId', '1310')
  persistent().setItem('phone', '13800138310')
  persistent().setItem('username', '周行')
  persistent().setItem('dwxc_4_maplist_mapdataid', String(started.id))
  persistent().setItem('dwxc_5_back', JSON.stringify({ name: '东岭社区夜巡', path: '/dwxc_4_maplist' }))
  return mountScreen(pointPatrolRoutes, { path: '/dwxc_5_inspectionpoint', query: { id: '' }, from: '/dwxc_4_maplist' })
}

/** An archive kind's editor in edit mode: one field changed, then 保存. */
function archiveUpdate(op: string, routes: readonly RouteRecordRaw[], route: string, view: string, id: number, field: string): WriteRow {
  return {
    op,
    route,
    open() {
      persistent().setItem('xqda_params', JSON.stringify({ xq_id: id, from: '/xqda' }))
      // The record view is taken out of the real routes because a real route wins over a stub with
      // the same path. Filtered this way, `from` enters through a plain stub and the view's own
      // requests are not made.
      return mountScreen(routes.filter((r) => r.path !== view), { path: route, from: view, stubs: ['/xqda', '/MapPos', '/feiguding', '/xcdx_map', view] })
    },
    // The same text is typed whichever field the row names; `entered` reads that field again, so a
    // form reloaded with the server's value after the failure would not match.
    fill: (w) => typeInto(w, `input[name="${field}"]`, '改过的名称'),
    entered: (w) => value(w, `input[name="${field}"]`),
    button: '.archive-editor__save',
  }
}

/** A name added to an editor's pick list through its 新增 box, then the box's save. */
function listAddition(op: string, routes: readonly RouteRecordRaw[], route: string, view: string, id: number, label: string, name: string): WriteRow {
  return {
    op,
    route,
    open() {
      persistent().setItem('xqda_params', JSON.stringify({ xq_id: id, from: '/xqda' }))
      return mountScreen(routes.filter((r) => r.path === route), { path: route, from: view, stubs: ARCHIVE_AROUND })
    },
    // Stops with the name typed and the box still open. The box's save is the tap under test, and
    // `entered` reads the box, which therefore has to stay open with its text after a failure.
    async fill(w) {
      await tapOn(w, `[data-label="${label}"] .archive-editor__picker`)
      await tapOn(w, '.archive-editor__add')
      await w.find('.archive-editor__add-text').setValue(name)
    },
    entered: (w) => value(w, '.archive-editor__add-text'),
    button: '.archive-editor__add-save',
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
    // Goes as far as the confirm. Two buttons carry the class `archive-detail__ok`: the one in the
    // reason box is tapped here, the one in the confirm is the row's `button`, hence the scope in
    // both selectors.
    async fill(w) {
      await tapOn(w, '.archive-detail__more')
      await tapOn(w, '.archive-detail__action', '删除')
      await w.find('.archive-detail__text').setValue('拆除')
      await tapOn(w, '.archive-detail__reason .archive-detail__ok')
    },
    // True before the tap and, as a failed delete must leave the confirm open, true again after
    // it.
    entered: (w) => w.find('.archive-detail__confirm').exists(),
    button: '.archive-detail__confirm .archive-detail__ok',
    silent: { reason: 'a refused delete leaves its confirm open and says nothing' },
  }
}

/**
 * A row's `op` has to be exactly the name under which the double logs the request, because both
 * the fault and the count of sent requests go by it. With another name the wait after the tap
 * would run out its five seconds and fail.
 */
export const WRITE_ROWS: readonly WriteRow[] = [
  {
    op: 'partroInspection/saveLdlz',
    route: '/leader',
    open: openLeaderDuty,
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
  {
    op: 'partroInspection/uploadFiles',
    route: '/yinhuanhard',
    open() {
      logInAs()
      const record = existingRecord()
      const item = record.items[0]!
      // The hazard is stored beforehand with a picture and an empty title, so the text is what is
      // left for `fill` to write.
      record.hazards[String(item.id)] = { title: '', contract: '', contractime: '', imgurl: '/upload/img/a.jpg', imgText: '', videourl: '', selectOptionIds: '1012' }
      fake().stores.run.setItem('foulist', JSON.stringify(item))
      persistent().setItem('patrolTroubleshootId', String(record.id))
      return openScreen('/yinhuanhard', { id: '101', standardId: '0' })
    },
    fill: (w) => writeText(w, '出口锁闭'),
    entered: textAndPhotos,
    button: 'button',
    text: '下一步',
  },
  {
    op: 'partroInspection/saveRectificaContent',
    route: '/trouble_list_change',
    open() {
      logInAs()
      const record = existingRecord()
      const item = record.items[0]!
      item.isok = 1
      record.hazards[String(item.id)] = { title: '二楼安全出口被锁闭', contract: '', contractime: '', imgurl: '/upload/img/h.jpg', imgText: '出口', videourl: '' }
      const point = pointOf(item)
      point.yhlbId = 101
      persistent().setItem('patrolTroubleshootId', String(record.id))
      // The screen is opened with the entry id of the hazard point, which `pointOf` gives for the
      // item, and not with the id of the item itself.
      return openScreen('/trouble_list_change', { id: String(point.entryId) })
    },
    async fill(w) {
      await addCameraPhoto(w, 'r.jpg')
      await writeText(w, '已打开安全出口')
    },
    entered: textAndPhotos,
    button: 'button',
    text: '确定',
  },
  {
    op: 'partroInspection/deloymentSave',
    route: '/xcbs_add',
    open() {
      run().setItem('choosestyle', JSON.stringify({ id: 1052, mc: '安全培训', router: '/statistical' }))
      return mountScreen(publicityRoutes.filter((r) => r.path === '/xcbs_add'), { path: '/xcbs_add', from: '/statistical' })
    },
    async fill(w) {
      await addCameraPhoto(w, 'd.jpg')
      await typeInto(w, 'textarea[placeholder="请输描述内容(500字以内)"]', '消防培训')
    },
    entered: textAndPhotos,
    button: '.deployment__actions button',
  },
  {
    op: 'Information/submission',
    route: '/infobaosong',
    open() {
      run().setItem('choosestyle', JSON.stringify({ id: 1100, mc: '信息报送', router: '/statistical' }))
      return mountScreen(publicityRoutes.filter((r) => r.path === '/infobaosong'), { path: '/infobaosong', from: '/statistical' })
    },
    async fill(w) {
      await tapOn(w, '.info-entry__chip', '工作动态')
      await addCameraPhoto(w, 'i.jpg')
      await writeText(w, '本周完成检查')
    },
    // The chosen chips are part of the snapshot, so a failure that resets the category is noticed
    // even when text and photo stay.
    entered: (w) => [textAndPhotos(w), w.findAll('.info-entry__chip--on').map((c) => c.text())],
    button: '.info-entry__actions button',
  },
  {
    op: 'hzController/hzInsertComPlain',
    route: '/complain',
    open: () => mountScreen(shellRoutes.filter((r) => r.path === '/complain'), { path: '/complain', from: '/me' }),
    fill: (w) => writeText(w, '路灯坏了'),
    entered: textAndPhotos,
    button: 'button',
    text: '提交',
  },
  {
    op: 'meetingReturnReceipt/insert',
    route: '/ckrw',
    open() {
      persistent().setItem('userId', '1022')
      persistent().setItem('username', '许诺')
      persistent().setItem('rwjbDwType', '0')
      return mountScreen(taskRoutes.filter((r) => r.path === '/ckrw'), { path: '/ckrw', query: { id: '501', type: '会议通知' }, from: '/table_listhree' })
    },
    // The camera and the action sheet are scripted before the tap that starts the capture. The
    // photo then arrives in its own time, so the row waits until the form shows it; a snapshot
    // taken earlier would lack it and differ afterwards.
    async fill(w) {
      fake().script('camera.capturePhoto', testPicture('t.jpg'))
      fake().script('ui.actionSheet', 0)
      await tapOn(w, '.task-view__add')
      await until(() => w.findAll('.task-view__form-photos li').length === 1)
      await writeText(w, '已参会')
    },
    entered: (w) => [textAndPhotos(w), w.findAll('.task-view__form-photos li').length],
    button: 'button',
    text: '确认',
  },
  {
    op: 'Information/deleteInformation',
    route: '/message',
    open() {
      // The delete asks for confirmation first. An answer of 0 accepts and 1 cancels, as in the
      // scan row further down; without acceptance no request would be sent.
      fake().script('ui.confirm', 0)
      return mountScreen([{ path: '/message', component: MessageList }], { path: '/message', from: '/index', stubs: ['/yhzz_detail', '/ckrw'] })
    },
    fill: () => Promise.resolve(),
    entered: (w) => w.findAll('.messages__row').length,
    button: '.messages__delete',
  },
  {
    op: 'partroInspection/finish',
    route: '/yinhuanhard_over',
    open() {
      logInAs()
      const record = existingRecord()
      writeTarget({ ...BUILDING, b_type: 'zdqy' })
      persistent().setItem('xcpc_da_obj', JSON.stringify({ id: 0, type: 'jzw', jwd: '120.1,30.2', oldjwd: '' }))
      persistent().setItem('patrolTroubleshootId', String(record.id))
      run().setItem('yeslength', '1')
      return openScreen('/yinhuanhard_over')
    },
    async fill(w) {
      await addCameraPhoto(w, 'e.jpg')
      await writeText(w, '巡查结束')
    },
    entered: textAndPhotos,
    button: 'button',
    text: '结束巡查并签名',
  },
  {
    op: 'partroInspection/saveDangerType',
    route: '/trouble_list',
    open() {
      logInAs()
      failedPatrol()
      return openScreen('/trouble_list')
    },
    async fill(w) {
      const card = w.findAll('section[aria-label="隐患点"]')[0]!
      // Takes the first element of the card that either reads 请选择 or is a real button, and opens
      // the category chooser with it.
      await card.findAll('[role="button"], button').find((e) => e.text() === '请选择' || e.element.tagName === 'BUTTON')!.trigger('click')
      await settle()
    },
    entered: (w) => w.findAll('section[aria-label="隐患点"]').length,
    // A function, because the chooser's rows exist only once `fill` has opened it; they are looked
    // up in the document just before the tap.
    button: () => chooserRow('限期整改'),
  },
  {
    op: 'partroInspection/dangerListConfirm',
    route: '/trouble_list',
    open() {
      logInAs()
      const record = failedPatrol()
      // The first two items are the ones `failedPatrol` marks as failed. Both get a hazard point
      // with a `yhlbId` already set, with an entry id 9 above the item's, so this row can go
      // straight to finishing without choosing categories.
      for (const item of record.items.slice(0, 2)) data.hazardPoints[String(item.id)] = { entryId: item.id + 9, yhlbId: 102, time: '', rectification: null }
      persistent().setItem('xcpc_da_obj', JSON.stringify({ id: 88, type: 'jzw', jwd: '121.1,31.2', oldjwd: '' }))
      return openScreen('/trouble_list')
    },
    fill: () => Promise.resolve(),
    entered: (w) => w.findAll('section[aria-label="隐患点"]').length,
    button: 'button',
    text: '完成并签名',
  },
  {
    op: 'partroInspection/deletePatrolById',
    route: '/hard_detail',
    open() {
      run().setItem('inspection_patrolTroubleshootId', '6001')
      run().setItem('inspection_infoId', '60011')
      return mountScreen(patrolRecordRoutes.filter((r) => r.path === '/hard_detail'), { path: '/hard_detail', from: '/community_list', stubs: ['/detail_list'] })
    },
    fill: (w) => tapOn(w, '[aria-label="删除"]'),
    // Asks whether the box is visible and not merely present, so a box that is hidden but still in
    // the document does not pass as kept.
    entered: (w) => w.find('.delete-confirm__box').isVisible(),
    button: '.delete-confirm button',
    text: '确定',
    silent: { reason: 'a refused delete leaves its confirm open and says nothing' },
  },
  archiveInsert('construction/insertConstruction', buildingRoutes, '/jzw_edit', '1001', async (w) => {
    await pick(w, '社区', '南苑社区')
    await typeInto(w, 'input[name="floornum"]', '12')
    await pick(w, '物管名称', '东岭物业公司')
    await typeInto(w, 'input[name="repairMoney"]', '1200')
    await pick(w, '消防情况', '正常')
  }, () => persistent().setItem('xcdx_map_action', JSON.stringify({ type: 'add', obj: { id: null, b_type: 'jzw', s_type: 2, s_type_mc: '商用', mc: '临时巡查', address: '东岭路5号', jwd: '116.1,39.1' } }))),
  archiveInsert('nineStore/insertNineStore', shopRoutes, '/jxmd_edit', '1002', async (w) => {
    await typeInto(w, 'input[name="dwMc"]', '晨曦便利店')
    await pick(w, '类别', '小商场')
    await typeInto(w, 'input[name="address"]', '东岭路20号')
    await typeInto(w, 'input[name="person"]', '赵六')
    await typeInto(w, 'input[name="phone"]', '13912345678')
  }),
  archiveInsert('queryFile/insertZgf', dwellingRoutes, '/zgf_edit', '1001', async (w) => {
    await pick(w, '社区', '东岭社区')
    await pick(w, '小区名称', '东岭新村')
    await pick(w, '用途', '经营')
    await typeInto(w, 'input[name="dizhi"]', '东岭路9号')
    await typeInto(w, 'input[name="jzmj"]', '40.5')
    await typeInto(w, 'input[name="czr"]', '王五')
    await typeInto(w, 'input[name="lxdh"]', '13912345678')
  }),
  archiveInsert('enterprise/insertEnterprise', enterpriseRoutes, '/qy_edit', '1280', (w) => fillEnterprise(w, '新建机械厂')),
  // A name on file is refused with the duplicate question; its 确定 sends the forced save.
  archiveInsert('enterprise/insertEnterprise1', enterpriseRoutes, '/qy_edit', '1280', async (w) => {
    // The answer is scripted during `fill` but used by the tap: that first sends the plain save,
    // which the fault leaves alone because it is set for another operation. The duplicate question
    // follows, 0 accepts it, and the forced save is the request that fails and is counted.
    fake().script('ui.confirm', 0)
    await fillEnterprise(w, '东岭精密机械有限公司')
  }),
  {
    ...archiveUpdate('enterprise/updateEnterprise1', enterpriseRoutes, '/qy_edit', '/qy_see', 5002, 'enterpriseName'),
    // Replaces the `fill` that `archiveUpdate` supplies with a name already on file; the
    // operation, the opening and the snapshot of the same field stay as built.
    async fill(w) {
      fake().script('ui.confirm', 0)
      await typeInto(w, 'input[name="enterpriseName"]', '东岭精密机械有限公司')
    },
  },
  listAddition('queryFile/insertWy', buildingRoutes, '/jzw_edit', '/jzw_see', 3001, '物管名称', '滨河物业'),
  {
    op: 'partroInspection/deloymentupdate',
    route: '/xcbs_edit',
    open() {
      run().setItem('choosestyle', JSON.stringify({ id: 1052, mc: '安全培训', router: '/statistical' }))
      run().setItem('todetail', JSON.stringify({ id: 8001, lujing: 'xcbs_list' }))
      return mountScreen(publicityRoutes.filter((r) => r.path === '/xcbs_edit'), { path: '/xcbs_edit', from: '/statistical' })
    },
    fill: (w) => typeInto(w, 'textarea[placeholder="请输描述内容(500字以内)"]', '培训改期'),
    entered: textAndPhotos,
    button: '.deployment__actions button',
  },
  {
    op: 'Information/updateInformation',
    route: '/message',
    open: () => mountScreen([{ path: '/message', component: MessageList }], { path: '/message', from: '/index', stubs: ['/yhzz_detail', '/ckrw'] }),
    fill: () => Promise.resolve(),
    entered: (w) => w.findAll('.messages__row').map((r) => r.text()),
    // Looks for part of the label, which `text` cannot do since it asks for the whole.
    button: (w) => w.findAll('button').find((b) => b.text().includes('本页已读'))?.element,
  },
  {
    op: 'partroInspection/saveGeneryXunCha',
    route: '/ordinary_inspection',
    open() {
      persistent().setItem('userId', '1002')
      return mountScreen(patrolRecordRoutes.filter((r) => r.path === '/ordinary_inspection'), { path: '/ordinary_inspection', from: '/statistical_patrol', root: 'app' })
    },
    // The subcategory is looked up after the first choice has settled, so its list is read as
    // redrawn for the chosen category.
    async fill(w) {
      await tapOn(w, '[aria-label="类别"]')
      listOption('类别', '消防安全')?.click()
      await settle()
      listOption('子类别', '消防器材')?.click()
      await settle()
      await addCameraPhoto(w, 'o.jpg')
      await writeText(w, '灭火器过期')
    },
    entered: (w) => [textAndPhotos(w), w.find('[aria-label="类别"]').text()],
    // The sending element may be a button, a list item or another element with a button's role, so
    // these kinds are searched together and told apart by the label.
    button: (w) => w.findAll('button, li, [role="button"]').find((b) => b.text().trim() === '确认并签名')?.element,
    silent: { reason: 'another HTTP status leaves the form as it was and shows nothing', on: ['an HTTP 500'] },
  },
  {
    op: 'partroInspection/setCommonPoint',
    route: '/ysxcd_list',
    open: () => mountScreen(patrolEntryRoutes.filter((r) => r.path === '/ysxcd_list'), { path: '/ysxcd_list', stubs: ['/jzw_see', '/feiguding'], from: '/index', showFrom: true, root: 'app' }),
    fill: () => Promise.resolve(),
    // The first mark is tapped but the texts of all are compared, so a mark that changes although
    // the server failed is noticed wherever it is.
    entered: (w) => w.findAll('.points__mark').map((b) => b.text()),
    button: '.points__mark',
  },
  {
    op: 'partroInspection/addHazard',
    route: '/yhzz_detail',
    open: openHazardDetail,
    async fill(w) {
      await chooseFollowUp(w)
      await w.find('.follow-up textarea').setValue('已督促')
      fake().script('camera.capturePhoto', testPicture('h.jpg'))
      fake().script('ui.actionSheet', 0)
      await tapOn(w, '.media-add')
      await until(() => w.findAll('.follow-up .imgs_ul li').length === 1)
    },
    entered: (w) => [value(w, '.follow-up textarea'), w.findAll('.follow-up .imgs_ul li').length],
    button: '.hazard-detail__actions button',
  },
  {
    op: 'partroInspection/deleteVoice',
    route: '/signature_be_list',
    open() {
      logInAs()
      const record = existingRecord()
      persistent().setItem('patrolTroubleshootId', String(record.id))
      record.signatures.push({ id: 1, type: 2, userId: '1001', signatureImgUrl: '/upload/img/s1.jpg', addtime: '2026-10-03 09:05:07' })
      return openScreen('/signature_be_list')
    },
    fill: () => Promise.resolve(),
    entered: (w) => w.findAll('.imgs_ul li').length,
    button: '.sig-del',
  },
  {
    op: 'partroInspection/delGenerySignature',
    route: '/ordinary_inspection/signatureList',
    open() {
      persistent().setItem('userId', '1002')
      persistent().setItem('responseText', '7101')
      // The signature belongs to record 7101, the same id stored above as `responseText`. With
      // another id the list would have nothing of this record to delete.
      data.ordinarySignatures.push({ id: 2, noweInfoId: 7101, type: 1, url: '/upload/img/b.jpg', addtime: '2026-10-03 09:06:00' })
      return mountScreen(patrolRecordRoutes.filter((r) => r.path === '/ordinary_inspection'), { path: '/ordinary_inspection/signatureList', from: '/statistical_patrol', root: 'app' })
    },
    // Nothing is entered, but the list comes with a nested route and its own request, so the row
    // waits for a delete button. Otherwise the snapshot could be taken of an empty list.
    fill: () => until(() => document.querySelectorAll('[aria-label="删除签名"]').length > 0),
    entered: (w) => w.findAll('.ordinary-signatures__time').map((t) => t.text()),
    button: '[aria-label="删除签名"]',
  },
  {
    op: 'changeUser',
    route: '/me',
    open() {
      persistent().setItem('tel', '13800138002')
      persistent().setItem('username', '周安')
      persistent().setItem('super', '河湾街道')
      persistent().setItem('userId', '1002')
      persistent().setItem('newTime', '2026/05/12 08:00:00')
      run().setItem('isKWVS', '1')
      return mountScreen([{ path: '/me', component: ProfilePage }], { path: '/me', from: '/index', stubs: ['/login'] })
    },
    async fill(w) {
      await w.findAll('.van-cell').at(-1)!.trigger('click')
      await settle()
    },
    // Reads the stored user and unit as well as the screen: a switch of account that fails must
    // leave the old one in both places.
    entered: (w) => [w.find('.user-header__unit').text(), persistent().getItem('userId'), persistent().getItem('super')],
    button: (w) => w.findAll('.profile__sheet-entry').at(1)?.element,
  },
  {
    op: 'Xx/insertSearchInformation',
    route: '/detail_list',
    open: openCheckList,
    async fill(w) {
      const count = w.findAll('button').filter((b) => b.text() === '是').length
      // The buttons are read anew for each tap because a tap redraws the list, while the count is
      // fixed beforehand. With two of them, index 0 is tapped and then index 1 of the fresh list.
      for (let i = 0; i < count; i++) await w.findAll('button').filter((b) => b.text() === '是')[i]!.trigger('click')
      await settle()
    },
    entered: (w) => w.text(),
    button: 'button',
    text: '下一步',
  },
  listAddition('queryFile/insertXqByJd', dwellingRoutes, '/zgf_edit', '/zgf_see', 4001, '小区名称', '滨河新村'),
  {
    op: 'DotPlacePatrol/uploadPointLocation',
    route: '/dwxc_5_inspectionpoint',
    open: openLiveRun,
    async fill(w) {
      await tapOn(w, '.live-patrol__mode')
      await w.find('.live-patrol__field').setValue('东岭广场无异常')
    },
    // The second value counts the lines of the run's feed, so a report that failed to send must
    // not appear there as if it had arrived.
    entered: (w) => [value(w, '.live-patrol__field'), w.findAll('.run-feed__text').length],
    button: '.live-patrol__send',
  },
  {
    op: 'DotPlacePatrol/endSpotInspection',
    route: '/dwxc_5_inspectionpoint',
    open: openLiveRun,
    fill: () => Promise.resolve(),
    entered: (w) => w.find('.live-patrol__end').exists(),
    button: '.live-patrol__end',
  },
  {
    op: 'DotPlacePatrol/addSpotInspectionRecord',
    route: '/dwxc_4_maplist',
    open() {
      persistent().setItem('userId', '1310')
      persistent().setItem('phone', '13800138310')
      persistent().setItem('super', '东岭社区')
      // The screen of the running patrol is replaced by a component that draws nothing. Passing
      // the full route list would make the real one available and start its map and position loop
      // if the screen moved on.
      const cards = pointPatrolRoutes.filter((r) => r.path === '/dwxc_4_maplist')
      return mountScreen([...cards, { path: '/dwxc_5_inspectionpoint', component: { render: () => null } }], {
        path: '/dwxc_4_maplist',
        stubs: ['/dwxc_1_calendar', '/dwxc_7_trajectories'],
        from: '/dwxc_1_calendar',
        root: 'app',
      })
    },
    async fill(w) {
      await w.findAll('.route-cards__card').find((c) => c.find('.route-cards__title').text() === '东岭社区夜巡')!.trigger('click')
      await settle()
      ;[...document.body.querySelectorAll<HTMLElement>('.staff-names li')].find((s) => s.textContent === '林一')!.click()
      await settle()
    },
    entered: (w) => w.findAll('.route-cards__title').map((t) => t.text()),
    // The dialog is searched from the document's body, and by part of the label, since the button
    // may hold more than these words.
    button: () => [...document.body.querySelectorAll<HTMLElement>('.route-cards__dialog button')].find((b) => b.textContent?.includes('开始巡查')),
  },
  {
    op: 'Xx/updateSearchInformation',
    route: '/detail_list',
    open: openCheckList,
    fill: () => Promise.resolve(),
    // The answer being tapped is itself the entry, so there is nothing to keep: the comparison is
    // null with null, and the row rests on the other checks.
    entered: () => null,
    button: 'button',
    text: '是',
    silent: { reason: 'the answer\'s reply is not read: the list reloads and shows what the server holds', on: ['a refused code'] },
  },
  {
    op: 'Xx/insertPatrolTroubleshoot',
    route: '/inspect_detail_building',
    open() {
      logInAs()
      run().setItem('scan_canshu_data', JSON.stringify({ id: '3001', type: '1' }))
      return openScreen('/inspect_detail_building')
    },
    fill: () => Promise.resolve(),
    entered: (w) => w.text(),
    button: 'button',
    text: '生成巡查清单',
  },
  {
    op: 'Xx/insertPersonnelLevel',
    route: '/leader',
    open: openLeaderDuty,
    async fill(w) {
      await typeInto(w, TEXTAREA, '督导检查')
      await w.findAll('.team-row').find((r) => r.text().includes('参加人员'))!.trigger('click')
      await settle()
      await w.findAll('.picker__group').find((g) => g.text() === '区级')!.trigger('click')
      await w.find('input[aria-label="区级人员"]').setValue('王局长')
    },
    // The typed names leave their box for the participant lines at once, on any reply.
    entered: (w) => value(w, TEXTAREA),
    button: '[aria-label="参加人员"] .picker__ok',
  },
  {
    op: 'partroInspection/uploadImg',
    route: '/leader',
    open: openLeaderDuty,
    // Prepares the capture without starting it, as the tap on the add tile is what takes and
    // uploads the photo. The snapshot thus has no new photo, and a picture whose upload failed
    // must not stay in the list.
    async fill(w) {
      await typeInto(w, TEXTAREA, '督导检查')
      fake().script('ui.actionSheet', 0)
      fake().script('camera.capturePhoto', testPicture('u.jpg'))
    },
    entered: textAndPhotos,
    button: '[aria-label="添加图片或视频"]',
    single: 'the capture sheet covers the add tile',
  },
  archiveDelete(buildingRoutes, '/jzw_see', '/mode_list_jzw', 3003),
  {
    op: 'Xx/updateNameById',
    route: '/detail_list',
    open: () => openItems('/detail_list'),
    async fill(w) {
      // Sets the text with no blur, unlike `typeInto`, so the edit is still open when the row taps
      // 否.
      await w.findAll('textarea')[0]!.setValue('消防通道畅通')
      await settle()
    },
    entered: itemTexts,
    button: 'button',
    text: '否',
  },
  {
    op: 'Xx/updateSearchInformationByDel',
    route: '/feiguding',
    open: () => openItems('/feiguding'),
    async fill(w) {
      // Pressed and not released, which makes it a hold on the free item at index 1. The ticks are
      // real here, so the popup takes about 0.9 s, well inside the five seconds `until` allows.
      await w.findAll('.checklist__item')[1]!.trigger('pointerdown')
      // The popup opens at the hold's ninth 100 ms tick.
      await until(() => w.find('.checklist__popup').exists())
      await tapOn(w, 'button', '不涉及')
    },
    entered: itemTexts,
    // Takes the last 确定 in document order, that of the question opened latest.
    button: (w) => listButton(w, '确定').at(-1)?.element,
    silent: { reason: 'the deletion\'s reply is not read: the list reloads and shows what the server holds', on: ['a refused code'] },
  },
  {
    op: 'partroInspection/deleteDangerDec',
    route: '/feiguding',
    // The first item starts with the answer 1, so that changing it to 是 meets a recorded hazard
    // and asks before dropping it.
    open: () => openItems('/feiguding', 1),
    async fill(w) {
      await listButton(w, '是')[0]!.trigger('click')
      await settle()
    },
    entered: itemTexts,
    // The first 是 was tapped in `fill` and belongs to the list; the last one is the popup's.
    button: (w) => listButton(w, '是').at(-1)?.element,
    silent: { reason: 'the popup shows the reply\'s own text, which names no code', on: ['a refused code'] },
  },
  {
    op: 'Xx/insertPatrolTroubleshootInfo',
    route: '/feiguding',
    open() {
      // Both steps of the voice helper call back at once, with a note of 1.5 s and then its text,
      // so no recorder or speech service is needed. The spies are set before the screen opens and
      // undone by `restoreAllMocks`.
      vi.spyOn(VoiceHelper, 'record').mockImplementation((done) => done({ duration: 1500, url: 'blob:note', format: 'wav' }))
      vi.spyOn(VoiceHelper, 'zhuan').mockImplementation((_url, done) => done('灭火器过期'))
      return openItems('/feiguding')
    },
    fill: () => Promise.resolve(),
    entered: itemTexts,
    button: '.checklist__talk',
    press(talk) {
      // These plain events do not bubble, so they have to be dispatched on the button that
      // listens, not on something inside it.
      talk.dispatchEvent(new Event('pointerdown'))
      talk.dispatchEvent(new Event('pointerup'))
    },
    single: 'one press and release records one spoken item',
    silent: { reason: 'the spoken item\'s reply is not read: the list reloads and shows what the server holds', on: ['a refused code'] },
  },
  {
    op: 'partroInspection/signatureSave',
    route: '/signature',
    open() {
      logInAs()
      // Has to come before the mount, so the pad finds the drawing surface and the picture sizes
      // already replaced.
      fakeCanvas()
      persistent().setItem('patrolTroubleshootId', String(existingRecord().id))
      run().setItem('signature', '/signature_be_list')
      return openScreen('/signature')
    },
    fill: sign,
    // The stroke stays and 确定 takes a new try.
    entered: (w) => [w.find('canvas').exists(), padConfirm(w)?.hasAttribute('disabled')],
    button: padConfirm,
  },
  {
    op: 'partroInspection/saveGenerySignature',
    route: '/ordinary_inspection/signature',
    open() {
      fakeCanvas()
      persistent().setItem('userId', '1002')
      persistent().setItem('responseText', '7101')
      return mountScreen(patrolRecordRoutes.filter((r) => r.path === '/ordinary_inspection'), { path: '/ordinary_inspection/signature', query: { id: '2' }, from: '/statistical_patrol', root: 'app' })
    },
    async fill(w) {
      await until(() => w.find('canvas').exists())
      await sign(w)
    },
    // Its 确定 sends once per pad visit, also after a failure: only the pad itself stays.
    entered: (w) => w.find('canvas').exists(),
    button: padConfirm,
  },
  {
    op: 'partroInspection/uploadVoice',
    route: '/yhzz_detail',
    open() {
      // Faked before the screen is built, so the interval that measures the hold can be moved on
      // by `press` without waiting in real time. The scripted note is as long as that hold, 2300
      // ms.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      fake().script('recorder.start', undefined)
      fake().script('recorder.stop', { file: { name: 'rec-1.wav', url: 'blob:rec-1' }, format: 'wav', durationMs: 2300 })
      return openHazardDetail()
    },
    async fill(w) {
      await chooseFollowUp(w)
      await w.find('.follow-up textarea').setValue('已督促')
    },
    entered: (w) => [value(w, '.follow-up textarea'), w.find('.voice-row__length').exists()],
    button: '.voice-row__hold',
    // A held note: pressed, held 2.3 s, let go.
    async press(hold) {
      hold.dispatchEvent(new Event('mousedown'))
      // Lets the recorder's start answer before the clock moves; without it the 2.3 s could pass
      // before the screen is recording.
      await settle()
      vi.advanceTimersByTime(2300)
      hold.dispatchEvent(new Event('mouseup'))
    },
    single: 'one hold records one note',
  },
  {
    op: 'updateQrcode',
    route: '/scan',
    open() {
      // The screen hands over its callback when it starts scanning, during the mount. Until then a
      // code that is read goes nowhere.
      let read: (text: string) => void = () => undefined
      fake().script('qr.scanInArea', (_area: HTMLElement, onCode: (text: string) => void) => {
        read = onCode
        return Promise.resolve({ close: () => undefined })
      })
      // The confirm that follows a claim is cancelled: the desktop login is not confirmed.
      fake().script('ui.confirm', 1)
      return mountScreen(shellRoutes.filter((r) => r.path === '/scan'), { path: '/scan', from: '/me', stubs: ['/me'] }).then((mounted) => {
        // `press` is another closure of the row and cannot see `read`, so the module variable
        // carries it across. It calls whatever callback is current at that time, not the one known
        // here.
        scanned = (text) => read(text)
        return mounted
      })
    },
    fill: () => until(() => document.querySelector('.qr-login__area') !== null),
    entered: () => null,
    button: '.qr-login__area',
    // The camera reads the desktop's code, and reads it again at once while it is still in view.
    press: () => scanned('login=site=demo-login-1'),
    silent: { reason: 'a failed claim shows nothing; its reply is plain text, and any text other than "no" claims the code and asks the confirm' },
  },
  {
    op: 'DotPlacePatrol/addSpotInspection',
    route: '/dwxc_6',
    async open() {
      // An enterprise user: no days or windows to choose.
      routePhone({ longitude: 121.4737, latitude: 31.2304 }, '1342')
      const mounted = await mountScreen(pointPatrolRoutes, { path: '/dwxc_6', from: '/dwxc_2_Pointcreation', root: 'app' })
      await routeStep()
      return mounted
    },
    async fill(w) {
      await tapOn(w, 'button', '创建')
      // Lets the dialog's guard time pass; a tap made directly after opening would be ignored.
      await routeStep()
      await w.find('input[placeholder="请输入"]').setValue('东岭夜巡')
      await tapOn(w, '.route-creator__category')
      await tapOn(w, '.route-creator__categories .van-cell')
    },
    entered: (w) => [value(w, 'input[placeholder="请输入"]'), value(w, '.route-creator__category input'), routeLabels().length],
    button: 'button',
    text: '确定',
  },
  {
    op: 'DotPlacePatrol/editSpotInspection',
    route: '/dwxc_6_xg',
    open: openRouteEditor,
    async fill(w) {
      await openPointDetail(w)
      await w.findAll('.route-dialog--detail input')[1]!.setValue('东岭市场')
    },
    // Holds both the text typed in the dialog and the labels on the map: the first must survive
    // the failure, the second must not yet show the new name.
    entered: (w) => [w.findAll('.route-dialog--detail input').map((i) => (i.element as HTMLInputElement).value), routeLabels()],
    button: (w) => within(w, '.route-dialog--detail', '确认修改')?.element,
  },
  {
    op: 'DotPlacePatrol/deleteSpotInspectionLocation',
    route: '/dwxc_6_xg',
    open: openRouteEditor,
    async fill(w) {
      await openPointDetail(w)
      // Opens the question on top of the detail, whose 确定 is the tap under test. The step after it
      // gets past that dialog's guard, without which no request would leave.
      await within(w, '.route-dialog--detail', '删除点位')!.trigger('click')
      await routeStep()
    },
    entered: routeLabels,
    button: (w) => within(w, '.route-dialog--top', '确定')?.element,
  },
]

/**
 * The first names an HTTP status and the third breaks the connection. The other two set just a
 * body, so they test how a screen reads a reply and not whether the request itself went through.
 */
const FAULTS: ReadonlyArray<[FaultName, Fault]> = [
  ['an HTTP 500', { status: 500, body: 'Internal Server Error' }],
  ['a body that is not JSON', { body: '<html><body>502 Bad Gateway</body></html>' }],
  ['a dropped connection', { networkError: true }],
  ['a refused code', { body: { code: 4001, msg: '服务拒绝' } }],
]

/**
 * Called after `fill`, when buttons in dialogs and sheets exist. A missing one, or an element that
 * is not an HTML element, throws with the selector and label, so the row fails here and not in the
 * wait for a request.
 */
function pressed(row: WriteRow, w: VueWrapper): HTMLElement {
  const { button, text } = row
  const found =
    typeof button === 'function'
      ? button(w)
      : (text === undefined ? w.findAll(button) : w.findAll(button).filter((b) => b.text() === text)).at(0)?.element
  if (!(found instanceof HTMLElement)) throw new Error(`no button ${String(button)} ${text ?? ''}`)
  return found
}

/**
 * The table's rows under one of the four faults. Each fault has a test file of its own
 * (src/app/writeFaults*.test.ts), so the four run side by side.
 */
export function describeWriteFaults(faultName: FaultName): void {
  const fault = FAULTS.find(([name]) => name === faultName)?.[1]
  if (!fault) throw new Error(`no fault ${faultName}`)
  // The first two values fill the two placeholders of the test's title; the row and its fault
  // follow for the test body.
  const cases = WRITE_ROWS.map((row) => [`${row.op} on ${row.route}`, faultName, row, fault] as const)

  describe('the write screens under a failing server', () => {
    beforeEach(() => {
      // The user for rows that store none of their own; it is set before `open`, so a row can
      // still replace it.
      persistent().setItem('userId', '1001')
      recordEntryUploads()
    })
    // Undoes what single rows set up: faked intervals, spies on the canvas and the voice helper,
    // the replaced `Image`. The body is emptied because several rows search the whole document and
    // would otherwise find a popup left by the row before.
    afterEach(() => {
      vi.useRealTimers()
      vi.restoreAllMocks()
      vi.unstubAllGlobals()
      document.body.innerHTML = ''
      document.body.className = ''
    })

    it.each(cases)('%s, %s: told, kept, not moved, the dialog closed, sent once', async (_write, _fault, row, setting) => {
      const { wrapper, router } = await row.open()
      await row.fill(wrapper)
      const entered = row.entered(wrapper)
      const at = router.currentRoute.value.fullPath
      // Opening and filling may already have shown messages, so their number is noted and the
      // later length check measures what came after the tap.
      const toldBefore = fake().toasts.length + fake().callsOf('ui.alert').length
      // The same operation may have been sent while the screen opened or was filled, so the test
      // compares with this count and not with zero.
      const sentBefore = receivedRequests(row.op).length
      // Set as late as this so that the screen loads, and photos upload during `fill`, against a
      // server that still works.
      setFault(row.op, setting)
      // Found once and tapped twice: the second tap goes to the same element even if the screen
      // has redrawn in between.
      const button = pressed(row, wrapper)
      // Two taps in a row, as a quick finger gives them.
      if (row.press) {
        await row.press(button)
        if (row.single === undefined) await row.press(button)
      } else {
        // Both clicks run without a pause, so the second comes before Vue has redrawn. A button
        // that is merely drawn as disabled after the first tap does not stop it; the screen has to
        // remember at once that it is sending.
        button.click()
        if (row.single === undefined) button.click()
      }
      // Waits for the request to arrive and for the waiting dialog to close. If either fails to
      // happen within five seconds, `until` fails the test here.
      await until(() => receivedRequests(row.op).length > sentBefore && !fake().waitingOpen)
      // Gives a second request, a late message or a move to another screen the time to show up
      // before the checks; counting at once could miss them.
      await new Promise((resolve) => setTimeout(resolve, 30))
      await settle()
      expect(receivedRequests(row.op)).toHaveLength(sentBefore + 1)
      expect(fake().waitingOpen).toBe(false)
      expect(router.currentRoute.value.fullPath).toBe(at)
      expect(row.entered(wrapper)).toEqual(entered)
      const told = [...fake().toasts, ...fake().callsOf('ui.alert').map((c) => String(c[0]))].slice(toldBefore)
      // A `silent` without `on` excuses all four faults, one with `on` just those it lists. A row
      // silent on a refused code must still tell the user about an HTTP 500.
      const silent = row.silent !== undefined && (row.silent.on === undefined || row.silent.on.includes(faultName))
      if (!silent) expect(told.length).toBeGreaterThan(0)
      // Applies to silent rows as well: saying nothing may be accepted, announcing success may
      // not.
      expect(told.filter((t) => t.includes('成功'))).toEqual([])
    })
  })
}
