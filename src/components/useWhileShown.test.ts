import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Router, RouteRecordRaw } from 'vue-router'
import { mountScreen, settle } from '@/testing/mountScreen'
import { useWhileShown, type WhileShown } from './useWhileShown'

// Each mounted instance of the screen under test adds its piece here, the newest last.
let made: WhileShown[] = []
const Screen = defineComponent({
  name: 'ShownScreen',
  setup() {
    made.push(useWhileShown())
    return () => h('div', 'screen')
  },
})
const routes = (keepAlive: boolean): RouteRecordRaw[] => [{ path: '/screen', component: Screen, meta: { keepAlive } }]

async function open(keepAlive = false) {
  made = []
  const mounted = await mountScreen(routes(keepAlive), { path: '/screen', from: '/home', stubs: ['/other'], root: 'app' })
  let acted = 0
  const act = made[0]!.later(() => (acted += 1))
  return { ...mounted, act, acted: () => acted }
}

describe('acting later only while the screen is shown', () => {
  it('acts when the screen is still the one shown, as often as it is called', async () => {
    const { act, acted } = await open()
    act()
    act()
    expect(acted()).toBe(2)
    expect(made[0]!.shown()).toBe(true)
  })

  it.each([
    ['after a step back', false, (r: Router) => {
      r.back()
      return settle()
    }],
    ['after another screen opened over it', false, (r: Router) => r.push('/other').then(() => settle())],
    ['after a kept-alive screen was left', true, (r: Router) => r.push('/other').then(() => settle())],
  ])('drops the act %s', async (_what, keepAlive, leave) => {
    const { router, act, acted } = await open(keepAlive)
    await leave(router)
    act()
    expect(acted()).toBe(0)
    expect(made[0]!.shown()).toBe(false)
  })

  it('drops it while the route has changed and the screen is not yet unmounted', async () => {
    const { router, act, acted } = await open()
    await router.push('/other')
    act()
    expect(acted()).toBe(0)
  })

  it.each([
    ['built anew', false, 2],
    ['kept alive', true, 1],
  ])('a screen %s and shown again drops the wait it started before, and acts on one started after', async (_what, keepAlive, instances) => {
    const { router, act, acted } = await open(keepAlive)
    await router.push('/other')
    router.back()
    await settle()
    expect(made).toHaveLength(instances)
    act()
    expect(acted()).toBe(0)
    const shown = made[made.length - 1]!
    expect(shown.shown()).toBe(true)
    let after = 0
    shown.later(() => (after += 1))()
    expect(after).toBe(1)
  })
})
