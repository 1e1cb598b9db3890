/*
 * Mounts the app's root over small made-up route tables and checks which screens survive
 * navigation and which are built again. The screens come from one factory whose input text lives
 * in the instance, so the text tells whether the same instance came back, while a counter shared
 * with the test records how often it was set up. A test types into a field, navigates, waits for
 * pending promises, then compares text and counts. Storage comes from the shared fake and must be
 * filled before the mount or navigation that reads it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { fake } from '@/testing/setup'
import { mountScreen } from '@/testing/mountScreen'
import { deepestMeta } from '@/components/routeMeta'
import { endSession } from './sessionEnd'

/** A screen with one entered field and a count of its builds. */
function screen(name: string, builds: Record<string, number>, entered: string[] = []) {
  // The caller owns `builds` and `entered`, so the counts outlive the screens and can be compared
  // after an instance is gone.
  return defineComponent({
    name,
    setup() {
      // Setup runs once per instance. Showing a kept-alive screen again does not run it, so a
      // count above 1 means a new instance was made.
      builds[name] = (builds[name] ?? 0) + 1
      // Storage is read during setup, not after the mount, so the entry shows what the screen
      // itself would have found while being built.
      entered.push(`${name}:${fake().stores.persistent.getItem('workListGo') ?? 'none'}`)
      const text = ref('')
      // The inner RouterView gives a child route a place inside its parent; for a route without
      // children it renders nothing.
      return () => h('div', [h('input', { class: name, value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) }), h(RouterView)])
    },
  })
}

/**
 * Resolves to the router and the wrapper once the start path is mounted. Storage the app reads at
 * start must therefore be set before this call.
 */
function mountApp(routes: RouteRecordRaw[], start: string) {
  return mountScreen(routes, { path: start, root: 'app' })
}

describe('App', () => {
  it('drops a pending work-list jump before the first screen is built', async () => {
    const builds: Record<string, number> = {}
    const entered: string[] = []
    // Stored before the mount. If the app dropped it only after building the screen, the entry
    // would read "Home:/rwjb_list" instead of "Home:none".
    fake().stores.persistent.setItem('workListGo', '/rwjb_list')
    await mountApp([{ path: '/index', component: screen('Home', builds, entered) }], '/index')
    expect(entered).toEqual(['Home:none'])
  })

  it('two kept-alive screens in turn each keep their own state', async () => {
    const builds: Record<string, number> = {}
    const { router, wrapper } = await mountApp(
      [
        { path: '/list', component: screen('List', builds), meta: { keepAlive: true } },
        { path: '/map', component: screen('Map', builds), meta: { keepAlive: true } },
      ],
      '/list',
    )
    await wrapper.find('input.List').setValue('list text')
    await router.push('/map')
    await flushPromises()
    await wrapper.find('input.Map').setValue('map text')
    await router.push('/list')
    await flushPromises()
    expect((wrapper.find('input.List').element as HTMLInputElement).value).toBe('list text')
    await router.push('/map')
    await flushPromises()
    expect((wrapper.find('input.Map').element as HTMLInputElement).value).toBe('map text')
    // Both screens were shown twice, yet each was set up once: the second visits reused the kept
    // instances.
    expect(builds).toEqual({ List: 1, Map: 1 })
  })

  it('a kept-alive screen keeps what was entered; another is built anew on each entry', async () => {
    const builds: Record<string, number> = {}
    const { router, wrapper } = await mountApp(
      [
        { path: '/list', component: screen('List', builds), meta: { keepAlive: true } },
        { path: '/form', component: screen('Form', builds) },
        { path: '/other', component: screen('Other', builds) },
      ],
      '/list',
    )
    await wrapper.find('input.List').setValue('kept')
    await router.push('/form')
    await flushPromises()
    await wrapper.find('input.Form').setValue('lost')
    await router.push('/other')
    await router.push('/list')
    await flushPromises()
    expect((wrapper.find('input.List').element as HTMLInputElement).value).toBe('kept')
    await router.push('/form')
    await flushPromises()
    expect((wrapper.find('input.Form').element as HTMLInputElement).value).toBe('')
    // Form was entered twice and built twice, which is why its field came back empty. List was
    // also shown twice but built once.
    expect(builds).toEqual({ List: 1, Form: 2, Other: 1 })
  })

  it('two routes sharing one screen file each get their own instance; a query change on one route keeps it', async () => {
    const builds: Record<string, number> = {}
    // One component object serves both routes. Vue would normally reuse the instance when only the
    // route changes, and the text typed on /first would then show on /second.
    const shared = screen('Shared', builds)
    const { router, wrapper } = await mountApp(
      [
        { path: '/first', component: shared },
        { path: '/second', component: shared },
      ],
      '/first',
    )
    await wrapper.find('input.Shared').setValue('first route')
    await router.push('/second')
    await flushPromises()
    expect((wrapper.find('input.Shared').element as HTMLInputElement).value).toBe('')
    expect(builds.Shared).toBe(2)
    await wrapper.find('input.Shared').setValue('second route')
    // Only the query differs here, so the instance must stay: the text remains and the count is
    // still 2. Rebuilding on any address change would wipe a form whenever its query changed.
    await router.push('/second?page=2')
    await flushPromises()
    expect((wrapper.find('input.Shared').element as HTMLInputElement).value).toBe('second route')
    expect(builds.Shared).toBe(2)
  })

  it('a nested screen shows inside its parent, which keeps what was entered', async () => {
    const builds: Record<string, number> = {}
    const { router, wrapper } = await mountApp(
      [
        {
          path: '/ordinary_inspection',
          component: screen('Inspection', builds),
          meta: { hidden: true },
          children: [{ path: 'signature', component: screen('Pad', builds) }],
        },
      ],
      '/ordinary_inspection',
    )
    await wrapper.find('input.Inspection').setValue('entered')
    await router.push('/ordinary_inspection/signature')
    await flushPromises()
    expect(wrapper.find('input.Pad').exists()).toBe(true)
    // The parent's meta says hidden, and vue-router merges parent meta into `route.meta`. The
    // deepest record has no such field, so undefined shows that the parent's value did not leak
    // into the child.
    expect(deepestMeta(router.currentRoute.value).hidden).toBeUndefined()
    // `router.back()` returns no promise to await, so the test lets pending promises, one timer
    // turn and then promises again run before looking at the result.
    router.back()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect((wrapper.find('input.Inspection').element as HTMLInputElement).value).toBe('entered')
    expect(builds).toEqual({ Inspection: 1, Pad: 1 })
  })

  // The two starting points differ in where List is when the session ends: on screen in the first
  // case, kept but not shown in the second. Both must lose it.
  it.each([
    ['from a kept-alive screen (the session age rule on the home screen)', '/list'],
    ['from a screen built anew (log-out on the profile page)', '/form'],
  ])('ending the session %s drops every kept screen, so the next user starts empty', async (_label, from) => {
    const builds: Record<string, number> = {}
    const { router, wrapper } = await mountApp(
      [
        { path: '/list', component: screen('List', builds), meta: { keepAlive: true } },
        { path: '/form', component: screen('Form', builds) },
        { path: '/login', component: screen('Login', builds) },
      ],
      '/list',
    )
    await wrapper.find('input.List').setValue('previous user')
    // In the first case this pushes the path already shown, so nothing changes; in the second it
    // puts List aside with its text still held.
    await router.push(from)
    await flushPromises()
    // The stored session is emptied before `endSession` is called, so the move to /login happens
    // with no tel in storage.
    fake().stores.persistent.clear()
    await endSession(router)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(builds.List).toBe(1) // not rebuilt while nobody is logged in
    fake().stores.persistent.setItem('tel', '13800138002')
    await router.push('/list')
    await flushPromises()
    expect((wrapper.find('input.List').element as HTMLInputElement).value).toBe('')
    // The count goes from 1 to 2 on the same path: the next user gets a new List, not the one
    // holding "previous user".
    expect(builds.List).toBe(2)
  })
})
