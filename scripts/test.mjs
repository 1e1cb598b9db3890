// The whole check of `npm test`. The steps that do not depend on each other run side by side
// (lint, the two type checks, the unit tests, the size build with its budget, and the build the
// browser tests run against); each one's output is printed whole when it ends, with its time.
// The browser tests run last, on their own, once every other step has passed.
import { spawn } from 'node:child_process'

const STEPS = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['types (app)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['types (tools)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.tools.json']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['first screen size', 'npm', ['run', '--silent', 'size']],
  ['build', 'npx', ['vite', 'build']],
]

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
let failed = (await run('browser check', 'node', ['scripts/ensure-browser.mjs'], { quiet: false })) !== 0
if (!failed) {
  const codes = await Promise.all(STEPS.map(([name, command, args]) => run(name, command, args, { quiet: true })))
  failed = codes.some((code) => code !== 0)
}
if (!failed) failed = (await run('browser tests', 'npx', ['playwright', 'test'], { quiet: false })) !== 0
console.log(`\n${failed ? 'Failed' : 'Passed'} in ${seconds(started)}.`)
process.exit(failed ? 1 : 0)
