import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import { FIRST_SCREEN_FONT, iconFontFile } from './scripts/iconFont.ts'
import { DEMO_MODE, productionSettingsCheck } from './scripts/productionSettings.ts'
import { signedInStart } from './scripts/signedInStart.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
const require = createRequire(import.meta.url)

/**
 * The start page loads the web map service's script before anything of the app, with the
 * access key as its `key` parameter. Without a script setting there is no tag at all, so
 * the app runs offline and in tests.
 */
function webMapScript(script: string, key: string): Plugin {
  return {
    name: 'orvane-webmap-script',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!script) return html.replace('<!--webmap-script-->', '')
        const url = new URL(script)
        if (key) url.searchParams.set('key', key)
        const tag = `<script src="${url.href.replace(/"/g, '&quot;')}"></script>`
        return html.replace('<!--webmap-script-->', tag)
      },
    },
  }
}

/** The backend double's service worker, served and emitted only when the double is on. */
function backendDoubleWorker(on: boolean): Plugin {
  const file = 'mockServiceWorker.js'
  const source = (): string => readFileSync(require.resolve(`msw/${file}`), 'utf8')
  return {
    name: 'orvane-backend-double-worker',
    configureServer(server) {
      if (!on) return
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(source())
      })
    },
    generateBundle() {
      if (on) this.emitFile({ type: 'asset', fileName: file, source: source() })
    },
  }
}

/**
 * The icons the home draws (its own, the tab bar's, the news rows' and the work list's; the login
 * draws none): their glyphs come from a small font
 * of their own, which the signed-in start asks for with the home; the whole icon font loads when
 * another screen first needs it.
 */
const FIRST_SCREEN_ICONS = [
  'search', 'scan', 'clear', 'cross',
  'todo-list-o', 'flag-o', 'records-o', 'volume-o', 'location-o', 'warning-o', 'newspaper-o', 'medal-o', 'map-marked', 'cluster-o',
  'wap-home', 'wap-home-o', 'chat', 'chat-o', 'phone', 'phone-o', 'manager', 'manager-o',
  'passed', 'star', 'user-o',
]

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [
      productionSettingsCheck(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      webMapScript(env.VITE_WEBMAP_SCRIPT ?? '', env.VITE_WEBMAP_KEY ?? ''),
      backendDoubleWorker(env.VITE_BACKEND_DOUBLE === 'on'),
      // The unit tests draw nothing: no glyph font is made for each of their files.
      iconFontFile(fileURLToPath(new URL('./node_modules/.cache/orvane', import.meta.url)), mode === 'test' ? [] : FIRST_SCREEN_ICONS),
      // A signed-in start opens the home: "/" leads there, and the start page has no route at all.
      // The first request's reply-code table and the HTTP library (the start-up street check's) are
      // asked for beside the start bundle on every start, the login's too.
      signedInStart('src/shell/home/Home.vue', ['', '/', '/index'], { modules: ['src/backend/replyCodes.ts', 'node_modules/axios/index.js'], apart: ['src/shell/login/PhoneLogin.vue'], fonts: [FIRST_SCREEN_FONT] }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __VUE_OPTIONS_API__: 'false',
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    build: {
      manifest: true,
      // The archive map's sub-window pages are pages of their own beside the app.
      rollupOptions: {
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          legend: fileURLToPath(new URL('./src/webview/type.html', import.meta.url)),
          card: fileURLToPath(new URL('./src/webview/huaban.html', import.meta.url)),
        },
      },
      // A font stays a file however small: the first screens' glyph font is asked for beside the
      // start bundle, not carried in the style sheet that every start waits for.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
      target: 'es2020',
      // Every browser of that target loads module preloads itself.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 1200,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      // Vant's modules import their own styles, which only the bundler can load.
      server: { deps: { inline: [/vant/] } },
      restoreMocks: true,
      // A screen file's first test also loads the screen; on a loaded machine that alone can take seconds.
      testTimeout: 20_000,
      // Loading a subsystem's lazy screens once for a file (a beforeAll) can take as long on a loaded machine.
      hookTimeout: 30_000,
      unstubGlobals: true,
      // The unit tests run against the double with its demo keys, as `npm start` does.
      env: loadEnv(DEMO_MODE, process.cwd(), 'VITE_'),
    },
  }
})
