/*
 * Mounts the video statistics, the camera list and the framed phone list one at a time, against
 * the mock backend and a fake platform. `openStatistics` and `openCameras` seed the persistent
 * store and then mount their route with the neighbouring screens stubbed. The outcome is read from
 * the rendered text, the recorded requests, the stores and the platform calls. Faults and scripted
 * answers have to be set before mounting, because the screens send their first request on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receivedRequests, setFault } from '@mock/double'
import { fake } from '@/testing/setup'
import { mountScreen, settle } from '@/testing/mountScreen'
import { until } from '@/testing/until'
import { archiveHubRoutes } from '../routes'

// The ring is drawn once the chart chunk has loaded, which on a loaded machine is before the
// test ends; happy-dom's canvas has no 2D context, so the drawing would throw.
vi.mock('@/components/charts/useChart', () => ({ useChart: () => ({ draw: () => undefined, ready: () => undefined }) }))

const p = () => fake().stores.persistent
const routesOf = (...paths: string[]) => archiveHubRoutes.filter((r) => paths.includes(r.path))
const STUBS = ['/xqda', '/spjk_list', '/spjk_tongji']

const legend = (w: VueWrapper) => w.findAll('.ring-chart__legend li').map((li) => li.text())
const openStatistics = () => {
  p().setItem('userId', '1250')
  return mountScreen(routesOf('/spjk_tongji'), { path: '/spjk_tongji', root: 'app', from: '/xqda', stubs: STUBS })
}

describe('the video monitoring statistics', () => {
  it('draws the kinds in ring order, absent kinds and unknown names at 0, with the count list', async () => {
    const { wrapper } = await openStatistics()
    expect(receivedRequests('monitor/pieChart').map((r) => r.query)).toEqual([{ userId: '1250' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('河湾街道视频监控')
    expect(wrapper.find('.video-statistics__total').text()).toBe('7')
    // The legend is read side by side, not around the ring: positions 0 and 2 on the left (小区,
    // 学校), 1 and 3 on the right (医院, 其他), then 4 below (单体楼).
    expect(legend(wrapper)).toEqual(['小区42.86%(3个)', '学校28.57%(2个)', '医院14.29%(1个)', '其他0%(0个)', '单体楼0%(0个)'])
    // The count list keeps 工厂, which the ring has no kind for. It also explains the total: 3 + 2 +
    // 1 + 1 + 0 = 7, while the ring's counts add up to 6.
    expect(wrapper.findAll('.video-statistics__list li').map((li) => li.text())).toEqual(['小区3 个', '学校2 个', '医院1 个', '工厂1 个', '单体楼0 个'])
    expect(fake().waitingOpen).toBe(false)
  })

  it.each([
    ['another code', { body: { code: 500, msg: 'x' } }, ['服务器数据异常!']],
    ['a network failure', { networkError: true }, ['网络异常!']],
  ])('%s draws the zero ring and closes the wait', async (_name, fault, toasts) => {
    // With either fault the view stays in its zero state: the five kinds remain in the legend and
    // the count list is empty.
    setFault('monitor/pieChart', fault)
    const { wrapper } = await openStatistics()
    expect(legend(wrapper)).toEqual(['小区0%(0个)', '学校0%(0个)', '医院0%(0个)', '其他0%(0个)', '单体楼0%(0个)'])
    expect(wrapper.findAll('.video-statistics__list li')).toHaveLength(0)
    expect(fake().toasts).toEqual(toasts)
    expect(fake().waitingOpen).toBe(false)
  })

  it('a tap at 0 does nothing; a kind above 0 writes its name and the offset and opens the cameras; the return asks nothing', async () => {
    const { wrapper, router } = await openStatistics()
    const names = wrapper.findAll('.ring-chart__name')
    // 其他 has a count of 0 in the ring, and the last list entry, 单体楼, is 0 too, so neither tap may
    // navigate.
    await names.find((n) => n.text() === '其他')?.trigger('click')
    await wrapper.findAll('.video-statistics__list li').at(-1)?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/spjk_tongji')
    ;(wrapper.find('.list-area').element as HTMLElement).scrollTop = 0
    // 医院 has a count of 1, so this tap goes through.
    await names.find((n) => n.text() === '医院')?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/spjk_list')
    expect(JSON.parse(p().getItem('spjk_params') ?? 'null')).toEqual({ title: '医院' })
    // A saved offset of 0 still counts as a return.
    expect(p().getItem('spjk_tongji_scrollTop')).toBe('0')
    router.back()
    await settle()
    // Still the one request from the first opening: the statistics are kept while the cameras are
    // shown.
    expect(receivedRequests('monitor/pieChart')).toHaveLength(1)
    expect(p().getItem('spjk_tongji_scrollTop')).toBeNull()
  })
})

/**
 * Without `params` the key stays absent and the list opens unfiltered.
 */
const openCameras = (params?: object) => {
  p().setItem('userId', '1250')
  if (params) p().setItem('spjk_params', JSON.stringify(params))
  return mountScreen(routesOf('/spjk_list'), { path: '/spjk_list', root: 'app', from: '/spjk_tongji', stubs: STUBS })
}
/**
 * Searched in the whole document, not through the wrapper, so the button is found wherever the
 * filter panel is rendered. A missing button gives undefined, and the optional click then does
 * nothing.
 */
const kindButton = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.camera-list__kind')].find((b) => b.textContent?.trim() === name)
const confirmButton = () => document.querySelector<HTMLButtonElement>('.camera-list__confirm')
const listQueries = () => receivedRequests('monitor/list').map((r) => r.query)

describe('the camera list', () => {
  it('an unknown title opens unfiltered, address sent empty; a known kind is preselected; the key is removed', async () => {
    await openCameras({ title: '河湾街道' })
    expect(listQueries()).toEqual([{ userId: '1250', address: '' }])
    expect(p().getItem('spjk_params')).toBeNull()
    // Clears away the first screen's nodes before the second mount. Its request stays recorded,
    // which is why the next check takes the last query.
    document.body.innerHTML = ''
    await openCameras({ title: '学校' })
    expect(listQueries().at(-1)).toEqual({ userId: '1250', taskDictionaryNames: '学校', address: '' })
  })

  it('sends the chosen kinds in filter order; closing without "确定" changes nothing', async () => {
    const { wrapper } = await openCameras()
    await wrapper.find('.camera-list__filter').trigger('click')
    await settle()
    // Tapped out of order on purpose; the query below must come out by filter place: 1, 3, 5.
    for (const kind of ['其他', '小区', '医院']) kindButton(kind)?.click()
    confirmButton()?.click()
    await settle()
    expect(listQueries().at(-1)).toEqual({ userId: '1250', taskDictionaryNames: '小区,医院,其他', address: '' })
    await wrapper.find('.camera-list__filter').trigger('click')
    await settle()
    // The reopened panel starts from the choice that was confirmed.
    expect(kindButton('医院')?.getAttribute('aria-pressed')).toBe('true')
    // Switches 医院 off, but the panel is then closed through the overlay, without confirming.
    kindButton('医院')?.click()
    ;document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    // One request from the opening and one from the confirmed choice; the abandoned change sent
    // none.
    expect(listQueries()).toHaveLength(2)
    await wrapper.find('.camera-list__filter').trigger('click')
    await settle()
    // The abandoned change is forgotten as well: the panel shows the confirmed choice again.
    expect(kindButton('医院')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('a camera with a web address opens a landscape sub-window; one without, or with a script link, is grey and inert', async () => {
    fake().script('subWindows.open', undefined)
    const { wrapper } = await openCameras()
    const rows = wrapper.findAll('.camera-list__row')
    // The rows at index 2 and 4 have no usable address; they are the two tapped next, and no
    // window may open.
    expect(rows.map((r) => r.classes('camera-list__row--off'))).toEqual([false, false, true, false, true, false, false])
    await rows[2]?.trigger('click')
    await rows[4]?.trigger('click')
    expect(fake().callsOf('subWindows.open')).toEqual([])
    await rows[1]?.trigger('click')
    // Takes the first argument of the first call. The row at index 1 has an upper-case scheme,
    // which counts as a web address and reaches the window unchanged.
    const [[options]] = fake().callsOf('subWindows.open') as [[{ id: string; url: string; closable: boolean; outside: boolean; styles: Record<string, string> }]]
    expect(options).toMatchObject({ id: 'sub', url: 'HTTPS://video.orvane.test/live/2.html', closable: true, outside: true })
    // Width and height are swapped to get landscape: on a screen 360 wide and 800 high, the window
    // is 800 wide and 360 high.
    expect(options.styles).toMatchObject({ top: '0px', width: `${window.screen.height}px`, height: `${window.screen.width}px` })
  })

  it.each([
    ['another code', { body: { code: 500, msg: '列表异常' } }, '列表异常'],
    ['no reply data', { body: 'oops' }, '查询失败'],
  ])('%s: the toast and an empty list', async (_name, fault, toast) => {
    setFault('monitor/list', fault)
    const { wrapper } = await openCameras()
    // A reply with another code shows its own `msg`; a body that is no reply at all falls back to
    // the general text.
    expect(fake().toasts).toEqual([toast])
    expect(wrapper.findAll('.camera-list__row')).toHaveLength(0)
    expect(fake().waitingOpen).toBe(false)
  })
})

describe('the video server frame', () => {
  it.each([
    ['answers', true, null],
    ['cannot be reached', false, '无法连接视频监控服务器'],
  ])('under its header the phone list is framed; when the server %s the message reads %s', async (_label, answers, message) => {
    // Scripted before the mount, because the screen asks for the server's reachability as it
    // opens.
    fake().script('runtime.reachable', Promise.resolve(answers))
    const { wrapper, router } = await mountScreen(routesOf('/video'), { path: '/video', from: '/xqda' })
    await settle()
    expect(wrapper.find('iframe').attributes('src')).toBe('http://video.orvane.test/PhoneList.html')
    // The framed page may run scripts and keep its own origin; what the sandbox blocks by default,
    // such as forms, popups and navigating the top window, stays blocked.
    expect(wrapper.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-same-origin')
    expect(fake().callsOf('runtime.reachable')).toEqual([['http://video.orvane.test/PhoneList.html']])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('视频监控')
    const shown = wrapper.find('[role="alert"]')
    // Null stands for no alert, so one expectation covers both cases.
    expect(shown.exists() ? shown.text() : null).toBe(message)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await until(() => router.currentRoute.value.path === '/xqda')
  })
})
