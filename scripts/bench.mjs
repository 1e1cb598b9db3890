/* global window */
// Measures, in Debian's Chromium, compressing a 4000×3000 photo for upload and encoding
// recorded sound as WAV, and marking the objects within 200 m of 2,000 on the map. Fails
// when compression takes a second or more, the encoder is not far faster than real time,
// or the marking takes 100 ms or more.
import { fileURLToPath, URL } from 'node:url'
import { chromium } from '@playwright/test'
import { createServer } from 'vite'
import { findChromium } from './chromium.mjs'

const COMPRESS_LIMIT_MS = 1000
const WAV_MIN_TIMES_REAL_TIME = 50
const MARK_LIMIT_MS = 100

const executablePath = findChromium()
if (!executablePath) {
  console.error('No Chromium found (install Debian\'s chromium or set CHROMIUM_PATH).')
  process.exit(1)
}

const server = await createServer({
  configFile: false,
  root: fileURLToPath(new URL('./bench', import.meta.url)),
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 0 },
  logLevel: 'warn',
})
await server.listen()
const { port } = server.httpServer.address()
const browser = await chromium.launch({ executablePath })
let failed = false
try {
  const page = await browser.newPage()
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
  if (result.compressMedianMs >= COMPRESS_LIMIT_MS) {
    console.error(`Compression takes ${ms(result.compressMedianMs)}: the limit is ${COMPRESS_LIMIT_MS} ms.`)
    failed = true
  }
  if (result.wavTimesRealTime < WAV_MIN_TIMES_REAL_TIME) {
    console.error(`The WAV encoder runs at ${result.wavTimesRealTime.toFixed(0)}× real time: at least ${WAV_MIN_TIMES_REAL_TIME}× is expected.`)
    failed = true
  }
} finally {
  await browser.close()
  await server.close()
}
process.exit(failed ? 1 : 0)
