import { createApp, type App as VueApp } from 'vue'
import { checkStreetMode } from '@/backend/streetMode'
import { storedUserId } from '@/components/handoffs/session'
import { $zoom } from '@/components/viewer/zoomOnFirstUse'
import App from './App.vue'
import { installAppErrorHandler } from './appErrors'
import { installAppWide } from './appWide'
import { createAppRouter } from './router'

/**
 * Starts the app, in this order: the router over the route table with its guard; the server
 * configuration, whose loading sends the start-up street check; the voice input and the
 * image viewer, which binds its document tap handler; the app-wide objects and filters on
 * every screen; then the root screen, mounted on "#app". The first navigation
 * passes the guard before the first screen's code loads.
 */
export async function AppBootstrap(mountOn: string | Element = '#app'): Promise<VueApp> {
  // The double must answer before the first request leaves: the street check below.
  if (import.meta.env.VITE_BACKEND_DOUBLE === 'on') {
    const { startBackendDouble } = await import('@mock/browser')
    await startBackendDouble().catch((error: unknown) => console.error('backend double did not start:', error))
  }

  const router = createAppRouter()
  void checkStreetMode('main', storedUserId())
  // `$yy` binds to a screen's elements when the screen asks; the viewer binds its one tap handler now.
  $zoom.showImagesFn.bind()

  const app = createApp(App)
  installAppErrorHandler(app)
  installAppWide(app)
  app.use(router)
  app.mount(mountOn)
  return app
}
