/*
 * Exercises the route editor on a mounted screen, checking the requests it sends, the map markers,
 * the toasts and the stored echo. The hook before a test scripts the device, the stored user and
 * route id, and fakes the timers, so screen delays pass only when `step` advances them.
 * `openEditor` takes the screen through its start-up, and `press` and `openDetail` then act as the
 * user's taps. The variable `here` is shared between the hook and the tests: a test that needs
 * another position must set it before opening the editor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { offsetMetres } from '@/platform/geodesy'
import type { LngLat } from '@/platform'
import { readRouteRowEcho } from '@/components/handoffs/listReturn'
import { receivedRequests, setFault } from '@mock/double'
import { layoutState } from '@mock/patrolRouteLayouts'
import { pointPatrolRoutes } from '../routes'
import RouteTimePicker from './RouteTimePicker.vue'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7)'
// The demo route 6101 runs through 东岭广场 (1), 东岭菜场 (2), 东岭小学 (3); the first stands here.
const FIRST: LngLat = { longitude: 121.4737, latitude: 31.2304 }
/**
 * The second argument of `offsetMetres` is metres northward, so this lies 100 m south of the first
 * point, far outside the 5 m limit that adding and moving check.
 */
const AWAY = offsetMetres(FIRST, -100, 0)
let here: LngLat = AWAY

// Resets what a test may have changed: `here` returns to the far position, so a test that says
// nothing about distance is not refused for it.
beforeEach(() => {
  here = AWAY
  // Only these four timer functions are faked. `Date` stays real, and promises still resolve by
  // themselves, which `settle` relies on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  fake().script('runtime.userAgent', ANDROID)
  fake().script('geolocation.getCurrentPosition', { ...FIRST, coordsType: 'wgs84' })
  // The arrow function reads `here` at the moment of the call, so reassigning the variable in a
  // test takes effect without scripting the map again.
  fake().script('nativeMap.openHidden', { userLocation: () => Promise.resolve({ ...here, coordsType: 'wgs84' }), close: () => undefined })
  fake().stores.persistent.setItem('userId', '1340')
  // The route table stores the id under this key when an edit icon is tapped; here it stands in
  // for that tap and selects route 6101.
  fake().stores.persistent.setItem('dwxc_bj_id', '6101')
})
afterEach(() => vi.useRealTimers())

/**
 * Time is advanced first and the screen settles afterwards, so that work started by an expired
 * timer is finished before the next assertion.
 */
async function step(ms = 100): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

async function openEditor() {
  const mounted = await mountScreen(pointPatrolRoutes, { path: '/dwxc_6_xg', from: '/index', root: 'app' })
  await step() // the map script
  await step() // the drawing waits for the map
  await step() // and for the user
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof openEditor>>['wrapper']

const view = () => fake().mapViews.at(-1)!
/**
 * The id prefix keeps out markers that are not route points. The labels come in the order in which
 * the markers are held, so comparing them also checks the drawing order.
 */
const labels = () => [...view().markers.values()].filter((m) => m.id.startsWith('route-point-')).map((m) => m.label)
const count = (op: string) => receivedRequests(`DotPlacePatrol/${op}`).length
/**
 * Reads the newest edit request; with none sent it throws, so a test that expects no edit must use
 * `count` instead.
 */
const lastEdit = () => receivedRequests('DotPlacePatrol/editSpotInspection').at(-1)!.body as Record<string, string>
/**
 * The points travel as JSON text inside a body field. `String` makes a number 2 and a text "2"
 * compare alike, giving entries such as "东岭广场:2".
 */
const pointsOf = (field: string) => (JSON.parse(lastEdit()[field]!) as Array<{ SpotInspection_location_dataid?: string; xh: unknown; address: string }>).map((p) => `${p.address}:${String(p.xh)}`)
/**
 * Finds a button by its exact text. `within` is needed where several dialogs share a label such as
 * "确定", because the first match is taken. The closing `step` also outlasts the 100 ms during which
 * a freshly opened dialog ignores a close tap.
 */
async function press(w: Wrapper, text: string, within = '') {
  const scope = within ? w.find(within) : w
  await scope.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await step()
}
/**
 * `index` is the zero-based place in the dialog's list, not the point number: index 1 opens the
 * point numbered 2.
 */
async function openDetail(w: Wrapper, index: number) {
  await press(w, '更改点位', '.route-editor__actions')
  await w.findAll('.route-dialog__point')[index]!.trigger('click')
  await step()
}

describe('loading the route', () => {
  it('loads the options, then the route, labels the points by name and number and fits with the user', async () => {
    const { wrapper } = await openEditor()
    expect(count('insertGetSpotInspectioPageData')).toBe(1)
    expect(count('selectSpotInspection')).toBe(1)
    expect(labels()).toEqual(['东岭广场(1)', '东岭菜场(2)', '东岭小学(3)'])
    expect(view().fits).toBe(4) // after each point and once with the user
    expect(wrapper.find('.route-editor__title').text()).toContain('东岭社区夜巡')
    expect(wrapper.findAll('.route-days__day--chosen').map((d) => d.text())).toEqual(['周一', '周三', '周五'])
    wrapper.unmount()
  })

  it('when the options fail loads no route, and leaving removes the echo the table would patch from', async () => {
    // Seeds an echo from an earlier visit; without it the final null check would pass even if
    // leaving removed nothing.
    fake().stores.persistent.setItem('list_update', JSON.stringify({ title: '旧', dianwei: '1', dataList: [] }))
    setFault('DotPlacePatrol/insertGetSpotInspectioPageData', { body: { code: 500, msg: '服务异常' } })
    const { wrapper, router } = await openEditor()
    expect(fake().toasts.at(-1)).toBe('服务异常')
    expect(count('selectSpotInspection')).toBe(0)
    router.back()
    await settle()
    expect(fake().stores.persistent.getItem('list_update')).toBeNull()
    wrapper.unmount()
  })
})

describe('adding a point', () => {
  // The position is 3 m from the first point and the number is emptied, so both checks would
  // refuse. The toast about distance shows which of them runs first.
  it('refuses a point too close before any number check', async () => {
    here = offsetMetres(FIRST, 3, 0)
    const { wrapper } = await openEditor()
    await press(wrapper, '增加点位')
    await wrapper.find('.route-dialog--add input').setValue('')
    await press(wrapper, '确定', '.route-dialog--add')
    expect(fake().toasts.at(-1)).toBe('两个点距离过近')
    expect(count('editSpotInspection')).toBe(0)
    wrapper.unmount()
  })

  it('numbered 1 renumbers the old points, reloads the route only and echoes the new count on leaving', async () => {
    const { wrapper, router } = await openEditor()
    await press(wrapper, '增加点位')
    const [number, name] = wrapper.findAll('.route-dialog--add input')
    // The number offered is the highest in use plus one: 3 + 1 = 4. That is also the largest
    // accepted, so 5 is refused below while the dialog stays usable.
    expect((number!.element as HTMLInputElement).value).toBe('4')
    await number!.setValue('5')
    await press(wrapper, '确定', '.route-dialog--add')
    expect(fake().toasts.at(-1)).toBe('点位顺序最大为4')
    await number!.setValue('1')
    await name!.setValue('新点')
    await press(wrapper, '确定', '.route-dialog--add')
    expect(lastEdit()).toMatchObject({ dataId: '6101', editType: 'updateXh' })
    expect(JSON.parse(lastEdit().addSpotInspectionLocation!)).toEqual([{ xh: '1', address: '新点', jwd: `${AWAY.longitude},${AWAY.latitude}` }])
    // Number 1 is taken, so the old points move up by one, from 1, 2, 3 to 2, 3, 4. The new point
    // travels separately in `addSpotInspectionLocation`.
    expect(pointsOf('updateSpotInspectionLocation')).toEqual(['东岭广场:2', '东岭菜场:3', '东岭小学:4'])
    expect(fake().toasts.at(-1)).toBe('新增成功')
    await step()
    // Adding a point leaves the form options as they were, so their count stays at 1 while the
    // route is fetched a second time.
    expect(count('insertGetSpotInspectioPageData')).toBe(1)
    expect(count('selectSpotInspection')).toBe(2)
    expect(labels()).toEqual(['新点(1)', '东岭广场(2)', '东岭菜场(3)', '东岭小学(4)'])

    router.back()
    await settle()
    // The echo lets the table patch its row without a request. It carries the count after the
    // addition, 4 instead of 3, and weekday names rather than ids.
    expect(readRouteRowEcho()).toEqual({ title: '东岭社区夜巡', dianwei: '4', dataList: ['周一', '周三', '周五'], time1: '18:00', time2: '19:00', time3: '20:00', time4: '21:00' })
    wrapper.unmount()
  })
})

describe('changing a point', () => {
  it('a new name alone sends every point with its number unchanged', async () => {
    const { wrapper } = await openEditor()
    await openDetail(wrapper, 1)
    // The second input holds the name; the number in the first is left alone, which is why the
    // edit type is `updateInfo` and not `updateXh`.
    await wrapper.findAll('.route-dialog--detail input')[1]!.setValue('东岭市场')
    await press(wrapper, '确认修改')
    expect(lastEdit().editType).toBe('updateInfo')
    expect(pointsOf('updateSpotInspectionLocation')).toEqual(['东岭广场:1', '东岭市场:2', '东岭小学:3'])
    expect(fake().toasts.at(-1)).toBe('修改成功')
    wrapper.unmount()
  })

  // The point being moved is not left out of the distance check: standing 4 m from its own old
  // place is enough for a refusal. The waiting overlay must be closed again afterwards.
  it('moving refuses a place within 5 m of the point itself', async () => {
    here = offsetMetres(FIRST, 4, 0)
    const { wrapper } = await openEditor()
    await openDetail(wrapper, 0)
    await press(wrapper, '更新点位')
    expect(fake().toasts.at(-1)).toBe('两个点距离过近')
    expect(fake().waitingOpen).toBe(false)
    expect(count('editSpotInspection')).toBe(0)
    wrapper.unmount()
  })
})

describe('deleting a point', () => {
  it('the last point of a route is never deleted: the notice shows and nothing is sent', async () => {
    // The mock's route is cut to one point before the editor opens, so the screen loads it in that
    // state.
    const route = layoutState.routes.get(6101)!
    route.points = route.points.slice(0, 1)
    const { wrapper } = await openEditor()
    await openDetail(wrapper, 0)
    await press(wrapper, '删除点位')
    await press(wrapper, '确定', '.route-dialog--top')
    expect(wrapper.text()).toContain('巡查线路至少需要有一个点位')
    expect(count('deleteSpotInspectionLocation')).toBe(0)
    wrapper.unmount()
  })

  it('a deletion says "删除成功" and reloads from the options on', async () => {
    const { wrapper } = await openEditor()
    await openDetail(wrapper, 1)
    await press(wrapper, '删除点位')
    await press(wrapper, '确定', '.route-dialog--top')
    expect(receivedRequests('DotPlacePatrol/deleteSpotInspectionLocation')[0]?.query).toEqual({ spotInspectionLocationDataId: '61012' })
    expect(fake().toasts.at(-1)).toBe('删除成功')
    // Two steps are needed because the reload is a chain: the options first, then the route.
    await step()
    await step()
    expect(count('insertGetSpotInspectioPageData')).toBe(2)
    // The numbers are not closed up after a deletion: 1, 2, 3 without 2 stays 1 and 3.
    expect(labels()).toEqual(['东岭广场(1)', '东岭小学(3)'])
    wrapper.unmount()
  })
})

describe('the settings', () => {
  it('checks the weekdays first, then the name, and sends the windows and the category', async () => {
    const { wrapper } = await openEditor()
    await press(wrapper, '修改设置')
    const days = wrapper.findAll('.route-dialog--settings .route-days__day')
    // The route runs on Monday, Wednesday and Friday, so these three taps switch off the chosen
    // days and leave none. With the name emptied too, the toast reveals the order of the checks.
    await days[0]!.trigger('click')
    await days[2]!.trigger('click')
    await days[4]!.trigger('click')
    await wrapper.find('.route-dialog--settings input').setValue('')
    await press(wrapper, '确认修改', '.route-dialog--settings')
    expect(fake().toasts.at(-1)).toBe('请选择日期')
    await days[4]!.trigger('click')
    await press(wrapper, '确认修改', '.route-dialog--settings')
    expect(fake().toasts.at(-1)).toBe('请输入名称')
    await wrapper.find('.route-dialog--settings input').setValue('周五巡')
    await wrapper.find('.route-dialog--settings [data-field="time4"]').trigger('click')
    await settle()
    // The picker's event is emitted directly, which skips operating its columns. It applies to
    // `time4`, the field tapped just before, and arrives in the request as `endTime1`.
    wrapper.findComponent(RouteTimePicker).vm.$emit('confirm', '22:00')
    await settle()
    await press(wrapper, '确认修改', '.route-dialog--settings')
    // For a settings change `updateSpotInspectionLocation` carries the category id, not the
    // points. The single weekday left is the fifth, `wd5`.
    expect(lastEdit()).toMatchObject({
      editType: 'modifySettings',
      updateSpotInspectionLocation: '[{"lxdataid":"lx1"}]',
      spotInspectionDayDataid: 'wd5',
      beginTime: '18:00',
      endTime: '19:00',
      beginTime1: '20:00',
      endTime1: '22:00',
      titles: '周五巡',
      lxdataid: 'lx1',
    })
    await step()
    expect(wrapper.find('.route-editor__title').text()).toContain('周五巡')
    wrapper.unmount()
  })
})

describe('the dialog guard', () => {
  it('a close tap within 100 ms of opening is ignored', async () => {
    const { wrapper } = await openEditor()
    // Clicks without `press`, because its 100 ms step would let the guard expire before the close
    // tap.
    await wrapper.findAll('button').find((b) => b.text() === '增加点位')!.trigger('click')
    await wrapper.find('.route-dialog--add .route-dialog__close').trigger('click')
    await settle()
    expect(wrapper.find('.route-dialog--add').isVisible()).toBe(true)
    await step()
    await wrapper.find('.route-dialog--add .route-dialog__close').trigger('click')
    await step(400)
    expect(wrapper.find('.route-dialog--add').isVisible()).toBe(false)
    wrapper.unmount()
  })
})
