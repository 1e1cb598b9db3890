import { describe, expect, it, vi } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { pointPatrolRoutes } from '../routes'
import PatrolQueryPopup from './PatrolQueryPopup.vue'

const LIST = '/dwxc_2_linelist'
const CALENDAR = '/dwxc_1_calendar'
const REPLAY = '/dwxc_7_trajectories'
const LIVE = '/dwxc_5_inspectionpoint'
const p = () => fake().stores.persistent
const listOnly = pointPatrolRoutes.filter((r) => r.path === LIST)

/** User 1330 of 东岭社区 with the query the calendar stores (day 2027-01-01 unless told). */
function signIn(query: Record<string, unknown> = { beginDate: '2027-01-01', endDate: '2027-01-01' }): void {
  p().setItem('userId', '1330')
  p().setItem('tel', '13800138330')
  p().setItem('dwxc_2_linelist_params', JSON.stringify({ userId: '1330', mc: '', zt: '', phone: '13800138330', dwId: '', ...query }))
}

async function openList(query: Record<string, string> = { id: '' }) {
  return mountScreen(listOnly, { path: LIST, query, from: CALENDAR, stubs: [REPLAY, LIVE], root: 'app' })
}

const cells = (w: Awaited<ReturnType<typeof openList>>['wrapper']) => w.findAll('.run-list__row').map((r) => r.findAll('td').map((c) => c.text()))
const lastBody = () => receivedRequests('DotPlacePatrol/getSheQuMX').at(-1)!.body

describe('the run list', () => {
  it('lists the day of the calendar: staff by their first two distinct names, status words, times side by side', async () => {
    signIn()
    const { wrapper } = await openList()
    expect(fake().waitingOpen).toBe(false)
    expect(cells(wrapper)).toEqual([
      ['东岭社区夜巡', '许宁 陈禾', '2027-01-01', '已结束', '08:00 08:40'],
      ['东岭社区夜巡', '程远 顾北', '2027-01-01', '进行中', '09:00'],
      ['东岭社区夜巡', '程远', '2027-01-01', '已结束', '10:00 10:30'],
      ['东岭社区夜巡', '程远 顾北', '2027-01-01', '已结束', '14:00 14:20'],
      ['东岭社区夜巡', '程远 顾北', '2027-01-01', '已结束', '19:00 20:00'],
    ])
    expect(lastBody()).toEqual({ userId: '1330', mc: '', zt: '', beginDate: '2027-01-01', endDate: '2027-01-01', phone: '13800138330', dwId: '' })
  })

  it('sends no dates for the query of a blank calendar cell', async () => {
    signIn({})
    await openList()
    expect(Object.keys(lastBody()).sort()).toEqual(['dwId', 'mc', 'phone', 'userId', 'zt'])
  })

  it('re-queries through the popup, and keeps its rows when nothing is found', async () => {
    signIn()
    const { wrapper } = await openList({ id: '111' })
    const popup = wrapper.findComponent(PatrolQueryPopup)
    popup.vm.$emit('query', { name: '', state_text: 0, start_time: '2027-01-01', end_time: '2027-01-01' })
    await settle()
    expect(lastBody()).toMatchObject({ zt: '0', dwId: '111', phone: '13800138330' })
    expect(cells(wrapper).map((r) => r[3])).toEqual(['进行中'])
    expect(JSON.parse(p().getItem('dwxc_2_linelist_params')!)).toMatchObject({ zt: 0, dwId: '111' })
    popup.vm.$emit('query', { name: '无此路线', state_text: '', start_time: '', end_time: '' })
    await settle()
    expect(fake().toasts).toEqual(['暂无数据'])
    expect(cells(wrapper)).toHaveLength(1)
  })

  it('right after the calendar a query that finds nothing leaves the table empty', async () => {
    signIn()
    const { wrapper, router } = await openList()
    expect(cells(wrapper)).toHaveLength(5)
    await router.push(CALENDAR)
    signIn({ beginDate: '2026-12-01', endDate: '2026-12-01' })
    await router.push({ path: LIST, query: { id: '' } })
    await settle()
    expect(fake().toasts).toEqual(['暂无数据'])
    expect(cells(wrapper)).toHaveLength(0)
    expect(wrapper.find('thead').text()).toContain('巡查名称')
  })

  it('a wrong code shows its message and keeps the rows', async () => {
    signIn()
    const { wrapper, router } = await openList()
    await router.push(REPLAY)
    setFault('DotPlacePatrol/getSheQuMX', { body: { code: 500, msg: '查询失败' }, times: 1 })
    router.back()
    await settle()
    expect(fake().toasts).toEqual(['查询失败'])
    expect(cells(wrapper)).toHaveLength(5)
  })

  it.each([
    ['a running run opens the live run with the unit id', 1, LIVE, { dwxc_5_back: { name: '东岭社区夜巡', path: LIST }, dwxc_4_maplist_mapdataid: '7103' }],
    ['an ended run opens its replay', 2, REPLAY, { dwxc_7_back: { name: '东岭社区夜巡', path: LIST }, dwxc_7_dataid: '7104' }],
  ])('%s; coming back reloads and restores the offset at once', async (_name, index, target, keys) => {
    signIn()
    const { wrapper, router } = await openList({ id: '111' })
    const scrollTo = vi.spyOn(window, 'scrollTo')
    Object.defineProperty(window, 'scrollY', { value: 240, configurable: true })
    await wrapper.findAll('.run-list__row')[index]!.trigger('click')
    await settle()
    expect(router.currentRoute.value).toMatchObject({ path: target, query: { id: '111' } })
    for (const [key, value] of Object.entries(keys)) expect(typeof value === 'string' ? p().getItem(key) : JSON.parse(p().getItem(key)!)).toEqual(value)
    expect(fake().stores.run.getItem('dwxc_2_scroll')).toBe('240')
    const sent = receivedRequests('DotPlacePatrol/getSheQuMX').length
    router.back()
    await settle()
    expect(receivedRequests('DotPlacePatrol/getSheQuMX')).toHaveLength(sent + 1)
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 240, left: 0, behavior: 'instant' })
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
  })
})
