/*
 * Mounts a small list under a memory router and walks between it, its detail and an unrelated
 * route. The tests watch three things together: how often `refresh` ran, where the scroller stands
 * and whether the stored offset is still there. An entry that finds an offset must restore it
 * without a reload, and an entry that finds none must reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { fake } from '@/testing/setup'
import { useListScrollMemory } from './listScrollMemory'

async function mountList(keepOnLeave = false) {
  const refresh = vi.fn()
  const onReturn = vi.fn()
  // A bare object is enough, because the composable only reads and writes `scrollTop`; no layout
  // is needed.
  const scroller = { scrollTop: 0 } as HTMLElement
  const List = defineComponent({
    name: 'ProbeList',
    setup() {
      useListScrollMemory({ key: 'probe_scroll', detailRoutes: ['/probe_detail'], refresh, onReturn, scroller: () => scroller, keepOnLeave })
      return () => h('div', 'list')
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: List },
      { path: '/probe_detail', component: { render: () => h('div', 'detail') } },
      { path: '/elsewhere', component: { render: () => h('div', 'elsewhere') } },
    ],
  })
  await router.push('/list')
  // `KeepAlive` is essential: `onActivated` fires only for kept components, and it is the hook
  // that decides between reload and restore.
  const App = defineComponent({ render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [h(Component as never)]) }) })
  mount(App, { global: { plugins: [router] } })
  await flushPromises()
  return { router, refresh, onReturn, scroller }
}

describe('ListScrollMemory', () => {
  it('a fresh entry reloads; a return from the detail scrolls back without a reload', async () => {
    const { router, refresh, onReturn, scroller } = await mountList()
    expect(refresh).toHaveBeenCalledTimes(1)
    scroller.scrollTop = 640
    await router.push('/probe_detail')
    expect(fake().stores.persistent.getItem('probe_scroll')).toBe('640')
    // Reset by hand, so that the 640 expected below can only come from the restore, which runs a
    // tick after activation.
    scroller.scrollTop = 0
    await router.push('/list')
    await flushPromises()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(onReturn).toHaveBeenCalledTimes(1)
    expect(scroller.scrollTop).toBe(640)
    expect(fake().stores.persistent.getItem('probe_scroll')).toBeNull()
  })

  // The offset is stored as the text "0", which differs from an absent key, so the refresh count
  // stays at the 1 of the first entry.
  it('an offset of 0 is a return too', async () => {
    const { router, refresh } = await mountList()
    await router.push('/probe_detail')
    await router.push('/list')
    await flushPromises()
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('leaving for another route removes the key, so the next entry reloads', async () => {
    const { router, refresh } = await mountList()
    // Planted after the first entry has already taken its key, so its removal can only be the work
    // of the leave guard.
    fake().stores.persistent.setItem('probe_scroll', '300')
    await router.push('/elsewhere')
    expect(fake().stores.persistent.getItem('probe_scroll')).toBeNull()
    await router.push('/list')
    await flushPromises()
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('a list that keeps its key on leaving finds it on the next entry, which removes it', async () => {
    const { router, refresh, scroller } = await mountList(true)
    fake().stores.persistent.setItem('probe_scroll', '300')
    await router.push('/elsewhere')
    expect(fake().stores.persistent.getItem('probe_scroll')).toBe('300')
    await router.push('/list')
    await flushPromises()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(scroller.scrollTop).toBe(300)
    expect(fake().stores.persistent.getItem('probe_scroll')).toBeNull()
  })
})
