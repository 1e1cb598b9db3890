// The whole check of `npm test`. The steps that do not depend on each other run side by side:
// lint and the two type checks all along, at the lowest priority; the unit tests, the builds the
// browser tests run against (the app and their test pages) and the first screen's size build
// (with its budget) first. The browser tests start once the unit tests and the builds have
// passed: run beside the unit tests, both take longer than one after the other, since each wants
// every core. Each step's output is printed whole when it ends, with its time; any failure fails
// the run.
import { spawn } from 'node:child_process'
import { setPriority } from 'node:os'

// Two lint threads, each over half the files with every rule: about half the time of one for a
// few more processor seconds (four cost twice the processor time for nothing more).
const LINT = ['lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', '2']]
const TYPES = [
  ['types (app)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['types (tools)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.tools.json']],
]
const UNIT = ['unit tests', 'npx', ['vitest', 'run']]
const BUILD = ['the build', 'npx', ['vite', 'build', '--mode', 'demo']]
const FIXTURES = ['the test pages\' build', 'npx', ['vite', 'build', '--config', 'e2e/fixtures/vite.config.ts', '--mode', 'demo', '--logLevel', 'warn']]
const SIZE = ['first screen size', 'npm', ['run', '--silent', 'size']]
const BROWSER = ['browser tests', 'npx', ['playwright', 'test']]

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`

/** Runs one command; resolves with its exit code, its output printed in one piece when it ends. */
function run(name, command, args, { quiet, env = {}, background = false }) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } })
    // Set before the command starts its own processes, which take the same priority.
    if (background && child.pid !== undefined) setPriority(child.pid, 19)
    const output = []
    child.stdout?.on('data', (chunk) => output.push(chunk))
    child.stderr?.on('data', (chunk) => output.push(chunk))
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`))
      child.emit('close', 1)
    })
    child.once('close', (code) => {
      if (quiet) {
        console.log(`\n── ${name} ${'─'.repeat(Math.max(0, 60 - name.length))}`)
        process.stdout.write(Buffer.concat(output))
      }
      console.log(`${code === 0 ? '✓' : '✗'} ${name} (${seconds(started)})`)
      resolve(code ?? 1)
    })
  })
}

const started = Date.now()
const step = ([name, command, args], options = {}) => run(name, command, args, { quiet: true, ...options })
let failed = (await step(['browser check', 'node', ['scripts/ensure-browser.mjs']], { quiet: false })) !== 0
if (!failed) {
  // Lint and the type checks take the processor time the tests leave, so they do not slow the
  // unit tests, on whose end the browser tests wait.
  const checks = Promise.all([LINT, ...TYPES].map((s) => step(s, { background: true })))
  // Vite builds one at a time per project: the browser tests' build, their test pages, then the
  // size build, all while the unit tests run, so the browser tests start on what is built.
  const after = (code, next) => (code === 0 ? step(next) : code)
  const builds = step(BUILD)
    .then((code) => after(code, FIXTURES))
    .then((code) => after(code, SIZE))
  const before = await Promise.all([step(UNIT), builds])
  if (before.every((code) => code === 0)) before.push(await step(BROWSER, { quiet: false, env: { E2E_FIXTURES_BUILT: '1' } }))
  failed = [...before, ...(await checks)].some((code) => code !== 0)
}
console.log(`\n${failed ? 'Failed' : 'Passed'} in ${seconds(started)}.`)
process.exit(failed ? 1 : 0)
