// Prints the gzip size of what the first screen loads, of what a signed-in user's first screen
// (the home) loads, and of each screen chunk. Fails when either first screen is over its budget
// or would carry a chart or map library.
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

// The build to measure: `npm run size` makes one with the backend double off, apart from dist/.
const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'))
const gz = (file) => gzipSync(readFileSync(`${dist}/${file}`)).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
// A mid-range phone on a slow mobile network should show the login screen in well under 3 s.
const FIRST_SCREEN_BUDGET = 80 * 1024
// Most users start signed in: the start bundle with the home's code and its one joined sheet,
// which a stored session asks for alongside the start bundle, must draw within 2.5 s there.
const SIGNED_IN_BUDGET = 113 * 1024
// Written by the build step that gives a signed-in start its files (scripts/signedInStart.ts).
const SIGNED_IN_LIST = `${dist}/.vite/signed-in-start.json`

// What the app's start page names (its scripts, their preloads and its sheets), with all they
// import: the page's own entry chunk may be gone when the start bundle is a chunk of its own. The
// sub-window pages are pages of their own and load apart.
const startPage = readFileSync(`${dist}/index.html`, 'utf8')
const named = [...startPage.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1])
const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
const first = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || first.has(chunk.file)) return
  first.add(chunk.file)
  for (const css of chunk.css ?? []) first.add(css)
  for (const imported of chunk.imports ?? []) visit(imported)
}
for (const file of named) {
  if (byFile.has(file)) visit(byFile.get(file))
  else first.add(file)
}

let total = 0
console.log('First screen:')
for (const file of first) {
  const size = gz(file)
  total += size
  console.log(`  ${file.padEnd(48)} ${kb(size)}`)
}
console.log(`  ${'total'.padEnd(48)} ${kb(total)} (budget ${kb(FIRST_SCREEN_BUDGET)})`)

const failures = []
const signedIn = new Set(first)
if (existsSync(SIGNED_IN_LIST)) {
  const list = JSON.parse(readFileSync(SIGNED_IN_LIST, 'utf8'))
  for (const file of [...list.js, ...list.css]) signedIn.add(file)
} else {
  failures.push(`The build has no list of a signed-in start (${SIGNED_IN_LIST}).`)
}
let signedInTotal = 0
console.log('First screen of a signed-in user (the first screen\'s files and):')
for (const file of signedIn) {
  const size = gz(file)
  signedInTotal += size
  if (!first.has(file)) console.log(`  ${file.padEnd(48)} ${kb(size)}`)
}
console.log(`  ${'total'.padEnd(48)} ${kb(signedInTotal)} (budget ${kb(SIGNED_IN_BUDGET)})`)

const heavy = [...signedIn].filter((f) => /echarts|leaflet|zrender/i.test(f))
const sources = [...signedIn].filter((f) => f.endsWith('.js')).map((f) => readFileSync(`${dist}/${f}`, 'utf8'))
// Leaflet's own code names its site in the attribution; only the library has that text.
if (heavy.length > 0 || sources.some((s) => s.includes('echarts') || s.includes('leafletjs.com'))) {
  failures.push(`A first screen carries a chart or map library: ${heavy.join(', ') || '(inlined)'}`)
}
if (total > FIRST_SCREEN_BUDGET) {
  failures.push(`The first screen is ${kb(total)}, over its budget of ${kb(FIRST_SCREEN_BUDGET)}.`)
}
if (signedInTotal > SIGNED_IN_BUDGET) {
  failures.push(`The first screen of a signed-in user is ${kb(signedInTotal)}, over its budget of ${kb(SIGNED_IN_BUDGET)}.`)
}

// The backend double's chunk is left out: production builds (double off) do not have it.
const screens = Object.entries(manifest).filter(([key, c]) => c.isDynamicEntry && !key.startsWith('mock/'))
if (screens.length > 0) console.log('Screen chunks:')
for (const [key, chunk] of screens) {
  const size = gz(chunk.file) + (chunk.css ?? []).reduce((sum, css) => sum + gz(css), 0)
  console.log(`  ${key.padEnd(48)} ${kb(size)}`)
}

for (const failure of failures) console.error(failure)
if (failures.length > 0) process.exit(1)
