/* global window, document */
// The start of the app as a mid-range phone sees it: a production build with the backend
// double off, served gzipped by a server of the bench's own that also answers the home's start
// requests; Chromium with its CPU slowed 4× and a slow-4G network profile set through the
// DevTools protocol. Gives the median largest contentful paint of "/login" without a session and
// of "/index" with a stored one; and the same two starts by Lighthouse's mobile audit (its own
// simulated throttling, which counts every round trip the page waits for): score, largest and
// first contentful paint.
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'
import { build } from 'vite'
import lighthouse from 'lighthouse'

export const ROOT = fileURLToPath(new URL('../..', import.meta.url))
export const OUT_DIR = join(ROOT, 'node_modules/.cache/orvane/bench-start')
/** Runs of each case; the median is reported, so one slow run on a shared machine does not decide. */
export const STARTUP_RUNS = Number(process.env.STARTUP_RUNS ?? 5)

// Slow 4G as the mobile profile of Lighthouse gives it: 150 ms round trips, 1.6 Mbit/s down and
// 750 kbit/s up (the figures of the first measurement of the home). DevTools applies the
// latency once to each request. (DevTools' own "Slow 4G" preset multiplies it by 3.75 to stand
// for connection set-up as well: a harsher profile than the one the home was measured with.)
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
const CPU_SLOWDOWN = 4
const PHONE = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
}

const NEWS_TOPICS = ['消防安全检查', '燃气安全排查', '电动车充电整治', '高空坠物巡查', '危化品专项检查']

/** One page of the feed: titles, authors and a picture each, as the news operation gives them. */
function newsPage() {
  const now = Date.now()
  const rows = Array.from({ length: 10 }, (_v, i) => {
    const id = 9001 + i
    const time = new Date(now - (i + 1) * 3_600_000)
    const pad = (n) => String(n).padStart(2, '0')
    return {
      id,
      status: 1,
      newsTitle: `第${i + 1}街道开展${NEWS_TOPICS[i % NEWS_TOPICS.length]}专项行动`,
      topStatus: i === 0 ? 1 : 0,
      addtime: `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}:00`,
      newIsTask: 0,
      addUserName: '林晓',
      ptId: 300 + i,
      newsImgUrl: `/newsimg/${id}-1.svg`,
      imgurl: `/newsimg/${id}-1.svg`,
      detailsImgUrl: '',
      address: `第${i + 1}街道`,
      examineObject: '',
      newsIsTask: '资讯',
    }
  })
  return { code: 0, msg: '查询成功', rows, total: 30 }
}

/** The answers of the start requests by operation (the last segment of the path). */
const ANSWERS = {
  isKWVStreet: () => ({ code: 200, rows: 0 }),
  isPostOrGet: () => ({ code: 200, rows: 1 }),
  showpcqx: () => ({ code: 200, rows: 1 }),
  showSNXDqx: () => ({ code: 200, rows: 1 }),
  showIsCheck: () => ({ code: 200, rows: 0 }),
  isRight: () => ({ code: 200, rows: { fjc: '区安委会', dwlev: 0, dwlxid: 1, lxmc: '区', id: 1 } }),
  newsList: newsPage,
  showedition: () => ({ code: 200, msg: '查询成功', rows: { xzgxNumber: '1.1.2', xzgxUrl: '', zdgxNumber: '1.1.2', zdgxUrl: '' } }),
  get: () => ({ code: 200, rows: [] }),
  selectInformation: () => ({ code: 200, rows: { list: [], list1: [] } }),
}

const picture = (name) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="#3a6ea5"/><text x="200" y="160" font-size="28" text-anchor="middle" fill="#fff">${name}</text></svg>`

/** Serves `dir` gzipped and answers the backends' requests; resolves with its origin. */
export async function serve(dir, unknown) {
  const cache = new Map()
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench')
    const send = (status, type, body) => {
      const zipped = gzipSync(body)
      res.writeHead(status, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' })
      res.end(zipped)
    }
    if (url.pathname === '/favicon.ico') return void res.writeHead(404).end()
    if (url.pathname.includes('/newsimg/')) return send(200, TYPES['.svg'], Buffer.from(picture(url.pathname.split('/').pop())))
    const path = normalize(join(dir, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname)))
    if (path.startsWith(dir) && existsSync(path) && statSync(path).isFile()) {
      if (!cache.has(path)) cache.set(path, readFileSync(path))
      return send(200, TYPES[extname(path)] ?? 'application/octet-stream', cache.get(path))
    }
    const operation = url.pathname.split('/').pop() ?? ''
    const answer = ANSWERS[operation]
    if (!answer) unknown.add(url.pathname)
    send(200, 'application/json', Buffer.from(JSON.stringify(answer ? answer() : { code: 200, rows: [] })))
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { server, origin: `http://127.0.0.1:${server.address().port}` }
}

/** A build for the servers (the measuring mode: the double off) whose backends are `origin`. */
export async function buildFor(origin) {
  const settings = {
    VITE_BACKEND_DOUBLE: 'off',
    VITE_MAIN_ORIGIN: origin,
    VITE_UPLOAD_BASE: `${origin}/upload`,
    VITE_ACCOUNT_ORIGIN: `${origin}/account`,
    VITE_LEGACY_ORIGIN: `${origin}/legacy`,
    VITE_WEBMAP_SCRIPT: '',
  }
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]))
  Object.assign(process.env, settings)
  try {
    await build({ root: ROOT, mode: 'measure', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
}

/**
 * The session the login page stores, written before the app's code runs: the double's first
 * demo account (the bench's own server answers any).
 */
export function storeSession() {
  const pad = (n) => String(n).padStart(2, '0')
  const d = new Date()
  const now = `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  const session = { newTime: now, newTime_1: now, tel: '13800138001', username: '林晓', super: '0', phone: '13800138001', userId: '1001' }
  for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value)
}

/** The last largest-contentful-paint candidate of the page, in ms from navigation start. */
const lastPaint = () =>
  new Promise((resolve) => {
    let last = NaN
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) last = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    window.setTimeout(() => resolve(last), 100)
  })

async function measureOnce(browser, origin, signedIn) {
  const context = await browser.newContext(PHONE)
  try {
    if (signedIn) await context.addInitScript(storeSession)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${origin}/`, { waitUntil: 'networkidle', timeout: 60_000 })
    const expected = signedIn ? '.home' : '.login'
    await page.waitForSelector(expected, { timeout: 30_000 })
    const shown = await page.evaluate(() => document.location.hash)
    if (signedIn !== (shown === '#/index')) throw new Error(`the start opened ${shown}`)
    const ms = await page.evaluate(lastPaint)
    if (!Number.isFinite(ms)) throw new Error('no largest contentful paint was recorded')
    return ms
  } finally {
    await context.close()
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Runs of each case by Lighthouse, as the figure of the first measurement of the home was taken. */
export const LIGHTHOUSE_RUNS = 3

/** The port of the DevTools endpoint a browser started with port 0 chose, from its profile folder. */
async function devToolsPort(profile) {
  const file = join(profile, 'DevToolsActivePort')
  for (let i = 0; i < 100 && !existsSync(file); i++) await new Promise((resolve) => setTimeout(resolve, 50))
  return Number(readFileSync(file, 'utf8').split('\n')[0])
}

/**
 * One Lighthouse run with its own mobile settings (simulated slow 4G, CPU 4× slower) in a
 * browser of its own; with `signedIn`, the session is put into the page's storage first and
 * Lighthouse told to keep it.
 */
async function lighthouseOnce(chromium, executablePath, origin, signedIn) {
  const profile = mkdtempSync(join(tmpdir(), 'orvane-lighthouse-'))
  const context = await chromium.launchPersistentContext(profile, { executablePath, args: ['--remote-debugging-port=0'] })
  try {
    if (signedIn) {
      const page = context.pages()[0] ?? (await context.newPage())
      // A page of the origin that runs nothing of the app, only to reach its storage.
      await page.goto(`${origin}/newsimg/0-1.svg`)
      await page.evaluate(storeSession)
    }
    const port = await devToolsPort(profile)
    const result = await lighthouse(`${origin}/`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true })
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse gave no report')
    const shown = lhr.finalDisplayedUrl ?? ''
    if (signedIn !== shown.endsWith('#/index')) throw new Error(`Lighthouse's start opened ${shown}`)
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      requests: lhr.audits['network-requests']?.details?.items?.length ?? 0,
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

/** Median of each figure over `runs`. */
const medianOf = (runs) => Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]))

/** Builds, serves and measures; gives the median and every run of both cases, by DevTools and by Lighthouse. */
export async function benchStartup(browser, chromium, executablePath) {
  const unknown = new Set()
  const { server, origin } = await serve(OUT_DIR, unknown)
  try {
    await buildFor(origin)
    const runs = { login: [], index: [] }
    for (let i = 0; i < STARTUP_RUNS; i++) {
      runs.login.push(await measureOnce(browser, origin, false))
      runs.index.push(await measureOnce(browser, origin, true))
    }
    const audits = { login: [], index: [] }
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      audits.login.push(await lighthouseOnce(chromium, executablePath, origin, false))
      audits.index.push(await lighthouseOnce(chromium, executablePath, origin, true))
    }
    const lighthouseFigures = { login: medianOf(audits.login), index: medianOf(audits.index), runs: audits }
    return { login: median(runs.login), index: median(runs.index), runs, lighthouse: lighthouseFigures, unanswered: [...unknown] }
  } finally {
    await new Promise((resolve) => server.close(resolve))
  }
}
