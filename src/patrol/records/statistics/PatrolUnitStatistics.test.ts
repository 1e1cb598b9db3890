import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { Start } from '@/backend'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { patrolRecordRoutes } from '../routes'

// No canvas here: the chart library is stood in for; the legend and the list are the page's own.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

const AROUND = ['/index', '/statistical_lists', '/patrol_query', '/xcpc_scan', '/xcdx_map', '/ordinary_inspection']
const STREET = { id: 11, name: '东岭街道', num: 8 }
const p = () => fake().stores.persistent
const r = () => fake().stores.run
const json = (text: string | null): unknown => (text === null ? null : JSON.parse(text))
const queries = (op: string) => receivedRequests(`partroInspection/${op}`).map((q) => q.query)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 9))
  p().setItem('userId', '1001')
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

// The app's root screen builds one instance per route; it also drops a work-list jump at start-up.
function open(path: string, from = '/index', root: 'app' | 'view' = 'app') {
  return mountScreen(patrolRecordRoutes, { path, stubs: AROUND, from, root })
}

const click = async (w: VueWrapper, selector: string, text?: string) => {
  const all = w.findAll(selector).filter((e) => text === undefined || e.text() === text)
  if (all.length === 0) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await all[0]!.trigger('click')
  await settle()
}
const periodText = (w: VueWrapper) => w.find('.period__text').text()
const total = (w: VueWrapper) => w.find('.patrol-statistics__total').text()
const headerButtons = (w: VueWrapper) => w.findAll('.patrol-statistics__actions button').map((b) => b.text()).filter(Boolean)

describe('the loads of each page', () => {
  it.each<[string, string, () => void, Record<string, string>]>([
    ['home', '/statistical_patrol', () => undefined, { userId: '1001', year: '2024', isChange: '1' }],
    [
      'home restored to the department scope, categorisation 2, month mode',
      '/statistical_patrol',
      () => r().setItem('time', '{"years":2023,"year":11,"timeType":2,"chooseId":1,"isChange":2}'),
      { userId: '1001', year: '2023', isChange: '2', type: '1', month: '11' },
    ],
    [
      'a street, the scope never sent',
      '/index_subordinates',
      () => {
        p().setItem('subordinateData', JSON.stringify({ ...STREET, path: '/statistical_patrol' }))
        r().setItem('time', '{"years":2024,"year":3,"timeType":1,"chooseId":1,"isChange":1}')
      },
      { userId: '1001', dwId: '11', year: '2024', isChange: '1' },
    ],
    ['a community', '/index_communityS', () => p().setItem('subordinateData1', '{"id":111,"name":"东岭社区"}'), { userId: '1001', dwId: '111', year: '2024', isChange: '1' }],
    [
      'an own level reached through a "本级" row',
      '/index_thisLevels',
      () => {
        p().setItem('subordinateData2', '{"id":11,"name":"东岭街道本级"}')
        r().setItem('time', '{"years":2024,"year":2,"timeType":2,"type":2}')
      },
      { userId: '1001', dwId: '11', year: '2024', isChange: '1', type: '2', month: '2' },
    ],
  ])('%s', async (_label, path, seed, query) => {
    seed()
    await open(path)
    for (const op of ['piechart', 'linechart', 'statisticslist']) expect(queries(op)).toEqual([query])
    expect(queries('isRight')).toEqual(path === '/statistical_patrol' ? [{ userId: '1001' }] : [])
  })

  it('the waiting dialog closes once the loads are sent, before any reply', async () => {
    setFault('partroInspection/piechart', { delayMs: 'forever' })
    Start()
    await open('/statistical_patrol')
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(2)
    expect(fake().waitingOpen).toBe(false)
  })

  it('a unit page without a readable unit says so and loads nothing', async () => {
    p().setItem('subordinateData', 'not json')
    await open('/index_subordinates')
    expect(fake().toasts).toEqual(['单位信息有误,请返回重试'])
    expect(receivedRequests()).toEqual([])
  })

  it('draws the replies: total, pie, 12 months, the list; a unit page is titled by the pie reply', async () => {
    const { wrapper: home } = await open('/statistical_patrol')
    expect(total(home)).toMatch(/^巡查排查总数[1-9]\d*次$/)
    expect(home.findAll('.chart-legend li').map((l) => l.find('.name').text())).toEqual(['日常巡查', '专项检查', '领导履职'])
    expect(home.findAll('.chart-list li').map((l) => l.text().replace(/\d+$/, ''))).toEqual(['东岭街道', '河湾街道', '南山街道'])
    expect(home.find('.van-nav-bar__title').text()).toBe('巡查排查')
    home.unmount()

    p().setItem('subordinateData', JSON.stringify(STREET))
    setFault('partroInspection/piechart', { delayMs: 'forever' })
    const { wrapper } = await open('/index_subordinates')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('巡查排查')
  })

  it('a unit page takes its title from the pie reply', async () => {
    p().setItem('subordinateData', JSON.stringify(STREET))
    const { wrapper } = await open('/index_subordinates')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('东岭街道巡查排查')
    expect(wrapper.findAll('.chart-list li')[0]!.text()).toMatch(/^东岭街道本级\d+$/)
  })

  it.each([
    ['with its message', { code: 500, msg: '统计服务维护中' }, '统计服务维护中'],
    ['without one', { code: 500 }, '获取数据失败,请刷新页面重试'],
    ['not JSON', '<html>', '获取数据失败,请刷新页面重试'],
  ])('a failed pie reply %s is toasted on the home only; the total stays', async (_label, body, toast) => {
    setFault('partroInspection/piechart', { body })
    const { wrapper } = await open('/statistical_patrol')
    expect(fake().toasts).toEqual([toast])
    expect(total(wrapper)).toBe('巡查排查总数0次')
    wrapper.unmount()
    p().setItem('subordinateData', JSON.stringify(STREET))
    fake().toasts.length = 0
    await open('/index_subordinates')
    expect(fake().toasts).toEqual([])
  })

  it('a reply of a superseded load is dropped: quick arrow taps never show one period under another', async () => {
    setFault('partroInspection/piechart', { body: { code: 200, rows: { pie: [], total: 111, isChange: 1 } }, delayMs: 150, times: 1 })
    setFault('partroInspection/statisticslist', { body: { code: 200, rows: [{ id: 1, name: '旧的', num: 1 }] }, delayMs: 150, times: 1 })
    const { wrapper } = await open('/statistical_patrol')
    await click(wrapper, '[aria-label="上一期"]')
    expect(periodText(wrapper)).toBe('2023')
    const fresh = total(wrapper)
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(queries('piechart').map((q) => q.year)).toEqual(['2024', '2023'])
    expect(total(wrapper)).toBe(fresh)
    expect(fresh).not.toBe('巡查排查总数111次')
    expect(wrapper.text()).not.toContain('旧的')
  })
})

describe('the work-list hook of the home', () => {
  it('a planned patrol draws nothing, still loads, opens the object map and leaves the jump', async () => {
    p().setItem('workListGo', 'fgddxcpc')
    Start()
    const { router, wrapper } = await open('/statistical_patrol', '/index', 'view')
    expect(router.currentRoute.value.path).toBe('/xcdx_map')
    expect(p().getItem('workListGo')).toBe('fgddxcpc')
    expect(queries('piechart')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
    expect(wrapper.find('.patrol-statistics').exists()).toBe(false)
  })

  it.each([
    ['xcpctj', null],
    ['rwjb_list', 'rwjb_list'],
  ])('jump "%s": the page shows; the jump left is %s', async (jump, left) => {
    p().setItem('workListGo', jump)
    const { router, wrapper } = await open('/statistical_patrol', '/index', 'view')
    expect(router.currentRoute.value.path).toBe('/statistical_patrol')
    expect(wrapper.find('.patrol-statistics').exists()).toBe(true)
    expect(p().getItem('workListGo')).toBe(left)
  })
})

describe('the period, the switches and the total', () => {
  it('arrows move between January 2015 and now; 年/月 and both switches reset the total, the arrows do not', async () => {
    setFault('partroInspection/isRight', { body: { code: 200, rows: 0 } })
    const { wrapper } = await open('/statistical_patrol')
    const loaded = total(wrapper)
    expect(loaded).not.toBe('巡查排查总数0次')
    await click(wrapper, '[aria-label="下一期"]')
    expect(queries('piechart')).toHaveLength(1)
    setFault('partroInspection/piechart', { delayMs: 'forever' })
    await click(wrapper, '[aria-label="上一期"]')
    expect([periodText(wrapper), total(wrapper)]).toEqual(['2023', loaded])

    await click(wrapper, '.period__text')
    await click(wrapper, '[role="menuitem"]', '月')
    expect([periodText(wrapper), total(wrapper)]).toEqual(['2023.3', '巡查排查总数0次'])
    expect(queries('piechart').at(-1)).toMatchObject({ year: '2023', month: '3' })

    setFault('partroInspection/piechart', { body: { code: 200, rows: { pie: [], total: 5, isChange: 1 } } })
    await click(wrapper, '[aria-label="下一期"]')
    expect(total(wrapper)).toBe('巡查排查总数5次')
    await click(wrapper, 'button', '切换')
    expect(total(wrapper)).toBe('巡查排查总数5次')
    expect(queries('piechart').at(-1)).toMatchObject({ isChange: '2' })
    setFault('partroInspection/piechart', { delayMs: 'forever' })
    await click(wrapper, 'button', '部门')
    expect(total(wrapper)).toBe('巡查排查总数0次')
    expect(queries('statisticslist').at(-1)).toMatchObject({ type: '1', isChange: '2' })
    expect(headerButtons(wrapper)).toContain('街道')
  })

  it('the 切换 switch follows the last pie reply', async () => {
    setFault('partroInspection/piechart', { body: { code: 200, rows: { pie: [], total: 0, isChange: 2 } } })
    const { wrapper } = await open('/statistical_patrol')
    expect(headerButtons(wrapper)).not.toContain('切换')
  })

  it('the popup closes on a tap outside its choices, and the body scrolls only while neither it nor the menu is open', async () => {
    const { wrapper } = await open('/statistical_patrol')
    await click(wrapper, '.period__text')
    expect(document.body.style.overflow).toBe('hidden')
    await click(wrapper, '[data-testid="period-outside"]')
    expect(wrapper.find('.period__choices').exists()).toBe(false)
    expect(document.body.style.overflow).toBe('')
    await click(wrapper, '[aria-label="开始巡查"]')
    expect(document.body.style.overflow).toBe('hidden')
    await click(wrapper, '[data-testid="start-menu-layer"]')
    expect(document.body.style.overflow).toBe('')
  })

  it.each<[string, number | null, string | null, string | null, string[]]>([
    ['right 0, streets', 0, null, '部门', ['扫一扫', '非固定点']],
    ['right 0, departments', 0, '{"years":2024,"chooseId":1,"timeType":1}', '街道', ['扫一扫', '非固定点']],
    ['right 0 in the special-street mode', 0, null, null, ['普通', '扫一扫', '非固定点']],
    ['right 1', 1, null, null, ['扫一扫', '非固定点']],
    ['right not yet known', null, null, null, ['扫一扫', '非固定点']],
  ])('%s: switch %s, menu entries', async (label, right, time, _switchText, entries) => {
    const switchText = _switchText
    if (right === null) setFault('partroInspection/isRight', { delayMs: 'forever' })
    else setFault('partroInspection/isRight', { body: { code: 200, rows: right } })
    if (time) r().setItem('time', time)
    if (label.includes('special')) r().setItem('isKWVS', '1')
    const { wrapper } = await open('/statistical_patrol')
    const scope = headerButtons(wrapper).filter((t) => t === '部门' || t === '街道')
    expect(scope).toEqual(switchText ? [switchText] : [])
    await click(wrapper, '[aria-label="开始巡查"]')
    expect(wrapper.findAll('.start-menu [role="menuitem"]').map((e) => e.text())).toEqual(entries)
  })
})

describe('time: what each page reads, keeps and saves', () => {
  const SAVED = '{"years":2019,"year":7,"timeType":2,"chooseId":1,"isChange":2,"path":"/index_subordinates","dwId":11}'

  it('the home reads the period and removes it; its back arrow saves nothing', async () => {
    r().setItem('time', SAVED)
    setFault('partroInspection/isRight', { body: { code: 200, rows: 0 } })
    const { wrapper, router } = await open('/statistical_patrol')
    expect(periodText(wrapper)).toBe('2019.7')
    expect(headerButtons(wrapper)).toContain('街道')
    expect(r().getItem('time')).toBeNull()
    await click(wrapper, '.van-nav-bar__left')
    expect(router.currentRoute.value.path).toBe('/index')
    expect(r().getItem('time')).toBeNull()
  })

  it('a unit page keeps the period; its back arrow saves the moved one, the system back nothing', async () => {
    r().setItem('time', SAVED)
    p().setItem('subordinateData', JSON.stringify(STREET))
    const { wrapper, router } = await open('/index_subordinates', '/statistical_patrol')
    expect(periodText(wrapper)).toBe('2019.7')
    expect(r().getItem('time')).toBe(SAVED)
    await click(wrapper, '[aria-label="上一期"]')
    expect(periodText(wrapper)).toBe('2019.6')
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/statistical_patrol')
    expect(periodText(wrapper)).toBe('2019.7')
  })

  it('the back arrow of a unit page saves its period and the home below takes it over', async () => {
    p().setItem('subordinateData', JSON.stringify(STREET))
    setFault('partroInspection/isRight', { body: { code: 200, rows: 0 } })
    const { wrapper, router } = await open('/index_subordinates', '/statistical_patrol')
    await click(wrapper, '[aria-label="上一期"]')
    await click(wrapper, '.period__text')
    await click(wrapper, '[role="menuitem"]', '月')
    await click(wrapper, '.van-nav-bar__left')
    expect(router.currentRoute.value.path).toBe('/statistical_patrol')
    expect(wrapper.find('.period__text').text()).toBe('2023.3')
    expect(queries('piechart').at(-1)).toEqual({ userId: '1001', year: '2023', isChange: '1', month: '3' })
    expect(r().getItem('time')).toBeNull()
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['home', '/statistical_patrol', { year: 3, years: 2024, timeType: 1, chooseId: 0, path: '/statistical_patrol', isChange: 1, isChanges: 1 }],
    ['a street', '/index_subordinates', { year: 3, years: 2024, timeType: 1, chooseId: 0, path: '/index_subordinates', isChange: 1, isChanges: 1, dwId: 11 }],
    ['an own level', '/index_thisLevels', { year: 3, years: 2024, timeType: 1, chooseId: 0, path: '/index_thisLevels', isChange: 1, isChanges: 2, dwId: 11, type: 2 }],
  ])('search on %s saves the period and opens the record search', async (_label, path, saved) => {
    p().setItem('subordinateData', JSON.stringify(STREET))
    p().setItem('subordinateData2', JSON.stringify(STREET))
    if (path === '/index_thisLevels') r().setItem('time', '{"type":2}')
    const { wrapper, router } = await open(path)
    await click(wrapper, '[aria-label="搜索"]')
    expect(router.currentRoute.value.path).toBe('/patrol_query')
    expect(json(r().getItem('time'))).toEqual(saved)
  })
})
