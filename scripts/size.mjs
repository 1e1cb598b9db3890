// Prints the gzip size of what the first screen loads, and of each screen chunk. Fails when
// the first screen would carry a chart or map library.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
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
console.log(`  ${'total'.padEnd(48)} ${kb(total)}`)

const heavy = [...first].filter((f) => /echarts|leaflet|zrender/i.test(f))
const sources = [...first].filter((f) => f.endsWith('.js')).map((f) => readFileSync(`dist/${f}`, 'utf8'))
if (heavy.length > 0 || sources.some((s) => s.includes('echarts') || s.includes('Leaflet'))) {
  console.error('The first screen carries a chart or map library:', heavy.join(', ') || '(inlined)')
  process.exit(1)
}

// The backend double's chunk is left out: production builds (double off) do not have it.
const screens = Object.entries(manifest).filter(([key, c]) => c.isDynamicEntry && !key.startsWith('mock/'))
if (screens.length > 0) console.log('Screen chunks:')
for (const [key, chunk] of screens) {
  const size = gz(chunk.file) + (chunk.css ?? []).reduce((sum, css) => sum + gz(css), 0)
  console.log(`  ${key.padEnd(48)} ${kb(size)}`)
}
