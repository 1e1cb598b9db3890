import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { runsState, startRun } from '@mock/pointPatrolRuns'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { installPlatform, type LngLat, type LocalFile } from '@/platform'
import { browserUploader } from '@/platform/browser/uploader'
import { $global_msg } from '@/backend/globalMsg'
import { until } from '@/testing/until'
import { pointPatrolRoutes } from '../routes'
import { LINE_DONE, LINE_OPEN } from './liveRun'
import reachedPin from './pictures/pinReached.svg'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7)'
// Route 6101 of the double: three points about 160 m apart, a radius of 30 m, a tick of 1000 ms.
const POINTS: LngLat[] = [
  { longitude: 121.4737, latitude: 31.2304 },
  { longitude: 121.4752, latitude: 31.2311 },
  { longitude: 121.4768, latitude: 31.2298 },
]
const AWAY: LngLat = { longitude: 121.48, latitude: 31.24 }
const p = () => fake().stores.persistent
let here: LngLat | null = AWAY

function phone(): void {
  fake().script('runtime.userAgent', ANDROID)
  fake().script('geolocation.getCurrentPosition', () => Promise.resolve({ ...AWAY, coordsType: 'wgs84' }))
  fake().script('nativeMap.openHidden', {
    userLocation: () => (here ? Promise.resolve({ ...here, coordsType: 'wgs84' }) : Promise.reject(new Error('定位失败'))),
    close: () => undefined,
  })
}

/** Signs user 1310 (or another) in and stores the run the cards would hand over. */
function signIn(runId: number, userId = 1310): void {
  p().setItem('userId', String(userId))
  p().setItem('phone', `138001${userId + 37000}`)
  p().setItem('username', userId === 1310 ? '周行' : userId === 1311 ? '顾北' : '林一')
  p().setItem('dwxc_4_maplist_mapdataid', String(runId))
  p().setItem('dwxc_5_back', JSON.stringify({ name: '东岭社区夜巡', path: '/dwxc_4_maplist' }))
}

async function openRun(options: { starter?: number; workers?: number[]; user?: number; query?: Record<string, string>; now?: Date } = {}) {
  if (options.now) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: options.now })
  else vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  phone()
  const run = startRun(6101, options.starter ?? 1310, options.workers ?? [])
  signIn(run.id, options.user ?? options.starter ?? 1310)
  const mounted = await mountScreen(pointPatrolRoutes, { path: '/dwxc_5_inspectionpoint', query: options.query ?? { id: '' }, from: '/dwxc_4_maplist' })
  const go = vi.spyOn(mounted.router, 'go')
  return { ...mounted, run, go }
}

const view = () => fake().mapViews.at(-1)!
const checkIns = () => receivedRequests('DotPlacePatrol/addSpotInspectionRecordAddress').map((r) => r.body)
async function tickAt(position: LngLat | null, ticks = 1): Promise<void> {
  here = position
  for (let i = 0; i < ticks; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
  }
}
const names = (w: VueWrapper) => w.find('.live-patrol__names').element.textContent

afterEach(() => {
  vi.useRealTimers()
  here = AWAY
})

describe('the live run', () => {
  it('draws the route, checks the points in as they are reached and completes at the last', async () => {
    const { wrapper, run, go } = await openRun()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区夜巡巡查')
    expect(view().zoom).toBe(14)
    expect([...view().polylines.values()].map((l) => l.colour)).toEqual([LINE_OPEN, LINE_OPEN])
    expect(view().markers.get('user')?.zIndex).toBeGreaterThan(0)

    await tickAt(POINTS[1]!)
    expect(checkIns().at(-1)).toMatchObject({ spotinspectionRecordDataid: String(run.id), spotinspectionLocationDataid: '61012', srJwd: '121.4752,31.2311', dwId: '1310' })
    expect(view().markers.get('point-1')?.icon).toBe(reachedPin)
    // A middle point alone leaves both its lines yellow.
    expect([...view().polylines.values()].map((l) => l.colour)).toEqual([LINE_OPEN, LINE_OPEN])

    await tickAt(POINTS[0]!)
    expect([...view().polylines.values()].map((l) => l.colour)).toEqual([LINE_DONE, LINE_OPEN])
    const sent = checkIns().length
    await tickAt(POINTS[0]!)
    // A reached point is not sent again (only the track post of the fifth fix may follow).
    expect(checkIns().slice(sent).every((b) => b.spotinspectionLocationDataid === '')).toBe(true)

    await tickAt(POINTS[2]!)
    expect(fake().callsOf('ui.alert')).toEqual([['您已完成本次点位巡查!', '提示', '确定']])
    expect(go).toHaveBeenCalledWith(-2)
    expect(vi.getTimerCount()).toBe(0)
    expect(runsState.runs.get(run.id)?.ended).toBe(true)
  })

  it('a map that fails to load says so, and the run still follows the user, checks in and completes', async () => {
    fake().script('webMap.create', new Error('map library did not load'))
    const { go } = await openRun()
    expect(fake().mapViews).toEqual([])
    expect(fake().toasts).toEqual(['地图加载失败'])
    for (const [k, point] of POINTS.entries()) {
      await tickAt(point)
      expect(checkIns().at(-1)).toMatchObject({ spotinspectionLocationDataid: `6101${k + 1}` })
    }
    expect(fake().callsOf('ui.alert')).toEqual([['您已完成本次点位巡查!', '提示', '确定']])
    expect(go).toHaveBeenCalledWith(-2)
  })

  it('a completion alert answered after the user left does not step the next screen back', async () => {
    let answer = (): void => undefined
    fake().script('ui.alert', () => new Promise<void>((resolve) => (answer = resolve)))
    const { router, go } = await openRun()
    await tickAt(POINTS[0]!)
    await tickAt(POINTS[1]!)
    await tickAt(POINTS[2]!)
    expect(fake().callsOf('ui.alert')).toHaveLength(1)
    await router.push('/dwxc_4_maplist')
    answer()
    await settle()
    expect(go).not.toHaveBeenCalled()
  })

  it('sends a track post every fifth counted fix; fixes that fail are not counted', async () => {
    await openRun()
    // The first fix at the map's start counts 0; failed ones in between count nothing.
    await tickAt(AWAY, 2)
    await tickAt(null, 3)
    await tickAt(AWAY, 2)
    expect(checkIns()).toEqual([])
    await tickAt(AWAY, 1)
    expect(checkIns()).toEqual([expect.objectContaining({ spotinspectionLocationDataid: '' })])
  })

  it.each<[string, { code: number; msg?: string }, boolean, string[]]>([
    ['201 marks the point', { code: 201 }, true, []],
    ['0 changes nothing', { code: 0 }, false, []],
    ['another code shows its message', { code: 500, msg: '打卡失败' }, false, ['打卡失败']],
  ])('a check-in answered %s', async (_name, body, reached, toasts) => {
    await openRun()
    setFault('DotPlacePatrol/addSpotInspectionRecordAddress', { body })
    await tickAt(POINTS[0]!)
    expect(view().markers.get('point-0')?.icon === reachedPin).toBe(reached)
    expect(fake().toasts).toEqual(toasts)
    expect(fake().callsOf('ui.alert')).toEqual([])
  })

  it('a check-in that fails on the network says nothing and is sent again at the next fix', async () => {
    await openRun()
    setFault('DotPlacePatrol/addSpotInspectionRecordAddress', { networkError: true, times: 1 })
    await tickAt(POINTS[0]!)
    expect(fake().toasts).toEqual([])
    expect(fake().waitingOpen).toBe(false)
    await tickAt(POINTS[0]!)
    expect(checkIns().filter((b) => b.spotinspectionLocationDataid === '61011')).toHaveLength(2)
    expect(view().markers.get('point-0')?.icon).toBe(reachedPin)
  })

  it('"结束巡查" outside the end window shows the window and the run goes on; inside it the run ends', async () => {
    const outside = await openRun({ starter: 1312 })
    await outside.wrapper.find('.live-patrol__end').trigger('click')
    await settle()
    expect(outside.wrapper.find('.add-staff__notice').text()).toBe('根据巡查要求,本次巡查结束时间应在17:00-18:00在任意点位上结束巡查')
    expect(outside.wrapper.find('.add-staff__title').text()).toBe('提示')
    expect(vi.getTimerCount()).toBe(1)
    outside.wrapper.unmount()

    const inside = await openRun()
    await inside.wrapper.find('.live-patrol__end').trigger('click')
    await settle()
    expect(fake().callsOf('ui.alert').at(-1)).toEqual(['您已完成本次点位巡查!', '提示', '确定'])
    expect(inside.go).toHaveBeenCalledWith(-2)
    expect(fake().waitingOpen).toBe(false)
  })

  it.each([
    ['23:59:30', false],
    ['23:59:31', true],
  ])('a tick at %s goes back two steps: %s', async (time, back) => {
    const [h, m, s] = time.split(':').map(Number)
    // The run starts a second before the tick.
    const { go } = await openRun({ now: new Date(2027, 0, 1, h, m, s! - 1) })
    await tickAt(AWAY)
    expect(go.mock.calls.some(([n]) => n === -2)).toBe(back)
  })

  it('view-only mode leaves the bars inert and still sends check-ins with the viewer as dwId', async () => {
    const { wrapper, go } = await openRun({ starter: 1311, user: 1310, query: { id: '111' } })
    expect(receivedRequests('DotPlacePatrol/getSpotInspectionRecord')[0]!.body).toMatchObject({ dwId: '111', isType: '1' })
    expect(receivedRequests('DotPlacePatrol/getUserList')[0]!.body).toMatchObject({ dwId: '111', userId: '1310' })
    await wrapper.find('.live-patrol__add').trigger('click')
    await wrapper.find('.live-patrol__end').trigger('click')
    await wrapper.find('.live-patrol__mode').trigger('click')
    await settle()
    expect(wrapper.find('.add-staff').exists()).toBe(false)
    expect(wrapper.find('.live-patrol__field').exists()).toBe(false)
    expect(receivedRequests('DotPlacePatrol/endSpotInspection')).toEqual([])

    await tickAt(POINTS[0]!)
    expect(checkIns().at(-1)).toMatchObject({ spotinspectionLocationDataid: '61011', dwId: '1310' })
    setFault('DotPlacePatrol/addSpotInspectionRecordAddress', { body: { code: 200 } })
    await tickAt(POINTS[1]!)
    expect(go).toHaveBeenCalledWith(-2)
  })

  it('sends each operation as a POST form of exactly its fields, nothing in the query', async () => {
    const { wrapper, run } = await openRun()
    await tickAt(POINTS[0]!)
    await wrapper.find('.live-patrol__mode').trigger('click')
    await wrapper.find('.live-patrol__field').setValue('广场无异常')
    await wrapper.find('.live-patrol__send').trigger('click')
    await settle()
    await wrapper.find('.live-patrol__add').trigger('click')
    await wrapper.find('.add-staff__ok').trigger('click')
    await settle()
    await wrapper.find('.live-patrol__end').trigger('click')
    await settle()
    const id = String(run.id)
    const sent = receivedRequests().map((r) => ({ operation: r.operation, method: r.method, path: new URL(r.url).pathname, query: r.query, body: r.body }))
    const form = (operation: string, body: Record<string, string>) => ({ operation: `DotPlacePatrol/${operation}`, method: 'POST', path: `/Orvane/DotPlacePatrol/${operation}`, query: {}, body })
    expect(sent).toEqual([
      form('getSpotInspectionRecord', { userId: '1310', dwId: '', dataId: id, isType: '1' }),
      form('getUserList', { dataId: id, dwId: '', userId: '1310', phone: '13800138310' }),
      form('addSpotInspectionRecordAddress', { spotinspectionRecordDataid: id, spotinspectionLocationDataid: '61011', srJwd: '121.4737,31.2304', dwId: '1310' }),
      form('uploadPointLocation', { userId: '1310', dwId: '1310', dataId: id, type: '1', content: '广场无异常' }),
      form('addSpotInspectionRecord', { userId: '1310', dataId: id, userIds: '0', dataIdType: '2' }),
      form('endSpotInspection', { dataId: id }),
    ])
  })

  it('leaving stops the tick and destroys the map', async () => {
    const { wrapper } = await openRun()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    expect(view().destroyed).toBe(true)
  })
})

describe('the staff of the live run', () => {
  it('lists the starter once, collapses three names and takes the chosen candidates’ ids', async () => {
    const { wrapper } = await openRun({ workers: [1311, 1312] })
    // The record's worker text holds the starter too.
    expect(names(wrapper)).toBe('周行\u00a0顾北\u00a0...')
    await wrapper.find('.live-patrol__names').trigger('click')
    expect(names(wrapper)).toBe('周行\u00a0顾北\u00a0林一')
    await wrapper.find('.live-patrol__add').trigger('click')
    const chosen = wrapper.findAll('.staff-names__name--chosen').map((li) => li.text())
    expect(chosen).toEqual(['顾北', '林一'])
  })

  // 顾北 (1311) is on the staff; the server lists no one as their own candidate.
  it.each<[string, number, string[], string]>([
    ['the user is the starter', 1310, [], '0,1311'],
    ['the user is a co-worker', 1311, ['林一'], '0,1311,1312'],
  ])('userIds when %s', async (_name, user, taps, ids) => {
    const { wrapper } = await openRun({ starter: 1310, workers: [1311], user })
    await wrapper.find('.live-patrol__add').trigger('click')
    for (const name of taps) await wrapper.findAll('.staff-names li').find((li) => li.text() === name)!.trigger('click')
    await wrapper.find('.add-staff__ok').trigger('click')
    await settle()
    expect(receivedRequests('DotPlacePatrol/addSpotInspectionRecord').map((r) => r.body)).toEqual([{ userId: String(user), dataId: expect.any(String) as string, userIds: ids, dataIdType: '2' }])
    expect(fake().toasts).toEqual([])
  })

  it.each<[string, Parameters<typeof setFault>[1]]>([
    ['code 500', { body: { code: 500, msg: '查询失败' } }],
    ['a network failure', { networkError: true }],
  ])('"确定" stays disabled after %s of the candidates, and the staff keep id 0', async (_name, fault) => {
    setFault('DotPlacePatrol/getUserList', fault)
    const { wrapper } = await openRun({ workers: [1311] })
    await wrapper.find('.live-patrol__add').trigger('click')
    expect(wrapper.find('.add-staff__ok').attributes('disabled')).toBeDefined()
    await wrapper.find('.add-staff__ok').trigger('click')
    await settle()
    expect(receivedRequests('DotPlacePatrol/addSpotInspectionRecord')).toEqual([])
    expect(names(wrapper)).toBe('周行\u00a0顾北\u00a0')
  })

  it('closing the dialog discards the change and reopening shows the current staff', async () => {
    const { wrapper } = await openRun({ workers: [1311] })
    await wrapper.find('.live-patrol__add').trigger('click')
    await wrapper.findAll('.staff-names li').find((li) => li.text() === '林一')!.trigger('click')
    expect(wrapper.findAll('.staff-names__name--chosen').map((li) => li.text())).toEqual(['顾北', '林一'])
    await wrapper.find('.add-staff__close').trigger('click')
    await wrapper.find('.live-patrol__add').trigger('click')
    expect(wrapper.findAll('.staff-names__name--chosen').map((li) => li.text())).toEqual(['顾北'])
    expect(receivedRequests('DotPlacePatrol/addSpotInspectionRecord')).toEqual([])
  })
})

describe('posts of the live run', () => {
  it('a text post goes on top; a failed one keeps its text', async () => {
    const { wrapper } = await openRun()
    await wrapper.find('.live-patrol__mode').trigger('click')
    await wrapper.find('.live-patrol__field').setValue('东岭广场无异常')
    setFault('DotPlacePatrol/uploadPointLocation', { body: { code: 500, msg: '发布失败' }, times: 1 })
    await wrapper.find('.live-patrol__send').trigger('click')
    await settle()
    expect(fake().toasts).toEqual(['发布失败'])
    expect((wrapper.find('.live-patrol__field').element as HTMLTextAreaElement).value).toBe('东岭广场无异常')
    await wrapper.find('.live-patrol__send').trigger('click')
    await settle()
    expect(wrapper.find('.run-feed__text').text()).toBe('东岭广场无异常')
    expect((wrapper.find('.live-patrol__field').element as HTMLTextAreaElement).value).toBe('')
    expect(receivedRequests('DotPlacePatrol/uploadPointLocation').at(-1)!.body).toMatchObject({ userId: '1310', dwId: '1310', type: '1', content: '东岭广场无异常' })
  })

  it.each<[string, Parameters<typeof setFault>[1] | null, string[]]>([
    ['is stored with its seconds', null, []],
    ['refused by code gives "上传失败！"', { body: { code: 500, msg: '坏' } }, ['上传失败！']],
    ['failing on HTTP gives "上传失败！"', { status: 502, body: { code: 200 } }, ['上传失败！']],
  ])('a voice post %s', async (_name, fault, toasts) => {
    const { wrapper } = await openRun()
    fake().script('files.resolve', { name: 'note.wav', url: 'blob:note', blob: new Blob(['RIFF'], { type: 'audio/wav' }) })
    if (fault) setFault('DotPlacePatrol/uploadPointLocation', fault)
    const vm = wrapper.findComponent({ name: 'LivePointPatrol' })
    expect(vm.exists()).toBe(true)
    // The recorder hands over 2500 ms.
    fake().script('recorder.start', undefined)
    fake().script('recorder.stop', { file: { name: 'note.wav', url: 'blob:note' }, format: 'wav' })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await wrapper.find('.live-patrol__hold').trigger('mousedown')
    await settle()
    await vi.advanceTimersByTimeAsync(2500)
    await wrapper.find('.live-patrol__hold').trigger('mouseup')
    await settle(20)
    expect(fake().toasts).toEqual(toasts)
    expect(fake().waitingOpen).toBe(false)
    const voice = wrapper.find('.run-feed__voice')
    expect(voice.exists()).toBe(toasts.length === 0)
    if (toasts.length === 0) {
      expect(voice.text()).toBe('2.5"')
      const sent = receivedRequests('DotPlacePatrol/uploadPointLocation').at(-1)!
      expect(new URL(sent.url).pathname).toBe('/Orvane/DotPlacePatrol/uploadPointLocation')
      expect(sent.body).toEqual({ multipartFile: expect.objectContaining({ type: 'audio/wav' }) as unknown, userId: '1310', dwId: '1310', dataId: expect.any(String) as string, type: '2', time: '2.5' })
    }
  })
})

describe('photo and video posts of the live run', () => {
  it.each<[string, number, string, () => void]>([
    ['a camera photo', 1, '3', () => fake().script('camera.capturePhoto', { name: 'a.jpg', url: 'blob:a.jpg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) })],
    [
      'a recorded video',
      0,
      '4',
      () => {
        fake().script('camera.supportedVideoResolutions', ['1280*720'])
        fake().script('camera.supportedVideoFormats', ['video/mp4'])
        fake().script('camera.captureVideo', { name: 'v.mp4', url: 'blob:v.mp4', blob: new Blob(['mp4'], { type: 'video/mp4' }) })
        fake().script('gallery.videoDuration', 9)
      },
    ],
  ])('%s goes to the upload server as a multipart post', async (_name, entry, type, capture) => {
    installPlatform({ uploader: browserUploader() })
    const { wrapper, run } = await openRun()
    fake().script('files.resolve', (url: string) => Promise.resolve({ name: url.slice(5), url, blob: new Blob(['bytes'], { type: type === '3' ? 'image/jpeg' : 'video/mp4' }) }))
    fake().script('gallery.compressImage', (file: LocalFile) => Promise.resolve(file))
    fake().script('ui.actionSheet', entry)
    capture()
    await wrapper.find('.live-patrol__camera').trigger('click')
    await until(() => receivedRequests('DotPlacePatrol/uploadPointLocation').length === 1)
    await settle(10)
    const [sent] = receivedRequests('DotPlacePatrol/uploadPointLocation')
    expect(sent!.url).toBe(`${$global_msg.Url.hosts}/DotPlacePatrol/uploadPointLocation`)
    expect(sent!.body).toEqual({ multipartFile: expect.objectContaining({ size: 5 }) as unknown, userId: '1310', dwId: '1310', dataId: String(run.id), type })
    expect(runsState.runs.get(run.id)!.posts).toEqual([expect.objectContaining({ type: Number(type) })])
  })
})

describe('the co-worker dialog and the voice bubbles', () => {
  it('"/addStaff" without inputs shows nothing', async () => {
    const { wrapper } = await mountScreen(pointPatrolRoutes, { path: '/addStaff', from: '/index' })
    expect(wrapper.find('.add-staff').exists()).toBe(false)
  })

  it('a tap on a bubble stops what plays and plays it; a tap on the playing one starts it again', async () => {
    const { wrapper, run } = await openRun()
    runsState.runs.get(run.id)!.posts.push({ type: 2, FilePath: '/upload/voice/a.wav', times: 2.5 }, { type: 2, FilePath: '/upload/voice/b.wav', times: 3 })
    wrapper.unmount()
    const again = await mountScreen(pointPatrolRoutes, { path: '/dwxc_5_inspectionpoint', query: { id: '' }, from: '/dwxc_4_maplist' })
    fake().script('player.play', () => new Promise(() => undefined))
    const bubbles = again.wrapper.findAll('.run-feed__voice')
    expect(bubbles.map((b) => b.text())).toEqual(['2.5"', '3"'])
    await bubbles[0]!.trigger('click')
    await bubbles[1]!.trigger('click')
    await bubbles[1]!.trigger('click')
    expect(fake().callsOf('player.play').map(([u]) => String(u).split('/').pop())).toEqual(['a.wav', 'b.wav', 'b.wav'])
    expect(fake().callsOf('player.stop')).toHaveLength(2)
    expect(again.wrapper.findAll('.run-feed__voice img').map((i) => i.attributes('alt'))).toEqual(['播放', '正在播放'])
  })
})
