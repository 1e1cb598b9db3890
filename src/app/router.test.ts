import { describe, expect, it, vi, type Mock } from 'vitest'
import { createMemoryHistory, type Router, type RouteRecordRaw } from 'vue-router'
import { defineComponent, h } from 'vue'
import { fake } from '@/testing/setup'
import { createAppRouter } from './router'

const screen = (name: string) => defineComponent({ name, render: () => h('div', name) })
const first: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  { path: '/index', component: screen('Home') },
  { path: '/login', component: screen('PhoneLogin') },
]
const later: RouteRecordRaw[] = [{ path: '/xcdx_map', component: screen('PatrolObjectMap') }]

function routerWith(load: () => Promise<RouteRecordRaw[]>) {
  // The guard needs a session before it looks at routes; the last test leaves this number out and
  // lands on "/login".
  fake().stores.persistent.setItem('tel', '13800138001')
  return createAppRouter(first, createMemoryHistory(), load)
}

/** From the home, two taps on routes that join later, the second while the first waits for them; `end` then ends the load. */
async function twoTapsWhileLoading(router: Router, load: Mock, [firstPath, secondPath]: [string, string], end: () => void): Promise<void> {
  // Starting on the home gives a refused or failed navigation a screen to stay on.
  await router.push('/index')
  const taps = [router.push(firstPath)]
  // The guard is async, so the second tap waits until the first has really started the load.
  await vi.waitFor(() => expect(load).toHaveBeenCalled())
  taps.push(router.push(secondPath))
  // The second tap reaches the guard before the load ends.
  await new Promise((done) => setTimeout(done))
  end()
  // This cannot reject even when the load fails, because the router's push hands a failure back as
  // its value.
  await Promise.all(taps)
}

describe('the routes that join later', () => {
  it('load on the first navigation that needs them, once, and that navigation opens its screen', async () => {
    const load = vi.fn(() => Promise.resolve(later))
    const router = routerWith(load)
    await router.push('/index')
    expect(load).not.toHaveBeenCalled()
    await router.push('/xcdx_map')
    expect(router.currentRoute.value.path).toBe('/xcdx_map')
    await router.push('/index')
    // The later routes have joined by now, so the guard goes straight to refusing the unknown
    // path, and the count stays at one.
    await router.push('/unknown')
    expect(router.currentRoute.value.path).toBe('/index')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('an unknown start address still goes to "/" once they are there', async () => {
    const router = routerWith(() => Promise.resolve(later))
    // Nothing matches before or after the load, so the start address is sent to "/", whose own
    // redirect opens "/index".
    await router.push('/nowhere')
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('a failed load tells the user, keeps the screen, and the next tap tries again', async () => {
    const load = vi.fn<() => Promise<RouteRecordRaw[]>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(later)
    const router = routerWith(load)
    await router.push('/index')
    // The rejected load is forgotten by the router, so the same push further down calls the loader
    // again and gets the routes.
    await router.push('/xcdx_map')
    expect(router.currentRoute.value.path).toBe('/index')
    expect(fake().toasts).toEqual(['网络异常!'])
    await router.push('/xcdx_map')
    expect(router.currentRoute.value.path).toBe('/xcdx_map')
  })

  it('a second navigation while they load is the one that opens, and they load once', async () => {
    let arrive!: (routes: RouteRecordRaw[]) => void
    const arriving = new Promise<RouteRecordRaw[]>((resolve) => (arrive = resolve))
    const load = vi.fn(() => arriving)
    const router = routerWith(load)
    // The home is navigation 1 and the taps are 2 and 3. When the load ends, 2 is no longer the
    // latest and is dropped, while 3 is resolved again and opens.
    await twoTapsWhileLoading(router, load, ['/xcdx_map', '/yhzz_btn'], () => arrive([...later, { path: '/yhzz_btn', component: screen('HazardEntry') }]))
    expect(router.currentRoute.value.path).toBe('/yhzz_btn')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('two navigations while the load fails: the user is told once, stays, and the next tap tries again', async () => {
    let fail!: (error: Error) => void
    const failing = new Promise<RouteRecordRaw[]>((_resolve, reject) => (fail = reject))
    const load = vi.fn<() => Promise<RouteRecordRaw[]>>().mockReturnValueOnce(failing).mockResolvedValue(later)
    const router = routerWith(load)
    // Both taps wait on the same rejected promise, but only the latest one rethrows it, hence a
    // single message.
    await twoTapsWhileLoading(router, load, ['/xcdx_map', '/xcdx_map'], () => fail(new TypeError('Failed to fetch dynamically imported module')))
    expect(router.currentRoute.value.path).toBe('/index')
    expect(fake().toasts).toEqual(['网络异常!'])
    await router.push('/xcdx_map')
    expect(router.currentRoute.value.path).toBe('/xcdx_map')
  })

  it('an address changed outside the app to a later route leaves one entry: back shows the screen before it', async () => {
    const history = createMemoryHistory()
    fake().stores.persistent.setItem('tel', '13800138001')
    const router = createAppRouter(first, history, () => Promise.resolve(later))
    await router.push('/index')
    // The entry a typed address or an outside link makes, reached as the browser reaches it: by a pop.
    history.push('/xcdx_map?from=link')
    // Steps back without telling the router, which still shows "/index"; the later go(1) does
    // notify it, as a browser pop would.
    history.go(-1, false)
    const arrived = new Promise((done) => router.afterEach(done))
    history.go(1)
    await arrived
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/xcdx_map?from=link'))
    const back = new Promise((done) => router.afterEach(done))
    router.back()
    await back
    // The repeated navigation replaced the entry already at that address. Had it been added as a
    // second one, back would land on "/xcdx_map" again.
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('without a session nothing loads: the guard opens "/login"', async () => {
    const load = vi.fn(() => Promise.resolve(later))
    const router = createAppRouter(first, createMemoryHistory(), load)
    await router.push('/xcdx_map')
    expect(router.currentRoute.value.path).toBe('/login')
    // The login check comes before the load step in the guard, so a user without a session never
    // triggers the download.
    expect(load).not.toHaveBeenCalled()
  })
})
