// Prints the gzip size of what the first screen loads, and of each screen chunk. Fails when
// the first screen is over its budget or would carry a chart or map library.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

// The build to measure: `npm run size` makes one with the backend double off, apart from dist/.
const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'))
const gz = (file) => gzipSync(readFileSync(`${dist}/${file}`)).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
// A mid-range phone on a slow mobile network should show the login screen in well under 3 s.
const FIRST_SCREEN_BUDGET = 90 * 1024

// The app's start page; the sub-window pages are entries of their own and load apart.
const entryKey = manifest['index.html']?.isEntry ? 'index.html' : Object.keys(manifest).find((k) => manifest[k].isEntry)
const first = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || first.has(chunk.file)) return
  first.add(chunk.file)
  for (const css of chunk.css ?? []) first.add(css)
  for (const imported of chunk.imports ?? []) visit(imported)
}
visit(entryKey)

let total = 0
console.log('First screen:')
for (const file of first) {
  const size = gz(file)
  total += size
  console.log(`  ${file.padEnd(48)} ${kb(size)}`)
}
console.log(`  ${'total'.padEnd(48)} ${kb(total)} (budget ${kb(FIRST_SCREEN_BUDGET)})`)

const heavy = [...first].filter((f) => /echarts|leaflet|zrender/i.test(f))
const sources = [...first].filter((f) => f.endsWith('.js')).map((f) => readFileSync(`${dist}/${f}`, 'utf8'))
const failures = []
// Leaflet's own code names its site in the attribution; only the library has that text.
if (heavy.length > 0 || sources.some((s) => s.includes('echarts') || s.includes('leafletjs.com'))) {
  failures.push(`The first screen carries a chart or map library: ${heavy.join(', ') || '(inlined)'}`)
}
if (total > FIRST_SCREEN_BUDGET) {
  failures.push(`The first screen is ${kb(total)}, over its budget of ${kb(FIRST_SCREEN_BUDGET)}.`)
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
