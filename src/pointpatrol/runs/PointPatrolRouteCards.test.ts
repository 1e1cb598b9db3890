import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { pointPatrolRoutes } from '../routes'
import { CLOSED_CARD_COLOUR, OPEN_CARD_COLOUR, ROUTE_LINE_COLOUR } from './routeCards'

const p = () => fake().stores.persistent
const STUBS = ['/dwxc_1_calendar', '/dwxc_7_trajectories']
const ROUTES = pointPatrolRoutes.filter((r) => r.path === '/dwxc_4_maplist')

function signIn(userId = 1310): void {
  p().setItem('userId', String(userId))
  p().setItem('phone', `138001${userId + 37000}`)
  p().setItem('super', '东岭社区')
}

const openCards = () => mountScreen([...ROUTES, { path: '/dwxc_5_inspectionpoint', component: { render: () => null } }], { path: '/dwxc_4_maplist', stubs: STUBS, from: '/dwxc_1_calendar', root: 'app' })
const card = (w: VueWrapper, title: string) => w.findAll('.route-cards__card').find((c) => c.find('.route-cards__title').text() === title)!

describe('the route cards', () => {
  it('show every card with its colour and mini map, and load the candidates without a unit', async () => {
    signIn()
    const { wrapper } = await openCards()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭社区点位巡查')
    expect(wrapper.findAll('.route-cards__title').map((t) => t.text())).toEqual(['东岭社区夜巡', '东岭社区清晨巡', '东岭社区午巡', '东岭社区巡河'])
    expect(card(wrapper, '东岭社区夜巡').find('.route-cards__title').attributes('style')).toContain(OPEN_CARD_COLOUR.replace('#', ''))
    expect(card(wrapper, '东岭社区清晨巡').find('.route-cards__title').attributes('style')).toContain(CLOSED_CARD_COLOUR.replace('#', ''))
    expect(card(wrapper, '东岭社区午巡').text()).toContain('已完成')
    // Three open or closed unfinished cards get a map; the finished one none.
    expect(fake().mapViews.map((v) => v.zoom)).toEqual([15, 15, 15])
    expect([...fake().mapViews[0]!.polylines.values()]).toEqual([expect.objectContaining({ colour: ROUTE_LINE_COLOUR, weight: 1, join: 'round' })])
    expect([...fake().mapViews[0]!.markers.values()].map((m) => m.label)).toEqual(['东岭广场', '东岭菜场', '东岭小学'])
    expect(receivedRequests('DotPlacePatrol/getSpotInspectionMapList').map((r) => r.body)).toEqual([{ userId: '1310' }])
    expect(receivedRequests('DotPlacePatrol/getUserList').map((r) => r.body)).toEqual([{ dwId: '', userId: '1310', phone: '13800138310' }])
  })

  it.each<[string, number, string, string | null]>([
    ['a closed card does nothing', 1310, '东岭社区清晨巡', null],
    ['a closed card opens the dialog with permission 4', 1312, '东岭社区清晨巡', 'dialog'],
    ['a finished card replays its run', 1310, '东岭社区午巡', '/dwxc_7_trajectories'],
    ['another user’s run asks for co-workers', 1310, '东岭社区巡河', 'dialog'],
  ])('%s', async (_name, user, title, opens) => {
    signIn(user)
    const { wrapper, router } = await openCards()
    await card(wrapper, title).trigger('click')
    await settle()
    const dialog = document.body.querySelector('.route-cards__dialog')
    expect(dialog !== null && (dialog as HTMLElement).style.display !== 'none').toBe(opens === 'dialog')
    if (opens === '/dwxc_7_trajectories') {
      expect(router.currentRoute.value.path).toBe(opens)
      expect(p().getItem('dwxc_7_dataid')).toBe('7101')
      expect(JSON.parse(p().getItem('dwxc_7_back')!)).toEqual({ name: '东岭社区午巡', path: '/dwxc_4_maplist' })
    } else expect(router.currentRoute.value.path).toBe('/dwxc_4_maplist')
  })

  it('starts a run with the chosen ids in the order chosen; a second tap resumes it', async () => {
    signIn()
    const { wrapper, router } = await openCards()
    await card(wrapper, '东岭社区夜巡').trigger('click')
    await settle()
    const name = (n: string) => [...document.body.querySelectorAll<HTMLElement>('.staff-names li')].find((s) => s.textContent === n)!
    name('林一').click()
    await settle()
    name('顾北').click()
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.route-cards__dialog button')].find((b) => b.textContent?.includes('开始巡查'))!.click()
    await settle()
    expect(receivedRequests('DotPlacePatrol/addSpotInspectionRecord').map((r) => r.body)).toEqual([{ userId: '1310', dataId: '6101', userIds: '1312,1311', dataIdType: '1' }])
    expect(router.currentRoute.value.path).toBe('/dwxc_5_inspectionpoint')
    const runId = p().getItem('dwxc_4_maplist_mapdataid')
    expect(JSON.parse(p().getItem('dwxc_5_back')!)).toEqual({ name: '东岭社区夜巡', path: '/dwxc_4_maplist' })

    // Back on the cards (a reload from a run) the card now carries the user's run and resumes it.
    router.back()
    await settle()
    expect(receivedRequests('DotPlacePatrol/getUserList')).toHaveLength(1)
    await card(wrapper, '东岭社区夜巡').trigger('click')
    await settle()
    expect(receivedRequests('DotPlacePatrol/addSpotInspectionRecord')).toHaveLength(1)
    expect(p().getItem('dwxc_4_maplist_mapdataid')).toBe(runId)
  })

  it('"开始巡查" with no one chosen sends an empty userIds and still starts', async () => {
    signIn()
    const { wrapper, router } = await openCards()
    await card(wrapper, '东岭社区巡河').trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.route-cards__dialog button')].find((b) => b.textContent?.includes('开始巡查'))!.click()
    await settle()
    expect(receivedRequests('DotPlacePatrol/addSpotInspectionRecord').map((r) => r.body.userIds)).toEqual([''])
    expect(router.currentRoute.value.path).toBe('/dwxc_5_inspectionpoint')
  })
})
