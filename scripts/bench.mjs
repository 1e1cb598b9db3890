/* global window */
// Measures, in Debian's Chromium, compressing a 4000×3000 photo for upload, encoding
// recorded sound as WAV, marking the objects within 200 m of 2,000 on the map, and appending
// a page to the news feed at 2,000 rows. Fails when compression takes a second or more, the
// encoder is not far faster than real time, the marking takes 100 ms or more, or a page
// append takes a frame's time (16 ms) or more; and one scroll event of the frozen table at
// 200 rows × 15 columns and of the emergency-work detail table at 300 rows × 12 columns, each
// failing at 4 ms of script or more; and the archive map's display fields, legend filter and
// markers at 3,000 records, which fail at 200 ms of script or more; the data map's 200 nearest
// of 5,000 archives, failing at 50 ms of script or more; thirty route cards with their mini
// maps, failing at 300 ms of script or more; the route table at 2,000 routes, failing at 300 ms
// of script to draw or 16 ms to patch a row; a replay step with about 3,500 lines of an hour's
// track on the map, failing at 16 ms of script or more. Then the start of the app
// on a mid-range phone (scripts/bench/startup.mjs): fails when the home of a signed-in user
// takes more than 2.5 s to its largest contentful paint, by DevTools' throttling or by
// Lighthouse's mobile audit, or when Lighthouse scores the home below 95 or the login below 99.
// Last, every route walked twice with the backend double (scripts/bench/memoryWalk.mjs): fails
// when the second walk grows the script heap by more than 10 % (a leak).
import { fileURLToPath, URL } from 'node:url'
import { chromium } from '@playwright/test'
import { createServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { findChromium } from './chromium.mjs'
import { benchStartup, LIGHTHOUSE_RUNS, STARTUP_RUNS } from './bench/startup.mjs'
import { benchMemoryWalk } from './bench/memoryWalk.mjs'

const COMPRESS_LIMIT_MS = 1000
const WAV_MIN_TIMES_REAL_TIME = 50
const MARK_LIMIT_MS = 100
const APPEND_LIMIT_MS = 16
const FROZEN_SCROLL_LIMIT_MS = 4
const HOME_PAINT_LIMIT_MS = 2500
const HOME_SCORE_MIN = 95
const LOGIN_SCORE_MIN = 99
const ARCHIVE_MAP_LIMIT_MS = 200
const DATA_MAP_LIMIT_MS = 50
const ROUTE_CARDS_LIMIT_MS = 300
const ROUTE_TABLE_LIMIT_MS = 300
const FRAME_MS = 16
const SECOND_WALK_GROWTH_MAX = 0.1

const executablePath = findChromium()
if (!executablePath) {
  console.error('No Chromium found (install Debian\'s chromium or set CHROMIUM_PATH).')
  process.exit(1)
}

const server = await createServer({
  configFile: false,
  root: fileURLToPath(new URL('./bench', import.meta.url)),
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  // The app ships Vue's production build: measure that, not the development checks.
  define: { __APP_VERSION__: JSON.stringify('bench'), 'process.env.NODE_ENV': JSON.stringify('production'), __VUE_PROD_DEVTOOLS__: 'false', __VUE_OPTIONS_API__: 'true', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)), '@mock': fileURLToPath(new URL('../mock', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 0 },
  logLevel: 'warn',
})
await server.listen()
const { port } = server.httpServer.address()
const browser = await chromium.launch({ executablePath })
let failed = false
try {
  const page = await browser.newPage()
  // Script time as the profiler sees it: every sample that is not the browser's own work.
  const client = await page.context().newCDPSession(page)
  await client.send('Profiler.enable')
  await client.send('Profiler.setSamplingInterval', { interval: 100 })
  await page.exposeFunction('benchProfile', async (command) => {
    if (command === 'start') return void (await client.send('Profiler.start'))
    const { profile } = await client.send('Profiler.stop')
    const native = new Set(profile.nodes.filter((n) => ['(program)', '(idle)', '(garbage collector)', '(root)'].includes(n.callFrame.functionName)).map((n) => n.id))
    return profile.samples.reduce((sum, id, i) => (native.has(id) ? sum : sum + (profile.timeDeltas[i] ?? 0)), 0) / 1000
  })
  await page.goto(`http://127.0.0.1:${port}/bench.html`)
  await page.waitForFunction(() => window.benchResult !== undefined, null, { timeout: 120_000 })
  const result = await page.evaluate(() => window.benchResult)
  if ('error' in result) throw new Error(result.error)
  const ms = (n) => `${n.toFixed(0)} ms`
  console.log(`Picture 4000×3000 (${(result.inputBytes / 1e6).toFixed(1)} MB JPEG) → 1600×1200 at quality 70 (${(result.outputBytes / 1e3).toFixed(0)} kB)`)
  console.log(`  median ${ms(result.compressMedianMs)}, slowest ${ms(result.compressMaxMs)}, longest main-thread task ${ms(result.longestTaskMs)}`)
  console.log(`WAV encoder: ${result.wavSecondsEncoded} s of 48 kHz sound → 16 kHz in ${ms(result.wavMs)} (${result.wavTimesRealTime.toFixed(0)}× real time)`)
  console.log(`Map marks: ${result.markRows} shops → ${result.markMarked} within 200 m, marked and drawn in ${ms(result.markMs)}`)
  if (result.markMs >= MARK_LIMIT_MS) {
    console.error(`Marking takes ${ms(result.markMs)}: the limit is ${MARK_LIMIT_MS} ms.`)
    failed = true
  }
  console.log(`News feed: one page of 10 appended at ${result.rowsAtStart} rows: script ${result.appendScriptMs.toFixed(1)} ms a page; with style and layout median ${result.appendMedianMs.toFixed(1)} ms, slowest ${result.appendMaxMs.toFixed(1)} ms`)
  if (!(result.appendScriptMs < APPEND_LIMIT_MS)) {
    console.error(`A page append takes ${ms(result.appendScriptMs)} of script: the limit is ${APPEND_LIMIT_MS} ms.`)
    failed = true
  }
  console.log(`Data map: ${result.atlasRows} archives → the ${result.atlasMarked} nearest marked: script ${ms(result.atlasMs)}`)
  if (!(result.atlasMs < DATA_MAP_LIMIT_MS)) {
    console.error(`The data map's markers take ${ms(result.atlasMs)} of script: the limit is ${DATA_MAP_LIMIT_MS} ms.`)
    failed = true
  }
  console.log(`Archive map: ${result.archiveRows} dwellings → ${result.archiveMarked} markers, fields, filter and markers of one legend report: script ${ms(result.archiveMs)}`)
  if (!(result.archiveMs < ARCHIVE_MAP_LIMIT_MS)) {
    console.error(`The archive map takes ${ms(result.archiveMs)} of script: the limit is ${ARCHIVE_MAP_LIMIT_MS} ms.`)
    failed = true
  }
  console.log(`Route cards: ${result.cardCount} cards with their mini maps: script ${ms(result.cardMapsMs)}`)
  if (!(result.cardCount === 30 && result.cardMapsMs < ROUTE_CARDS_LIMIT_MS)) {
    console.error(`Thirty route cards with their maps take ${ms(result.cardMapsMs)} of script: the limit is ${ROUTE_CARDS_LIMIT_MS} ms.`)
    failed = true
  }
  console.log(`Route table: ${result.tableRoutes} routes drawn in ${ms(result.tableRenderMs)} of script, a row patched in ${result.tablePatchMs.toFixed(1)} ms`)
  if (!(result.tableRoutes === 2000 && result.tableRenderMs < ROUTE_TABLE_LIMIT_MS && result.tablePatchMs < FRAME_MS)) {
    console.error(`The route table takes ${ms(result.tableRenderMs)} to draw (limit ${ROUTE_TABLE_LIMIT_MS} ms) and ${result.tablePatchMs.toFixed(1)} ms to patch (limit ${FRAME_MS} ms).`)
    failed = true
  }
  console.log(`Track replay: ${result.replayPoints} points, a step at about 3,500 lines: script ${result.replayStepMs.toFixed(2)} ms, ${result.replayMarkers} markers left`)
  if (!(result.replayStepMs < FRAME_MS && result.replayMarkers === 2)) {
    console.error(`A replay step takes ${result.replayStepMs.toFixed(2)} ms of script (limit ${FRAME_MS} ms) and leaves ${result.replayMarkers} markers (2 expected).`)
    failed = true
  }
  console.log(`Frozen table: ${result.frozenCells} cells, ${result.frozenEvents} scroll events: script ${result.frozenScriptMs.toFixed(2)} ms an event`)
  if (!(result.frozenEvents > 0 && result.frozenScriptMs < FROZEN_SCROLL_LIMIT_MS)) {
    console.error(`A scroll event of the frozen table takes ${result.frozenScriptMs.toFixed(2)} ms of script: the limit is ${FROZEN_SCROLL_LIMIT_MS} ms.`)
    failed = true
  }
  console.log(`Detail table: ${result.detailCells} cells, ${result.detailEvents} scroll events: script ${result.detailScriptMs.toFixed(2)} ms an event`)
  if (!(result.detailEvents > 0 && result.detailScriptMs < FROZEN_SCROLL_LIMIT_MS)) {
    console.error(`A scroll event of the detail table takes ${result.detailScriptMs.toFixed(2)} ms of script: the limit is ${FROZEN_SCROLL_LIMIT_MS} ms.`)
    failed = true
  }
  if (result.compressMedianMs >= COMPRESS_LIMIT_MS) {
    console.error(`Compression takes ${ms(result.compressMedianMs)}: the limit is ${COMPRESS_LIMIT_MS} ms.`)
    failed = true
  }
  if (result.wavTimesRealTime < WAV_MIN_TIMES_REAL_TIME) {
    console.error(`The WAV encoder runs at ${result.wavTimesRealTime.toFixed(0)}× real time: at least ${WAV_MIN_TIMES_REAL_TIME}× is expected.`)
    failed = true
  }
  const start = await benchStartup(browser, chromium, executablePath)
  const runs = (list) => list.map((n) => n.toFixed(0)).join(', ')
  console.log(`Start, CPU 4× slower, slow 4G, production build served gzipped; median of ${STARTUP_RUNS} runs:`)
  console.log(`  "/login" without a session: largest contentful paint ${ms(start.login)} (runs ${runs(start.runs.login)})`)
  console.log(`  "/index" with a stored session: largest contentful paint ${ms(start.index)} (runs ${runs(start.runs.index)})`)
  const lh = start.lighthouse
  const audit = (name, figures, runs) =>
    console.log(`  ${name}: score ${figures.score}, largest contentful paint ${ms(figures.lcp)}, first contentful paint ${ms(figures.fcp)}, total blocking time ${ms(figures.tbt)}, layout shift ${figures.cls.toFixed(2)}, ${figures.requests} requests (scores ${runs.map((r) => r.score).join(', ')}; paints ${runs.map((r) => r.lcp.toFixed(0)).join(', ')})`)
  console.log(`Start by Lighthouse's mobile audit (simulated slow 4G, CPU 4× slower), same build and server; median of ${LIGHTHOUSE_RUNS} runs:`)
  audit('"/login" without a session', lh.login, lh.runs.login)
  audit('"/index" with a stored session', lh.index, lh.runs.index)
  if (start.unanswered.length > 0) console.log(`  answered with an empty list: ${start.unanswered.join(', ')}`)
  if (!(lh.index.lcp <= HOME_PAINT_LIMIT_MS && lh.index.score >= HOME_SCORE_MIN && lh.login.score >= LOGIN_SCORE_MIN)) {
    console.error(`Lighthouse: the home scores ${lh.index.score} (at least ${HOME_SCORE_MIN}) and paints in ${ms(lh.index.lcp)} (limit ${HOME_PAINT_LIMIT_MS} ms); the login scores ${lh.login.score} (at least ${LOGIN_SCORE_MIN}).`)
    failed = true
  }
  if (!(start.index <= HOME_PAINT_LIMIT_MS)) {
    console.error(`The home of a signed-in user paints in ${ms(start.index)}: the limit is ${HOME_PAINT_LIMIT_MS} ms.`)
    failed = true
  }
  const walk = await benchMemoryWalk(browser)
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
  console.log(`Memory, every route (${walk.routes}) walked twice with the double, measured on the home after a garbage collection:`)
  console.log(`  at the start: script heap ${mb(walk.home.heap)}, ${walk.home.nodes} DOM nodes`)
  walk.walks.forEach((w, i) => console.log(`  after walk ${i + 1}: script heap ${mb(w.heap)}, ${w.nodes} DOM nodes`))
  const [once, twice] = walk.walks
  const growth = (twice.heap - once.heap) / once.heap
  console.log(`  the second walk adds ${mb(twice.heap - once.heap)} (${(growth * 100).toFixed(1)} %)`)
  if (!(growth <= SECOND_WALK_GROWTH_MAX)) {
    console.error(`The second walk grows the script heap by ${(growth * 100).toFixed(1)} %: more than ${SECOND_WALK_GROWTH_MAX * 100} % is a leak.`)
    failed = true
  }
} finally {
  await browser.close()
  await server.close()
}
process.exit(failed ? 1 : 0)
