import { afterEach, describe, expect, it, vi } from 'vitest'
import { receivedRequests } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { pointPatrolRoutes } from '../routes'

const REPLAY = '/dwxc_7_trajectories'
const p = () => fake().stores.persistent
const replayOnly = pointPatrolRoutes.filter((r) => r.path === REPLAY)
const view = () => fake().mapViews.at(-1)!

async function openReplay(runId: number, query: Record<string, string> = { id: '' }) {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  p().setItem('userId', '1330')
  p().setItem('dwxc_7_dataid', String(runId))
  p().setItem('dwxc_7_back', JSON.stringify({ name: '东岭社区夜巡', path: '/dwxc_2_linelist' }))
  return mountScreen(replayOnly, { path: REPLAY, query, from: '/dwxc_2_linelist' })
}

async function step(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
}

type Mounted = Awaited<ReturnType<typeof openReplay>>
const shownTime = (m: Mounted) => m.wrapper.findAll('.track-replay__time > span').map((s) => s.text() || ' ').join('')
const drawn = () => ({ markers: [...view().markers.keys()], lines: view().polylines.size })

afterEach(() => {
  vi.useRealTimers()
})

describe('the track replay', () => {
  it('asks for the replay form of the run with the unit id, and shows the day, the windows and the staff as they come', async () => {
    const m = await openReplay(7106, { id: '111' })
    expect(receivedRequests('DotPlacePatrol/getSpotInspectionRecord').at(-1)!.body).toEqual({ userId: '1330', dataId: '7106', isType: '2', dwId: '111' })
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区夜巡')
    expect(m.wrapper.find('.track-replay__info').text()).toBe('周五开始: 19:00\u2003\u2003结束: 20:00')
    expect(m.wrapper.find('.track-replay__names').text()).toBe('程远\u00a0程远 顾北 周行')
    expect(view()).toMatchObject({ zoom: 19 })
  })

  it.each<[string, number, Array<{ markers: string[]; lines: number; time: string }>]>([
    ['no points: nothing is drawn and the replay stops at the first step', 7102, [{ markers: [], lines: 0, time: '' }]],
    ['one point: the start pin and its time', 7104, [{ markers: ['start'], lines: 0, time: '2027-01-01 10:05:09' }, { markers: ['start'], lines: 0, time: '2027-01-01 10:05:09' }]],
    [
      'two points: the start pin, the moving pin and one line',
      7105,
      [
        { markers: ['start'], lines: 0, time: '2027-01-01 14:01:00' },
        { markers: ['start', 'pin1'], lines: 1, time: '2027-01-01 14:15:30' },
        { markers: ['start', 'pin1'], lines: 1, time: '2027-01-01 14:15:30' },
      ],
    ],
    [
      'three points: from the third on the moving pin moves and the start pin stays',
      7101,
      [
        { markers: ['start'], lines: 0, time: '2027-01-01 08:05:00' },
        { markers: ['start', 'pin1'], lines: 1, time: '2027-01-01 08:12:00' },
        { markers: ['start', 'pin2'], lines: 2, time: '2027-01-01 08:20:00' },
        { markers: ['start', 'pin2'], lines: 2, time: '2027-01-01 08:20:00' },
      ],
    ],
  ])('%s', async (_name, runId, steps) => {
    const m = await openReplay(runId)
    expect(drawn()).toEqual({ markers: [], lines: 0 })
    for (const expected of steps) {
      await step()
      expect(drawn()).toEqual({ markers: expected.markers, lines: expected.lines })
      if (m.wrapper.find('.track-replay__lamps').exists()) expect(shownTime(m)).toBe(expected.time)
    }
    expect(vi.getTimerCount()).toBe(0)
    const line = view().polylines.get('line1')
    if (line) expect(line).toMatchObject({ colour: '#00ACFB', weight: 1, join: 'round' })
    const last = [...view().markers.values()].at(-1)
    if (last) expect(view().center).toEqual(last.position)
  })

  it.each([
    ['an abnormal run shows the alert lamp', 7104, '异常'],
    ['a normal run shows the normal lamp', 7101, '正常'],
    ['a record without a verdict shows neither lamp nor time', 7105, null],
  ])('%s', async (_name, runId, lamp) => {
    const m = await openReplay(runId)
    const bar = m.wrapper.find('.track-replay__lamps')
    expect(bar.exists()).toBe(lamp !== null)
    if (lamp === null) return
    expect(bar.find('.track-replay__lamp').attributes('aria-label')).toBe(lamp)
    expect(shownTime(m)).toBe('')
    await step()
    expect(m.wrapper.findAll('.track-replay__digit')).toHaveLength(14)
  })

  it('"重播轨迹" in mid-replay starts over on a clean map', async () => {
    const m = await openReplay(7106)
    await step()
    await step()
    await step()
    const first = view()
    expect(first.markers.size).toBe(2)
    await m.wrapper.find('.track-replay__again').trigger('click')
    await settle()
    expect(first.destroyed).toBe(true)
    expect(view()).not.toBe(first)
    expect(drawn()).toEqual({ markers: [], lines: 0 })
    expect(shownTime(m)).toBe('')
    await step()
    expect(drawn()).toEqual({ markers: ['start'], lines: 0 })
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer and drops its map when left', async () => {
    const m = await openReplay(7106)
    await step()
    m.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(view().destroyed).toBe(true)
  })

  it('a wrong code shows its message and draws no map', async () => {
    p().setItem('userId', '1330')
    const m = await openReplay(9999)
    expect(fake().toasts).toEqual(['巡查记录不存在'])
    expect(fake().mapViews).toHaveLength(0)
    expect(m.wrapper.find('.track-replay__lamps').exists()).toBe(false)
  })

  it('a tap while a note plays only stops it; the next tap plays', async () => {
    const m = await openReplay(7104)
    fake().script('player.play', () => new Promise(() => undefined))
    const bubbles = m.wrapper.findAll('.run-feed__voice')
    await bubbles[0]!.trigger('click')
    expect(m.wrapper.findAll('.run-feed__voice img').map((i) => i.attributes('alt'))).toEqual(['正在播放', '播放'])
    await bubbles[1]!.trigger('click')
    expect(m.wrapper.findAll('.run-feed__voice img').map((i) => i.attributes('alt'))).toEqual(['播放', '播放'])
    await bubbles[1]!.trigger('click')
    expect(fake().callsOf('player.play').map(([u]) => String(u).split('/').pop())).toEqual(['7104a.amr', '7104b.amr'])
    expect(fake().callsOf('player.stop')).toHaveLength(1)
  })
})
