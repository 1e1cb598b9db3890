/*
 * Checks which stored `tel` values let a user past the login guard, and where the app's router
 * ends up when the guard, a redirect, an unknown path or a failed load steps in. The first group
 * calls the guard directly; the second runs whole navigations on an in-memory history without
 * mounting an app, so the results are read from the current route. A test stores its `tel` before
 * the navigation, since the guard looks at storage when it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type RouteRecordRaw } from 'vue-router'
import { defineComponent, h } from 'vue'
import { fake } from '@/testing/setup'
import { requireLogin } from './guard'
import { createAppRouter } from './router'

const screen = (name: string) => defineComponent({ name, render: () => h('div', name) })
const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  { path: '/index', component: screen('Home') },
  { path: '/login', component: screen('PhoneLogin') },
  { path: '/terms', component: screen('PrivacyTerms') },
  { path: '/me', component: screen('Me') },
]

/**
 * Makes the first navigation by hand, as no app is mounted to start one, and returns once it has
 * settled, redirects included.
 */
async function startAt(path: string) {
  const router = createAppRouter(routes, createMemoryHistory())
  await router.push(path)
  await router.isReady()
  return router
}

describe('requireLogin', () => {
  // Text that parses to a falsy value counts as no session: 0, false and null are refused like an
  // absent key. Text that is not JSON still passes, and so does an empty array.
  it.each([
    ['absent', null, false],
    ['an empty text', '', false],
    ['0', '0', false],
    ['false', 'false', false],
    ['null', 'null', false],
    ['an 11-digit number', '13800138001', true],
    ['a text', '"abc"', true],
    ['an object', '{"a":1}', true],
    ['an array', '[]', true],
    ['a text that is not JSON', 'not json{', true],
  ])('a stored tel that is %s lets the user in: %s', (_label, tel, passes) => {
    // A null row leaves the key unset, which keeps "absent" apart from the row that stores the
    // text "null".
    if (tel !== null) fake().stores.persistent.setItem('tel', tel)
    expect(requireLogin({ path: '/me' })).toBe(passes ? true : '/login')
  })

  it.each(['/login', '/terms'])('%s opens without a session', (path) => {
    expect(requireLogin({ path })).toBe(true)
  })
})

describe('the router', () => {
  it.each(['/', '/index', '/me'])('with no session %s lands on /login', async (path) => {
    const router = await startAt(path)
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('with no session /terms opens', async () => {
    expect((await startAt('/terms')).currentRoute.value.path).toBe('/terms')
  })

  it('with a stored tel "/" lands on /index', async () => {
    fake().stores.persistent.setItem('tel', '13800138001')
    expect((await startAt('/')).currentRoute.value.path).toBe('/index')
  })

  it('a non-JSON tel does not stop navigation', async () => {
    fake().stores.persistent.setItem('tel', '{broken')
    expect((await startAt('/me')).currentRoute.value.path).toBe('/me')
  })

  it('opening the route already shown, or one the guard redirects, raises nothing', async () => {
    fake().stores.persistent.setItem('tel', '13800138001')
    const router = await startAt('/me')
    // A push to the route already shown resolves with vue-router's navigation failure as a value,
    // hence defined and not thrown.
    await expect(router.push('/me')).resolves.toBeDefined()
    fake().stores.persistent.clear()
    await expect(router.push('/index')).resolves.not.toThrow()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('a navigation to a path that matches no route is cancelled', async () => {
    fake().stores.persistent.setItem('tel', '13800138001')
    const router = await startAt('/me')
    // Here a screen is already shown, so the user stays on it. As a first navigation, the same
    // path leads to /index, as the next test shows.
    await router.push('/not_built_yet')
    expect(router.currentRoute.value.path).toBe('/me')
  })

  it('an unknown start address goes to the home screen', async () => {
    fake().stores.persistent.setItem('tel', '13800138001')
    expect((await startAt('/not_built_yet')).currentRoute.value.path).toBe('/index')
  })

  it('a guard redirect to a route that is not registered does not loop', async () => {
    // Neither /index nor /login is registered and no tel is stored, so the guard's own redirect
    // target matches nothing. The awaited push must still settle, with no matched route.
    const router = createAppRouter([{ path: '/', redirect: '/index' }], createMemoryHistory())
    await router.push('/')
    expect(router.currentRoute.value.matched).toHaveLength(0)
  })

  it('a screen whose code fails to load says "网络异常!" and leaves the user where they were', async () => {
    fake().stores.persistent.setItem('tel', '13800138001')
    // The load failure is written to the console; the spy keeps it out of the test output and lets
    // the test check that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const unloadable: RouteRecordRaw = {
      path: '/statistical',
      component: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/Statistical.js')),
    }
    const router = createAppRouter([...routes, unloadable], createMemoryHistory())
    await router.push('/me')
    await router.isReady()
    // A plain vue-router push rejects when a screen fails to load. This router's push must resolve
    // with the error instead, so a caller that does not catch raises no unhandled rejection.
    await expect(router.push('/statistical')).resolves.toBeInstanceOf(TypeError)
    expect(router.currentRoute.value.path).toBe('/me')
    expect(fake().toasts).toEqual(['网络异常!'])
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })
})
