// The whole check of `npm test`. The steps that do not depend on each other run side by side:
// lint, the two type checks, the unit tests, and the build the browser tests run against. The
// browser tests start as soon as that build is done, beside whatever else is still running, and
// the first screen's size build (with its budget) runs beside them: Vite builds one at a time per
// project. Each step's output is printed whole when it ends, with its time; any failure fails the
// run.
import { spawn } from 'node:child_process'
import { availableParallelism } from 'node:os'

// Two lint threads, each over half the files with every rule: about half the time of one for a
// few more processor seconds (four cost twice the processor time for nothing more).
const LINT = ['lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', '2']]
const TYPES = [
  ['types (app)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['types (tools)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.tools.json']],
]
// The browser tests take half the machine's cores (playwright.config.ts); the unit tests, which
// run beside them, the other half rather than every core, so neither starves the other.
const UNIT = ['unit tests', 'npx', ['vitest', 'run', `--maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 2))}`]]
const BUILD = ['the build', 'npx', ['vite', 'build', '--mode', 'demo']]
const SIZE = ['first screen size', 'npm', ['run', '--silent', 'size']]
const BROWSER = ['browser tests', 'npx', ['playwright', 'test']]

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`

/** Runs one command; resolves with its exit code, its output printed in one piece when it ends. */
function run(name, command, args, { quiet }) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: process.env })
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
const step = ([name, command, args], quiet = true) => run(name, command, args, { quiet })
let failed = (await step(['browser check', 'node', ['scripts/ensure-browser.mjs']], false)) !== 0
if (!failed) {
  const others = Promise.all([LINT, ...TYPES, UNIT].map((s) => step(s)))
  const built = await step(BUILD)
  const after = built === 0 ? await Promise.all([step(BROWSER, false), step(SIZE)]) : []
  failed = [built, ...after, ...(await others)].some((code) => code !== 0)
}
console.log(`\n${failed ? 'Failed' : 'Passed'} in ${seconds(started)}.`)
process.exit(failed ? 1 : 0)
