import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
// @ts-expect-error a plain script shared with the install check
import { findChromium } from './scripts/chromium.mjs'
import { APP_PORT as PORT, FIXTURE_PORT } from './e2e/fixtures/ports'
const executablePath = (findChromium as () => string | null)() ?? undefined

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  // Two thirds of the machine's cores, at least four: each worker drives a Chromium of its own
  // beside the two preview servers, and spends most of its time waiting on the page rather than
  // on the processor (the unit tests have ended when these start).
  workers: Math.max(4, Math.floor((availableParallelism() * 2) / 3)),
  // No second try: a test that passes only sometimes is a fault to fix, not to hide.
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}/`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    // A failed test keeps its trace of actions and page snapshots; the screencast is left out,
    // since recording it for every test cost a third of the run's processor time.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: true },
    launchOptions: {
      executablePath,
      // The machine's network is closed: keep Chromium from reaching out on its own.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx vite preview --port ${PORT} --strictPort`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The test pages of the shared pieces, built apart from the app.
      // `npm test` builds them beforehand, beside the unit tests (E2E_FIXTURES_BUILT).
      command: `${process.env.E2E_FIXTURES_BUILT ? '' : 'npx vite build --config e2e/fixtures/vite.config.ts --mode demo --logLevel warn && '}npx vite preview --config e2e/fixtures/vite.config.ts --port ${FIXTURE_PORT} --strictPort`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/capture.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
})
