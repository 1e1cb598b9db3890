import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView, type Router, type RouteRecordRaw } from 'vue-router'
import App from '@/app/App.vue'
import { createAppRouter } from '@/app/router'
import { fake } from './setup'

/** Lets the double's replies, the screens' follow-up requests and their redraws run to the end. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

export interface MountScreenOptions {
  /** The route the test opens. */
  path: string
  query?: Record<string, string>
  /** Routes the screen leads to or comes from, drawn as stubs; a route of `routes` with the same path wins. */
  stubs?: readonly string[]
  /** Entered from this route (pushed first, so `router.back()` has somewhere to go). */
  from?: string
  /** The screen mounts on `from` and `path` opens after it, so a kept-alive `from` is built and kept. */
  showFrom?: boolean
  /** 'app' mounts the app's root screen (keep-alive, one instance per route); 'view' a bare router view. */
  root?: 'app' | 'view'
  /** Without a stored session the guard would open "/login"; false leaves the store as the test set it. */
  session?: boolean
}

export interface MountedScreen {
  router: Router
  wrapper: VueWrapper
}

const stub = (path: string) => {
  const name = path.replace(/^\//, '') || 'root'
  return defineComponent({ name: `stub-${name}`, render: () => h('div', { class: `stub-${name}` }, name) })
}

/** Mounts `routes` (with stubs around them) on `options.path`, the way the app's router would open it. */
export async function mountScreen(routes: readonly RouteRecordRaw[], options: MountScreenOptions): Promise<MountedScreen> {
  const { path, query = {}, stubs = [], from, showFrom = false, root = 'view', session = true } = options
  if (session && fake().stores.persistent.getItem('tel') === null) fake().stores.persistent.setItem('tel', '13800138001')
  const stubbed = [...new Set([...stubs, ...(from ? [from] : [])])]
    .filter((p) => p !== path && !routes.some((r) => r.path === p))
    .map((p): RouteRecordRaw => ({ path: p, component: stub(p) }))
  const router = createAppRouter([...stubbed, ...routes], createMemoryHistory())
  if (from) await router.push(from)
  const shell = root === 'app' ? App : defineComponent({ render: () => h(RouterView) })
  const open = () => router.push({ path, query })
  if (!showFrom) await open()
  const wrapper = mount(shell, { global: { plugins: [router] }, attachTo: document.body })
  if (showFrom) await open()
  await settle()
  return { router, wrapper }
}
