import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { data } from '@mock/data'
import { receivedRequests, setFault, type Fault } from '@mock/double'
import { $global_msg } from '@/backend/globalMsg'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import Tabbar from './Tabbar.vue'

const screen = (name: string) => defineComponent({ name, render: () => h('div', [name, h(Tabbar)]) })

/**
 * The stored userId is the one expected back in the message query, so it has to be there before
 * the screen is mounted.
 */
function mountAt(path: string) {
  fake().stores.persistent.setItem('tel', '13800138001')
  fake().stores.persistent.setItem('userId', '1001')
  return mountScreen(['/index', '/message', '/address', '/me'].map((p) => ({ path: p, component: screen(p) })), { path })
}

/**
 * The second tab is the one that carries the dot.
 */
const hasDot = (wrapper: VueWrapper) => wrapper.findAll('.van-tabbar-item')[1]!.find('.van-badge--dot').exists()

describe('Tabbar', () => {
  it('a tap on another tab replaces the route and sets showed to 1; the shown tab does nothing', async () => {
    const { router, wrapper } = await mountAt('/index')
    await wrapper.findAll('.van-tabbar-item')[0]!.trigger('click')
    // Tab 0 is the route already shown, so `showed` must still be unset after the tap.
    expect(fake().stores.run.getItem('showed')).toBeNull()
    await wrapper.findAll('.van-tabbar-item')[3]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/me')
    expect(fake().stores.run.getItem('showed')).toBe('1')
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/me') // replaced: no entry to go back to
  })

  it('asks once for the first ten messages on the upload base and shows the dot for an unread one', async () => {
    const { wrapper } = await mountAt('/index')
    const asked = receivedRequests('Information/selectInformation')
    // Comparing the whole list also proves that one request was sent, not several. The query
    // values are texts, as they come from the address.
    expect(asked.map((r) => [r.url.split('?')[0], r.query])).toEqual([
      [`${$global_msg.Url.hosts}/Information/selectInformation`, { userId: '1001', page: '1', num: '10' }],
    ])
    expect(hasDot(wrapper)).toBe(true)
  })

  it('an unread message listed eleventh gives no dot', async () => {
    // Ten copies with status 1 fill the requested page, which pushes the entry with status 2 to
    // eleventh place, beyond the ten asked for.
    const read = Array.from({ length: 10 }, (_, i) => ({ ...data.messages[0]!, id: 900 + i, status: 1 as const }))
    data.messages = [...read, { ...data.messages[0]!, id: 999, status: 2 }]
    const { wrapper } = await mountAt('/index')
    expect(hasDot(wrapper)).toBe(false)
  })

  // The code 500 reply carries a row with status 2 on purpose: its list must be ignored because of
  // the code, not because it is empty.
  it.each<[string, Fault]>([
    ['no answer', { networkError: true }],
    ['another code', { body: { code: 500, msg: 'x', rows: { list: [{ id: 1, status: 2 }] } } }],
    ['an HTML page', { body: '<html></html>' }],
  ])('%s leaves the dot off and says nothing', async (_label, fault) => {
    setFault('Information/selectInformation', fault)
    const { wrapper } = await mountAt('/index')
    expect(hasDot(wrapper)).toBe(false)
    expect(fake().toasts).toEqual([])
  })
})
